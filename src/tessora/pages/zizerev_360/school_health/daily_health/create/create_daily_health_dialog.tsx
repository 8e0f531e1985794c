/*
 * Draws the form for a daily log entry and passes each change to its controller. The upper part
 * picks the person through selects that filter one another, for pupils or staff; the lower part
 * takes the findings and, if ticked, the medicines. Medicines are edited in a second dialog whose
 * result goes back into the controller's list by position. Handlers store a value first and call
 * `update` where other parts of the form depend on it. Saving is handed to the controller, which
 * also closes the form and reloads the list.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { labelTextField } from '../../../../../widgets/shared_items';
import { formDialog, openFullDialog } from '../../form_dialog';
import { dateOf } from '../../medical_record/detail/health_information/create/create_health_information_dialog';
import { isMainClass } from '../../roles';
import type { Zizerev360SchoolHealthDailyHealthController } from '../daily_health_controller';
import { medicineCard } from '../detail/daily_health_detail_page';
import { openMedicineDialog } from './add_medicine/add_medicine_dialog';
import { CreateDailyHealthController } from './create_daily_health_controller';

/**
 * Gives the inputs a string in every case; values `helper.empty` counts as empty become ''.
 */
const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
/**
 * Multiple ids are kept as one comma-separated string, though a loaded record may hold an array:
 * [1, 2] and '1,2' both give '1,2'.
 */
const joined = (value: unknown): string => (Array.isArray(value) ? value.map(String).join(',') : text(value));
/**
 * The way back for multi-selects: '1,2' gives ['1', '2']. The filter matters for an empty value,
 * because splitting '' gives [''], which would count as one selected id.
 */
const ids = (value: unknown): string[] =>
  joined(value)
    .split(',')
    .filter((id) => id !== '');
/**
 * Turns a multi-select's answer into the stored form: ['1', '', '2'] becomes '1,2', a lone '5'
 * stays '5', and null becomes ''.
 */
const joinIds = (value: unknown): string =>
  (Array.isArray(value) ? value : [value]).filter((id) => !helper.empty(id)).join(',');

/**
 * Chooses the person the entry is about. Pupils are reached through grade and class, staff through
 * their department; main-class users skip those steps and see the person select alone. On an
 * existing entry these selects are disabled, so the person cannot be changed by editing.
 */
function section(c: CreateDailyHealthController): ReactNode {
  const error = (name: string) => c.errorObx(name).value;
  // The redraw after `set` passes the new value on as a filter: a chosen grade narrows the
  // classes, and a chosen class narrows the pupils.
  const choose = (name: string, value: unknown) => {
    c.set(name, value);
    c.update();
  };
  const isNew = c.isNew;
  const mainClass = isMainClass();
  if (c.showsPupil) {
    // While no class is chosen, the pupil select sends '-S-' as its class filter instead of
    // leaving the filter out. For main-class users the filter is absent altogether.
    return (
      <>
        {mainClass ? null : (
          <FormSelect.basic
            labelText="Khối"
            required
            isMulti
            enabled={isNew}
            service="LMS.Decl.StudyGrade.selectList"
            value={ids(c.get('grades'))}
            errorText={error('grades')}
            onChanged={(value) => choose('grades', joinIds(value))}
          />
        )}
        {mainClass ? null : (
          <FormSelect.basic
            labelText="Lớp"
            required
            enabled={isNew}
            service="LMS.Classroom.SchoolYearClass.selectList"
            extraParams={{
              'options[getAllByTeacher]': '1',
              'filters[getAll]': '1',
              'filters[grades]': joined(c.get('grades')),
            }}
            value={c.get('classroomId')}
            errorText={error('classroomId')}
            onChanged={(value) => choose('classroomId', value)}
          />
        )}
        <FormSelect.basic
          labelText="Tên học sinh"
          required
          enabled={isNew}
          service="Software.School.Health.Admin.Account.selectList"
          extraParams={{
            'options[getMoreInfo]': '1',
            'filters[components]': helper.getComponentId('Account.Pupil'),
            ...(mainClass
              ? {}
              : { 'filters[classroomId]': helper.empty(c.get('classroomId')) ? '-S-' : text(c.get('classroomId')) }),
          }}
          value={joined(c.get('accountId'))}
          errorText={error('accountId')}
          onChanged={(value) => choose('accountId', value)}
        />
      </>
    );
  }
  // Main-class users find the staff select disabled even on a new entry; the controller has
  // already filled in their own account in `onInit`.
  return (
    <>
      {mainClass ? null : (
        <FormSelect.basic
          labelText="Tổ bộ môn"
          required
          isMulti
          enabled={isNew}
          service="LMS.Group.Technique.selectList"
          value={ids(c.get('techniqueIds'))}
          errorText={error('techniqueIds')}
          onChanged={(value) => choose('techniqueIds', joinIds(value))}
        />
      )}
      <FormSelect.basic
        labelText="Tên cán bộ"
        required
        enabled={!mainClass && isNew}
        service="Software.School.Health.Admin.Account.selectList"
        extraParams={{
          'options[getMoreInfo]': '1',
          'filters[components]': helper.getComponentId('Account.Teacher'),
          ...(mainClass ? {} : { 'filters[techniqueIds]': joined(c.get('techniqueIds')) }),
        }}
        value={joined(c.get('accountId'))}
        errorText={error('accountId')}
        onChanged={(value) => choose('accountId', value)}
      />
    </>
  );
}

function medicines(c: CreateDailyHealthController): ReactNode {
  // Unticking the box hides the cards but leaves `listMedical` as it is, so ticking it again
  // brings the same medicines back.
  if (!c.medicineRequested) return null;
  // This error belongs to the list as a whole and comes from the rule the controller adds when
  // medicines are requested but none is entered.
  const listError = c.errorObx('listMedical').value;
  return (
    <div className="school-health-medicines" data-testid="school-health-medicines">
      {listError ? (
        <div data-testid="school-health-medicines-error" style={{ marginTop: 8, color: '#D92D20', fontSize: 12 }}>
          {listError}
        </div>
      ) : null}
      {c.listMedical.map((medicine, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same medicine may be given twice
        <div key={index}>
          <div
            className="school-health-medicine-card"
            onClick={async (event) => {
              // The remove button lies inside the clickable card, so its click bubbles up to here.
              // Without this test, removing a medicine would also open its dialog. `closest`
              // covers clicks on the icon within the button too.
              if ((event.target as HTMLElement).closest('.school-health-medicine-remove')) return;
              const changed = await openMedicineDialog(medicine);
              // An empty answer means nothing was saved, and the card stays as it was. The
              // position identifies the medicine because the same one may be listed twice, which
              // rules out a search by id.
              if (!helper.empty(changed)) c.putMedicine(changed as Dict, index);
            }}
            style={{ cursor: 'pointer' }}
          >
            {medicineCard(
              medicine.idTitle,
              medicine,
              false,
              <button
                type="button"
                className="school-health-medicine-remove"
                aria-label={lang('Xoá')}
                onClick={() => c.removeMedicine(index)}
                style={{
                  width: 30,
                  height: 30,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <QuiloIcon icon={QuiloIcons.close} size={20} />
              </button>,
            )}
          </div>
        </div>
      ))}
      <button
        type="button"
        className="school-health-medicine-add"
        data-testid="school-health-medicine-add"
        onClick={async () => {
          // The empty object opens a blank form, and the null index makes `putMedicine` append the
          // result.
          const added = await openMedicineDialog({});
          if (!helper.empty(added)) c.putMedicine(added as Dict, null);
        }}
        style={{
          marginTop: 16,
          width: '100%',
          padding: 12,
          borderRadius: 8,
          border: '1px dashed #D92D20',
          background: '#FFFFFF',
          color: '#D92D20',
          cursor: 'pointer',
        }}
      >
        + {lang('Thêm thuốc')}
      </button>
      <div style={{ height: 16 }} />
    </div>
  );
}

function fields(c: CreateDailyHealthController): ReactNode {
  const error = (name: string) => c.errorObx(name).value;
  // Typing just stores the value; no other part of the form depends on these texts, so there is no
  // `update()` as in the selects. Pass false as `required` for an optional field; the controller's
  // rules must agree with that mark.
  const textField = (name: string, label: string, required = true) => (
    <FormTextField
      labelText={label}
      required={required}
      value={text(c.get(name))}
      errorText={error(name)}
      onChanged={(value) => c.set(name, value)}
    />
  );
  // May be an array from the loaded record or the single value stored by the select below, so both
  // shapes are handled when it is shown.
  const firstAid: unknown = c.get('firstAidTypeIds');
  return (
    <div
      className="school-health-daily-form"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {section(c)}
      <FormDatePicker
        labelText="Ngày"
        required
        hintText="Chọn"
        value={dateOf(c.get('examineTime'))}
        errorText={error('examineTime')}
        onChanged={(value) => {
          // The picker's value is stored as it comes; `submit` turns it into a date string with
          // `helper.date`.
          c.set('examineTime', value);
          c.update();
        }}
      />
      <div>
        {labelTextField(lang('Chẩn đoán'))}
        <div style={{ height: 4 }} />
        <FormTextField
          maxLines={4}
          value={text(c.get('diagnose'))}
          errorText={error('diagnose')}
          onChanged={(value) => c.set('diagnose', value)}
        />
      </div>
      {textField('diagnoseFullName', 'Người thực hiện')}
      {textField('treatmentSchool', 'Xử lí tại trường')}
      {textField('movePlace', 'Chuyển đến', false)}
      <FormSelect.basic
        labelText="Đánh giá loại sơ cấp cứu"
        required
        service="Common.Declaration.Decl.selectList"
        extraParams={{ dataType: 'Decl.SHFirstAidType', 'filters[status]': '1', 'filters[isDeleted]': '0' }}
        value={Array.isArray(firstAid) ? firstAid[0] : firstAid}
        errorText={error('firstAidTypeIds')}
        onChanged={(value) => {
          // Reduced to one value here as well, in the same way `submit` treats a loaded array that
          // was not touched.
          c.set('firstAidTypeIds', Array.isArray(value) ? value[0] : value);
          c.update();
        }}
      />
      <div>
        {filterItem(
          (value) => {
            // The ticked state is stored as '1' because `medicineRequested` compares with exactly
            // that. The redraw then shows or hides the medicine list underneath.
            c.set('hasUsedMedicine', helper.empty(value) ? '' : '1');
            c.update();
          },
          text(c.get('hasUsedMedicine')) === '1' ? '1' : null,
          { items: { '1': 'Đề nghị sử dụng thuốc' }, paddingWidget: 0 },
        )}
        {medicines(c)}
      </div>
    </div>
  );
}

/** The daily log form: a new entry (an empty row) or an existing one, with its medicines. */
export const CreateDailyHealthDialog = observer(function CreateDailyHealthDialog({
  row,
  list,
}: {
  row: Dict;
  /**
   * Its current tab decides between pupil and staff, and it is reloaded after a save. With null
   * the form is for a pupil.
   */
  list: Zizerev360SchoolHealthDailyHealthController | null;
}) {
  const c = usePut(() => new CreateDailyHealthController(row, list), { as: CreateDailyHealthController });
  c.listenUpdates();
  // Only an existing entry has a record to wait for. A new one has no item either, so without the
  // `isNew` test its form would stay in the loading state.
  return formDialog({
    controller: c,
    title: lang(`${c.isNew ? 'Thêm mới' : 'Chỉnh sửa'} sức khỏe ngày`),
    loading: !c.isNew && helper.empty(c.item),
    body: () => fields(c),
    onSave: () => {
      c.update();
      // The promise is not awaited because the controller's `onSuccess` and `onFail` deal with the
      // outcome, including closing the form.
      void c.submit();
    },
    testId: 'school-health-daily-dialog',
  });
});

export function openDailyForm(row: Dict, list: Zizerev360SchoolHealthDailyHealthController): void {
  // Nothing waits for the dialog's result: the list passed along is refreshed by the controller
  // after a successful save.
  void openFullDialog(<CreateDailyHealthDialog row={row} list={list} />);
}
