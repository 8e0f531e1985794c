/*
 * Loads a finished attempt together with its exercise and merges both into one map for the review
 * view. The attempt is asked for first, because its coursewareId is needed to fetch the exercise;
 * a PDF is then downloaded when the attempt has one. Later merges win: route params, then
 * exercise, then attempt. The result is put in data in one step, followed by update().
 */
import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { learningFactories } from '../../../../../../learning_factories';
import { REVIEW_SERVICE } from '../../../examination/review/review_controller';
import { routeParams } from '../../../page_args';
import { putSet } from '../../courseware_controller';

export const EXERCISE_INFO_SERVICE = 'LMS.Learning.Courseware.select';

/**
 * An empty factory becomes "", so the `||` after a call falls through to the default service. It
 * is read at each call, so a factory set later still counts.
 */
const hook = (key: string): string => (empty(learningFactories[key]) ? '' : String(learningFactories[key]));
const orEmpty = (value: unknown): unknown => value ?? '';

/** Downloads the record's PDF and notes its local path as "pathFile", when it comes. */
async function withFile(record: Dict, hasFile: boolean): Promise<void> {
  if (!hasFile) return;
  const address = String(record.filePdf === null || record.filePdf === undefined ? record.filePDF : record.filePdf);
  try {
    const path = await dio_lib.download(address);
    if (!empty(path)) record.pathFile = path;
  } catch {
    // The review shows the attempt without a local copy.
  }
}

/**
 * Each flag counts only with its own address field: isExamPdf with filePdf, isPDF with filePDF.
 */
const hasPdf = (r: Dict): boolean =>
  (!empty(r.isExamPdf) && !empty(r.filePdf)) || (!empty(r.isPDF) && !empty(r.filePDF));

/** A finished exercise attempt and its exercise, for the review view. */
export class LMSLearningCoursewareExerciseReviewController extends Controller {
  data: Dict = {};
  readonly params: Dict;

  constructor(params?: Dict | null) {
    super();
    this.params = routeParams(params);
  }

  override onInit(): void {
    // Not awaited, so the view starts with empty data and is redrawn by the update() at the end of
    // select.
    void this.select();
    super.onInit();
  }

  private get service(): string {
    // A service in the route params comes first, then the factory hook, then the shared review
    // service.
    return !empty(this.params.service) ? String(this.params.service) : hook('examReviewService') || REVIEW_SERVICE;
  }

  select = async (): Promise<Dict> => {
    const p = this.params;
    // A copy, so that the merges below leave the route params unchanged for _selectInfo and for
    // another select.
    const data: Dict = { ...p };
    if (empty(p.isPreview)) {
      const answer = await dio_lib.call(this.service, {
        params: { itemId: p.id, contentSharingId: p.contentSharingId },
      });
      if (isPlainMap(answer) && !empty(answer.coursewareId)) {
        Object.assign(data, await this._selectInfo(answer.coursewareId), answer);
      }
      // withFile writes pathFile onto the answer itself, so the answer is merged again afterwards
      // to carry the path into data. This also covers an attempt without a coursewareId, which the
      // block above skips.
      if (isPlainMap(answer) && !empty(answer)) {
        await withFile(answer, hasPdf(answer));
        Object.assign(data, answer);
      }
    } else {
      const id = p.id === null || p.id === undefined ? p.itemId : p.id;
      const answer = await dio_lib.call(this.service, {
        params: {
          itemId: id,
          coursewareId: id,
          'options[getCoursewareElement]': '1',
          contentSharingId: orEmpty(p.contentSharingId),
        },
        expect: 'map',
      });
      if (!isPlainMap(answer)) {
        // Replaces data rather than merging into it: the page tests for exactly this "403" value
        // to show the forbidden page.
        this.data = { page: '403' };
        this.update();
        return this.data;
      }
      if (!empty(answer.coursewareId)) {
        Object.assign(data, await this._selectInfo(answer.coursewareId), answer);
        data.isPreview = p.isPreview;
      }
      if (!empty(answer)) {
        await withFile(answer, hasPdf(answer));
        Object.assign(data, answer);
      }
    }
    this.data = data;
    this.update();
    return data;
  };

  /** The exercise with the attempt's answers; an empty map when it does not come. */
  async _selectInfo(coursewareId: unknown): Promise<Dict> {
    const p = this.params;
    const service = hook('examReviewSubService') || EXERCISE_INFO_SERVICE;
    // courseResultId ties the exercise to this attempt, so that the items come back with its
    // answers.
    const options: Dict = {
      getCoursewareElement: 1,
      isCourseResult: 1,
      courseResultId: p.id,
      contentSharingId: orEmpty(p.contentSharingId),
    };
    putSet(options, 'scheduleId', p.scheduleId);
    putSet(options, 'courseId', p.courseId);
    putSet(options, 'classroomId', p.classroomId);
    options.checkQuestionFalse = '1';
    const params = putSet(
      { id: coursewareId, itemId: coursewareId, type: 'Courseware.Exercise', courseId: orEmpty(p.courseId) },
      'courseSiteId',
      p.courseSiteId,
    );
    params.options = options;
    const answer = await dio_lib.call(service, { params });
    // An empty map lets select merge without a check, and the attempt is still shown without its
    // exercise.
    if (!isPlainMap(answer)) return {};
    // The exercise's pathFile reaches data through the merge and stays there unless the attempt
    // brings its own.
    if (!empty(answer.isExamPdf) && !empty(answer.filePdf)) await withFile(answer, true);
    return answer;
  }
}
