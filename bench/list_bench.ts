// A 5,000-row list on the list scaffold against the same rows in a bare virtual list inside Ionic's content, both
// built the same way, in Chromium at 390 × 844 with 4× CPU throttling: the time from a tap on a row until the row
// shows it selected, laid out, and the frame times while a script scrolls the list.
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { Bench } from './bench';
import { pageBuildConfig as config, ms, quantile, ratio } from './measure';

/** Runs of each list, taken in pairs whose order alternates, so that both see the same machine load. */
const RUNS = 8;
const CPU_THROTTLING = 4;
const TAPS = 20;
/** Taps of a run that go first and are not counted: the first taps of a page run code that is not warm yet. */
const WARM_TAPS = 2;
const SCROLL_FRAMES = 600;
const SCROLL_STEP_PX = 50;

const apps = {
  scaffold: {
    root: fileURLToPath(new URL('../src/zumo_basic/test_support/demo_list/bench_page', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/list_scaffold', import.meta.url)),
  },
  bare: {
    root: fileURLToPath(new URL('./bare_list', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/bare_list', import.meta.url)),
  },
};

interface Run {
  taps: Tap[];
  frames: number[];
}

/**
 * In-page script (plain text, so that nothing of this file's compilation reaches the page): waits for the row's
 * selection to change and resolves `window.__tap` with two times from the touch: until the row shows the change,
 * laid out (the page's own work, which does not depend on where the frame clock stands), and until the start of
 * the next frame after it (which moves in whole frames).
 */
function armTap(rowId: string): string {
  return `(() => {
    window.__tap = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, once: true });
      const row = () => document.querySelector('.bench-row[data-id="${rowId}"]');
      const before = row() && row().getAttribute('data-selected');
      const observer = new MutationObserver(() => {
        const shown = row();
        if ((shown && shown.getAttribute('data-selected')) === before) return;
        observer.disconnect();
        shown?.getBoundingClientRect();
        const laidOut = performance.now() - start;
        requestAnimationFrame((frame) => resolve([laidOut, frame - start]));
      });
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
    });
  })()`;
}

interface Tap {
  /** From the touch until the row shows the change, laid out. */
  shown: number;
  /** From the touch until the next frame after that. */
  frame: number;
}

/** Taps rows one after another; answers each counted tap's times. */
async function tapTimes(page: Page): Promise<Tap[]> {
  const cdp = await page.context().newCDPSession(page);
  const taps: Tap[] = [];
  for (let i = 0; i < WARM_TAPS + TAPS; i++) {
    const target = page.locator('.bench-row').nth(1 + (i % 5));
    const id = await target.getAttribute('data-id');
    const box = await target.boundingBox();
    if (!id || !box) throw new Error('no row to tap');
    await page.evaluate(armTap(id));
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const [shown, frame] = (await page.evaluate('window.__tap')) as [number, number];
    if (i >= WARM_TAPS) taps.push({ shown, frame });
    // The page settles (passive effects, idle work) before the next tap.
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 150)))');
  }
  await cdp.detach();
  return taps;
}

/** Scrolls the list by a fixed step every frame and answers the time between frames. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(`(async () => {
    const content = [...document.querySelectorAll('ion-content')].at(-1);
    const element = await content.getScrollElement();
    // The user's direction, as a wheel gives it, so that the scaffold's bars step aside as they do for a user.
    content.dispatchEvent(new WheelEvent('wheel', { deltaY: ${SCROLL_STEP_PX}, bubbles: true }));
    return new Promise((resolve) => {
      const gaps = [];
      let last = 0;
      function tick(now) {
        if (last) gaps.push(now - last);
        last = now;
        element.scrollTop += ${SCROLL_STEP_PX};
        if (gaps.length < ${SCROLL_FRAMES}) requestAnimationFrame(tick);
        else resolve(gaps);
      }
      requestAnimationFrame(tick);
    });
  })()`);
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.locator('.bench-row').nth(5).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1500);
    const taps = await tapTimes(page);
    const frames = await scrollFrames(page);
    const rendered = await page.locator('.bench-row').count();
    if (rendered > 200) throw new Error(`${rendered} rows drawn at once: the list is not virtual`);
    return { taps, frames };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => quantile(values, 0.5);
/** Frames that took longer than one 60 Hz frame (with a little slack for timer jitter). */
const longShare = (gaps: number[]) => gaps.filter((g) => g > 16.7 * 1.5).length / gaps.length;

const pct = (value: number) => `${(value * 100).toFixed(1)} %`;
const spread = (values: number[], show: (v: number) => string) =>
  `${show(quantile(values, 0.25))} – ${show(quantile(values, 0.75))}`;

export const listBench: Bench = {
  name: 'list',
  title: 'A 5,000-row list: the list scaffold against a bare virtual list, Chromium at 390 × 844, 4× CPU throttling',
  async run() {
    const servers: PreviewServer[] = [];
    let browser: Browser | undefined;
    try {
      await build(config(apps.scaffold));
      await build(config(apps.bare));
      const scaffoldServer = await preview(config(apps.scaffold));
      servers.push(scaffoldServer);
      const bareServer = await preview(config(apps.bare));
      servers.push(bareServer);
      const urlOf = (server: PreviewServer) => server.resolvedUrls?.local[0] ?? '';
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

      const scaffold: Run[] = [];
      const bare: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        const pair: Array<[Run[], string]> = [
          [scaffold, urlOf(scaffoldServer)],
          [bare, urlOf(bareServer)],
        ];
        if (i % 2 === 1) pair.reverse();
        for (const [runs, url] of pair) runs.push(await measure(browser, url));
      }
      const taps = (runs: Run[], key: keyof Tap) => runs.flatMap((r) => r.taps.map((t) => t[key]));
      const frames = (runs: Run[]) => runs.flatMap((r) => r.frames);
      const figures = (runs: Run[]) => ({
        shown: median(taps(runs, 'shown')),
        shownWorst: Math.max(...taps(runs, 'shown')),
        frame: median(taps(runs, 'frame')),
        scroll: median(frames(runs)),
        scroll95: quantile(frames(runs), 0.95),
        long: longShare(frames(runs)),
      });
      const s = figures(scaffold);
      const b = figures(bare);
      // The ratio of the runs taken together in each pair, and its spread over the pairs.
      const pairRatios = scaffold.map(
        (run, i) => median(run.taps.map((t) => t.shown)) / median((bare[i] as Run).taps.map((t) => t.shown)),
      );
      const runMedians = (runs: Run[]) => runs.map((run) => median(run.taps.map((t) => t.shown)));
      const row = (name: string, a: number, c: number, format: (v: number) => string) =>
        `| ${name} | ${format(a)} | ${format(c)} | ${ratio(a, c)} |`;
      const x = (v: number) => `${v.toFixed(2)}×`;
      return [
        '| measure | list scaffold | bare virtual list | scaffold / bare |',
        '|---|---|---|---|',
        row('tap to the row shown, median', s.shown, b.shown, ms),
        row('tap to the row shown, worst', s.shownWorst, b.shownWorst, ms),
        row('tap to the next frame, median', s.frame, b.frame, ms),
        row('frame time while scrolling, median', s.scroll, b.scroll, ms),
        row('frame time while scrolling, p95', s.scroll95, b.scroll95, ms),
        row('frames longer than 25 ms', s.long, b.long, pct),
        '',
        '| spread of the tap to the row shown | list scaffold | bare virtual list | scaffold / bare |',
        '|---|---|---|---|',
        `| quartiles of the taps | ${spread(taps(scaffold, 'shown'), ms)} | ${spread(taps(bare, 'shown'), ms)} | |`,
        `| medians of the runs, lowest – highest | ${ms(Math.min(...runMedians(scaffold)))} – ${ms(Math.max(...runMedians(scaffold)))} | ${ms(Math.min(...runMedians(bare)))} – ${ms(Math.max(...runMedians(bare)))} | |`,
        `| ratio of the runs taken in pairs: median, quartiles | | | ${x(median(pairRatios))} (${spread(pairRatios, x)}) |`,
        '',
        `${RUNS} runs each (fresh browser context), taken in pairs whose order alternates; ${TAPS} taps per run after ` +
          `${WARM_TAPS} not counted (each toggles a row's selection), then ${SCROLL_FRAMES} frames of scripted ` +
          `scrolling at ${SCROLL_STEP_PX} px a frame. A tap is timed from the touch until the row shows the change ` +
          "with its layout done, the page's own work, which does not move in whole frames as the time to the next " +
          'frame does. Both lists draw the same row view; the scaffold adds its app bar, pull-to-refresh, scroll ' +
          'watch and controller.',
      ].join('\n');
    } finally {
      await browser?.close();
      for (const server of servers) await server.close();
    }
  },
};
