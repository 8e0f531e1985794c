/*
 * Drives the book detail and its related pages in a browser: the e-book bar, the reviews and their
 * forms, the mini-player, the media players, the introduction and the lesson viewer. A case that
 * needs a certain server answer queues it with `scriptService` before drawing, because the page
 * asks as soon as it is shown. `show` then puts the page on the route stack, `until` waits for an
 * element, and the DOM is read. One sign-in serves the whole run, while the cache, mounted pages,
 * spies, page-bar flag and viewport are put back after each case.
 */
import { KitApp, kit, PageRoute, type RouteSettings, rx } from '@platform/kit';
import { platform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { lockTypeOf } from '@zumo_basic/widgets/video/orientations';
import { factories } from '@zumo_core/factories';
import { appOrientations } from '@zumo_core/framework/init';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppELib } from '../../../../app_e_lib';
import { ELibBookDetailAboutPage } from './about_page';
import { ELibBookDetailPage } from './detail_page';
import { ELibBookDetailRatingEditPage, ELibBookDetailRatingFeedbackPage } from './rating/rating_form_pages';
import { ELibBookDetailRatingPage } from './rating/rating_page';
import { ELibBookDetailEBook } from './widgets/book_detail_ebook';
import { ELibBookDetailELearningLesson } from './widgets/book_detail_lesson';
import { ELibBookDetailMediaController, type MediaState } from './widgets/media/media_controller';
import { ELibBookDetailMediaMinimum } from './widgets/media/media_frame';

const HISTORY = '6651e0a1b2c3d4e5f6b10004';
const REVIEWS = 'Software.Library.Home.Book.Review.selectAll';
const BOOK = { id: HISTORY, title: 'Lịch sử Việt Nam bằng tranh', type: 'Book.EBook', type2: 'Book.EBook' };

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.thuvien');
});

beforeEach(() => {
  // The scripted services carry the new family's names; under the old family the pages would ask
  // for other names and miss those answers.
  factories.isNewELib = true;
});

afterEach(async () => {
  // Several cases load the same book and reviews, so an answer cached by one must not be served to
  // the next.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  vi.restoreAllMocks();
  // AppELib lives as long as the process and this is a plain field, so restoring the mocks does
  // not reset it.
  AppELib.instance.hideEBookPageBar = false;
  // Undoes the landscape size that the lesson viewer case sets.
  await page.viewport(390, 844);
});

/** Draws `view` as the page of the route stack's second route, the book detail's routes as the other pages. */
async function show(view: () => ReactNode): Promise<void> {
  const routes = (settings: RouteSettings) => {
    const args = settings.arguments;
    // "/view" draws the case's own page and the detail route draws the real one; any other route
    // becomes a plain marker element carrying its name.
    const builder =
      settings.name === '/view'
        ? view
        : settings.name === '/ELib/Book/Detail'
          ? () => <ELibBookDetailPage args={args} />
          : () => <div className="test-route" data-route={settings.name} />;
    return new PageRoute({ settings, builder });
  };
  render(<KitApp initialRoute="/" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
  // The library's own bar offers its back button only above the first stack entry, so the view is
  // pushed over "/". The push is not awaited, since its promise is the page's result and settles
  // when the page closes.
  void kit.navigator.pushNamed('/view');
  await until(() => kit.navigator.stack.length === 2);
}

const text = (selector: string, root: ParentNode = document) => root.querySelector(selector)?.textContent ?? null;

/** Opens or closes the on-screen keyboard as the visual viewport tells it: `height` of the screen left. */
function keyboard(open: boolean): void {
  const viewport = window.visualViewport as VisualViewport;
  const height = open ? window.innerHeight - 300 : window.innerHeight;
  // An own property on the viewport hides the built-in getter. It has to be configurable, or the
  // second call of this helper would throw. With a window 844 high, an open keyboard leaves 544.
  Object.defineProperty(viewport, 'height', { configurable: true, get: () => height });
  // Redefining the property fires nothing by itself, so listeners are told by hand.
  viewport.dispatchEvent(new Event('resize'));
}

/** Two frames drawn: what a change set off has been drawn. */
const drawn = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

describe('the e-book page bar', () => {
  const ebook = { ...BOOK, uploadFile: 'upload/3040101/2024/so-tay.pdf' };
  const scroller = () => $<HTMLElement>('.zumo-pdf-pages');
  const shownPage = () => $('.e-lib-ebook-pages')?.getAttribute('data-page');
  const pageShown = () => {
    const element = scroller();
    // Reads the page from the scroll position, taking one scroller height per page: at a height of
    // 600, a scrollTop of 1200 gives 2 + 1 = 3. The 0 below means that there is no scroller yet.
    return element ? Math.round(element.scrollTop / element.clientHeight) + 1 : 0;
  };

  it('a typed page waits while the keyboard is open, and is jumped to once it closes', async () => {
    await show(() => <ELibBookDetailEBook data={ebook} />);
    await until(() => $('.e-lib-ebook-pages') !== null);
    // The page number sits in an input, whose value is not part of `textContent`, so no "1"
    // appears between the words.
    expect(text('.e-lib-ebook-pages')?.replace(/\s+/g, ' ')).toBe('Trang của 3 trang');
    // Three pages: one digit.
    expect($<HTMLElement>('.e-lib-ebook-page-field')?.getBoundingClientRect().width).toBe(40);
    const field = $<HTMLInputElement>('.e-lib-ebook-page-field input') as HTMLInputElement;
    expect(field.value).toBe('1');
    field.focus();
    keyboard(true);
    await page.elementLocator(field).fill('3');
    // Leaving the field draws the page again; the keyboard is still open.
    field.blur();
    // Gives a jump made too early the time to show; checked at once, page 1 would prove little.
    await drawn();
    expect(pageShown()).toBe(1);
    keyboard(false);
    // Checks both sides: where the pages are really scrolled to, and what the bar says.
    await until(() => pageShown() === 3 && shownPage() === '3');
    // The reader pages back; the typed page stays, and is jumped to again at the next close of the keyboard.
    (scroller() as HTMLElement).scrollTop = 0;
    await until(() => shownPage() === '1' && field.value === '1');
    keyboard(true);
    await drawn();
    keyboard(false);
    await until(() => pageShown() === 3);
    // A page above the count is taken as the count.
    await page.elementLocator(field).fill('9');
    expect(field.value).toBe('3');
  });

  it('the app may hide the bar: the book then fills the page', async () => {
    AppELib.instance.hideEBookPageBar = true;
    await show(() => <ELibBookDetailEBook data={ebook} />);
    await until(() => scroller() !== null);
    // Looked for only after the pages are there; before that, a missing bar could just mean that
    // the book is still loading.
    expect($('.e-lib-ebook-bar')).toBeNull();
  });

  it('an e-book without its file shows the empty view', async () => {
    await show(() => <ELibBookDetailEBook data={BOOK} />);
    // BOOK has no `uploadFile`, which is what brings up the empty view.
    await until(() => $('.e-lib-ebook-body .zumo-no-data') !== null);
    expect($('.e-lib-ebook-pages')).toBeNull();
  });
});

describe('closing the detail', () => {
  it.each<[string, string, boolean]>([
    ['a refused book shows "403" and hands nothing back', '6651e0a1b2c3d4e5f6b10019', false],
    ['a loaded book is handed back to its opener', HISTORY, true],
  ])('%s', async (_name, id, handed) => {
    await show(() => <div />);
    // Kept as a promise: it settles when the detail closes, and awaiting it here would block the
    // click that closes it.
    const result = kit.navigator.pushNamed<Dict>('/ELib/Book/Detail', { id });
    // Waits for either outcome, because both rows run the same steps.
    await until(() => $('.e-lib-detail-denied, .e-lib-detail-readable .e-lib-detail-info') !== null);
    if (!handed) {
      expect(text('.e-lib-detail-denied')).toBe('403Bạn không có quyền truy cập!');
    }
    $<HTMLElement>('.e-lib-detail-back')?.click();
    const back = await result;
    // A refused book closes with null, which an opener can pass to `mergeBookData` without
    // changing its card.
    expect(back === null ? null : back.id).toBe(handed ? id : null);
  });
});

describe('the page as the main landmark', () => {
  const inMain = (selector: string) => $(selector)?.closest('main') ?? null;

  it('loading, read or played, every part of the page lies in its main landmark', async () => {
    // The one-second delay keeps the loading view on screen long enough to be inspected.
    await scriptService('Software.Library.Home.Book.select', [{ delayMs: 1000 }]);
    await show(() => <ELibBookDetailPage args={BOOK} />);
    await until(() => $('.e-lib-detail-loading') !== null);
    expect(inMain('.e-lib-detail-loading .e-lib-detail-bar')).not.toBeNull();
    await until(() => $('.e-lib-detail-readable .e-lib-detail-info') !== null);
    for (const part of ['.e-lib-detail-bar', '.e-lib-detail-title-block', '.e-lib-detail-info']) {
      // The second argument of `expect` names the part in the failure text, as the loop would
      // otherwise not tell which one failed.
      expect(inMain(`.e-lib-detail-readable ${part}`), part).not.toBeNull();
    }
  });

  it('a media book too', async () => {
    // "type2", "videoType" and the file added below together make `isVideoUploadBook` true;
    // without the file the book would have no player.
    const book = { id: 'v2', title: 'Thí nghiệm', type: 'Book.Video', type2: 'Book.Video', videoType: 'upload' };
    await scriptService('Software.Library.Home.Book.select', [{ ...book, uploadFile: 'upload/3040101/2024/x.mp4' }]);
    await show(() => <ELibBookDetailPage args={{ id: 'v2' }} />);
    await until(() => $('.e-lib-detail-media .e-lib-detail-title-block') !== null);
    expect(inMain('.e-lib-detail-media .e-lib-detail-title-block')).not.toBeNull();
  });
});

describe('the reviews of the detail', () => {
  // One number feeds the id, name, score and time, so the names on screen show which reviews were
  // drawn and in what order.
  const review = (n: number): Dict => ({
    id: `r${n}`,
    accountTitle: `Người đọc ${n}`,
    score: n,
    createdTime: 1718064000 + n,
    title: `Nhận xét ${n}`,
    items: [],
  });
  const answer = (count: number) => ({
    items: Array.from({ length: count }, (_, i) => review(i + 1)),
    totalItems: count,
    reviewCount: count,
    ratingScore: 4,
    totalReviewScore: 4,
    scoreCount: [],
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i reviews: the first three, "Xem nhiều hơn" only beyond them', async (count, more) => {
    // The answer holds `count` reviews, so the second row has a fourth that must stay hidden
    // behind the button.
    await scriptService(REVIEWS, [answer(count)]);
    await show(() => <ELibBookDetailPage args={BOOK} />);
    await until(() => $('.e-lib-detail-reviews') !== null);
    expect($$('.e-lib-detail-reviews .e-lib-review').map((item) => text('.e-lib-review-name', item))).toEqual([
      'Người đọc 1',
      'Người đọc 2',
      'Người đọc 3',
    ]);
    expect($('.e-lib-detail-reviews-more') !== null).toBe(more);
    // A pupil is no owner: no delete, no reply.
    expect($('.e-lib-review-delete')).toBeNull();
    // The line is the same for 3 and for 4 scripted reviews, each time with a score of 4, so its
    // figures do not come from this answer.
    expect(text('.e-lib-detail-rating-text')).toBe('4,3/5  |  4 đánh giá');
  });

  it('a refused record offers "Thử lại", which loads it', async () => {
    // A single refusal is queued, so the retry gets the site's own record of the book.
    await scriptService('Software.Library.Home.Book.select', [{ status: 'FAIL' }]);
    await show(() => <ELibBookDetailPage args={BOOK} />);
    await until(() => $('.zumo-load-failed') !== null);
    expect(text('.zumo-load-failed-message')).toBe('Có lỗi xảy ra');
    $<HTMLElement>('.zumo-load-failed-retry')?.click();
    await until(() => $('.e-lib-detail-readable .e-lib-detail-info') !== null);
  });
});

describe('the review page', () => {
  // The entries of `scoreCount` are out of order and have none for 3 stars, so the page has to
  // sort them and cope with the gap.
  const reviewsAnswer = {
    items: [
      { id: 'r1', accountTitle: 'Người đọc 1', score: 5, createdTime: 1718064000, title: 'Hay', items: [] },
      { id: 'r2', accountTitle: 'Người đọc 2', score: 2, createdTime: 1718064100, title: 'Tạm', items: [] },
    ],
    totalItems: 2,
    reviewCount: 4,
    ratingScore: 3.5,
    scoreCount: [
      { title: '5', value: 2 },
      { title: '2', value: 1 },
      { title: '1', value: 0 },
      { title: '4', value: 1 },
    ],
  };

  it('the summary of the answer: the score to one decimal, the bars by star number, each a share of the reviews', async () => {
    await scriptService(REVIEWS, [reviewsAnswer]);
    await show(() => <ELibBookDetailRatingPage args={{ ...BOOK, isAllowComment: '1' }} />);
    await until(() => $$('.zumo-scaffold-list .e-lib-review').length === 2);
    expect(text('.e-lib-rating-score')).toBe('3,5');
    expect(text('.e-lib-rating-count')).toBe('4');
    // Shares are taken of the 4 reviews, not of the 2 listed items: 2 / 4 = 0.5 for five stars and
    // 1 / 4 = 0.25 for two and four. A count of 0 still gets its bar, while 3 stars, absent from
    // the answer, gets none.
    expect($$('.e-lib-rating-bar').map((bar) => [bar.dataset.star, bar.dataset.fill])).toEqual([
      ['1', '0'],
      ['2', '0.25'],
      ['4', '0.25'],
      ['5', '0.5'],
    ]);
    // The write icon depends on `isAllowComment`, here "1"; the next case passes an empty text and
    // expects no icon.
    expect($('.zumo-scaffold-list .e-lib-review-write')).not.toBeNull();
    // The review page never offers a reply.
    expect($('.e-lib-review-reply')).toBeNull();
  });

  it('a refused answer: a score of 0, no bars, no reviews; no write icon for a book closed to reviews', async () => {
    await scriptService(REVIEWS, [{ status: 'FAIL' }]);
    await show(() => <ELibBookDetailRatingPage args={{ ...BOOK, isAllowComment: '' }} />);
    // Accepts the empty view or the failure view, so the case does not settle which of them a
    // refusal brings.
    await until(() => $('.e-lib-rating-score') !== null && $('.zumo-scaffold-no-data, .zumo-load-failed') !== null);
    // The refusal carries no score, and the page shows zero in the same one-decimal form as a real
    // one.
    expect(text('.e-lib-rating-score')).toBe('0,0');
    expect($$('.e-lib-rating-bar')).toEqual([]);
    expect($$('.e-lib-review')).toEqual([]);
    expect($('.e-lib-review-write')).toBeNull();
  });
});

describe('the review forms', () => {
  // The pages are given as functions, so the elements are made when a case draws them. The third
  // entry is the bar's title, which the signed-out case leaves unused.
  const forms: [string, () => ReactNode, string][] = [
    [
      'the review form',
      () => <ELibBookDetailRatingEditPage args={{ objectId: HISTORY, objectTitle: BOOK.title }} />,
      'Viết đánh giá',
    ],
    [
      'the reply form',
      () => <ELibBookDetailRatingFeedbackPage args={{ id: 'r1', accountTitle: 'Người đọc 1', objectId: HISTORY }} />,
      'Phản hồi',
    ],
  ];

  it.each(forms)('%s is empty for a reader who is not signed in', async (_name, form) => {
    // Overrides the getter rather than signing out, because the sign-in made before the first case
    // has to last for the later ones.
    vi.spyOn(Account.instance, 'isLogin', 'get').mockReturnValue(false);
    await show(form);
    await until(() => $('.e-lib-rating-edit, .e-lib-rating-feedback') !== null);
    // The form's root can appear before its content, so two more frames pass before the bar and
    // the button are declared absent.
    await drawn();
    expect($('.e-lib-header')).toBeNull();
    expect($('.e-lib-bottom-bar-button')).toBeNull();
  });

  it.each(forms)('%s shows its bar for a signed-in reader', async (_name, form, title) => {
    await show(form);
    await until(() => $('.e-lib-bottom-bar-button') !== null);
    expect(text('.e-lib-header')).toContain(title);
  });
});

describe('the mini-player', () => {
  // Builds a media controller without a real player: its commands are written to `calls`, and
  // setting `shared.value` stands for the player reporting a new state.
  function mini(state: MediaState) {
    const calls: string[] = [];
    const shared = rx<MediaState>(state);
    const controller = new ELibBookDetailMediaController(
      {
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        toggleMinimum: () => calls.push('toggle'),
        openMedia: () => calls.push('open'),
        seekTo: (ms) => calls.push(`seek ${ms}`),
      },
      shared,
    );
    return { calls, shared, controller };
  }

  it('the position, play from the start after the end, pause while playing, close and a tap to restore', async () => {
    const { calls, shared, controller } = mini({ position: 65_000, total: 65_000, isPlay: false });
    await show(() => (
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <ELibBookDetailMediaMinimum
          title="Truyện Kiều - Sách nói"
          onClose={() => calls.push('close')}
          controller={controller}
          onTap={() => calls.push('tap')}
        />
      </div>
    ));
    await until(() => $('.e-lib-media-minimum') !== null);
    // Times are in milliseconds: 65,000 is 65 seconds, shown as 01:05 without hours.
    expect(text('.e-lib-media-minimum-position')).toBe('01:05');
    expect($('.e-lib-media-minimum-progress')?.getAttribute('data-progress')).toBe('1');
    $<HTMLElement>('.e-lib-media-minimum-play')?.click();
    await until(() => calls.length === 2);
    // The position equals the total, so the seek to 0 has to come before play; the other way
    // round, playback would start at the end.
    expect(calls).toEqual(['seek 0', 'play']);
    shared.value = { position: 3_725_000, total: 7_200_000, isPlay: true };
    // 3,725 seconds is one hour, two minutes and five seconds; the hours appear once there are
    // some.
    await until(() => text('.e-lib-media-minimum-position') === '01:02:05');
    $<HTMLElement>('.e-lib-media-minimum-play')?.click();
    $<HTMLElement>('.e-lib-media-minimum-close')?.click();
    $<HTMLElement>('.e-lib-media-minimum-title')?.click();
    await until(() => calls.length === 5);
    // The exact list also shows that pressing the play or close button does not count as a tap on
    // the player, which would add a further "tap".
    expect(calls.slice(2)).toEqual(['pause', 'close', 'tap']);
  });

  // With position and total both 0 the two are equal, yet this must not pass for the end: no seek
  // is sent, and the progress is "0" rather than the result of 0 / 0.
  it.each<[string, MediaState, string | null]>([
    ['a zero total is no end', { position: 0, total: 0 }, '0'],
    ['without a total, no progress line', { position: 4000 }, null],
  ])('%s', async (_name, state, progress) => {
    const { calls, controller } = mini(state);
    await show(() => (
      <ELibBookDetailMediaMinimum title="A" onClose={() => {}} controller={controller} onTap={() => {}} />
    ));
    await until(() => $('.e-lib-media-minimum') !== null);
    // A missing progress line gives undefined, turned into null to match the table.
    expect($('.e-lib-media-minimum-progress')?.getAttribute('data-progress') ?? null).toBe(progress);
    $<HTMLElement>('.e-lib-media-minimum-play')?.click();
    await until(() => calls.length === 1);
    expect(calls).toEqual(['play']);
  });
});

describe('the players of the detail', () => {
  const video = (more: Dict): Dict => ({
    id: 'v1',
    title: 'Thí nghiệm',
    type: 'Book.Video',
    type2: 'Book.Video',
    ...more,
  });

  it('a video file that cannot be played shows the error view, whose "Thử lại ngay" sets the file up again', async () => {
    const book = video({ videoType: 'upload', uploadFile: 'upload/3040101/2024/media/khong-co.mp4' });
    await scriptService('Software.Library.Home.Book.select', [book]);
    await show(() => <ELibBookDetailPage args={{ id: 'v1' }} />);
    await until(() => $('.e-lib-detail-open') !== null);
    $<HTMLElement>('.e-lib-detail-open')?.click();
    await until(() => $('.e-lib-video-error') !== null);
    expect(text('.e-lib-video-error')).toContain('Video không thể phát bây giờ');
    // Kept for comparison: a different video element after the retry proves that the player was
    // built anew and not just restarted.
    const first = $('.e-lib-video-box video');
    $<HTMLElement>('.e-lib-video-retry')?.click();
    await until(() => $('.e-lib-video-box video') !== null && $('.e-lib-video-box video') !== first);
    // The file is as unplayable as before, so the error view is expected again after the rebuild.
    await until(() => $('.e-lib-video-error') !== null);
  });

  it('a video-site link without the secure scheme gets no player: the black "Loading" stays, no open button', async () => {
    // `isYoutubeBook` asks only for a link that is not empty, so this still counts as a media book
    // and gets the player area, although no player is put into it.
    const book = video({ videoType: 'link', youtubeLink: 'http://www.youtube.com/watch?v=libvideo004' });
    await scriptService('Software.Library.Home.Book.select', [book]);
    await show(() => <ELibBookDetailPage args={{ id: 'v1' }} />);
    // Also waits for the information block, so the absences below are checked on a loaded page.
    await until(() => $('.e-lib-media-loading') !== null && $('.e-lib-detail-info') !== null);
    expect(text('.e-lib-media-loading')).toBe('Loading');
    expect($('.e-lib-detail-open')).toBeNull();
    expect($('.e-lib-youtube-player')).toBeNull();
  });
});

describe('the introduction', () => {
  it('a wide table scrolls sideways in its own box; the text around it wraps on the screen', async () => {
    // Twelve cells in one row need more width than the 390-pixel screen has.
    const cells = Array.from({ length: 12 }, (_, i) => `<td>Thời kì số ${i + 1}</td>`).join('');
    const description = `<p>${'Lịch sử Việt Nam '.repeat(12)}</p><table><tr>${cells}</tr></table><p>Hết.</p>`;
    await show(() => <ELibBookDetailAboutPage args={{ description }} />);
    await until(() => $('.e-lib-detail-about-text table') !== null);
    const box = $<HTMLElement>('.e-lib-detail-about-text .zumo-html-table') as HTMLElement;
    // A scroll width above the client width means that the table overflows inside its own box; the
    // equal widths checked next show that the page around it does not scroll sideways.
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
    const about = $<HTMLElement>('.e-lib-detail-about-text') as HTMLElement;
    expect(about.scrollWidth).toBe(about.clientWidth);
    const paragraph = ($<HTMLElement>('.e-lib-detail-about-text p') as HTMLElement).getBoundingClientRect();
    expect(paragraph.right).toBeLessThanOrEqual(about.getBoundingClientRect().right);
    // More than 40 pixels is taller than a single line, so the repeated sentence has wrapped.
    expect(paragraph.height).toBeGreaterThan(40);
  });
});

describe('the lesson file viewer', () => {
  const lesson = (uploadFile: string): Dict => ({ id: 'l1', title: 'Bài giảng', type: 'Book.Lesson', uploadFile });

  it('turns with the screen: the app bar in portrait, the rotate button alone at the top right in landscape', async () => {
    // The lock is stubbed, so the button merely records its request; the turn itself is made
    // further down by resizing the viewport.
    const lock = vi.spyOn(platform().device, 'lockOrientation').mockResolvedValue();
    await show(() => <ELibBookDetailELearningLesson data={lesson('upload/3040101/2024/so-tay.pdf')} />);
    await until(() => $('.e-lib-lesson .zumo-pdf-viewer') !== null);
    expect($('.e-lib-lesson')?.getAttribute('data-layout')).toBe('portrait');
    $<HTMLElement>('.e-lib-lesson .e-lib-header .e-lib-lesson-rotate')?.click();
    await until(() => lock.mock.calls.length > 0);
    // The press asks for landscape, but the layout follows the screen's real shape and changes
    // only after the resize.
    expect(lock).toHaveBeenLastCalledWith('landscape');
    await page.viewport(844, 390);
    await until(() => $('.e-lib-lesson')?.getAttribute('data-layout') === 'landscape');
    // The bar held the rotate button in portrait, so without the bar the button has to be drawn on
    // its own over the body.
    expect($('.e-lib-lesson .e-lib-header')).toBeNull();
    const rotate = ($<HTMLElement>('.e-lib-lesson-rotate') as HTMLElement).getBoundingClientRect();
    const body = ($<HTMLElement>('.e-lib-lesson-body') as HTMLElement).getBoundingClientRect();
    // To the pixel: layout may land a fraction off.
    expect([rotate.top - body.top, body.right - rotate.right, rotate.width].map(Math.round)).toEqual([10, 10, 32]);
    // Turned back: the orientations the app allows.
    lock.mockClear();
    $<HTMLElement>('.e-lib-lesson-rotate')?.click();
    // The recorded calls were just cleared, so a call found here belongs to the second press and
    // not to the first.
    await until(() => lock.mock.calls.length > 0);
    expect(lock).toHaveBeenLastCalledWith(lockTypeOf(appOrientations));
  });

  it('a presentation goes whole to the office viewer, framed; a capital ending is no file it shows', async () => {
    // The setting is read when the viewer's address is built, so stubbing it before the draw is
    // enough. Its trailing slash checks that `officeViewerSite` drops it; otherwise the address
    // would have two slashes before "op".
    vi.stubEnv('VITE_OFFICE_VIEWER_SITE', 'https://office.invalid/');
    await show(() => <ELibBookDetailELearningLesson data={lesson('upload/3040101/2024/e_lib/phan-so&1.pptx')} />);
    await until(() => $('.e-lib-lesson iframe') !== null);
    const src = $('.e-lib-lesson iframe')?.getAttribute('src') ?? '';
    const query = new URL(src).searchParams;
    expect(src.startsWith('https://office.invalid/op/embed.aspx?src=')).toBe(true);
    // The file name contains "&". Unencoded, it would end the value at "phan-so" and start another
    // parameter, so getting the full name back proves that it was encoded.
    expect(query.get('src')).toBe(`${location.origin}/upload/3040101/2024/e_lib/phan-so&1.pptx`);
    expect(query.get('embedded')).toBe('true');
    // The shared clean-up has no step for stubbed settings, so the case undoes its own.
    vi.unstubAllEnvs();
    // `show` waits for a stack of exactly one entry and then two, so the first page and its routes
    // have to go before it is called again.
    cleanup();
    clearNavigation();
    // The ending is compared by case: ".PDF" does not count as ".pdf", and the reader gets a
    // message in place of a viewer.
    await show(() => <ELibBookDetailELearningLesson data={lesson('upload/3040101/2024/edu_profile/BANG-DIEM.PDF')} />);
    await until(() => $('.e-lib-lesson-none') !== null);
    expect(text('.e-lib-lesson-none')).toBe('Bài giảng không khả dụng vào lúc này!');
  });
});
