import { type Dict, requireLogin, service } from '../../service';

export default service({
  // The account's app menus: groups whose "items" are a list or a map, with pages repeated across groups.
  'CMS.AccountMenu.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      if (ctx.params.menuType !== 'app') return { items: [] };
      return { items: structuredClone(ctx.seed.account_menus.groups as Dict[]) };
    }),
});
