/*
 * Follows books from their shelf into the detail screen and back, through the reader, the audio
 * and video players, the lesson screen and the review forms. The first two tests enter by the
 * library's home and return to it between steps, while the owner's test opens one book by its
 * address. The history book serves both review tests, and both start from four reviews, which
 * holds only because each test has a site to itself. The rating line is the common measure: after
 * a review is added or deleted, its average and count must follow on the open screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, flowTime, ownSite, signIn, test } from './support';

// The book detail of the fixture's digital library (devsite/seed/e_library.json): the pupil "hs.thuvien" hearts,
// reads, listens to, watches and reviews books, and opens a structured lesson; the site owner "owner" deletes a
// review and replies to another. Each flow works in a fixture site of its own.

const HISTORY = '6651e0a1b2c3d4e5f6b10004';
/**
 * The audio book, the video and the lesson that follow each offer a different button in the
 * detail, so the ids are not interchangeable.
 */
const KIEU = '6651e0a1b2c3d4e5f6b10005';
const PHYSICS = '6651e0a1b2c3d4e5f6b10007';
const GEOMETRY = '6651e0a1b2c3d4e5f6b10014';

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

const detail = (page: Page) => page.locator('[data-route="/ELib/Book/Detail"]');
/**
 * The heading must equal the shelf's name from end to end, so a longer heading containing it does
 * not match. The name goes into the pattern as it is, so it must hold no characters special to a
 * regular expression. Limiting the id to one shelf keeps the card unique if the book stands on
 * another too.
 */
const shelfCard = (page: Page, shelf: string, id: string): Locator =>
  page
    .locator('.e-lib-home-shelves .e-lib-shelf')
    .filter({ has: page.locator('.e-lib-shelf-heading', { hasText: new RegExp(`^${shelf}$`) }) })
    .locator(`.e-lib-item-book[data-id="${id}"]`);

async function openLibrary(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await page.goto('/?page=ELib');
  // The shelves arrive after the page itself, so callers can look for cards as soon as this
  // returns.
  await expect(page.locator('.e-lib-home-shelves .e-lib-shelf').first()).toBeVisible();
}

test('a pupil hearts a shelf e-book in its detail, reads it, and writes a 4-star review', async ({ page }) => {
  test.setTimeout(flowTime(32, 10_000));
  await openLibrary(page, 'hs.thuvien');
  const card = shelfCard(page, 'Sách điện tử', HISTORY);
  // The heart is a toggle, so the book must start unmarked for the tap in the detail to mark it.
  await expect(card.locator('.e-lib-bookmark')).toHaveAttribute('data-marked', '0');
  await card.locator('.e-lib-book-title').click();

  // The detail: the cover, the title, the rating and the heart, which the card follows once the detail closes.
  await expect(detail(page).locator('.e-lib-detail-title')).toHaveText('Lịch sử Việt Nam bằng tranh');
  await expect(detail(page).locator('.e-lib-detail-rating-text')).toHaveText('4,3/5  |  4 đánh giá');
  // Three reviews are listed while the summary counts four: the detail shows only some of them.
  await expect(detail(page).locator('.e-lib-detail-reviews .e-lib-review')).toHaveCount(3);
  await detail(page).locator('.e-lib-detail-info .e-lib-bookmark').first().click();
  await expect(detail(page).locator('.e-lib-detail-info .e-lib-bookmark').first()).toHaveAttribute('data-marked', '1');
  await expect(page.getByText('Yêu thích thành công')).toBeVisible();
  await page.screenshot({ path: 'test-results/e-library-detail.png' });

  // "Đọc sách": the book's PDF.
  await detail(page).locator('.e-lib-detail-open', { hasText: 'Đọc sách' }).click();
  const ebook = page.locator('.e-lib-ebook');
  // Waits for the first page's canvas and not just for the reader's frame.
  await expect(ebook.locator('.zumo-pdf-page[data-page="1"] .zumo-pdf-canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/e-library-ebook.png' });
  await page.goBack();
  await expect(ebook).toHaveCount(0);
  // The second step back: the first closed the reader and left the detail open.
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  // The card is the one drawn before, and nothing was reloaded, so the mark must have been passed
  // on from the detail.
  await expect(card.locator('.e-lib-bookmark')).toHaveAttribute('data-marked', '1');

  // A review: five stars to start with, four chosen; the summary follows once the reviews have been reloaded.
  await card.locator('.e-lib-book-title').click();
  await detail(page).locator('.e-lib-detail-reviews .e-lib-review-write').click();
  const form = page.locator('[data-route="/ELib/Book/Detail/Rating/Edit"]');
  await expect(form.getByRole('banner')).toContainText('Viết đánh giá');
  await expect(form.locator('.zumo-rating-bar')).toHaveAttribute('data-rating', '5');
  // Without the exact match, any button with a 4 somewhere in its name would fit.
  await form.getByRole('button', { name: '4', exact: true }).click();
  await form.locator('textarea').fill('Tranh đẹp, dễ nhớ.');
  await form.locator('.e-lib-bottom-bar-button').click();
  await expect(page.getByText('Đánh giá thành công!')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Four reviews at 4,3 make 17 stars (17 / 4 = 4.25). With four more, 21 / 5 gives 4,2.
  await expect(detail(page).locator('.e-lib-detail-rating-text')).toHaveText('4,2/5  |  5 đánh giá');
  // The new review comes first in the list, so it shows although only some are listed.
  await expect(detail(page).locator('.e-lib-detail-reviews .e-lib-review').first()).toContainText('Tranh đẹp, dễ nhớ.');
});

test('a pupil listens to an audio book from the mini-player, watches an uploaded video and opens a lesson', async ({
  page,
}) => {
  test.setTimeout(flowTime(30, 25_000));
  await openLibrary(page, 'hs.thuvien');

  // "Nghe": the panel under the cover; minimised, the mini-player pauses and plays it, and closes it.
  await shelfCard(page, 'Tài liệu âm thanh', KIEU).locator('.e-lib-book-title').click();
  await detail(page).locator('.e-lib-detail-open', { hasText: 'Nghe' }).click();
  await expect(detail(page).locator('.e-lib-audio-play')).toHaveAttribute('data-playing', '1');
  await detail(page).locator('.e-lib-detail-minimise').click();
  const mini = detail(page).locator('.e-lib-media-minimum');
  await expect(mini.locator('.e-lib-media-minimum-title')).toHaveText('Truyện Kiều - Sách nói');
  await expect(mini.locator('.e-lib-media-minimum-play')).toHaveAttribute('data-playing', '1');
  // The panel and the mini-player take each other's place, while the sound goes on.
  await expect(detail(page).locator('.e-lib-audio-panel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e-library-audio-minimum.png' });
  await mini.locator('.e-lib-media-minimum-play').click();
  await expect(mini.locator('.e-lib-media-minimum-play')).toHaveAttribute('data-playing', '0');
  await mini.locator('.e-lib-media-minimum-play').click();
  await expect(mini.locator('.e-lib-media-minimum-play')).toHaveAttribute('data-playing', '1');
  await mini.locator('.e-lib-media-minimum-close').click();
  await expect(mini).toHaveCount(0);
  // Closing the mini-player ends the listening: the button that started it is offered again.
  await expect(detail(page).locator('.e-lib-detail-open', { hasText: 'Nghe' })).toBeVisible();
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);

  // "Xem": the uploaded video, which the site serves only with the sign-in cookie, plays.
  await shelfCard(page, 'Tài liệu video', PHYSICS).locator('.e-lib-book-title').click();
  await detail(page).locator('.e-lib-detail-open', { hasText: 'Xem' }).click();
  const video = detail(page).locator('.e-lib-video-box video');
  // A visible player proves little, as it is drawn even when its file is refused. Time that has
  // moved on, without an error, shows that the video was received and decoded.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime > 0 && element.error === null))
    .toBe(true);
  await page.screenshot({ path: 'test-results/e-library-video.png' });
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);

  // A lesson of structured content: "Vào học" opens the lesson screen under the library's bar.
  await page.locator('.e-lib-category', { hasText: 'Bài giảng điện tử' }).click();
  const geometry = page.locator(`.e-lib-item-book-detail[data-id="${GEOMETRY}"] .e-lib-book-title`);
  // The list must have its first cards before the wheel is turned, or there would be nothing to
  // scroll.
  await expect(page.locator('[data-route="/ELib/Book"] .e-lib-item-book-detail').first()).toBeVisible();
  // The list draws the cards near the screen: down it goes until the lesson's card is there.
  await expect(async () => {
    // Each attempt scrolls 800 pixels and then gives the card one second. The short inner limit
    // makes a miss scroll again instead of using up the 15 seconds in one place.
    await page.mouse.wheel(0, 800);
    await expect(geometry).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await geometry.click();
  await detail(page).locator('.e-lib-detail-open', { hasText: 'Vào học' }).click();
  const lesson = page.locator('.lms-lesson-learn-page');
  await expect(lesson.getByRole('banner')).toContainText('Bài giảng Hình học trực quan');
  await expect(lesson.getByText('Hình hộp chữ nhật')).toBeVisible();
  await page.screenshot({ path: 'test-results/e-library-lesson.png' });
});

test('the site owner deletes a review of a book and replies to another', async ({ page }) => {
  test.setTimeout(flowTime(20, 10_000));
  await signIn(page, 'owner');
  // The address opens the detail directly, so this test does not depend on the shelves.
  await page.goto(`/?page=ELib.Book.Detail&id=${HISTORY}`);
  const reviews = detail(page).locator('.e-lib-detail-reviews');
  // Finds a review by any text in it, so the name must not occur in another review of this book.
  const review = (name: string) => reviews.locator('.e-lib-review', { hasText: name });
  await expect(review('Lê Thị Hạnh')).toBeVisible();

  await review('Lê Thị Hạnh').locator('.e-lib-review-delete').click();
  const dialog = page.locator('.zumo-modal');
  await expect(dialog.locator('.zumo-modal-title')).toHaveText('Xóa đánh giá');
  await expect(dialog.getByText('Bạn có chắc chắn muốn xóa đánh giá?')).toBeVisible();
  // The button is spelled "Xoá" and the title "Xóa", with the accent on different letters. The
  // exact match needs the button's own spelling.
  await dialog.getByRole('button', { name: 'Xoá', exact: true }).click();
  await expect(page.getByText('Xóa đánh giá thành công')).toBeVisible();
  await expect(review('Lê Thị Hạnh')).toHaveCount(0);
  // The deleted review had three stars: 17 - 3 = 14, and 14 / 3 gives 4,7.
  await expect(detail(page).locator('.e-lib-detail-rating-text')).toHaveText('4,7/5  |  3 đánh giá');

  await review('Lương Văn Phúc').locator('.e-lib-review-reply').click();
  const form = page.locator('[data-route="/ELib/Book/Detail/Rating/Feedback"]');
  await expect(form.locator('.e-lib-rating-feedback-reviewer')).toHaveText('Người đánh giá: Lương Văn Phúc');
  // An empty reply cannot be sent: the button is enabled only after the text is filled in.
  await expect(form.locator('.e-lib-bottom-bar-button')).toBeDisabled();
  await form.locator('textarea').fill('Cảm ơn anh đã đọc cùng con.');
  await form.locator('.e-lib-bottom-bar-button').click();
  await expect(page.getByText('Phản hồi thành công!')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Replying does not use up the button, so a review can be answered again.
  await expect(review('Lương Văn Phúc').locator('.e-lib-review-reply')).toHaveCount(1);
  // The heading and the reply are separate elements whose texts are joined without a space, hence
  // the name running straight into the first word.
  await expect(review('Lương Văn Phúc').locator('.e-lib-review-replies')).toContainText(
    'Phản hồi của Đỗ Mạnh CườngCảm ơn anh đã đọc cùng con.',
  );
  await page.screenshot({ path: 'test-results/e-library-review-reply.png' });
});
