import react from '@vitejs/plugin-react';
import type { InlineConfig } from 'vite';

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
