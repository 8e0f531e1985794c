// Lighthouse's mobile audit (its defaults: simulated 4× CPU, 150 ms round trip, 1.6 Mbps) of the app's sign-in page
// against the empty Ionic React shell, and of the pupil's home and the e-library's home signed in, in Debian's
// Chromium, each the median of its runs taken in turns.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { type BrowserContext, chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { median, serveAppAndShell } from './app_and_shell';
import type { Bench } from './bench';

const RUNS = 3;
/** What the sign-in page aims at (shown, not enforced: they are timings). */
const LARGEST_PAINT_TARGET = 2;
const PERFORMANCE_TARGET = 90;
/** What the signed-in homes aim at. */
const HOME_PERFORMANCE_TARGET = 75;
const HOME_BLOCKING_TARGET_MS = 300;
const HOME_SHIFT_TARGET = 0.05;
/**
 * A folder that receives each run's full Lighthouse report (JSON) and its trace (`.trace.json`, with JavaScript
 * samples when LIGHTHOUSE_SAMPLES is set), for reading what a figure waits for.
 */
const REPORT_DIR = process.env.LIGHTHOUSE_REPORTS;
/** Only the pages whose names (`signin`, `hs.an`, `hs.thuvien`) this lists, comma-separated; all when unset. */
const ONLY = process.env.LIGHTHOUSE_ONLY?.split(',');
let reportNo = 0;

interface Audit {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstPaint: number;
  largestPaint: number;
  blocking: number;
  shift: number;
  speedIndex: number;
  bytes: number;
  /** The largest paint as the page loaded, before Lighthouse's simulation of the slow phone and network. */
  paintSeen: number;
  /** What the page itself (not its workers) asked for before that paint: the simulation counts all of it. */
  bytesBefore: number;
}

/** One row of Lighthouse's request list. */
interface RequestRow {
  networkRequestTime?: number;
  transferSize?: number;
  sessionTargetType?: string;
}

interface AuditBrowser {
  port: number;
  context: BrowserContext;
  close(): Promise<void>;
}

/** A browser that Lighthouse drives through its debugging port; notifications are allowed, as a user allows them. */
async function lighthouseBrowser(origins: string[]): Promise<AuditBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--remote-debugging-port=0'],
    viewport: { width: 390, height: 844 },
  });
  for (const origin of origins) await context.grantPermissions(['notifications'], { origin });
  // Chromium writes its port to the profile once it listens.
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  return {
    port,
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs a demo account in through the sign-in page, so that the browser's stored account opens its home. */
async function signIn(browser: AuditBrowser, appUrl: string, username: string): Promise<void> {
  const page = await browser.context.newPage();
  try {
    await page.goto(appUrl);
    const login = page.getByTestId('start-page').getByTestId('account-login-page');
    await login.getByPlaceholder('Tài khoản').fill(username, { timeout: 60_000 });
    await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
    await login.getByTestId('account-login-submit').click();
    await page.locator('[data-testid="start-page"][data-view="scaffold"]').waitFor({ timeout: 60_000 });
  } finally {
    await page.close();
  }
}

/** Empties the browser's HTTP cache, so that a run that keeps the signed-in account still loads every file. */
async function clearHttpCache(browser: AuditBrowser): Promise<void> {
  const page = await browser.context.newPage();
  try {
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  } finally {
    await page.close();
  }
}

async function audit(url: string, port: number, name: string, signedIn = false): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    additionalTraceCategories:
      REPORT_DIR && process.env.LIGHTHOUSE_SAMPLES ? 'disabled-by-default-v8.cpu_profiler' : null,
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    // A signed-in run keeps the stored account (its HTTP cache is emptied before it instead).
    disableStorageReset: signedIn,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (REPORT_DIR) {
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(join(REPORT_DIR, `${name}-${++reportNo}.json`), result.report as string);
    writeFileSync(join(REPORT_DIR, `${name}-${reportNo}.trace.json`), JSON.stringify(result.artifacts.Trace));
  }
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const items = (id: string) => ((audits[id]?.details as { items?: unknown[] } | undefined)?.items ?? []) as unknown[];
  const paintSeen = (items('metrics')[0] as { observedLargestContentfulPaint?: number } | undefined)
    ?.observedLargestContentfulPaint;
  const requests = items('network-requests') as RequestRow[];
  const bytesBefore = requests
    .filter((r) => r.sessionTargetType !== 'worker' && (r.networkRequestTime ?? Infinity) < (paintSeen ?? 0))
    .reduce((total, r) => total + (r.transferSize ?? 0), 0);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    firstPaint: value('first-contentful-paint'),
    largestPaint: value('largest-contentful-paint'),
    blocking: value('total-blocking-time'),
    shift: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    bytes: value('total-byte-weight'),
    paintSeen: paintSeen ?? Number.NaN,
    bytesBefore,
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const of = (runs: Audit[], key: keyof Audit) => median(runs.map((run) => run[key]));
const verdict = (within: boolean) => (within ? 'within' : 'over');

/** The homes audited signed in: the account, the address it opens and the name of the page. */
const HOMES = [
  { name: 'pupil home (hs.an)', username: 'hs.an', path: '' },
  { name: 'e-library home (hs.thuvien)', username: 'hs.thuvien', path: '?page=ELib' },
].filter((home) => !ONLY || ONLY.includes(home.username));

async function signInPage(appUrl: string, shellUrl: string): Promise<string> {
  const browser = await lighthouseBrowser([new URL(appUrl).origin, new URL(shellUrl).origin]);
  const app: Audit[] = [];
  const shell: Audit[] = [];
  try {
    // In turns, so that both see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      const pair: Array<[Audit[], string, string]> = [
        [app, appUrl, 'signin'],
        [shell, shellUrl, 'shell'],
      ];
      if (i % 2 === 1) pair.reverse();
      for (const [runs, url, name] of pair) runs.push(await audit(url, browser.port, name));
    }
  } finally {
    await browser.close();
  }
  const row = (label: string, key: keyof Audit, show: (v: number) => string, relative: boolean) => {
    const a = of(app, key);
    const s = of(shell, key);
    return `| ${label} | ${show(a)} | ${show(s)} | ${relative ? ratio(a, s) : ''} |`;
  };
  const largest = of(app, 'largestPaint') / of(shell, 'largestPaint');
  const performance = of(app, 'performance');
  return [
    '| measure (median) | sign-in page | empty shell | page / shell |',
    '|---|---|---|---|',
    row('performance score', 'performance', String, false),
    row('accessibility score', 'accessibility', String, false),
    row('best practices score', 'bestPractices', String, false),
    row('first contentful paint', 'firstPaint', seconds, true),
    row('largest contentful paint', 'largestPaint', seconds, true),
    row('total blocking time', 'blocking', (v) => `${Math.round(v)} ms`, false),
    row('layout shift', 'shift', (v) => v.toFixed(3), false),
    row('speed index', 'speedIndex', seconds, true),
    row('bytes loaded', 'bytes', (v) => `${Math.round(v / 1024)} KiB`, true),
    '',
    `Targets: largest paint within ${LARGEST_PAINT_TARGET}× the shell's (${verdict(largest <= LARGEST_PAINT_TARGET)}: ` +
      `${largest.toFixed(2)}×), performance at least ${PERFORMANCE_TARGET} (${verdict(performance >= PERFORMANCE_TARGET)}: ${performance}).`,
  ].join('\n');
}

async function homes(appUrl: string): Promise<string> {
  const results: Audit[][] = [];
  for (const home of HOMES) {
    // A browser of its own for each account, signed in once; every run keeps the account and loads every file.
    const browser = await lighthouseBrowser([new URL(appUrl).origin]);
    try {
      await signIn(browser, appUrl, home.username);
      const runs: Audit[] = [];
      for (let i = 0; i < RUNS; i++) {
        await clearHttpCache(browser);
        runs.push(await audit(`${appUrl}${home.path}`, browser.port, home.username, true));
      }
      results.push(runs);
    } finally {
      await browser.close();
    }
  }
  const row = (label: string, key: keyof Audit, show: (v: number) => string) =>
    `| ${label} | ${results.map((runs) => show(of(runs, key))).join(' | ')} |`;
  const targets = HOMES.map((home, i) => {
    const runs = results[i] as Audit[];
    const performance = of(runs, 'performance');
    const blocking = of(runs, 'blocking');
    const shift = of(runs, 'shift');
    return (
      `${home.name}: performance at least ${HOME_PERFORMANCE_TARGET} (${verdict(performance >= HOME_PERFORMANCE_TARGET)}: ${performance}), ` +
      `blocking time at most ${HOME_BLOCKING_TARGET_MS} ms (${verdict(blocking <= HOME_BLOCKING_TARGET_MS)}: ${Math.round(blocking)} ms), ` +
      `layout shift at most ${HOME_SHIFT_TARGET} (${verdict(shift <= HOME_SHIFT_TARGET)}: ${shift.toFixed(3)}).`
    );
  });
  return [
    `| measure (median) | ${HOMES.map((home) => home.name).join(' | ')} |`,
    `|---|${HOMES.map(() => '---|').join('')}`,
    row('performance score', 'performance', String),
    row('first contentful paint', 'firstPaint', seconds),
    row('largest contentful paint', 'largestPaint', seconds),
    row('total blocking time', 'blocking', (v) => `${Math.round(v)} ms`),
    row('layout shift', 'shift', (v) => v.toFixed(3)),
    row('speed index', 'speedIndex', seconds),
    row('bytes loaded', 'bytes', (v) => `${Math.round(v / 1024)} KiB`),
    row('largest paint as loaded, before the simulation', 'paintSeen', seconds),
    row('bytes the page asked for before it', 'bytesBefore', (v) => `${Math.round(v / 1024)} KiB`),
    '',
    `Targets: ${targets.join(' ')}`,
  ].join('\n');
}

export const lighthouseBench: Bench = {
  name: 'lighthouse',
  title: 'Lighthouse (mobile) of the sign-in page against an empty Ionic React shell, and of two homes signed in',
  async run() {
    const served = await serveAppAndShell();
    try {
      const signIn = !ONLY || ONLY.includes('signin') ? await signInPage(served.appUrl, served.shellUrl) : '';
      const signedIn = HOMES.length ? await homes(served.appUrl) : '';
      return [
        signIn,
        '',
        '### Signed in',
        '',
        signedIn,
        '',
        `${RUNS} runs each of \`npm run preview\`'s build served with a fixture site; Lighthouse 12's mobile defaults, ` +
          'notifications allowed as a user allows them, so that no notice about a refused permission stands over the ' +
          'page. The sign-in page and the shell take turns, Lighthouse resetting their storage before each run; each ' +
          "home is audited in a browser of its own where its account signed in once, the browser's HTTP cache emptied " +
          'before each run and its stored data kept. Lighthouse loads the page at full speed and works out the slow ' +
          "phone's figures from what it saw: its largest paint counts every request that the page made before the " +
          'largest paint it saw (requests of workers not), whatever they are for.',
      ].join('\n');
    } finally {
      await served.close();
    }
  },
};
