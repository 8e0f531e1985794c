/*
 * Drives the profile and friend pages as two pupils, on the screen and through the recorded edit
 * requests. The helpers return locators that are looked up anew at each use, so they describe
 * whatever is on top at that moment, not a fixed element. The tests therefore wait for a page,
 * sheet or dialog to open or go before the next step. Within a test the order matters: later steps
 * build on the relations and profile values that earlier ones changed.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, signInOnLoginPage as signIn, test } from './support';

// Profiles and friends: a pupil walks through the own profile's tabs, edits the personal details and asks a
// classmate for friendship; another pupil answers a request, ends a friendship, blocks and unblocks, and changes the
// avatar. Each run has a fixture site of its own, as the actions change relations and profiles.
const postId = (n: number) => `6651a0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;

/**
 * Profiles can lie on top of each other, and the last in the DOM is the one opened latest.
 * Variables such as own and khoi hold this same lookup, so once another profile opens, the older
 * variable points to the new one too.
 */
const profile = (page: Page) => page.locator('.social-account-detail').last();
/**
 * A closing layer stays in the DOM for a while; leaving it out keeps a new sheet from being
 * confused with the old one.
 */
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');
const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');
/**
 * Picked by text, because an earlier toast may still be on screen when the next one appears.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast-type]', { hasText: text });

/** Opens the profile of a post's author from the feed on screen, by a tap on the author's avatar. */
async function openAuthor(page: Page, post: number): Promise<void> {
  // The number is padded to six digits, so post 3 has an id ending in 000003. The feed must
  // already be open, as nothing here navigates to it.
  const card = page.locator(`[data-testid=post-card][data-post-id="${postId(post)}"]`);
  await card.getByTestId('post-avatar').click();
  await expect(profile(page)).toBeVisible();
}

async function tab(page: Page, title: string): Promise<void> {
  // Without exact, a role name also matches as part of a longer title.
  await profile(page).locator('.social-profile-tabs').getByRole('tab', { name: title, exact: true }).click();
}

// Granted in advance, so that no permission prompt interrupts a test.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a pupil opens the own profile, edits the details and asks a classmate for friendship', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'hs.an');
  await page.goto('/?page=Social.NewsFeed');
  await openAuthor(page, 3);
  const own = profile(page);
  await expect(own.locator('.social-profile-name')).toHaveText('Nguyễn Minh An');
  // The text must match as a whole, so the edit button stands alone here: no friend or block
  // button on the own profile.
  await expect(own.locator('.social-profile-actions')).toHaveText('Chỉnh sửa hồ sơ');
  await expect(own.getByTestId('news-feed-post')).toContainText('Bạn đang nghĩ gì?');
  await page.screenshot({ path: 'test-results/profiles-own.png' });

  await tab(page, 'Hồ sơ cá nhân');
  await expect(own.locator('.social-profile-detail-row')).toHaveCount(10);
  await tab(page, 'Bài viết đã lưu');
  await expect(own.locator('.social-bookmark-row').first()).toContainText('Trần Thị Lan');
  await tab(page, 'Bạn bè');
  await expect(own.locator('.social-friend-my-row', { hasText: 'Lý Minh Khôi' })).toBeVisible();
  await expect(own.locator('.social-friend-my-count')).toHaveText('3 bạn bè');
  await page.screenshot({ path: 'test-results/profiles-own-friends.png' });
  await tab(page, 'Nhóm');
  await page.screenshot({ path: 'test-results/profiles-own-groups.png' });
  await tab(page, 'Danh sách chặn');
  await expect(own.locator('.social-blocked-row')).toHaveCount(1);
  await expect(own.locator('.social-blocked-row')).toContainText('Kiều Phương Linh');
  await page.screenshot({ path: 'test-results/profiles-own-blocked.png' });

  await own.getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).click();
  const form = page.locator('.social-profile-edit');
  await expect(form.locator('.social-profile-edit-nationId')).toContainText('Việt Nam');
  await expect(form.locator('.social-profile-edit-wardId')).toContainText('Phường Nhân Chính');
  await expect(form.locator('.social-profile-edit-passport input')).toHaveValue('001213004567');
  // Five digits fit neither allowed length, 9 or 12, so the save is refused and the form stays
  // open with the message.
  await form.locator('.social-profile-edit-passport input').fill('12345');
  await form.locator('.social-profile-edit-save').click();
  await expect(form.getByText('Số CMND/CCCD chỉ cho phép nhập 9 số và 12 số', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/profiles-edit-error.png' });
  // Accepted although it is not all digits: a letter followed by eight digits passes too.
  await form.locator('.social-profile-edit-passport input').fill('B12345678');
  await form.locator('.social-profile-edit-fullName input').fill('Nguyễn Minh Anh 9');
  // The digit is dropped while typing, but the space before it stays in the field. The request
  // checked below carries the name without that space, so trimming happens on save.
  await expect(form.locator('.social-profile-edit-fullName input')).toHaveValue('Nguyễn Minh Anh ');
  await form.locator('.social-profile-edit-save').click();
  await expect(form).toHaveCount(0);
  await expect(toast(page, 'Cập nhật hồ sơ thành công')).toBeVisible();
  // The latest edit is taken. The list is read once, so the success toast has to be awaited first.
  const saved = (await requests(page, 'Social.Account.Profile.edit')).at(-1)?.params as Record<string, any>;
  expect(saved.fields).toMatchObject({ fullName: 'Nguyễn Minh Anh', passport: 'B12345678' });
  await tab(page, 'Hồ sơ cá nhân');
  await expect(own.locator('.social-profile-detail-row').first()).toContainText('Nguyễn Minh Anh');

  // Back to the feed, and a classmate's profile: ask, then take the request back.
  await own.locator('.social-profile-back').click();
  // The old profile must be gone before the next one opens; otherwise the lookup of the last
  // profile could still find it and pass too early.
  await expect(page.locator('.social-account-detail')).toHaveCount(0);
  await openAuthor(page, 6);
  const binh = profile(page);
  await expect(binh.locator('.social-profile-name')).toHaveText('Nguyễn Thảo Bình');
  // The exact list also proves what is absent: saved posts and the block list appear on the own
  // profile but not on a classmate's.
  await expect(binh.getByRole('tab')).toHaveText(['Dòng thời gian', 'Hồ sơ cá nhân', 'Bạn bè', 'Nhóm']);
  await binh.locator('.social-profile-friend', { hasText: 'Kết bạn' }).click();
  await expect(toast(page, 'Đã gửi lời mời kết bạn thành công')).toBeVisible();
  // One button changes its label with the relation. Filtering by the label makes the click wait
  // until the request has been sent and the button offers to take it back.
  await binh.locator('.social-profile-friend', { hasText: 'Hủy lời mời' }).click();
  await expect(toast(page, 'Đã hủy lời mời kết bạn')).toBeVisible();
  await expect(binh.locator('.social-profile-friend')).toHaveText('Kết bạn');
  await page.screenshot({ path: 'test-results/profiles-other.png' });
});

test('a pupil answers a request, ends a friendship, blocks and unblocks, and changes the avatar', async ({ page }) => {
  test.setTimeout(150_000);
  await signIn(page, 'hs.binh');
  await page.goto('/?page=Account.Friend.Request');
  const requestsPage = page.locator('.social-account-friend-request-page');
  await expect(requestsPage.locator('.social-friend-request-count')).toHaveText('Bạn có 1 lời mời');
  const han = requestsPage.locator('.social-friend-request-row', { hasText: 'Phan Gia Hân' });
  await expect(han).toContainText('Phan Gia Hân đã gửi lời mời kết bạn');
  await page.screenshot({ path: 'test-results/profiles-requests.png' });
  await han.getByRole('button', { name: 'Chấp nhận' }).click();
  await expect(toast(page, 'Bạn và Phan Gia Hân đã trở thành bạn bè')).toBeVisible();
  // An answered request leaves the list, so the row disappears instead of changing its text.
  await expect(han).toHaveCount(0);

  // The friends page: the new friend, then the end of that friendship.
  await page.goto('/?page=Account.Friend');
  const friends = page.locator('.social-account-friend-page');
  const row = friends.locator('.social-friend-my-row', { hasText: 'Phan Gia Hân' });
  await row.locator('.social-friend-more').click();
  await sheet(page).getByRole('button', { name: 'Hủy bạn bè' }).click();
  await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn hủy kết bạn với Phan Gia Hân?');
  await page.screenshot({ path: 'test-results/profiles-unfriend.png' });
  // Ending a friendship takes three layers: the row's menu, the sheet's entry and this
  // confirmation.
  await dialog(page).getByRole('button', { name: 'Hủy kết bạn' }).click();
  await expect(toast(page, 'Hủy bạn bè thành công')).toBeVisible();
  await expect(row).toHaveCount(0);
  // Both layers must be gone before the next tap, which they would otherwise cover.
  await expect(dialog(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);

  // A friend's profile, by a tap on the row: block, then the own block list unblocks.
  await friends.locator('.social-friend-my-row', { hasText: 'Lý Minh Khôi' }).locator('.social-person-name').click();
  const khoi = profile(page);
  await expect(khoi.locator('.social-profile-friend')).toHaveText('Bạn bè');
  await khoi.locator('.social-profile-block').click();
  await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn chặn?');
  await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(khoi.locator('.social-profile-block')).toHaveText('Bỏ chặn');
  // Blocking removes the friend button altogether, while the block button remains and now offers
  // the way back.
  await expect(khoi.locator('.social-profile-friend')).toHaveCount(0);

  // The own profile, from the own row of that friend's friends.
  await khoi.locator('.social-profile-tabs').getByRole('tab', { name: 'Bạn bè', exact: true }).click();
  // A friend's list includes the viewer, and that row leads to the viewer's own profile.
  await khoi.locator('.social-friend-list-row', { hasText: 'Nguyễn Thảo Bình' }).click();
  const own = profile(page);
  // This wait matters: until the own profile is on top, own still finds the friend's, and the tab
  // change below would act on the wrong page.
  await expect(own.locator('.social-profile-actions')).toHaveText('Chỉnh sửa hồ sơ');
  await tab(page, 'Danh sách chặn');
  const blocked = own.locator('.social-blocked-row', { hasText: 'Lý Minh Khôi' });
  await blocked.locator('.social-blocked-unlock').click();
  await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(toast(page, 'Bỏ chặn thành công')).toBeVisible();
  await expect(blocked).toHaveCount(0);

  // A new avatar: picked and cropped, then confirmed with the tick.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 60;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 60, 60);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Start waiting before the click, or the event could fire unseen. It is not awaited here, since
  // the click that triggers it comes next.
  const chooser = page.waitForEvent('filechooser');
  await own.locator('.social-profile-avatar-change').click();
  await (await chooser).setFiles({ name: 'anh-moi.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  await page.getByRole('button', { name: 'Xong' }).click();
  const change = own.locator('.social-profile-avatar-change');
  // The same button now has a second role: with a picture pending, the next click on it saves
  // instead of opening the file chooser.
  await expect(change).toHaveAttribute('data-pending', '1');
  // getAttribute reads once without retry, so the pending state is awaited first. The value is
  // kept to compare with the saved avatar and the request.
  const picture = await own.locator('.social-profile-avatar').getAttribute('data-picture');
  expect(picture).toMatch(/anh-moi/);
  await page.screenshot({ path: 'test-results/profiles-avatar-pending.png' });
  await change.click();
  await expect(change).toHaveAttribute('data-pending', '0');
  await expect(toast(page, 'Cập nhật ảnh đại diện thành công')).toBeVisible();
  // Saving must keep the picture that was previewed. The fallback only satisfies the type, as a
  // null would already have failed the match above.
  await expect(own.locator('.social-profile-avatar')).toHaveAttribute('data-picture', picture ?? '');
  const sent = (await requests(page, 'Social.Account.Profile.edit')).at(-1)?.params as Record<string, any>;
  // toEqual is strict on purpose of the check: the avatar change sends the image alone, so no
  // other profile field can be overwritten by it.
  expect(sent.fields).toEqual({ image: picture });
});
