import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const SCORE_TABLE_SERVICE = 'LMS.Student.Teacher.tableScoreByClassroom';
export const SCORE_DATA_ROUTE = '/LMS/Dralo/Result/LearningProcess/Data';
export const CLASS_SUBJECT_SERVICE = 'LMS.Decl.StudySubject.getAllByClass';
const DEFAULT_SEMESTER_SERVICE = 'LMS.Decl.Common.getDefaultSemester';

/** A classroom's score table: its pupils, with the table's tests as columns; one classroom's when given an id. */
export class LMSClassroomDetailProcessDefaultController extends GetBaseListController {
  /** The tests of the last answer, in the map's order. */
  columns: Dict[] = [];
  /** The title of the subject chosen in the filter. */
  subjectTitle = '';

  constructor(readonly classroomId: string = '') {
    super(SCORE_TABLE_SERVICE, {
      extraParams: empty(classroomId) ? {} : { classroomId },
      initFilters: empty(classroomId) ? {} : { classroom: classroomId },
      cacheTime: 300,
      forceRefresh: false,
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.columns = isPlainMap(answer) && isPlainMap(answer.coursewares) ? toList(answer.coursewares) : [];
    return super.prepareList(answer);
  }

  /** The score page's argument for a pupil's row: the row, the tests and the subject ("" for an empty one). */
  dataArgs(row: Dict): Dict {
    return {
      courseResult: empty(row) ? '' : row,
      coursewares: this.columns.length === 0 ? '' : this.columns,
      subjectTitle: this.subjectTitle,
    };
  }
}

/** The current default semester's id, as the server answers it ("" for anything but a text). */
export async function semesterId(): Promise<string> {
  const answer = await dio_lib.call(DEFAULT_SEMESTER_SERVICE);
  return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
}
