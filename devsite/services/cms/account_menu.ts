import { type Dict, requireLogin, service } from '../../service';

/** A copy of a group without the entries that name other roles; "roles" itself is the fixture's, never sent. */
function forRoles(group: Dict, roles: unknown[]): Dict {
  const keep = (item: Dict) => !Array.isArray(item.roles) || item.roles.some((role: unknown) => roles.includes(role));
  const strip = ({ roles: _roles, ...item }: Dict) => item;
  const copy = structuredClone(group);
  if (Array.isArray(copy.items)) copy.items = copy.items.filter(keep).map(strip);
  else if (copy.items && typeof copy.items === 'object') {
    copy.items = Object.fromEntries(
      Object.entries(copy.items as Record<string, Dict>)
        .filter(([, item]) => keep(item))
        .map(([key, item]) => [key, strip(item)]),
    );
  }
  return copy;
}

export default service({
  // The account's app menus: groups whose "items" are a list or a map, with pages repeated across groups. Every
  // account gets "groups", then the groups of each of its roles ("roleGroups"); the school-management groups of the
  // hub ("hub") are granted to the roles in "hubRoles", each entry with "roles" only to those roles.
  'CMS.AccountMenu.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      // A software module's menu (the learning product's home): its groups by module id, or by module id, "@" and
      // the username for an account that has a menu of its own.
      if (ctx.params.menuType === 'soft') {
        const soft = ctx.seed.soft_menus as Dict | undefined;
        const m = String(ctx.params.m ?? '');
        const groups = soft?.[`${m}@${String(account.username)}`] ?? soft?.[m];
        return { items: Array.isArray(groups) ? structuredClone(groups) : [] };
      }
      if (ctx.params.menuType !== 'app') return { items: [] };
      const menus = ctx.seed.account_menus as Dict;
      const roles: unknown[] = Array.isArray(account.roles) ? account.roles : [];
      const byRole = (menus.roleGroups ?? {}) as Record<string, Dict[]>;
      const own = Object.keys(byRole)
        .filter((role) => roles.includes(role))
        .flatMap((role) => byRole[role]);
      const hub = roles.some((role) => (menus.hubRoles as unknown[]).includes(role)) ? (menus.hub as Dict[]) : [];
      return { items: [...(menus.groups as Dict[]), ...own, ...hub].map((group) => forRoles(group, roles)) };
    }),
});
