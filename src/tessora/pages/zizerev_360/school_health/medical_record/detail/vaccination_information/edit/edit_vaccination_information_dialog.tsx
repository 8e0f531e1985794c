/*
 * Draws the full-screen form for one dose on top of EditVaccinationInformationController. Inputs
 * write into the controller by field name and read their value and error back from it, so the
 * component keeps no form state of its own. The status select controls whether the detail inputs
 * exist at all. Saving goes through the controller's submit, whose success handler closes the
 * dialog.
 */
import { observer, usePut } from '@platform/kit';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { now } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { formDialog, openFullDialog } from '../../../../form_dialog';
import { dateOf } from '../../health_information/create/create_health_information_dialog';
import { INJECTION_STATES } from '../vaccination_information_controller';
import {
  type DoseArgs,
  digitsOnly,
  EditVaccinationInformationController,
} from './edit_vaccination_information_controller';

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/**
 * The title is carried along because the disabled type select gets a single item, built from the
 * id and this title, instead of loading its choices.
 */
export interface DoseFormArgs extends DoseArgs {
  vaccineTypeIdTitle: unknown;
}

function fields(c: EditVaccinationInformationController, args: DoseFormArgs): ReactNode {
  // Errors are looked up under the same name as the value, so an input's name has to match its key
  // in extraRules for its message to appear.
  const error = (name: string) => c.errorObx(name).value;
  // Typing only stores the value and does not call update(), unlike the date and status inputs.
  // With digits set, digitsOnly filters the input: "52kg" becomes "52".
  const textField = (name: string, label: string, digits = false) => (
    <FormTextField
      labelText={label}
      required
      keyboardType={digits ? 'number' : null}
      inputFormatters={digits ? [digitsOnly] : null}
      textInputAction="next"
      value={text(c.get(name))}
      errorText={error(name)}
      onChanged={(value) => c.set(name, value)}
    />
  );
  // lastDate caps the picker: the injection time passes the current time, while the expiry date
  // passes null because it may lie in the future.
  const dateField = (name: string, label: string, lastDate: Date | null) => (
    <FormDatePicker
      labelText={label}
      required
      hintText="Chọn"
      lastDate={lastDate}
      value={dateOf(c.get(name))}
      errorText={error(name)}
      onChanged={(value) => {
        c.set(name, value);
        c.update();
      }}
    />
  );
  return (
    <div className="school-health-dose-form" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <FormSelect.basic
        labelText="Loại vắc xin"
        required
        enabled={false}
        items={{ [text(args.vaccineTypeId)]: text(args.vaccineTypeIdTitle) }}
        value={text(c.get('vaccineTypeId'))}
      />
      <FormTextField labelText="Mũi tiêm" required enabled={false} value={text(c.get('nthInjection'))} />
      <FormSelect.basic
        labelText="Trạng thái tiêm"
        required
        items={INJECTION_STATES}
        value={text(c.get('status')) === '' ? null : text(c.get('status'))}
        errorText={error('status')}
        onChanged={(value) => {
          // The status must be stored before update(), since the redraw evaluates c.given to show
          // or hide the nine detail inputs. Going from "1" to "0" hides them without clearing what
          // was entered.
          c.set('status', value);
          c.update();
        }}
      />
      {c.given ? (
        <>
          {textField('injectionPlace', 'Địa chỉ nơi tiêm')}
          {dateField('injectionTime', 'Ngày giờ tiêm', new Date(now()))}
          {textField('groupInjectionTitle', 'Đơn vị tiêm')}
          {textField('injectionFullName', 'Cán bộ tiêm')}
          {textField('weight', 'Cân nặng', true)}
          {textField('height', 'Chiều cao', true)}
          {textField('vaccineTitle', 'Tên vắc xin')}
          {textField('batchNumber', 'Số lô vắc xin')}
          {dateField('expiredTime', 'Hạn sử dụng', null)}
        </>
      ) : null}
    </div>
  );
}

/** Records one dose as given or not given. */
export const EditVaccinationInformationDialog = observer(function EditVaccinationInformationDialog({
  args,
}: {
  args: DoseFormArgs;
}) {
  const c = usePut(() => new EditVaccinationInformationController(args), {
    as: EditVaccinationInformationController,
  });
  // The handlers here report changes through c.update(), so this component has to listen for them
  // to redraw.
  c.listenUpdates();
  return formDialog({
    controller: c,
    title: lang('Cập nhật thông tin tiêm chủng'),
    loading: false,
    // Passed as a function, so the inputs are built from the controller's values at the time it is
    // called.
    body: () => fields(c, args),
    onSave: () => {
      // The submit is not awaited; its outcome is handled in the controller's onSuccess and
      // onFail.
      c.update();
      void c.submit();
    },
    testId: 'school-health-dose-dialog',
  });
});

export function openDoseForm(args: DoseFormArgs): void {
  void openFullDialog(<EditVaccinationInformationDialog args={args} />);
}
