/*
 * These tests fix how class names and code points resolve to glyphs, with code point 0 standing
 * for "no glyph". The last group scans the app's own sources as text, so that a misspelt icon name
 * fails here instead of drawing nothing on a screen.
 */
import { describe, expect, it } from 'vitest';
import { QuiloIcons } from './quilo_icons';

const code = (name: string) => QuiloIcons.getIcon(name).codePoint;

describe('QuiloIcons.getIcon', () => {
  it.each([
    ['vi-x-close', 60277],
    ['vo ru-x-close', 60277],
    ['vi vi-x-close', 60277],
    ['vo ru-alarm-clock-off', 59392],
    ['vo ru-alarm-clock-minus', 60293],
    ['vo ru-school', 62793],
    ['vi-school', 62793],
    ['vo ru-search', 60083],
    ['vo ru-plus', 60032],
    ['vis vi-bell', 59484],
    ['vi-home', 59837],
  ])('%s gives %i', (name, expected) => {
    expect(code(name)).toBe(expected);
  });

  it.each([
    ['x-close', 'the added prefix is "vi " alone'],
    ['home', 'no class of that name'],
    ['', 'the empty text becomes "vi "'],
    ['VO RU-X-CLOSE', 'letter case counts'],
    ['fa fa-home', 'another prefix'],
  ])('%j gives no glyph (%s)', (name) => {
    expect(code(name)).toBe(0);
  });

  // 'vis vi-bell' as a whole gives 59484, but with a further part added the same name gives 59475,
  // because the parts are then looked up one at a time. Doubled or trailing spaces do no harm.
  it('tries every part of a longer name with the outline prefix', () => {
    expect(code('vo ru-user vi-bell')).toBe(60220);
    // the solid bell's part is read as the outline class
    expect(code('vis vi-bell extra')).toBe(59475);
    expect(code('vi  vi-home')).toBe(59837);
    expect(code('vi vi-x-close ')).toBe(60277);
  });

  it('maps every listed class to its own code point, with the font and package of the app', () => {
    const seen = new Set<number>();
    for (let cp = 59392; cp <= 60293; cp++) {
      const glyph = QuiloIcons.fromCodePoint(cp);
      expect(glyph.codePoint).toBe(cp);
      seen.add(glyph.codePoint);
    }
    // 60293 - 59392 + 1 = 902 distinct points; 60294, one past the end, must give 0.
    expect(seen.size).toBe(902);
    expect(QuiloIcons.fromCodePoint(60294).codePoint).toBe(0);
    expect(QuiloIcons.getIcon('vi-x-close')).toMatchObject({ fontFamily: 'QuiloIcons', fontPackage: 'zumo_core' });
  });

  it('never fails on a value that is not a text', () => {
    expect(QuiloIcons.getIcon(undefined as unknown as string).codePoint).toBe(0);
  });
});

describe('the icons that the screens name', () => {
  // Every glyph written in the app's sources, by class name or by code point.
  const sources = import.meta.glob<string>(
    ['/src/**/*.tsx', '/src/**/*.ts', '!/src/**/*.test.*', '!/src/**/test_support/**'],
    {
      query: '?raw',
      import: 'default',
      eager: true,
    },
  );
  // Keeps the file beside each captured name, so a failing list shows where the name is written.
  const found = (pattern: RegExp) =>
    Object.entries(sources).flatMap(([file, text]) => [...text.matchAll(pattern)].map((m) => [file, m[1]] as const));

  it('resolves every class name they give', () => {
    // Calls to `quilo` give the short name, so the outline prefix is added before the lookup.
    const names = [
      ...found(/QuiloIcons\.getIcon\(\s*'([^']*)'\s*\)/g),
      ...found(/\bquilo\(\s*'([^']*)'/g).map(([file, name]) => [file, `vo ru-${name}`] as const),
    ];
    // Without this floor, a pattern that matched nothing would leave an empty list and the next
    // check would pass.
    expect(names.length).toBeGreaterThan(30);
    expect(names.filter(([, name]) => code(name) === 0)).toEqual([]);
  });

  it('names only code points of the font', () => {
    // Sources write points in hexadecimal or decimal; `Number` reads both.
    const points = found(/QuiloIcons\.fromCodePoint\(\s*(0x[0-9a-f]+|\d+)\s*\)/gi);
    expect(points.length).toBeGreaterThan(20);
    expect(points.filter(([, point]) => QuiloIcons.fromCodePoint(Number(point)).codePoint === 0)).toEqual([]);
  });
});
