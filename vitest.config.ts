import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { devsiteProxy } from './scripts/devsite_proxy.ts';
import { browserPackageImports } from './scripts/package_imports.ts';

// View tests reach the fixture site through the same proxy as the app.
const viewSitePort = Number(process.env.VIEW_DEVSITE_PORT ?? 18790);
const timeZone = process.env.TEST_TZ ?? 'Asia/Ho_Chi_Minh';

export default defineConfig({
  resolve: { tsconfigPaths: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'devsite/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.view.test.tsx', '**/node_modules/**'],
          setupFiles: ['src/platform/node/test_setup.ts'],
          env: { TZ: timeZone },
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'unit-tz',
          environment: 'node',
          // The date helpers once more in a zone with summer time and a negative offset.
          include: ['src/zumo_core/helpers/date_helper.test.ts'],
          setupFiles: ['src/platform/node/test_setup.ts'],
          env: { TZ: 'America/New_York' },
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        optimizeDeps: { include: browserPackageImports(), exclude: ['@sqlite.org/sqlite-wasm'] },
        worker: { format: 'es' },
        server: { proxy: devsiteProxy(`http://127.0.0.1:${viewSitePort}`) },
        test: {
          name: 'view',
          // The view tests share one fixture site whose scripted answers are global: one file at a time.
          fileParallelism: false,
          include: ['src/**/*.view.test.tsx'],
          globalSetup: ['scripts/view_global_setup.ts'],
          setupFiles: ['src/platform/kit/styles.ts'],
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              contextOptions: { viewport: { width: 390, height: 844 } },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
