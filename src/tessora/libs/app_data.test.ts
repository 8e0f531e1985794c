/*
 * Runs AppData against a fixture site that logs requests and can be scripted to give chosen
 * answers, then checks two things: what went out, through the log, and what was kept, through
 * Setting(). Before each test the stored keys are deleted, a new AppData is made, a demo account
 * signs in and the log is emptied, in that order, so the request counts belong to the test alone.
 * The tests cover caching of menus, catalogue and semesters, the rules for storing a default, and
 * the queue that orders child changes across sign-ins.
 */
import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { afterLoginAccount } from '../globals/login_account';
import { AppData } from './app_data';

let site: Devsite;
let data: AppData;

const YEAR = '6650a1b2c3d4e5f6f0000001';
const YEAR_2 = '6650a1b2c3d4e5f6f0000002';
const SEMESTER_2 = '6650a1b2c3d4e5f6f0000012';

const requests = (service: string) => site.state.requests(service);
/**
 * Reduces menu groups to their page codes, one list per group. A group's items may be a list or a
 * keyed map, so both are read; an item without a page shows as "-", which keeps its place visible
 * in the expected lists.
 */
const pages = (groups: unknown[]) =>
  groups.map((group: any) =>
    (Array.isArray(group.items) ? group.items : Object.values(group.items)).map((item: any) => item.page ?? '-'),
  );

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  // AppData takes the mere presence of "menus", "hasNewsFeed" or "application" as an answer
  // already had, so a key left by an earlier test would suppress the request or the write that the
  // next one checks.
  for (const key of ['menus', 'hasNewsFeed', 'application', 'currentYear', 'currentSemester', 'currentStudent'])
    await Setting().delete(key);
  // The loaded flag and the semester list live in the object itself, so clearing the store alone
  // would not reset them.
  data = new AppData();
  await signInDemo('ph.mai');
  // Emptied last, so that whatever the sign-in sent is not counted.
  site.state.log.splice(0);
});

describe('AppData menus', () => {
  it('asks once per run, keeps each page at its first place and finds the news feed', async () => {
    const first = await data.getMenus();
    // Answered from the store: the first call set menusLoaded and wrote "menus", and both are
    // needed to skip the request.
    const second = await data.getMenus();
    expect(requests('CMS.AccountMenu.selectAll')).toHaveLength(1);
    expect(requests('CMS.AccountMenu.selectAll')[0].params).toMatchObject({ menuType: 'app', pelmarDebug2: '1' });
    expect(second).toEqual(first);
    // Every account's groups, then the parent's own.
    expect(pages(first)).toEqual([
      ['page/NewsFeed', 'page/Zizerev360/Attendance', 'page/Zizerev360/Timetable'],
      ['page/Zizerev360/StudyResult', '-'],
      [
        'page/Zizerev360/Profile',
        'page/Zizerev360/Tuition',
        'page/Zizerev360/School',
        'page/Zizerev360/Violation',
        'page/Zizerev360/RewardsDiscipline',
        'page/Zizerev360/SchoolHealth',
        'page/Zizerev360/Study',
        'page/Zizerev360/Examination',
        'page/Zizerev360/Exam',
        'page/Zizerev360/ElectronicTranscript',
        'page/Zizerev360/BoardingSchool',
        'page/Zizerev360/Club',
      ],
    ]);
    // The map group keeps its keys; the repeated page's entry is gone.
    expect(Object.keys((first[1] as any).items)).toEqual(['k2', 'k3']);
    // prepareMenu relies on this listKey: it is how a repeated item of a map group is traced back
    // to the entry to delete.
    expect((first[1] as any).items.k2.listKey).toBe('k2');
    // getMenus starts checkNewsFeed without awaiting it, and that check writes false before it
    // writes true, so the test waits for the final value.
    await until(() => Setting().get('hasNewsFeed') === true);
    expect(Setting().get('menus')).toEqual(first);
  });

  it('drops repeated pages in place, never items without a page nor groups', () => {
    const groups = [
      { items: [{ page: 'p1' }, { page: 'p2' }] },
      { items: [{ page: 'p2' }, { page: 'p3' }, { title: 'no page' }] },
      { items: { k1: { page: 'p1' }, k4: { page: 'p4' } } },
      { items: [{ page: 'p4' }] },
    ];
    expect(data.prepareMenu(groups)).toBe(groups);
    // Pages count as seen across groups: p2 goes from the second group, k1 goes because p1 came
    // first, and p4 stays under k4, which leaves the last group with an empty list. The item with
    // only a title has no page to compare and passes.
    expect(groups).toEqual([
      { items: [{ page: 'p1' }, { page: 'p2' }] },
      { items: [{ page: 'p3' }, { title: 'no page' }] },
      { items: { k4: { page: 'p4', listKey: 'k4' } } },
      { items: [] },
    ]);
  });

  it('a failed answer gives no menus and changes nothing; "hasNewsFeed" once false stays false', async () => {
    site.state.script('CMS.AccountMenu.selectAll', [{ status: 'FAIL' }]);
    expect(await data.getMenus()).toEqual([]);
    // An answer without "items" ends loadMenus before it sets the flag or writes a key, so a later
    // call asks the site again.
    expect([data.menusLoaded, Setting().containsKey('menus'), Setting().containsKey('hasNewsFeed')]).toEqual([
      false,
      false,
      false,
    ]);
    // The first check finds no matching title and leaves false in the store. The second returns as
    // soon as it sees the key, whatever its value, so the matching title is not looked at.
    await data.checkNewsFeed([{ items: [{ title: 'Khác' }] }]);
    await data.checkNewsFeed([{ items: [{ title: 'Bảng tin' }] }]);
    expect(Setting().get('hasNewsFeed')).toBe(false);
  });
});

describe('AppData catalogue and semesters', () => {
  it('stores the catalogue items once and then answers from the store', async () => {
    const answer = await data.getAllApplicationVelnix();
    expect(Object.keys(answer.items)).toEqual(['a1', 'a2']);
    // The store takes the items alone, under their own keys, without the answer around them.
    expect(Object.keys(Setting().get('application'))).toEqual(['a1', 'a2']);
    await data.getAllApplicationVelnix();
    expect(requests('Extra.Velnix.Application.Home.App.selectAll')).toHaveLength(1);
  });

  it('loads the semesters once per school year and fills the stored semester in', async () => {
    await Setting().put('currentYear', { id: YEAR });
    // Only the id is stored here; the title expected below can come only from the loaded list,
    // whose record with the same id replaces this one.
    await Setting().put('currentSemester', { id: SEMESTER_2 });
    expect((await data.getAllSemester()).map((s) => s.title)).toEqual(['Học kỳ 1', 'Học kỳ 2']);
    await data.getAllSemester();
    expect(requests('LMS.Decl.Semester.selectList')).toHaveLength(1);
    expect(Setting().get('currentSemester')).toMatchObject({ id: SEMESTER_2, title: 'Học kỳ 2' });
    // The loaded list is tied to the year id it was asked with, so another year makes the next
    // call send a second request.
    await Setting().put('currentYear', { id: YEAR_2 });
    await data.getAllSemester();
    expect(requests('LMS.Decl.Semester.selectList')).toHaveLength(2);
  });
});

describe('AppData defaults', () => {
  it('stores a copy only on a bare object id', async () => {
    const year = { id: YEAR_2, title: 'Năm học 2023 - 2024', _id: 'x' };
    await data.updateDefaultYear(year, '6650a1b2c3d4e5f6a0000103');
    expect(Setting().get('currentYear')).toEqual({ id: YEAR_2, title: 'Năm học 2023 - 2024' });
    expect(Setting().get('currentYear')).not.toBe(year);
    expect(Setting().get('currentStudent')).toMatchObject({ fullName: 'Trần Minh Khoa' });

    // The two halves of updateDefaultYear are independent: an answer that is no object id leaves
    // the year as it was, yet the child list is still read and the child still written.
    await data.updateDefaultYear({ id: 'unknown' }, 'not-a-child');
    expect(Setting().get('currentYear')).toMatchObject({ id: YEAR_2 });
    // The child list has no such child: an empty record.
    expect(Setting().get('currentStudent')).toEqual({});
  });

  // Each row gives a name, the semester sent, an optional scripted answer and the record expected
  // in the store; null there means nothing was stored. Without a script the site gives its own
  // answer. An empty id stores the whole-year record only when the answer is null, so the error
  // map in the last row falls through both branches.
  it.each([
    ['an object id', { id: SEMESTER_2, title: 'Học kỳ 2' }, [], { id: SEMESTER_2, title: 'Học kỳ 2' }],
    ['"FAIL"', { id: 'x' }, [], null],
    ['null for the whole year', { id: '' }, [], { title: 'Cả năm', id: '' }],
    ['an error map for the whole year', { id: '' }, [{ status: 'FAIL' }], null],
  ])('semester default answered with %s', async (_name, semester, script, stored) => {
    if (script.length > 0) site.state.script('LMS.Decl.Semester.updateDefault', script);
    await data.updateDefaultSemester(semester);
    expect(Setting().get('currentSemester')).toEqual(stored);
  });

  it('a child is stored only when the server answers with its id', async () => {
    await data.updateDefaultChild({ id: '6650a1b2c3d4e5f6a0000104', fullName: 'Trần Thu Hà' });
    expect(Setting().get('currentStudent')).toMatchObject({ fullName: 'Trần Thu Hà' });
    // The site does not answer this id with an object id for ph.mai, so the child stored just
    // before stays. The same id is accepted for ph.hung in a later test.
    await data.updateDefaultChild({ id: '6650a1b2c3d4e5f6a0000101' });
    expect(Setting().get('currentStudent')).toMatchObject({ fullName: 'Trần Thu Hà' });
  });

  it("the start-up's sending of the stored child never lands after a child chosen meanwhile", async () => {
    const [khoa, ha] = ['6650a1b2c3d4e5f6a0000103', '6650a1b2c3d4e5f6a0000104'];
    await Setting().put('currentStudent', { id: khoa });
    // Uses the shared instance because the queue belongs to one object: sends made through two
    // AppData objects would not wait for each other.
    const chosen = AppData.instance.updateDefaultChild({ id: ha, fullName: 'Trần Thu Hà' });
    await afterLoginAccount({ id: '6650a1b2c3d4e5f6a0000202', childIds: [khoa, ha] }, () => true);
    expect(await chosen).toBeNull();
    // The choice has the first turn and stores its child. A start-up send asked for the earlier
    // child then finds another id in the store and sends nothing, so the log holds one entry.
    expect(requests('LMS.Account.updateDefaultChild').map((entry) => entry.params.id)).toEqual([ha]);
    expect(Setting().get('currentStudent')).toMatchObject({ id: ha });
    // With no choice on its way, the start-up sends the stored child.
    await afterLoginAccount({ id: '6650a1b2c3d4e5f6a0000202', childIds: [khoa, ha] }, () => true);
    expect(requests('LMS.Account.updateDefaultChild').map((entry) => entry.params.id)).toEqual([ha, ha]);
  });

  it('a child default that an account asked never goes out, nor is stored, once another account signed in', async () => {
    const SEND = 'LMS.Account.updateDefaultChild';
    const [khoa, ha, minh] = ['6650a1b2c3d4e5f6a0000103', '6650a1b2c3d4e5f6a0000104', '6650a1b2c3d4e5f6a0000101'];
    // The site holds its answer to the first send until the test lets it go.
    let release!: (answer: string) => void;
    site.state.script(SEND, [new Promise<string>((done) => (release = done))]);
    const first = data.updateDefaultChild({ id: khoa, fullName: 'Trần Minh Khoa' });
    const second = data.updateDefaultChild({ id: ha, fullName: 'Trần Thu Hà' });
    // The first send must be out before the sign-out; still waiting for its turn, it would be
    // dropped like the second.
    await until(() => requests(SEND).length === 1);

    await account.logoutOnDevice();
    await signInDemo('ph.hung');
    // The next account's own choice goes out at once, not after the first account's.
    const own = data.updateDefaultChild({ id: minh, fullName: 'Nguyễn Minh' });
    // A new session number makes inChildTurn start a fresh queue, so this send goes out although
    // the first answer is still held back.
    await until(() => requests(SEND).length === 2);
    expect(await own).toBeNull();
    // The late answer is a valid object id, so only the session check after it keeps the first
    // account's child out of the store. The second send then gets its turn, finds the session
    // changed and is dropped.
    release(khoa);
    await Promise.all([first, second]);
    expect(requests(SEND).map((entry) => entry.params.id)).toEqual([khoa, minh]);
    expect(Setting().get('currentStudent')).toMatchObject({ id: minh });
  });

  // Both conditions are needed: the account must have childIds, and a child must be stored.
  // childIds is checked first, so a stored child alone is not enough.
  it('shows the child only for a parent with a chosen child', async () => {
    expect(data.isShowStudent).toBe(false);
    await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0000103' });
    expect(data.isShowStudent).toBe(true);
    await signInDemo('gv.lan');
    expect(data.isShowStudent).toBe(false);
  });
});
