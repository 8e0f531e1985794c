import { type Dict, fail, service, text } from '../../service';

export default service({
  // The app sends the form under "fields" (fields[username], fields[password]); flat names work too.
  'Member.User.login': (ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    const username = text(fields.username ?? ctx.params.username);
    const password = text(fields.password ?? ctx.params.password);
    const account = ctx.state.findLogin(username);
    if (!account || !ctx.state.checkPassword(account, password)) {
      return fail('Tên đăng nhập hoặc mật khẩu không đúng');
    }
    ctx.signIn(account);
    return { status: 'SUCCESS', account: ctx.session.account };
  },

  'Member.User.logout': (ctx) => {
    ctx.signOut();
    return { status: 'SUCCESS' };
  },
});
