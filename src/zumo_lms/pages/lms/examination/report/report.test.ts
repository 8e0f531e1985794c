/*
 * Pins down the pure rules behind the report tabs, without a page or a server: raw answers go in,
 * and chart groups, labels, rings, bands or request parameters come out. The cases dwell on what
 * server data tends to bring: numbers sent as strings, missing or empty figures, and maps whose
 * order matters. Randomness and translation are passed in as functions, which keeps the results
 * fixed.
 */
import type { Dict } from '@platform/types';
import { parseJson } from '@zumo_core/helpers/json_reader';
import { describe, expect, it } from 'vitest';
import {
  academicParams,
  averageMark,
  barGroups,
  codeEntry,
  columnLabel,
  drawColors,
  examGroupsOf,
  gradeBands,
  legendStyle,
  PALETTE,
  questionTitle,
  scoreLevelLines,
  tooltipText,
  topicRadar,
  topicTitle,
  touchedGroup,
} from './report_rules';

/**
 * The brackets mark what went through the label function: "[Câu hỏi] 3" proves that the label was
 * translated and the number was not.
 */
const say = (label: string) => `[${label}]`;
const asWritten = (label: string) => label;
const COLORS = ['c0', 'c1', 'c2'];

describe('the score spread chart', () => {
  it('makes one group per column in the server order and one bar per series, empty values as 0', () => {
    // Read with parseJson because the order is under test: a plain object would list the
    // integer-like keys ascending, as 0, 8, 10, and put series 7 before series 12.
    const data = parseJson(
      '{"columns":{"10":{"title":"10"},"8":{"title":"7.5"},"0":{"title":"0"}},' +
        '"items":{"12":{"title":"6A","scoreReport_10":2,"scoreReport_8":"5","scoreReport_0":""},' +
        '"7":{"title":"6B","scoreReport_10":"1","scoreReport_0":"0"}}}',
    ) as Dict;
    const chart = barGroups(data, COLORS, 5);
    expect(chart.groups.map((group) => group.x)).toEqual([10, 8, 0]);
    // Column 8 finds "5" for 6A and no scoreReport_8 for 6B, hence [5, 0]; in column 0 an empty
    // string and "0" both count as 0. The largest of these values, 5, becomes largestValue.
    expect(chart.groups.map((group) => group.bars.map((bar) => bar.value))).toEqual([
      [2, 1],
      [5, 0],
      [0, 0],
    ]);
    expect(chart.groups[0].bars.map((bar) => bar.color)).toEqual(['c0', 'c1']);
    expect(chart.groups.every((group) => group.space === 5)).toBe(true);
    expect(chart.largestValue).toBe(5);
    expect(chart.groups.map((group) => columnLabel(data.columns, group.x))).toEqual(['10', '8', '0']);
  });

  it.each<[string, Dict]>([
    ['no columns', { columns: {}, items: [{ title: 'A', scoreReport_1: 3 }] }],
    ['no series', { columns: { '1': { title: '1' } }, items: [] }],
  ])('has no groups with %s', (_, data) => {
    expect(barGroups(data, COLORS, 4)).toEqual({ groups: [], largestValue: 0 });
  });

  // Halves round away from zero, so -2.5 gives "-3" where Math.round would give -2. A value of 0
  // yields an empty text instead of "0".
  it.each<[number, string]>([
    [0, ''],
    [2.5, '3'],
    [3.49, '3'],
    [-2.5, '-3'],
    [7, '7'],
  ])('shows %d in its tooltip as "%s"', (value, shown) => {
    expect(tooltipText(value)).toBe(shown);
  });

  // Touching the first group is what enlarges the legend; group 2 is reported as touched but
  // leaves the size at 16, as does a miss, reported as -1.
  it.each<[string, number | null, number, number]>([
    ['a touch down on a bar of the first group', 0, 0, 18],
    ['a touch on another group', 2, 2, 16],
    ['a touch that misses every bar', null, -1, 16],
  ])('%s', (_, hit, index, size) => {
    const touched = touchedGroup('touchstart', hit);
    expect(touched).toBe(index);
    expect(legendStyle(touched).size).toBe(size);
  });

  // An ending event resets the group to -1 even while it still hits group 0. null and 0 must stay
  // distinct in legendStyle: null means not touched yet, 0 is the group that enlarges.
  it('leaves the legend grey again when the finger lifts, and before the first touch', () => {
    expect(touchedGroup('touchend', 0)).toBe(-1);
    expect(touchedGroup('mouseup', 0)).toBe(-1);
    expect(touchedGroup('mouseout', 0)).toBe(-1);
    expect(legendStyle(null)).toEqual({ size: 16, color: '#9E9E9E' });
    expect(legendStyle(0)).toEqual({ size: 18, color: '#000000' });
  });

  // A draw picks its entry by its share of the palette: 0.5 gives index 9 and 0.999 gives 17,
  // which fits 18 entries rounded down. Equal draws give equal colours, so repeats are allowed.
  it('draws one colour more than there are series, each from the palette on its own', () => {
    const draws = [0, 0.999, 0.5, 0.5];
    const colors = drawColors(3, () => draws.shift() ?? 0);
    expect(colors).toEqual([PALETTE[0], PALETTE[17], PALETTE[9], PALETTE[9]]);
  });

  it('writes the score levels with their labels, missing values empty', () => {
    expect(scoreLevelLines({ code: '9.5', total: 3 }, asWritten)).toEqual([
      'Điểm số: 9.5',
      'Số người làm: 3',
      'Chiếm tỉ lệ: ',
    ]);
  });
});

describe('the statistics', () => {
  // The fallback is decided after stripping: "<p></p>" is not an empty string, yet nothing is left
  // of it, so the place in the list is used.
  it.each<[string, Dict, string]>([
    ['a title stripped and decoded', { title: '<p>2 &amp; 3</p>', listIndex: '1' }, '2 & 3'],
    ['no title: its place in the list', { title: '', listIndex: '3' }, '[Câu hỏi] 3'],
    ['a title of tags only', { title: '<p></p>', listIndex: '2' }, '[Câu hỏi] 2'],
  ])('names a question by %s', (_, row, title) => {
    expect(questionTitle(row, say)).toBe(title);
  });

  // The series with the larger top sets both rings: the inner one is its smallest count plus 5,
  // the outer one its top plus 10. In the first case the right counts 3 and 7 give 8 and 17. On
  // equal tops the right counts win: 4 and 6 give 9 and 16, where the wrong counts 6 and 0 would
  // have put the inner ring at 5.
  it.each<[string, Array<[unknown, unknown]>, [number, number]]>([
    [
      'the right counts with the larger top',
      [
        [3, 5],
        [7, 1],
      ],
      [8, 17],
    ],
    [
      'the wrong counts with the larger top',
      [
        [1, 2],
        [2, 9],
      ],
      [7, 19],
    ],
    [
      'the right counts on equal tops',
      [
        [4, 6],
        [6, 0],
      ],
      [9, 16],
    ],
    [
      'every count 0',
      [
        [0, 0],
        [0, 0],
      ],
      [5, 10],
    ],
    [
      'a missing or broken count as 0',
      [
        [undefined, 4],
        ['x', 2],
      ],
      [7, 14],
    ],
  ])('puts the rings from %s', (_, counts, rings) => {
    const radar = topicRadar(
      counts.map(([totalTrue, totalFalse]) => ({ totalTrue, totalFalse })),
      say,
    );
    expect(radar.rings).toEqual(rings);
  });

  it('gives one axis per topic, in order, with the two series', () => {
    const radar = topicRadar([{ totalTrue: 2, totalFalse: '1' }], say);
    expect(radar.labels).toEqual(['[Chủ đề] 1']);
    expect(radar.trueCounts).toEqual([2]);
    expect(radar.falseCounts).toEqual([1]);
  });

  it('lists a topic without a title as "="', () => {
    expect(topicTitle({ title: '' })).toBe('=');
    expect(topicTitle({ title: '<b>Từ &amp; câu</b>' })).toBe('Từ & câu');
  });
});

describe('the codes and the grade bands', () => {
  // "201" has to stay ahead of "9", though a plain object would swap them. An empty list and a
  // missing one differ on purpose: [] is an answer without variants, null makes the tab show its
  // pending view.
  it('lists the variants of a map in the server order; none without examGroups', () => {
    const data = parseJson('{"examGroups":{"201":{"id":"a"},"9":{"id":"b"}}}') as Dict;
    expect(examGroupsOf(data)?.map((group) => group.id)).toEqual(['a', 'b']);
    expect(examGroupsOf({ examGroups: [{ id: 'c' }] })?.map((group) => group.id)).toEqual(['c']);
    expect(examGroupsOf({ examGroups: [] })).toEqual([]);
    expect(examGroupsOf({ status: 'SUCCESS' })).toBeNull();
    expect(examGroupsOf(null)).toBeNull();
  });

  it.each<[unknown, string]>([
    ['7.25', '7.25'],
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
  ])('shows the average %s as "%s"', (avgCourseMark, shown) => {
    expect(averageMark({ avgCourseMark })).toBe(shown);
  });

  it('splits a group into the five bands, missing figures as 0', () => {
    expect(gradeBands({ count80: '8', percent80: '26.67', count0: 2 })).toEqual([
      { name: 'Giỏi', count: '8', share: '26.67%' },
      { name: 'Khá', count: '0', share: '0%' },
      { name: 'Trung bình', count: '0', share: '0%' },
      { name: 'Yếu', count: '0', share: '0%' },
      { name: 'Kém', count: '2', share: '0%' },
    ]);
  });

  // The bracketed key is a flat name here; in the request it arrives as a filters object holding
  // coursewareId.
  it('asks the bands with the exam id three ways and its grade, empty without one', () => {
    expect(academicParams({ id: 'e', grade: '10' })).toEqual({
      coursewareId: 'e',
      'filters[coursewareId]': 'e',
      itemId: 'e',
      grade: '10',
    });
    expect(academicParams({ id: 'e' }).grade).toBe('');
  });

  // The ids cross over: the exam's id is sent as coursewareId, and its coursewareId as the outer
  // courseResultId, while callParams.courseResultId is the variant. The row asks with id "paper",
  // the eye with id "exam" plus itemId and isCourseResult.
  it('opens a variant by its row with the view service and by its eye with the result service', () => {
    const exam = { id: 'exam', coursewareId: 'paper', title: 'Toán' };
    const row = codeEntry(exam, { id: 'v1' }, false);
    expect(row).toMatchObject({
      service: 'LMS.Examination.Learning.Courseware.selectView',
      coursewareId: 'exam',
      courseResultId: 'paper',
      isResult: true,
      isPreview: true,
      callParams: { options: { getCoursewareElement: '1' }, coursewareId: 'exam', courseResultId: 'v1', id: 'paper' },
    });
    const eye = codeEntry(exam, { id: 'v1' }, true);
    expect(eye).toMatchObject({
      service: 'LMS.Examination.Learning.Courseware.select',
      callParams: {
        options: { getCoursewareElement: '1', isCourseResult: '1' },
        coursewareId: 'exam',
        courseResultId: 'v1',
        id: 'exam',
        itemId: 'exam',
      },
    });
    expect(codeEntry({}, {}, false).title).toBe('');
  });
});
