import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml } from './wire';

// The meeting service's page that a join or start address opens outside the app: a plain page naming the
// meeting number and the role, so that a browser that opens the address lands somewhere.

export function handleMeetingPage(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (path !== '/page/meeting' || req.method !== 'GET') return false;
  const query = new URL(req.url ?? '/', 'http://devsite').searchParams;
  const number = escapeHtml(query.get('number') ?? '');
  const role = query.get('role') === '1' ? 'host' : 'participant';
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><meta charset="utf-8"><title>Meeting ${number}</title><h1 class="meeting">${number}</h1><p class="role">${role}</p>`,
  );
  return true;
}
