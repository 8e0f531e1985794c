/*
 * Stores files under one root directory through node:fs. Each operation first turns its relative
 * path into checked segments and joins them to the root, so a bad path rejects before any disk
 * access. Text goes through the byte methods, and missing entries become null, false or an empty
 * list while other errors reach the caller.
 */
import { mkdirSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { type DocumentsFolder, entrySegments, pathSegments } from './documents_folder';

/**
 * Shared by all instances in the process, so two folders on the same root don't pick the same
 * temporary name; the process id separates processes.
 */
let tempCounter = 0;

/** The documents folder on node:fs, under `root`. Files are private to the user (0600). */
export class NodeDocumentsFolder implements DocumentsFolder {
  readonly path: string;

  constructor(root: string) {
    this.path = resolve(root);
    // Synchronous, so the root exists once the constructor returns. An existing directory is
    // accepted and keeps its mode.
    mkdirSync(this.path, { recursive: true, mode: 0o700 });
  }

  /** The absolute path of `rel`, which must stay inside the folder. */
  resolve(rel: string): string {
    return join(this.path, ...pathSegments(rel));
  }

  async readText(rel: string): Promise<string | null> {
    const bytes = await this.readBytes(rel);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  writeText(rel: string, text: string): Promise<void> {
    return this.writeBytes(rel, new TextEncoder().encode(text));
  }

  async readBytes(rel: string): Promise<Uint8Array | null> {
    const file = join(this.path, ...entrySegments(rel));
    try {
      return new Uint8Array(await readFile(file));
    } catch (e) {
      // Only missing entries become null; reading a directory, for example, still throws.
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async writeBytes(rel: string, bytes: Uint8Array): Promise<void> {
    const file = join(this.path, ...entrySegments(rel));
    await mkdir(dirname(file), { recursive: true, mode: 0o700 });
    // Write beside, then rename: a reader never sees half a file.
    const temp = `${file}.${process.pid}.${++tempCounter}.tmp`;
    try {
      // The mode is set on the temporary file and travels with it through the rename.
      await writeFile(temp, bytes, { mode: 0o600 });
      await rename(temp, file);
    } catch (e) {
      // With force, a temporary file that was never created doesn't hide the original error.
      await rm(temp, { force: true });
      throw e;
    }
  }

  async delete(rel: string): Promise<void> {
    await rm(join(this.path, ...entrySegments(rel)), { recursive: true, force: true });
  }

  async exists(rel: string): Promise<boolean> {
    try {
      await stat(this.resolve(rel));
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }

  async list(relDir: string): Promise<string[]> {
    try {
      // Sorted by UTF-16 code units, so "B" comes before "a".
      return (await readdir(this.resolve(relDir))).sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }

  async mkdir(relDir: string): Promise<void> {
    await mkdir(this.resolve(relDir), { recursive: true, mode: 0o700 });
  }
}

function isMissing(e: unknown): boolean {
  const code = (e as NodeJS.ErrnoException)?.code;
  // ENOTDIR means a file stands where a folder was expected, as in "note.txt/x" when note.txt is a
  // file.
  return code === 'ENOENT' || code === 'ENOTDIR';
}
