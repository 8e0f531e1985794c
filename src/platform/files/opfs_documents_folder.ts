/*
 * Keeps the documents in a named sub-folder of the browser's origin-private file system. Every
 * operation that touches storage starts from one cached root handle and walks down folder by
 * folder, since handles open one name at a time. Reads, listings and deletes walk without
 * creating, so a missing parent yields an empty answer; writes and mkdir create what is missing on
 * the way.
 */
import { type DocumentsFolder, entrySegments, pathSegments } from './documents_folder';

/**
 * The documents folder in the browser's origin-private file system, in its own sub-folder so that the database
 * pool of the SQLite engine, which also lives in that file system, is never listed or touched through it.
 */
export class OpfsDocumentsFolder implements DocumentsFolder {
  readonly path: string;
  /**
   * Holds the promise rather than the handle, so that calls overlapping on first use share one
   * opening.
   */
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly folderName = 'documents') {
    this.path = `opfs:/${folderName}`;
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
        return Promise.reject(new Error('This browser has no origin-private file system'));
      }
      this.rootHandle = navigator.storage
        .getDirectory()
        .then((opfs) => opfs.getDirectoryHandle(this.folderName, { create: true }));
      // A failed opening is forgotten so that the next call tries again. The caller still sees the
      // failure, because the promise returned below is the original one, not the result of this
      // catch.
      this.rootHandle.catch(() => {
        this.rootHandle = undefined;
      });
    }
    return this.rootHandle;
  }

  /** The folder at `segments`, or null when it (or a parent) is missing and `create` is false. */
  private async dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await this.root();
    // With no segments the loop is skipped and the root folder itself is returned.
    for (const name of segments) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (e) {
        // A file in the place of a folder also counts as missing here, but with create set it is
        // an error.
        if (isMissing(e) && !create) return null;
        throw e;
      }
    }
    return dir;
  }

  private async file(rel: string): Promise<File | null> {
    const segments = entrySegments(rel);
    // For "a/b/note.txt" this opens a, then b, and leaves "note.txt" to be looked up as a file.
    const dir = await this.dir(segments.slice(0, -1), false);
    if (!dir) return null;
    try {
      return await (await dir.getFileHandle(segments.at(-1)!)).getFile();
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async readText(rel: string): Promise<string | null> {
    const file = await this.file(rel);
    return file ? file.text() : null;
  }

  writeText(rel: string, text: string): Promise<void> {
    return this.writeBytes(rel, new TextEncoder().encode(text));
  }

  async readBytes(rel: string): Promise<Uint8Array | null> {
    const file = await this.file(rel);
    return file ? new Uint8Array(await file.arrayBuffer()) : null;
  }

  async writeBytes(rel: string, bytes: Uint8Array): Promise<void> {
    const segments = entrySegments(rel);
    // The assertion holds because dir() returns null only when create is false.
    const dir = (await this.dir(segments.slice(0, -1), true))!;
    const handle = await dir.getFileHandle(segments.at(-1)!, { create: true });
    // The writable stream works on a copy that replaces the file only on close.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (e) {
      // Aborting discards the unfinished copy and leaves the old content in place. A failure of
      // the abort itself is swallowed so that the first error is the one thrown.
      await writable.abort().catch(() => {});
      throw e;
    }
  }

  async delete(rel: string): Promise<void> {
    const segments = entrySegments(rel);
    const dir = await this.dir(segments.slice(0, -1), false);
    if (!dir) return;
    try {
      // Without recursive, a folder that still has content could not be removed.
      await dir.removeEntry(segments.at(-1)!, { recursive: true });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  async exists(rel: string): Promise<boolean> {
    const segments = pathSegments(rel);
    // The documents folder itself counts as existing, without a look at the storage.
    if (segments.length === 0) return true;
    const dir = await this.dir(segments.slice(0, -1), false);
    if (!dir) return false;
    const name = segments.at(-1)!;
    // Compares names because the entry may be a file or a folder, and opening a handle would
    // require knowing which.
    for await (const key of entryNames(dir)) if (key === name) return true;
    return false;
  }

  async list(relDir: string): Promise<string[]> {
    const dir = await this.dir(pathSegments(relDir), false);
    if (!dir) return [];
    const names: string[] = [];
    for await (const name of entryNames(dir)) names.push(name);
    return names.sort();
  }

  async mkdir(relDir: string): Promise<void> {
    // Every segment is a folder here, so the last one is walked and created too.
    await this.dir(pathSegments(relDir), true);
  }
}

function entryNames(dir: FileSystemDirectoryHandle): AsyncIterable<string> {
  return (dir as unknown as { keys(): AsyncIterable<string> }).keys();
}

function isMissing(e: unknown): boolean {
  // Matched by name, the way DOMExceptions tell their kinds apart. The mismatch name covers a file
  // found where a folder was wanted, and the reverse.
  const name = (e as DOMException)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}
