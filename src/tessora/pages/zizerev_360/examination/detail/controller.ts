import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { subjectIdsOf } from '../exam_values';

export const SCHEDULE_SERVICE = 'Software.School.Kovra.Account.KovraExamination.selectSchedule';
export const RESULT_SERVICE = 'Software.School.Kovra.Account.KovraExamination.selectResult';

/** One offline exam: its schedule (the loaded record) and the child's result with the subjects' ids. */
export class Zizerev360ExaminationDetailController extends GetBaseController {
  examResult: Dict = {};
  /** Position text ("0", "1", …) to subject id. */
  subjectIds: Dict = {};
  private resultLoad = 0;

  constructor(readonly args: Dict) {
    super({ service: SCHEDULE_SERVICE, selectParams: { examId: args.examId ?? '' } });
  }

  override onInit(): void {
    void this.getResultExamination();
    super.onInit();
  }

  /**
   * The result of the child chosen now: the previous child's result and ids go before the request, and only the
   * latest request's answer is kept.
   */
  async getResultExamination(): Promise<void> {
    const load = ++this.resultLoad;
    this.examResult = {};
    this.subjectIds = {};
    const answer = await dio_lib.call(RESULT_SERVICE, {
      params: { examId: this.args.examId ?? '' },
      forceRefresh: true,
      hasSite: true,
    });
    if (load !== this.resultLoad || this.isClosed) return;
    if (helper.isPlainMap(answer) && !helper.empty(answer)) {
      this.examResult = answer;
      subjectIdsOf(answer, this.subjectIds);
    }
    this.update();
  }

  /** Another child: the schedule and the result of the same exam again. */
  reload(): void {
    void this.select();
    void this.getResultExamination();
    this.update();
  }

  get resultArgs(): Dict {
    return { params: this.args, subjectIds: this.subjectIds };
  }
}
