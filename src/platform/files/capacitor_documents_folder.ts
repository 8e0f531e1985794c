/*
 * Keeps the app's files under one Capacitor directory, addressed by relative paths. An instance
 * comes from `open`, which looks up the folder's real path; after that each method splits its path
 * into segments, joins them again and passes the result to the plugin with the same directory.
 * Text travels as UTF-8 and bytes as base64. A private stat call, which reports failure as null,
 * lets the methods treat missing entries as an ordinary result.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../bytes';
import { type DocumentsFolder, entrySegments, pathSegments } from './documents_folder';

/**
 * The documents folder on Android: the app's private files folder (`Directory.Data`), which other apps cannot read
 * and which needs no storage permission. `Directory.Documents` is the shared public folder on Android, so it is
 * not used for app data.
 */
export class CapacitorDocumentsFolder implements DocumentsFolder {
  /**
   * Private because the path needs an asynchronous lookup, which a constructor cannot await.
   */
  private constructor(
    readonly path: string,
    private readonly directory: Directory,
  ) {}

  static async open(directory: Directory = Directory.Data): Promise<CapacitorDocumentsFolder> {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return new CapacitorDocumentsFolder(uri.replace(/^file:\/\//, '').replace(/\/$/, ''), directory);
  }

  async readText(rel: string): Promise<string | null> {
    const path = entrySegments(rel).join('/');
    try {
      const { data } = await Filesystem.readFile({ path, directory: this.directory, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (e) {
      // Looks for the file after the read has failed, so a successful read costs one call. A
      // missing file becomes null; if the entry is there, the original error goes on to the
      // caller.
      if (!(await this.exists(path))) return null;
      throw e;
    }
  }

  async writeText(rel: string, text: string): Promise<void> {
    const path = entrySegments(rel).join('/');
    await Filesystem.writeFile({
      path,
      data: text,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async readBytes(rel: string): Promise<Uint8Array | null> {
    const path = entrySegments(rel).join('/');
    try {
      // With no encoding given, the plugin returns base64 text on Android; the Blob branch covers
      // its web implementation.
      const { data } = await Filesystem.readFile({ path, directory: this.directory });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (e) {
      if (!(await this.exists(path))) return null;
      throw e;
    }
  }

  async writeBytes(rel: string, bytes: Uint8Array): Promise<void> {
    const path = entrySegments(rel).join('/');
    // Omitting the encoding makes the plugin decode the base64 and write raw bytes; `recursive`
    // creates missing parent folders.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory: this.directory, recursive: true });
  }

  async delete(rel: string): Promise<void> {
    const path = entrySegments(rel).join('/');
    // Files and folders need different plugin calls, so the type is read first. A missing entry
    // returns quietly, which makes a repeated delete harmless; a folder goes with all its
    // contents.
    const info = await this.stat(path);
    if (!info) return;
    if (info.type === 'directory') await Filesystem.rmdir({ path, directory: this.directory, recursive: true });
    else await Filesystem.deleteFile({ path, directory: this.directory });
  }

  async exists(rel: string): Promise<boolean> {
    const segments = pathSegments(rel);
    // The folder itself has no segments and counts as existing without a call to the plugin.
    return segments.length === 0 || (await this.stat(segments.join('/'))) !== null;
  }

  async list(relDir: string): Promise<string[]> {
    const path = pathSegments(relDir).join('/');
    const info = path === '' ? { type: 'directory' } : await this.stat(path);
    // A missing path and a path that names a file both give an empty list, not an error.
    if (info?.type !== 'directory') return [];
    const { files } = await Filesystem.readdir({ path, directory: this.directory });
    // Plain sort compares character codes, so the order is stable across devices but "B" comes
    // before "a".
    return files.map((f) => f.name).sort();
  }

  async mkdir(relDir: string): Promise<void> {
    const path = pathSegments(relDir).join('/');
    // Returns early for the root and for a folder already there, so repeating the call does not
    // depend on how the plugin treats existing folders.
    if (path === '' || (await this.stat(path))?.type === 'directory') return;
    await Filesystem.mkdir({ path, directory: this.directory, recursive: true });
  }

  /**
   * Any failure reads as "not there", and the null checks in the methods above build on that.
   */
  private async stat(path: string): Promise<{ type: string } | null> {
    try {
      return await Filesystem.stat({ path, directory: this.directory });
    } catch {
      return null;
    }
  }
}
