/*
 * Exercises the two controllers behind marking a class by day and session: the form that collects
 * the choice, and the list that loads the pupils. Before each test the fixture site is reset and
 * an account signs in, so requests and scripted replies start fresh. The form tests change fields,
 * call open() and then read the errors and the navigator stack. The list tests build the
 * controller directly with the argument the form would pass, load it, and compare its state with
 * the requests the site recorded. Where a special reply is needed, it is scripted for the list
 * service before loading.
 */
import { kit } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LIST_ROUTE,
  Zizerev360AttendanceAdminAttendanceStudentController,
  Zizerev360AttendanceAdminAttendanceStudentListAttendanceController,
} from './attendance_student_controller';

/**
 * The prefix is part of the id here: the session list sends it unchanged in its filters.
 */
const CLASS_6A = 'schoolYearClass_6650a1b2c3d4e5f6e0000601';
const LIST = 'Software.School.Attendance.Admin.AttendanceManual.selectAll';

const env = fixtureSiteForSuite();
beforeEach(async () => {
  await resetSignedOut(env.site);
  await signInAs('gv.diemdanh');
});

describe('the session choice', () => {
  const choice = () => {
    const c = new Zizerev360AttendanceAdminAttendanceStudentController();
    c.onInit();
    return c;
  };

  it('starts on today and the morning; another grade empties the class, the same grade keeps it', () => {
    const c = choice();
    expect(c.fields).toMatchObject({ day: helper.date(helper.time()), shift: 'morning', shiftTitle: 'Buổi sáng' });
    c.chooseGrade('3040206');
    c.chooseClass(CLASS_6A);
    // The same grade returns before anything is set, so the class survives; only a differing value
    // reaches the line that empties it.
    c.chooseGrade('3040206');
    expect(c.fields.classroomId).toBe(CLASS_6A);
    c.chooseGrade('3040203');
    expect(c.fields.classroomId).toBe('');
  });

  it('opens the list only with every choice made, handing it the whole choice', async () => {
    const c = choice();
    c.chooseGrade('3040206');
    // Only the class is missing, because onInit() already filled the day and the session.
    await c.open();
    expect(c.errors).toEqual({ classroomId: 'Vui lòng chọn lớp' });
    c.chooseClass(CLASS_6A);
    // Written straight to the fields, since onInit() gave both a default. The next check must
    // report these two and drop the earlier class error.
    c.fields.shift = '';
    c.fields.day = '';
    await c.open();
    expect(c.errors).toEqual({ shift: 'Vui lòng buổi học', day: 'Vui lòng chọn chọn ngày' });
    expect(kit.navigator.stack.some((entry) => entry.name === LIST_ROUTE)).toBe(false);
    c.fields.shift = 'afternoon';
    c.fields.day = '03/03/2025';
    c.setTitle('classroomTitle', 'Lớp 6A');
    // Not awaited, as open() itself waits on pushNamed. Nothing is awaited before the push, so the
    // stack can be read at once.
    void c.open();
    const top = kit.navigator.stack.at(-1);
    expect(top?.name).toBe(LIST_ROUTE);
    expect(top?.arguments).toMatchObject({
      grades: '3040206',
      classroomId: CLASS_6A,
      day: '03/03/2025',
      shift: 'afternoon',
      classroomTitle: 'Lớp 6A',
    });
  });
});

describe('the session marking list', () => {
  const list = async (day = helper.date(helper.time())) => {
    const c = new Zizerev360AttendanceAdminAttendanceStudentListAttendanceController({
      grades: '3040206',
      classroomId: CLASS_6A,
      day,
      shift: 'morning',
      classroomTitle: 'Lớp 6A',
    });
    // The order matters: the controller is initialised first, and the awaited load fills the
    // groups, the chips and the marking permission that the tests read.
    c.onInit();
    await c.selectAll();
    return c;
  };

  it('reads the class in one page of 1000 with its four filters and "type" "Account"', async () => {
    const c = await list('03/03/2025');
    const [sent] = env.site.state.requests(LIST);
    expect(sent.method).toBe('GET');
    // The numbers arrive as strings: the itemsPerPage of 1000 given in the constructor is seen
    // here as "1000".
    expect(sent.params).toMatchObject({
      filters: { classroomId: CLASS_6A, grades: '3040206', day: '03/03/2025', shift: 'morning' },
      options: { pageNo: '1', itemsPerPage: '1000' },
      pageNo: '1',
      itemsPerPage: '1000',
      type: 'Account',
    });
    expect(sent.params.filters).not.toHaveProperty('classroomTitle');
    // These are two groups, not two pupils; the pupils sit in the items of each group.
    expect(c.items).toHaveLength(2);
    expect(c.markingAllowed).toBe(true);
  });

  it('a list where the map of groups belongs lists nobody, so the empty view shows', async () => {
    // The outer array is the queue of replies, the inner one is the reply itself: a list, which
    // prepareList() answers by clearing the items.
    env.site.state.script(LIST, [[{ id: 'g1', title: 'Nhóm', status: 'SUCCESS' }]]);
    const c = await list();
    expect(c.items).toEqual([]);
    expect(c.featureChips).toEqual([]);
  });

  it('counts the status codes in order of first appearance, skipping empty and "0"', async () => {
    const pupil = (id: string, code: unknown) => ({ id, fullName: id, attendanceFeatureCode: code });
    // Pupils come once as a map and once as a list, and both are read. Code "2" collects a and d,
    // giving 2; "1" and "M" get one each; "0", "" and null are skipped.
    env.site.state.script(LIST, [
      {
        items: [
          { items: { a: pupil('a', '2'), b: pupil('b', '1'), c: pupil('c', '0') } },
          { items: [pupil('d', '2'), pupil('e', ''), pupil('f', null), pupil('g', 'M')] },
        ],
        hasUpdateManual: true,
      },
    ]);
    const c = await list();
    expect(c.featureChips).toEqual([
      { code: '2', total: 2 },
      { code: '1', total: 1 },
      { code: 'M', total: 1 },
    ]);
  });

  it('"Chọn tất cả" selects the first group only; the main button then opens the sheet', async () => {
    const c = await list();
    await c.attendance();
    const firstGroup = helper.toList(c.items?.[0].items).map((pupil) => pupil.id);
    expect([...c.selectedIds]).toEqual(firstGroup);
    expect(firstGroup).toHaveLength(4);
    c.toggle(firstGroup[1]);
    // Off and on again moves the pupil to the end, because a Set keeps insertion order: ids 1, 2,
    // 3, 4 become 1, 3, 4, 2 in the joined text.
    c.toggle(firstGroup[1]);
    expect(c.selectedText).toBe([...firstGroup.filter((id) => id !== firstGroup[1]), firstGroup[1]].join(','));
    await c.refreshData();
    expect(c.selectedIds.size).toBe(0);
  });

  it('a future day, a locked class or a failed load cannot be marked', async () => {
    // helper.time() counts seconds, so 86,400 is one day. The controller compares no dates: the
    // refusal comes from hasUpdateManual in the reply.
    const tomorrow = helper.date(helper.time() + 86_400);
    expect((await list(tomorrow)).markingAllowed).toBe(false);
    env.site.state.script(LIST, [{ status: 500 }]);
    const failed = await list();
    expect(failed.items).toEqual([]);
    expect(failed.markingAllowed).toBe(false);
    failed.toggle('6650a1b2c3d4e5f6a0000105');
    expect(failed.selectedIds.size).toBe(0);
  });

  it('a day chosen on the strip reloads the list for that day', async () => {
    const c = await list('03/03/2025');
    // Months count from 0 in Date, so 2 is March and the filter becomes 04/03/2025.
    await c.chooseDay(new Date(2025, 2, 4));
    expect(env.site.state.requests(LIST).at(-1)?.params.filters.day).toBe('04/03/2025');
  });
});
