import { captchaMatches } from '../../auth_checks';
import { type Dict, fail, requireLogin, service, text } from '../../service';

const EDITABLE = ['fullName', 'image', 'email', 'phone', 'gender', 'birthDate', 'address'];

export default service({
  // Deletes the signed-in account after checking its password and the captcha, then ends the session.
  'Member.Account.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      if (!captchaMatches(ctx)) return 'BotDetect';
      const seedAccount = ctx.state.account(String(account.id));
      if (!seedAccount || !ctx.state.checkPassword(seedAccount, text(ctx.params.password))) {
        return fail('Mật khẩu không chính xác');
      }
      ctx.seed.accounts = ctx.seed.accounts.filter((a) => a !== seedAccount);
      ctx.signOut();
      return { status: 'SUCCESS', message: 'Xóa tài khoản thành công' };
    }),

  'Member.Profile.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const seedAccount = ctx.state.account(String(account.id));
      if (!seedAccount || text(ctx.params.id) !== text(seedAccount.accountId)) return fail('Access denied');
      const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
      // The account-detail form sends no name: only a name that is sent is checked.
      const name = text(fields.fullName).trim();
      if (Object.hasOwn(fields, 'fullName') && name === '') return fail('Vui lòng nhập họ tên');
      if (name.length > 100) return fail('Họ tên không được quá 100 ký tự');
      // An e-mail once set is not changed here.
      if (!text(seedAccount.email) && text(fields.email)) seedAccount.email = text(fields.email);
      for (const key of EDITABLE) {
        if (key !== 'email' && Object.hasOwn(fields, key)) seedAccount[key] = text(fields[key]);
      }
      return { status: 'SUCCESS', message: 'Cập nhật thông tin thành công' };
    }),
});
