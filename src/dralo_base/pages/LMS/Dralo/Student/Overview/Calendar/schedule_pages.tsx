import type { Dict } from '@platform/types';
import { PendingPage } from '../../../../../pending/pending_page';

/** The pupil's timetable page, opened as a page with no flags and an empty argument map. */
export function LMSScheduleStudentPage(_props: { hideAppBar?: boolean; showTimetable?: boolean; args?: Dict }) {
  return <PendingPage route="" page="LMSScheduleStudentPage" />;
}

/** The teacher's timetable page: `hideAppBar` hides its own header, `showTimetable` adds the programme tab. */
export function LMSScheduleTeacherPage(_props: { hideAppBar?: boolean; showTimetable?: boolean }) {
  return <PendingPage route="" page="LMSScheduleTeacherPage" />;
}
