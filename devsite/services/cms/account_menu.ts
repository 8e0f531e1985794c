import { type Dict, requireLogin, service } from '../../service';

export default service({
  // The account's app menus: groups whose "items" are a list or a map, with pages repeated across groups. The
  // school-management groups of the hub ("hub") are granted to the roles in "hubRoles".
  'CMS.AccountMenu.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      // A learning module's menu ("soft"), by its id "m".
      if (ctx.params.menuType === 'soft') {
        const soft = ctx.seed.soft_menus as Dict;
        const id = typeof ctx.params.m === 'string' ? ctx.params.m : '';
        return { items: Object.hasOwn(soft, id) ? structuredClone(soft[id]) : [] };
      }
      if (ctx.params.menuType !== 'app') return { items: [] };
      const menus = ctx.seed.account_menus as Dict;
      const roles: unknown[] = Array.isArray(account.roles) ? account.roles : [];
      const hub = roles.some((role) => (menus.hubRoles as unknown[]).includes(role)) ? (menus.hub as Dict[]) : [];
      return { items: structuredClone([...(menus.groups as Dict[]), ...hub]) };
    }),
});
