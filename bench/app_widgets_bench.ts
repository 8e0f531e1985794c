// The shared app widgets in Chromium at 390 × 844 with 4× CPU throttling: the time from a tap on the chooser
// strip to the frame that shows its sheet, and from a tap on a tab of the tabbed home to the frame that shows
// that tab chosen.
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { Bench } from './bench';
import { pageBuildConfig } from './measure';

/**
 * RUNS times TAPS gives 24 samples for each row of the table, pooled over the runs. At that count
 * the p95 is the second-largest sample, so two slow taps are enough to move it.
 */
const RUNS = 3;
const CPU_THROTTLING = 4;
const TAPS = 8;

const app = {
  root: fileURLToPath(new URL('../src/tessora/test_support/widgets_bench', import.meta.url)),
  outDir: fileURLToPath(new URL('./.tmp/app_widgets', import.meta.url)),
};

/** In-page script: resolves `window.__shown` with the time from the touch to the frame where `check` holds. */
function arm(check: string): string {
  // The script installs its listener and observer at once and leaves the promise on window,
  // returning nothing, so evaluating it does not wait for the touch. The check is tried only when
  // the DOM changes: it has to be false before the tap and become true through a change to a node
  // or an attribute. The event's timeStamp and the frame time count from the same origin, so their
  // difference is a duration in milliseconds.
  return `(() => {
    window.__shown = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, once: true });
      const done = () => ${check};
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        requestAnimationFrame((frame) => resolve(frame - start));
      });
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
    });
  })()`;
}

/**
 * Measures one tap in three steps: find the target's centre, arm the page, then send the touch
 * through the DevTools protocol. It rejects when the target has no box, that is, when it is not
 * drawn.
 */
async function tap(page: Page, selector: string, check: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  // Arming has to come before the touch, since the start time is taken from the touchstart event
  // itself.
  await page.evaluate(arm(check));
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Evaluating a promise waits for it, so this returns once the frame is reached, even if it was
  // reached before this call.
  return page.evaluate('window.__shown') as Promise<number>;
}

async function measure(browser: Browser, url: string): Promise<{ sheet: number[]; tabs: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.locator('.tessora-choose-student').waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const sheet: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      sheet.push(
        await tap(page, '.tessora-choose-student', "document.querySelector('.tessora-choose-sheet') !== null"),
      );
      // The sheet must be gone before the next tap. If it were still in the document, the check
      // would hold at the first unrelated change and the sample would come out far too short.
      await page.locator('.tessora-sheet-icon[aria-label="Đóng"]').click();
      await page.locator('.tessora-choose-sheet').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    const tabs: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      // Alternates between 1 and 2, so each tap after the first goes to a tab other than the one
      // just tapped. Both the nth selector and the querySelectorAll index count from zero, so
      // these are the second and third tabs.
      const index = (i % 2) + 1;
      const selector = `.tessora-bottom-tab >> nth=${index}`;
      tabs.push(
        await tap(
          page,
          selector,
          `document.querySelectorAll('.tessora-bottom-tab')[${index}]?.getAttribute('aria-current') === 'page'`,
        ),
      );
      await page.waitForTimeout(200);
    }
    return { sheet, tabs };
  } finally {
    await context.close();
  }
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With 24 values, q = 0.5 reads index 12 and q = 0.95 reads index 22. The Math.min keeps q = 1
  // on the last value.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

export const appWidgetsBench: Bench = {
  name: 'app_widgets',
  title: 'The chooser sheet and the tabs of the home, Chromium at 390 × 844, 4× CPU throttling',
  async run() {
    let browser: Browser | undefined;
    await build(pageBuildConfig(app));
    const server = await preview(pageBuildConfig(app));
    try {
      const url = server.resolvedUrls?.local[0] ?? '';
      // Launched inside the try, so a failed launch still closes the preview server; browser is
      // then undefined and its close is skipped.
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
      const sheet: number[] = [];
      const tabs: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await measure(browser, url);
        sheet.push(...run.sheet);
        tabs.push(...run.tabs);
      }
      const row = (name: string, values: number[]) =>
        `| ${name} | ${ms(quantile(values, 0.5))} | ${ms(quantile(values, 0.95))} | ${ms(Math.max(...values))} |`;
      return [
        '| tap to frame | median | p95 | worst |',
        '|---|---|---|---|',
        row('open the child, school-year and semester sheet', sheet),
        row('switch the tab of the tabbed home', tabs),
        '',
        `${RUNS} runs (fresh browser context), ${TAPS} taps of each per run; a pupil's strip (the year and ` +
          'semester rows), the tabs drawing their placeholder pages. The first tap of a run comes a second after ' +
          'the strip is drawn: the strip has loaded the sheet frame and the icon drawings while the page was idle.',
      ].join('\n');
    } finally {
      await browser?.close();
      await server.close();
    }
  },
};
