import type { Dict } from '@platform/types';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { text } from '../../../../../widgets/lesson_row_parts';

/** The three attempt tabs: the teacher's "Bài thi", its in-progress tab, and the course exam's "Bài thi". */
export type AttemptTab = 'exams' | 'doing' | 'course';

const TIME = 'dd-MM-yyyy HH:mm:ss';

/** The labels of a tab: through the translation lookup on the teacher's tabs, as written on the course exam's. */
export const sayOn =
  (tab: AttemptTab) =>
  (label: string): string =>
    tab === 'course' ? label : lang(label);

/** The end of an attempt: its start (or creation) plus its duration, in Unix seconds. */
export function computedEnd(row: Dict): number {
  const start = empty(row.startExam) ? row.createdTime : row.startExam;
  return (Number(start) || 0) + (Number(row.durationTime) || 0);
}

/** Whether the row shows its score at the end. */
export function showsScore(row: Dict, tab: AttemptTab, admin: boolean): boolean {
  if (tab === 'doing') return false;
  if (tab === 'course' || admin) return true;
  return row.isDoing === null || row.isDoing === undefined;
}

export interface AttemptSheet {
  /** Start and end; `oneLine` joins them with " - ". None without a start. */
  times: { start: string; end: string | null; oneLine: boolean } | null;
  code: string;
  classroom: string | null;
  status: string;
  warning: string | null;
  score: string | null;
  review: boolean;
}

/** The lines of an attempt's sheet on a tab, for an administrator or another user.  */
export function attemptSheet(row: Dict, tab: AttemptTab, admin: boolean): AttemptSheet {
  let times: AttemptSheet['times'] = null;
  if (!empty(row.startExam)) {
    const start = date(row.startExam, TIME);
    const endExam = empty(row.endExam) ? null : date(row.endExam, TIME);
    if (tab === 'course') times = { start, end: date(computedEnd(row), TIME), oneLine: true };
    else if (tab === 'exams' && admin) times = { start, end: date(computedEnd(row), TIME), oneLine: false };
    else times = { start, end: endExam, oneLine: false };
  }
  let warning: string | null = null;
  if (!empty(row.totalWarning)) {
    const say = sayOn(tab);
    warning = `${say('Vi phạm')}: ${text(row.totalWarning)} ${say('cảnh báo')}`;
    const connections = row.notConnect === null || row.notConnect === undefined ? '0' : text(row.notConnect);
    if (admin || !empty(row.notConnect)) warning += `, ${connections} ${say('kết nối')}`;
  }
  return {
    times,
    code: text(row.accountCode),
    classroom: tab !== 'course' && !admin && !empty(row.accountClassroomTitle) ? text(row.accountClassroomTitle) : null,
    status: text(row.statusTitle),
    warning,
    score: tab === 'doing' ? null : text(row.scoreTitle),
    review: tab === 'exams' && !empty(row.id),
  };
}
