/*
 * Tests the guide page against the demo site in a browser, then its pure helpers by themselves.
 * show mounts a page and returns when the loaded view is there, after which the cases read the DOM
 * and the log of requests the site received. Scrolling is observed by replacing scrollIntoView on
 * the Element prototype, which is restored after each case. The site is reset before each case, so
 * neither logged requests nor scripted answers carry over.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { guideBody, guideFileAction, guideKind, LMSDraloGuideDetailPage } from './guide_detail_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// The promise is returned so that the runner waits for the reset. Cases read the first logged
// request, and one expects no manual request at all, so entries of an earlier case would mislead
// them.
beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

afterEach(() => {
  cleanup();
  clearNavigation();
  // The scroll spies sit on a prototype shared by the whole page, so one left in place would reach
  // into later cases.
  vi.restoreAllMocks();
});

/**
 * The text of all matches in document order; an empty list means that nothing matched.
 */
const texts = (selector: string) => $$(selector).map((el) => el.textContent);
const header = () => $('ion-title')?.textContent ?? document.querySelector('.zumo-header')?.textContent ?? '';

async function show(page: ReactNode): Promise<void> {
  render(
    <KitApp
      initialRoute="/LMS/Dralo/Guide/Detail"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => page })}
    />,
  );
  // The loading state lacks this test id, so the wait ends when a record has arrived and not
  // merely when the route is mounted.
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="guide-detail"]') !== null);
}

describe('the guide page', () => {
  it('reads a manual page by its id and shows its parts, with contents that scroll to the headings', async () => {
    await show(<LMSDraloGuideDetailPage pageId="login" />);
    expect((await requestsOf('CMS.Home.PageManual.select'))[0].params).toMatchObject({ pageId: 'login' });
    expect(header()).toContain('Chi tiết bài viết');
    expect(texts('.guide-title')).toEqual(['Hướng dẫn đăng nhập']);
    // No view count for 0.
    expect($('.guide-views')).toBeNull();
    // The first link is the record's main file. The second carries the wording GuideFiles uses for
    // an extra file without a title.
    expect(texts('.guide-file')).toEqual(['Xem tài liệu đính kèm', 'Xem file đính kèm']);
    expect(texts('.guide-contents-entry')).toEqual(['Đăng nhập', 'Quên mật khẩu', 'Đăng nhập SSO']);
    // Three contents entries face three numbered headings, h2 and h3 counted in one sequence from
    // 0.
    expect($$('.guide-heading').map((el) => el.dataset.scrollIndex)).toEqual(['0', '1', '2']);
    expect($('.block-quote')?.textContent).toBe('Không chia sẻ mật khẩu.');
    expect($('.guide-source')?.textContent).toBe('Nguồn: Phòng Giáo dục');

    const scrolled: Element[] = [];
    // Needs a function expression: an arrow function would not receive the scrolled element as
    // this.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this);
    });
    // The third button carries index 2, which must lead to the third heading.
    $<HTMLButtonElement>('.guide-contents-entry:nth-of-type(3)')?.click();
    expect(scrolled).toEqual([$$('.guide-heading')[2]]);
  });

  it('reads the given service and parameters instead of the manual', async () => {
    const args = {
      service: 'Content.Article.select',
      selectParams: { id: '62d0e169d862ed2c6b0dcdf6', site: '2035670' },
    };
    await show(<LMSDraloGuideDetailPage args={args} />);
    // Waits for this article's own title before the request log is read.
    await until(() => texts('.guide-title')[0] === 'Quên mật khẩu');
    expect((await requestsOf('Content.Article.select'))[0].params).toMatchObject(args.selectParams);
    // Given args replace the manual's parameters altogether, so its service must not be asked even
    // once.
    expect(await requestsOf('CMS.Home.PageManual.select')).toEqual([]);
    expect(texts('.guide-contents-entry')).toEqual(['Lấy lại mật khẩu']);
  });

  it('numbers only headings with text, so that each contents entry scrolls to its own heading', async () => {
    // The second h2 contains just spaces and an empty <b>, so it is blank once its tags are
    // stripped. It stands between two real headings, where counting it would shift the numbers
    // after it.
    await scriptService('CMS.Home.PageManual.select', [
      { title: 'Mục lục', content: '<h2>Một</h2><p>a</p><h2> <b></b> </h2><h3>Hai</h3><p>b</p><h2>Ba</h2>' },
    ]);
    await show(<LMSDraloGuideDetailPage pageId="contents" />);
    await until(() => texts('.guide-contents-entry').length === 3);
    expect(texts('.guide-contents-entry')).toEqual(['Một', 'Hai', 'Ba']);
    expect($$('.guide-heading').map((el) => [el.dataset.scrollIndex, el.textContent])).toEqual([
      ['0', 'Một'],
      ['1', 'Hai'],
      ['2', 'Ba'],
    ]);
    const scrolled: Element[] = [];
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this);
    });
    // "Hai" has index 1. If the blank heading took a number, 1 would belong to it and the tap
    // would scroll to the wrong place.
    $<HTMLButtonElement>('.guide-contents-entry:nth-of-type(2)')?.click();
    expect(scrolled.map((el) => el.textContent)).toEqual(['Hai']);
  });

  it('shows an empty article when the page cannot be read', async () => {
    await show(<LMSDraloGuideDetailPage pageId="missing" />);
    // The site's answer still yields a record, only without a title, so the page leaves its
    // loading state and draws an empty title line.
    expect(texts('.guide-title')).toEqual(['']);
    // With neither sections nor content, guideBody falls back to this text, and the contents list
    // has no headings to show.
    expect($('.article-content')?.textContent).toBe('Nội dung đang cập nhật');
    expect($('.guide-contents')).toBeNull();
  });
});

describe('guide parts', () => {
  it.each([
    ['Article.Video', 'video'],
    ['Article.PhotoAlbum', 'thư viện ảnh'],
    ['Article', 'bài viết'],
  ])('names a %s as %s', (type, kind) => expect(guideKind({ type })).toBe(kind));

  it.each([
    ['an office file, to the online viewer', '/upload/a/plan.docx', false, /\/gview\?url=.*plan\.docx&embedded=true$/],
    ['".pdf" in a folder name, in the app only', '/upload/x.pdf/scan.png', true, null],
    ['a PDF, in the app only', '/upload/a/form.pdf', true, null],
    ['another file, outside', '/upload/a/photo.zip', false, /^\/upload\/a\/photo\.zip$/],
  ])('opens %s', (_, path, pdf, launch) => {
    const action = guideFileAction(path);
    expect(action.pdf).toBe(pdf);
    // A null launch needs its own check, because toMatch accepts strings only.
    if (launch === null) expect(action.launch).toBeNull();
    else expect(action.launch).toMatch(launch);
  });

  it('builds the body from the section titles, and turns figures and block quotes into boxes', () => {
    // The empty title in the middle adds nothing, and the titles' own tags are kept.
    expect(guideBody({ contents: [{ title: '<p>A</p>' }, { title: '' }, { title: '<p>B</p>' }] })).toBe(
      '<div class="article-content"><p>A</p><p>B</p></div>',
    );
    // Matched by a pattern because the domain put before "/upload" depends on the site in use. The
    // cite attribute must be gone from the resulting box.
    expect(
      guideBody({ content: '<figure><img src="/upload/a.png"></figure><blockquote cite="x">q</blockquote>' }),
    ).toMatch(
      /^<div class="article-content"><div><img src="http.*\/upload\/a\.png"><\/div><div class="block-quote">q<\/div><\/div>$/,
    );
  });
});
