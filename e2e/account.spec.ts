/*
 * Drives the account pages in a real browser, from signing in to the message or page that ends
 * each flow. Each test signs in with a user name that no other test here uses, or registers while
 * signed out, so a changed password, language or avatar does not disturb its neighbours. Most
 * checks are Playwright assertions that retry until the page catches up; one-off reads such as
 * counts, attributes and the request log come after such a wait. Two tests also read the logged
 * requests to confirm what the app really sent.
 */
import type { Page } from '@playwright/test';
import { signIn } from './people';
import { expect, requests, test } from './support';

// The account tab and its pages: signing out from every role, reviewing an app of the catalogue, a new avatar,
// the password change, the language, the parent's registration and a child added then removed.
test.describe.configure({ timeout: 180_000 });

const CHILD = 'Nguyễn Minh An';
/**
 * Leaves out a layer that is still closing, which could otherwise match together with the next
 * dialog and break Playwright's rule of one element per action. The locator is looked up again at
 * each use, so it follows whichever dialog is open.
 */
const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');

/**
 * Returns only once the profile is visible, so callers can act on it at once. `exact` matters
 * because role names otherwise match on any part of the text.
 */
async function openTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  await expect(page.locator('.tessora-profile')).toBeVisible();
}

// Only the parent passes a child to `signIn`; the other roles leave it undefined.
for (const [role, username, child] of [
  ['pupil', 'hs.taikhoan', undefined],
  ['parent', 'ph.taikhoan', CHILD],
  ['teacher', 'gv.taikhoan', undefined],
  ['administrator', 'ql.taikhoan', undefined],
  ['staff member', 'nv.taikhoan', undefined],
] as const) {
  test(`a ${role} opens "Tài khoản" and signs out`, async ({ page }) => {
    await signIn(page, username, child);
    await openTab(page);
    // Given an array, this checks the number and order of the rows as well as their text, so each
    // role must see exactly these two.
    await expect(page.locator('.tessora-profile-row-label')).toHaveText(['Đổi mật khẩu', 'Đăng xuất']);
    if (role === 'parent') await page.screenshot({ path: 'test-results/account-tab.png' });
    await page.getByTestId('profile-logout').getByRole('button').click();
    await expect(dialog(page)).toContainText('Bạn có muốn đăng xuất?');
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // Signing out may end on the sign-in form or on the page of remembered logins. `first()` keeps
    // the check valid if both are present.
    await expect(page.getByPlaceholder('Tài khoản').or(page.getByTestId('remember-login-page')).first()).toBeVisible();
    await expect(page.locator('.tessora-profile')).toHaveCount(0);
  });
}

test('a parent reviews an app of the catalogue and edits the review', async ({ page }) => {
  await signIn(page, 'ph.danhgia', CHILD);
  await page.goto('/?page=Account.Application');
  await page.locator('.tessora-app-item-open', { hasText: 'Sổ tay Tessora' }).click();
  const detail = page.locator('.tessora-app-detail');
  await expect(detail.locator('.tessora-review-count')).toHaveText('1 bài đánh giá');
  await page.screenshot({ path: 'test-results/account-app-detail.png' });
  await detail.locator('.tessora-review-write').click();
  const writer = page.locator('.tessora-review-writer');
  // The send button is inactive until the review is filled in, and the same attribute turns to "1"
  // after the star and the text.
  await expect(writer.locator('.tessora-review-send')).toHaveAttribute('data-active', '0');
  // `nth` counts from zero, so this is the fourth star.
  await writer.locator('.tessora-review-star').nth(3).click();
  await writer.locator('.tessora-review-text textarea').fill('Ứng dụng hữu ích cho phụ huynh');
  await expect(writer.locator('.tessora-review-send')).toHaveAttribute('data-active', '1');
  await writer.locator('.tessora-review-send').click();
  await expect(writer).toHaveCount(0);
  await expect(detail.locator('.tessora-review-count')).toHaveText('2 bài đánh giá');
  // Two reviews averaging 4.0, with four stars from this one, mean that the review already there
  // also has four.
  await expect(detail.locator('.tessora-review-average')).toHaveText('4.0');

  await detail.locator('.tessora-review-all').click();
  const all = page.locator('.tessora-app-reviews');
  await expect(all.locator('.tessora-review-card')).toHaveCount(2);
  await all.locator('.tessora-review-write').click();
  // The writer opens with the earlier text, which shows that it edits the parent's own review
  // instead of starting a new one.
  await expect(writer.locator('.tessora-review-text textarea')).toHaveValue('Ứng dụng hữu ích cho phụ huynh');
  await writer.locator('.tessora-review-star').nth(1).click();
  await writer.locator('.tessora-review-send').click();
  await expect(writer).toHaveCount(0);
  // The second star replaces the earlier four: (4 + 2) / 2 = 3.0. A third review would give a
  // different average and a third card.
  await expect(all.locator('.tessora-review-average')).toHaveText('3.0');
  await expect(all.locator('.tessora-review-card')).toHaveCount(2);
});

test('a new avatar reaches the tab card', async ({ page }) => {
  await signIn(page, 'ph.anhdaidien', CHILD);
  await openTab(page);
  await page.locator('.tessora-profile-card').click();
  await expect(page.locator('.tessora-profile-fullname input')).toHaveValue('Mai Thị Hạnh');
  // Draws a 60 × 40 PNG in the browser, so no image file is needed on disk. It is wider than tall,
  // which gives the square crop something to cut. The part after the comma of the data URL is the
  // base64 content.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 60, 40);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Waiting starts before the click, and the promise is awaited only afterwards; a chooser opened
  // before anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.tessora-profile-avatar-change').click();
  await (await chooser).setFiles({ name: 'anh-moi.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  // The square crop.
  await page.getByRole('button', { name: 'Xong' }).click();
  // Waits until the picture is no longer the seed avatar. The next line reads the attribute once
  // without retrying, so without this wait it could pick up the old path.
  await expect(page.locator('.tessora-profile-avatar')).not.toHaveAttribute('data-picture', /2024\/avatar\.png$/);
  const picture = await page.locator('.tessora-profile-avatar').getAttribute('data-picture');
  await page.screenshot({ path: 'test-results/account-information.png' });
  await page.goBack();
  // Only the file name is compared, so the card may show the picture under a different address
  // prefix.
  await expect(page.locator('.tessora-profile-card img')).toHaveAttribute(
    'src',
    new RegExp(`${picture?.split('/').pop()}`),
  );
});

test('the password change refuses a wrong old password, then succeeds', async ({ page }) => {
  await signIn(page, 'ph.doimatkhau', CHILD);
  await openTab(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const form = page.locator('.tessora-change-password');
  await form.locator('.tessora-change-password-oldPassword input').fill('Sai@12345');
  await form.locator('.tessora-change-password-password input').fill('Moi@2025x');
  await form.locator('.tessora-change-password-confirmPassword input').fill('Moi@2025x');
  await form.locator('.tessora-change-password-save').click();
  await expect(form.getByText('Mật khẩu cũ không đúng.')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-change-password.png' });
  // Only the old password is typed again, so the form has to keep both new-password fields after
  // the refusal.
  await form.locator('.tessora-change-password-oldPassword input').fill('Demo@123');
  await form.locator('.tessora-change-password-save').click();
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
  // Success closes the form by itself and leads back to the account tab.
  await expect(form).toHaveCount(0);
  await expect(page.locator('.tessora-profile')).toBeVisible();
});

test('"Tiếng Anh" switches the app to English', async ({ page }) => {
  await signIn(page, 'ph.ngonngu', CHILD);
  await page.goto('/?page=Home.Profile.SettingLanguage');
  await expect(page.locator('.tessora-language-row[data-marked="1"]')).toHaveAttribute('data-code', 'vi');
  await page.screenshot({ path: 'test-results/account-language.png' });
  await page.locator('.tessora-language-row[data-code="en"]').click();
  // Choosing a row closes the language page without a separate save step.
  await expect(page.locator('.tessora-setting-language')).toHaveCount(0);
  // The next requests carry the English language.
  await openTab(page);
  await page.locator('.tessora-profile-card').click();
  // The name appears once the profile has loaded, so its request is already in the log when the
  // next line takes the latest one.
  await expect(page.locator('.tessora-profile-fullname input')).toHaveValue('Đặng Thị Yến');
  const sent = (await requests(page, 'Social.Account.Profile.select')).at(-1)?.params as Record<string, unknown>;
  expect(sent.setClientLanguage).toBe('en');
});

test('a signed-out parent registers: a registered phone first, then a free one and a pupil', async ({ page }) => {
  // The sign-in page offers "Đăng ký" on test servers only.
  await page.goto('/?page=Account.Register');
  const form = page.locator('.tessora-register');
  await expect(form.locator('.tessora-register-heading')).toHaveText('Đăng ký');
  // Pressing next on the empty form shows the message for the missing name and stays on this step.
  await form.locator('.tessora-register-next').click();
  await expect(form.getByText('Vui lòng nhập họ và tên phụ huynh')).toBeVisible();
  await form.locator('.tessora-register-fullName input').fill('Trần Văn Nam');
  await form.locator('.tessora-register-phone input').fill('+84 903-000-201');
  // The field keeps digits only: the plus sign, the space and the hyphens are gone, but the
  // country code stays.
  await expect(form.locator('.tessora-register-phone input')).toHaveValue('84903000201');
  await form.locator('.tessora-register-phone input').fill('0903000201');
  await form.locator('.tessora-register-birthDate').getByRole('button', { name: 'Ngày sinh' }).click();
  // The wheel is confirmed without being turned, so the date it opens on is accepted as the birth
  // date.
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(form.getByText('Vui lòng chọn ngày sinh')).toHaveCount(0);
  await form.locator('.tessora-register-next').click();
  // This number already has an account, so the form stays on the first step until another one is
  // entered.
  await expect(form.getByText('Số điện thoại đã được đăng ký tài khoản trước đó, vui lòng đăng nhập')).toBeVisible();
  await form.locator('.tessora-register-phone input').fill('0987654321');
  await form.locator('.tessora-register-next').click();
  // `data-step` tells that the second step is shown; the child code field is filled only after
  // that.
  await expect(form).toHaveAttribute('data-step', '1');
  await form.locator('.tessora-register-childCode input').fill('HS240105');
  await form.getByRole('button', { name: 'Cha', exact: true }).click();
  await expect(form.getByRole('button', { name: 'Cha', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/account-register.png' });
  await form.locator('.tessora-register-next').click();
  await expect(dialog(page)).toContainText('Gửi yêu cầu đăng ký thành công!');
  // Read after the success dialog, when the request has certainly been sent.
  const sent = (await requests(page, 'LMS.Dralo.Parent.Registration.edit')).at(-1)?.params as Record<string, unknown>;
  // The button labelled "Cha" is sent as "father". Other fields may be present, as only these
  // three are compared.
  expect(sent.fields).toMatchObject({ childCode: 'HS240105', relationshipType: 'father', phone: '0987654321' });
  await dialog(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(form).toHaveCount(0);
});

test('a parent adds a child from the children page and removes the link', async ({ page }) => {
  await signIn(page, 'ph.themcon', CHILD);
  await page.goto('/?page=Home.Profile.ChildManagement');
  // `count()` below does not wait, so the list must be on screen first or the starting number
  // could be too low.
  await expect(page.locator('.tessora-child').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/account-children.png' });
  // The site keeps the children added by earlier runs.
  const added = page.locator('.tessora-child', { hasText: 'HS240106' });
  const before = await added.count();
  await page.locator('.tessora-child-add').click();
  const form = page.locator('.tessora-register');
  await expect(form.locator('.tessora-register-heading')).toHaveText('Thêm con');
  await form.locator('.tessora-register-childCode input').fill('HS240106');
  await form.locator('.tessora-register-next').click();
  await dialog(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(form).toHaveCount(0);
  // Compared with the starting count and not with a fixed number, since links left from before may
  // match the same code.
  await expect(added).toHaveCount(before + 1);
  // Several rows can match the code, so one has to be picked; the last is used, and removing it
  // must bring the count back to where it began.
  await added.last().locator('.tessora-child-more').click();
  await page.locator('.tessora-child-remove').click();
  await dialog(page).locator('.zumo-dialog-custom-confirm').click();
  await expect(page.getByText('Đã xóa mối quan hệ')).toBeVisible();
  await expect(added).toHaveCount(before);
  // The remove action must disappear too, so no open menu is left over the list.
  await expect(page.locator('.tessora-child-remove')).toHaveCount(0);
});
