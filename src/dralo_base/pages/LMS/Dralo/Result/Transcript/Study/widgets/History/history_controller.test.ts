/*
 * Checks the action-log filter in two steps. The choice functions are tested alone with fixed
 * dates: which months and days are offered, and how a new choice changes the filters already set.
 * Then the controller loads from a demo site with a signed-in pupil, and both the filters it sent
 * and the rows it got back are checked.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import {
  dayChoices,
  monthChoices,
} from '@zumo_lms/pages/lms/learning/account/teacher/student/detail/history/history_controller';
import { describe, expect, it, vi } from 'vitest';
import { ACTION_LOG_SERVICE, LMSDraloResultStudyHistoryController, writeChoice } from './history_controller';

// hs.an's action log (devsite/seed/dralo_results.json), dated back from today.
const env = accountSiteHooks();
/**
 * Gives seconds, not milliseconds, for noon local time, with months counted from 1: at(2026, 3) is
 * 15 March 2026, 12:00. Noon keeps the date clear of the day's borders.
 */
const at = (year: number, month: number, day = 15) => new Date(year, month - 1, day, 12).getTime() / 1000;

describe('the months and days of the action-log filter', () => {
  // Twelve months including the current one end eleven months back, so January 2026 reaches
  // February 2025. The 31 December case matters because November has no 31st: stepping back by
  // month from that day could land in the wrong one.
  it.each([
    ['January 2026', at(2026, 1, 1), ['202601', 'Tháng 1/2026'], ['202502', 'Tháng 2/2025']],
    ['March 2026', at(2026, 3), ['202603', 'Tháng 3/2026'], ['202504', 'Tháng 4/2025']],
    ['December 2026', at(2026, 12, 31), ['202612', 'Tháng 12/2026'], ['202601', 'Tháng 1/2026']],
  ])('%s: the twelve months back to %j, newest first', (_, now, first, last) => {
    const months = monthChoices(now);
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual(first);
    expect(months[11]).toEqual(last);
  });

  // The last day follows the calendar, leap years included, and a start day cuts off the days
  // before it.
  it.each([
    ['February 2024', '202402', undefined, ['1', '29']],
    ['February 2026', '202602', undefined, ['1', '28']],
    ['a start of 10 in March', '202603', '10', ['10', '31']],
  ])('%s offers the days %j', (_, month, start, [first, last]) => {
    const days = dayChoices(month, start).map(([key]) => key);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
  });

  // Days are texts but must be compared as numbers: as text, "5" would sort after "10" and the
  // first case would leave the end day before the start.
  it.each<[string, Dict, string, string, Dict]>([
    [
      'a start day after the end raises the end',
      { monthYear: '202402', endDate: '5' },
      'startDate',
      '10',
      { monthYear: '202402', startDate: '10', endDate: '10' },
    ],
    [
      'a start day before the end keeps it',
      { monthYear: '202402', endDate: '20' },
      'startDate',
      '10',
      { monthYear: '202402', startDate: '10', endDate: '20' },
    ],
    [
      'a shorter month drops the days it lacks',
      { monthYear: '202401', startDate: '30', endDate: '31' },
      'monthYear',
      '202402',
      { monthYear: '202402' },
    ],
    [
      'a month keeps the days it has',
      { monthYear: '202401', startDate: '3', endDate: '29' },
      'monthYear',
      '202402',
      { monthYear: '202402', startDate: '3', endDate: '29' },
    ],
    ['no month, no days', { monthYear: '202401', startDate: '3' }, 'monthYear', '', { monthYear: '' }],
  ])('%s', (_, filters, key, value, expected) => {
    // The function returns nothing and changes the map it is given, so that same map is checked.
    writeChoice(filters, key, value);
    expect(filters).toEqual(expected);
  });
});

describe('the action log', () => {
  it('sends the chosen month and days and lists what falls in them', async () => {
    await signInAs('hs.an');
    // Putting the controller into the container is enough to start the first load; the next line
    // waits for its six rows.
    const c = container.put(new LMSDraloResultStudyHistoryController());
    await vi.waitFor(() => expect(c.items).toHaveLength(6), { timeout: 15_000 });
    // The newest entry's day at the school (UTC+7).
    const day = new Date((Number(c.items?.[0]?.createdTime) + 7 * 3600) * 1000);
    // The time was shifted by seven hours, so the UTC getters read the school's date whatever zone
    // the test runs in. The month is padded to two digits, as in "202603".
    const month = `${day.getUTCFullYear()}${String(day.getUTCMonth() + 1).padStart(2, '0')}`;
    // Not padded, since the day choices use keys such as "5".
    const date = String(day.getUTCDate());
    c.changedFilters({ monthYear: month, startDate: date, endDate: date });
    // Awaited, so that the last recorded request and the rows below belong to the filtered load.
    await c.selectAll();
    expect(env.site.state.requests(ACTION_LOG_SERVICE).at(-1)?.params.filters).toEqual({
      monthYear: month,
      startDate: date,
      endDate: date,
    });
    expect(c.items?.map((row) => row.coursewareTitle)).toContain('Bài giảng <b>Phân số</b>');
    // Fewer rows than the six of the first load show that the filter took effect.
    expect(c.items?.length).toBeLessThan(6);
  });
});
