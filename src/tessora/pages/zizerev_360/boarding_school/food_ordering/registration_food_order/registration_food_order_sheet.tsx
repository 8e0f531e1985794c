/*
 * Draws the bottom sheet for ordering or cancelling meals over a period. The controller owns the
 * values, and the small builder functions here read from it and write back to it. Changing a date
 * or a tick redraws the sheet through the controller's updates, while saving hands over to its
 * `submit`. The order type passed in by `openPeriodSheet` decides whether the reason field is part
 * of the form.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { currentStudent } from '../../../../../globals/school_year';
import { labelTextField } from '../../../../../widgets/shared_items';
import { isBoardingParent, text } from '../../boarding_role';
import {
  mealTypesOf,
  Zizerev360BoardingSchoolFoodOrderingRegistrationFoodOrderController,
} from './registration_food_order_controller';

type C = Zizerev360BoardingSchoolFoodOrderingRegistrationFoodOrderController;

/**
 * Normalises the stored value to a date text and then to a Date for the picker; an unset field
 * gives null, which leaves the picker empty.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));
/**
 * Turns an absent or empty error into null, so the field shows no message.
 */
const errorOf = (c: C, key: string): string | null => (helper.empty(c.errors[key]) ? null : text(c.errors[key]));

/**
 * Shared by both ends of the period. The `key` serves as the field name, the error key and part of
 * the class name, so it must match the names used in the controller's rules.
 */
function dateField(c: C, key: 'startTime' | 'endTime', label: string) {
  return (
    <div className={`boarding-period-${key}`} style={{ marginBottom: 12 }}>
      {labelTextField(label, { required: true })}
      <FormDatePicker
        hintText="Chọn"
        value={dateOf(c.get(key))}
        errorText={errorOf(c, key)}
        onChanged={(value) => {
          c.set(key, value);
          // The picker shows what the controller holds, so the sheet has to be redrawn for the
          // chosen date to appear.
          c.update();
        }}
      />
    </div>
  );
}

/** One day of the week: its title and a box per meal type. */
function itemListDay(c: C, day: Dict, types: Dict[]) {
  // The widths repeat those of the header row, 2 parts for the title and 5 shared by the types, so
  // each box stands under its own heading. With two meal types each column takes 2.5 of the 7
  // parts. Both rows must therefore be built from the same `types` in the same order.
  return (
    <div
      key={text(day.id)}
      className="boarding-period-day"
      style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}
    >
      <div style={{ flex: 2 }}>{text(day.title)}</div>
      <div style={{ flex: 5, display: 'flex' }}>
        {types.map((type) => (
          <div key={text(type.id)} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <FormCheckbox
              label=""
              className="boarding-period-tick"
              value={c.isTicked(day.id, type.id)}
              onChanged={(ticked) => c.tick(day.id, type.id, ticked)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The period sheet: dates, the reason when cancelling, and the meals of each day of the week. */
export const RegistrationFoodOrderBottomMenu = observer(function RegistrationFoodOrderBottomMenu({
  args,
}: {
  args: Dict;
}) {
  // `args` is read when the controller is constructed, which fixes the order type for that
  // controller.
  const c = usePut(() => new Zizerev360BoardingSchoolFoodOrderingRegistrationFoodOrderController(args), {
    as: Zizerev360BoardingSchoolFoodOrderingRegistrationFoodOrderController,
  });
  c.listenUpdates();
  // A parent sees the current pupil's name in the locked name field, and staff see their own.
  const parent = isBoardingParent();
  // Empty until the meal types have arrived, so the header has no columns while the loading sign
  // is shown. Once they are there, the rows depend on the separately loaded weekdays and may
  // appear a little later.
  const types = mealTypesOf(c.item);
  c.get('items');
  return (
    <div
      className="boarding-period-sheet"
      style={{ padding: 16 }}
      onClick={(event) => {
        // A click elsewhere in the sheet drops the focus, but one inside a text field must keep
        // it, or the user could not go on typing there.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
    >
      <div style={{ marginBottom: 12 }}>
        {labelTextField(parent ? 'Họ tên học sinh' : 'Cán bộ', { required: true })}
        <FormTextField
          className="boarding-period-name"
          readOnly
          enabled={false}
          value={parent ? text(currentStudent().fullName) : text(Account.instance.get('fullName'))}
        />
      </div>
      {dateField(c, 'startTime', 'Thời gian báo cơm bắt đầu')}
      {dateField(c, 'endTime', 'Thời gian báo cơm kết thúc')}
      {c.isCancel ? (
        <div className="boarding-period-reason" style={{ marginBottom: 12 }}>
          {labelTextField('Lý do hủy', { required: true })}
          <FormTextField
            minLines={1}
            maxLines={3}
            value={text(c.get('reason'))}
            errorText={errorOf(c, 'reason')}
            onChanged={(value) => c.set('reason', value)}
          />
        </div>
      ) : null}
      <div style={{ fontWeight: 600, margin: '8px 0' }}>{lang('Thông tin đăng ký')}</div>
      <div className="boarding-period-header" style={{ display: 'flex', padding: '6px 0' }}>
        <div style={{ flex: 2 }} />
        <div style={{ flex: 5, display: 'flex' }}>
          {types.map((type) => (
            <div key={text(type.id)} style={{ flex: 1, textAlign: 'center', fontSize: 13 }}>
              {text(type.title)}
            </div>
          ))}
        </div>
      </div>
      {c.item === null ? <Loading /> : c.days.map((day) => itemListDay(c, day, types))}
      <div style={{ marginTop: 16 }}>
        <CircleButton
          fullWidth
          className="boarding-period-save"
          onPressed={() => {
            c.update();
            // The controller closes the sheet on success; a failed check or a refusal keeps it
            // open with the entered values.
            void c.submit();
          }}
        >
          {lang('Lưu')}
        </CircleButton>
      </div>
    </div>
  );
});

/** Opens the period sheet: "1" orders, "0" cancels. */
export function openPeriodSheet(orderType: string, title: string): Promise<unknown> {
  // The order type travels inside `args`: "0" brings in the reason field and its rule, and "1"
  // leaves both out. The title is translated here, so callers pass the plain text.
  return helper.showBottomMenu(<RegistrationFoodOrderBottomMenu args={{ orderType }} />, { title: lang(title) });
}
