/*
 * Checks the article helpers first as plain functions, with HTML, type names, records and paths as
 * table rows, and then runs the controller once against the test site. Only that last test signs
 * in and sends requests; it reads both the loaded article and the parameters the site recorded.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import { tableOfContents } from './news_detail_controller';
import { attachmentTarget, newsBody, newsTitle } from './news_detail_page';

const env = accountSiteHooks();

describe('the table of contents', () => {
  // A heading of spaces only is dropped before an index is given, so indexes stay gapless: Intro
  // gets 0 and Step gets 1. The closing tag may be either level, and the opening one decides
  // `tag`.
  it.each([
    [
      '<h2>Intro</h2><h3 class="x"><b>Step</b> 1</h3><h2>   </h2><h4>Four</h4>',
      [
        { tag: '2', content: 'Intro', index: 0 },
        { tag: '3', content: '<b>Step</b> 1', index: 1 },
      ],
    ],
    ['<H2>Upper</H2>', []],
    ['<h2>Two\nlines</h2>', []],
    ['<h2>Mixed</h3>', [{ tag: '2', content: 'Mixed', index: 0 }]],
    ['<h2></h2><h3>After</h3>', [{ tag: '3', content: 'After', index: 0 }]],
  ])('%j', (html, entries) => {
    expect(tableOfContents(html)).toEqual(entries);
  });
});

describe('the article', () => {
  it.each([
    ['Article.Video', 'Chi tiết video'],
    ['Article.PhotoAlbum', 'Chi tiết thư viện ảnh'],
    [undefined, 'Chi tiết bài viết'],
  ])('type %s: "%s"', (type, title) => {
    expect(newsTitle(type)).toBe(title);
  });

  // The word is replaced in running text as well as in tags, which is why "a figure" comes out as
  // "a div".
  it.each([
    [{ contents: [{ title: '<p>A</p>' }, { title: '' }, { title: '<p>C</p>' }] }, '<p>A</p><p>C</p>'],
    [{ content: '' }, 'Nội dung đang cập nhật'],
    [{ content: 'a figure <figure>x</figure>' }, 'a div <div>x</div>'],
  ])('body of %j', (record, inner) => {
    expect(newsBody(record)).toBe(`<div class="article-content">${inner}</div>`);
  });

  it.each([
    ['upload/a/de-cuong.docx', 'office'],
    ['upload/a/bang.xlsx', 'office'],
    ['upload/a/bai.pdf', 'pdf'],
    ['upload/a/anh.png', 'outside'],
  ])('%s opens %s', (path, kind) => {
    const target = attachmentTarget(path);
    expect(target.kind).toBe(kind);
    if (kind === 'office') {
      const url = new URL(target.address);
      expect(url.searchParams.get('embedded')).toBe('true');
      // `get` decodes the parameter, so the path can be compared unescaped.
      expect(url.searchParams.get('url')).toContain(path);
    }
  });

  it('reads the article from the root site, without the school site on the wire', async () => {
    await signInAs('hs.home');
    const { LMSNewsDetailController } = await import('./news_detail_controller');
    const c = new LMSNewsDetailController('6650a1b2c3d4e5f6a9000851', null, { initParams: {} });
    // This call must precede `select`: the empty `initParams` makes it reset `tableContent` to an
    // empty list, and `checkItem` then fills it from the loaded record.
    c.onInit();
    await c.select();
    expect(c.item?.title).toBe('Ngày hội đọc sách');
    expect(c.tableContent).toEqual([{ tag: '2', content: 'Mở đầu', index: 0 }]);
    const sent = env.site.state.requests('Content.Article.select').at(-1)?.params ?? {};
    expect(sent).toMatchObject({ id: '6650a1b2c3d4e5f6a9000851', rootSiteId: '2035670' });
    expect(sent.site).toBeUndefined();
    expect(sent.usingRootSite).toBeUndefined();
  });
});
