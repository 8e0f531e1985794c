import { Cookie, cookieCompare, MemoryCookieStore, CookieJar as ToughJar } from 'tough-cookie';
import type { DocumentsFolder } from '../files/documents_folder';
import type { CookieJar, CookieRecord } from './cookie_jar';

const cookieFile = '.cookies/cookies.json';
const fileVersion = 1;

/**
 * tough-cookie with a file of its own in ".cookies/" of the documents folder. Session cookies are kept too, so a
 * signed-in user stays signed in across restarts. Each change is written after the previous write, and the
 * promise of the change completes when it is on disk.
 */
export class ToughCookieJar implements CookieJar {
  readonly ownsCookies = true;
  private readonly store = new MemoryCookieStore();
  private readonly jar = new ToughJar(this.store, { looseMode: false, rejectPublicSuffixes: true });
  private loaded: Promise<void> | undefined;
  private ops: Promise<void> = Promise.resolve();
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;
  /** Counts the changes; the kept matches of an older count are stale. */
  private version = 0;
  private readonly matches = new Map<string, { version: number; until: number; cookies: Cookie[] }>();

  constructor(private readonly documents: DocumentsFolder) {}

  private ready(): Promise<void> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private async load(): Promise<void> {
    const text = await this.documents.readText(cookieFile).catch((e) => {
      console.warn(`catch on cookie jar load: ${e}`);
      return null;
    });
    if (!text) return;
    try {
      const saved = JSON.parse(text) as { cookies?: unknown[] };
      for (const json of saved.cookies ?? []) {
        const cookie = Cookie.fromJSON(json);
        if (cookie) await this.store.putCookie(cookie);
      }
    } catch (e) {
      console.warn(`catch on cookie jar load: the cookie file is unreadable (${e}); starting empty`);
    }
  }

  /** Runs `fn` after every operation before it, once the file is loaded. */
  private queued<T>(fn: () => Promise<T>): Promise<T> {
    const op = this.ops.then(async () => {
      await this.ready();
      return fn();
    });
    this.ops = op.then(
      () => {},
      () => {},
    );
    return op;
  }

  /** A change; its promise completes when the jar is on disk with it. */
  private async change(fn: () => Promise<boolean>): Promise<void> {
    const { written } = await this.queued(async () => {
      const changed = await fn();
      if (changed) this.version++;
      return { written: changed ? this.persist() : undefined };
    });
    await written;
  }

  /** Writes the jar after the write before it; changes that arrive meanwhile go out together. */
  private persist(): Promise<void> {
    this.dirty = true;
    this.writing = this.writing
      .catch(() => {})
      .then(async () => {
        if (!this.dirty) return;
        this.dirty = false;
        const cookies = (await this.store.getAllCookies()).map((c) => c.toJSON());
        await this.documents.writeText(cookieFile, JSON.stringify({ version: fileVersion, cookies }));
      });
    return this.writing;
  }

  getCookies(url: string): Promise<CookieRecord[]> {
    return this.queued(async () => (await this.matching(url)).map(toRecord));
  }

  cookieHeader(url: string): Promise<string> {
    // As tough-cookie writes the header: longer paths first, then older cookies.
    return this.queued(async () =>
      [...(await this.matching(url))]
        .sort(cookieCompare)
        .map((c) => c.cookieString())
        .join('; '),
    );
  }

  /**
   * The cookies a request to `url` carries, in the order of its Cookie header. Every request asks for them
   * (for its header and for the security token), so they are kept per address until the jar changes or the
   * first of them expires.
   */
  private async matching(url: string): Promise<Cookie[]> {
    const key = addressKey(url);
    const known = this.matches.get(key);
    if (known && known.version === this.version && Date.now() < known.until) return known.cookies;
    const cookies = await this.jar.getCookies(url);
    let until = Number.POSITIVE_INFINITY;
    for (const cookie of cookies) {
      const expiry = cookie.expiryTime();
      if (typeof expiry === 'number' && expiry < until) until = expiry;
    }
    if (this.matches.size >= MATCHES_KEPT) this.matches.clear();
    this.matches.set(key, { version: this.version, until, cookies });
    return cookies;
  }

  saveFromResponse(url: string, setCookieHeaders: string[]): Promise<void> {
    return this.change(async () => {
      let stored = false;
      for (const header of setCookieHeaders) {
        if ((await this.jar.setCookie(header, url, { ignoreError: true })) !== undefined) stored = true;
      }
      return stored;
    });
  }

  setCookie(url: string, record: CookieRecord): Promise<void> {
    return this.change(async () => {
      const cookie = new Cookie({
        key: record.name,
        value: record.value,
        domain: record.domain ?? null,
        path: record.path ?? null,
        expires: record.expires ?? 'Infinity',
        httpOnly: record.httpOnly ?? false,
        secure: record.secure ?? false,
      });
      await this.jar.setCookie(cookie, url);
      return true;
    });
  }

  deleteAll(): Promise<void> {
    return this.change(async () => {
      await this.jar.removeAllCookies();
      return true;
    });
  }

  /** Completes when every change made so far is on disk. */
  async flush(): Promise<void> {
    await this.ops;
    await this.writing.catch(() => {});
  }
}

const MATCHES_KEPT = 64;

/** What decides which cookies an address carries: its scheme, host and path, not its query. */
function addressKey(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function toRecord(cookie: Cookie): CookieRecord {
  const record: CookieRecord = { name: cookie.key, value: cookie.value };
  if (cookie.domain) record.domain = cookie.domain;
  if (cookie.path) record.path = cookie.path;
  if (cookie.expires instanceof Date) record.expires = cookie.expires;
  else if (typeof cookie.maxAge === 'number' && cookie.creation instanceof Date) {
    record.expires = new Date(cookie.creation.getTime() + cookie.maxAge * 1000);
  }
  if (cookie.httpOnly) record.httpOnly = true;
  if (cookie.secure) record.secure = true;
  return record;
}
