import { type Dict, jsonAnswer, requireLogin, service } from '../../service';

/** An account that signs in through the city's single sign-on. */
const viaSso = (account: Dict) => account.ssoRivo === true;

export default service({
  // true when the account has signed in again in a newer session (on another device), else false.
  'LMS.Dralo.Account.checkLogOff': (ctx) =>
    requireLogin(ctx, () => jsonAnswer(ctx.state.sessions.hasNewerSignIn(ctx.session.token))),

  // Whether the account signed in through the city's single sign-on: "1", or "" for a normal sign-in.
  'LMS.Dralo.Rivo.User.isLoginSSORivo': (ctx) => requireLogin(ctx, (account) => (viaSso(account) ? '1' : '')),

  // Whether the account may change its password here: "1", or "" when the site refuses it.
  'LMS.Dralo.Rivo.User.allowChangePassword': (ctx) =>
    requireLogin(ctx, (account) => (account.noPassChange === true ? '' : '1')),

  // The single sign-on site's change-password page, {"link": …}; a failure for an account without one.
  'LMS.Dralo.Rivo.SSO.changePassword': (ctx) =>
    requireLogin(ctx, (account) =>
      viaSso(account)
        ? { status: 'SUCCESS', link: `${ctx.origin}/page/sso/change-password` }
        : { status: 'FAIL', message: 'Tài khoản không đăng nhập bằng SSO' },
    ),
});
