/*
 * Runs the search bar in a real browser page against a stub list controller. Each test calls
 * start, which registers the controller, mounts one route with the bar and logs both callbacks
 * into the test's events array, so the last entry shows the latest call and its text. The filter
 * sheet's content is a single button that sets a pending status of 2, which lets the tests tell
 * pending filters from applied ones. The controller container is reset after each test.
 */
import { container, KitApp, kit, PageRoute, put, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LMSFullFilter } from './full_filter';

/** A list controller that counts its loads instead of asking a server. */
class ProgrammesController extends GetBaseListController {
  loads = 0;
  constructor() {
    // The tests expect zero loads until a filter is applied, so creating the controller must not
    // load anything. Status '1' is the value that a reset brings back.
    super('Test.Programme.selectAll', { initFilters: { status: '1' }, initNow: false });
  }
  /**
   * Overrides the load, so that a call leaves only a count behind.
   */
  override async getData(): Promise<void> {
    this.loads++;
  }
}

const input = () => $('.lms-full-filter input') as HTMLInputElement;

/**
 * The default for c is evaluated on each call, so the controller is registered before the bar
 * looks it up under the same type and tag. The promise resolves once the input is in the DOM.
 */
async function start(events: string[], c = put(new ProgrammesController(), { tag: 'programmes' })) {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () => (
        <LMSFullFilter
          type={ProgrammesController}
          tag="programmes"
          hintText="Tên chương trình"
          onChanged={(t) => events.push(`changed:${t}`)}
          onSubmitted={(t) => events.push(`submitted:${t}`)}
          filterBuilder={(filters: Dict) => (
            <button
              type="button"
              className="t-choose"
              onClick={() => {
                // Assigns a new object instead of changing the old one, so that the Observer
                // around the sheet's content sees a new value and the caption goes from "status 1"
                // to "status 2".
                c.filterTemp.value = { ...c.filterTemp.peek(), status: '2' };
              }}
            >
              {`status ${String(filters.status ?? '')}`}
            </button>
          )}
        />
      ),
    });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => input() !== null);
  return c;
}

async function openSheet() {
  $('.lms-full-filter-button')!.click();
  await until(() => $('.t-choose') !== null);
  // The content is in the DOM before the opening transition has ended; the extra 50 ms lets the
  // sheet settle before a test presses its buttons.
  await wait(TRANSITION_MS + 50);
}

beforeAll(() => {
  installNavigatorOverlays();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

describe('LMSFullFilter', () => {
  // Each row holds a description, the typed keys and the text expected in the field. Keys arrive
  // one at a time and the filter runs after each: in 'Toán  học' the second blank takes both
  // blanks away, leaving 'Toán', and the next letters join on as 'Toánhọc'.
  it.each([
    ['two blanks after a word go', 'Toán  ', 'Toán'],
    ['a word, two blanks and a word run together', 'Toán  học', 'Toánhọc'],
    ['one blank between words stays', 'Toán học', 'Toán học'],
    ['two leading blanks stay until a word follows', '  ', '  '],
    ['then both go', '  a', 'a'],
  ])('the input filter: %s', async (_name, typed, shown) => {
    const events: string[] = [];
    await start(events);
    await userEvent.type(input(), typed);
    expect(input().value).toBe(shown);
    expect(events.at(-1)).toBe(`changed:${shown}`);
  });

  it('the clear button follows the text; a press sends "" to onSubmitted and empties the field', async () => {
    const events: string[] = [];
    await start(events);
    expect($('.lms-full-filter-clear')).toBeNull();
    await userEvent.type(input(), 'a');
    await until(() => $('.lms-full-filter-clear') !== null);
    await userEvent.type(input(), '{Backspace}');
    await until(() => $('.lms-full-filter-clear') === null);
    await userEvent.type(input(), 'Văn{Enter}');
    expect(events.at(-1)).toBe('submitted:Văn');
    $('.lms-full-filter-clear')!.click();
    await until(() => $('.lms-full-filter-clear') === null);
    expect(events.at(-1)).toBe('submitted:');
    expect(input().value).toBe('');
    // Clearing replaces the input, so the fresh one must not hold the focus either.
    expect(document.activeElement).not.toBe(input());
  });

  it('"Đặt lại" keeps the sheet open with the first filters; only "Áp dụng" applies; the close icon keeps the edits pending', async () => {
    const c = await start([]);
    await openSheet();
    expect($('.zumo-full-filter-title')!.textContent).toBe('Bộ lọc');
    $('.t-choose')!.click();
    await until(() => $('.t-choose')!.textContent === 'status 2');
    $('.zumo-filter-close')!.click();
    await until(() => $('.t-choose') === null);
    // The edit to status 2 lives only in filterTemp; closing by the icon leaves the active filters
    // and the load count untouched.
    expect(c.filters.status).toBe('1');
    expect(c.loads).toBe(0);

    await openSheet();
    expect($('.t-choose')!.textContent).toBe('status 2');
    $('.zumo-filter-reset')!.click();
    await until(() => $('.t-choose')?.textContent === 'status 1');
    // The active filters were the first ones already: nothing reloads.
    expect(c.loads).toBe(0);
    // After the reset, pending and active status are both '1'. This press makes them differ again,
    // so that applying has something to load.
    $('.t-choose')!.click();
    await until(() => $('.t-choose')!.textContent === 'status 2');
    $('.zumo-filter-apply')!.click();
    await until(() => c.loads === 1);
    expect(c.filters.status).toBe('2');
    await until(() => $('.t-choose') === null);
    // The sheet has left the navigator as well, and only the start route remains.
    expect(kit.navigator.stack.length).toBe(1);
  });
});
