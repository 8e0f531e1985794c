/*
 * Draws the exam pages in a browser against the demo site and works them by clicks, checking what
 * appears on screen and which route opens. Each test signs in, scripts any answer that should
 * differ from the site's own, and only then mounts the page, because loading starts with the page.
 * Answers, settings, the drawn page and the navigation stack are shared between tests, so they are
 * cleared after each one.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSExaminationCoursewareExamDetailPage } from './courseware/exam/detail/detail_page';
import { LMSExaminationTeacherDetailPage } from './teacher/detail/detail_page';
import { LMSExaminationTeacherPage } from './teacher/teacher_page';

const MATHS = '6650a1b2c3d4e5f6e0001101';
const PAPER = '6650a1b2c3d4e5f6e0001102';
const HISTORY = '6650a1b2c3d4e5f6e0001105';

// The stores are started before the demo site. The two navigator functions are then connected to
// their real implementations, which the sheets and confirmations opened below rely on.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

// Cached answers would otherwise reach the next test in place of its scripted ones, and a leftover
// `components` setting would bring badges to a list that should have none.
afterEach(async () => {
  await dio_lib.clearAllCache();
  await Setting().delete('components');
  cleanup();
  clearNavigation();
});

/** Signs in; the start page that signing in opens is dropped. */
async function signIn(username: string): Promise<void> {
  await signInDemo(username);
  clearNavigation();
}

/** The page first; a route that it opens shows a plain page. */
async function open(page: ReactNode): Promise<void> {
  // Names under `/LMS/` get a stand-alone page that shows only the name. A test can thus check the
  // route and its arguments without loading the page behind it.
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () =>
        settings.name?.startsWith('/LMS/') ? <div className="ion-page other-page">{settings.name}</div> : page,
    });
  render(<KitApp initialRoute="/First" generateRoute={routes} />);
  // The stack must hold exactly the first route, so a test that opens a second page has to clear
  // the navigation before it calls this again.
  await until(() => kit.navigator.stack.length === 1);
}

const texts = (selector: string) => $$(selector).map((e) => e.textContent);
const hasText = (value: string) => document.body.textContent?.includes(value) ?? false;
/**
 * Gives the first card that contains the text. Without a match it is undefined despite the cast,
 * so rows are awaited before this is used.
 */
const rowOf = (title: string) =>
  $$('.lms-item-list-base').find((card) => card.textContent?.includes(title)) as HTMLElement;
/**
 * Compares the whole title, since "Bài thi" is also the beginning of "Bài thi (Đang làm)". The
 * result is undefined until the tabs are drawn, and the tests wait on that.
 */
const tab = (title: string) => $$('.lms-exam-tab').find((e) => e.textContent === title) as HTMLElement;

describe("the teacher's exam list", () => {
  it('badges on the product line, the form and window lines, statuses a teacher sees, the camera on paper exams', async () => {
    await signIn('gv.lan');
    // The badges depend on this setting, so it is stored before the page is drawn. The next test
    // leaves it out and expects none.
    await Setting().put('components', { 'LMS.Dralo': 'x' });
    await open(<LMSExaminationTeacherPage />);
    await until(() => $$('.lms-exam-teacher-row').length === 4);
    // Four rows give three badges: an exam whose event type has no badge is still listed.
    expect(texts('.lms-exam-type-badge')).toEqual(['ĐGTX', 'ĐGGK', 'ĐGCK']);
    expect(texts('.lms-exam-title')).toContain('Ôn tập chương 1 và 2');
    expect(rowOf('Toán 6').querySelector('.lms-exam-kind')?.textContent).toBe('Phân tán');
    expect(rowOf('Toán 6').querySelector('.lms-exam-window')).not.toBeNull();
    expect(rowOf('Ngữ văn 7').querySelector('.lms-exam-kind')?.textContent).toBe('Tập trung');
    // A concentrated exam with a status shows none to its teacher; one without a status does.
    expect(rowOf('Ngữ văn 7').querySelector('.lms-exam-status')).toBeNull();
    expect(rowOf('Tiếng Anh 8').querySelector('.lms-exam-status')?.textContent).toBe('Chưa diễn ra');
    expect($$('.lms-exam-scan-button')).toHaveLength(1);

    ($(`.lms-exam-scan-button`) as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/LMS/Examination/Teacher/Detail');
    // The route must carry the exam's id and score type along with `goToScanTab`, because the
    // detail page chooses its tabs from these arguments.
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({
      goToScanTab: '1',
      id: PAPER,
      scoreType: 'onlyOffline',
    });
  });

  it('no badges off the product line; a failed answer shows the empty view', async () => {
    await signIn('gv.lan');
    await open(<LMSExaminationTeacherPage />);
    // The rows are awaited first. Otherwise the absence of badges would also hold for a list that
    // has not loaded yet.
    await until(() => $$('.lms-exam-teacher-row').length === 4);
    expect($$('.lms-exam-type-badge')).toHaveLength(0);
    // The same list is opened a second time here. Dropping the cache makes it ask again and meet
    // the scripted text, which is not a usable answer.
    cleanup();
    clearNavigation();
    await dio_lib.clearAllCache();
    await scriptService('LMS.Examination.Content.Courseware.selectAll', ['oops']);
    await open(<LMSExaminationTeacherPage />);
    await until(() => hasText('Không có dữ liệu'));
  });
});

describe("the teacher's exam page", () => {
  it('a paper exam opened from its camera opens on the scan tab; the overview draws its record and cards', async () => {
    await signIn('gv.lan');
    await open(
      <LMSExaminationTeacherDetailPage
        args={{
          id: PAPER,
          title: '<b>Văn</b> &amp; 7',
          scoreType: 'onlyOffline',
          examGroupNumber: '2',
          goToScanTab: '1',
        }}
      />,
    );
    await until(() => $('.lms-exam-tab-selected') !== null);
    expect($('.lms-exam-tab-selected')?.textContent).toBe('Scan bài kiểm tra');
    // The title argument holds markup and an entity. The bar shows plain text, with the tags gone
    // and `&amp;` decoded.
    expect($('ion-title')?.textContent).toBe('Văn & 7');
    expect(texts('.lms-exam-tab')).not.toContain('Bài thi (Đang làm)');
    // The page started on the scan tab, so the overview has to be selected before its cards can be
    // awaited.
    tab('Tổng quan').click();
    await until(() => $$('.lms-exam-report-card').length === 2);
    expect($('.lms-exam-overview-count')?.textContent).toBe('Số câu hỏi: 40');
    expect($('.lms-exam-overview-subject')?.textContent).toBe('Khối lớp: Khối 7 - Môn học: Ngữ văn');
    // A group exam has no preview.
    expect($('.lms-exam-overview-preview')).toBeNull();
  });

  it("the report map in the server's order; the eye opens the preview; a failed record offers a new try", async () => {
    await signIn('gv.lan');
    // Only one answer is scripted. The first load fails and shows the retry button, and the click
    // then gets the site's own record.
    await scriptService('LMS.Examination.Content.Courseware.select', [{ status: 'FAIL', message: 'Lỗi' }]);
    await open(<LMSExaminationTeacherDetailPage args={{ id: MATHS }} />);
    await until(() => $('.lms-exam-overview-retry') !== null);
    ($('.lms-exam-overview-retry') as HTMLElement).click();
    await until(() => $$('.lms-exam-report-card').length === 3);
    expect(texts('.lms-exam-report-title')).toEqual(['Số học sinh làm bài', 'Điểm trung bình', 'Tỉ lệ đạt']);
    expect(texts('.lms-exam-report-value')).toEqual(['32', '7.5 điểm', '90 %']);
    expect($('.lms-exam-overview-status')).toBeNull();
    ($('.lms-exam-overview-preview') as HTMLElement).click();
    // The preview is pushed on top of the exam page, which makes two routes.
    await until(() => kit.navigator.stack.length === 2);
  });

  it('"Bài thi": rows with scores, no swipe for a teacher, the sheet with its lines and the review', async () => {
    await signIn('gv.lan');
    await open(<LMSExaminationTeacherDetailPage args={{ id: MATHS, grade: '3040206' }} />);
    // The tab bar may not be drawn yet, and clicking an undefined element would throw.
    await until(() => tab('Bài thi') !== undefined);
    tab('Bài thi').click();
    await until(() => $$('.lms-attempt-row').length === 3);
    expect(texts('.lms-attempt-title')).toEqual(['Nguyễn Minh An', 'Lê Thu Bình', 'hs.chau@demo.tessora.test']);
    // The attempt being taken shows no score to a teacher.
    expect(rowOf('Lê Thu Bình').querySelector('.lms-attempt-score')).toBeNull();
    // The swipe action is the delete button that the administrator's test below uses. A teacher
    // must not get it.
    expect($$('.lms-icon-slide-action')).toHaveLength(0);
    (rowOf('Nguyễn Minh An').querySelector('.lms-attempt-row') as HTMLElement).click();
    await until(() => $('.lms-attempt-sheet') !== null);
    expect($('.lms-attempt-warning')?.textContent).toBe('Vi phạm: 2 cảnh báo, 1 kết nối');
    // Start and end stand on separate lines on the teacher's sheet; only a course exam joins them
    // into one.
    expect($$('.lms-attempt-sheet .lms-attempt-time')).toHaveLength(2);
    ($('.lms-attempt-review') as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/LMS/Learning/Examination/Review');
    // The review is opened with the id of the attempt, not with that of the exam.
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: '6650a1b2c3d4e5f6e0001111' });
  });

  it('an administrator deletes an attempt with "Xóa"; a failed delete keeps the row', async () => {
    await signIn('gv.kiemtra');
    await open(<LMSExaminationTeacherDetailPage args={{ id: HISTORY }} />);
    await until(() => tab('Bài thi') !== undefined);
    tab('Bài thi').click();
    await until(() => $$('.lms-attempt-row').length === 2);
    const remove = async (name: string) => {
      (rowOf(name).querySelector('.lms-icon-slide-action') as HTMLElement).click();
      // Looks the button up anew on each call, because the dialog comes and goes. Buttons inside
      // list cards are skipped, so that a card's own delete action is not taken for the
      // confirmation.
      const confirm = () =>
        $$('button, ion-button').find((b) => b.textContent === 'Xóa' && !b.closest('.lms-item-list-base'));
      await until(() => confirm() !== undefined);
      (confirm() as HTMLElement).click();
      // Waits until the dialog has gone. A second removal started earlier could press the button
      // of the first dialog.
      await until(() => confirm() === undefined);
    };
    // One refusal is queued, so the first removal fails and the second reaches the demo site.
    await scriptService('LMS.Learning.CourseResult.Exam.delete', [{ status: 'FAIL', message: 'Không xóa được' }]);
    await remove('Phạm Gia Huy');
    await until(() => hasText('Không xóa được'));
    expect($$('.lms-attempt-row')).toHaveLength(2);
    await remove('Vũ Ngọc Lan');
    await until(() => $$('.lms-attempt-row').length === 1);
    // The row left over is the one whose deletion was refused, which shows that the second removal
    // took only its own row.
    expect(texts('.lms-attempt-title')).toEqual(['Phạm Gia Huy']);
  });
});

describe("a course exam's page", () => {
  it('opens on the overview with fixed texts; a failed report leaves no spinner', async () => {
    await signIn('gv.lan');
    await scriptService('LMS.Learning.Courseware.Report.reportCourseware', [{ status: 'FAIL' }]);
    // The same arguments open the teacher's page on the scan tab. Here they must not move the page
    // away from the overview.
    const args: Dict = { id: PAPER, scoreType: 'onlyOffline', goToScanTab: '1' };
    await open(<LMSExaminationCoursewareExamDetailPage args={args} />);
    await until(() => $('.lms-exam-overview-count') !== null);
    expect($('.lms-exam-tab-selected')?.textContent).toBe('Tổng quan');
    expect(texts('.lms-exam-tab')).not.toContain('Danh sách học sinh');
    expect($('.lms-exam-overview-subject')?.textContent).toBe('Khối 7 - Môn: Ngữ văn');
    // The teacher's overview shows 40 for this same exam. The course exam replaces only a missing
    // count, so a stored 0 is shown as it is.
    expect($('.lms-exam-overview-count')?.textContent).toBe('Số câu hỏi: 0');
    // The report block must appear even after the refusal, since `reportItems` turns a failure
    // into an empty list. The checks for no spinner and no cards mean something only once it is
    // there.
    await until(() => $('.lms-exam-report') !== null);
    expect($('.lms-exam-report-loading')).toBeNull();
    expect($$('.lms-exam-report-card')).toHaveLength(0);
  });
});
