// The city's single sign-on: the department's login page (the fixture's identity provider) comes back to the
// site's login-success path with a code, the state and a token; an identity without a linked account is linked
// by one sign-in through "mapAccount".
import { randomBytes } from 'node:crypto';
import { BLOCK_AFTER, CAPTCHA_AFTER, captchaMatches } from '../../auth_checks';
import { identityProviderOf } from '../../idp';
import { type Ctx, type Dict, fail, service, text } from '../../service';

export const LOGIN_SUCCESS_PATH = '/api/Connect/ZezAVARivo/User/loginSuccess';

const identities = (ctx: Ctx): Dict[] => (Array.isArray(ctx.seed.rivo?.identities) ? ctx.seed.rivo.identities : []);

export default service({
  // "isPupil" 1: the pupils' logins; 0: the teachers of "schoolCode". Answers the provider's address as text.
  'Connect.ZezAVARivo.User.redirectLogin': async (ctx) => {
    const pupil = text(ctx.params.isPupil) === '1';
    const school = text(ctx.params.schoolCode);
    const schools: Dict[] = Array.isArray(ctx.seed.rivo?.schools) ? ctx.seed.rivo.schools : [];
    if (!pupil && !schools.some((entry) => entry.code === school)) return fail('Không tìm thấy trường');
    const logins = identities(ctx)
      .filter((entry) => !entry.fresh)
      .filter((entry) => (pupil ? entry.kind === 'student' : entry.kind === 'teacher' && entry.school === school))
      .map((entry) => ({ id: entry.id, login: entry.login, fullName: entry.fullName }));
    // Each request also offers a new pupil of its own, not linked yet, so that the linking can be tried again.
    if (pupil) {
      const fresh = { id: `rivo-new-${randomBytes(6).toString('hex')}`, login: 'rivo.moi', fullName: 'Học sinh mới' };
      ctx.seed.rivo.identities.push({ ...fresh, kind: 'student', fresh: true });
      logins.push(fresh);
    }
    const provider = identityProviderOf(ctx.state);
    const { url, state } = await provider.authorizeUrl(`${ctx.origin}${LOGIN_SUCCESS_PATH}`, {
      title: 'SGD&ĐT TP.Rivo',
      logins,
      tokenParam: 'access_token',
    });
    ctx.session.data.rivoState = state;
    return url;
  },

  // The way back: a linked identity signs its account in, another waits in the session to be linked.
  'Connect.ZezAVARivo.User.loginSuccess': (ctx) => {
    const code = text(ctx.params.code);
    const state = text(ctx.params.state);
    if (!code || !state || !text(ctx.params.token)) return fail('Thiếu mã xác thực');
    const expected = ctx.session.data.rivoState;
    delete ctx.session.data.rivoState;
    if (state !== expected) return fail('Phiên đăng nhập không hợp lệ, xin vui lòng thử lại');
    const id = identityProviderOf(ctx.state).redeem(code, state);
    const identity = identities(ctx).find((entry) => entry.id === id);
    if (!identity) return fail('Mã xác thực không hợp lệ hoặc đã hết hạn');
    const account = identity.account ? ctx.state.findLogin(identity.account) : null;
    if (!account) {
      ctx.session.data.rivoIdentity = identity.id;
      return {
        status: 'REQUIRE_AUTH',
        message: 'Tài khoản chưa được xác thực',
        authInfo: { fullName: identity.fullName, username: identity.login },
      };
    }
    ctx.signIn(account);
    return { status: 'SUCCESS', message: 'Đăng nhập thành công', account: ctx.session.account };
  },

  // Links the waiting identity to the platform account signed in here, and signs it in.
  'Connect.ZezAVARivo.User.mapAccount': (ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    const data = ctx.session.data;
    const identity = identities(ctx).find((entry) => entry.id === data.rivoIdentity);
    if (!identity) return fail('Phiên xác thực đã hết hạn, vui lòng đăng nhập lại');
    const failures = Number(data.loginFailures ?? 0);
    if (failures >= CAPTCHA_AFTER && !captchaMatches(ctx)) return 'BotDetect';
    const account = ctx.state.findLogin(text(fields.username));
    if (!account) return { status: 'USER_NOT_EXIST', message: '' };
    if (failures >= BLOCK_AFTER) return { status: 'TRY_BLOCK', message: '' };
    if (!ctx.state.checkPassword(account, text(fields.password))) {
      data.loginFailures = failures + 1;
      return { status: 'WRONG_PASSWORD', message: '' };
    }
    identity.account = account.username;
    delete data.rivoIdentity;
    ctx.signIn(account);
    return { status: 'SUCCESS', account: ctx.session.account };
  },
});
