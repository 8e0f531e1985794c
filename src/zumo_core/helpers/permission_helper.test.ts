/*
 * Checks which components, actions and roles the current account is granted, from three sources:
 * the account record, the stored site settings and, for the local test, the build's environment.
 * Before each test the settings are cleared and refilled and the account is signed out; a test
 * then signs in with just the fields it needs. Ownership mostly overrides the lists, with one
 * exception for the site's content group. A record without an id counts as signed out, whatever
 * else it holds.
 */
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getComponent, getComponentId, hasAction, hasComponent, hasRole, isLocal } from './permission_helper';

/**
 * Maps component names to ids. An account may list bare ids, which get their names only by looking
 * them up backwards in this map.
 */
const SITE_COMPONENTS = {
  'Account.Pupil': 'c-pupil',
  'Account.Teacher': 'c-teacher',
  'Account.Parent': 'c-parent',
  CMS: 'c-cms',
};
const CMS_GROUP = 'g-cms';

/**
 * Replaces the whole record, so nothing stays from an earlier sign-in. The case's fields are
 * spread last and could override the ids.
 */
const signIn = (record: Dict) => {
  Account.instance.data = { id: 'u1', accountId: 'a1', ...record };
};

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(async () => {
  await Setting().clear();
  // The same map is stored twice because it is read from two places: component checks use the
  // 'components' key, while getComponentId reads the 'site' record.
  await Setting().put('components', SITE_COMPONENTS);
  await Setting().put('site', { components: SITE_COMPONENTS, cmsGroupId: CMS_GROUP });
  Account.instance.data = {};
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('components', () => {
  it('names the ids an account lists through the site map: a teacher is not a pupil', () => {
    // 'c-unknown' has no name in the site map, so it drops out of the result.
    signIn({ components: ['c-teacher', 'c-unknown'] });
    expect(getComponent('account')).toEqual({ 'Account.Teacher': 'c-teacher' });
    expect(hasComponent('Account.Teacher', 'account')).toBe(true);
    expect(hasComponent('Account.Pupil', 'account')).toBe(false);
  });

  // A map on the account is used as it stands, even with an id the site does not know; a plain
  // text is not taken for a single id.
  it.each([
    ['a map of its own', { components: { 'Account.Parent': 'x' } }, { 'Account.Parent': 'x' }],
    ['empty components', { components: [] }, {}],
    ['a text', { components: 'c-teacher' }, {}],
  ])('account with %s', (_label, record, expected) => {
    signIn(record);
    expect(getComponent('account')).toEqual(expected);
  });

  it('a signed-out user has no components, even with a stale value left in the account map', () => {
    Account.instance.data = { components: { 'Account.Teacher': 'c-teacher' } };
    expect(hasComponent('Account.Teacher', 'account')).toBe(false);
  });

  it('reads the site map by default; a missing or wrong map gives none', async () => {
    expect(hasComponent('CMS')).toBe(true);
    expect(hasComponent('Common.Calendar')).toBe(false);
    // Only this key is spoiled; the 'site' record still holds a good map, and the check does not
    // fall back to it.
    await Setting().put('components', ['CMS']);
    expect(getComponent()).toEqual({});
    expect(hasComponent('CMS', 'site')).toBe(false);
  });

  // Ids come back as text, so 42 becomes '42', and a failed lookup gives an empty text and not
  // null.
  it.each([
    ['a known name', { components: SITE_COMPONENTS }, 'CMS', 'c-cms'],
    ['a numeric id', { components: { CMS: 42 } }, 'CMS', '42'],
    ['an unknown name', { components: SITE_COMPONENTS }, 'Account.Staff', ''],
    ['components not a map', { components: ['CMS'] }, 'CMS', ''],
    ['no components', { title: 'x' }, 'CMS', ''],
  ])('getComponentId with %s', async (_label, site, name, expected) => {
    await Setting().put('site', site);
    expect(getComponentId(name)).toBe(expected);
  });
});

describe('hasAction', () => {
  // Actions come in two shapes, a list and a map; in the map the values count, so 'approve' is
  // granted and its key 'a' is only a label.
  const actions = { [CMS_GROUP]: ['edit', 'delete'], 'g-other': { a: 'approve' } };

  // The wanted text is split at commas and one match is enough: 'view,delete' passes through
  // 'delete', but 'view, delete' asks for ' delete' with its blank and fails. Without a given
  // group, the record's cmsGroupId is used and must be a text: 7 fails although the actions have a
  // key 7. An owner passes before the actions matter.
  it.each([
    ['one listed action', { cmsGroupId: CMS_GROUP, accountActions: actions }, 'edit', undefined, true],
    ['an action not listed', { cmsGroupId: CMS_GROUP, accountActions: actions }, 'approve', undefined, false],
    [
      'only the second of two listed',
      { cmsGroupId: CMS_GROUP, accountActions: actions },
      'view,delete',
      undefined,
      true,
    ],
    [
      'a blank after the comma (not trimmed)',
      { cmsGroupId: CMS_GROUP, accountActions: actions },
      'view, delete',
      undefined,
      false,
    ],
    [
      'a given group whose actions are a map',
      { cmsGroupId: CMS_GROUP, accountActions: actions },
      'approve',
      'g-other',
      true,
    ],
    ['a group without actions', { cmsGroupId: 'g-none', accountActions: actions }, 'edit', undefined, false],
    ['a non-text content group', { cmsGroupId: 7, accountActions: { 7: ['edit'] } }, 'edit', undefined, false],
    ['actions that are not a map', { cmsGroupId: CMS_GROUP, accountActions: ['edit'] }, 'edit', undefined, false],
    ['an owner without actions', { isOwner: 1 }, 'anything', undefined, true],
    [
      'an owner with other actions',
      { isOwner: true, cmsGroupId: CMS_GROUP, accountActions: actions },
      'x',
      undefined,
      true,
    ],
  ])('%s', (_label, record, action, group, expected) => {
    signIn(record);
    expect(hasAction(action, group)).toBe(expected);
  });

  it('is false for a signed-out user', () => {
    // A group is passed in, so the refusal comes from the missing sign-in and not from a missing
    // group.
    expect(hasAction('edit', CMS_GROUP)).toBe(false);
  });
});

describe('hasRole', () => {
  // Links are keyed by group id; linkType matters when an "Account" group has no link under its
  // own id.
  const teacherLinks = { 'g-teach': { linkType: 'Account.Teacher', roles: ['r-teacher'] } };

  // Group ids are trimmed after the split but wanted roles are not: 'g-x , g-teach' finds the
  // second group, while 'x, r-teacher' looks for ' r-teacher' and fails. An empty wanted text only
  // asks whether a group of the account has a link. 'Account.Teacher.Homeroom' has no link of its
  // own and takes the one whose type, 'Account.Teacher', it begins with.
  it.each<[string, Dict, string, boolean]>([
    ['a role the link lists', { groupId: 'g-teach', accountLinks: teacherLinks }, 'r-teacher', true],
    ['a role the link does not list', { groupId: 'g-teach', accountLinks: teacherLinks }, 'r-head', false],
    [
      'any role when the link lists "Admin"',
      { groupId: 'g-adm', accountLinks: { 'g-adm': { roles: ['Admin'] } } },
      'r-head',
      true,
    ],
    ['an empty text with a linked group', { groupId: 'g-teach', accountLinks: teacherLinks }, '', true],
    ['an empty text without a linked group', { groupId: 'g-x', accountLinks: teacherLinks }, '', false],
    ['no group id', { accountLinks: teacherLinks }, '', false],
    ['several group ids, trimmed', { groupId: 'g-x , g-teach', accountLinks: teacherLinks }, 'r-teacher', true],
    ['wanted roles not trimmed', { groupId: 'g-teach', accountLinks: teacherLinks }, 'x, r-teacher', false],
    [
      '"Member" also asks for "Content" and "Manager"',
      { groupId: 'g-m', accountLinks: { 'g-m': { roles: ['Manager'] } } },
      'Member',
      true,
    ],
    [
      'an "Account" group through a link whose type is its prefix',
      { groupId: 'Account.Teacher.Homeroom', accountLinks: teacherLinks },
      'r-teacher',
      true,
    ],
    [
      'an "Account" group and links without a type',
      { groupId: 'Account.Teacher', accountLinks: { k: { roles: ['r-teacher'] } } },
      'r-teacher',
      false,
    ],
    [
      'a group that is not an "Account" group and has no link',
      { groupId: 'Teacher', accountLinks: teacherLinks },
      'r-teacher',
      false,
    ],
    ['links that are not a map', { groupId: 'g-teach', accountLinks: [teacherLinks['g-teach']] }, 'r-teacher', false],
    ['a non-text group id', { groupId: 12, accountLinks: { 12: { roles: ['r'] } } }, 'r', false],
  ])('%s', (_label, record, roles, expected) => {
    signIn(record);
    expect(hasRole(roles)).toBe(expected);
  });

  it('an owner passes, also without a group id', () => {
    signIn({ isOwner: 1, groupId: 'g-x' });
    expect(hasRole('r-any')).toBe(true);
    // Without ownership a missing group id means no role, so the owner test must come before the
    // group lookup.
    signIn({ isOwner: 1 });
    expect(hasRole('r-any')).toBe(true);
  });

  it("an owner of the site's content group passes only through the test while the site restricts the power", async () => {
    signIn({ isOwner: 1, groupId: CMS_GROUP, accountLinks: { [CMS_GROUP]: { roles: ['r-head'] } } });
    // Confirms that the account's group really is the site's content group; otherwise the
    // restriction below would not apply to it.
    expect(AppInfo.cmsGroupId).toBe(CMS_GROUP);
    expect(hasRole('r-other')).toBe(true);
    // Storing replaces the whole site record, so the content group must be named again beside the
    // new switch.
    await Setting().put('site', { components: SITE_COMPONENTS, cmsGroupId: CMS_GROUP, powerGrantPrivillege: 1 });
    // Ownership no longer decides, so the link's roles do: 'r-head' is listed and 'r-other' is
    // not.
    expect(hasRole('r-other')).toBe(false);
    expect(hasRole('r-head')).toBe(true);
  });

  it('a signed-out user has no role, even with a stale record', () => {
    // Ownership, group and link would each speak for this user, but the record has no id.
    Account.instance.data = { isOwner: 1, groupId: 'g-teach', accountLinks: teacherLinks };
    expect(hasRole('r-teacher')).toBe(false);
    expect(hasRole('')).toBe(false);
  });
});

describe('isLocal', () => {
  it('is off while the build names no test address', async () => {
    await AppInfo.init({ id: '1', domain: 'https://school.example', title: 'x' });
    expect(isLocal()).toBe(false);
  });

  // The first domain matches by its host in spite of the scheme and port, the second by the
  // internal ending, and the third by neither.
  it.each([
    ['https://192.168.1.20:8443', true],
    ['https://demo.maker.internal', true],
    ['https://school.example', false],
  ])('%s', async (domain, expected) => {
    // Both variables are set before init, so they are in place whether they are read there or in
    // isLocal.
    vi.stubEnv('VITE_LOCAL_TEST_ADDRESS', '192.168.1.20');
    vi.stubEnv('VITE_INTERNAL_DOMAIN', '.maker.internal');
    await AppInfo.init({ id: '1', domain, title: 'x' });
    expect(isLocal()).toBe(expected);
  });
});
