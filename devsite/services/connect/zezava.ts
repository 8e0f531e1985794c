import { identityProviderOf } from '../../idp';
import { fail, service, text } from '../../service';

export default service({
  // The identity provider's login address for a new request bound to this session; without "getLink" the
  // server redirects to it.
  'Connect.ZezAVA.User.redirectLogin': async (ctx) => {
    const provider = identityProviderOf(ctx.state);
    const { url, state } = await provider.authorizeUrl(`${ctx.origin}/page/sso`);
    ctx.session.data.ssoState = state;
    return ctx.params.getLink === '1' ? url : { redirect: url };
  },

  // Exchanges the provider's one-time code for a session of its account; the state must be this session's.
  'Connect.ZezAVA.User.login': (ctx) => {
    const code = text(ctx.params.code);
    const state = text(ctx.params.state);
    if (!code || !state) return fail('Thiếu mã xác thực');
    const expected = ctx.session.data.ssoState;
    delete ctx.session.data.ssoState;
    if (state !== expected) return fail('Phiên đăng nhập không hợp lệ, xin vui lòng thử lại');
    const accountId = identityProviderOf(ctx.state).redeem(code, state);
    const account = ctx.state.account(accountId);
    if (!account) return fail('Mã xác thực không hợp lệ hoặc đã hết hạn');
    ctx.signIn(account);
    return { status: 'SUCCESS', message: 'Đăng nhập thành công', account: ctx.session.account };
  },
});
