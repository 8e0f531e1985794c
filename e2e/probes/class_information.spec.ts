/*
 * Two flows open the class pages as different users and check what each role may see and do. The
 * parent lands directly on the class page and only reads, so that test runs without a site of its
 * own. The teacher starts from the list, and takes a separate site first because the flow adds a
 * post. Both compare the screen with the last matching request sent.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from '../support';

// The class pages through the harness's rows of the product line's table (devsite/seed/class_information.json): a
// parent sees the chosen child's class at once; a teacher picks a class from the list and posts to its feed.

const C6A = '6650a1b2c3d4e5f6e0000601';
const open = (page: Page, user: string) =>
  page.goto(`/e2e/harness/index.html?open=/Demo/SignIn&user=${user}&next=/ClassInformation`);
/**
 * Kept to the class page so that chips elsewhere don't match. The tests pick by position: 0
 * teachers, 1 pupils, 2 the feed.
 */
const pills = (page: Page) => page.locator('.class-detail-page [data-testid="tab-bar-chip"]');

test('a parent opens the child’s class at once and looks at its teachers and pupils', async ({ page }) => {
  test.setTimeout(flowTime(12));
  await open(page, 'ph.hung');
  const detail = page.locator('.class-detail-page');
  await expect(detail.locator('.zumo-header-default')).toContainText('Lớp 6A');
  await expect(pills(page)).toHaveText(['Giáo viên', 'Học sinh', 'Bảng tin']);
  await expect(detail.locator('.class-person-name')).toHaveText(['Lê Quang Minh', 'Trần Thị Lan']);
  // Compares the whole filter object, so any filter besides the class would fail.
  expect((await requests(page, 'LMS.Parent.Classroom.getTeacherList')).at(-1)?.params.filters).toEqual({
    classroomId: C6A,
  });
  await pills(page).nth(1).click();
  await expect(pills(page).nth(1)).toHaveAttribute('data-selected', 'true');
  // The first pupil has a name alone and the others a birth date in brackets, so both forms of the
  // row are covered, along with their order.
  await expect(detail.locator('.class-person-name')).toHaveText([
    'Đỗ Thu Hà',
    'Nguyễn Minh An (14/05/2013)',
    'Phạm Gia Bảo (03/01/2013)',
  ]);
  await page.screenshot({ path: 'test-results/class-pupils.png' });
  await pills(page).nth(2).click();
  await expect(detail.locator('.news-feed-item').first()).toBeVisible();
  // Checked after a feed item is visible, because a count of 0 would also pass on a tab that is
  // still empty.
  await expect(detail.locator('.class-feed-add')).toHaveCount(0);
});

test('a teacher picks a class, opens its feed and posts to it', async ({ page }) => {
  test.setTimeout(flowTime(16));
  await ownSite(page);
  await open(page, 'gv.lan');
  const list = page.locator('[data-route="/ClassInformation"]');
  await expect(list.locator('.zumo-header-default')).toContainText('Thông tin lớp học');
  await expect(list.locator('.class-item-title')).toHaveText(['Lớp 6A', 'Lớp 3A', 'Lớp 3B']);
  await expect(list.locator(`.class-item[data-id="6650a1b2c3d4e5f6e0000302"] .class-item-teacher`)).toHaveText(
    'Chưa có giáo viên chủ nhiệm',
  );
  await page.screenshot({ path: 'test-results/class-list.png' });
  await list.locator(`.class-item[data-id="${C6A}"]`).click();
  const detail = page.locator('.class-detail-page');
  await expect(detail.locator('.class-person-name').first()).toBeVisible();
  // On the first tab even a teacher has no add button; it is clicked only after the feed tab is
  // opened.
  await expect(detail.locator('.class-feed-add')).toHaveCount(0);
  await pills(page).nth(2).click();
  await expect(detail.locator('.news-feed-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/class-feed.png' });

  await detail.locator('.class-feed-add').click();
  const composer = page.locator('.news-feed-post-page');
  await expect(composer).toBeVisible();
  await composer
    .locator('.news-feed-post-title')
    .locator('textarea, input')
    .first()
    .fill('Lớp 6A nộp bài trước thứ Sáu');
  await composer.locator('.news-feed-post-save').click();
  await expect(page.getByText('Tạo bài viết thành công')).toBeVisible();
  await expect(composer).toHaveCount(0);
  // The new post must come first in the feed, without the page being reopened.
  await expect(detail.locator('.news-feed-item').first()).toContainText('Lớp 6A nộp bài trước thứ Sáu');
  // Other fields may be sent too; this one is the class id as a plain string, not a list.
  expect((await requests(page, 'LMS.Classroom.Post.edit')).at(-1)?.params.fields).toMatchObject({
    shareClassroomIds: C6A,
  });
});
