import type { Server } from 'socket.io';
import type { Dict } from './wire';

const relayed = ['comments message', 'command'] as const;

function roomName(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '' && value.length <= 200) return value;
  return null;
}

/**
 * "room" joins the socket to the named room; "comments message" and "command" are sent on,
 * unchanged, to everyone in the room that the payload names ("room", else "roomId").
 */
export function attachSockets(io: Server): void {
  io.on('connection', (socket) => {
    socket.on('room', (room: unknown) => {
      const name = roomName(room);
      if (name) socket.join(name);
    });
    for (const event of relayed) {
      socket.on(event, (payload: unknown) => {
        if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return;
        const map = payload as Dict;
        const name = roomName(map.room ?? map.roomId);
        if (name) io.to(name).emit(event, payload);
      });
    }
  });
}
