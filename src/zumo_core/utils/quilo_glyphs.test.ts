import { describe, expect, it } from 'vitest';
import { glyphs } from './quilo_glyphs';

describe('the drawings of the icon font', () => {
  it('has a drawing for every code point of the font', () => {
    for (let cp = 59392; cp <= 60293; cp++) expect(glyphs.get(cp), String(cp)).toBeDefined();
    expect(glyphs.get(62793)).toBeDefined();
    expect(glyphs.size).toBe(903);
  });
});
