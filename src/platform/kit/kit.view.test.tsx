/*
 * Runs the kit inside a mounted `KitApp`, where layout, focus, browser history and hit-testing are
 * the browser's own. Each test starts with a new navigator and overlay host but shares the
 * process-wide container, and controllers write their lifecycle into one log; the teardown hook
 * resets both. Tests push routes or open overlays, wait until the DOM or the log shows the
 * expected state, and then act on it. The tap helpers at the end send events to whatever lies on
 * top at a point, so a shield over a layer stops them as it would stop a finger.
 */
import { until, wait } from '@platform/test_support/wait';
import { act, type ReactNode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitApp } from './app_root';
import type { BackButtonSource } from './back_button';
import { Builder, usePut, useRouteArguments, useWillPop } from './bindings';
import { container } from './container';
import { Controller } from './controller';
import { lazyView } from './lazy_view';
import { DOUBLE_TAP_MS, KitNavigator, type RouteEntry } from './navigator';
import { OverlayHost } from './overlay_host';
import { PageRoute, type RouteSettings } from './route';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const log: string[] = [];

class PageController extends Controller {
  /**
   * Counts how often each builder below has run. The object is plain, not observable, so raising a
   * count causes no redraw of its own.
   */
  builds = { a: 0, b: 0 };
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    log.push(`init:${this.name}`);
  }
  override onReady() {
    // The page must be on screen by now.
    const shown = document.querySelector(`[data-testid="page-${this.name}"]`) !== null;
    log.push(`ready:${this.name}:${shown ? 'shown' : 'not-shown'}`);
  }
  override onClose() {
    log.push(`close:${this.name}`);
  }
}

function Page({ name, tag }: { name: string; tag?: string }) {
  // The tag falls back to the page's name, so pages with different names get separate controllers
  // although the class is the same.
  const c = usePut(() => new PageController(name), { tag: tag ?? name });
  // The guard answers false for the page named `guarded` alone, which makes that page refuse to go
  // back.
  useWillPop(() => name !== 'guarded');
  return (
    <div data-testid={`page-${name}`}>
      <Builder controller={c} id="a">
        {() => {
          c.builds.a++;
          return <span data-testid={`a-${name}`}>a</span>;
        }}
      </Builder>
      <Builder controller={c} id="b">
        {() => {
          c.builds.b++;
          return <span>b</span>;
        }}
      </Builder>
    </div>
  );
}

function routes(settings: RouteSettings) {
  const name = settings.name ?? '';
  // Drops the leading slash: `/Detail` becomes `Detail`, which then serves as test id, controller
  // name and tag.
  return new PageRoute({ settings, builder: () => <Page name={name.slice(1)} /> });
}

/**
 * Stands in for the system back button. It holds one listener, which `press` calls synchronously,
 * and `exit` merely counts, so a test can tell that the app asked to leave.
 */
class FakeAndroidBack implements BackButtonSource {
  listener: (() => void) | null = null;
  exited = 0;
  listen(listener: () => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  exit() {
    this.exited++;
  }
  press() {
    this.listener?.();
  }
}

let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function mount(node: ReactNode) {
  host = document.createElement('div');
  // The host fills the viewport, so the points that are hit-tested later fall on the kit's layers.
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root!.render(node));
}

// The log is emptied last because unmounting and resetting the container may still close
// controllers, and their `close` lines must not leak into the next test.
afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  container.reset();
  log.length = 0;
});

/** Mounts the app with a fresh navigator, overlay host and Android back button. */
async function start() {
  // The navigator works on the shared container, the same one the tests search for controllers and
  // the teardown resets.
  const navigator = new KitNavigator({ container });
  const overlays = new OverlayHost();
  const android = new FakeAndroidBack();
  await mount(
    <KitApp
      initialRoute="/Start"
      generateRoute={routes}
      navigator={navigator}
      overlays={overlays}
      backButton={android}
    />,
  );
  return { navigator, overlays, android };
}

/** A sheet's content whose title is drawn only once `show.now()` is called, as a frame that is still loading. */
function LateTitle({ show }: { show: { now: () => void } }) {
  const [ready, setReady] = useState(false);
  // Assigned during render, this passes the state setter out to the test through the object it
  // handed in.
  show.now = () => setReady(true);
  return ready ? <h2 data-kit-dialog-title="">Chọn học sinh</h2> : <p>…</p>;
}

describe('kit in the browser', () => {
  it('runs onInit, then onReady after the page is on screen, then onClose when its route is popped', async () => {
    const { navigator } = await start();
    await until(() => log.includes('ready:Start:shown'));
    void navigator.pushNamed('/Detail');
    await until(() => log.includes('ready:Detail:shown'));
    expect(document.querySelector('[data-testid="page-Start"]')).not.toBeNull();
    navigator.pop();
    await until(() => log.includes('close:Detail'));
    // Exactly one line per hook, with `init:Detail` after the first page is ready. The controller
    // closes at the pop, while the page's element may stay for its exit, hence the separate wait
    // below.
    expect(log).toEqual(['init:Start', 'ready:Start:shown', 'init:Detail', 'ready:Detail:shown', 'close:Detail']);
    expect(container.isRegistered(PageController, 'Detail')).toBe(false);
    await until(() => document.querySelector('[data-testid="page-Detail"]') === null);
  });

  it('update([id]) rebuilds only the builders bound to that id', async () => {
    await start();
    const c = container.find(PageController, 'Start');
    // A copy is needed: `builds` is changed in place, so a plain reference would always equal the
    // current counts.
    const before = { ...c.builds };
    await act(async () => c.update(['a']));
    expect(c.builds.a).toBe(before.a + 1);
    expect(c.builds.b).toBe(before.b);
  });

  it('two pages of one controller class under different tags are independent', async () => {
    const { navigator } = await start();
    void navigator.push(new PageRoute({ builder: () => <Page name="x" tag="one" /> }));
    void navigator.push(new PageRoute({ builder: () => <Page name="y" tag="two" /> }));
    await until(() => container.isRegistered(PageController, 'two'));
    expect(container.find(PageController, 'one')).not.toBe(container.find(PageController, 'two'));
    navigator.pop();
    // Checked straight after the pop, with no wait: the registration goes at once and does not
    // last until the exit transition ends.
    expect(container.isRegistered(PageController, 'two')).toBe(false);
    expect(container.isRegistered(PageController, 'one')).toBe(true);
  });

  it('the Android back button and the browser back pop the top overlay or page; the root leaves the app', async () => {
    const { navigator, android } = await start();
    const page = navigator.pushNamed('/Detail');
    const dialog = navigator.showDialog(() => <div data-testid="dialog">hello</div>);
    await until(() => document.querySelector('[data-testid="dialog"]') !== null);
    android.press();
    expect(await dialog).toBeNull();
    await until(() => document.querySelector('[data-testid="dialog"]') === null);
    await wait(50);
    // `history.back()` takes effect asynchronously. Awaiting the page's result is what waits for
    // the navigator to have popped it.
    history.back();
    expect(await page).toBeNull();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Start']);
    // Only the root is left, so this press has nothing to pop and ends in `exit`.
    android.press();
    await until(() => android.exited === 1);
  });

  it('a page whose back guard answers false stays; a sheet hands back its result', async () => {
    const { navigator, android } = await start();
    void navigator.pushNamed('/guarded');
    await until(() => document.querySelector('[data-testid="page-guarded"]') !== null);
    android.press();
    // A page that stays gives no event to wait for, so a fixed delay leaves the guard time to
    // answer.
    await wait(50);
    expect(navigator.current?.name).toBe('/guarded');
    const sheet = navigator.showBottomSheet<string>(() => <div data-testid="sheet">menu</div>);
    await until(() => document.querySelector('[data-testid="sheet"]') !== null);
    navigator.pop('picked');
    expect(await sheet).toBe('picked');
    await until(() => navigator.exiting.length === 0);
  });

  it('shows snack bars and closes the showing one first', async () => {
    const { overlays } = await start();
    const first = overlays.showSnackBar({ content: 'one', animationMs: 10 });
    // Queued behind the first: its text must not show until the first one has been closed.
    overlays.showSnackBar({ content: 'two', animationMs: 10 });
    await until(() => document.querySelector('.kit-snackbar')?.textContent === 'one');
    expect(overlays.closeCurrentSnackBar()).toBe(true);
    await first.closed;
    await until(() => document.querySelector('.kit-snackbar')?.textContent === 'two');
  });

  it('a dialog takes the focus, is named by its title or a default name, and gives the focus back as it closes', async () => {
    const { navigator } = await start();
    // The button lives outside the mounted app, so focus coming back to it shows that the kit
    // restores whatever had the focus before, not just its own elements.
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    // Content with a marked title is named through `aria-labelledby`, and content without one
    // through an `aria-label` holding the default name. The check below follows whichever
    // attribute is present.
    for (const [content, name] of [
      [
        <h2 key="t" data-kit-dialog-title="">
          Xác nhận
        </h2>,
        'Xác nhận',
      ],
      [<p key="p">Nội dung</p>, 'Hộp thoại'],
    ] as const) {
      void navigator.showDialog(() => content);
      await until(() => document.querySelector('.kit-dialog-surface') !== null);
      const surface = document.querySelector<HTMLElement>('.kit-dialog-surface')!;
      expect(document.activeElement).toBe(surface);
      const labelledBy = surface.getAttribute('aria-labelledby');
      expect(labelledBy ? document.getElementById(labelledBy)?.textContent : surface.getAttribute('aria-label')).toBe(
        name,
      );
      navigator.pop();
      await until(() => document.activeElement === opener);
      // The leaving surface must be out of the DOM before the next round, or its `querySelector`
      // could find the old dialog.
      await until(() => navigator.exiting.length === 0);
    }
    opener.remove();
  });

  it('a sheet whose title is drawn after it opens (a frame still loading) is named by that title once it shows', async () => {
    const { navigator } = await start();
    // A placeholder until the sheet is drawn, when `LateTitle` puts its own function in `now`.
    const showTitle = { now: () => {} };
    void navigator.showBottomSheet(() => <LateTitle show={showTitle} />);
    await until(() => document.querySelector('.kit-sheet[role="dialog"]') !== null);
    const surface = document.querySelector<HTMLElement>('.kit-sheet[role="dialog"]')!;
    expect(surface.getAttribute('aria-label')).toBe('Hộp thoại');
    act(() => showTitle.now());
    await until(() => surface.hasAttribute('aria-labelledby'));
    expect(document.getElementById(surface.getAttribute('aria-labelledby')!)?.textContent).toBe('Chọn học sinh');
    // The default name has to go once the title takes over, so the surface does not carry both
    // attributes.
    expect(surface.hasAttribute('aria-label')).toBe(false);
    navigator.pop();
    await until(() => navigator.exiting.length === 0);
  });

  it.each([
    ['dialog', 'popped', showDialog, pop],
    ['sheet', 'popped', showSheet, pop],
    ['full-screen dialog', 'popped', showFull, pop],
    ['page', 'popped', pushPage, pop],
    ['dialog', 'removed', showDialog, removeTop],
    ['sheet', 'removed', showSheet, removeTop],
  ])(
    'a second tap on a %s %s by the first, at once or a moment later, is swallowed, never handed to the page under it',
    async (_, _how, open, close) => {
      const { navigator } = await start();
      // Counts the taps that fall through to the page below. Its button covers the whole page, so
      // a tap that gets past the layer above is bound to hit it.
      let under = 0;
      void navigator.push(
        new PageRoute({
          builder: () => (
            <button type="button" style={{ position: 'absolute', inset: 0 }} onClick={() => under++}>
              Mở chi tiết
            </button>
          ),
        }),
      );
      void open(navigator, () => (
        <button type="button" data-testid="confirm" onClick={() => close(navigator)}>
          Đồng ý
        </button>
      ));
      await until(() => isOpen(navigator));
      // Kept now because `current` is already the page below after the first tap.
      const closing = navigator.current!;
      const exit = holdExit(navigator);
      const confirm = document.querySelector<HTMLElement>('[data-testid="confirm"]')!;
      const layer = confirm.closest<HTMLElement>('[data-route-key]')!;
      // Puts the focus inside the layer about to leave, so the later check can show that closing
      // moves it out.
      confirm.focus();
      // Both taps in one task, so the exit transition is still playing at the second.
      act(() => tapAt(confirm));
      tapAt(confirm);
      expect(under).toBe(0);
      // The root and the page with the covering button remain: the second tap did not close a
      // further route.
      expect(navigator.stack.length).toBe(2);
      // Out of the accessibility tree, and the focus is not left in it.
      expect(layer.getAttribute('aria-hidden')).toBe('true');
      expect(layer.contains(document.activeElement)).toBe(false);
      // A tap a moment later, within a double tap's span: the exit is held, so that a slow machine cannot end it first.
      await wait(100);
      expect(navigator.exiting).toContain(closing);
      tapAt(confirm);
      expect(under).toBe(0);
      // The shield goes with the layer.
      act(() => exit.release());
      await until(() => navigator.exiting.length === 0);
      expect(document.querySelector(LEAVING_SHIELD)).toBeNull();
      // With the layer gone the same kind of tap must get through, which proves that the earlier
      // zeros came from the shield and not from a tap that missed.
      act(() => tapAt(document.querySelector('.kit-page:last-child button')!));
      expect(under).toBe(1);
    },
  );

  // Two ways to take out routes that lie beneath the top. The first removes `/Detail`, at index 1
  // above the root, from under an open dialog. The second opens nothing beforehand: its removal
  // step pushes the new page, and a predicate that is false for each entry clears everything under
  // it.
  it.each([
    [
      'a page under a dialog',
      (navigator: KitNavigator, body: () => ReactNode) => void navigator.showDialog(body),
      (navigator: KitNavigator) => navigator.removeRoute(navigator.stack[1]),
    ],
    [
      'the pages under a new one',
      () => {},
      (navigator: KitNavigator, body: () => ReactNode) =>
        void navigator.pushAndRemoveUntil(new PageRoute({ builder: body }), () => false),
    ],
  ])('taking out %s draws no shield, and the top takes the next tap', async (_, open, takeOut) => {
    const { navigator } = await start();
    void navigator.pushNamed('/Detail');
    let taps = 0;
    const body = () => (
      <button type="button" data-testid="top" onClick={() => taps++}>
        Đồng ý
      </button>
    );
    open(navigator, body);
    await until(() => isOpen(navigator));
    act(() => takeOut(navigator, body));
    // Covered routes leave without an exit transition, so `exiting` is empty straight away and
    // there is no leaving layer to shield.
    expect(navigator.exiting.length).toBe(0);
    expect(document.querySelector(LEAVING_SHIELD)).toBeNull();
    // Needed for the second case, where the top page has just been pushed and is still within its
    // own opening span.
    await until(() => isOpen(navigator));
    act(() => tapAt(document.querySelector('[data-testid="top"]')!));
    expect(taps).toBe(1);
  });

  describe('a layer that opens takes no tap until it is open', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /**
     * A page whose button fills the screen opens `open`'s layer, whose button fills its surface (the middle of the
     * screen); the top edge of the screen is that layer's barrier, where it has one.
     */
    async function openOnTap(open: Open) {
      // Only these two timer functions are faked, so the double-tap span advances by hand while
      // promises and animation frames keep running as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { navigator } = await start();
      const taps = { opener: 0, inside: 0 };
      const layer = () => (
        <button
          type="button"
          data-testid="inside"
          style={{ display: 'block', width: '100%', height: '60vh' }}
          onClick={() => taps.inside++}
        >
          Duyệt
        </button>
      );
      void navigator.push(
        new PageRoute({
          builder: () => (
            <button
              type="button"
              style={{ position: 'absolute', inset: 0 }}
              onClick={() => {
                taps.opener++;
                void open(navigator, layer);
              }}
            >
              DUYỆT
            </button>
          ),
        }),
      );
      // Advancing inside `act` makes React apply the updates the timers cause before the next
      // check.
      const run = async (ms: number) => act(async () => vi.advanceTimersByTime(ms));
      // Drawn first, so that its own opening starts.
      await run(0);
      // The opener was itself just pushed and takes no taps during its own span; without this step
      // the first tap below would be swallowed.
      await run(DOUBLE_TAP_MS);
      const opener = navigator.current!;
      const middle = { x: innerWidth / 2, y: innerHeight / 2 };
      act(() => tap(middle));
      expect(taps.opener).toBe(1);
      const opened = navigator.current!;
      expect(opened).not.toBe(opener);
      return { navigator, taps, opened, middle, top: { x: innerWidth / 2, y: 10 }, run };
    }

    it.each([
      ['dialog', showDialog],
      ['sheet', showSheet],
      ['full-screen dialog', showFull],
      ['page', pushPage],
    ])('the second tap of a double tap that opened a %s reaches neither it nor its opener', async (_, open) => {
      const { navigator, taps, opened, middle, top, run } = await openOnTap(open);
      // At once, 70 ms and 250 ms after the first tap, on the layer's button and on its barrier (or the page).
      for (const step of [0, 70, 180]) {
        // The steps add up on the fake clock: 0, then 70, then 70 + 180 = 250 ms since the tap
        // that opened the layer.
        await run(step);
        act(() => tap(middle));
        act(() => tap(top));
        expect(taps).toEqual({ opener: 1, inside: 0 });
        // The layer being still on top shows that the tap near the top edge did not dismiss it
        // either.
        expect(navigator.current).toBe(opened);
      }
      // Past the span, with the entrance ended, the layer takes taps again.
      await run(DOUBLE_TAP_MS - 250);
      // 250 ms plus the remainder just run make exactly one full span, after which the entry must
      // have reached its active phase.
      expect(opened.phase.get()).toBe('active');
      act(() => tap(middle));
      expect(taps).toEqual({ opener: 1, inside: 1 });
    });

    it('a tap begun within the span reaches nothing though it ends after it; the keys are not held back', async () => {
      const { taps, opened, middle, run } = await openOnTap(showDialog);
      await run(250);
      // Pressed at 250 ms, while the shield is still up, and lifted at 350 ms, when it has gone.
      // The element pressed has then left the document, so the helper clicks what is on top, and
      // that click must still be ignored.
      const begun = press(middle);
      await run(100);
      expect(document.querySelector('[data-kit-shield]')).toBeNull();
      act(() => begun.release());
      expect(taps).toEqual({ opener: 1, inside: 0 });
      // A key's click, from a button focused while the layer opened.
      const inside = document.querySelector<HTMLElement>('[data-testid="inside"]')!;
      // `click()` sends no pointer events first, as with a key press, so there is no press begun
      // within the span to hold against it.
      act(() => inside.click());
      expect(taps.inside).toBe(1);
      act(() => tap(middle));
      expect(taps.inside).toBe(2);
      expect(opened.phase.get()).toBe('active');
    });

    it('a layer whose entrance outlasts the span takes no tap until the entrance has ended', async () => {
      // Silences the navigator's notice that an entrance has ended, before the dialog opens, so
      // the entry stays in its opening phase. `held.release` restores the method and then reports
      // the current entry as shown.
      const { navigator, taps, opened, middle, run } = await openOnTap((n, body) => {
        const shown = n.entryShown.bind(n);
        n.entryShown = () => {};
        held.release = () => {
          n.entryShown = shown;
          shown(n.current!);
        };
        return n.showDialog(body);
      });
      // Twice the span has passed, so the unfinished entrance is the one thing left that can hold
      // back the tap.
      await run(DOUBLE_TAP_MS * 2);
      act(() => tap(middle));
      expect(taps.inside).toBe(0);
      act(() => held.release());
      expect(opened.phase.get()).toBe('active');
      act(() => tap(middle));
      expect(taps.inside).toBe(1);
      expect(navigator.current).toBe(opened);
    });
  });

  it('a detail opened over a detail of the same type shows its own record, and the first one again when it goes', async () => {
    const { navigator } = await start();
    // The id travels in the route's arguments and not in the builder, so each page has to read it
    // from its own route.
    const open = (id: string) =>
      navigator.push(new PageRoute({ settings: { arguments: id }, builder: () => <Detail /> }));
    void open('Ngày hội thể thao');
    await until(() => shown('Ngày hội thể thao'));
    void open('Họp giáo viên chủ nhiệm');
    await until(() => shown('Họp giáo viên chủ nhiệm'));
    expect(container.find(DetailController).id).toBe('Họp giáo viên chủ nhiệm');
    // Two loads mean the second page did not reuse the first one's controller, though both put the
    // same type without a tag.
    expect(details()).toEqual(['load:Ngày hội thể thao', 'load:Họp giáo viên chủ nhiệm']);
    navigator.pop();
    await until(() => log.includes('close:Họp giáo viên chủ nhiệm'));
    expect(container.find(DetailController).id).toBe('Ngày hội thể thao');
  });

  it('a lazy page left before its module came registers nothing, and the next page of its type gets its own', async () => {
    const { navigator } = await start();
    // The promise's executor runs synchronously and replaces this placeholder, so `arrive` already
    // resolves the module when the test calls it.
    let arrive = () => {};
    const module = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const LazyDetail = lazyView(async () => {
      await module;
      return Detail;
    });
    const open = (id: string) =>
      navigator.push(new PageRoute({ settings: { arguments: id }, builder: () => <LazyDetail /> }));
    void open('Phạm Thị Lan');
    // Lets the page begin loading before it is popped, so the module arrives for a route that has
    // already gone.
    await wait(20);
    navigator.pop();
    await act(async () => arrive());
    // The leaving page draws once more as its module arrives.
    await until(() => navigator.exiting.length === 0);
    expect(container.isRegistered(DetailController)).toBe(false);
    void open('Hoàng Văn Nam');
    await until(() => shown('Hoàng Văn Nam'));
    // The first page's id is absent: its controller was not started, although its view was drawn
    // after the module came.
    expect(details()).toEqual(['load:Hoàng Văn Nam']);
  });
});

/**
 * One signature for each way to open a layer, so the tables above can run the same test body over
 * all of them.
 */
type Open = (navigator: KitNavigator, body: () => ReactNode) => Promise<unknown>;
const showDialog: Open = (navigator, body) => navigator.showDialog(body);
const showSheet: Open = (navigator, body) => navigator.showBottomSheet(body);
const showFull: Open = (navigator, body) => navigator.showFullDialog(body);
const pushPage: Open = (navigator, body) => navigator.push(new PageRoute({ builder: body }));
const pop = (navigator: KitNavigator) => void navigator.pop();
/**
 * Takes the top entry out by identity through `removeRoute`, a different path from `pop`, which
 * the tables exercise as a separate case.
 */
const removeTop = (navigator: KitNavigator) => navigator.removeRoute(navigator.current!);

const LEAVING_SHIELD = '[data-kit-shield="leaving"]';

/** The top entry has come in and takes taps: its entrance has ended, and so has its opening's double-tap span. */
const isOpen = (navigator: KitNavigator) =>
  navigator.current?.phase.get() === 'active' && document.querySelector('[data-kit-shield="opening"]') === null;

/** Keeps entries on their way out until `release`, however long the machine takes to reach a tap. */
function holdExit(navigator: KitNavigator) {
  // Bound because it is later called on its own, without the navigator in front of it.
  const gone = navigator.entryGone.bind(navigator);
  const held: RouteEntry[] = [];
  navigator.entryGone = (entry) => void held.push(entry);
  return {
    release() {
      navigator.entryGone = gone;
      // Hands the entries to the original method in the order they finished, once that method is
      // back in place.
      for (const entry of held) gone(entry);
    },
  };
}

/**
 * Shared at module level because the opener that fills it runs inside a tap, while the test
 * releases it later.
 */
const held = { release: () => {} };

/**
 * A press at `point` as the browser hit-tests it; `release` lifts it on what is on top there then, and clicks what
 * the two have in common (what is on top then, when the element pressed has gone).
 */
function press(point: { x: number; y: number }) {
  const at = { clientX: point.x, clientY: point.y, bubbles: true, cancelable: true };
  const down = document.elementFromPoint(point.x, point.y);
  down?.dispatchEvent(new PointerEvent('pointerdown', at));
  down?.dispatchEvent(new MouseEvent('mousedown', { ...at, detail: 1 }));
  return {
    release() {
      const up = document.elementFromPoint(point.x, point.y);
      up?.dispatchEvent(new PointerEvent('pointerup', at));
      up?.dispatchEvent(new MouseEvent('mouseup', { ...at, detail: 1 }));
      let target: Element | null = up;
      // Climbs from the pressed element to the nearest one that also contains the element under
      // the release. Press and release on one button give the button itself; two siblings give
      // their parent.
      if (down?.isConnected && up) {
        target = down;
        while (target && !target.contains(up)) target = target.parentElement;
      }
      target?.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
    },
  };
}

/** A whole tap at `point`. */
function tap(point: { x: number; y: number }) {
  press(point).release();
}

/** A tap at the centre of `element` as the browser hit-tests it: a click on whatever is on top at that point. */
function tapAt(element: Element) {
  // The centre comes from the element, but the click goes to whatever covers that point, such as a
  // shield. No pointer or mouse press precedes it, unlike with `tap`.
  const box = element.getBoundingClientRect();
  const point = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  document
    .elementFromPoint(point.clientX, point.clientY)
    ?.dispatchEvent(new MouseEvent('click', { bubbles: true, ...point }));
}

class DetailController extends Controller {
  constructor(readonly id: string) {
    super();
  }
  override onInit() {
    log.push(`load:${this.id}`);
  }
  override onClose() {
    log.push(`close:${this.id}`);
  }
}

function Detail() {
  const id = useRouteArguments<string>();
  // With no tag, every detail page asks for the same key, which is the situation the two detail
  // tests need.
  const c = usePut(() => new DetailController(id), { as: DetailController });
  return <h1 data-testid="detail">{c.id}</h1>;
}

/**
 * Leaves out the `init` and `ready` lines of the start page, so `init:Start` is dropped while
 * `load:` and `close:` lines stay in order.
 */
const details = () => log.filter((line) => /^(load|close):/.test(line));

/**
 * Pages marked `aria-hidden` are skipped, so a detail that is still in the DOM but hidden that way
 * does not count as shown.
 */
const shown = (id: string) =>
  [...document.querySelectorAll('.kit-page:not([aria-hidden]) [data-testid="detail"]')].some(
    (e) => e.textContent === id,
  );
