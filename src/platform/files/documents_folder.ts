/** The app's own folder for files, addressed by paths relative to it. */
export interface DocumentsFolder {
  /** Where the folder lies: a file system path, or a URI on platforms without one. */
  readonly path: string;
  /** The file's text (UTF-8), or null when there is no such file. */
  readText(rel: string): Promise<string | null>;
  /** Writes the whole file, creating missing parent folders. */
  writeText(rel: string, text: string): Promise<void>;
  readBytes(rel: string): Promise<Uint8Array | null>;
  writeBytes(rel: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file or a folder with its content; a missing entry is not an error. */
  delete(rel: string): Promise<void>;
  exists(rel: string): Promise<boolean>;
  /** Names of the entries of a folder, sorted; an empty list for a missing folder. */
  list(relDir: string): Promise<string[]>;
  /** Creates the folder and its missing parents. */
  mkdir(relDir: string): Promise<void>;
}

/** A path that would leave the documents folder, or is not a usable relative path. */
export class PathError extends Error {
  constructor(
    readonly rel: unknown,
    reason: string,
  ) {
    super(`Invalid documents path ${JSON.stringify(rel)}: ${reason}`);
    this.name = 'PathError';
  }
}

/**
 * Splits a relative path into its segments. Absolute paths, drive letters, backslashes, NUL and any ".." are
 * refused, so no path reaches outside the folder. "" and "." name the folder itself (no segments).
 */
export function pathSegments(rel: string): string[] {
  if (typeof rel !== 'string') throw new PathError(rel, 'not a text');
  if (rel.includes('\0')) throw new PathError(rel, 'contains NUL');
  if (rel.includes('\\')) throw new PathError(rel, 'use "/" as the separator');
  if (rel.startsWith('/')) throw new PathError(rel, 'absolute paths are not allowed');
  if (/^[a-zA-Z]:/.test(rel)) throw new PathError(rel, 'absolute paths are not allowed');
  const segments = rel.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw new PathError(rel, '".." is not allowed');
  return segments;
}

/** Like `pathSegments`, for operations that need an entry inside the folder rather than the folder itself. */
export function entrySegments(rel: string): string[] {
  const segments = pathSegments(rel);
  if (segments.length === 0) throw new PathError(rel, 'names the documents folder itself');
  return segments;
}
