import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Browser, type CDPSession, chromium } from 'playwright';
import { build, type InlineConfig, type PreviewServer, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

/** Calls per second of `fn`, over about `ms` milliseconds after a warm-up. */
export function perSecond(fn: () => void, ms = 300): number {
  for (let i = 0; i < 1000; i++) fn();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 1000; i++) fn();
    calls += 1000;
    now = performance.now();
  }
  return Math.round((calls * 1000) / (now - start));
}

export function table(rows: Array<[string, number | string]>): string {
  const format = (v: number | string) => (typeof v === 'number' ? v.toLocaleString('en-US') : v);
  return ['| measure | value |', '|---|---|', ...rows.map(([k, v]) => `| ${k} | ${format(v)} |`)].join('\n');
}

/** The build of a benchmark page: the app's plugin, target and Ionic tree-shaking rule. */
export function pageBuildConfig(app: { root: string; outDir: string }): InlineConfig {
  return {
    configFile: false,
    logLevel: 'warn',
    root: app.root,
    plugins: [react()],
    resolve: { tsconfigPaths: true },
    build: {
      target: 'es2022',
      outDir: app.outDir,
      emptyOutDir: true,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: [
            { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/, sideEffects: false },
          ],
        },
      },
    },
    preview: { host: '127.0.0.1', port: 0 },
  };
}

/** The value at quantile `q` (0 to 1) of `values`; 0 for none. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** `a / b` as a factor ("1.20×"). */
export const ratio = (a: number, b: number): string => (b === 0 ? (a === 0 ? '1.00×' : '∞') : `${(a / b).toFixed(2)}×`);

/** The main thread's busy time of a page so far, in milliseconds (its session must have `Performance.enable`d). */
export async function mainThreadBusy(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The build of a benchmark page that shows the app's own pictures (icons, avatars), served as the app serves them. */
export function picturesBuildConfig(app: { root: string; outDir: string }): InlineConfig {
  return { ...pageBuildConfig(app), publicDir: fileURLToPath(new URL('../public', import.meta.url)) };
}

/**
 * Builds and serves two benchmark pages, opens Chromium and measures each page `runs` times, in turns, so that both
 * see the same machine load. Answers the runs of each.
 */
export async function measureInTurns<R>(
  pages: readonly [{ root: string; outDir: string }, { root: string; outDir: string }],
  runs: number,
  measure: (browser: Browser, url: string) => Promise<R>,
  buildConfig: (app: { root: string; outDir: string }) => InlineConfig = pageBuildConfig,
): Promise<[R[], R[]]> {
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const page of pages) await build(buildConfig(page));
    for (const page of pages) servers.push(await preview(buildConfig(page)));
    const urls = servers.map((server) => server.resolvedUrls?.local[0] ?? '');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const first: R[] = [];
    const second: R[] = [];
    for (let i = 0; i < runs; i++) {
      first.push(await measure(browser, urls[0] as string));
      second.push(await measure(browser, urls[1] as string));
    }
    return [first, second];
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}
