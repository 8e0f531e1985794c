/*
 * Checks the rules behind the exam pages, without drawing any page. Most cases are tables: a
 * record or a set of route parameters goes into a plain function, and the tabs, request
 * parameters, badge, status or attempt lines that come out are compared. The controller tests
 * instead sign in to the test site and read back the requests it recorded, so they show what is
 * really sent. In those tests the sign-in comes before a controller is put, and each request is
 * awaited before it is read by index.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { date } from '@zumo_core/helpers/date_helper';
import { describe, expect, it, vi } from 'vitest';
import { LMSExaminationCoursewareExamDetailController } from './courseware/exam/detail/detail_controller';
import { coursewareReportItems, itemsOf } from './exam_report';
import {
  coursewareServiceParams,
  coursewareTabs,
  SCAN_SERVICE,
  SELECT_SERVICE,
  teacherTabParams,
  teacherTabs,
} from './exam_tabs';
import { overviewStatus, questionCount } from './overview';
import { LMSExaminationTeacherDetailController } from './teacher/detail/detail_controller';
import { LMSExaminationTeacherDetailState } from './teacher/detail/detail_page';
import { attemptSheet, computedEnd, showsScore } from './teacher/exam/attempt_lines';
import { LMSExaminationTeacherController } from './teacher/teacher_controller';
import { eventTypeOptions, examTypeBadge, scanArguments } from './teacher/teacher_rows';

/**
 * Called once at module level, so one environment serves all the tests below. Its site state is
 * used in two ways: `requests` lists what was sent to a service, and `script` queues the answers
 * that come next.
 */
const env = accountSiteHooks();
/**
 * Repeats the check until it stops throwing, and fails with its last error after 15 seconds. The
 * default limit of `vi.waitFor` is one second.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });

/**
 * Gives the titles in their full order minus the named ones, so the comparisons below check the
 * order of the tabs as well as their presence. A misspelt title would remove nothing and make the
 * comparison fail.
 */
const ALL_BUT = (...left: string[]) =>
  [
    'Tổng quan',
    'Danh sách học sinh',
    'Bài thi',
    'Bài thi (Đang làm)',
    'Bảng điểm',
    'Thống kê theo chủ đề',
    'Thống kê theo câu hỏi',
    'Phổ điểm',
    'Mã đề',
    'Xếp loại',
    'Scan bài kiểm tra',
    'Phúc khảo',
  ].filter((title) => !left.includes(title));

// Each case lists the teacher's tabs first and the course exam's second, from the same parameters.
// The two differ mainly in the tab of attempts in progress, which no course case has, and in when
// the student list is shown.
describe("the exam page's tabs", () => {
  it.each<[string, Dict, string[], string[]]>([
    [
      'no argument',
      {},
      ALL_BUT('Thống kê theo chủ đề', 'Mã đề', 'Scan bài kiểm tra'),
      ALL_BUT('Bài thi (Đang làm)', 'Thống kê theo chủ đề', 'Mã đề', 'Scan bài kiểm tra'),
    ],
    [
      'paper only, with a bank and codes',
      { scoreType: 'onlyOffline', bankId: 'b', examGroupNumber: '2' },
      ALL_BUT('Danh sách học sinh', 'Bài thi (Đang làm)', 'Thống kê theo câu hỏi'),
      ALL_BUT('Danh sách học sinh', 'Bài thi (Đang làm)', 'Thống kê theo câu hỏi'),
    ],
    [
      'paper and online, concentrated',
      { scoreType: 'offline', examType: 'concentrate' },
      ALL_BUT('Thống kê theo chủ đề', 'Mã đề'),
      ALL_BUT('Bài thi (Đang làm)', 'Thống kê theo chủ đề', 'Mã đề'),
    ],
    [
      'paper and online, scattered',
      { scoreType: 'offline', examType: 'scatter' },
      ALL_BUT('Danh sách học sinh', 'Thống kê theo chủ đề', 'Mã đề'),
      ALL_BUT('Bài thi (Đang làm)', 'Thống kê theo chủ đề', 'Mã đề'),
    ],
    [
      'another score type without a form',
      { scoreType: 'online' },
      ALL_BUT('Danh sách học sinh', 'Thống kê theo chủ đề', 'Mã đề', 'Scan bài kiểm tra'),
      ALL_BUT('Bài thi (Đang làm)', 'Thống kê theo chủ đề', 'Mã đề', 'Scan bài kiểm tra'),
    ],
  ])('%s', (_name, params, teacher, course) => {
    expect(teacherTabs(params)).toEqual(teacher);
    expect(coursewareTabs(params)).toEqual(course);
  });

  // The index counts only the tabs that these parameters produce. The scan title stands at index
  // 10 of the full list, yet at 6 here, because the tabs left out before it close the gap.
  it.each<[string, Dict, number]>([
    ['"goToScanTab" opens the scan tab', { scoreType: 'onlyOffline', goToScanTab: '1' }, 6],
    ['without a scan tab it changes nothing', { goToScanTab: '1' }, 0],
    ['without it the overview comes first', { scoreType: 'onlyOffline' }, 0],
  ])('%s', (_name, params, index) => {
    const state = new LMSExaminationTeacherDetailState(params);
    // The tab controller and the observable value must start on the same index. If only one of
    // them moved to the scan tab, the marked tab and the drawn content could differ.
    expect([state.tabController.index, state.currentTab.value]).toEqual([index, index]);
  });
});

describe("the tabs' parameters", () => {
  // P repeats the exam's id under three keys, one of them the flat `filters[coursewareId]`. A null
  // grade becomes an empty string, so the key is still present at this stage.
  it.each<[string, Dict, Dict]>([
    [
      'with a grade',
      { id: 'E', grade: '10' },
      { id: 'E', coursewareId: 'E', 'filters[coursewareId]': 'E', grade: '10' },
    ],
    ['without one', { id: 'E', grade: null }, { id: 'E', coursewareId: 'E', 'filters[coursewareId]': 'E', grade: '' }],
  ])('P %s', (_name, params, expected) => {
    expect(teacherTabParams(params)).toEqual(expected);
  });

  // The shape depends on the service: the select service gets the bare id, the report service gets
  // `itemId` and `coursewareId` in place of `id`, and the scan service keeps `id` and adds the
  // nested filter.
  it.each<[string, Dict]>([
    [SELECT_SERVICE, { id: 'E' }],
    ['LMS.Learning.Courseware.Report.reportScore', { itemId: 'E', coursewareId: 'E', filters: { coursewareId: 'E' } }],
    [SCAN_SERVICE, { id: 'E', filters: { coursewareId: 'E' } }],
  ])('Q of %s', (service, expected) => {
    expect(coursewareServiceParams({ id: 'E' }, service)).toEqual(expected);
  });

  it('on the wire: P flat with the sort by name, no grade when empty; Q nested; an own sort kept', async () => {
    await signInAs('gv.lan');
    const service = 'LMS.Examination.Content.Courseware.select';
    // Two controllers of the same class are put in this test, and the tags tell them apart. This
    // one keeps its loaded record for the refusal check at the end.
    const graded = container.put(
      new LMSExaminationTeacherDetailController(
        teacherTabParams({ id: '6650a1b2c3d4e5f6e0001101', grade: '6' }),
        service,
      ),
      { tag: 'a' },
    );
    await eventually(() => expect(graded.data?.title).toBe('Kiểm tra 15 phút Toán 6'));
    const [first] = env.site.state.requests(service);
    // The flat `filters[coursewareId]` key arrives as a nested map. The sort order and the paging
    // were not in the parameters, so the controller added them.
    expect(first.params).toMatchObject({
      id: '6650a1b2c3d4e5f6e0001101',
      coursewareId: '6650a1b2c3d4e5f6e0001101',
      filters: { coursewareId: '6650a1b2c3d4e5f6e0001101' },
      grade: '6',
      options: { orderBy: 'accountSortFullName DESC', pageNo: '1', itemsPerPage: '20' },
    });

    // Here the parameters bring their own sort order and no grade, to show that the default order
    // gives way and that no grade key is invented.
    const own = container.put(
      new LMSExaminationTeacherDetailController({ id: 'X', 'options[orderBy]': 'createdTime ASC' }, service),
      { tag: 'b' },
    );
    container.put(
      new LMSExaminationCoursewareExamDetailController(
        SCAN_SERVICE,
        coursewareServiceParams({ id: 'Y' }, SCAN_SERVICE),
      ),
    );
    // Both counts must be reached before the requests are read by index. Waiting here also means
    // that the answers scripted below are queued after these first loads were sent, and so are
    // left for the forced reloads.
    await eventually(() => expect(env.site.state.requests(service)).toHaveLength(2));
    await eventually(() => expect(env.site.state.requests(SCAN_SERVICE)).toHaveLength(1));
    const second = env.site.state.requests(service)[1].params;
    expect([Object.hasOwn(second, 'grade'), second.options?.orderBy]).toEqual([false, 'createdTime ASC']);
    expect(env.site.state.requests(SCAN_SERVICE)[0].params).toMatchObject({ id: 'Y', filters: { coursewareId: 'Y' } });
    // The default sort by name belongs to the teacher's controller. The course exam's request goes
    // out without one.
    expect(env.site.state.requests(SCAN_SERVICE)[0].params.options?.orderBy).toBeUndefined();
    // A refusal and an empty answer keep the last record.
    env.site.state.script(service, [{ status: 'FAIL', message: 'x' }, {}]);
    // Each round takes one scripted answer, first the refusal and then the empty map.
    // `forceRefresh` makes both rounds ask again, and the title from the first load has to survive
    // each of them.
    for (let n = 0; n < 2; n++) {
      await graded.getData({ forceRefresh: true });
      expect(graded.data?.title).toBe('Kiểm tra 15 phút Toán 6');
    }
    // The id `X` gave this controller no record, and reloading the other one must not fill it.
    expect(own.data).toBeNull();
  });

  it("the exam list asks for the teacher's exams, newest first", async () => {
    await signInAs('gv.lan');
    const c = container.put(new LMSExaminationTeacherController());
    await eventually(() => expect(c.items?.length).toBe(4));
    // In the list's request the order stands beside `options`, whereas the detail controller sends
    // it inside them.
    expect(env.site.state.requests('LMS.Examination.Content.Courseware.selectAll')[0].params).toMatchObject({
      orderBy: 'createdTime DESC',
      options: { createType: 'teacher', pageNo: '1', itemsPerPage: '20' },
    });
  });
});

describe('the exam list rows', () => {
  // The badge depends on the exact event type. Another event or an empty type gives null, not a
  // default badge.
  it.each<[unknown, unknown]>([
    ['Group.Event.Examination.Fifteen', { title: 'ĐGTX', color: '#6DCFF6' }],
    ['Group.Event.Examination.Fortyfive', { title: 'ĐGGK', color: '#FFF568' }],
    ['Group.Event.Examination.Semester', { title: 'ĐGCK', color: '#FDC689' }],
    ['Group.Event.Other', null],
    ['', null],
  ])('badge of %s', (eventType, badge) => {
    expect(examTypeBadge(eventType)).toEqual(badge);
  });

  it('one exam kind until the site lets teachers create the others; the camera argument keeps every key', () => {
    expect(Object.keys(eventTypeOptions({}))).toEqual(['Group.Event.Examination.Fifteen']);
    expect(Object.keys(eventTypeOptions({ hasTeacherCreateExam: '1' }))).toHaveLength(3);
    // `goToScanTab` is added to the exam's own keys. It is the key that makes the detail state
    // start on the scan tab, and `scoreType` has to travel with it, since that tab exists only for
    // some score types.
    expect(scanArguments({ id: 'E', scoreType: 'onlyOffline' })).toEqual({
      goToScanTab: '1',
      id: 'E',
      scoreType: 'onlyOffline',
    });
  });
});

describe('the overview', () => {
  // A fixed moment in seconds is handed to `overviewStatus`, so the results don't depend on when
  // the tests run.
  const NOW = 1_800_000_000;
  // Only a scattered exam gets a text here. With a start at `NOW + 60` it has not begun, with an
  // end at `NOW - 60` it is over, and between the two the status is null. The first two cases show
  // that times alone are not enough.
  it.each<[string, Dict, string | null]>([
    ['concentrated, not started', { examType: 'concentrate', startTime: NOW + 60 }, null],
    ['no form, ended', { endTime: NOW - 60 }, null],
    ['scattered, a minute ahead', { examType: 'scatter', startTime: NOW + 60, endTime: NOW + 600 }, 'Chưa diễn ra'],
    ['scattered, ended a minute ago', { examType: 'scatter', startTime: NOW - 600, endTime: NOW - 60 }, 'Đã kết thúc'],
    ['scattered, running', { examType: 'scatter', startTime: NOW - 60, endTime: NOW + 60 }, null],
  ])('status: %s', (_name, record, status) => {
    expect(overviewStatus(record, NOW)).toBe(status);
  });

  it('questions: the teacher skips an empty count, the course exam only a missing one', () => {
    // With a `totalElement` of 0 the teacher's count falls through to `totalQuestion` and gives
    // 40, while the course exam keeps the 0. With neither field the result is an empty string.
    const record = { totalElement: 0, totalQuestion: 40 };
    expect([questionCount(record, true), questionCount(record, false), questionCount({}, true)]).toEqual([
      '40',
      '0',
      '',
    ]);
  });

  // The key `b` stands before `a` to show that the server's order is kept and not sorted. A plain
  // list separates the two readers: `itemsOf` takes it, `coursewareReportItems` accepts only a
  // map.
  it.each<[string, unknown, string[], string[]]>([
    ['a map in its order', { items: { b: { title: 'B' }, a: { title: 'A' } } }, ['B', 'A'], ['B', 'A']],
    ['a list', { items: [{ title: 'A' }] }, ['A'], []],
    ['empty items', { items: [] }, [], []],
    ['a failure', { status: 'FAIL' }, [], []],
    ['text', 'oops', [], []],
  ])('report: %s', (_name, answer, teacher, course) => {
    expect(itemsOf(answer).map((item) => item.title)).toEqual(teacher);
    expect(coursewareReportItems(answer).map((item) => item.title)).toEqual(course);
  });
});

describe('the attempt lines', () => {
  const START = 1_800_000_000;
  // The expected texts come from the date helper, so no time zone is written into the cases.
  const at = (seconds: number) => date(seconds, 'dd-MM-yyyy HH:mm:ss');
  // The recorded end is 100 seconds after the start, but the duration gives 600. The two differ on
  // purpose, so each case reveals which end was used.
  const row: Dict = {
    id: 'R',
    startExam: START,
    endExam: START + 100,
    durationTime: 600,
    scoreTitle: '8',
    totalWarning: 2,
  };

  // An administrator on the exams tab and a course exam get the computed end, `START + 600`; the
  // other two cases get the recorded one. The tab in progress hides score and review even from an
  // administrator.
  it.each<[string, 'exams' | 'doing' | 'course', boolean, Dict]>([
    [
      'teacher tab, admin',
      'exams',
      true,
      { times: { start: at(START), end: at(START + 600), oneLine: false }, score: '8', review: true },
    ],
    [
      'teacher tab, other',
      'exams',
      false,
      { times: { start: at(START), end: at(START + 100), oneLine: false }, score: '8', review: true },
    ],
    [
      'in progress, admin',
      'doing',
      true,
      { times: { start: at(START), end: at(START + 100), oneLine: false }, score: null, review: false },
    ],
    [
      'course exam',
      'course',
      false,
      { times: { start: at(START), end: at(START + 600), oneLine: true }, score: '8', review: false },
    ],
  ])('%s', (_name, tab, admin, expected) => {
    expect(attemptSheet(row, tab, admin)).toMatchObject(expected);
  });

  // Without warnings the line is dropped, even when lost connections were counted. A missing
  // connection count is left out for a teacher but written as 0 for an administrator.
  it.each<[string, Dict, boolean, string | null]>([
    ['no warnings, connections set', { totalWarning: 0, notConnect: 3 }, false, null],
    ['two warnings, no connection count, other', { totalWarning: 2 }, false, 'Vi phạm: 2 cảnh báo'],
    ['two warnings, no connection count, admin', { totalWarning: 2 }, true, 'Vi phạm: 2 cảnh báo, 0 kết nối'],
    ['two warnings and a loss, other', { totalWarning: 2, notConnect: 1 }, false, 'Vi phạm: 2 cảnh báo, 1 kết nối'],
  ])('warnings: %s', (_name, fields, admin, warning) => {
    expect(attemptSheet(fields, 'exams', admin).warning).toBe(warning);
  });

  it('no times without a start; the class for others only; no review without an id; end from creation', () => {
    const sheet = attemptSheet({ accountClassroomTitle: '6A1' }, 'exams', false);
    expect([sheet.times, sheet.classroom, sheet.review]).toEqual([null, '6A1', false]);
    expect(attemptSheet({ accountClassroomTitle: '6A1' }, 'exams', true).classroom).toBeNull();
    expect(attemptSheet({ accountClassroomTitle: '6A1' }, 'course', false).classroom).toBeNull();
    // The end is a start plus the duration. Without `startExam` the creation time stands in, 100 +
    // 600 = 700, and a missing duration adds nothing, so the second gives 100.
    expect([computedEnd({ createdTime: 100, durationTime: 600 }), computedEnd({ startExam: 100 })]).toEqual([700, 100]);
  });

  // For a teacher the presence of `isDoing` matters: a 0 hides the score, a missing field shows
  // it. An administrator sees it on the exams tab even while the attempt runs, but not on the tab
  // in progress.
  it.each<[string, Dict, 'exams' | 'doing' | 'course', boolean, boolean]>([
    ['other, an "isDoing" of 0', { isDoing: 0 }, 'exams', false, false],
    ['other, no "isDoing"', {}, 'exams', false, true],
    ['admin, doing', { isDoing: 1 }, 'exams', true, true],
    ['in progress', {}, 'doing', true, false],
    ['course exam, doing', { isDoing: false }, 'course', false, true],
  ])('score at the end: %s', (_name, fields, tab, admin, shown) => {
    expect(showsScore(fields, tab, admin)).toBe(shown);
  });
});
