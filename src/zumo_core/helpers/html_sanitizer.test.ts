/*
 * Scans the source files for imports of the sanitiser and parser packages and expects one
 * importer, so a view importing either directly fails here with its path in the list.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { SOURCE, sourceFiles } from '@zumo_core/test_support/source_files';
import { describe, expect, it } from 'vitest';

describe('one sanitising policy', () => {
  it('only the sanitiser module reaches the sanitiser and the HTML-to-views parser', () => {
    const importers = sourceFiles(SOURCE, /\.tsx?$/)
      .filter((file) => /from '(dompurify|html-react-parser|html-dom-parser)'/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SOURCE, file));
    expect(importers).toEqual(['zumo_core/helpers/html_sanitizer.ts']);
  });
});
