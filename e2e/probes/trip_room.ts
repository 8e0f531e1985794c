import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

/** A client of the chat server in a trip's room, in the page's fixture site; `heard` collects its commands' actions. */
export async function roomPeer(
  page: Page,
  baseURL: string,
  room: string,
): Promise<{ socket: Socket; heard: string[] }> {
  const scope = (await page.context().cookies()).find((cookie) => cookie.name === 'devsite_scope');
  const socket = io(baseURL, {
    transports: ['websocket'],
    forceNew: true,
    extraHeaders: scope ? { cookie: `devsite_scope=${scope.value}` } : {},
  });
  await new Promise<void>((done) => socket.once('connect', () => done()));
  socket.emit('room', room);
  const heard: string[] = [];
  socket.on('command', (m: { action: string }) => heard.push(m.action));
  return { socket, heard };
}
