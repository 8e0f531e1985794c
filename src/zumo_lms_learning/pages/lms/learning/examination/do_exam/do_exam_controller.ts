import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type LearningTimer, oneShotTimer } from '../../../../../libs/learning_clock';
import { routeParams } from '../../page_args';
import { isExamRecord } from '../exam_record';

export const DO_EXAM_SERVICE = 'LMS.Examination.Learning.Courseware.select';
export const LOAD_TIMEOUT_MS = 30_000;

/** One started attempt of a group examination: its paper, and the PDF file when it has one. */
export class LMSLearningExaminationDoExamController extends Controller {
  /** The local copy of the paper's PDF. */
  pathFile: string | null = null;
  data: Dict | null = null;
  /** The paper did not come: the page shows the load error with its retry. */
  isLoadError = false;
  private timeout: LearningTimer | null = null;

  readonly params: Dict;

  constructor(params?: Dict | null) {
    super();
    this.params = routeParams(params);
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  override onClose(): void {
    this.timeout?.cancel();
    super.onClose();
  }

  /** The first load, and the retry of the load error: a paper that has not come within 30 s is a load error. */
  load = async (): Promise<void> => {
    this.isLoadError = false;
    this.update();
    this.timeout?.cancel();
    this.timeout = oneShotTimer(LOAD_TIMEOUT_MS, () => {
      if (this.data === null) {
        this.isLoadError = true;
        this.update();
      }
    });
    await this.select();
  };

  /** Loads the paper; the paper data, or nothing when the answer carries none (the first load then fails). */
  select = async (): Promise<Dict | undefined> => {
    const p = this.params;
    const service = empty(p.service) ? DO_EXAM_SERVICE : String(p.service);
    const params: Dict = { 'options[getCoursewareElement]': '1', coursewareId: p.coursewareId };
    if (!empty(p.courseSiteId)) params.courseSiteId = p.courseSiteId;
    params.id = p.coursewareId;
    params.courseResultId = p.courseResultId;
    if (!empty(p.groupId)) params.groupId = p.groupId;
    const answer = await dio_lib.call(service, { params });
    if (!isExamRecord(answer)) {
      // A paper on screen stays; without one the page offers the retry.
      if (this.data === null) {
        this.isLoadError = true;
        this.update();
      }
      return undefined;
    }
    Object.assign(answer, p);
    if (!empty(answer.filePdf)) {
      let path: string | null = null;
      try {
        path = await dio_lib.download(String(answer.filePdf));
      } catch {
        path = null;
      }
      if (!empty(path)) {
        this.pathFile = path;
        answer.pathFile = path;
      }
    }
    if (!empty(p.totalWarning)) answer.totalWarning = p.totalWarning;
    answer.selectDataFunction = this.select;
    if (!empty(p.courseSiteId)) answer.courseSiteId = p.courseSiteId;
    this.data = answer;
    this.isLoadError = false;
    this.update();
    return answer;
  };
}
