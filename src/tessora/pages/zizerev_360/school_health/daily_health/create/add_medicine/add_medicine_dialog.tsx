/*
 * Edits a single medicine in a full-screen form and pops the dialog with the checked values,
 * leaving the saving of the log entry to the caller. The three selects form a chain: the type
 * narrows the groups, and type and group together narrow the medicines. Field values and error
 * texts live in the controller, and each render reads them from there. Handlers that change what
 * other fields offer follow `set` with `update`, which the dialog listens to.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { labelTextField } from '../../../../../../widgets/shared_items';
import { formDialog, openFullDialog } from '../../../form_dialog';
import {
  AddMedicineController,
  digitsOnly,
  medicineGroupOptions,
  medicineOptions,
  medicineTypeOptions,
} from './add_medicine_controller';

/**
 * Whatever `helper.empty` counts as empty becomes '', so the text inputs receive a string even
 * when the field is not set yet.
 */
const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

function fields(c: AddMedicineController): ReactNode {
  const error = (name: string) => c.errorObx(name).value;
  const primary = kit.currentTheme.colorScheme.primary;
  // Read once per render, because both values also feed the option lists of the selects below,
  // besides being shown themselves.
  const typeId = c.get('typeId');
  const groupId = c.get('groupId');
  return (
    <div
      className="school-health-medicine-form"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <FormSelect.basic
        labelText="Loại thuốc"
        required
        {...medicineTypeOptions()}
        value={typeId}
        errorText={error('typeId')}
        onChanged={(value) => {
          // The value must be stored before `update()`, since the redraw rebuilds the group and
          // medicine options from it.
          c.set('typeId', value);
          c.update();
        }}
        onTitleChanged={(title) => c.set('typeIdTitle', title ?? '')}
      />
      <FormSelect.basic
        labelText="Nhóm thuốc"
        required
        {...medicineGroupOptions(typeId)}
        value={groupId}
        errorText={error('groupId')}
        onChanged={(value) => {
          // As with the type, the redraw has to find the new group in place when it works out the
          // medicine options.
          c.set('groupId', value);
          c.update();
        }}
        onTitleChanged={(title) => c.set('groupIdTitle', title ?? '')}
      />
      <FormSelect.basic
        labelText="Tên thuốc"
        required
        {...medicineOptions(typeId, groupId)}
        value={c.get('id')}
        errorText={error('id')}
        itemBuilder={(option, select, selected) => (
          <button
            type="button"
            className="school-health-medicine-option"
            onClick={() => {
              // This select has no `onChanged`, so `select` alone would leave the controller
              // unaware of the choice. `chooseMedicine` receives the whole option rather than just
              // its id.
              select(option);
              c.chooseMedicine(option);
            }}
            style={{
              all: 'unset',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 16px',
              width: '100%',
              boxSizing: 'border-box',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `2px solid ${selected ? primary : '#000000'}`,
                background: selected ? primary : 'transparent',
              }}
            />
            <span style={{ fontSize: 16 }}>{text(option.title)}</span>
          </button>
        )}
      />
      <FormTextField labelText="Đơn vị" enabled={false} value={text(c.get('unit'))} />
      <FormTextField
        labelText="Số lượng"
        required
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        value={text(c.get('total'))}
        errorText={error('total')}
        onChanged={(value) => c.set('total', value)}
      />
      <div>
        {labelTextField(lang('Hướng dẫn'))}
        <div style={{ height: 4 }} />
        <FormTextField
          maxLines={4}
          scrollPadding={200}
          value={text(c.get('userManual'))}
          errorText={error('userManual')}
          onChanged={(value) => c.set('userManual', value)}
        />
      </div>
      <div style={{ height: 65 }} />
    </div>
  );
}

/** One medicine of the daily log form; "Lưu" hands its fields back. */
export const AddMedicineDialog = observer(function AddMedicineDialog({ medicine }: { medicine: Dict }) {
  // An empty `medicine` starts a blank form; an entry from the daily form's list starts the form
  // with its values.
  const c = usePut(() => new AddMedicineController(medicine), { as: AddMedicineController });
  c.listenUpdates();
  return formDialog({
    controller: c,
    title: lang('Thêm thuốc'),
    loading: false,
    body: () => fields(c),
    // A falsy result from `validate` leaves the dialog open for corrections. Otherwise the result
    // is popped, and the caller awaiting `openMedicineDialog` puts it into its list.
    onSave: () => {
      const result = c.validate();
      if (result) appNavigator.pop(result);
    },
    testId: 'school-health-medicine-dialog',
  });
});

/**
 * Callers must expect an empty answer, as when the dialog is closed without saving, and leave
 * their list unchanged then.
 */
export const openMedicineDialog = (medicine: Dict): Promise<Dict | null> =>
  openFullDialog<Dict>(<AddMedicineDialog medicine={medicine} />);
