/*
 * Checks the role, module, feature and build getters and `checkParent` against the real settings
 * store and account object. A test signs in by writing the account's data, so no server takes
 * part. Each test starts from cleared settings with the `SITE` components and an empty account,
 * and stubbed environment values are undone after it. The `checkParent` tests open ordinary
 * dialogs on the kit navigator, while the child's dialog goes to a replaced
 * `appNavigator.showDialog` that records its options.
 */
import { AppData as BaseAppData, moduleIds } from '@dralo_base/libs/app_data';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator, type ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseStudentRequire } from '../widgets/choose_student_require';
import * as global from './roles';

/**
 * Links component names to ids: an account listing 'c-t' counts as a teacher because the site
 * stores that id under 'Account.Teacher'.
 */
const SITE = {
  'Account.Pupil': 'c-p',
  'Account.Teacher': 'c-t',
  'Account.Parent': 'c-pa',
  'Account.Supervisor': 'c-s',
};

/**
 * The record is spread last, so a test can replace the default account id, as 'a-test' does below.
 */
const signIn = (record: Dict) => {
  Account.instance.data = { id: 'u1', accountId: 'a1', ...record };
};
const roles = () => ({
  owner: global.isOwner(),
  admin: global.isAdmin(),
  supervisor: global.isSupervisor(),
  teacher: global.isTeacher(),
  pupil: global.isStudent(),
  parent: global.isParent(),
});
const none = { owner: false, admin: false, supervisor: false, teacher: false, pupil: false, parent: false };

// The storage is assigned before `init`, and both must be done before the first `beforeEach` calls
// `Setting()`.
beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

// Clearing drops the module, flag or child an earlier test stored. It has to come before the put,
// or it would wipe the site components too.
beforeEach(async () => {
  await Setting().clear();
  await Setting().put('components', SITE);
  Account.instance.data = {};
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('role getters', () => {
  // Each row names just the roles it expects to be true. They are laid over `none`, so a role
  // granted by mistake fails the row as well.
  it.each<[string, Dict, Partial<typeof none>]>([
    ['a teacher listed by component id', { components: ['c-t'] }, { teacher: true }],
    ['a parent with a component map', { components: { 'Account.Parent': 'x' } }, { parent: true }],
    ['a supervisor and teacher', { components: ['c-s', 'c-t'] }, { supervisor: true, teacher: true }],
    ['an owner and administrator', { isOwner: 1, isAdmin: '1', components: [] }, { owner: true, admin: true }],
    ['an administrator flag of "0"', { isAdmin: '0' }, {}],
  ])('%s', (_label, record, expected) => {
    signIn(record);
    expect(roles()).toEqual({ ...none, ...expected });
  });

  // The data has neither `id` nor `accountId`, unlike what `signIn` writes, so flags and
  // components that would otherwise match grant nothing.
  it('a signed-out user has no role, even with stale flags and components', () => {
    Account.instance.data = { isOwner: 1, isAdmin: 1, components: ['c-t', 'c-p', 'c-pa', 'c-s'] };
    expect(roles()).toEqual(none);
  });
});

// These answers follow the stored module and need no sign-in: training makes `getIsTeacher` true,
// whereas `isTeacher` looks at the account's components.
describe('module getters', () => {
  it.each([
    ['no module', '', { manager: false, teacher: false, student: false }],
    ['study', moduleIds.study, { manager: false, teacher: false, student: true }],
    ['training', moduleIds.training, { manager: false, teacher: true, student: false }],
    ['manage', moduleIds.manage, { manager: true, teacher: false, student: false }],
  ])('%s', async (_label, id, expected) => {
    await BaseAppData.setCurrentModule(id);
    expect({ manager: global.getIsManager(), teacher: global.getIsTeacher(), student: global.getIsStudent() }).toEqual(
      expected,
    );
  });

  it('stores the module with its type; an unknown id counts as none', async () => {
    await BaseAppData.setCurrentModule(moduleIds.training);
    expect([Setting().get('currentModule'), Setting().get('currentModuleType')]).toEqual([
      moduleIds.training,
      'training',
    ]);
    // Training is still stored at this point, so the empty strings show that an unknown id
    // overwrites both values instead of leaving the old ones.
    await BaseAppData.setCurrentModule('5f00');
    expect([Setting().get('currentModule'), Setting().get('currentModuleType')]).toEqual(['', '']);
  });
});

describe('feature getters', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('the news feed with the stored flag %s', async (_label, value, expected) => {
    // The absent case stores nothing, which keeps it distinct from a stored `false`: the getter
    // falls back to true just for null or undefined.
    if (value !== undefined) await Setting().put('hasNewsFeed', value);
    expect(global.hasNewsFeed()).toBe(expected);
  });

  it('news, events and chat follow the site components', async () => {
    expect([global.hasNews(), global.hasEvent(), global.hasChat()]).toEqual([false, false, false]);
    // The put replaces the whole component map. Events are found through 'Common.Calendar.Event'
    // alone, the second half of the getter's "or".
    await Setting().put('components', { CMS: 1, 'Common.Calendar.Event': 2, 'Software.School.ContactBook': 3 });
    expect([global.hasNews(), global.hasEvent(), global.hasChat()]).toEqual([true, true, true]);
  });

  it('the kindergarten answer is kept after a change of site', async () => {
    await Setting().put('components', { 'CMS.Portal.Education.School.Kindergarten': 'k' });
    expect(global.isPreschool()).toBe(true);
    // The kindergarten component is gone now, yet the answer stays true, so it is not worked out
    // afresh from the settings on each call.
    await Setting().put('components', {});
    expect(global.isPreschool()).toBe(true);
  });
});

describe('build settings', () => {
  it('are all off by default', async () => {
    // With no test account configured, `accountTest` stops at the empty id and never compares it
    // with 'a1'.
    signIn({ accountId: 'a1' });
    await AppInfo.init({ id: '1', domain: 'https://school.example', title: 'x' });
    expect([global.useTest(), global.isNewUI(), global.accountTest(), global.hideArena()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('follow the configured servers, bundle and test account', async () => {
    // The list is split at the comma and each part trimmed, so the second entry matches the site's
    // domain despite the space before it.
    vi.stubEnv('VITE_TEST_SERVERS', 'https://a.test, https://school.example');
    vi.stubEnv('VITE_NEW_UI_SERVER', 'https://school.example');
    vi.stubEnv('VITE_NEW_UI_BUNDLE_ID', 'vn.tessora.app');
    vi.stubEnv('VITE_FOREIGN_LANGUAGE_BUNDLE_ID', 'vn.tessora.english');
    vi.stubEnv('VITE_TEST_ACCOUNT_ID', 'a-test');
    await AppInfo.init({ id: '1', domain: 'https://school.example', title: 'x' });
    signIn({ accountId: 'a-test' });
    expect(AppInfo.packageName).toBe('vn.tessora.app');
    expect([global.useTest(), global.isNewUI(), global.accountTest(), global.hideArena()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('checkParent', () => {
  let dialogs: ShowDialogOptions[];

  // The kit navigator is shared by the tests, so its stack is emptied and one page pushed. The
  // loop runs over a copy because `removeRoute` changes the stack, and the route generator is set
  // before `pushNamed` needs it.
  beforeEach(() => {
    kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    void kit.navigator.pushNamed('/');
    dialogs = [];
    // Resolves at once, as if the dialog had closed immediately, so `checkParent` reaches its
    // `finally` and accepts the next request.
    appNavigator.showDialog = vi.fn(async (options: ShowDialogOptions = {}) => {
      dialogs.push(options);
      return null;
    });
  });

  it('forgets the child, closes the open dialogs and asks for a child in a dialog that stays', async () => {
    signIn({ accountId: 'a1' });
    await Setting().put('currentStudent', { id: 's1' });
    // Two dialogs make the closing loop run twice, with a 50 ms pause after each pop.
    void kit.navigator.showDialog(() => null);
    void kit.navigator.showDialog(() => null);
    global.checkParent();
    // Read without waiting: the child must be gone as soon as `checkParent` returns, although the
    // deletion's promise is not awaited there.
    expect(Setting().get('currentStudent')).toBeNull();
    // The request passes through the settled sign-in, the next frame, the closing loop and a lazy
    // import, so the dialog cannot be expected right away.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(kit.navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
    const [options] = dialogs;
    expect(options).toMatchObject({ barrierDismissible: false, radius: 10, elevation: 10 });
    expect(isValidElement(options.content) && options.content.type).toBe(ChooseStudentRequire);
  });

  it('opens one dialog when asked again while it is on its way or open, and asks anew once it closed', async () => {
    let close = () => {};
    appNavigator.showDialog = vi.fn(async (options: ShowDialogOptions = {}) => {
      // This version stays open until the test calls `close`, which keeps the module's `asking`
      // flag set meanwhile.
      dialogs.push(options);
      await new Promise<void>((resolve) => {
        close = resolve;
      });
      return null;
    });
    signIn({ accountId: 'a1' });
    // The start page and the sign-in both ask.
    global.checkParent();
    // Returns early because the first call has already set `asking`, even though no dialog has
    // been shown yet.
    global.checkParent();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    global.checkParent();
    // Gives an unwanted second dialog time to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialogs).toHaveLength(1);
    close();
    // Lets the `finally` of `checkParent` clear `asking`; a request made before that would be
    // dropped and the second dialog would never come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    global.checkParent();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    // Ends the second dialog too. `asking` lives in the module, so leaving it set would make the
    // next test's `checkParent` return before closing anything.
    close();
  });

  it('does not ask the test account', async () => {
    vi.stubEnv('VITE_TEST_ACCOUNT_ID', 'a-test');
    signIn({ accountId: 'a-test' });
    // This dialog must still close: `checkParent` looks at the test account after its closing
    // loop, not before it.
    void kit.navigator.showDialog(() => null);
    global.checkParent();
    await vi.waitFor(() => expect(kit.navigator.isDialogOpen).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs).toEqual([]);
  });
});
