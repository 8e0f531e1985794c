// Checks shared by the sign-in and account services of the fixture site.
import { type Ctx, text } from './service';

/** Wrong passwords in a row, per session, after which a captcha is asked for. */
export const CAPTCHA_AFTER = 2;
/** Wrong passwords in a row after which the account is blocked for the session. */
export const BLOCK_AFTER = 5;

/** Whether the request carries the code of the session's last captcha picture; a wrong code uses it up. */
export function captchaMatches(ctx: Ctx): boolean {
  const expected = ctx.session.data.captcha_code;
  const given = text(ctx.params.captcha_code ?? ctx.params['g-recaptcha-response']).trim();
  const ok = typeof expected === 'string' && expected !== '' && given.toLowerCase() === expected.toLowerCase();
  if (!ok) delete ctx.session.data.captcha_code;
  return ok;
}

/** The password policy: 8 to 16 characters with a digit, a lower-case and an upper-case letter and a sign. */
export function meetsPolicy(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 16 &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[!@#$%^&*()\-_=+{};:,<.>]/.test(password)
  );
}

/** Whether the password is one of the deployment's default passwords. */
export function isDefaultPassword(ctx: Ctx, password: string): boolean {
  const list = ctx.seed.default_passwords;
  return Array.isArray(list) && list.includes(password);
}
