import '@platform/kit/styles';
import './app_theme.css';
import { createBrowserPlatform } from '@platform/browser';
import { Locale } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import * as basic from '@zumo_basic/library/basic';
import { afterStartView, holdUntilFirstScreen, holdUntilStartView } from '@zumo_core/framework/first_screen';
import { version } from '../../package.json';
import { AppTheme } from './app_theme';
import * as factories from './factories';
import { generateRoute, routesReady } from './router';
import { signedIn } from './signed_in';
import { rootSite } from './site_domain';
import { initFirebase, initListen, initSocialTessora, installPush } from './start_tasks';
import { AppLifecycleReactor } from './widgets/app_lifecycle_reactor';

/** The address the app was opened with, before the navigator writes its own. */
const startAddress = typeof location === 'undefined' ? '' : location.href;

/**
 * The rest of the route table and the app bar, once a signed-in account's start view is drawn: the sign-in page
 * needs neither, and a page asked for earlier loads them itself.
 */
async function loadRoutes(): Promise<void> {
  await afterStartView();
  await signedIn();
  await routesReady();
}

/** App links: the launch address and the ones that arrive while the app runs. */
async function initDynamicLinks(): Promise<void> {
  await afterStartView();
  const links = await import('./libs/dynamic_link_lib');
  links.setStartAddress(startAddress);
  await links.FirebaseDynamicLinkLib.instance.init();
}

/**
 * The notification and SMS permissions, asked once the start view is drawn (their module loads then); only those
 * still undecided are asked, so a permission the device already refuses brings no refusal notice.
 */
async function requestPermissions(): Promise<unknown> {
  await afterStartView();
  const { PermissionLib } = await import('@zumo_core/libraries/permission_lib');
  return PermissionLib.requestUndecided(['notification', 'sms']);
}

async function main(): Promise<void> {
  // The configuration below already holds work back for the first screen (the e-library's settings), so the hold
  // starts here rather than with the core start-up. "/Start" draws the sign-in page or the home after the first
  // screen: what neither draws waits for it.
  holdUntilFirstScreen();
  holdUntilStartView();
  factories.initFactories();
  installPush();
  installPlatform(
    await createBrowserPlatform({
      appInfo: { name: 'Tessora', version, build: import.meta.env.VITE_APP_BUILD ?? '1' },
      // A browser that holds nothing yet reads and writes its settings file once the sign-in page is drawn.
      storeAfter: afterStartView,
    }),
  );
  await basic.init({
    // Each set-up runs once however many lists name it.
    callbacks: [initFirebase, initSocialTessora],
    asyncCallbacks: [initFirebase, initSocialTessora],
    callbacksAfterInit: [loadRoutes, initListen, initDynamicLinks, requestPermissions],
    builder: (app) => <AppLifecycleReactor app={app} />,
    theme: AppTheme.lightTheme,
    darkTheme: AppTheme.darkTheme,
    locales: [new Locale('vi', 'VN'), new Locale('en', 'US')],
    generateRoute,
    rootSite: rootSite(),
  });
}

void main();
