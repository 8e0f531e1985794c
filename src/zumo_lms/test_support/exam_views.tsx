import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';

/** The fixture site, the dialog and sheet overlays, and a clean page and cache after each test. */
export function examViewSetup(): void {
  beforeAll(async () => {
    await startBrowserStores();
    await initDemoSiteHere();
    appNavigator.showDialog = NavigatorExtra.instance.showDialog;
    appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
  });
  afterEach(async () => {
    await dio_lib.clearAllCache();
    cleanup();
    clearNavigation();
  });
}

/** Signs in and shows `page`; a route that it opens shows a plain page with the route's name. */
export async function openAs(username: string, page: ReactNode): Promise<void> {
  await signInDemo(username);
  clearNavigation();
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () =>
        settings.name?.startsWith('/LMS/') ? <div className="ion-page other-page">{settings.name}</div> : page,
    });
  render(<KitApp initialRoute="/First" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/** The elements of the page on show: pages closed a moment ago, or behind, may still be in the document. */
export const shown = (selector: string) => $$(selector).filter((e) => e.getClientRects().length > 0);

export const hasText = (value: string) => document.body.textContent?.includes(value) ?? false;
export const button = (label: string) => $$('button, ion-button').find((b) => b.textContent === label) as HTMLElement;
const tab = (title: string) => shown('.lms-exam-tab').find((e) => e.textContent === title);

/** Opens an exam page's tab; a tap made while the page is still settling is repeated until it is selected. */
export const openTab = (title: string) =>
  until(() => {
    const at = tab(title);
    if (at?.getAttribute('aria-selected') === 'true') return true;
    at?.click();
    return false;
  });
