/*
 * Covers writing, editing and sharing posts on the news feed, up to adding photos to an album.
 * Before a test's first page load, beforeEach sets up the site and replaces the browser's share
 * functions with ones that record their data on the window. Small locator helpers find the
 * composer, the open sheet and the feed's cards anew at each use. The tests confirm a notice or a
 * closed layer first and then read the recorded requests, because saving a new post and editing an
 * old one go through the same request.
 */
import type { Page } from '@playwright/test';
import { expect, flowTime, ownSite, requests, test } from './support';

// A teacher writes a post for two chosen friends, edits it, and shares another post, on the timeline and to
// another app. Each run has a fixture site of its own, as saving and sharing change posts.
const SHARED_POST = '6651a0a1b2c3d4e5f6000001';
/**
 * Completes a 24-character id with a three-digit ending: friend(0) ends in 760 and friend(1) in
 * 761. The length holds for n from 0 to 239.
 */
const friend = (n: number) => `6650a1b2c3d4e5f6b0000${760 + n}`;

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Tài khoản').fill(username);
  // Exact matching keeps longer labels that contain the same words from matching too.
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  // The form's disappearance alone does not show that the start page is up; callers navigate away
  // right after this, so the sign-in must be complete.
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
}

const composer = (page: Page) => page.locator('.social-post-edit');
/**
 * Sheets that are closing are left out, so a count of zero means that none is open any more, even
 * while one is still leaving.
 */
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');
/**
 * The child selector takes only a card directly inside a timeline item, so a card nested within
 * another post is not mistaken for an entry of the feed.
 */
const cards = (page: Page) => page.locator('.social-timeline-item > [data-testid=post-card]');

test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await ownSite(page);
  // The other apps' share dialog, scripted: what it was given is kept on the page.
  await page.addInitScript(() => {
    // The script runs anew in every document, so the record starts empty after each page load and
    // has to be read before the next one.
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Reports sharing as possible for whatever is passed, so an app that asks first goes on to
    // call share.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      // Being async, it resolves with undefined like a share that succeeded, and no system dialog
      // opens to block the test.
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
});

test('a teacher posts for two chosen friends and edits the post', async ({ page }) => {
  test.setTimeout(flowTime(41));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Social.NewsFeed');
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('news-feed-post-text').click();
  await expect(composer(page)).toBeVisible();
  await expect(composer(page)).toContainText('Tạo bài viết');

  // Nothing typed: a notice, nothing sent.
  await composer(page).locator('.social-post-edit-submit').click();
  await expect(page.getByText('Vui lòng nhập đẩy đủ thông tin')).toBeVisible();
  // Checked after the notice is visible: by then the tap has been handled, so an empty list of
  // requests means something.
  expect(await requests(page, 'Social.Account.Post.edit')).toHaveLength(0);

  await composer(page).locator('.social-post-edit-title textarea').fill('Họp tổ chuyên môn\nchiều thứ Năm');
  // The audience: "Chỉ định", two friends.
  await composer(page).getByTestId('post-audience').click();
  await sheet(page).locator('.social-share-type-row[data-code=assign]').click();
  const chooser = page.locator('.social-select-friend');
  await expect(chooser).toContainText('Bạn bè được chỉ định');
  await chooser.locator(`.social-friend-row[data-id="${friend(0)}"]`).click();
  await chooser.locator(`.social-friend-row[data-id="${friend(1)}"]`).click();
  // Both rows must be marked before confirming, otherwise the selection could be passed on with
  // one friend missing.
  await expect(chooser.locator('.social-friend-row[data-chosen="1"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/post-composer-friends.png' });
  await chooser.locator('.social-select-friend-confirm').click();
  await expect(chooser).toHaveCount(0);
  await expect(sheet(page).locator('.social-share-type-row[data-code=assign]')).toContainText(
    'Phạm Thu Hà, Lê Quang Huy',
  );
  await sheet(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The choice travels in steps: the friend list hands it to the sheet's row, and accepting the
  // sheet brings it to the composer. Each stage is checked so that a loss can be placed.
  await expect(composer(page).getByTestId('post-audience')).toContainText('Phạm Thu Hà, Lê Quang Huy');
  await page.screenshot({ path: 'test-results/post-composer-audience.png' });

  await composer(page).locator('.social-post-edit-submit').click();
  await expect(page.getByText('Thêm bài thành công')).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  const saved = (await requests(page, 'Social.Account.Post.edit')).at(-1)?.params;
  // The friends are sent as one string, joined by a comma without a space and in the order they
  // were tapped, unlike the names on the screen.
  expect(saved).toMatchObject({
    type: 'Post.Text',
    fields: { shareType: 'assign', shareIds: `${friend(0)},${friend(1)}` },
  });
  // The new post heads the feed.
  await expect(cards(page).first()).toContainText('Họp tổ chuyên môn');
  await page.screenshot({ path: 'test-results/post-composer-feed.png' });

  // Read only now, when the first card is known to be the new post. getAttribute does not wait for
  // the right card, so reading earlier could return another post's id.
  const newId = await cards(page).first().getAttribute('data-post-id');
  // Edit it from its menu.
  await cards(page).first().getByTestId('post-menu').click();
  await sheet(page).getByTestId('post-action-edit').click();
  await expect(composer(page)).toContainText('Chỉnh sửa bài viết');
  // Reopening the post must restore the audience saved with it, not a default one.
  await expect(composer(page).getByTestId('post-audience')).toContainText('Phạm Thu Hà, Lê Quang Huy');
  await composer(page).locator('.social-post-edit-title textarea').fill('Họp tổ chuyên môn chiều thứ Sáu');
  await composer(page).locator('.social-post-edit-submit').click();
  await expect(page.getByText('Chỉnh sửa thành công')).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  await expect(cards(page).first()).toContainText('chiều thứ Sáu');
  const edit = (await requests(page, 'Social.Account.Post.edit')).at(-1)?.params;
  // Ties the save to the post created above, so the edit cannot pass by creating a second one.
  expect(edit?.itemId).toBe(newId);
});

test('a teacher shares a post on the timeline, then to another app', async ({ page }) => {
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Social.NewsFeed');
  // Found by id rather than by position, since sharing may change what heads the feed.
  const post = page.locator(`[data-testid=post-card][data-post-id="${SHARED_POST}"]`);
  await post.getByTestId('post-share').click();
  await expect(sheet(page).locator('.social-post-share')).toBeVisible();
  await sheet(page).locator('.social-post-share-comment textarea').fill('Mời các bạn cùng xem');
  await page.screenshot({ path: 'test-results/post-composer-share.png' });
  await sheet(page).locator('.social-post-share-now').click();
  await expect(page.getByText('Nội dung đã được chia sẻ trên dòng thời gian của bạn')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // No audience was picked in the sheet, so 'public' is what it sends by default.
  expect((await requests(page, 'Social.Account.Share.insert')).at(-1)?.params).toMatchObject({
    fields: { objectId: SHARED_POST, objectType: 'Post.Text', shareType: 'public', title: 'Mời các bạn cùng xem' },
  });

  await post.getByTestId('post-share').click();
  await sheet(page).locator('.social-post-share-other').click();
  await expect(sheet(page)).toHaveCount(0);
  // The app may call share some time after the tap, so the record is polled. Exactly one entry is
  // accepted, which also proves that the timeline share above did not use the browser's share, and
  // its text must end with the post's address path.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared))
    .toEqual([expect.objectContaining({ text: expect.stringMatching(new RegExp(`/p/${SHARED_POST}$`)) })]);
});

test('a teacher adds two uploaded photos to an album from its menu', async ({ page }) => {
  const album = '6651a0a1b2c3d4e5f6001501';
  await signIn(page, 'gv.album');
  await page.goto('/?page=Social.NewsFeed');
  const post = page.locator(`[data-testid=post-card][data-post-id="${album}"]`);
  await post.getByTestId('post-menu').click();
  await sheet(page).getByTestId('post-action-edit').click();
  await expect(composer(page)).toContainText('Chỉnh sửa bài viết');
  const tiles = composer(page).getByTestId('album-tile');
  await expect(tiles).toHaveCount(1);

  // The add tile opens the app's own picker; its library tile asks the browser for files.
  await composer(page).getByTestId('album-add').click();
  // The wait is set up before the tap, as the file chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Thư viện', { exact: true }).click();
  // Draws a small PNG in the page, so no image file is needed on disk. Only the part after the
  // comma of the data URL is returned, which is the base64 text that Buffer.from decodes below.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 40, 30);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await (await chooser).setFiles([
    { name: 'lop-1.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') },
    { name: 'lop-2.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') },
  ]);
  // The label counts the chosen files, so this click waits until the picker has taken both.
  await page.getByText('Xong (2/29)').click();
  await expect(page.getByText('Chọn ảnh', { exact: true })).toHaveCount(0);
  await expect(tiles).toHaveCount(3);
  // Three tiles do not prove that the uploads ended. Saving before this reads 0 could send the
  // album without the paths of its new photos.
  await expect(composer(page).getByTestId('album-add')).toHaveAttribute('data-uploading', '0');
  await page.screenshot({ path: 'test-results/post-composer-album.png' });

  await composer(page).locator('.social-post-edit-submit').click();
  await expect(page.getByText('Chỉnh sửa thành công')).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  const saved = (await requests(page, 'Social.Account.Post.edit')).at(-1)?.params as Record<string, unknown>;
  expect(saved).toMatchObject({ itemId: album, type: 'Post.PhotoAlbum' });
  // The images are sent as an object with a key for each, so its values are taken to count them
  // and to look at their order.
  const images = Object.values((saved.fields as { images: Record<string, { image: string }> }).images);
  expect(images).toHaveLength(3);
  // The photo already in the album must keep both its path and its first place.
  expect(images[0].image).toBe('upload/3040101/2024/slide-1.png');
  // Each added photo needs a path of its own from the upload: neither empty nor a repeat of the
  // first one.
  expect(images.slice(1).every((item) => item.image !== '' && item.image !== images[0].image)).toBe(true);
  // Asks for at least one image in the feed's card, however many of the three it shows.
  await expect(post.locator('img')).not.toHaveCount(0);
});
