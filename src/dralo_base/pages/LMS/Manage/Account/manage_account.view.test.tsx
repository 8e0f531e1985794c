/*
 * Drives the account list, the password dialog and the account detail in a rendered app against
 * the demo site, through clicks and typed text. One sign-in serves all the tests, while scripted
 * answers, the cache, the rendered tree and the navigation are reset after each. Most steps follow
 * the same pattern: act, wait with `until` for the visible result, then assert, because loads and
 * route changes finish later than the click. Where a failure is needed, a service is given a
 * scripted answer; the requests that were sent are read back to check their parameters.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { typeInto } from '@zumo_basic/test_support/demo_form/view_harness';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { LMSManageAccountDetailPage } from './Detail/detail_page';
import { LMSManageAccountPage } from './manage_account_page';

// The managed accounts of devsite/seed/account_admin.json, seen by the principal ql.hieutruong (an administrator).
const CHANGE = 'LMS.Dralo.Account.changePassword';
/**
 * Computed styles report colours in `rgb()` form, so the expected dots are written that way and
 * not as hex.
 */
const GREEN = 'rgb(51, 204, 0)';
const RED = 'rgb(255, 104, 104)';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('ql.hieutruong');
});

// Takes back the scripts of the three services that tests here override, so an unused answer
// cannot reach the next test. Clearing the cache keeps an earlier test's answers from standing in
// for a fresh load.
afterEach(async () => {
  await scriptService(CHANGE, []);
  await scriptService('LMS.Dralo.Account.selectAll', []);
  await scriptService('LMS.Student.Teacher.select', []);
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Mounts the app with `route` as its first page and returns once the navigator holds exactly one
 * route. The page's own data may still be loading then, so callers wait for it separately.
 */
async function show(page: () => ReactNode, route: string): Promise<void> {
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Any other route name renders a plain placeholder, so a navigation away from the tested
      // page needs no real page.
      builder: () => (settings.name === route ? page() : <div className="ion-page other-page">{settings.name}</div>),
    });
  render(<KitApp initialRoute={route} generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * Matches the whole name. The cast hides a possible undefined, so wait for the list before calling
 * this; a missing row makes the following access throw.
 */
const row = (name: string) =>
  $$('.dralo-account-row').find((el) => el.querySelector('.dralo-account-name')?.textContent === name) as HTMLElement;
const toasts = () => $$('.zumo-toast').map((el) => el.textContent ?? '');
/**
 * Limited to the password form, so errors elsewhere on the page are not counted.
 */
const errors = () => $$('.dralo-password .zumo-input-error').map((el) => el.textContent ?? '');
/**
 * Looks the input up anew on each call, so it finds the current element after a redraw.
 */
const input = (name: string) => $<HTMLInputElement>(`.dralo-password-${name} input`) as HTMLInputElement;

describe('the account list', () => {
  it('shows each account with its dot, its code and the key where the rule allows it', async () => {
    await show(() => <LMSManageAccountPage />, '/LMS/Manage/Account');
    await until(() => $$('.dralo-account-row').length >= 11);
    // Checks that these tabs are present; further tabs or another order would pass too.
    expect($$('.lms-tab-bar-fix-tab').map((el) => el.textContent)).toEqual(
      expect.arrayContaining(['Danh sách tài khoản', 'Chuyển đơn vị', 'Phân quyền']),
    );
    const dot = (name: string) =>
      getComputedStyle(row(name).querySelector('.dralo-account-dot') as Element).backgroundColor;
    expect([dot('Lưu Gia Bảo'), dot('Ông Bích Ngọc'), dot('Văn Hữu Lộc')]).toEqual([GREEN, RED, RED]);
    expect(row('Yên Quốc Vĩ').querySelector('.dralo-account-code')?.textContent).toContain('SSO-77805');
    // Looks at the first eleven rows and collects the names of those without a key; the comparison
    // below is exact, order included.
    const keyless = $$('.dralo-account-row')
      .slice(0, 11)
      .filter((el) => el.querySelector('.dralo-account-key') === null)
      .map((el) => el.querySelector('.dralo-account-name')?.textContent);
    expect(keyless).toEqual(['Quách Mỹ Duyên', 'Yên Quốc Vĩ']);
  });

  it('shows the class for pupils, then the status and subject for teachers, and applies them', async () => {
    await show(() => <LMSManageAccountPage />, '/LMS/Manage/Account');
    await until(() => $$('.dralo-account-row').length >= 11);
    $('.zumo-filter-bar-filter')?.click();
    await until(() => $('.dralo-account-filter') !== null);
    const sheet = () => $('.dralo-account-filter')?.textContent ?? '';
    // Picks an option by its title in the select at position `field`. It waits for the option to
    // exist and for the top route to be active before clicking, then for the picker to vanish, so
    // that the next call starts from the filter sheet.
    const choose = async (field: number, title: string) => {
      ($$('.dralo-account-filter .zumo-select-basic')[field] as HTMLElement).click();
      await until(() => $$('.zumo-select-picker .zumo-select-option').some((el) => el.textContent === title));
      await until(() => kit.navigator.stack.at(-1)?.phase.get() === 'active');
      ($$('.zumo-select-picker .zumo-select-option').find((el) => el.textContent === title) as HTMLElement).click();
      await until(() => $('.zumo-select-picker') === null);
    };
    expect(sheet()).toContain('Loại người dùng');
    expect(sheet()).not.toContain('Lớp');
    await choose(0, 'Học sinh');
    await until(() => sheet().includes('Lớp'));
    await choose(0, 'Giáo viên');
    // Waiting for "Lớp" to go as well matters: the selects are addressed by position, and position
    // 1 below must already belong to the teacher's fields.
    await until(() => sheet().includes('Trạng thái') && sheet().includes('Môn') && !sheet().includes('Lớp'));
    await choose(1, 'Đã được phân môn');
    $('.zumo-filter-apply')?.click();
    // The count changes once the filtered answer is drawn, so the request read below has been sent
    // by then.
    await until(() => $$('.dralo-account-row').length === 5);
    expect($$('.dralo-account-name').map((el) => el.textContent)).not.toContain('Lưu Gia Bảo');
    // The list service is also called for the unfiltered load, hence the last request is taken.
    // `toMatchObject` accepts further filters beside these two.
    const sent = (await requestsOf<{ params: Dict }>('LMS.Dralo.Account.selectAll')).at(-1)?.params;
    expect(sent?.filters).toMatchObject({ components: '5ecdf2891207d906bc13ad75', isAssign: '1' });
  });

  it('shows the empty view when the server refuses the list', async () => {
    // Scripted before mounting, so that the first load of the list receives the refusal.
    await scriptService('LMS.Dralo.Account.selectAll', [{ status: 'FAIL' }]);
    await show(() => <LMSManageAccountPage />, '/LMS/Manage/Account');
    await until(() => $('.zumo-list-state-no-data, .zumo-scaffold-no-data') !== null);
    expect($$('.dralo-account-row')).toHaveLength(0);
  });
});

describe('the password dialog', () => {
  it('checks the fields, keeps them after a failed answer, and confirms a change', async () => {
    const clock = jumpingClock();
    // Registered right after the clock is replaced, so it is restored even when an assertion
    // further down fails.
    onTestFinished(clock.restore);
    await show(() => <LMSManageAccountPage />, '/LMS/Manage/Account');
    await until(() => $$('.dralo-account-row').length >= 11);
    (row('Đinh Khải Hoàn').querySelector('.dralo-account-key') as HTMLElement).click();
    // The code comes from the loaded record, so this waits for the load as well as for the dialog.
    await until(() => $('.dralo-password-code')?.textContent === 'GV9401');
    expect($('.dralo-password-title')?.textContent).toBe('Đổi mật khẩu');
    expect(input('password').type).toBe('password');
    // Each field has its own flag: showing the first text must leave the confirmation hidden,
    // which is checked below.
    ($('.dralo-password-password [data-testid="password-eye"]') as HTMLElement).click();
    await until(() => input('password').type === 'text');
    expect(input('confirmPassword').type).toBe('password');
    // A tap beside the card leaves the dialog open.
    ($('.dralo-password-frame') as HTMLElement).click();
    expect($('.dralo-password')).not.toBeNull();
    // Both fields are still empty here, so the two "required" messages are expected together.
    $('.dralo-password-submit')?.click();
    await until(() => errors().includes('Vui lòng nhập mật khẩu mới'));
    expect(errors()).toContain('Vui lòng nhập lại mật khẩu mới');
    // The two texts differ on purpose, so the confirmation breaks its `equalTo` rule.
    typeInto(input('password'), 'Moi@12345');
    typeInto(input('confirmPassword'), 'Moi@99999');
    // Moves time past the double-tap window before the button is pressed again, so the press
    // counts as a new one; the same jump precedes the later submits.
    await clock.jump(DOUBLE_TAP_MS);
    $('.dralo-password-submit')?.click();
    await until(() => errors().includes('Nhập lại mật khẩu không khớp với mật khẩu đã nhập'));

    typeInto(input('confirmPassword'), 'Moi@12345');
    // An HTML page with status 200: the request itself succeeds, but the body is no usable answer,
    // so the change must end in the failure message and not in the confirmation.
    await scriptService(CHANGE, [
      { status: 200, body: '<!doctype html><h1>502</h1>', headers: { 'Content-Type': 'text/html' } },
    ]);
    await clock.jump(DOUBLE_TAP_MS);
    $('.dralo-password-submit')?.click();
    await until(() => toasts().includes('Có lỗi xảy ra!'));
    // The form must survive the failure with its text and an enabled button, since the next press
    // submits the same values again.
    expect(input('password').value).toBe('Moi@12345');
    expect($('.dralo-password-submit')?.hasAttribute('disabled')).toBe(false);

    await clock.jump(DOUBLE_TAP_MS);
    // The single scripted answer has been used up, so this submit gets the demo site's own answer
    // and succeeds.
    $('.dralo-password-submit')?.click();
    await until(() => $('.dralo-password-success-text')?.textContent === 'Cập nhật mật khẩu thành công');
    // The controller pops the form before opening the confirmation; this waits until the form has
    // left the page too.
    await until(() => $('.dralo-password') === null);
    const sent = (await requestsOf<{ params: Dict }>(CHANGE)).at(-1)?.params;
    // These two come from `passwordChangeParams`, which adds `itemId` when the account has an id.
    expect(sent).toMatchObject({ itemId: '6650a1b2c3d4e5f6a0094001', type: 'Account' });
    $('.dralo-password-success-close')?.click();
    await until(() => $('.dralo-password-success') === null);
    expect($$('.dralo-account-row').length).toBeGreaterThanOrEqual(11);
  });
});

describe('the account detail', () => {
  const detail = (args: Dict) => show(() => <LMSManageAccountDetailPage args={args} />, '/LMS/Manage/Account/Detail');
  const rows = () =>
    $$('.dralo-account-detail-row').map((el) => [
      el.querySelector('.dralo-account-detail-label')?.textContent,
      el.querySelector('.dralo-account-detail-value')?.textContent,
    ]);

  it("shows a pupil's class and parent's phone, and the status", async () => {
    await detail({ id: '6650a1b2c3d4e5f6a0094013' });
    // An empty record reads "Không hoạt động", so seeing "Bị khóa" proves that the record has
    // arrived.
    await until(() => $('.dralo-account-detail-state')?.textContent === 'Bị khóa');
    const labels = rows().map(([label]) => label);
    expect(labels).toContain('Lớp');
    expect(labels).toContain('Điện thoại phụ huynh');
  });

  it('says what went wrong, with a retry, when the record does not come', async () => {
    // One refusal is scripted, so the first load fails and the retry further down gets the real
    // record.
    await scriptService('LMS.Student.Teacher.select', [{ status: 'FAIL' }]);
    await detail({ id: '6650a1b2c3d4e5f6a0094001' });
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    // With an empty record the values show the placeholder, except the gender row: `genderLabel`
    // gives "Nữ" for anything but the text "1".
    expect(rows().every(([, value]) => value === '_ _ _' || value === 'Nữ')).toBe(true);
    $('.zumo-load-failed-retry')?.click();
    await until(() => rows()[0]?.[1] === 'Đinh Khải Hoàn');
    // The record loaded by the retry is not a pupil's, so the class row must be absent.
    expect(rows().map(([label]) => label)).not.toContain('Lớp');
  });
});
