import type { Locator, Page } from '@playwright/test';
import { openFromOverview, startAs } from './reach_steps';
import { expect, flowTime, type Point, pageInView, requests, settled, test } from './support';

// A double tap acts once, wherever its second tap lands: on what the first tap opened, or under what it closed.
// Each row taps one point twice, 70 ms apart on the page's paused clock, however slowly the machine goes.

const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');
const APPROVAL = 'LMS.Content.Censor.Lesson.updateCensor';
const DELETE_POST = 'LMS.Classroom.Post.delete';
const PREVIEW = '[data-route="/LMS/Lesson/Preview"]';
const LESSON_PARTS = 'LMS.Content.Lesson.Courseware.selectAll';
// "Quản trị" holds two "Tổng quan": the school's administration first.
const ADMIN_OVERVIEW = 0;

/** The centre of a locator's box. */
async function centre(target: Locator): Promise<Point> {
  const { x, y, width, height } = await box(target);
  return { x: x + width / 2, y: y + height / 2 };
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** The box of `target` once it has stopped moving (a scroll has ended). */
async function stillBox(page: Page, target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const now = JSON.stringify(await box(target));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return box(target);
}

/** ql.tobomon's pending lesson `title`, its card open on the lessons tab of "Kiểm duyệt nội dung". */
async function lessonCard(page: Page, title: string): Promise<Locator> {
  await startAs(page, 'ql.tobomon');
  const hub = (await openFromOverview(page, 'Quản trị', 'Kiểm duyệt nội dung', ADMIN_OVERVIEW)).locator(
    '.lesson-manage',
  );
  await hub.locator('.lms-tab-bar-fix-tab', { hasText: 'Bài giảng' }).click();
  const card = hub.locator('.lesson-manage-card', { hasText: title });
  await card.locator('.censor-card-arrow').click();
  await settled(page);
  return card;
}

/** Two taps at `at`, 70 ms apart on the page's clock, which stands still between them. */
async function doubleTap(page: Page, at: Point): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1000);
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.runFor(70);
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.resume();
}

interface Row {
  name: string;
  steps: number;
  /** Reaches the button; answers the point to tap twice. */
  reach(page: Page): Promise<Point>;
  /** What the double tap must have done, and no more. */
  check(page: Page): Promise<void>;
}

const rows: Row[] = [
  {
    name: 'the lesson card\'s "DUYỆT" opens the approval once, and its "Duyệt" under the second tap sends nothing',
    steps: 20,
    async reach(page) {
      const card = await lessonCard(page, 'Bài 2: Số thập phân');
      const approve = card.locator('.censor-approve');
      await approve.click();
      const confirm = dialog(page).getByRole('button', { name: 'Duyệt', exact: true });
      await expect(confirm).toBeVisible();
      await settled(page);
      const rest = await box(confirm);
      await dialog(page).getByRole('button', { name: 'Hủy bỏ' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await settled(page);
      // The list scrolled until the card's "DUYỆT" lies where the approval's "Duyệt" comes to rest.
      const before = await box(approve);
      await approve.hover();
      await page.mouse.wheel(0, before.y + before.height / 2 - (rest.y + rest.height / 2));
      const a = await stillBox(page, approve);
      const left = Math.max(a.x, rest.x);
      const right = Math.min(a.x + a.width, rest.x + rest.width);
      const top = Math.max(a.y, rest.y);
      const bottom = Math.min(a.y + a.height, rest.y + rest.height);
      expect(right - left > 10 && bottom - top > 10, 'the two buttons overlap').toBe(true);
      return { x: (left + right) / 2, y: (top + bottom) / 2 };
    },
    async check(page) {
      await settled(page);
      await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn duyệt bài giảng này?');
      expect(await requests(page, APPROVAL)).toHaveLength(0);
      // A tap of its own, once the dialog is there, approves once.
      await dialog(page).getByRole('button', { name: 'Duyệt', exact: true }).click();
      await expect(page.getByText('Đã duyệt bài giảng')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      expect(await requests(page, APPROVAL)).toHaveLength(1);
    },
  },
  {
    name: 'the refusal\'s "Hủy bỏ" closes it once, and the second tap opens nothing under it',
    steps: 20,
    async reach(page) {
      const card = await lessonCard(page, 'Bài 1: Phân số');
      await card.getByRole('button', { name: 'TỪ CHỐI' }).click();
      await expect(dialog(page)).toContainText('NGUYÊN NHÂN TỪ CHỐI DUYỆT');
      await settled(page);
      const at = await centre(dialog(page).getByRole('button', { name: 'Hủy bỏ' }));
      const overCard = (point: Point) =>
        document.elementsFromPoint(point.x, point.y).some((e) => e.matches('.lesson-manage-card .censor-card-header'));
      expect(await page.evaluate(overCard, at)).toBe(true);
      return at;
    },
    async check(page) {
      await expect(dialog(page)).toHaveCount(0);
      await settled(page);
      await expect(page.locator(PREVIEW)).toHaveCount(0);
      const card = pageInView(page).locator('.lesson-manage-card', { hasText: 'Bài 1: Phân số' });
      await expect(card).toBeVisible();
      // A tap of its own opens the lesson once: nothing of a second tap came before it.
      await card.locator('.censor-card-header').click();
      await expect(page.locator(PREVIEW)).toBeVisible();
      await expect.poll(async () => (await requests(page, LESSON_PARTS)).length).toBeGreaterThan(0);
      await expect(page.locator(PREVIEW)).toHaveCount(1);
      expect(await requests(page, LESSON_PARTS)).toHaveLength(1);
    },
  },
  {
    name: 'a home post\'s "Xóa" asks once, and the second tap on the barrier leaves the question open',
    steps: 14,
    async reach(page) {
      await startAs(page, 'owner');
      await page.getByTestId('home-page').getByRole('button', { name: 'Tùy chọn' }).first().click();
      const remove = page.locator('.kit-sheet-layer:not(.kit-leaving) .news-feed-menu-delete');
      await expect(remove).toBeVisible();
      await settled(page);
      return centre(remove);
    },
    async check(page) {
      await settled(page);
      await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn xóa bài viết?');
      expect(await requests(page, DELETE_POST)).toHaveLength(0);
      await dialog(page).locator('.zumo-dialog-custom-confirm').click();
      await expect(page.getByText('Xóa bài viết thành công')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      expect(await requests(page, DELETE_POST)).toHaveLength(1);
    },
  },
];

for (const row of rows) {
  test(`a double tap: ${row.name}`, async ({ page }) => {
    test.setTimeout(flowTime(row.steps));
    await page.clock.install();
    const at = await row.reach(page);
    await doubleTap(page, at);
    await row.check(page);
  });
}
