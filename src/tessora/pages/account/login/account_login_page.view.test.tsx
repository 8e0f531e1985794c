import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountLoginController } from './account_login_controller';
import { AccountLoginPage } from './account_login_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

afterEach(() => {
  cleanup();
  clearNavigation();
});

async function show(): Promise<void> {
  render(
    <KitApp
      initialRoute="/Account/Login"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <AccountLoginPage /> })}
    />,
  );
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="account-login-page"]') !== null);
}

describe('the main sign-in page', () => {
  it('works with the controller registered under "Login", reusing one that is there', async () => {
    const there = container.put(new AccountLoginController(), { tag: 'Login' });
    there.set('username', 'gv.lan');
    await show();
    expect(container.find(AccountLoginController, 'Login')).toBe(there);
    expect($<HTMLInputElement>('[data-testid="account-login-page"] input')?.value).toBe('gv.lan');
  });

  it('marks both empty fields and sends nothing', async () => {
    await show();
    $<HTMLElement>('[data-testid="account-login-submit"]')?.click();
    await until(() => (document.body.textContent ?? '').includes('Vui lòng nhập tên đăng nhập'));
    expect(document.body.textContent).toContain('Vui lòng nhập mật khẩu');
    await wait(100);
    expect(await requestsOf('Member.User.login')).toHaveLength(0);
  });
});
