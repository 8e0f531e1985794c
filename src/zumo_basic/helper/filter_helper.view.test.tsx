/*
 * Opens the filter sheets in a real browser page, taps their buttons through the DOM, and checks
 * both the callbacks that ran and the value each sheet's promise answers. A sheet test calls start
 * for an app with one route, then open, which hands back the promise still pending; the tap that
 * closes the sheet settles it. The navigator is shared between tests, so afterEach clears it. The
 * field tests need no sheet: they read the props of the returned element, or draw it through mount
 * in a React root that the test unmounts itself.
 */
import { Controller, KitApp, kit, PageRoute, put, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { FormDatePicker, type FormDatePickerProps } from '@zumo_basic/form/date_picker';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { filterItem, formDatePickerFilterFix } from './filter_fields';
import { showFilter, showFilterBase, showFullFilter, showFullFilterFix } from './filter_helper';

/**
 * A snapshot in document order, even when the selector lists several classes; no match gives an
 * empty array.
 */
const texts = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent);

async function start() {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>{settings.name}</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // Rendering does not mean the first route is in place yet, so wait for it before a sheet is
  // pushed on top.
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * The promise comes back wrapped in an object because an async function that returned it bare
 * would wait for it: `await open(...)` would then hang until the sheet closed, and no test could
 * tap anything.
 */
async function open(show: () => Promise<unknown>, selector: string): Promise<{ result: Promise<unknown> }> {
  const result = show();
  await until(() => $(selector) !== null);
  // Lets the opening transition end, with 50 ms to spare, so taps land on a sheet at rest.
  await wait(TRANSITION_MS + 50);
  return { result };
}

beforeAll(() => {
  installNavigatorOverlays();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

/**
 * `count` is a plain field: changing it redraws nothing until `update()` is called.
 */
class CounterController extends Controller {
  count = 0;
}

describe('the bottom filter sheet', () => {
  it('"Đặt lại" resets and keeps it open; "Áp dụng" applies first, then closes with "onSearch"', async () => {
    await start();
    // showFilter is given only the class, so the instance must be registered before the sheet
    // opens.
    const c = put(new CounterController());
    const calls: string[] = [];
    const { result } = await open(
      () =>
        showFilter(
          CounterController,
          (controller) => <div className="t-count">{controller.count}</div>,
          () => {
            calls.push('reset');
            c.count = 0;
            c.update();
          },
          () => calls.push(`apply while open: ${$('.zumo-filter-sheet') !== null}`),
        ),
      '.zumo-filter-sheet',
    );
    expect(texts('.zumo-sheet-frame .zumo-filter-reset, .zumo-filter-reset')[0]).toBe('Đặt lại');
    // The content follows the controller's updates.
    c.count = 7;
    c.update();
    await until(() => $('.t-count')?.textContent === '7');
    $('.zumo-filter-reset')!.click();
    await until(() => $('.t-count')?.textContent === '0');
    // A short pause, so the next check does not pass merely because a closing sheet is still on
    // the page.
    await wait(100);
    expect($('.zumo-filter-sheet')).not.toBeNull();
    $('.zumo-filter-apply')!.click();
    expect(await result).toBe('onSearch');
    // The apply callback looks for the sheet at the moment it runs, so "true" proves that it ran
    // before the sheet was gone.
    expect(calls).toEqual(['reset', 'apply while open: true']);
  });

  it('the close icon closes it with nothing; without "onCancel" there is no "Đặt lại"', async () => {
    await start();
    let searched = 0;
    const { result } = await open(
      () => showFilterBase({ child: <div className="t-child">x</div>, onSearch: () => searched++ }),
      '.t-child',
    );
    expect($('.zumo-filter-reset')).toBeNull();
    $('.zumo-filter-close')!.click();
    // Strictly null: toBeNull would fail on undefined.
    expect(await result).toBeNull();
    expect(searched).toBe(0);
  });
});

describe('the full-screen filter sheets', () => {
  it('over the list controller: "Áp dụng" applies and answers "onSearch"; the bar under it closes the sheet', async () => {
    await start();
    // showFullFilter takes no controller argument; the checks below expect both callbacks to
    // receive this registered instance.
    const list = put(new GetBaseListController(''));
    const applied: unknown[] = [];
    const reset: unknown[] = [];
    let { result } = await open(
      () =>
        showFullFilter(
          '#FFFFFF',
          () => <div className="t-filters">filters</div>,
          (c) => reset.push(c),
          (c) => applied.push(c),
          'Bộ lọc',
        ),
      '.t-filters',
    );
    expect($('.zumo-full-filter-title')!.textContent).toBe('Bộ lọc');
    $('.zumo-filter-reset')!.click();
    // Checked straight after the click without waiting, so the reset callback has to run
    // synchronously.
    expect(reset).toEqual([list]);
    $('.zumo-filter-apply')!.click();
    expect(await result).toBe('onSearch');
    expect(applied).toEqual([list]);

    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as an assignment to the existing `result`.
    ({ result } = await open(
      () =>
        showFullFilter(
          '#FFFFFF',
          () => <div className="t-filters">filters</div>,
          () => {},
          () => {},
          'Lọc',
        ),
      '.t-filters',
    ));
    $('.zumo-full-filter-line')!.click();
    expect(await result).toBeNull();
    // The next sheet uses the same class names, so the old one must be gone or the waits and
    // checks below would match it.
    await until(() => $('.zumo-full-filter') === null);

    // Nothing closes this sheet within the test, so its promise is not awaited; afterEach clears
    // the route.
    void showFullFilter(
      '#FFFFFF',
      () => <div className="t-filters">x</div>,
      () => {},
      () => {},
      'Lọc',
      {
        isLineButton: false,
      },
    );
    await until(() => $('.t-filters') !== null);
    expect($('.zumo-full-filter-line')).toBeNull();
  });

  it('around a content view: the close icon answers "cancel", "Áp dụng" answers "onSearch"', async () => {
    await start();
    let resets = 0;
    let { result } = await open(
      () => showFullFilterFix(null, <div className="t-content">c</div>, () => resets++, 'Bộ lọc'),
      '.t-content',
    );
    $('.zumo-filter-reset')!.click();
    expect(resets).toBe(1);
    $('.zumo-filter-close')!.click();
    // Here the close icon answers a word, unlike showFilterBase, whose close icon answers null.
    expect(await result).toBe('cancel');
    ({ result } = await open(
      () => showFullFilterFix(null, <div className="t-content">c</div>, () => {}, 'Bộ lọc'),
      '.t-content',
    ));
    $('.zumo-filter-apply')!.click();
    expect(await result).toBe('onSearch');
  });
});

describe('filter fields', () => {
  it('an empty date filter opens with no date and the hint; a chosen day goes to onChanged, then the sheet redraws', async () => {
    await start();
    const events: string[] = [];
    const field = formDatePickerFilterFix(
      (text) => events.push(`changed ${text}`),
      '',
      (action) => {
        // The action runs before "refresh" is noted, so the expected order holds only if onChanged
        // is called before the redraw or inside its action.
        action();
        events.push('refresh');
      },
    ) as ReactElement<FormDatePickerProps>;
    expect(field.type).toBe(FormDatePicker);
    expect(field.props).toMatchObject({ initialValue: null, hintText: 'Chọn', format: 'dd/MM/yyyy', hasTime: false });
    expect(field.props.decoration?.labelText).toBe('Thời gian');
    expect(field.props.decoration?.required).toBe(false);
    field.props.onChanged?.('05/03/2024');
    expect(events).toEqual(['changed 05/03/2024', 'refresh']);
    const { unmount } = mount(field);
    // The hint passed as "Chọn" is drawn between dashes.
    await until(() => document.body.textContent?.includes('-- Chọn --') ?? false);
    expect(document.body.textContent).toContain('Thời gian');
    unmount();
  });

  it('a date filter opens on the value, read as "dd/MM/yyyy"; its label can be changed', () => {
    const field = formDatePickerFilterFix(
      () => {},
      '12/05/2025',
      () => {},
      {
        labelText: 'Ngày tạo',
      },
    ) as ReactElement<FormDatePickerProps>;
    // Months count from 0 in Date, so 4 is May: "12/05/2025" must be 12 May, not 5 December.
    // toDateString leaves the time of day out of the comparison.
    expect(field.props.initialValue?.toDateString()).toBe(new Date(2025, 4, 12).toDateString());
    expect(field.props.decoration?.labelText).toBe('Ngày tạo');
  });

  it('a choice list reports the tapped option only while enabled', async () => {
    await start();
    const chosen: string[] = [];
    // A Map keeps "2" before "1"; a plain object would put integer-like keys in ascending order
    // and change the order of the options.
    const items = new Map([
      ['2', 'Đang học'],
      ['1', 'Đã nghỉ'],
    ]);
    const { unmount } = mount(
      <>
        <div className="t-on">{filterItem((v) => chosen.push(v), '2', { title: 'Trạng thái', items })}</div>
        <div className="t-off">{filterItem((v) => chosen.push(`off ${v}`), '2', { items, enabled: false })}</div>
      </>,
    );
    // Two lists of two options each.
    await until(() => document.querySelectorAll('.zumo-filter-item-option').length === 4);
    // The tick belongs to the text of the option whose key equals the current value, "2".
    expect(texts('.t-on .zumo-filter-item-option')).toEqual(['✓Đang học', 'Đã nghỉ']);
    expect(texts('.t-on .zumo-filter-item-title')).toEqual(['Trạng thái']);
    expect($('.t-off .zumo-filter-item-title')).toBeNull();
    // The disabled list is tapped first; had it reported, `chosen` would also hold "off 1".
    document.querySelectorAll<HTMLElement>('.t-off .zumo-filter-item-option')[1].click();
    document.querySelectorAll<HTMLElement>('.t-on .zumo-filter-item-option')[1].click();
    expect(chosen).toEqual(['1']);
    unmount();
  });
});

/**
 * Draws a view outside the app's own tree. React may draw after this returns, so callers wait for
 * the content before checking it.
 */
function mount(view: ReactNode) {
  const div = document.createElement('div');
  document.body.appendChild(div);
  const r = createRoot(div);
  r.render(view);
  return {
    unmount: () => {
      // Unmount before removing the div, so React tears the view down while its container is still
      // in the page.
      r.unmount();
      div.remove();
    },
  };
}
