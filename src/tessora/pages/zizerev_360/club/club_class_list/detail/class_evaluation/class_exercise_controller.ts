/*
 * Supplies the controllers for a lesson's exercises: the list, a read-only detail, the creation
 * form and the form for one pupil's scores. The forms fill their starting fields in onInit() and,
 * after a save, close themselves and reload what they changed. Exercises and scores also appear on
 * the evaluation page, so both forms reload that page's controller, found through maybeFind().
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { reloadFresh } from '../../../club_reload';
import { CLUB } from '../../../club_role';
import { scoreEntries, text } from '../../../club_values';
import { ClassEvaluationController } from './class_evaluation_list_controller';

export const HOMEWORK = `${CLUB}.Admin.Homework`;

/** The exercises of one lesson. */
export class ListHomeworksController extends GetBaseListController {
  /**
   * Both ids are set as initial filters, so the first request is already limited to this class and
   * lesson.
   */
  constructor(clubClassId: string, clubScheduleId: string) {
    super(`${HOMEWORK}.selectAll`, { initFilters: { clubClassId, clubScheduleId } });
  }
}

/** One exercise, read-only. */
export class DetailHomeworksController extends GetBaseController {
  constructor(id: string) {
    super({ service: `${HOMEWORK}.select`, selectParams: { itemId: id } });
  }

  override get params(): Dict | null {
    return this.item;
  }
}

/**
 * Kept apart from reloadHomeworks() because a score change needs only the evaluation page, while a
 * new exercise affects both lists.
 */
export const reloadEvaluationList = (): void => reloadFresh(maybeFind(ClassEvaluationController));
export const reloadHomeworks = (): void => reloadFresh(maybeFind(ListHomeworksController));

/** A new exercise for a lesson. */
export class ClassExerciseCreateController extends GetBaseController {
  constructor(
    readonly data: Dict,
    readonly lessonId: string,
  ) {
    // The blank type and id mark the submission as a new record; this form has no edit mode. The
    // class id is sent with every submission, whereas the lesson is an ordinary field that the
    // rules require.
    super({
      service: `${HOMEWORK}.select`,
      submitService: `${HOMEWORK}.edit`,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: '',
        id: '',
        'fields[clubClassId]': text(data.id),
        'fields[homeWorkType]': '2',
      },
      rules: {
        clubScheduleId: new Rules({ required: 'Vui lòng chọn lịch học' }),
        expiredTime: new Rules({ required: 'Vui lòng chọn thời gian hết hạn nộp bài tập' }),
        exerciseContent: new Rules({ required: 'Vui lòng nhập nội dung' }),
        exerciseTitle: new Rules({ required: 'Vui lòng nhập tiêu đề bài tập' }),
      },
    });
  }

  override onInit(): void {
    // An empty lesson id is skipped, leaving the field unset for the user to choose. The value is
    // set before super.onInit() so the base setup already finds it.
    if (!helper.empty(this.lessonId)) this.fields.clubScheduleId = this.lessonId;
    super.onInit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // The evaluation page lists the exercises in every pupil's score table, so it is reloaded
    // together with the exercise list.
    reloadEvaluationList();
    reloadHomeworks();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}

/** One pupil's scores for every exercise of the lesson, keyed member + "-" + exercise. */
export class EditScoresController extends GetBaseController {
  /**
   * These maps come from the evaluation page. Edits go into fields.clubScores, which
   * scoreEntries() builds from them.
   */
  constructor(
    readonly scores: Dict,
    readonly exercises: Dict,
    readonly memberId: string,
    readonly lessonId: string,
  ) {
    super({ submitService: `${CLUB}.Admin.ClubScore.mark` });
  }

  override onInit(): void {
    // Built here and not in the constructor call, because the parameter properties are assigned
    // only after super() returns.
    this.fields.clubScores = scoreEntries(this.scores, this.exercises, this.memberId);
    this.fields.clubScheduleId = this.lessonId;
    super.onInit();
  }

  /** The entry of an exercise; an absent or blank one becomes "" ("0" stays). */
  entry(exerciseId: string): string {
    // Reading also writes: the trimmed value is stored back under the key, so an exercise that was
    // read has an entry in the submitted map. For member "12" and exercise "5", a stored " 7 "
    // under "12-5" becomes "7".
    const scores: Dict = this.fields.clubScores;
    const key = `${this.memberId}-${exerciseId}`;
    const value = text(scores[key]).trim();
    scores[key] = value;
    return value;
  }

  setEntry(exerciseId: string, value: string): void {
    // Stored as typed; trimming happens the next time entry() reads the key.
    this.fields.clubScores[`${this.memberId}-${exerciseId}`] = value;
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // Scores are held by the evaluation page's controller, so the exercise list is not reloaded.
    reloadEvaluationList();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
