import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';

export const PUPIL_EXAMS_SERVICE = 'LMS.Learning.Courseware.Student.selectAllExamTeacher';
export const DETAIL_ROUTE = '/LMS/Learning/Examination/Detail';
export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';
export const RED_ACCENT = '#FF5252';
export const GREEN_90 = 'rgba(76, 175, 80, 0.9)';
export const INDIGO = '#1A237E';
export const DIMMED = 'rgba(158, 158, 158, 0.2)';

/** Sites where the pupil takes no exam in the app. */
export const HIDE_INTERACTIVE = 'LMS.HideFeature.NotInInteractiveRoom';

export type PupilAction =
  | { kind: 'none' }
  | { kind: 'noTurn' }
  | { kind: 'button'; label: string; route: typeof DETAIL_ROUTE | typeof REVIEW_ROUTE };

/** The row's action: start or retake the exam, review the last attempt, or the no-attempts notice. */
export function pupilAction(row: Dict, hideInteractive: boolean, training: boolean): PupilAction {
  const hasResult = !empty(row.courseResultId);
  if (empty(row.learn)) {
    return hasResult ? { kind: 'button', label: 'Xem lại bài làm', route: REVIEW_ROUTE } : { kind: 'none' };
  }
  if (hideInteractive) return empty(row.notTurn) ? { kind: 'none' } : { kind: 'noTurn' };
  if (!hasResult || !empty(row.notTurn) || training) return { kind: 'button', label: 'Làm bài', route: DETAIL_ROUTE };
  return { kind: 'button', label: 'Làm lại bài', route: DETAIL_ROUTE };
}

/** A row the pupil cannot act on yet: no attempt, and not started or not open. */
export const isDimmed = (row: Dict): boolean =>
  empty(row.courseResultId) && (row.status === 1 || row.status === '1' || empty(row.learn));

/** The state text's colour. */
export function statusColor(statusTitle: unknown): string {
  if (statusTitle === 'Đang diễn ra') return GREEN_90;
  if (statusTitle === 'Chưa diễn ra') return INDIGO;
  return RED_ACCENT;
}

/** The route and arguments of a row's action; null when it has none. */
export function actionTarget(
  row: Dict,
  hideInteractive: boolean,
  reload: () => unknown,
): { route: string; args: Dict } | null {
  if (!empty(row.learn) && !hideInteractive) {
    return {
      route: DETAIL_ROUTE,
      args: { scheduleId: row.scheduleId, courseSiteId: row.site, id: row.id, callbackFunction: reload },
    };
  }
  if (!empty(row.courseResultId)) {
    return { route: REVIEW_ROUTE, args: { id: row.courseResultId, callbackFunction: reload } };
  }
  return null;
}
