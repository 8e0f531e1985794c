/*
 * Tests the month and day choices of the history filter, the rules for changing a filter, and the
 * controllers behind the pupil list and the learning log. The first group calls pure functions
 * with fixed input. In the second, the controller tests sign in to the test site, put a controller
 * into the container, wait for its items and then inspect the requests the site has recorded.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  chooseFilter,
  dayChoices,
  LMSLearningAccountTeacherStudentDetailHistoryController,
  monthChoices,
} from './detail/history/history_controller';
import { accountCode, LMSLearningAccountTeacherStudentController, pupilListParams } from './student_list_controller';

const env = accountSiteHooks();
/**
 * The controllers load by themselves once created, so a test has no promise to await. It repeats
 * the check until it passes and fails after 15 seconds.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
/**
 * Gives seconds, as `monthChoices` expects, and counts months from 1. The date is built in local
 * time, which is also how `monthChoices` reads it, so the machine's time zone does not matter.
 */
const at = (year: number, month: number, day = 15) => new Date(year, month - 1, day, 12).getTime() / 1000;

describe('the history filter choices', () => {
  it.each([
    ['May 2024', at(2024, 5), ['202405', 'Tháng 5/2024'], ['202306', 'Tháng 6/2023']],
    ['January 2024', at(2024, 1, 1), ['202401', 'Tháng 1/2024'], ['202302', 'Tháng 2/2023']],
    ['December 2024', at(2024, 12, 31), ['202412', 'Tháng 12/2024'], ['202401', 'Tháng 1/2024']],
  ])('months of %s: twelve, from the current one back', (_, now, first, last) => {
    // January makes the year step back at once: 202401 is followed by 202312, and the eleventh
    // step ends at 202302.
    const months = monthChoices(now);
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual(first);
    expect(months[11]).toEqual(last);
    expect(new Set(months.map(([key]) => key)).size).toBe(12);
  });

  it.each([
    ['202402', undefined, 1, 29],
    ['202302', undefined, 1, 28],
    ['190002', undefined, 1, 28],
    ['200002', undefined, 1, 29],
    ['202404', '20', 20, 30],
    ['202401', '', 1, 31],
  ])('days of %s from %s: %s to %s', (month, start, first, last) => {
    // The February rows cover the leap year rule: 1900 is divisible by 100 but not by 400 and has
    // 28 days, while 2000 has 29. An empty start counts as none, because `Number('')` is 0 and
    // lies below 1.
    const days = dayChoices(month, start);
    expect(days[0]).toEqual([String(first), String(first)]);
    expect(days.at(-1)).toEqual([String(last), String(last)]);
    // Both ends are included: 20 to 30 April makes 30 - 20 + 1 = 11 entries.
    expect(days).toHaveLength(last - first + 1);
  });

  it('no month, no days', () => {
    expect(dayChoices(undefined)).toEqual([]);
    expect(dayChoices('')).toEqual([]);
  });

  it.each([
    [{ endDate: '10' }, '20', { startDate: '20', endDate: '20' }],
    [{ endDate: '10' }, '5', { startDate: '5', endDate: '10' }],
    [{}, '5', { startDate: '5' }],
    [{ endDate: '9' }, '10', { startDate: '10', endDate: '10' }],
  ])('a start day after %j: %s → %j', (filters, start, expected) => {
    // The row with end 9 and start 10 shows that days are compared as numbers. As strings, "9"
    // sorts after "10" and the end day would not move.
    expect(chooseFilter(filters, 'startDate', start)).toEqual(expected);
  });

  it('a new month keeps the chosen days', () => {
    expect(chooseFilter({ monthYear: '202405', startDate: '3', endDate: '9' }, 'monthYear', '202404')).toEqual({
      monthYear: '202404',
      startDate: '3',
      endDate: '9',
    });
  });
});

describe("a teacher's pupils", () => {
  it.each([
    [{ SSORivoCode: 'R1', code: 'C1' }, 'R1'],
    [{ SSORivoCode: '', code: 'C1' }, 'C1'],
    [{}, ''],
  ])('the account line of %j is "%s"', (row, expected) => {
    // `SSORivoCode` comes first, an empty one gives way to `code`, and a row with neither yields
    // an empty string.
    expect(accountCode(row)).toBe(expected);
  });

  it('sends the classroom only for a classroom', () => {
    expect(pupilListParams('')).toEqual({ options: { byClassroom: '1', orderBy: 'sortFullName ASC' } });
    expect(pupilListParams('c1')).toMatchObject({ classroomId: 'c1', filters: { classroom: 'c1' } });
  });

  it.each([
    ['gvcn.hocba', true],
    ['gv.hocbb', false],
    ['gv.lesson', false],
  ])('%s: the reset button %s', async (username, shown) => {
    await signInAs(username);
    const c = container.put(new LMSLearningAccountTeacherStudentController(''));
    await eventually(() => expect(c.items?.length).toBe(3));
    expect(c.canResetPassword).toBe(shown);
    // The page number in this request is not part of `pupilListParams`; it is added when the list
    // is loaded.
    const sent = env.site.state.requests('LMS.Student.Teacher.selectAll')[0].params;
    expect(sent.options).toMatchObject({ byClassroom: '1', orderBy: 'sortFullName ASC', pageNo: '1' });
    expect(sent.classroomId).toBeUndefined();
    expect(sent.filters).toBeUndefined();
  });

  it('a classroom lists its pupils only; the flags follow the latest answer', async () => {
    await signInAs('gvcn.hocba');
    const c = container.put(new LMSLearningAccountTeacherStudentController('6650a1b2c3d4e5f6e0000861'));
    await eventually(() => expect(c.items?.length).toBe(2));
    expect(env.site.state.requests('LMS.Student.Teacher.selectAll')[0].params).toMatchObject({
      classroomId: '6650a1b2c3d4e5f6e0000861',
      filters: { classroom: '6650a1b2c3d4e5f6e0000861' },
    });
    expect(c.canResetPassword).toBe(true);
    env.site.state.script('LMS.Student.Teacher.selectAll', [{ items: [], isFormTeacher: '1' }]);
    // Clearing the cache sends the call to the site, where the scripted answer waits. The flag
    // drops from true to false, so it is not kept from the first load.
    await c.selectAll({ clearCache: true });
    expect(c.canResetPassword).toBe(false);
  });

  it("the history sends the pupil's id with the chosen filters", async () => {
    await signInAs('gvcn.hocba');
    const c = container.put(new LMSLearningAccountTeacherStudentDetailHistoryController('6650a1b2c3d4e5f6a0000861'));
    await eventually(() => expect(c.items?.length).toBe(3));
    const [month] = monthChoices();
    // Only the chosen keys are passed; the expectation below shows that the pupil's `accountId`
    // stays beside them.
    c.changedFilters({ monthYear: month[0], startDate: '1', endDate: '31' });
    await c.selectAll();
    // Takes the last request, because the first load has already sent one without these filters.
    expect(env.site.state.requests('LMS.LearningLog.Teacher.selectAll').at(-1)?.params.filters).toEqual({
      accountId: '6650a1b2c3d4e5f6a0000861',
      monthYear: month[0],
      startDate: '1',
      endDate: '31',
    });
  });
});
