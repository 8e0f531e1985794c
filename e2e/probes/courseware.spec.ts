/*
 * A pupil opens items of the fixture lesson one by one, and each viewer is checked by what it
 * shows and, for the PDF and the video, by what it reports to the server. `openItem` is the common
 * way in: it loads the lesson afresh, so no viewer state carries over from the item before. The
 * PDF and video flows follow the steps that lead to completion; the SCORM flow looks inside nested
 * frames.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, test } from '../support';

// The courseware viewers in Chromium at a phone's size, opened from the fixture lesson (devsite/seed/courseware.json)
// by a pupil signed in through the request layer.
const LESSON = '/e2e/harness/index.html?open=/Demo/Courseware';

// Each test gets a fresh fixture site of its own: the probes beside it keep their sessions.
test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

async function openItem(page: Page, id: string): Promise<void> {
  await page.goto(LESSON);
  await page.locator(`.courseware-demo-item[data-id="${id}"]`).click();
}

test('every type opens in its viewer', async ({ page }) => {
  // Each pair is an item's id and a text that its viewer must show.
  const cases: [string, string][] = [
    ['cw-chapter', 'Giới thiệu chương'],
    ['cw-audio', 'Bài nghe'],
    ['cw-picture', 'Hình ảnh'],
    ['cw-content', 'Đoạn một'],
    ['cw-slide', 'Nội dung một'],
  ];
  // The viewer's page: the lesson's list below it carries the same titles.
  const viewer = page.locator('[data-route="/LMS/Learning/Courseware"]');
  for (const [id, text] of cases) {
    await openItem(page, id);
    await expect(viewer.getByText(text).first()).toBeVisible({ timeout: 20_000 });
  }
  await openItem(page, 'cw-picture');
  await page.locator('.lms-picture-tile').nth(2).click();
  // The third tile is index 2, and the gallery counts from 1, hence 3/3.
  await expect(page.locator('.lms-gallery-counter')).toHaveText('3/3');
});

test('a PDF moved to its last page shows the complete button and marks complete', async ({ page }) => {
  await openItem(page, 'cw-pdf');
  await expect(page.getByText('1 / 3 trang')).toBeVisible({ timeout: 20_000 });
  // The button must be missing on page 1; otherwise finding it on the last page would prove
  // nothing.
  await expect(page.locator('.lms-courseware-complete')).toHaveCount(0);
  const next = page.locator('.zumo-pdf-next');
  await next.click();
  await expect(page.getByText('2 / 3 trang')).toBeVisible();
  await next.click();
  // Scrolls to the very end rather than relying on where the second click stops.
  await page.locator('.zumo-pdf-pages').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('3 / 3 trang')).toBeVisible();
  await page.locator('.lms-courseware-complete').click();
  await expect(page.getByText('Bạn có chắc chắn muốn hoàn thành bài học?')).toBeVisible();
  await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await expect(page.getByText('Đã hoàn thành bài học')).toBeVisible();
  await expect(page.locator('.lms-courseware-complete')).toHaveCount(0);
  const sent = await requests(page, 'LMS.Learning.Courseware.markComplete');
  // The item is opened as "cw-pdf" but reported as "cwi-pdf": the id in the list isn't the one
  // sent.
  expect(sent.at(-1)?.params).toMatchObject({ coursewareId: 'cwi-pdf', lessonId: '6650e1a1b2c3d4e5f6000201' });
});

test('a video with two in-video questions pauses at each, takes the answers and completes', async ({ page }) => {
  await openItem(page, 'cw-video');
  await page.locator('.zumo-video-tap').click();
  await page.locator('.zumo-video-play').click();
  // Each pair holds the time sent with the question and its right answer, in the order the video
  // reaches them.
  for (const [time, right] of [
    [1, '2'],
    [2, '4'],
  ] as const) {
    const sheet = page.locator('.lms-video-question');
    await expect(sheet.getByText('Tổng số: 1 câu')).toBeVisible({ timeout: 20_000 });
    // Finishing without an answer must show the notice and keep the sheet open. The notice from
    // the first question may still be there in the second round, so the check takes the first
    // match.
    await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
    await expect(page.getByText('Bạn cần trả lời để tiếp tục xem!').first()).toBeVisible();
    // Exact matching keeps "2" from also matching a choice such as "12".
    await sheet.locator('.element-choice').getByText(right, { exact: true }).click();
    await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
    await expect(sheet.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
    const sent = await requests(page, 'LMS.Learning.CourseResult.Video.questionComplete');
    expect(Number(sent.at(-1)?.params.time)).toBe(time);
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    // The sheet must be gone before the next round, or that round could match the old question.
    await expect(sheet).toHaveCount(0);
  }
  await expect.poll(async () => (await requests(page, 'LMS.Learning.CourseResult.Video.complete')).length).toBe(1);
});

test('a SCORM package plays in the site player with its scripts run in the frame', async ({ page }) => {
  await openItem(page, 'cw-scorm');
  const player = page.frameLocator('.lms-courseware-web-frame');
  const content = player.locator('#scorm-content');
  // Browsers draw a border around a frame by default, so "none" shows that the player's own
  // styling has taken effect.
  await expect(content).toHaveCSS('border-top-style', 'none', { timeout: 20_000 });
  await expect(player.locator('body')).toHaveCSS('background-color', 'rgb(213, 213, 213)');
  await expect(player.frameLocator('#scorm-content').getByText('Bài học SCORM')).toBeVisible();
  const src = await page.locator('.lms-courseware-web-frame').getAttribute('src');
  // The folder name contains "&", so the link must be encoded inside the address. Unencoded, the
  // parameter would end at "bai1" and the pattern wouldn't match.
  expect(new URL(src ?? '').searchParams.get('interactionLink')).toMatch(/scorm\/bai1&2\/index\.html$/);
  expect(src).toContain('isMobile=1');
});
