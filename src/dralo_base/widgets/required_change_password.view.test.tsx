/*
 * Runs the banner inside a real navigator on a demo site, from the hidden state to the opened and
 * dismissed form. Each test puts its account data in place first and then calls `show`, since the
 * banner decides what to draw as it renders. Account data and the site record are shared by the
 * tests, so both are reset after each one.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RequiredChangePassword } from './required_change_password';

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
  // The sheet opener is assigned by hand here, before any test opens the form.
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  Account.instance.data = {};
  // Without this, the site message stored by the second test would replace the default text in
  // later ones.
  await Setting().delete('site');
});

async function show(): Promise<void> {
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // The host element is there even when the banner draws nothing, so `show` has something
          // to wait for in the test without the mark.
          builder: () => (
            <div data-testid="host">
              <RequiredChangePassword />
            </div>
          ),
        })
      }
    />,
  );
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="host"]') !== null);
}

describe('the forced password change banner', () => {
  it('takes no space without the flag', async () => {
    Account.instance.data = { id: 'u1', fullName: 'Lan' };
    await show();
    expect($('[data-testid="required-change-password"]')).toBeNull();
  });

  it('shows the default text, or the site message in its place', async () => {
    Account.instance.data = { id: 'u1', fullName: 'Lan', requireChangePassword: '1' };
    await show();
    // The two spaces before "Vui" are intended: the banner joins its two sentences with a space,
    // and the second one starts with its own.
    expect($('[data-testid="required-change-password"]')?.textContent).toContain(
      'Bạn đang sử dụng mật khẩu mặc định hoặc không an toàn.  Vui lòng đổi mật khẩu ngay!',
    );
    // The banner reads the site record only when it mounts, so the page is taken down and shown
    // again around the new message.
    cleanup();
    clearNavigation();
    await Setting().put('site', { requireChangePwMsg: 'Trường yêu cầu đổi mật khẩu' });
    await show();
    // With no banner the text is empty and the next check fails, so the negative check after it
    // cannot pass by itself.
    const text = $('[data-testid="required-change-password"]')?.textContent ?? '';
    expect(text).toContain('Trường yêu cầu đổi mật khẩu');
    expect(text).not.toContain('không an toàn');
  });

  it('opens the change form with its warning', async () => {
    Account.instance.data = { id: 'u1', fullName: 'Lan', code: 'GV1', requireChangePassword: '1' };
    await show();
    $<HTMLButtonElement>('[data-testid="required-change-password-button"]')?.click();
    await until(() => $('[data-testid="account-change-pass"]') !== null);
    // "dễ đoán" occurs in the form's warning and not in the banner's default text, so this proves
    // that the form is open.
    expect(document.body.textContent).toContain('Bạn đang sử dụng mật khẩu mặc định hoặc dễ đoán.');
    expect(document.body.textContent).toContain('Xác nhận');
  });

  it('"Để sau" closes only the form, and the banner stays', async () => {
    Account.instance.data = { id: 'u1', fullName: 'Lan', code: 'GV1', requireChangePassword: '1' };
    await show();
    $<HTMLButtonElement>('[data-testid="required-change-password-button"]')?.click();
    await until(() => $('[data-testid="account-change-pass"]') !== null);
    $<HTMLElement>('[data-testid="account-change-pass-later"]')?.click();
    await until(() => $('[data-testid="account-change-pass"]') === null);
    // One entry left means that closing the form did not also pop the page below it. The mark is
    // still set, so the banner is drawn again.
    expect(kit.navigator.stack).toHaveLength(1);
    expect($('[data-testid="required-change-password"]')).not.toBeNull();
  });
});
