// The closing count of a test runner, taken from its JSON report and the test files it should have run:
// every test that passed or failed counts once, and every file that did not run (missing from the report,
// or stopped before its tests, as when the browser is lost) counts as one failure.
import { relative } from 'node:path';

export interface Tally {
  passed: number;
  failed: number;
  /** The files that did not run, each with what the report says of it. */
  notRun: string[];
}

/** What a runner says of one file it started. */
interface FileRun {
  passed: number;
  failed: number;
  /** Why the file stopped before its tests, when it did. */
  broken?: string;
}

export interface VitestReport {
  testResults?: {
    name: string;
    status: string;
    message?: string;
    assertionResults?: { status: string }[];
  }[];
}

export interface PlaywrightSuite {
  file?: string;
  specs?: { tests?: { status?: string; results?: unknown[] }[] }[];
  suites?: PlaywrightSuite[];
}

export interface PlaywrightReport {
  suites?: PlaywrightSuite[];
  errors?: { message?: string }[];
}

const firstLine = (text: string | undefined) => (text ?? '').trim().split('\n')[0] ?? '';

/** Sums the runs per file; `expected` lists each file once per project that runs it. */
function tally(expected: string[], runs: [string, FileRun][], missing: (file: string) => string): Tally {
  const out: Tally = { passed: 0, failed: 0, notRun: [] };
  const left = new Map<string, number>();
  for (const file of expected) left.set(file, (left.get(file) ?? 0) + 1);
  for (const [file, run] of runs) {
    left.set(file, (left.get(file) ?? 0) - 1);
    out.passed += run.passed;
    out.failed += run.failed;
    if (run.broken !== undefined) {
      out.failed++;
      out.notRun.push(`${file}: ${run.broken || 'stopped before its tests'}`);
    }
  }
  for (const [file, count] of left) {
    for (let i = 0; i < count; i++) {
      out.failed++;
      out.notRun.push(`${file}: ${missing(file)}`);
    }
  }
  return out;
}

/** Vitest: a file whose report is "failed" without a failed test stopped before or between its tests. */
export function tallyVitest(
  report: VitestReport | null,
  expected: string[],
  root: string,
  missing: (file: string) => string,
): Tally {
  const runs = (report?.testResults ?? []).map((result): [string, FileRun] => {
    const statuses = (result.assertionResults ?? []).map((test) => test.status);
    const run: FileRun = {
      passed: statuses.filter((s) => s === 'passed').length,
      failed: statuses.filter((s) => s === 'failed').length,
    };
    if (result.status === 'failed' && run.failed === 0) run.broken = firstLine(result.message);
    return [relative(root, result.name), run];
  });
  return tally(expected, runs, missing);
}

/** Playwright: tests by their status ("flaky" passed on a retry); a file without a test that ran did not run. */
export function tallyPlaywright(
  report: PlaywrightReport | null,
  expected: string[],
  testDir: string,
  missing: (file: string) => string,
): Tally {
  const perFile = new Map<string, FileRun & { ran: number; skipped: number }>();
  const walk = (suite: PlaywrightSuite, file: string) => {
    const run = perFile.get(file) ?? { passed: 0, failed: 0, ran: 0, skipped: 0 };
    perFile.set(file, run);
    for (const test of (suite.specs ?? []).flatMap((spec) => spec.tests ?? [])) {
      if (test.status === 'skipped') run.skipped++;
      else if ((test.results ?? []).length > 0) run.ran++;
      if (test.status === 'expected' || test.status === 'flaky') run.passed++;
      else if (test.status === 'unexpected') run.failed++;
    }
    for (const child of suite.suites ?? []) walk(child, file);
  };
  for (const suite of report?.suites ?? []) walk(suite, `${testDir}/${suite.file ?? ''}`);
  const errors = (report?.errors ?? []).map((error) => firstLine(error.message)).filter(Boolean);
  const runs = [...perFile].map(([file, run]): [string, FileRun] => [
    file,
    run.ran === 0 && run.skipped === 0 ? { passed: 0, failed: 0, broken: errors[0] ?? '' } : run,
  ]);
  return tally(expected, runs, (file) => errors[0] ?? missing(file));
}
