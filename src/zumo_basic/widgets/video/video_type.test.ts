/*
 * Pins down the pure helpers behind the players: link recognition, id extraction, time texts,
 * display ratio and Vimeo layout. Most are table tests whose rows pair an input with its exact
 * result, so a change to a pattern or a rounding rule shows up as a single named row. No server or
 * DOM is involved.
 */
import { describe, expect, it } from 'vitest';
import { adoptRatio, DEFAULT_RATIO } from './player_settings';
import { startingQuality, vimeoLayout } from './quality_links';
import { clockTime, plainTime, VideoType, videoTypeOf } from './video_type';
import { resolveYoutubeId } from './youtube_controller';

describe('videoTypeOf', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', VideoType.youtube, ''],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', VideoType.youtube, ''],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', VideoType.youtube, ''],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', VideoType.youtube, ''],
    ['https://vimeo.com/76979871', VideoType.vimeo, '76979871'],
    ['https://vimeo.com/staffpicks/videos/1234567/', VideoType.vimeo, '1234567'],
    // Two Vimeo links: the digits of the last one.
    ['https://vimeo.com/111 and https://vimeo.com/222', VideoType.vimeo, '222'],
    // Without the scheme, as a link the user typed; a host that only ends in "vimeo.com" is not Vimeo.
    ['vimeo.com/76979871', VideoType.vimeo, '76979871'],
    ['evilvimeo.com/76979871', VideoType.upload, ''],
    // No digits after the host: not a Vimeo link.
    ['https://vimeo.com/', VideoType.upload, ''],
    ['upload/3040101/2024/media/clip.mp4', VideoType.upload, ''],
    ['https://cdn.example.com/live/index.m3u8', VideoType.upload, ''],
    ['', VideoType.upload, ''],
  ])('%s → %s', (url, type, vimeoId) => {
    // The patterns are shared by all rows without carrying state over: the YouTube one has no
    // global flag, and matchAll works on a copy of the Vimeo one. For the two-link row it yields
    // 111 and then 222, and the last is kept.
    expect(videoTypeOf(url)).toEqual({ type, vimeoId });
  });

  it('treats a missing link as an empty upload link', () => {
    expect(videoTypeOf(undefined)).toEqual({ type: VideoType.upload, vimeoId: '' });
  });
});

describe('resolveYoutubeId', () => {
  it.each([
    ['dQw4w9WgXcQ', null, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', null, 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/embed/dQw4w9WgXcQ', null, 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', null, 'dQw4w9WgXcQ'],
    // "v=" is not the first parameter: the conversion fails and the fallback pattern finds it.
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', null, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'abcdefghijk', 'abcdefghijk'],
    ['https://example.com/video.mp4', null, ''],
    ['', 'abcdefghijk', ''],
  ])('%s (id %s) → "%s"', (url, videoId, id) => {
    // An explicit id wins over the one in the link, yet an empty link gives "" even when an id is
    // passed.
    expect(resolveYoutubeId(url, videoId)).toBe(id);
  });
});

describe('times', () => {
  it.each([
    [65, '1:5', '1:05'],
    [600, '10:0', '10:00'],
    [0, '0:0', '0:00'],
    [3725.4, '62:5', '1:02:05'],
    [Number.NaN, '0:0', '0:00'],
  ])('%s s reads %s on the Vimeo player and %s elsewhere', (seconds, plain, clock) => {
    // 3725.4 is floored to 3725. As plain time that is 62 minutes (3720 s) and 5 s; as clock time
    // it is 1 hour, then 125 s left, giving 02 and 05. NaN counts as 0.
    expect(plainTime(seconds)).toBe(plain);
    expect(clockTime(seconds)).toBe(clock);
  });
});

describe('display ratio', () => {
  it.each([
    [4 / 3, 4 / 3],
    [0, 1.5],
    [-2, 1.5],
    [Number.NaN, DEFAULT_RATIO],
  ])('a reported ratio of %s shows at %s', (reported, shown) => {
    // Zero and negative ratios come out as 1.5, while NaN gives DEFAULT_RATIO.
    expect(adoptRatio(DEFAULT_RATIO, reported)).toBe(shown);
  });
});

describe('Vimeo player', () => {
  it('starts on the last key in text order, which is not the sharpest stream', () => {
    const qualities = new Map([
      ['1080p 30', 'a'],
      ['720p 30', 'b'],
    ]);
    // "7" sorts after "1", so 720p is chosen over 1080p. An empty map gives null, on which the
    // player creates no controller.
    expect(startingQuality(qualities)).toBe('720p 30');
    expect(startingQuality(new Map())).toBeNull();
  });

  it('fills the width in portrait and centres the video in landscape', () => {
    // The height follows from the width: 390 / (16 / 9) = 219.375.
    expect(vimeoLayout(390, 844, 16 / 9)).toEqual({ width: 390, height: 390 / (16 / 9), left: 0 });
    const landscape = vimeoLayout(844, 390, 16 / 9);
    // The height is 36 less than the screen's 390. The width is then 354 × 16 / 9 ≈ 629.33, and
    // half of the remaining 214.67 goes to the left, about 107.33.
    expect(landscape.height).toBe(354);
    expect(landscape.width).toBeCloseTo(629.33, 2);
    expect(landscape.left).toBeCloseTo((844 - 629.33) / 2, 2);
    // Wider than the screen allows at full height: the width decides.
    expect(vimeoLayout(500, 400, 3)).toEqual({ width: 500, height: 500 / 3, left: 0 });
  });
});
