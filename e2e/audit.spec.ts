import AxeBuilder from '@axe-core/playwright';
import type { ConsoleMessage, Page } from '@playwright/test';
import { back, openAssets, openFromHub, openFromOverview, openRegister, startAs } from './reach_steps';
import { expect, flowTime, ownSite, pageInView, signIn, test } from './support';

// The main screens as a pupil's and a teacher's phone opens them, checked with axe (WCAG 2.0 and 2.1, A and AA),
// and the console while the pages are opened one after another: the local store opens every time, and a second
// tab of the app works from memory and says so.

/** The rules the audit of the main screens found broken; any serious or critical violation fails as well. */
const AUDITED = [
  'meta-viewport',
  'button-name',
  'aria-required-children',
  'label-content-name-mismatch',
  'role-img-alt',
];

const broken = (violations: { id: string; nodes: { target: unknown[] }[] }[]) =>
  violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);

/** Checks the page with axe; with `landmarks`, also that every part of it lies in a landmark. */
async function expectAccessible(page: Page, what: string, { landmarks = false } = {}): Promise<void> {
  // Colour contrast is left to the contrast view test, which knows the colours that the app's own rules fix.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const found = results.violations.filter(
    (v) => AUDITED.includes(v.id) || v.impact === 'serious' || v.impact === 'critical',
  );
  expect(broken(found), what).toEqual([]);
  if (!landmarks) return;
  const regions = await new AxeBuilder({ page }).withRules(['region']).analyze();
  expect(broken(regions.violations), `${what}: content outside the landmarks`).toEqual([]);
}

/** The console's errors of the page and of its workers (the database engine's), from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  const keep = (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  };
  page.on('console', keep);
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('worker', (worker) => worker.on('console', keep));
  return errors;
}

/** What the local store (the SQLite worker and its file pool) would write to the console when it fails. */
const FROM_THE_STORE = /opfs|sahpool|sqlite|DOMException|AccessHandle|local store|database/i;

const HUB = '/?page=Zizerev360';
const TIMETABLE = '/?page=Zizerev360.Timetable';
const CHATS = '/?page=Social.Account.Chat';

async function openHub(page: Page): Promise<void> {
  await page.goto(HUB);
  await expect(page.locator('.zizerev360-tab').first()).toBeVisible();
}

async function openTimetable(page: Page): Promise<void> {
  await page.goto(TIMETABLE);
  await expect(page.locator('.tessora-week-day')).toHaveCount(7);
}

async function openChats(page: Page): Promise<void> {
  await page.goto(CHATS);
  await expect(page.getByTestId('chat-room-title').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('a pupil: the sign-in page, the home, the hub, the timetable and the chats, and moving between them', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = consoleErrors(page);
  const failed: string[] = [];
  page.on('response', (answer) => {
    if (answer.status() >= 400 && new URL(answer.url()).pathname.startsWith('/favicon')) failed.push(answer.url());
  });

  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await expect(login).toBeVisible();
  // Zoom is allowed; the password's eye is a named button whose icon is hidden without a role.
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable=no|maximum-scale/);
  const eye = page.getByRole('button', { name: 'Hiện mật khẩu' });
  await expect(eye.locator('[aria-hidden="true"]')).toHaveCount(1);
  await expect(eye.locator('[role]')).toHaveCount(0);
  await expectAccessible(page, 'sign-in page');

  await signIn(page, 'hs.an');
  // Each slide of the home is named by its slide.
  await expect(page.getByRole('button', { name: 'Tuyển sinh năm học mới' }).first()).toBeAttached();
  await expectAccessible(page, 'home of a pupil');

  await openHub(page);
  await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveCount(1);
  await expectAccessible(page, 'hub');

  await openTimetable(page);
  // A day is named by what it shows, then its month and year.
  await expect(page.locator('.tessora-week-day').first()).toHaveAccessibleName(/^T2 \d{1,2}\/\d{2}\/\d{4}$/);
  await expectAccessible(page, 'timetable');

  await openChats(page);
  await expectAccessible(page, 'chat list');

  // Pages opened one after another: each new page's store waits for the one before to let go of its files.
  for (let round = 0; round < 3; round++) {
    await openHub(page);
    await openTimetable(page);
    await openChats(page);
  }
  // What is kept on the device is still there: the pupil is still signed in after all these loads.
  await page.goto('/');
  await expect(page.getByTestId('start-page')).toHaveAttribute('data-view', 'scaffold');
  expect(errors.filter((text) => FROM_THE_STORE.test(text))).toEqual([]);
  expect(failed).toEqual([]);
});

test('a teacher: the home; a second tab of the app works from memory and says so', async ({ page, context }) => {
  test.setTimeout(120_000);
  await signIn(page, 'gv.lan');
  await expect(page.getByTestId('start-page')).toHaveAttribute('data-view', 'scaffold');
  await expectAccessible(page, 'home of a teacher');

  // The first tab holds the device store; the second cannot have it while the first is open. A store's worker may
  // wait up to 5 s for the pool before it keeps its data in memory, and a tab's start-up comes on top of that.
  const storeWait = { timeout: 30_000 };
  const second = await context.newPage();
  const errors = consoleErrors(second);
  await second.goto('/');
  await expect(second.getByTestId('start-page')).toBeVisible(storeWait);
  await expect(second.getByText('Không mở được dữ liệu trên máy', { exact: false })).toBeVisible(storeWait);
  // It works all the same, from memory.
  await expect(second.getByTestId('start-page')).toHaveAttribute('data-view', /scaffold|login/);
  expect(errors.filter((text) => FROM_THE_STORE.test(text))).toEqual([]);
  await second.close();

  // Once the first tab has gone, a new one has the store again, with what the first tab kept.
  await page.close();
  const third = await context.newPage();
  await third.goto('/');
  await expect(third.getByTestId('start-page')).toHaveAttribute('data-view', 'scaffold', storeWait);
  await expect(third.getByText('Không mở được dữ liệu trên máy', { exact: false })).toHaveCount(0);
});

// The newest screens, reached by taps as the demo accounts reach them (e2e/reach_steps.ts), on a light and on a
// dark-mode system: the app draws its light theme on both, and no control may take the browser's dark colours.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the newest screens, on a ${colorScheme} system`, () => {
    test.use({ colorScheme });

    test('a pupil: the school feed, and her own profile from the social feed', async ({ page }) => {
      test.setTimeout(flowTime(24));
      await startAs(page, 'hs.an');
      const feed = await openFromHub(page, 'Bảng tin', 'Tiện ích');
      await expect(feed.locator('.news-feed-item').first()).toBeVisible();
      await expectAccessible(page, 'school feed', { landmarks: true });

      await page.goto('/?page=Social.NewsFeed');
      await page
        .locator('[data-testid=post-card][data-post-id="6651a0a1b2c3d4e5f6000003"]')
        .getByTestId('post-avatar')
        .click();
      const profile = page.locator('.social-account-detail').last();
      await expect(profile.locator('.social-profile-name')).toHaveText('Nguyễn Minh An');
      await expect(profile.getByTestId('post-card').first()).toBeVisible();
      await expectAccessible(page, 'profile', { landmarks: true });
    });

    test('a parent: the e-library home and a book', async ({ page }) => {
      test.setTimeout(flowTime(20));
      await startAs(page, 'ph.thuvien', 'Trịnh Bảo Ngọc');
      const library = await openFromHub(page, 'Kho học liệu');
      await expect(library.locator('.e-lib-home-shelves .e-lib-item-book').first()).toBeVisible();
      await expect(library.locator('.e-lib-slide').first()).toBeVisible();
      await expectAccessible(page, 'e-library home', { landmarks: true });
      await library.locator('.e-lib-home-shelves .e-lib-item-book').first().click();
      await expect(pageInView(page).locator('.e-lib-detail-info')).toBeVisible();
      await expect(pageInView(page).locator('.e-lib-item-book').first()).toBeVisible();
      await expectAccessible(page, 'book', { landmarks: true });
    });

    test('a pupil: the homework list', async ({ page }) => {
      test.setTimeout(flowTime(18));
      await startAs(page, 'hs.baitap');
      const list = await openFromOverview(page, 'Tuần học', 'Bài tập về nhà');
      await expect(list.locator('.homework-action-write').first()).toBeVisible();
      await expectAccessible(page, 'homework list', { landmarks: true });
    });

    test('a clerk: the document register and its incoming documents', async ({ page }) => {
      test.setTimeout(flowTime(20));
      await startAs(page, 'vt.thu');
      const register = await openRegister(page);
      await expect(register.locator('.tessora-dispatch-tile')).toHaveCount(5);
      await expectAccessible(page, 'document register', { landmarks: true });
      await register.locator('.tessora-dispatch-tile', { hasText: 'Văn bản đến' }).click();
      await expect(pageInView(page).locator('.tessora-document-in').first()).toBeVisible();
      await expectAccessible(page, 'incoming documents', { landmarks: true });
      await back(page);
    });

    test('the asset administrator: the asset register', async ({ page }) => {
      test.setTimeout(flowTime(18));
      await startAs(page, 'ql.taisan');
      const register = await openAssets(page, 'Tất cả thiết bị');
      await expect(register.locator('.tessora-asset-item-card').first()).toBeVisible();
      await expectAccessible(page, 'asset register', { landmarks: true });
    });

    test('the census officer: the census home', async ({ page }) => {
      test.setTimeout(flowTime(16));
      await startAs(page, 'pcgd.canbo');
      const census = await openFromHub(page, 'Phổ cập giáo dục', 'Tiện ích 360');
      await expect(census.locator('.tessora-census-tile')).toHaveCount(4);
      await expectAccessible(page, 'census home', { landmarks: true });
    });
  });
}
