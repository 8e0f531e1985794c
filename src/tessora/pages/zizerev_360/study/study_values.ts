import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/**
 * The label of one mark group for a regulation code: the first text for TT22, the second for TT26, the third for
 * TT58. Any other code, the empty one included, labels as TT22, so that the groups keep labels of their own.
 */
export function regulationText(code: string, tt22: string, tt26: string, tt58: string): string {
  switch (code.toLowerCase()) {
    case 'tt26':
      return tt26;
    case 'tt58':
      return tt58;
    default:
      return tt22;
  }
}

const hasMarks = (value: unknown): boolean => Array.isArray(value) && value.length > 0;
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The subject row of a transcript entry: a copy whose `items` maps each row label to its value, in order. */
export function subjectRow(entry: unknown, code: string, wholeYear: boolean): Dict {
  if (!helper.isPlainMap(entry)) return {};
  const row: Dict = { ...entry };
  const items: Dict = {};
  const hasComment = entry.comment !== undefined && entry.comment !== null;
  if (wholeYear) {
    items['Trung bình HK1'] = entry.firstSemester;
    items['Trung bình HK2'] = entry.secondSemester;
    items['Cả năm'] = entry.allYear;
  } else {
    if (hasMarks(entry.mark_m))
      items[regulationText(code, 'Thường xuyên', 'Thường xuyên', 'Thường xuyên')] = entry.mark_m;
    if (hasMarks(entry.mark_v)) items[regulationText(code, 'Giữa kỳ', 'Giữa kỳ', 'Giữa kỳ')] = entry.mark_v;
    if (!helper.empty(entry.mark_semester, true)) {
      items[regulationText(code, 'Cuối kỳ', 'Cuối kỳ', 'Cuối kỳ')] = textOf(entry.mark_semester);
    }
    if (!helper.empty(entry.mark_average, true)) items.TBM = textOf(entry.mark_average);
  }
  if (hasComment) items['Nhận xét'] = textOf(entry.comment);
  row.items = items;
  return row;
}

/** The chip texts of a row value: one for a text or number, else one per element of the value as a list. */
export function chipTexts(value: unknown): string[] {
  if (typeof value === 'string' || typeof value === 'number') return [String(value)];
  return helper.toList(value).map((element) => {
    if (typeof element === 'string' || typeof element === 'number') return String(element);
    const mark: unknown = helper.isPlainMap(element) ? element.mark : undefined;
    return mark === undefined || mark === null ? '-' : String(mark);
  });
}

/** A mark shown in the primary colour: "K", or a mark below 5 that is "0" or not zero. */
export function isLowMark(text: string): boolean {
  const mark = text.trim();
  if (mark === 'K') return true;
  if (mark === '' || mark === '-') return false;
  const value = helper.parseDouble(mark);
  return value < 5 && (mark === '0' || value !== 0);
}

/** A figure's row label: "Trung bình các môn" for the average of the subjects. */
export function figureTitle(title: unknown): string {
  if (helper.empty(title)) return '';
  const text = String(title);
  return text.includes('Tb các ') ? 'Trung bình các môn' : text;
}

/** The semester tab labels, with "Cả năm" after exactly two semesters, and the selected tab (-1 for none). */
export function semesterTabs(
  semesters: Dict[],
  currentTitle: unknown,
  wholeYear: boolean,
): { labels: string[]; index: number } {
  const labels = semesters.map((semester) => (helper.empty(semester.title) ? '' : String(semester.title)));
  if (labels.length === 2) labels.push('Cả năm');
  const index = wholeYear ? 2 : labels.indexOf(helper.empty(currentTitle) ? '' : String(currentTitle));
  return { labels, index };
}

/** The banner text of the look-back story. */
export function lookBackTitle(wholeYear: boolean, semesterTitle: unknown): string {
  if (wholeYear) return 'Nhìn lại năm học';
  return `Nhìn lại ${helper.empty(semesterTitle) ? '' : String(semesterTitle).toLowerCase()}`;
}
