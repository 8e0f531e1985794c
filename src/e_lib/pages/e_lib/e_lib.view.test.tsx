/*
 * Draws the library's pages and cards in a browser against the demo site, with single services
 * scripted to answer late, to fail or to come back empty. One sign-in serves all the tests, while
 * the toasts, caches, mounted pages, clock and viewport are set up or put back around each of
 * them. A test usually scripts its services first, then calls show, which mounts an app with a
 * small route table, and then waits with until for the state it wants to check. Scripting has to
 * come before show, because the pages start loading as soon as they are mounted.
 */
import { KitApp, kit, PageRoute, put, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppELib } from '../../app_e_lib';
import { ELibBookSearchController } from './book/search/search_controller';
import { ELibBookSearchFiltersList } from './book/search/search_filters';
import { ELibPage } from './e_lib_page';
import { ELibHomePage } from './home/home_page';
import { ELibIntroductionPage } from './introduction/introduction_page';
import { ELibNewsDetailPage } from './news/news_detail_page';
import { ELibNewsPage } from './news/news_page';
import { ELibBookListHorizontal } from './widgets/book_list_horizontal';
import { ELibItemBook } from './widgets/item_book';
import { ELibItemBookDetail } from './widgets/item_book_detail';

/**
 * The number is padded to four digits at the end of the id, so BOOK(4) ends in 0004 and different
 * numbers give different ids. `extra` is spread last and so overrides the defaults. Each call
 * returns a new object, which matters because opening a detail can change the book in place.
 */
const BOOK = (n: number, extra: Dict = {}): Dict => ({
  id: `6651e0a1b2c3d4e5f6b1${String(n).padStart(4, '0')}`,
  title: `Sách ${n}`,
  type: 'Book.EBook',
  type2: 'Book.EBook',
  ratingScore: 4,
  isBookmark: '0',
  ...extra,
});
/**
 * Both values differ from what the test books start with, so seeing them on a card proves that the
 * result of the detail was merged in.
 */
const DETAIL_RESULT = { likeCount: 9, isBookmark: '1' };

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.thuvien');
});

/**
 * Replaced by a new list before each test, so messages do not carry over from one test to the
 * next.
 */
let toasts: string[] = [];

beforeEach(() => {
  factories.isNewELib = true;
  toasts = recordToasts();
});

// Undoes what single tests change in shared objects: the clock replaced by the heart's test, the
// header builder on the one AppELib instance, and the viewport resized by the shelf's tests.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  resetClock();
  kit.overlays.dismissAllToasts();
  vi.restoreAllMocks();
  AppELib.instance.headerBuilder = null;
  await page.viewport(390, 844);
});

/** Draws `view` as the second page (the first is empty), the book detail handing back `DETAIL_RESULT`. */
async function show(view: () => ReactNode, { first = false } = {}): Promise<void> {
  // The detail route is a mere button that pops with DETAIL_RESULT, so the cards can be tested
  // without the real detail page. Names other than that and "/view" give an empty page, which
  // serves as the first page under the tested one.
  const routes = (settings: RouteSettings) => {
    if (settings.name === '/ELib/Book/Detail') {
      return new PageRoute({
        settings,
        builder: () => (
          <button type="button" className="test-detail" onClick={() => kit.navigator.pop(DETAIL_RESULT)}>
            detail
          </button>
        ),
      });
    }
    return new PageRoute({ settings, builder: settings.name === '/view' ? view : () => <div /> });
  };
  // With `first` the view is the initial route and the stack stays at one page; otherwise the view
  // is pushed once the empty page is in place, which makes two. The push is not awaited: the
  // length of the stack tells when the view has arrived.
  render(<KitApp initialRoute={first ? '/view' : '/'} generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
  if (!first) void kit.navigator.pushNamed('/view');
  await until(() => kit.navigator.stack.length === (first ? 1 : 2));
}

/**
 * Null means that the element is missing, an empty string that it is there without text; the test
 * of the untitled article depends on this difference.
 */
const text = (selector: string, root: ParentNode = document) => root.querySelector(selector)?.textContent ?? null;
/**
 * A missing element measures 0 by 0, so a check of its size fails on the number instead of
 * throwing.
 */
const size = (element: Element | null) => element?.getBoundingClientRect() ?? { width: 0, height: 0 };

describe('the book cards', () => {
  it('the narrow card: a standing e-book cover, a lying one for the other kinds, the texts and counts', async () => {
    // The subjects come as a map and the grades as a list, so both shapes are covered. The card
    // joins the map's values with commas and shows "Khối 8" and "Khối 9" as "8, 9" after a single
    // label.
    const ebook = BOOK(4, {
      subjects: { a: 'Lịch sử', b: 'Địa lí' },
      grades: ['Khối 8', 'Khối 9'],
      totalBookmarks: 3,
    });
    const audio = BOOK(5, {
      type: 'Book.Audio',
      type2: 'Book.Audio',
      image: 'upload/3040101/2024/e_lib/cover-audio.png',
    });
    await show(() => (
      <div style={{ display: 'flex', gap: 16, width: 320 }}>
        <div style={{ width: 150 }}>
          <ELibItemBook book={ebook} />
        </div>
        <div style={{ width: 150 }}>
          <ELibItemBook book={audio} />
        </div>
      </div>
    ));
    await until(() => $$('.e-lib-item-book').length === 2);
    const [first, second] = $$('.e-lib-item-book');
    const standing = size(first.querySelector('.e-lib-cover'));
    const lying = size(second.querySelector('.e-lib-cover'));
    // A cover 150 wide would be 225 high for the e-book and 100 high for the audio book. One
    // decimal of precision accepts a ratio less than 0.05 away.
    expect(standing.height / standing.width).toBeCloseTo(1.5, 1);
    expect(lying.height / lying.width).toBeCloseTo(2 / 3, 1);
    expect(text('.e-lib-book-subject', first)).toBe('Môn học: Lịch sử, Địa lí');
    expect(text('.e-lib-book-grade', first)).toBe('Khối: 8, 9');
    expect(text('.e-lib-book-subject', second)).toBe('Môn học: --');
    // BOOK sets no number of views, so this also checks that a missing count reads as 0.
    expect(text('.e-lib-book-views .e-lib-count', first)).toBe('0');
    expect(text('.e-lib-book-bookmarks .e-lib-count', first)).toBe('3');
    // A book without a cover shows its type's default picture.
    expect(first.querySelector('.e-lib-cover')?.getAttribute('data-image')).toBe(AppELib.imageDefault('Book.EBook'));
    // The default picture is known at once through data-image, but its img element arrives later
    // and has to be waited for.
    await until(() => first.querySelector('.e-lib-cover img.zumo-image-cache-network') !== null);
  });

  it("the wide card: an e-book beside its texts, other kinds above; the detail's result comes back in", async () => {
    const ebook = BOOK(1, { likeCount: 2 });
    const video = BOOK(7, { type: 'Book.Video', type2: 'Book.Video' });
    await show(() => (
      <div style={{ width: 390 }}>
        <ELibItemBookDetail book={ebook} />
        <ELibItemBookDetail book={video} />
      </div>
    ));
    await until(() => $$('.e-lib-item-book-detail').length === 2);
    const [row, column] = $$('.e-lib-item-book-detail');
    expect(row.dataset.layout).toBe('row');
    expect(size(row.querySelector('.e-lib-item-book-detail-image')).width).toBeCloseTo(140, 0);
    expect(column.dataset.layout).toBe('column');
    (row.querySelector('.e-lib-book-title') as HTMLElement).click();
    await until(() => $('.test-detail') !== null);
    // The route's arguments carry the book's id together with the page name, which shows that the
    // right book was opened and not just some detail.
    expect(kit.navigator.current?.arguments).toMatchObject({ id: ebook.id, pageName: '/ELib/Book/Detail' });
    $('.test-detail')?.click();
    await until(() => row.querySelector('.e-lib-bookmark')?.getAttribute('data-marked') === '1');
    // The map handed to the card is itself updated, its likeCount going from 2 to 9, so any other
    // holder of the same object sees the new values too.
    expect(ebook).toMatchObject({ likeCount: 9, isBookmark: '1' });
  });
});

describe('the heart', () => {
  it('flips at once, refuses a second tap while the call runs and 2 s after, and a refusal puts it back', async () => {
    // The clock's delay becomes a promise that stays pending until the test calls `release`, so
    // the 2 s pause lasts exactly as long as the test wants. `now` still gives the real time.
    let release: () => void = () => {};
    setClock({ delay: () => new Promise<void>((resolve) => (release = resolve)), now: () => Date.now() });
    const book = BOOK(3);
    // The first call is refused and the second accepted. The 500 ms before each answer leave room
    // for a tap while the call is still running.
    await scriptService('Member.Bookmark.add', [
      { delayMs: 500, answer: { status: 'FAIL', message: 'Không thể cập nhật danh sách yêu thích lúc này' } },
      { delayMs: 500, answer: { status: 'SUCCESS', message: '' } },
    ]);
    await show(() => <ELibItemBook book={book} />);
    // Looked up anew at each use, so a heart that was redrawn in between is still the one that is
    // tapped and read.
    const heart = () => $('.e-lib-bookmark') as HTMLElement;
    await until(() => heart() !== null);
    heart().click();
    // The mark turns to 1 before the refusal has come; the next tap falls into that gap and only
    // adds a toast.
    await until(() => heart().dataset.marked === '1');
    heart().click();
    expect(toasts).toEqual(['Thao tác quá nhanh']);
    // The refusal arrives here: the mark returns to 0 and the service's own message follows the
    // first toast.
    await until(() => heart().dataset.marked === '0');
    expect(toasts).toEqual(['Thao tác quá nhanh', 'Không thể cập nhật danh sách yêu thích lúc này']);
    // Still within the 2 s after the call.
    heart().click();
    expect(toasts.at(-1)).toBe('Thao tác quá nhanh');
    expect(heart().dataset.marked).toBe('0');
    release();
    // The guard may lift slightly after `release`, so the tap is repeated until one is accepted.
    // Taps that come too early are refused without a call, and the accepted one flips the mark at
    // once, which ends the loop before it can tap again.
    await until(() => {
      heart().click();
      return heart().dataset.marked === '1';
    });
    // Two requests in total, the refused one and the accepted one, show that none of the blocked
    // taps reached the service.
    await expect.poll(async () => (await requestsOf('Member.Bookmark.add')).length).toBe(2);
  });
});

describe('the cards as buttons', () => {
  const interactive = 'button, a, [role="button"], [role="link"], [tabindex]';

  // Both cards go through the same steps. Each row has its own book number, so the two cases work
  // with different ids.
  it.each([
    ['narrow', 8, (book: Dict) => <ELibItemBook book={book} />],
    ['wide', 9, (book: Dict) => <ELibItemBookDetail book={book} />],
  ])('the %s card: its title is its button, beside the heart; Enter on it opens the book', async (_card, n, draw) => {
    // A single successful answer is enough, as the heart is tapped once.
    await scriptService('Member.Bookmark.add', [{ status: 'SUCCESS', message: 'OK' }]);
    const book = BOOK(n);
    await show(() => <div style={{ width: 390 }}>{draw(book)}</div>);
    await until(() => $('.e-lib-bookmark') !== null);
    const card = $(`[data-id="${book.id}"]`) as HTMLElement;
    // No control holds another: a screen reader reaches the book and the heart each on its own.
    const nested = [card, ...card.querySelectorAll(interactive)].filter(
      (e) => e.matches(interactive) && e.querySelector(interactive),
    );
    expect(nested).toEqual([]);
    const open = card.querySelector<HTMLButtonElement>('.e-lib-book-open');
    expect(open?.textContent).toBe(`Sách ${n}`);
    ($('.e-lib-bookmark') as HTMLElement).click();
    await until(() => $('.e-lib-bookmark')?.getAttribute('data-marked') === '1');
    // The heart's answer is in (its toast), and the book did not open.
    await until(() => toasts.length > 0);
    expect($('.test-detail')).toBeNull();
    // The key press goes to the element that has the focus, so the title's button must be focused
    // first.
    open?.focus();
    await userEvent.keyboard('{Enter}');
    await until(() => $('.test-detail') !== null);
    expect(kit.navigator.current?.arguments).toMatchObject({ id: book.id });
  });
});

describe('a shelf', () => {
  // The last column works out to 142, 171, 115.5 and about 209.2. At 390 wide a third book narrows
  // the cards from 171 to 142. At 1367 wide the width is divided by six although there are only
  // three books, so a few cards do not stretch to fill the row.
  it.each([
    [390, 3, (390 - 106) / 2],
    [390, 2, (390 - 48) / 2],
    [600, 5, (600 - 90 - 48) / 4],
    [1367, 3, (1367 - 32 - 80) / 6],
  ])('%i wide with %i books: cards %d wide', async (width, count, cardWidth) => {
    // The viewport is set before the shelf is drawn, so its first layout already uses the tested
    // width.
    await page.viewport(width, 844);
    const books = Array.from({ length: count }, (_, i) => BOOK(i + 1));
    await show(() => <ELibBookListHorizontal heading="Sách điện tử" books={books} onViewAll={() => {}} />);
    await until(() => $$('.zumo-list-horizontal-item').length === count);
    // With zero decimals the measured width may be off by less than half a pixel.
    expect(size($('.zumo-list-horizontal-item')).width).toBeCloseTo(cardWidth, 0);
    expect(text('.e-lib-shelf-all')).toBe('Xem tất cả');
  });

  it('without books: the heading and no row', async () => {
    // No onViewAll is given here either, so the "view all" button must be missing, while the tests
    // above pass one and find it.
    await show(() => <ELibBookListHorizontal heading="Được đánh giá cao" books={[]} />);
    await until(() => $('.e-lib-shelf') !== null);
    expect($$('.e-lib-item-book')).toHaveLength(0);
    expect($('.e-lib-shelf-all')).toBeNull();
  });
});

describe('the filter sheet', () => {
  it('a facet of 7 options shows 6 and "Hiển thị nhiều hơn"; the chosen option tapped again is cleared', async () => {
    // The controller has to be registered before the list is drawn, since the list is given none
    // and works on this one, as the check of c.workingFilters below shows.
    const c = put(new ELibBookSearchController(), { owner: 'search-page' });
    // Seven years, 2018 to 2024, are one more than the list shows at first. The count of 1 is what
    // gives the label "2018 (1)".
    const years = Array.from({ length: 7 }, (_, i) => ({ id: String(2018 + i), title: String(2018 + i), count: 1 }));
    const languages = [{ id: 'vi', title: 'Tiếng Việt' }];
    // `other` is a key without a section and must be left out, while starRatings keeps its section
    // although its list is empty; hence three sections out of four keys.
    c.currentFacets = { publishYears: years, languages, other: years, starRatings: [] };
    c.workingFilters = { publishYear: '2019' };
    await show(() => <ELibBookSearchFiltersList />);
    await until(() => $$('.e-lib-filter-section').length === 3);
    expect($$('.e-lib-filter-heading').map((h) => h.textContent)).toEqual(['Năm xuất bản', 'Ngôn ngữ', 'Đánh giá']);
    // Queries again on each call, so the same function counts 6 options before the tap on "more"
    // and 7 after it.
    const years6 = () => $$('.e-lib-filter-section')[0].querySelectorAll('.e-lib-filter-item');
    expect(years6()).toHaveLength(6);
    expect(text('.e-lib-filter-item[data-id="2018"]')).toBe('2018 (1)');
    const more = $$('.e-lib-filter-more');
    // One button in the whole sheet: the years have a seventh option to reveal, the languages have
    // only one option.
    expect(more.map((b) => b.textContent)).toEqual(['Hiển thị nhiều hơn']);
    more[0].click();
    await until(() => years6().length === 7);
    expect($('.e-lib-filter-more')).toBeNull();
    const chosen = () => $('.e-lib-filter-item[data-id="2019"]') as HTMLElement;
    expect(chosen().dataset.selected).toBe('1');
    chosen().click();
    await until(() => chosen().dataset.selected === '0');
    // Clearing removes the key altogether instead of leaving it with an empty value.
    expect(c.workingFilters).toEqual({});
    // Nothing changed from the applied filters: the sheet only closes.
    ($('.e-lib-bottom-bar-button') as HTMLElement).click();
    await until(() => kit.navigator.stack.length === 1);
    expect(await requestsOf('Software.Library.Home.BookSearch.selectAll')).toHaveLength(0);
  });
});

describe('the scaffold', () => {
  it('opens on the library tab, mounts only the chosen tab, and back goes home first, then closes', async () => {
    // The library is the second page of the stack, so closing it has a page to return to.
    await show(() => <ELibPage />);
    await until(() => $('.e-lib-home') !== null);
    const tabs = () => $$('.e-lib-tab');
    expect(tabs().map((t) => t.textContent)).toEqual(['Thư viện', 'Giới thiệu', 'Tìm kiếm', 'Yêu thích', 'Tin tức']);
    expect(tabs()[0].getAttribute('aria-current')).toBe('page');
    // The child selector matches only the scaffold's own header; a header drawn by the page inside
    // a tab does not count. The check after the switch to the search tab depends on this, because
    // the search page brings its own header.
    expect($('.e-lib-scaffold > .e-lib-header .e-lib-header-title')?.getAttribute('data-centred')).toBe('0');
    tabs()[2].click();
    await until(() => $('.e-lib-search') !== null);
    expect($('.e-lib-scaffold > .e-lib-header')).toBeNull();
    expect($('.e-lib-home')).toBeNull();
    ($('.e-lib-search-back') as HTMLElement).click();
    await until(() => $('.e-lib-home') !== null);
    tabs()[4].click();
    // Either the loading rows or the articles will do, since the answer may come before the first
    // look.
    await until(
      () => $('.e-lib-scaffold > .e-lib-header') !== null && $('.e-lib-news-loading, .e-lib-item-news') !== null,
    );
    expect(text('.e-lib-scaffold > .e-lib-header .e-lib-header-title')).toBe('Tin tức');
    // Counted before going back, so a higher number afterwards proves that the home tab was
    // mounted anew and loaded again.
    const homeLoads = (await requestsOf('Software.Library.ContentType.selectList')).length;
    await kit.navigator.handleBack();
    await until(() => $('.e-lib-home') !== null);
    await expect
      .poll(async () => (await requestsOf('Software.Library.ContentType.selectList')).length)
      .toBeGreaterThan(homeLoads);
    // The first back has only changed the tab, so both pages are still on the stack; the second
    // one removes the library and leaves one.
    expect(kit.navigator.stack).toHaveLength(2);
    await kit.navigator.handleBack();
    await until(() => kit.navigator.stack.length === 1);
  });

  it("the library's own bar: no back button on the first page, and a blank title slot that is not centred", async () => {
    await show(() => <div>{AppELib.header({})}</div>, { first: true });
    await until(() => $('.e-lib-header') !== null);
    expect($('.e-lib-header-back')).toBeNull();
    expect($('.e-lib-header-title')?.getAttribute('data-centred')).toBe('0');
  });
});

describe('the home', () => {
  it("shows four category cells and four shelf rows until the answers come, then the site's heading", async () => {
    // The stored site is spread first, so only its library title becomes blank; the home then
    // falls back to the heading "KHO HỌC LIỆU SỐ".
    await Setting().put('site', { ...(Setting().get('site') ?? {}), eLibTitle: '' });
    // Both services answer after 1.5 s, which keeps the placeholders on screen long enough to be
    // counted, and then with nothing, which leads to the text for an empty library.
    for (const service of ['Software.Library.Home.BookSearch.selectAll', 'Software.Library.ContentType.selectList']) {
      await scriptService(service, [{ delayMs: 1500, answer: { groups: [], items: {} } }]);
    }
    await show(() => <ELibHomePage embedded />);
    await until(() => $('.e-lib-categories-loading') !== null);
    expect($('.e-lib-categories-loading')?.children).toHaveLength(4);
    expect($$('.e-lib-shelf-loading')).toHaveLength(4);
    expect(text('.e-lib-home-title')).toBe('KHO HỌC LIỆU SỐ');
    expect(text('.e-lib-home-site')).toBe(AppInfo.title);
    await until(() => document.body.textContent?.includes('Chưa có học liệu nào!') ?? false);
    expect($$('.e-lib-category')).toHaveLength(0);
    expect($('.e-lib-categories-loading')).toBeNull();
    // Two slides: a bar each; a slide, which holds only its picture, is named by its title.
    expect($$('.e-lib-slide-bar')).toHaveLength(2);
    // Compared as sets, so neither the order of the slides nor a slide that is drawn twice
    // matters.
    expect(new Set($$('.e-lib-slide').map((slide) => slide.getAttribute('aria-label')))).toEqual(
      new Set(['Ngày hội đọc sách', 'Giới thiệu thư viện']),
    );
  });

  it("keeps the banner's 10:3 box while the slides load, so the categories stay where they are", async () => {
    // Only a delay is scripted and no answer; the slides still come, just later.
    await scriptService('Software.Library.Home.Slideshow.select', [{ delayMs: 1500 }]);
    await show(() => <ELibHomePage embedded />);
    await until(() => $('.e-lib-slides-box') !== null);
    const box = size($('.e-lib-slides-box'));
    // At 390 wide the box would be 117 high.
    expect(box.height).toBeCloseTo((box.width * 3) / 10, 0);
    // Measures the categories whether they are loaded or still placeholders, so the position
    // before and after the slides can be compared even if they arrive in between.
    const categories = () => $('.e-lib-categories, .e-lib-categories-loading')?.getBoundingClientRect().top;
    const before = categories();
    await until(() => $('.e-lib-slide') !== null);
    expect($('.e-lib-slides-box')).toBeNull();
    expect(categories()).toBeCloseTo(before ?? 0, 0);
  });

  it('a library without slides gives the banner no room once its answer comes', async () => {
    await scriptService('Software.Library.Home.Slideshow.select', [{ answer: { links: [] } }]);
    await show(() => <ELibHomePage embedded />);
    // The categories show that the home is drawn; only then is the banner expected to go, as its
    // empty answer may come later.
    await until(() => $('.e-lib-categories') !== null);
    await until(() => $('.e-lib-slides') === null);
  });
});

describe('the introduction and the news', () => {
  it('a site without an introduction of its own shows the waiting text, whatever the service says', async () => {
    // Markup that holds nothing but a blank counts as no introduction.
    await Setting().put('site', { ...(Setting().get('site') ?? {}), eLibIntroduction: '<p> </p>' });
    await show(() => <ELibIntroductionPage hideAppBar={false} />);
    await until(() => $('.e-lib-introduction-none') !== null);
    expect(text('.e-lib-introduction-none')).toBe('Nội dung đang được cập nhật');
    expect(text('.e-lib-header-title')).toBe('Giới thiệu');
  });

  it('the news shows 20 shimmering rows until the first page comes', async () => {
    await scriptService('Software.Library.Home.Article.selectAll', [{ delayMs: 1500, answer: { items: [] } }]);
    await show(() => <ELibNewsPage embedded />);
    await until(() => $('.e-lib-news-loading') !== null);
    expect($$('.e-lib-news-loading-row')).toHaveLength(20);
    // An embedded page draws no header of its own.
    expect($('.e-lib-header')).toBeNull();
    await until(() => $('.e-lib-news-loading') === null);
  });

  it('an article without a title: an empty heading, the videos in the player, any other frame as it is', async () => {
    // The time is in seconds and is midnight UTC at the start of 3 June 2024, which the page shows
    // as 03/06/2024. No title is passed.
    await show(() => <ELibNewsDetailPage args={{ id: '6651e0a1b2c3d4e5f6d10001', publishTime: 1717372800 }} />);
    await until(() => $('.e-lib-article-content .zumo-html-viewer') !== null);
    // An empty string and not null: the heading is there, without text.
    expect(text('.e-lib-article-title')).toBe('');
    expect(text('.e-lib-article-date')).toBe('03/06/2024');
    // The two videos are replaced by players and the box that kept their ratio by padding is gone,
    // while the map's iframe stays in the content.
    expect($$('.e-lib-article-video')).toHaveLength(2);
    expect($$('.e-lib-article-content iframe.e-lib-map')).toHaveLength(1);
    expect($('.e-lib-article-content [style*="padding-bottom:56.25%"]')).toBeNull();
    expect($('.e-lib-article-share')).not.toBeNull();
    const [asked] = await requestsOf('Software.Library.Home.Article.select');
    expect(asked?.params).toMatchObject({ site: '2035670' });
  });
});
