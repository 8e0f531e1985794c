/*
 * Checks the log book's controller and the helpers that turn its records into lines and tap
 * targets. The controller tests run against a demo site with a set device clock and follow a
 * filter or a detail read from the call to the request that was sent. The entry tests need no
 * site: they pass plain records, a fixed time and a teacher id to the helpers and compare the
 * resulting text, target and colour.
 */
import { setUpWeekFixture } from '@dralo_base/test_support/week_clock';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { describe, expect, it, vi } from 'vitest';
import { HEADBOOK_SERVICE, LMSClassroomTeacherHeadbookClassController, weekRange } from './headbook_class_controller';
import {
  absentCount,
  DELETED,
  detailHeading,
  entryLines,
  itemLine,
  NOT_STARTED,
  periodEntries,
} from './headbook_entry';

// The log book's week, lines and taps on a device clock set to 29 May 2024 (a Wednesday), 08:30.
const fixture = setUpWeekFixture();
/**
 * All requests the fixture's site has received for one service, oldest first, so at(-1) is the
 * latest.
 */
const requests = (service: string) => fixture.site().state.requests(service);
const LAN = '6650a1b2c3d4e5f6b0000301';
const CLASS_6A1 = '6653a0b1c2d3e4f5a0000701';

describe('the week', () => {
  // Months count from 0 in Date, so (2024, 5, 2) is 2 June, a Sunday. Its weekday is 7: going back
  // 7 - 1 = 6 days gives 27 May, and going on 7 - 7 = 0 days stays on 2 June. The Sunday night and
  // the Monday just past midnight guard the two edges of the week.
  it.each([
    ['a Sunday night', new Date(2024, 5, 2, 23, 50), '27/05/2024 - 02/06/2024'],
    ['a Monday just past midnight', new Date(2024, 4, 27, 0, 5), '27/05/2024 - 02/06/2024'],
    ['a Wednesday', new Date(2024, 4, 29, 8, 30), '27/05/2024 - 02/06/2024'],
    ['the Monday after', new Date(2024, 5, 3, 12, 0), '03/06/2024 - 09/06/2024'],
  ])('on %s runs from its Monday to its Sunday', (_, at, range) => {
    vi.setSystemTime(at);
    expect(weekRange()).toBe(range);
  });

  it('starts the list on the current week, sent with "isTeacher"; the filters then drive the header', async () => {
    // The clock has to be set before the controller is created, because onInit fills in the week
    // from it.
    vi.setSystemTime(new Date(2024, 5, 2, 21, 0));
    await signInDemo('gv.lan');
    const c = container.put(new LMSClassroomTeacherHeadbookClassController());
    expect(c.filters.startTime).toBe('27/05/2024 - 02/06/2024');
    expect(c.filterTemp.peek().startTime).toBe('27/05/2024 - 02/06/2024');
    // Putting the controller into the container starts the first read by itself; nothing in the
    // test asks for it.
    await vi.waitFor(() => expect(requests(HEADBOOK_SERVICE)).toHaveLength(1));
    expect(requests(HEADBOOK_SERVICE)[0].params).toMatchObject({
      isTeacher: '1',
      filters: { startTime: '27/05/2024 - 02/06/2024' },
      options: { pageNo: '1', itemsPerPage: '20' },
    });

    // The grade goes through the toggling setter and the class through the plain one, as in the
    // sheet. None of it reaches the server until applyFilter, which also copies classTitle into
    // appliedClassTitle.
    c.setFilterTemp('gradeId', '3040206');
    c.setPending('classroomId', CLASS_6A1);
    c.classTitle = '6A1';
    c.options.orderBy = 'startTime DESC';
    await c.applyFilter();
    expect(c.appliedClassTitle).toBe('6A1');
    // Newest first: today, a Sunday, then Saturday.
    expect(c.items?.map((day) => day.weekday)).toEqual(['Chủ nhật', 'Thứ 7']);
    expect(requests(HEADBOOK_SERVICE).at(-1)?.params).toMatchObject({
      filters: { classroomId: CLASS_6A1, gradeId: '3040206', startTime: '27/05/2024 - 02/06/2024' },
      options: { orderBy: 'startTime DESC' },
    });

    // The same grade again is no grade; a reset leaves no filter at all, but keeps the order.
    c.setFilterTemp('gradeId', '3040206');
    // Choosing the grade again toggles it off, and the applied filters show that too, without
    // another applyFilter.
    expect(c.filterTemp.peek().gradeId).toBeUndefined();
    expect(c.filters.gradeId).toBeUndefined();
    await c.resetFilter();
    // The week is gone as well: only onInit fills in startTime, and a reset does not run it again.
    expect([c.appliedClassTitle, c.filters, c.filterTemp.peek()]).toEqual(['', {}, {}]);
    expect(requests(HEADBOOK_SERVICE).at(-1)?.params.options).toMatchObject({ orderBy: 'startTime DESC' });
  });
});

describe('an entry detail', () => {
  it('ignores a second read while one runs, and forgets the last detail when a read fails', async () => {
    await signInDemo('gv.lan');
    const c = container.put(new LMSClassroomTeacherHeadbookClassController());
    // Not awaited on purpose: the reading flag must still be set when the second id is asked for.
    const first = c.readDetail('6653a0b1c2d3e4f5a0001101');
    expect(await c.readDetail('6653a0b1c2d3e4f5a0001105')).toBeNull();
    expect((await first)?.detail).toMatchObject({ scheduleTitle: 'Bài 1: Tập hợp', totalStudent: '35' });
    // Only the first id reached the server, so the second call was turned away before any request
    // was made.
    expect(requests('LMS.Dralo.HeadBook.Teacher.HeadBook.select').map((r) => r.params.id)).toEqual([
      '6653a0b1c2d3e4f5a0001101',
    ]);
    // A failed read answers an object holding null, unlike the bare null of an ignored read; the
    // page opens a dialog for the first and none for the second.
    expect(await c.readDetail('6653a0b1c2d3e4f5a0001999')).toEqual({ detail: null });
    expect(c.detail).toBeNull();
  });

  it('heads the dialog with "---" for what is missing and counts absent pupils as 0 when unknown', () => {
    // Record times are in seconds while getTime() gives milliseconds, hence the division.
    const at = Math.floor(new Date(2024, 4, 21, 7, 0).getTime() / 1000);
    expect(detailHeading({ weekday: 'Thứ 3', startTime: at, timeSlotTitle: 'Tiết 1' }, 'Ngày')).toBe(
      'Thứ 3, Ngày 21/5/2024, ---, Tiết 1 (---)',
    );
    expect(detailHeading({}, 'Ngày')).toBe('---, Ngày ---, ---, --- (---)');
    expect([absentCount({ totalAbsentStudent: '2', totalStudent: 35 }), absentCount({})]).toEqual(['2/35', '0/0']);
  });
});

/**
 * Handed to itemLine as its current time, so these cases do not depend on the device clock. The
 * default entry starts an hour before it and ends 2700 seconds later, that is 900 seconds before
 * NOW.
 */
const NOW = 1_716_950_000;
const past = NOW - 3600;
/**
 * By default an entry has been held, has status 1 and belongs to the signed-in teacher; each case
 * overrides just what it is about.
 */
const entry = (extra: Dict): Dict => ({
  scheduleTitle: 'Bài 1',
  status: '1',
  startTime: past,
  endTime: past + 2700,
  teacherId: LAN,
  ...extra,
});

describe('the learning item line', () => {
  // The columns are the case, the record, the text shown and what a tap opens. An online class
  // needs an end that has passed: one ending at NOW + 60, or with an empty end, opens nothing.
  it.each([
    ['a lecture open to its teacher', entry({ scheduleType: 'normal' }), 'Bài 1', '/LMS/Lesson/Preview'],
    ['a lecture of another teacher', entry({ scheduleType: 'normal', teacherId: 'other' }), 'Bài 1', null],
    ['an entry without a status', entry({ scheduleType: 'normal', status: undefined }), 'Bài 1', null],
    ['a deleted period', entry({ scheduleType: 'normal', status: '2' }), `Bài 1${DELETED}`, null],
    [
      'a period not yet held',
      entry({ scheduleType: 'normal', status: '0', startTime: NOW + 60 }),
      `Bài 1${NOT_STARTED}`,
      null,
    ],
    ['an offline class', entry({ scheduleType: 'offline' }), 'Bài 1', null],
    ['a running online class', entry({ scheduleType: 'online', endTime: NOW + 60 }), 'Bài 1', null],
    ['an online class without an end', entry({ scheduleType: 'online', endTime: '' }), 'Bài 1', null],
    ['an ended online class', entry({ scheduleType: 'online' }), 'Bài 1', 'onlineClass'],
  ])('%s', (_, record, shown, opens) => {
    const { text, target } = itemLine(record, NOW, LAN);
    expect(text).toBe(shown);
    // Folds the target into one comparable value: null, the route of a route target, or else the
    // kind.
    expect(target === null ? null : target.kind === 'route' ? target.route : target.kind).toBe(opens);
  });

  it('opens an exam with its id and site, and the timetable period only when it has one', () => {
    const exam = entry({ scheduleType: 'exam', examinationId: 'e1', site: '3040101' });
    expect(itemLine(exam, NOW, LAN).target).toEqual({
      kind: 'route',
      route: '/LMS/Learning/Examination/Detail',
      args: { itemId: 'e1', courseSiteId: '3040101' },
    });
    // The first check uses toEqual, so it also proves that no scheduleId is sent when the exam has
    // none.
    expect(itemLine({ ...exam, scheduleId: 's1' }, NOW, LAN).target).toMatchObject({ args: { scheduleId: 's1' } });
  });
});

describe('the lines of an entry', () => {
  const full = {
    teacherTitle: 'Trần Thị Lan',
    subjectTitle: 'Toán',
    timeSlotTitle: 'Tiết 1',
    classSession: '1',
    absent: 'Vắng',
    totalAbsentStudent: '2',
    scheduleTitle: 'Bài 1',
    lessonContent: 'Tập hợp',
    comment: 'Tốt',
  };
  // Joins a label and its text as the page does; a line without a label is its text alone.
  const shown = (record: Dict, own: boolean) =>
    entryLines(record, own).map((line) => (line.label ? `${line.label}: ${line.text}` : line.text));

  // The flag says whether the record is a period standing for itself or an entry listed inside
  // one. It decides whether the teacher is labelled and what a missing count does: a listed entry
  // keeps a bare "Vắng ", while a period of its own drops the line. Content and comment give a
  // line only when missing from a listed entry, and the subject line goes when the session is
  // empty.
  it.each([
    ['a period of its own', full, true, ['Giáo viên: Trần Thị Lan', 'Môn học: Toán', 'Vắng (2)', 'Bài 1']],
    ['a listed entry', full, false, ['Trần Thị Lan', 'Môn học: Toán', 'Vắng (2)', 'Bài 1']],
    [
      'a listed entry without its session, count, content and comment',
      { ...full, classSession: '', totalAbsentStudent: '', lessonContent: '', comment: '' },
      false,
      ['Trần Thị Lan', 'Vắng ', 'Bài 1', 'Giáo viên chưa cập nhật nội dung', 'Chưa có nhận xét của giáo viên'],
    ],
    [
      'a period of its own without a count',
      { ...full, totalAbsentStudent: '' },
      true,
      ['Giáo viên: Trần Thị Lan', 'Môn học: Toán', 'Bài 1'],
    ],
  ])('%s', (_, record, own, lines) => expect(shown(record, own)).toEqual(lines));

  it('draws what is missing in red', () => {
    // An empty listed entry yields exactly two lines, the notes for the missing content and
    // comment, and both carry the colour.
    expect(entryLines({}, false).map((line) => line.color)).toEqual(['#F44336', '#F44336']);
  });

  it.each([
    ['no items', {}, 1],
    ['an empty list', { items: [] }, 1],
    ['a map', { items: { a: { id: 'a' } } }, 1],
    ['a list of two', { items: [{ id: 'a' }, { id: 'b' }] }, 2],
  ])('a period with %s has %s entries', (_, period, count) => {
    const entries = periodEntries(period);
    expect(entries).toHaveLength(count);
    // Identity matters here, not just equality: the page compares the entry with its period by
    // reference to decide whether the period stands for itself.
    if (count === 1) expect(entries[0]).toBe(period);
  });
});
