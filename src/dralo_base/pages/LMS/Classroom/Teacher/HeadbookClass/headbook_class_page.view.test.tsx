/*
 * Mounts the log-book page and its history page under a small router and checks the drawn DOM
 * against seeded or scripted answers of the demo site. Stores, site and sign-in are set up once
 * and shared, while the cache, the mounted tree and the navigation are cleared after each test. A
 * test first calls show(), which brings the page to class 6A1 with two days drawn, then taps
 * entries and compares texts and sent requests. Services are scripted only after show(), so the
 * first load still gets the seeded log book.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LMSClassroomTeacherHeadbookClassHistoryPage } from './History/history_page';
import { LMSClassroomTeacherHeadbookClassController } from './headbook_class_controller';
import { LMSClassroomTeacherHeadbookClassPage } from './headbook_class_page';

// gv.lan's log book of 6A1 (devsite/seed/headbook.json): yesterday and today, with a period of its own, listed
// entries and a period whose entries come as a map.
const CLASS_6A1 = '6653a0b1c2d3e4f5a0000701';
/**
 * The call behind an entry's detail dialog; the dialog test scripts its answer and counts its
 * requests.
 */
const SELECT = 'LMS.Dralo.HeadBook.Teacher.HeadBook.select';

// The site must be up before the sign-in, which goes to it. The two navigator functions are set
// here, before a tap in a test can ask for a dialog or a menu.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
  await signInDemo('gv.lan');
});

// Without the cache clearing, an answer kept by one test could serve the next, and neither
// scripted answers nor request counts would hold.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Texts come in document order, so a toEqual on them checks the order of the lines as well as
 * their wording.
 */
const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');
/**
 * Gives the first entry whose whole text contains the title. The cast hides a miss: an unknown
 * title gives undefined and fails where the entry is next used.
 */
const entryOf = (title: string) =>
  $$('.headbook-entry').find((entry) => entry.textContent?.includes(title)) as HTMLElement;
/**
 * Clicks the tap surface inside the entry, because the same entry also holds a menu button with
 * its own action.
 */
const tap = (entry: HTMLElement) => (entry.querySelector('.zumo-item-list-base-tap') as HTMLElement).click();

/**
 * Brings the page to its loaded state without going through the class picker: the class is set as
 * a pending filter, the title is written by hand for the header, and applyFilter makes the choice
 * count. The controller is looked up only after the first prompt is drawn, when the page has
 * surely been built.
 */
async function show(): Promise<LMSClassroomTeacherHeadbookClassController> {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Only the history route gets its own page and the route's arguments; any other name draws
      // the log book.
      builder: () =>
        settings.name === '/LMS/Classroom/Teacher/HeadbookClass/History' ? (
          <LMSClassroomTeacherHeadbookClassHistoryPage args={settings.arguments} />
        ) : (
          <LMSClassroomTeacherHeadbookClassPage />
        ),
    });
  render(<KitApp initialRoute="/LMS/Classroom/Teacher/HeadbookClass" generateRoute={routes} />);
  await until(() => $('.headbook-choose-class') !== null);
  const c = container.find(LMSClassroomTeacherHeadbookClassController);
  c.setPending('classroomId', CLASS_6A1);
  c.classTitle = '6A1';
  await c.applyFilter();
  await until(() => $$('.headbook-day').length === 2);
  return c;
}

describe('the log book', () => {
  it('asks for a class first, then draws its days, periods and entries under the class and week', async () => {
    const c = await show();
    expect($('.headbook-choose-class')).toBeNull();
    expect($('.headbook-class-header')?.textContent).toBe(`Lớp 6A1 -${c.filters.startTime}`);
    // The weekday is the server's; the date in brackets the app's.
    const day = /^(Thứ [2-7]|Chủ nhật) \(\d{2}\/\d{2}\/\d{4}\)$/;
    // Only the shape is compared, since the seeded days are yesterday and today and so move with
    // the day of the run.
    expect(texts('.headbook-day-header')).toEqual([expect.stringMatching(day), expect.stringMatching(day)]);
    // "Tiết 3" has neither shift nor time, and periodTitle drops the dash and the brackets
    // together with the missing part.
    expect(texts('.headbook-period-title')).toEqual([
      'Tiết 1 - Sáng (07:00 - 07:45)',
      'Tiết 2 - Sáng (07:50 - 08:35)',
      'Tiết 3',
      'Tiết 4 - Chiều (13:30 - 14:15)',
    ]);
    const periods = $$('.headbook-period');
    // periodEntries returns the period itself when "items" is not a non-empty list, so such a
    // period counts 1 here, not 0.
    expect(periods.map((period) => period.querySelectorAll('.headbook-entry').length)).toEqual([2, 1, 1, 5]);
    // A period of its own labels its teacher and subject; the running online class is no link.
    expect(texts('.headbook-line', entryOf('Phân số'))).toEqual([
      'Giáo viên: Trần Thị Lan',
      'Môn học: Toán',
      'Lớp học trực tuyến: Phân số',
      'Giáo viên chưa cập nhật nội dung',
      'Chưa có nhận xét của giáo viên',
    ]);
    // itemLine gives a target only when the status is set and is not "0" or "2", the start has
    // passed and the teacher is the signed-in account; an online class must also have ended.
    expect(entryOf('Phân số').querySelector('.headbook-item-open')).not.toBeNull();
    expect(entryOf('Số thập phân').querySelector('.headbook-item-open')).toBeNull();
    // A listed entry shows its teacher without a label. "Vắng (2)" is the absent text, a blank and
    // the count in brackets. Neither red line appears, so both the lesson content and the comment
    // are filled.
    expect(texts('.headbook-line', entryOf('Tập hợp'))).toEqual([
      'Trần Thị Lan',
      'Môn học: Toán',
      'Vắng (2)',
      'Bài 1: Tập hợp',
    ]);
    expect(entryOf('Kiểm tra 15 phút').querySelector('.headbook-item-open')).toBeNull();
    expect(texts('.headbook-line-item', entryOf('Phép cộng'))).toEqual([
      'Bài 2: Phép cộng - Tiết học đã được xóa ở thời khóa biểu.',
    ]);
    // The start time is tested before the deletion, so an entry that is both still to come and
    // deleted would carry only this suffix.
    expect(texts('.headbook-line-item', entryOf('Phép trừ'))).toEqual(['Bài 3: Phép trừ - Tiết học chưa diễn ra']);
    const red = entryOf('Phân số').querySelector('.headbook-line-noContent') as HTMLElement;
    // Computed styles come back as rgb(): RED is #F44336, and F4, 43, 36 are 244, 67, 54.
    expect(getComputedStyle(red).color).toBe('rgb(244, 67, 54)');
    const sticky = $('.headbook-day-header') as HTMLElement;
    // A sticky header needs an opaque background, or the entries scrolling beneath it would show
    // through.
    expect([getComputedStyle(sticky).position, getComputedStyle(sticky).backgroundColor]).toEqual([
      'sticky',
      'rgb(242, 244, 246)',
    ]);
  });

  it('opens one dialog per entry, each with its own detail; an empty detail reads "---" and "_ _ _"', async () => {
    await show();
    // The delay keeps the first detail call open while the second entry is tapped, and the FAIL
    // leaves the dialog with an empty record.
    await scriptService(SELECT, [{ delayMs: 300, answer: { status: 'FAIL' } }]);
    tap(entryOf('Phân số'));
    tap(entryOf('Tập hợp'));
    await until(() => $('.headbook-detail') !== null);
    expect($$('.headbook-detail')).toHaveLength(1);
    // The single id belongs to "Phân số", tapped first; the tap on "Tập hợp" sent nothing while
    // that call was running.
    expect((await requestsOf(SELECT)).map((r) => r.params.id)).toEqual(['6653a0b1c2d3e4f5a0001103']);
    // With no field set, detailHeading puts "---" for the weekday, date, shift, period and time
    // alike. In the values below, absentCount turns two missing counts into "0/0", the one place
    // without "_ _ _".
    expect($('.headbook-detail-heading')?.textContent).toBe('---, Ngày ---, ---, --- (---)');
    expect(texts('.headbook-detail-value')).toEqual([
      '_ _ _',
      '_ _ _',
      '_ _ _',
      '_ _ _',
      '_ _ _',
      '0/0',
      '_ _ _',
      '_ _ _',
    ]);
    ($('.zumo-modal-cancel') as HTMLElement).click();
    await until(() => $('.headbook-detail') === null);

    tap(entryOf('Tập hợp'));
    await until(() => $('.headbook-detail') !== null);
    expect(texts('.headbook-detail-label')).toEqual([
      'Môn học',
      'Lớp',
      'Giáo viên',
      'Loại học liệu',
      'Tên học liệu',
      'Vắng',
      'Nội dung bài học',
      'Nhận xét',
    ]);
    // "2/35" is absentCount's 2 absent out of 35 pupils; the content and the comment, the last two
    // values, are left uncompared.
    expect(texts('.headbook-detail-value').slice(0, 6)).toEqual([
      'Toán',
      '6A1',
      'Trần Thị Lan',
      'Bài giảng',
      'Bài 1: Tập hợp',
      '2/35',
    ]);
    // "Vắng" replaces the dialog by the absent pupils.
    ($$('.headbook-detail-row').find((row) => row.textContent?.startsWith('Vắng')) as HTMLElement).click();
    await until(() => texts('.headbook-absent-row').length === 2);
    expect($('.headbook-detail')).toBeNull();
    expect(texts('.headbook-absent-row .zumo-item-list-base-title')).toEqual(['Phạm Gia Huy', 'Đỗ Khánh Linh']);
    expect(texts('.headbook-absent-row .zumo-item-list-base-subtitle')).toEqual([
      'Tài khoản: HS240601',
      'Tài khoản: HS240602',
    ]);
    expect((await requestsOf('LMS.Dralo.HeadBook.Teacher.HeadBook.getStudents'))[0].params).toMatchObject({
      itemId: '6653a0b1c2d3e4f5a0001101',
      scheduleId: '6653a0b1c2d3e4f5a0001101',
      classroomId: CLASS_6A1,
    });
  });

  it("opens an entry's edit history from its menu, and an edit's text from the history", async () => {
    await show();
    (entryOf('Tập hợp').querySelector('.zumo-item-list-base-more') as HTMLElement).click();
    await until(() => $('.zumo-item-action') !== null);
    expect(texts('.zumo-item-action')).toEqual(['Xem lịch sử']);
    ($('.zumo-item-action') as HTMLElement).click();
    await until(() => texts('.headbook-history-row').length === 2);
    expect(kit.navigator.current?.name).toBe('/LMS/Classroom/Teacher/HeadbookClass/History');
    // textContent joins title and lines without a separator, hence the name running into "Thời
    // gian". The second edit has neither time nor changed field, so its row is the name alone.
    expect(texts('.headbook-history-row')).toEqual([
      'Trần Thị LanThời gian: 08:10 21/05/2024Thông tin sửa: Nội dung bài học',
      'Nguyễn Văn Quản',
    ]);
    ($('.headbook-history-row .zumo-item-list-base-tap') as HTMLElement).click();
    await until(() => $('.headbook-history-text') !== null);
    expect($('.zumo-modal-title')?.textContent).toBe('Nội dung chỉnh sửa:  ');
    expect($('.headbook-history-text')?.textContent).toBe('Tập hợp và phần tử của tập hợp');
  });

  it('shows the empty views for a refused week and a refused history', async () => {
    const c = await show();
    await scriptService('LMS.Dralo.HeadBook.Teacher.HeadBook.selectAll', [{ status: 'FAIL' }]);
    // show() has already loaded this week, so the cache must be passed over for the call to meet
    // the scripted FAIL.
    await c.selectAll({ clearCache: true });
    // Both conditions are needed: the empty view must appear and the days drawn earlier must be
    // gone.
    await until(() => $('.zumo-no-data') !== null && $('.headbook-day') === null);
    await scriptService('LMS.Dralo.HeadBook.HeadBookLog.selectAll', [{ status: 'FAIL', message: 'Access denied.' }]);
    void appNavigator.pushNamed('/LMS/Classroom/Teacher/HeadbookClass/History', { arguments: { id: 'x' } });
    await until(() => texts('.zumo-no-data-message').includes('Không có lịch sử chỉnh sửa'));
  });
});
