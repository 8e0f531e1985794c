import { playwright } from '@vitest/browser-playwright';
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { chromiumLaunch, chromiumMissing } from './scripts/chromium.ts';
import { devsiteProxy } from './scripts/devsite_proxy.ts';
import { portSetting } from './scripts/free_port.ts';
import { browserPackageImports } from './scripts/package_imports.ts';
import { testFiles } from './scripts/test_files.ts';

// View tests reach the fixture site through the same proxy as the app.
// A free port unless VIEW_DEVSITE_PORT is set; the global set-up starts the site on the same one.
const viewSitePort = portSetting('VIEW_DEVSITE_PORT');
const timeZone = process.env.TEST_TZ ?? 'Asia/Ho_Chi_Minh';
// Without a browser the view project is left out, so that the unit projects still run.
const chromium = chromiumLaunch('view');
if (!chromium) console.warn(`The view tests cannot start: ${chromiumMissing}`);
// Browser pages at once for the view tests; each holds the app, so memory rather than cores sets the number.
const viewWorkers = Number(process.env.VIEW_WORKERS) || 4;

const viewProjects: TestProjectInlineConfiguration[] = chromium
  ? [
      {
        extends: true,
        optimizeDeps: { include: browserPackageImports(), exclude: ['@sqlite.org/sqlite-wasm'] },
        worker: { format: 'es' },
        server: { proxy: devsiteProxy(`http://127.0.0.1:${viewSitePort}`) },
        test: {
          name: 'view',
          // Files run side by side, each in a scope of the fixture site of its own (view_setup.ts).
          maxWorkers: viewWorkers,
          // After the unit projects, which take every core: a group of their own.
          sequence: { groupOrder: 1 },
          include: [...testFiles.view.include],
          exclude: [...testFiles.view.exclude],
          globalSetup: ['scripts/view_global_setup.ts'],
          setupFiles: ['src/platform/test_support/view_setup.ts', 'src/platform/kit/styles.ts'],
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: chromium,
              contextOptions: { viewport: { width: 390, height: 844 } },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ]
  : [];

export default defineConfig({
  resolve: { tsconfigPaths: true },
  test: {
    // On CI a failed test runs up to twice more; the report names it flaky, so it is seen and mended.
    retry: process.env.CI ? 2 : 0,
    // A poll waits as long as the tests' own wait for a condition: a busy machine answers late, not never.
    expect: { poll: { timeout: 15_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [...testFiles.unit.include],
          exclude: [...testFiles.unit.exclude],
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
          include: [...testFiles.unitTz.include],
          setupFiles: ['src/platform/node/test_setup.ts'],
          env: { TZ: 'America/New_York' },
          testTimeout: 20_000,
        },
      },
      ...viewProjects,
      // After the production build only (the test command's last step sets TEST_AFTER_BUILD).
      ...(process.env.TEST_AFTER_BUILD
        ? [
            {
              extends: true,
              test: {
                name: 'build',
                environment: 'node',
                include: [...testFiles.build.include],
                testTimeout: 20_000,
              },
            },
          ]
        : []),
    ],
  },
});
