/*
 * Checks the start decision first as a pure function over a table of states, then through the
 * stored settings and the account against a fixture site. The second group shares one site for its
 * whole run, so each test starts signed out with the settings it depends on removed. The site's
 * request log shows whether the menus were fetched or taken as already stored.
 */
import type { Devsite } from '@devsite/server';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getInfo, readStartState, type StartState, startDecision } from './start_choice';

/**
 * A signed-in account that is not a parent, with the site information in. Each row of the table
 * overrides just what it names, so the row with an empty override tests this state as it stands.
 */
const base: StartState = {
  isLogin: true,
  isParent: false,
  studentId: '',
  loginUsers: null,
  infoReady: true,
  isCurrent: true,
};

describe('startDecision', () => {
  // The key appears only for a signed-in parent: pupil "X" gives "StartPage-X", no pupil gives
  // "StartPage-", in the loading view as well as in the scaffold. Asking for a child needs a
  // parent, no pupil, the information ready and "/Start" on top; the last three rows vary these
  // one at a time.
  it.each<[string, Partial<StartState>, ReturnType<typeof startDecision>]>([
    [
      'signed out, no remembered accounts',
      { isLogin: false, loginUsers: null },
      { view: 'login', key: null, askChild: false },
    ],
    [
      'signed out, remembered accounts an empty map',
      { isLogin: false, loginUsers: {} },
      { view: 'login', key: null, askChild: false },
    ],
    [
      'signed out with one remembered account',
      { isLogin: false, loginUsers: { a: { username: 'gv.lan' } } },
      { view: 'remember', key: null, askChild: false },
    ],
    [
      'a teacher while the menus are on their way',
      { infoReady: false },
      { view: 'loading', key: null, askChild: false },
    ],
    ['a teacher once they are in', {}, { view: 'scaffold', key: null, askChild: false }],
    [
      'a parent with a chosen child',
      { isParent: true, studentId: 'X' },
      { view: 'scaffold', key: 'StartPage-X', askChild: false },
    ],
    [
      'a parent without a child, "/Start" on top',
      { isParent: true },
      { view: 'scaffold', key: 'StartPage-', askChild: true },
    ],
    [
      'a parent without a child, another page on top',
      { isParent: true, isCurrent: false },
      { view: 'scaffold', key: 'StartPage-', askChild: false },
    ],
    [
      'a parent while the menus are on their way',
      { isParent: true, infoReady: false },
      { view: 'loading', key: 'StartPage-', askChild: false },
    ],
  ])('%s', (_name, given, expected) => {
    expect(startDecision({ ...base, ...given })).toEqual(expected);
  });
});

describe('the start state and the site information', () => {
  let site: Devsite;

  beforeAll(async () => {
    site = await startFixtureSite();
  });
  afterAll(() => site.close());

  beforeEach(async () => {
    await resetSignedOut(site);
    // The mere presence of "hasNewsFeed" makes getInfo skip its menu call, so a value left by an
    // earlier test would change the request counts.
    for (const key of ['menus', 'hasNewsFeed', 'currentStudent', 'loginUsers']) await Setting().delete(key);
  });

  const signIn = async (username: string) => {
    await signInDemo(username);
    // Signing in forgets the stored menus.
    await Setting().delete('hasNewsFeed');
    // Empties the log in place, so that later counts hold only what the test itself causes and not
    // the requests of signing in.
    site.state.log.splice(0);
  };

  // The last check leaves the pupil id out, because readStartState reads it from the settings
  // whatever the role is.
  it('reads the parent and the chosen child from the account and "Config"', async () => {
    expect(readStartState()).toMatchObject({ isLogin: false, isParent: false, studentId: '' });
    await signIn('ph.hung');
    await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0000101' });
    expect(readStartState()).toMatchObject({ isLogin: true, isParent: true, studentId: '6650a1b2c3d4e5f6a0000101' });
    await signIn('gv.lan');
    expect(readStartState()).toMatchObject({ isLogin: true, isParent: false });
  });

  it('waits for the menus only while none are stored', async () => {
    await signIn('gv.lan');
    const info = await getInfo();
    expect(site.state.requests('CMS.AccountMenu.selectAll')).toHaveLength(1);
    expect(info).toEqual(Setting().get('site') ?? {});
    // Presence counts, not the value: a stored false is enough for the second getInfo to send
    // nothing, so the count stays at 1.
    await Setting().put('hasNewsFeed', false);
    await getInfo();
    expect(site.state.requests('CMS.AccountMenu.selectAll')).toHaveLength(1);
  });

  // Since the key stays absent, a further getInfo would ask again; it is the page that remembers a
  // failed answer for its sign-in state and child.
  it('a failed menu call still ends the wait and leaves "hasNewsFeed" absent', async () => {
    await signIn('gv.lan');
    site.state.script('CMS.AccountMenu.selectAll', [{ status: 'FAIL' }]);
    await expect(getInfo()).resolves.toBeTypeOf('object');
    expect(Setting().containsKey('hasNewsFeed')).toBe(false);
  });
});
