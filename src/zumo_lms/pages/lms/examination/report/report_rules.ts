import type { Dict } from '@platform/types';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, parseDouble, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { entries, values } from '@zumo_core/helpers/key_order';

export const SCORE_LIST_SERVICE = 'LMS.Learning.Courseware.Report.reportScoreList';
export const ACADEMIC_SERVICE = 'LMS.Learning.Courseware.Report.reportAcademicByCourseware';
export const CODE_VIEW_SERVICE = 'LMS.Examination.Learning.Courseware.selectView';
export const CODE_RESULT_SERVICE = 'LMS.Examination.Learning.Courseware.select';

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A count as the server sends it; "0" when missing. */
export const count = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/** A list, or a map's values in the server's order; none otherwise. */
export function listOrValues(value: unknown): Dict[] {
  const list = Array.isArray(value) ? value : isPlainMap(value) ? values(value) : [];
  return list.filter(isPlainMap);
}

/** The 18 colours of the series, in their order. */
export const PALETTE = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

/** One colour per series and one spare, each drawn on its own. */
export function drawColors(seriesCount: number, random: () => number = Math.random): string[] {
  const out: string[] = [];
  for (let i = 0; i <= seriesCount; i++)
    out.push(PALETTE[Math.min(PALETTE.length - 1, Math.floor(random() * PALETTE.length))]);
  return out;
}

export interface Bar {
  value: number;
  color: string;
}

export interface BarGroup {
  x: number;
  bars: Bar[];
  space: number;
}

export interface ScoreChart {
  groups: BarGroup[];
  largestValue: number;
}

/** The groups of the chart: one per column in the server's order, one bar per series (an empty value is 0). */
export function barGroups(data: Dict, colors: readonly string[], space: number): ScoreChart {
  const series = listOrValues(data.items);
  const groups: BarGroup[] = [];
  let largestValue = 0;
  if (empty(data.columns)) return { groups, largestValue };
  for (const [key] of entries(data.columns)) {
    if (series.length === 0) continue;
    const bars = series.map((row, at) => {
      const raw = row[`scoreReport_${key}`];
      const value = empty(raw) ? 0 : parseDouble(raw);
      if (value > largestValue) largestValue = value;
      return { value, color: colors[at] ?? PALETTE[0] };
    });
    groups.push({ x: toInt(typeof key === 'number' ? key : String(key)), bars, space });
  }
  return { groups, largestValue };
}

/** The label under a group: its column's title rounded up to a whole number; empty without one. */
export function columnLabel(columns: unknown, x: number): string {
  const column = entries(columns).find(([key]) => toInt(String(key)) === x)?.[1];
  if (!isPlainMap(column) || empty(column.title, true)) return '';
  const value = parseDouble(column.title, Number.NaN);
  return Number.isFinite(value) ? String(Math.ceil(value)) : text(column.title);
}

/** A bar's tooltip: its value rounded half away from zero; a 0 bar has none. */
export function tooltipText(value: number): string {
  if (value === 0) return '';
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** The legend while the first group is touched: larger and black; otherwise grey. */
export function legendStyle(touchedGroupIndex: number | null): { size: number; color: string } {
  return touchedGroupIndex === 0 ? { size: 18, color: '#000000' } : { size: 16, color: '#9E9E9E' };
}

/** Events that end a touch; Chart.js reports a lifted finger as "mouseup". */
const TOUCH_ENDS = ['mouseout', 'mouseup', 'touchend', 'touchcancel'];

/** The group under the finger: its position while a touch is down on a bar, else −1. */
export function touchedGroup(eventType: string, barGroupIndex: number | null): number {
  return TOUCH_ENDS.includes(eventType) || barGroupIndex === null ? -1 : barGroupIndex;
}

/** A score level's lines. */
export function scoreLevelLines(row: Dict, say: (label: string) => string): string[] {
  return [
    `${say('Điểm số')}: ${text(row.code)}`,
    `${say('Số người làm')}: ${text(row.total)}`,
    `${say('Chiếm tỉ lệ')}: ${text(row.percent)}`,
  ];
}

/** Stripped and decoded HTML. */
export const plain = (html: unknown): string => htmlDecode(stripTag(text(html))).trim();

/** A question's title: its text, else "Câu hỏi " and its place in the list. */
export function questionTitle(row: Dict, say: (label: string) => string): string {
  const title = plain(row.title);
  return empty(title) ? `${say('Câu hỏi')} ${text(row.listIndex)}` : title;
}

/** A count that cannot be charted (missing or not whole) is charted as 0. */
const whole = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseDouble(value, Number.NaN);
  return Number.isInteger(n) ? n : 0;
};

export interface Radar {
  labels: string[];
  trueCounts: number[];
  falseCounts: number[];
  /** The two tick rings. */
  rings: [number, number];
}

/** The radar of the topics: an axis each, right and wrong counts, and the rings of the series with the larger top. */
export function topicRadar(topics: Dict[], say: (label: string) => string): Radar {
  const trueCounts = topics.map((topic) => whole(topic.totalTrue));
  const falseCounts = topics.map((topic) => whole(topic.totalFalse));
  const top = (list: number[]) => (list.length === 0 ? 0 : Math.max(...list));
  const low = (list: number[]) => (list.length === 0 ? 0 : Math.min(...list));
  const chosen = top(falseCounts) > top(trueCounts) ? falseCounts : trueCounts;
  return {
    labels: topics.map((_, at) => `${say('Chủ đề')} ${at + 1}`),
    trueCounts,
    falseCounts,
    rings: [low(chosen) + 5, top(chosen) + 10],
  };
}

/** A topic's title: stripped and decoded, "=" without one. */
export const topicTitle = (topic: Dict): string => (empty(plain(topic.title)) ? '=' : plain(topic.title));

/** The variants of the exam-code report; none while it has no `examGroups`. */
export function examGroupsOf(data: Dict | null): Dict[] | null {
  if (data === null || empty(data) || data.examGroups === undefined || data.examGroups === null) return null;
  return listOrValues(data.examGroups);
}

/** A variant's average mark; "0" when it has none. */
export const averageMark = (group: Dict): string => (empty(group.avgCourseMark) ? '0' : text(group.avgCourseMark));

export const GRADE_BANDS = [
  ['Giỏi', 'count80', 'percent80'],
  ['Khá', 'count65', 'percent65'],
  ['Trung bình', 'count50', 'percent50'],
  ['Yếu', 'count35', 'percent35'],
  ['Kém', 'count0', 'percent0'],
] as const;

/** A group's five bands: name, count and share, missing figures as 0. */
export function gradeBands(row: Dict): Array<{ name: string; count: string; share: string }> {
  return GRADE_BANDS.map(([name, countKey, shareKey]) => ({
    name,
    count: count(row[countKey]),
    share: `${count(row[shareKey])}%`,
  }));
}

/** The load parameters of the grade-band list, from the page's argument. */
export function academicParams(params: Dict): Dict {
  return {
    coursewareId: params.id,
    'filters[coursewareId]': params.id,
    itemId: params.id,
    grade: empty(params.grade) ? '' : params.grade,
  };
}

/** The player's entry for a code variant: the row opens its view, the eye its result. */
export function codeEntry(params: Dict, group: Dict, eye: boolean): Dict {
  const base = {
    title: text(params.title),
    coursewareId: params.id,
    courseResultId: params.coursewareId,
    isExam: true,
    isResult: true,
    isPreview: true,
    isPDF: false,
    // The player writes its answer into its map: the page keeps its own.
    params: { ...params },
  };
  if (eye) {
    return {
      ...base,
      service: CODE_RESULT_SERVICE,
      callParams: {
        options: { getCoursewareElement: '1', isCourseResult: '1' },
        coursewareId: params.id,
        courseResultId: group.id,
        id: params.id,
        itemId: params.id,
      },
    };
  }
  return {
    ...base,
    service: CODE_VIEW_SERVICE,
    callParams: {
      options: { getCoursewareElement: '1' },
      coursewareId: params.id,
      courseResultId: group.id,
      id: params.coursewareId,
    },
  };
}
