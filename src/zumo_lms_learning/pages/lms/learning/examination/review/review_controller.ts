/*
 * Loads a marked attempt and its paper into one map that the review page draws from. Starting the
 * controller fires the load, which asks one service for the attempt, then a second for the paper
 * when the attempt names a courseware, and downloads a PDF if there is one. The merged result
 * lands in the shared data field and update redraws the page. The player's arguments are built
 * from that field, so they are complete only after the load.
 */
import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { learningFactories } from '../../../../../learning_factories';

export const REVIEW_SERVICE = 'LMS.Examination.CourseResult.Exam.select';
export const REVIEW_PAPER_SERVICE = 'LMS.Examination.Learning.Courseware.select';
export const PRACTICE_PAPER_SERVICE = 'LMS.ContentPartner.Examination.User.select';

/**
 * An unset hook gives an empty string, so the callers' "||" falls through to the default service.
 */
const hook = (key: string): string => (empty(learningFactories[key]) ? '' : String(learningFactories[key]));

/** The review of a marked attempt: the attempt and its paper, merged over the route's arguments. */
export class LMSLearningExaminationReviewController extends Controller {
  /** The review data; none until loaded. */
  data: Dict | null = null;

  constructor(readonly args: Dict) {
    super();
  }

  override onInit(): void {
    void this.select();
    super.onInit();
  }

  private get isPreview(): boolean {
    return !empty(this.args.isPreview);
  }

  private withSite(params: Dict): Dict {
    if (!empty(this.args.courseSiteId)) params.courseSiteId = this.args.courseSiteId;
    return params;
  }

  /** Loads the attempt and its paper; also the player's reload. */
  select = async (): Promise<Dict> => {
    const a = this.args;
    const data: Dict = { ...a };
    // The route's own service wins, then the registered hook, then the built-in default.
    const service = !empty(a.service) ? String(a.service) : hook('examReviewService') || REVIEW_SERVICE;
    // A preview may carry its id as itemId, which is used only when id is empty.
    const id = this.isPreview ? (empty(a.id) ? a.itemId : a.id) : a.id;
    const params = this.withSite(
      this.isPreview
        ? { itemId: id, coursewareId: id, options: { getCoursewareElement: '1' } }
        : { id, options: { getCoursewareElement: '1' } },
    );
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(service, { params, expect: 'map' });
    } catch {
      answer = null;
    }
    // Only a preview turns a failed or refused answer into the 403 page; otherwise the review data
    // stays a copy of the route's arguments.
    if (this.isPreview && (!isPlainMap(answer) || isRefusal(answer))) {
      this.data = { page: '403' };
      this.update();
      return this.data;
    }
    if (isPlainMap(answer) && !isRefusal(answer)) {
      let record: Dict = answer;
      if (!empty(record.coursewareId)) {
        const paper = await this._selectInfo(String(record.coursewareId));
        // The attempt is spread last so its values win: a paper with score 0 and an attempt with
        // score "7.5" give "7.5", while fields found only on the paper remain.
        record = { ...paper, ...record };
        if (this.isPreview) {
          // The route's values are written back because either answer may carry its own, and the
          // record is assigned over the arguments below.
          record.isPreview = a.isPreview;
          if (!empty(a.courseSiteId)) record.courseSiteId = a.courseSiteId;
        }
      }
      await this.withFile(
        record,
        (!empty(record.isExamPdf) && !empty(record.filePdf)) || (!empty(record.isPDF) && !empty(record.filePDF)),
      );
      Object.assign(data, record);
    }
    this.data = data;
    this.update();
    return data;
  };

  /** The paper of the attempt; an empty map when it does not come. */
  async _selectInfo(coursewareId: string): Promise<Dict> {
    // A registered hook wins even in practice; isPractice only chooses between the two defaults.
    const service =
      hook('examReviewSubService') || (empty(this.args.isPractice) ? REVIEW_PAPER_SERVICE : PRACTICE_PAPER_SERVICE);
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(service, {
        params: this.withSite({
          id: coursewareId,
          itemId: coursewareId,
          type: 'Courseware.Exam',
          options: {
            getCoursewareElement: 1,
            isCourseResult: 1,
            courseResultId: this.args.id,
            checkQuestionFalse: '1',
          },
        }),
        expect: 'map',
      });
    } catch {
      answer = null;
    }
    if (!isPlainMap(answer) || isRefusal(answer)) return {};
    await this.withFile(answer, !empty(answer.isExamPdf) && !empty(answer.filePdf));
    return answer;
  }

  /** Downloads the PDF paper and notes its local path as "pathFile", when it comes. */
  private async withFile(record: Dict, hasFile: boolean): Promise<void> {
    if (!hasFile) return;
    const address = String(empty(record.filePdf) ? record.filePDF : record.filePdf);
    try {
      const path = await dio_lib.download(address);
      if (!empty(path)) record.pathFile = path;
    } catch {
      // The review shows the paper without a local copy.
    }
  }

  /** The arguments of the player: the attempt id, the reload, and the review data. */
  playerArgs(): Dict {
    const a = this.args;
    const out: Dict = {};
    if (!empty(a.service)) out.service = a.service;
    if (!empty(a.callbackFunction)) out.callbackFunction = a.callbackFunction;
    if (!empty(a.courseResultId)) out.courseResultId = a.courseResultId;
    else if (!empty(a.id)) out.courseResultId = a.id;
    // The load is an arrow property, so it keeps its controller when the player calls it on its
    // own.
    out.selectDataFunction = this.select;
    // The review data comes last and overrides same-named entries above, including the attempt id.
    return { ...out, ...(this.data ?? {}) };
  }
}
