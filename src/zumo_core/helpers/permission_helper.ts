import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import { empty, isPlainMap } from './empty_helper';
import { textOf } from './value_text';

/** The components enabled for the current site ("Config" `components`), name → id. */
function siteComponents(): Dict {
  const stored = Setting().get('components');
  return isPlainMap(stored) ? stored : {};
}

/**
 * The components of the site, or with "account" those of the signed-in account. An account that lists
 * component ids gets them named through the site's map.
 */
export function getComponent(source?: string | null): Dict {
  if (source !== 'account') return siteComponents();
  const account = Account.instance;
  if (!account.isLogin) return {};
  const components: unknown = account.get('components');
  if (empty(components)) return {};
  if (isPlainMap(components)) return components;
  if (!Array.isArray(components)) return {};
  const named: Dict = {};
  for (const [name, id] of Object.entries(siteComponents())) {
    if (components.includes(id)) named[name] = id;
  }
  return named;
}

/** Whether the site (or with "account" the signed-in account) has the component. */
export function hasComponent(name: string, source?: string | null): boolean {
  return Object.hasOwn(getComponent(source ?? ''), name);
}

/** The site's id of the component, or "". */
export function getComponentId(name: string): string {
  const site: unknown = Setting().get('site');
  if (!isPlainMap(site) || empty(site)) return '';
  const components: unknown = site.components;
  if (empty(components) || !isPlainMap(components) || !Object.hasOwn(components, name)) return '';
  const id: unknown = components[name];
  return id === null || id === undefined ? '' : textOf(id);
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

function listed(value: unknown, wanted: string): boolean {
  if (Array.isArray(value)) return value.includes(wanted);
  if (isPlainMap(value)) return Object.values(value).includes(wanted);
  return false;
}

/**
 * Whether the account may do the action (or one of several separated by ",") in the group, by default its
 * content group. Site owners may do everything.
 */
export function hasAction(action: string, groupId?: string | null): boolean {
  const account = Account.instance;
  if (account.isOwner) return true;
  let group = textOrEmpty(groupId);
  if (empty(group)) group = textOrEmpty(account.get('cmsGroupId'));
  if (empty(group)) return false;
  const actions: unknown = account.get('accountActions');
  if (empty(actions) || !isPlainMap(actions) || !Object.hasOwn(actions, group)) return false;
  const granted = actions[group];
  // The parts are compared as they are: "a, b" asks for "a" and " b".
  return action.split(',').some((part) => listed(granted, part));
}

function linkGrants(link: unknown, wanted: string[]): boolean {
  if (!isPlainMap(link)) return false;
  if (wanted.length === 0) return true;
  return wanted.some((role) => listed(link.roles, role));
}

/**
 * Whether a role (or one of several separated by ",") is granted through the links of the account's groups.
 * Administrators pass every test; owners pass unless their group is the site's content group while the site
 * restricts the owner's power. A signed-out user has no role.
 */
export function hasRole(roles: string): boolean {
  const account = Account.instance;
  if (!account.isLogin) return false;
  const groupText = textOrEmpty(account.get('groupId'));
  if (account.isOwner) {
    if (empty(groupText)) return true;
    const restricted = groupText === AppInfo.cmsGroupId && !empty(AppInfo.data.powerGrantPrivillege);
    if (!restricted) return true;
  } else if (empty(groupText)) {
    return false;
  }
  const wanted = (typeof roles === 'string' ? roles : '').split(',').filter((part) => !empty(part));
  if (wanted.length > 0 && !wanted.includes('Admin')) wanted.push('Admin');
  if (wanted.includes('Member') || wanted.includes('Content')) wanted.push('Content', 'Manager');
  const stored: unknown = account.get('accountLinks');
  const links: Dict = isPlainMap(stored) ? stored : {};
  let matched = false;
  for (const groupId of groupText.split(',').map((part) => part.trim())) {
    if (Object.hasOwn(links, groupId)) {
      if (linkGrants(links[groupId], wanted)) matched = true;
    } else if (groupId.startsWith('Account')) {
      const viaType = Object.values(links).some((link) => {
        if (!isPlainMap(link)) return false;
        const linkType = link.linkType;
        return (
          typeof linkType === 'string' && linkType !== '' && groupId.startsWith(linkType) && linkGrants(link, wanted)
        );
      });
      if (viaType) matched = true;
    }
  }
  return matched;
}

function buildSetting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether the current site is one of the maker's local test servers (build settings, none by default). */
export function isLocal(): boolean {
  const env = import.meta.env ?? {};
  const localAddress = buildSetting(env.VITE_LOCAL_TEST_ADDRESS);
  const internalDomain = buildSetting(env.VITE_INTERNAL_DOMAIN);
  const domain = AppInfo.domain;
  return (
    (localAddress !== '' && domain.includes(localAddress)) || (internalDomain !== '' && domain.endsWith(internalDomain))
  );
}
