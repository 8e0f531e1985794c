import type { Server } from 'socket.io';
import type { Dict } from './wire';

const relayed = ['comments message', 'command'] as const;

function roomName(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '' && value.length <= 200 && !value.startsWith('\u0000')) return value;
  return null;
}

/** The room that holds every socket of a test scope (null: the site's own), for dropping them together. */
export const scopeRoom = (scope: string | null) => `\u0000scope:${scope ?? ''}`;

/**
 * "room" joins the socket to the named room; "comments message" and "command" are sent on,
 * unchanged, to everyone in the room that the payload names ("room", else "roomId").
 * Sockets of a test scope (`scopeOf` of the handshake's cookies) share rooms only with their own scope.
 */
export function attachSockets(
  io: Server,
  scopeOf: (cookieHeader: string | undefined) => string | null = () => null,
): void {
  io.on('connection', (socket) => {
    const scope = scopeOf(socket.request.headers.cookie);
    const inScope = (room: string) => (scope === null ? room : `${scopeRoom(scope)}:${room}`);
    socket.join(scopeRoom(scope));
    socket.on('room', (room: unknown) => {
      const name = roomName(room);
      if (name) socket.join(inScope(name));
    });
    for (const event of relayed) {
      socket.on(event, (payload: unknown) => {
        if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return;
        const map = payload as Dict;
        const name = roomName(map.room ?? map.roomId);
        if (name) io.to(inScope(name)).emit(event, payload);
      });
    }
  });
}
