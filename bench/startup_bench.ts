// Cold start to the first usable screen ("/Start" drawn) in Chromium with 4× CPU throttling, for the app and for an
// empty Ionic React shell built the same way, and the JavaScript each loads before that screen (gzip).
import { readFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Worker } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { createDevsite } from '../devsite/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { type Bench, BudgetError } from './bench';
import { table } from './measure';

const RUNS = 9;
/** Cold starts of each that go first and are not counted: the browser's own first start warms its disk cache. */
const WARM_UP = 1;
const CPU_THROTTLING = 4;
const APP_OUT = 'bench/.tmp/app';
const SHELL_CONFIG = 'bench/empty_shell/vite.config.ts';
const SHELL_OUT = 'bench/.tmp/shell';
const READY = '[data-testid="start-page"]';
/** The most JavaScript (gzip) that may load before the first screen; the bench fails above it. */
const FIRST_SCREEN_BUDGET = 275 * 1024;
/** The cold start the app aims at, as a multiple of the empty shell's (shown, not enforced: it is a timing). */
const COLD_START_TARGET = 1.6;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Marks the moment the first screen is drawn: the frame after its element appears. A plain script text, so that
 * nothing of this file's compilation reaches the page.
 */
const readyProbe = `(() => {
  const selector = ${JSON.stringify(READY)};
  const mark = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() => { window.__ready = performance.now(); });
    return true;
  };
  const watch = () => {
    if (mark()) return;
    const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();`;

interface Run {
  ms: number;
  scripts: string[];
}

async function coldStart(browser: Browser, url: string): Promise<Run> {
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
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
      timeout: 120_000,
    });
    const [ms, readyAt] = await page.evaluate(() => {
      const ready = (window as unknown as { __ready: number }).__ready;
      return [ready, performance.timeOrigin + ready];
    });
    /** The paths of the scripts whose download ended before the first screen, in the page or a worker. */
    const loadedBy = (at: number) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => performance.timeOrigin + (e as PerformanceResourceTiming).responseEnd <= at)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js'));
    const scripts = await page.evaluate(loadedBy, readyAt);
    for (const worker of workers) scripts.push(...(await worker.evaluate(loadedBy, readyAt).catch(() => [])));
    return { ms, scripts };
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const quantile = (runs: Run[], q: number) => {
  const sorted = runs.map((r) => r.ms).sort((a, b) => a - b);
  return sorted[Math.round(q * (sorted.length - 1))];
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

export const startupBench: Bench = {
  name: 'startup',
  title: 'Cold start to "/Start" in Chromium, 4× CPU throttling, against an empty Ionic React shell',
  async run() {
    const site = await createDevsite({ port: 0, quiet: true });
    const servers: PreviewServer[] = [];
    let browser: Browser | undefined;
    try {
      process.env.DEVSITE_URL = site.url;
      await build({ logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
      await build({ logLevel: 'warn', configFile: SHELL_CONFIG });
      const appPort = await freePort();
      const shellPort = await freePort();
      servers.push(await preview({ logLevel: 'warn', build: { outDir: APP_OUT }, preview: { port: appPort } }));
      servers.push(await preview({ logLevel: 'warn', configFile: SHELL_CONFIG, preview: { port: shellPort } }));
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

      const app: Run[] = [];
      const shell: Run[] = [];
      // Alternate, so that both see the same machine load; the order within a pair alternates too.
      for (let i = 0; i < WARM_UP + RUNS; i++) {
        const pair: Array<[Run[], number]> = [
          [app, appPort],
          [shell, shellPort],
        ];
        if (i % 2 === 1) pair.reverse();
        for (const [runs, port] of pair) {
          const run = await coldStart(browser, `http://127.0.0.1:${port}/`);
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
      for (const server of servers) await server.close();
      await site.close();
    }
  },
};
