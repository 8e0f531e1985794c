import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { currentSemester, currentYear } from '../../../../globals/school_year';

/** The score groups a subject answer holds, by type: tests, three column groups, averages over the years. */
export const GROUP_TYPES = [1, 2, 4, 5, 8] as const;
export type GroupType = (typeof GROUP_TYPES)[number];
export type Groups = Record<GroupType, Dict>;

export const emptyGroups = (): Groups => ({ 1: {}, 2: {}, 4: {}, 5: {}, 8: {} });

/** The groups of `points`, one per known type; a later group of a type replaces an earlier one. */
export function sortGroups(points: unknown, groups: Groups = emptyGroups()): Groups {
  if (!Array.isArray(points)) return groups;
  for (const point of points) {
    if (!helper.isPlainMap(point)) continue;
    const type = Number(point.type);
    if ((GROUP_TYPES as readonly number[]).includes(type)) groups[type as GroupType] = point;
  }
  return groups;
}

export interface Corners {
  top: number;
  bottom: number;
}

/** The corner radii of the column boxes shown, so that they stack into one outline. */
export function columnCorners(groups: Groups): Partial<Record<2 | 4 | 5, Corners>> {
  const has = (type: 2 | 4 | 5) => !helper.empty(groups[type]);
  const corners: Partial<Record<2 | 4 | 5, Corners>> = {};
  if (has(2)) corners[2] = { top: 16, bottom: 0 };
  if (has(4)) corners[4] = { top: has(2) ? 0 : 16, bottom: has(5) ? 0 : 16 };
  if (has(5)) corners[5] = { top: 0, bottom: 16 };
  return corners;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A score's text: 0 and "0" are marks like any other; only a missing or blank value shows empty. */
export const scoreText = (value: unknown): string => (helper.empty(value, true) ? '' : textOf(value));

/** The test chart's entries: the key, over the verdict when there is one. */
export function testEntries(rows: unknown): Dict[] {
  return helper.toList(rows).map((row: Dict) => {
    const key = helper.empty(row?.key) ? '' : String(row.key);
    const verdict = helper.empty(row?.evaluation) ? '' : `\n${row.evaluation}`;
    return { title: `${key}${verdict}`, value: helper.parseDouble(row?.value) };
  });
}

/** Line and bar entries of rows with `key` and `value`. */
export const valueEntries = (rows: unknown): Dict[] =>
  helper.toList(rows).map((row: Dict) => ({ title: textOf(row?.key), value: helper.parseDouble(row?.value) }));

/** Pie slices of analysis details: the verdict, else the key. */
export const sliceEntries = (details: unknown): Dict[] =>
  helper.toList(details).map((row: Dict) => ({
    title: helper.empty(row?.evaluation) ? textOf(row?.key) : String(row.evaluation),
    percent: helper.parseDouble(row?.percent),
  }));

/** The blue line under a dialog's title: class, period and school year. */
export function periodBand(classTitle: unknown, wholeYear: boolean): string {
  const classText = helper.empty(classTitle) ? '--' : `Lớp ${classTitle}`;
  const semester = currentSemester().title;
  const period = wholeYear ? 'Cả năm' : helper.empty(semester) ? '--' : String(semester);
  const year = currentYear().title;
  return `${classText} | ${period} | ${helper.empty(year) ? '----' : String(year)}`;
}
