import { platform } from '@platform/platform';
import type { SqliteDatabase } from '@platform/sqlite/sqlite';
import type { Dict } from '@platform/types';
import { now } from '@zumo_core/utils/clock';
import {
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';

/** The per-request cache settings that the request function attaches (`config.cacheSettings`). */
export interface CacheSettings {
  /** How long a stored answer is served without asking the server, in milliseconds; default 7 days. */
  maxAge?: number | null;
  /** How much longer a stored answer may stand in for a failed request, in milliseconds. */
  maxStale?: number | null;
  /** The request address; deleting by it removes every answer stored under it. */
  primaryKey: string;
  /** The call's parameters as they go on the wire. */
  subKey: string;
  /** Ask the server even when a fresh answer is stored. */
  forceRefresh?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Turns the response cache on for this request. */
    cacheSettings?: CacheSettings;
  }
}

export const DEFAULT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
export const MEMORY_LIMIT = 100;
export const CACHE_FILE = 'http_cache.db';

/** One stored answer. */
export interface CachedAnswer {
  status: number;
  statusText: string;
  /** Response headers; cookies are never stored. */
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Where the answer finally came from. */
  url: string | null;
  storedAt: number;
  maxAge: number;
  maxStale: number;
}

interface Row {
  status: number;
  status_text: string;
  headers: string;
  body: string | Uint8Array;
  url: string | null;
  stored_at: number;
  max_age: number;
  max_stale: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS response_cache (
  cache_key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  primary_key TEXT NOT NULL,
  status INTEGER NOT NULL,
  status_text TEXT NOT NULL,
  headers TEXT NOT NULL,
  body BLOB NOT NULL,
  url TEXT,
  stored_at INTEGER NOT NULL,
  max_age INTEGER NOT NULL,
  max_stale INTEGER NOT NULL,
  PRIMARY KEY (cache_key, sub_key)
);
CREATE INDEX IF NOT EXISTS response_cache_primary ON response_cache (primary_key);
`;

/** The key of the answers of `method` at `primaryKey`: "GET-https://…". */
export function cacheKey(method: string | undefined, primaryKey: string): string {
  return `${(method ?? 'get').toUpperCase()}-${primaryKey}`;
}

const memoryKey = (key: string, subKey: string) => `${key}\n${subKey}`;

const TOKEN_NAME = 'securityToken';

/** A query ("a=1&securityToken=…") without its security token. */
export function queryWithoutToken(query: string): string {
  return query
    .split('&')
    .filter((pair) => pair.split('=')[0] !== TOKEN_NAME)
    .join('&');
}

/** An address without the security token of its query, as the cache keeps addresses. */
export function addressWithoutToken(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const hash = address.indexOf('#', at);
  const end = hash < 0 ? address.length : hash;
  const query = queryWithoutToken(address.slice(at + 1, end));
  return `${address.slice(0, at)}${query === '' ? '' : `?${query}`}${address.slice(end)}`;
}

/**
 * Stored answers: the most recently used ones in memory (at most `memoryLimit`), all of them in a SQLite file of
 * the documents folder, so they outlive the process.
 */
export class ResponseCacheStore {
  private readonly memory = new Map<string, CachedAnswer | null>();
  private db: Promise<SqliteDatabase> | undefined;
  /** Counts every deletion, so that reads and writes begun before one can tell. */
  private deletions = 0;
  private clearedAt = 0;
  private readonly primaryDeletedAt = new Map<string, number>();

  constructor(
    private readonly openDatabase: () => Promise<SqliteDatabase> = () => platform().sqlite.open(CACHE_FILE),
    readonly memoryLimit = MEMORY_LIMIT,
  ) {}

  private database(): Promise<SqliteDatabase> {
    if (!this.db) {
      const opening = this.openDatabase().then(async (db) => {
        await db.exec(SCHEMA);
        // Answers past their staleness can no longer be served.
        await db.run('DELETE FROM response_cache WHERE stored_at + max_age + max_stale < ?', [now()]);
        // Answers stored with a security token in their keys or address are not kept.
        await db.run(
          `DELETE FROM response_cache WHERE instr(cache_key, '${TOKEN_NAME}=') > 0 OR instr(sub_key, '${TOKEN_NAME}=') > 0 OR instr(coalesce(url, ''), '${TOKEN_NAME}=') > 0`,
        );
        return db;
      });
      this.db = opening;
      // A store that failed to open is tried again on the next use.
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return this.db;
  }

  /** How many answers the memory layer holds. */
  get memorySize(): number {
    return this.memory.size;
  }

  private remember(key: string, answer: CachedAnswer | null): void {
    this.memory.delete(key);
    this.memory.set(key, answer);
    while (this.memory.size > this.memoryLimit) this.memory.delete(this.memory.keys().next().value as string);
  }

  /** Where the deletions stand now; a read or write begun at this ticket loses against any later deletion. */
  ticket(): number {
    return this.deletions;
  }

  private deletedSince(key: string, ticket: number): boolean {
    if (this.clearedAt > ticket) return true;
    const primary = key.slice(key.indexOf('-') + 1);
    return (this.primaryDeletedAt.get(primary) ?? -1) > ticket;
  }

  /**
   * The stored answer, or null; one past its staleness is removed. An answer deleted after `ticket` (by default
   * now) is not served, nor brought back into memory by a read that was waiting for the file.
   */
  async get(key: string, subKey: string, ticket = this.ticket()): Promise<CachedAnswer | null> {
    const mk = memoryKey(key, subKey);
    let answer: CachedAnswer | null;
    if (this.deletedSince(key, ticket)) return null;
    if (this.memory.has(mk)) {
      answer = this.memory.get(mk) ?? null;
      this.remember(mk, answer);
    } else {
      const db = await this.database();
      const row = await db.get<Row>(
        'SELECT status, status_text, headers, body, url, stored_at, max_age, max_stale FROM response_cache WHERE cache_key = ? AND sub_key = ?',
        [key, subKey],
      );
      if (this.deletedSince(key, ticket)) return null;
      answer = row ? fromRow(row) : null;
      this.remember(mk, answer);
    }
    if (answer && now() - answer.storedAt >= answer.maxAge + answer.maxStale) {
      await this.delete(key, subKey);
      return null;
    }
    return answer;
  }

  /**
   * The answer that the memory layer holds, at once: undefined when it holds none (the file may), null when the key
   * was deleted; one past its staleness is left for `get` to remove.
   */
  peek(key: string, subKey: string, ticket = this.ticket()): CachedAnswer | null | undefined {
    if (this.deletedSince(key, ticket)) return null;
    const mk = memoryKey(key, subKey);
    const answer = this.memory.get(mk);
    if (answer === undefined) return undefined;
    if (answer && now() - answer.storedAt >= answer.maxAge + answer.maxStale) return undefined;
    this.remember(mk, answer);
    return answer;
  }

  /** Stores an answer; one whose request began before a deletion of its key (at `ticket`) is not kept. */
  async put(
    key: string,
    primaryKey: string,
    subKey: string,
    answer: CachedAnswer,
    ticket = this.ticket(),
  ): Promise<void> {
    if (this.deletedSince(key, ticket)) return;
    this.remember(memoryKey(key, subKey), answer);
    const db = await this.database();
    if (this.deletedSince(key, ticket)) return;
    await db.run(
      `INSERT INTO response_cache (cache_key, sub_key, primary_key, status, status_text, headers, body, url, stored_at, max_age, max_stale)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (cache_key, sub_key) DO UPDATE SET primary_key = excluded.primary_key, status = excluded.status,
         status_text = excluded.status_text, headers = excluded.headers, body = excluded.body, url = excluded.url,
         stored_at = excluded.stored_at, max_age = excluded.max_age, max_stale = excluded.max_stale`,
      [
        key,
        subKey,
        primaryKey,
        answer.status,
        answer.statusText,
        JSON.stringify(answer.headers),
        answer.body,
        answer.url,
        answer.storedAt,
        answer.maxAge,
        answer.maxStale,
      ],
    );
  }

  private async delete(key: string, subKey: string): Promise<void> {
    this.memory.delete(memoryKey(key, subKey));
    const db = await this.database();
    await db.run('DELETE FROM response_cache WHERE cache_key = ? AND sub_key = ?', [key, subKey]);
  }

  /** Removes every answer stored under `primaryKey`, whatever its method and sub key. */
  async deletePrimary(primaryKey: string): Promise<void> {
    this.primaryDeletedAt.set(primaryKey, ++this.deletions);
    const suffix = `-${primaryKey}\n`;
    for (const mk of [...this.memory.keys()]) {
      const cut = mk.indexOf('-');
      if (cut >= 0 && mk.slice(cut).startsWith(suffix)) this.memory.delete(mk);
    }
    const db = await this.database();
    await db.run('DELETE FROM response_cache WHERE primary_key = ?', [primaryKey]);
  }

  async clear(): Promise<void> {
    this.clearedAt = ++this.deletions;
    this.primaryDeletedAt.clear();
    this.memory.clear();
    const db = await this.database();
    await db.run('DELETE FROM response_cache');
  }

  /** Forgets the memory layer (the disk keeps everything); the next reads come from the file. */
  forgetMemory(): void {
    this.memory.clear();
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    this.memory.clear();
    if (db) await (await db.catch(() => undefined))?.close();
  }
}

function fromRow(row: Row): CachedAnswer {
  let headers: Record<string, string> = {};
  try {
    const parsed = JSON.parse(row.headers);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) headers = parsed;
  } catch {
    // unreadable headers: serve the body without them
  }
  return {
    status: row.status,
    statusText: row.status_text,
    headers,
    body: row.body,
    url: row.url,
    storedAt: row.stored_at,
    maxAge: row.max_age,
    maxStale: row.max_stale,
  };
}

/** The headers worth keeping: everything but cookies, as texts. */
function storableHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const plain: Dict = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (name.toLowerCase() === 'set-cookie' || value === null || value === undefined) continue;
    kept[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return kept;
}

function storableBody(data: unknown): string | Uint8Array | null {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Uint8Array) return data;
  return null;
}

function toResponse(answer: CachedAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  const body = answer.body;
  const data =
    typeof body === 'string'
      ? body
      : config.responseType === 'arraybuffer'
        ? body.slice().buffer
        : new TextDecoder().decode(body);
  return {
    data,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
    request: { responseURL: answer.url ?? undefined, fromCache: true },
  };
}

const responseUrlOf = (response: AxiosResponse): string | null => {
  const request = response.request;
  if (request && typeof request === 'object') {
    if (typeof request.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
    if (typeof request.res?.responseUrl === 'string') return request.res.responseUrl;
  }
  return null;
};

/** The response cache of the HTTP client: its store and the layer that serves requests with cache settings. */
export class ResponseCacheManager {
  constructor(readonly store: ResponseCacheStore = new ResponseCacheStore()) {}

  /**
   * Wraps the connection of the client. With cache settings: a fresh stored answer is served without sending
   * (unless force refresh), a 2xx answer is stored, and a failure is answered by a stored answer within its
   * staleness. Requests without cache settings pass untouched; cache faults never fail a request.
   */
  interceptor(next: AxiosAdapter): AxiosAdapter {
    return async (config) => {
      const given = config.cacheSettings;
      if (!given) return next(config);
      const settings = keysOf(given);
      const key = cacheKey(config.method, settings.primaryKey);
      // A deletion while this request runs wins over what it reads and what it brings.
      const ticket = this.store.ticket();
      if (settings.forceRefresh === false) {
        const stored = await this.read(key, settings.subKey, ticket);
        if (stored && now() - stored.storedAt < stored.maxAge) return toResponse(stored, config);
      }
      let response: AxiosResponse;
      try {
        response = await next(config);
      } catch (error) {
        if (isCancel(error)) throw error;
        const stored = await this.read(key, settings.subKey, ticket);
        if (stored) return toResponse(stored, config);
        throw error;
      }
      const body = storableBody(response.data);
      if (response.status >= 200 && response.status <= 299 && body !== null) {
        const finalUrl = responseUrlOf(response);
        const answer: CachedAnswer = {
          status: response.status,
          statusText: response.statusText ?? '',
          headers: storableHeaders(response.headers),
          body,
          url: finalUrl === null ? null : addressWithoutToken(finalUrl),
          storedAt: now(),
          maxAge: positive(settings.maxAge) ?? DEFAULT_MAX_AGE_MS,
          maxStale: positive(settings.maxStale) ?? 0,
        };
        await this.store
          .put(key, settings.primaryKey, settings.subKey, answer, ticket)
          .catch((e) => console.debug(`catch on cache store: ${e}`));
      }
      return response;
    };
  }

  /**
   * The response to a request that takes stored answers (`forceRefresh` false) when the memory layer holds a fresh
   * one, made at once, so that a hit need not go through the client; null when the request must go through it.
   */
  memoryResponse(config: AxiosRequestConfig): AxiosResponse | null {
    const given = config.cacheSettings;
    if (given?.forceRefresh !== false) return null;
    const settings = keysOf(given);
    const stored = this.store.peek(cacheKey(config.method, settings.primaryKey), settings.subKey);
    if (!stored || now() - stored.storedAt >= stored.maxAge) return null;
    return toResponse(stored, config as InternalAxiosRequestConfig);
  }

  private read(key: string, subKey: string, ticket: number): Promise<CachedAnswer | null> {
    return this.store.get(key, subKey, ticket).catch((e) => {
      console.debug(`catch on cache read: ${e}`);
      return null;
    });
  }

  deletePrimary(primaryKey: string): Promise<void> {
    return this.store.deletePrimary(addressWithoutToken(primaryKey));
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

/** The cache settings with the security token taken out of the keys: keys and stored addresses never hold it. */
function keysOf(given: CacheSettings): CacheSettings {
  return { ...given, primaryKey: addressWithoutToken(given.primaryKey), subKey: queryWithoutToken(given.subKey) };
}

function positive(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}
