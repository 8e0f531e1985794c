/*
 * Mounts the post detail page in a small app against scripted service answers and checks what the
 * user sees. The environment is started and signed in once; then each test scripts its answers,
 * opens the page through the shared helper and waits for the DOM to settle. Global switches and
 * scripts are reset after each test, because they outlive the mounted page.
 */
import { container, KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SocialPostDetailController } from './social_post_detail_controller';
import { SocialPostDetailPage } from './social_post_detail_page';

const POST = '6651a0a1b2c3d4e5f6001099';
const SELECT = 'Social.Group.Post.select';
/**
 * Starts unmarked (bookmark 0), which the bookmark test relies on when it expects the mark to fall
 * back to false.
 */
const post = {
  id: POST,
  type: 'Post.Text',
  title: '<p>Thông báo</p>',
  creatorTitle: 'Trần Thị Lan',
  createdTime: 1735700000,
  buttons: ['like', 'bookmark'],
  bookmark: 0,
  totalComments: 0,
  videoUrl: 'upload/v.mp4',
};

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('hs.an');
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // The factories object is shared by the tests, so the switch must go or the download button
  // could show up in a later one.
  delete factories.hasDownloadMedia;
  await scriptService(SELECT, []);
  await scriptService('Social.Comment.selectAll', []);
  await scriptService('Social.Bookmark.update', []);
});

/**
 * Scripts the post and an empty comment list before rendering, since the mounted page asks for
 * them by itself.
 */
async function open(answers: unknown[]): Promise<void> {
  await scriptService(SELECT, answers);
  await scriptService('Social.Comment.selectAll', [{ items: [], totalItems: 0 }]);
  await act(async () =>
    render(
      <KitApp
        initialRoute="/Test"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({
            settings,
            // The page takes 100% of its parent's height, so the parent needs a fixed one.
            builder: () => (
              <div style={{ height: 700 }}>
                <SocialPostDetailPage args={POST} />
              </div>
            ),
          })
        }
      />,
    ),
  );
}

describe('the post detail page', () => {
  it('"Chi tiết bài đăng" while loading, then "Nội dung không tồn tại!" for no post', async () => {
    // The answer's message differs from the expected text, which shows that the page prints its
    // own wording.
    await open([{ status: 'FAIL', message: 'Bài viết không tồn tại' }]);
    expect($('.social-post-detail')?.textContent).toContain('Chi tiết bài đăng');
    await until(() => $('.social-post-detail')?.textContent?.includes('Nội dung không tồn tại!') === true);
  });

  it('the author over the card, the comments under it, and the download with "hasDownloadMedia"', async () => {
    // Set before opening, because the page reads the switch while it renders.
    factories.hasDownloadMedia = true;
    await open([post]);
    await until(() => $('.social-post-detail-author') !== null && $('[data-testid=post-card]') !== null);
    expect($('.social-post-detail-author')?.textContent).toContain('Trần Thị Lan');
    await until(() => $('.social-comment-header')?.textContent?.includes('Chưa có bình luận') === true);
    await until(() => $('.social-post-detail-download') !== null);
    expect(container.isRegistered(SocialPostDetailController, SocialPostDetailController.tagOf(POST))).toBe(true);
  });

  it('a refused bookmark puts the mark back', async () => {
    await open([post]);
    await until(() => $('[data-testid=post-bookmark]') !== null);
    await scriptService('Social.Bookmark.update', [{ status: 'FAIL' }]);
    // Counting from here makes the last check independent of requests recorded earlier.
    const before = (await requestsOf('Social.Bookmark.update')).length;
    await act(async () => ($('[data-testid=post-bookmark]') as HTMLElement).click());
    // The card flips its mark at once, before the answer. The FAIL then makes the page's callback
    // return the old state, so the mark goes back to false.
    expect($('[data-testid=post-bookmark]')?.getAttribute('aria-pressed')).toBe('true');
    await until(() => $('[data-testid=post-bookmark]')?.getAttribute('aria-pressed') === 'false');
    expect((await requestsOf('Social.Bookmark.update')).length).toBe(before + 1);
  });
});
