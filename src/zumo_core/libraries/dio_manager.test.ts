/*
 * Drives the request layer against a local fixture site and checks its cookies, security token,
 * response cache and query text for logs. Calls go through the shared client, while the site
 * records each request, so a cache hit shows as a request count that does not grow. Time comes
 * from a clock variable that a case moves forward to make answers stale. The cache store is also
 * tested alone, on hand-made answers, for restarts, its memory limit and deletions that race with
 * reads or writes. The client, cookie jar and cache are shared by the cases, so the hooks reset
 * the cache, the site's records and the clock before each one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Devsite } from '@devsite/server';
import { createNodePlatform } from '@platform/node';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { keys } from '@zumo_core/helpers/key_order';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { setErrorReporter } from '@zumo_core/utils/logger';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCookieManager, SESSION_COOKIE, tokenFromSessionCookie } from './app_cookie_manager';
import * as dio_lib from './dio_lib';
import { convertDataToUrl, DioManager } from './dio_manager';
import { addressWithoutToken, CACHE_FILE, type CachedAnswer, ResponseCacheStore } from './response_cache';

let site: Devsite;
/**
 * The replaced clock reads this variable at each call, so adding milliseconds to it moves time for
 * the cache without any waiting.
 */
let clockNow = Date.now();

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
  // The delay resolves at once, so code that waits through this clock does not slow the tests.
  setClock({ delay: async () => {}, now: () => clockNow });
  setErrorReporter(() => {});
});

afterAll(async () => {
  resetClock();
  setErrorReporter(null);
  await site.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  site.state.reset();
  clockNow = Date.now();
  // The cache manager lives as long as the process, so an answer stored by one case would
  // otherwise serve the next. The cookie jar is not emptied here: a case that needs it empty
  // deletes the cookies itself.
  await dio_lib.clearAllCache();
});

afterEach(() => {
  // The factories object is shared, so a hook left set would still act in later cases.
  delete factories.forceCookies;
  delete factories.logoutWebView;
  delete factories.debugLog;
  vi.restoreAllMocks();
});

const requests = (service: string) => site.state.requests(service);
/**
 * Answers are handed out in the order given, one for each request that reaches the site.
 */
const script = (service: string, ...answers: unknown[]) => site.state.script(service, answers);

/** A session cookie value with this JWT payload. */
function jwt(payload: unknown, { urlSafe = true } = {}): string {
  // The payload is the middle of three parts joined by dots; the outer two are fixed text. With
  // urlSafe off the part keeps standard Base64 letters and padding, so the reader has to accept
  // both forms.
  let body = Buffer.from(JSON.stringify(payload)).toString(urlSafe ? 'base64url' : 'base64');
  if (urlSafe) body = body.replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${body}.c2ln`;
}

describe('security token', () => {
  // Each row gives a cookie value and the token expected from it. The data text is a list of
  // key|"value" items parted by ";", so csrfToken|"abc123";userId|"u1" yields abc123. A missing
  // item, a missing quote or a value that cannot be decoded gives null instead of an error.
  it.each<[string, string, string | null]>([
    ['a quoted token', jwt({ data: 'csrfToken|"abc123";userId|"u1"' }), 'abc123'],
    ['URL-safe letters without padding', jwt({ data: 'x|"?>";csrfToken|"tök~"' }), 'tök~'],
    ['standard Base64', jwt({ data: 'csrfToken|"t0"' }, { urlSafe: false }), 't0'],
    ['another key only', jwt({ data: 'userId|"u1"' }), null],
    ['no quote in the item', jwt({ data: 'csrfToken|abc' }), null],
    ['no data', jwt({ iat: 1 }), null],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
    ['not Base64 at all', 'a.@@@@.c', null],
    ['no dot', 'plain', null],
  ])('%s', (_name, value, token) => {
    expect(tokenFromSessionCookie(value)).toBe(token);
  });

  it('a fresh install sends no token until the session cookie gives one', async () => {
    await platform().cookies.deleteAll();
    // The manager keeps the last token in this field apart from the jar, so deleting the cookies
    // alone would not imitate a fresh install.
    AppCookieManager().securityToken = null;
    const first = await dio_lib.call('Demo.Echo.send');
    // With no token known, the request still goes out with an empty one; its answer sets the
    // cookie that the second request takes its token from.
    expect(first.securityToken).toBe('');
    const second = await dio_lib.call('Demo.Echo.send');
    expect(second.securityToken).toMatch(/^[0-9a-f-]{16,}$/i);
    expect(AppCookieManager().securityToken).toBe(second.securityToken);
  });

  it('a damaged session cookie is skipped: the request goes on and the last token stays', async () => {
    await dio_lib.call('Demo.Echo.select');
    const before = await AppCookieManager().getCsrfToken();
    // This puts a value that cannot be decoded under the session cookie's name. The token read
    // just before must stay in use, so the next request sends that one and not an empty text.
    await platform().cookies.setCookie(`${site.url}/`, {
      name: SESSION_COOKIE,
      value: 'eyJ.%%%not-base64%%%.x',
      path: '/',
    });
    const answer = await dio_lib.call('Demo.Echo.send');
    expect(answer).toMatchObject({ method: 'POST' });
    expect(answer.securityToken).toBe(before);
  });

  it('the server cookie is named in the debug log', async () => {
    factories.debugLog = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await dio_lib.call('Demo.Echo.select');
    await AppCookieManager().getCsrfToken();
    expect(debug).toHaveBeenCalledWith('Server: devsite-1');
  });
});

describe('cookie jar', () => {
  it('keeps the session: requests carry the jar’s cookies', async () => {
    await dio_lib.call('Demo.Echo.select');
    // The echo lists the cookie names that its own request carried, so a first call is needed to
    // fill the jar.
    const echo = await dio_lib.call('Demo.Echo.select');
    expect(echo.cookies).toEqual(expect.arrayContaining([SESSION_COOKIE, 'be']));
    expect((await dio_lib.getCookies()).map((c) => c.name)).toContain(SESSION_COOKIE);
  });

  it('a new client after clearData sends the remaining cookies and still caches', async () => {
    await dio_lib.call('Demo.Echo.select');
    const before = await DioManager().getDio();
    // This drops the client and empties the cache but keeps the cache manager, which the next
    // build attaches to the new client.
    await DioManager().clearData();
    const after = await DioManager().getDio();
    expect(after).not.toBe(before);
    const options = { params: { n: 1 }, cacheTime: 30, forceRefresh: false };
    const echo = await dio_lib.call('Demo.Echo.select', options);
    expect(echo.cookies).toContain(SESSION_COOKIE);
    await dio_lib.call('Demo.Echo.select', options);
    // One request came before the clearing and one from the first call with options; the last call
    // was a cache hit. A new client without the cache would make it three.
    expect(requests('Demo.Echo.select')).toHaveLength(2);
  });

  it('at start only the session cookie is saved again, a forced one among it', async () => {
    await platform().cookies.deleteAll();
    factories.forceCookies = { [SESSION_COOKIE]: jwt({ data: 'csrfToken|"forced"' }), other: 'x' };
    // Forced cookies are taken in while a client is being built, so the present client has to be
    // dropped before getDio can pick them up.
    await DioManager().clearData();
    await DioManager().getDio();
    const names = (await AppCookieManager().getCookies()).map((c) => c.name);
    // The forced cookie named "other" must not reach the jar, although it was given together with
    // the session cookie.
    expect(names).toEqual([SESSION_COOKIE]);
    expect(await AppCookieManager().getCsrfToken()).toBe('forced');
  });

  it('deleteAllCookies empties the jar and the web view’s cookies', async () => {
    await dio_lib.call('Demo.Echo.select');
    const logoutWebView = vi.fn(async () => true);
    factories.logoutWebView = logoutWebView;
    expect(await AppCookieManager().deleteAllCookies()).toBe(true);
    expect(logoutWebView).toHaveBeenCalledOnce();
    expect(await AppCookieManager().getCookies()).toEqual([]);
    // A web view hook that throws must turn the result into false and not reject the call.
    factories.logoutWebView = async () => {
      throw new Error('no web view');
    };
    expect(await AppCookieManager().deleteAllCookies()).toBe(false);
  });
});

describe('response cache', () => {
  // forceRefresh has to be switched off by name: a call with a cacheTime alone asks the server
  // again, as the force refresh case below shows.
  const cached = { cacheTime: 30, forceRefresh: false };

  it('answers a repeat within the cache time without a request; other parameters are asked for', async () => {
    script('Demo.List.selectAll', { items: [1] }, { items: [2] }, { items: [3] });
    expect(await dio_lib.call('Demo.List.selectAll', { ...cached, params: { page: 1 } })).toEqual({ items: [1] });
    expect(await dio_lib.call('Demo.List.selectAll', { ...cached, params: { page: 1 } })).toEqual({ items: [1] });
    expect(await dio_lib.call('Demo.List.selectAll', { ...cached, params: { page: 2 } })).toEqual({ items: [2] });
    expect(requests('Demo.List.selectAll')).toHaveLength(2);
    // cacheTime counts seconds and the clock milliseconds, so 31,000 is one second past the 30
    // allowed. Page 1 is now stale and takes the third scripted answer.
    clockNow += 31_000;
    expect(await dio_lib.call('Demo.List.selectAll', { ...cached, params: { page: 1 } })).toEqual({ items: [3] });
  });

  it('a repeat served from memory is the answer the server gave, in its key order, and copied anew each time', async () => {
    // As the server writes it: "30" before "4".
    const text = {
      status: 200,
      body: '{"items":{"30":"b","4":"a","x":"c"}}',
      headers: { 'content-type': 'application/json' },
    };
    // The first answer is given as raw text because a JavaScript object lists integer-like keys in
    // rising order, which would put "4" before "30" ahead of sending.
    script('Demo.List.selectAll', text, { items: { '1': 'z' } });
    const first = await dio_lib.call('Demo.List.selectAll', cached);
    const again = await dio_lib.call('Demo.List.selectAll', cached);
    expect(keys(again.items)).toEqual(['30', '4', 'x']);
    expect(again).toEqual(first);
    // Changing the returned object must not reach the cache: a memory hit is decoded from the
    // stored text again, so the next call still gives "c".
    again.items.x = 'changed';
    expect((await dio_lib.call('Demo.List.selectAll', cached)).items.x).toBe('c');
    expect(requests('Demo.List.selectAll')).toHaveLength(1);
    // A deleted answer is not served from memory: the server is asked again.
    await dio_lib.clearCachePrimary('Demo.List.selectAll');
    expect(await dio_lib.call('Demo.List.selectAll', cached)).toEqual({ items: { '1': 'z' } });
    expect(requests('Demo.List.selectAll')).toHaveLength(2);
  });

  it('force refresh asks the server and still stores the answer', async () => {
    script('Demo.List.selectAll', { v: 1 }, { v: 2 });
    await dio_lib.call('Demo.List.selectAll', { cacheTime: 30 });
    // The second call goes to the server in spite of the fresh first answer, and its own answer
    // replaces that one, which the third call then reads without a request.
    expect(await dio_lib.call('Demo.List.selectAll', { cacheTime: 30 })).toEqual({ v: 2 });
    expect(await dio_lib.call('Demo.List.selectAll', cached)).toEqual({ v: 2 });
    expect(requests('Demo.List.selectAll')).toHaveLength(2);
  });

  it('clearCachePrimary drops every stored answer of the service', async () => {
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 1 } });
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 2 } });
    await dio_lib.call('Demo.Echo.send', { ...cached, params: { a: 1 } });
    await dio_lib.clearCachePrimary('Demo.Echo.select');
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 1 } });
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 2 } });
    await dio_lib.call('Demo.Echo.send', { ...cached, params: { a: 1 } });
    // Two requests came before the deletion and two after it, since both parameter sets were
    // dropped. The POST to the other service stays at one, so its answer survived.
    expect(requests('Demo.Echo.select')).toHaveLength(4);
    expect(requests('Demo.Echo.send')).toHaveLength(1);
  });

  // With a cacheTime of 30 seconds, a stored GET answer may stand in for a failed request for 30
  // days, hence 29 days works and 31 does not. A POST gets 10 seconds beyond its cacheTime: 35
  // seconds is inside the limit of 40, 41 is past it.
  it.each([
    ['a GET within 30 days', 'Demo.List.selectAll', 29 * 24 * 3600_000, { ok: 1 }],
    ['a GET after them', 'Demo.List.selectAll', 31 * 24 * 3600_000, null],
    ['a POST within 10 s of staleness', 'Demo.List.send', 35_000, { ok: 1 }],
    ['a POST after them', 'Demo.List.send', 41_000, null],
  ])('a failed request falls back to the stored answer: %s', async (_name, service, later, expected) => {
    // The first request fills the cache and the second one fails, so whatever the last call
    // returns can only come from the stored answer, or is null.
    script(service, { ok: 1 }, { status: 500 });
    await dio_lib.call(service, { cacheTime: 30 });
    clockNow += later;
    expect(await dio_lib.call(service, { cacheTime: 30 })).toEqual(expected);
  });

  it('a GET answer of the wrong kind is not kept', async () => {
    // The first call meets the text "Busy" where a map is expected and asks again, so it uses both
    // scripted answers itself. The second call is then served from the cache, which leaves the
    // count at two.
    script('Demo.List.selectAll', 'Busy', { ok: 1 });
    expect(await dio_lib.call('Demo.List.selectAll', { ...cached, expect: 'map' })).toEqual({ ok: 1 });
    expect(await dio_lib.call('Demo.List.selectAll', { ...cached, expect: 'map' })).toEqual({ ok: 1 });
    expect(requests('Demo.List.selectAll')).toHaveLength(2);
  });

  it('parameters holding Maps are told apart by what goes on the wire', async () => {
    script('Demo.List.selectAll', { v: 1 }, { v: 2 });
    // JSON.stringify turns any Map into "{}", so keys built that way would mix up these two calls.
    // On the wire they differ: filters[a]=1 and filters[a]=2.
    const byMap = (value: string) => ({ ...cached, params: { filters: new Map([['a', value]]) } });
    expect(await dio_lib.call('Demo.List.selectAll', byMap('1'))).toEqual({ v: 1 });
    expect(await dio_lib.call('Demo.List.selectAll', byMap('2'))).toEqual({ v: 2 });
    expect(await dio_lib.call('Demo.List.selectAll', byMap('1'))).toEqual({ v: 1 });
    expect(requests('Demo.List.selectAll').map((r) => r.params.filters?.a)).toEqual(['1', '2']);
  });

  it('keeps no security token in its keys or stored addresses', async () => {
    // A known token is set by hand so that the stored rows can be searched for its exact text.
    AppCookieManager().securityToken = 'tok-1234567890';
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 1 } });
    await dio_lib.call('Demo.Echo.send', { ...cached, params: { a: 1 } });
    // Here the caller passes the token as a parameter as well, which must be left out of the key
    // and the address just like the one the client adds.
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 3, securityToken: 'tok-1234567890' } });
    const db = await platform().sqlite.open(CACHE_FILE);
    const rows = await db.all<Record<string, unknown>>(
      'SELECT cache_key, sub_key, primary_key, url, headers FROM response_cache',
    );
    await db.close();
    // The count matters: with no rows stored, the loop below would pass without checking anything.
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(JSON.stringify(row)).not.toMatch(/securityToken|tok-1234567890/);
    // Still one stored answer per call, served again without a request.
    const before = requests('Demo.Echo.select').length;
    await dio_lib.call('Demo.Echo.select', { ...cached, params: { a: 3, securityToken: 'tok-1234567890' } });
    expect(requests('Demo.Echo.select')).toHaveLength(before);
  });

  it('stores no cookies with the answers', async () => {
    await dio_lib.call('Demo.Echo.select', cached);
    const db = await platform().sqlite.open(CACHE_FILE);
    const rows = await db.all<{ headers: string }>('SELECT headers FROM response_cache');
    await db.close();
    // One row has to exist, or the check for cookie headers would have nothing to look at.
    expect(rows).toHaveLength(1);
    expect(rows[0].headers.toLowerCase()).not.toContain('set-cookie');
  });
});

describe('cache store', () => {
  // Builds a stored answer by hand, so the store can be tested without requests; the cases tell
  // answers apart by their body.
  const answer = (body: string, storedAt = Date.now()): CachedAnswer => ({
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    body,
    url: null,
    storedAt,
    maxAge: 60_000,
    maxStale: 0,
  });

  it('survives a restart of the app', async () => {
    // A temporary root gives both platforms the same cache file and keeps this case away from the
    // one the other tests use.
    const root = mkdtempSync(join(tmpdir(), 'tessora-cache-'));
    try {
      const first = createNodePlatform({ root });
      const before = new ResponseCacheStore(() => first.sqlite.open(CACHE_FILE));
      await before.put('GET-https://s/api/A', 'https://s/api/A', '{}', answer('{"a":1}'));
      await first.close();
      const second = createNodePlatform({ root });
      // The new store starts with empty memory on a new platform, so the answer can only come from
      // the file.
      const after = new ResponseCacheStore(() => second.sqlite.open(CACHE_FILE));
      expect((await after.get('GET-https://s/api/A', '{}'))?.body).toBe('{"a":1}');
      await second.close();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('holds at most 100 answers in memory and the rest on disk', async () => {
    const store = new ResponseCacheStore();
    await store.clear();
    for (let i = 0; i < 150; i++) await store.put(`GET-u${i}`, `u${i}`, '{}', answer(`${i}`));
    expect(store.memorySize).toBe(100);
    // Passing the memory limit must not lose an answer: u0 has to be readable whether or not it is
    // among the 100 held in memory. The size is checked again afterwards because a read must not
    // push it over the limit.
    expect((await store.get('GET-u0', '{}'))?.body).toBe('0');
    expect(store.memorySize).toBe(100);
    await store.close();
  });

  it.each([
    ['clear', (store: ResponseCacheStore) => store.clear()],
    ['deletePrimary', (store: ResponseCacheStore) => store.deletePrimary('https://s/api/A')],
  ])('%s wins over a read that was waiting for the file', async (_name, remove) => {
    // The empty function is a placeholder; the Promise constructor runs its callback at once, so
    // the real resolver is in place before anything is released.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = false;
    let reached = false;
    const store = new ResponseCacheStore(async () => {
      const db = await platform().sqlite.open(CACHE_FILE);
      // The original method is taken, bound to its database, before it is replaced; the
      // replacement would otherwise call itself.
      const get = db.get.bind(db);
      // A read of the file that answers only when released, with the row as it was when read.
      db.get = (async (sql: string, params?: readonly unknown[]) => {
        // The row is read before the wait, so the held read still carries the old answer after the
        // deletion has removed it from the file.
        const row = await get(sql, params);
        if (holding) {
          reached = true;
          await held;
        }
        return row;
      }) as typeof db.get;
      return db;
    });
    await store.clear();
    await store.put('GET-https://s/api/A', 'https://s/api/A', '', answer('{"old":1}'));
    // Without this the read would be answered from memory and never reach the held file access.
    store.forgetMemory();
    holding = true;
    const reading = store.get('GET-https://s/api/A', '');
    // The deletion may start only once the read has its old row in hand; started earlier, the read
    // could simply find nothing and the race would not be tested.
    await vi.waitFor(() => expect(reached).toBe(true));
    await remove(store);
    release();
    // The held read now returns with a row that was deleted meanwhile, and the store must throw it
    // away.
    expect(await reading).toBeNull();
    holding = false;
    // A second read, no longer held, shows that the late row was not put back into memory either.
    expect(await store.get('GET-https://s/api/A', '')).toBeNull();
    await store.close();
  });

  it('an answer whose request began before a deletion is not stored', async () => {
    const store = new ResponseCacheStore();
    // The ticket marks the moment a request begins. Clearing the store outdates it, so the put
    // that carries it stores nothing, while the later put without a ticket is stored as usual.
    const ticket = store.ticket();
    await store.clear();
    await store.put('GET-a', 'a', '', answer('1'), ticket);
    expect(await store.get('GET-a', '')).toBeNull();
    await store.put('GET-a', 'a', '', answer('2'));
    expect((await store.get('GET-a', ''))?.body).toBe('2');
    await store.close();
  });

  it('drops, when it opens, answers an earlier version stored with the security token', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tessora-cache-'));
    try {
      const first = createNodePlatform({ root });
      const before = new ResponseCacheStore(() => first.sqlite.open(CACHE_FILE));
      // Three answers go in: one without a token, one with it in the address only and one with it
      // in the sub key only. Either place must be enough to have an answer dropped.
      await before.put('GET-https://s/api/A', 'https://s/api/A', 'a=1', { ...answer('1'), url: 'https://s/api/A?a=1' });
      await before.put('GET-https://s/api/A', 'https://s/api/A', 'a=2', {
        ...answer('2'),
        url: 'https://s/api/A?a=2&securityToken=S2',
      });
      await before.put('GET-https://s/api/A', 'https://s/api/A', 'a=3&securityToken=S3', answer('3'));
      await first.close();
      const second = createNodePlatform({ root });
      // The removal happens when this second store opens the file, so the answers must already be
      // on disk and the first platform closed.
      const after = new ResponseCacheStore(() => second.sqlite.open(CACHE_FILE));
      expect((await after.get('GET-https://s/api/A', 'a=1'))?.body).toBe('1');
      expect(await after.get('GET-https://s/api/A', 'a=2')).toBeNull();
      expect(await after.get('GET-https://s/api/A', 'a=3&securityToken=S3')).toBeNull();
      await second.close();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // The parameter goes together with its separator, so neither "?" nor "&" is left dangling, and a
  // fragment such as #top stays. A longer name that merely contains the word is a different
  // parameter and is kept.
  it.each([
    ['https://s/api/A?a=1&securityToken=S2&b=2', 'https://s/api/A?a=1&b=2'],
    ['https://s/api/A?securityToken=S2', 'https://s/api/A'],
    ['https://s/api/A?securityToken=S2#top', 'https://s/api/A#top'],
    ['https://s/api/A?mySecurityToken=x', 'https://s/api/A?mySecurityToken=x'],
    ['https://s/api/A', 'https://s/api/A'],
  ])('keeps %s as %s', (address, kept) => {
    expect(addressWithoutToken(address)).toBe(kept);
  });

  it('deleting by address removes every method and sub key under it', async () => {
    const store = new ResponseCacheStore();
    await store.put('GET-a', 'a', '{"x":1}', answer('1'));
    await store.put('POST-a', 'a', '{}', answer('2'));
    // This address begins with the deleted one but is not equal to it, so it shows that the match
    // is exact and not by prefix.
    await store.put('GET-ab', 'ab', '{}', answer('3'));
    await store.deletePrimary('a');
    // Emptying the memory sends the reads below to the file, which proves that the rows themselves
    // are gone.
    store.forgetMemory();
    expect(await store.get('GET-a', '{"x":1}')).toBeNull();
    expect(await store.get('POST-a', '{}')).toBeNull();
    expect((await store.get('GET-ab', '{}'))?.body).toBe('3');
    await store.close();
  });
});

describe('convertDataToUrl', () => {
  // In the list row, false at index 2 is left out but the later items keep their own index, so
  // ['z'] becomes l[3][0]=z. Each pair is written with a leading "&", and the outermost call turns
  // the first one into "?".
  it.each<[string, unknown, string]>([
    ['nested maps', { a: 1, b: { c: 'x' } }, '?a=1&b[c]=x'],
    ['booleans and nulls are left out', { a: true, b: null, c: 'y' }, '?c=y'],
    ['lists by index', { l: ['x', { k: 2 }, false, ['z']] }, '?l[0]=x&l[1][k]=2&l[3][0]=z'],
    ['nothing is percent-encoded', { q: 'a b&c' }, '?q=a b&c'],
    ['an empty map', {}, ''],
  ])('%s', (_name, data, text) => {
    expect(convertDataToUrl(data)).toBe(text);
  });

  it('keeps the leading "&" under a prefix', () => {
    // A prefix marks a nested call whose text is appended to the pairs before it, so the "&" has
    // to stay as the separator.
    expect(convertDataToUrl({ a: 1 }, 'p')).toBe('&p[a]=1');
  });
});
