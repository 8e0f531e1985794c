/*
 * Checks the attendance status sheet at two levels: the plain function that turns a server answer
 * into a toast, and the controller that reads the statuses and sends the change. No component is
 * rendered, so the helper `sheet` builds the controller and starts it by hand. The controller
 * tests share one fixture site, which is reset to signed out before each test, so each of them
 * signs in first. They then look both at the requests the site recorded and at the controller's
 * own state.
 */
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { SESSION_VARIANT } from '../attendance_student/attendance_student_controller';
import { TIMETABLE_VARIANT } from '../attendance_time_table/attendance_time_table_controller';
import { type AttendanceVariant, BottomSheetAttendanceController, sheetToast } from './bottom_sheet_attendance';

/**
 * The outer status is fixed at SUCCESS, so a FAIL expected for such an answer can come only from
 * counting the items.
 */
const results = (...statuses: string[]) => ({
  status: 'SUCCESS',
  message: 'Cập nhật điểm danh thành công',
  items: statuses.map((status, i) => ({ id: `p${i}`, status })),
});

describe('the toast of a bulk change', () => {
  // Equal counts stay SUCCESS because only fewer successes than failures make a failure. "WAIT"
  // counts on neither side: 0 < 0 is false, so the status is SUCCESS and nothing follows the
  // colon.
  it.each<[string, unknown, string, string]>([
    [
      '3 successes, 1 failure',
      results('SUCCESS', 'SUCCESS', 'FAIL', 'SUCCESS'),
      'Đã cập nhật: thành công 3, thất bại 1',
      'SUCCESS',
    ],
    ['1 success, 2 failures', results('FAIL', 'SUCCESS', 'FAIL'), 'Đã cập nhật: thành công 1, thất bại 2', 'FAIL'],
    ['no success, 2 failures', results('FAIL', 'FAIL'), 'Đã cập nhật: thất bại 2', 'FAIL'],
    ['an "ERROR" is a failure', results('SUCCESS', 'ERROR', 'ERROR'), 'Đã cập nhật: thành công 1, thất bại 2', 'FAIL'],
    ['equal counts', results('SUCCESS', 'FAIL', 'FAIL', 'SUCCESS'), 'Đã cập nhật: thành công 2, thất bại 2', 'SUCCESS'],
    ['results with neither status', results('WAIT'), 'Đã cập nhật: ', 'SUCCESS'],
    ['no answer', null, 'Có lỗi xảy ra', 'FAIL'],
    ['an answer without message', { status: 'SUCCESS' }, 'Có lỗi xảy ra', 'FAIL'],
    ['a plain answer', { status: 'FAIL', message: 'Đã khóa sổ' }, 'Đã khóa sổ', 'FAIL'],
  ])('%s', (_label, answer, message, status) => {
    expect(sheetToast(answer)).toEqual({ message, status });
  });
});

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));

describe('the status sheet', () => {
  const sheet = (argument: Dict, variant: AttendanceVariant) => {
    const c = new BottomSheetAttendanceController(argument, variant);
    c.onInit();
    return c;
  };

  it.each<[string, AttendanceVariant, Dict]>([
    ['session', SESSION_VARIANT, { status: '1' }],
    ['timetable', TIMETABLE_VARIANT, { status: '1', isAttendanceTimeTable: '1' }],
  ])('the %s variant lists the active statuses it may give', async (_label, variant, filters) => {
    await signInAs('gv.diemdanh');
    const c = sheet({ data: {}, ids: '' }, variant);
    await c.select();
    // Takes the first recorded request, the one the sheet sent on starting.
    const [sent] = env.site.state.requests('Common.Declaration.Decl.selectList');
    expect(sent.params).toMatchObject({ dataType: 'Decl.AttendanceFeature', filters });
    const codes = c.statuses.map((status) => status.code);
    expect(codes).not.toContain('X');
    // Checks both directions: "M" has to be listed for the session variant and has to be missing
    // for the timetable one.
    expect(codes.includes('M')).toBe(variant === SESSION_VARIANT);
  });

  it('"Lưu" posts the filters, the ids and doMultiActions 1; any answer refreshes the list', async () => {
    await signInAs('gv.diemdanh');
    let refreshed = 0;
    // Only `refresh` is replaced, by a counter; the service and the filters stay those of the real
    // session variant.
    const variant: AttendanceVariant = { ...SESSION_VARIANT, refresh: () => refreshed++ };
    const c = sheet({ data: { day: '05/03/2025', shift: 'morning', classroomId: 'x' }, ids: 'a,b' }, variant);
    await c.changeFeature();
    // Nothing is chosen yet, so the call above has to return before it reaches the server.
    expect(env.site.state.requests('Software.School.Attendance.Admin.AttendanceManual.changeFeature')).toHaveLength(0);
    c.choose('6650a1b2c3d4e5f6a7f00002');
    env.site.state.script('Software.School.Attendance.Admin.AttendanceManual.changeFeature', [null]);
    await c.changeFeature();
    const [sent] = env.site.state.requests('Software.School.Attendance.Admin.AttendanceManual.changeFeature');
    expect(sent.method).toBe('POST');
    // The controller passes the number 1 for `doMultiActions`, while the recorded request holds it
    // as the string "1".
    expect(sent.params).toMatchObject({
      filters: { day: '05/03/2025', shift: 'morning', attendanceFeatureId: '6650a1b2c3d4e5f6a7f00002' },
      ids: 'a,b',
      doMultiActions: '1',
    });
    // `toMatchObject` accepts extra keys, so the absence of `classroomId` needs a check of its
    // own.
    expect(sent.params.filters).not.toHaveProperty('classroomId');
    expect(refreshed).toBe(1);
  });

  it('an unreadable status list offers to read it again', async () => {
    await signInAs('gv.diemdanh');
    // The load the sheet starts and the one awaited here both read the unreadable list.
    env.site.state.script('Common.Declaration.Decl.selectList', ['Lỗi', 'Lỗi']);
    const c = sheet({ data: {}, ids: 'a' }, SESSION_VARIANT);
    await c.select();
    expect(c.failed).toBe(true);
    // Both scripted answers are used up by now, so this read gets the fixture's normal list.
    await c.retry();
    expect(c.failed).toBe(false);
    expect(c.statuses.length).toBeGreaterThan(0);
  });
});
