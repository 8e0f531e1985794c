import { type Dict, requireLogin, service } from '../../service';

/** A JSON truth value, as the site sends it. */
const json = (value: boolean) => ({
  status: 200,
  body: value,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
});

const has = (account: Dict, key: string) => account[key] !== undefined && account[key] !== null && account[key] !== '';

export default service({
  // true when the account has signed in again in a newer session (on another device), else false.
  'LMS.Dralo.Account.checkLogOff': (ctx) =>
    requireLogin(ctx, () => json(ctx.state.sessions.hasNewerSignIn(ctx.session.token))),

  // Whether the account signed in through the city's single sign-on: "1", or "" for a normal sign-in.
  'LMS.Dralo.Rivo.User.isLoginSSORivo': (ctx) => requireLogin(ctx, (account) => (has(account, 'ssoRivo') ? '1' : '')),

  // Whether the account may change its password here: "1", or "" when the site refuses it.
  'LMS.Dralo.Rivo.User.allowChangePassword': (ctx) =>
    requireLogin(ctx, (account) => (account.noPassChange === true ? '' : '1')),

  // The single sign-on site's change-password page, {"link": …}; a failure for an account without one.
  'LMS.Dralo.Rivo.SSO.changePassword': (ctx) =>
    requireLogin(ctx, (account) =>
      has(account, 'ssoRivo')
        ? { status: 'SUCCESS', link: `${ctx.origin}/page/sso/change-password` }
        : { status: 'FAIL', message: 'Tài khoản không đăng nhập bằng SSO' },
    ),
});
