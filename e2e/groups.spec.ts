/*
 * Drives the social group and event pages in a browser and checks the outcome on the page and in
 * the parameters the fixture site recorded. A toast, a changed button or a new page is awaited
 * first; only then is the request log read, as `requests` is called once without polling and
 * `.at(-1)` takes the latest entry. The friend picker's helper hands back the ids it clicked,
 * which the tests compare with the ids sent. Locators are kept in constants and resolved again at
 * each use, so they stay valid while pages open and close.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, signInOnLoginPage as signIn, test } from './support';

// Social groups and their events: a pupil finds a group, joins it, invites two friends and leaves it again; a
// teacher makes a group, changes its cover, and makes a private event with invited friends; a pupil joins an
// event and cancels it from the joined list. Each run has a fixture site of its own, as memberships change.
const toast = (page: Page, text: string) => page.locator('[data-toast-type]', { hasText: text });
/**
 * A layer marked `kit-leaving` does not count, so expecting zero sheets can pass while a closing
 * one is still in the document.
 */
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');
/**
 * `exact` turns off Playwright's default substring, case-insensitive name match, and `scope` keeps
 * tabs elsewhere in the document out of the lookup.
 */
const tab = (page: Page, scope: string, title: string) =>
  page.locator(scope).getByRole('tab', { name: title, exact: true }).click();

/** Picks the first two friends in the friend picker and confirms. */
async function pickTwoFriends(page: Page, title: string): Promise<string[]> {
  const picker = page.locator('.social-select-friend');
  await expect(picker).toContainText(title);
  const rows = picker.locator('.social-friend-row');
  await expect(rows.first()).toBeVisible();
  // The ids are read before the clicks because the picker is gone after the confirmation. They
  // keep the row order, which the callers rely on when comparing. At least two friends must be
  // listed, or the second read waits until it times out.
  const ids = [await rows.nth(0).getAttribute('data-id'), await rows.nth(1).getAttribute('data-id')];
  await rows.nth(0).click();
  await rows.nth(1).click();
  await picker.locator('.social-select-friend-confirm').click();
  await expect(picker).toHaveCount(0);
  return ids.map(String);
}

/** A date and time of the event form: the day on the date wheel, then the time wheel as it stands. */
async function pickDateTime(page: Page, field: string, day: string): Promise<void> {
  await page.locator(`${field} .zumo-input-decorator`).click();
  const dates = page.getByTestId('wheel-sheet-date');
  await expect(dates).toBeVisible();
  // The wheel is not turned: the change event it would send is dispatched on it with the wanted
  // value, such as "2030-03-04T08:00". It bubbles, so a listener on an ancestor hears it too.
  await dates
    .locator('ion-datetime')
    .evaluate(
      (element, value) => element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })),
      `${day}T08:00`,
    );
  await dates.getByTestId('wheel-sheet-submit').click();
  const times = page.getByTestId('wheel-sheet-time');
  await expect(times).toBeVisible();
  await times.getByTestId('wheel-sheet-submit').click();
  // Waiting for the time sheet to go lets the next call, for the end after the start, begin with
  // no old sheet in the way.
  await expect(times).toHaveCount(0);
}

/** The local day `offset` days from today, "yyyy-MM-dd". */
function isoDay(offset: number): string {
  // The local date parts are used because `toISOString` would give the UTC day: at 02:00 in UTC+7
  // that is still the day before. Months count from 0, hence the + 1, and padding turns 4 March
  // into "03-04".
  const day = new Date(Date.now() + offset * 86_400_000);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  // Comes before the sign-in and navigation in the test bodies, so they already run against this
  // test's site.
  await ownSite(page);
});

test('a pupil searches the groups, joins one, invites two friends and leaves it', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'hs.an');
  await page.goto('/?page=Social.Group.List');
  const list = page.locator('.social-group-list-page');
  // The full text must match, so the number follows the fixture's groups and changes with them.
  await expect(list.locator('.social-group-list-count')).toHaveText('26 nhóm');
  await page.screenshot({ path: 'test-results/groups-list.png' });

  // Typed key by key, so the search field gets a run of key and input events instead of one filled
  // value.
  await list.locator('.app-bar-search-input').pressSequentially('nhiếp');
  const row = list.locator('.social-group-row', { hasText: 'CLB Nhiếp ảnh' });
  // Waiting for a single row shows that the search has taken effect before the row's button is
  // clicked.
  await expect(list.locator('.social-group-row')).toHaveCount(1);
  await row.getByRole('button', { name: 'Tham gia' }).click();
  await expect(toast(page, 'Tham gia thành công')).toBeVisible();
  // Found by role alone, since the button's name is what changes between joining and leaving.
  await expect(row.getByRole('button')).toHaveText('Rời nhóm');

  // The group's page: a member invites two friends, then leaves.
  await row.locator('.social-group-row-title').click();
  const group = page.locator('.social-group-detail');
  await expect(group.locator('.social-group-title')).toHaveText('CLB Nhiếp ảnh');
  // A list of texts checks number and order as well: a member sees exactly these two buttons.
  await expect(group.locator('.social-group-actions button')).toHaveText(['Mời', 'Rời nhóm']);
  await expect(group.locator('.social-group-facts')).toHaveText('2 thành viên - Công khai');
  await page.screenshot({ path: 'test-results/groups-page.png' });
  await group.locator('.social-group-invite').click();
  const invited = await pickTwoFriends(page, 'Mời bạn bè vào nhóm');
  await expect(toast(page, 'Đã gửi lời mời thành công')).toBeVisible();
  const sent = (await requests(page, 'Social.Group.invite')).at(-1)?.params as Record<string, any>;
  expect(sent.groupId).toBe('6653a1a1b2c3d4e5f6000003');
  // `Object.values` accepts an array as well as an object with index keys; the ids must come in
  // the order they were picked.
  expect(Object.values(sent.accountIds)).toEqual(invited);

  await group.locator('.social-group-leave').click();
  await expect(toast(page, 'Rời nhóm thành công')).toBeVisible();
  await expect(group.locator('.social-group-actions button')).toHaveText(['Tham gia']);
  const left = (await requests(page, 'Social.Account.Group.removeFollow')).at(-1)?.params as Record<string, any>;
  expect(left.roles).toBe('5a631b46e138237fc961ac62');
  await group.locator('.social-group-back').click();
  // The list has not been reloaded by the test, so its row must have taken over the departure made
  // on the group's page.
  await expect(row.getByRole('button')).toHaveText('Tham gia');
});

test('a teacher makes a group and its cover, then a private event with invited friends', async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Social.Group.List');
  const list = page.locator('.social-group-list-page');
  await expect(list.locator('.social-group-row').first()).toBeVisible();
  await list.locator('.social-group-list-create').click();

  // The form: saved empty, then filled.
  const form = page.locator('.social-group-edit');
  await expect(form).toContainText('Tạo nhóm');
  await form.locator('.social-group-edit-save').click();
  await expect(form.getByText('Vui lòng nhập tên nhóm.')).toBeVisible();
  await expect(form.getByText('Vui lòng nhập nội dung giới thiệu')).toBeVisible();
  await page.screenshot({ path: 'test-results/groups-form-errors.png' });
  await form.locator('.social-group-edit-title input').fill('CLB Văn học sáng tạo');
  // The field may be rendered as a textarea or an input; `first()` keeps the locator to one
  // element if both match.
  await form
    .locator('.social-group-edit-introduce textarea, .social-group-edit-introduce input')
    .first()
    .fill('Viết và đọc cùng nhau');
  await form.locator('.social-group-edit-save').click();
  await expect(toast(page, 'Tạo nhóm thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  const saved = (await requests(page, 'Social.Group.Social.edit')).at(-1)?.params as Record<string, any>;
  // The test touched none of these three settings, so they are the form's own defaults; the two
  // flags travel as the strings "1" and "0".
  expect(saved.fields).toMatchObject({ allowMemberPost: '1', notAllowComment: '0', shareType: 'public' });

  // Its page, from the own groups: a new cover, confirmed with the tick.
  await tab(page, '.social-group-list-page', 'NHÓM CỦA TÔI');
  const mine = list.locator('.social-group-row', { hasText: 'CLB Văn học sáng tạo' });
  await expect(mine.getByRole('button')).toHaveText('Chỉnh sửa');
  await mine.locator('.social-group-row-title').click();
  const group = page.locator('.social-group-detail');
  await expect(group.locator('.social-group-title')).toHaveText('CLB Văn học sáng tạo');
  await expect(group.locator('.social-group-actions button')).toHaveText(['Mời', 'Chỉnh sửa']);
  // Draws a 120 by 60 PNG in the page, so no picture file is needed. A data URL reads
  // "data:image/png;base64,...", and the part after the comma is the base64 text decoded for the
  // upload below.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 60;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#37a';
    context.fillRect(0, 0, 120, 60);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await group.locator('.social-group-cover-change').click();
  await (await chooser).setFiles({ name: 'bia-nhom.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  await page.getByRole('button', { name: 'Xong' }).click();
  const cover = group.locator('.social-group-cover-change');
  // The same element first opens the chooser and then, with a picture pending, saves it. Without
  // this wait the second click could land before the picture is pending.
  await expect(cover).toHaveAttribute('data-pending', '1');
  await cover.click();
  await expect(cover).toHaveAttribute('data-pending', '0');
  await expect(group.locator('.social-group-cover')).toHaveAttribute('data-picture', /bia-nhom/);
  await expect(toast(page, 'Cập nhật nhóm thành công')).toBeVisible();
  const covered = (await requests(page, 'Social.Group.Social.edit')).at(-1)?.params as Record<string, any>;
  // The cover is saved through the same call as the form, and the title goes along with the image.
  // Only the file's name is matched, whatever surrounds it in the stored path.
  expect(covered.fields).toMatchObject({ title: 'CLB Văn học sáng tạo', image: expect.stringMatching(/bia-nhom/) });
  await page.screenshot({ path: 'test-results/groups-cover.png' });

  // A private event, from the events page.
  await page.goto('/?page=Social.Group.Event.List');
  const events = page.locator('.social-event-list-page');
  await expect(events.locator('.social-event-card').first()).toBeVisible();
  await events.locator('.social-event-list-create').click();
  await sheet(page).locator('.social-event-kind-private').click();
  const edit = page.locator('.social-event-edit');
  await expect(edit.locator('.social-event-edit-share')).toHaveText('Riêng tư');
  await expect(sheet(page)).toHaveCount(0);
  await edit.locator('.social-event-edit-title input').fill('Họp tổ chuyên môn');
  // Three and four days ahead keep the start in the future whatever the time wheel shows, which
  // the "SẮP DIỄN RA" status below depends on, and put the end a day after the start.
  await pickDateTime(page, '.social-event-edit-start', isoDay(3));
  await pickDateTime(page, '.social-event-edit-end', isoDay(4));
  // Only the shape is checked, such as "04/03/2030 08:00", because the time is whatever the wheel
  // stood at.
  await expect(edit.locator('.social-event-edit-start')).toContainText(/\d\d\/\d\d\/\d{4} \d\d:\d\d/);
  await edit.locator('.social-event-edit-introduce input').fill('Bàn kế hoạch học kỳ');
  await edit.locator('.social-event-edit-address input').fill('Phòng họp tầng 2');
  await edit.locator('.social-event-edit-invite').click();
  const chosen = await pickTwoFriends(page, 'Mời bạn bè vào nhóm');
  // The hint shown while nobody is invited must have given way to the chosen friends.
  await expect(edit.locator('.social-event-edit-invitees')).not.toHaveText('Bạn nên mời thêm 1-5 người để tổ chức.');
  await page.screenshot({ path: 'test-results/groups-event-form.png' });
  await edit.locator('.social-event-edit-save').click();

  const detail = page.locator('.social-event-detail');
  await expect(detail.locator('.social-event-title')).toHaveText('Họp tổ chuyên môn');
  await expect(detail.locator('.social-event-status')).toHaveText('SẮP DIỄN RA');
  await expect(detail.locator('.social-event-actions')).toHaveText('Chỉnh sửa');
  await expect(page.locator('.social-event-edit')).toHaveCount(0);
  const made = (await requests(page, 'Social.Group.Event.edit')).at(-1)?.params as Record<string, any>;
  expect(made.fields).toMatchObject({ shareType: 'private', title: 'Họp tổ chuyên môn', accountIds: chosen.join(',') });
  // Saving also sends an invitation of its own. Both requests carry the ids as one comma-joined
  // string, unlike the group invitation, which sends a collection.
  const invite = (await requests(page, 'Social.Account.Group.Event.invite')).at(-1)?.params as Record<string, any>;
  expect(invite.accountIds).toBe(chosen.join(','));
  await page.screenshot({ path: 'test-results/groups-event-detail.png' });
});

test('a pupil joins an event from the grid and cancels it from the joined events', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'hs.an');
  await page.goto('/?page=Social.Group.Event.List');
  const events = page.locator('.social-event-list-page');
  const card = events.locator('.social-event-card', { hasText: 'Hội thảo kỹ năng học tập' });
  await expect(card.locator('.social-event-card-status')).toHaveText('SẮP DIỄN RA');
  await page.screenshot({ path: 'test-results/groups-events.png' });
  await card.getByRole('button', { name: 'THAM GIA' }).click();
  await expect(toast(page, 'Tham gia sự kiện thành công')).toBeVisible();
  await expect(card.getByRole('button')).toHaveText('HỦY THAM GIA');

  await tab(page, '.social-event-list-page', 'ĐÃ THAM GIA');
  const joined = events.locator('.social-event-joined-card', { hasText: 'Hội thảo kỹ năng học tập' });
  await expect(joined).toBeVisible();
  await page.screenshot({ path: 'test-results/groups-events-joined.png' });
  await joined.getByRole('button', { name: 'HỦY THAM GIA' }).click();
  await expect(toast(page, 'Hủy tham gia thành công')).toBeVisible();
  // The cancelled event leaves the joined list altogether, whereas the card in the grid only
  // changes its button.
  await expect(joined).toHaveCount(0);
  // Cancelling an event uses the same call as leaving a group; here `linkId` tells which event was
  // meant.
  const cancelled = (await requests(page, 'Social.Account.Group.removeFollow')).at(-1)?.params as Record<string, any>;
  expect(cancelled.linkId).toBe('6653e1a1b2c3d4e5f6000004');
});
