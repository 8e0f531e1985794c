/*
 * Draws the news pages against the development site and checks what a reader sees. Each test signs
 * in, shows a page and waits for an element that appears once the data has loaded, then reads the
 * DOM by class name. The article tests also compare the logged requests and use a scripted share
 * adapter to see what the share button sends. The class names and the site's fixture records are
 * therefore part of what these tests depend on.
 */
import { ScriptedShareAdapter } from '@platform/share/scripted_share';
import { setShareAdapter } from '@platform/share/share';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { afterEach, describe, expect, it } from 'vitest';
import { NewsDetailPage } from './detail/news_detail_page';
import { NewsPage } from './news_page';

setUpPageViews();
// Clears the scripted adapter, so one test's share sheet does not carry over to the next.
afterEach(() => setShareAdapter(null));

const A = (n: number) => `6575a1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
const ARTICLE = 'Content.Article.select';
const texts = (selector: string) => $$(selector).map((element) => element.textContent ?? '');

describe('the article', () => {
  it('shows its body without frames, a table framing one picture as that picture, and its related news', async () => {
    await signInHere('hs.an');
    const sheet = new ScriptedShareAdapter();
    setShareAdapter(sheet);
    // The log may already hold article requests, so their number is noted first and sliced off
    // when the requests of this page are compared.
    const before = (await requestsOf(ARTICLE)).length;
    // Both ids are given on purpose: the page must load A(1), the id, and not A(26), the objectId.
    showPage(<NewsDetailPage args={{ id: A(1), objectId: A(26) }} />, '/News/Detail');
    await until(() => $('.news-detail-content') !== null);
    const body = $('.news-detail-content') as HTMLElement;
    expect(body.querySelector('iframe')).toBeNull();
    expect(body.textContent).toContain('Giữa hai khung');
    expect(body.textContent).toContain('Chúc các em một năm học mới thành công!');
    expect(body.querySelectorAll('.news-detail-picture')).toHaveLength(1);
    // Tables that do more than frame a picture stay tables. The first of the two holds a caption,
    // which is why it was not turned into a picture.
    expect(body.querySelectorAll('.news-detail-table table')).toHaveLength(2);
    expect(body.querySelector('.news-detail-table')?.textContent).toContain('Học sinh dự lễ');
    await until(() => body.querySelector('.news-detail-picture img') !== null);
    const picture = body.querySelector<HTMLElement>('.news-detail-picture') as HTMLElement;
    // The picture button has to fill the width of the body, as an image outside a table does.
    expect(picture.offsetWidth).toBe(body.offsetWidth);

    expect($('.zumo-header-default')?.textContent).toContain('Chi tiết tin tức');
    expect($('.zumo-header-default .news-hot')).not.toBeNull();
    expect($('.news-detail-title')?.textContent).toBe('Lễ khai giảng năm học mới');
    expect($('.news-detail-views')?.textContent).toBe('152 lượt xem');
    expect($('.news-detail-creator')?.textContent).toBe('Ban giám hiệu');
    expect($('.news-detail-author')?.textContent).toBe('Tác giả: Ban giám hiệu');
    expect(texts('.news-detail-file')).toEqual(['so-tay.pdf', 'ke-hoach-nam-hoc.docx']);

    // One request for the article, one for each related one; each shows once it has come.
    await until(() => $$('.news-related .news-item').length === 2);
    // A(1) is the article itself; A(3) and A(6) are its related ones, requested in list order
    // after it.
    expect((await requestsOf(ARTICLE)).slice(before).map((entry) => entry.params.id)).toEqual([A(1), A(3), A(6)]);
    expect(texts('.news-related .news-item-title')).toEqual([
      'Kết quả hội thi văn nghệ',
      'Hội khỏe Phù Đổng cấp trường',
    ]);

    $<HTMLButtonElement>('.news-detail-share')?.click();
    await until(() => sheet.shared.length === 1);
    expect(sheet.shared[0]).toEqual({
      subject: 'Lễ khai giảng năm học mới',
      text: 'Lễ khai giảng năm học mới',
      url: `${AppInfo.mediaDomain}/tin-tuc/le-khai-giang.html`,
    });
  });

  it('an article with an empty title opens no share sheet; a missing one says so, without a header', async () => {
    await signInHere('hs.an');
    const sheet = new ScriptedShareAdapter();
    setShareAdapter(sheet);
    showPage(<NewsDetailPage args={{ id: A(5) }} />, '/News/Detail');
    await until(() => $('.news-detail-share') !== null);
    expect($('.zumo-header-default .news-hot')).toBeNull();
    $<HTMLButtonElement>('.news-detail-share')?.click();
    expect(sheet.shared).toEqual([]);
    // The first page has to be taken down here, or its header would still be found by the last
    // check of this test.
    cleanup();
    showPage(<NewsDetailPage args={{ id: '6575a1b2c3d4e5f6a0000099' }} />, '/News/Detail');
    await until(() => $('.news-detail-missing') !== null);
    expect($('.news-detail-missing')?.textContent).toBe('Tin tức đã bị xóa , hoặc không tồn tại !');
    expect($('.zumo-header-default')).toBeNull();
  });
});

describe('the news list', () => {
  it('shows the hot badge up to 24 whole hours, the placeholder picture, and no time line without a posting time', async () => {
    await signInHere('hs.an');
    showPage(<NewsPage />, '/News');
    await until(() => $$('.news-item').length >= 4);
    // Finds a row by the article id in its data attribute, so the checks do not depend on the
    // order of the list.
    const item = (n: number) => $(`.news-item[data-id="${A(n)}"]`) as HTMLElement;
    expect(item(2).querySelector('.news-hot')).not.toBeNull();
    expect(item(3).querySelector('.news-hot')).toBeNull();
    // Article 4 has no posting time. The badge reads that as the present moment and shows, while
    // the row leaves its time line out.
    expect(item(4).querySelector('.news-hot')).not.toBeNull();
    expect(item(4).querySelector('.news-item-time')).toBeNull();
    expect(item(3).querySelector('.news-item-time')?.textContent).not.toBe('');
    await until(() => item(4).querySelector('img') !== null);
    expect(item(4).querySelector('img')?.getAttribute('src')).toContain('assets/images/img_no_image.png');
    expect($('.zumo-header-default .tessora-filter-button')).not.toBeNull();
  });
});
