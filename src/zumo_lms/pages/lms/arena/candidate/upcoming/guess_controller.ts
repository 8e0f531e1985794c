/*
 * Loads the pupil's rank record for a competition and sends a guess of how many players reach the
 * maximum score. A sent guess is copied into the player card's controller, found by class and tag,
 * and then the dialog is closed. A refused one leaves the dialog open with its message.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerMessage, answerText } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG, RANK_SERVICE } from './upcoming_controller';

export const GUESS_SERVICE = 'LMS.Arena.Student.insertGuess';
/** The most digits a guess takes. */
export const GUESS_DIGITS = 8;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What the guess field lets in, in order: digits only, at most eight of them, no separators or blanks. */
export const guessFormatters: ReadonlyArray<(typed: string) => string> = [
  (typed) => typed.replace(/\D/g, ''),
  (typed) => typed.slice(0, GUESS_DIGITS),
  (typed) => typed.replace(/[-_., ]/g, ''),
];

/** The guess of how many players reach the maximum score: the pupil's rank record, then the guess sent. */
export class LMSArenaCandidateListUpcomingCoursewareController extends GetBaseController {
  constructor(readonly pageParams: Dict) {
    super({
      service: RANK_SERVICE,
      selectParams: { groupId: pageParams.id },
      submitService: GUESS_SERVICE,
      rules: { totalUser: new Rules({ required: 'Vui lòng nhập số người dự đoán' }) },
    });
  }

  get competitionId(): string {
    return empty(this.pageParams.id) ? '' : text(this.pageParams.id);
  }

  override async submit(): Promise<unknown> {
    // The competition's id joins the form under `arenaId` just before sending; an empty id is not
    // set at all.
    if (this.competitionId !== '') this.set('arenaId', this.competitionId);
    this.update();
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    showMessage(answerText(answer), { type: 'SUCCESS' });
    // The card is updated before the pop because the card resumes once the dialog is gone and then
    // redraws from this controller. If no card is registered, the step is skipped.
    const card = container.maybeFind(LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG);
    card?.updateTotalUser(this.get('totalUser'));
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showMessage(answerMessage(answer), { type: 'ERROR' });
    this.update();
    await super.onFail(answer);
  }
}
