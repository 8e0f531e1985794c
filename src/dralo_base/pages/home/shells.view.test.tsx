/*
 * Mounts the two home shells in a DOM and uses them as a person would, by clicking tabs and
 * reading what is drawn. The stores, the demo site and the sign-in are prepared once, in that
 * order, and shared by the tests; the categories and the current module are written again before
 * each one. Waiting is done with until for work that finishes later and with act for clicks that
 * redraw.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData, moduleIds } from '../../libs/app_data';
import { App } from './app_shell';
import { ScaffoldDefault } from './scaffold_default';

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Wraps a body in an app whose routes all build that same body, so a shell can be mounted without
 * the real route table.
 */
const app = (body: () => ReactNode) => (
  <KitApp initialRoute="/" generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: body })} />
);

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('hs.an');
});

beforeEach(async () => {
  // Written again each time because one test deletes this setting, and without it the tabbed home
  // stays on its initialising screen.
  await Setting().put('categories-user', [{ id: moduleIds.study }]);
  AppData.currentModule = moduleIds.study;
  AppData.hasStudy = true;
});

afterEach(async () => {
  // The page is unmounted before the navigation state is cleared, and spies are restored last, so
  // the next test mounts afresh.
  cleanup();
  clearNavigation();
  vi.restoreAllMocks();
});

describe('the tabbed home', () => {
  it('shows the pupil tabs; the bell only on the first; the account tab has no bar; tabs switch by code', async () => {
    render(app(() => <ScaffoldDefault />));
    await until(() => $('.dralo-bottom-navigation') !== null);
    expect(texts('.dralo-bottom-tab')).toEqual(['Trang chủ', 'Lịch của tôi', 'Bảng tin', 'Tài khoản']);
    expect($('.dralo-home-bar .dralo-notification-icon')).not.toBeNull();
    expect($('.dralo-home-bar .dralo-qr-button')).not.toBeNull();

    // Tabs are found by data-code, not by position or label, so this keeps working if the order
    // changes.
    await act(async () => ($('.dralo-bottom-tab[data-code="lichcuatoi"]') as HTMLButtonElement).click());
    expect($('.dralo-header-fix')?.textContent).toBe('Lịch của tôi');
    expect($('.dralo-notification-icon')).toBeNull();

    // The mounted scaffold leaves its tab switch on factories, which lets code outside it change
    // tabs; it can be called only after the render above.
    await act(async () => (factories.onBottomMenuTap as (code: string) => void)('bangtin'));
    expect($('[data-testid="dralo-scaffold"]')?.getAttribute('data-code')).toBe('bangtin');
    // A code that is not a tab changes nothing.
    await act(async () => (factories.onBottomMenuTap as (code: string) => void)('bangdiem'));
    // Still 'bangtin': the unknown code 'bangdiem' was ignored and did not fall back to the first
    // tab.
    expect($('[data-testid="dralo-scaffold"]')?.getAttribute('data-code')).toBe('bangtin');

    await act(async () => ($('.dralo-bottom-tab[data-code="taikhoan"]') as HTMLButtonElement).click());
    // Both kinds of bar are checked, the plain header and the home bar, because the account tab
    // shows neither.
    expect($('.dralo-header-fix')).toBeNull();
    expect($('.dralo-home-bar')).toBeNull();
  });

  it('waits with the initialising screen while the categories are missing', async () => {
    // Must come before render, or the scaffold would find the categories that beforeEach stored.
    await Setting().delete('categories-user');
    render(app(() => <ScaffoldDefault />));
    await until(() => $('[data-testid="initialising"]') !== null);
    expect($('[data-testid="initialising"]')?.textContent).toContain('Đang khởi tạo ứng dụng');
  });
});

describe('the new-layout shell', () => {
  it('"Góp ý" opens the outside form and keeps the selected tab', async () => {
    // Both launcher calls are replaced, so the click opens nothing outside the test and the
    // address can be read from the spy.
    const launch = vi.spyOn(platform().launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(platform().launcher, 'canLaunch').mockResolvedValue(true);
    vi.stubEnv('VITE_FEEDBACK_FORM_URL', 'https://forms.example.test/gop-y');
    render(app(() => <App />));
    await until(() => $('.dralo-app-navigation') !== null);
    expect(texts('.dralo-app-tab')).toEqual(['Trang chủ', 'Góp ý', 'Tài khoản']);
    // Index 1 is 'Góp ý', the second of the three labels checked above.
    await act(async () => (document.querySelectorAll('.dralo-app-tab')[1] as HTMLButtonElement).click());
    await until(() => launch.mock.calls.length === 1);
    expect(launch.mock.calls[0][0]).toBe('https://forms.example.test/gop-y');
    // Checked after the launch, when the click has done its work: index 0 is still selected though
    // tab 1 was pressed.
    expect($('[data-testid="dralo-app"]')?.getAttribute('data-index')).toBe('0');
    expect($('.dralo-app-bar')).not.toBeNull();
    vi.unstubAllEnvs();
  });
});
