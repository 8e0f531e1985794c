// Runs every test of the project: the checks (lint, types, layering), the unit and view tests
// (Vitest) and the flows (Playwright); prints the sum as its last line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures: string[] = [];

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

function readJson(path: string): Record<string, any> | null {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const only = process.argv.slice(2);
const wants = (part: string) => only.length === 0 || only.includes(part);

if (wants('checks')) {
  check('lint', 'npx', ['biome', 'check', '.']);
  check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  check('layering', 'npx', ['depcruise', 'src', 'devsite', 'e2e', '--config', '.dependency-cruiser.cjs']);
}

if (wants('vitest')) {
  const ok = run('unit and view tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]);
  const report = readJson(`${reports}/vitest.json`);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? 1 : 0);
    if (!ok && !report.numFailedTests && !report.numFailedTestSuites) {
      failed++;
      failures.push('vitest (run failed)');
    }
  } else {
    failed++;
    failures.push('vitest (no report)');
  }
}

if (wants('e2e')) {
  const ok = run('flows', 'npx', ['playwright', 'test']);
  const report = readJson(`${reports}/e2e.json`);
  const stats = report?.stats;
  if (stats) {
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (!ok && !stats.unexpected) {
      failed++;
      failures.push('playwright (run failed)');
    }
  } else {
    failed++;
    failures.push('playwright (no report)');
  }
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${reports}/summary.txt`, `${summary}\n`);
console.log(summary);
process.exit(failed === 0 ? 0 : 1);
