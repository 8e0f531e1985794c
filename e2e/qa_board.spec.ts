/*
 * Drives the question board with several accounts signed in side by side, then the notification
 * list with a single account. In the first test one People object opens a page for each account,
 * and each step builds on what the step before left on the site: approval needs the question,
 * locking comes after the answer. The steps therefore can't be reordered or run alone. The
 * question's title is the thread through them, as each account finds its card by it. The second
 * test signs in on its own page and leaves People unused.
 */
import type { Page } from '@playwright/test';
import { People, signIn } from './people';
import { expect, requests, test } from './support';

// The Q&A board: a parent asks (a wrong code first), finds the question among his own and edits it; the
// administrator approves it, a teacher answers, the administrator locks it and the answer box goes. Then a
// parent's bell leads through the unread notices to the board, and the counter drops.
test.describe.configure({ timeout: 240_000 });

const AN = 'Nguyễn Minh An';
/**
 * Kept outside the test so that the hook below can close the accounts' pages even when the test
 * fails halfway.
 */
let people: People | null = null;
// Playwright wants a destructured first argument, even when only testInfo is used. After the bell
// test people is null and nothing is closed.
test.afterEach(async ({ browser: _browser }, testInfo) => {
  await people?.close(testInfo.status === 'passed');
  people = null;
});

/**
 * Loads the board afresh, so a page left open by an earlier step shows what other accounts changed
 * since. It needs at least one card: an empty board fails here.
 */
async function openBoard(page: Page): Promise<void> {
  await page.goto('/?page=Question');
  await expect(page.locator('.tessora-qa-card').first()).toBeVisible();
}

/**
 * hasText matches part of the text, so the original title still finds the card after the edit:
 * "Giờ học bơi 17" also matches "Giờ học bơi 17 (sửa)".
 */
const cardOf = (page: Page, title: string) =>
  page.locator('.tessora-qa-card').filter({ has: page.locator('.tessora-qa-card-title', { hasText: title }) });

async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator('.tessora-qa-add .zumo-captcha input').fill(code);
}

/**
 * Polls because the code can still be null, then reads it again for the answer.
 */
async function siteCode(page: Page): Promise<string> {
  await expect.poll(async () => (await (await page.request.get('/__devsite/captcha')).json()).code).not.toBeNull();
  return (await (await page.request.get('/__devsite/captcha')).json()).code;
}

test('a question is asked, edited, approved, answered and locked', async ({ browser }) => {
  // The time in the title keeps the card apart from questions of earlier runs.
  const title = `Giờ học bơi ${Date.now()}`;
  people = new People(browser);
  const hung = await people.open('ph.hung', AN);
  await openBoard(hung);
  await hung.locator('.tessora-qa-add').first().click();
  const sheet = hung.locator('.tessora-qa-add-form');
  await expect(sheet).toBeVisible();
  await sheet.locator('.zumo-select-basic').click();
  await hung.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Học tập' }).click();
  await sheet.locator('.tessora-qa-add-title textarea, .tessora-qa-add-title input').first().fill(title);
  await sheet.locator('.ql-editor').fill('Lớp bơi học vào mấy giờ?');
  // Counted before the wrong code, to show below that the refusal fetched exactly one new picture.
  const pictures = (await requests(hung, 'Common.Captcha.getCaptcha')).length;
  await typeCode(hung, '000');
  // The rich-text field reports its text every half second: the first tap may still find the body empty.
  await expect(async () => {
    await hung.locator('.tessora-qa-add-submit').click();
    // The short timeout lets toPass tap again soon; the default wait would use up much of its 15
    // seconds.
    await expect(hung.getByText('Mã xác nhận không chính xác')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect.poll(async () => (await requests(hung, 'Common.Captcha.getCaptcha')).length).toBe(pictures + 1);
  // Read only after the new picture was requested, since an earlier read could give the code of
  // the replaced one.
  await typeCode(hung, await siteCode(hung));
  await hung.locator('.tessora-qa-add-submit').click();
  await expect(hung.getByText('Đặt câu hỏi thành công')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Among his own questions, waiting, with its menu: he corrects the title.
  await hung.locator('.tessora-tab-chip', { hasText: 'Câu hỏi của tôi' }).click();
  await expect(cardOf(hung, title).locator('.tessora-qa-badge')).toHaveText('Chờ xử lý');
  await cardOf(hung, title).locator('.tessora-qa-card-menu').click();
  await hung.locator('.tessora-qa-menu-edit').click();
  await expect(hung.locator('.tessora-app-bar-title', { hasText: 'Cập nhật câu hỏi' })).toBeVisible();
  const field = hung.locator('.tessora-qa-add-title textarea, .tessora-qa-add-title input').first();
  // Waits for the form to hold the saved title before typing over it.
  await expect(field).toHaveValue(title);
  await field.fill(`${title} (sửa)`);
  await typeCode(hung, await siteCode(hung));
  await hung.screenshot({ path: 'test-results/qa-edit.png' });
  await hung.locator('.tessora-qa-add-submit').click();
  await expect(hung.getByText('Cập nhật câu hỏi thành công')).toBeVisible();
  await expect(cardOf(hung, `${title} (sửa)`)).toBeVisible();

  // The administrator approves it from its badge.
  const admin = await people.open('admin');
  await openBoard(admin);
  await cardOf(admin, title).locator('.tessora-qa-badge').click();
  // Without exact, "Duyệt" would also match longer texts such as "Đã duyệt", as the loose match
  // ignores case.
  await admin.locator('.tessora-qa-status').getByText('Duyệt', { exact: true }).click();
  await admin.locator('.tessora-qa-status-save').click();
  await expect(admin.getByText('Chuyển trạng thái thành công')).toBeVisible();
  await expect(cardOf(admin, title).locator('.tessora-qa-badge')).toHaveText('Đã duyệt');

  // A teacher answers it.
  const lan = await people.open('gv.lan');
  await openBoard(lan);
  await cardOf(lan, title).locator('.tessora-qa-card-open').click();
  await lan.locator('.tessora-qa-answer-input textarea, .tessora-qa-answer-input input').first().fill('Lúc 15 giờ.');
  await lan.locator('.tessora-qa-answer-send').click();
  await expect(lan.getByText('Trả lời câu hỏi thành công')).toBeVisible();
  await expect(lan.locator('.tessora-qa-answer-text', { hasText: 'Lúc 15 giờ.' })).toBeVisible();
  await expect(lan.locator('.tessora-qa-answers-total')).toHaveText('1');
  await lan.screenshot({ path: 'test-results/qa-detail.png' });

  // The administrator locks it: the teacher's answer box goes.
  await openBoard(admin);
  await cardOf(admin, title).locator('.tessora-qa-card-menu').click();
  await admin.locator('.tessora-qa-menu-lock', { hasText: 'Khóa câu hỏi' }).click();
  await admin.locator('.zumo-dialog-custom-confirm').click();
  await expect(admin.getByText('Khóa câu hỏi thành công')).toBeVisible();
  await expect(admin.locator('.zumo-dialog-custom')).toHaveCount(0);
  // The teacher's page still shows the question as it was before the lock, so it is opened anew.
  await openBoard(lan);
  await cardOf(lan, title).locator('.tessora-qa-card-open').click();
  // Seeing the answer first proves the question has loaded; otherwise the missing box could just
  // mean a page still empty.
  await expect(lan.locator('.tessora-qa-answer-text', { hasText: 'Lúc 15 giờ.' })).toBeVisible();
  await expect(lan.locator('.tessora-qa-answer-box')).toHaveCount(0);
});

test('the bell leads through the unread notices to the board, and the counter drops', async ({ page }) => {
  await signIn(page, 'ph.thongbao', AN);
  // The messenger's bar carries the bell.
  await page.goto('/?page=Social.Messenger');
  await expect(page.locator('.tessora-messenger .tessora-app-bar-title')).toHaveText('Tin nhắn');
  const badge = page.locator('.tessora-messenger .tessora-notification-badge').first();
  // Two of the four notices are unread. Opening one leaves one in the unread tab and 1 on the
  // badge.
  await expect(badge).toHaveText('2');
  await page.locator('.tessora-messenger .tessora-notification-icon').click();
  await expect(page.locator('.tessora-notification-item')).toHaveCount(4);
  await page.locator('.tessora-notification-tab', { hasText: 'Chưa đọc' }).click();
  await expect(page.locator('.tessora-notification-item')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/notifications-unread.png' });
  await page.locator('.tessora-notification-item', { hasText: 'Câu hỏi mới' }).click();
  await expect(page.locator('.tessora-app-bar-title', { hasText: 'Hỏi đáp' })).toBeVisible();
  // Returns from the board to the list, still on the unread tab; the second step back reaches the
  // messenger.
  await page.goBack();
  await expect(page.locator('.tessora-notification-item')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('.tessora-messenger .tessora-notification-badge').first()).toHaveText('1');
});
