import '@platform/kit/styles';
import { createBrowserPlatform } from '@platform/browser';
import { defaultDarkTheme, defaultLightTheme, kit, Locale, type ThemeData } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import * as basic from '@zumo_basic/library/basic';
import { afterFirstScreen } from '@zumo_core/framework/first_screen';
import { type ReactNode, useLayoutEffect } from 'react';
import { version } from '../../package.json';
import * as factories from './factories';
import { generateRoute } from './router';
import { rootSite } from './site_domain';
import { initFirebase, initListen, initSocialTessora } from './start_tasks';

// Start-up tasks whose subsystems are not built yet; each does nothing until its subsystem comes.
/** Dynamic links that open the app. */
async function initDynamicLinks(): Promise<void> {}

/** The permissions asked once the first screen is drawn; their module loads then. */
async function requestPermissions(): Promise<unknown> {
  await afterFirstScreen();
  const { PermissionLib } = await import('@zumo_core/libraries/permission_lib');
  return PermissionLib.requests(['notification', 'sms']);
}

/** The app's light and dark themes; the kit's own until the app theme is built. */
const AppTheme: { lightTheme: ThemeData; darkTheme: ThemeData } = {
  lightTheme: defaultLightTheme,
  darkTheme: defaultDarkTheme,
};

/** The root view: the app with the system's text scaling switched off. */
function AppLifecycleReactor({ app }: { app: ReactNode }) {
  useLayoutEffect(() => {
    kit.textScale.value = 1;
  }, []);
  return <>{app}</>;
}

async function main(): Promise<void> {
  factories.initFactories();
  installPlatform(
    await createBrowserPlatform({
      appInfo: { name: 'Tessora', version, build: import.meta.env.VITE_APP_BUILD ?? '1' },
    }),
  );
  await basic.init({
    callbacks: [initFirebase, initSocialTessora],
    asyncCallbacks: [initFirebase, initSocialTessora],
    callbacksAfterInit: [initListen, initDynamicLinks, requestPermissions],
    builder: (app) => <AppLifecycleReactor app={app} />,
    theme: AppTheme.lightTheme,
    darkTheme: AppTheme.darkTheme,
    locales: [new Locale('vi', 'VN'), new Locale('en', 'US')],
    generateRoute,
    rootSite: rootSite(),
  });
}

void main();
