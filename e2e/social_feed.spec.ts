import type { Locator, Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from './support';

// The social feed of a pupil: paging, like, bookmark, hide, report and delete; then another account's feed, and the
// posting notice of an account that may not post. Each run has a fixture site of its own, as its actions change posts.
const postId = (n: number) => `6651a0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;

/** Signs in on "/Login" (whose page is the only one of its kind: "/Start" below, signed out, has one of its own). */
async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Tài khoản').fill(username);
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
}

/** The sign-out of a signed-in page (the not-found page has one). */
async function signOut(page: Page): Promise<void> {
  await page.goto('/?page=AppNotFound');
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByRole('button', { name: 'Đăng xuất' })).toHaveCount(0);
}

const card = (page: Page, n: number): Locator => page.locator(`[data-testid=post-card][data-post-id="${postId(n)}"]`);
/** The cards drawn: the feed draws only those near the screen. */
const cards = (page: Page) => page.locator('.social-timeline-item > [data-testid=post-card]');
/** The feed's count of the posts it holds. */
const held = (page: Page) => page.getByTestId('social-timeline').locator('[data-count]');
/** The sheet or dialog on top: one that closes stays a moment while it slides out. */
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');
const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');

/** Scrolls the feed down from the top until the card of post `n` is drawn. */
async function reveal(page: Page, n: number): Promise<void> {
  const list = page.getByTestId('social-timeline');
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(async () => {
    if ((await card(page, n).count()) === 0) await list.evaluate((element) => element.scrollBy(0, 300));
    await expect(card(page, n)).toHaveCount(1, { timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await card(page, n).scrollIntoViewIfNeeded();
}

async function openMenu(page: Page, n: number): Promise<void> {
  await reveal(page, n);
  await card(page, n).getByTestId('post-header').getByTestId('post-menu').click();
  await expect(
    sheet(page)
      .getByTestId(/^post-action-/)
      .first(),
  ).toBeVisible();
}

// The push set-up asks for the notification permission after the sign-in.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a pupil pages the feed, likes, saves, hides, reports and deletes; the next account gets its own feed', async ({
  page,
}) => {
  test.setTimeout(flowTime(58, 15_000));
  await signIn(page, 'hs.an');
  await page.goto('/?page=Social.NewsFeed');
  await expect(held(page)).toHaveAttribute('data-count', '19');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('news-feed-post')).toContainText('Bạn đang nghĩ gì?');
  await expect(page.getByTestId('friend-suggest')).toContainText('Gợi ý kết bạn');
  await expect(card(page, 12)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/social-feed-top.png' });

  // The end of the list brings the second page.
  await expect(async () => {
    await page.getByTestId('social-timeline').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(held(page)).toHaveAttribute('data-count', '39', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('social-timeline').evaluate((list) => list.scrollTo(0, 0));

  // Like: one more at once and after the answer.
  const video = card(page, 4);
  await reveal(page, 4);
  await expect(video.getByTestId('post-likes')).toHaveText('0 lượt thích');
  await video.getByTestId('post-like').click();
  await expect(video.getByTestId('post-likes')).toHaveText('1 lượt thích');
  await expect.poll(async () => (await requests(page, 'Member.Like.like')).length).toBe(1);
  await expect(video.getByTestId('post-like')).toHaveAttribute('aria-pressed', 'true');
  // Bookmark.
  await video.getByTestId('post-bookmark').click();
  await expect(page.getByText('Đã lưu bài viết')).toBeVisible();
  await expect(video.getByTestId('post-bookmark')).toHaveAttribute('aria-pressed', 'true');

  // The back action closes the actions sheet and keeps the feed.
  await openMenu(page, 2);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();

  // Hide another's post.
  await openMenu(page, 2);
  await expect(sheet(page).getByTestId(/^post-action-/)).toHaveText(['Ẩn bài viết', 'Báo cáo vi phạm']);
  await sheet(page).getByTestId('post-action-hide').click();
  await expect(card(page, 2)).toHaveCount(0);
  await expect(page.getByText('Ẩn bài viết thành công')).toBeVisible();

  // Report one as spam.
  await openMenu(page, 6);
  await sheet(page).getByTestId('post-action-report').click();
  await expect(sheet(page).getByText('Bài viết này là Spam')).toBeVisible();
  await expect(sheet(page).getByTestId('post-report-submit')).toHaveCount(0);
  await sheet(page).getByText('Bài viết này là Spam').click();
  await page.screenshot({ path: 'test-results/social-feed-report.png' });
  await sheet(page).getByTestId('post-report-submit').click();
  await expect(page.getByText('Báo cáo thành công!')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect((await requests(page, 'Content.Comment.report')).at(-1)?.params).toMatchObject({
    objectId: postId(6),
    reportType: 'spam',
  });

  // Delete one's own post after the confirmation.
  await openMenu(page, 3);
  await expect(sheet(page).getByTestId(/^post-action-/)).toHaveText(['Chỉnh sửa bài viết', 'Xóa bài viết']);
  await sheet(page).getByTestId('post-action-delete').click();
  await expect(dialog(page).getByText('Bạn muốn xóa bài viết?')).toBeVisible();
  await page.screenshot({ path: 'test-results/social-feed-delete.png' });
  await dialog(page).getByTestId('post-delete-confirm').click();
  await expect(card(page, 3)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);

  // Another account: the post the pupil hid is there, the deleted one is gone, the like is counted, not its own.
  await signOut(page);
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Social.NewsFeed');
  // Nothing hidden for this account: a full page.
  await expect(held(page)).toHaveAttribute('data-count', '20');
  await expect(card(page, 2)).toHaveCount(1);
  await expect(card(page, 4)).toHaveCount(1);
  await expect(card(page, 3)).toHaveCount(0);
  await expect(card(page, 4).getByTestId('post-likes')).toHaveText('1 lượt thích');
  await expect(card(page, 4).getByTestId('post-like')).toHaveAttribute('aria-pressed', 'false');
  await expect(card(page, 4).getByTestId('post-bookmark')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/social-feed-next-account.png' });
  await reveal(page, 12);
});

test('an account that may not post sees the notice in place of the composer bar', async ({ page }) => {
  await signIn(page, 'vp.hoa');
  await page.goto('/?page=Social.NewsFeed');
  await expect(page.getByTestId('news-feed-notice')).toHaveText(
    'Xin cám ơn bạn đã tham gia MXH. Tính năng đăng bài hiện không khả dụng vào lúc này, bạn vui lòng thử lại sau. Trân trọng!',
  );
  await expect(page.getByTestId('news-feed-post')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
});
