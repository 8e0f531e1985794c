/*
 * Runs the cookie-jar adapter over real connections to a small local server, with a jar kept in a
 * temporary folder. The server's paths set cookies, redirect, loop or hold their answer back, and
 * the default answer echoes the method and the cookies it received. Tests compare that echo with
 * what the jar holds afterwards. The header splitter is checked separately, without the server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ToughCookieJar } from '../cookies/tough_cookie_jar';
import { NodeDocumentsFolder } from '../files/node_documents_folder';
import { until } from '../test_support/wait';
import { responseUrl, withCookieJar } from './cookie_adapter';
import { splitSetCookie } from './http';
import { createNodeHttp } from './node_http';

let server: Server;
let base: string;
let root: string;
let jar: ToughCookieJar;
let client: AxiosInstance;
/** Answers of "/held", sent when the test lets them go. */
const held: Array<() => void> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/start') {
      // The two cookies differ in path, so the tests can tell which addresses they are sent to.
      res.writeHead(302, { 'Set-Cookie': ['step=1; Path=/', 'other=2; Path=/b'], Location: '/b/end' }).end();
    } else if (path === '/held') {
      // The answer waits in the list until a test calls it, which lets the sign-in change while
      // the request is under way.
      held.push(() => res.writeHead(200, { 'Set-Cookie': 'sid=old; Path=/' }).end('held'));
    } else if (path === '/loop') {
      res.writeHead(302, { Location: '/loop' }).end();
    } else {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Set-Cookie': 'last=3; Path=/' });
      res.end(`${req.method} ${req.headers.cookie ?? ''}`);
    }
  });
  // Port 0 lets the system pick a free one, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  root = mkdtempSync(join(tmpdir(), 'tessora-cookies-'));
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold up the close callback.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // The folder is the same for every test, so a new jar alone could still find cookies stored
  // earlier; they are deleted as well.
  jar = new ToughCookieJar(new NodeDocumentsFolder(root));
  await jar.deleteAll();
  client = axios.create({ adapter: withCookieJar(createNodeHttp().adapter, jar), responseType: 'text' });
});

describe('requests through the cookie jar', () => {
  it('a GET follows redirects with the cookies of every step', async () => {
    const response = await client.get(`${base}/start`);
    // Both cookies came with the redirect and were stored before the next step was sent. The one
    // with the longer path, "/b", goes first.
    expect(response.data).toBe('GET other=2; step=1');
    expect(responseUrl(response)).toBe(`${base}/b/end`);
    // "other" belongs to "/b" and is not given for the root; "last" was set by the final answer.
    expect((await jar.getCookies(`${base}/`)).map((c) => c.name).sort()).toEqual(['last', 'step']);
  });

  it('a POST gets the redirect back as an error, its cookies stored', async () => {
    const error = await client.post(`${base}/start`, 'x').catch((e) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    // Axios accepts statuses 200 to 299 by default, so the unfollowed 302 arrives as an error.
    expect(error.response.status).toBe(302);
    expect(error.response.headers.location).toBe('/b/end');
    expect(await jar.cookieHeader(`${base}/`)).toBe('step=1');
  });

  it('stops after the redirect limit', async () => {
    // With a limit of 2, the first two redirects are followed and the third 302 is handed back,
    // which then fails the status check.
    const error = await client.get(`${base}/loop`, { maxRedirects: 2 }).catch((e) => e);
    expect(error.response?.status).toBe(302);
  });

  it('a jar that fails to read sends no cookies and the request goes on', async () => {
    // The new object inherits everything from the working jar and replaces cookieHeader with one
    // that rejects.
    const broken = Object.create(jar, { cookieHeader: { value: async () => Promise.reject(new Error('unreadable')) } });
    const plain = axios.create({ adapter: withCookieJar(createNodeHttp().adapter, broken), responseType: 'text' });
    expect((await plain.get(`${base}/end`)).data).toBe('GET ');
  });
});

describe('answers of an earlier sign-in', () => {
  it('keep their cookies out of the jar once the sign-in has changed, and only then', async () => {
    let session = 1;
    const guarded = axios.create({
      adapter: withCookieJar(createNodeHttp().adapter, jar, { session: () => session }),
      responseType: 'text',
    });
    const late = guarded.get(`${base}/held`);
    // Once the server holds the request, it has surely been sent under session 1; changing the
    // session sooner could miss the case.
    await until(() => held.length === 1);
    session = 2;
    await guarded.get(`${base}/end`);
    held.shift()?.();
    // The late answer still reaches its caller; what is dropped is its cookie, so the jar holds
    // just "last=3" from the request made under session 2.
    expect((await late).data).toBe('held');
    expect(await jar.cookieHeader(`${base}/`)).toBe('last=3');

    // Counterpart with the session unchanged at 2: the same answer now stores its cookie.
    const same = guarded.get(`${base}/held`);
    await until(() => held.length === 1);
    held.shift()?.();
    await same;
    expect(await jar.cookieHeader(`${base}/`)).toBe('last=3; sid=old');
  });
});

describe('splitSetCookie', () => {
  // The rows cover a missing header, a single cookie, a joined header with a date comma, and a
  // list in which one entry is itself joined.
  it.each<[string | string[] | undefined, string[]]>([
    [undefined, []],
    ['a=1; Path=/', ['a=1; Path=/']],
    [
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2; Path=/',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=2; Path=/'],
    ],
    [
      ['a=1', 'b=2, c=3'],
      ['a=1', 'b=2', 'c=3'],
    ],
  ])('%j', (value, headers) => {
    expect(splitSetCookie(value)).toEqual(headers);
  });
});
