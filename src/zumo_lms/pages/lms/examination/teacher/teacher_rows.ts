import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';

export const FIFTEEN = 'Group.Event.Examination.Fifteen';
export const FORTYFIVE = 'Group.Event.Examination.Fortyfive';
export const SEMESTER = 'Group.Event.Examination.Semester';

/** The badge of an exam's event type: its abbreviation and colour, or none. */
export function examTypeBadge(eventType: unknown): { title: string; color: string } | null {
  switch (eventType) {
    case FIFTEEN:
      return { title: 'ĐGTX', color: '#6DCFF6' };
    case FORTYFIVE:
      return { title: 'ĐGGK', color: '#FFF568' };
    case SEMESTER:
      return { title: 'ĐGCK', color: '#FDC689' };
    default:
      return null;
  }
}

/** The options of "Loại bài kiểm tra": the one kind until the site lets teachers create the others. */
export function eventTypeOptions(appInfo: Dict): Dict {
  if (empty(appInfo.hasTeacherCreateExam)) return { [FIFTEEN]: 'Đánh giá thường xuyên' };
  return {
    [FIFTEEN]: 'Đánh giá thường xuyên',
    [FORTYFIVE]: 'Đánh giá giữa kì',
    [SEMESTER]: 'Đánh giá cuối kì',
  };
}

/** Whether a row shows its status label: a teacher does not see it on a concentrated exam that has a status. */
export function showsStatus(row: Dict): boolean {
  const concentrated = empty(row.examType) || row.examType === 'concentrate';
  if (hasComponent('Account.Teacher', 'account') && concentrated && !empty(row.status)) return false;
  return !empty(row.statusClass);
}

/** The colour of a status label by its class; null for the plain text colour. */
export function statusColour(statusClass: unknown): string | null {
  switch (statusClass) {
    case 'ended':
      return '#FF5252';
    case 'happening':
      return 'rgba(76, 175, 80, 0.9)';
    case 'notHappening':
      return 'rgba(33, 150, 243, 0.9)';
    default:
      return null;
  }
}

/** The detail page's argument of the camera button: the scan tab first, then every key of the row. */
export const scanArguments = (row: Dict): Dict => ({ goToScanTab: '1', ...row });
