/*
 * Checks over real HTTP who may fetch the generated videos, how byte ranges are cut, and that the
 * playlist, manifest and player configuration point at files that are served. One site, started
 * before the tests and closed after them, serves every case; signed requests go through a client
 * that has first visited the front page, the others through plain fetch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_PATHS, mediaFiles, SEGMENT_COUNT, VIDEO_CODEC } from './media';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

let site: Devsite;

beforeAll(async () => {
  site = await startDevsite();
});
afterAll(() => site.close());

async function signedClient(): Promise<DevsiteClient> {
  const client = new DevsiteClient(site.url);
  await client.fetch('/');
  return client;
}

describe('site videos', () => {
  it('answers only a request with a session cookie of the site', async () => {
    const client = await signedClient();
    for (const path of Object.values(MEDIA_PATHS)) {
      expect((await client.fetch(path)).status, path).toBe(200);
      expect((await fetch(`${site.url}${path}`)).status, path).toBe(401);
    }
    // Three dot-separated parts look like a token, but the site's secret did not sign them.
    const forged = await fetch(`${site.url}${MEDIA_PATHS.mp4}`, { headers: { cookie: 'AUTH_BEARER_default=a.b.c' } });
    expect(forged.status).toBe(401);
  });

  it('serves byte ranges of the file', async () => {
    const client = await signedClient();
    const whole = mediaFiles().get(MEDIA_PATHS.mp4)?.body as Uint8Array;
    // Both ends are inclusive, so 4-11 is 8 bytes: it skips the 4-byte box size and takes the type
    // "ftyp" and the brand "isom".
    const part = await client.fetch(MEDIA_PATHS.mp4, { headers: { range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`);
    expect(new TextDecoder().decode(await part.arrayBuffer())).toBe('ftypisom');
    // Offsets run to length - 1, so a range starting at the length has no byte to give.
    expect((await client.fetch(MEDIA_PATHS.mp4, { headers: { range: `bytes=${whole.length}-` } })).status).toBe(416);
  });

  it('names in its playlist and manifest segments that exist', async () => {
    const client = await signedClient();
    const playlist = await (await client.fetch(MEDIA_PATHS.hls)).text();
    const segments = playlist.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments).toHaveLength(SEGMENT_COUNT);
    // The playlist names init.mp4 inside its EXT-X-MAP tag, which the .m4s filter misses, so it is
    // added by hand.
    for (const name of [...segments, 'init.mp4']) {
      expect((await client.fetch(MEDIA_PATHS.hls.replace('index.m3u8', name))).status).toBe(200);
    }
    const manifest = await (await client.fetch(MEDIA_PATHS.dash)).text();
    expect(manifest).toContain(`codecs="${VIDEO_CODEC}"`);
    // Segment numbers start at 0, so seg1 is the last of the two.
    expect((await client.fetch(MEDIA_PATHS.dash.replace('index.mpd', 'seg1.m4s'))).status).toBe(200);
  });
});

describe('the player-configuration stand-in', () => {
  it('lists progressive streams that play without a cookie, and refuses id 404', async () => {
    const answer = await (await fetch(`${site.url}/vimeo-player/video/76979871/config`)).json();
    const streams = answer.request.files.progressive as { quality: string; fps: number; url: string }[];
    // The 30 is only what the configuration states; all three addresses serve the same 10 fps
    // clip.
    expect(streams.map((s) => `${s.quality} ${s.fps}`)).toEqual(['1080p 30', '720p 30', '360p 30']);
    expect((await fetch(streams[0].url)).status).toBe(200);
    expect((await fetch(`${site.url}/vimeo-player/video/404/config`)).status).toBe(404);
  });
});
