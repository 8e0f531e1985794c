/*
 * Starts an exercise attempt on the server, opens the learning page for it and turns the attempt
 * id that page closes with into a result. The route map `params` is the shared state: starting an
 * attempt writes its services and id there, loading a result copies the answer over it, and
 * `contentType` selects what the page shows. A first attempt, a continued one and a retake differ
 * in the inputs they build for `openPlayer`, then meet in `afterPlayer`. Since the map changes
 * along the way, the order of reads and loads matters.
 */
import { container } from '@platform/kit/container';
import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { LearningExerciseLink } from '../../controller';
import { LMSLearningPage } from '../../lms_learning_page';
import { putSet } from '../courseware_controller';
import { LEARN_SERVICE, learnOptions, showStartFailed } from '../exam/exam_controller';

export const EXERCISE_RESULT_SERVICE = 'LMS.Learning.CourseResult.Exercise.select';
export const EXERCISE_SUBMIT_SERVICE = 'LMS.Learning.CourseResult.Exercise.edit';
export const EXERCISE_LOAD_SERVICE = 'LMS.Content.Courseware.select';
export const ATTEMPT_SERVICE = 'LMS.Learning.Courseware.select';
export const MARK_SERVICE = 'LMS.Learning.CourseResult.markElement';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
const absent = (value: unknown): boolean => value === null || value === undefined;
const orEmpty = (value: unknown): unknown => value ?? '';

/** What one path gives the learning page besides the common inputs. */
interface PlayerInputs {
  isPreview: boolean;
  isPDF: boolean;
  service: string | null;
  submitService: string | null;
  calcPointService: string | null;
  courseResultId: string;
  params: Dict;
}

/** The exercise's link for the learning page's result view, registered while the controller lives. */
class ExerciseLink extends LearningExerciseLink {
  constructor(private readonly c: LMSLearningCoursewareExerciseController) {
    super();
  }
  get hasAgain(): boolean {
    return this.c.hasAgain();
  }
  returnExercise(): unknown {
    return this.c.returnExercise();
  }
}

/** Runs the attempts of one exercise courseware item. */
export class LMSLearningCoursewareExerciseController extends Controller {
  private readonly link = new ExerciseLink(this);
  /** A start request is on its way; further presses are ignored until it answers. */
  private starting = false;

  constructor(readonly params: Dict) {
    super();
  }

  override onInit(): void {
    // Registered under the base class, so a lookup of `LearningExerciseLink` finds this
    // controller's link.
    container.put(this.link, { as: LearningExerciseLink });
    super.onInit();
  }

  override onReady(): void {
    this._init();
    super.onReady();
  }

  override onClose(): void {
    // Removes the registration only while it is still this controller's own; a link that another
    // controller has put there since stays in place.
    if (container.maybeFind(LearningExerciseLink) === this.link) container.delete(LearningExerciseLink);
    super.onClose();
  }

  _init(): void {
    // The promise is not awaited, so `onReady` finishes while the player is still open.
    if (this.params.contentType === 'doExam') void this._continue();
  }

  /** The courseware id of the item: "coursewareId", else "id". */
  get coursewareId(): unknown {
    // With `coursewareId` '12' and `id` '57' this gives '12'; with `id` alone it gives '57'. Only
    // null and undefined fall through, so an empty string in `coursewareId` is kept.
    return absent(this.params.coursewareId) ? this.params.id : this.params.coursewareId;
  }

  /** Opens the learning page; completes with the attempt id it was closed with, or nothing. */
  openPlayer(inputs: PlayerInputs): Promise<unknown> {
    return appNavigator.push(
      <LMSLearningPage
        title={text(this.params.title)}
        isExam={false}
        isResult={false}
        isEmbedded={false}
        coursewareId={text(this.coursewareId)}
        isPreview={inputs.isPreview}
        isPDF={inputs.isPDF}
        service={inputs.service}
        submitService={inputs.submitService}
        calcPointService={inputs.calcPointService}
        courseResultId={inputs.courseResultId}
        params={inputs.params}
      />,
    );
  }

  /** After the learning page: its attempt id loads the result; none closes the courseware page too. */
  afterPlayer(value: unknown): void {
    if (empty(value)) appNavigator.pop();
    else void this.reloadData(value);
  }

  async _continue(): Promise<void> {
    const p = this.params;
    const useParams = !empty(p.useParams);
    // Deletes from the route map itself. The player receives that same map as `params`, so it
    // finds no `service` there either.
    if (useParams) delete p.service;
    const value = await this.openPlayer({
      isPreview: false,
      isPDF: !empty(p.filePDF),
      service: useParams ? '' : text(p.service),
      submitService: absent(p.submitService) ? null : text(p.submitService),
      calcPointService: MARK_SERVICE,
      courseResultId: text(p.courseResultId),
      params: p,
    });
    this.afterPlayer(value);
  }

  /** Loads an attempt's result into the route map and shows the result view. */
  async reloadData(courseResultId: unknown): Promise<void> {
    if (empty(courseResultId)) return;
    const params = putSet({ itemId: courseResultId }, 'contentSharingId', this.params.contentSharingId);
    const answer = await dio_lib.call(EXERCISE_RESULT_SERVICE, { params });
    // A refusal is no result.
    if (!isPlainMap(answer) || isRefusal(answer)) return;
    // Keys missing from the answer keep their old values, while keys it does carry, possibly `id`
    // or `courseResultId`, are replaced. `contentType` is set after the loop so that the answer
    // cannot override it.
    for (const [key, value] of Object.entries(answer)) this.params[String(key)] = value;
    this.params.contentType = 'showResult';
    this.update();
  }

  /** Whether another attempt is allowed: no limit, or turns left. */
  hasAgain(): boolean {
    const turns = this.params.totalTurn;
    // Null, undefined and '' mean no limit. Otherwise the number decides: '2' allows another
    // attempt, 0 and -1 do not.
    if (absent(turns) || turns === '') return true;
    return parseDouble(turns) > 0;
  }

  /** Starts an attempt; the route map with the attempt's services written into it, or nothing. */
  async doExercise(coursewareId: unknown): Promise<Dict | null> {
    if (this.starting) return null;
    // Set before the first await, so a second press finds it at once. The `finally` clears it
    // after success, refusal or a thrown error alike.
    this.starting = true;
    try {
      const p = this.params;
      const request = putSet({}, 'courseSiteId', p.courseSiteId);
      request.id = coursewareId;
      request.options = putSet(learnOptions(p), 'contentSharingId', p.contentSharingId);
      const answer = await dio_lib.call(LEARN_SERVICE, { params: request });
      if (!isPlainMap(answer) || answer.status !== 'SUCCESS') {
        showStartFailed(answer);
        return null;
      }
      // The answer's own services win, and the constants step in for null or undefined. Both keys
      // are overwritten either way, so no service of an earlier attempt survives.
      p.submitService = absent(answer.submitService) ? EXERCISE_SUBMIT_SERVICE : answer.submitService;
      p.service = absent(answer.service) ? EXERCISE_LOAD_SERVICE : answer.service;
      p.type = 'Courseware.Exercise';
      p['options[getCoursewareElement]'] = '1';
      if (!empty(p.contentSharingId)) p['options[contentSharingId]'] = p.contentSharingId;
      // The new attempt's id replaces the previous one. Callers read it from the returned map,
      // which is `params` itself and not a copy.
      p.courseResultId = answer.id;
      this.update();
      return p;
    } finally {
      this.starting = false;
    }
  }

  /** "Làm bài tập": an attempt of the item's "id" in the learning page. */
  async startExercise(): Promise<void> {
    const p = this.params;
    ui.showLoading();
    let started: Dict | null = null;
    try {
      started = await this.doExercise(p.id);
    } finally {
      // Runs on a thrown error too, so the loading indicator does not stay over the page.
      ui.hideLoading();
    }
    if (!started) return;
    const value = await this.openPlayer({
      isPreview: false,
      isPDF: !empty(p.isPDF) || !empty(p.filePDF),
      service: ATTEMPT_SERVICE,
      submitService: absent(p.submitService) ? null : text(p.submitService),
      calcPointService: MARK_SERVICE,
      courseResultId: text(started.courseResultId),
      params: started,
    });
    this.afterPlayer(value);
  }

  /** The retake: a new attempt in the learning page, or the preview again. */
  async returnExercise(): Promise<void> {
    const p = this.params;
    // A preview has no submit or marking service, and the value the player closes with is dropped:
    // no result is loaded and the courseware page stays open.
    if (!empty(p.isPreview)) {
      await this.openPlayer({
        isPreview: true,
        isPDF: !empty(p.isPDF) || !empty(p.filePDF),
        service: absent(p.service) ? '' : text(p.service),
        submitService: null,
        calcPointService: null,
        courseResultId: text(p.id),
        params: p,
      });
      return;
    }
    ui.showLoading();
    // Uses `coursewareId` rather than `id`, because on this path `id` is treated as an attempt id,
    // as the `reloadData` call below shows.
    const started = await this.doExercise(this.coursewareId);
    if (!started) {
      ui.hideLoading();
      return;
    }
    // Built before `reloadData`, so `courseResultId` is the one `doExercise` has just written. It
    // is a separate map, which the reload cannot change.
    const attempt: Dict = {
      options: {
        getCoursewareElement: 1,
        courseId: orEmpty(p.courseId),
        scheduleId: orEmpty(p.scheduleId),
        contentSharingId: orEmpty(p.contentSharingId),
      },
      courseId: orEmpty(p.courseId),
      scheduleId: orEmpty(p.scheduleId),
      type: 'Courseware.Exercise',
      id: orEmpty(p.coursewareId),
      courseResultId: orEmpty(p.courseResultId),
      itemId: this.coursewareId,
      contentSharingId: orEmpty(p.contentSharingId),
      classroomId: orEmpty(p.classroomId),
    };
    // Kept aside because the reload may overwrite `courseResultId` in the shared map. If the new
    // attempt is 58 and the loaded result carries 57, the player still gets 58.
    const newId = text(started.courseResultId);
    // Puts the result view on the page underneath before the player covers it.
    await this.reloadData(p.id);
    ui.hideLoading();
    const value = await this.openPlayer({
      isPreview: false,
      isPDF: !empty(p.isPDF),
      service: ATTEMPT_SERVICE,
      submitService: absent(p.submitService) ? EXERCISE_SUBMIT_SERVICE : text(p.submitService),
      calcPointService: MARK_SERVICE,
      courseResultId: newId,
      params: attempt,
    });
    this.afterPlayer(value);
  }
}
