/*
 * Finds and sends stored files and writes new uploads to disk. For reading, findFile turns a URL
 * path into a real path inside one of the roots, and sendFile streams the path it is given without
 * checking it again. For writing, storeUpload builds its path straight from the site and name, so
 * both must be single path segments, the form that safeSegment and safeFileName return.
 */
import { createReadStream, existsSync } from 'node:fs';
import { mkdir, realpath, stat, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower case with the dot, as the lookup in sendFile expects; an extension not listed is
 * sent as application/octet-stream.
 */
const mimeTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.xml': 'application/xml',
  '.zip': 'application/zip',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

// Kinds that a browser could run as a page of this origin.
const activeTypes = /^(text\/html|image\/svg\+xml|application\/xml)/;

/** The file under one of the roots that a relative URL path names, or null; never outside a root. */
export async function findFile(roots: string[], urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    // Decoding comes before the path checks, so "%2e%2e%2f" is judged as "../". A malformed escape
    // such as "%zz" throws and counts as not found.
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // File calls throw on a NUL character, and an empty path would name the root itself.
  if (relative.includes('\0') || relative === '') return null;
  for (const root of roots) {
    if (!existsSync(root)) continue;
    // The root is resolved too, because the real paths below would not start with it if it were
    // reached through a link.
    const realRoot = await realpath(root);
    // Without stripping leading slashes, resolve() would take the path as absolute and ignore the
    // root.
    const full = resolve(realRoot, relative.replace(/^\/+/, ''));
    // The added separator keeps a sibling out: "/data/upload2/a" does not start with
    // "/data/upload/".
    if (!full.startsWith(realRoot + sep)) continue;
    try {
      const real = await realpath(full);
      // Checked again after links are followed, so a link inside the root that points elsewhere is
      // passed over.
      if (!real.startsWith(realRoot + sep)) continue;
      // A folder does not count, and the search goes on; when several roots hold the file, the
      // earliest wins.
      if ((await stat(real)).isFile()) return real;
    } catch {
      // not under this root
    }
  }
  return null;
}

export async function sendFile(res: ServerResponse, file: string, headOnly = false): Promise<void> {
  const info = await stat(file);
  const type = mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', String(info.size));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // The sandbox policy makes a browser open these kinds without scripts and apart from this
  // origin.
  if (activeTypes.test(type)) res.setHeader('Content-Security-Policy', 'sandbox');
  res.statusCode = 200;
  if (headOnly) {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(file);
    stream.on('error', fail);
    // "close" comes after a full send and also when the client leaves early. pipe() does not
    // destroy its source in the second case, so the stream is destroyed here to release the file.
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}

/** A file name that is safe as one path segment: no folders, no leading dots, plain letters. */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // NFD splits accented letters into a base letter and marks, which are then removed; "đ" has no
  // such split and is replaced by hand. "Đề cương.docx" becomes "De-cuong.docx".
  const plain = base
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[.-]+/, '')
    .replace(/-+/g, '-');
  const ext = extname(plain);
  // The stem is cut apart from the extension, so a long name keeps its type; a name with nothing
  // left becomes "file".
  const stem = plain.slice(0, plain.length - ext.length).slice(0, 100) || 'file';
  return stem + ext.slice(0, 16);
}

/** The folder segment for a site: its id when it is a plain id, else the fallback. */
export function safeSegment(value: unknown, fallback: string): string {
  // Numbers are taken as text, so 3040101 gives "3040101"; other kinds become empty, fail the
  // pattern and give the fallback.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : fallback;
}

/** Writes the file as upload/<site>/<year>/<name> under the store, a number added on a clash. */
export async function storeUpload(store: string, site: string, name: string, data: Buffer): Promise<string> {
  const year = String(new Date().getFullYear());
  const folder = join(store, site, year);
  await mkdir(folder, { recursive: true });
  const ext = extname(name);
  const stem = name.slice(0, name.length - ext.length);
  // The "wx" flag makes the write fail if the name exists, so two uploads at once cannot overwrite
  // each other. With "a.pdf" taken, "a-1.pdf" is tried next, then "a-2.pdf".
  for (let n = 0; ; n++) {
    const candidate = n === 0 ? name : `${stem}-${n}${ext}`;
    try {
      await writeFile(join(folder, candidate), data, { flag: 'wx' });
      return `upload/${site}/${year}/${candidate}`;
    } catch (error) {
      // Only a name clash leads to another try; other errors, such as a full disk, would repeat
      // forever and are passed on.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}
