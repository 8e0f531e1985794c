/*
 * Draws the loading, empty, failure and shimmer widgets in a real browser and checks their
 * elements, sizes and pixels. The plain widgets are rendered alone, while the failure card also
 * gets an app with two routes, since leaving it needs a page to go back to. The shimmer tests
 * freeze the CSS animation at a chosen point, take a screenshot and read colours from it, so they
 * do not depend on timing. Tests change shared factory settings, which are put back after each
 * one.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LoadErrorView } from './load_error_view';
import { Loading } from './loading';
import { LoadingSkeleton } from './loading_skeleton';
import { NoData } from './no_data';
import { Shimmer } from './shimmer';

function draw(node: ReactNode) {
  render(node);
}

/**
 * Taken while the module loads, before a test can change these settings.
 */
const saved = { noData: factories.defaultNoData, check: factories.checkTranslations };

afterEach(() => {
  // Unmounting comes first, so nothing drawn is left to react when the settings and the routes
  // change.
  cleanup();
  factories.defaultNoData = saved.noData;
  factories.checkTranslations = saved.check;
  clearNavigation();
});

describe('Loading and NoData', () => {
  it('Loading is a centred circular spinner', async () => {
    draw(<Loading />);
    await until(() => $('.zumo-loading ion-spinner') !== null);
    // The spinner is a custom element, so its kind is read as a property, which need not be
    // mirrored in an attribute.
    expect(($('.zumo-loading ion-spinner') as HTMLElement & { name?: string }).name).toBe('circular');
  });

  it('NoData without parameters shows the default picture and "Không có dữ liệu"', async () => {
    // Without an app picture set, the default picture has to be the first choice here and not a
    // fallback after a failed load.
    delete factories.defaultNoData;
    draw(<NoData />);
    await until(() => $('.zumo-no-data-message') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
    expect($('.zumo-no-data-default')).not.toBeNull();
  });

  it('falls back to the package picture when the app picture cannot be loaded', async () => {
    // No picture is expected under this path. The default one appears only after the browser
    // reports the failed load, hence the wait for it below.
    factories.defaultNoData = 'assets/images/missing_no_data.svg';
    draw(<NoData message="" />);
    await until(() => $('.zumo-no-data-default') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
  });

  it('with an icon shows the glyph at 80 and no picture', async () => {
    draw(<NoData icon={QuiloIcons.search} message="Không tìm thấy" />);
    await until(() => $('.zumo-no-data .quilo-icon svg') !== null);
    const glyph = $('.zumo-no-data .quilo-icon')!;
    // Data attributes are strings, so the code point is compared as text.
    expect(glyph.dataset.glyph).toBe('60083');
    expect(glyph.getBoundingClientRect().width).toBe(80);
    expect($('.zumo-no-data-default')).toBeNull();
    expect($('.zumo-no-data-picture')).toBeNull();
  });
});

describe('QuiloIcon', () => {
  it('draws a glyph in a square of its size, and nothing for code point 0', async () => {
    draw(
      <div>
        <QuiloIcon icon={QuiloIcons.getIcon('vi-x-close')} size={30} />
        <QuiloIcon icon={QuiloIcons.getIcon('nothing')} size={30} />
      </div>,
    );
    // The unknown name resolves to code point 0 and draws no child, so there is nothing to wait
    // for on that icon. The glyph of its neighbour shows that both were rendered; the empty one
    // must still keep its 30 pixels, so the layout around it does not shift.
    await until(() => document.querySelector('.quilo-icon[data-glyph="60277"] svg') !== null);
    const none = document.querySelector<HTMLElement>('.quilo-icon[data-glyph="0"]')!;
    expect(none.childElementCount).toBe(0);
    expect(none.getBoundingClientRect().width).toBe(30);
  });
});

describe('LoadErrorView', () => {
  function routes(settings: RouteSettings) {
    const name = settings.name ?? '';
    return new PageRoute({
      settings,
      builder: (): ReactNode =>
        name === '/Broken' ? <LoadErrorView onReload={() => reloads.push(1)} /> : <div data-testid="home">home</div>,
    });
  }
  // The route builder above uses this list, but it runs only once a test draws, when the list
  // exists.
  const reloads: number[] = [];

  it('"Tải lại" reloads; "Thoát" closes the page', async () => {
    draw(<KitApp initialRoute="/Home" generateRoute={routes} />);
    await until(() => $('[data-testid="home"]') !== null);
    // The push is not awaited; the test follows the page by what appears on the screen.
    void kit.navigator.pushNamed('/Broken');
    await until(() => $('.zumo-load-error-reload') !== null);
    expect($('.zumo-load-error-text')?.textContent).toBe(
      'Đã xảy ra lỗi trong quá trình tải dữ liệu.\n Bạn có muốn tải lại?',
    );
    $('.zumo-load-error-reload')!.click();
    // Checked straight after the click with no wait, so the handler has to run within the click
    // itself, and once.
    expect(reloads).toEqual([1]);
    $('.zumo-load-error-exit')!.click();
    // The whole stack is compared: only the failure page may go. Popping one route too many would
    // give an empty text, not "/Home".
    await until(() => kit.navigator.stack.map((e) => e.name).join() === '/Home');
  });

  it('without onReload shows a disabled "Tải lại"', async () => {
    // Rendered without an app around it, so drawing the card must not need a navigator; only
    // pressing the exit button does.
    draw(<LoadErrorView />);
    await until(() => $('.zumo-load-error-reload') !== null);
    expect(($('.zumo-load-error-reload') as HTMLButtonElement).disabled).toBe(true);
    expect($('.zumo-load-error-reload')?.textContent).toContain('Tải lại');
  });
});

describe('Shimmer', () => {
  // The bar is white, a colour none of the pixel checks expects, so a match proves that the
  // shimmer painted it.
  const bar = <div className="bar" style={{ height: 20, background: 'white' }} />;
  const BASE = [0x33, 0x66, 0x99];
  const HIGHLIGHT = [200, 120, 40];
  // One colour is given as hex and one as `rgb()`, which covers both notations. The options are
  // spread last, so a test can override the loop count or switch the effect off.
  const shimmer = (options: { loop?: number; enabled?: boolean } = {}) =>
    draw(
      <div className="surface" style={{ width: 200 }}>
        {Shimmer.fromColors({ baseColor: '#336699', highlightColor: 'rgb(200, 120, 40)', child: bar, ...options })}
      </div>,
    );
  // Undefined until the band exists and its animation has been created; the tests wait for that
  // before they touch the timing.
  const sweep = () => $('.zumo-shimmer-band')?.getAnimations()[0];
  /** The pixels of `element` on a screenshot, in its own CSS pixels, with every sweep held at `fraction`. */
  async function sweptTo(fraction: number, element: HTMLElement): Promise<(x: number, y: number) => number[]> {
    for (const animation of $$('.zumo-shimmer-band').flatMap((band) => band.getAnimations())) {
      animation.pause();
      // A fraction of 0.5 in a sweep of 1500 ms holds it at 750 ms. Every band is paused at the
      // same fraction, so the screenshot shows one consistent moment.
      animation.currentTime = fraction * Number(animation.effect?.getTiming().duration);
    }
    const png = await page.screenshot({ element, save: false });
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // A screenshot is taken in device pixels. If an element 200 wide gives a bitmap 400 wide, the
    // scale is 2 and the point (100, 10) is read at (200, 20).
    const scale = bitmap.width / element.offsetWidth;
    return (x, y) => [...g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3)];
  }
  // Each channel may be off by 2, for rounding when colours are blended: 53 passes for an expected
  // 51, 54 does not.
  const near = (color: number[], expected: number[]) => color.every((v, i) => Math.abs(v - (expected[i] ?? 0)) <= 2);

  it('draws its child once, and a band crosses it by a CSS animation of transform', async () => {
    shimmer();
    await until(() => sweep() !== undefined);
    expect($$('.zumo-shimmer .bar')).toHaveLength(1);
    const band = $('.zumo-shimmer-band')!;
    const animation = sweep() as CSSAnimation;
    expect(animation.playState).toBe('running');
    expect(animation.effect?.getTiming()).toMatchObject({ duration: 1500, iterations: Infinity });
    // `getKeyframes` mixes bookkeeping keys such as `offset` with the animated properties. Once
    // those are filtered out only `transform` may remain, because animating a layout property
    // would make the browser lay out the page on every frame.
    const animated =
      (animation.effect as KeyframeEffect | undefined)?.getKeyframes().flatMap((frame) => Object.keys(frame)) ?? [];
    expect(
      new Set(animated.filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))),
    ).toEqual(new Set(['transform']));
    // From two widths to the left of the child towards its left edge.
    const left = () => band.getBoundingClientRect().left - $('.zumo-shimmer')!.getBoundingClientRect().left;
    // The child is 200 wide, so two widths to its left is -400, and the position stays between
    // -400 and 0 for the whole sweep.
    const first = left();
    expect(first).toBeGreaterThanOrEqual(-400);
    await until(() => left() > first);
    expect(left()).toBeLessThanOrEqual(0);
  });

  it('paints the shapes of its child in the base colour, and in the highlight under the peak of the band', async () => {
    shimmer();
    await until(() => sweep() !== undefined);
    // The peak runs from half a width left of the child to half a width past it: at the start no band is on the
    // bar; half-way the peak is on its middle.
    const start = await sweptTo(0, $('.surface')!);
    // The second argument is the message of a failed check; it prints the colour that was
    // measured.
    expect(start(100, 10), `${start(100, 10)}`).toSatisfy((color: number[]) => near(color, BASE));
    const halfway = await sweptTo(0.5, $('.surface')!);
    expect(halfway(100, 10), `${halfway(100, 10)}`).toSatisfy((color: number[]) => near(color, HIGHLIGHT));
  });

  // The last column is the surface colour in channels, as the screenshot reports it: #1A1110 is
  // 26, 17, 16.
  it.each([
    ['a light surface', '#FFFFFF', [255, 255, 255]],
    ['a dark surface', '#1A1110', [26, 17, 16]],
  ])(
    'over a skeleton on %s the band lights the skeleton alone: the surface keeps its pixels',
    async (_, surface, own) => {
      draw(
        <div className="surface" style={{ width: 390, background: surface }}>
          <LoadingSkeleton count={0} />
        </div>,
      );
      await until(() => sweep() !== undefined);
      // These boxes are measured from the viewport, while `at` counts from the corner of the
      // surface, so the surface's own left and top are subtracted throughout.
      const box = $('.surface')!.getBoundingClientRect();
      const card = $('.zumo-skeleton-card')!.getBoundingClientRect();
      const bar = $('.zumo-skeleton-text')!.children[0]!.getBoundingClientRect();
      // One card, whose shadow is its outline: the row between its first two bars, and the padding left of it.
      const gap = bar.bottom - box.top + 5;
      const middle = bar.left - box.left + bar.width / 2;
      // Before the bars, on the middle of the bars, and past the middle.
      for (const [fraction, lit] of [
        [0, 0xe0],
        [0.5, 0xf5],
        [0.75, 0xe0],
      ] as const) {
        const at = await sweptTo(fraction, $('.surface')!);
        // The surface is compared exactly and not with `near`: even a faint trace of the band
        // beside the bars has to fail. Every third pixel is enough to meet a band that spans the
        // card.
        for (let x = card.left - box.left; x < card.right - box.left; x += 3) {
          expect(at(x, gap), `the surface at ${x} with the sweep at ${fraction}`).toEqual(own);
        }
        for (let y = 0; y < box.height; y += 3) {
          expect(at(4, y), `the padding at ${y} with the sweep at ${fraction}`).toEqual(own);
        }
        // The peak covers two widths in one sweep, starting half a width before the left edge. At
        // 0.5 it is on the middle and gives 0xf5; at 0.75 it has reached the right edge, half a
        // width away, and the bar is back at 0xe0.
        const onBar = at(middle, bar.top - box.top + bar.height / 2);
        expect(onBar, `the bar with the sweep at ${fraction}: ${onBar}`).toSatisfy((color: number[]) =>
          near(color, [lit, lit, lit]),
        );
      }
    },
  );

  it('stops after its sweeps, and draws the child alone when it is off', async () => {
    shimmer({ loop: 2 });
    await until(() => $('.zumo-shimmer-band') !== null);
    expect($('.zumo-shimmer-band')!.getAnimations()[0]?.effect?.getTiming().iterations).toBe(2);
    // The first shimmer has to be gone before the second is drawn, or the queries below would find
    // its bar and its sweep.
    cleanup();
    shimmer({ enabled: false });
    await until(() => $('.zumo-shimmer .bar') !== null);
    // Switched off, the effect leaves out its whole sweep layer and does not merely pause it.
    expect($('.zumo-shimmer-sweep')).toBeNull();
    expect($('.zumo-shimmer')!.style.filter).toBe('');
  });
});
