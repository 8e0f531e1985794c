/*
 * Checks what happens when a kept-alive connection fails on its second request. A raw socket
 * server counts connections and answers the first request on each, then lets the test decide how
 * the second one ends. The connection count shows whether the client tried again.
 */
import { createServer, type Server, type Socket } from 'node:net';
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeHttp } from './node_http';

/**
 * The Content-Length of 2 matches "ok", so the client knows where the answer ends and can keep the
 * connection for its next request.
 */
const OK = 'HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\nContent-Length: 2\r\nConnection: keep-alive\r\n\r\nok';

let server: Server | null = null;
const sockets: Socket[] = [];

afterEach(async () => {
  // Open sockets go first, because the server's close callback waits for its connections to end.
  for (const socket of sockets.splice(0)) socket.destroy();
  // With a server, close returns it and the callback resolves; resolve(null) runs when there is
  // none.
  await new Promise((resolve) => server?.close(resolve) ?? resolve(null));
  server = null;
});

/**
 * A server that answers the first request of each connection and meets the second one on the same connection with
 * `second`: a reset before reading it (a connection it had closed), or a close after reading it.
 */
async function site(second: (socket: Socket) => void): Promise<{ url: string; connections: () => number }> {
  let connections = 0;
  server = createServer((socket) => {
    sockets.push(socket);
    connections++;
    let requests = 0;
    socket.on('data', (chunk) => {
      // A chunk without the blank line that ends the headers, such as a body sent separately, is
      // not counted as a request.
      if (!chunk.toString().includes('\r\n\r\n')) return;
      requests++;
      if (requests === 1) socket.write(OK);
      else second(socket);
    });
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return { url: `http://127.0.0.1:${address.port}/`, connections: () => connections };
}

describe('kept connections', () => {
  it('a request met with a reset on a kept connection goes again on a new one', async () => {
    const { url, connections } = await site((socket) => socket.resetAndDestroy());
    const client = axios.create({ adapter: createNodeHttp().adapter });
    expect((await client.post(url, 'a')).data).toBe('ok');
    expect((await client.post(url, 'b')).data).toBe('ok');
    // The second post met the reset, then was the first request on a new connection and got its
    // "ok".
    expect(connections()).toBe(2);
  });

  it('a connection closed after the request was read fails the request, which is not sent again', async () => {
    const { url, connections } = await site((socket) => socket.destroy());
    const client = axios.create({ adapter: createNodeHttp().adapter });
    await client.post(url, 'a');
    await expect(client.post(url, 'b')).rejects.toMatchObject({ code: 'ECONNRESET' });
    // One connection proves that the post was not repeated, since the server may already have
    // acted on it.
    expect(connections()).toBe(1);
  });
});
