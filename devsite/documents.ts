import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename } from 'node:path';
import { findFile } from './files';
import { escapeHtml } from './wire';

// Stand-ins for the file viewers' tests:
// - "/gview?url=<address>&embedded=true": the online document viewer. For a stored file of this server it answers
//   a small page naming the file; for anything it cannot fetch it answers an empty page, as the real viewer does
//   when it could not prepare a document.
// - "/op/embed.aspx?src=<address>&embedded=true": the online office viewer of the e-library's presentations, the
//   same way; it also reads the stored files through the app's own origin on this machine (the development and
//   preview servers, which pass the site's paths on to this server).
// - "/upload/<site>/private/<name>": a stored file that needs rights the app does not have: always 401.

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** Answers the request when it is one for a stand-in; false otherwise. */
export async function handleDocuments(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  origin: string,
  roots: string[],
): Promise<boolean> {
  if (req.method !== 'GET') return false;
  if (/^\/upload\/[^/]+\/private\//.test(path)) {
    res.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status: 'FAIL', message: 'Unauthorized' }));
    return true;
  }
  const viewers: Record<string, string> = { '/gview': 'url', '/op/embed.aspx': 'src' };
  if (!Object.hasOwn(viewers, path)) return false;
  const query = new URL(req.url ?? '/', 'http://devsite').searchParams;
  const address = query.get(viewers[path]) ?? '';
  let file: string | null = null;
  try {
    const url = new URL(address);
    const reachable = url.origin === origin || (path === '/op/embed.aspx' && LOOPBACK.has(url.hostname));
    if (reachable && url.pathname.startsWith('/upload/')) {
      file = await findFile(roots, url.pathname.slice('/upload/'.length));
    }
  } catch {
    file = null;
  }
  const headers = {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // The page is read by the app that frames it, so it keeps this origin; nothing in it runs.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  };
  res.writeHead(200, headers);
  if (file === null) {
    res.end('');
    return true;
  }
  res.end(
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(basename(file))}</title></head>` +
      `<body><h1 class="viewer-file">${escapeHtml(basename(file))}</h1></body></html>`,
  );
  return true;
}
