/*
 * Covers the daily chart's figures, a classroom's overview with its chart and top pupils, the
 * filtered classroom list, and the score table. The chart cases are pure computation on maps built
 * here. The others sign in as a teacher, create a controller, wait for its load to settle, then
 * compare what it holds with the parameters of the last request sent. Refusals and odd answers are
 * scripted per service before the controller that will consume them is created.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { toList } from '@zumo_core/helpers/empty_helper';
import { describe, expect, it, vi } from 'vitest';
import { CLASSROOM_SERVICE, LMSClassroomClassroomController } from './classroom_lists_controller';
import {
  CHART_SERVICE,
  dailyChart,
  LMSClassroomDetailController,
  leftLabel,
  OVERVIEW_SERVICE,
  TOP_SERVICE,
} from './detail/detail_controller';
import {
  LMSClassroomDetailProcessDefaultController,
  SCORE_TABLE_SERVICE,
  semesterId,
} from './detail/process_default/process_default_controller';

// gv.lan's classrooms (devsite/seed/class_information.json) and their statistics and score tables
// (devsite/seed/dralo_results.json).
const env = accountSiteHooks();
/**
 * This classroom has daily totals and top pupils; the next has only zero days and no pupils.
 */
const C6A = '6650a1b2c3d4e5f6e0000601';
const C3B = '6650a1b2c3d4e5f6e0000302';
/**
 * Retries the check until it stops throwing, because the controllers start loading on their own
 * and give the test no promise to await.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
/**
 * Only the latest request to a service counts, so call it after the load in question has settled;
 * it is undefined when nothing was sent.
 */
const sent = (service: string): Dict | undefined => env.site.state.requests(service).at(-1)?.params;
/**
 * Months count from 0, so 2 is March. The result is in seconds, and local noon keeps each time
 * well inside its day.
 */
const noon = (day: number) => new Date(2026, 2, day, 12).getTime() / 1000;
/**
 * Totals [3, 8] become keys "20260301" and "20260302", timed on days 1 and 2. Integer-like keys
 * are enumerated in ascending order, which here is also the day order.
 */
const days = (totals: number[]): Dict =>
  Object.fromEntries(totals.map((total, i) => [String(20260301 + i), { time: noon(i + 1), total }]));

describe('the daily chart', () => {
  // The axis top is the highest total, 8 in the first two rows, and 5 when there is no total above
  // 0.
  it.each([
    ['seven days', [3, 8, 5, 0, 6, 2, 4], 8, ['', '01', '02', '03', '04', '05', '06', '07']],
    ['three days', [3, 8, 5], 8, ['', '01', '02', '03']],
    ['days all 0', [0, 0, 0, 0, 0, 0, 0], 5, ['', '01', '02', '03', '04', '05', '06', '07']],
    ['no days', [], 5, ['']],
  ])('%s: entry i at x = i, labelled by its day', (_, totals, maxY, labels) => {
    const chart = dailyChart(days(totals));
    // Points start at x = 1, so label 0 is blank and each label's index equals its point's x.
    expect(chart.points).toEqual(totals.map((y, i) => ({ x: i + 1, y })));
    expect(chart.labels).toEqual(labels);
    expect(chart.maxY).toBe(maxY);
  });

  // Keys that are not integer-like keep insertion order, so "b" (day 2) comes first and nothing
  // sorts the entries by time.
  it('takes the days in the answer’s order, and a total given as text', () => {
    const chart = dailyChart({ b: { time: noon(2), total: '4' }, a: { time: noon(1), total: 1 } });
    expect(chart.points).toEqual([
      { x: 1, y: 4 },
      { x: 2, y: 1 },
    ]);
    expect(chart.labels).toEqual(['', '02', '01']);
  });

  // Only even whole numbers, 0 included, get a label; odd and fractional values are left blank.
  it.each([
    [0, '0'],
    [1, ''],
    [2, '2'],
    [7, ''],
    [8, '8'],
    [2.5, ''],
  ])('the left label at %s reads %j', (value, label) => {
    expect(leftLabel(value)).toBe(label);
  });
});

describe('a classroom’s overview', () => {
  const overviewOf = (id: string) =>
    container.put(
      new LMSClassroomDetailController(
        { itemId: id, classroomId: id, positionTop: '1' },
        { service1: OVERVIEW_SERVICE },
      ),
      {
        tag: OVERVIEW_SERVICE,
      },
    );

  it('keeps the counters in the server’s order, and asks the chart and the pupils by the classroom', async () => {
    await signInAs('gv.lan');
    const c = overviewOf(C6A);
    // overviewOf returns before the record has arrived, so the counters can only be read after
    // this wait.
    await eventually(() => expect(c.overview).not.toBeNull());
    expect(sent(OVERVIEW_SERVICE)).toMatchObject({ itemId: C6A, classroomId: C6A, positionTop: '1' });
    // The keys are integer-like ("5", "1", "12", "3", "7"): the server's order, not the ascending one.
    expect(toList(c.overview?.items).map((counter) => counter.title)).toEqual([
      'Học sinh',
      'Bài giảng',
      'Bài kiểm tra',
      'Lượt học',
      'Lượt thi',
    ]);
    const chart = dailyChart(await c.getChart(C6A));
    expect(chart.points.map((p) => p.y)).toEqual([3, 8, 5, 0, 6, 2, 4]);
    // The chart and the pupils identify the classroom through a filter, unlike the overview, which
    // sends its ids as plain parameters.
    expect(sent(CHART_SERVICE)).toEqual(expect.objectContaining({ filters: { accountClassroomId: C6A } }));
    const pupils = await c.getList(C6A);
    expect(pupils.map((p) => p.code)).toEqual(['HS240861', 'HS240862', 'HS240863']);
    expect(sent(TOP_SERVICE)).toEqual(expect.objectContaining({ filters: { accountClassroomId: C6A } }));
  });

  it('a classroom whose days are all 0 tops its axis at 5 and has no top pupils', async () => {
    await signInAs('gv.lan');
    // An empty set of options is enough, since both calls below take the classroom id as an
    // argument.
    const c = new LMSClassroomDetailController({});
    expect(dailyChart(await c.getChart(C3B)).maxY).toBe(5);
    expect(await c.getList(C3B)).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 'FAIL' }],
    ['an empty map', {}],
    ['a list', [{ items: {} }]],
  ])('after %s the overview has answered without a record, and the chart and list are empty', async (_, answer) => {
    await signInAs('gv.lan');
    // Scripted before the controller exists, so that its first load already meets this answer.
    for (const service of [OVERVIEW_SERVICE, CHART_SERVICE, TOP_SERVICE]) env.site.state.script(service, [answer]);
    const c = overviewOf('6650a1b2c3d4e5f6e0000999');
    // A null overview also describes the time before any answer, so the wait has to be on the
    // answered flag.
    await eventually(() => expect(c.answered).toBe(true));
    expect(c.overview).toBeNull();
    // The two failures differ in shape: the chart gives null, the list an empty array.
    expect(await c.getChart('6650a1b2c3d4e5f6e0000999')).toBeNull();
    expect(await c.getList('6650a1b2c3d4e5f6e0000999')).toEqual([]);
  });
});

describe('the classroom lists and the score table', () => {
  it('a chosen grade goes out as "grades" with the next load, a name as "filters[title]"', async () => {
    await signInAs('gv.lan');
    const c = container.put(new LMSClassroomClassroomController());
    await eventually(() => expect(c.items).toHaveLength(3));
    // Setting the grade only stores it; the request that carries it goes out with applyFilter.
    c.setFilterTemp('grades', '3040206');
    await c.applyFilter();
    expect(sent(CLASSROOM_SERVICE)?.filters).toEqual({ grades: '3040206' });
    expect(c.items?.map((row) => row.title)).toEqual(['Lớp 6A']);
    await c.searchByKeyword('filters[title]', '3A', true);
    // The search adds to the grade already applied instead of replacing it. The grade leaves only
    // 6A, which does not match "3A", so the list ends up empty.
    expect(sent(CLASSROOM_SERVICE)?.filters).toEqual({ grades: '3040206', title: '3A' });
    expect(c.items).toEqual([]);
  });

  // The id goes out twice, as a plain parameter and as a filter. An empty id must leave both
  // undefined rather than send an empty string.
  it.each<[string, string, string | undefined, Dict | undefined]>([
    ['a classroom', C6A, C6A, { classroom: C6A }],
    ['no classroom', '', undefined, undefined],
  ])('the score table of %s', async (_, id, flat, filters) => {
    await signInAs('gv.lan');
    const c = container.put(new LMSClassroomDetailProcessDefaultController(id), { tag: id });
    await eventually(() => expect(c.items).not.toBeNull());
    const params = sent(SCORE_TABLE_SERVICE) ?? {};
    expect(params.classroomId).toBe(flat);
    expect(params.filters).toEqual(filters);
  });

  it('takes the tests in the map’s order, narrows them to a subject and hands a row on with them', async () => {
    await signInAs('gv.lan');
    const c = container.put(new LMSClassroomDetailProcessDefaultController(C6A), { tag: C6A });
    await eventually(() => expect(c.columns).toHaveLength(4));
    expect(c.columns.map((test) => test.title)).toEqual([
      'Kiểm tra 15 phút <b>Toán 6</b>',
      'Kiểm tra giữa kỳ Toán',
      'Bài tập chương 2',
      'Kiểm tra đọc hiểu',
    ]);
    // New filters take effect with the next selectAll. The subject's title is set separately,
    // because it is only handed on with a row and not part of these filters.
    c.changedFilters({ classroom: C6A, subjectIds: '6650f0a1b2c3d4e5f6a20001' });
    c.subjectTitle = 'Toán';
    await c.selectAll();
    expect(sent(SCORE_TABLE_SERVICE)).toMatchObject({
      classroomId: C6A,
      filters: { classroom: C6A, subjectIds: '6650f0a1b2c3d4e5f6a20001' },
    });
    // Narrowing to the subject drops one of the four tests.
    expect(c.columns).toHaveLength(3);
    const row = c.items![0]!;
    expect(c.dataArgs(row)).toEqual({ courseResult: row, coursewares: c.columns, subjectTitle: 'Toán' });
    // An empty row is handed on as an empty string, not as an empty map.
    expect(c.dataArgs({}).courseResult).toBe('');
  });

  it('has no columns after a refusal, so a row opens the score page without tests', async () => {
    await signInAs('gv.lan');
    env.site.state.script(SCORE_TABLE_SERVICE, [{ status: 'FAIL' }]);
    const c = container.put(new LMSClassroomDetailProcessDefaultController(C6A), { tag: C6A });
    // After a refusal the items become an empty list, not null, which is what shows that the load
    // has finished.
    await eventually(() => expect(c.items).toEqual([]));
    expect(c.dataArgs({ fullName: 'An' })).toMatchObject({ coursewares: '' });
  });

  it('reads the default semester as a bare id, and "" for anything else', async () => {
    await signInAs('gv.lan');
    // The pattern is 24 lowercase hex digits, anchored at both ends, so a wrapped or quoted id
    // would fail.
    expect(await semesterId()).toMatch(/^[0-9a-f]{24}$/);
    env.site.state.script('LMS.Decl.Common.getDefaultSemester', [{ status: 'FAIL' }]);
    expect(await semesterId()).toBe('');
  });
});
