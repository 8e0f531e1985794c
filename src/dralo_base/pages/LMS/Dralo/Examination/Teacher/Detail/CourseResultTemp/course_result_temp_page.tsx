import { usePut } from '@platform/kit';
import { CourseResultTempEditor } from '@zumo_lms/pages/lms/examination/course_result_temp/course_result_temp_page';
import { LMSDraloExaminationTeacherDetailCourseResultTempController } from './course_result_temp_controller';

/**
 * "/LMS/Dralo/Examination/Teacher/Detail/CourseResultTemp" (the sheet id): the scan tabs' editor of a read sheet;
 * a save closes it with the corrected codes and mark, which the tab's row takes in.
 */
export function LMSDraloExaminationTeacherDetailCourseResultTempPage({ args }: { args?: unknown }) {
  const c = usePut(
    () => new LMSDraloExaminationTeacherDetailCourseResultTempController(typeof args === 'string' ? args : ''),
    { as: LMSDraloExaminationTeacherDetailCourseResultTempController },
  );
  return <CourseResultTempEditor c={c} handBack />;
}
