// Cold start to the first usable screen ("/Start" drawn) in Chromium with 4× CPU throttling, for the app and for an
// empty Ionic React shell built the same way, and the JavaScript each loads before that screen (gzip).
import { readFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { createDevsite } from '../devsite/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { Bench } from './benches';
import { table } from './measure';

const RUNS = 5;
const CPU_THROTTLING = 4;
const APP_OUT = 'bench/.tmp/app';
const SHELL_CONFIG = 'bench/empty_shell/vite.config.ts';
const SHELL_OUT = 'bench/.tmp/shell';
const READY = '[data-testid="start-page"]';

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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript({ content: readyProbe });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
      timeout: 120_000,
    });
    const ms = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) => (e as PerformanceResourceTiming).responseEnd <= (window as unknown as { __ready: number }).__ready,
        )
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

/** The gzip size of the built files that were loaded. */
function gzipBytes(outDir: string, paths: readonly string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    try {
      total += gzipSync(readFileSync(join(outDir, path))).length;
    } catch {
      // not a built file (a data URL or an external script)
    }
  }
  return total;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
      // Alternate, so that both see the same machine load.
      for (let i = 0; i < RUNS; i++) {
        app.push(await coldStart(browser, `http://127.0.0.1:${appPort}/`));
        shell.push(await coldStart(browser, `http://127.0.0.1:${shellPort}/`));
      }
      const appMs = median(app.map((r) => r.ms));
      const shellMs = median(shell.map((r) => r.ms));
      const appJs = gzipBytes(APP_OUT, app[0].scripts);
      const shellJs = gzipBytes(SHELL_OUT, shell[0].scripts);
      return [
        table([
          ['app: first screen (median)', ms(appMs)],
          ['empty shell: first screen (median)', ms(shellMs)],
          ['app / shell', `${(appMs / shellMs).toFixed(2)}×`],
          ['app: JavaScript before the first screen (gzip)', kib(appJs)],
          ['empty shell: JavaScript before the first screen (gzip)', kib(shellJs)],
          ['app / shell (JavaScript)', `${(appJs / shellJs).toFixed(2)}×`],
        ]),
        '',
        `${RUNS} cold starts each (fresh browser context, no cache), 390 × 844; the first screen is the frame after ` +
          `its element appears. App scripts: ${app[0].scripts.length}, shell scripts: ${shell[0].scripts.length}.`,
      ].join('\n');
    } finally {
      await browser?.close();
      for (const server of servers) await server.close();
      await site.close();
    }
  },
};
