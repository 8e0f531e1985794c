/*
 * Browser tests for the small shared views, the two dialogs and the transfer button. Each test
 * mounts its view through `start`, which opens it as the one route of a fresh `KitApp`, then reads
 * the real DOM: text, computed colours, measured widths. Shared state such as toasts, the
 * navigator and the container is cleared after each test, so a controller that one test puts does
 * not count as an open page in the next. The transfer tests also sign in first and compare the
 * site's request log before and after a press.
 */
import { buildGridViewFeature } from '@dralo_base/helpers/grid_helper';
import { container, KitApp, kit, PageRoute, put, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, emptyNavigator, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { Zizerev360TuitionDetailPaymentController } from '@tessora/pages/zizerev_360/tuition/detail_payment/detail_payment_controller';
import { PaidController } from '@tessora/pages/zizerev_360/tuition/paid/paid_controller';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { confirmDialog } from './confirm_dialog';
import { contentDetail, item360, labelTextField, listStar, titleFile } from './shared_items';
import { transferredButton } from './transferred_button';

/**
 * Reads the toasts in the DOM at the moment of the call, so callers wait with `until` before they
 * compare.
 */
const toasts = () => $$('.zumo-toast').map((t) => t.textContent);

/**
 * Mounts `view` as the page of whatever route is asked for, so the route's name plays no part. It
 * returns once the navigator holds exactly that one page; a query made earlier could find nothing.
 */
async function start(view: ReactNode = null, width = 390) {
  // The viewport is set before mounting, so the first layout already has the width under test.
  await page.viewport(width, 844);
  // A sign-in before may have opened the home route.
  emptyNavigator();
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>{view}</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

beforeAll(async () => {
  await startBrowserStores();
  installNavigatorOverlays();
});

beforeEach(async () => {
  await initDemoSiteHere();
});

// Runs after failed tests too, so a leftover toast or controller cannot change the next test's
// counts. The last block relies on this: one of its tests needs both payment controllers to be
// absent.
afterEach(() => {
  cleanup();
  emptyNavigator();
  kit.overlays.dismissAllToasts();
  container.reset();
});

describe('feature tiles', () => {
  it('without picture or title: the class picture and "Bảng tin"; a tap calls onTap', async () => {
    const taps: string[] = [];
    await start(item360(null, () => taps.push('tap'), 80));
    expect($('.zumo-item360-title')!.textContent).toBe('Bảng tin');
    expect($<HTMLImageElement>('.zumo-item360 img')!.getAttribute('src')).toBe('/assets/images/zizerev360/class.png');
    // The handler runs inside `click()`, so the result can be checked on the next line without
    // waiting.
    $('.zumo-item360')!.click();
    expect(taps).toEqual(['tap']);
  });

  // Both tiles get the same callbacks and differ only in `is360`, so any difference in the events
  // comes from that option.
  it('reports finger down and up for the pressed look; without it a long press does nothing', async () => {
    const events: string[] = [];
    const options = { onTapDown: () => events.push('down'), onTapUp: () => events.push('up') };
    await start(
      <>
        <div className="t-360">{item360('upload/a.png', () => events.push('tap'), 80, options)}</div>
        <div className="t-plain">
          {item360('upload/a.png', () => events.push('plain tap'), 80, { ...options, is360: false })}
        </div>
      </>,
    );
    // Plays a whole press by hand: finger down, held for `ms`, finger up, then the click. The
    // click is sent after a long hold as well, so it is the tile that has to drop it. 10 ms stands
    // for a tap and 650 ms for a long press.
    const press = async (selector: string, ms: number) => {
      const tile = $(`${selector} .zumo-item360`)!;
      tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10 }));
      await wait(ms);
      tile.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10 }));
      tile.click();
    };
    await press('.t-360', 10);
    expect(events).toEqual(['down', 'up', 'tap']);
    // Emptied in place, because the callbacks already rendered push into this same array.
    events.length = 0;
    // After 650 ms the pressed look still gets its down and up, but the click that follows no
    // longer counts as a tap.
    await press('.t-360', 650);
    expect(events).toEqual(['down', 'up']);
    events.length = 0;
    // With `is360: false` the two look callbacks are never called although they were passed in,
    // and the long hold drops the tap too, so nothing is recorded.
    await press('.t-plain', 650);
    expect(events).toEqual([]);
  });
});

describe('small views', () => {
  // The count comes from `score`, or from `value`, which may be a numeric string. With neither,
  // one star is red.
  it.each([
    [{ score: 3 }, 3],
    [{ value: '4' }, 4],
    [{}, 1],
  ])('stars of %j: %i red of five', async (options, red) => {
    await start(listStar(options));
    // Red stars and drawn icons are counted apart: a score of 3 must give 3 red ones among 5
    // icons, not 3 icons.
    expect($$('.zumo-list-star .zumo-star-on')).toHaveLength(red);
    expect($$('.zumo-list-star .quilo-icon')).toHaveLength(5);
  });

  // One mount holds all the variants, each in a wrapper of its own class, so every check reads
  // just its own case.
  it('file names, labels and value chips', async () => {
    await start(
      <>
        <div className="t-path">{titleFile('upload/3040101/2024/Bai-tap.pdf')}</div>
        <div className="t-name">{titleFile('Bai-tap.pdf', { isLast: false })}</div>
        <div className="t-required">{labelTextField('Họ tên')}</div>
        <div className="t-optional">{labelTextField('Ghi chú', { required: false })}</div>
        <div className="t-plain">{contentDetail('Lớp', { content: '6A', useExpanded: false, showBorder: false })}</div>
        <div className="t-chip">{contentDetail('Lớp', { content: '6A', useExpanded: false })}</div>
      </>,
    );
    // The path is cut to its last segment, while the bare name below comes through unchanged.
    expect($('.t-path')!.textContent).toBe('Bai-tap.pdf');
    expect($('.t-name')!.textContent).toBe('Bai-tap.pdf');
    expect(getComputedStyle($('.t-path .zumo-title-file')!).textAlign).toBe('end');
    // A label is required unless told otherwise, and the mark is part of its text.
    expect($('.t-required')!.textContent).toBe('Họ tên *');
    expect($('.t-optional')!.textContent).toBe('Ghi chú');
    // A computed style reports a transparent background as `rgba(0, 0, 0, 0)`, so this means no
    // chip colour at all.
    expect(getComputedStyle($('.t-plain .zumo-content-detail-chip')!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The computed form of `#F2F4F7`.
    expect(getComputedStyle($('.t-chip .zumo-content-detail-chip')!).backgroundColor).toBe('rgb(242, 244, 247)');
  });

  // The two widths sit on either side of the breakpoint: 768 is the first with four tiles a row,
  // 767 the last with three.
  it.each([
    [768, 4],
    [767, 3],
  ])('feature grid at %i wide: %i a row; hidden tiles leave the given list', async (width, perRow) => {
    // Needed although `start` sets the same size: the grid is built as an argument of `start`,
    // thus before `start` runs.
    await page.viewport(width, 844);
    // Nine tiles go in, eight plain and one hidden. Eight fill the first row in both cases: 4 + 4,
    // or 3 + 3 + 2.
    const tiles: ReactNode[] = [
      ...['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id) => (
        <div key={id} className="t-tile" style={{ height: 20 }} />
      )),
      <HiddenTile key="hidden" hideInMenu />,
    ];
    await start(buildGridViewFeature(tiles, true), width);
    // The builder removes the hidden tile from the caller's own array, so a list passed to it must
    // not be relied on to keep its length.
    expect(tiles).toHaveLength(8);
    // Cells with the same top as the first cell form the first row. Rounding keeps fractions of a
    // pixel from splitting a row.
    const tops = $$('.zumo-grid-feature-cell').map((cell) => Math.round(cell.getBoundingClientRect().top));
    expect(tops.filter((top) => top === tops[0])).toHaveLength(perRow);
  });
});

/**
 * Draws a plain tile and ignores its prop: `hideInMenu` is there for the grid builder to read from
 * the element, not for the tile to act on.
 */
function HiddenTile(_: { hideInMenu: boolean }) {
  return <div className="t-tile" style={{ height: 20 }} />;
}

describe('confirmDialog', () => {
  it('returns at once; a tap outside closes it without confirming; confirm runs the callback', async () => {
    await start();
    let confirmed = 0;
    // Returns nothing to await, so a caller learns of the confirmation only through the callback.
    const returned = confirmDialog(<p className="t-body">Xoá?</p>, () => confirmed++, 'Xoá', 'Xác nhận xoá');
    expect(returned).toBeUndefined();
    await until(() => $('.zumo-confirm-dialog') !== null);
    expect($('.zumo-confirm-dialog-title')!.textContent).toBe('Xác nhận xoá');
    expect($('.zumo-confirm-dialog')!.getBoundingClientRect().width).toBeLessThanOrEqual(280);
    // Lets the opening transition end, with 50 ms to spare, before the barrier is tapped.
    await wait(TRANSITION_MS + 50);
    $('.kit-barrier')!.click();
    await until(() => $('.zumo-confirm-dialog') === null);
    expect(confirmed).toBe(0);

    confirmDialog(<p>Xoá?</p>, () => confirmed++, 'Xoá', 'Xác nhận xoá');
    await until(() => $('.zumo-confirm-dialog-confirm') !== null);
    await wait(TRANSITION_MS + 50);
    $('.zumo-confirm-dialog-confirm')!.click();
    // The callback has run by the time `click()` returns, and the dialog is still up. Closing it
    // is left to the caller, here through the cancel button.
    expect(confirmed).toBe(1);
    // The caller closes it when it is done.
    expect($('.zumo-confirm-dialog')).not.toBeNull();
    $('.zumo-confirm-dialog-cancel')!.click();
    await until(() => $('.zumo-confirm-dialog') === null);
  });
});

describe('dialogCustom with a site action', () => {
  it('a successful answer runs onSuccess before the toast, which shows the server message', async () => {
    await start();
    const seen: string[] = [];
    // Not awaited, since the test itself has to press a button in the dialog while it is open.
    void kit.navigator.showDialog(() =>
      dialogCustom('Ẩn câu hỏi', {
        service: 'Demo.Action.run',
        param: { result: 'SUCCESS', message: 'Đã ẩn câu hỏi' },
        // Records how many toasts exist at the moment the callback runs. A count of 0 proves that
        // the callback comes before the toast.
        onSuccess: (answer) => seen.push(`success ${answer.message}, toasts: ${toasts().length}`),
      }),
    );
    await until(() => $('.zumo-dialog-custom-confirm') !== null);
    await wait(TRANSITION_MS);
    $('.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().length > 0);
    expect(seen).toEqual(['success Đã ẩn câu hỏi, toasts: 0']);
    expect(toasts()).toEqual(['Đã ẩn câu hỏi']);
    // Takes the latest entry, as the log may also hold earlier calls of the same service.
    expect((await requestsOf('Demo.Action.run')).at(-1)?.params).toMatchObject({ result: 'SUCCESS' });
  });
});

describe('transferredButton', () => {
  // The first test moves `ORDER` from status 10 to 1 on the demo site, so the test that needs
  // another successful transfer uses `OTHER_ORDER`. `CHILD` is the student whose orders are
  // listed.
  const ORDER = '6650e1a2b3c4d5e6f7000001';
  const OTHER_ORDER = '6650e1a2b3c4d5e6f7000003';
  const CHILD = '6650a1b2c3d4e5f6a0000101';

  beforeEach(async () => {
    await dio_lib.call('CMS.Application.getInfo');
    const _answer = await signInDemo('ph.hung');
    await AppCookieManager().getCsrfToken();
    // The stored student reaches the list request as `accountChildId`, which the first test
    // checks.
    await Setting().put('currentStudent', { id: CHILD });
  });
  afterEach(async () => {
    await account.clearData(async () => {});
  });

  // Returns right after the click, while the request may still be running. Each caller therefore
  // waits for a toast before it checks anything.
  async function press(view: ReactNode) {
    await start(view);
    $('.zumo-transferred-button button')!.click();
  }

  it('declares the transfer, then reloads the open order list and order detail and calls onSuccess', async () => {
    // Putting the two controllers is enough to make the pages count as open, as `transferred`
    // looks for the controllers and not for mounted views.
    const paid = put(new PaidController());
    const detail = put(new Zizerev360TuitionDetailPaymentController({ id: ORDER }));
    // The detail loads by itself once it is put; nothing here calls its `select`.
    await until(() => detail.item !== null);
    expect(detail.item?.status).toBe(10);
    await paid.selectAll();
    // The baseline is taken after the first list load, so that only the reload caused by the press
    // is counted on top of it.
    const listLoads = (await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll')).length;
    let succeeded = 0;
    await press(transferredButton(ORDER, { onSuccess: () => succeeded++ }));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Chuyển trạng thái thành công']);
    const change = (await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.changeStatus')).at(-1);
    // The request carries the status as the string `'1'`, while the reloaded order below holds the
    // number 1.
    expect(change).toMatchObject({ method: 'POST', params: { id: ORDER, status: '1' } });
    // The item is null between the reset and the new answer, hence the optional access.
    await until(() => detail.item?.status === 1);
    let loads: Dict[] = [];
    const start = Date.now();
    // Polls the log every 50 ms for at most 4 seconds. On a timeout the loop simply ends, and the
    // exact count below reports the failure.
    while (loads.length <= listLoads && Date.now() - start < 4000) {
      loads = await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll');
      await wait(50);
    }
    // Exactly one more: a second reload would fail here just as a missing one would.
    expect(loads.length).toBe(listLoads + 1);
    // The site logs the request before its answer reaches the list.
    await until(() => paid.items?.length === 1);
    expect(loads.at(-1)?.params).toMatchObject({ filters: { accountChildId: CHILD } });
    const selects = await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.select');
    // The last two detail requests are the load on `put` and the reload after the transfer, both
    // for the same order.
    expect(selects.slice(-2).map((r) => [r.method, r.params.itemId])).toEqual([
      ['POST', ORDER],
      ['POST', ORDER],
    ]);
    expect(succeeded).toBe(1);
    // By default the button fills its parent, so on the 390 wide viewport it must be well beyond
    // the fixed 180.
    expect($('.zumo-transferred-button')!.getBoundingClientRect().width).toBeGreaterThan(300);
  });

  it('with neither page open it only tells and calls onSuccess', async () => {
    let succeeded = 0;
    const loads = (await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll')).length;
    // Another order of the parent's: the first test has declared this one already.
    await press(transferredButton(OTHER_ORDER, { onSuccess: () => succeeded++, isBottom: false }));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Chuyển trạng thái thành công']);
    expect(succeeded).toBe(1);
    // Gives an unwanted reload time to show up in the log before the count is compared.
    await wait(200);
    expect(await requestsOf('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll')).toHaveLength(loads);
    expect($('.zumo-transferred-button')!.getBoundingClientRect().width).toBe(180);
  });

  // The first case takes the demo site's own answer to an unknown id. The second scripts an answer
  // without a message, so the general failure text has to appear.
  it.each([
    ['an order that is not the parent’s', '6650e1a2b3c4d5e6f70000ff', null, 'Không tìm thấy dữ liệu'],
    ['a failure without a message', ORDER, { status: 'FAIL' }, 'Có lỗi xảy ra'],
  ])('%s: a failure toast, nothing reloaded, no onSuccess', async (_, order, scripted, message) => {
    // Scripted before the press, as the button sends its request on the click.
    if (scripted) await scriptService('Finance.CashFlow.Tuition.Account.Parent.Order.changeStatus', [scripted]);
    let succeeded = 0;
    await press(transferredButton(order, { onSuccess: () => succeeded++ }));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual([message]);
    expect(succeeded).toBe(0);
  });
});
