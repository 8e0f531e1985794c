/*
 * Connects real Socket.IO clients to a fixture site and checks which of them a relayed event
 * reaches. Sockets made by open collect in a shared array that is emptied after each test. Joins
 * must be finished, and listeners attached, before anything is emitted.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { startDevsite } from './test_support';

describe('socket channel', () => {
  let site: Devsite;
  const sockets: Socket[] = [];

  const open = async () => {
    // Without reconnection a dropped socket stays down, and forceNew gives each call its own
    // connection.
    const socket = connect(site.url, { transports: ['websocket'], reconnection: false, forceNew: true });
    sockets.push(socket);
    await new Promise<void>((done, fail) => {
      socket.once('connect', () => done());
      socket.once('connect_error', fail);
    });
    return socket;
  };
  const join = async (socket: Socket, room: string) => {
    socket.emit('room', room);
    // A round trip through the server so that the join has been handled.
    await new Promise<void>((done) => {
      socket.once('command', () => done());
      // The echo comes back only to members of the room, so receiving it proves the join.
      socket.emit('command', { room, ping: true });
    });
  };
  const next = (socket: Socket, event: string) => new Promise<unknown>((done) => socket.once(event, done));

  beforeAll(async () => {
    site = await startDevsite();
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });
  afterAll(() => site.close());

  it('relays a message to everyone in the named room, sender included, and no one else', async () => {
    const [a, b, outsider] = [await open(), await open(), await open()];
    await join(a, 'App6650a1b2c3d4e5f6b0000101');
    await join(b, 'App6650a1b2c3d4e5f6b0000101');
    await join(outsider, 'Bus-1');
    let leaked = false;
    outsider.on('comments message', () => {
      leaked = true;
    });

    const message = { room: 'App6650a1b2c3d4e5f6b0000101', checkTimeId: 'Guest-1718000000000000', text: 'Chào' };
    // Both listeners are attached before the emit, or a quick relay could be missed.
    const [toA, toB] = [next(a, 'comments message'), next(b, 'comments message')];
    a.emit('comments message', message);
    expect(await toA).toEqual(message);
    expect(await toB).toEqual(message);

    // Uses roomId as the fallback for room; b is not in Bus-1, so a sender need not be a member.
    const command = { roomId: 'Bus-1', action: 'sendLocation', checkTimeId: 'x-2' };
    const toOutsider = next(outsider, 'command');
    b.emit('command', command);
    expect(await toOutsider).toEqual(command);
    // No timer is needed: the message was relayed before the command was sent, so a leaked copy
    // would have reached the outsider first.
    expect(leaked).toBe(false);
  });

  it('drops every connection on the control', async () => {
    const socket = await open();
    const gone = next(socket, 'disconnect');
    await fetch(`${site.url}/__devsite/sockets/drop`, { method: 'POST' });
    expect(await gone).toBe('io server disconnect');
  });
});
