import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountChangePassController } from './account_change_pass_controller';

const env = accountSiteHooks(['/Start', '/Home']);
const SERVICE = 'Member.User.changePassword';

function form(password: string): AccountChangePassController {
  const c = container.put(new AccountChangePassController({ hasOldPassword: true, account: { title: 'Lan' } }));
  c.fields = { oldPassword: 'Demo@123', password, confirmPassword: password };
  return c;
}

beforeEach(async () => {
  await signInAs('gv.lan');
  account.set('requireChangePassword', '1');
});

describe('the forced password change', () => {
  it('ends the forced change and keeps the user signed in', async () => {
    await form('Moi@12345').submit();
    expect(env.site.state.requests(SERVICE)).toHaveLength(1);
    expect(env.toasts).toContain('Đổi mật khẩu thành công');
    expect(account.data).not.toHaveProperty('requireChangePassword');
    expect(account.isLogin).toBe(true);
    expect(env.site.state.requests('Member.User.logout')).toHaveLength(0);
  });

  it('keeps the flag when the server refuses', async () => {
    env.site.state.script(SERVICE, [{ status: 'INVALID_OLD_PASSWORD' }]);
    await form('Moi@12345').submit();
    expect(account.get('requireChangePassword')).toBe('1');
    expect(account.isLogin).toBe(true);
  });
});
