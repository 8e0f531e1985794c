/*
 * Follows one student through the arena in two flows: the home feed, then a competition from its
 * notices to a played match and the rankings. Screens lie on top of each other, so the same class
 * can exist on several at once; `visible` keeps the elements that are shown, and `top` narrows a
 * search to the uppermost active screen. The flows change state as they go, and later checks build
 * on it: a read notice lowers the badge, a guess appears on the card, and a like made in the feed
 * shows in the opened post.
 */
import type { Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, requests, settled, signIn, test } from './support';

// The arena of the demo school (devsite/seed/arena.json) as hs.an: the home and its post feed, the running
// competition "Đấu trường Toán học tháng 12" with its matches, notifications, guess and rankings, and a finished one.

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
/**
 * More than one screen can carry the active class, so the last one in document order is taken. The
 * result is resolved at each use and therefore changes meaning after a navigation.
 */
const top = (page: Page) => page.locator('.kit-page.kit-active').last();

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('the home: the feed pages on as it scrolls, a like, a post in full and back', async ({ page }) => {
  test.setTimeout(flowTime(24));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Arena.Student');
  await expect(visible(page, '.lms-arena-join')).toHaveText('THAM GIA');
  await expect(visible(page, '.lms-arena-feed-title')).toHaveText('Bảng tin đấu trường');
  // The first page holds 19 posts; the scrolling below counts on from this number.
  await expect(page.locator('.lms-arena-timeline-posts')).toHaveAttribute('data-count', '19');
  await expect(page.locator('.lms-arena-swiper')).toHaveAttribute('data-count', '4');
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-home.png' });

  // A like shows at once and stays once the server has it.
  const first = page.locator('.lms-arena-post').first();
  await first.locator('.lms-arena-like').click();
  await expect(first.locator('.lms-arena-like')).toHaveText('Đã thích');
  await expect(first.locator('.lms-arena-post-bottom .lms-arena-like-count')).toHaveText('13 lượt thích');
  // The label changes before the server has answered, so the request is polled for. Expecting
  // exactly one also shows that a single tap is not sent twice.
  await expect.poll(async () => (await requests(page, 'Member.Like.like')).length).toBe(1);

  // Scrolling down fills the bar and brings the next pages, to the end card.
  const scroller = page.locator('.lms-arena-scroll');
  await scroller.evaluate((element) => element.scrollTo({ top: 400 }));
  await expect(page.locator('.lms-arena-top-bar-fill')).toHaveAttribute('data-opacity', '1');
  // Each round waits for the new count before the next scroll, because `scrollHeight` grows with
  // the added posts and would otherwise still point at the old end. The pages add 19 and then 5
  // posts: 19, 38, 43.
  for (const count of ['38', '43']) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.locator('.lms-arena-timeline-posts')).toHaveAttribute('data-count', count);
  }
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(visible(page, '.lms-arena-end')).toContainText('Tuyệt quá!');
  // The whole list is compared, so the last scroll to the end card must not have caused a fourth
  // request. The position is not simply the number of posts shown: the third request sends "39"
  // while 38 are listed.
  expect((await requests(page, 'LMS.Arena.Post.selectall')).map((entry) => entry.params.currentPosition)).toEqual([
    '-1',
    '19',
    '39',
  ]);

  // A post opens in full and the feed is there again after it.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  // `first` is the post liked above, which is why the opened post must show "Đã thích" as well.
  await first.locator('.lms-arena-post-text').click();
  await expect(top(page).locator('.lms-arena-detail-post .lms-arena-post-text')).toContainText(
    'Chúc các chiến binh thi đấu thật thành công!',
  );
  await expect(top(page).locator('.lms-arena-like')).toHaveText('Đã thích');
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-post.png' });
  await page.goBack();
  await expect(visible(page, '.lms-arena-feed-title')).toBeVisible();
  await expect(page.locator('.lms-arena-detail-post')).toHaveCount(0);
});

test('a running competition: a notice read, a guess, a match behind its password to its result, the rankings by class, and a finished competition', async ({
  page,
}) => {
  test.setTimeout(flowTime(60));
  await signIn(page, 'hs.an');
  await page.goto('/?page=LMS.Arena.Student');
  await visible(page, '.lms-arena-join').click();
  await expect(visible(page, '.lms-arena-competition-title')).toHaveText(['Đấu trường Toán học tháng 12']);
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-competitions.png' });
  await visible(page, '.lms-arena-competition').first().click();

  // The bell counts three new notices; reading one brings it down to two.
  const page1 = top(page);
  // `page1` is a locator and not a fixed screen: it means whichever screen is on top when it is
  // used. It therefore serves only until the bell opens the next one.
  await expect(page1.locator('.lms-arena-bell-badge')).toHaveText('3');
  await expect(page1.locator('.lms-arena-match-title')).toHaveCount(5);
  // Playwright collapses whitespace when it compares with a string, so the double space carries no
  // meaning here.
  await expect(page1.locator('.lms-arena-player-guess')).toHaveText('Số dự đoán:  0');
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-competition.png' });
  await page1.locator('.lms-arena-bell').click();
  // An array must match in number and order, so this also proves that there are exactly three
  // notices and that "Thông báo" is the first, the one opened next.
  await expect(visible(page, '.lms-arena-notice-title')).toHaveText([
    'Thông báo',
    'Lịch thi đấu vòng 3',
    'Kết quả vòng 1',
  ]);
  await visible(page, '.zumo-item-list-base-tap').first().click();
  await expect(page.locator('.lms-arena-notice-detail')).toContainText('Vòng 2 đã mở');
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-notice.png' });
  await page.goBack();
  // Two steps back are needed, from the notice to the list and from the list to the competition.
  // Waiting in between keeps the second from starting before the first is done.
  await expect(page.locator('.lms-arena-notice-detail')).toHaveCount(0);
  await page.goBack();
  await expect(top(page).locator('.lms-arena-bell-badge')).toHaveText('2');

  // The guess: none typed says so, twelve goes on the card.
  await top(page).locator('.lms-arena-guess-open').click();
  await page.locator('.lms-arena-guess-send').click();
  // The refused send leaves the dialog open, so the number goes into the same field.
  await expect(page.locator('.lms-arena-guess')).toContainText('Vui lòng nhập số người dự đoán');
  await page.locator('.lms-arena-guess-field input').fill('12');
  await page.locator('.lms-arena-guess-send').click();
  await expect(page.locator('.lms-arena-guess')).toHaveCount(0);
  await expect(top(page).locator('.lms-arena-player-guess')).toHaveText('Số dự đoán:  12');

  // The third match asks for its password: a wrong one gets the server's word, the right one the exam.
  const round3 = top(page).locator('.lms-arena-match', { hasText: 'Vòng 3: Về đích' });
  await round3.locator('.lms-arena-match-button').click();
  const notes = page.locator('.lms-arena-note');
  await notes.locator('.lms-arena-note-password input').fill('sai');
  await notes.getByRole('button', { name: 'Đồng ý' }).click();
  // A wrong password keeps the note open too, and the second attempt overwrites the first in the
  // same input.
  await expect(notes).toContainText('Mật khẩu trận đấu không đúng');
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-notes.png' });
  await notes.locator('.lms-arena-note-password input').fill('dautruong');
  await notes.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.locator('.lms-arena-note')).toHaveCount(0);
  // The match shows one question at a time: the right answer first, then a wrong one, and the submit.
  await page.getByRole('radio', { name: 'A. 36' }).check();
  await page.getByRole('button', { name: 'Câu tiếp' }).click();
  await page.getByRole('radio', { name: 'A. 9' }).check();
  // The submit control is found by its class or by its text; if both match, the first in the
  // document is clicked.
  await page.locator('.lms-learning-page-submit, button:has-text("Nộp bài")').first().click();
  await page.locator('.zumo-modal-confirm').click();
  await expect(top(page).locator('.lms-arena-result-title')).toHaveText('Tên trận đấu: Vòng 3: Về đích');
  await expect(top(page).locator('.lms-arena-result-name')).toHaveText('NGUYỄN MINH AN');
  // One right and one wrong answer give the score 5.
  await expect(top(page).locator('.lms-arena-result-score')).toHaveText('Kết quả: 5');
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-result.png' });
  await top(page).getByRole('button', { name: 'Về đấu trường >>' }).click();
  await expect(top(page).locator('.lms-arena-match-title')).toHaveCount(5);

  // The nationwide ranking, then the rankings page by class.
  await top(page).getByRole('tab', { name: 'BẢNG XẾP HẠNG' }).click();
  await expect(visible(page, '.lms-arena-rank')).toHaveCount(6);
  await visible(page, '.lms-arena-rank-flag').click();
  // The own entry shows the name in capitals while the rows below use normal case, and the
  // comparison is case-sensitive.
  await expect(top(page).locator('.lms-arena-own-name')).toHaveText('NGUYỄN MINH AN');
  await expect(top(page).locator('.zumo-item-list-base')).toHaveCount(6);
  await top(page).getByRole('tab', { name: 'LỚP' }).click();
  // The class tab narrows the six rows to three, and the array also fixes their ranking, with the
  // student second.
  await expect(top(page).locator('.zumo-item-list-base-title')).toHaveText([
    'Trần Bảo Ngọc',
    'Nguyễn Minh An',
    'Vũ Khánh Linh',
  ]);
  await settled(page);
  await page.screenshot({ path: 'test-results/arena-chart.png' });

  // A finished competition opens its rankings.
  await page.goBack();
  // Going back from the rankings lands on the running competition, so a second step is needed to
  // reach the list with its tabs.
  await expect(top(page).locator('.lms-arena-competition-page')).toBeVisible();
  await androidBack(page);
  await expect(top(page).locator('.lms-arena-candidate-list')).toBeVisible();
  await top(page).getByRole('tab', { name: 'Đã kết thúc' }).click();
  await visible(page, '.lms-arena-competition').filter({ hasText: 'Đấu trường Ngữ văn tháng 11' }).click();
  await expect(top(page).locator('.lms-arena-own-rank')).toContainText('4');
  await expect(top(page).locator('.zumo-item-list-base-title')).toHaveCount(4);
});
