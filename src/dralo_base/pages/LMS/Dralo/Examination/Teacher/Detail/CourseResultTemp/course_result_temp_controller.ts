import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { LMSExaminationTeacherDetailCourseResultTempController } from '@zumo_lms/pages/lms/examination/course_result_temp/course_result_temp_controller';

/**
 * The product line's editor of a read answer sheet: the shared form, load and save, and sheets of a paper in parts
 * ("parts"), whose codes are shown without the answers, the check mark or a save.
 */
export class LMSDraloExaminationTeacherDetailCourseResultTempController extends LMSExaminationTeacherDetailCourseResultTempController {
  override hasParts(record: Dict): boolean {
    return !helper.empty(record.parts);
  }
}
