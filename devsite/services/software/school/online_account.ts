import { type Dict, hasRole, page, requireLogin, service, text } from '../../../service';

// The pupils' accounts on other online systems (seed/online_accounts.json, by pupil id), passwords in clear as
// the server sends them. A parent gets the first child's.

export default service({
  'Software.School.OnlineAccount.Account.OnlineAccount.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
      const pupil = hasRole(account, 'Parent') ? String(children[0] ?? '') : String(account.id);
      const search = text(ctx.params.filters?.suggestTitle).toLowerCase();
      const records: Dict[] = (ctx.seed.online_accounts as Dict)[pupil] ?? [];
      const found = records.filter(
        (item) =>
          search === '' ||
          String(item.systemTitle).toLowerCase().includes(search) ||
          String(item.username).toLowerCase().includes(search),
      );
      return page(structuredClone(found), ctx.params);
    }),
});
