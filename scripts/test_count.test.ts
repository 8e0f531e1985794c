/*
 * Checks the two tally functions on small hand-made reports, so no runner has to start. A case
 * passes a report (or null), the files that were expected and a callback that words the reason for
 * an absent file. It then compares the sums and, in most cases, the exact `notRun` lines.
 */
import { describe, expect, it } from 'vitest';
import { tallyPlaywright, tallyVitest } from './test_count';

const missing = () => 'not in the report';
/**
 * Names sit under `/repo`, the root passed to `tallyVitest`, so `/repo/a.test.ts` comes back as
 * the `a.test.ts` of the expected list.
 */
const file = (name: string, status: string, tests: string[], message = '') => ({
  name: `/repo/${name}`,
  status,
  message,
  assertionResults: tests.map((s) => ({ status: s })),
});

describe('the closing count of Vitest', () => {
  it('counts the tests that ran, and each file that stopped before its tests or is missing as one failure', () => {
    const report = {
      testResults: [
        file('a.test.ts', 'passed', ['passed', 'passed', 'skipped']),
        file('b.view.test.tsx', 'failed', ['passed', 'failed']),
        // The browser was lost: the file is reported failed without a failed test.
        file('c.view.test.tsx', 'failed', [], 'Browser connection was closed while running tests\nat …'),
        file('d.view.test.tsx', 'failed', ['passed', 'pending'], 'Browser connection was closed'),
      ],
    };
    const expected = ['a.test.ts', 'b.view.test.tsx', 'c.view.test.tsx', 'd.view.test.tsx', 'e.view.test.tsx'];
    // Passed is 2 + 1 + 0 + 1 = 4; skipped and pending tests add nothing. Failed is the failed
    // test of b plus one each for c, d and e. The failed status of b adds no more, since a failed
    // test explains it.
    expect(tallyVitest(report, expected, '/repo', missing)).toEqual({
      passed: 4,
      failed: 4,
      notRun: [
        'c.view.test.tsx: Browser connection was closed while running tests',
        'd.view.test.tsx: Browser connection was closed',
        'e.view.test.tsx: not in the report',
      ],
    });
  });

  it('expects a file once per project that runs it, and every file when there is no report', () => {
    const report = { testResults: [file('date.test.ts', 'passed', ['passed'])] };
    // Two runs expected and one reported leave one over, which counts as a failure.
    expect(tallyVitest(report, ['date.test.ts', 'date.test.ts'], '/repo', missing)).toMatchObject({
      passed: 1,
      failed: 1,
    });
    expect(tallyVitest(null, ['a.test.ts', 'b.test.ts'], '/repo', () => 'no report')).toEqual({
      passed: 0,
      failed: 2,
      notRun: ['a.test.ts: no report', 'b.test.ts: no report'],
    });
  });
});

describe('the closing count of Playwright', () => {
  // An empty `results` array stands for a test that was listed but never started.
  const test = (status: string, results = 1) => ({ status, results: Array(results).fill({}) });

  it('counts tests by status, nested suites too, and a file without a test that ran as failed', () => {
    const report = {
      suites: [
        { file: 'start.spec.ts', specs: [{ tests: [test('expected'), test('flaky')] }] },
        { file: 'probes/a.spec.ts', suites: [{ specs: [{ tests: [test('unexpected'), test('skipped', 0)] }] }] },
        { file: 'probes/b.spec.ts', specs: [{ tests: [test('unexpected', 0)] }] },
      ],
      errors: [{ message: 'Error: webServer exited early\n…' }],
    };
    const expected = ['e2e/start.spec.ts', 'e2e/probes/a.spec.ts', 'e2e/probes/b.spec.ts', 'e2e/probes/c.spec.ts'];
    // The unexpected test of b has no results, so it is dropped and the file counts once instead.
    // The report's first error also replaces the callback's reason for the absent c.
    expect(tallyPlaywright(report, expected, 'e2e', missing)).toEqual({
      passed: 2,
      failed: 3,
      notRun: [
        'e2e/probes/b.spec.ts: Error: webServer exited early',
        'e2e/probes/c.spec.ts: Error: webServer exited early',
      ],
    });
  });
});
