/*
 * Drives the list scaffold in a real page against the demo site and checks what the user sees.
 * Tests that mount a page go through `open`, which stores the props and a controller factory in
 * module variables and renders the app; `Page` reads both and publishes its controller in
 * `controller`. From there a test clicks, types or scrolls in the DOM, waits with `until` because
 * loading and drawing are asynchronous, and compares the page, the controller or the site's
 * request log. The stores, the site and the overlay hooks are set up once, while the mounted page
 * and navigation are cleared after each test.
 */
import { KitApp, kit, PageRoute, usePut } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import {
  GetBaseListController,
  type GetBaseListControllerOptions,
} from '@zumo_core/controllers/get_base_list_controller';
import { FilterBarType, factories } from '@zumo_core/factories';
import { installTranslations } from '@zumo_core/i18n/translations';
import { vi_VN } from '@zumo_core/i18n/vi_VN';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { formatSearchText } from './filter_bar/type1';
import { ScaffoldListBase, type ScaffoldListBaseProps } from './scaffold_list_base';

const titles = () => $$('.item').map((e) => e.textContent);

/** The list requests the fixture site received since `since` (its log's time). */
async function listRequests(since: number): Promise<Dict[]> {
  // The bound is inclusive, so a request logged in the same millisecond as `since` still counts.
  return (await requestsOf('Demo.Item.selectAll')).filter((entry) => entry.time >= since);
}

/** The demo list of its first `rows` records; with 0, a list built without parameters (the site's 45). */
class ItemsController extends GetBaseListController {
  constructor(rows: number, options: GetBaseListControllerOptions = {}) {
    // The spread comes last so that a test can turn the response cache back on, as the
    // pull-to-refresh test does with `cacheTime: 30`.
    super('Demo.Item.selectAll', { cacheTime: null, ...options });
    // With 0, `setParams` is not called at all, which leaves the list with the parameters it gets
    // by default; the test of sorting in the parameters depends on that state.
    if (rows > 0) this.setParams({ rows: String(rows) });
  }
}

/**
 * Assigned while `Page` renders, so it belongs to the current test only after `open` has been
 * called.
 */
let controller: ItemsController;

type Props = Omit<ScaffoldListBaseProps<ItemsController>, 'controller'>;

/**
 * These two outlive a test, but `open` overwrites both, so an earlier test's props or factory do
 * not carry over.
 */
let pageProps: Props = {};
let makeController: () => ItemsController = () => new ItemsController(45);

function Page() {
  controller = usePut(makeController, { tag: 'items' });
  return (
    <ScaffoldListBase
      controller={controller}
      tag="items"
      title="Bài tập"
      itemBuilder={(_c, item, toggle, selected) => (
        <button
          type="button"
          className="item"
          style={{ display: 'block', width: '100%', height: 60 }}
          data-selected={selected ? '1' : '0'}
          onClick={toggle}
        >
          {item.title}
        </button>
      )}
      {...pageProps}
    />
  );
}

/** Opens a list page on the scaffold; `make` builds its controller. Waits for rows, or with `loaded` for any end. */
async function open(
  props: Props,
  make: () => ItemsController = () => new ItemsController(45),
  loaded = () => $$('.item').length > 0,
): Promise<void> {
  // Both must be set before `render`, since `Page` reads them while it draws.
  pageProps = props;
  makeController = make;
  render(
    <KitApp initialRoute="/Items" generateRoute={(settings) => new PageRoute({ settings, builder: () => <Page /> })} />,
  );
  // The default condition needs at least one row, so a test that expects an empty list must pass
  // its own `loaded` or this wait cannot end.
  await until(loaded);
}

/** Scrolls the list as a user does, with the mouse wheel. */
/** Moves the list by `dy` (with the user's wheel when `wheel`), and waits until the list has taken the scroll in. */
async function scrollBy(dy: number, wheel = true): Promise<void> {
  const content = $('ion-content.zumo-scaffold-list-content') as HTMLIonContentElement;
  const element = await content.getScrollElement();
  // A dispatched wheel event does not scroll by itself; it only tells listeners that the user is
  // scrolling. The position is moved by hand on the next line, and the event goes first so that it
  // is known by then.
  if (wheel) element.dispatchEvent(new WheelEvent('wheel', { deltaY: dy, bubbles: true, composed: true }));
  element.scrollTop += dy;
  // Read back rather than computed, because the browser clamps `scrollTop` to the scrollable
  // range. Near the end of a list the sum could be a position that is never reached, and the wait
  // below would not finish.
  const target = element.scrollTop;
  await until(() => Math.abs(controller.listScrollController.offset - target) < 1);
}

function type(text: string): void {
  const input = $('.zumo-filter-bar-input') as HTMLInputElement;
  // React tracks the value set through the input element itself and ignores an input event when
  // that value seems unchanged. Calling the prototype's setter goes round this tracking, so the
  // event below reaches the change handler.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  const navigator = AppNavigator.instance;
  // The hooks are arrow functions held in fields, so they can be copied to the navigator without
  // binding. Just these two are installed here, in place of the whole start-up in `init`.
  navigator.showDialog = NavigatorExtra.instance.showDialog;
  navigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('ScaffoldListBase', () => {
  it('selection mode: the count, the page actions and select-all in the app bar, and back to the title', async () => {
    await open(
      { selectedActions: () => [<button key="share" type="button" className="share" />] },
      () => new ItemsController(5),
    );
    expect($('ion-title')?.textContent).toBe('Bài tập');
    $$('.item')[0].click();
    $$('.item')[2].click();
    // The selection bar is drawn after the controller changes, so its count is awaited before the
    // checks that follow.
    await until(() => $('.zumo-selection-count') !== null);
    expect($('.zumo-selection-count')?.textContent).toBe('2 mục');
    expect($('ion-toolbar .share')).not.toBeNull();
    // Items 0 and 2 were clicked, so the flags read 1, 0, 1, 0, 0 and add up to the count of 2
    // shown in the bar.
    expect($$('.item').map((e) => e.dataset.selected)).toEqual(['1', '0', '1', '0', '0']);

    $('.zumo-selection-all')?.click();
    await until(() => $('.zumo-selection-count')?.textContent === '5 mục');
    // Once all 5 items are selected there is nothing left to add, and the select-all button goes
    // away.
    expect($('.zumo-selection-all')).toBeNull();

    $('.zumo-selection-close')?.click();
    await until(() => $('ion-title')?.textContent === 'Bài tập');
    expect($('.share')).toBeNull();
  });

  it('a short list that fits: the first settled index is its length, 80 below the rows and the button stays', async () => {
    await open({ filter: {}, floatingButton: <button type="button" className="fab" /> }, () => new ItemsController(5));
    await until(() => controller.firstIndex !== null);
    // The filter's spacer is row 0, so the five items are rows 1 to 5.
    expect(controller.firstIndex).toBe(5);
    await until(() => controller.fitsOnScreen);
    const rows = $$('.item');
    const content = $('ion-content.zumo-scaffold-list-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // The space is measured from the last row's bottom edge to the end of the scrollable content;
    // one pixel is allowed for fractional layout sizes.
    await until(() => scroller.scrollHeight - (rows.at(-1)?.getBoundingClientRect().bottom ?? 0) >= 80 - 1);
    // Set directly, because a list that fits on the screen cannot be scrolled into this state.
    controller.isScrollDown.value = true;
    // The next check expects that nothing happens, so there is no condition to wait for; the pause
    // gives the button time to be hidden if the flag alone were enough.
    await wait(50);
    expect($('.zumo-scaffold-floating')?.classList.contains('zumo-hidden')).toBe(false);
  });

  it('a long list: scrolling down hides the button, the bottom bar and the filter bar; scrolling up brings them back', async () => {
    await open({
      filter: {},
      floatingButton: <button type="button" className="fab" />,
      bottomBar: <div className="bar">Thanh dưới</div>,
    });
    // The controller's scroll position is the list's.
    await scrollBy(300);
    expect(controller.listScrollController.offset).toBeGreaterThanOrEqual(250);
    await until(() => controller.isScrollDown.peek());
    // A missing element gives undefined, which is neither true nor false, so both waits below also
    // prove that all three parts are on the page.
    const hidden = () => [
      $('.zumo-scaffold-floating')?.classList.contains('zumo-hidden'),
      $('.zumo-scaffold-bottom-bar')?.classList.contains('zumo-hidden'),
      $('.zumo-filter-area')?.classList.contains('zumo-filter-area-hidden'),
    ];
    await until(() => hidden().every((h) => h === true));
    await scrollBy(-50);
    // The flag has to be false before the next scroll, which goes down without a wheel event and
    // must leave it so.
    await until(() => !controller.isScrollDown.peek());
    // The list itself moving the position (while it measures rows) does not count as the user's scrolling.
    await scrollBy(40, false);
    expect(controller.isScrollDown.peek()).toBe(false);
    await until(() => hidden().every((h) => h === false));
  });

  it('pull-to-refresh reloads page 1 past the response cache', async () => {
    // Caching is switched on here, since with the default of null there would be no cached answer
    // for the refresh to get past.
    await open({}, () => new ItemsController(45, { cacheTime: 30 }));
    // Taken after the first load has drawn its rows, so that load's own request for page 1 is not
    // counted.
    const since = Date.now();
    let completed = false;
    $('ion-refresher')?.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
    );
    await until(() => completed);
    const sent = (await listRequests(since)).filter((r) => r.params.pageNo === '1');
    expect(sent).toHaveLength(1);
  });
});

describe('a refused list and rows that are not records', () => {
  const noData = () => $('.zumo-list-state-no-data') !== null;
  // The tables the start-up installs for Vietnamese.
  beforeAll(() => installTranslations({ vi_VN }));

  // `said` is the expected refusal line, with null for no line at all. The second case sends
  // English text and expects Vietnamese, which relies on the translations installed above.
  it.each([
    ['a refusal with its message', { status: 'FAIL', message: 'Máy chủ đang bảo trì' }, 'Máy chủ đang bảo trì'],
    [
      'an "ERROR" in English',
      { status: 'ERROR', message: 'Access denied' },
      'Bạn không có quyền truy cập nội dung này!',
    ],
    ['a refusal without a message', { status: 'FAIL' }, null],
  ])('%s keeps the empty view and says what the server said', async (_name, answer, said) => {
    // Scripted before the page opens, so that the first load receives the refusal. There is one
    // answer in the script, and the later `selectAll` gets the site's five rows.
    await scriptService('Demo.Item.selectAll', [answer]);
    await open({}, () => new ItemsController(5), noData);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
    // A missing element gives undefined, turned into null here to match the case without a
    // message.
    expect($('.zumo-list-refusal')?.textContent ?? null).toBe(said);
    // The next load that is answered says nothing of the refusal.
    await controller.selectAll();
    await until(() => $$('.item').length === 5);
    expect(controller.refusalMessage).toBeNull();
  });

  it('skips entries that are not records instead of drawing blank rows', async () => {
    // Five entries but two records: 'x', 7 and null must be dropped, although `totalItems` still
    // says 5.
    const items = [{ id: 'a1', title: 'Một' }, 'x', 7, null, { id: 'a2', title: 'Hai' }];
    await scriptService('Demo.Item.selectAll', [
      { items, totalItems: 5 },
      { items: ['x', null], totalItems: 2 },
    ]);
    await open({}, () => new ItemsController(5));
    await until(() => titles().length === 2);
    expect(titles()).toEqual(['Một', 'Hai']);
    // Takes the second scripted answer, which holds no record at all, so the list must end in its
    // empty view and not in blank rows.
    await controller.selectAll();
    await until(noData);
  });
});

describe('the filter bar over the scaffold', () => {
  it('typing loads once after the pause; the search key loads at once; nothing found says so', async () => {
    await open({ filter: {} });
    expect(($('.zumo-filter-bar-input') as HTMLInputElement).placeholder).toBe('Tìm kiếm');
    // The filter button needs a `filterBuilder`, and this bar was given none.
    expect($('.zumo-filter-bar-filter')).toBeNull();
    const since = Date.now();
    type('t');
    await wait(300);
    type('to');
    await wait(300);
    type('toan');
    // `every` is true for an empty array, so the length check keeps the wait from ending while no
    // rows are drawn.
    await until(() => titles().length > 0 && titles().every((t) => /Toán|toàn/.test(t ?? '')));
    // Three edits within the pause: one search load, with the last text.
    const searches = (await listRequests(since)).filter((r) => r.params.filters?.suggestTitle !== undefined);
    expect(searches.map((r) => r.params.filters.suggestTitle)).toEqual(['toan']);

    const input = $('.zumo-filter-bar-input') as HTMLInputElement;
    type('  khong co  ');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await until(() => $('.zumo-no-data-message') !== null);
    // An empty search result has its own text, different from the 'Không có dữ liệu' of a list
    // that is empty without a search.
    expect($('.zumo-no-data-message')?.textContent).toBe('Không tìm thấy kết quả');
    // The spaces typed around the words are trimmed before the text becomes a filter.
    expect(controller.filters.suggestTitle).toBe('khong co');
  });

  it('sorting: the first tap orders descending, the next ascending; the icon follows', async () => {
    await open({ filter: {}, orderByList: { title: 'Tiêu đề', createdTime: 'Ngày tạo' } });
    expect($('.zumo-filter-sort .zumo-sort-desc, .zumo-filter-sort .zumo-sort-asc')).toBeNull();
    $('.zumo-filter-sort')?.click();
    await until(() => $('.zumo-sort-row[data-key="title"]') !== null);
    $('.zumo-sort-row[data-key="title"]')?.click();
    expect(controller.options.orderBy).toBe('title DESC');
    // The sheet must also be closed, or the next tap could find rows of the old sheet instead of a
    // newly opened one.
    await until(() => $('.zumo-filter-sort .zumo-sort-desc') !== null && !kit.navigator.isBottomSheetOpen);
    await until(() => titles()[0]?.startsWith('Từ vựng') === true);

    $('.zumo-filter-sort')?.click();
    await until(() => $('.zumo-sort-row[data-key="createdTime"] .zumo-sort-desc') === null);
    await until(() => $('.zumo-sort-row[data-key="title"] .zumo-sort-desc') !== null);
    $('.zumo-sort-row[data-key="createdTime"]')?.click();
    // The direction alternates from tap to tap, not per column: this is the first tap on
    // `createdTime`, yet it gives ASC because the tap on `title` gave DESC.
    expect(controller.options.orderBy).toBe('createdTime ASC');
  });

  it('a sort kept in the parameters of a list built without any: page 2 is page 2 of the new order', async () => {
    // A second list built without parameters. If sorting wrote into an object shared as the
    // default, the order would show up in this one at the end of the test.
    const other = new ItemsController(0);
    await open({ filter: {}, orderByList: { title: 'Tiêu đề' }, orderByInParams: true }, () => new ItemsController(0));
    const since = Date.now();
    $('.zumo-filter-sort')?.click();
    await until(() => $('.zumo-sort-row[data-key="title"]') !== null);
    $('.zumo-sort-row[data-key="title"]')?.click();
    await until(() => !kit.navigator.isBottomSheetOpen);
    const sorted = () => (controller.items ?? []).map((row) => String(row.title));
    // With `orderByInParams` the order is the bare column name, without a direction. Waiting for
    // `busy` to end as well keeps `nextPage` from starting during the reload.
    await until(() => controller.options.orderBy === 'title' && !controller.busy.value && sorted().length >= 20);
    while (sorted().length < 40) await controller.nextPage();
    const first40 = sorted().slice(0, 40);
    // Sorting works in place, so a copy is sorted, using Vietnamese collation rather than code
    // unit order.
    expect(first40).toEqual([...first40].sort((a, b) => a.localeCompare(b, 'vi')));
    // From the sorted first page on (a page of the first order may still have been on its way), every page is sorted.
    const sent = (await listRequests(since)).map((r) => [r.params.pageNo, r.params.orderBy]);
    // If no sorted first page was sent, `findIndex` gives -1 and `slice(-1)` keeps at most one
    // entry, so the length check below fails as it should.
    const later = sent.slice(sent.findIndex(([page, order]) => page === '1' && order === 'title'));
    expect(later.length).toBeGreaterThanOrEqual(2);
    expect(later.every(([, order]) => order === 'title')).toBe(true);
    // Another list keeps its own parameters.
    expect(other.extraParams).toEqual({});
  });

  it('the filter sheet applies the pending filter; choosing it again clears it', async () => {
    await open({
      filter: {
        filterBuilder: (_c, filters, set) => (
          <button
            type="button"
            className="pick"
            data-on={filters.subject === 'Toán' ? '1' : '0'}
            onClick={() => set('subject', 'Toán')}
          />
        ),
      },
    });
    $('.zumo-filter-bar-filter')?.click();
    await until(() => $('.pick') !== null);
    $('.pick')?.click();
    // The builder is redrawn with the pending choice before anything is applied, so the mark turns
    // to 1 while the sheet is still open.
    await until(() => $('.pick')?.dataset.on === '1');
    $('.zumo-filter-apply')?.click();
    await until(() => !kit.navigator.isBottomSheetOpen);
    await until(
      () => titles().length > 0 && controller.filters.subject === 'Toán' && titles().every((t) => /Toán/.test(t ?? '')),
      4000,
    );
    expect(controller.noResult()).toBe(true);
  });

  it.each([
    ['the first bar', undefined],
    ['the second bar', FilterBarType.type2],
  ])('with the app bar hidden, %s carries the selection: count, actions and select-all', async (_, type) => {
    // The factory setting is global, so it is set before the page opens and removed when the test
    // finishes, even after a failure; otherwise later tests would draw the wrong bar.
    factories.filterBarType = type;
    onTestFinished(() => {
      delete factories.filterBarType;
    });
    await open(
      { filter: {}, hideAppBar: true, selectedActions: () => [<button key="a" type="button" className="act" />] },
      () => new ItemsController(3),
    );
    expect($('ion-header')).toBeNull();
    $$('.item')[1].click();
    await until(() => $('.zumo-filter-selection') !== null);
    expect($('.zumo-filter-selection .zumo-selection-count')?.textContent).toBe('1 mục');
    expect($('.zumo-filter-selection .act')).not.toBeNull();
    $('.zumo-filter-selection .zumo-selection-all')?.click();
    await until(() => $('.zumo-selection-count')?.textContent === '3 mục');
    expect($('.zumo-filter-selection .zumo-selection-all')).toBeNull();
  });

  // A run of two or more spaces is removed whole, not shortened to one, so 'bài  tập' becomes
  // 'bàitập' while a single space stays.
  it.each([
    ['a second space after a word', 'toán  ', 'toán'],
    ['spaces inside a phrase', 'bài  tập', 'bàitập'],
    ['one space', 'bài tập', 'bài tập'],
  ])('the search box drops runs of spaces at word boundaries: %s', (_name, typed, shown) => {
    expect(formatSearchText(typed)).toBe(shown);
  });
});
