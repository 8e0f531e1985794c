/*
 * Sends the cancellation of one ordered meal together with a typed reason. The meal's identifying
 * fields are fixed when the controller is built, so `reason` is the one value the dialog edits. A
 * successful answer closes the dialog and reloads the day list found under `tag`, while a failure
 * leaves the form open with an error message.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ReasonDialog } from '@tessora/widgets/reason_dialog';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { mealService, text } from '../../boarding_role';
import { reloadDay } from '../menu_foods/menu_foods_controller';

/** Cancels one ordered meal with a reason. */
export class CancelOrderController extends GetBaseController {
  constructor(
    readonly meal: Dict,
    readonly tag: string,
  ) {
    // Order type "0" marks the request as a cancellation; `orderMeal` sends "1" to the same
    // service. The `fields[...]` entries are sent alongside the form's own `reason`.
    super({
      extraParams: {
        groupId: Account.instance.get('groupId'),
        'fields[day]': meal.day,
        'fields[mealTypeId]': meal.mealTypeId,
        'fields[menuLogId]': meal.menuLogId,
        'fields[orderType]': '0',
        accountId: Account.instance.get('accountId'),
      },
      rules: { reason: new Rules({ required: 'Vui lòng nhập lý do huỷ' }) },
      selectNow: false,
    });
  }

  override get submitService(): string {
    return mealService('BoardingMealOrder.update');
  }

  override async onSuccess(reply: Dict): Promise<void> {
    helper.showAnswer(reply);
    appNavigator.pop();
    reloadDay(this.tag);
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    // The dialog stays open with the typed reason, ready to send again.
    helper.showMessage(helper.answerMessage(reply), { type: 'ERROR' });
    await super.onFail(reply);
  }

  override async onErrorValidation(): Promise<void> {
    // The dialog reads `errors` while it renders, so a failed check needs this redraw to put its
    // message under the reason field.
    this.update();
    await super.onErrorValidation();
  }
}

/** The cancel form of one meal. */
export const CancelOrderDialog = observer(function CancelOrderDialog({ meal, tag }: { meal: Dict; tag: string }) {
  const c = usePut(() => new CancelOrderController(meal, tag), { as: CancelOrderController });
  c.listenUpdates();
  return (
    <ReasonDialog
      className="boarding-cancel-order"
      partClass="boarding-cancel"
      title="Hủy đặt cơm"
      label="Lý do hủy"
      lines={{ min: 3, max: 6 }}
      value={text(c.get('reason'))}
      errorText={helper.empty(c.errors.reason) ? null : text(c.errors.reason)}
      onChanged={(value) => c.set('reason', value)}
      closeText="Đóng"
      submitText="Hủy đăng ký"
      onSubmit={() => {
        c.update();
        // Not awaited: the outcome arrives through `onSuccess`, `onFail` or `onErrorValidation`,
        // which decide whether the dialog closes.
        void c.submit();
      }}
    />
  );
});
