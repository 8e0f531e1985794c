import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCE = join(import.meta.dirname, '../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('one sanitising policy', () => {
  it('only the sanitiser module reaches the sanitiser and the HTML-to-views parser', () => {
    const importers = sourceFiles(SOURCE)
      .filter((file) => /from '(dompurify|html-react-parser|html-dom-parser)'/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SOURCE, file));
    expect(importers).toEqual(['zumo_core/helpers/html_sanitizer.ts']);
  });
});
