/*
 * Opens the app's routes in a browser inside `KitApp` and checks what the document then shows. The
 * walk through the table replaces one page by the next in groups of rows, fails on what the
 * console spies recorded, and notes in `built` the routes that drew a page of their own; the test
 * after it compares that list with the table, so the two must run in this order. The remaining
 * tests enter by other ways: a tapped notification, the navigation facade with its aliases, and an
 * argument of the wrong kind.
 */
import type { ArgKind } from '@dralo_base/routes/route_table';
import { KitApp, kit } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { routerAliases } from './factories';
import { appRouteTable, generateRoute, routeKnown } from './router';
import { notificationPayloadHandler } from './start_tasks';

/** An argument of the row's kind, as the navigation facade hands it. */
function argumentOf(route: string, kind: ArgKind): unknown {
  // The timetable's text names the service it shows.
  if (route === '/LMS/Schedule' || route === '/LMS/Dralo/Schedule') return 'LMS.Schedule.Student.selectAll';
  // Matching by prefix covers the optional and special forms too: `text?` and `text:two` both get
  // a text. Kinds that match none of the three prefixes, `none` included, get the map at the end.
  if (kind.startsWith('text')) return 'id-1';
  if (kind.startsWith('list')) return [];
  if (kind.startsWith('bool')) return true;
  return { pageName: route, id: 'id-1' };
}

const complaints: unknown[][] = [];

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  // A page that refuses the signed-out walk goes home a second later; the walk keeps its place.
  appNavigator.goToHome = async () => {};
  // The spies are set after the start-up steps, so what those log is not recorded. They also
  // replace the real output, so a complaint shows only through the list.
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // The code reader of the QR page says so when the walk replaces the page while its camera starts.
      if (args.some((arg) => arg instanceof DOMException && arg.name === 'AbortError')) return;
      complaints.push([level, ...args]);
    });
  }
});

// Tests below wait for a stack of exactly one entry after rendering, so entries left by an earlier
// test would keep them waiting.
afterEach(() => {
  cleanup();
  clearNavigation();
});

afterAll(() => vi.restoreAllMocks());

describe("the app's route table in the browser", () => {
  // The rows in groups, each test with the time its rows' waits may take (10 s a row at most).
  const perTest = 25;
  // The groups are made while the tests are collected, so the rows must already be there; the
  // router module waits for them in test mode. With 524 rows this gives 21 groups, the last
  // labelled `501–524`.
  const groups = Array.from({ length: Math.ceil(appRouteTable.rows.length / perTest) }, (_, i) =>
    appRouteTable.rows.slice(i * perTest, (i + 1) * perTest),
  );
  const built: string[] = [];

  it.each(groups.map((rows, i) => [`${i * perTest + 1}–${i * perTest + rows.length}`, rows] as const))(
    'opens rows %s with an argument of their kind: each its page or the placeholder, and the console stays clean',
    async (_label, rows) => {
      // The array is emptied in place because the spies push to this same one.
      complaints.length = 0;
      render(<KitApp initialRoute="/Forbidden" generateRoute={generateRoute} />);
      await until(() => $('[data-route="/Forbidden"]') !== null);
      for (const row of rows) {
        void kit.navigator.pushReplacementNamed(row.route, argumentOf(row.route, row.kind));
        // This is a function, not an element, as the document has to be searched anew at every
        // poll.
        const page = () => $(`[data-route="${row.route}"]`);
        await until(() => page() !== null && page()?.querySelector('.zumo-route-loading') === null, 10_000).catch(
          () => {
            throw new Error(`${row.route} did not show its page`);
          },
        );
        const shown = page() as HTMLElement;
        expect(shown.querySelector('[data-testid="wrong-argument"]'), row.route).toBeNull();
        const pending = shown.querySelector<HTMLElement>('[data-testid="pending-page"]');
        // A placeholder is a valid result if it carries the name of the row's page; such a route
        // stays out of `built`.
        if (pending) expect(pending.dataset.page, row.route).toBe(row.page);
        else built.push(row.route);
      }
      expect(complaints.map((c) => c.map(String).join(' ').slice(0, 300))).toEqual([]);
    },
    perTest * 10_000 + 20_000,
  );

  it('the rows that showed their page are the rows whose page is built', () => {
    expect(built.sort()).toEqual(
      appRouteTable.rows
        .filter((row) => appRouteTable.loaderOf(row))
        .map((row) => row.route)
        .sort(),
    );
  });

  it('a tapped notification whose link names an unknown route shows its details and opens no page', async () => {
    render(<KitApp initialRoute="/Forbidden" generateRoute={generateRoute} />);
    await until(() => kit.navigator.stack.length === 1);
    const notification = { notiType: 'EVENT_NEW', title: 'Họp phụ huynh', content: 'Thứ 7 lúc 8:00', createdTime: 0 };
    await notificationPayloadHandler({ ...notification, link: 'https://school.test/?page=Nowhere.Page' });
    await until(() => document.body.textContent?.includes('Chi tiết thông báo') === true);
    expect(document.body.textContent).toContain('Họp phụ huynh');
    // Overlays are left out because the open dialog is on the stack as well.
    expect(kit.navigator.stack.filter((entry) => !entry.isOverlay).map((entry) => entry.name)).toEqual(['/Forbidden']);
    kit.navigator.pop();
    await until(() => !kit.navigator.isDialogOpen);

    // The link writes the route with dots for slashes: `Zizerev360.Bus` opens `/Zizerev360/Bus`.
    await notificationPayloadHandler({ ...notification, link: 'https://school.test/?page=Zizerev360.Bus' });
    await until(() => $('[data-route="/Zizerev360/Bus"] .bus-hub-page') !== null);
    expect(kit.navigator.isDialogOpen).toBe(false);
  });

  it('opens routes pushed through the facade under the names the alias table gives', async () => {
    factories.router = { ...routerAliases };
    factories.routeKnown = routeKnown;
    const asked: string[] = [];
    render(
      <KitApp
        initialRoute="/Forbidden"
        generateRoute={(settings) => {
          // Names are noted as they reach the router, after aliases were applied:
          // `/Social/Post/Detail` arrives as `/NewsFeed/Detail`.
          asked.push(settings.name ?? '');
          return generateRoute(settings);
        }}
      />,
    );
    await until(() => kit.navigator.stack.length === 1);
    void appNavigator.pushNamed('/Social/Post/Detail', { arguments: { id: 'p1' } });
    await until(() => $('[data-route="/NewsFeed/Detail"] .news-feed-detail-page') !== null);
    // "/Account/Detail" and "/U" name a route that neither table holds: the profile page opens instead.
    void appNavigator.pushNamed('/Account/Detail', { arguments: 'a1' });
    await until(() => $('[data-route="/Account/Detail"] .zumo-unauthorized') !== null);
    // Pages pushed earlier stay in the document, so the waits below count elements: two refused
    // profile pages, then one developing page more than before.
    const shown = document.querySelectorAll('[data-testid="developing-page"]').length;
    void appNavigator.pushNamed('/U', { arguments: { id: 'a1' } });
    await until(() => document.querySelectorAll('.zumo-unauthorized').length === 2);
    void appNavigator.pushNamed('/u');
    await until(() => document.querySelectorAll('[data-testid="developing-page"]').length === shown + 1);
    expect(asked.slice(1)).toEqual(['/NewsFeed/Detail', '/Account/Detail', '/U', '/u']);
  });

  it("an argument of another kind shows the small fallback view in the page's place", async () => {
    render(<KitApp initialRoute="/Forbidden" generateRoute={generateRoute} />);
    await until(() => kit.navigator.stack.length === 1);
    void kit.navigator.pushNamed('/Zizerev360/Study/LookingBack', { pageName: '/Zizerev360/Study/LookingBack' });
    await until(() => $('[data-route="/Zizerev360/Study/LookingBack"] [data-testid="wrong-argument"]') !== null);
    expect(document.body.textContent).toContain('Trang này không mở được với dữ liệu đã gửi.');
    // Only the walk empties this list, so the check covers the tests since its last group too.
    expect(complaints).toEqual([]);
  });
});
