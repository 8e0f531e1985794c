/*
 * Runs the app's configuration and its account hooks against a local fixture site. `initFactories`
 * is called once, and the tests then call the hooks directly and look at the stored settings, the
 * shared board and the requests the site received. The hooks catch and log their own errors, so a
 * failed step shows only in those results, not as a rejected promise. The last group holds back
 * one answer at a time to change the account in the middle of a sign-in.
 */
import type { Devsite } from '@devsite/server';
import { AppELib } from '@e_lib/app_e_lib';
import { factories as board } from '@zumo_core/factories';
import { Site } from '@zumo_core/framework/site';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installELibrary } from './e_library_setup';
import { afterGetAppInfo, initFactories, onLogin, onLogout, refreshCountData, routerAliases } from './factories';
import { newMessageCount, pagePadding } from './global';
import { eLibraryHeader } from './pages/zizerev_360/physics_library/library_header';
import { appBarHook, pdfViewerHook } from './widgets/late_widgets';

const TOTAL = 'Social.Account.getTotal';
let site: Devsite;

// The configuration is installed once for the whole file, so the tests share one board and one set
// of hooks.
beforeAll(async () => {
  site = await startFixtureSite();
  await AppInfo.init(new Site(site.url, null, 'Tessora').toJson());
  await DioManager().getDio();
  initFactories();
});

afterAll(() => site.close());

// Stored settings and the current site are not reset here, so tests put or delete the keys they
// start from.
beforeEach(() => {
  site.state.reset();
  newMessageCount.value = 0;
  AppInfo.notificationCounter.value = 0;
});

describe('initFactories', () => {
  it('installs the configuration, the hooks and the alias table', () => {
    expect(board).toMatchObject({ currency: 'đ', appName: 'Tessora', rememberPass: 1, hasDownloadFile: true });
    expect(board.header).toBe(appBarHook);
    expect(board.pdfViewer).toBe(pdfViewerHook);
    expect(pagePadding).toBe(16);
    expect(Account.instance.onLogin).toBe(onLogin);
    expect(Account.instance.onLogout).toBe(onLogout);
    expect(AppLib.afterGetAppInfo).toBe(afterGetAppInfo);
    // Adding or removing an alias changes this number.
    expect(Object.keys(routerAliases)).toHaveLength(21);
    const navigator = AppNavigator.instance;
    expect(navigator.fixRouter('/Social/Post/Detail')).toBe('/NewsFeed/Detail');
    // Neither of these two routes is a key of the table, so they come back unchanged: the alias is
    // written `/U`, and the bus form is only a target.
    expect(navigator.fixRouter('/u')).toBe('/u');
    expect(navigator.fixRouter('/Zizerev360/Bus/BusApplicationForm')).toBe('/Zizerev360/Bus/BusApplicationForm');
  });

  it("sets the e-library up once its module is there: no e-book page bar, the app's bar with the library button", async () => {
    // `installELibrary` resolves even when a module fails to load, so the expectations on
    // `AppELib` are the real proof. `isNewELib` comes from `initFactories` instead.
    await installELibrary();
    expect(board.isNewELib).toBe(true);
    expect(AppELib.instance.hideEBookPageBar).toBe(true);
    expect(AppELib.instance.headerBuilder).toBe(eLibraryHeader);
  });
});

describe('the alias table', () => {
  it.each([
    ['/Account/Detail', '/Account/Detail'],
    ['/U', '/U'],
    ['/Account/Message/list', '/Social/Chat'],
    ['/Software/School/Boarding/BoardingRegister', '/Zizerev360/BoardingSchool/BoardingRegistration'],
  ])(
    '%s, whose alias is written as it stands, opens %s: no alias is followed to a route neither table holds',
    (route, opened) => {
      // Shows that the alias does exist, so a route that comes back unchanged was kept on purpose
      // and not merely missing from the table.
      expect(board.router[route]).toBeDefined();
      expect(AppNavigator.instance.fixRouter(route)).toBe(opened);
    },
  );
});

describe('counters', () => {
  it('reads both counters from a fresh answer each time', async () => {
    // The first count is a string, which `parseInt` turns into 3. The second answer has no
    // `totalNewNotification`, so `?? 0` sets that counter back from 5 to 0.
    site.state.script(TOTAL, [{ newMessageCount: '3', totalNewNotification: 5 }, { newMessageCount: 1 }]);
    await refreshCountData();
    expect(newMessageCount.value).toBe(3);
    expect(AppInfo.notificationCounter.value).toBe(5);
    await refreshCountData();
    expect(newMessageCount.value).toBe(1);
    expect(AppInfo.notificationCounter.value).toBe(0);
    // Two calls make two requests because `forceRefresh` is set.
    expect(site.state.requests(TOTAL)).toHaveLength(2);
  });

  // `refreshCountData` returns before it sets anything in both cases: the string is not a plain
  // map, and the map is empty.
  it.each([['FAIL'], [{}]])('keeps the counters on %j', async (answer) => {
    newMessageCount.value = 4;
    site.state.script(TOTAL, [answer, answer, answer, answer]);
    await refreshCountData();
    expect(newMessageCount.value).toBe(4);
  });

  it('refreshes after a site-information answer without waiting for it', async () => {
    site.state.script(TOTAL, [{ delayMs: 300, answer: { newMessageCount: 2 } }]);
    // The hook starts the refresh without awaiting it, so it returns while the answer is still
    // held for 300 ms.
    await afterGetAppInfo({});
    expect(newMessageCount.value).toBe(0);
    await expect.poll(() => newMessageCount.value).toBe(2);
  });
});

describe('account hooks', () => {
  it('sign-in without a site keeps the site and stores the domain, school year and semester', async () => {
    const siteId = AppInfo.id;
    await Setting().put('hasNewsFeed', 1);
    // The reply has neither `site` nor `siteDomain`: the site switch is skipped, but the domain
    // step still runs and stores null.
    await onLogin({ status: 'SUCCESS', account: { id: 'u1', currentSchoolYear: 'y1', currentSemester: 's2' } });
    expect(AppInfo.id).toBe(siteId);
    expect(board.domain).toBeNull();
    expect(Setting().get('appDomain')).toBeNull();
    expect(Setting().containsKey('hasNewsFeed')).toBe(false);
    expect(Setting().get('currentYear')).toEqual({ id: 'y1' });
    expect(Setting().get('currentSemester')).toEqual({ id: 's2' });
    // The counters are refreshed once per sign-in, even when the site stays the same.
    expect(site.state.requests(TOTAL)).toHaveLength(1);
  });

  it('sign-in with a site switches to it', async () => {
    // With no `account` in the reply, the year, semester and child steps are not even queued.
    // Nothing here switches the site back afterwards.
    await onLogin({ site: '3040101', siteTitle: 'Trường Demo', siteDomain: 'https://demo.test' });
    expect(AppInfo.id).toBe('3040101');
    expect(AppInfo.title).toBe('Trường Demo');
    expect(board.domain).toBe('https://demo.test');
    expect(Setting().get('appDomain')).toBe('https://demo.test');
  });

  it.each([
    ['a supporter', { id: 'u1', isSupporter: '1' }, '1'],
    ['any other account', { id: 'u2' }, ''],
  ])('sign-in of %s stores whether it may switch accounts', async (_, account, stored) => {
    // Starts from a supporter's flag, so the second row proves that an ordinary account overwrites
    // it with an empty string.
    await Setting().put('isSupporter', '1');
    await onLogin({ status: 'SUCCESS', account });
    expect(Setting().get('isSupporter')).toBe(stored);
  });

  it('sign-out forgets the news-feed flag, the chosen child, year and semester, the menus and the app catalogue', async () => {
    const keys = [
      'hasNewsFeed',
      'currentStudent',
      'currentYear',
      'currentSemester',
      'menus',
      'application',
      'isSupporter',
    ];
    // Each key gets a value first, so its absence later is the work of `onLogout`. That function
    // does not name `menus` and `application` itself; their removal rests on what it calls.
    for (const key of keys) await Setting().put(key, { id: 'c1' });
    await onLogout();
    for (const key of keys) {
      expect(Setting().containsKey(key), key).toBe(false);
    }
    expect(Setting().containsKey('imageAccount')).toBe(true);
  });

  it('sign-in of a parent whose stored child is not among the children forgets that child', async () => {
    await Setting().put('currentStudent', { id: 'other' });
    // The stored child is in neither entry of `childIds`, so it is dropped and no default is sent
    // to the server.
    await onLogin({ account: { id: 'p1', childIds: ['c1', 'c2'] } });
    await expect.poll(() => Setting().containsKey('currentStudent')).toBe(false);
    expect(site.state.requests('LMS.Account.updateDefaultChild')).toHaveLength(0);
  });

  it('sign-in with the stored child among the children makes it the default, then reads the app catalogue', async () => {
    // Removed first, so that a catalogue left by an earlier test cannot satisfy the last check.
    await Setting().delete('application');
    await Setting().put('currentStudent', { id: 'c2' });
    await onLogin({ account: { id: 'p1', childIds: ['c1', 'c2'] } });
    // Comparing the whole list checks the number of requests as well as the id.
    expect(site.state.requests('LMS.Account.updateDefaultChild').map((r) => r.params.id)).toEqual(['c2']);
    expect(Setting().get('currentStudent')).toEqual({ id: 'c2' });
    expect(Object.keys(Setting().get('application'))).toHaveLength(2);
  });

  it('sign-in without children asks for the child list and, when it is empty, keeps the stored child', async () => {
    await Setting().put('currentStudent', { id: 'c2' });
    // An empty `childIds` does not count as having no children: the server is asked, and its empty
    // list leaves the stored child alone.
    await onLogin({ account: { id: 't1', childIds: [] } });
    expect(site.state.requests('LMS.Account.getChildList')).toHaveLength(1);
    expect(Setting().get('currentStudent')).toEqual({ id: 'c2' });
  });
});

describe('a sign-in whose answers come once another account signed in', () => {
  const CATALOGUE = 'Extra.Velnix.Application.Home.App.selectAll';
  // The settings written after the counters' answer, in the order `onLogin` writes them; a sign-in
  // stopped at the counters must leave all five absent.
  const STEPS = ['appDomain', 'isSupporter', 'currentYear', 'currentSemester', 'application'];
  const reply = {
    siteDomain: 'https://demo.test',
    account: { id: 'p1', isSupporter: '1', currentSchoolYear: 'y1', currentSemester: 's2', childIds: [] },
  };

  // Earlier tests store these same keys, which would make the checks for absence fail.
  beforeEach(async () => {
    for (const key of [...STEPS, 'currentStudent']) await Setting().delete(key);
  });
  afterEach(() => {
    Account.instance.data = {};
  });

  // Each row names the service to hold, its late answer, the keys that must stay absent and one
  // further check. The later the held step, the fewer keys are absent: at the child list the
  // domain, year and semester are already stored, so only `application` is left.
  it.each([
    ['the counters', TOTAL, { newMessageCount: 7 }, STEPS, () => expect(newMessageCount.value).toBe(0)],
    [
      'the child list',
      'LMS.Account.getChildList',
      { items: [{ id: 'c1' }] },
      ['application'],
      () => expect(Setting().get('currentStudent')).toEqual({ id: 'c9' }),
    ],
    ['the app catalogue', CATALOGUE, { items: [{ id: 'a1', title: 'Sổ liên lạc' }] }, ['application'], () => {}],
  ])('stores nothing of the first account after %s', async (_, service, answer, absent, kept) => {
    // The site holds its answer until the test lets it go.
    let release!: (answer: unknown) => void;
    // A promise runs its callback at once, so `release` is set before the sign-in starts.
    site.state.script(service, [new Promise((done) => (release = done))]);
    // Not awaited here, since the sign-in cannot end before `release` is called below.
    const signingIn = onLogin(reply);
    // Waits until the sign-in is really stopped at this service; changing the account sooner would
    // end it before the request was made.
    await expect.poll(() => site.state.requests(service)).toHaveLength(1);
    // Another account signs in meanwhile, and has a child of its own chosen.
    Account.instance.data = { id: 'u2' };
    await Setting().put('currentStudent', { id: 'c9' });
    release(answer);
    await signingIn;
    for (const key of absent) expect(Setting().containsKey(key), key).toBe(false);
    kept();
    // The catalogue is asked for last, so only the row that holds it sees a request; the others
    // stop before it.
    expect(site.state.requests(CATALOGUE)).toHaveLength(service === CATALOGUE ? 1 : 0);
  });
});
