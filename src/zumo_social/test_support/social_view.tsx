/** The browser set-up of the social views' tests: a fresh fixture site, one signed-in account, a page below. */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';

/** Registers the file's hooks: each test starts on a reset site with `username` signed in, and ends signed out. */
export function socialViewSetup(username: string): void {
  beforeAll(async () => {
    await startBrowserStores();
    await initDemoSiteHere();
    setUiHooks({ goToHome: async () => {} });
    installNavigatorOverlays();
  });

  beforeEach(async () => {
    await fetch('/__devsite/reset', { method: 'POST' });
    await dio_lib.call('CMS.Application.getInfo');
    await signInDemo(username);
    await AppCookieManager().getCsrfToken();
  });

  afterEach(async () => {
    cleanup();
    clearNavigation();
    await account.clearData(async () => {});
  });
}

/**
 * Opens `route` over a page of its own ("below"), so that closing it leaves that page; `page` draws the route
 * from its arguments. The result is what the route hands back.
 */
export async function openOverBelow(
  route: string,
  page: (args: unknown) => ReactNode,
  args: unknown,
): Promise<{ result: Promise<unknown> }> {
  render(
    <KitApp
      initialRoute="/Below"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () =>
            settings.name === route ? page(settings.arguments) : <div data-testid="below">{settings.name}</div>,
        })
      }
    />,
  );
  await until(() => $('[data-testid=below]') !== null);
  return { result: kit.navigator.pushNamed(route, args) };
}
