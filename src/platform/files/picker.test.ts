/*
 * Checks, as tables of input and result, how picker options become an accept text and which names
 * fit the wanted endings.
 */
import { describe, expect, it } from 'vitest';
import { acceptOf, matchesExtensions } from './picker';

describe('file picker choices', () => {
  // The last row shows that endings win over the type.
  it.each([
    [{ extensions: ['pdf', ' .DOCX ', '', 'pdf'] }, '.pdf,.docx'],
    [{ type: 'image' as const }, 'image/*'],
    [{ type: 'media' as const }, 'image/*,video/*'],
    [{ type: 'any' as const }, ''],
    [{ type: 'image' as const, extensions: ['png'] }, '.png'],
  ])('accept of %j is %j', (options, accept) => {
    expect(acceptOf(options)).toBe(accept);
  });

  // Only the end of the name counts, so "report.pdf.exe" is no pdf.
  it.each([
    ['FILE.PDF', ['pdf'], true],
    ['report.pdf.exe', ['pdf'], false],
    ['notes.txt', ['pdf', 'docx'], false],
    ['anything', [], true],
  ])('%j fits %j: %s', (name, extensions, fits) => {
    expect(matchesExtensions(name, extensions)).toBe(fits);
  });
});
