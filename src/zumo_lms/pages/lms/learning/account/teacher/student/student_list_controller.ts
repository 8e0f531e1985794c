import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';

export const TEACHER_PUPILS = 'LMS.Student.Teacher.selectAll';

/** The list parameters: all pupils, or one classroom's (`classroomId` and `filters[classroom]`). */
export function pupilListParams(classroomId: string | null | undefined): Dict {
  const params: Dict = { options: { byClassroom: '1', orderBy: 'sortFullName ASC' } };
  if (!empty(classroomId)) {
    params.classroomId = classroomId;
    params.filters = { classroom: classroomId };
  }
  return params;
}

/** A teacher's pupils' learning accounts; the last answer decides the reset button. */
export class LMSLearningAccountTeacherStudentController extends GetBaseListController {
  /** The last answer of the list service, whole. */
  answer: Dict = {};

  constructor(classroomId?: string | null) {
    super(TEACHER_PUPILS, { extraParams: pupilListParams(classroomId), cacheTime: 60, forceRefresh: false });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.answer = isPlainMap(answer) ? answer : {};
    return super.prepareList(answer);
  }

  /** Every row has the key button only when the last answer has both flags set. */
  get canResetPassword(): boolean {
    return !empty(this.answer.isFormTeacher) && !empty(this.answer.hasTeacherResetPassword);
  }
}

/** The account line: the single-sign-on code, else the account name. */
export const accountCode = (row: Dict): string =>
  !empty(row.SSORivoCode) ? String(row.SSORivoCode) : empty(row.code) ? '' : String(row.code);
