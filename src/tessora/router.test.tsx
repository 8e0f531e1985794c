/*
 * Checks the app's route table and the product line's without rendering: a test reads a row, or
 * asks for a route, calls its `builder()` and looks at the type and props of the element that
 * comes back. The router module waits for its late rows in test mode before its import completes,
 * so the app's table is whole when the first test runs. Totals and tallies guard the tables as a
 * whole, while single routes pin the rules for arguments, names and fallbacks. The last suites
 * build small tables of their own for the placeholder, late loading and a retry.
 */
import { generateRoute as baseGenerateRoute, baseRouteTable } from '@dralo_base/router';
import {
  LoadedPage,
  pageLoads,
  pageOf,
  pagePropsOf,
  type RouteRow,
  RouteTable,
  rows,
  wrongArgumentPage,
} from '@dralo_base/routes/route_table';
import { pendingPage } from '@dralo_base/routes/start_pages';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appRouteTable, CommonPageRoute, generateRoute } from './router';
import {
  generalRoutes,
  lmsRoutes,
  routesOnlyInTheBase,
  routesTheBaseLacks,
  softwareRoutes,
  zizerev360Routes,
} from './test_support/route_lists';

type Element = ReactElement<Record<string, unknown>>;

/** The argument kinds of rows, counted as the tallies count them: every special kind under "special". */
function tally(rows: ReadonlyArray<RouteRow>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const row of rows) {
    // A colon marks a special kind: `map:drop`, `text:two` and `map?:merge` all count as
    // `special`, while `map?` has no colon and keeps a key of its own.
    const key = row.kind.includes(':') ? 'special' : row.kind;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

const routesOf = (table: RouteTable) => table.rows.map((row) => row.route);
const rowsUnder = (table: RouteTable, routes: readonly string[]) =>
  routes.map((route) => table.row(route)).filter((row) => row !== undefined);

/** The element a route builds for an argument. */
function built(name: string | undefined, arg?: unknown, route = generateRoute): Element {
  return route({ name, arguments: arg }).builder() as Element;
}

/** The props that the row's page gets for an argument (whether the page is built yet or not). */
function pageProps(name: string, arg?: unknown): Record<string, unknown> {
  const row = appRouteTable.row(name);
  // The checks below make sure that the route really accepts the argument; the props are then
  // worked out from the row, so no page has to load.
  expect(row, name).toBeDefined();
  expect(built(name, arg).type).toBe(LoadedPage);
  expect(built(name, arg).props.loader).not.toBe(wrongArgumentPage);
  return pagePropsOf(row as RouteRow, arg);
}

describe("the app's table", () => {
  it('holds every listed route once, and nothing else', () => {
    const listed = [...generalRoutes, ...lmsRoutes, ...zizerev360Routes, ...softwareRoutes];
    // A name that stands in two lists counts once here. The table's own length is checked before
    // its routes become a set, since a set would hide a duplicate row.
    expect(new Set(listed).size).toBe(524);
    const routes = routesOf(appRouteTable);
    expect(routes).toHaveLength(524);
    expect(new Set(routes)).toEqual(new Set(listed));
  });

  it('passes the arguments as the tallies of the whole table and of each area say', () => {
    // The counts add up to the 524 rows checked above. A kind with no rows has no key, so the
    // first row of a new kind fails the comparison as well.
    expect(tally(appRouteTable.rows)).toEqual({
      none: 291,
      map: 142,
      'map?': 51,
      text: 1,
      'text?': 6,
      list: 4,
      'list?': 1,
      bool: 1,
      'bool?': 1,
      any: 16,
      special: 10,
    });
    expect(tally(rowsUnder(appRouteTable, lmsRoutes))).toEqual({
      none: 113,
      map: 14,
      'map?': 35,
      'text?': 5,
      any: 2,
      special: 8,
    });
    expect(tally(rowsUnder(appRouteTable, zizerev360Routes))).toEqual({
      none: 67,
      map: 55,
      'map?': 4,
      list: 2,
      'bool?': 1,
      any: 2,
      special: 2,
    });
    expect(tally(rowsUnder(appRouteTable, softwareRoutes))).toEqual({ none: 23, map: 39, 'map?': 4, list: 2 });
  });

  it.each([
    ['/Account/Notification/Detail', 'any'],
    ['/Social/Post/Detail', 'any'],
    // The alias of "/Social/Post/Detail", whose argument is a post id.
    ['/NewsFeed/Detail', 'any'],
    ['/Social/Chat', 'any'],
    ['/Menu', 'list?'],
    ['/EduProfile/Search', 'bool'],
    ['/Account/LoginNew', 'map'],
    ['/Zizerev360/ScoreAndReview/Tt22', 'map:drop'],
    ['/Zizerev360/Bus/ShuttleSchedule/RouteDetail/Problem', 'list'],
    ['/Zizerev360/Study/LookingBack', 'list'],
    ['/Zizerev360/LectureCalendarAdmin/Detail', 'bool?'],
    ['/Zizerev360/BoardingSchool/FoodOrdering', 'any'],
    ['/LMS/Dralo/Schedule', 'text:two'],
    ['/LMS/Schedule/Student', 'map'],
    ['/LMS/ContentPartner/TrainingModule/Student/Content', 'map?:merge'],
    ['/LMS/ContentPartner/TrainingModule/PracticePoint', 'map?'],
    ['/Software/Asset/Ticket/AssetBorrow/AssetItem/Ship/Equipment', 'list'],
    ['/Software/Office/Dispatch/Admin/Detail', 'map'],
  ])('%s takes %s', (route, kind) => {
    expect(appRouteTable.row(route)?.kind).toBe(kind);
  });

  it('follows the naming rule, "/" building the start page', () => {
    // The page name is the route without its slashes plus `Page`, with capitals and digits kept.
    // By that rule "/" would give just `Page`, so it is checked as the exception.
    expect(appRouteTable.row('/Zizerev360/Bus/ShuttleSchedule')?.page).toBe('Zizerev360BusShuttleSchedulePage');
    expect(appRouteTable.row('/Finance/CashFlow/Admin/Debt/Detail2')?.page).toBe('FinanceCashFlowAdminDebtDetail2Page');
    expect(appRouteTable.row('/')?.page).toBe('StartPage');
    expect(built('/').props.loader).toBe(built('/Start').props.loader);
  });

  it.each([
    ['/Account/ChangePassword', { hasOldPassword: true }],
    ['/Login', { options: { registerRoute: '/Account/Register', forgotPasswordRoute: '/Account/ForgotPassword' } }],
    ['/Menu/Account/Favourite', { service: '' }],
    ['/ELib/News', { hideAppBar: false }],
  ])('%s gives its page the fixed values', (name, fixed) => {
    expect(pageProps(name, { pageName: name })).toMatchObject(fixed);
  });

  it('fixes "/Dralo/ForgotPassword" to its content page whatever argument comes', () => {
    for (const arg of [undefined, { id: 'other' }, 'text']) {
      expect(pageProps('/Dralo/ForgotPassword', arg)).toEqual({ id: '62d0e169d862ed2c6b0dcdf6' });
    }
  });

  it('builds "/Elib" as a variant of the page of "/ELib"', () => {
    expect(appRouteTable.row('/Elib')?.variantOf).toBe(appRouteTable.row('/ELib')?.page);
  });

  it('merges the content argument over {"isStudent": 1}, the argument winning', () => {
    const name = '/LMS/ContentPartner/TrainingModule/Student/Content';
    expect(pageProps(name)).toEqual({ args: { isStudent: 1 } });
    // The value 0 shows that the argument wins even when it is falsy: over `isStudent: 1` it gives
    // `isStudent: 0`, and `id` is added beside it.
    expect(pageProps(name, { isStudent: 0, id: '7' })).toEqual({ args: { isStudent: 0, id: '7' } });
  });

  it('checks a dropped map argument but builds the page without it', async () => {
    // `pageProps` has already asserted that the map is accepted, so the empty result means it was
    // dropped, not refused. A text is refused, although the page gets no argument either way.
    expect(pageProps('/Zizerev360/ScoreAndReview/Tt22', { id: '1' })).toEqual({});
    expect(built('/Zizerev360/ScoreAndReview/Tt22', 'text').props.loader).toBe(wrongArgumentPage);
  });

  it.each([
    ['/Zizerev360/Bus/ShuttleSchedule', { filter: 1 }],
    ['/LMS/Dralo/Schedule', 'LMS.Schedule.Teacher.selectAll'],
    ['/Menu', [{ title: 'A' }]],
    ['/EduProfile/Search', true],
  ])('%s hands its argument to the page', (name, arg) => {
    expect(pageProps(name, arg)).toMatchObject({ args: arg });
  });

  it.each([
    ['/Zizerev360/Study/LookingBack', { pageName: '/Zizerev360/Study/LookingBack' }],
    ['/LMS/Dralo/Schedule', { pageName: '/LMS/Dralo/Schedule' }],
    ['/ViewFile', 'file.pdf'],
    ['/ViewFile', undefined],
    ['/EduProfile/Search', { pageName: '/EduProfile/Search' }],
    ['/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship/Equipment', { pageName: 'x' }],
  ])('%s with an argument of another kind shows the small fallback view', async (name, arg) => {
    const route = generateRoute({ name, arguments: arg });
    // The name is known, so the route stays an ordinary one and only its page is swapped. A caller
    // that tests for `CommonPageRoute` can thus tell a wrong argument from an unknown name.
    expect(route).not.toBeInstanceOf(CommonPageRoute);
    expect((route.builder() as Element).props.loader).toBe(wrongArgumentPage);
  });

  it.each([
    '/zizerev360/bus/shuttleschedule',
    '/Zizerev360/Bus/ShuttleSchedule/',
    'Zizerev360/Bus/ShuttleSchedule',
    '/Zizerev360/Bus/ShuttleSchedule?q',
    '',
    undefined,
    '/u',
    '/Common/Calendar',
  ])('gives %j the fallback route with the developing page', (name) => {
    // Names match exactly: a change of case, a slash too many or too few, or a query makes the
    // name unknown. `/Common/Calendar` is here because only the product line's table holds it.
    const route = generateRoute({ name });
    expect(route).toBeInstanceOf(CommonPageRoute);
    expect((route.builder() as Element).props.route).toBe('');
  });

  it.each([
    [{ pageName: '/U', id: 'a1' }, 'a1'],
    ['a2', 'a2'],
    [undefined, undefined],
  ])('opens the profile page for the link "/U" with %j, which no table holds', (arg, id) => {
    // `/U` misses in the table and reaches the fallback, which takes `id` from a map or uses a
    // bare text as the id. So `{ pageName: '/U', id: 'a1' }` gives `a1`, and without an argument
    // the profile page still opens, with no id.
    const page = built('/U', arg);
    expect(page.type).toBe(LoadedPage);
    expect(page.props.loader).toBe(appRouteTable.loaderOf(appRouteTable.row('/Account/Detail') as RouteRow));
    expect((page.props.props as Record<string, unknown>).args).toBe(id);
  });

  it('never throws, whatever the argument', () => {
    for (const row of appRouteTable.rows) {
      for (const arg of [undefined, null, 'x', 1, [], {}, true])
        expect(() => generateRoute({ name: row.route, arguments: arg }).builder()).not.toThrow();
    }
  });
});

describe("the product line's table", () => {
  it('holds the shared routes and its own six', () => {
    // The set is put together from the app's lists, less the names the product line lacks, plus
    // the ones only it has. `/Zizerev360/Homework` is the one route named singly, as the rest of
    // its area list is not added.
    const expected = new Set(
      [...generalRoutes, ...lmsRoutes, '/Zizerev360/Homework', ...routesOnlyInTheBase].filter(
        (route) => !routesTheBaseLacks.includes(route),
      ),
    );
    expect(expected.size).toBe(281);
    const routes = routesOf(baseRouteTable);
    expect(routes).toHaveLength(281);
    expect(new Set(routes)).toEqual(expected);
    // 275 of the 281 names are known to the app as well, which leaves six. Only names are
    // compared; the rows behind a shared name may differ, as the login test below shows.
    expect(routes.filter((route) => appRouteTable.row(route))).toHaveLength(275);
  });

  it('passes the arguments as its tally says', () => {
    expect(tally(baseRouteTable.rows)).toEqual({
      none: 173,
      map: 34,
      'map?': 43,
      text: 1,
      'text?': 6,
      'list?': 1,
      any: 15,
      special: 8,
    });
  });

  it('builds its own form of "/Account/Login", "/Account/Register" and "/Home"', () => {
    expect(baseRouteTable.row('/Account/Login')?.kind).toBe('any');
    expect(appRouteTable.row('/Account/Login')?.kind).toBe('none');
    expect(baseRouteTable.row('/Account/Register')?.kind).toBe('none');
    expect(appRouteTable.row('/Account/Register')?.kind).toBe('map');
    expect(baseRouteTable.row('/Home')?.fixed).toEqual({ hideAppBar: false });
  });

  it('knows "/Common/Calendar" and not "/Map"', () => {
    expect(baseGenerateRoute({ name: '/Common/Calendar' })).not.toBeInstanceOf(CommonPageRoute);
    expect(baseGenerateRoute({ name: '/Map' })).toBeInstanceOf(CommonPageRoute);
    expect(generateRoute({ name: '/Map' })).not.toBeInstanceOf(CommonPageRoute);
  });

  it.each([
    ['/Nowhere', '/Nowhere'],
    ['', ''],
    [undefined, undefined],
  ])('answers %j with the "404" page of that name', (name, shown) => {
    const route = baseGenerateRoute({ name });
    expect(route).toBeInstanceOf(CommonPageRoute);
    expect((route.builder() as Element).props.props).toEqual({ name: shown });
  });
});

describe('pages that exist', () => {
  it('point the rows at them, each table its own start page', () => {
    for (const name of ['/ViewFile', '/Video', '/Camera', '/QRScan', '/Maintenance', '/AppNotFound', '/Start']) {
      expect(appRouteTable.loaderOf(appRouteTable.row(name) as RouteRow), name).toBeDefined();
    }
    const baseStart = baseRouteTable.loaderOf(baseRouteTable.row('/Start') as RouteRow);
    // Without this check the next one could pass for the wrong reason, since a missing loader also
    // differs from the app's.
    expect(baseStart).toBeDefined();
    expect(baseStart).not.toBe(appRouteTable.loaderOf(appRouteTable.row('/Start') as RouteRow));
    for (const name of [
      '/LMS/Learning/Examination/Detail',
      '/LMS/Learning/Examination/DoExam',
      '/LMS/Learning/Courseware/Exercise/Review',
    ]) {
      for (const table of [appRouteTable, baseRouteTable]) {
        expect(table.loaderOf(table.row(name) as RouteRow), name).toBeDefined();
      }
    }
  });

  it('"/Calendar" shows the common calendar without parameters, in either table', async () => {
    const { CommonCalendarPage } = await import('@zumo_common2/pages/common/calendar/common_calendar_page');
    for (const table of [appRouteTable, baseRouteTable]) {
      const row = table.row('/Calendar') as RouteRow;
      expect(await table.loaderOf(row)?.()).toBe(CommonCalendarPage);
      expect(pagePropsOf(row, { pageName: '/Calendar' })).toEqual({});
    }
  });

  it('list the rows that still show the placeholder', () => {
    const pending = appRouteTable.pendingRows().map((row) => row.route);
    for (const route of ['/ELib/Home', '/ELib/Book/Detail', '/Event/Detail', '/Finance/CashFlow', '/ChatVoice']) {
      expect(pending).not.toContain(route);
    }
    for (const route of ['/Camera', '/Home', '/Map', '/Calendar']) expect(pending).not.toContain(route);
    // A row whose page is not in the table's list draws the placeholder, named after its page.
    const table = new RouteTable({
      rows: rows([['/Event/Detail'], ['/Not/Built/Yet', 'none', { variantOf: 'EventDetailPage' }]]),
      pages: {
        EventDetailPage: pageOf(
          () => Promise.resolve({}),
          () => () => null,
        ),
      },
      pending: pendingPage,
      fallback: () => null,
    });
    // By the naming rule `/Event/Detail` needs `EventDetailPage`, which the list holds, while
    // `/Not/Built/Yet` needs `NotBuiltYetPage`, which it lacks. That its `variantOf` names a built
    // page does not make the row count as built.
    expect(table.pendingRows().map((row) => row.route)).toEqual(['/Not/Built/Yet']);
    const page = table.generateRoute({ name: '/Not/Built/Yet', arguments: { id: 'b1' } }).builder() as Element;
    expect(page.props.props).toEqual({
      route: '/Not/Built/Yet',
      page: 'NotBuiltYetPage',
      variantOf: 'EventDetailPage',
    });
  });
});

describe('creating routes', () => {
  it('builds no page and sends no request, in either table', () => {
    // The spy only watches; without a mock implementation a call would still reach the real
    // `fetch`.
    const fetch = vi.spyOn(globalThis, 'fetch');
    // The counter is compared with its earlier value, not with zero, because tests before this one
    // may have loaded pages.
    const before = pageLoads();
    for (const table of [appRouteTable, baseRouteTable]) {
      for (const row of table.rows) {
        const route = table.generateRoute({ name: row.route, arguments: { pageName: row.route } });
        route.builder();
      }
      table.generateRoute({ name: '/Nowhere' }).builder();
    }
    expect(pageLoads()).toBe(before);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});

describe('a table whose rows load after the first screen', () => {
  it('answers its first rows at once and makes later names wait, then knows them exactly', async () => {
    // `loadRows` replaces this empty function with one that resolves its promise, so the test can
    // hold the load open. Calling `load` has an effect only once `loadRows` has run, which is why
    // `ready()` comes first.
    let load: (value: RouteRow[]) => void = () => {};
    const table = new RouteTable({
      rows: rows([['/Start']]),
      loadRows: () => new Promise((resolve) => (load = (rows) => resolve({ rows, pages: {} }))),
      pages: {},
      pending: async () => () => null,
      fallback: () => 'unknown',
    });
    expect(table.generateRoute({ name: '/Start' })).not.toBeInstanceOf(CommonPageRoute);
    // While rows are still to come, a name not found yet cannot be called unknown, so it gets an
    // ordinary route that waits. After the load the same name gives a `CommonPageRoute`.
    const early = table.generateRoute({ name: '/Nowhere' });
    expect(early).not.toBeInstanceOf(CommonPageRoute);
    const ready = table.ready();
    load(rows([['/Start'], ['/Camera']]));
    await ready;
    // `buildLate` gives the answer for a name that had to wait: no row came for it, so the
    // fallback's value is returned.
    expect(table.buildLate({ name: '/Nowhere' })).toBe('unknown');
    expect(table.generateRoute({ name: '/Nowhere' })).toBeInstanceOf(CommonPageRoute);
    expect(table.generateRoute({ name: '/Camera' })).not.toBeInstanceOf(CommonPageRoute);
    // `/Start` is in the first rows and again in the loaded ones, yet it appears once, and the
    // first rows keep their place at the front.
    expect(table.rows.map((row) => row.route)).toEqual(['/Start', '/Camera']);
  });

  it('tries the load again after a failure', async () => {
    let calls = 0;
    const table = new RouteTable({
      rows: [],
      loadRows: async () => {
        calls++;
        if (calls === 1) throw new Error('offline');
        return { rows: rows([['/Camera']]), pages: {} };
      },
      pages: {},
      pending: async () => () => null,
      fallback: () => null,
    });
    await expect(table.ready()).rejects.toThrow('offline');
    // This would reject with `offline` again if the table kept the promise of the failed load.
    await table.ready();
    expect(table.loaded).toBe(true);
  });
});
