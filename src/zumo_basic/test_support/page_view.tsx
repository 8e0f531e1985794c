/** A page drawn alone in a view test, with a demo account signed in on this page's fixture site. */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** The stores, the demo school and the overlays before the file's tests, with instant waits; a clean page after each. */
export function setUpPageViews(): void {
  beforeAll(async () => {
    await startBrowserStores();
    await initDemoSiteHere();
    installNavigatorOverlays();
    setClock({ delay: async () => {}, now: () => Date.now() });
  });
  afterAll(() => resetClock());
  afterEach(async () => {
    cleanup();
    clearNavigation();
    kit.overlays.dismissAllToasts();
    await account.clearData(async () => {});
  });
}

/** Signs a demo account in, with the session and token the app's first site information gives. */
export async function signInHere(username: string): Promise<void> {
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo(username);
  await AppCookieManager().getCsrfToken();
}

/** Draws `node` as the only page under `route`. */
export function showPage(node: ReactNode, route = '/Page'): void {
  // The sign-in may have opened the home route.
  clearNavigation();
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => node });
  render(<KitApp initialRoute={route} generateRoute={routes} />);
}
