/*
 * Drives several clients against one site to show that a scope cookie gives each its own scripts,
 * request log, sessions and sockets, and that a scope can be ended and opened again. A client
 * without the cookie stands for the site's main state and is the control in most comparisons. The
 * scope ids differ from test to test, because the site lives for the whole suite and a reused id
 * would bring back earlier state.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

describe('test scopes', () => {
  let site: Devsite;
  const sockets: Socket[] = [];

  /** A browser in a scope of its own: the scope control's cookie, then the site's cookies. */
  async function scoped(id: string): Promise<DevsiteClient> {
    const client = new DevsiteClient(site.url);
    const res = await client.fetch('/__devsite/scope', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id }),
    });
    // The pattern is anchored at both ends, so a Max-Age or Secure attribute on this cookie would
    // fail it.
    expect(res.headers.get('set-cookie')).toMatch(/^devsite_scope=.+; Path=\/; SameSite=Lax; HttpOnly$/);
    return client;
  }
  // The body decides the method: without one the request is a GET. That is why calls with nothing
  // to say, such as a reset, still pass an empty object.
  const control = (client: DevsiteClient, path: string, body?: unknown) =>
    client.fetch(`/__devsite/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const echo = async (client: DevsiteClient) => (await client.fetch('/api/Demo/Echo/select')).json();
  const logged = async (client: DevsiteClient) =>
    ((await (await control(client, 'requests')).json()) as { service: string }[]).map((entry) => entry.service);

  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(async () => {
    for (const socket of sockets) socket.disconnect();
    await site.close();
  });

  it('keep scripts, request logs, sessions and resets apart, and hide their cookie from the app', async () => {
    const [a, b, plain] = [await scoped('file-a'), await scoped('file-b'), new DevsiteClient(site.url)];
    await control(a, 'script', { service: 'Demo.Echo.select', answers: [{ only: 'a' }] });
    // The other two clients ask first. Had the script been shared, one of them would have taken
    // its single answer before a did.
    expect(await echo(b)).toMatchObject({ method: 'GET' });
    expect(await echo(plain)).toMatchObject({ method: 'GET' });
    expect(await echo(a)).toEqual({ only: 'a' });

    // The one scripted answer is used up by now, so the real handler replies and lists the cookies
    // it was given.
    const seen = await echo(a);
    expect(seen.cookies).not.toContain('devsite_scope');
    expect(seen.cookies).toContain('AUTH_BEARER_default');
    // Scripting and reading the log leave no entries of their own, so a shows just its two echoes
    // and b its one.
    expect(await logged(a)).toEqual(['Demo.Echo.select', 'Demo.Echo.select']);
    expect(await logged(b)).toEqual(['Demo.Echo.select']);
    expect(site.state.requests().map((entry) => entry.service)).toEqual(['Demo.Echo.select']);

    await control(a, 'reset', {});
    expect(await logged(a)).toEqual([]);
    expect(await logged(b)).toEqual(['Demo.Echo.select']);
    // A session cookie of one scope is unknown to another: that browser gets a fresh session there.
    const cookieOfA = a.cookies.get('AUTH_BEARER_default');
    b.cookies.set('AUTH_BEARER_default', cookieOfA!);
    await echo(b);
    expect(b.cookies.get('AUTH_BEARER_default')).not.toBe(cookieOfA);
  });

  it('relay socket messages within their own scope only', async () => {
    const a = await scoped('sockets-a');
    const open = async (client: DevsiteClient) => {
      // forceNew gives each client its own connection and so its own cookie header. Without
      // reconnection, a dropped socket stays dropped and can be told from one that survived.
      const socket = connect(site.url, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        extraHeaders: { cookie: client.cookieHeader },
      });
      sockets.push(socket);
      await new Promise<void>((done, fail) => {
        socket.once('connect', () => done());
        socket.once('connect_error', fail);
      });
      // Messages on one connection keep their order, so the room is joined before a later command
      // reaches the server.
      socket.emit('room', 'Bus-1');
      return socket;
    };
    const [inA, outside] = [await open(a), await open(new DevsiteClient(site.url))];
    const heard: string[] = [];
    outside.on('command', (payload: { from: string }) => heard.push(`outside ${payload.from}`));
    inA.on('command', (payload: { from: string }) => heard.push(`a ${payload.from}`));
    // Each round trip ends with the sender hearing itself: the other one's message would have come first.
    const own = (socket: Socket, from: string) =>
      new Promise<void>((done) => {
        // This listener is added after the ones that fill heard, and listeners run in the order
        // they were added, so the message is already noted when the promise resolves.
        socket.on('command', (payload: { from: string }) => payload.from === from && done());
        socket.emit('command', { room: 'Bus-1', from });
      });
    await own(inA, 'a');
    await own(outside, 'outside');
    expect(heard).toEqual(['a a', 'outside outside']);

    // The listener has to be in place before the drop is asked for, or the event could pass
    // unseen.
    const dropped = new Promise<void>((done) => inA.once('disconnect', () => done()));
    await control(a, 'sockets/drop', {});
    await dropped;
    expect(outside.connected).toBe(true);
  });

  it('end with their files and cookie, and refuse a malformed id', async () => {
    const a = await scoped('ending');
    // A script is left unused on purpose: the scope opened again under this id further down must
    // not find it.
    await control(a, 'script', { service: 'Demo.Echo.select', answers: [{ left: true }] });
    const res = await a.fetch('/__devsite/scope', { method: 'DELETE' });
    expect(res.headers.get('set-cookie')).toMatch(/^devsite_scope=; Path=\/; Max-Age=0/);
    // A request sent before the scope ended, arriving after: refused, and no session cookie of a scope made afresh.
    const late = new DevsiteClient(site.url);
    // The cookie is set by hand, since asking the scope control for it would open the scope again.
    late.cookies.set('devsite_scope', 'ending');
    const refused = await late.fetch('/api/Demo/Echo/select');
    expect(refused.status).toBe(410);
    expect(refused.headers.getSetCookie()).toEqual([]);
    // Posting the id to the scope control lifts the refusal, and the handler's own answer shows
    // that the new scope started empty.
    expect(await echo(await scoped('ending'))).toMatchObject({ method: 'GET' });
    // The id becomes a folder name below the data folder, so dots and slashes are not accepted in
    // it.
    const bad = await new DevsiteClient(site.url).fetch('/__devsite/scope', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: '../x' }),
    });
    expect(bad.status).toBe(400);
  });
});
