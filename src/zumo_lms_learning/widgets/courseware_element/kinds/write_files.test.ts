/*
 * Checks how the file map of a written answer is numbered, without gaps from 1 on, and which names
 * count as pictures. Plain objects stand for entries, so no upload runs.
 */
import { describe, expect, it } from 'vitest';
import { deleteRequest, fileEntry, isPicture, withFile, withoutFile } from './write_files';

describe('files of a written answer', () => {
  const a = { file: 'upload/a.png', title: 'a.png' };
  const b = { file: 'upload/b.docx', title: 'b.docx' };
  const c = { file: 'upload/c.pdf', title: 'c.pdf' };

  it('a new file goes last under the next number; a removal numbers the rest again', () => {
    const three = withFile({ 1: a, 2: b }, c);
    expect(three).toEqual({ 1: a, 2: b, 3: c });
    const two = withoutFile(three, b);
    expect([two, deleteRequest(two)]).toEqual([
      { 1: a, 2: c },
      { isDelete: true, 1: a, 2: c },
    ]);
    // Entries are matched by their file path, not by identity: the copy of a goes too, and b moves
    // from 3 to 1.
    expect(withoutFile({ 1: a, 2: { ...a }, 3: b }, a)).toEqual({ 1: b });
  });

  it('a new entry waits for its upload at 0; only five endings are pictures', () => {
    const entry = fileEntry('x.heic', 'x.heic', () => undefined);
    expect([entry.isUploading, entry.valueNotifier.value]).toEqual([false, 0]);
    expect(
      ['a.JPG', 'b.jpeg', 'c.png', 'd.gif', 'e.bmp', 'f.heic', 'g.webp'].map((file) => isPicture({ file })),
    ).toEqual([true, true, true, true, true, false, false]);
  });
});
