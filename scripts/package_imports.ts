import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Packages that Vite must not pre-bundle, or that only Node or the test runner loads.
const skipped = /^(node:|vitest|@vitest\/|@sqlite\.org\/sqlite-wasm|tough-cookie)|\?/;
const localAlias =
  /^@(platform|zumo_[a-z0-9_]+|tessora|dralo_base|social|html_editor|news_feed|event|survey|news|class_information|e_lib|homework|devsite)\//;
const specifier = /(?:from\s+|import\s*\(\s*)'([^'.][^']*)'/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every package the browser code imports, statically or on demand, for `optimizeDeps.include`: a fresh machine
 * then bundles them all at start-up instead of reloading the page when a lazily imported one turns up.
 */
export function browserPackageImports(root = 'src'): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(specifier)) {
      const name = match[1]!;
      if (!skipped.test(name) && !localAlias.test(name)) found.add(name);
    }
  }
  return [...found].sort();
}
