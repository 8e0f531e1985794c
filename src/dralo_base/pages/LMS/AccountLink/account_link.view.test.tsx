/*
 * Drives the account link list and its edit page by clicks, mounted together in one app against
 * the demo site. A typical case shows the list, opens a row's action menu, and waits for the page
 * or dialog before it checks texts and requests. Some cases script a service's next answer to
 * force a failure, and the clean-up after each test removes such scripts, the cache and the
 * mounted app. The sign-in and the site's data are shared by the whole run, so the delete case,
 * which really removes a link, comes last.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSAccountLinkPage } from './account_link_page';
import { LMSAccountLinkEditPage } from './Edit/edit_page';

// The site's account links of devsite/seed/account_admin.json, managed by the principal ql.hieutruong.
const EDIT = 'LMS.AccountLink.edit';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('ql.hieutruong');
});

// An empty list replaces any answers a test scripted but did not use up, and the cleared cache
// makes the next test load its data again.
afterEach(async () => {
  for (const service of [EDIT, 'LMS.AccountLink.select', 'LMS.AccountLink.delete']) await scriptService(service, []);
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/** The list, with the edit page of its route over it when asked. */
async function showList(): Promise<void> {
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Every route name other than the edit route draws the list, including the initial one.
      builder: () =>
        settings.name === '/LMS/AccountLink/Edit' ? (
          <LMSAccountLinkEditPage args={settings.arguments} />
        ) : (
          <LMSAccountLinkPage />
        ),
    });
  render(<KitApp initialRoute="/LMS/AccountLink" generateRoute={routes} />);
  // Waits for five rows, not the six the site starts with, so the helper also works once a link
  // has been deleted.
  await until(() => $$('.dralo-account-link').length >= 5);
}

/**
 * The cast hides a missing row: for an unknown title the result is undefined, which the check on
 * "ketoan.hien" relies on.
 */
const link = (title: string) =>
  $$('.dralo-account-link').find(
    (el) => el.querySelector('.dralo-account-link-title')?.textContent === title,
  ) as HTMLElement;
const toasts = () => $$('.zumo-toast').map((el) => el.textContent ?? '');
/**
 * Waits until the topmost route has reached its active phase, so that a click does not land during
 * its opening.
 */
const active = () => until(() => kit.navigator.stack.at(-1)?.phase.get() === 'active');

/**
 * Opens the row's "more" menu and presses the action whose text contains the given word. The
 * button is looked up again after the wait, because the menu may have been redrawn meanwhile.
 */
async function menu(title: string, action: string): Promise<void> {
  (link(title).querySelector('.zumo-item-list-base-more') as HTMLElement).click();
  await until(() => $$('.zumo-item-action').some((el) => el.textContent?.includes(action)));
  await active();
  ($$('.zumo-item-action').find((el) => el.textContent?.includes(action)) as HTMLElement).click();
}

describe('the account links', () => {
  it('shows the name or the account, and the roles spaced after plain letters', async () => {
    await showList();
    const roles = (title: string) => link(title).querySelector('.dralo-account-link-roles')?.textContent;
    expect(roles('Tạ Thu Hiền')).toBe('Vai trò: Văn phòng, Giáo viên');
    // "Quản trị" ends in a letter outside ASCII, so its comma gets no blank, while the "g" of "Văn
    // phòng" above does get one.
    expect(roles('Mạc Văn Tường')).toBe('Vai trò: Quản trị,Giáo viên');
    // The two blanks come from a role title that already had one after its comma; spaceText adds
    // another.
    expect(roles('thuvien.loan')).toBe('Vai trò: Văn phòng,  Thư viện');
    expect(link('Tạ Thu Hiền')).toBeDefined();
    expect(link('ketoan.hien')).toBeUndefined();
  });
});

describe('the edit page of a link', () => {
  it('shows the account disabled and the roles without the hidden one; a failed save keeps the form', async () => {
    await showList();
    await menu('Mạc Văn Tường', 'Chỉnh sửa');
    // The disabled input reads the loaded item, so its value shows that the load is done.
    await until(() => ($('.dralo-account-link-account input') as HTMLInputElement | null)?.value === 'qt.tuong');
    expect(($('.dralo-account-link-account input') as HTMLInputElement).disabled).toBe(true);
    expect($('ion-title, .zumo-header-default ion-title')?.textContent).toBe('Chỉnh sửa phân quyền');
    // A body of null is no map, so the controller has no field error to show and reports by toast;
    // the wait below accepts either failure text.
    await scriptService(EDIT, [{ status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } }]);
    await active();
    $('.dralo-account-link-save')?.click();
    await until(() => toasts().includes('Chỉnh sửa thất bại') || toasts().includes('Có lỗi xảy ra'));
    // A failed save does not pop the route, so the edit page must still be there.
    expect($('.dralo-account-link-edit')).not.toBeNull();
    const sent = (await requestsOf<{ params: Dict }>(EDIT)).at(-1)?.params;
    expect(String(sent?.fields?.roles)).not.toContain('5a631b46e138237fc961ac62');
    expect(sent?.fields?.roles).toBe('Admin');
  });

  it('refuses a new link without account or roles', async () => {
    await showList();
    ($('.dralo-account-link-add') as HTMLElement).click();
    await until(() => $('.dralo-account-link-edit') !== null);
    // An enabled account input tells the form of a new link from that of an existing one.
    await until(() => ($('.dralo-account-link-account input') as HTMLInputElement | null)?.disabled === false);
    $('.dralo-account-link-save')?.click();
    // Two errors are expected because the account and the roles each have their own required rule.
    await until(() => $$('.dralo-account-link-edit .zumo-input-error').length === 2);
    expect($$('.dralo-account-link-edit .zumo-input-error').map((el) => el.textContent)).toEqual([
      'Vui lòng nhập email/tài khoản người dùng',
      'Vui lòng chọn vai trò',
    ]);
  });

  it('says what went wrong, with a retry, when the link does not load', async () => {
    // Just one failing answer is scripted, so the first load fails and the retry reaches the site
    // and brings the real link.
    await scriptService('LMS.AccountLink.select', [{ status: 'FAIL' }]);
    await showList();
    await menu('Phùng Bảo Châu', 'Chỉnh sửa');
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    $('.zumo-load-failed-retry')?.click();
    await until(() => ($('.dralo-account-link-account input') as HTMLInputElement | null)?.value === 'gv.chau');
  });
});

describe('the delete of a link', () => {
  it('keeps a link whose delete fails without message, and says so', async () => {
    await showList();
    const [first] = $$('.dralo-account-link');
    const title = first?.querySelector('.dralo-account-link-title')?.textContent ?? '';
    // Only the first delete is scripted to fail; the second one below goes through to the site.
    await scriptService('LMS.AccountLink.delete', [{ status: 'FAIL' }]);
    await menu(title, 'Xóa');
    await until(() => $('.dralo-confirm-text')?.textContent === 'Bạn có chắc chắn muốn xóa?');
    expect([$('.dralo-confirm-cancel')?.textContent, $('.dralo-confirm-ok')?.textContent]).toEqual(['Huỷ bỏ', 'Xoá']);
    await active();
    $('.dralo-confirm-ok')?.click();
    await until(() => toasts().includes('Có lỗi xảy ra'));
    // All six links must remain after the failure; the second round then brings the list down to
    // five.
    expect($$('.dralo-account-link')).toHaveLength(6);

    await menu(title, 'Xóa');
    await until(() => $('.dralo-confirm-ok') !== null);
    await active();
    $('.dralo-confirm-ok')?.click();
    await until(() => $$('.dralo-account-link').length === 5);
    expect(toasts()).toContain('Thành công');
  });
});
