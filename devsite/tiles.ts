import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

// Stand-ins of the map's two tile servers: base map tiles "/tiles/base/{z}/{x}/{y}.png" and place-name label
// tiles "/tiles/arcgis/rest/services/Labels/MapServer/tile/{z}/{y}/{x}". Each is a small PNG made here: the base
// tile a plain land colour with a grid line, the label tile transparent. `tileLog` lists what was asked.

const SIZE = 256;
const BASE = /^\/tiles\/base\/(\d+)\/(\d+)\/(\d+)\.png$/;
const LABELS = /^\/tiles\/arcgis\/rest\/services\/Labels\/MapServer\/tile\/(\d+)\/(\d+)\/(\d+)$/;

export const tileLog: { kind: 'base' | 'labels'; z: number; x: number; y: number }[] = [];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 × 256 RGBA PNG: `fill` everywhere, `line` on the first row and column. */
export function tilePng(fill: [number, number, number, number], line: [number, number, number, number]): Buffer {
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    for (let x = 0; x < SIZE; x++) raw.set(x === 0 || y === 0 ? line : fill, row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tiles: { base: Buffer; labels: Buffer } | null = null;

/** Answers a tile request; false for other paths. */
export function handleTiles(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = BASE.exec(path);
  const labels = base ? null : LABELS.exec(path);
  if (!base && !labels) return false;
  tiles ??= { base: tilePng([205, 230, 208, 255], [180, 200, 185, 255]), labels: tilePng([0, 0, 0, 0], [0, 0, 0, 0]) };
  if (base) tileLog.push({ kind: 'base', z: Number(base[1]), x: Number(base[2]), y: Number(base[3]) });
  if (labels) tileLog.push({ kind: 'labels', z: Number(labels[1]), y: Number(labels[2]), x: Number(labels[3]) });
  if (tileLog.length > 2000) tileLog.splice(0, 1000);
  const body = base ? tiles.base : tiles.labels;
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
