/*
 * Runs the home controller against a test site and checks what its three loads leave in shelves,
 * contentTypes and slides. A test queues answers with ctx.site.state.script, calls a load, then
 * reads the fields or counts the recorded requests. Each load is also given a refusal, because the
 * results differ: the categories stay, the slides become null and the shelves become an empty
 * list.
 */
import { factories } from '@zumo_core/factories';
import { keys } from '@zumo_core/helpers/key_order';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { describe, expect, it } from 'vitest';
import { eLibSiteHooks } from '../../../test_support/e_lib_site';
import { ELibHomeController } from './home_controller';

const ctx = eLibSiteHooks();
const SHELVES = 'Software.Library.Home.BookSearch.selectAll';
const SLIDES = 'Software.Library.Home.Slideshow.select';
const CATEGORIES = 'Software.Library.ContentType.selectList';

describe('the three loads', () => {
  it('fills the shelves, categories and slides of the site, the icons made full addresses', async () => {
    const c = new ELibHomeController();
    await c.reload();
    expect(c.shelves?.map((shelf) => shelf.title)).toEqual([
      'Học liệu mới',
      'Sách điện tử',
      'Bài giảng điện tử',
      'Tài liệu âm thanh',
      'Tài liệu video',
      'Được đánh giá cao',
    ]);
    expect(c.isNoData).toBe(false);
    expect(c.slides).toHaveLength(2);
    // An icon that begins with "Software" gets AppInfo.domain and a slash in front.
    expect(c.contentTypes?.['Book.EBook'].icon).toBe(`${AppInfo.domain}/Software/Library/images/ebook.png`);
    expect(c.contentTypes?.['Book.Audio'].icon).toBe(`${ctx.site.url}/Software/Library/images/audio.png`);
    // The prefix decides, so a path beginning with "upload" passes through unchanged.
    expect(c.contentTypes?.['Book.Video'].icon).toBe('upload/3040101/2024/e_lib/video.png');
  });

  it('the old family: the same three lists, the slides asked by POST, the categories without "items"', async () => {
    // Set before the reload, as each load asks eLibService for its service when it runs.
    factories.isNewELib = '';
    const c = new ELibHomeController();
    await c.reload();
    expect(ctx.site.state.requests('LMS.ELib.Home.Slideshow.select').map((r) => r.method)).toEqual(['POST']);
    expect(ctx.site.state.requests('LMS.ELib.Home.BookSearch.selectAll')).toHaveLength(1);
    expect(c.slides).toHaveLength(1);
    expect(keys(c.contentTypes)).toEqual(['Book.EBook', 'Book.Audio', 'Book.Video', 'Book.Lesson']);
  });
});

describe('the categories', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a map under "items", in the server order',
      '{"items": {"30": {"title": "B"}, "4": {"title": "A"}, "x": 1}}',
      ['30', '4', 'x'],
    ],
    ['the answer itself without "items"', '{"7": {"title": "A"}}', ['7']],
  ])('%s', async (_name, body, order) => {
    // The bodies are raw JSON text because a JavaScript object lists integer-like keys in
    // ascending order: written as an object, "30" and "4" would already be swapped before they
    // were sent.
    ctx.site.state.script(CATEGORIES, [{ status: 200, body, headers: { 'Content-Type': 'application/json' } }]);
    const c = new ELibHomeController();
    await c.getCategory();
    expect(keys(c.contentTypes)).toEqual(order);
  });

  it.each<[string, unknown]>([
    ['"items" that is no map', { items: ['a'] }],
    ['a refusal', { status: 'FAIL', message: 'Access denied' }],
    ['a text', 'Access denied'],
  ])('%s keeps the categories shown before', async (_name, answer) => {
    const c = new ELibHomeController();
    await c.getCategory();
    // Scripted after the first load, so that four categories are there to be lost.
    ctx.site.state.script(CATEGORIES, [answer, answer, answer]);
    await c.getCategory();
    expect(keys(c.contentTypes)).toHaveLength(4);
  });
});

describe('the slides and shelves', () => {
  it.each<[string, unknown]>([
    ['no links', { links: [] }],
    ['no "links"', { items: [{ image: 'a.png' }] }],
    ['a refusal', { status: 'FAIL' }],
  ])('%s: no slideshow', async (_name, answer) => {
    ctx.site.state.script(SLIDES, [answer]);
    const c = new ELibHomeController();
    await c.getSlide();
    // Null matters here, not just emptiness: the page treats an empty list as true and would keep
    // the banner's box standing.
    expect(c.slides).toBeNull();
  });

  it('reads the slides from the response cache for 10 minutes', async () => {
    const c = new ELibHomeController();
    await c.getSlide();
    await c.getSlide();
    // The second call also clears the slides first, so the two found below were filled in again
    // without a second request.
    expect(ctx.site.state.requests(SLIDES)).toHaveLength(1);
    expect(c.slides).toHaveLength(2);
  });

  it.each<[string, unknown, number]>([
    ['groups as a map', { groups: { a: { title: 'A', items: [] }, b: { title: 'B', items: [] } } }, 2],
    ['no groups', { facets: {} }, 0],
    ['a refusal', 'Access denied', 0],
  ])('%s', async (_name, answer, count) => {
    ctx.site.state.script(SHELVES, [answer, answer, answer]);
    const c = new ELibHomeController();
    // Before the first reply the shelves are null, which counts as unknown and not as "no data".
    expect(c.isNoData).toBe(false);
    await c.selectAll();
    expect(c.shelves).toHaveLength(count);
    expect(c.isNoData).toBe(count === 0);
  });
});
