/*
 * Renders the staff marking screens and checks their text, colours, selection and requests: a
 * single pupil row, the list for a session, the list for a period, and the report. Rows are drawn
 * from plain records, while the pages load from the fixture site or from answers scripted
 * beforehand. Cases act by clicking and then wait, with until for a change on screen and with
 * untilLogged for a request, since a reload can leave the same rows showing. The report case signs
 * in with a different account from the one set before each case.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360AttendanceAdminAttendanceStudentListAttendancePage } from './attendance_student/attendance_student_page';
import { Zizerev360AttendanceAdminAttendanceTimeTableListAttendancePage } from './attendance_time_table/attendance_time_table_page';
import { Zizerev360AttendanceAdminReportPage } from './report/report_page';
import { AttendanceStudentRow } from './widgets/attendance_student_row';

const LIST = 'Software.School.Attendance.Admin.AttendanceManual.selectAll';
const NOTICE = 'Software.School.Attendance.Admin.AttendanceManual.sendNotification';
/**
 * Written in the rgb() form because getComputedStyle reports colours that way.
 */
const BLUE = 'rgb(0, 92, 182)';

setUpPageViews();

beforeEach(() => signInHere('gv.diemdanh'));

/**
 * Page arguments for the session list, with today as the day. Apart from the two titles, the same
 * values must come back as the filters of the notice request.
 */
const choice = (classroomId: string): Dict => ({
  grades: '3040206',
  classroomId,
  day: helper.date(helper.time()),
  shift: 'morning',
  classroomTitle: 'Lớp 6A',
  shiftTitle: 'Buổi sáng',
});
const rows = () => $$('.tessora-attendance-row');
/**
 * Takes the first row whose text contains the name. When none does, the result is undefined
 * despite the cast, and the test stops at its next use.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name)) as HTMLElement;
/** Waits until the fixture site has logged `count` requests of `service`. */
async function untilLogged(service: string, count: number): Promise<void> {
  // The request log is read asynchronously, so this loop awaits it every 20 ms instead of using
  // until. It accepts more than `count` requests and throws after 8 seconds, naming the service.
  const start = Date.now();
  while ((await requestsOf(service)).length < count) {
    if (Date.now() - start > 8000) throw new Error(`${service}: fewer than ${count} requests`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
const toasts = () => $$('.zumo-toast').map((toast) => toast.textContent);
/**
 * The class may sit on the button itself or on a wrapper, so both forms are matched. Null means
 * that no such button is shown, which the cases use to check that it is hidden.
 */
const button = (className: string) => $<HTMLButtonElement>(`.${className} button, button.${className}`);

describe('pupil rows', () => {
  // In the expectations, a null pill means the green dot and a null notice means no icon. The code
  // '0' must still be drawn as a pill, although a "0" reply counts as empty in the hub's class
  // checks, so the row cannot use that emptiness test for the code.
  it.each<[string, Dict, { pill: string | null; notice: string | null; lines: number }]>([
    ['no status: a green dot', { fullName: 'A', attendanceFeatureCode: '' }, { pill: null, notice: null, lines: 1 }],
    ['the code "0" is a status', { fullName: 'A', attendanceFeatureCode: '0' }, { pill: '0', notice: null, lines: 1 }],
    [
      'not told yet: a blue notice',
      { fullName: 'A', isSendManualNotification: 0 },
      { pill: null, notice: BLUE, lines: 2 },
    ],
    [
      'told: a grey notice',
      { fullName: 'A', isSendManualNotification: 1, birthDate: 1_376_931_600 },
      { pill: null, notice: 'grey', lines: 2 },
    ],
  ])('%s', async (_label, record, expected) => {
    showPage(
      <AttendanceStudentRow
        record={record}
        allowed
        selected={false}
        flagKey="isSendManualNotification"
        onTap={() => {}}
      />,
    );
    await until(() => rows().length === 1);
    const row = rows()[0];
    expect(row.querySelector('.tessora-attendance-pill')?.textContent ?? null).toBe(expected.pill);
    // Pill and dot exclude each other: exactly one of them is present in each row.
    expect(row.querySelector('.tessora-attendance-unmarked') !== null).toBe(expected.pill === null);
    const notice = row.querySelector<HTMLElement>('.tessora-attendance-notice');
    // Grey is checked only as "not blue", so its exact shade is left open.
    if (expected.notice === null) expect(notice).toBeNull();
    else if (expected.notice === BLUE) expect(getComputedStyle(notice!.querySelector('.quilo-icon')!).color).toBe(BLUE);
    else expect(getComputedStyle(notice!.querySelector('.quilo-icon')!).color).not.toBe(BLUE);
    // The second line appears as soon as there is a notice, even without a birth date, as the "not
    // told yet" record shows.
    expect(row.querySelector('.tessora-attendance-second') !== null).toBe(expected.lines === 2);
  });

  // The pill has fallback colours of its own, unlike the totals in the period list, which stay
  // without any.
  it('a pill without colours is pale yellow with brown text; without marking there is no check-box', async () => {
    showPage(
      <AttendanceStudentRow
        record={{ fullName: 'A', attendanceFeatureCode: 'P' }}
        allowed={false}
        selected={false}
        flagKey="isSendManualNotification"
        onTap={() => {}}
      />,
    );
    await until(() => rows().length === 1);
    const pill = $('.tessora-attendance-pill')!;
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(254, 240, 199)');
    expect(getComputedStyle(pill).color).toBe('rgb(196, 91, 0)');
    expect($('.zumo-checkbox-box')).toBeNull();
    // Where marking is not allowed the row is a plain DIV and not a button.
    expect(rows()[0].tagName).toBe('DIV');
  });
});

describe('the session marking list', () => {
  it('selects by tap, "Chọn tất cả" takes the first group, and the bar follows the selection', async () => {
    showPage(
      <Zizerev360AttendanceAdminAttendanceStudentListAttendancePage
        args={choice('schoolYearClass_6650a1b2c3d4e5f6e0000601')}
      />,
    );
    await until(() => rows().length === 6);
    expect($('.tessora-header-gradient')?.textContent).toBe('Lớp 6A | Buổi sáng');
    // Six pupils give a single chip: one has the status M, and the other five add no total.
    expect($$('.tessora-attendance-total').map((chip) => [chip.textContent, chip.style.background])).toEqual([
      ['M:1', 'rgb(254, 228, 226)'],
    ]);
    expect($('.tessora-attendance-main')?.textContent).toBe('Chọn tất cả');
    expect(button('tessora-attendance-notify')).not.toBeNull();
    // One selected pupil is enough to change the bar: the count appears, the notice button goes
    // away and the main button turns from selecting into marking.
    rowOf('Ngô Quang Vinh').click();
    await until(() => $('.tessora-attendance-selected') !== null);
    expect($('.tessora-attendance-selected')?.textContent).toContain('Đã chọn 1');
    expect(button('tessora-attendance-notify')).toBeNull();
    expect($('.tessora-attendance-main')?.textContent).toBe('Điểm danh');
    // The selection is cleared first because the main button selects all only while nothing is
    // selected; otherwise the next click would start marking.
    $<HTMLButtonElement>('.tessora-attendance-unselect')!.click();
    await until(() => $('.tessora-attendance-selected') === null);
    button('tessora-attendance-main')!.click();
    // Four of the six rows are taken, since "Chọn tất cả" stops at the first group. Ngô Quang Vinh
    // is outside it and has to stay at "0".
    await until(() => $$('.tessora-attendance-row[data-selected="1"]').length === 4);
    expect(rowOf('Ngô Quang Vinh').dataset.selected).toBe('0');
  });

  it('a notice refused with a message shows it and keeps the list; a sent one reloads it', async () => {
    showPage(
      <Zizerev360AttendanceAdminAttendanceStudentListAttendancePage
        args={choice('schoolYearClass_6650a1b2c3d4e5f6e0000602')}
      />,
    );
    await until(() => rows().length === 23);
    // Taken before any notice is sent, so the later checks are relative: the same count after the
    // refusal, one more after the success.
    const loads = (await requestsOf(LIST)).length;
    button('tessora-attendance-notify')!.click();
    await until(() => $('.zumo-dialog-custom') !== null);
    expect($('.zumo-dialog-custom-title')?.textContent).toBe('Gửi thông báo');
    $<HTMLButtonElement>('.zumo-dialog-custom-confirm button, button.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().includes('Chưa có học sinh nào được điểm danh'));
    await until(() => $('.zumo-dialog-custom') === null);
    // Read after the toast has appeared and the dialog has closed, when the refusal has been dealt
    // with.
    expect((await requestsOf(LIST)).length).toBe(loads);
    const [sent] = await requestsOf<Dict>(NOTICE);
    // toEqual also rejects extra keys, so the class and shift titles from the page arguments must
    // not be sent.
    expect(sent.params.filters).toEqual({
      classroomId: 'schoolYearClass_6650a1b2c3d4e5f6e0000602',
      grades: '3040206',
      day: helper.date(helper.time()),
      shift: 'morning',
    });
    // The refusal above was the fixture's own answer; this scripted success replaces it for the
    // second attempt.
    await scriptService(NOTICE, [{ status: 'SUCCESS', message: 'Đã gửi' }]);
    button('tessora-attendance-notify')!.click();
    await until(() => $('.zumo-dialog-custom') !== null);
    $<HTMLButtonElement>('.zumo-dialog-custom-confirm button, button.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().includes('Đã gửi'));
    // The reloaded list has 23 rows again, so the row count alone cannot show that a reload took
    // place. The log has to reach loads + 1 first.
    await untilLogged(LIST, loads + 1);
    await until(() => rows().length === 23);
  });

  it('a locked class has no check-boxes and no bottom bar; a failed load says nothing is found', async () => {
    showPage(
      <Zizerev360AttendanceAdminAttendanceStudentListAttendancePage
        args={choice('schoolYearClass_6650a1b2c3d4e5f6e0000301')}
      />,
    );
    await until(() => rows().length === 3);
    expect($('.zumo-checkbox-box')).toBeNull();
    expect($('.tessora-attendance-bottom')).toBeNull();
    // Scripted once the three rows are drawn, so the failure goes to the request that the search
    // button sends.
    await scriptService(LIST, [{ status: 500 }]);
    (document.querySelector('.tessora-filter-search') as HTMLButtonElement).click();
    await until(() => document.body.textContent?.includes('Không tìm thấy kết quả') ?? false);
    expect($('.tessora-attendance-bottom')).toBeNull();
  });
});

describe('the period marking list', () => {
  const TT_LIST = 'Software.School.Attendance.Admin.AttendanceTimeTable.selectAll';
  // `start` is in Unix seconds and the period lasts 2700 seconds, which is 45 minutes. isAdmin is
  // true to match the Admin segment in the service names that this suite scripts and reads.
  const showPeriod = (start: number) =>
    showPage(
      <Zizerev360AttendanceAdminAttendanceTimeTableListAttendancePage
        args={{
          timeTableId: '6650a1b2c3d4060225030301',
          classroomId: 'schoolYearClass_6650a1b2c3d4e5f6e0000601',
          startTime: start,
          endTime: start + 2700,
          isAdmin: true,
          day: helper.date(start),
        }}
      />,
    );

  it('totals take each status its own colours, and none when the status has none', async () => {
    // Two pupils share CP and one has KP, giving CP:2 and KP:1. Only An's record carries colours,
    // yet they apply to the whole CP chip: #D1FADF is rgb(209, 250, 223) and #027948 is rgb(2,
    // 121, 72).
    await scriptService(TT_LIST, [
      {
        allowAttendance: true,
        totalItems: 3,
        items: [
          {
            id: 'p1',
            fullName: 'An',
            attendanceFeatureCode: 'CP',
            attendanceFeatureBgColor: '#D1FADF',
            attendanceFeatureColor: '#027948',
          },
          { id: 'p2', fullName: 'Bình', attendanceFeatureCode: 'CP' },
          { id: 'p3', fullName: 'Chi', attendanceFeatureCode: 'KP' },
        ],
      },
    ]);
    // Starting 600 seconds ago puts the present inside the period, with 35 of its 45 minutes left.
    showPeriod(Math.floor(Date.now() / 1000) - 600);
    await until(() => $$('.tessora-attendance-total').length === 2);
    const [first, second] = $$<HTMLElement>('.tessora-attendance-total');
    expect([first.textContent, second.textContent]).toEqual(['CP:2', 'KP:1']);
    expect([first.style.background, first.style.color]).toEqual(['rgb(209, 250, 223)', 'rgb(2, 121, 72)']);
    // Empty strings mean that no inline colour was set, so KP neither borrows CP's colours nor
    // gets a default.
    expect([second.style.background, second.style.color]).toEqual(['', '']);
  });

  it('a refused notice still reloads the list', async () => {
    const TT_NOTICE = 'Software.School.Attendance.Admin.AttendanceTimeTable.sendNotification';
    const start = Math.floor(Date.now() / 1000) - 600;
    showPeriod(start);
    await until(() => rows().length === 6);
    expect($('.tessora-attendance-main button, button.tessora-attendance-main')?.hasAttribute('disabled')).toBe(false);
    button('tessora-attendance-notify')!.click();
    await until(() => $('.zumo-dialog-custom') !== null);
    expect($('.zumo-dialog-custom')?.textContent).toContain('phụ huynh, GVCN');
    $<HTMLButtonElement>('.zumo-dialog-custom-confirm button, button.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().includes('Chưa có học sinh nào được điểm danh trong tiết học'));
    const [sent] = await requestsOf<Dict>(TT_NOTICE);
    // The logged parameters hold the start time as a string, hence String(start). toMatchObject
    // leaves room for further parameters.
    expect(sent.params).toMatchObject({ timeTableId: '6650a1b2c3d4060225030301', startTime: String(start) });
    // The opening load is the first request and the reload after the refusal the second. The
    // session list differs here, as it does not reload when a notice is refused.
    await untilLogged(TT_LIST, 2);
  });
});

describe('the attendance report', () => {
  it('a failed load ends in "Không tìm thấy kết quả", with no spinner left', async () => {
    await signInHere('qt.nghihoc');
    const service = 'Software.School.Attendance.Admin.Report.AttendanceFeature.selectAll';
    // An HTML page stands for a reply that cannot be used as data. Two are queued so that a second
    // request would fail as well.
    await scriptService(service, ['<html>Lỗi máy chủ</html>', '<html>Lỗi máy chủ</html>']);
    try {
      showPage(<Zizerev360AttendanceAdminReportPage />, '/Zizerev360/AttendanceAdmin/Report');
      // Waiting for the spinner to go matters as much as the empty view, because a failed load
      // must not leave the page looking busy.
      await until(() => $('.zumo-scaffold-no-data, .zumo-no-data') !== null && $('.zumo-loading') === null);
      expect(document.body.textContent).toContain('Không tìm thấy kết quả');
      expect((await requestsOf(service)).length).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation throws, so an HTML answer that was not used does not stay
      // scripted for this service.
      await scriptService(service, []);
    }
  });
});
