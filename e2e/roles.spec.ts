/*
 * Drives the app as a pupil, a parent, a teacher and an administrator, then checks the sign-in
 * page on a wide screen and the launch colours under a dark system setting. The role tests share
 * one path: launchAndSignIn installs the first-frame probe, loads the app and submits the form,
 * openHub brings up the tiles, and hubTile finds the one to tap. The probe and the request counter
 * must be in place before the page loads, since neither sees what happened earlier. Locators are
 * resolved anew at each use, so one taken before a navigation still works after it.
 */
import type { Locator, Page } from '@playwright/test';
import { androidBack, expect, ownSite, test } from './support';

// Each demo role, as a new user: from the launch to its main built pages by taps only, and back. Every flow takes
// a fixture site of its own.
const PASSWORD = 'Demo@123';
/**
 * Written as a bare path because countRequests keys its map by pathname; with an origin or a query
 * added, the lookup would find nothing.
 */
const MISSING = '/upload/3040101/2024/missing.png';

// Granted beforehand, so that no dialog about refused notifications covers the pages under test.
test.use({ permissions: ['notifications'] });

/** What the home showed in the frame it first appeared: the slides' place and its two icons. */
const FIRST_FRAME = `
  new MutationObserver((_, observer) => {
    const home = document.querySelector('[data-testid="home-page"]');
    if (!home) return;
    observer.disconnect();
    // Measured just before the frame is painted.
    requestAnimationFrame(() => {
      const slides = home.querySelector('.tessora-slides-home');
      window.__homeFirstFrame = {
        slidesHeight: slides ? slides.getBoundingClientRect().height : 0,
        bell: home.querySelector('.tessora-notification-icon svg') !== null,
        gear: home.querySelector('.zizerev360-settings-item svg') !== null,
      };
    });
  }).observe(document, { childList: true, subtree: true });
`;

/** The requests the page made for each address. */
function countRequests(page: Page): Map<string, number> {
  // The map is returned empty and keeps filling while the page lives, so call this before the
  // first navigation and read it at the end. Queries are dropped: "/a.png?v=1" and "/a.png?v=2"
  // both add to "/a.png", giving 2.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/**
 * Returns right after the click, without waiting for the result. What appears next depends on the
 * role: the parent gets a dialog to choose a child, the others the home, so each caller waits for
 * its own.
 */
async function launchAndSignIn(page: Page, username: string): Promise<void> {
  await ownSite(page);
  // An init script runs only in documents created after it is added, so it must precede goto.
  // Added later, it would leave __homeFirstFrame unset.
  await page.addInitScript({ content: FIRST_FRAME });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Tra cứu học bạ' })).toBeInViewport();
  await page.getByPlaceholder('Tài khoản').fill(username);
  await page.getByPlaceholder('Mật khẩu').fill(PASSWORD);
  await page.getByTestId('account-login-submit').click();
}

const home = (page: Page) => page.getByTestId('home-page');
/**
 * The same title can stand in several sections ("Tổng quan" is used under "Tuần học", "Giảng dạy"
 * and "Quản trị"), so pass the section whenever the title alone is ambiguous. Both texts match as
 * substrings, and the first match in document order wins.
 */
const hubTile = (page: Page, title: string, section?: string): Locator => {
  const sections = page.locator('.zizerev360-item-box');
  return (section ? sections.filter({ has: page.locator('h2', { hasText: section }) }) : sections)
    .locator('.zumo-item360', { hasText: title })
    .first();
};

async function openHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tính năng' }).click();
  await expect(page.locator('.zizerev360-item-box').first()).toBeVisible();
}

/** The pictures of the hub's tiles, each with what it shows once loaded. */
async function tilePictures(page: Page): Promise<Record<string, string>> {
  // Waits until the browser has finished with every image, because naturalWidth is 0 while one is
  // still loading. A failed image also counts as complete, so the wait ends for it too and the
  // width below tells the two apart.
  const tiles = page.locator('.zizerev360-item-feature');
  await expect
    .poll(() => tiles.locator('img').evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  return tiles.evaluateAll((all) =>
    Object.fromEntries(
      all.map((tile) => {
        const image = tile.querySelector('img') as HTMLImageElement | null;
        const shown = image && image.naturalWidth > 0 ? new URL(image.src).pathname : 'nothing';
        // Keyed by the tile's text: of two tiles with the same text, the later one replaces the
        // earlier in the record.
        return [tile.textContent ?? '', shown];
      }),
    ),
  );
}

test('the pupil reaches the week and the exam detail from the hub, and comes back', async ({ page }) => {
  const requests = countRequests(page);
  await launchAndSignIn(page, 'hs.an');
  await expect(home(page)).toBeVisible();
  // From its first frame the home holds the slides' place, the bell and the shortcut gear.
  const first = await page.evaluate(
    () => (window as unknown as { __homeFirstFrame: Record<string, unknown> }).__homeFirstFrame,
  );
  // The probe measured once, on the home's first frame, so a bell or gear drawn later stays false
  // here. Waiting assertions on the live page would hide such a late arrival.
  expect(first).toMatchObject({ bell: true, gear: true });
  expect(first.slidesHeight).toBeGreaterThan(100);

  await openHub(page);
  const pictures = await tilePictures(page);
  expect(pictures['Tổng quan']).toBe('/upload/3040101/2024/menu/tong-quan.png');
  expect(pictures['Trường học']).toBe('/upload/3040101/2024/menu/truong-hoc.png');
  // An entry without a picture, and one whose picture is missing: the placeholder.
  expect(pictures['Sắp ra mắt']).toBe('/assets/images/img_no_image.png');
  // Covers the tiles not named above: an image that failed, or a tile with no img element at all,
  // would show up here as "nothing".
  expect(Object.values(pictures).filter((shown) => shown === 'nothing')).toEqual([]);
  await page.screenshot({ path: 'test-results/roles-hub-pupil-390.png' });

  await hubTile(page, 'Tổng quan', 'Tuần học').click();
  const overview = page.locator('.overview-page');
  await expect(overview.locator('.tessora-app-bar-title, .zumo-app-bar-title').first()).toHaveText('Tổng quan');
  // Monday holds the exam that is open all week.
  await overview.locator('.common-calendar-day').first().click();
  await overview.locator('.overview-timeline-card', { hasText: 'Kiểm tra 15 phút Toán 6' }).click();
  await page.getByRole('button', { name: 'Xem bài kiểm tra' }).click();
  await expect(page.locator('.lms-exam-detail-title')).toHaveText('Kiểm tra 15 phút Toán 6');
  await page.screenshot({ path: 'test-results/roles-exam-detail-390.png' });

  // Back to the week with the browser's back, then to the hub with the Android back.
  await page.goBack();
  // Waits for the detail to leave the document before looking at the week, so the Android back
  // that follows acts on the week and not on the exam.
  await expect(page.locator('.lms-exam-detail-title')).toHaveCount(0);
  await expect(overview.locator('.common-calendar-days')).toBeVisible();
  await androidBack(page);
  await expect(hubTile(page, 'Tổng quan', 'Tuần học')).toBeVisible();
  // The missing picture was asked for once.
  expect(requests.get(MISSING)).toBe(1);
});

test('the parent chooses a child and reaches the school page and the child’s record', async ({ page }) => {
  await launchAndSignIn(page, 'ph.hung');
  // A closing dialog keeps its layer while it carries kit-leaving; excluding it keeps the taps on
  // the open one.
  const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
  await dialog.getByRole('button', { name: 'Nguyễn Minh An' }).click();
  await dialog.locator('.zumo-choose-student-submit').click();
  await expect(home(page).locator('.tessora-choose-student-name')).toHaveText('Nguyễn Minh An');

  await openHub(page);
  await hubTile(page, 'Trường học', 'Con của tôi').click();
  await expect(page.locator('.zizerev360-school-title')).toHaveText('Trường THCS Demo');
  // The cover and the photos come from the site.
  const loaded = (selector: string) =>
    page
      .locator(selector)
      .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
  // Counts images that really decoded, not just img elements, and polls because they arrive after
  // the title.
  await expect.poll(() => loaded('.zizerev360-school-card img')).toBeGreaterThanOrEqual(2);
  await expect.poll(() => loaded('.zizerev360-school-picture img')).toBe(3);
  // Comes after the polls on purpose: a count of 0 passes at once, even when no image has had time
  // to fail.
  await expect(page.locator('.zizerev360-school-card .zumo-image-error')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/roles-school-390.png' });
  await androidBack(page);

  await hubTile(page, 'Hồ sơ học sinh', 'Con của tôi').click();
  await expect(page.locator('.tessora-app-bar-title').last()).toHaveText('Hồ sơ');
  await expect(page.getByText('Nguyễn Minh An').last()).toBeVisible();
  await page.goBack();
  await expect(hubTile(page, 'Học phí', 'Con của tôi')).toBeVisible();
});

test('the teacher reaches the teaching overview from the hub, and comes back', async ({ page }) => {
  await launchAndSignIn(page, 'gv.lan');
  await expect(home(page)).toBeVisible();
  await openHub(page);
  await hubTile(page, 'Tổng quan', 'Giảng dạy').click();
  const overview = page.locator('.overview-page');
  await expect(overview.locator('.overview-welcome')).toContainText('Trần Thị Lan');
  await expect(overview.locator('.common-calendar-day')).toHaveCount(7);
  await page.screenshot({ path: 'test-results/roles-teacher-overview-390.png' });
  await androidBack(page);
  await expect(hubTile(page, 'Hồ sơ cán bộ')).toBeVisible();
  // An absence proves something only once the hub is drawn, which the staff tile on the line
  // before establishes.
  await expect(page.locator('.zizerev360-item-feature', { hasText: 'Hồ sơ học sinh' })).toHaveCount(0);
});

test('the administrator reaches the statistics and the overview; the hub and the home fit both widths', async ({
  page,
}) => {
  await launchAndSignIn(page, 'admin');
  await expect(home(page)).toBeVisible();
  // Without a feedback page in this build, "Góp ý" says so.
  await home(page).locator('.tessora-fast-access-tile[data-title="Góp ý"] button').click();
  await expect(page.locator('.zumo-toast', { hasText: 'Ứng dụng chưa có trang góp ý' })).toBeVisible();

  await openHub(page);
  // Five sections, five tabs, none of their labels cut.
  const tabs = page.locator('.zizerev360-tab');
  // Given a list, toHaveText checks number, order and whole text together, and waits for them. The
  // one-time measurements below rely on that wait.
  await expect(tabs).toHaveText(['Tiện ích', 'Học tập', 'Quản trị', 'Tiện ích 360', 'Quản lý', 'Liên lạc']);
  // A label is cut when its content is wider than its box: 90 px of text in an 80 px tab counts,
  // 80 in 80 does not.
  const cut = await tabs.evaluateAll((all) => all.filter((tab) => tab.scrollWidth > tab.clientWidth).length);
  expect(cut).toBe(0);
  // Only the selected tab is filled with the gradient.
  const filled = await tabs.evaluateAll((all) =>
    all.map((tab) => [...tab.querySelectorAll('span')].some((s) => getComputedStyle(s).backgroundImage !== 'none')),
  );
  expect(filled).toEqual([true, false, false, false, false, false]);
  await page.screenshot({ path: 'test-results/roles-hub-admin-390.png' });

  // The statistics, named after their page "Tổng quan" like the overview beside them.
  const statistics = page.locator('.zizerev360-item-feature[data-page="page/LMS/Manage/Overview"] .zumo-item360');
  // Found by its data-page, since its title alone would not tell it from the overview.
  await expect(statistics).toHaveText('Tổng quan');
  await statistics.click();
  await expect(page.locator('.manage-overview-page')).toContainText('Thống kê truy cập trong 7 ngày qua');
  await page.goBack();
  await hubTile(page, 'Tổng quan', 'Quản trị').click();
  await expect(page.locator('.overview-page .overview-welcome')).toContainText('Phạm Quốc Tuấn');
  await androidBack(page);
  await expect(hubTile(page, 'Lịch gửi tin', 'Liên lạc')).toBeVisible();

  // At 1280 × 800 the tiles keep a phone's picture size and the sections stand in a column; the slides are not
  // blown up.
  await page.setViewportSize({ width: 1280, height: 800 });
  // boundingBox gives null for an element that is not visible; the width is then undefined, and
  // the comparison fails instead of passing unnoticed.
  const box = await statistics.locator('img').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(96);
  expect((await page.locator('.zizerev360-item-box').first().boundingBox())?.width).toBeLessThanOrEqual(760);
  await page.screenshot({ path: 'test-results/roles-hub-admin-1280.png' });
  await page.getByRole('button', { name: 'Trang chủ' }).click();
  await expect(home(page).locator('.dralo-slide-carousel')).toBeVisible();
  expect((await home(page).locator('.dralo-slide-carousel').boundingBox())?.width).toBeLessThanOrEqual(760);
  await page.screenshot({ path: 'test-results/roles-home-admin-1280.png' });
});

test('the sign-in page at 1280 × 800: a centred form, and its footer on the screen', async ({ page }) => {
  await ownSite(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const form = page.getByTestId('account-login-page');
  await expect(form).toBeVisible();
  // A form stretched over the window would measure close to 1280 and fail.
  expect((await form.boundingBox())?.width).toBeLessThanOrEqual(592);
  await expect(page.getByRole('button', { name: 'Tra cứu học bạ' })).toBeInViewport();
  await expect(page.locator('.zumo-current-version')).toBeInViewport();
  await page.screenshot({ path: 'test-results/roles-sign-in-1280.png' });
});

test.describe('on a dark-mode system', () => {
  test.use({ colorScheme: 'dark' });

  test('the launch page is the light theme’s background before the app draws', async ({ page }) => {
    await ownSite(page);
    // Returns at DOMContentLoaded instead of waiting for the load event, and the colours are then
    // read once, without retries, so a page that turns light later does not pass.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const first = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
    ]);
    expect(first).toEqual(['rgb(245, 245, 245)', 'light']);
  });
});
