/*
 * Exercises ToughCookieJar against real temporary folders, so that parsing, matching, queued
 * writes and reloading run together as they do in the app. A test feeds Set-Cookie headers or a
 * record into a jar, then reads back the header or the records for some address. A restart is
 * played by building a second jar on the same folder: the two share nothing but the file, which
 * the second one loads at its first operation.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeDocumentsFolder } from '../files/node_documents_folder';
import { platform } from '../platform';
import { ToughCookieJar } from './tough_cookie_jar';

/**
 * Ends in a slash because the tests append paths to it, and is HTTPS so that Secure cookies are
 * stored and sent.
 */
const site = 'https://school.example.edu.vn/';

/**
 * Each call makes a new directory, so no test sees another's cookie file; a restart test has to
 * hold on to the folder it got.
 */
function freshFolder() {
  return new NodeDocumentsFolder(mkdtempSync(join(tmpdir(), 'cookies-')));
}

describe('tough-cookie jar', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers every read with the cookies as they stand: after each change and past an expiry', async () => {
    // Only Date is faked: expiry follows the set time, while real timers keep running for the file
    // work being awaited.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['Date'] });
    const jar = new ToughCookieJar(freshFolder());
    await jar.saveFromResponse(site, ['a=1; Path=/', 'short=2; Max-Age=60; Path=/']);
    expect(await jar.cookieHeader(`${site}api/x?q=1`)).toBe('a=1; short=2');
    await jar.saveFromResponse(site, ['a=3; Path=/']);
    // The query is no part of the key for kept matches, so this read would get the earlier answer
    // had the save not raised the version.
    expect(await jar.cookieHeader(`${site}api/x?q=2`)).toBe('a=3; short=2');
    expect((await jar.getCookies(`${site}api/x`)).map((c) => c.value)).toEqual(['3', '2']);
    // 61 seconds after the start, past the 60 of Max-Age. No change was made, so only the expiry
    // check on the kept match can drop "short".
    vi.setSystemTime(new Date('2026-01-01T00:01:01Z'));
    expect(await jar.cookieHeader(`${site}api/x?q=1`)).toBe('a=3');
    await jar.saveFromResponse(site, ['deep=4; Path=/api']);
    expect(await jar.cookieHeader(`${site}api/x`)).toBe('deep=4; a=3');
    await jar.deleteAll();
    expect(await jar.cookieHeader(`${site}api/x`)).toBe('');
  });
  it('owns its cookies and is the jar of the Node platform', () => {
    expect(platform().cookies.ownsCookies).toBe(true);
  });

  it('parses Set-Cookie headers by the cookie rules and ignores invalid ones', async () => {
    const jar = new ToughCookieJar(freshFolder());
    await jar.saveFromResponse(`${site}api/Member/User/login`, [
      'AUTH_BEARER_default=eyJ.abc.def; Path=/; HttpOnly; Secure',
      'be=web-03; Path=/',
      'scoped=1; Path=/api',
      'lasting=2; Expires=Fri, 01 Jan 2100 00:00:00 GMT; Domain=example.edu.vn; Path=/',
      'defaultPath=5',
      'gone=3; Max-Age=0',
      'foreign=4; Domain=other.example.com',
      'no equals sign',
    ]);

    // The root path leaves out "scoped" and "defaultPath"; "gone" has already expired, and the
    // last two headers are refused without an error.
    const atRoot = await jar.getCookies(site);
    expect(atRoot.map((c) => c.name).sort()).toEqual(['AUTH_BEARER_default', 'be', 'lasting']);
    expect(atRoot.find((c) => c.name === 'AUTH_BEARER_default')).toMatchObject({
      value: 'eyJ.abc.def',
      path: '/',
      httpOnly: true,
      secure: true,
    });
    expect(atRoot.find((c) => c.name === 'lasting')).toMatchObject({
      domain: 'example.edu.vn',
      expires: new Date('2100-01-01T00:00:00Z'),
    });
    expect((await jar.getCookies(`${site}api/x`)).map((c) => c.name)).toContain('scoped');
    // Without a Path, a cookie belongs to the folder of the address that set it.
    expect((await jar.getCookies(`${site}api/Member/User/info`)).map((c) => c.name)).toContain('defaultPath');
    // Secure cookies stay off plain HTTP; the parent-domain cookie reaches sibling hosts.
    expect(await jar.cookieHeader('http://school.example.edu.vn/')).toBe('be=web-03; lasting=2');
    expect(await jar.cookieHeader('https://library.example.edu.vn/')).toBe('lasting=2');
  });

  it('keeps cookies, session cookies included, across a new jar on the same folder', async () => {
    const folder = freshFolder();
    const jar = new ToughCookieJar(folder);
    await jar.saveFromResponse(site, ['AUTH_BEARER_default=token-1; Path=/; HttpOnly']);
    await jar.setCookie(site, { name: 'lang', value: 'vi', path: '/' });
    // Changes made without waiting are written in order.
    void jar.saveFromResponse(site, ['AUTH_BEARER_default=token-2; Path=/; HttpOnly']);
    // The save above joined the queue before it returned; flush waits for that operation first,
    // then for the write it started.
    await jar.flush();

    const restarted = new ToughCookieJar(folder);
    expect(await restarted.cookieHeader(site)).toBe('AUTH_BEARER_default=token-2; lang=vi');
    expect(await folder.list('.cookies')).toEqual(['cookies.json']);
  });

  it('deletes every cookie, also for the next start', async () => {
    const folder = freshFolder();
    const jar = new ToughCookieJar(folder);
    await jar.saveFromResponse(site, ['a=1', 'b=2; Domain=example.edu.vn']);
    await jar.deleteAll();
    expect(await jar.getCookies(site)).toEqual([]);
    expect(await new ToughCookieJar(folder).getCookies(site)).toEqual([]);
  });

  it('starts empty when the cookie file is damaged, and writes a sound one next', async () => {
    const folder = freshFolder();
    // JSON cut off midway makes the parse throw; the jar logs it and goes on empty, and the next
    // change overwrites the file.
    await folder.writeText('.cookies/cookies.json', '{"cookies": [');
    const jar = new ToughCookieJar(folder);
    expect(await jar.getCookies(site)).toEqual([]);
    await jar.saveFromResponse(site, ['a=1']);
    expect(await new ToughCookieJar(folder).cookieHeader(site)).toBe('a=1');
  });

  it('refuses a cookie for a domain the address does not belong to', async () => {
    const jar = new ToughCookieJar(freshFolder());
    // Unlike saveFromResponse, setCookie passes the refusal on to its caller.
    await expect(jar.setCookie(site, { name: 'x', value: '1', domain: 'evil.example.com' })).rejects.toThrow();
  });
});
