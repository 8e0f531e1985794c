/*
 * Draws the card of one meal and runs the dialogs that start from it. Activating the card opens
 * the cancel form when the meal is ordered and the order question otherwise, both carrying `tag`
 * so that a success can reload the right day. A separate link fetches and shows why an earlier
 * order was cancelled. The card keeps no state of its own: its tick, colour and links are derived
 * from the `meal` record, so a change becomes visible when the day's list is loaded again.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentStudent } from '../../../../../globals/school_year';
import { addressee, isBoardingParent, mealService, text } from '../../boarding_role';
import { CancelOrderDialog } from '../cancel_order/cancel_order_dialog';
import { colorMeal, dayOfMeal, dishesOf, hasCancel, isOrdered, isTicked } from '../meal_values';
import { reloadDay } from './menu_foods_controller';

/** Orders one meal after asking; an empty answer keeps the question open. */
export function orderMeal(meal: Dict, tag: string): Promise<unknown> {
  // The dialog sends the request itself from `service` and `param`; this function supplies the
  // meal's fields and handles the answer in `afterCall`. Order type "1" places the order, where
  // the cancel form sends "0".
  return kit.navigator.showDialog(
    () =>
      helper.dialogCustom(lang('Xác nhận đặt cơm'), {
        content: [
          <div key="q" className="boarding-order-question" style={{ paddingBottom: 12 }}>
            {`${addressee()} có đồng ý xác nhận đặt cơm không?`}
          </div>,
        ],
        service: mealService('BoardingMealOrder.update'),
        param: {
          'fields[day]': meal.day,
          'fields[mealTypeId]': meal.mealTypeId,
          'fields[menuLogId]': meal.menuLogId,
          'fields[orderType]': '1',
          accountId: Account.instance.get('accountId'),
        },
        afterCall: (answer) => {
          // Closes the question for a refusal as well as for a success, unlike the cancel form,
          // which stays open on failure because it holds typed text.
          appNavigator.pop();
          if (helper.isSuccessAnswer(answer)) {
            // Only an accepted order reloads the day, since a refused one leaves nothing new to
            // show on the card.
            reloadDay(tag);
            helper.showAnswer(answer);
          } else {
            // The fallback text is used when the refusal brings no message of its own.
            helper.showMessage(helper.answerText(answer, { failure: 'Có lỗi xảy ra!' }), { type: 'ERROR' });
          }
        },
      }),
    { barrierDismissible: true },
  );
}

/** Shows why an order was cancelled. */
export async function showCancelReason(meal: Dict): Promise<void> {
  // A parent asks with the current pupil's id and staff with their own account id.
  const accountId = isBoardingParent() ? text(currentStudent().id) : Account.instance.get('accountId');
  helper.showLoading();
  let answer: unknown;
  try {
    // The service receives the day as "dd/MM/yyyy", so a meal on "2027-01-05 11:00:00" is asked
    // for with `applyTime` "05/01/2027". `forceRefresh` asks for a fresh answer, as the reason can
    // change when the meal is ordered and cancelled again.
    answer = await dio_lib.call(mealService('BoardingMealOrder.getReasonCancel'), {
      params: { accountId, mealTypeId: meal.mealTypeId, applyTime: dayOfMeal(meal) },
      requestMethod: dio_lib.RequestMethodType.get,
      forceRefresh: true,
    });
  } finally {
    // Runs when the call throws too, so the loading cover cannot stay on the screen; the error
    // itself still goes on to the caller.
    helper.disableLoading();
  }
  // A refusal, with or without a message, says so instead of opening an empty reason.
  const record = helper.answerRecord(answer);
  if (!record) {
    helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
    return;
  }
  // A valid record may still lack a reason; the dialog then opens with blank text rather than an
  // error.
  const reason = helper.empty(record.reason) ? '' : text(record.reason);
  await kit.navigator.showDialog(
    () =>
      helper.dialogCustom(lang('Lý do huỷ'), {
        contentCustom: (
          <div
            className="boarding-cancel-reason-text"
            style={{ padding: '0 16px 12px', overflowY: 'auto', whiteSpace: 'pre-wrap' }}
          >
            {reason}
          </div>
        ),
        widgetBottom: (
          <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
            <button type="button" className="boarding-cancel-reason-close" onClick={() => appNavigator.pop()}>
              {lang('Đóng')}
            </button>
          </div>
        ),
      }),
    { barrierDismissible: true },
  );
}

/**
 * Stands in for a dish without a picture, which keeps the dish row even. A meal without a picture
 * simply has no picture button.
 */
const NO_IMAGE = 'assets/images/img_no_image.png';

/** The card of one meal: its colour bar, heading, order box, picture and dishes. */
export function ItemMeal({ meal, tag }: { meal: Dict; tag: string }) {
  // The side bar and the heading share this colour; a title ending in "Bữa tối", for example,
  // gives #0BA5EC for both.
  const color = colorMeal(meal.title);
  const primary = kit.currentTheme.colorScheme.primary;
  const dishes = dishesOf(meal);
  const open = () => {
    // Tests for the state "1", not for the tick. A meal whose `hasOrder` is "2" shows a ticked
    // box, yet activating its card opens the order question and not the cancel form.
    if (isOrdered(meal)) {
      void kit.navigator.showDialog(() => <CancelOrderDialog meal={meal} tag={tag} />, { barrierDismissible: true });
    } else {
      void orderMeal(meal, tag);
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds links and pictures of its own
    <div
      role="button"
      tabIndex={0}
      className="boarding-meal"
      data-ticked={isTicked(meal) ? '1' : '0'}
      data-color={color}
      onClick={open}
      onKeyDown={(event) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter has to
        // be handled here.
        if (event.key === 'Enter') open();
      }}
      style={{
        display: 'flex',
        borderRadius: 8,
        overflow: 'hidden',
        border: '1px solid #EAECF0',
        background: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 6, background: color, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, padding: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div className="boarding-meal-heading" style={{ fontWeight: 700, color }}>
          {`${helper.empty(meal.time) ? '' : text(meal.time)} ${helper.empty(meal.title) ? '' : text(meal.title)}`}
        </div>
        <div className="boarding-meal-order" style={{ pointerEvents: 'none', color: primary }}>
          <FormCheckbox label="Đặt cơm" value={isTicked(meal)} enabled={false} onChanged={() => {}} />
        </div>
        {hasCancel(meal) ? (
          <button
            type="button"
            className="boarding-meal-reason"
            onClick={(event) => {
              // The link sits inside the clickable card; without this the click would bubble up
              // and open the order or cancel dialog as well.
              event.stopPropagation();
              void showCancelReason(meal);
            }}
            style={{
              alignSelf: 'flex-start',
              border: 'none',
              background: 'transparent',
              color: primary,
              padding: 0,
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {lang('Xem lý do huỷ')}
          </button>
        ) : null}
        {helper.empty(meal.image) ? null : (
          <button
            type="button"
            className="boarding-meal-image"
            aria-label={text(meal.title)}
            onClick={(event) => {
              // Keeps the click from reaching the card, so viewing the picture does not also start
              // an order or a cancellation.
              event.stopPropagation();
              void helper.openFile(meal.image);
            }}
            style={{ border: 'none', padding: 0, background: 'transparent', width: 80, height: 80, cursor: 'pointer' }}
          >
            <ImageViewer image={helper.urlConvert(text(meal.image))} width={80} height={80} fit="cover" />
          </button>
        )}
        {dishes.length === 0 ? null : (
          <div className="boarding-meal-dishes" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {dishes.map((dish, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the dishes keep the answer's order
              <div key={index} className="boarding-dish" style={{ width: 80, flex: 'none', textAlign: 'center' }}>
                <ImageViewer
                  image={helper.empty(dish.image) ? NO_IMAGE : helper.urlConvert(text(dish.image))}
                  width={80}
                  height={102}
                  fit="cover"
                />
                <div
                  className="boarding-dish-title"
                  style={{
                    fontSize: 13,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {text(dish.title)}
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
