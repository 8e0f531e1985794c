import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findFile, sendFile } from './files';

// Server thumbnails: "/publish/thumbnail/<site>/<width>x<height>x<mode>/<stored path>". The stand-in serves the
// stored picture itself whatever the size, and one fixed still for a video ("<video path>.png").

const PREFIX = /^\/publish\/thumbnail\/[^/]+\/\d+x\d+x[a-z]+\/(upload\/.+)$/;
const PICTURES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.bmp', '.webp']);
const VIDEO_STILL = join(
  fileURLToPath(new URL('.', import.meta.url)),
  'files',
  'upload',
  '3040101',
  '2024',
  'logo.png',
);

/** Answers a thumbnail request; false for any other request. */
export async function handleThumbnail(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  roots: string[],
): Promise<boolean> {
  if (!path.startsWith('/publish/thumbnail/') || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const headOnly = req.method === 'HEAD';
  const stored = PREFIX.exec(path)?.[1].slice('upload/'.length) ?? null;
  if (stored !== null) {
    const picture = PICTURES.has(extname(stored).toLowerCase()) ? await findFile(roots, stored) : null;
    if (picture) {
      await sendFile(res, picture, headOnly);
      return true;
    }
    // A video's still: the path of the video followed by ".png".
    if (stored.toLowerCase().endsWith('.png') && (await findFile(roots, stored.slice(0, -'.png'.length)))) {
      await sendFile(res, VIDEO_STILL, headOnly);
      return true;
    }
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  return true;
}
