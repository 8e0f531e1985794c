import { requireLogin, service } from '../../service';

export default service({
  // "1" when the account signed in through the education identity platform (it changes its password there),
  // "" otherwise.
  'Connect.ZezAVA.User.redirectChangePassword': (ctx) =>
    requireLogin(ctx, (account) => (account.identityPlatform === true ? '1' : '')),
});
