/*
 * Drives a running fixture site over HTTP and checks how its session cookie is issued, replaced
 * and ended. Each describe block shares one site, started once and reset to its seed before every
 * test, so no session carries over. A client holds its own cookies, and the helpers unpack the
 * token from them without checking the signature. Signed-in POSTs must send that token back as
 * securityToken, so tests read the cookie after signing in and before posting.
 */
import { request } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { encodeJwt } from './session';
import { DevsiteClient, startDevsite } from './test_support';

/** Reads the token out of the session cookie the way the app does. */
function csrfTokenOf(cookie: string): string | null {
  const parts = cookie.split('.');
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding that base64url drops: 6 characters leave 6 % 4 = 2, so two "=" are added.
  // The outer % 4 turns the 4 computed for an already complete length into 0.
  const payload = JSON.parse(Buffer.from(base64 + '='.repeat((4 - (base64.length % 4)) % 4), 'base64').toString());
  let token: string | null = null;
  for (const item of String(payload.data).split(';')) {
    if (item.split('|')[0] !== 'csrfToken') continue;
    // For csrfToken|"ab" this leaves "ab" still in its quotes, and the next slice strips them.
    // Without a break, the last csrfToken item wins.
    const rest = item.slice(item.indexOf('"'));
    token = rest.slice(1, -1);
  }
  return token;
}

function dataItems(cookie: string): string[] {
  return String(JSON.parse(Buffer.from(cookie.split('.')[1], 'base64url').toString()).data).split(';');
}

/**
 * The client stores cookie values URL-encoded, hence the decoding. With no cookie this is an empty
 * string, on which csrfTokenOf and dataItems throw, so call them only after a request has opened a
 * session.
 */
const session = (client: DevsiteClient) => decodeURIComponent(client.cookies.get('AUTH_BEARER_default') ?? '');

async function post(client: DevsiteClient, service: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // Member.User.login becomes /api/Member/User/login. No content type is set, because fetch
  // derives it from the form together with the multipart boundary.
  const res = await client.fetch(`/api/${service.replace(/\./g, '/')}`, { method: 'POST', body: form });
  return res.json();
}

async function getInfo(client: DevsiteClient) {
  return (await client.fetch('/api/CMS/Application/getInfo')).json();
}

async function login(client: DevsiteClient, username = 'gv.lan', password = 'Demo@123') {
  return post(client, 'Member.User.login', {
    'fields[username]': username,
    'fields[password]': password,
    'fields[loginType]': 'app',
    remember: '1',
  });
}

describe('session cookie', () => {
  let site: Devsite;
  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(() => site.close());
  beforeEach(() => site.state.reset());

  it('opens an anonymous session whose cookie carries the token that getInfo names', async () => {
    const client = new DevsiteClient(site.url);
    const res = await client.fetch('/api/CMS/Application/getInfo');
    const lines = res.headers.getSetCookie();
    const sessionLine = lines.find((line) => line.startsWith('AUTH_BEARER_default='))!;
    expect(sessionLine).toMatch(/; Path=\//);
    expect(sessionLine).toMatch(/SameSite=Lax/);
    // HttpOnly would hide the cookie from page scripts, which then could not read the token from
    // it.
    expect(sessionLine).not.toMatch(/HttpOnly/i);
    expect(sessionLine).not.toMatch(/Secure/);
    expect(lines.find((line) => line.startsWith('be='))).toMatch(/^be=devsite-1;/);

    const info = await res.json();
    expect(csrfTokenOf(session(client))).toBe(info.csrfToken);
    expect(info.csrfToken).toMatch(/^[0-9a-f]{32}$/);
    expect(info.userData).toBeUndefined();

    const again = await client.fetch('/api/CMS/Application/getInfo');
    // A request with a valid cookie sets nothing, so the token stays stable across calls.
    expect(again.headers.getSetCookie()).toEqual([]);
    expect((await again.json()).csrfToken).toBe(info.csrfToken);
  });

  // The first case keeps the signature's length, so the byte comparison rejects it, not the length
  // check. The text is sure to differ: 32 bytes make 43 characters, the last carrying only 4 bits,
  // and "x" is not among its possible values. The second case keeps the payload but signs it with
  // a different secret; the third does not split into three parts.
  it.each([
    ['a changed signature', (cookie: string) => `${cookie.slice(0, -2)}xx`],
    [
      'another secret',
      (cookie: string) => encodeJwt(JSON.parse(Buffer.from(cookie.split('.')[1], 'base64url').toString()), 'other'),
    ],
    ['not a token', () => 'garbage'],
  ])('replaces a cookie with %s by a fresh session', async (_name, spoil) => {
    const client = new DevsiteClient(site.url);
    const first = (await getInfo(client)).csrfToken;
    client.cookies.set('AUTH_BEARER_default', encodeURIComponent(spoil(session(client))));
    const second = await client.fetch('/api/CMS/Application/getInfo');
    expect(second.headers.getSetCookie().some((line) => line.startsWith('AUTH_BEARER_default='))).toBe(true);
    expect((await second.json()).csrfToken).not.toBe(first);
  });

  it('sets a Secure cookie on HTTPS', async () => {
    // Needs a site of its own, since the shared one is started without the https option; the
    // finally block closes it even when the assertion fails.
    const secure = await startDevsite({ https: true });
    try {
      const lines = await new Promise<string[]>((done, fail) => {
        request(`${secure.httpsUrl}/api/CMS/Application/getInfo`, { rejectUnauthorized: false }, (res) => {
          res.resume();
          done(res.headers['set-cookie'] ?? []);
        })
          .on('error', fail)
          .end();
      });
      expect(lines.find((line) => line.startsWith('AUTH_BEARER_default='))).toMatch(/; Secure/);
    } finally {
      await secure.close();
    }
  });
});

describe('login, token check and logout', () => {
  let site: Devsite;
  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(() => site.close());
  beforeEach(() => site.state.reset());

  it.each([
    ['a wrong password', { 'fields[username]': 'gv.lan', 'fields[password]': 'nope' }, 'WRONG_PASSWORD'],
    ['an unknown user', { 'fields[username]': 'nobody', 'fields[password]': 'Demo@123' }, 'USER_NOT_EXIST'],
    ['no fields', {}, 'USER_NOT_EXIST'],
  ])('refuses %s', async (_name, fields, status) => {
    const client = new DevsiteClient(site.url);
    // Opens the session first, so that the last check compares real cookies: a refused sign-in
    // must not replace the anonymous one.
    await getInfo(client);
    const before = session(client);
    expect(await post(client, 'Member.User.login', fields)).toEqual({ status, message: '' });
    expect(session(client)).toBe(before);
  });

  it('signs in with a new token bound to the account, and getInfo names the user', async () => {
    const client = new DevsiteClient(site.url);
    const anonymous = (await getInfo(client)).csrfToken;
    const answer = await login(client);
    expect(answer.status).toBe('SUCCESS');
    expect(answer.account).toMatchObject({ fullName: 'Trần Thị Lan', id: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect(JSON.stringify(answer)).not.toMatch(/Demo@123|password/i);

    const token = csrfTokenOf(session(client));
    expect(token).not.toBe(anonymous);
    expect(dataItems(session(client))).toContain(`userId|"${answer.account.id}"`);
    const info = await getInfo(client);
    expect(info.csrfToken).toBe(token);
    expect(info.userData.id).toBe(answer.account.id);
  });

  it('accepts flat username and password and the e-mail or code as the name', async () => {
    for (const username of ['ph.hung', 'PH.HUNG', 'ph.hung@demo.tessora.test', 'PH240201']) {
      // A new client per name keeps every sign-in anonymous, so none needs a security token.
      // PH.HUNG matches because findLogin lowercases both sides.
      const answer = await post(new DevsiteClient(site.url), 'Member.User.login', { username, password: 'Demo@123' });
      expect(answer.account?.fullName).toBe('Nguyễn Văn Hùng');
    }
  });

  it('checks the security token of signed-in POSTs only', async () => {
    const anonymous = new DevsiteClient(site.url);
    expect((await post(anonymous, 'Demo.Echo.send', {})).method).toBe('POST');

    const client = new DevsiteClient(site.url);
    await login(client);
    const token = csrfTokenOf(session(client))!;
    const refused = { status: 'FAIL', message: 'Invalid security token' };
    expect(await post(client, 'Demo.Echo.send', {})).toEqual(refused);
    // Has the same 32 characters in length as a real token, so the refusal must come from its
    // content.
    expect(await post(client, 'Demo.Echo.send', { securityToken: 'x'.repeat(32) })).toEqual(refused);
    expect((await post(client, 'Demo.Echo.send', { securityToken: token })).account).toMatch(/^[0-9a-f]{24}$/);
    expect((await (await client.fetch('/api/Demo/Echo/select')).json()).method).toBe('GET');
  });

  it('ends the session at logout and hands out a new anonymous one', async () => {
    const client = new DevsiteClient(site.url);
    await login(client);
    const signedIn = session(client);
    expect(await post(client, 'Member.User.logout', { securityToken: csrfTokenOf(signedIn)! })).toEqual({
      status: 'SUCCESS',
    });
    expect(session(client)).not.toBe(signedIn);
    expect(dataItems(session(client)).some((item) => item.startsWith('userId|'))).toBe(false);
    expect((await getInfo(client)).userData).toBeUndefined();

    // The old cookie no longer opens the signed-in session.
    const stale = new DevsiteClient(site.url);
    stale.cookies.set('AUTH_BEARER_default', encodeURIComponent(signedIn));
    expect((await getInfo(stale)).userData).toBeUndefined();
  });

  it("a request still carrying the cookie that a sign-in replaced is nobody's and leaves the new cookie alone", async () => {
    const client = new DevsiteClient(site.url);
    await login(client);
    const first = session(client);
    // Posts the fields directly instead of through login, which sends no securityToken, because
    // this client is already signed in.
    const again = await post(client, 'Member.User.login', {
      'fields[username]': 'gv.lan',
      'fields[password]': 'Demo@123',
      securityToken: csrfTokenOf(first)!,
    });
    expect(again.status).toBe('SUCCESS');
    const second = session(client);
    expect(second).not.toBe(first);

    // Sent before the second sign-in answered: the old cookie, answered without a new one.
    const sentBefore = new DevsiteClient(site.url);
    sentBefore.cookies.set('AUTH_BEARER_default', encodeURIComponent(first));
    const late = await sentBefore.fetch('/api/CMS/Application/getInfo');
    expect((await late.json()).userData).toBeUndefined();
    // A replaced token is remembered as retired, unlike a garbage cookie, which does get a fresh
    // session. A Set-Cookie here could reach a browser after the second sign-in's answer and
    // overwrite the newer cookie, signing the user out.
    expect(late.headers.getSetCookie().some((line) => line.startsWith('AUTH_BEARER_default='))).toBe(false);
    expect((await getInfo(client)).userData?.fullName).toBe('Trần Thị Lan');
  });
});
