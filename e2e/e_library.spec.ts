/*
 * Drives the e-library in a browser from the home screen to the share sheet, then its header by
 * account, then the drawing of covers that are slow to load. The setup before each test must come
 * ahead of sign-in, because the scripted share functions reach only documents loaded after they
 * are registered. The long first test is one chain: the heart set in the category is what the
 * favourites show, and the chip from the suggestion is still there when the filter sheet adds a
 * second. Screen checks are mixed with checks of the last recorded request, which show that a
 * choice reached the server's query and not just the chips.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, signIn, test } from './support';

// The e-library of the fixture site (devsite/seed/e_library.json) for the pupil "hs.thuvien", whose sessions see
// the digital library's component; the teacher "gv.thuvien" and the parent "ph.thuvien" for its header on a site
// with the paper library.

const TOAN = '6651e0a1b2c3d4e5f6b10001';
const SEARCH = 'Software.Library.Home.BookSearch.selectAll';

test.beforeEach(async ({ page }) => {
  await ownSite(page);
  // The other apps' share sheet, scripted: what it was given is kept on the page.
  await page.addInitScript(() => {
    // The list belongs to one document, so a full page load starts it empty again. What was shared
    // has to be read before the next load.
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Defined on the navigator object itself, where it hides the browser's own function. The
    // promise resolves with nothing, as a share that went through does.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
});

/**
 * The label matches as a substring, so it must occur in one tab's text only.
 */
const tab = (page: Page, label: string) => page.locator('.e-lib-tab', { hasText: label });
const selectedTab = (page: Page) => page.locator('.e-lib-tab[aria-current="page"]');

test('a pupil browses the library: a category, a favourite, the search with a filter, and a news article', async ({
  page,
}) => {
  // One limit of 150 seconds for the whole chain of steps, in place of the configured default.
  test.setTimeout(150_000);
  await signIn(page, 'hs.thuvien');
  await page.goto('/?page=LMS.Dralo.Student.Overview');
  await page.getByText('Xem tất cả »').first().click();
  await page.getByText('Kho học liệu', { exact: true }).click();

  // The home: the site's title, two slides, the four categories and the shelves.
  await expect(page.locator('.e-lib-home-title')).toHaveText('THƯ VIỆN SỐ THCS DEMO');
  await expect(page.locator('.e-lib-slide')).toHaveCount(2);
  await expect(page.locator('.e-lib-category')).toHaveCount(4);
  await expect(page.locator('.e-lib-home-shelves .e-lib-shelf-heading').first()).toHaveText('Học liệu mới');
  await page.screenshot({ path: 'test-results/e-library-home.png' });

  // A category: its books as wide cards; a heart for one of them.
  await page.locator('.e-lib-category', { hasText: 'Sách điện tử' }).click();
  const toan = page.locator(`.e-lib-item-book-detail[data-id="${TOAN}"]`);
  await expect(toan).toBeVisible();
  // The filters are read once, without polling. The wait for the book's card above makes sure that
  // the list has been asked for and answered first.
  expect((await requests(page, 'Software.Library.Home.Book.selectAll')).at(-1)?.params.filters).toEqual({
    type2: 'Book.EBook',
  });
  await toan.locator('.e-lib-bookmark').click();
  await expect(toan.locator('.e-lib-bookmark')).toHaveAttribute('data-marked', '1');
  await expect(page.getByText('Yêu thích thành công')).toBeVisible();
  await page.screenshot({ path: 'test-results/e-library-category.png' });
  // Back to the home, where the tabs are in reach again.
  await page.goBack();

  // The favourites show it; taken out again, it leaves its shelf at once.
  await tab(page, 'Yêu thích').click();
  const favourite = page.locator(`.e-lib-favorite .e-lib-item-book[data-id="${TOAN}"]`);
  await expect(favourite).toBeVisible();
  // Two books: the one just marked and another this test did not mark. Taking the first out must
  // leave exactly the other.
  await expect(page.locator('.e-lib-favorite .e-lib-item-book')).toHaveCount(2);
  await favourite.locator('.e-lib-bookmark').click();
  await expect(favourite).toHaveCount(0);
  await expect(page.locator('.e-lib-favorite .e-lib-item-book')).toHaveCount(1);

  // The search: a suggestion, then a type from the filter sheet gives a flat list; its chip taken off, shelves.
  await tab(page, 'Tìm kiếm').click();
  await expect(page.locator('.e-lib-scaffold > .e-lib-tabs')).toBeVisible();
  // Typed without accents, the term still has to find "Toán 6".
  await page.getByPlaceholder('Tên học liệu').fill('toan');
  // The term's own suggestions, once typing has paused.
  await expect(page.locator('.e-lib-suggestion')).toHaveCount(1);
  const suggestion = page.locator('.e-lib-suggestion', { hasText: 'Toán 6 - Kết nối tri thức' });
  await suggestion.click();
  // Given a list, the check covers the number of chips as well as their text: the suggestion has
  // become the only one.
  await expect(page.locator('.e-lib-filter-chips .e-lib-filter-item')).toHaveText(['Toán 6 - Kết nối tri thức']);
  await expect(page.locator('.e-lib-search-results .e-lib-shelf')).toHaveCount(1);
  await page.locator('.e-lib-search-filter').click();
  await expect(page.getByText('Bộ lọc tìm kiếm')).toBeVisible();
  const types = page.locator('.e-lib-filter-section', { hasText: 'Loại học liệu' });
  await types.locator('.e-lib-filter-item', { hasText: 'Sách điện tử' }).click();
  await page.screenshot({ path: 'test-results/e-library-filters.png' });
  await page.getByText('Hiển thị kết quả').click();
  await expect(page.locator('.e-lib-filters')).toHaveCount(0);
  // The wide card has to appear before the shelves are counted as gone. A count of zero alone
  // would also pass on a result list still empty.
  await expect(page.locator('.e-lib-search-results .e-lib-item-book-detail')).toHaveCount(1);
  await expect(page.locator('.e-lib-search-results .e-lib-shelf')).toHaveCount(0);
  // The type is added to the suggestion's title and does not replace it, so both must be in the
  // last search.
  expect((await requests(page, SEARCH)).at(-1)?.params.filters).toEqual({
    type2: 'Book.EBook',
    suggestTitle: 'Toán 6 - Kết nối tri thức',
  });
  await page.screenshot({ path: 'test-results/e-library-search.png' });
  const typeChip = page.locator('.e-lib-filter-chips .e-lib-filter-item', { hasText: 'Sách điện tử' });
  await typeChip.locator('.e-lib-filter-item-remove').click();
  await expect(page.locator('.e-lib-search-results .e-lib-shelf')).toHaveCount(1);
  // The chip left over is the suggestion's: removing the type keeps the rest of the search.
  await expect(page.locator('.e-lib-filter-chips .e-lib-filter-item')).toHaveCount(1);

  // Back goes to the library tab, then closes the library.
  await page.goBack();
  // One step back is enough although two other tabs were opened since the home, so switching tabs
  // must not pile up steps.
  await expect(selectedTab(page)).toHaveText('Thư viện');
  await expect(page.locator('.e-lib-home')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.e-lib-scaffold')).toHaveCount(0);

  // The news: an article and its share.
  await page.getByText('Kho học liệu', { exact: true }).click();
  await tab(page, 'Tin tức').click();
  await page.locator('.e-lib-item-news', { hasText: 'Ngày hội đọc sách 2024' }).click();
  await expect(page.getByText('Chi tiết tin tức')).toBeVisible();
  await expect(page.locator('.e-lib-article-title')).toHaveText('Ngày hội đọc sách 2024');
  await expect(page.locator('.e-lib-article-video')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/e-library-article.png' });
  await page.locator('.e-lib-article-share').click();
  // Reads the scripted share's list out of the page afresh at each call, which lets the poll below
  // wait for the tap to arrive.
  const shared = async () =>
    (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
      text: string;
    }[];
  await expect.poll(async () => (await shared()).length).toBe(1);
  // The title, one space and the link, with nothing after the article's id. The host is left open.
  expect((await shared())[0]?.text).toMatch(
    /^Ngày hội đọc sách 2024 http.*\/page\/Decl\/ELibArticle\/detail\/6651e0a1b2c3d4e5f6d10001$/,
  );
});

for (const [username, offered] of [
  ['gv.thuvien', true],
  ['ph.thuvien', false],
] as const) {
  test(`on a site with the paper library, ${username}'s library header ${offered ? 'offers' : 'leaves out'} the library button`, async ({
    page,
  }) => {
    await signIn(page, username);
    await page.goto('/?page=ELib');
    await expect(page.locator('.e-lib-home-title')).toBeVisible();
    // Counted only after the title is drawn, since a count of zero would pass at once on an empty
    // page.
    await expect(page.locator('.tessora-paper-library-button')).toHaveCount(offered ? 1 : 0);
    if (!offered) return;
    await page.locator('.tessora-paper-library-button').click();
    await expect(page.locator('.tessora-physics-library-row').first()).toBeVisible();
  });
}

test("a cover that is still loading shows its type's default picture at half opacity under one thin spinner", async ({
  page,
}) => {
  // The shelves' covers and the types' default pictures are held until the test lets them through.
  const gate = async (pattern: string) => {
    // A placeholder only: the promise runs its function at once, so by the time the gate is
    // returned this holds the function that opens it.
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    await page.route(pattern, async (route) => {
      // Once opened, the gate stays open: later requests pass without waiting.
      await opened;
      // A held request may be gone when its turn comes, for example with its page. That failure
      // must not fail the test.
      await route.continue().catch(() => {});
    });
    return open;
  };
  // Both gates stand before sign-in, so no picture can load ahead of them. They open separately,
  // which gives the three stages checked below: neither picture, the default alone, then the
  // cover.
  const covers = await gate('**/publish/thumbnail/**/e_lib/cover*');
  const defaults = await gate('**/Software/Library/images/*.png');
  await signIn(page, 'hs.thuvien');
  await page.goto('/?page=ELib');
  const loading = page.locator('.e-lib-home-shelves .e-lib-cover-loading');
  await expect(loading.first()).toBeVisible();
  // The filter is evaluated anew at each use, so this finds a cover only while one is loading.
  // After the covers are let through, the checks use locators for the whole page.
  const cover = page
    .locator('.e-lib-home-shelves .e-lib-cover')
    .filter({ has: page.locator('.e-lib-cover-loading') })
    .first();
  await expect(cover.locator('ion-spinner')).toHaveCount(1);

  defaults();
  const byDefault = cover.locator('.e-lib-cover-default');
  await expect(byDefault.locator('img')).toBeVisible();
  await expect(byDefault).toHaveCSS('opacity', '0.5');
  // Still one spinner: the default picture's arrival must neither end the wait nor add a second.
  await expect(cover.locator('ion-spinner')).toHaveCount(1);

  covers();
  await expect(loading).toHaveCount(0);
  await expect(page.locator('.e-lib-home-shelves .e-lib-cover ion-spinner')).toHaveCount(0);
});
