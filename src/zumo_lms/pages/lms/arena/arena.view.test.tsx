/*
 * Mounts the arena's pages and widgets in a real kit app and checks what they draw, which requests
 * they send and how they take refusals. The demo site, the stores and the signed-in account are
 * set up once and shared by the tests, while the mounted page, the cache and the clipboard adapter
 * are reset after each one. A test usually scripts the answers of a service, opens a route through
 * `open`, waits with `until` for a sign in the DOM, and then compares. Scripting comes before
 * opening, because the pages ask for their data as they load.
 */
import { ScriptedClipboardAdapter, setClipboardAdapter } from '@platform/clipboard/clipboard';
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { ScriptedStatusBar } from '@platform/status_bar/status_bar';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RankBadge } from './arena_widgets';
import { LMSArenaCandidateListUpcomingCoursewareNoteExam } from './candidate/upcoming/note_exam_dialog';
import { LMSArenaChartPage } from './chart/arena_chart_page';
import { LMSArenaCourseResultStudentCompletePage } from './course_result/course_result_page';
import { LMSArenaStudentController } from './student/arena_student_controller';
import { LMSArenaStudentPage } from './student/arena_student_page';
import { LMSArenaStudentTimeLine } from './student/arena_student_timeline';
import { LMSArenaStudentDetailPostPage } from './student/detail_post/arena_detail_post_page';

/**
 * The home feed is named with a small "all", while the news tab below is given `selectAll`; keep
 * each spelling as the widget under test sends it.
 */
const BANNERS = 'LMS.Arena.Decl.Link.select';
const FEED = 'LMS.Arena.Post.selectall';

// Runs once for the file, so requests made by one test are still on record in the next. The like
// and feed tests therefore take a count first and compare against it.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.an');
  installNavigatorOverlays({ snackBar: true });
});

// The cache goes first so that an answer kept from one test cannot stand in for an answer scripted
// by the next. The page is unmounted before its navigation state is cleared.
afterEach(async () => {
  await dio_lib.clearAllCache();
  setClipboardAdapter(null);
  cleanup();
  clearNavigation();
});

/** Opens `first` on a navigator whose routes build the given pages. */
async function open(first: string, pages: Record<string, (args: unknown) => ReactNode>): Promise<void> {
  // A route missing from `pages` builds an empty page instead of throwing, so a mistyped name
  // shows up as an `until` that does not come true.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => pages[settings.name ?? '']?.(settings.arguments) ?? null });
  render(<KitApp initialRoute={first} generateRoute={routes} />);
  // One entry on the stack means the first route is in place, not that its data has come; callers
  // wait for their own elements after this.
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * The detail route is registered too, so a tap that wrongly opened a post would push a second
 * entry, which the stack checks would notice.
 */
const home = () =>
  open('/LMS/Arena/Student', {
    '/LMS/Arena/Student': () => <LMSArenaStudentPage />,
    '/LMS/Arena/Student/DetailPost': (args) => <LMSArenaStudentDetailPostPage args={args} />,
  });

/**
 * Without the bar this is NaN, which equals no number, so waits go on and expectations fail rather
 * than taking a missing bar for opacity 0.
 */
const opacity = () => Number($('.lms-arena-top-bar-fill')?.dataset.opacity);

describe('the arena home', () => {
  // The last column is the number of style requests: 1 at the opening plus 1 for each of the two
  // waits makes 3, and leaving before the waits end keeps it at 1.
  it.each([
    ['asks for a transparent bar with light icons now, 0.8 s and 1.5 s later', false, 3],
    ['asks nothing more once the page has gone', true, 1],
  ])('%s', async (_name, leave, styles) => {
    const bar = new ScriptedStatusBar();
    const shown = platform().statusBar;
    // The recording bar has to be in place before `home()`, since the first style is asked for as
    // the page opens.
    platform().statusBar = bar;
    const waits: Array<{ ms: number; done: () => void }> = [];
    // Delays no longer end by themselves: each is put in `waits` until the test calls its `done`,
    // so no real 1.5 seconds pass. `now` stays the real time.
    setClock({
      delay: (ms) => new Promise<void>((done) => waits.push({ ms, done })),
      now: () => Date.now(),
    });
    try {
      await home();
      // The waits are released in a single pass over the list, so the 1500 ms one must already be
      // in it; one added later would stay pending.
      await until(() => bar.styles.length === 1 && waits.some((wait) => wait.ms === 1500));
      // Leaving happens while both waits are still open, so their ends find the page gone.
      if (leave) {
        cleanup();
        clearNavigation();
      }
      // Delays of other lengths, asked for by anything else on the page, are left pending so that
      // they cannot add to what is counted.
      for (const wait of waits.filter((entry) => entry.ms === 800 || entry.ms === 1500)) wait.done();
      // What the two waits set off runs in the promise jobs that follow.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      expect(bar.styles).toHaveLength(styles);
      expect(bar.current).toEqual({ color: 'transparent', icons: 'light' });
    } finally {
      // The clock and the status bar are shared by the whole file, so they are put back even when
      // an expectation throws.
      resetClock();
      platform().statusBar = shown;
    }
  });

  // The expected opacity is min(1, top / 100): 50 gives 0.5, 100 gives 1, and 240 would give 2.4
  // but is held at 1.
  it('fades the top bar in with the feed scroll: 0, half at 50, whole from 100; the carousel moves it not', async () => {
    await home();
    // A browser limits `scrollTop` to the scrollable height, so enough posts must be drawn before
    // 240 can be reached.
    await until(() => $$('.lms-arena-post').length > 2);
    const scroller = $('.lms-arena-scroll') as HTMLElement;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      // The event is sent by hand so the handler runs at once instead of waiting for the browser's
      // own scroll event.
      scroller.dispatchEvent(new Event('scroll'));
      await until(() => opacity() === Math.min(1, top / 100));
    };
    expect(opacity()).toBe(0);
    await scrollTo(50);
    await scrollTo(100);
    await scrollTo(240);
    expect(opacity()).toBe(1);
    // A bubbling scroll from the carousel stands for a slide change. A handler that took
    // `scrollTop` from the event's target would read the carousel's 0 and fade the bar out.
    $('.dralo-slide-carousel')?.dispatchEvent(new Event('scroll', { bubbles: true }));
    expect(opacity()).toBe(1);
    await scrollTo(0);
  });

  // Pictures decide the outcome, not links: four links with one empty `image` give 3 banners, 3
  // marks and looping, while a single banner has no marks, no loop and no autoplay.
  it.each([
    ['one banner', [{ title: 'A', image: 'upload/3040101/2024/slides/banner-1.png' }], 0, '0'],
    [
      'three banners and one without a picture',
      [
        { title: 'A', image: 'upload/3040101/2024/slides/banner-1.png' },
        { title: 'B', image: '' },
        { title: 'C', image: 'upload/3040101/2024/slides/banner-2.png' },
        { title: 'D', image: 'upload/3040101/2024/slide-1.png' },
      ],
      3,
      '1',
    ],
  ])('%s: its position bars and endless turning', async (_name, links, marks, loop) => {
    await scriptService(BANNERS, [{ links }]);
    await home();
    await until(() => $('.lms-arena-swiper') !== null);
    expect($$('.lms-arena-banner')).toHaveLength(links.filter((link) => link.image !== '').length);
    expect($$('.dralo-slide-mark')).toHaveLength(marks);
    expect($('.dralo-slide-carousel')?.dataset.loop).toBe(loop);
    // `dataset` gives undefined for an absent attribute, so a lone banner must not carry an
    // autoplay time at all.
    expect($('.dralo-slide-carousel')?.dataset.autoplayMs).toBe(marks > 0 ? '10000' : undefined);
  });

  it('a banner refusal leaves no carousel; the feed shows all the same', async () => {
    await scriptService(BANNERS, [{ status: 'FAIL' }]);
    await home();
    await until(() => $$('.lms-arena-post').length > 0);
    expect($('.lms-arena-swiper')).toBeNull();
  });

  it('a like shows at once and a second tap meanwhile sends nothing; a long press copies the text', async () => {
    const clipboard = new ScriptedClipboardAdapter();
    setClipboardAdapter(clipboard);
    await home();
    await until(() => $$('.lms-arena-post').length > 2);
    const card = $$('.lms-arena-post')[0] as HTMLElement;
    // The button and the count are looked up afresh at each use, because a redraw may replace the
    // elements.
    const like = () => card.querySelector('.lms-arena-like') as HTMLButtonElement;
    const count = () => card.querySelector('.lms-arena-post-bottom .lms-arena-like-count')?.textContent;
    const sent = (await requestsOf('Member.Like.like')).length;
    const before = count();
    // Both clicks happen without an await between them, so the second falls while the first
    // request is still on its way.
    like().click();
    like().click();
    await until(() => like().classList.contains('is-liked') && like().textContent === 'Đã thích' && count() !== before);
    // The busy mark going away shows that the like has been answered; counting requests before
    // that could miss a late second one.
    await until(() => card.querySelector('.lms-arena-like[aria-busy]') === null);
    expect((await requestsOf('Member.Like.like')).length).toBe(sent + 1);

    const text = card.querySelector('.lms-arena-post-content') as HTMLElement;
    // The pointer is held down with no release, so the copy has to come from the press lasting
    // long enough and not from letting go.
    text.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    await until(() => clipboard.writtenHtml.length === 1);
    text.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(clipboard.writtenHtml[0].html).toContain('Đấu trường Toán học tháng 12');
    // The clipboard gets two forms: the HTML with its markup, and a plain text that must not show
    // tags.
    expect(clipboard.writtenHtml[0].text).not.toContain('<p>');
    await until(() => document.body.textContent?.includes('Đã sao chép nội dung') ?? false);
    // The end of a long press is no tap: the post's page does not open.
    text.click();
    expect(kit.navigator.stack).toHaveLength(1);
  });

  it('a refused further page shows no end; the page is asked for again when the end comes into view', async () => {
    // The first page is answered, the second ask is refused, and the third finds the script used
    // up and gets the site's own answer.
    await scriptService(FEED, [{ merge: {} }, { status: 'FAIL' }]);
    const earlier = (await requestsOf(FEED)).length;
    // Lists the position sent with each feed request since this test began, leaving out those of
    // earlier tests.
    const asked = async () =>
      (await requestsOf<{ params: Record<string, unknown> }>(FEED)).slice(earlier).map((r) => r.params.currentPosition);
    await home();
    const scroller = $('.lms-arena-scroll') as HTMLElement;
    const posts = () => Number($('.lms-arena-timeline-posts')?.dataset.count);
    await until(() => posts() === 19);
    const controller = () => container.find(LMSArenaStudentController);
    const toEnd = () => {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    };
    toEnd();
    // Scrolls to the end again at each poll, since one scroll may come before the list is ready to
    // ask for more.
    await expect
      .poll(async () => {
        toEnd();
        return (await asked()).length;
      })
      .toBe(2);
    await until(() => !controller().isLoadingMore);
    // After the refusal the 19 posts remain, `isEnd` is still false and no end mark is drawn;
    // otherwise the reader could not get further.
    expect([posts(), controller().isEnd, $('.lms-arena-end')]).toEqual([19, false, null]);
    // Going to the top first takes the end out of view, so that the next scroll brings it into
    // view anew and sets off another ask.
    await until(() => {
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
      toEnd();
      return posts() > 19;
    });
    // '-1' asks for the first page, and '19' is the number of posts already held. It appears twice
    // because the refused page is asked for again from the same place.
    expect(await asked()).toEqual(['-1', '19', '19']);
  });

  it('a long post shows its cut text with "Xem chi tiết", which opens it in place', async () => {
    await home();
    await until(() => $$('.lms-arena-post').length > 2);
    const card = $$('.lms-arena-post')[0] as HTMLElement;
    // The cut text ends in three dots; after the tap the button is gone and the closing sentence
    // of the post can be read.
    expect(card.querySelector('.lms-arena-post-text')?.textContent).toMatch(/\.\.\.$/);
    (card.querySelector('.lms-arena-post-more') as HTMLElement).click();
    await until(() => card.querySelector('.lms-arena-post-more') === null);
    expect(card.querySelector('.lms-arena-post-text')?.textContent).toContain(
      'Chúc các chiến binh thi đấu thật thành công!',
    );
    expect(kit.navigator.stack).toHaveLength(1);
  });
});

describe("the base's news tab", () => {
  it('draws the feed in its own scroller, with the compact like control, from the settings the tab gives', async () => {
    await open('/News', {
      '/News': () => (
        <div style={{ height: 600 }}>
          <LMSArenaStudentTimeLine
            service="LMS.Arena.Post.selectAll"
            filters={{ isDashboard: '1' }}
            options={{ itemsPerPage: 20, isTimeline: '1', pageNo: 1 }}
            extraParams={{ showTotalView: 1, type: 'newsfeed-overview' }}
            keepScroll
          />
        </div>
      ),
    });
    await until(() => $$('.lms-arena-post').length > 0);
    expect($('.lms-arena-timeline')?.style.overflowY).toBe('auto');
    expect($$('.lms-arena-post-bottom.is-compact').length).toBe($$('.lms-arena-post-bottom').length);
    const asked = (await requestsOf<{ params: Record<string, unknown> }>('LMS.Arena.Post.selectAll')).at(-1);
    // `extraParams` land beside `filters` at the top level of the params, and the first page is
    // asked for by position '-1' although the options carry a `pageNo`.
    expect(asked?.params).toMatchObject({
      type: 'newsfeed-overview',
      filters: { isDashboard: '1' },
      currentPosition: '-1',
    });
  });
});

describe('the post detail', () => {
  it('says a missing post is missing', async () => {
    await open('/LMS/Arena/Student/DetailPost', {
      '/LMS/Arena/Student/DetailPost': () => <LMSArenaStudentDetailPostPage args={{ id: 'nope' }} />,
    });
    // An unknown id ends in a message in the page's body, with the page's title still shown around
    // it.
    await until(() => $('.lms-arena-detail-missing') !== null);
    expect($('.lms-arena-detail-missing')?.textContent).toBe('Nội dung không tồn tại!');
    expect(document.body.textContent).toContain('Chi tiết bài đăng');
  });
});

describe('the result and the rankings', () => {
  it('a result that does not come offers "Thử lại"; the one that comes leaves out a score of 0', async () => {
    const RESULT = 'LMS.Arena.Learning.CourseResult.select';
    // The answers are used in order: the refusal goes to the first load and the record to the
    // retry.
    await scriptService(RESULT, [
      { status: 'FAIL', message: 'Không tìm thấy kết quả' },
      { accountTitle: 'Nguyễn Minh An', title: 'Vòng 2', score: 0, durationTime: 61 },
    ]);
    await open('/Result', { '/Result': () => <LMSArenaCourseResultStudentCompletePage args={{ id: 'r1' }} /> });
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Không tìm thấy kết quả');
    ($('.zumo-load-failed-retry') as HTMLElement).click();
    await until(() => $('.lms-arena-result-time') !== null);
    // 61 seconds split into floor(61 / 60) = 1 minute and 61 % 60 = 1 second.
    expect($('.lms-arena-result-time')?.textContent).toBe('Thời gian hoàn thành: 1 phút 1 giây');
    expect($('.lms-arena-result-score')).toBeNull();
    // `textContent` ignores CSS `text-transform`, so the capitals must be in the text itself.
    expect($('.lms-arena-result-name')?.textContent).toBe('NGUYỄN MINH AN');
    expect((await requestsOf<{ params: { itemId: string } }>(RESULT)).at(-1)?.params.itemId).toBe('r1');
  });

  it('an own record refused says so in its place; a ranking refused is the empty view', async () => {
    // The card asks again with each load of the list: every ask is refused.
    const refused = { status: 'FAIL', message: 'Không tìm thấy đấu trường' };
    await scriptService('LMS.Arena.Ranking.rank', [refused, refused, refused]);
    // The nationwide list gets a page of HTML where rows are expected, which must lead to the
    // empty view and not to an error.
    await scriptService('LMS.Arena.Ranking.rankNationwide', ['<html></html>']);
    await open('/LMS/Arena/Chart', {
      '/LMS/Arena/Chart': () => <LMSArenaChartPage args={{ id: 'x', isAppBar: '1' }} />,
    });
    await until(() => $('.lms-arena-own-failed') !== null && $('.zumo-no-data') !== null);
    expect($('.lms-arena-own-failed .zumo-load-failed-message')?.textContent).toBe('Không tìm thấy đấu trường');
    expect($('.zumo-no-data')?.textContent).toContain('Bạn chưa tham gia trận đấu nào, hãy tham gia ngay');
    expect($('.lms-arena-bell')).toBeNull();
    // Clears the script so that a refusal left unused does not answer a later test on the same
    // site.
    await scriptService('LMS.Arena.Ranking.rank', []);
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>Bảo trì</body></html>'],
    ['a list', [{ fullName: 'X' }]],
    ['an empty map', {}],
  ])('an own record answered with %s is a failure; "Thử lại" shows the record', async (_name, answer) => {
    // Asked at the first draw and again with the list's load; "Thử lại" asks once more.
    await scriptService('LMS.Arena.Ranking.rank', [answer, answer]);
    await open('/LMS/Arena/Chart', {
      '/LMS/Arena/Chart': () => <LMSArenaChartPage args={{ id: 'x', isAppBar: '1' }} />,
    });
    await until(() => $('.lms-arena-own-failed') !== null);
    // None of these answers carries a message, so the general text is shown in place of one from
    // the server.
    expect($('.lms-arena-own-failed .zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    expect($('.lms-arena-own')).toBeNull();
    // Both scripted answers are spent by now, so this third ask reaches the site's own record.
    ($('.lms-arena-own-failed .zumo-load-failed-retry') as HTMLElement).click();
    await until(() => $('.lms-arena-own-name') !== null);
    expect($('.lms-arena-own-failed')).toBeNull();
  });
});

describe('the match notes', () => {
  it('draw the ribbon over the card and ask for the password of a match that has one', async () => {
    // `password` is a flag here: '1' makes the dialog ask for one, and '0' in the next test leaves
    // the field out.
    await open('/Notes', {
      '/Notes': () => (
        <LMSArenaCandidateListUpcomingCoursewareNoteExam
          params={{ id: '6650d0a1b2c3d4e5f6000001' }}
          match={{ id: '6650d1a1b2c3d4e5f6000003', password: '1' }}
        />
      ),
    });
    await until(() => $('.lms-arena-ribbon') !== null);
    expect($('.lms-arena-ribbon-text')?.textContent).toBe('Thông báo');
    const ribbon = ($('.lms-arena-ribbon svg') as SVGSVGElement).getBoundingClientRect();
    expect([ribbon.width, ribbon.height]).toEqual([200, 60]);
    expect($('.lms-arena-ribbon-path')?.getAttribute('d')).toMatch(/^M 20 45 .* Z$/);
    expect($$('.lms-arena-note-item')).toHaveLength(3);
    const agree = $$('.lms-arena-note-button').find((button) => button.textContent === 'Đồng ý') as HTMLElement;
    agree.click();
    await until(() => document.body.textContent?.includes('Vui lòng nhập mật khẩu') ?? false);
    // Agreeing with the field empty stops at the prompt, before anything is sent to start the
    // match.
    expect(await requestsOf('LMS.Arena.Learning.Courseware.learn')).toHaveLength(0);
  });

  it('a match without a password has no field', async () => {
    await open('/Notes', {
      '/Notes': () => (
        <LMSArenaCandidateListUpcomingCoursewareNoteExam params={{ id: 'x' }} match={{ id: 'y', password: '0' }} />
      ),
    });
    await until(() => $('.lms-arena-ribbon') !== null);
    expect($('.lms-arena-note-password')).toBeNull();
  });
});

describe('the place badges', () => {
  it('give medals to the first three and a ringed number to the others', async () => {
    // The undefined place covers a player without a rank: `text` turns it into '', which has no
    // medal, so an empty ring is drawn.
    await open('/Badges', {
      '/Badges': () => (
        <div>
          {['1', '2', '3', '4', undefined].map((place) => (
            <RankBadge key={String(place)} place={place} />
          ))}
        </div>
      ),
    });
    await until(() => $$('.lms-arena-rank').length === 5);
    const badges = $$('.lms-arena-rank');
    expect(badges.map((badge) => badge.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/assets/images/icon6.png',
      '/assets/images/icon7.png',
      '/assets/images/icon8.png',
      null,
      null,
    ]);
    expect(badges.map((badge) => badge.textContent)).toEqual(['1', '2', '3', '4', '']);
    // The medal and the ring share the same 60 by 60 box, which keeps the rows of a ranking
    // aligned.
    const box = badges[0].getBoundingClientRect();
    expect([box.width, box.height]).toEqual([60, 60]);
    expect(getComputedStyle(badges[3].querySelector('.lms-arena-rank-number') as HTMLElement).borderTopStyle).toBe(
      'solid',
    );
  });
});
