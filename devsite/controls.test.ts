/*
 * Tests the paging and access helpers by calling them directly, then the test controls through a
 * running server. The control tests set something up under "/__devsite/" and watch its effect on
 * ordinary service calls. They share one server, but each begins with a reset and a client of its
 * own, so none depends on what an earlier one left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { page, requireLogin, requireRole, type SessionView } from './service';
import { DevsiteClient, startDevsite } from './test_support';

describe('service helpers', () => {
  // The values are 1 to 45, so the first item of a page shows its offset: page 3 with 10 per page
  // starts at 21.
  const rows = Array.from({ length: 45 }, (_, i) => i + 1);

  // Each row holds a name, the parameters, the expected first item and the expected item count.
  // Past the end there is no first item, yet the total stays 45.
  it.each([
    ['defaults to page 1 of 20', {}, 1, 20],
    ['reads pageNo and itemsPerPage', { pageNo: '3', itemsPerPage: '10' }, 21, 10],
    ['reads them from options', { options: { pageNo: 2, itemsPerPage: 20 } }, 21, 20],
    ['answers an empty page past the end', { pageNo: 9 }, undefined, 0],
    ['ignores nonsense', { pageNo: 'x', itemsPerPage: '-5' }, 1, 20],
  ])('page() %s', (_name, params, first, count) => {
    const answer = page(rows, params);
    expect(answer.totalItems).toBe(45);
    expect(answer.items.length).toBe(count);
    expect(answer.items[0]).toBe(first);
  });

  // The smallest session the guards accept; a null account stands for a visitor who is not signed
  // in.
  const view = (account: SessionView['account']): SessionView => ({ token: 't', account, data: {} });
  const teacher = { id: 'a', roles: ['Teacher', 'HomeroomTeacher'] };

  it('guards by sign-in and role with the server failure maps', () => {
    expect(requireLogin(view(null), () => 'ok')).toEqual({ status: 'FAIL', message: 'Require login' });
    expect(requireLogin(view(teacher), (account) => account.id)).toBe('a');
    // Sign-in is checked before the role, so a visitor gets "Require login" and not "Access
    // denied".
    expect(requireRole({ session: view(null) }, 'Teacher', () => 'ok')).toEqual({
      status: 'FAIL',
      message: 'Require login',
    });
    expect(requireRole({ session: view(teacher) }, 'Admin', () => 'ok')).toEqual({
      status: 'FAIL',
      message: 'Access denied',
    });
    // One matching role out of the list is enough, and case is ignored: "homeroomteacher" matches
    // "HomeroomTeacher".
    expect(requireRole({ session: view(teacher) }, ['Admin', 'homeroomteacher'], () => 'ok')).toBe('ok');
  });
});

describe('test controls', () => {
  let site: Devsite;
  let client: DevsiteClient;

  // The presence of a body picks the method, so a POST control without fields, such as reset,
  // still has to pass {}.
  const control = (path: string, body?: unknown) =>
    fetch(`${site.url}/__devsite/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const script = (service: string, answers: unknown[]) => control('script', { service, answers });
  // Logout answers SUCCESS even without a sign-in, which makes it easy to tell the real handler
  // from a scripted answer.
  const logout = () => client.fetch('/api/Member/User/logout', { method: 'POST', body: new FormData() });

  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(() => site.close());
  beforeEach(async () => {
    await control('reset', {});
    client = new DevsiteClient(site.url);
  });

  it('plays scripted answers in order, then the handler again', async () => {
    // One answer of each form: a plain map sent as JSON, an HTTP status with a body, a redirect,
    // and bare text. A text "status" is part of the answer, while a numeric one beside "body" sets
    // the HTTP status.
    await script('Member.User.logout', [
      { status: 'FAIL' },
      { status: 500, body: 'Server error' },
      { redirect: '/page/login' },
      'SUCCESS',
    ]);
    const first = await logout();
    expect([first.status, await first.json()]).toEqual([200, { status: 'FAIL' }]);
    const second = await logout();
    expect([second.status, await second.text()]).toEqual([500, 'Server error']);
    const third = await logout();
    expect([third.status, third.headers.get('location')]).toEqual([302, '/page/login']);
    const fourth = await logout();
    expect([fourth.headers.get('content-type'), await fourth.text()]).toEqual(['text/plain; charset=utf-8', 'SUCCESS']);
    // The four scripted answers are used up, so the fifth call reaches the real handler.
    expect(await (await logout()).json()).toEqual({ status: 'SUCCESS' });
  });

  it('merges a scripted variant into the real getInfo answer', async () => {
    await script('CMS.Application.getInfo', [{ merge: { systemMaintenance: 'Bảo trì' } }]);
    const info = await (await client.fetch('/api/CMS/Application/getInfo')).json();
    // The id and csrfToken come from the real handler; the script adds only its own field.
    expect(info).toMatchObject({ id: '3040101', systemMaintenance: 'Bảo trì', csrfToken: expect.any(String) });
    const plain = await (await client.fetch('/api/CMS/Application/getInfo')).json();
    expect(plain.systemMaintenance).toBeUndefined();
  });

  it('delays an answer, and lets a script stand for a service that has no handler', async () => {
    await script('Demo.Unknown.Item.selectAll', [{ delayMs: 150, answer: { items: [], totalItems: 0 } }]);
    const started = Date.now();
    const res = await client.fetch('/api/Demo/Unknown/Item/selectAll');
    expect(await res.json()).toEqual({ items: [], totalItems: 0 });
    // The limit is 10 ms below the scripted delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // With the script used up nothing answers for this service, hence the 404.
    expect((await client.fetch('/api/Demo/Unknown/Item/selectAll')).status).toBe(404);
  });

  it('hangs up a service without an answer, then answers it again', async () => {
    await script('Member.User.logout', [{ hangUp: true, delayMs: 50 }]);
    // The connection closes without a response, so fetch rejects instead of returning an error
    // status.
    await expect(logout()).rejects.toThrow();
    expect(await (await logout()).json()).toEqual({ status: 'SUCCESS' });
  });

  it('refuses a malformed script', async () => {
    expect((await control('script', { service: 'X.y' })).status).toBe(400);
  });

  it('logs what went on the wire, with passwords masked', async () => {
    // This call comes first so that the client already holds the session cookies when the login is
    // logged.
    await client.fetch('/api/CMS/Application/getInfo?setClientLanguage=vi');
    const form = new FormData();
    // Bracketed names are logged as nested maps: "fields[username]" ends up under
    // params.fields.username.
    form.append('fields[username]', 'gv.lan');
    form.append('fields[password]', 'Demo@123');
    form.append('securityToken', 'abc');
    await client.fetch('/api/Member/User/login', { method: 'POST', body: form });

    const all = await (await control('requests')).json();
    // Only the two service calls are listed; the reset and the log query itself leave no entry.
    expect(all.map((entry: { service: string }) => entry.service)).toEqual([
      'CMS.Application.getInfo',
      'Member.User.login',
    ]);
    const [entry] = await (await control('requests?service=Member.User.login')).json();
    expect(entry).toMatchObject({
      method: 'POST',
      contentType: 'multipart/form-data',
      params: { fields: { username: 'gv.lan', password: '***' }, securityToken: 'abc' },
      cookies: ['AUTH_BEARER_default', 'be'],
      securityToken: 'abc',
      account: null,
      status: 200,
    });
    // The very first request carries no cookies yet. The log gives cookie names only, without
    // their values.
    expect(all[0]).toMatchObject({ method: 'GET', cookies: [], params: { setClientLanguage: 'vi' } });
  });

  it('reset forgets sessions, scripts and the log', async () => {
    await client.fetch('/api/CMS/Application/getInfo');
    await script('Member.User.logout', ['FAIL']);
    await control('reset', {});
    expect(await (await control('requests')).json()).toEqual([]);
    const res = await client.fetch('/api/CMS/Application/getInfo');
    // The client still sends its old cookie, but the server no longer knows that session and
    // issues a new one.
    expect(res.headers.getSetCookie().some((line) => line.startsWith('AUTH_BEARER_default='))).toBe(true);
    // The scripted "FAIL" was never played, so this SUCCESS shows that the reset dropped it.
    expect(await (await logout()).json()).toEqual({ status: 'SUCCESS' });
  });
});
