// A 5,000-row list on the list scaffold against the same rows in a bare virtual list inside Ionic's content, both
// built the same way, in Chromium at 390 × 844 with 4× CPU throttling: the time from a tap on a row to the frame
// that shows it selected, and the frame times while a script scrolls the list.
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { Bench } from './bench';
import { pageBuildConfig as config } from './measure';

const RUNS = 5;
const CPU_THROTTLING = 4;
const TAPS = 10;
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
  taps: number[];
  frames: number[];
}

/**
 * In-page script (plain text, so that nothing of this file's compilation reaches the page): waits for the row's
 * selection to change and resolves `window.__tap` with the time from the touch to the frame that shows it.
 */
function armTap(rowId: string): string {
  return `(() => {
    window.__tap = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, once: true });
      const row = () => document.querySelector('.bench-row[data-id="${rowId}"]');
      const before = row() && row().getAttribute('data-selected');
      const observer = new MutationObserver(() => {
        if ((row() && row().getAttribute('data-selected')) === before) return;
        observer.disconnect();
        requestAnimationFrame((frame) => resolve(frame - start));
      });
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
    });
  })()`;
}

/** Taps rows one after another; each answer is the time from the touch to the frame that shows the row selected. */
async function tapTimes(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const target = page.locator('.bench-row').nth(1 + (i % 5));
    const id = await target.getAttribute('data-id');
    const box = await target.boundingBox();
    if (!id || !box) throw new Error('no row to tap');
    await page.evaluate(armTap(id));
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    times.push(await page.evaluate('window.__tap'));
    await page.waitForTimeout(150);
  }
  await cdp.detach();
  return times;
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

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values: number[]) => quantile(values, 0.5);
/** Frames that took longer than one 60 Hz frame (with a little slack for timer jitter). */
const longShare = (gaps: number[]) => gaps.filter((g) => g > 16.7 * 1.5).length / gaps.length;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const pct = (value: number) => `${(value * 100).toFixed(1)} %`;
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00×' : '∞') : `${(a / b).toFixed(2)}×`);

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
      // Alternate, so that both see the same machine load.
      for (let i = 0; i < RUNS; i++) {
        scaffold.push(await measure(browser, urlOf(scaffoldServer)));
        bare.push(await measure(browser, urlOf(bareServer)));
      }
      const all = (runs: Run[], key: keyof Run) => runs.flatMap((r) => r[key]);
      const figures = (runs: Run[]) => ({
        tap: median(all(runs, 'taps')),
        tapWorst: Math.max(...all(runs, 'taps')),
        frame: median(all(runs, 'frames')),
        frame95: quantile(all(runs, 'frames'), 0.95),
        long: longShare(all(runs, 'frames')),
      });
      const s = figures(scaffold);
      const b = figures(bare);
      const row = (name: string, a: number, c: number, format: (v: number) => string) =>
        `| ${name} | ${format(a)} | ${format(c)} | ${ratio(a, c)} |`;
      return [
        '| measure | list scaffold | bare virtual list | scaffold / bare |',
        '|---|---|---|---|',
        row('tap to response, median', s.tap, b.tap, ms),
        row('tap to response, worst', s.tapWorst, b.tapWorst, ms),
        row('frame time while scrolling, median', s.frame, b.frame, ms),
        row('frame time while scrolling, p95', s.frame95, b.frame95, ms),
        row('frames longer than 25 ms', s.long, b.long, pct),
        '',
        `${RUNS} runs each (fresh browser context), ${TAPS} taps per run (each toggles a row's selection), ` +
          `${SCROLL_FRAMES} frames of scripted scrolling at ${SCROLL_STEP_PX} px a frame. Both lists draw the same ` +
          'row view; the scaffold adds its app bar, pull-to-refresh, scroll watch and controller.',
      ].join('\n');
    } finally {
      await browser?.close();
      for (const server of servers) await server.close();
    }
  },
};
