/*
 * Guards the merge of the English tables, where a later spread silently replaces an equal key of
 * an earlier one.
 */
import { describe, expect, it } from 'vitest';

// Every area's table, as the merged English table spreads them.
const areas = import.meta.glob<Record<string, Readonly<Record<string, string>>>>(
  ['./*.ts', '!./index.ts', '!./*.test.ts'],
  {
    eager: true,
  },
);

describe('the English tables', () => {
  it('give each source text in one area only, so no area silently overrides another', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const [file, module] of Object.entries(areas)) {
      for (const table of Object.values(module)) {
        for (const source of Object.keys(table)) {
          const first = owner.get(source);
          // The first file seen stays the owner, so a repeated text is reported with both file
          // names.
          if (first === undefined) owner.set(source, file);
          else twice.push(`${JSON.stringify(source)}: ${first} and ${file}`);
        }
      }
    }
    // A glob that matched nothing would also yield no duplicates, so this keeps the test from
    // passing without any table.
    expect(owner.size).toBeGreaterThan(0);
    expect(twice).toEqual([]);
  });
});
