/*
 * Exercises the social pages as one pupil: a comment's whole life, a friend request sent and
 * withdrawn from a post's likes, and a name search. The first two tests reach the post through
 * feedToPost, since it lies further down the feed than the first page. Shared locator helpers find
 * the post's card and the open dialog or sheet, and are evaluated anew at each use. Where a button
 * or box changes its role, the test waits for the new state before acting again.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from './support';

// A pupil comments on a post (writes, edits, replies, deletes), follows its likes to a friend request, and searches
// the social network. Each run has a fixture site of its own, as comments and requests change it.
const POST = '6651a0a1b2c3d4e5f6001000';

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Tài khoản').fill(username);
  // Labels match by part of their text unless exact is set, so exact keeps the password field from
  // being confused with another element whose label merely contains these words.
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  // Waits for the start page before returning, because a caller goes straight to another address
  // and could otherwise cut the sign-in short.
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
}

const card = (page: Page) => page.locator(`[data-testid=post-card][data-post-id="${POST}"]`);
const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');

/** The feed paged down to the post. */
async function feedToPost(page: Page): Promise<void> {
  await page.goto('/?page=Social.NewsFeed');
  await expect(page.locator('.social-timeline-item').first()).toBeVisible();
  // Each attempt scrolls to the current end, which makes the feed load more, then gives the card
  // one second to appear. The short inner limit matters: with a longer one, few scrolls would fit
  // into the 30 seconds.
  await expect(async () => {
    await page.getByTestId('social-timeline').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(card(page)).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await card(page).scrollIntoViewIfNeeded();
}

test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a pupil writes, edits, answers and deletes a comment', async ({ page }) => {
  test.setTimeout(flowTime(32));
  await signIn(page, 'hs.an');
  await feedToPost(page);
  await expect(card(page).getByTestId('post-comments')).toContainText('25 bình luận');
  await card(page).getByTestId('post-comments').click();

  const thread = page.locator('.social-comment-page .social-comment-thread').last();
  await expect(thread.locator('.social-comment-item').first()).toContainText('Bài viết rất bổ ích!');
  const input = thread.locator('.social-comment-input');
  await input.fill('Em đăng ký tham gia ạ');
  await thread.locator('.social-comment-send').click();
  // This is a position, not a fixed element: it means whichever comment is first at the time. It
  // works because a new comment goes to the top and stays there through the edit and the reply.
  const mine = thread.locator('.social-comment-item').first();
  await expect(mine).toContainText('Em đăng ký tham gia ạ');
  // Confirmed: the time and the like in place of "Đang gửi....".
  await expect(mine.locator('.social-comment-like')).toBeVisible();
  await expect(input).toHaveValue('');
  // Exactly one request has to go out for one click on send. A new comment uses the same "edit"
  // call as a later change, so the count is taken before the change is made.
  await expect.poll(async () => (await requests(page, 'Social.Comment.edit')).length).toBe(1);
  await page.screenshot({ path: 'test-results/comments-sent.png' });

  // "Sửa": the text in the box, then the new text in the list.
  await mine.locator('.social-comment-bubble').dispatchEvent('contextmenu');
  await sheet(page).getByRole('button', { name: 'Sửa' }).click();
  await expect(input).toHaveValue('Em đăng ký tham gia ạ');
  await input.fill('Em đăng ký tham gia cùng lớp ạ');
  await thread.locator('.social-comment-send').click();
  await expect(mine).toContainText('Em đăng ký tham gia cùng lớp ạ');

  // "Trả lời": the reply page under the comment; back, the preview shows.
  await mine.locator('.social-comment-reply').click();
  const replies = page.locator('.social-comment-reply-page');
  await expect(replies).toContainText('Chưa có trả lời');
  await replies.locator('.social-comment-input').fill('Cả tổ 2 nữa ạ');
  await replies.locator('.social-comment-send').click();
  // One reply was sent but two items are expected, as the comment being answered is drawn on this
  // page as an item too.
  await expect(replies.locator('.social-comment-item')).toHaveCount(2);
  await page.goBack();
  await expect(replies).toHaveCount(0);
  await expect(mine.locator('.social-comment-compact')).toContainText('Cả tổ 2 nữa ạ');

  // "Xóa", confirmed.
  await mine.locator('.social-comment-bubble').dispatchEvent('contextmenu');
  await sheet(page).getByRole('button', { name: 'Xóa' }).click();
  await expect(dialog(page)).toContainText('Bạn có muốn xóa bình luận này?');
  await dialog(page).getByTestId('comment-delete-confirm').click();
  await expect(page.getByText('Xóa bình luận thành công')).toBeVisible();
  // The check is on the whole thread, because after the deletion the first position belongs to
  // another comment and would say nothing about this one.
  await expect(thread).not.toContainText('Em đăng ký tham gia cùng lớp ạ');
});

test('a pupil follows a post’s likes to a friend request, and takes it back', async ({ page }) => {
  await signIn(page, 'hs.an');
  await feedToPost(page);
  await card(page).getByTestId('post-likes').click();
  const likes = page.locator('.social-post-like-page');
  await expect(likes).toContainText('Danh sách người đã thích');
  const binh = likes.locator('.social-post-liker', { hasText: 'Nguyễn Thảo Bình' });
  await expect(binh.locator('.social-friend-button')).toHaveText('Kết bạn');
  // The liker "Nguyễn Minh An" is listed without any friend button, not with a disabled one.
  await expect(
    likes.locator('.social-post-liker', { hasText: 'Nguyễn Minh An' }).locator('.social-friend-button'),
  ).toHaveCount(0);
  await binh.locator('.social-friend-button').click();
  // The same button sends and withdraws the request, so its new label has to show before the
  // second click; clicking too early could repeat the first action.
  await expect(binh.locator('.social-friend-button')).toHaveText('Hủy yêu cầu');
  await binh.locator('.social-friend-button').click();
  await expect(binh.locator('.social-friend-button')).toHaveText('Kết bạn');
  // One request of each kind shows that the two clicks took different actions and neither was sent
  // twice.
  expect(await requests(page, 'Member.Friend.add')).toHaveLength(1);
  expect(await requests(page, 'Member.Friend.removeRequest')).toHaveLength(1);
});

test('a pupil searches a name and keeps it on the "Nhóm" tab', async ({ page }) => {
  await signIn(page, 'hs.an');
  await page.goto('/?page=Social.Search');
  const search = page.locator('.social-search-page');
  // The spaces around the name are deliberate: the keyword checked at the end is "Tùng" without
  // them, so the text has to be trimmed before it is sent.
  await search.locator('.app-bar-search-input').fill('  Tùng ');
  await search.locator('.app-bar-search-input').press('Enter');
  await expect(search.locator('.social-search-section').first()).toContainText('Mọi người');
  await expect(
    search.locator('.social-search-section', { hasText: 'Mọi người' }).locator('.social-search-item'),
  ).toHaveCount(10);
  // The name is not typed again. The tab has to search with the keyword already entered, which the
  // last request confirms by carrying both "Tùng" and the list type "group".
  await search.getByRole('tab', { name: 'Nhóm' }).click();
  await expect(search.locator('.social-search-item')).toHaveCount(2);
  await expect(search.locator('.social-search-item').first()).toContainText('thành viên');
  const asked = (await requests(page, 'Social.Search.Search.selectAll')).at(-1);
  expect(asked?.params).toMatchObject({ keyword: 'Tùng', listType: 'group' });
  await page.screenshot({ path: 'test-results/social-search-groups.png' });
});
