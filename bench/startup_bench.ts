// Cold start to the first usable screen ("/Start" drawn) in Chromium with 4× CPU throttling, for the app and for an
// empty Ionic React shell built the same way, and the JavaScript each loads before that screen (gzip).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Worker } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { FIRST_SCREEN_BUDGET, firstScreenDrawn, kib, readyProbe, scriptsBefore } from '../scripts/first_screen';
import { APP_OUT, median, SHELL_OUT, serveAppAndShell } from './app_and_shell';
import { type Bench, BudgetError } from './bench';
import { table } from './measure';

const RUNS = 9;
/** Cold starts of each that go first and are not counted: the browser's own first start warms its disk cache. */
const WARM_UP = 1;
const CPU_THROTTLING = 4;
/** The cold start the app aims at, as a multiple of the empty shell's (shown, not enforced: it is a timing). */
const COLD_START_TARGET = 1.3;

interface Run {
  ms: number;
  scripts: string[];
  /** The app's: when the sign-in form, which "/Start" draws on a device that holds nothing, was drawn. */
  signIn?: number;
}

/** The sign-in form that "/Start" shows a device holding nothing. */
const SIGN_IN_FORM = '[data-testid="account-login-page"] input';
/** Marks, as `window.__signIn`, the frame after the sign-in form appears (a plain script text, as `readyProbe`). */
const signInProbe = `(() => {
  const mark = () => {
    if (!document.querySelector(${JSON.stringify(SIGN_IN_FORM)})) return false;
    requestAnimationFrame(() => { window.__signIn = performance.now(); });
    return true;
  };
  const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function coldStart(browser: Browser, url: string, isApp: boolean): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    // Scripts that a worker loads itself (the database engine's) are counted with the page's.
    const workers: Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript({ content: readyProbe });
    if (isApp) await page.addInitScript({ content: signInProbe });
    await page.goto(url, { waitUntil: 'commit' });
    const { ms, at } = await firstScreenDrawn(page, 120_000);
    const scripts = await scriptsBefore(page, workers, at);
    if (!isApp) return { ms, scripts };
    await page.waitForFunction(() => (window as unknown as { __signIn?: number }).__signIn !== undefined, null, {
      timeout: 120_000,
    });
    const signIn = await page.evaluate(() => (window as unknown as { __signIn: number }).__signIn);
    return { ms, scripts, signIn };
  } finally {
    await context.close();
  }
}

/** The gzip size of each built file that was loaded (a data URL or an outside script is no built file). */
function gzipSizes(outDir: string, paths: readonly string[]): Array<[string, number]> {
  const sizes: Array<[string, number]> = [];
  for (const path of new Set(paths)) {
    try {
      sizes.push([path, gzipSync(readFileSync(join(outDir, path))).length]);
    } catch {
      // not a built file
    }
  }
  return sizes.sort((a, b) => b[1] - a[1]);
}

const sum = (sizes: Array<[string, number]>) => sizes.reduce((total, [, bytes]) => total + bytes, 0);

const quantile = (runs: Run[], q: number) => {
  const sorted = runs.map((r) => r.ms).sort((a, b) => a - b);
  return sorted[Math.round(q * (sorted.length - 1))];
};

const ms = (value: number) => `${Math.round(value)} ms`;

export const startupBench: Bench = {
  name: 'startup',
  title: 'Cold start to "/Start" in Chromium, 4× CPU throttling, against an empty Ionic React shell',
  async run() {
    const served = await serveAppAndShell();
    let browser: Browser | undefined;
    try {
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

      const app: Run[] = [];
      const shell: Run[] = [];
      // Alternate, so that both see the same machine load; the order within a pair alternates too.
      for (let i = 0; i < WARM_UP + RUNS; i++) {
        const pair: Array<[Run[], string, boolean]> = [
          [app, served.appUrl, true],
          [shell, served.shellUrl, false],
        ];
        if (i % 2 === 1) pair.reverse();
        for (const [runs, url, isApp] of pair) {
          const run = await coldStart(browser, url, isApp);
          if (i >= WARM_UP) runs.push(run);
        }
      }
      const appMs = median(app.map((r) => r.ms));
      const shellMs = median(shell.map((r) => r.ms));
      // The ratio of each pair taken together, whose median is steadier than the ratio of the medians under a
      // changing machine load.
      const pairRatio = median(app.map((r, i) => r.ms / shell[i].ms));
      const appScripts = gzipSizes(APP_OUT, app[0].scripts);
      const appJs = sum(appScripts);
      const shellJs = sum(gzipSizes(SHELL_OUT, shell[0].scripts));
      const overBudget = appJs > FIRST_SCREEN_BUDGET;
      const report = [
        table([
          ['app: first screen (median)', ms(appMs)],
          ['empty shell: first screen (median)', ms(shellMs)],
          ['app / shell', `${(appMs / shellMs).toFixed(2)}×`],
          ['app / shell, median of the runs taken in pairs', `${pairRatio.toFixed(2)}×`],
          ['app: sign-in form drawn (median)', ms(median(app.map((r) => r.signIn ?? 0)))],
          [
            'app: sign-in form / shell first screen',
            `${(median(app.map((r) => r.signIn ?? 0)) / shellMs).toFixed(2)}×`,
          ],
          ['app: first screen, quartiles', `${ms(quantile(app, 0.25))} – ${ms(quantile(app, 0.75))}`],
          ['empty shell: first screen, quartiles', `${ms(quantile(shell, 0.25))} – ${ms(quantile(shell, 0.75))}`],
          ['app: JavaScript before the first screen (gzip)', kib(appJs)],
          ['empty shell: JavaScript before the first screen (gzip)', kib(shellJs)],
          ['app / shell (JavaScript)', `${(appJs / shellJs).toFixed(2)}×`],
          [
            'budget: app JavaScript before the first screen',
            `${kib(FIRST_SCREEN_BUDGET)} (${overBudget ? 'OVER' : 'within'})`,
          ],
          [
            'target: app / shell (cold start)',
            `${COLD_START_TARGET.toFixed(1)}× (${appMs / shellMs > COLD_START_TARGET ? 'over' : 'within'})`,
          ],
        ]),
        '',
        `${RUNS} cold starts each, taken in turns after ${WARM_UP} not counted (fresh browser context, no cache), ` +
          `390 × 844; the first screen is the frame after its element appears. App scripts: ${app[0].scripts.length}, shell scripts: ${shell[0].scripts.length}.`,
        '',
        "The app's scripts before the first screen (gzip):",
        '',
        table(appScripts.map(([path, bytes]) => [`\`${path.replace(/-[\w-]{8}\.js$/, '.js')}\``, kib(bytes)])),
      ].join('\n');
      if (overBudget) {
        throw new BudgetError(
          `the first screen's JavaScript is ${kib(appJs)} gzip, over its budget of ${kib(FIRST_SCREEN_BUDGET)}`,
          report,
        );
      }
      return report;
    } finally {
      await browser?.close();
      await served.close();
    }
  },
};
