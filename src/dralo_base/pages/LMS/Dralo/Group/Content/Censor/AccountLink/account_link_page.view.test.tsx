/*
 * Drives the privileges page through its DOM on a demo site: the rows, an edit that fails and then
 * succeeds, the checks on a new link, a refused delete and a list that cannot be loaded. The site
 * and the sign-in are set up once and shared, while each test mounts the page itself through
 * `show`. Where a test needs a particular answer it scripts that service; other calls are answered
 * by the demo site. The clean-up after each test keeps scripts, cached answers and open routes
 * from reaching the next one.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { LMSDraloGroupContentCensorAccountLinkPage } from './account_link_page';

// The subject group "Tổ Toán - Tin" of devsite/seed/account_admin.json, whose head is gv.lan.
const GROUP = '6650a1b2c3d4e5f6c0094a01';
const EDIT = 'LMS.Dralo.Group.AccountLink.edit';

// The order matters: the sign-in needs the site, and the site needs the browser stores.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('gv.lan');
});

afterEach(async () => {
  // An empty script puts a service back to its normal answers. These are the two services the
  // tests script, so a test that scripts another has to add it here.
  for (const service of [EDIT, 'LMS.Dralo.Group.AccountLink.selectAll']) await scriptService(service, []);
  // Without this, a list cached by one test could answer the next, and the scripted refusal of
  // `selectAll` might never be asked for.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Returns once the first route is on the stack. The rows load after that, so each test still waits
 * for them.
 */
async function show(): Promise<void> {
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSDraloGroupContentCensorAccountLinkPage args={{ id: GROUP }} /> });
  render(<KitApp initialRoute="/LMS/Dralo/Group/Content/Censor/AccountLink" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * Matches the exact name. The cast hides a missing row, so a name that is not on screen fails
 * where the result is used; wait for the rows first.
 */
const row = (name: string) =>
  $$('.lms-item-list-base').find(
    (el) => el.querySelector('.dralo-group-link-name')?.textContent === name,
  ) as HTMLElement;
const toasts = () => $$('.zumo-toast').map((el) => el.textContent ?? '');
/**
 * Waits until the top route has finished opening, so that a click does not land during the
 * transition. An empty stack gives undefined and simply keeps waiting.
 */
const active = () => until(() => kit.navigator.stack.at(-1)?.phase.get() === 'active');
/**
 * Clicks the action directly, with no swipe, as its element is in the row already.
 */
const slide = (name: string, label: string) =>
  (
    [...row(name).querySelectorAll('.lms-icon-slide-action')].find((el) =>
      el.textContent?.includes(label),
    ) as HTMLElement
  ).click();

describe("the group's privileges", () => {
  it('shows each link with the lines it has', async () => {
    await show();
    await until(() => $$('.dralo-group-link').length === 5);
    // The selector counts the blocks in the text column, where the name is always one. A count of
    // 1 therefore means no phone, e-mail or role line.
    expect(row('Tôn Nữ Hạnh').querySelectorAll('.dralo-group-link > div > div')).toHaveLength(1);
    expect(row('Trần Thị Lan').querySelector('.dralo-group-link-roleTitle')?.textContent).toBe('Tổ trưởng');
  });

  it('edits the roles without the hidden ones; a failed save keeps the dialog open', async () => {
    const clock = jumpingClock();
    // Runs even when an assertion fails, so the altered clock does not leak into later tests.
    onTestFinished(clock.restore);
    await show();
    await until(() => $$('.dralo-group-link').length === 5);
    slide('Đoàn Văn Quý', 'Sửa');
    await until(() => $('.dralo-group-link-form') !== null);
    await active();
    expect($('.dralo-group-link-account')).toBeNull();
    // One scripted answer covers the first save only; the second save below gets the site's own
    // answer and succeeds.
    await scriptService(EDIT, [{ status: 'FAIL', message: 'Không lưu được phân quyền' }]);
    $('.dralo-group-link-save')?.click();
    await until(() => toasts().includes('Không lưu được phân quyền'));
    expect($('.dralo-group-link-form')).not.toBeNull();
    // The roles travel as one string joined by ", ", and only the two visible ones are in it.
    expect((await requestsOf<{ params: Dict }>(EDIT)).at(-1)?.params).toMatchObject({
      id: '6650a1b2c3d4e5f6c0094c02',
      groupId: GROUP,
      type: 'AccountLink',
      fields: { accountId: '6650a1b2c3d4e5f6b0094d02', roles: '6650a1b2c3d4e5f6c0094b03, 6650a1b2c3d4e5f6c0094b04' },
    });
    // A second click within the double-tap time would be ignored, so the clock is moved past it
    // instead of waiting.
    await clock.jump(DOUBLE_TAP_MS);
    $('.dralo-group-link-save')?.click();
    await until(() => toasts().includes('Chỉnh sửa phân quyền thành công'));
    await until(() => $('.dralo-group-link-form') === null);
  });

  it('asks for the account and the roles of a new link', async () => {
    await show();
    await until(() => $$('.dralo-group-link').length === 5);
    $('.dralo-group-link-add')?.click();
    await until(() => $('.dralo-group-link-account') !== null);
    await active();
    $('.dralo-group-link-save')?.click();
    // Nothing was typed or chosen, so both required fields report, the account first as in the
    // form.
    await until(() => $$('.dralo-group-link-form .zumo-input-error').length === 2);
    expect($$('.dralo-group-link-form .zumo-input-error').map((el) => el.textContent)).toEqual([
      'Vui lòng nhập tài khoản người dùng',
      'Vui lòng chọn vai trò',
    ]);
  });

  it('keeps the confirmation open when a delete is refused without message', async () => {
    await show();
    await until(() => $$('.dralo-group-link').length === 5);
    slide('Hà Minh Tâm', 'Xóa');
    await until(() => $('.dralo-confirm-text')?.textContent === 'Bạn có chắc chắn muốn xóa!');
    await active();
    $('.dralo-confirm-ok')?.click();
    await until(() => toasts().includes('Không thành công'));
    expect($('.dralo-confirm-ok')).not.toBeNull();
    // The refusal must leave the list as it was, with all five rows.
    expect($$('.dralo-group-link')).toHaveLength(5);
  });

  it('shows the empty view when the server sends no list', async () => {
    // Scripted before the page is mounted, because the list is requested as soon as it appears.
    await scriptService('LMS.Dralo.Group.AccountLink.selectAll', [{ status: 'FAIL', message: 'Access denied' }]);
    await show();
    await until(() => $('.zumo-list-state-no-data') !== null);
    expect($$('.dralo-group-link')).toHaveLength(0);
  });
});
