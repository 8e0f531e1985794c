import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeJwt, sessionCookie } from './session';
import type { DevsiteState } from './state';
import { parseCookies } from './wire';

// Small playable videos made here, byte by byte: an H.264 picture stream (uncompressed macroblocks, then frames
// that repeat the picture) in an MP4 file, and the same stream cut into fragmented-MP4 segments behind an HLS
// playlist and a DASH manifest. The site's copies are served only to a request with the site's session cookie; the
// stand-in of the video service's player configuration hands out streams of its own, without a cookie.

export const VIDEO_WIDTH = 64;
export const VIDEO_HEIGHT = 48;
export const VIDEO_FPS = 10;
/** Seconds per segment; every segment starts with a key frame. */
export const SEGMENT_SECONDS = 1;
export const SEGMENT_COUNT = 2;
const TIMESCALE = 1000;
const FRAME_TICKS = TIMESCALE / VIDEO_FPS;

/** Where the site's media lie: the MP4 file, the HLS playlist and the DASH manifest with their segments. */
export const MEDIA_ROOT = '/upload/3040101/2024/media';
export const MEDIA_PATHS = {
  mp4: `${MEDIA_ROOT}/clip.mp4`,
  hls: `${MEDIA_ROOT}/hls/index.m3u8`,
  dash: `${MEDIA_ROOT}/dash/index.mpd`,
};
/** The stand-in of the video service's player configuration: "<prefix>/video/<id>/config". */
export const VIMEO_PREFIX = '/vimeo-player';
/** The Vimeo id whose configuration the stand-in refuses (404). */
export const VIMEO_MISSING_ID = '404';

// H.264 bit stream

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    if (++this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const coded = value + 1;
    const length = 32 - Math.clz32(coded);
    this.bits(0, length - 1);
    this.bits(coded, length);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.used === 0;
  }

  /** The stop bit and the zero bits up to the next byte. */
  trailing(): Uint8Array {
    this.bit(1);
    while (!this.aligned) this.bit(0);
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte and the payload with emulation-prevention bytes. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const MB_COLUMNS = VIDEO_WIDTH / 16;
const MB_ROWS = VIDEO_HEIGHT / 16;
/** Baseline profile, constraint sets 0 and 1, level 3.0. */
const PROFILE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;
export const VIDEO_CODEC = 'avc1.42C01E';

function sps(): Uint8Array {
  const w = new BitWriter();
  w.bits(PROFILE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4: frame_num has 4 bits
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MB_COLUMNS - 1);
  w.ue(MB_ROWS - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

/** A key frame of uncompressed macroblocks: a diagonal gradient, shifted by `shade`. */
function idrFrame(idrId: number, shade: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let row = 0; row < MB_ROWS; row++) {
    for (let column = 0; column < MB_COLUMNS; column++) {
      w.ue(25); // mb_type: I_PCM
      while (!w.aligned) w.bit(0);
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const luma = 32 + ((column * 16 + x + row * 16 + y + shade) % 192);
          w.bits(luma, 8);
        }
      }
      for (let i = 0; i < 64; i++) w.bits(96 + shade, 8); // Cb
      for (let i = 0; i < 64; i++) w.bits(160 - shade, 8); // Cr
    }
  }
  return nal(3, 5, w.trailing());
}

/** A frame that repeats the previous one: every macroblock skipped. */
function skipFrame(frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum % 16, 4); // frame_num
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(MB_COLUMNS * MB_ROWS); // mb_skip_run
  return nal(2, 1, w.trailing());
}

interface Sample {
  data: Uint8Array;
  key: boolean;
}

/** One segment's samples, each a length-prefixed NAL unit. */
function segmentSamples(index: number): Sample[] {
  const frames = SEGMENT_SECONDS * VIDEO_FPS;
  const samples: Sample[] = [];
  for (let i = 0; i < frames; i++) {
    const unit = i === 0 ? idrFrame(index % 2, index * 24) : skipFrame(i);
    samples.push({ data: concat([u32(unit.length), unit]), key: i === 0 });
  }
  return samples;
}

// ISO base media file format

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const u8 = (value: number) => Uint8Array.of(value & 0xff);
const u16 = (value: number) => Uint8Array.of((value >>> 8) & 0xff, value & 0xff);
const u32 = (value: number) =>
  Uint8Array.of((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
const u64 = (value: number) => concat([u32(Math.floor(value / 2 ** 32)), u32(value % 2 ** 32)]);
const zeros = (count: number) => new Uint8Array(count);
const text = (value: string) => new TextEncoder().encode(value);

function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const body = concat(parts);
  return concat([u32(body.length + 8), text(type), body]);
}

const fullBox = (type: string, version: number, flags: number, ...parts: Uint8Array[]) =>
  box(type, u8(version), u8(flags >>> 16), u16(flags & 0xffff), ...parts);

const MATRIX = concat([
  u32(0x00010000),
  u32(0),
  u32(0),
  u32(0),
  u32(0x00010000),
  u32(0),
  u32(0),
  u32(0),
  u32(0x40000000),
]);

function mvhd(duration: number): Uint8Array {
  return fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(TIMESCALE),
    u32(duration),
    u32(0x00010000),
    u16(0x0100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2),
  );
}

function tkhd(duration: number): Uint8Array {
  return fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(duration),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(VIDEO_WIDTH << 16),
    u32(VIDEO_HEIGHT << 16),
  );
}

function avc1(): Uint8Array {
  const parameterSet = sps();
  const pictureSet = pps();
  const avcC = box(
    'avcC',
    u8(1),
    u8(PROFILE),
    u8(CONSTRAINTS),
    u8(LEVEL),
    u8(0xff), // 4-byte lengths
    u8(0xe1), // one sequence parameter set
    u16(parameterSet.length),
    parameterSet,
    u8(1),
    u16(pictureSet.length),
    pictureSet,
  );
  return box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(VIDEO_WIDTH),
    u16(VIDEO_HEIGHT),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    zeros(32),
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
}

interface SampleTables {
  sizes: number[];
  keys: number[];
  chunkOffset: number;
}

function stbl(tables: SampleTables | null): Uint8Array {
  const stsd = fullBox('stsd', 0, 0, u32(1), avc1());
  if (tables === null) {
    return box(
      'stbl',
      stsd,
      fullBox('stts', 0, 0, u32(0)),
      fullBox('stsc', 0, 0, u32(0)),
      fullBox('stsz', 0, 0, u32(0), u32(0)),
      fullBox('stco', 0, 0, u32(0)),
    );
  }
  const count = tables.sizes.length;
  return box(
    'stbl',
    stsd,
    fullBox('stts', 0, 0, u32(1), u32(count), u32(FRAME_TICKS)),
    fullBox('stss', 0, 0, u32(tables.keys.length), ...tables.keys.map((n) => u32(n))),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(count), ...tables.sizes.map((size) => u32(size))),
    fullBox('stco', 0, 0, u32(1), u32(tables.chunkOffset)),
  );
}

function trak(duration: number, tables: SampleTables | null): Uint8Array {
  const mdhd = fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0));
  const hdlr = fullBox('hdlr', 0, 0, u32(0), text('vide'), zeros(12), text('VideoHandler\0'));
  const vmhd = fullBox('vmhd', 0, 1, zeros(8));
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  return box('trak', tkhd(duration), box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl(tables))));
}

/** The whole clip as one MP4 file, its index first. */
export function makeMp4(): Uint8Array {
  const samples = Array.from({ length: SEGMENT_COUNT }, (_, i) => segmentSamples(i)).flat();
  const duration = samples.length * FRAME_TICKS;
  const ftyp = box('ftyp', text('isom'), u32(0x200), text('isom'), text('iso2'), text('avc1'), text('mp41'));
  const sizes = samples.map((sample) => sample.data.length);
  const keys = samples.flatMap((sample, i) => (sample.key ? [i + 1] : []));
  const moovOf = (chunkOffset: number) => box('moov', mvhd(duration), trak(duration, { sizes, keys, chunkOffset }));
  const moovLength = moovOf(0).length;
  const moov = moovOf(ftyp.length + moovLength + 8);
  const mdat = box('mdat', ...samples.map((sample) => sample.data));
  return concat([ftyp, moov, mdat]);
}

/** The initialisation segment of the fragmented form. */
export function makeInitSegment(): Uint8Array {
  const ftyp = box('ftyp', text('iso6'), u32(0), text('iso6'), text('isom'), text('avc1'), text('mp41'));
  const trex = fullBox('trex', 0, 0, u32(1), u32(1), u32(0), u32(0), u32(0));
  return concat([ftyp, box('moov', mvhd(0), trak(0, null), box('mvex', trex))]);
}

/** Media segment `index` (from 0) of the fragmented form. */
export function makeMediaSegment(index: number): Uint8Array {
  const samples = segmentSamples(index);
  const trunOf = (dataOffset: number) =>
    fullBox(
      'trun',
      0,
      0x000001 | 0x000100 | 0x000200 | 0x000400,
      u32(samples.length),
      u32(dataOffset),
      ...samples.flatMap((sample) => [
        u32(FRAME_TICKS),
        u32(sample.data.length),
        u32(sample.key ? 0x02000000 : 0x01010000),
      ]),
    );
  const moofOf = (dataOffset: number) =>
    box(
      'moof',
      fullBox('mfhd', 0, 0, u32(index + 1)),
      box(
        'traf',
        fullBox('tfhd', 0, 0x020000, u32(1)),
        fullBox('tfdt', 1, 0, u64(index * SEGMENT_SECONDS * TIMESCALE)),
        trunOf(dataOffset),
      ),
    );
  const moofLength = moofOf(0).length;
  const styp = box('styp', text('msdh'), u32(0), text('msdh'), text('msix'));
  return concat([styp, moofOf(moofLength + 8), box('mdat', ...samples.map((sample) => sample.data))]);
}

export function makeHlsPlaylist(): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let i = 0; i < SEGMENT_COUNT; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${i}.m4s`);
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

export function makeDashManifest(): string {
  const seconds = SEGMENT_COUNT * SEGMENT_SECONDS;
  return `<?xml version="1.0" encoding="UTF-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-live:2011" type="static" mediaPresentationDuration="PT${seconds}S" minBufferTime="PT1S">
  <Period id="0" start="PT0S">
    <AdaptationSet id="0" contentType="video" mimeType="video/mp4" segmentAlignment="true" startWithSAP="1">
      <Representation id="v0" codecs="${VIDEO_CODEC}" width="${VIDEO_WIDTH}" height="${VIDEO_HEIGHT}" frameRate="${VIDEO_FPS}" bandwidth="60000">
        <SegmentTemplate timescale="${TIMESCALE}" duration="${SEGMENT_SECONDS * TIMESCALE}" startNumber="0" initialization="init.mp4" media="seg$Number$.m4s"/>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`;
}

// Serving

interface MediaFile {
  type: string;
  body: Uint8Array;
}

let files: Map<string, MediaFile> | null = null;

/** The generated files by URL path, made on first use. */
export function mediaFiles(): Map<string, MediaFile> {
  if (files) return files;
  const made = new Map<string, MediaFile>();
  const mp4 = { type: 'video/mp4', body: makeMp4() };
  const init = { type: 'video/mp4', body: makeInitSegment() };
  const segments = Array.from({ length: SEGMENT_COUNT }, (_, i) => ({
    type: 'video/iso.segment',
    body: makeMediaSegment(i),
  }));
  made.set(MEDIA_PATHS.mp4, mp4);
  for (const folder of ['hls', 'dash']) {
    made.set(`${MEDIA_ROOT}/${folder}/init.mp4`, init);
    for (const [i, segment] of segments.entries()) made.set(`${MEDIA_ROOT}/${folder}/seg${i}.m4s`, segment);
  }
  made.set(MEDIA_PATHS.hls, { type: 'application/vnd.apple.mpegurl', body: text(makeHlsPlaylist()) });
  made.set(MEDIA_PATHS.dash, { type: 'application/dash+xml', body: text(makeDashManifest()) });
  for (const quality of ['1080p', '720p', '360p']) made.set(`${VIMEO_PREFIX}/progressive/${quality}.mp4`, mp4);
  files = made;
  return made;
}

/**
 * Whether the request carries a session cookie that this site signed. A session that a reset dropped still counts,
 * so that tests which reset the site do not cut off the videos of tests running beside them.
 */
function hasSessionCookie(req: IncomingMessage, state: DevsiteState): boolean {
  return parseCookies(req.headers.cookie).some(
    ([name, value]) => name === sessionCookie && decodeJwt(value, state.settings.jwtSecret) !== null,
  );
}

/** CORS for the site's other domains: the page's origin may read the answer, with its cookies. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || origin === '') return {};
  return { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' };
}

function sendMedia(req: IncomingMessage, res: ServerResponse, file: MediaFile, headers: Record<string, string>): void {
  const size = file.body.length;
  const base = {
    ...headers,
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    res.end(req.method === 'HEAD' ? undefined : file.body.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...base, 'Content-Length': size });
  res.end(req.method === 'HEAD' ? undefined : file.body);
}

function vimeoConfig(origin: string, id: string): Record<string, unknown> {
  const stream = (quality: string, width: number, height: number) => ({
    profile: quality,
    width,
    height,
    mime: 'video/mp4',
    fps: 30,
    url: `${origin}${VIMEO_PREFIX}/progressive/${quality}.mp4`,
    quality,
    id: `${id}-${quality}`,
    origin: 'gcs',
  });
  return {
    request: {
      files: { progressive: [stream('1080p', 1920, 1080), stream('720p', 1280, 720), stream('360p', 640, 360)] },
    },
    video: { id: Number(id), title: `Video ${id}`, width: 1920, height: 1080, duration: 2 },
  };
}

/** Answers a media request (the site's videos, the player-configuration stand-in); false for any other. */
export function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  origin: string,
  state: DevsiteState,
): boolean {
  const method = req.method ?? 'GET';
  const ours = path.startsWith(`${MEDIA_ROOT}/`);
  if (!ours && !path.startsWith(`${VIMEO_PREFIX}/`)) return false;
  if (method === 'OPTIONS') {
    res
      .writeHead(204, {
        ...corsHeaders(req),
        'Access-Control-Allow-Methods': 'GET, HEAD',
        'Access-Control-Allow-Headers': 'Range',
      })
      .end();
    return true;
  }
  if (method !== 'GET' && method !== 'HEAD') return false;
  const config = new RegExp(`^${VIMEO_PREFIX}/video/(\\d+)/config$`).exec(path);
  if (config) {
    const found = config[1] !== VIMEO_MISSING_ID;
    res.writeHead(found ? 200 : 404, {
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(JSON.stringify(found ? vimeoConfig(origin, config[1]) : { message: 'Not found' }));
    return true;
  }
  const file = mediaFiles().get(path);
  const withSession = ours && hasSessionCookie(req, state);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  } else if (ours && !withSession) {
    res.writeHead(401, { ...corsHeaders(req), 'Content-Type': 'text/plain; charset=utf-8' }).end('Require login');
  } else {
    sendMedia(req, res, file, ours ? corsHeaders(req) : { 'Access-Control-Allow-Origin': '*' });
  }
  return true;
}
