import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { GREEN } from '@zumo_lms/widgets/exam_event_values';

export {
  BLUE_ACCENT,
  eventStatusColour,
  formText,
  GREEN,
  paperStatusColour,
  RED_ACCENT,
} from '@zumo_lms/widgets/exam_event_values';

/** The tag of an offline exam: orange while its schedule may be seen, grey otherwise. */
export function tagColours(item: Dict): { color: string; background: string } {
  return helper.empty(item.allowedViewExamSchedule)
    ? { color: '#344054', background: '#F2F4F7' }
    : { color: '#DC6803', background: '#FEF3E2' };
}

/** A value as shown: empty for none, while 0 and "0" show as 0. */
export const valueText = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** The value and the total of a score cell ({value, total}); both empty when the map is. */
export function pointTexts(point: unknown): [value: string, total: string] {
  if (!helper.isPlainMap(point) || helper.empty(point)) return ['', ''];
  return [valueText(point.value), valueText(point.total)];
}

/** A schedule entry's colour; green when it has none or an unreadable one. */
export const scheduleColour = (code: unknown): string =>
  helper.empty(code) ? GREEN : (helper.colorFromHex(code, GREEN) ?? GREEN);

/** Position text to subject id of the result's subjects, written over `into`. */
export function subjectIdsOf(result: Dict, into: Dict): Dict {
  const items: unknown = result.items;
  if (!helper.isPlainMap(items) || helper.empty(items.subjects)) return into;
  helper.toList(items.subjects).forEach((subject, i) => {
    into[String(i)] = helper.isPlainMap(subject) ? valueText(subject.subjectId) : '';
  });
  return into;
}

/** A bar's filled part: the fraction kept within 0 and 1; nothing on a scale of 0. */
export function barFraction(whole: number, scale: number): number {
  if (scale === 0 || !Number.isFinite(whole / scale)) return 0;
  return Math.min(1, Math.max(0, whole / scale));
}

const numberOr10 = (value: unknown): number =>
  value === undefined || value === null || String(value).trim() === '' ? 10 : helper.parseDouble(value);

/** The overview's total with two decimals, "/" and its scale, and the bar's fraction. */
export function overviewTotal(overview: Dict): { total: string; scale: string; fraction: number } {
  const total = overview.total;
  const shown = helper.empty(total, true) ? '' : helper.parseDouble(total).toFixed(2);
  return {
    total: shown,
    scale: `/${valueText(overview.rank)} điểm`,
    fraction: barFraction(numberOr10(total), numberOr10(overview.rank)),
  };
}

/** A subject's mark as a decimal with at least one digit after the point ("0.0" for none). */
export function markDecimal(mark: unknown): { text: string; value: number } {
  const value = helper.empty(mark) ? 0 : helper.parseDouble(mark);
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return { text, value };
}

/** "Hạng " and the rank, nothing after it for an empty rank or 0. */
export const rankText = (rank: unknown): string => `Hạng ${helper.empty(rank) ? '' : String(rank)}`;

/** The bars of a subject card's spread: " label " and the height. */
export function detailBars(details: unknown): Dict[] {
  return helper.toList(details).map((entry) => {
    const e: Dict = helper.isPlainMap(entry) ? entry : {};
    const label = helper.empty(e.key, true) ? valueText(e.type) : String(e.key);
    const height = e.value === undefined || e.value === null ? e.percent : e.value;
    return { title: ` ${label} `, value: helper.parseDouble(height) };
  });
}
