import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';

export const CANDIDATE_SERVICE = 'LMS.Examination.Learning.Candidate.selectAll';
export const RED = '#F44336';
export const GREEN = '#32CD32';
export const ORANGE = '#FF9800';

export interface LegendEntry {
  readonly title: string;
  readonly color: string;
}

/** The attempt states, in the legend's order: not done, done, in progress. */
export const statusLegend = (): readonly LegendEntry[] => [
  { title: 'Chưa làm', color: RED },
  { title: 'Đã làm', color: GREEN },
  { title: 'Đang làm', color: ORANGE },
];

/** The legend entry of an attempt state: 0 for none yet, 1 done, 2 in progress; null for any other value. */
export function statusIndex(hasResult: unknown): number | null {
  if (empty(hasResult) || hasResult === '0') return 0;
  if (hasResult === 1) return 1;
  if (hasResult === 3) return 2;
  return null;
}

/** The name's colour by attempt state; null keeps the default text colour. */
export function candidateColor(hasResult: unknown, legend: readonly LegendEntry[] = statusLegend()): string | null {
  const index = statusIndex(hasResult);
  return index === null ? null : legend[index].color;
}

const count = (value: unknown): string => (empty(value) ? '0' : String(value));
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Attempts made over attempts allowed, each "0" when empty. */
export const attemptsText = (row: Dict): string => `${count(row.totalResult)}/${count(row.totalTurn)}`;

/** The teacher row's lines, each a label (to translate) and its value. */
export function candidateLines(row: Dict): Array<readonly [string, string]> {
  const lines: Array<readonly [string, string]> = [];
  if (!empty(row.birthDate)) lines.push(['Ngày sinh', shown(row.birthDate)]);
  lines.push(['Lớp', shown(row.classroomTitle)]);
  lines.push(['Tài khoản', shown(row.code)]);
  lines.push(['Số lượt làm/Tổng số', attemptsText(row)]);
  return lines;
}

/** The list's parameters: the exam's id under each name the service reads, and its grade. */
export function candidateParams(exam: Dict): Dict {
  return {
    coursewareId: exam.id,
    'filters[coursewareId]': exam.id,
    itemId: exam.id,
    grade: empty(exam.grade) ? '' : String(exam.grade),
  };
}
