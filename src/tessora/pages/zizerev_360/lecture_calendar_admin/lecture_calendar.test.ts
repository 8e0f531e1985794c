/*
 * Checks the lecture calendar's rules without drawing a page. The first groups call pure helpers
 * with tables of inputs: status sentences, bar buttons, editor steps, saved fields, weekday codes
 * and handler names. The later groups sign in to a fixture site, drive the controllers by hand and
 * compare both their state and the filters the site received. The site is reset and signed out
 * before each test, so a test signs in first, and any scripted answer must be in place before the
 * load that should receive it.
 */
import { container } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { LMSScheduleController } from '@zumo_lms/pages/lms/schedule/schedule_controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings, reloadTimetable, weekdayCode } from '../timetable/page';
import { Zizerev360LectureCalendarAdminTeacherDetailViewDetailController } from './detail/view/detail/page';
import { Zizerev360LectureCalendarAdminTeacherDetailViewController } from './detail/view/page';
import {
  barRows,
  checkArray,
  editorFields,
  editorValues,
  handlers,
  SCHEDULE_LIST,
  shownSteps,
  statusSentence,
  stepMessage,
  TIME_SLOTS,
} from './lecture_common';
import { Zizerev360LectureCalendarAdminTeacherManageListController } from './manage/page';

const LAN = '6650a1b2c3d4e5f6b0000301';
const MINH = '6650a1b2c3d4e5f6b0000302';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from 0, hence the added 1: 4 March 2026 gives "04/03/2026".
 */
const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** This week's day at an offset from Monday, as the fixture dates its plans. */
function weekDay(offset: number): Date {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Shifts getDay(), where Sunday is 0, so that Monday is 0 and Sunday 6. On Wednesday 4 March
  // 2026 that is (3 + 6) % 7 = 2 days back, to Monday 2 March; offset 6 then gives Sunday 8 March.
  // setDate carries over month ends.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + offset);
  return d;
}
/**
 * The same text form the week view gets in its route, such as "02/03/2026 - 08/03/2026".
 */
const thisWeek = () => `${dayText(weekDay(0))} - ${dayText(weekDay(6))}`;

describe('the status dialog sentence', () => {
  // handleTime is in seconds, so the milliseconds are divided by 1000. The moment is built in
  // local time, as the expected "09:05" is local too.
  const log = { fullName: 'Phạm Văn Hiệu', handleTime: new Date(2026, 2, 4, 9, 5).getTime() / 1000 };
  it.each([
    [1, 'duyệt'],
    [2, 'từ chối'],
    [3, 'huỷ'],
  ])('status %i says "%s"', (status, verb) => {
    expect(statusSentence(status, log)).toBe(
      `Lịch báo giảng đã được ${verb} bởi Phạm Văn Hiệu lúc 09:05 ngày 04/03/2026 kèm ghi chú:`,
    );
  });
});

describe('the bottom bar', () => {
  // Shortens each button to text so a whole bar compares at once: an outlined refuse button
  // becomes "Từ chối:2-o", a filled detail button "detail".
  const faces = (rows: ReturnType<typeof barRows>) =>
    rows.map((row) =>
      row.map((b) =>
        b.kind === 'detail' ? `detail${b.outline ? '-o' : ''}` : `${b.title}:${b.status}${b.outline ? '-o' : ''}`,
      ),
    );
  it.each<[string, boolean, number, boolean, string[][]]>([
    ['a teacher, whatever the day', true, 1, false, [['detail']]],
    ['a manager on an empty day', false, 0, false, []],
    ['pending', false, 0, true, [['Từ chối:2-o', 'Phê duyệt:1'], ['detail-o']]],
    ['approved', false, 1, true, [['detail-o', 'Huỷ duyệt:3']]],
    ['refused', false, 2, true, [['detail-o', 'Phê duyệt:1']]],
    ['cancelled', false, 3, true, []],
  ])('%s', (_label, teacher, status, hasIds, expected) => {
    // The teacher's case has status 1 and no ids and still expects the detail button; a manager
    // without ids expects an empty bar.
    expect(faces(barRows(teacher, status, hasIds))).toEqual(expected);
  });
});

describe('the editor steps', () => {
  it.each([
    [0, [0, 1, 2], false],
    [1, [0, 1, 2], true],
    [2, [1, 2, 3], true],
    [3, [2, 3, 4], true],
    [4, [2, 3, 4], true],
  ])('step %i shows %j; right connector lit: %s', (step, shown, right) => {
    // Three headers are shown, with the current step in the middle where possible. The window
    // stops at both ends: steps 0 and 1 share 0 to 2, steps 3 and 4 share 2 to 4.
    expect(shownSteps(step)).toEqual(shown);
    // The right connector is lit when the step is found in the list as text, so step 0 alone
    // leaves it dark.
    expect(checkArray(String(step), ['1', '2', '3', '4'])).toBe(right);
  });

  const values = (route: Dict) => editorValues(route);
  // Each step checks its own fields only: step 2 with just a subject complains about the missing
  // distribution type, not about the missing class. A lesson number of '0' counts as not entered,
  // while 12 passes.
  it.each<[number, Dict, string]>([
    [0, {}, 'Vui lòng chọn lớp học'],
    [0, { classroomId: 'c' }, ''],
    [1, { classroomId: 'c' }, 'Vui lòng chọn môn học'],
    [2, { subjectId: 's' }, 'Vui lòng chọn phân môn'],
    [2, { subjectDistributionType: 'd', distributionTimeSlot: '0' }, 'Vui lòng nhập tiết ppct'],
    [2, { subjectDistributionType: 'd', distributionTimeSlot: 12 }, ''],
    [3, {}, ''],
  ])('step %i with %j: "%s"', (step, route, message) => {
    expect(stepMessage(step, values(route))).toBe(message);
  });

  // A numeric 0 must come through as the text '0' and not as an empty value, and the note '0' must
  // survive as well.
  it('takes the values of a planned record, the switch on for "1"', () => {
    expect(
      values({ classroomId: 'c', distributionTimeSlot: 0, equipmentQuantity: 2, isUseEquipment: '1', note: '0' }),
    ).toMatchObject({
      classroomId: 'c',
      distributionTimeSlot: '0',
      equipmentQuantity: '2',
      useEquipment: true,
      note: '0',
    });
    expect(values({ isUseEquipment: '0' }).useEquipment).toBe(false);
  });
});

describe('the saved fields', () => {
  const school = { semesterId: 'hk2', yearId: 'y2026' };
  // The server's clock in seconds, 9 January 2026. It differs from the day in the first case, so a
  // mix-up of the two sources would show.
  const today = new Date(2026, 0, 9, 10).getTime() / 1000;
  const slot = { timeSlotId: 't1', shift: 'morning', start: '07:00', startTime: 1, end: '07:45', endTime: 2 };
  // The date has three sources in order: the record's own parts, then "day", then the server's
  // today. The trailing blank in '02/03/2026 ' must not reach startYear, and a numeric status 2 is
  // sent as '2'.
  it.each<[string, Dict, Dict]>([
    [
      'a new slot: the date cut from "day", the current semester and year',
      { ...slot, day: '02/03/2026 ' },
      {
        startDay: '02',
        startMonth: '03',
        startYear: '2026',
        semesterId: 'hk2',
        schoolYearId: 'y2026',
        status: '0',
        type: 'Schedule',
      },
    ],
    ['no day at all: the server today', { ...slot }, { startDay: '09', startMonth: '01', startYear: '2026' }],
    [
      'a planned record keeps its own parts',
      {
        ...slot,
        id: 'r',
        startDay: '05',
        startMonth: '03',
        startYear: '2026',
        semesterId: 's1',
        schoolYearId: 'y1',
        status: 2,
        type: 'Other',
      },
      {
        startDay: '05',
        startMonth: '03',
        startYear: '2026',
        semesterId: 's1',
        schoolYearId: 'y1',
        status: '2',
        type: 'Other',
      },
    ],
  ])('%s', (_label, route, expected) => {
    const fields = editorFields(route, editorValues(route), school, today);
    // toMatchObject ignores further fields, so each case names only the ones it is about; the five
    // below hold for every case.
    expect(fields).toMatchObject({
      ...expected,
      scheduleType: 'lecture',
      timeSlotId: 't1',
      start: '07:00',
      end: '07:45',
    });
  });

  // Switching the equipment off changes only the flag: the title and the quantity are still sent.
  it('sends the equipment values with "0" when the switch is off, and the typed lesson', () => {
    const route = { equipmentTitle: 'Máy chiếu', equipmentQuantity: 1, isUseEquipment: '' };
    const v = editorValues(route);
    // Set on the values after they were derived from the route, as typing in the editor would; the
    // save must take it from there.
    v.scheduleTitle = 'Bài 3';
    expect(editorFields(route, v, school, today)).toMatchObject({
      isUseEquipment: '0',
      equipmentTitle: 'Máy chiếu',
      equipmentQuantity: '1',
      scheduleTitle: 'Bài 3',
    });
  });
});

describe('weekday codes', () => {
  // 1 March 2026 is a Sunday. The codes are those of Date.getDay(), 0 for Sunday up to 6 for
  // Saturday, not the Monday-based offsets of weekDay.
  it.each([
    [new Date(2026, 2, 1), 0],
    [new Date(2026, 2, 2), 1],
    [new Date(2026, 2, 7), 6],
  ])('%s is %i', (date, code) => {
    expect(weekdayCode(date)).toBe(code);
  });
});

describe('statistics handlers', () => {
  it('names each last handler once, in record order, skipping records without logs', () => {
    // Builds a log list in which the last name is the latest handler. Record a yields B, b is
    // skipped, c yields C and d yields B again, so the result is "B, C".
    const logs = (...names: string[]) => names.map((fullName) => ({ fullName, handleTime: 1 }));
    expect(
      handlers({
        values: {
          a: { historyLogs: logs('A', 'B') },
          b: { historyLogs: [] },
          c: { historyLogs: logs('C') },
          d: { historyLogs: logs('B') },
        },
      }),
    ).toBe('B, C');
  });
});

const env = fixtureSiteForSuite();
// Registered at the top level, so it runs before the pure helper tests too.
beforeEach(async () => {
  await resetSignedOut(env.site);
});

/**
 * The filters of each request to one service, in the order the site recorded them; comparing the
 * whole list also catches a request too many.
 */
const sentFilters = (service: string) => env.site.state.requests(service).map((r) => r.params.filters);

describe('the week view', () => {
  const open = (route: Dict) => {
    const c = new Zizerev360LectureCalendarAdminTeacherDetailViewController(route);
    // No page mounts the controller here, so the first load has to be started by hand. It is not
    // awaited; callers wait until item is set.
    c.onInit();
    return c;
  };

  it("a teacher loads their own calendar: the week's Monday with its blank, then the tapped day and shift", async () => {
    await signInAs('gv.lan');
    // The foreign teacherId is there to be ignored: for a signed-in teacher each request must
    // carry their own id.
    const c = open({ week: thisWeek(), teacher: 'Trần Thị Lan', teacherId: 'someone-else' });
    await until(() => c.item !== null);
    expect(c.ids).toHaveLength(3);
    expect(c.pageStatus).toBe(0);
    await c.changeDay(weekDay(1));
    expect(c.pageStatus).toBe(1);
    expect(c.lastLog).toMatchObject({ fullName: 'Phạm Văn Hiệu', reason: 'Đạt yêu cầu' });
    // The shift change keeps Tuesday, as the third request shows.
    await c.changeShift('afternoon');
    expect(c.ids).toEqual([]);
    // The first day ends in a blank because it is cut from the week text; the days after a tap are
    // formatted from a Date and have none.
    expect(sentFilters(SCHEDULE_LIST)).toEqual([
      { day: `${dayText(weekDay(0))} `, shift: 'morning', teacherId: LAN },
      { day: dayText(weekDay(1)), shift: 'morning', teacherId: LAN },
      { day: dayText(weekDay(1)), shift: 'afternoon', teacherId: LAN },
    ]);
  });

  it("a manager loads the chosen teacher's calendar, or none when no teacher was chosen", async () => {
    await signInAs('ql.hieutruong');
    const c = open({ week: thisWeek(), teacher: 'Lê Quang Minh', teacherId: MINH });
    await until(() => c.item !== null);
    expect(c.ids).toHaveLength(1);
    const none = open({ week: thisWeek(), teacher: '', teacherId: '' });
    await until(() => none.item !== null);
    // The filter may be absent when no teacher was chosen, so absent and '' are treated alike.
    expect(sentFilters(SCHEDULE_LIST).map((f) => f.teacherId ?? '')).toEqual([MINH, '']);
  });

  it('a pending first record opens no dialog, whatever its logs', async () => {
    await signInAs('gv.lan');
    const c = open({ week: thisWeek() });
    // No await stands between open() and this script, so no later step of the load can run before
    // the answer is set.
    env.site.state.script(SCHEDULE_LIST, [
      { answer: { items: [{ id: 'x', status: 0, historyLogs: [{ fullName: 'A', handleTime: 1 }] }] } },
    ]);
    await until(() => c.item !== null);
    // The record does carry a log; the empty result comes from its status 0.
    expect(c.lastLog).toEqual({});
  });

  it('applies only the newest load: a slower answer for an earlier change, arriving last, is dropped', async () => {
    await signInAs('ql.hieutruong');
    const c = open({ week: thisWeek(), teacherId: LAN });
    await until(() => c.item !== null);
    // Taken by the next request, the first day change; the second change gets the ordinary fixture
    // answer without the delay.
    env.site.state.script(SCHEDULE_LIST, [{ delayMs: 400, answer: { items: [{ id: 'old-day', status: 1 }] } }]);
    const slow = c.changeDay(weekDay(1));
    // Waits until the slow request has reached the site, so the scripted answer cannot go to the
    // second change instead.
    await until(() => env.site.state.requests(SCHEDULE_LIST).length === 2);
    expect(c.ids).toEqual([]);
    await c.changeDay(weekDay(2));
    // Without this wait the checks could run before the old answer arrives, and the test would
    // pass without proving anything.
    await slow;
    expect(c.ids).toHaveLength(1);
    expect(c.ids).not.toContain('old-day');
    expect(c.pageStatus).toBe(2);
  });
});

describe('the slot detail', () => {
  it('asks for the week view teacher, matches the first slot once the slots are known, and follows a shift change', async () => {
    await signInAs('ql.hieutruong');
    const c = new Zizerev360LectureCalendarAdminTeacherDetailViewDetailController({
      day: dayText(weekDay(0)),
      shift: 'morning',
      teacherId: MINH,
    });
    // Starts the load of both the time slots and the plans; a slot can be matched to its plan only
    // when both are known.
    c.onInit();
    await until(() => c.item !== null);
    expect(c.slots).toHaveLength(6);
    expect(c.isNew).toBe(false);
    expect(c.found.subjectTitle).toBe('Tự nhiên và Xã hội');
    // The second slot has no plan, so choosing it turns the form to new. It sends nothing: the
    // lists below hold one entry for the load and one for the shift change.
    c.choose(c.slots[1]);
    expect(c.isNew).toBe(true);
    await c.chooseShift('evening');
    expect(c.slots).toHaveLength(3);
    // The constant is written with slashes, while the site records service names with dots.
    expect(sentFilters(TIME_SLOTS.replaceAll('/', '.')).map((f) => f.shift)).toEqual(['morning', 'evening']);
    expect(sentFilters(SCHEDULE_LIST).map((f) => [f.shift, f.teacherId])).toEqual([
      ['morning', MINH],
      ['evening', MINH],
    ]);
  });
});

describe('the statistics', () => {
  it("counts the week's plans per status and names their handlers", async () => {
    await signInAs('ql.hieutruong');
    const c = new Zizerev360LectureCalendarAdminTeacherManageListController({ week: thisWeek(), teacherId: LAN });
    c.onInit();
    await until(() => c.item !== null);
    // The groups are keyed by status as text, so this reads pending 3, approved 2, refused 1 and
    // cancelled 1.
    expect(['0', '1', '2', '3'].map((k) => c.groups[k].total)).toEqual([3, 2, 1, 1]);
    expect(handlers(c.groups['3'])).toBe('Phạm Văn Hiệu');
    const [sent] = env.site.state.requests('Software.School.Learning.Schedule.Schedule.statisticStatus');
    expect(sent.method).toBe('POST');
    // Start and end are cut from the week text, here without the blank that surrounds the dash.
    expect(sent.params.filters).toEqual({
      startTime: dayText(weekDay(0)),
      endTime: dayText(weekDay(6)),
      teacherId: LAN,
    });
  });

  // Covers an answer that says it failed, with and without a message, and one with no status at
  // all.
  it.each([
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['"FAIL" with a message', { status: 'FAIL', message: 'Không có quyền' }],
    ['{}', {}],
  ])('%s is a failed load, never four cards of zeros nor a load without end', async (_, answer) => {
    await signInAs('ql.hieutruong');
    env.site.state.script('Software.School.Learning.Schedule.Schedule.statisticStatus', [answer]);
    const c = new Zizerev360LectureCalendarAdminTeacherManageListController({ week: thisWeek(), teacherId: LAN });
    c.onInit();
    // A failed load must set item too; otherwise this wait, and a page that shows a loading sign
    // until then, would not end.
    await until(() => c.item !== null);
    expect(c.loadFailed).toBe(true);
    // The script held a single answer, so the reload gets the fixture's own and must clear the
    // failure mark.
    await c.reload();
    expect([c.loadFailed, c.groups['0'].total]).toEqual([false, 3]);
  });
});

describe('the online timetable settings', () => {
  it.each([
    ['ph.hung', 'LMS.Schedule.ParentSchedule.selectAll', 'student'],
    ['gv.lan', 'LMS.Schedule.Teacher.selectAll', 'teacher'],
  ])('%s reads %s as %s, always "isParent" "1"', async (username, service, role) => {
    await signInAs(username);
    await Setting().put('currentYear', { id: 'y2' });
    await Setting().put('currentSemester', { id: 's2' });
    // Read after the two puts, since the year and semester are taken from the storage at the time
    // of the call.
    const settings = onlineSettings();
    expect(settings).toMatchObject({ service, role, filters: { schoolYearId: 'y2', semesterId: 's2', byWeek: '1' } });
    expect(settings.extraParams).toEqual({
      isStudent: '0',
      isParent: '1',
      isMainModule: '1',
      orderBy: 'startTime ASC',
    });
    // A stored year without an id must give '' and not the text "undefined".
    await Setting().put('currentYear', {});
    expect(onlineSettings().filters.schoolYearId).toBe('');
  });
});

describe('the online timetable after a change of year or semester', () => {
  it('reloads with the year and semester chosen now, and keeps them on a week move', async () => {
    await signInAs('ph.hung');
    await Setting().put('currentYear', { id: 'y1' });
    await Setting().put('currentSemester', { id: 's1' });
    const settings = onlineSettings();
    // reloadTimetable() is passed no controller, so this one is registered in the container before
    // it is called.
    const c = container.put(new LMSScheduleController(settings.service, settings));
    try {
      await c.selectAll();
      await Setting().put('currentYear', { id: 'y2' });
      await Setting().put('currentSemester', { id: 's3' });
      // The settings object above still holds y1 and s1; the reload has to read the storage anew,
      // and the week move after it must not fall back to the old pair.
      await reloadTimetable();
      await c.nextWeek();
      // The loads before the change (the controller's own first load among them) ask for the first year.
      const sent = sentFilters(settings.service);
      const pairs = sent.map((f) => `${f.schoolYearId}/${f.semesterId}`);
      expect(pairs.slice(-2)).toEqual(['y2/s3', 'y2/s3']);
      // A set, because the number of loads before the change is not fixed.
      expect(new Set(pairs.slice(0, -2))).toEqual(new Set(['y1/s1']));
      expect(sent.at(-1)?.startTime).toBeDefined();
    } finally {
      // Runs even when a check fails, so the registered controller does not reach the next test,
      // which puts the same class.
      container.delete(LMSScheduleController, undefined, { force: true });
    }
  });
});

describe('the online timetable after a change of child', () => {
  it("from a child without lessons to one with lessons asks the server and shows the second child's week", async () => {
    // "ph.hung": the fixture week belongs to the first child; the second child's week has no lessons.
    const [first, second] = ['6650a1b2c3d4e5f6a0000101', '6650a1b2c3d4e5f6a0000102'];
    await signInAs('ph.hung');
    // The choice lives in two places, the account on the server and the local storage, and both
    // are changed before a reload.
    const choose = async (id: string) => {
      await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id } });
      await Setting().put('currentStudent', { id });
    };
    // Starts with the child without lessons, so rows that appear later can only come from a new
    // answer.
    await choose(second);
    const settings = onlineSettings();
    const c = container.put(new LMSScheduleController(settings.service, settings));
    try {
      await c.selectAll();
      expect(c.noItems || c.rows.length === 0).toBe(true);
      const before = env.site.state.requests(settings.service).length;
      await choose(first);
      await reloadTimetable();
      // The reload went to the server (an earlier load may still be answering beside it).
      expect(env.site.state.requests(settings.service).length).toBeGreaterThan(before);
      expect(c.rows.length).toBeGreaterThan(0);
    } finally {
      container.delete(LMSScheduleController, undefined, { force: true });
    }
  });
});
