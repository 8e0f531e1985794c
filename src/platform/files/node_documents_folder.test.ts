/*
 * Exercises the Node documents folder against real temporary directories: round trips of text and
 * bytes, whole-file replacement, and refusal of paths that are not allowed. Tests that write make
 * their own directory, while the refusal tests use the folder of the installed platform, where
 * each call must fail before it touches the disk.
 */
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { PathError } from './documents_folder';
import { NodeDocumentsFolder } from './node_documents_folder';

describe('Node documents folder', () => {
  it('is installed by the test set-up on a fresh folder', async () => {
    const docs = platform().documents;
    expect(docs.path).toContain('tessora-docs-');
    expect(await docs.list('')).toEqual([]);
  });

  it('writes, reads, lists and deletes nested files', async () => {
    const docs = new NodeDocumentsFolder(mkdtempSync(join(tmpdir(), 'docs-')));
    await docs.writeText('a/b/note.txt', 'xin chào');
    await docs.writeBytes('a/data.bin', new Uint8Array([0, 255, 7]));
    expect(await docs.readText('a/b/note.txt')).toBe('xin chào');
    expect(await docs.readBytes('a/data.bin')).toEqual(new Uint8Array([0, 255, 7]));
    expect(await docs.list('a')).toEqual(['b', 'data.bin']);
    // The "." and empty segments are dropped, so this is the same entry as a/b/note.txt.
    expect(await docs.exists('./a//b/note.txt')).toBe(true);

    await docs.delete('a/b');
    expect(await docs.exists('a/b/note.txt')).toBe(false);
    expect(await docs.readText('a/b/note.txt')).toBeNull();
    expect(await docs.list('a/b')).toEqual([]);
    // A second delete of the same folder must resolve quietly.
    await docs.delete('a/b');
  });

  it('replaces a file whole and leaves no partial file beside it', async () => {
    const docs = new NodeDocumentsFolder(mkdtempSync(join(tmpdir(), 'docs-')));
    // Twenty overlapping writes each need their own temporary name. Whichever rename comes last
    // wins, so the check below accepts any i.
    await Promise.all(Array.from({ length: 20 }, (_, i) => docs.writeText('state.json', JSON.stringify({ i }))));
    expect(JSON.parse((await docs.readText('state.json'))!)).toHaveProperty('i');
    expect(readdirSync(docs.path)).toEqual(['state.json']);
    // The mask keeps the group and other bits: 0o600 & 0o077 is 0.
    expect(statSync(join(docs.path, 'state.json')).mode & 0o077).toBe(0);
  });

  // "a/.." would land on the folder itself, yet it is refused too, because any ".." segment is.
  const escapes = ['../outside.txt', 'a/../../x', '/etc/passwd', 'C:/Windows/win.ini', 'a\\..\\x', 'a/..', 'bad\0name'];

  it.each(escapes)('refuses the path %j in every operation', async (rel) => {
    const docs = platform().documents;
    const calls: (() => Promise<unknown>)[] = [
      () => docs.readText(rel),
      () => docs.writeText(rel, 'x'),
      () => docs.readBytes(rel),
      () => docs.writeBytes(rel, new Uint8Array()),
      () => docs.delete(rel),
      () => docs.exists(rel),
      () => docs.list(rel),
      () => docs.mkdir(rel),
    ];
    // Each call must return a rejected promise; a synchronous throw from call() would fail the
    // test instead of matching.
    for (const call of calls) await expect(call()).rejects.toBeInstanceOf(PathError);
  });

  it('refuses to delete or overwrite the folder itself', async () => {
    const docs = platform().documents;
    await expect(docs.delete('')).rejects.toBeInstanceOf(PathError);
    await expect(docs.writeText('.', 'x')).rejects.toBeInstanceOf(PathError);
  });
});
