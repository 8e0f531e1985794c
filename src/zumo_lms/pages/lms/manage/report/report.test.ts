/*
 * Checks the report's rules and controllers without drawing a page. The first groups call pure
 * functions for colours, shares, axis tops, labels and arguments, with tables of input and
 * expected result. The last group loads real controllers against a fixture site, which records the
 * requests and can be scripted with the next answers. There a test signs in, loads a controller,
 * and compares both the parameters sent and the rows kept.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  colorOfCode,
  colorOfText,
  getRandomColor,
  NO_COLOR,
  NO_LEGEND_COLOR,
  paletteColor,
} from '../../../../widgets/bie_chart/bie_chart_colors';
import { bieSlices, legendText, sliceBadge, sliceTitle } from '../../../../widgets/bie_chart/bie_chart_default';
import { CLASSROOM_REPORT, LMSManageReportClassroomController } from './classroom/classroom_controller';
import { LESSON_STATISTIC, LMSManageReportPieChartController } from './pie_chart/pie_chart_controller';
import {
  EXAM_STATISTIC,
  EXAM_TEACHERS,
  EXAM_UNITS,
  LMSManageReportQuizController,
  LMSManageReportQuizTeacherController,
  LMSManageReportQuizTeacherQuizController,
} from './quiz/quiz_controllers';
import { reportSlice } from './report_parts';
import {
  axisTop,
  decimalLabel,
  groupedTop,
  hourColor,
  largestRow,
  reportSite,
  roundLabel,
  showsHeader,
  showsUnitSummary,
  unitRecord,
  wholeLabel,
  withCounts,
} from './report_rules';

const ctx = accountSiteHooks(['/Start']);
/**
 * The parameters of the requests a service has received, oldest first, so `.at(-1)` is the latest.
 * The site is looked up at each call because the hooks provide it while the tests run.
 */
const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);
/**
 * Gives undefined for null rows, so a statistic that never arrived differs from one that arrived
 * with no usable rows, which gives an empty list.
 */
const titles = (rows: Dict[] | null) => rows?.map((row) => row.title);

/** Registers a controller as its page would and waits for its first load. */
async function loaded<T extends { selectAll(): Promise<void> }>(c: T): Promise<T> {
  // The flag is set through a cast, as the type does not offer it, and before `put` and
  // `selectAll`, so both meet a controller that is already ready.
  (c as unknown as { isReady: boolean }).isReady = true;
  container.put(c);
  await c.selectAll();
  return c;
}

describe('the report colours', () => {
  // A usable colour text is a hex colour, returned in capitals. Empty, undefined and named colours
  // all fall back to the colour given as second argument.
  it.each([
    ['#ea5455', '#EA5455'],
    ['', NO_COLOR],
    [undefined, NO_COLOR],
    ['red', NO_COLOR],
  ])('the colour text %s is %s', (value, colour) => {
    expect(colorOfText(value, NO_COLOR)).toBe(colour);
  });

  it('takes the palette by item modulo 10, the position colour from (p + 2) × 11601', () => {
    // Item 10 wraps to the first colour and item 12 to the third, so a list longer than the
    // palette still gets a colour for every row.
    expect([0, 1, 9, 10, 12].map(paletteColor)).toEqual(['#7CB5EC', '#2B908F', '#F15C80', '#7CB5EC', '#434348']);
    expect(colorOfCode('A7FE94')).toBe('#A7FE94');
    // Position 0 gives 2 × 11601 = 23202, which is 5AA2 in hex and is padded to six digits.
    // Despite its name the function is fixed by position, and the next check holds it to that:
    // colours must not change between redraws.
    expect([0, 1, 2].map(getRandomColor)).toEqual(['#005AA2', '#0087F3', '#00B544']);
    expect(getRandomColor(2)).toBe(getRandomColor(2));
  });

  it('cycles the fourteen hour colours, the ninth slightly translucent', () => {
    // Hour 14 is back at the first colour and hour 23 at the tenth. The ninth has eight hex
    // digits, the last two being its opacity: F2 is 242 of 255, about 95 %.
    expect([0, 8, 13, 14, 23].map(hourColor)).toEqual(['#7CB5EC', '#015C80F2', '#400354', '#7CB5EC', '#74D354']);
  });
});

describe('the shares of the default pie', () => {
  const rows = (...values: number[]) => values.map((value, i) => ({ title: 'ABC'[i], value }));

  // A share is the value over the sum of all values, and only positive values get a slice. With 6,
  // -2 and 4 the sum is 8, so the shares are 75 and 50 and add up to more than 100. A sum of 0
  // gives no slices, which also avoids a division by zero.
  it.each([
    ['3, 0 and 1', [3, 0, 1], [75, 25], ['75.0%', '25.0%']],
    ['a negative value lowers the total', [6, -2, 4], [75, 50], ['75.0%', '50.0%']],
    ['all 0', [0, 0, 0], [], []],
  ])('%s', (_, values, shares, shown) => {
    const list = rows(...values);
    const slices = bieSlices(list, ['#ff0000', '#00ff00', '#0000ff']);
    expect(slices.map((s) => s.share)).toEqual(shares);
    expect(slices.map((s) => sliceTitle(s.share).title)).toEqual(shown);
    // The share is also written onto the row itself as `percent`.
    expect(slices.map((s) => s.row.percent)).toEqual(shares);
  });

  it('colours by position, the legend lists every row', () => {
    // B has no slice, but C keeps position 2 and with it the third colour. Counting slices instead
    // of rows would give C the second colour, which belongs to B.
    const list = rows(3, 0, 1);
    const slices = bieSlices(list, ['#ff0000', '#00ff00', '#0000ff']);
    expect(slices.map((s) => [s.position, s.color])).toEqual([
      [0, '#FF0000'],
      [2, '#0000FF'],
    ]);
    expect(list.map((row) => legendText(row))).toEqual(['A (3)', 'B (0)', 'C (1)']);
    expect(sliceBadge(slices[0])).toEqual(['A: 3', '75.0%']);
    // A row without a title keeps the colon and the count instead of showing "undefined".
    expect(sliceBadge({ ...slices[0], row: { value: 3 } })).toEqual([': 3', '75.0%']);
    // More rows than colours: the fourth takes the first again; an empty one has the section's own colour.
    expect(bieSlices(rows(1, 1, 1, 1), ['#ff0000', '', '#0000ff']).map((s) => s.color)).toEqual([
      '#FF0000',
      NO_COLOR,
      '#0000FF',
      '#FF0000',
    ]);
    expect(colorOfText('', NO_LEGEND_COLOR)).toBe('#FFFFFF');
  });

  // The limit is exclusive: a share of exactly 5 is still too small for a title inside its slice.
  it.each([
    [4.9, false],
    [5, false],
    [5.1, true],
    [0, false],
  ])('a share of %s shows its title: %s', (share, shows) => {
    expect(sliceTitle(share).show).toBe(shows);
  });

  it('the report pies title the server percent above 5, the badge counts the key asked for', () => {
    // Unlike the default pie, the report pie takes the percent the server sent and does not work
    // it out, so 45.5 is shown as it is and 5 becomes "5%", not "5.0%".
    const row = { title: 'Toán', total: 12, value__total: 12, value__percent: 45.5 };
    expect(reportSlice(row, 'total')).toEqual({ title: '45.5%', show: true, badge: ['Toán: 12', '45.5%'] });
    // The badge reads only the key it was asked for. The row has `value__total` 3 but no `total`,
    // so the badge counts 0.
    expect(reportSlice({ value__percent: 5, value__total: 3 }, 'total')).toEqual({
      title: '5%',
      show: false,
      badge: [': 0', '5%'],
    });
    expect(reportSlice({ title: 'A' }, 'value__total').badge).toEqual(['A: 0', '0%']);
  });
});

describe('the axis tops and labels', () => {
  const counts = (...values: unknown[]) => values.map((value__total, i) => ({ title: String(i), value__total }));

  // The top is the largest count plus its share, with the fraction dropped: 12 and a fifth, 14.4,
  // give 14; 9 and a quarter, 11.25, give 11. For 4 the sum is 4.8, so the top stays at 4 and the
  // bar touches it. A largest count of 0 gives null and leaves the top to the chart.
  it.each([
    ['12, 7, 3 by fifths', counts(12, 7, 3), 5, 14],
    ['4, 4: the later row, no headroom', counts(4, 4), 5, 4],
    ['10, 10 by fifths', counts(10, 10), 5, 12],
    ['5, 9, 2 by quarters', counts(5, 9, 2), 4, 11],
    ['a single 0: the chart picks', counts(0), 5, null],
    ['counts as text', counts('12', 7), 5, 14],
  ])('%s', (_, rows, share, top) => {
    expect(axisTop(largestRow(rows), share)).toBe(top);
  });

  it('folds to the later of equal counts and passes empty counts over', () => {
    const rows = [
      { title: 'a', value__total: 4 },
      { title: 'b', value__total: 4 },
      { title: 'c', value__total: 0 },
    ];
    // Of the two rows with 4 the later one wins, and the 0 after it does not displace it. An empty
    // list gives null, which callers must expect.
    expect(largestRow(rows)?.title).toBe('b');
    expect(largestRow([])).toBeNull();
  });

  // Grouped rows hold one count per grade column, so the largest is sought across the keys of each
  // row. The title has to be left out: "2024" read as a count would stretch the axis far beyond
  // the bars. With nothing to count the top is 1, so the axis keeps a height.
  it.each([
    ['largest 12', [{ title: 'A', k6: 12, k7: 3 }], 14],
    ['largest 4', [{ title: 'A', k6: 4 }], 4],
    ['all 0', [{ title: 'A', k6: 0 }], 1],
    ['no rows', [], 1],
    ['a title of digits is no count', [{ title: '2024', k6: 4 }], 4],
  ])('grouped bars, %s', (_, rows, top) => {
    expect(groupedTop(rows)).toBe(top);
  });

  it('writes the labels', () => {
    expect([0, 2.5, 10, 5].map(decimalLabel)).toEqual(['0.0', '2.5', '10.0', '5.0']);
    // At most two decimals, without trailing zeros: 1/3 becomes 0.33 and 5 stays 5.
    expect([5, 2.5, 1 / 3].map(roundLabel)).toEqual(['5', '2.5', '0.33']);
    // Halves are rounded away from zero, so -2.5 gives -3, where `Math.round` alone would give -2.
    expect([2.5, -2.5, 7.4, 0].map(wholeLabel)).toEqual(['3', '-3', '7', '0']);
  });
});

describe('the report arguments', () => {
  // The unit may arrive as a number and is returned as text. The header is hidden by '1' only; '0'
  // is a non-empty string, so a plain truth test on it would hide the header wrongly.
  it.each([
    [undefined, '', true],
    [{ site: '3040202' }, '3040202', true],
    [{ hideAppBar: '1', site: '' }, '', false],
    [{ hideAppBar: '0', site: 3040202 }, '3040202', true],
  ])('%j: unit "%s", header %s', (args, site, header) => {
    expect(reportSite(args)).toBe(site);
    expect(showsHeader(args)).toBe(header);
  });

  it.each([
    ['100', true],
    [100, true],
    ['200', true],
    [300, false],
    ['', false],
  ])('job position %j shows the unit summary: %s', (position, shows) => {
    // The account answers this position whichever key is asked for. Positions 100 and 200 pass, as
    // text or as a number.
    vi.spyOn(Account.instance, 'get').mockReturnValue(position);
    expect(showsUnitSummary()).toBe(shows);
  });

  it('finds the unit summary only in a map of units', () => {
    const item = { items: { '3040202': { title: 'B' } } };
    expect(unitRecord('3040202', item)).toEqual({ title: 'B' });
    // No unit, a refusal and an answer wrapped in a list all give an empty record, not null, so
    // the summary can read its fields without a check.
    expect(unitRecord('', item)).toEqual({});
    expect(unitRecord('3040202', { status: 'FAIL' })).toEqual({});
    expect(unitRecord('3040202', [item])).toEqual({});
  });
});

describe('the report controllers against the fixture site', () => {
  beforeEach(() => signInAs('ql.hieutruong'));

  it('lessons: one request for the four statistics of the unit; subjects in the server order, those without a count left out', async () => {
    const c = await loaded(new LMSManageReportPieChartController('3040202'));
    // The controllers write flat keys such as `options[dataTypes]`, while the site records them
    // nested. Matching only part of the object leaves room for the parameters the list controller
    // adds.
    expect(sent(LESSON_STATISTIC).at(-1)).toMatchObject({
      options: { dataTypes: 'bySubject,byGrade,byType,byGradeType' },
      filters: { site: '3040202' },
    });
    expect(titles(c.subjects)).toEqual(['Toán', 'Ngữ văn', 'Tiếng Anh', 'Khoa học tự nhiên', 'Lịch sử và Địa lí']);
    expect(c.types).toHaveLength(11);
    expect(titles(c.grades)).toEqual(['Khối 6', 'Khối 7', 'Khối 8', 'Khối 9']);
    expect(c.columns?.map((column) => column.code)).toEqual(['k6', 'k7', 'k8', 'k9']);
    expect(titles(c.gradeTypes)).toEqual(['Bài giảng', 'Bài tập', 'Video']);
  });

  it('lessons: a later answer without a statistic, or a refusal, keeps the earlier rows', async () => {
    const c = await loaded(new LMSManageReportPieChartController(''));
    // An empty unit sends no `filters` at all, not a filter with an empty value.
    expect(sent(LESSON_STATISTIC).at(-1)?.filters).toBeUndefined();
    // Three kinds of poor answer in turn: subjects only, with the grades lacking `items` and the
    // types holding an empty map; a refusal, which is a map without statistics; and plain text,
    // which is no map.
    ctx.site.state.script(LESSON_STATISTIC, [
      { bySubject: { items: [{ title: 'Âm nhạc', value__total: 2 }] }, byGrade: {}, byType: { items: {} } },
      { status: 'FAIL' },
      'Có lỗi',
    ]);
    // The grades and types of the first load survive all three rounds. The subjects are replaced
    // in the first round and then survive the other two, so what is kept is the latest rows
    // received, not the original ones.
    for (let i = 0; i < 3; i++) {
      await c.selectAll({ clearCache: true });
      expect(titles(c.grades)).toEqual(['Khối 6', 'Khối 7', 'Khối 8', 'Khối 9']);
      expect(c.types).toHaveLength(11);
      expect(titles(c.subjects)).toEqual(['Âm nhạc']);
      // Each round begins with no earlier cache clearing on record.
      c.lastClearCacheTime = 0;
    }
  });

  it('exams: the statistic, the units and the teachers each by the unit; subjects of count "0" left out', async () => {
    const stats = await loaded(new LMSManageReportQuizController('3040202'));
    expect(sent(EXAM_STATISTIC).at(-1)?.filters).toEqual({ site: '3040202' });
    expect(titles(stats.subjects)).toEqual(['Toán', 'Ngữ văn', 'Tiếng Anh', 'Khoa học tự nhiên']);
    // The grade with 0 stays, while subjects without a count are dropped: only the subjects pass
    // through `withCounts`, so a grade without exams keeps its place on the axis.
    expect(stats.grades?.map((row) => row.value__total)).toEqual([12, 7, 3, 0]);

    const units = new LMSManageReportQuizTeacherQuizController('3040202');
    // This controller holds a single item and is loaded with `select`, so the list helper above is
    // not used for it.
    await units.select();
    expect(sent(EXAM_UNITS).at(-1)?.filters).toEqual({ site: '3040202' });
    expect(unitRecord('3040202', units.item)).toMatchObject({ title: 'Trường THCS Demo Hai', total: 58 });

    const teachers = await loaded(new LMSManageReportQuizTeacherController('3040202'));
    // Page number and page size travel as text. The unit filter is merged beside the fixed `type2`
    // filter and must not replace it.
    expect(sent(EXAM_TEACHERS).at(-1)).toMatchObject({
      filters: { type2: 'Courseware.Exam', site: '3040202' },
      options: { notLink: '1', pageNo: '1', itemsPerPage: '20' },
    });
    expect(teachers.items).toHaveLength(20);
    // The next page is added to the rows already there: 20 and the remaining 5 make 25, after
    // which there is nothing more to load.
    await teachers.nextPage();
    expect(teachers.items).toHaveLength(25);
    expect(teachers.showLoadMore).toBe(false);
  });

  it('exams without a unit send no unit, and a unit answer that is a refusal gives an empty summary', async () => {
    await loaded(new LMSManageReportQuizController(''));
    expect(sent(EXAM_STATISTIC).at(-1)?.filters).toBeUndefined();
    ctx.site.state.script(EXAM_UNITS, [{ status: 'FAIL', message: 'Access denied' }]);
    const units = new LMSManageReportQuizTeacherQuizController('');
    await units.select();
    expect(sent(EXAM_UNITS).at(-1)?.filters).toBeUndefined();
    // The refusal becomes the controller's item like any other answer, and `unitRecord` is what
    // turns it into an empty summary.
    expect(unitRecord('', units.item)).toEqual({});
  });

  it('virtual classes: the three kinds whole, hours from a map in order; a later answer without grades keeps them', async () => {
    const c = await loaded(new LMSManageReportClassroomController('3040202'));
    expect(sent(CLASSROOM_REPORT).at(-1)?.filters).toEqual({ site: '3040202' });
    expect(c.hours).toHaveLength(15);
    expect(titles(c.hours)?.slice(0, 3)).toEqual(['7h', '8h', '9h']);
    expect(titles(c.grades)).toEqual(['Khối 8', 'Khối 6', 'Khối 7']);
    expect(titles(c.subjects)).toEqual(['Toán', 'Tin học', 'Ngữ văn', 'Tiếng Anh']);
    // An empty grade list counts as no grades, so the earlier ones stay, while the subjects are
    // replaced by the single new row.
    ctx.site.state.script(CLASSROOM_REPORT, [{ subjects: [{ title: 'Toán', value__total: 1 }], grades: [] }]);
    await c.selectAll({ clearCache: true });
    expect(titles(c.grades)).toEqual(['Khối 8', 'Khối 6', 'Khối 7']);
    expect(titles(c.subjects)).toEqual(['Toán']);
  });

  it('entries that are not records are skipped in every statistic, the rest kept, and the load ends', async () => {
    // One of each kind of entry that is no record: null, text, a number and an array, which is an
    // object too but has no fields to read.
    const stray = [null, 'x', 7, []];
    ctx.site.state.script(LESSON_STATISTIC, [
      {
        bySubject: { items: [null, { title: 'Toán', value__total: 3 }, 'x'] },
        byType: { items: [{ title: 'Video', value__total: 1 }, ...stray] },
        byGrade: { items: { a: null, b: { title: 'Khối 6', value__total: 2 } } },
        byGradeType: { columns: [null, { code: 'k6', title: 'Khối 6' }], items: [...stray, { title: 'Video', k6: 4 }] },
      },
    ]);
    const lessons = await loaded(new LMSManageReportPieChartController(''));
    // An exception on a stray entry could leave the controller busy, so the end of the load is
    // checked as well as the rows.
    expect(lessons.busy.value).toBe(false);
    expect([lessons.subjects, lessons.types, lessons.grades, lessons.gradeTypes, lessons.columns].map(titles)).toEqual([
      ['Toán'],
      ['Video'],
      ['Khối 6'],
      ['Video'],
      ['Khối 6'],
    ]);

    ctx.site.state.script(EXAM_STATISTIC, [
      {
        bySubject: { items: [null, { title: 'Toán', value__total: 1 }] },
        byGrade: { items: [7, { title: 'Khối 7' }] },
      },
    ]);
    const exams = await loaded(new LMSManageReportQuizController(''));
    expect(exams.busy.value).toBe(false);
    // The grade row has no count and is still kept; being a record is enough for a grade, while a
    // subject needs a count too.
    expect([titles(exams.subjects), titles(exams.grades)]).toEqual([['Toán'], ['Khối 7']]);

    ctx.site.state.script(CLASSROOM_REPORT, [
      { subjects: [null, { title: 'Toán', value__total: 1 }], grades: ['x', { title: 'Khối 6' }], hours: { a: null } },
    ]);
    const classes = await loaded(new LMSManageReportClassroomController(''));
    // The hours held one entry, and it was stray. The result is an empty list and not null,
    // because the answer did hold hours.
    expect([titles(classes.subjects), titles(classes.grades), titles(classes.hours)]).toEqual([
      ['Toán'],
      ['Khối 6'],
      [],
    ]);
  });

  it('the rules pass over entries that are not records', () => {
    // The cast gets the stray entries past the compiler, as server data could bring them in at run
    // time.
    const rows = [null, { title: 'A', value__total: 2, k6: 12 }, 'x'] as unknown as Dict[];
    expect(withCounts(rows).map((row) => row.title)).toEqual(['A']);
    expect(groupedTop(rows)).toBe(14);
    expect(reportSlice(null as unknown as Dict, 'total')).toEqual({ title: '0%', show: false, badge: [': 0', '0%'] });
  });
});
