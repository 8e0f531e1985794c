/*
 * Exercises the change-password controller against a signed-in account that is under a forced
 * password change. The first group types passwords into a form and reads the checklist once
 * `checkPass` has ended; the second fills the fields, submits, and looks at the recorded requests,
 * the toasts and the account. The controller reads the same `account` that the tests modify, so
 * signing in has to come before a form is built.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountChangePassController, PASS_MESSAGE } from './account_change_pass_controller';

const env = accountSiteHooks(['/Start', '/Home']);
/**
 * Has to equal the controller's `submitService`: requests are counted and answers scripted under
 * this name, and a wrong one would let the "sends nothing" check pass for no reason.
 */
const SERVICE = 'Member.User.changePassword';

/**
 * The map only feeds the form's `params`; the username rule takes its e-mail and code from the
 * account itself, which is why tests change `account` and not this map.
 */
function form(): AccountChangePassController {
  return container.put(new AccountChangePassController({ code: account.code, title: account.fullName }));
}

/** The checklist after typing `password`: rule key → satisfied. */
async function checks(password: string, c = form()): Promise<Record<string, boolean>> {
  // The field is set first because `checkPass` takes the password from the form's fields. Awaiting
  // it matters too: on a fresh form the `default` key appears only after the digest comparison.
  c.set('password', password);
  await c.checkPass();
  return c.passChecks as Record<string, boolean>;
}

beforeEach(async () => {
  await signInAs('gv.lan');
  // With the flag present at the start, the submit tests can tell a success that removes it from a
  // refusal that leaves it.
  account.set('requireChangePassword', '1');
});

describe('the live rules of the new password', () => {
  // gv.lan: code "GV240301", e-mail "gv.lan@demo.tessora.test".
  it.each([
    ['empty', '', {}],
    ['only blanks', '   ', {}],
    ['the single "0"', '0', {}],
    ['7 characters', 'Ab@1234', { length: false, invalid: true, contain_username: true, default: true }],
    ['8 characters', 'Ab@12345', { length: true, invalid: true, contain_username: true, default: true }],
    ['16 characters', 'Ab@1234567890123', { length: true, invalid: true, contain_username: true, default: true }],
    ['17 characters', 'Ab@12345678901234', { length: false, invalid: true, contain_username: true, default: true }],
    ['no special character', 'Abcd12345', { length: true, invalid: false, contain_username: true, default: true }],
    ['a "-" as its sign', 'Abcd-12345', { length: true, invalid: true, contain_username: true, default: true }],
    ['a "_" as its sign', 'Abcd_12345', { length: true, invalid: true, contain_username: true, default: true }],
    ['a sign outside the list', 'Abcd~12345', { length: true, invalid: false, contain_username: true, default: true }],
    ['no upper-case letter', 'abcd@12345', { length: true, invalid: false, contain_username: true, default: true }],
    ['no digit', 'Abcd@efgh', { length: true, invalid: false, contain_username: true, default: true }],
    ['the login code', 'X@GV240301a', { length: true, invalid: true, contain_username: false, default: true }],
    ['the code in another case', 'X@gv240301A', { length: true, invalid: true, contain_username: true, default: true }],
    ['the default "Veko@472"', 'Veko@472', { length: true, invalid: true, contain_username: true, default: false }],
    ['the default "840297rR!"', '840297rR!', { length: true, invalid: true, contain_username: true, default: false }],
    [
      'the default "60918273qQ%"',
      '60918273qQ%',
      { length: true, invalid: true, contain_username: true, default: false },
    ],
    ['a default in another case', 'veko@472', { length: true, invalid: false, contain_username: true, default: true }],
  ])('%s', async (_, password, expected) => {
    expect(await checks(password)).toEqual(expected);
  });

  // With the e-mail blanked the same password passes, since an empty value is skipped; otherwise
  // `includes('')` would be true and every password would fail. The last line shows that the code
  // still counts.
  it('refuses the e-mail, and leaves an account without one to the code alone', async () => {
    expect((await checks('A1@gv.lan@demo.tessora.test')).contain_username).toBe(false);
    account.set('email', '');
    expect((await checks('A1@gv.lan@demo.tessora.test')).contain_username).toBe(true);
    expect((await checks('A1@GV240301')).contain_username).toBe(false);
  });

  // On one form, the first check rebuilds twice, before and after the digest, and clearing
  // rebuilds once. Each call must carry the checklist's id alone, so the text fields are not
  // redrawn while typing.
  it('goes back to neutral once the field is cleared, and rebuilds only the checklist', async () => {
    const c = form();
    const update = vi.spyOn(c, 'update');
    await checks('Ab@12345', c);
    expect(c.passChecks).not.toEqual({});
    await checks('', c);
    expect(c.passChecks).toEqual({});
    expect(update.mock.calls.every(([ids]) => ids?.length === 1 && ids[0] === PASS_MESSAGE)).toBe(true);
  });

  // The first check is left pending on purpose while the field changes. When its digest arrives,
  // the password no longer matches the one it started with, so its "is a default" result is
  // discarded, whichever check finishes first.
  it('drops the default check of a password typed over', async () => {
    const c = form();
    c.set('password', 'Veko@472');
    const late = c.checkPass();
    c.set('password', 'Moi@12345');
    await Promise.all([late, c.checkPass()]);
    expect(c.passChecks.default).toBe(true);
  });

  // `checkDefault` compares the current field with the last digested password. After the field
  // changes it answers true without a new digest, because nothing is known against the new text
  // yet.
  it('answers the default rule at once for the password checked last', async () => {
    const c = form();
    await checks('840297rR!', c);
    expect(c.checkDefault()).toBe(false);
    c.set('password', 'Moi@12345');
    expect(c.checkDefault()).toBe(true);
  });

  // The checklist draws its rows from `Object.keys(passRules)`, so the key order is the order on
  // screen.
  it('lists the rules in their order, the default rule naming no password', () => {
    const c = form();
    expect(Object.keys(c.passRules)).toEqual(['length', 'invalid', 'contain_username', 'default']);
    expect(c.passRules.default.message).not.toContain('Veko');
  });
});

describe('the submit', () => {
  // Sets the fields without running `checkPass`, so the checklist is still empty when these tests
  // submit.
  function filled(values: Record<string, string>): AccountChangePassController {
    const c = form();
    for (const [k, v] of Object.entries(values)) c.set(k, v);
    return c;
  }

  it('sends nothing without the old password', async () => {
    const c = filled({ password: 'Moi@12345', confirmPassword: 'Moi@12345' });
    await c.submit();
    expect(c.errors.oldPassword).toBe('Vui lòng nhập mật khẩu cũ.');
    expect(env.site.state.requests(SERVICE)).toHaveLength(0);
  });

  // `onSuccess` removes the flag only for the status SUCCESS; the absent logout request shows that
  // the session goes on.
  it('ends the forced change and keeps the user signed in', async () => {
    await filled({ oldPassword: 'Demo@123', password: 'Moi@12345', confirmPassword: 'Moi@12345' }).submit();
    expect(env.site.state.requests(SERVICE)).toHaveLength(1);
    expect(env.toasts).toContain('Đổi mật khẩu thành công');
    expect(account.data).not.toHaveProperty('requireChangePassword');
    expect(account.isLogin).toBe(true);
    expect(env.site.state.requests('Member.User.logout')).toHaveLength(0);
  });

  it.each([
    ['INVALID_OLD_PASSWORD', 'oldPassword'],
    ['PASSWORD_DEFAULT', 'password'],
  ])('keeps the flag and the form when the server answers %s', async (status, field) => {
    // Scripted before the submit so that this answer meets the request. Any status other than
    // SUCCESS skips the flag's removal, and the error lands on the field the status concerns.
    env.site.state.script(SERVICE, [{ status }]);
    const c = filled({ oldPassword: 'Demo@123', password: 'Moi@12345', confirmPassword: 'Moi@12345' });
    await c.submit();
    expect(c.errors[field]).toBeTruthy();
    expect(account.get('requireChangePassword')).toBe('1');
    expect(account.isLogin).toBe(true);
  });
});
