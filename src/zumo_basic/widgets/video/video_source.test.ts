/*
 * Checks how a link becomes a playable source and how the Vimeo stream list is fetched, against
 * real local HTTP servers instead of mocks. The fixture site plays the working back end, and a
 * second small server gives unusable configuration answers. Both start once before the tests and
 * are shared, as is the factories.vimeoConfigUrl setting, which the QualityLinks tests overwrite
 * before each use.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MEDIA_PATHS, VIMEO_MISSING_ID } from '@devsite/media';
import type { Devsite } from '@devsite/server';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QualityLinks } from './quality_links';
import { resolveVideoSource, sessionHeaders, streamKind } from './video_source';

let site: Devsite;
let broken: Server;
let brokenUrl: string;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
  // A configuration endpoint whose answers are not what the player expects.
  broken = createServer((req, res) => {
    // The id in the request path selects the answer: id 1 gets text that is not JSON, while other
    // ids get valid JSON whose files object is empty.
    if (req.url?.includes('/video/1/')) res.end('not json');
    else res.end(JSON.stringify({ request: { files: {} } }));
  });
  // Port 0 lets the system pick a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((done) => broken.listen(0, '127.0.0.1', done));
  brokenUrl = `http://127.0.0.1:${(broken.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The override lives on a shared object, so it is removed once the tests are done.
  delete factories.vimeoConfigUrl;
  broken.close();
  await site.close();
});

describe('the sign-in cookie with videos', () => {
  const session = [{ name: 'AUTH_BEARER_default', value: 'jwt.value.sig' }];

  // Addresses are functions because the table is built before beforeAll runs; they are evaluated
  // inside the test. The look-alike row begins with the site's host name but continues with
  // another domain, so it passes only if whole hosts are compared.
  it.each([
    ['the site domain', () => `${AppInfo.domain}/upload/a.mp4`, { Cookie: 'AUTH_BEARER_default=jwt.value.sig' }],
    [
      'the media domain',
      () => `${AppInfo.mediaDomain}/hls/index.m3u8`,
      { Cookie: 'AUTH_BEARER_default=jwt.value.sig' },
    ],
    ['another host', () => 'https://cdn.example.com/a.mp4', {}],
    ['a look-alike host', () => `https://${new URL(AppInfo.domain).hostname}.example.com/a.mp4`, {}],
  ])('%s', (_, address, headers) => {
    expect(sessionHeaders(address(), session)).toEqual(headers);
  });

  it('is left out without a sign-in cookie', () => {
    expect(sessionHeaders(`${AppInfo.domain}/upload/a.mp4`, [{ name: 'be', value: 'x' }])).toEqual({});
  });

  it('opens the site copy of a video that a request without it cannot fetch', async () => {
    await dio_lib.call('Demo.Echo.select');
    // slice(1) drops the first character of the path, and the expected address has it back after
    // the site's URL.
    const source = await resolveVideoSource(MEDIA_PATHS.mp4.slice(1));
    expect(source).toMatchObject({ local: false, kind: 'file', address: `${site.url}${MEDIA_PATHS.mp4}` });
    // The token differs per run, so its shape is checked: three parts joined by dots.
    expect(source.headers.Cookie).toMatch(/^AUTH_BEARER_default=[\w-]+\.[\w-]+\.[\w-]+$/);

    const withCookie = await fetch(source.address, { headers: source.headers });
    expect(withCookie.status).toBe(200);
    expect(withCookie.headers.get('content-type')).toBe('video/mp4');
    // The same address without the header is refused, which proves that the 200 above came from
    // the cookie.
    expect((await fetch(source.address)).status).toBe(401);
  });

  // The path is cut at the first "?" or "#" and lower-cased before the ending is compared, so
  // "index.MPD" counts as ".mpd".
  it('tells streams by their ending, query aside', () => {
    expect(streamKind('https://a.vn/live/index.m3u8?token=1')).toBe('hls');
    expect(streamKind('https://a.vn/dash/index.MPD')).toBe('dash');
    expect(streamKind('https://a.vn/file.mp4#t=3')).toBe('file');
  });
});

describe('local videos', () => {
  it('plays a file of the documents folder from its bytes', async () => {
    const bytes = Uint8Array.of(0, 0, 0, 24, 102, 116, 121, 112);
    await platform().documents.writeBytes('videos/local.mp4', bytes);
    // An absolute path under the documents root is cut to "videos/local.mp4" before the file is
    // looked up.
    const source = await resolveVideoSource(`${platform().documents.path}/videos/local.mp4`);
    expect(source.local).toBe(true);
    expect(source.address).toMatch(/^blob:/);
    const back = new Uint8Array(await (await fetch(source.address)).arrayBuffer());
    expect([...back]).toEqual([...bytes]);
    // The object URL belongs to the caller, so the test releases it.
    URL.revokeObjectURL(source.address);
  });

  it('takes a path that names no file as a network link', async () => {
    // The link starts with neither "http" nor "upload/", so the documents folder is tried first;
    // the file is not there, and the network branch takes over.
    const source = await resolveVideoSource('videos/missing.mp4');
    expect(source.local).toBe(false);
    expect(source.address).toBe('videos/missing.mp4');
  });
});

describe('QualityLinks', () => {
  it('lists the streams in the text order of their keys', async () => {
    factories.vimeoConfigUrl = `${site.url}/vimeo-player/`;
    const qualities = await new QualityLinks('76979871').getQualitiesAsync();
    // Text order compares characters, not numbers: "1" < "3" < "7" puts 1080p before 360p.
    expect([...(qualities?.keys() ?? [])]).toEqual(['1080p 30', '360p 30', '720p 30']);
    expect(qualities?.get('720p 30')).toBe(`${site.url}/vimeo-player/progressive/720p.mp4`);
  });

  // Each failure must end in null, not in a rejected promise: the Vimeo player chains then() on
  // the result and tests for null.
  it.each([
    ['a refused id', () => `${site.url}/vimeo-player`, VIMEO_MISSING_ID],
    ['an answer that is not JSON', () => brokenUrl, '1'],
    ['an answer without the stream list', () => brokenUrl, '2'],
    ['an endpoint that does not answer', () => 'http://127.0.0.1:9', '3'],
    ['an id that is not a number', () => `${site.url}/vimeo-player`, '../x'],
  ])('gives nothing for %s', async (_, base, id) => {
    factories.vimeoConfigUrl = base();
    expect(await new QualityLinks(id).getQualitiesAsync()).toBeNull();
  });
});
