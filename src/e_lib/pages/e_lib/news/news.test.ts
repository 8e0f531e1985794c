import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { afterEach, describe, expect, it } from 'vitest';
import { eLibService } from '../../../e_lib_family';
import { eLibSiteHooks } from '../../../test_support/e_lib_site';
import { ELibIntroductionController } from '../introduction/introduction_controller';
import { NO_IMAGE_NEWS, newsImage } from './item_news';
import { ELibNewsDetailController } from './news_detail_controller';
import { articleContent, articleShareText, playsInApp, VIDEO_WRAPPER_STYLE } from './news_detail_page';

const ctx = eLibSiteHooks();
const ARTICLE = 'Software.Library.Home.Article.select';
const INTRODUCTION = 'Software.Library.Home.Introduction.select';

afterEach(() => {
  // Repeated here although the picture test deletes it too: a failed expectation would skip that
  // line and leave the setting to the next test.
  delete factories.noImage;
});

describe('a news article', () => {
  // With a null siteRoot the request still names a site, "2035670"; a given siteRoot is sent as it
  // is.
  it.each<[string | null, string]>([
    [null, '2035670'],
    ['3040101', '3040101'],
  ])('opened with siteRoot %j is asked of site %j', async (siteRoot, site) => {
    const c = new ELibNewsDetailController('6651e0a1b2c3d4e5f6d10002', eLibService('article'), siteRoot);
    await c.select();
    expect(ctx.site.state.requests(ARTICLE).at(-1)?.params).toMatchObject({ id: '6651e0a1b2c3d4e5f6d10002', site });
    expect(c.item?.content).toContain('200 đầu sách');
  });

  it('a refused article is an empty record, shown as "Đang cập nhật"', async () => {
    const c = new ELibNewsDetailController('missing', eLibService('article'), null);
    await c.select();
    // Null, the same result as for an empty content, so a caller has one case to check.
    expect(articleContent(c.item)).toBeNull();
  });

  it('loses every responsive-video wrapper style of its content', () => {
    // The wrapper style stands once after another declaration and once before an "x": it is cut
    // out wherever it occurs, and the text around it stays.
    const content = `<div style="position:relative;${VIDEO_WRAPPER_STYLE}">a</div><div style="${VIDEO_WRAPPER_STYLE}x">b</div>`;
    expect(articleContent({ content })).toBe('<div style="position:relative;">a</div><div style="x">b</div>');
    expect(articleContent({ content: '' })).toBeNull();
  });

  it('shares its title, a blank and its address on the site; without a title the text begins with the blank', () => {
    const address = `${AppInfo.siteDomain}/page/Decl/ELibArticle/detail/n1`;
    expect(articleShareText({ id: 'n1', title: 'Ngày hội' })).toBe(`Ngày hội ${address}`);
    expect(articleShareText({ id: 'n1' })).toBe(` ${address}`);
  });

  it.each([
    ['https://www.youtube.com/embed/libvideo001', true],
    ['/upload/3040101/2024/media/clip.mp4', true],
    ['/upload/3040101/2024/media/clip.mp4?x=1', false],
    ['/upload/3040101/2024/edu_profile/hoc-ba-10a1.pdf', false],
  ])('a frame of %j plays in the app: %s', (src, plays) => {
    // The same clip plays as "clip.mp4" but not with "?x=1" behind it.
    expect(playsInApp(src)).toBe(plays);
  });

  it.each<[unknown, string]>([
    ['upload/a.png', 'upload/a.png'],
    ['', 'assets/images/img_no_image.png'],
    [undefined, 'assets/images/img_no_image.png'],
  ])('the picture of an item with image %j is %j while the app sets "noImage"', (image, shown) => {
    factories.noImage = 'assets/images/img_no_image.png';
    expect(newsImage({ image })).toBe(shown);
    delete factories.noImage;
    // Without the setting, the items lacking a picture fall to the library's own; an item with a
    // picture is not affected, so it is left out.
    if (shown !== 'upload/a.png') expect(newsImage({ image })).toBe(NO_IMAGE_NEWS);
  });
});

describe('the introduction', () => {
  it.each([[{ status: 'FAIL' }], ['Access denied'], ['Require login']])(
    'keeps the text the server answered before a refusal (%j)',
    async (refusal) => {
      const c = new ELibIntroductionController();
      await c.selectIntroduction();
      // The first load has to succeed, or there would be no text to keep.
      expect(c.introductionHtml).toContain('Thư viện số Trường THCS Demo');
      ctx.site.state.script(INTRODUCTION, [refusal, refusal, refusal]);
      // The object is passed over because it is no string, the two texts because they are listed
      // as refusals.
      await c.selectIntroduction();
      expect(c.introductionHtml).toContain('Thư viện số Trường THCS Demo');
    },
  );
});
