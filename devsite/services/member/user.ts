/*
 * Answers the calls for sign-in, registration, one-time codes and password changes, each with a
 * bare string or an object that usually carries a `status`. The session's `data` holds what must
 * last between calls: the count of failed sign-ins and the pending code. For that reason `sendOTP`
 * has to succeed before `forgotPassword` in the same session. Successful password changes handled
 * here end in `ctx.state.setPassword`, keyed by the account's username.
 */
import { randomBytes } from 'node:crypto';
import { BLOCK_AFTER, CAPTCHA_AFTER, captchaMatches, isDefaultPassword, meetsPolicy } from '../../auth_checks';
import { type Dict, fail, requireLogin, requireRole, service, text } from '../../service';
import { managedPasswordChange } from '../lms/account_admin';

/** The school site of an account, as the sign-in answers name it: its id and title. */
function siteOf(ctx: { site: Dict; seed: Dict }, account: Dict): Dict {
  const id = text(account.site);
  // The empty object spreads to nothing, so the sign-in answer of an account without a site has
  // neither `site` nor `siteTitle`.
  if (id === '') return {};
  const second: Dict = ctx.seed.second_school?.site ?? {};
  // An id that matches neither school is still sent, with an empty title.
  const title = id === text(ctx.site.id) ? ctx.site.title : id === text(second.id) ? second.title : '';
  return { site: id, siteTitle: text(title) };
}

/**
 * `Math.random()` stays below 1, so the code runs from 100000 to 999999 and has six digits without
 * padding: 0.5 gives 550000.
 */
const otpCode = () => String(Math.floor(100000 + Math.random() * 900000));

export default service({
  // The app sends the form under "fields" (fields[username], fields[password]); flat names work too.
  'Member.User.login': (ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    // The sign-in form ("loginType" app) must carry the session's token; an empty one has not read it yet.
    if (
      text(fields.loginType) === 'app' &&
      Object.hasOwn(ctx.params, 'securityToken') &&
      text(ctx.params.securityToken) === ''
    ) {
      return { error: 'Token không hợp lệ' };
    }
    // `??` falls back only on null or undefined: an empty `fields.username` stays empty even when
    // a flat `username` was sent.
    const username = text(fields.username ?? ctx.params.username);
    const password = text(fields.password ?? ctx.params.password);
    const data = ctx.session.data;
    const failures = Number(data.loginFailures ?? 0);
    // Tested before the account lookup, so from this count on even a right password needs the
    // captcha.
    if (failures >= CAPTCHA_AFTER && !captchaMatches(ctx)) return 'BotDetect';
    // A seeded status ends the attempt before account and password are looked at, and leaves the
    // failure count alone. The seed's keys must be lower case to match.
    const status = ctx.seed.login_statuses?.[username.toLowerCase()];
    if (typeof status === 'string') return { status, message: '' };
    const account = ctx.state.findLogin(username);
    if (!account) return { status: 'USER_NOT_EXIST', message: '' };
    // From here the right password is refused too. An unknown name still answers USER_NOT_EXIST,
    // because the lookup comes first.
    if (failures >= BLOCK_AFTER) return { status: 'TRY_BLOCK', message: '' };
    if (!ctx.state.checkPassword(account, password)) {
      // The failure that brings the count up to BLOCK_AFTER still answers WRONG_PASSWORD; the next
      // attempt gets TRY_BLOCK.
      data.loginFailures = failures + 1;
      return { status: 'WRONG_PASSWORD', message: '' };
    }
    // Must run before the answer is built, which reads `ctx.session.account`.
    ctx.signIn(account);
    return { status: 'SUCCESS', account: ctx.session.account, ...siteOf(ctx, account) };
  },

  'Member.User.logout': (ctx) => {
    ctx.signOut();
    return { status: 'SUCCESS' };
  },

  // A new member is not signed in: the answer's account is the guest.
  'Member.User.register': (ctx) => {
    if (!captchaMatches(ctx)) return 'BotDetect';
    const email = text(ctx.params.email).trim();
    const password = text(ctx.params.password);
    if (!email || !text(ctx.params.fullName).trim()) return fail('Vui lòng nhập đầy đủ thông tin');
    if (password !== text(ctx.params.confirmPassword)) return fail('Mật khẩu nhập lại không khớp!');
    if (ctx.state.findLogin(email)) return fail('Email đã được sử dụng');
    // Twelve bytes make 24 hex digits, used for all three ids of the account.
    const id = randomBytes(12).toString('hex');
    ctx.seed.accounts.push({ id, accountId: id, userId: id, username: email, email, fullName: ctx.params.fullName });
    ctx.state.setPassword(email, password);
    return { status: 'SUCCESS', message: 'Đăng ký thành công.', account: { id: 'guest' } };
  },

  'Member.User.sendOTP': (ctx) => {
    if (!captchaMatches(ctx)) return 'BotDetect';
    const account = ctx.state.findLogin(text(ctx.params.username));
    if (!account) return { status: 'USER_NOT_EXISTS', message: '' };
    const code = otpCode();
    // A second request overwrites the first code, so only the latest one works. The stored name is
    // the account's own, not the text typed.
    ctx.session.data.otp = { code, username: account.username };
    ctx.state.lastOtp = code;
    const where = text(ctx.params.sendSMS) === '1' ? 'số điện thoại' : 'email';
    return { status: 'SUCCESS', message: `Mã xác thực đã được gửi về ${where} của bạn` };
  },

  // The new password goes out by mail; the fixture keeps it for tests.
  'Member.User.forgotPassword': (ctx) => {
    const otp = ctx.session.data.otp;
    if (!otp || text(ctx.params.otp).trim() !== otp.code || text(ctx.params.username) === '') {
      return fail('Mã OTP không chính xác');
    }
    const password = `Moi@${otpCode()}`;
    // The reset goes to the account recorded with the code, not to the `username` of this request.
    ctx.state.setPassword(otp.username, password);
    ctx.state.lastResetPassword = password;
    // Uses the code up: a repeat of the same request fails.
    delete ctx.session.data.otp;
    return { status: 'SUCCESS', message: 'Mật khẩu mới đã được gửi về email của bạn' };
  },

  // Another account's password ("type" "Account", "accountId"): a manager's change (services/lms/account_admin.ts).
  'Member.User.changePassword': (ctx) =>
    managedPasswordChange(ctx) ??
    requireLogin(ctx, (account) => {
      // Reached only when `managedPasswordChange` gave null or undefined; any other result is
      // already the answer.
      const old = text(ctx.params.oldPassword);
      const password = text(ctx.params.password);
      const seedAccount = ctx.state.account(String(account.id));
      if (!seedAccount || !ctx.state.checkPassword(seedAccount, old)) return { status: 'INVALID_OLD_PASSWORD' };
      // `old` has just passed the check, so comparing the two texts is enough to spot an unchanged
      // password.
      if (old === password) return { status: 'DUPLICATE_OLD_PASSWORD' };
      if (!meetsPolicy(password)) return { status: 'INVALID_PASSWORD' };
      if (isDefaultPassword(ctx, password)) return { status: 'PASSWORD_DEFAULT' };
      if (password !== text(ctx.params.confirmPassword)) return fail('Mật khẩu nhập lại không khớp');
      ctx.state.setPassword(seedAccount.username, password);
      // The forced change is over.
      delete seedAccount.requireChangePassword;
      return { status: 'SUCCESS', message: 'Đổi mật khẩu thành công' };
    }),

  'CMS.Account.checkPasswordDefault': (ctx) => (isDefaultPassword(ctx, text(ctx.params.password)) ? '1' : '0'),

  'LMS.Student.Teacher.changePassword': (ctx) =>
    requireRole(ctx, ['Teacher', 'HomeroomTeacher'], (teacher) => {
      const pupil = ctx.state.account(text(ctx.params.id));
      if (!pupil) return fail('Không tìm thấy học sinh');
      // A teacher of the learning-account seed resets only with the right to.
      const rights = ctx.seed.learning_accounts?.teachers?.[text(teacher.id)];
      // A teacher without an entry in the seed is not restricted; an entry must hold "1" to allow
      // the reset.
      if (rights && text(rights.hasTeacherResetPassword) !== '1') {
        return fail('Bạn không có quyền đổi mật khẩu học sinh này');
      }
      const extra = (ctx.seed.learning_accounts?.pupils ?? []).find((row: Dict) => row.id === pupil.id);
      // The pupil's `resetRefused` is both the switch and the message shown.
      if (extra?.resetRefused) return fail(text(extra.resetRefused));
      const password = text(ctx.params.password);
      // The confirmation is compared before the policy here, but last in
      // `Member.User.changePassword`, so a password failing both gets different answers.
      if (password !== text(ctx.params.confirmPassword)) return fail('Mật khẩu nhập lại không khớp');
      if (!meetsPolicy(password)) return { status: 'INVALID_PASSWORD' };
      if (isDefaultPassword(ctx, password)) return { status: 'PASSWORD_DEFAULT' };
      ctx.state.setPassword(pupil.username, password);
      return { status: 'SUCCESS', message: 'Đổi mật khẩu thành công' };
    }),
});
