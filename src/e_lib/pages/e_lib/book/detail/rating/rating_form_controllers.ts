import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerMessage, answerRecord, answerText } from '@zumo_core/helpers/answer_message';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { eLibService } from '../../../../../e_lib_family';
import { recordText as text } from '../../../../../e_lib_records';
import { ELibBookDetailRatingController, ratingTag } from './rating_controller';

/** A sent review or reply: the toast, the page closed, then the book's reviews reloaded on their own. */
async function sent(form: GetBaseController, answer: Dict, fallback: string, bookId: unknown): Promise<void> {
  showMessage(answerText(answer, { success: lang(fallback) }), { type: 'success' });
  if (!form.isClosed) appNavigator.pop();
  const reviews = container.maybeFind(ELibBookDetailRatingController, ratingTag(bookId));
  if (reviews) void reviews.reloadData();
}

/** A refused send: its message, else "Có lỗi xảy ra!"; the page stays open with what was typed. */
const refused = (answer: unknown) =>
  showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'error' });

/** The review that a load brought, or an empty one (told with its message) after a refusal. */
function loadedReview(answer: Dict): Dict {
  if (answerRecord(answer) !== null) return answer;
  showMessage(answerMessage(answer), { type: 'error' });
  return {};
}

/** Writing or editing the account's own review of a book: a score of 1 to 5 stars and a text. */
export class ELibBookDetailRatingEditController extends GetBaseController {
  readonly args: Dict;

  constructor(args: Dict) {
    const id = empty(args.id) ? null : args.id;
    super({
      service: eLibService('ownReview'),
      submitService: eLibService('ownReviewEdit'),
      selectParams: id === null ? null : { id },
      selectNow: id !== null,
      initFields: { objectId: args.objectId },
      extraParams: id === null ? null : { id },
    });
    this.args = args;
  }

  get isEdit(): boolean {
    return !empty(this.args.id);
  }

  /** Waits for the review while editing. */
  get isLoading(): boolean {
    return this.isEdit && this.item === null;
  }

  override onInit(): void {
    // A new review starts at five stars.
    if (!this.isEdit) this.fields.score = 5.0;
    super.onInit();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const review = loadedReview(answer);
    this.fields.score = parseDouble(review.score);
    this.fields.title = text(review.title);
    return review;
  }

  get hasSubmit(): boolean {
    return !empty(this.fields.score);
  }

  /** An edit that changed neither stars nor text closes the page and sends nothing. */
  override async submit(): Promise<unknown> {
    const loaded = this.item;
    if (
      this.isEdit &&
      loaded !== null &&
      text(loaded.title) === text(this.fields.title) &&
      parseDouble(loaded.score) === parseDouble(this.fields.score)
    ) {
      appNavigator.pop();
      return null;
    }
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await sent(this, answer, 'Đánh giá thành công!', this.args.objectId);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    refused(answer);
    await super.onFail(answer);
  }
}

/** A reply to a review. The review is loaded only to know that it is there; the reply goes with its id twice. */
export class ELibBookDetailRatingFeedbackController extends GetBaseController {
  readonly args: Dict;

  constructor(args: Dict) {
    const id = empty(args.id) ? null : args.id;
    super({
      service: eLibService('review'),
      submitService: eLibService('reviewCommentEdit'),
      selectParams: id === null ? null : { id },
      selectNow: id !== null,
      useParams: false,
      extraParams: id === null ? null : { id, reviewId: id },
    });
    this.args = args;
  }

  get isLoading(): boolean {
    return !empty(this.args.id) && this.item === null;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedReview(answer);
  }

  get hasSubmit(): boolean {
    return !empty(this.fields.title);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await sent(this, answer, 'Phản hồi thành công!', this.args.objectId);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    refused(answer);
    await super.onFail(answer);
  }
}
