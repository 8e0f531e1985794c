// Test-only entry point: the app's own start-up, with a route table that also holds the demo screens.
//
//   "/Demo/List"  DemoListPage  src/zumo_basic/test_support/demo_list/demo_list_page.tsx  ({ args })
//   "/Demo/Edit"  DemoEditPage  src/zumo_basic/test_support/demo_edit/demo_edit_page.tsx  ({ args })
//   "/Demo/Chooser"  ChooserDemoPage  src/tessora/test_support/chooser_demo/chooser_demo_page.tsx  ({ args })
//   "/Demo/Courseware"  CoursewareDemoPage  src/zumo_lms_learning/test_support/courseware_demo/courseware_demo_page.tsx
//   "/Demo/Shortcuts"  ShortcutsDemoPage  src/tessora/test_support/shortcuts_demo/shortcuts_demo_page.tsx
//   "/Demo/SignIn"  SignInDemoPage  src/tessora/test_support/sign_in_demo/sign_in_demo_page.tsx  ({ args: user, next })
//   "/Demo/Player"  PlayerDemoPage  src/zumo_lms_learning/test_support/player_demo/player_demo_page.tsx  ({ args })
//   "/Demo/Calendar", "/Demo/Map"  CalendarDemoPage, MapDemoPage  src/zumo_common2/test_support/calendar_demo_page.tsx
//   "/Demo/AccountTab"  AccountTabDemoPage  src/dralo_base/test_support/account_tab_demo_page.tsx  ({ args: module })
//   "/Demo/BaseHome"  HomePage of the product line  src/dralo_base/pages/home/home_page.tsx
//   "/Demo/BaseMessenger"  SocialMessengerPage of the product line  src/zumo_social/pages/social/messenger/social_messenger_page.tsx
//   "/Demo/PostDetail"  PostDetailDemoPage  src/zumo_social/test_support/post_detail_demo_page.tsx  ({ args: id })
//   "/OnlineConference/Detail"  OnlineConferenceDetailPage (the product line's row, which the app's table lacks)
//   "/ClassInformation", "/ClassInformation/Detail"  ClassInformationPage, ClassInformationDetailPage (the product
//     line's rows, which the app's table lacks)  src/class_information/pages/class_information/
//
// Open /e2e/harness/index.html?open=/Demo/List to land on a route once the app has started; the other query
// parameters become the route's arguments (?open=/Demo/Edit&id=3 opens the edit screen with {id: "3"}).
// "?theme=dark" (or "system", "light") sets the theme mode once the app has started.
// Every other route is the app's own.
import '@platform/kit/styles';
import { createBrowserPlatform } from '@platform/browser';
import {
  defaultDarkTheme,
  defaultLightTheme,
  kit,
  Locale,
  PageRoute,
  type RouteSettings,
  type ThemeMode,
} from '@platform/kit';
import { installPlatform, platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import * as factories from '@tessora/factories';
import { generateRoute as appRoutes } from '@tessora/router';
import { rootSite } from '@tessora/site_domain';
import * as basic from '@zumo_basic/library/basic';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ComponentType, lazy, Suspense } from 'react';
import { version } from '../../package.json';

type PageProps = { args?: unknown };

function lazyPage(load: () => Promise<Record<string, unknown>>, name: string): ComponentType<PageProps> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<PageProps> }));
}

const DemoListPage = lazyPage(() => import('@zumo_basic/test_support/demo_list/demo_list_page'), 'DemoListPage');
const DemoEditPage = lazyPage(() => import('@zumo_basic/test_support/demo_edit/demo_edit_page'), 'DemoEditPage');

const demoPages: Record<string, ComponentType<PageProps>> = {
  '/Demo/List': DemoListPage,
  '/Demo/Edit': DemoEditPage,
  '/Demo/Form': lazyPage(() => import('@zumo_basic/test_support/demo_form/demo_form_page'), 'DemoFormPage'),
  '/Demo/Chooser': lazyPage(() => import('@tessora/test_support/chooser_demo/chooser_demo_page'), 'ChooserDemoPage'),
  '/Demo/Courseware': lazyPage(
    () => import('@zumo_lms_learning/test_support/courseware_demo/courseware_demo_page'),
    'CoursewareDemoPage',
  ),
  '/Demo/Shortcuts': lazyPage(
    () => import('@tessora/test_support/shortcuts_demo/shortcuts_demo_page'),
    'ShortcutsDemoPage',
  ),
  '/Demo/SignIn': lazyPage(() => import('@tessora/test_support/sign_in_demo/sign_in_demo_page'), 'SignInDemoPage'),
  '/Demo/Calendar': lazyPage(() => import('@zumo_common2/test_support/calendar_demo_page'), 'CalendarDemoPage'),
  '/Demo/Overview': lazyPage(() => import('@dralo_base/test_support/overview_demo_page'), 'OverviewDemoPage'),
  // The product line's account tab, as its tabbed home shows it.
  '/Demo/AccountTab': lazyPage(() => import('@dralo_base/test_support/account_tab_demo_page'), 'AccountTabDemoPage'),
  '/Demo/Map': lazyPage(() => import('@zumo_common2/test_support/calendar_demo_page'), 'MapDemoPage'),
  '/Demo/Player': lazyPage(
    () => import('@zumo_lms_learning/test_support/player_demo/player_demo_page'),
    'PlayerDemoPage',
  ),
  '/Demo/BaseHome': lazyPage(() => import('@dralo_base/pages/home/home_page'), 'HomePage'),
  '/Demo/BaseMessenger': lazyPage(
    () => import('@zumo_social/pages/social/messenger/social_messenger_page'),
    'SocialMessengerPage',
  ),
  '/Demo/PostDetail': lazyPage(() => import('@zumo_social/test_support/post_detail_demo_page'), 'PostDetailDemoPage'),
  '/OnlineConference/Detail': lazyPage(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    'OnlineConferenceDetailPage',
  ),
  '/ClassInformation': lazyPage(
    () => import('@class_information/pages/class_information/class_information_page'),
    'ClassInformationPage',
  ),
  '/ClassInformation/Detail': lazyPage(
    () => import('@class_information/pages/class_information/detail/class_information_detail_page'),
    'ClassInformationDetailPage',
  ),
};

function generateRoute(settings: RouteSettings): PageRoute {
  const Page = demoPages[settings.name ?? ''];
  if (!Page) return appRoutes(settings);
  return new PageRoute({
    settings,
    builder: () => (
      <Suspense fallback={null}>
        <Page args={settings.arguments} />
      </Suspense>
    ),
  });
}

/** The route named by "?open=", with the other query parameters as its arguments. */
async function openRequested(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const theme = query.get('theme');
  if (theme === 'light' || theme === 'dark' || theme === 'system') kit.changeThemeMode(theme as ThemeMode);
  query.delete('theme');
  const route = query.get('open');
  if (!route) return;
  query.delete('open');
  const args: Dict = Object.fromEntries(query);
  const result = await appNavigator.pushNamed(route, { arguments: args });
  // What the route closed with, for the flows: and for a stored file, its size and first bytes.
  document.body.dataset.routeResult = typeof result === 'string' ? result : JSON.stringify(result ?? null);
  const documents = platform().documents;
  if (typeof result === 'string' && result.startsWith(`${documents.path}/`)) {
    const bytes = await documents.readBytes(result.slice(documents.path.length + 1));
    const head = [...(bytes ?? []).slice(0, 3)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    document.body.dataset.routeFile = `${bytes?.length ?? 0} ${head}`;
  }
}

async function main(): Promise<void> {
  factories.initFactories();
  installPlatform(await createBrowserPlatform({ appInfo: { name: 'Tessora', version, build: '1' } }));
  await basic.init({
    callbacksAfterInit: [async () => void openRequested()],
    theme: defaultLightTheme,
    darkTheme: defaultDarkTheme,
    locales: [new Locale('vi', 'VN'), new Locale('en', 'US')],
    generateRoute,
    rootSite: rootSite(),
  });
}

void main();
