/*
 * Walks the school board feed from three sides: a teacher who reads, comments and votes, an owner
 * who pins and deletes, and a pupil who sees the result. Posts are addressed by fixed ids built
 * from their number, while new ones are found by their place at the head of the feed. A flow first
 * binds its browser to a fixture site by a random scope id and then signs in; the owner and the
 * pupil share one id, so the pupil sees the owner's changes. Server requests are read back where
 * the screen cannot prove what was sent.
 */
import type { Browser, Page } from '@playwright/test';
import { androidBack, expect, requests, signIn, test, watchGlyphs } from './support';

// The school board feed: a teacher pages it, likes a post, comments, replies, edits and deletes in its detail, writes
// a poll and votes on it, and filters the feed; the owner pins and deletes posts, and a pupil sees the pin and no
// add button. Each flow has a fixture site of its own, as it changes posts.
test.describe.configure({ timeout: 240_000 });

/**
 * Pads the number to six digits behind a fixed prefix of 18 characters, which gives the 24 of a
 * post id: P(3) ends in 000003 and P(25) in 000025.
 */
const P = (n: number) => `6653f0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
/**
 * Bound to the route because the home page shows feed items too. Without it a card could be found
 * twice.
 */
const feed = (page: Page) => page.locator('[data-route="/NewsFeed"] .news-feed-page');
const card = (page: Page, id: string) => feed(page).locator(`.news-feed-item[data-id="${id}"]`);
const cards = (page: Page) => feed(page).locator('.news-feed-item');
/**
 * Leaves out a layer that is already animating away. A sheet just closed then counts as gone, and
 * a new one opened meanwhile is the single match.
 */
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');
const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');
const detail = (page: Page) => page.locator('[data-route="/NewsFeed/Detail"] .news-feed-detail-page');
/**
 * Accepts either tag, since a text field may be rendered as a textarea or as an input, and takes
 * the first one found.
 */
const input = (page: Page) => detail(page).locator('.news-feed-comment-input').locator('textarea, input').first();

/** The page's browser on the fixture site of the scope `id` (one for every browser of a flow). */
async function scoped(page: Page, id: string): Promise<void> {
  // Requests made through the page share its cookies, so the browser context as a whole is bound
  // and not just one call. It is done before signing in, so that the sign-in already belongs to
  // that site.
  const res = await page.request.post('/__devsite/scope', { data: { id } });
  expect(res.ok()).toBe(true);
}

async function openFeed(page: Page): Promise<void> {
  // Waits for post 1, so this helper needs a site where that post is still there and on the first
  // page.
  await page.goto('/?page=NewsFeed');
  await expect(card(page, P(1))).toBeVisible();
}

/** Scrolls the feed page down until the card shows. */
async function scrollTo(page: Page, id: string): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed on the
  // scrolling content.
  await feed(page).locator('.news-feed-page-content').hover();
  // A try scrolls 1500 pixels and gives the card half a second to appear, which leaves time for
  // the next page to load. The loop gives up after 30 seconds. It scrolls at least once, even when
  // the card already shows.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(card(page, id)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await detail(page).locator('.news-feed-comment-send').click();
  // The emptied field is the sign that the comment was taken. Waiting for it keeps the next text
  // from being typed into a field that is about to be cleared.
  await expect(input(page)).toHaveValue('');
}

test('a teacher pages the feed, likes and comments a post, writes a poll, votes and filters', async ({ page }) => {
  await scoped(page, crypto.randomUUID());
  await signIn(page, 'gv.lan');
  // The home shows the feed under the shortcuts, with its filter.
  await expect(page.locator('.tessora-home-page .news-feed-item').first()).toBeVisible();
  await expect(page.locator('.tessora-home-page .tessora-filter-button')).toBeVisible();
  await page.screenshot({ path: 'test-results/news-feed-home.png' });
  await openFeed(page);
  await expect(feed(page).locator('.news-feed-add')).toBeVisible();
  await page.screenshot({ path: 'test-results/news-feed-page.png' });

  // Page 2 comes as the end nears.
  await scrollTo(page, P(25));
  // Checks the last request, so page 2 must be the latest one asked for: post 25 came with it, and
  // page 3 was not fetched ahead.
  expect((await requests(page, 'Extra.Velnix.Application.Home.Post.selectAll')).at(-1)?.params).toMatchObject({
    pageNo: '2',
  });
  // A fresh load puts the feed back at its top, after the scrolling above.
  await page.goto('/?page=NewsFeed');
  await expect(card(page, P(2))).toBeVisible();

  // A like shows at once; the detail shows the same like.
  const post = card(page, P(2));
  await expect(post.locator('.news-feed-item-more')).toHaveText('Xem chi tiết >>');
  await post.locator('.news-feed-like').click();
  await expect(post.locator('.news-feed-like')).toHaveAttribute('data-liked', '1');
  await expect(post.locator('.news-feed-like-count')).toHaveText('3 lượt thích');
  // parseInt reads the leading digits and stops at the words after them, so a text of "4 lượt bình
  // luận" gives 4. The number is kept for the comparison after the detail is closed.
  const before = Number.parseInt((await post.locator('.news-feed-comments').textContent()) ?? '0', 10);
  // Clicks close to the top left corner, not at the centre as by default, so that the click lands
  // on the text and not on something further inside it.
  await post.locator('.news-feed-item-text').click({ position: { x: 5, y: 5 } });
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('.news-feed-detail-footer .news-feed-like')).toHaveAttribute('data-liked', '1');
  await expect(detail(page).locator('.news-feed-comment-tree')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/news-feed-detail.png' });

  // A comment, a reply to it, an edit of the reply, then the reply deleted.
  await send(page, 'Lớp 6A sẽ tham gia');
  const mine = detail(page).locator('.news-feed-comment', { hasText: 'Lớp 6A sẽ tham gia' });
  await expect(mine).toBeVisible();
  await mine.locator('.news-feed-comment-reply').first().click();
  // The name and the cancel button's label run together because the check reads the whole text of
  // the line, button included.
  await expect(detail(page).locator('.news-feed-reply-line')).toHaveText('Đang trả lời: Trần Thị LanHủy');
  await send(page, 'Em sẽ mang sách');
  const reply = detail(page).locator('.news-feed-comment', { hasText: 'Em sẽ mang sách' });
  await expect(reply).toBeVisible();
  // The line must go once the reply is sent, or the next comment would still count as an answer to
  // the same person.
  await expect(detail(page).locator('.news-feed-reply-line')).toHaveCount(0);
  await reply.locator('.news-feed-comment-bubble').click();
  await sheet(page).locator('.news-feed-comment-edit').click();
  // The edit reuses the comment field. Waiting for the old text makes sure the app has filled it
  // before the new text replaces it.
  await expect(input(page)).toHaveValue('Em sẽ mang sách');
  await input(page).fill('Em sẽ mang hai cuốn sách');
  await detail(page).locator('.news-feed-comment-send').click();
  await expect(detail(page).locator('.news-feed-comment', { hasText: 'Em sẽ mang hai cuốn sách' })).toBeVisible();
  // The comment is looked up again by its new text. The earlier reply locator searches for "Em sẽ
  // mang sách", which the edited sentence no longer contains.
  await detail(page)
    .locator('.news-feed-comment', { hasText: 'Em sẽ mang hai cuốn sách' })
    .locator('.news-feed-comment-bubble')
    .click();
  await sheet(page).locator('.news-feed-comment-delete').click();
  await dialog(page).locator('.zumo-dialog-custom-confirm').click();
  await expect(page.getByText('Xóa bình luận thành công')).toBeVisible();
  await expect(detail(page).locator('.news-feed-comment', { hasText: 'Em sẽ mang hai cuốn sách' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/news-feed-comments.png' });

  // Back: the card keeps the like and counts the comment that stays.
  await androidBack(page);
  await expect(detail(page)).toHaveCount(0);
  // Two comments were written and the reply was deleted, so the count grows by one: from 4 it
  // would become 5. The card has to show this without the feed being reloaded.
  await expect(card(page, P(2)).locator('.news-feed-comments')).toHaveText(`${before + 1} lượt bình luận`);
  await expect(card(page, P(2)).locator('.news-feed-like')).toHaveAttribute('data-liked', '1');

  // A poll: without answers the form says so; two answers, several allowed; it heads the feed.
  await feed(page).locator('.news-feed-add').click();
  const composer = page.locator('.news-feed-post-page');
  await expect(composer).toBeVisible();
  await composer.locator('[data-testid=tab-bar-chip]', { hasText: 'Bình chọn' }).click();
  await composer.locator('.news-feed-post-title').locator('textarea, input').first().fill('Chọn ngày dã ngoại');
  await composer.locator('.news-feed-post-save').click();
  // The field name is quoted in the selector because it contains brackets. The first answer of the
  // form is number 1 here, while the row locator below counts from 0.
  await expect(composer.locator('.news-feed-post-error[data-field="answers[1][title]"]')).toHaveText(
    'Vui lòng nhập đáp án',
  );
  // The form must stop an empty poll by itself, so no save request may have left the page.
  expect(await requests(page, 'Extra.Velnix.Application.Home.Post.edit')).toHaveLength(0);
  const rows = composer.locator('.news-feed-post-answer').locator('textarea, input');
  await rows.nth(0).fill('Thứ Bảy');
  // The second row does not exist until this click. The rows locator is evaluated at each use, so
  // its second match is the row just added.
  await composer.locator('.zumo-multiple-add').click();
  await rows.nth(1).fill('Chủ nhật');
  await composer.locator('.zumo-filter-item-option', { hasText: 'Cho phép chọn nhiều' }).click();
  await page.screenshot({ path: 'test-results/news-feed-composer.png' });
  await composer.locator('.news-feed-post-save').click();
  await expect(page.getByText('Tạo bài viết thành công')).toBeVisible();
  await expect(composer).toHaveCount(0);
  const poll = cards(page).first();
  await expect(poll.locator('.news-feed-item-text')).toHaveText('Chọn ngày dã ngoại');

  // Both answers, then "Bình chọn"; the results show the two votes.
  await expect(poll.locator('.news-feed-poll-vote')).toHaveCount(0);
  await poll.locator('.news-feed-poll-answer', { hasText: 'Thứ Bảy' }).click();
  await poll.locator('.news-feed-poll-answer', { hasText: 'Chủ nhật' }).click();
  await expect(poll.locator('.news-feed-poll-answer[data-chosen="1"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/news-feed-poll-chosen.png' });
  await poll.locator('.news-feed-poll-vote').click();
  await expect(page.getByText('Cảm ơn bạn đã bình chọn')).toBeVisible();
  // The chosen answers travel as one string separated by commas, so two choices must split into
  // two parts.
  expect((await requests(page, 'Social.Post.Poll.vote')).at(-1)?.params.polls.split(',')).toHaveLength(2);
  // Counts people, not votes: one teacher with two answers is one voter. The results page shares
  // out the votes instead, so the two answers get 1 of 2 each, 50.0%.
  await expect(cards(page).first().locator('.news-feed-poll-votes')).toHaveText(
    'Đã có 1 người bình chọn. Xem kết quả >>',
  );
  await cards(page).first().locator('.news-feed-poll-results').click();
  const results = page.locator('.news-feed-poll-result-page');
  await expect(results.locator('.news-feed-poll-result-percent')).toHaveText(['(50.0%)', '(50.0%)']);
  await page.screenshot({ path: 'test-results/news-feed-poll-results.png' });
  await results.locator('.news-feed-poll-result-close').click();
  await expect(results).toHaveCount(0);

  // The filter: videos only, then "Xóa lọc" brings the whole feed back.
  await feed(page).locator('.tessora-filter-button').click();
  await expect(sheet(page).locator('.tessora-filter-sheet')).toBeVisible();
  await sheet(page).locator('.news-feed-filter-type .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Video' }).click();
  // Going back here closes the select's picker and leaves the filter sheet open, which the next
  // steps still need.
  await page.goBack();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/news-feed-filter.png' });
  await sheet(page).locator('.tessora-filter-apply').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, P(9))).toBeVisible();
  await feed(page).locator('.tessora-filter-button').click();
  await sheet(page).getByText('Xóa lọc').click();
  // The link to clear the filter disappears once nothing is set. The sheet is then closed without
  // applying, so clearing alone must bring the feed back.
  await expect(sheet(page).getByText('Xóa lọc')).toHaveCount(0);
  await sheet(page).locator('.tessora-filter-close').click();
  await expect(card(page, P(1))).toBeVisible();
  // The key itself has to be missing from the last request. An empty filter object would fail this
  // check.
  expect((await requests(page, 'Extra.Velnix.Application.Home.Post.selectAll')).at(-1)?.params).not.toHaveProperty(
    'filters',
  );
});

/**
 * Opens a separate browser context for one user, with cookies of its own, so that two people can
 * be signed in side by side. The glyph watch is set on the context before its page exists, and the
 * caller receives the check to run at the end. The caller also has to close the context.
 */
async function person(
  browser: Browser,
  username: string,
  scope: string,
): Promise<{ page: Page; check: () => Promise<void> }> {
  const context = await browser.newContext();
  const check = await watchGlyphs(context);
  const page = await context.newPage();
  await scoped(page, scope);
  await signIn(page, username);
  return { page, check };
}

test('the owner pins and deletes posts; a pupil sees the pin first and no add button', async ({ browser }) => {
  const scope = crypto.randomUUID();
  const owner = await person(browser, 'owner', scope);
  const pupil = await person(browser, 'hs.an', scope);
  try {
    const page = owner.page;
    await openFeed(page);
    // Pin a post: it heads the feed with its mark.
    await card(page, P(3)).locator('.news-feed-item-options').click();
    // The full menu in its order; the pupil later gets no menu button on this same post.
    await expect(sheet(page).locator('.news-feed-menu-row')).toHaveText(['Chỉnh sửa', 'Ghim bài viết', 'Xóa']);
    await sheet(page).locator('.news-feed-menu-pin').click();
    await expect(dialog(page).locator('.zumo-dialog-custom-title')).toHaveText('Ghim bài viết');
    await dialog(page).locator('.zumo-dialog-custom-confirm').click();
    await expect(page.getByText('Ghim bài viết thành công')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The post must move to the top in the open feed, without a reload by the flow.
    await expect(cards(page).first()).toHaveAttribute('data-id', P(3));
    await expect(card(page, P(3)).locator('.news-feed-pin-mark')).toBeVisible();
    expect((await requests(page, 'Extra.Velnix.Application.Home.Post.pinPost')).at(-1)?.params).toMatchObject({
      id: P(3),
      type: 'Post.Text',
    });

    // Delete another: the dialog, then the post is gone and the menu too.
    await scrollTo(page, P(27));
    await card(page, P(27)).locator('.news-feed-item-options').click();
    await sheet(page).locator('.news-feed-menu-delete').click();
    await expect(dialog(page).locator('.zumo-dialog-custom-title')).toHaveText('Xóa bài viết');
    await page.screenshot({ path: 'test-results/news-feed-delete.png' });
    await dialog(page).locator('.zumo-dialog-custom-confirm').click();
    await expect(page.getByText('Xóa bài viết thành công')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Both layers must be gone: the dialog was opened from the menu, and a menu left behind would
    // belong to a post that no longer exists.
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(page, P(27))).toHaveCount(0);

    // The pupil: the pinned post first, no add button, no menu on others' posts.
    await openFeed(pupil.page);
    await expect(cards(pupil.page).first()).toHaveAttribute('data-id', P(3));
    await expect(feed(pupil.page).locator('.news-feed-add')).toHaveCount(0);
    await expect(card(pupil.page, P(3)).locator('.news-feed-item-options')).toHaveCount(0);
    await pupil.page.screenshot({ path: 'test-results/news-feed-pupil.png' });
    // The glyph checks run while both contexts are still open, as the last step of the flow.
    await owner.check();
    await pupil.check();
  } finally {
    // Contexts made by hand are closed by hand, also when a check above has failed.
    await owner.page.context().close();
    await pupil.page.context().close();
  }
});
