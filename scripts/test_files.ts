import { globSync } from 'node:fs';
import { matchesGlob } from 'node:path';

/** The test files of each runner: the configs run them, and the closing count checks that each one ran. */
export const testFiles = {
  unit: {
    include: ['src/**/*.test.{ts,tsx}', 'devsite/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['**/*.view.test.tsx', '**/*.build.test.ts', '**/node_modules/**'],
  },
  // The date helpers once more in a zone with summer time and a negative offset.
  unitTz: { include: ['src/zumo_core/helpers/date_helper.test.ts'], exclude: [] },
  view: { include: ['src/**/*.view.test.tsx'], exclude: ['**/node_modules/**'] },
  flows: { include: ['e2e/**/*.spec.ts'], exclude: [] },
  // Checks of the production build and the Android project synced from it: they run after the flows' build.
  build: { include: ['scripts/**/*.build.test.ts'], exclude: [] },
} as const;

export type TestFileSet = (typeof testFiles)[keyof typeof testFiles];

/** The files of a set, relative to `cwd`, sorted. */
export function findTestFiles(set: TestFileSet, cwd = process.cwd()): string[] {
  return globSync([...set.include], { cwd })
    .filter((file) => !set.exclude.some((pattern) => matchesGlob(file, pattern)))
    .sort();
}
