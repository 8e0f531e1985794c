import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { ChartType } from '../../../../widgets/chart/chart';
import { RESULTS_PALETTE } from '../results_palette';

export const TT58_SCALE = ['Kém', 'Yếu', 'TB', 'Khá', 'Giỏi'];
export const OTHER_SCALE = ['Chưa đạt', 'Đạt', 'Khá', 'Tốt'];
export const SCHOOL_YEAR_SCALE = ['Yếu', 'TB', 'Khá', 'Tốt'];

export const GUIDE_SERVICES: Record<string, string> = {
  learningDashboard: 'Software.School.Kovra.Account.KovraLearningDashboard.guide',
  conduct: 'Software.School.Kovra.Account.KovraConduct.guide',
  avgScore: 'Software.School.Kovra.Account.KovraAvgScore.guide',
  achievement: 'Software.School.Kovra.Account.KovraAchievement.guide',
  resultClassification: 'Software.School.Kovra.Account.KovraResultClassification.guide',
};

const HEX = /^(?:[0-9A-F]{3}|[0-9A-F]{6})$/;

/** An opaque "#RRGGBB" of a 3- or 6-digit hex text, with or without "#"; null when unreadable. */
export function hexColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.trim().toUpperCase().replace('#', '');
  if (!HEX.test(digits)) return null;
  const six = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return `#${six}`;
}

/** One colour per entry: its own `color`, else the palette's at its place (again from the start after 18). */
export function getColors(entries: Dict[]): string[] {
  if (entries.length === 0 || helper.empty(entries[0]?.color)) return [...RESULTS_PALETTE];
  return entries.map((entry, i) => hexColor(entry?.color) ?? RESULTS_PALETTE[i % RESULTS_PALETTE.length]);
}

export function getChartType(item: Dict): ChartType {
  switch (item.chartType) {
    case 'line':
      return ChartType.line;
    case 'singleBar':
      return ChartType.singleBar;
    case 'multiBar':
      return ChartType.multiBar;
    default:
      return ChartType.pie;
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A highlight's entries: a pie reads `percent`; lines and bars plot the same `percent` as their value. */
export function highlightEntries(rows: unknown, type: ChartType): Dict[] {
  const entries = helper.toList(rows).map((row: Dict) => ({
    title: `${textOf(row?.evaluation)} `,
    percent: helper.parseDouble(row?.percent),
  }));
  if (type === ChartType.pie) return entries;
  if (type === ChartType.multiBar) {
    return entries.map((entry) => ({ id: entry.title, data: [{ domain: entry.title, measure: entry.percent }] }));
  }
  return entries.map((entry) => ({ title: entry.title, value: entry.percent }));
}

/** The year comparison on its evaluation scale: a value of 1, the best, plots on the top label. */
export function yearCompareChart(part: Dict): { labels: string[]; data: Dict[] } {
  const rows = helper.toList(part.items);
  const tt58 = helper.isPlainMap(rows[0]) && rows[0].apiSystem === 'TT58';
  const base = tt58 ? 5 : 4;
  return { labels: tt58 ? TT58_SCALE : OTHER_SCALE, data: scaleEntries(rows, base) };
}

/** Entries on a scale: `base` minus the server's value, labelled by `key` or else `title`. */
export function scaleEntries(rows: any[], base: number): Dict[] {
  return rows.map((row: Dict) => ({
    title: textOf(helper.empty(row?.key) ? row?.title : row.key),
    value: base - helper.parseDouble(row?.value),
  }));
}

/** The two-series subject comparison as multi-bar groups; null without two series. */
export function subjectCompareGroups(part: Dict): Dict[] | null {
  const series = helper.toList(part.items).filter(helper.isPlainMap);
  if (series.length < 2) return null;
  const [first, second] = series;
  const subjects = helper.toList(first.subjects);
  const firstData = helper.toList(first.data);
  const secondData = helper.toList(second.data);
  return firstData.map((value, i) => ({
    id: textOf(subjects[i]),
    data: [
      { domain: textOf(first.title), measure: helper.parseDouble(value) },
      { domain: textOf(second.title), measure: helper.parseDouble(secondData[i]) },
    ],
  }));
}

/** The dashboard's title label: "Trung bình các môn" for an average title. */
export function dashboardLabel(title: unknown): string {
  if (helper.empty(title)) return '';
  const text = String(title);
  return text.includes('TB') ? 'Trung bình các môn' : text;
}

/** The two notes of the rank view. */
export function rankNotes(items: unknown): { notice: string; row: string } {
  let notice = '';
  let row = '';
  if (helper.isPlainMap(items)) {
    const first = helper.toList(items)[0];
    notice = helper.isPlainMap(first) ? textOf(first.description) : '';
  } else if (Array.isArray(items) && helper.isPlainMap(items[0])) {
    const first = helper.toList(items[0].analysis)[0];
    row = helper.isPlainMap(first) ? textOf(first.description) : '';
  }
  return { notice, row };
}
