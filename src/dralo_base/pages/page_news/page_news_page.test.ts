/*
 * Checks how an article is requested and cached, how its HTML is prepared and which frames count
 * as playable. The controller runs against a demo site whose request log shows what was really
 * asked; the two helper functions are called directly.
 */
import { container } from '@platform/kit';
import { accountSiteHooks } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { articleHtml, isPlayableFrame, PageNewsController } from './page_news_page';

const env = accountSiteHooks();

describe('an article of the help site', () => {
  it('is asked on the help site with its id, and kept for ten minutes', async () => {
    // No service and no site: the help site's article service.
    const c = container.put(new PageNewsController('62d0e169d862ed2c6b0dcdf6'));
    // The record loads when the controller starts.
    await vi.waitFor(() => expect(c.item?.title).toBe('Quên mật khẩu'));
    expect(env.site.state.requests('Content.Article.select')[0].params).toMatchObject({
      id: '62d0e169d862ed2c6b0dcdf6',
      site: '2035670',
    });
    // This second select falls within the ten minutes, so it must be answered from the cache and
    // leave the log at one request.
    await c.select();
    expect(env.site.state.requests('Content.Article.select')).toHaveLength(1);
  });

  // Empty and missing content give the same notice. In the last row only the box rules go, leaving
  // an empty `style` attribute.
  it.each([
    [{ content: '' }, 'Đang cập nhật'],
    [{}, 'Đang cập nhật'],
    [{ content: '<div style="padding-bottom:56.25%;padding-top:30px;height:0;">v</div>' }, '<div style="">v</div>'],
  ])('shows %j as %s', (record, html) => {
    expect(articleHtml(record)).toBe(html);
  });
});

describe('a frame of an article', () => {
  // An ".mp4" in the middle of an address is not enough: the one ending in ".mp4.html" is refused.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://cdn.truong.edu.vn/video/gioi-thieu.mp4', true],
    ['https://maps.example.com/embed?pb=1', false],
    ['https://cdn.truong.edu.vn/video/gioi-thieu.mp4.html', false],
    ['', false],
  ])('%s plays in the app: %s', (src, plays) => {
    expect(isPlayableFrame(src)).toBe(plays);
  });
});
