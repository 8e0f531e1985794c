import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MenuAccountPage } from './menu_account_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  setUiHooks({ goToHome: async () => {} });
});

afterAll(() => resetUiHooks());

afterEach(async () => {
  cleanup();
  clearNavigation();
  await account.clearData(async () => {});
  await Setting().delete('components');
});

async function signIn(username: string): Promise<void> {
  await dio_lib.call('CMS.Application.getInfo');
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: 'Demo@123' } } });
  await account.login(answer);
  await AppCookieManager().getCsrfToken();
}

async function show(): Promise<void> {
  render(
    <KitApp
      initialRoute="/Menu/Account"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <MenuAccountPage /> })}
    />,
  );
  await until(() => $('[data-testid=menu-account-page]')?.dataset.decided === 'true');
}

const rows = () => $$('[data-testid=menu-account-page] button[data-testid^=menu-account-]').map((b) => b.textContent);

describe('the account menu', () => {
  it('leaves out the reset entry on a site that forbids the change', async () => {
    await signIn('gv.lan');
    await Setting().put('components', { 'LMS.Dralo.Rivo': 'c9' });
    await scriptService('LMS.Dralo.Rivo.User.allowChangePassword', ['']);
    await show();
    expect($('[data-testid=menu-account-card]')?.textContent).toContain('Trần Thị Lan');
    expect(rows()).toEqual(['Chỉnh sửa thông tin cá nhân', 'Đăng xuất']);
  });

  it('tells a single sign-on account without a link where to change its password', async () => {
    await signIn('gv.lan');
    await scriptService('LMS.Dralo.Rivo.User.isLoginSSORivo', ['1']);
    await scriptService('LMS.Dralo.Rivo.SSO.changePassword', [{ status: 'SUCCESS' }]);
    await show();
    expect(rows()).toEqual(['Chỉnh sửa thông tin cá nhân', 'Đặt lại mật khẩu', 'Đăng xuất']);
    $('[data-testid=menu-account-reset]')?.click();
    await until(() => $('[data-testid=menu-account-notice]') !== null);
    expect($('[data-testid=menu-account-dialog]')?.textContent).toBe(
      'Thông báo!Vui lòng vào trang SSO Rivara để thay đổi mật khẩu!',
    );
  });

  it('opens the own-password form for an account that changes it here', async () => {
    await signIn('gv.lan');
    await show();
    $('[data-testid=menu-account-reset]')?.click();
    await until(() => $('[data-testid=menu-account-dialog] input[type=password]') !== null);
    expect($$('[data-testid=menu-account-dialog] input[type=password]')).toHaveLength(3);
  });

  it('shows a signed-out user the sign-in and registration buttons above the same entries', async () => {
    await show();
    expect($('[data-testid=menu-account-guest]')?.textContent).toBe('Đăng nhậpĐăng ký');
    expect(rows()).toContain('Chỉnh sửa thông tin cá nhân');
    expect(rows()).toContain('Đăng xuất');
  });
});
