import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const PRACTICE_SELECT = 'LMS.ContentPartner.Practice.User.select';
export const EXAM_SELECT = 'LMS.ContentPartner.Examination.User.select';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The tag of the host of an attempt: its id and whether it is an exam, each empty when absent. */
export const hostTag = (map: Dict): string =>
  `LMSContentPartnerTrainingModuleContentDoExamController-${text(map.id)}-${text(map.isExam)}`;

/** Whether an answer carries an attempt: a map that is neither empty nor the server's refusal. */
const isAttempt = (answer: unknown): answer is Dict => helper.answerRecord(answer) !== null;

/** The select service and parameters of an attempt: a practice run, or an exam with its paper's elements. */
export function attemptRequest(args: Dict): { service: string; params: Dict } {
  if (helper.empty(args.isExam)) {
    const params: Dict = { options: { getCoursewareElement: '1', isCourseResult: '1' } };
    if (!helper.empty(args.taxonomyId)) params.taxonomyId = args.taxonomyId;
    return { service: PRACTICE_SELECT, params: helper.mergeMap(params, args) };
  }
  const params: Dict = {
    'options[getCoursewareElement]': '1',
    coursewareId: args.coursewareId,
    id: args.coursewareId,
    courseResultId: args.courseResultId,
  };
  if (!helper.empty(args.courseSiteId)) params.courseSiteId = args.courseSiteId;
  if (!helper.empty(args.groupId)) params.groupId = args.groupId;
  if (!helper.empty(args.isFail)) params.isFail = 0;
  return { service: EXAM_SELECT, params };
}

/** Loads a partner exam or practice attempt for the learning player, with its PDF paper when it has one. */
export class LMSContentPartnerTrainingModuleContentDoExamController extends Controller {
  readonly args: Dict;
  /** The local copy of the PDF paper. */
  pathFile: string | null = null;
  /** The attempt for the player; none until it has come. */
  data: Dict | null = null;
  /** The answer of a load that brought no attempt while none is shown; undefined otherwise. */
  failure: unknown = undefined;
  private loads = 0;

  constructor(args?: unknown) {
    super();
    this.args = helper.isPlainMap(args) ? args : {};
  }

  override onInit(): void {
    void this.select();
    super.onInit();
  }

  /** Loads the attempt; the new data, or null when the answer carried none (the data shown stays). */
  select = async (): Promise<Dict | null> => {
    const load = ++this.loads;
    if (this.data === null && this.failure !== undefined) {
      this.failure = undefined;
      this.update();
    }
    const { service, params } = attemptRequest(this.args);
    const answer = await dio_lib.call(service, { params });
    if (load !== this.loads) return null;
    if (!isAttempt(answer)) {
      if (this.data === null) {
        this.failure = answer;
        this.update();
      }
      return null;
    }
    helper.mergeMap(answer, this.args);
    if (!helper.empty(answer.filePdf)) {
      let path: string | null = null;
      try {
        path = await dio_lib.download(String(answer.filePdf));
      } catch {
        path = null;
      }
      this.pathFile = helper.empty(path) ? null : path;
      answer.pathFile = this.pathFile;
    }
    answer.isPractice = 1;
    if (!helper.empty(this.args.isExam)) answer.isExaming = 1;
    answer.selectDataFunction = this.select;
    if (!helper.empty(this.args.courseSiteId)) answer.courseSiteId = this.args.courseSiteId;
    this.data = answer;
    this.failure = undefined;
    this.update();
    return answer;
  };
}
