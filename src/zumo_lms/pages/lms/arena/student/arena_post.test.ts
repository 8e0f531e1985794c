/*
 * Pins down how a post of the arena reads and how its like button behaves. The first group feeds
 * the pure helpers with bodies, links and file names around their limits. The second follows the
 * like state from the post's map through a tap to the answer, with `send` replaced by functions
 * the test controls, so that the moment of the answer can be chosen.
 */
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import {
  ArenaLikeControl,
  copiedTexts,
  initLike,
  isPicture,
  postText,
  shortLinkAction,
  shortText,
  videoAddress,
} from './arena_post';

accountSiteHooks();
/**
 * Plain letters without tags, so the visible length is exactly `n`.
 */
const words = (n: number) => 'a'.repeat(n);

describe('the text of a post', () => {
  // The limit itself still fits: 200 characters stay whole and 201 are cut. Tags do not count, but
  // a closing `</p>` adds a blank, which takes the third body to 201.
  it.each([
    ['200 visible characters', `<b>${words(200)}</b>`, false],
    ['201 visible characters', `<b>${words(201)}</b>`, true],
    ['a paragraph end, which counts as a blank', `<p>${words(200)}</p>`, true],
    ['no body', '', false],
  ])('%s: shortened %s', (_name, body, cut) => {
    expect(shortText(body) !== null).toBe(cut);
  });

  // The columns are the name, the post, `expanded`, `isDetail` and the expected result.
  it.each<[string, Dict, boolean, boolean, { html: string; isShort: boolean; showMore: boolean }]>([
    [
      'a short body',
      { title: '<p>Xin chào</p>' },
      false,
      false,
      { html: '<p>Xin chào</p>', isShort: false, showMore: false },
    ],
    [
      'a long body in the feed',
      { title: `<p>${words(250)}</p>` },
      false,
      false,
      { html: '...', isShort: true, showMore: true },
    ],
    [
      'a long body with its brief',
      { title: `<p>${words(250)}</p>`, brief: '<p>Tóm tắt</p>' },
      false,
      false,
      { html: '<p>Tóm tắt</p>', isShort: false, showMore: true },
    ],
    [
      'a long body opened',
      { title: `<p>${words(250)}</p>`, brief: '<p>Tóm tắt</p>' },
      true,
      false,
      { html: `<p>${words(250)}</p>`, isShort: false, showMore: false },
    ],
    [
      'a long body on its page',
      { title: `<p>${words(250)}</p>` },
      true,
      true,
      { html: `<p>${words(250)}</p>`, isShort: false, showMore: false },
    ],
  ])('%s', (_name, post, expanded, isDetail, shown) => {
    const text = postText(post, expanded, isDetail);
    expect(text).toMatchObject({ isShort: shown.isShort, showMore: shown.showMore });
    // For a cut body only the ending is checked, as the exact place of the cut belongs to
    // `cutString`; the "..." in the table stands for that.
    if (shown.isShort) expect(text.html.endsWith('...')).toBe(true);
    else expect(text.html).toBe(shown.html);
  });

  it.each([
    ['viewFullContent', 'expand'],
    ['viewMoreItem', 'expand'],
    ['#', 'none'],
    ['javascript:void(0)', 'none'],
    ['https://truong.edu.vn', 'open'],
  ])('a link %s in the short text: %s', (link, action) => {
    expect(shortLinkAction(link)).toBe(action);
  });

  // The kind is compared in lower case only, so ".PNG" is not taken for a picture.
  it.each([
    ['upload/a/anh.jpg', true],
    ['upload/a/anh.PNG', false],
    ['upload/a/so-tay.pdf', false],
    ['upload/a/anh.jpeg', true],
  ])('%s is a picture: %s', (file, picture) => {
    expect(isPicture(file)).toBe(picture);
  });

  it('plays an uploaded video from the site, a web address as it is', () => {
    // The domain comes from the app's settings, so the pattern accepts any host and fixes only the
    // path.
    expect(videoAddress('upload/3040101/2024/clip.mp4')).toMatch(
      /^https?:\/\/[^/]+\/upload\/3040101\/2024\/clip\.mp4$/,
    );
    expect(videoAddress('https://youtu.be/abcdefghijk')).toBe('https://youtu.be/abcdefghijk');
  });

  it('copies the HTML and a plain form with a line break for each closing tag', () => {
    // Entities are decoded first, then each closing tag becomes a line break and the remaining
    // tags are dropped. That is why the text also ends with a break.
    expect(copiedTexts('<p>Một &amp; hai</p><p>Ba</p>')).toEqual({
      html: '<p>Một &amp; hai</p><p>Ba</p>',
      text: 'Một & hai\nBa\n',
    });
  });
});

describe('the like state', () => {
  // In the first row the key `hasLikes` is present but empty, which already means "not liked";
  // `likeUsers` is not consulted, although it holds the account's id.
  it.each<[string, Dict, { liked: boolean; totalLikes: number }]>([
    [
      'hasLikes wins over likeUsers',
      { hasLikes: '', likeUsers: 'OWN', totalLikes: 3 },
      { liked: false, totalLikes: 3 },
    ],
    ['hasLikes "1"', { hasLikes: '1', totalLikes: '5' }, { liked: true, totalLikes: 5 }],
    ['the id in a text of ids', { likeUsers: 'x,OWN', totalLikes: 2 }, { liked: true, totalLikes: 2 }],
    ['the id in a list', { likeUsers: ['x', 'OWN'] }, { liked: true, totalLikes: 0 }],
    ['other ids', { likeUsers: 'x,y', totalLikes: 0 }, { liked: false, totalLikes: 0 }],
  ])('%s', async (_name, post, state) => {
    await signInAs('hs.an');
    // Must be the id of the account signed in above, since `initLike` compares with the current
    // account.
    const own = '6650a1b2c3d4e5f6a0000101';
    // The table is built before anyone signs in, so it carries the marker OWN. Replacing it in the
    // JSON text reaches both the joined ids and the list.
    const map = JSON.parse(JSON.stringify(post).replaceAll('OWN', own)) as Dict;
    expect(initLike(map, { liked: false, totalLikes: 0 })).toEqual(state);
  });

  it('flips at once, and a refusal puts back the map state', async () => {
    const post = { hasLikes: '1', totalLikes: 5 };
    const control = new ArenaLikeControl(post);
    const seen: Array<[boolean, number]> = [];
    // Replaced by the promise's own resolver once `send` runs, which keeps the like under way
    // until the test answers it.
    let answer: (value: unknown) => void = () => {};
    const sent: boolean[] = [];
    // Not awaited here: the promise settles only after the answer given further down.
    const done = control.tap(
      post,
      (liked) => {
        sent.push(liked);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      () => seen.push([control.state.liked, control.state.totalLikes]),
    );
    // A second tap while the like is on its way does nothing.
    await control.tap(
      post,
      () => sent.push(false),
      () => {},
    );
    answer({ status: 'FAIL' });
    await done;
    // One entry shows that the second tap never sent, and its value is the state before the tap:
    // liked.
    expect(sent).toEqual([true]);
    // Two draws: the flip takes 5 likes to 4 at once, then the refusal brings back the map's 5.
    expect(seen).toEqual([
      [false, 4],
      [true, 5],
    ]);
  });

  // Without a count in the answer the flipped one stays, 0 + 1 = 1. With no answer at all the
  // map's state returns, and the tap leaves no trace.
  it.each<[string, Dict, unknown, { liked: boolean; totalLikes: number }]>([
    ['a success with its count', {}, { status: 'SUCCESS', isLike: '1', totalLikes: 8 }, { liked: true, totalLikes: 8 }],
    [
      'a success without a count',
      { totalLikes: 0 },
      { status: 'SUCCESS', isLike: '1' },
      { liked: true, totalLikes: 1 },
    ],
    ['no answer', { totalLikes: 0 }, null, { liked: false, totalLikes: 0 }],
  ])('%s', async (_name, post, answer, state) => {
    const control = new ArenaLikeControl(post);
    await control.tap(
      post,
      () => answer,
      () => {},
    );
    expect(control.state).toEqual(state);
  });
});
