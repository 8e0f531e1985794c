/*
 * Mounts the list views as a real route page and checks what reaches the DOM, while a small
 * controller stands in for the data. A test sets rows with `show`, whose `update` call tells the
 * bound view to rebuild, then polls with `until` because rows appear some time after the change.
 * Scrolling tests drive the real scroll element, so layout and row heights matter. Two
 * table-driven groups check the column and width figures as plain function calls, without
 * mounting. Each test leaves a mounted tree and a route behind, which `afterEach` clears.
 */
import { IonContent } from '@ionic/react';
import { Controller, KitApp, kit, PageRoute } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemListBase } from './item_list_base';
import { fixWidth } from './list_items_horizontal';
import { columnCount, DeviceSize, ListViewBase, type ListViewBaseProps } from './list_view_base';
import { ListViewWrapper } from './list_view_wrapper';

/** A list source as small as the views need: rows, a paging flag and the calls for the next page. */
class RowsSource extends Controller {
  /**
   * Null means not loaded yet and gives the loading view; an empty array means loaded without rows
   * and gives the no-data view.
   */
  items: Dict[] | null = null;
  showLoadMore = false;
  nextCalls = 0;

  /**
   * Only counts the request. No rows are added, so the list stays at its end and the progress row
   * stays in place for the checks.
   */
  nextPage(): void {
    this.nextCalls++;
  }

  /**
   * Both fields are set before `update`, so a rebuild never sees new rows with the old paging
   * flag. Leaving out `more` also switches paging off.
   */
  show(items: Dict[] | null, more = false): void {
    this.items = items;
    this.showLoadMore = more;
    this.update();
  }
}

/**
 * Ids are strings counted from `from`: `rows(3)` gives "0", "1", "2", so the last id of `rows(23)`
 * is "22".
 */
const rows = (n: number, from = 0): Dict[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `Dòng ${from + i}` }));

/**
 * The fixed height makes scroll distances predictable, and the data attributes let tests read the
 * id and the `listIndex`, which `rows` does not set and the view has to add.
 */
const item = (row: Dict) => (
  <div className="row" data-id={row.id} data-list-index={row.listIndex} style={{ height: 48 }}>
    {row.title}
  </div>
);

/** Mounts `view` as the page content of a route, inside an IonContent as list screens have it. */
async function mount(view: () => ReactNode): Promise<void> {
  render(
    <KitApp
      initialRoute="/List"
      generateRoute={(settings) =>
        new PageRoute({
          settings,
          builder: () => (
            <IonContent className="test-content">
              <div data-testid="page">{view()}</div>
            </IonContent>
          ),
        })
      }
    />,
  );
  // This proves only that the page is in the DOM. Tests that need rows wait for them separately.
  await until(() => $('[data-testid="page"]') !== null);
}

/**
 * One jump is not enough: a virtual list measures rows as they come into sight, so its total
 * height can change after each jump. Twenty passes of 40 ms read `scrollHeight` afresh and give it
 * at least 800 ms to settle.
 */
async function scrollToEnd(): Promise<void> {
  const content = $('ion-content.test-content') as HTMLIonContentElement;
  // IonContent scrolls an inner element and not the host, so setting `scrollTop` on the host would
  // move nothing.
  const element = await content.getScrollElement();
  for (let i = 0; i < 20; i++) {
    element.scrollTop = element.scrollHeight;
    await wait(40);
  }
}

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('ListViewBase bound to a controller', () => {
  it('shows the loading view under the header, then the rows, then the no-data view, and loading again', async () => {
    const source = new RowsSource();
    const props: ListViewBaseProps<RowsSource> = {
      controller: source,
      header: <div className="header">Đầu danh sách</div>,
      itemBuilder: item,
      noData: <div className="no-data">Không có dữ liệu</div>,
      loadingBuilder: () => <div className="loading">…</div>,
    };
    await mount(() => <ListViewBase {...props} />);
    expect($('.zumo-list-state-loading .header')).not.toBeNull();
    expect($('.loading')).not.toBeNull();

    // The same mounted view goes through all the states; nothing is mounted again between the
    // steps.
    source.show(rows(3));
    await until(() => $$('.row').length === 3);
    // The header is row 0, so the first item is at position 1 and carries "listIndex" "2".
    expect($$('.row').map((r) => r.dataset.listIndex)).toEqual(['2', '3', '4']);
    expect($('.header')).not.toBeNull();

    source.show([]);
    await until(() => $('.no-data') !== null);
    expect($('.zumo-list-state-no-data .header')).not.toBeNull();

    source.show(null);
    await until(() => $('.loading') !== null);
    expect($('.row')).toBeNull();
  });

  it('asks for the next page near the end and shows the progress row last', async () => {
    const source = new RowsSource();
    // Filled before mounting, so the first build already has rows. At 48 px each, 23 rows take
    // 1104 px, and the end must still be far enough away that no page is requested before
    // scrolling.
    source.show(rows(23), true);
    await mount(() => <ListViewBase controller={source} itemBuilder={item} />);
    await until(() => $$('.row').length > 0);
    expect(source.nextCalls).toBe(0);
    await scrollToEnd();
    await until(() => $('.zumo-list-load-more') !== null);
    // The exact number is left open, because several scroll passes may each ask again while the
    // source stays at 23 rows.
    expect(source.nextCalls).toBeGreaterThan(0);
    // The progress row does not have the `row` class, so the last match must still be the last
    // item, id "22".
    const last = $$('.row').at(-1);
    expect(last?.dataset.id).toBe('22');

    // A plain list of the same length without more pages offers no progress row and asks for nothing.
    const asked = source.nextCalls;
    source.show(rows(23), false);
    // Nothing new is expected to appear that could be polled for, so a fixed pause gives the
    // rebuild time to remove the progress row.
    await wait(100);
    expect($('.zumo-list-load-more')).toBeNull();
    await scrollToEnd();
    expect(source.nextCalls).toBe(asked);
  });

  it('draws only the rows in sight of a long list', async () => {
    const source = new RowsSource();
    source.show(rows(5000));
    await mount(() => <ListViewBase controller={source} itemBuilder={item} />);
    await until(() => $$('.row').length > 0);
    // 5000 rows of 48 px would be 240000 px high. Fewer than 40 in the DOM shows that the rest are
    // not drawn, and the same limit is checked again at the far end.
    expect($$('.row').length).toBeLessThan(40);
    await scrollToEnd();
    await until(() => $('.row[data-id="4999"]') !== null);
    expect($$('.row').length).toBeLessThan(40);
  });

  it('cuts the list into rows of the column count, filling the last row with an empty cell', async () => {
    const source = new RowsSource();
    source.show(rows(5));
    await mount(() => (
      <ListViewBase controller={source} itemBuilder={item} columnsBySize={[[new DeviceSize({ minWidth: 0 }), 2]]} />
    ));
    // Five items in two columns need three rows: 2 + 2 + 1. A `minWidth` of 0 matches whatever
    // width the test page has.
    await until(() => $$('.zumo-list-columns').length === 3);
    const cells = $$('.zumo-list-columns').map((row) =>
      [...row.querySelectorAll<HTMLElement>('.row')].map((r) => r.dataset.id),
    );
    expect(cells).toEqual([['0', '1'], ['2', '3'], ['4']]);
    // `offsetWidth` is rounded to whole pixels, so two equal columns may differ by one.
    const [left, right] = [...$$('.zumo-list-columns')[0].querySelectorAll<HTMLElement>('.zumo-list-cell')];
    expect(Math.abs(left.offsetWidth - right.offsetWidth)).toBeLessThanOrEqual(1);
  });
});

describe('ListViewWrapper', () => {
  it('hands the controller to the item builder; a header outside stays fixed above the scrolling rows', async () => {
    const source = new RowsSource();
    source.show(rows(60));
    await mount(() => (
      <div style={{ height: 600 }}>
        <ListViewWrapper
          controller={source}
          headerOutside
          headerBuilder={(c) => <div className="header">{`${c.items?.length} mục`}</div>}
          itemBuilder={(c, row) => (
            <div className="row" data-id={row.id} style={{ height: 48 }}>
              {c === source ? row.title : 'other'}
            </div>
          )}
        />
      </div>
    ));
    await until(() => $$('.row').length > 0);
    // The builder prints "other" for any controller but `source`, so this text also proves which
    // object was handed over.
    expect($('.row')?.textContent).toBe('Dòng 0');
    const top = $('.header')?.getBoundingClientRect().top;
    const scroller = $('.zumo-list [data-virtuoso-scroller]') ?? $('.zumo-list > div');
    // 1000 px passes about 20 rows of 48 px, enough for row 0 to leave the DOM. The header's
    // position is read before this to compare with afterwards.
    scroller?.scrollBy(0, 1000);
    await until(() => $('.row[data-id="0"]') === null);
    expect($('.header')?.getBoundingClientRect().top).toBe(top);
    expect($('.header')?.textContent).toBe('60 mục');
  });
});

describe('list layout figures', () => {
  // Without ranges a phone gets one column and a tablet two, whichever way it is turned. With
  // ranges the order decides: a width of 400 fits both `maxWidth` 480 and 900, and the first one
  // gives 2. If none fits, as 400 against `minWidth` 600, the result is 1.
  it.each([
    ['phone, no ranges', undefined, { width: 390, height: 844 }, 1],
    ['tablet, no ranges', undefined, { width: 800, height: 1280 }, 2],
    ['tablet turned', undefined, { width: 1280, height: 800 }, 2],
    [
      'a range that misses the width',
      [[new DeviceSize({ minWidth: 600 }), 3]] as const,
      { width: 400, height: 844 },
      1,
    ],
    [
      'the first range that holds the width',
      [
        [new DeviceSize({ maxWidth: 480 }), 2],
        [new DeviceSize({ maxWidth: 900 }), 3],
      ] as const,
      { width: 400, height: 844 },
      2,
    ],
  ])('columns: %s', (_name, ranges, size, expected) => {
    expect(columnCount(ranges as never, size)).toBe(expected);
  });

  // Worked out for a width of 390: (390 - 90 - 16) / 2 = 142 when more items follow, (390 - 32 -
  // 16) / 2 = 171 when all fit, and the full 390 for a single item. The reserved width counts only
  // in the first case.
  it.each([
    ['more items than per view', 5, 2, 90, (390 - 90 - 16) / 2],
    ['as many items as per view', 2, 2, 90, (390 - 32 - 16) / 2],
    ['one item filling the width', 1, 1, 90, 390],
  ])('horizontal item width: %s', (_name, count, perView, reserved, expected) => {
    const items = Array.from({ length: count }, () => ({}));
    expect(fixWidth({ items, itemsPerView: perView, reservedWidth: reserved, width: 390, fillSingle: true })).toBe(
      expected,
    );
  });
});

describe('ItemListBase', () => {
  it('opens its actions from the more button; a chosen action runs after the menu has closed', async () => {
    const order: string[] = [];
    const installSheet = async () => {
      const { AppNavigator } = await import('@zumo_core/libraries/app_navigator');
      const { NavigatorExtra } = await import('@zumo_basic/library/navigator_extra');
      AppNavigator.instance.bottomSheet = NavigatorExtra.instance.bottomSheet;
    };
    // The sheet opener is put on the shared navigator instance before the page mounts, so it is in
    // place when the more button is clicked.
    await installSheet();
    await mount(() => (
      <ItemListBase
        title="Bài tập"
        subtitle="Toán"
        actions={[
          {
            icon: <span>✎</span>,
            label: 'Sửa',
            // Records whether the sheet is still open at the moment the action runs, not merely
            // that it ran.
            onTap: () => order.push(`edit, sheet open: ${kit.navigator.isBottomSheetOpen}`),
          },
        ]}
      />
    ));
    expect($('.zumo-item-list-base-title')?.textContent).toBe('Bài tập');
    $('.zumo-item-list-base-more')?.click();
    await until(() => $('.zumo-item-action') !== null);
    $('.zumo-item-action')?.click();
    // There is no wait after the click: the action must run within it, and the sheet must already
    // count as closed by then.
    expect(order).toEqual(['edit, sheet open: false']);
  });
});
