/*
 * Runs the real page in a browser, inside a navigator and against the demo site, and checks what
 * the user meets: toasts, inline errors and the page closing. It also reads the site's request log
 * to see what a tap really sent. The stores and the site are started once for all tests, so the
 * cleanup after each test puts the shared connection state, cache and navigation back.
 */
import { setFilePicker } from '@platform/files/picker';
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { account } from '@zumo_core/libraries/account_lib';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LMSAccountEditInformationPage } from './edit_information_page';

const EDIT = 'Member.Profile.edit';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
});

afterEach(async () => {
  // The first test goes offline; resetting here keeps a failure halfway through it from leaving
  // the next test without a connection.
  connectivityStatus.value = ConnectivityStatus.wifi;
  vi.restoreAllMocks();
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/** The form on a page pushed over "/Start". */
async function open(username: string) {
  // Must precede the push of "/Edit", since the form reads the account when the page is built.
  await signInDemo(username);
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Every name but "/Edit" gives the start page, which leaves a route beneath the form for it
      // to return to.
      builder: () =>
        settings.name === '/Edit' ? <LMSAccountEditInformationPage /> : <div className="t-start">start</div>,
    });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => $('.t-start') !== null);
  void kit.navigator.pushNamed('/Edit');
  await until(() => $('.lms-edit-information-submit') !== null);
  // Lets the page transition finish, with 50 ms to spare, before a test touches the form.
  await wait(TRANSITION_MS + 50);
}

const field = (name: string) => $(`.lms-edit-${name} input`) as HTMLInputElement;
const save = () => ($('.lms-edit-information-submit') as HTMLElement).click();

describe('the account information form', () => {
  it('offline at the tap refuses; back online the same form saves: one request for two taps, an empty pick keeps the picture', async () => {
    const clock = jumpingClock();
    // Registered at once, so the clock is restored even if an expectation below fails.
    onTestFinished(clock.restore);
    const toasts = recordToasts();
    await open('hs.suatin');
    expect($('.zumo-header-default ion-title')!.textContent).toBe('Chỉnh sửa thông tin');
    expect(field('email').disabled).toBe(true);
    expect(field('email').value).toBe('hs.suatin@demo.tessora.test');
    // The log may already hold earlier requests, so the checks below count from this number.
    const before = (await requestsOf(EDIT)).length;

    connectivityStatus.value = ConnectivityStatus.offline;
    save();
    await until(() => toasts.includes('Bạn vui lòng kiểm tra kết nối mạng!'));
    expect(await requestsOf(EDIT)).toHaveLength(before);

    // Both pickers answer null, as if the user had chosen nothing.
    setFilePicker({ pickFiles: async () => null, pickMedia: async () => null });
    ($('.lms-edit-information-camera') as HTMLElement).click();
    await userEvent.clear(field('fullName'));
    await userEvent.type(field('fullName'), 'Lê Minh Châu An');
    connectivityStatus.value = ConnectivityStatus.wifi;
    // The refused tap also counts for the press guard; jumping past the double tap's span lets the
    // next tap through.
    await clock.jump(DOUBLE_TAP_MS);
    save();
    save();
    // One route left means that the form closed itself, which it does only after a successful
    // answer.
    await until(() => kit.navigator.stack.length === 1);
    expect(toasts).toContain('Cập nhật thông tin thành công');
    const sent = (await requestsOf<{ params: Dict }>(EDIT)).slice(before);
    expect(sent).toHaveLength(1);
    // The image is still the account's own path, so the empty pick did not clear it.
    expect(sent[0].params.fields).toMatchObject({
      fullName: 'Lê Minh Châu An',
      image: 'upload/3040101/2024/avatar.png',
      gender: '2',
    });
    expect(account.get('fullName')).toBe('Lê Minh Châu An');
  });

  it('without an e-mail the field is editable and required; a missing gender shows only the toast', async () => {
    const toasts = recordToasts();
    await open('hs.suatin2');
    expect(field('email').disabled).toBe(false);
    // Breaks the phone rule while the e-mail stays empty, so one save yields two inline errors.
    await userEvent.type(field('phone'), 'abc');
    save();
    await until(() => toasts.includes('Bạn vui lòng kiểm tra lại thông tin!'));
    // Inline errors appear only after a render, so the toast alone is no sign that they are drawn.
    await until(() => $$('.lms-edit-information .zumo-input-error, .lms-edit-information [id$="-error"]').length > 0);
    // This `page` is the form's text and hides the imported browser `page` within the test.
    const page = $('.lms-edit-information')!.textContent ?? '';
    expect(page).toContain('Email không được để trống');
    expect(page).toContain('Số điện thoại không đúng định dạng');
    expect(page).not.toContain('Vui lòng chọn giới tính');
    // Both routes are still there: a refused save keeps the form open.
    expect(kit.navigator.stack.length).toBe(2);
  });
});
