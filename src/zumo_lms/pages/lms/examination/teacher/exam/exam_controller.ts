/*
 * Two paged lists of exam attempts that build their request from the same scope and differ in the
 * service they call; the full list adds `filters[isReport]`.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';

/**
 * The exam id goes out under three keys. An empty grade is sent as '' so the key stays present.
 */
const scope = (params: Dict): Dict => ({
  id: params.id,
  coursewareId: params.id,
  'filters[coursewareId]': params.id,
  grade: empty(params.grade) ? '' : String(params.grade),
});

/** Every attempt of an exam, with its score. */
export class LMSExaminationTeacherExamController extends GetBaseListController {
  constructor(params: Dict) {
    super('LMS.Learning.CourseResult.Exam.selectAll', { extraParams: { ...scope(params), 'filters[isReport]': '1' } });
  }
}

/** The attempts of an exam still being taken. */
export class LMSExaminationTeacherExamDoingController extends GetBaseListController {
  constructor(params: Dict) {
    super('LMS.Learning.CourseResult.Exam.selectAllChange', { extraParams: scope(params) });
  }
}
