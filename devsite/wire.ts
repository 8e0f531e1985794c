import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

export type Dict = Record<string, any>;

/** A parameter as text: strings as they are, numbers written out, anything else "". */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Text made safe to put into HTML. */
export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A file part of a multipart body, held in memory. */
export interface UploadedFile {
  field: string;
  name: string;
  mimeType: string;
  size: number;
  data: Buffer;
  /** The part was larger than the limit and was cut. */
  truncated: boolean;
}

export interface ParsedBody {
  pairs: [string, string][];
  json: Dict | null;
  files: UploadedFile[];
  contentType: string;
}

export class BodyError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

const readNames = ['.selectAll', '.getTree', '.selectList', '.select', '.getInfo'];

/** The wire's method rule: read names travel as GET, all others as POST. */
export function isReadName(service: string): boolean {
  return readNames.some((part) => service.includes(part));
}

/** "/api/A/B/c" → "A.B.c"; null when the path names no valid service. */
export function serviceFromPath(pathname: string): string | null {
  if (!pathname.startsWith('/api/')) return null;
  const segments = pathname.slice(5).split('/');
  if (segments.at(-1) === '') segments.pop();
  if (segments.length === 0 || !segments.every((s) => /^[A-Za-z0-9_-]+$/.test(s))) return null;
  return segments.join('.');
}

function setOwn(target: Dict, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function childObject(target: Dict, key: string): Dict {
  const current = Object.hasOwn(target, key) ? target[key] : undefined;
  if (current !== null && typeof current === 'object' && !Array.isArray(current)) return current;
  const fresh: Dict = {};
  setOwn(target, key, fresh);
  return fresh;
}

const bracketKey = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;

/** Splits "a[b][c]" into ["a", "b", "c"]; "a[]" ends with ""; a malformed key stays whole. */
export function splitKey(key: string): string[] {
  const match = bracketKey.exec(key);
  if (!match) return [key];
  const steps = [match[1]];
  for (const part of match[2].matchAll(/\[([^[\]]*)\]/g)) steps.push(part[1]);
  // "[]" only appends at the end; elsewhere the key is taken literally.
  if (steps.slice(0, -1).includes('')) return [key];
  return steps;
}

/**
 * Decodes bracket keys into nested maps: "a[b][c]=1" → {a: {b: {c: "1"}}}.
 * Numeric steps stay map keys ("list[0]=x" → {list: {"0": "x"}}); "a[]" appends to a list.
 * A later pair wins over an earlier one at the same place.
 */
export function decodeParams(pairs: Iterable<[string, string]>, into: Dict = {}): Dict {
  for (const [key, value] of pairs) {
    const steps = splitKey(key);
    const appending = steps.length > 1 && steps[steps.length - 1] === '';
    const leaf = steps[steps.length - (appending ? 2 : 1)];
    let target = into;
    for (const step of steps.slice(0, appending ? -2 : -1)) target = childObject(target, step);
    if (!appending) {
      setOwn(target, leaf, value);
      continue;
    }
    const current = Object.hasOwn(target, leaf) ? target[leaf] : undefined;
    if (Array.isArray(current)) current.push(value);
    else setOwn(target, leaf, [value]);
  }
  return into;
}

/** Copies the entries of a decoded JSON body over the query's map, the body winning. */
export function mergeParams(base: Dict, extra: Dict): Dict {
  for (const [key, value] of Object.entries(extra)) {
    const current = Object.hasOwn(base, key) ? base[key] : undefined;
    const bothMaps =
      current !== null &&
      typeof current === 'object' &&
      !Array.isArray(current) &&
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value);
    setOwn(base, key, bothMaps ? mergeParams(current, value) : value);
  }
  return base;
}

async function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw new BodyError('Request body is too large', 413);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function readMultipart(
  req: IncomingMessage,
  limit: number,
): Promise<{ pairs: [string, string][]; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fileSize: limit, fieldSize: 1024 * 1024, fields: 10_000, files: 100 },
      });
    } catch (error) {
      reject(new BodyError(String((error as Error).message), 400));
      return;
    }
    const pairs: [string, string][] = [];
    const files: UploadedFile[] = [];
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => pairs.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      let truncated = false;
      stream.on('limit', () => {
        truncated = true;
      });
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => {
            if (!truncated) chunks.push(chunk);
          });
          stream.on('close', () => {
            const data = truncated ? Buffer.alloc(0) : Buffer.concat(chunks);
            files.push({
              field,
              name: info.filename ?? '',
              mimeType: info.mimeType,
              size: data.length,
              data,
              truncated,
            });
            done();
          });
        }),
      );
    });
    parser.on('error', (error) => reject(new BodyError(`Bad multipart body: ${(error as Error).message}`, 400)));
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve({ pairs, files }), reject);
    });
    req.pipe(parser);
  });
}

/** Reads a multipart, urlencoded or JSON body. */
export async function readBody(req: IncomingMessage, limit: number): Promise<ParsedBody> {
  const contentType = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (contentType === 'multipart/form-data') {
    const { pairs, files } = await readMultipart(req, limit);
    return { pairs, json: null, files, contentType };
  }
  const raw = await readRaw(req, limit);
  const text = raw.toString('utf8');
  if (contentType === 'application/json') {
    if (text.trim() === '') return { pairs: [], json: null, files: [], contentType };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new BodyError('Bad JSON body', 400);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new BodyError('A JSON body must be an object', 400);
    }
    return { pairs: [], json: value as Dict, files: [], contentType };
  }
  if (contentType === 'application/x-www-form-urlencoded' || (contentType === '' && text !== '')) {
    return { pairs: [...new URLSearchParams(text)], json: null, files: [], contentType };
  }
  return { pairs: [], json: null, files: [], contentType };
}

/** Cookie header → name/value pairs, in order (a name may come more than once). */
export function parseCookies(header: string | undefined): [string, string][] {
  if (!header) return [];
  const out: [string, string][] = [];
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    let value = part.slice(at + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) value = value.slice(1, -1);
    try {
      value = decodeURIComponent(value);
    } catch {
      // keep the raw text
    }
    if (name) out.push([name, value]);
  }
  return out;
}

export interface CookieOptions {
  path?: string;
  maxAge?: number;
  httpOnly?: boolean;
  secure?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
}

export function serializeCookie(name: string, value: string, options: CookieOptions = {}): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, `Path=${options.path ?? '/'}`];
  if (options.maxAge !== undefined) parts.push(`Max-Age=${Math.floor(options.maxAge)}`);
  parts.push(`SameSite=${options.sameSite ?? 'Lax'}`);
  if (options.secure) parts.push('Secure');
  if (options.httpOnly) parts.push('HttpOnly');
  return parts.join('; ');
}
