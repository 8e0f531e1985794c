import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The app's source folder. */
export const SOURCE = join(import.meta.dirname, '../..');

/** The files below `folder` whose names match `pattern`, tests left out. */
export function sourceFiles(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, pattern);
    return pattern.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
