import { defineConfig } from '@playwright/test';
import { chromiumLaunch, chromiumMissing } from './scripts/chromium';
import { portSetting } from './scripts/free_port';

// Free ports unless set; the settings carry them to the runner's workers, which read this file again.
const appPort = portSetting('E2E_APP_PORT');
const appSitePort = portSetting('E2E_APP_SITE_PORT');
const probePort = portSetting('E2E_PROBE_PORT');
const probeSitePort = portSetting('E2E_PROBE_SITE_PORT');
// Chromium's own output goes to .reports/chromium-flows.log.
const chromium = chromiumLaunch('flows');
// The flows and their workers count days in the school's zone, as the browsers do: "today" is the school's day at
// any hour. Node takes a new zone at once when TZ is set; the servers keep the machine's.
const serverEnv = { ...process.env } as Record<string, string>;
process.env.TZ = 'Asia/Ho_Chi_Minh';
if (!chromium) throw new Error(`The flows cannot start: ${chromiumMissing}`);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 3,
  // On CI a failed flow runs up to twice more; the report names it flaky, so it is seen and mended.
  retries: process.env.CI ? 2 : 0,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    // Granted, so that the start-up's notice about a refused permission never stands over a page under test.
    permissions: ['notifications'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromium,
  },
  projects: [
    // The flows share one fixture site and script its site information: one at a time.
    { name: 'flows', workers: 1, testIgnore: 'probes/**', use: { baseURL: `http://127.0.0.1:${appPort}` } },
    { name: 'probes', testMatch: 'probes/**/*.spec.ts', use: { baseURL: `http://127.0.0.1:${probePort}` } },
  ],
  webServer: [
    {
      // The built app with the fixture site, as a user gets it.
      command: `npx tsx scripts/start.ts --preview --build --port ${appPort} --site-port ${appSitePort}`,
      url: `http://127.0.0.1:${appPort}`,
      env: serverEnv,
      timeout: 240_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The dev server serves the probe pages of the platform layers from the sources.
      command: `npx tsx scripts/start.ts --port ${probePort} --site-port ${probeSitePort}`,
      url: `http://127.0.0.1:${probePort}`,
      env: serverEnv,
      timeout: 120_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
