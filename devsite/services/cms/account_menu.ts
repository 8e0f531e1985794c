import { type Dict, hasRole, requireLogin, service } from '../../service';

/** The actions the account holds, in any of its groups. */
function heldActions(account: Dict): unknown[] {
  const byGroup = account.accountActions && typeof account.accountActions === 'object' ? account.accountActions : {};
  return Object.values(byGroup as Dict).flatMap((actions) => (Array.isArray(actions) ? actions : []));
}

/** Whether an entry that names "accounts" (usernames, a key of the fixture, never sent) is the account's. */
export const namesAccount = (entry: Dict, account: Dict | null): boolean =>
  !Array.isArray(entry.accounts) || (account !== null && entry.accounts.includes(account.username));

/**
 * A copy of a group without the entries that name other roles, other accounts, or actions the account holds none of
 * (a site's owner holds them all), as a server lists only the pages an account may use; "roles", "accounts" and
 * "actions" themselves are the fixture's, never sent.
 */
function forAccount(group: Dict, account: Dict, roles: unknown[]): Dict {
  const held = heldActions(account);
  const owner = account.isOwner === '1' || hasRole(account, 'Owner');
  const keep = (item: Dict) =>
    (!Array.isArray(item.roles) || item.roles.some((role: unknown) => roles.includes(role))) &&
    namesAccount(item, account) &&
    (!Array.isArray(item.actions) || owner || item.actions.some((action: unknown) => held.includes(action)));
  const strip = ({ roles: _roles, actions: _actions, accounts: _accounts, ...item }: Dict) => item;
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
  // hub ("hub") are granted to the roles in "hubRoles", each entry with "roles" only to those roles and each with
  // "actions" only to the accounts that hold one of them.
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
      return { items: [...(menus.groups as Dict[]), ...own, ...hub].map((group) => forAccount(group, account, roles)) };
    }),
});
