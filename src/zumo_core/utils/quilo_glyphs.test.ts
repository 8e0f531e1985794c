/*
 * Holds the glyph table to the icon font's code points and to the small set used for sign-in.
 */
import { describe, expect, it } from 'vitest';
import { glyphs } from './quilo_glyphs';
import { FIRST_GLYPHS } from './quilo_icons';

describe('the drawings of the icon font', () => {
  it('has a drawing for every code point of the font', () => {
    for (let cp = 59392; cp <= 60293; cp++) expect(glyphs.get(cp), String(cp)).toBeDefined();
    expect(glyphs.get(62793)).toBeDefined();
    // 902 points from 59392 to 60293 plus 62793; the exact size also rules out extra entries.
    expect(glyphs.size).toBe(903);
  });

  it("draws the sign-in page's glyphs, kept apart from the table, as the table does", () => {
    expect(FIRST_GLYPHS.size).toBe(4);
    for (const [cp, drawing] of FIRST_GLYPHS) expect(glyphs.get(cp), String(cp)).toBe(drawing);
  });
});
