// Lighthouse's mobile audit (its defaults: simulated 4× CPU, 150 ms round trip, 1.6 Mbps) of the app's sign-in page
// against the empty Ionic React shell, in Debian's Chromium, each the median of its runs taken in turns.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

interface Audit {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstPaint: number;
  largestPaint: number;
  blocking: number;
  speedIndex: number;
  bytes: number;
}

/** A browser that Lighthouse drives through its debugging port; notifications are allowed, as a user allows them. */
async function lighthouseBrowser(
  origins: string[],
): Promise<{ port: number; context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--remote-debugging-port=0'],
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

async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    firstPaint: value('first-contentful-paint'),
    largestPaint: value('largest-contentful-paint'),
    blocking: value('total-blocking-time'),
    speedIndex: value('speed-index'),
    bytes: value('total-byte-weight'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

export const lighthouseBench: Bench = {
  name: 'lighthouse',
  title: 'Lighthouse (mobile) of the sign-in page against an empty Ionic React shell',
  async run() {
    const served = await serveAppAndShell();
    const browser = await lighthouseBrowser([new URL(served.appUrl).origin, new URL(served.shellUrl).origin]);
    try {
      const app: Audit[] = [];
      const shell: Audit[] = [];
      // In turns, so that both see the same machine load.
      for (let i = 0; i < RUNS; i++) {
        const pair: Array<[Audit[], string]> = [
          [app, served.appUrl],
          [shell, served.shellUrl],
        ];
        if (i % 2 === 1) pair.reverse();
        for (const [runs, url] of pair) runs.push(await audit(url, browser.port));
      }
      const of = (runs: Audit[], key: keyof Audit) => median(runs.map((run) => run[key]));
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
        row('speed index', 'speedIndex', seconds, true),
        row('bytes loaded', 'bytes', (v) => `${Math.round(v / 1024)} KiB`, true),
        '',
        `Targets: largest paint within ${LARGEST_PAINT_TARGET}× the shell's (${largest <= LARGEST_PAINT_TARGET ? 'within' : 'over'}: ` +
          `${largest.toFixed(2)}×), performance at least ${PERFORMANCE_TARGET} (${performance >= PERFORMANCE_TARGET ? 'within' : 'over'}: ${performance}).`,
        '',
        `${RUNS} runs each, taken in turns, of \`npm run preview\`'s build served with a fixture site; Lighthouse ` +
          "12's mobile defaults (its own storage reset before each run), notifications allowed as a user allows them, so " +
          'that no notice about a refused permission stands over the page.',
      ].join('\n');
    } finally {
      await browser.close();
      await served.close();
    }
  },
};
