/*
 * Holds the form controllers for two kinds of rating: one for a class, one for a single pupil.
 * Both load from and submit to the same rating service and are told apart by the fields they send.
 * Each constructor turns the dialog's input into request settings, with a blank type and id
 * meaning a new record. After a successful save they show the answer, close the dialog and reload
 * the evaluation page if it is registered.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { reloadFresh } from '../../../club_reload';
import { CLUB } from '../../../club_role';
import { text } from '../../../club_values';
import { ClassEvaluationController } from './class_evaluation_list_controller';
import { ListHomeworksController } from './class_exercise_controller';

/** Reloads the evaluation tab and, when asked, the lesson's exercises. */
export function reloadEvaluation(withHomeworks: boolean): void {
  // maybeFind() is used because the page's controller may not be registered when a save finishes.
  reloadFresh(maybeFind(ClassEvaluationController));
  if (withHomeworks) reloadFresh(maybeFind(ListHomeworksController));
}

const RATING = `${CLUB}.Admin.ClubRating`;

/** The class rating form: a new rating, or the shown one (`item`). */
export class ClassEvaluationCreateController extends GetBaseController {
  /**
   * The rating being edited, or {} when the form has none.
   */
  readonly rating: Dict;

  constructor(
    readonly form: Dict,
    readonly scheduleId: string,
    readonly summary: boolean,
  ) {
    // Everything is worked out in locals because `this` can't be used before super() returns.
    // Input that is not a plain map counts as absent.
    const data: Dict = helper.isPlainMap(form.data) ? form.data : {};
    const item: Dict | null = helper.isPlainMap(form.item) ? form.item : null;
    const rating: Dict = item && helper.isPlainMap(item.classRatings) ? item.classRatings : {};
    // Editing depends on `item` being given, not on the rating having an id.
    const editing = item !== null;
    // In the course view the lesson is neither prefilled nor required; otherwise clubScheduleId
    // starts as the chosen lesson and must not be blank. An edit of rating "7" sends type
    // "ClubRating" and id "7", while a new one sends both blank.
    super({
      service: `${RATING}.select`,
      selectParams: editing
        ? { clubScheduleId: text(item.clubScheduleId), clubClassId: text(data.id), itemId: text(rating.id) }
        : {},
      submitService: `${RATING}.edit`,
      initFields: summary ? {} : { clubScheduleId: scheduleId },
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: editing ? 'ClubRating' : '',
        id: editing ? text(rating.id) : '',
        'fields[clubClassId]': text(data.id),
        'fields[ratingType]': '2',
      },
      rules: {
        description: new Rules({ required: 'Vui lòng nhập đánh giá' }),
        ...(summary ? {} : { clubScheduleId: new Rules({ required: 'Vui lòng chọn lịch học' }) }),
      },
    });
    this.rating = rating;
  }

  get editing(): boolean {
    return helper.isPlainMap(this.form.item);
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    // The dialog is closed before the reload, and the exercise list is reloaded along with the
    // ratings.
    helper.showAnswer(answer);
    appNavigator.pop();
    reloadEvaluation(true);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}

/**
 * What the pupil card hands to the rating dialog. A blank clubRatingId means the pupil has no
 * rating yet.
 */
export interface PupilRating {
  clubScheduleId: string;
  clubClassId: string;
  memberId: string;
  clubRatingId: string;
  summary: boolean;
}

/** A pupil's rating for the lesson or the course. */
export class StudentEvaluationController extends GetBaseController {
  constructor(readonly rating: PupilRating) {
    const { clubScheduleId, clubClassId, memberId, clubRatingId } = rating;
    // The lesson id is submitted blank for a course rating even if the caller passed one.
    // clubMemberId ties the record to the pupil, and ratingType is '1' here where the class form
    // sends '2'.
    super({
      service: `${RATING}.select`,
      selectParams: { clubScheduleId, clubClassId, clubMemberId: memberId, itemId: clubRatingId },
      submitService: `${RATING}.edit`,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: helper.empty(clubRatingId) ? '' : 'ClubRating',
        id: clubRatingId,
        'fields[clubClassId]': clubClassId,
        'fields[clubScheduleId]': rating.summary ? '' : clubScheduleId,
        'fields[itemId]': clubRatingId,
        'fields[clubMemberId]': memberId,
        'fields[ratingType]': '1',
      },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // A pupil's rating leaves the exercises unchanged, so only the evaluation page is reloaded.
    reloadEvaluation(false);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
