// Runs every test of the project: the checks (lint, types, layering), the unit and view tests
// (Vitest) and the flows (Playwright); prints the sum as its last line "N passed, N failed".
// A test file that did not run counts as failed, and so does each file of a runner that could not start.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { chromiumLog, chromiumMissing, findChromium } from './chromium.ts';
import { type Tally, tallyPlaywright, tallyVitest } from './test_count.ts';
import { findTestFiles, testFiles } from './test_files.ts';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const started = Date.now();

let passed = 0;
let failed = 0;
const failures: string[] = [];

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

function readJson<T>(path: string): T | null {
  try {
    return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
  } catch {
    return null;
  }
}

/** Adds a runner's tally; a runner that failed with every test passing failed outside its tests. */
function count(label: string, ok: boolean, tally: Tally): void {
  passed += tally.passed;
  failed += tally.failed;
  if (tally.notRun.length > 0) {
    console.log(`\n${label}: ${tally.notRun.length} test file(s) did not run, each counted as failed:`);
    const byReason = Map.groupBy(tally.notRun, (line) => line.slice(line.indexOf(': ') + 2));
    for (const [reason, lines] of byReason) {
      console.log(`  ${reason}:`);
      for (const line of lines) console.log(`    ${line.slice(0, line.indexOf(': '))}`);
    }
    failures.push(`${label} (files not run)`);
  }
  if (!ok && tally.failed === 0) {
    failed++;
    failures.push(`${label} (run failed outside its tests)`);
  }
}

const only = process.argv.slice(2);
const wants = (part: string) => only.length === 0 || only.includes(part);
const chromium = findChromium();
const noBrowser = `could not start: ${chromiumMissing}`;
if (!chromium) console.log(`\n=== the view tests and the flows ${noBrowser}; their files count as failed.`);

if (wants('checks')) {
  check('lint', 'npx', ['biome', 'check', '.']);
  check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  check('layering', 'npx', ['depcruise', 'src', 'devsite', 'e2e', '--config', '.dependency-cruiser.cjs']);
}

if (wants('vitest')) {
  const view = new Set(findTestFiles(testFiles.view));
  const expected = [...findTestFiles(testFiles.unit), ...findTestFiles(testFiles.unitTz), ...view];
  // Without a browser the config leaves the view project out, and the unit projects still run.
  const ok = run('unit and view tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]);
  const report = readJson<Parameters<typeof tallyVitest>[0]>(`${reports}/vitest.json`);
  const tally = tallyVitest(report, expected, process.cwd(), (file) =>
    view.has(file) && !chromium
      ? `the view runner ${noBrowser}`
      : report
        ? 'not in the report'
        : 'Vitest wrote no report',
  );
  count('vitest', ok, tally);
  if (tally.notRun.some((line) => view.has(line.split(':')[0]!)) && existsSync(chromiumLog('view'))) {
    console.log(`Chromium's own output of the view tests: ${chromiumLog('view')}`);
  }
}

if (wants('e2e')) {
  const expected = findTestFiles(testFiles.flows);
  let ok = false;
  let report = null;
  if (chromium) {
    ok = run('flows', 'npx', ['playwright', 'test']);
    report = readJson<Parameters<typeof tallyPlaywright>[0]>(`${reports}/e2e.json`);
  }
  count(
    'playwright',
    ok,
    tallyPlaywright(report, expected, 'e2e', () =>
      chromium ? (report ? 'not in the report' : 'Playwright wrote no report') : `the flows ${noBrowser}`,
    ),
  );
}

if (wants('build')) {
  // The production build the flows used, synced into the Android project; then the checks that read both.
  const expected = findTestFiles(testFiles.build);
  const built =
    existsSync('dist/index.html') || run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
  const synced = built && run('android sync', 'npx', ['cap', 'sync', 'android']);
  let ok = false;
  let report = null;
  if (synced) {
    process.env.TEST_AFTER_BUILD = '1';
    ok = run('build checks', 'npx', [
      'vitest',
      'run',
      '--project',
      'build',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/vitest-build.json`,
    ]);
    report = readJson<Parameters<typeof tallyVitest>[0]>(`${reports}/vitest-build.json`);
  }
  count(
    'build checks',
    ok,
    tallyVitest(report, expected, process.cwd(), () =>
      synced ? (report ? 'not in the report' : 'Vitest wrote no report') : 'the build or the Android sync failed',
    ),
  );
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`\ntook ${Math.floor(seconds / 60)} min ${seconds % 60} s`);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${reports}/summary.txt`, `${summary}\n`);
console.log(summary);
process.exit(failed === 0 ? 0 : 1);
