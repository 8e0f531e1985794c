/*
 * Renders converted server HTML and search-hit titles in a real browser page and checks the
 * elements, addresses and sizes that come out. The set-up registers the viewers once; after that
 * each test passes its markup through a converter and hands the result to `show`, which mounts an
 * app around it and returns the page element to query. The viewers load lazily, so tests wait for
 * an element to appear before they measure it. The React root and its host element are shared
 * between `show` and the clean-up, so a test can have one app mounted at a time.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { highLightTitle, htmlConvert } from '@zumo_core/helpers/html_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installHtmlViews } from './html_views';

/**
 * Kept outside `show` so that the clean-up can still unmount the app when a test fails half-way.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

/** The app with one page that shows `view`. */
async function show(view: ReactNode): Promise<HTMLElement> {
  // The host covers the whole viewport, which lets the tests compare widths on the page with
  // `innerWidth`.
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;';
  document.body.appendChild(host);
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <div data-testid="page">{view}</div> });
  // The root is stored before the first render, so the clean-up finds it even if the wait below
  // runs out.
  const made = createRoot(host);
  root = made;
  made.render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // `render` only schedules the drawing; without this wait the element returned below could still
  // be null.
  await until(() => $('[data-testid="page"]') !== null);
  return $('[data-testid="page"]')!;
}

// This runs once for the whole file, and `afterEach` has no step that takes the registered viewers
// or the dialog function away again.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installHtmlViews();
  appNavigator.showFullDialog = NavigatorExtra.instance.showFullDialog;
});

afterEach(() => {
  // The app goes first, so no mounted component redraws while the routes below are removed one by
  // one. Both calls accept null, for a test that failed before it mounted anything.
  root?.unmount();
  host?.remove();
  runInAction(() => {
    // The loop runs over a copy because removing a route changes the stack it would otherwise be
    // walking through. Leaving routes are dropped as well, so the next test starts with neither
    // list filled.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
  container.reset();
  vi.restoreAllMocks();
});

describe('converted server HTML', () => {
  it('sizes in inches become pixels', async () => {
    const page = await show(htmlConvert('<div id="box" style="height:2in;width:0.5IN;">x</div>'));
    await until(() => page.querySelector('#box') !== null);
    const box = page.querySelector<HTMLElement>('#box')!;
    // A CSS inch is 96 pixels: 2 × 96 = 192 here and 0.5 × 96 = 48 below. The width is written
    // with "IN" to cover units in capitals.
    expect(getComputedStyle(box).height).toBe('192px');
    expect(getComputedStyle(box).width).toBe('48px');
  });

  it('YouTube frames play in the YouTube player; frames of other sites are left to the view', async () => {
    const page = await show(
      htmlConvert(
        '<iframe src="https://youtu.be/dQw4w9WgXcQ"></iframe><iframe id="map" src="https://maps.example/embed?x=1"></iframe>',
      ),
    );
    await until(() => page.querySelector('.zumo-youtube-play') !== null);
    const player = page.querySelector<HTMLIFrameElement>('.zumo-youtube-play')!;
    // The short link must turn into the embed address with the same video id, followed by a query
    // string.
    expect(player.src).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    const box = player.parentElement!.getBoundingClientRect();
    // One digit of precision accepts a difference below 0.05, so a ratio from about 1.73 to 1.83
    // passes; whole-pixel rounding of the box does not fail it.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    const other = page.querySelector<HTMLIFrameElement>('#map')!;
    expect(other.src).toBe('https://maps.example/embed?x=1');
    expect(other.classList.contains('zumo-youtube-play')).toBe(false);
  });

  it('videos play in the video player, ".mp3" videos and audio elements in the audio bar', async () => {
    const page = await show(
      htmlConvert(
        '<video src="upload/3040101/2024/bai-giang.mp4"></video><video src="upload/3040101/2024/bai-hat.mp3"></video><audio src="https://cdn.example/a.ogg"></audio>',
      ),
    );
    await until(() => page.querySelectorAll('.zumo-audio-widget').length === 2);
    // The player sets its source once it knows where the video lies.
    await until(() => page.querySelector('.zumo-video-player')?.getAttribute('src') != null);
    const video = page.querySelector<HTMLVideoElement>('.zumo-video-player')!;
    expect(video.getAttribute('src')).toBe(`${location.origin}/upload/3040101/2024/bai-giang.mp4`);
    expect(video.autoplay).toBe(false);
    // The addresses come in document order: the ".mp3" video first, resolved against the page's
    // origin, then the audio element, whose absolute address stays as it was.
    const sounds = [...page.querySelectorAll<HTMLAudioElement>('.zumo-audio-widget audio')].map((a) =>
      a.getAttribute('src'),
    );
    expect(sounds).toEqual([`${location.origin}/upload/3040101/2024/bai-hat.mp3`, 'https://cdn.example/a.ogg']);
  });

  it('a picture is drawn at its wanted width with its proportions, and a tap opens the gallery', async () => {
    const page = await show(
      htmlConvert('<p><img id="a" width="48" src="upload/3040101/2024/logo.png"><img src=""></p>'),
    );
    await until(() => page.querySelector('span[role="img"] img') !== null);
    const picture = page.querySelector<HTMLElement>('span[role="img"]')!;
    // The markup gives only the width. The height of 48 on the next line therefore has to come
    // from the picture's own proportions.
    expect(picture.getBoundingClientRect().width).toBe(48);
    expect(picture.getBoundingClientRect().height).toBe(48);
    expect(page.querySelectorAll('img')).toHaveLength(1);
    picture.click();
    // The gallery is looked up with `$` and not inside `page`, since it need not be drawn within
    // the page that was tapped.
    await until(() => $('.zumo-gallery img') !== null);
    expect($<HTMLImageElement>('.zumo-gallery img')!.getAttribute('src')).toBe(
      `${location.origin}/upload/3040101/2024/logo.png`,
    );
  });

  it('a picture wider than the screen fills the width in its own proportions', async () => {
    // An inline SVG needs no server and has a known size of 1200 by 600, so its height must come
    // out as half its width.
    const wide = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600"></svg>')}`;
    const page = await show(htmlConvert(`<img src="${wide}">`));
    await until(() => page.querySelector('img[src^="data:"]')?.getBoundingClientRect().width !== undefined);
    // The element exists before its picture is decoded, and the wait above accepts a width of 0. A
    // height above 0 shows that the proportions are known.
    await until(() => (page.querySelector('img[src^="data:"]')?.getBoundingClientRect().height ?? 0) > 0);
    const size = page.querySelector('img[src^="data:"]')!.getBoundingClientRect();
    expect(size.width).toBe(innerWidth - 32);
    // In a viewport 414 wide the picture measures 382 by 191. With 0 digits the check allows a
    // difference below half a pixel.
    expect(size.height).toBeCloseTo((innerWidth - 32) / 2, 0);
  });

  it("symbol-font spans become the symbol service's picture at half its height", async () => {
    const page = await show(htmlConvert('<p>Góc <span style="font-family:Symbol">a</span> bằng</p>'));
    await until(() => page.querySelector('img[alt="a"]') !== null);
    const picture = page.querySelector<HTMLImageElement>('img[alt="a"]')!;
    // The letter in the span travels as `t` and is also the alternative text by which the test
    // finds the picture; the font name arrives in lower case.
    expect(picture.getAttribute('src')).toContain('/symbol.php?t=a&s=symbol&c=black&z=14px&f=svg');
    expect(picture.getBoundingClientRect().height).toBe(14);
  });

  it('formula pictures of the public services come from the LaTeX endpoint', async () => {
    const page = await show(htmlConvert('<img width="50" src="http://latex.codecogs.com/gif.latex?x^2">'));
    // The viewer fetches the endpoint's picture and draws it from the answer.
    await until(() => page.querySelector('span[role="img"] img.zumo-image-formula') !== null);
    // The address is read from `data-src` because the drawn picture comes from the fetched answer.
    // The formula after the "?" of the old address becomes the value of `e`, unescaped.
    expect(page.querySelector('img')!.getAttribute('data-src')).toBe(`${location.origin}/latex.php?e=x^2`);
  });

  it('TeX and MathML formulas are drawn by the browser', async () => {
    const page = await show(htmlConvert('<p>\\(\\frac{1}{2}\\) và <math><msup><mi>y</mi><mn>3</mn></msup></math></p>'));
    await until(() => page.querySelectorAll('math').length === 2);
    const [tex, mathml] = [...page.querySelectorAll('math')];
    // A `math` element made in the HTML namespace would match the selector too, but the browser
    // would not lay it out as a formula.
    expect(tex!.namespaceURI).toBe('http://www.w3.org/1998/Math/MathML');
    expect(tex!.querySelector('mfrac')).not.toBeNull();
    // The two formulas differ, so their heights are compared only roughly; this catches a fraction
    // that collapsed to almost nothing.
    expect(tex!.getBoundingClientRect().height).toBeGreaterThan(mathml!.getBoundingClientRect().height / 2);
    expect(mathml!.querySelector('msup')!.getBoundingClientRect().width).toBeGreaterThan(0);
    // The TeX source must be gone from the text as well, including any copy kept as an annotation
    // inside the formula.
    expect(page.textContent).not.toContain('\\frac');
  });

  it('tables scroll sideways; a white border colour drops the border attribute', async () => {
    const page = await show(
      htmlConvert(
        '<table border="1" style="border-color: #ffffff"><tr><td>a</td></tr></table><div class="table-responsive x"><table id="t2" border="1"><tr><td>b</td></tr></table></div>',
      ),
    );
    await until(() => page.querySelectorAll('table').length === 2);
    const [first, second] = [...page.querySelectorAll('table')];
    // Only the first table has the white border colour; the second keeps its attribute, which
    // shows that the rule does not touch every table.
    expect(first!.hasAttribute('border')).toBe(false);
    expect(second!.getAttribute('border')).toBe('1');
    for (const table of [first!, second!]) {
      // The selector reads the inline style, so a scroller set up by a class alone would not
      // count. The second table already sits in a wrapper of the server's and must still find one.
      const scroller = table.closest<HTMLElement>('[style*="overflow-x"]');
      expect(scroller).not.toBeNull();
    }
  });

  it('the builders never hand on what the sanitiser removed', async () => {
    // Each snippet writes its own number to the same global, so a failure tells which of the four
    // ran.
    const flags = window as unknown as Record<string, unknown>;
    // The first address holds a YouTube link behind a script comment mark, so a builder that looks
    // for such a link anywhere in the text would pick it up.
    const page = await show(
      htmlConvert(
        '<iframe src="javascript:parent.__converted=1//youtu.be/dQw4w9WgXcQ"></iframe>' +
          '<video src="javascript:window.__converted=2"></video>' +
          '<img src="x" onerror="window.__converted=3">' +
          '<span style="font-family:Symbol" onmouseover="window.__converted=4">b</span>',
      ),
    );
    // That something does not happen cannot be polled for, so a fixed pause gives the frame and
    // the failing picture time to run a handler before the flag is read.
    await wait(400);
    expect(flags.__converted).toBeUndefined();
    expect(page.querySelector('[src^="javascript"], [onmouseover], [onerror]')).toBeNull();
  });
});

describe('search hits', () => {
  it('words in "<strong>" are bold with a blank before them; entities are decoded', async () => {
    const page = await show(<div id="title">{highLightTitle('Bài tập <strong>toán</strong> &amp; lý')}</div>);
    const spans = [...page.querySelectorAll<HTMLElement>('#title > span > span')];
    // The bold part brings its own blank even though the text before it already ends in one.
    expect(spans.map((s) => s.textContent)).toEqual(['Bài tập ', ' toán', ' & lý']);
    expect(spans.map((s) => getComputedStyle(s).fontWeight)).toEqual(['400', '700', '400']);
  });
});
