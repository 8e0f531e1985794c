/*
 * Mounts the account menu in a small KitApp and checks which rows it lists and what the reset row
 * opens. Accounts, settings and scripted answers are put in place before show(), because the page
 * asks for its decision once, on mount.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { accountViewHooks, signInHere } from '../../../test_support/account_views';
import { MenuAccountPage } from './menu_account_page';

accountViewHooks(['components']);

async function show(): Promise<void> {
  render(
    <KitApp
      initialRoute="/Menu/Account"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <MenuAccountPage /> })}
    />,
  );
  // Waits for the decision and not just for the page: before it arrives the reset row is absent in
  // every case, so a check for its absence would prove nothing.
  await until(() => $('[data-testid=menu-account-page]')?.dataset.decided === 'true');
}

/**
 * Gives the labels in document order. The guest card's two buttons have no test id, so they stay
 * out of the list.
 */
const rows = () => $$('[data-testid=menu-account-page] button[data-testid^=menu-account-]').map((b) => b.textContent);

describe('the account menu', () => {
  it('leaves out the reset entry on a site that forbids the change', async () => {
    await signInHere('gv.lan');
    await Setting().put('components', { 'LMS.Dralo.Rivo': 'c9' });
    await scriptService('LMS.Dralo.Rivo.User.allowChangePassword', ['']);
    await show();
    expect($('[data-testid=menu-account-card]')?.textContent).toContain('Trần Thị Lan');
    expect(rows()).toEqual(['Chỉnh sửa thông tin cá nhân', 'Đăng xuất']);
  });

  it('tells a single sign-on account without a link where to change its password', async () => {
    await signInHere('gv.lan');
    await scriptService('LMS.Dralo.Rivo.User.isLoginSSORivo', ['1']);
    await scriptService('LMS.Dralo.Rivo.SSO.changePassword', [{ status: 'SUCCESS' }]);
    await show();
    // A text decision is an offer too, so the row is there although it leads to a notice and not
    // to a form.
    expect(rows()).toEqual(['Chỉnh sửa thông tin cá nhân', 'Đặt lại mật khẩu', 'Đăng xuất']);
    $('[data-testid=menu-account-reset]')?.click();
    await until(() => $('[data-testid=menu-account-notice]') !== null);
    // textContent joins the heading and the paragraph with nothing between them, hence no space
    // after the first "!".
    expect($('[data-testid=menu-account-dialog]')?.textContent).toBe(
      'Thông báo!Vui lòng vào trang SSO Rivara để thay đổi mật khẩu!',
    );
  });

  it('opens the own-password form for an account that changes it here', async () => {
    await signInHere('gv.lan');
    await show();
    $('[data-testid=menu-account-reset]')?.click();
    await until(() => $('[data-testid=menu-account-dialog] input[type=password]') !== null);
    // The page passes hasOldPassword, and the form then holds three password inputs.
    expect($$('[data-testid=menu-account-dialog] input[type=password]')).toHaveLength(3);
  });

  it('shows a signed-out user the sign-in and registration buttons above the same entries', async () => {
    await show();
    expect($('[data-testid=menu-account-guest]')?.textContent).toBe('Đăng nhậpĐăng ký');
    // toContain leaves open whether the reset row is listed for a guest.
    expect(rows()).toContain('Chỉnh sửa thông tin cá nhân');
    expect(rows()).toContain('Đăng xuất');
  });
});
