import { type Dict, requireLogin, service } from '../../service';

export default service({
  // The account's app menus: groups whose "items" are a list or a map, with pages repeated across groups. The
  // school-management groups of the hub ("hub") are granted to the roles in "hubRoles".
  'CMS.AccountMenu.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      // A software module's menu (the learning product's home): its groups by module id.
      if (ctx.params.menuType === 'soft') {
        const groups = (ctx.seed.soft_menus as Dict | undefined)?.[String(ctx.params.m ?? '')];
        return { items: Array.isArray(groups) ? structuredClone(groups) : [] };
      }
      if (ctx.params.menuType !== 'app') return { items: [] };
      const menus = ctx.seed.account_menus as Dict;
      const roles: unknown[] = Array.isArray(account.roles) ? account.roles : [];
      const hub = roles.some((role) => (menus.hubRoles as unknown[]).includes(role)) ? (menus.hub as Dict[]) : [];
      return { items: structuredClone([...(menus.groups as Dict[]), ...hub]) };
    }),
});
