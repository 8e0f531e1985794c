/*
 * Mounts the start page and the two status screens in a small app shell on a demo site. The routes
 * module is imported for its side effects, as the introduction is reached by name and not by a
 * direct import. The view chosen is read from the data-view attribute.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { appRefresh } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import '../../routes/pages';
import { LoadingPage, StartPage, SystemMaintenancePage } from './start_page';

/**
 * Every route builds the same body, so the tests do not depend on route names.
 */
const app = (body: () => ReactNode) => (
  <KitApp initialRoute="/" generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: body })} />
);
const view = () => $('[data-testid="base-start-page"]')?.getAttribute('data-view');

beforeAll(async () => {
  // The stores are started before the demo site is set up.
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe("the base's start page", () => {
  it('signed out shows the introduction until it has been seen, then the sign-in page', async () => {
    // Removes what an earlier run may have stored, so the introduction counts as unseen.
    await Setting().delete('boardingShowed');
    render(app(() => <StartPage />));
    await until(() => view() === 'OnBoardingPage');
    // The introduction itself, loaded through the base's page table.
    await until(() => $('[data-testid="base-start-page"] [data-testid="boarding-version"]') !== null);
    // Storing the value does not redraw the page by itself; the refresh after it does. act flushes
    // that render, so the next check needs no wait.
    await act(async () => {
      await Setting().put('boardingShowed', '1');
      appRefresh();
    });
    expect(view()).toBe('AccountLoginPage');
  });
});

describe('the status screens', () => {
  it.each([
    ['loading', () => <LoadingPage />, 'loading-page', 'Đang khởi tạo ứng dụng'],
    ['maintenance', () => <SystemMaintenancePage />, 'system-maintenance-page', 'Hệ thống đang nâng cấp'],
  ])('%s', async (_name, page, testId, text) => {
    render(app(page));
    await until(() => $(`[data-testid="${testId}"]`) !== null);
    expect($(`[data-testid="${testId}"]`)?.textContent).toContain(text);
    // Neither screen may offer a button, since the user can only wait.
    expect(document.querySelectorAll(`[data-testid="${testId}"] button`)).toHaveLength(0);
  });
});
