/*
 * Draws the full-screen form for a disease log entry and opens it. Every input reads from and
 * writes to CreateHealthInformationController through get and set, and shows that controller's
 * error for its field. Kind, group and disease form a chain in which each choice filters the next
 * select, so choosing must redraw the form. Saving hands over to the controller's submit, whose
 * success and failure handlers deal with the answer.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { formDialog, openFullDialog } from '../../../../form_dialog';
import { DISEASE_STATES, DISEASE_TYPES } from '../health_information_controller';
import { CreateHealthInformationController } from './create_health_information_controller';

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
/**
 * Turns a stored date into what the picker takes. The value goes through helper.date first, so
 * toDateTime is given one text form whatever was stored.
 */
export const dateOf = (value: unknown): Date | null => {
  if (helper.empty(value)) return null;
  const date = helper.toDateTime(helper.date(value));
  // An unparsable date has NaN as its time; null makes the picker show it as not chosen.
  return Number.isNaN(date.getTime()) ? null : date;
};

const DECL = 'Common.Declaration.Decl.selectList';

/**
 * Called as a plain function from the dialog's body, so the error values are read while the dialog
 * itself renders.
 */
function fields(c: CreateHealthInformationController): ReactNode {
  const error = (name: string) => c.errorObx(name).value;
  // Sets the value and then updates, because other inputs may depend on it: choosing kind "1" must
  // rebuild the group select with diseaseType "1" in its filters.
  const choose = (name: string) => (value: unknown) => {
    c.set(name, value);
    c.update();
  };
  // Typing only sets the value, as no other input is built from these texts. `done` wins over
  // maxLines: movePlace gets the "done" key and submits, diagnose with maxLines 4 gets "newline",
  // and the rest get "next".
  const textField = (
    name: string,
    label: string,
    options: { required?: boolean; maxLines?: number; done?: boolean } = {},
  ) => (
    <FormTextField
      labelText={label}
      required={options.required}
      maxLines={options.maxLines}
      textInputAction={options.done ? 'done' : options.maxLines ? 'newline' : 'next'}
      onSubmitted={options.done ? () => void c.submit() : undefined}
      value={text(c.get(name))}
      errorText={error(name)}
      onChanged={(value) => c.set(name, value)}
    />
  );
  const dateField = (name: string, label: string, required = false) => (
    <FormDatePicker
      labelText={label}
      required={required}
      hintText="Chọn"
      value={dateOf(c.get(name))}
      errorText={error(name)}
      onChanged={choose(name)}
    />
  );
  // For the current state, "0" is a real choice meaning not yet cured, so only an empty text is
  // turned into null.
  return (
    <div
      className="school-health-disease-form"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <FormSelect.basic
        labelText="Loại bệnh"
        required
        hideDescription
        items={DISEASE_TYPES}
        value={text(c.get('diseaseType'))}
        errorText={error('diseaseType')}
        onChanged={choose('diseaseType')}
      />
      <FormSelect.basic
        labelText="Nhóm bệnh"
        required
        service={DECL}
        extraParams={{
          dataType: 'Decl.SHDiseaseGroup',
          filters: { status: '1', diseaseType: text(c.get('diseaseType')), isDeleted: '0' },
        }}
        value={c.get('diseaseGroupId')}
        errorText={error('diseaseGroupId')}
        onChanged={choose('diseaseGroupId')}
      />
      <FormSelect.basic
        labelText="Tên bệnh"
        required
        service={DECL}
        extraParams={{
          dataType: 'Decl.SHDisease',
          'filters[status]': '1',
          'filters[diseaseGroupId]': text(c.get('diseaseGroupId')),
        }}
        value={c.get('diseaseId')}
        errorText={error('diseaseId')}
        onChanged={choose('diseaseId')}
      />
      {dateField('diagnoseTime', 'Thời điểm phát hiện bệnh', true)}
      {dateField('examineTime', 'Thời gian khám', true)}
      {textField('treatmentPlace', 'Nơi điều trị')}
      {textField('prescription', 'Đơn thuốc điều trị')}
      {textField('diagnose', 'Chẩn đoán', { required: true, maxLines: 4 })}
      {dateField('hospitalizationTime', 'Ngày vào viện')}
      {dateField('hospitalDischargeTime', 'Ngày ra viện')}
      <FormSelect.basic
        labelText="Tình trạng hiện tại"
        required
        items={DISEASE_STATES}
        value={text(c.get('status')) === '' ? null : text(c.get('status'))}
        errorText={error('status')}
        onChanged={choose('status')}
      />
      {textField('treatmentSchool', 'Xử lí tại trường')}
      {textField('movePlace', 'Chuyển đến', { done: true })}
    </div>
  );
}

/** The form of a new disease, or of one being edited. */
export const CreateHealthInformationDialog = observer(function CreateHealthInformationDialog({
  args,
}: {
  args: { data: Dict; item?: Dict | null };
}) {
  // Built from a factory, so the controller's constructor is not run by this line on its own at
  // each render.
  const c = usePut(() => new CreateHealthInformationController(args), { as: CreateHealthInformationController });
  // Ties the dialog to c.update(), on which the chained selects rely to be redrawn.
  c.listenUpdates();
  // A new entry has nothing to wait for; an edit stays in the loading state until its item has
  // arrived, so the form is not filled in over missing values.
  return formDialog({
    controller: c,
    title: lang(`${c.isNew ? 'Thêm mới' : 'Chỉnh sửa'} bệnh`),
    loading: !c.isNew && helper.empty(c.item),
    body: () => fields(c),
    // The promise is dropped on purpose: closing the form and reloading the list happen in the
    // controller's onSuccess, not here.
    onSave: () => {
      c.update();
      void c.submit();
    },
    testId: 'school-health-disease-dialog',
  });
});

/**
 * Without an item the form adds an entry for the person in `data`; with one it edits that entry.
 * It returns at once, so callers cannot wait for the result.
 */
export function openDiseaseForm(args: { data: Dict; item?: Dict | null }): void {
  void openFullDialog(<CreateHealthInformationDialog args={args} />);
}
