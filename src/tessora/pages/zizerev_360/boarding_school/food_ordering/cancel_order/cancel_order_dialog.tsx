import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { mealService, text } from '../../boarding_role';
import { reloadDay } from '../menu_foods/menu_foods_controller';

/** Cancels one ordered meal with a reason. */
export class CancelOrderController extends GetBaseController {
  constructor(
    readonly meal: Dict,
    readonly tag: string,
  ) {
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
    helper.showMessage(reply.message, { type: 'SUCCESS' });
    appNavigator.pop();
    reloadDay(this.tag);
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    const message = helper.isPlainMap(reply) && !helper.empty(reply.message) ? reply.message : lang('Có lỗi xảy ra');
    helper.showMessage(message, { type: 'ERROR' });
    appNavigator.pop();
    await super.onFail(reply);
  }

  override async onErrorValidation(): Promise<void> {
    this.update();
    await super.onErrorValidation();
  }
}

/** The cancel form of one meal. */
export const CancelOrderDialog = observer(function CancelOrderDialog({ meal, tag }: { meal: Dict; tag: string }) {
  const c = usePut(() => new CancelOrderController(meal, tag), { as: CancelOrderController });
  c.listenUpdates();
  const primary = kit.currentTheme.colorScheme.primary;
  const error = helper.empty(c.errors.reason) ? null : text(c.errors.reason);
  return (
    <div
      className="boarding-cancel-order"
      role="dialog"
      aria-label={lang('Hủy đặt cơm')}
      style={{ background: '#FFFFFF', borderRadius: 12, width: 'min(480px, calc(100vw - 48px))', padding: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <div style={{ flex: 1, fontWeight: 600, fontSize: 16 }}>{lang('Hủy đặt cơm')}</div>
        <button
          type="button"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
        >
          <QuiloIcon icon={QuiloIcons.close} size={20} />
        </button>
      </div>
      <div style={{ marginBottom: 6 }}>
        {lang('Lý do hủy')}
        <span style={{ color: '#F04438' }}> *</span>
      </div>
      <FormTextField
        className="boarding-cancel-reason"
        minLines={3}
        maxLines={6}
        value={text(c.get('reason'))}
        errorText={error}
        onChanged={(value) => c.set('reason', value)}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined
            fullWidth
            className="boarding-cancel-close"
            style={{
              ...CircleButton.styleFrom({ foregroundColor: primary }),
              side: stateAll({ color: primary, width: 1 }),
            }}
            onPressed={() => appNavigator.pop()}
          >
            {lang('Đóng')}
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            fullWidth
            className="boarding-cancel-submit"
            onPressed={() => {
              c.update();
              void c.submit();
            }}
          >
            {lang('Hủy đăng ký')}
          </CircleButton>
        </div>
      </div>
    </div>
  );
});
