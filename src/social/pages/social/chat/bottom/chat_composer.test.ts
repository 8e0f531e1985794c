/*
 * Drives `ChatComposer` without a view: a stub stands in for `onSend` and collects the maps it
 * gets, and the state is read straight from the composer's fields. One case holds a send open to
 * check what changes meanwhile, one sends blanks, and a table checks how `fileChipParts` splits a
 * path.
 */
import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { ChatComposer, fileChipParts } from './social_chat_bottom_super';

const file = (name: string) => ({ name, path: null, read: async () => new Blob(['x']) });

describe('the composer', () => {
  it('sends the typed text untrimmed with its file, and keeps a file picked while that send uploads', async () => {
    const sent: Dict[] = [];
    let finish: () => void = () => {};
    // `send` calls this before its first wait, so `sent[0]` and `finish` are set as soon as
    // `c.send()` returns its promise.
    const c = new ChatComposer((map) => {
      sent.push(map);
      return new Promise<void>((done) => {
        finish = done;
      });
    }, rx(false));
    c.setText(' Bài tập ');
    c.attach(file('a.pdf'));
    const first = c.send();
    expect(sent[0]).toMatchObject({ title: ' Bài tập ', fileType: 'file' });
    expect(sent[0]?.filePath.name).toBe('a.pdf');
    expect(c.file.value).toBeNull();
    expect(c.uploads.value).toHaveLength(1);

    c.attach(file('b.pdf'));
    // Progress is written through the map, as the sender would do it; 0.5 means half uploaded.
    (sent[0]?.process as { value: number }).value = 0.5;
    finish();
    await first;
    // The earlier send's end leaves the new file in place, and its own progress goes with it.
    expect(c.file.value).toMatchObject({ name: 'b.pdf' });
    expect(c.uploads.value).toHaveLength(0);
  });

  it('sends nothing for blanks and keeps them', async () => {
    const sent: Dict[] = [];
    const c = new ChatComposer(async (map) => void sent.push(map), rx(false));
    c.setText('   ');
    await c.send();
    expect(sent).toEqual([]);
    expect(c.typed.value).toBe('   ');
    expect(c.hasContent.value).toBe(false);
  });

  // Only the last dot splits: "bao.cao.thang.pdf" keeps two dots in its name.
  it.each([
    ['upload/bao.cao.thang.pdf', ['bao.cao.thang', '.pdf']],
    ['bai-tap.docx', ['bai-tap', '.docx']],
    ['khong-duoi', ['khong-duoi', '']],
  ])('shows "%s" as its name and extension', (path, parts) => {
    expect(fileChipParts(path)).toEqual(parts);
  });
});
