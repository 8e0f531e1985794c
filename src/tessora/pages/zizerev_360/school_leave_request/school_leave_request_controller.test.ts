import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeTimeController } from './change_time/change_time_controller';
import { CreateSchoolLeaveRequestController } from './create/create_school_leave_request_controller';
import { Zizerev360SchoolLeaveRequestDetailController } from './detail/school_leave_request_detail_controller';
import { Zizerev360SchoolLeaveRequestController } from './school_leave_request_controller';

const ADMIN = 'Software.School.Attendance.Admin';
const ACCOUNT = 'Software.School.Attendance.Account';
const KHANH = '6650a1b2c3d4e5f6a0000105';
const APPROVED = '6650a1b2c3d4e5f6a7500002';
const WAITING = '6650a1b2c3d4e5f6a7500001';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));

const list = async () => {
  const c = new Zizerev360SchoolLeaveRequestController();
  c.onInit();
  await c.selectAll();
  return c;
};

const future = (days: number) => helper.date(helper.time() + days * 86_400);

describe('the leave list', () => {
  it('staff tabs ask for the statuses 5, 1, 2 and 9, and every load asks the server', async () => {
    await signInAs('qt.nghihoc');
    const c = await list();
    for (const tab of [2, 3, 1, 1]) await c.setTab(tab);
    const sent = env.site.state.requests(`${ADMIN}.SMAttendance.selectAll`);
    expect(sent.map((entry) => entry.params.filters.status)).toEqual(['5', '2', '9', '1', '1']);
    expect(c.records.every((record) => String(record.status) === '1')).toBe(true);
  });

  it("a parent's list has no status and carries the child's yearly count", async () => {
    await signInAs('ph.lien');
    const c = await list();
    const [sent] = env.site.state.requests(`${ACCOUNT}.SMAttendance.selectAll`);
    expect(sent.params.filters ?? {}).not.toHaveProperty('status');
    expect(c.totalDay).toBe(7);
    expect(c.records.map((record) => record.accountId)).toEqual(Array(5).fill(KHANH));
  });

  it('a failed load leaves no rows and a count of 0', async () => {
    await signInAs('ph.lien');
    env.site.state.script(`${ACCOUNT}.SMAttendance.selectAll`, [{ status: 500 }]);
    const c = await list();
    expect(c.records).toEqual([]);
    expect(c.totalDay).toBe(0);
  });

  it('the detail reads the record by its id as the last segment of the name', async () => {
    await signInAs('ph.lien');
    const c = new Zizerev360SchoolLeaveRequestDetailController({ id: WAITING });
    await c.select();
    const [sent] = env.site.state.requests(`${ACCOUNT}.SMAttendance.select.${WAITING}`);
    expect(sent.method).toBe('GET');
    expect(c.get('accountIdTitle')).toBe('Phạm Gia Khánh');
    expect(c.get('isBusAbsence')).toBe(1);
  });
});

describe('the leave form', () => {
  const form = (opening: Dict = {}) => {
    const c = new CreateSchoolLeaveRequestController(opening);
    c.wait = async () => {};
    c.onInit();
    return c;
  };

  it("a parent's new request: the child as pupil, flags as the number 0, the sender beside the fields", async () => {
    await signInAs('ph.lien');
    await Setting().put('currentStudent', { id: KHANH, fullName: 'Phạm Gia Khánh' });
    const c = form();
    expect(c.fields.accountId).toBe(KHANH);
    Object.assign(c.fields, {
      startTime: future(1),
      endTime: future(2),
      startDay: '1',
      endDay: '3',
      isBusAbsence: '1',
    });
    c.chooseReasonType('0');
    await c.getReasonId('0');
    expect([...c.reasonOptions]).toEqual([
      ['6650a1b2c3d4e5f6a7510011', 'Việc gia đình'],
      ['6650a1b2c3d4e5f6a7510012', 'Đi du lịch'],
      ['1', 'Khác'],
    ]);
    c.set('reasonId', '1');
    await c.submit();
    expect(c.errors).toEqual({ otherReason: 'Vui lòng nhập lý do nghỉ khác' });
    c.set('otherReason', 'Về quê ăn cưới');
    await c.submit();
    const [sent] = env.site.state.requests(`${ACCOUNT}.SMAttendance.edit`);
    expect(sent.params).toMatchObject({
      groupId: '6650a1b2c3d4e5f6c0000002',
      accountId: '6650a1b2c3d4e5f6b0000203',
      fields: {
        accountId: KHANH,
        isBusAbsence: '1',
        isMealAbsence: '0',
        isClubAbsence: '0',
        reasonType: '0',
        reasonId: '1',
      },
    });
    expect(sent.params).not.toHaveProperty('type');
    expect(sent.params).not.toHaveProperty('id');
    expect(c.result.status).toBe('SUCCESS');
  });

  it('an edit loads its record, its kind\'s catalogue, and sends "type" and "id"', async () => {
    await signInAs('qt.nghihoc');
    const c = form({ id: WAITING, status: 5 });
    await c.select();
    expect(env.site.state.requests(`${ADMIN}.SMAttendance.select`)[0].params.itemId).toBe(WAITING);
    expect(c.fields).toMatchObject({ startTime: '10/03/2025', endTime: '11/03/2025', reasonType: '1' });
    expect(c.reasonOptions.size).toBe(2);
    // The form shows these fields, which reads them from the record.
    for (const name of ['grade', 'classroomId', 'accountId', 'startDay', 'endDay']) expect(c.get(name)).not.toBeNull();
    await c.submit();
    expect(c.errors).toEqual({ startTime: 'Thời gian bắt đầu không được nhỏ hơn thời gian hiện tại' });
    Object.assign(c.fields, { startTime: future(3), endTime: future(2) });
    await c.submit();
    expect(c.errors).toEqual({ endTime: 'Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu' });
    c.fields.endTime = future(4);
    await c.submit();
    const [sent] = env.site.state.requests(`${ADMIN}.SMAttendance.edit`);
    expect(sent.params).toMatchObject({
      type: 'SMAttendance',
      id: WAITING,
      fields: { isBusAbsence: '1', isMealAbsence: '0' },
    });
  });

  it('an empty catalogue is asked again up to three times; the same kind again asks nothing', async () => {
    await signInAs('ph.lien');
    const REASONS = `${ACCOUNT}.ReasonAbsent.selectAll`;
    env.site.state.script(REASONS, [{}, {}, {}, {}]);
    const c = form();
    await c.getReasonId('1');
    const sent = env.site.state.requests(REASONS);
    expect(sent).toHaveLength(4);
    expect(sent[0].params).toMatchObject({
      filters: { isHealthReason: '1', status: '1' },
      type: 'Decl.SMLeaveReason',
      reasonType: '1',
    });
    expect(c.reasonOptions.size).toBe(0);
    c.set('reasonType', '1');
    c.chooseReasonType('1');
    expect(env.site.state.requests(REASONS)).toHaveLength(4);
  });

  it("only the latest kind's catalogue counts", async () => {
    await signInAs('ph.lien');
    const REASONS = `${ACCOUNT}.ReasonAbsent.selectAll`;
    env.site.state.script(REASONS, [{ delayMs: 300, answer: { items: [{ id: 'slow', title: 'Cũ' }] } }]);
    const c = form();
    const first = c.getReasonId('1');
    const second = c.getReasonId('0');
    await Promise.all([first, second]);
    expect([...c.reasonOptions.keys()]).not.toContain('slow');
    expect(c.reasonOptions.get('1')).toBe('Khác');
  });
});

describe('the date change', () => {
  it('loads the dates, then sends "fields[flag]" and "fields[itemId]" with the id', async () => {
    await signInAs('qt.nghihoc');
    const staffList = await list();
    await staffList.setTab(1);
    const loads = env.site.state.requests(`${ADMIN}.SMAttendance.selectAll`).length;
    let called = 0;
    const c = new ChangeTimeController(staffList, { id: APPROVED }, () => called++);
    c.onInit();
    await c.getData();
    expect(c.fields).toMatchObject({ startTime: '17/02/2025', endTime: '18/02/2025', startDay: '2', endDay: '2' });
    await c.submit();
    expect(c.errors).toEqual({ reasonEdit: 'Vui lòng nhập lý do điều chỉnh' });
    Object.assign(c.fields, { startTime: future(1), endTime: future(2), reasonEdit: 'Đi học sớm hơn dự kiến' });
    await c.submit();
    const [sent] = env.site.state.requests(`${ADMIN}.SMAttendance.editDate`);
    expect(sent.params).toMatchObject({
      id: APPROVED,
      type: 'SMAttendance',
      groupId: '6650a1b2c3d4e5f6c0000004',
      fields: { flag: '1', itemId: APPROVED, reasonEdit: 'Đi học sớm hơn dự kiến', startDay: '2' },
    });
    expect(c.result.status).toBe('SUCCESS');
    expect(called).toBe(1);
    await until(() => env.site.state.requests(`${ADMIN}.SMAttendance.selectAll`).length === loads + 1);
  });

  it('a record that cannot be read offers to read it again', async () => {
    await signInAs('qt.nghihoc');
    env.site.state.script(`${ADMIN}.SMAttendance.select`, [{}]);
    const c = new ChangeTimeController(null, { id: APPROVED });
    await c.getData();
    expect(c.failed).toBe(true);
    await c.getData();
    expect(c.loaded).toBe(true);
  });
});
