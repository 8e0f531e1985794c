/*
 * Drives the real navigator overlays in a browser page: dialogs, bottom sheets, full-screen
 * dialogs and snack bars, checked by layout, by the way they close and by the result they hand
 * back. A test mounts the app with start, opens an overlay through open, acts on the DOM or on the
 * back action, and then awaits the overlay's promise or its removal. The navigator, the overlay
 * list and the factories outlive a single test, so the teardown empties them before the next one
 * starts.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { BottomSheetType, factories } from '@zumo_core/factories';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { runInAction } from 'mobx';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

/**
 * The element must exist: the assertion has no fallback, so a missing selector throws here instead
 * of failing an expectation.
 */
const rect = (selector: string) => $(selector)!.getBoundingClientRect();
/**
 * The event is dispatched synchronously, but an onWillPop answer arrives through a promise, so
 * tests wait before they judge the outcome.
 */
const androidBack = () => document.dispatchEvent(new Event('backbutton'));
const gone = (selector: string) => until(() => $(selector) === null);

/**
 * Builds a page for whatever name is asked, with the name in its test id: "/Start" becomes
 * "page/Start", which start waits for.
 */
function routes(settings: RouteSettings) {
  const name = settings.name ?? '';
  return new PageRoute({ settings, builder: () => <div data-testid={`page${name}`}>{name}</div> });
}

/**
 * Root and host are kept outside start so that the teardown can reach them; both stay null until
 * the first start.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * The viewport is set before mounting, so the first layout already has the wanted size. The
 * default of 390 by 844 is what the widths and heights in the tests below are computed from.
 */
async function start(width = 390, height = 844) {
  await page.viewport(width, height);
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  const app = createRoot(host);
  // Stored before the render and the wait, so the teardown can still unmount when the start page
  // never appears.
  root = app;
  app.render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => $('[data-testid="page/Start"]') !== null);
}

beforeAll(() => {
  installNavigatorOverlays({ snackBar: true });
});

// The React tree goes first, so clearing the shared state below no longer re-renders a mounted
// app. Leftover routes, exiting entries or snack bars would otherwise show up in the next test's
// queries.
afterEach(async () => {
  root?.unmount();
  host?.remove();
  runInAction(() => {
    // Loops over a copy, because removing routes while walking the live stack could skip entries.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
    kit.overlays.snackBars.splice(0);
  });
  container.reset();
  // Undoes the setting made by the parametrised sheet test; without this, later tests would no
  // longer see the default type.
  delete factories.bottomSheetType;
});

/** Opens an overlay and waits until `selector` shows; answers the overlay's result (a promise). */
async function open(show: () => Promise<unknown>, selector: string): Promise<{ result: Promise<unknown> }> {
  // Started without awaiting, since the promise settles when the overlay closes, not when it
  // opens.
  const result = show();
  await until(() => $(selector) !== null);
  // Past the enter transition, so that the layout is final.
  await wait(TRANSITION_MS + 50);
  // Wrapped in an object because an async function adopts a promise it returns: handed back bare,
  // it would keep the caller waiting until the overlay closed.
  return { result };
}

describe('showDialog', () => {
  it('with no options: closed by a tap outside, radius 10, no close button, the phone width less 20 each side', async () => {
    await start();
    const { result } = await open(() => appNavigator.showDialog({ middleText: 'Xin chào' }), '.zumo-modal');
    const modal = $('.zumo-modal')!;
    expect(getComputedStyle(modal).borderTopLeftRadius).toBe('10px');
    expect(getComputedStyle(modal).boxShadow).not.toBe('none');
    expect($('.zumo-modal-close')).toBeNull();
    expect($('.zumo-modal-buttons')).toBeNull();
    // The 390 wide viewport less 20 on both sides leaves 350, starting at 20. The zero precision
    // tolerates differences below half a pixel.
    expect(rect('.zumo-modal').width).toBeCloseTo(350, 0);
    expect(rect('.zumo-modal').left).toBeCloseTo(20, 0);
    // The barrier is the area outside the dialog; closing this way carries no value, so the result
    // is null.
    $('.kit-barrier')!.click();
    await expect(result).resolves.toBeNull();
    await gone('.zumo-modal');
  });

  it('with onConfirm only: one centred confirm button that does not close the dialog by itself', async () => {
    await start();
    let confirmed = 0;
    const cancelView = <span data-testid="cancel-view">x</span>;
    await open(
      () =>
        appNavigator.showDialog({
          title: 'Xoá?',
          onConfirm: () => confirmed++,
          cancel: cancelView,
          textCustom: 'Khác',
        }),
      '.zumo-modal',
    );
    // A cancel view without onCancel, and a custom text without a callback of its own, must not
    // produce buttons, which leaves confirm alone.
    expect($$('.zumo-modal-buttons > *')).toHaveLength(1);
    expect($('[data-testid="cancel-view"]')).toBeNull();
    expect(document.body.textContent).not.toContain('Khác');
    const button = rect('.zumo-modal-confirm');
    const modal = rect('.zumo-modal');
    // Compares the horizontal centres of button and dialog, so the check holds whatever the
    // button's width is.
    expect(button.left + button.width / 2).toBeCloseTo(modal.left + modal.width / 2, 0);
    $('.zumo-modal-confirm')!.click();
    // Gives a wrongly triggered close time to finish; checked at once, a dialog on its way out
    // would still be in the DOM and the test would pass.
    await wait(350);
    expect(confirmed).toBe(1);
    expect($('.zumo-modal')).not.toBeNull();
    // The dialog is still open at this point, so the test closes it by hand and waits until it has
    // left.
    appNavigator.pop('ok');
    await gone('.zumo-modal');
  });

  it('cancel runs its callback and closes; the title shows as given', async () => {
    await start();
    let cancelled = 0;
    const { result } = await open(
      () => appNavigator.showDialog({ title: 'Tiêu đề', onCancel: () => cancelled++, onConfirm: () => {} }),
      '.zumo-modal',
    );
    expect($('.zumo-modal-title')!.textContent).toBe('Tiêu đề');
    // Each of the two callbacks brings its own button, unlike the confirm-only dialog above.
    expect($$('.zumo-modal-buttons > button')).toHaveLength(2);
    $('.zumo-modal-cancel')!.click();
    await expect(result).resolves.toBeNull();
    expect(cancelled).toBe(1);
  });

  it('shows HTML of the middle text sanitised', async () => {
    await start();
    // Both payloads in the text write to this window property, so one check at the end covers the
    // image handler and the script.
    const w = window as { hacked?: number };
    await open(
      () =>
        appNavigator.showDialog({
          middleText: '<b>Đậm</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
        }),
      '.zumo-modal',
    );
    expect($('.zumo-modal-html b')!.textContent).toBe('Đậm');
    // Passes whether the image is dropped or merely stripped of its handler: a missing element and
    // a missing attribute both end as null.
    expect($('.zumo-modal-html img')?.getAttribute('onerror') ?? null).toBeNull();
    expect($('.zumo-modal-html script')).toBeNull();
    // An image load fails asynchronously, so a surviving handler needs this time to run before the
    // property is read.
    await wait(100);
    expect(w.hacked).toBeUndefined();
  });

  it('with onWillPop answering false stays open on the back action and a tap outside; true closes it', async () => {
    await start();
    // The callback reads this variable when it is asked, so flipping it later changes the answer
    // of the dialog that is already open.
    let allow = false;
    const { result } = await open(
      () => appNavigator.showDialog({ middleText: 'x', onWillPop: async () => allow }),
      '.zumo-modal',
    );
    // Two refused attempts in a row: both must leave the dialog in place before the permitted one
    // is tried.
    androidBack();
    $('.kit-barrier')!.click();
    await wait(100);
    expect($('.zumo-modal')).not.toBeNull();
    allow = true;
    androidBack();
    await expect(result).resolves.toBeNull();
  });

  it('dialogSize small is 500 wide on a tablet; the close button closes it', async () => {
    // A viewport wider than 500 is needed here, because on the 390 wide default the fixed width
    // could not fit.
    await start(1024, 768);
    const { result } = await open(
      () => appNavigator.showDialog({ middleText: 'x', dialogSize: DialogSize.small, showCloseButton: true }),
      '.zumo-modal',
    );
    expect(rect('.zumo-modal').width).toBeCloseTo(500, 0);
    $('.zumo-modal-close')!.click();
    await expect(result).resolves.toBeNull();
  });

  it('never fails towards its caller', async () => {
    await start();
    // The getter throws as soon as the title is read, which stands for any failure while the
    // dialog is being built. The promise must then resolve to null instead of rejecting.
    const options = {};
    Object.defineProperty(options, 'title', {
      enumerable: true,
      get() {
        throw new Error('broken');
      },
    });
    await expect(appNavigator.showDialog(options)).resolves.toBeNull();
  });
});

describe('bottomSheet', () => {
  // Builds n lines, one by default; 80 lines overflow the 844 high screen. The index in the text
  // keeps the React keys unique.
  const child = (n = 1) => (
    <div data-testid="sheet-child">
      {Array.from({ length: n }, (_, i) => `Dòng ${i}`).map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );

  it('type1 by default: a handle strip above the sheet that closes it; the title centred', async () => {
    await start();
    const { result } = await open(
      () => appNavigator.bottomSheet({ title: 'Chọn', child: child() }),
      '.zumo-bottom-sheet',
    );
    expect($('.zumo-bottom-sheet')!.dataset.sheetType).toBe(BottomSheetType.type1);
    expect($('.zumo-sheet-handle')).toBeNull();
    expect(getComputedStyle($('.zumo-sheet-title')!).textAlign).toBe('center');
    // The strip lies outside the sheet itself, and a tap on it dismisses with null.
    $('.zumo-sheet-strip')!.click();
    await expect(result).resolves.toBeNull();
  });

  // The third value is the type expected on screen: a known type is used as it is, while 'large'
  // matches none and falls back to type1.
  it.each([
    ['the configured type2', BottomSheetType.type2, BottomSheetType.type2],
    ['a configured value of another kind', 'large', BottomSheetType.type1],
  ])('takes %s', async (_label, configured, effective) => {
    // Set before the sheet is opened without a type of its own, so that the configured value
    // decides.
    factories.bottomSheetType = configured;
    await start();
    await open(() => appNavigator.bottomSheet({ child: child() }), '.zumo-bottom-sheet');
    expect($('.zumo-bottom-sheet')!.dataset.sheetType).toBe(effective);
    // Comparing booleans tests both directions: type2 must have the inner handle and lack the
    // strip, and the fallback must have the strip and lack the handle.
    expect($('.zumo-sheet-handle') !== null).toBe(effective === BottomSheetType.type2);
    expect($('.zumo-sheet-strip') !== null).toBe(effective !== BottomSheetType.type2);
  });

  it('type3 with a title and no actions: a close button at the right, the title kept centred', async () => {
    await start();
    const { result } = await open(
      () => appNavigator.bottomSheet({ title: 'Lọc', type: BottomSheetType.type3, child: child() }),
      '.zumo-bottom-sheet',
    );
    const header = rect('.zumo-sheet-header');
    const title = rect('.zumo-sheet-title');
    // The title must be centred on the whole header, not on the space left beside the close
    // button.
    expect(title.left + title.width / 2).toBeCloseTo(header.left + header.width / 2, 0);
    expect(rect('.zumo-sheet-close').right).toBeCloseTo(header.right, 0);
    $('.zumo-sheet-close')!.click();
    await expect(result).resolves.toBeNull();
  });

  it('type3 without a title has no header and no close button', async () => {
    await start();
    await open(() => appNavigator.bottomSheet({ type: BottomSheetType.type3, child: child() }), '.zumo-bottom-sheet');
    expect($('.zumo-sheet-header')).toBeNull();
    expect($('.zumo-sheet-close')).toBeNull();
  });

  it('aligns the title away from a single action', async () => {
    await start();
    await open(
      () => appNavigator.bottomSheet({ title: 'T', actionRight: <button type="button">Lưu</button>, child: child() }),
      '.zumo-bottom-sheet',
    );
    // With one action on the right the title moves left; without actions, the first test of this
    // group finds it centred.
    expect(getComputedStyle($('.zumo-sheet-title')!).textAlign).toBe('left');
  });

  it('with onWillPop answering false stays on the back action; answering true closes it', async () => {
    await start();
    let allow = false;
    const { result } = await open(
      () => appNavigator.bottomSheet({ child: child(), onWillPop: async () => allow }),
      '.zumo-bottom-sheet',
    );
    androidBack();
    await wait(100);
    // Asks the navigator rather than the DOM, where a sheet that is closing can still be present.
    expect(kit.navigator.isBottomSheetOpen).toBe(true);
    allow = true;
    androidBack();
    await expect(result).resolves.toBeNull();
  });

  it('hands back the value it is closed with', async () => {
    await start();
    const { result } = await open(
      () =>
        appNavigator.bottomSheet({
          child: (
            <button type="button" data-testid="pick" onClick={() => appNavigator.pop('B')}>
              B
            </button>
          ),
        }),
      '[data-testid="pick"]',
    );
    // The click runs pop('B') from inside the sheet, and that value must come out of the promise
    // that opened it.
    $('[data-testid="pick"]')!.click();
    await expect(result).resolves.toBe('B');
  });

  it('a long content scrolls inside a sheet no higher than the screen less 20', async () => {
    await start();
    await open(() => appNavigator.bottomSheet({ title: 'T', child: child(80) }), '.zumo-bottom-sheet');
    const scroll = $('.zumo-sheet-scroll')!;
    // More scroll height than client height proves that the 80 lines really overflow; otherwise
    // the height limit below would prove nothing.
    expect(scroll.scrollHeight).toBeGreaterThan(scroll.clientHeight);
    // 844 less 20 is 824, and the extra 1 absorbs rounding.
    expect(rect('.zumo-bottom-sheet').height).toBeLessThanOrEqual(844 - 20 + 1);
    expect(rect('.zumo-bottom-sheet').bottom).toBeCloseTo(844, 0);
  });

  it('a bottom bar stays pinned on screen under a content that does not scroll', async () => {
    await start();
    await open(
      () => appNavigator.bottomSheet({ child: child(80), bottom: <div data-testid="bar">Áp dụng</div> }),
      '[data-testid="bar"]',
    );
    // With a bottom bar the scrolling wrapper is absent and the content is clipped, so long
    // content cannot push the bar off the screen.
    expect($('.zumo-sheet-scroll')).toBeNull();
    expect(getComputedStyle($('.zumo-sheet-content')!).overflow).toBe('hidden');
    const bar = rect('[data-testid="bar"]');
    expect(bar.bottom).toBeLessThanOrEqual(844 + 1);
    expect(bar.height).toBeGreaterThan(0);
  });
});

describe('showFullDialog', () => {
  it('covers the screen, closes on the back action and hands back its result', async () => {
    await start();
    const { result } = await open(
      () => appNavigator.showFullDialog({ child: <div data-testid="full">Toàn màn hình</div> }),
      '[data-testid="full"]',
    );
    // This local name hides the imported page object inside the test. The test id sits on the
    // child, so the size is taken from the enclosing page element.
    const page = $('[data-testid="full"]')!.closest('.kit-page')!.getBoundingClientRect();
    expect([page.width, page.height]).toEqual([390, 844]);
    androidBack();
    await expect(result).resolves.toBeNull();
  });

  it('with onWillPop answering false stays open', async () => {
    await start();
    await open(
      () => appNavigator.showFullDialog({ child: <div data-testid="full">x</div>, onWillPop: async () => false }),
      '[data-testid="full"]',
    );
    // Both ways of going back are tried: the device event and the browser history. The history one
    // takes effect asynchronously, hence the wait that follows.
    androidBack();
    history.back();
    await wait(150);
    expect(kit.navigator.current?.kind).toBe('fullDialog');
  });
});

describe('showSnackBar', () => {
  it('floats at the bottom for 5 s by default; pop closes it and nothing else', async () => {
    await start();
    // A second page is pushed so that a pop which wrongly reached past the snack bar would show as
    // a change of the current route.
    void appNavigator.pushNamed('/Detail');
    await until(() => $('[data-testid="page/Detail"]') !== null);
    await appNavigator.showSnackBar({ message: 'Đã gửi' });
    await until(() => $('.kit-snackbar')?.textContent === 'Đã gửi');
    expect(kit.overlays.snackBars[0]?.duration).toBe(5000);
    const bar = rect('.kit-snackbar');
    // A margin of 10 on both sides: the bar runs from 10 to 380 on the 390 wide screen.
    expect([bar.left, 390 - bar.right]).toEqual([10, 10]);
    expect(getComputedStyle($('.kit-snackbar')!).backgroundColor).toBe('rgb(48, 48, 48)');
    appNavigator.pop();
    await gone('.kit-snackbar');
    expect(kit.navigator.current?.name).toBe('/Detail');
  });

  it('goes away by itself after its duration', async () => {
    await start();
    await appNavigator.showSnackBar({ message: 'Ngắn', duration: 200 });
    await until(() => $('.kit-snackbar') !== null);
    // Waiting for the bar to appear first matters, since this condition would already be true
    // before it was shown.
    await until(() => $('.kit-snackbar') === null);
  });
});
