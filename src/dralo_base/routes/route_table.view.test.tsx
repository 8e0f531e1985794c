/*
 * Checks how drawn pages and late route rows behave in a mounted app. The first part holds back
 * start-up work and expects a drawn page to release it, with an immediate loader and with one that
 * resolves later. The second part drives a table without rows through a failed load and a retry.
 * Both draw the same marker page and find it by its test id.
 */
import { KitApp } from '@platform/kit';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterFirstScreen, holdUntilFirstScreen } from '@zumo_core/framework/first_screen';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedPage, type PageComponent, pageNow, pageOf, RouteTable, rows } from './route_table';

const Page: PageComponent = () => <div data-testid="loaded-page" />;

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('LoadedPage', () => {
  it.each([
    ['a page of the first screen', pageNow(Page)],
    [
      'a page loaded on demand',
      pageOf(
        async () => ({ Page }),
        (m) => m.Page,
      ),
    ],
  ])('%s tells start-up that the first screen is up once drawn', async (_name, loader) => {
    // The hold comes before `afterFirstScreen()` is asked for; otherwise the promise might settle
    // without any page being drawn, and the test would prove nothing.
    holdUntilFirstScreen();
    let released = false;
    void afterFirstScreen().then(() => {
      released = true;
    });
    render(<LoadedPage loader={loader} route="/Start" props={{}} />);
    await until(() => document.querySelector('[data-testid="loaded-page"]') !== null);
    await until(() => released);
    expect(released).toBe(true);
  });
});

describe('a name asked for before the rest of the table is there', () => {
  it('waits for the rows, and a failed load says so and offers to try again', async () => {
    let calls = 0;
    const table = new RouteTable({
      rows: [],
      loadRows: async () => {
        calls++;
        // Call 1 throws and call 2 answers, so the retry passes only if the table runs the loader
        // again instead of keeping the rejected promise.
        if (calls === 1) throw new Error('offline');
        return { rows: rows([['/Later']]), pages: { LaterPage: pageNow(Page) } };
      },
      pages: {},
      pending: pageNow(() => <div />),
      fallback: () => null,
    });
    render(<KitApp initialRoute="/Later" generateRoute={table.generateRoute} />);
    await until(() => document.querySelector('.zumo-page-failed') !== null);
    expect(document.querySelector('.zumo-page-failed')?.textContent).toContain('Không mở được trang');
    (document.querySelector('.zumo-page-failed .zumo-load-failed-retry') as HTMLButtonElement).click();
    await until(() => document.querySelector('[data-testid="loaded-page"]') !== null);
    expect(calls).toBe(2);
  });
});
