/*
 * Lets the signed-in account write or change its review of an app. The page puts a controller in
 * place that holds the text and the score as fields; the stars and the text box write to those
 * fields and then ask for a redraw. Sending goes through the controller's `submit`, after which a
 * success refreshes the detail controllers still registered for the app and leaves the page, while
 * a failure shows a message and stays.
 */
import { find, isRegistered, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { appBarTessora } from '../../../../widgets/header';
import {
  AccountApplicationDetailController,
  AccountApplicationDetailReviewRatingController,
  AccountApplicationDetailReviewsController,
  DETAIL_TAG,
  RATING_TAG,
  REVIEWS_TAG,
} from './account_application_detail_controller';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** The extra parameters of a review save. */
export function reviewParams(app: Dict, review: Dict | null): Dict {
  // `type` follows the review passed in, while `id` follows the app's `accountReviewId`. With a
  // review and an id the save carries 'review' and that id; with neither, `type` is '' and there
  // is no `id`. The bracketed name is one literal key, not a nested object.
  const params: Dict = {
    groupId: text(Account.instance.get('cmsGroupId')),
    type: empty(review) ? '' : 'review',
    'fields[customInfo][versionId]': app.versionId ?? '',
  };
  // Left out entirely for a first review, not sent as an empty value.
  if (!empty(app.accountReviewId)) params.id = app.accountReviewId;
  return params;
}

/** The writer of the signed-in account's review of one app. */
export class AccountApplicationDetailWritingReviewController extends GetBaseController {
  constructor(
    readonly app: Dict,
    readonly review: Dict | null,
  ) {
    // The extra parameters are computed once, here, so later changes to `app` or `review` don't
    // reach them.
    super({
      service: 'Extra.Velnix.Account.Review.select',
      selectParams: { itemId: app.accountReviewId ?? '' },
      submitService: 'Extra.Velnix.Account.Review.edit',
      extraParams: reviewParams(app, review),
    });
  }

  /**
   * Fills the fields from the existing review before the base class initializes. An empty title or
   * score becomes '', so the form doesn't start with undefined.
   */
  override onInit(): void {
    this.fields.objectId = this.app.id;
    this.fields.title = empty(this.review?.title) ? '' : this.review?.title;
    this.fields.score = empty(this.review?.score) ? '' : this.review?.score;
    super.onInit();
  }

  /**
   * Both parts are required. "Hay" with a score of 4 passes; "Hay" with 0, or blanks with 3,
   * doesn't.
   */
  get checkSend(): boolean {
    return !empty(this.get('title')) && !empty(this.get('score'));
  }

  /**
   * Refreshes first and closes last, so the screen underneath already has the new review when this
   * page goes away.
   */
  override async onSuccess(answer: Dict): Promise<void> {
    const id = text(this.app.id);
    showLoading();
    try {
      for (const [type, tag] of [
        [AccountApplicationDetailController, DETAIL_TAG],
        [AccountApplicationDetailReviewRatingController, RATING_TAG],
        [AccountApplicationDetailReviewsController, REVIEWS_TAG],
      ] as const) {
        // Only controllers that are registered under this app's tag are reloaded, since `find` is
        // meant for existing ones. The await inside the loop makes the reloads run one after
        // another: detail, rating, reviews.
        if (isRegistered(type, tag + id)) await find(type, tag + id).select();
      }
    } finally {
      // In `finally` so the overlay goes away even when a reload rejects; in that case the error
      // propagates and the lines below don't run.
      disableLoading();
    }
    showAnswer(answer);
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // Every failure speaks (an HTML page, a list, no answer at all); the review stays typed.
    showMessage(answerMessage(answer), { type: 'FAIL' });
    await super.onFail(answer);
  }
}

/** "Viết đánh giá": the stars, the text and "Gửi". */
export const AccountApplicationDetailWritingReviewPage = observer(function AccountApplicationDetailWritingReviewPage({
  app,
  review,
}: {
  app: Dict;
  review: Dict | null;
}) {
  // Passed as a factory, so the controller is built by `usePut` and not directly in the render.
  const c = usePut(() => new AccountApplicationDetailWritingReviewController(app, review), {
    as: AccountApplicationDetailWritingReviewController,
  });
  c.listenUpdates();
  // Turned into a number for the comparison with each star: '4' lights stars 1 to 4, and an empty
  // score becomes 0 and lights none.
  const score = empty(c.get('score')) ? 0 : Number(c.get('score'));
  const active = c.checkSend;
  return (
    <div
      className="ion-page tessora-review-writer"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({
        title: lang('Viết đánh giá'),
        centerTitle: false,
        actions: [
          <button
            key="send"
            type="button"
            className="tessora-review-send"
            data-active={active ? '1' : '0'}
            onClick={() => {
              // The button is never disabled, only greyed, so the condition is checked again at
              // the moment of the tap.
              if (c.checkSend) void c.submit();
            }}
            style={{
              border: 'none',
              background: 'transparent',
              color: active ? '#1570EF' : '#98A2B3',
              fontWeight: 600,
              padding: 12,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {lang('Gửi')}
          </button>,
        ],
      })}
      <div
        role="presentation"
        onClick={(event) => {
          // `closest` also matches the element itself, so a tap in the text box keeps the focus. A
          // tap on a star bubbles up to here and drops it.
          if (!(event.target as HTMLElement).closest('textarea, input')) AppInfo.unfocus();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
      >
        <div style={{ fontSize: 13, color: '#667085' }}>{lang('Chạm vào một ngôi sao để xếp hạng')}</div>
        <div className="tessora-review-score" style={{ display: 'flex', gap: 8, margin: '12px 0' }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              className="tessora-review-star"
              data-on={n <= score ? '1' : '0'}
              aria-label={`${n}`}
              onClick={() => {
                // Stars give 1 to 5, so a tap can change the score but not clear it.
                c.set('score', n);
                c.update();
              }}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <QuiloIcon icon={QuiloIcons.star} size={32} color={n <= score ? '#F44336' : 'rgba(158, 158, 158, 0.5)'} />
            </button>
          ))}
        </div>
        <div className="tessora-review-text">
          <FormTextField
            hintText={lang('Viết đánh giá')}
            minLines={5}
            maxLines={5}
            maxLength={255}
            keyboardType="multiline"
            textInputAction="newline"
            value={text(c.get('title'))}
            onChanged={(value: string) => {
              // Set first, then update: the redraw recomputes `checkSend`, so the send button
              // changes colour as the text is typed.
              c.set('title', value);
              c.update();
            }}
          />
        </div>
      </div>
    </div>
  );
});
