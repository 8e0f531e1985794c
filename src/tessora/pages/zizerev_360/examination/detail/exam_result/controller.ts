/*
 * Loads an offline exam's result through two independent requests: the base class selects the
 * subject cards into `item`, and getDetailResult fetches the overview. Both take the exam id from
 * the nested `params` of the page's arguments, and either may finish first.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const DETAIL_RESULT_SERVICE = 'Software.School.Kovra.Account.KovraExamination.selectDetailResult';
export const DETAIL_SUBJECT_SERVICE = 'Software.School.Kovra.Account.KovraExamination.selectDetailResultSubject';

/** An offline exam's result: the overview, and the subject cards as the loaded record. */
export class Zizerev360ExaminationDetailExamResultController extends GetBaseController {
  overview: Dict = {};

  constructor(readonly args: Dict) {
    // Built from the `args` parameter, since `this` cannot be used before super returns.
    super({
      service: DETAIL_SUBJECT_SERVICE,
      selectParams: { examId: examIdOf(args), subjectIds: helper.isPlainMap(args.subjectIds) ? args.subjectIds : {} },
    });
  }

  override onInit(): void {
    void this.getDetailResult();
    super.onInit();
  }

  async getDetailResult(): Promise<void> {
    const answer = await dio_lib.call(DETAIL_RESULT_SERVICE, {
      params: { examId: examIdOf(this.args) },
      forceRefresh: true,
      hasSite: true,
    });
    // The page may have been closed while the request ran; its answer is then dropped.
    if (this.isClosed) return;
    // A failed or empty answer leaves the overview an empty map, which the page shows as no
    // overview block.
    if (helper.isPlainMap(answer) && !helper.empty(answer)) this.overview = answer;
    this.update();
  }
}

const examIdOf = (args: Dict): unknown => (helper.isPlainMap(args.params) ? (args.params.examId ?? '') : '');
