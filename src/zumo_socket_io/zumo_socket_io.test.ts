/*
 * Runs the app's chat channel against a local Socket.IO server, with extra clients playing the
 * other users, and checks both what the channel reports and what the server holds. The channel,
 * the account and the configuration are process-wide, so they are reset around the tests. Effects
 * that cross the network are polled for; the absence of an event is shown by a marker sent after
 * it on the same connection. Reconnect tests note the server's connection ids before a drop, to
 * tell the new connection from the old.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZUMOSocketIO } from './zumo_socket_io';

/**
 * The ids have to agree with the accounts these usernames sign in to: tests build personal room
 * names as "App" plus the id and expect the id in message envelopes.
 */
const AN = { username: 'hs.an', accountId: '6650a1b2c3d4e5f6b0000101' };
const LAN = { username: 'gv.lan', accountId: '6650a1b2c3d4e5f6b0000301' };

let site: Devsite;
/**
 * Filled by `peer`, emptied before a test and disconnected after it.
 */
let peers: Socket[];

/** Another client of the chat server, in `rooms`. */
async function peer(...rooms: string[]): Promise<Socket> {
  // Without forceNew the client library may share one underlying connection between sockets of the
  // same URL. The socket is listed before it connects, so cleanup reaches it even if the wait
  // below is cut short.
  const socket = io(site.url, { transports: ['websocket'], forceNew: true });
  peers.push(socket);
  await new Promise<void>((done) => socket.once('connect', () => done()));
  for (const room of rooms) socket.emit('room', room);
  // emit returns before the server has handled it, so the rooms are polled until none of them is
  // empty.
  await until(async () => {
    for (const room of rooms) if ((await site.io.in(room).fetchSockets()).length === 0) return false;
    return true;
  });
  return socket;
}

/**
 * Polls `test` every 20 ms for at most `ms`; the waits on a reconnect pass 15 seconds, since the
 * default of 5 can be too short for them.
 */
async function until(test: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  await vi.waitFor(
    async () => {
      // waitFor tries again on a rejection, not on false, hence the throw. An error thrown by
      // `test` itself is retried too, and becomes the failure when time runs out.
      if (!(await test())) throw new Error('not yet');
    },
    { timeout: ms, interval: 20 },
  );
}

/**
 * Opens the channel and waits until it is up, because `init` resolves while it is still dialling.
 */
async function connected(onConnected?: () => unknown): Promise<void> {
  await ZUMOSocketIO.init({ onConnected });
  await until(() => ZUMOSocketIO.isConnect);
}

/** The server's sockets in `room`. */
const inRoom = async (room: string) => (await site.io.in(room).fetchSockets()).length;

/** The ids of the server's connections. */
const connectionIds = async () => (await site.io.fetchSockets()).map((s) => s.id);

/**
 * Whether none of the connections `before` is left on the server. A drop and the reconnect after it can both be over
 * between two looks at the channel, so the tests wait for this rather than for the channel to be down.
 */
const gone = async (before: string[]) => (await connectionIds()).every((id) => !before.includes(id));

/**
 * Not reset between tests, so a late marker of one wait cannot satisfy another.
 */
let markers = 0;

/**
 * Waits until the app's connection has what `from` sent to `room` so far: `from` sends a marker last, and the
 * server passes a client's events on in the order sent, so everything before it has been handled once it is in.
 */
async function flushed(from: Socket, room: string): Promise<void> {
  const marker = `end-${++markers}`;
  // The private socket is read instead of the command stream because the wait must also work after
  // `closeCommand`, when that stream passes nothing on.
  const app = (ZUMOSocketIO as unknown as { socket: Socket | null }).socket;
  if (!app) throw new Error('the app has no connection');
  let arrived = false;
  const onMarker = (m: Dict) => {
    if (m.marker === marker) arrived = true;
  };
  // Attached before the marker is sent, or a quick answer could be missed. The app must already be
  // in `room`; otherwise the marker does not arrive and the wait fails.
  app.on('command', onMarker);
  try {
    from.emit('command', { room, marker });
    await until(() => arrived);
  } finally {
    // The socket outlives this call, so the handler is taken off even when the wait fails.
    app.off('command', onMarker);
  }
}

/** What the listener and the command stream pass on of what `from` sends to `room` while `fn` runs. */
async function received(
  from: Socket,
  room: string,
  fn: () => unknown,
): Promise<{ messages: Dict[]; commands: Dict[] }> {
  const messages: Dict[] = [];
  const commands: Dict[] = [];
  // Both subscriptions start before `fn`, so its first event is caught. `fn` should send through
  // `from`: the marker says nothing about events of another client, whose order is separate.
  const a = ZUMOSocketIO.listener.subscribe((m) => messages.push(m));
  const b = ZUMOSocketIO.listenerCommand.subscribe((m) => commands.push(m));
  try {
    await fn();
    await flushed(from, room);
  } finally {
    a.unsubscribe();
    b.unsubscribe();
  }
  // The markers travel as "command" events and so turn up among the commands; `messages` needs no
  // such filter.
  return { messages, commands: commands.filter((c) => c.marker === undefined) };
}

beforeAll(async () => {
  // One server serves the whole file; its state is reset for a test instead of starting it again.
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  // The old channel goes first, before the settings, address and account it was using are
  // replaced.
  ZUMOSocketIO.dispose();
  await Setting().clear();
  await initDemoSite(site);
  // Tests below point this at servers of their own; with the entry gone the channel dials the
  // fixture site.
  delete factories.socketIO;
  account.data = {};
  account.onLogin = null;
  account.onLogout = null;
  setUiHooks({ goToHome: async () => {}, showLoading: () => {}, hideLoading: () => {}, cancelAllMessage: () => {} });
  peers = [];
  // One test leaves off with streams it closed and reopened, and `dispose` has just run, so the
  // command stream is opened explicitly for the next.
  await ZUMOSocketIO.createCommand();
});
afterEach(() => {
  for (const socket of peers) socket.disconnect();
  ZUMOSocketIO.dispose();
  // Static, and lowered to 20 or 100 ms by some tests, so it is put back for the next one.
  ZUMOSocketIO.healthCheckInterval = 5000;
  resetUiHooks();
});

describe('before the channel is connected', () => {
  it('sends and commands nothing, and joins only the rooms asked for once it was opened', async () => {
    const other = await peer('room-1');
    const heard: unknown[] = [];
    // onAny records both event names, so a stray "command" would show up as well as a stray
    // message.
    other.onAny((event, payload) => heard.push([event, payload]));
    await ZUMOSocketIO.send({ room: 'room-1', text: 'a' });
    await ZUMOSocketIO.join('room-3');
    await ZUMOSocketIO.command({ room: 'room-1' });
    // Opened but not connected yet: the room waits for the connection.
    await ZUMOSocketIO.init();
    await ZUMOSocketIO.join('room-2');
    await ZUMOSocketIO.send({ room: 'room-1', text: 'b' });
    // Holds because connecting takes at least a turn of the event loop. "room-2", asked for after
    // `init`, is remembered; "room-3", asked for before it, is not.
    expect(ZUMOSocketIO.isConnect).toBe(false);
    expect(ZUMOSocketIO.roomIds).toEqual(['room-2']);
    await until(() => ZUMOSocketIO.isConnect);
    await until(async () => (await inRoom('room-2')) === 1);
    // A marker sent on the same connection after it is up: what was held back would have arrived before it.
    await ZUMOSocketIO.join('room-1');
    await ZUMOSocketIO.send({ room: 'room-1', text: 'marker' });
    await until(() => heard.length > 0);
    // The exact list shows that "a", sent before `init`, and "b", sent while dialling, were
    // discarded and not queued for later.
    expect(heard).toEqual([['comments message', expect.objectContaining({ text: 'marker' })]]);
    expect(await inRoom('room-3')).toBe(0);
    expect(ZUMOSocketIO.roomIds).toEqual(['room-2', 'room-1']);
  });

  it('uses the chat server address of the configuration before the site domain', async () => {
    // A server that notes where the channel dials, and answers nothing.
    const dialled: string[] = [];
    // Plain requests are destroyed and upgrades are noted, so an entry in `dialled` means the
    // channel asked for a websocket without a long-polling exchange first.
    const elsewhere = createServer((_req, res) => res.destroy());
    elsewhere.on('upgrade', (req, socket) => {
      dialled.push(req.url ?? '');
      socket.destroy();
    });
    // Port 0 lets the system pick a free port, which is read back for the address below.
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
    try {
      factories.socketIO = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
      await ZUMOSocketIO.init();
      await until(() => dialled.length > 0);
      expect(dialled[0]).toMatch(/^\/socket\.io\/\?.*transport=websocket/);
      expect(ZUMOSocketIO.isConnect).toBe(false);
      expect(await site.io.fetchSockets()).toEqual([]);
    } finally {
      // The channel is disposed first so that it stops dialling; `close` calls back only when no
      // connection is left open.
      ZUMOSocketIO.dispose();
      elsewhere.closeAllConnections();
      await new Promise((done) => elsewhere.close(done));
    }
    // An empty address counts as none: the connection now lands on the fixture site.
    factories.socketIO = '';
    await connected();
    expect(await site.io.fetchSockets()).toHaveLength(1);
  });
});

describe('rooms and messages', () => {
  it('joins a room once on the server and remembers it once, in order', async () => {
    await signInDemo(AN.username);
    await connected();
    await ZUMOSocketIO.join('room-1');
    await ZUMOSocketIO.join('room-2');
    await ZUMOSocketIO.join('room-1');
    // Joins travel in order on one connection, so once "room-2" is in, "room-1", sent before it,
    // has been handled too.
    await until(async () => (await inRoom('room-2')) === 1);
    expect(ZUMOSocketIO.roomIds).toEqual(['room-1', 'room-2']);
    expect(await inRoom('room-1')).toBe(1);
  });

  it('passes on the "comments message" maps of its rooms while signed in', async () => {
    await signInDemo(AN.username);
    await connected();
    await ZUMOSocketIO.join('room-1');
    const other = await peer('room-1');
    const { messages } = await received(other, 'room-1', () => {
      other.emit('comments message', { room: 'room-1', content: 'Chào cả lớp' });
      other.emit('comments message', { room: 'room-9', content: 'not for us' });
    });
    // The "room-9" message was sent before the marker, so its absence means it was not passed on,
    // not that it was late.
    expect(messages).toEqual([{ room: 'room-1', content: 'Chào cả lớp' }]);
  });

  it('does not listen to "comments message" of a connection made while signed out, until the user signs in', async () => {
    await connected();
    await ZUMOSocketIO.join('room-1');
    const other = await peer('room-1');
    const before = await received(other, 'room-1', () => other.emit('comments message', { room: 'room-1', n: 1 }));
    expect(before.messages).toEqual([]);
    await signInDemo(AN.username);
    // No second join is made: the room joined while signed out still delivers after the sign-in.
    // The first call could finish while signed out because its marker is a command, not a message.
    const after = await received(other, 'room-1', () => other.emit('comments message', { room: 'room-1', n: 2 }));
    expect(after.messages).toEqual([{ room: 'room-1', n: 2 }]);
  });

  it('sends to a personal room in the envelope, the caller’s entries winning', async () => {
    await signInDemo(AN.username);
    await connected();
    // In both rooms, since the second message is redirected by its own `room` entry and would miss
    // a client that is only in the personal one.
    const other = await peer(`App${LAN.accountId}`, 'room-7');
    const heard: Dict[] = [];
    other.on('comments message', (m: Dict) => heard.push(m));
    await ZUMOSocketIO.sendTo(LAN.accountId, { action: 'joinRoom', id: 'room-7' });
    await ZUMOSocketIO.sendTo(LAN.accountId, { action: 'ping', room: 'room-7' });
    await until(() => heard.length === 2);
    // toEqual makes this the complete envelope, so an added entry fails here. `room` falls back to
    // the personal room because the caller gave none.
    expect(heard[0]).toEqual({
      creatorFullName: 'Nguyễn Minh An',
      fullName: 'Nguyễn Minh An',
      creatorAccountId: AN.accountId,
      accountId: AN.accountId,
      creatorAvatar: expect.any(String),
      avatar: expect.any(String),
      parentType: 'Account',
      parentId: `App${LAN.accountId}`,
      room: `App${LAN.accountId}`,
      action: 'joinRoom',
      id: 'room-7',
    });
    // The caller's `room` replaces the default while `parentId` still names the personal room.
    expect(heard[1]).toMatchObject({ action: 'ping', room: 'room-7', parentId: `App${LAN.accountId}` });
  });
});

describe('commands', () => {
  it('gives each command a new id of the account, or "Guest"', async () => {
    await connected();
    const other = await peer('Bus-1');
    const heard: Dict[] = [];
    other.on('command', (m: Dict) => heard.push(m));
    await ZUMOSocketIO.command({ room: 'Bus-1', action: 'sendLocation' });
    await ZUMOSocketIO.command({ room: 'Bus-1', action: 'sendLocation' });
    await ZUMOSocketIO.command({ room: 'Bus-1', checkTimeId: 'mine' });
    await until(() => heard.length === 3);
    // Nobody is signed in here, so the prefix is "Guest".
    expect(heard[0].checkTimeId).toMatch(/^Guest-\d{16}$/);
    // Two identical commands need different ids, or the receiver's repeat check, tested next,
    // would drop the second.
    expect(heard[1].checkTimeId).not.toBe(heard[0].checkTimeId);
    expect(heard[2].checkTimeId).toBe('mine');
  });

  it('drops an event that repeats the last accepted "checkTimeId", whichever its event name', async () => {
    // Signed in so that "comments message" is being listened to; otherwise an empty `messages`
    // would prove nothing about repeats.
    await signInDemo(AN.username);
    await connected();
    await ZUMOSocketIO.join('Bus-1');
    const other = await peer('Bus-1');
    const { messages, commands } = await received(other, 'Bus-1', () => {
      for (const [event, id, n] of [
        ['command', 'a', 1],
        ['command', 'a', 2],
        ['comments message', 'a', 3],
        ['command', 'b', 4],
        ['command', 'a', 5],
        ['command', undefined, 6],
        ['command', undefined, 7],
      ] as const) {
        other.emit(event, { room: 'Bus-1', checkTimeId: id, n });
      }
    });
    // 1 is accepted with id "a"; 2 and 3 repeat it and are dropped, 3 despite its other event
    // name. 4 brings "b", so 5 passes with "a" again: just the last accepted id is compared. 6 and
    // 7 carry no id and are not treated as repeats.
    expect(commands.map((c) => c.n)).toEqual([1, 4, 5, 6, 7]);
    expect(messages).toEqual([]);
  });

  it('drops commands after closeCommand until createCommand', async () => {
    await connected();
    await ZUMOSocketIO.join('Bus-1');
    const other = await peer('Bus-1');
    await ZUMOSocketIO.closeCommand();
    expect(ZUMOSocketIO.commandController.isClosed).toBe(true);
    const closed: Dict[] = [];
    ZUMOSocketIO.listenerCommand.subscribe((m) => closed.push(m));
    other.emit('command', { room: 'Bus-1', checkTimeId: 'x1' });
    await flushed(other, 'Bus-1');
    expect(closed).toEqual([]);
    // Checked again after the event, because an incoming command must not reopen the stream.
    expect(ZUMOSocketIO.commandController.isClosed).toBe(true);
    await ZUMOSocketIO.createCommand();
    const { commands } = await received(other, 'Bus-1', () =>
      other.emit('command', { room: 'Bus-1', checkTimeId: 'x2' }),
    );
    // "x1" is missing: what arrived while the stream was closed is not replayed when it reopens.
    expect(commands.map((c) => c.checkTimeId)).toEqual(['x2']);
  });
});

describe('connections', () => {
  it('keeps a working connection, its rooms and its callback when opened again', async () => {
    const onConnected = vi.fn();
    await connected(onConnected);
    await ZUMOSocketIO.join('Bus-3');
    await until(async () => (await inRoom('Bus-3')) === 1);
    const [first] = await site.io.fetchSockets();
    // Called without a callback on purpose: neither call may clear the one given at first.
    await ZUMOSocketIO.init();
    await ZUMOSocketIO.init();
    expect(ZUMOSocketIO.isConnect).toBe(true);
    const sockets = await site.io.fetchSockets();
    expect(sockets.map((socket) => socket.id)).toEqual([first.id]);
    expect(await inRoom('Bus-3')).toBe(1);
    // The kept callback still runs when the same connection comes back by itself.
    for (const socket of site.io.sockets.sockets.values()) socket.conn.close();
    // The first call came from the initial connection, the second from the comeback. The longer
    // limit leaves room for the client's reconnect delay.
    await until(() => onConnected.mock.calls.length === 2, 15_000);
  });

  it('lets a connection that is still dialling finish instead of dialling again at each check', async () => {
    // Checks come every 20 ms, so several fall within the one unanswered dial below.
    ZUMOSocketIO.healthCheckInterval = 20;
    await connected();
    // A chat server that takes the connection and never answers it.
    const dialled: string[] = [];
    // The upgraded sockets are kept so that the test can destroy them at the end.
    const held: Duplex[] = [];
    const silent = createServer();
    silent.on('upgrade', (req, socket) => {
      dialled.push(req.url ?? '');
      held.push(socket);
    });
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
    const checks = vi.spyOn(ZUMOSocketIO, 'checkSocket');
    try {
      factories.socketIO = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
      await ZUMOSocketIO.init();
      // Five checks must have run before the dials are counted; a single dial right after `init`
      // would show nothing. The spy still calls the real `checkSocket`.
      await until(() => dialled.length >= 1 && checks.mock.calls.length >= 5);
      expect(dialled).toHaveLength(1);
    } finally {
      checks.mockRestore();
      ZUMOSocketIO.dispose();
      // Upgraded sockets are not closed by the server itself, and its `close` would wait for them.
      for (const socket of held) socket.destroy();
      await new Promise((done) => silent.close(done));
    }
  });

  it('opens a new connection, closing the old one, once the address to dial has changed', async () => {
    await connected();
    const [first] = await site.io.fetchSockets();
    // The same server under another host name: the address differs while the fixture can still
    // answer.
    factories.socketIO = site.url.replace('127.0.0.1', 'localhost');
    await connected();
    await until(async () => {
      const sockets = await site.io.fetchSockets();
      // A count of one shows the old connection was closed, the new id that the remaining one is
      // not it.
      return sockets.length === 1 && sockets[0].id !== first.id;
    });
  });

  it('opens a new connection after a drop and rejoins every remembered room', async () => {
    // At the usual 5000 ms a check could come as late as the default limit of `until`.
    ZUMOSocketIO.healthCheckInterval = 100;
    await signInDemo(AN.username);
    const onConnected = vi.fn();
    await connected(onConnected);
    await ZUMOSocketIO.join('room-1');
    await ZUMOSocketIO.join('Bus-2');
    // Both joins must have reached the server before the drop, so that it is their return that is
    // tested.
    await until(async () => (await inRoom('room-1')) === 1 && (await inRoom('Bus-2')) === 1);
    const before = await connectionIds();
    site.state.dropSockets();
    // Without `gone`, the old connection's membership could satisfy the room counts before the
    // drop takes effect.
    await until(async () => (await gone(before)) && (await inRoom('room-1')) === 1 && (await inRoom('Bus-2')) === 1);
    expect(ZUMOSocketIO.isConnect).toBe(true);
    expect(ZUMOSocketIO.roomIds).toEqual(['room-1', 'Bus-2']);
    // The first callback ran once; the rejoin took its place.
    expect(onConnected).toHaveBeenCalledTimes(1);
    const other = await peer('room-1');
    const { messages } = await received(other, 'room-1', () =>
      other.emit('comments message', { room: 'room-1', back: true }),
    );
    // Rejoining is not enough: the new connection must have its "comments message" listener again
    // as well.
    expect(messages).toEqual([{ room: 'room-1', back: true }]);
  });

  it('forgets the rooms at sign-out and leaves the previous account’s rooms on the server', async () => {
    ZUMOSocketIO.healthCheckInterval = 100;
    await signInDemo(AN.username);
    await connected();
    await ZUMOSocketIO.join(`App${AN.accountId}`);
    await ZUMOSocketIO.join('room-1');
    await account.logoutOnDevice();
    expect(ZUMOSocketIO.roomIds).toEqual([]);
    await until(() => ZUMOSocketIO.isConnect);
    // The single remaining connection is the reopened one, so the signed-out account's socket is
    // not left beside it.
    await until(async () => (await inRoom(`App${AN.accountId}`)) === 0 && (await site.io.fetchSockets()).length === 1);
    // A drop now rejoins nothing of the previous user.
    const before = await connectionIds();
    site.state.dropSockets();
    // Waits for the replacement connection first; with no connection at all the rooms would be
    // empty anyway.
    await until(async () => ZUMOSocketIO.isConnect && (await gone(before)) && (await connectionIds()).length === 1);
    expect(await inRoom(`App${AN.accountId}`)).toBe(0);
    expect(await inRoom('room-1')).toBe(0);
  });

  it('starts over with the new account’s rooms when another account signs in without a sign-out', async () => {
    await signInDemo(AN.username);
    await connected();
    await ZUMOSocketIO.join(`App${AN.accountId}`);
    await signInDemo(LAN.username);
    // No callback was given to `connected`, so nothing refills the list after the switch.
    expect(ZUMOSocketIO.roomIds).toEqual([]);
    await until(() => ZUMOSocketIO.isConnect);
    await until(async () => (await inRoom(`App${AN.accountId}`)) === 0);
  });

  it('joins the new account’s rooms through the caller’s callback after a reconnect and an account switch', async () => {
    ZUMOSocketIO.healthCheckInterval = 100;
    await signInDemo(AN.username);
    // `account.id` is read when the callback runs, not when it is passed, so the same function
    // joins the second account's room after the switch.
    await connected(() => ZUMOSocketIO.join(`App${account.id}`));
    await until(async () => (await inRoom(`App${AN.accountId}`)) === 1);
    const before = await connectionIds();
    site.state.dropSockets();
    // A reconnect waits for the client's back-off, longer on a busy machine.
    await until(async () => (await gone(before)) && (await inRoom(`App${AN.accountId}`)) === 1, 15_000);
    await signInDemo(LAN.username);
    await until(async () => (await inRoom(`App${LAN.accountId}`)) === 1, 15_000);
    // The exact list shows that the first account's room was forgotten, not merely joined by the
    // second's.
    expect(ZUMOSocketIO.roomIds).toEqual([`App${LAN.accountId}`]);
    expect(await inRoom(`App${AN.accountId}`)).toBe(0);
  });

  it('rejoins the remembered rooms when the same connection comes back by itself', async () => {
    await connected();
    await ZUMOSocketIO.join('room-1');
    await until(async () => (await inRoom('room-1')) === 1);
    const before = await connectionIds();
    // A lost transport: the client reconnects the same connection, and the server has forgotten its rooms.
    for (const socket of site.io.sockets.sockets.values()) socket.conn.close();
    // The old id must be gone before "room-1" counts, since the room may still hold the closing
    // connection.
    await until(async () => ZUMOSocketIO.isConnect && (await gone(before)) && (await inRoom('room-1')) === 1);
    expect((await site.io.fetchSockets()).length).toBe(1);
  });
});
