/*
 * Runs the week controller without its page, against a fixture site and signed in as a parent. The
 * tests load a week, then change the week or the child, and compare the controller's maps with the
 * parameters found in the site's request log. Each test gets a new controller and a fresh sign-in.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WEEK, weekStart, Zizerev360StudentAttendanceController } from './attendance_controller';

const LINH = '6650a1b2c3d4e5f6a0000106';
const WEEK_S = 7 * 86_400;

describe('the week start', () => {
  it('on a Sunday evening is the Monday six days before, at midnight', () => {
    // Months count from zero, so this is Sunday 9 March 2025, 22:30, and the expected start is
    // Monday 3 March. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(2025, 2, 9, 22, 30), toFake: ['Date'] });
    try {
      expect(weekStart()).toBe(new Date(2025, 2, 3).getTime() / 1000);
    } finally {
      vi.useRealTimers();
    }
  });
});

const env = fixtureSiteForSuite();
beforeEach(async () => {
  await resetSignedOut(env.site);
  await signInAs('ph.tuan');
});

/**
 * No page mounts the controller here, so its start-up hook is called by hand before the first
 * load.
 */
const open = async () => {
  const c = new Zizerev360StudentAttendanceController();
  c.onInit();
  await c.selectAll();
  return c;
};

describe("the child's week", () => {
  it('asks for the week of 100 items and keeps the days, sessions and periods in the server order', async () => {
    const c = await open();
    const [sent] = env.site.state.requests(WEEK);
    expect(sent.params).toMatchObject({
      filters: { startTime: String(weekStart()) },
      options: { pageNo: '1', itemsPerPage: '100', type: 'TimeTable', getFeatureStats: '1' },
      pageNo: '1',
      itemsPerPage: '100',
    });
    // A plain object would list these number-like keys in rising order, 2, 4, 11, 15, 30; the
    // expected order shows that the server's own is kept.
    expect(helper.keys(c.schoolDay)).toEqual(['30', '4', '15', '2', '11']);
    expect(helper.keys(c.shift)).toEqual(['2', '1']);
    expect(helper.keys(c.timeSlots)).toEqual(['10', '9', '21']);
    // Looks up the joined key "30210". The empty period id below is turned down before any lookup,
    // and "4210" has no record.
    expect(c.recordOf('30', '2', '10')).toMatchObject({ subjectTitle: 'Toán' });
    expect(c.recordOf('30', '2', '')).toBeNull();
    expect(c.recordOf('4', '2', '10')).toBeNull();
    expect(c.features.map((feature) => [feature.title, feature.weekCount])).toEqual([
      ['Có mặt', 7],
      ['Nghỉ có phép', 2],
      ['Đi muộn', undefined],
    ]);
  });

  it('a week change empties the counters and days before the answer comes', async () => {
    const c = await open();
    const monday = new Date((weekStart() - WEEK_S) * 1000);
    env.site.state.script(WEEK, [{ delayMs: 300 }]);
    // Left unawaited on purpose: the old week is emptied before the first wait, so the next two
    // checks see it gone while the answer is still 300 ms away.
    const loading = c.changeWeek([monday]);
    expect(c.features).toEqual([]);
    expect(c.schoolDay).toEqual({});
    await loading;
    expect(env.site.state.requests(WEEK).at(-1)?.params.filters.startTime).toBe(String(weekStart() - WEEK_S));
    expect(c.features.map((feature) => feature.title)).toEqual(['Đi muộn']);
  });

  // The child is changed on the server and is not among the parameters, so only the start time may
  // remain in the filters. An empty answer overwrites nothing by itself; the maps are empty
  // because they were cleared before the load.
  it('another child keeps the shown week and drops the previous child’s days, even for an empty answer', async () => {
    const c = await open();
    await c.changeWeek([new Date((weekStart() - WEEK_S) * 1000)]);
    expect(helper.keys(c.schoolDay)).toHaveLength(5);
    await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id: LINH } });
    await c.changeStudent();
    const last = env.site.state.requests(WEEK).at(-1);
    expect(last?.params.filters).toEqual({ startTime: String(weekStart() - WEEK_S) });
    expect(c.schoolDay).toEqual({});
    expect(c.features).toEqual([]);
    expect(c.records).toEqual({});
  });

  // The open session is held as "30-2", apart from the week's data, so clearing the week leaves it
  // open.
  it('sessions open and close by day and session; the list outlives a week change', async () => {
    const c = await open();
    c.toggle('30', '2');
    expect(c.isExpanded('30', '2')).toBe(true);
    await c.changeWeek([new Date((weekStart() - WEEK_S) * 1000)]);
    expect(c.isExpanded('30', '2')).toBe(true);
    c.toggle('30', '2');
    expect(c.isExpanded('30', '2')).toBe(false);
  });
});
