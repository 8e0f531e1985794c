/*
 * Draws the cancellation form in two variants, one for parents with a fixed child and one for
 * teachers who pick the pupil by grade and class. Both build their own reason input and pass it to
 * a shared section with semesters, start date and directions. The state lives in the controller:
 * inputs write through set() and call update() where the screen has to change. The opener picks
 * the variant by role, and the row's id decides which record the controller works on.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextArea } from '@zumo_basic/form/text_area';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { currentStudent } from '../../../../../globals/school_year';
import { labelTextField } from '../../../../../widgets/shared_items';
import { isBusTeacher, text } from '../../bus_application_form/bus_register_common';
import { openBusSheet } from '../../bus_application_form/bus_register_views';
import { AlertTriangle, CategoryInfo } from '../../bus_application_form/edit/edit_bottom_sheet';
import { errorOf, field, pupilFields } from '../../bus_form_fields';
import { type CancelMode, CreateRegisterCancelBottomSheetController } from './create_register_cancel_controller';

type C = CreateRegisterCancelBottomSheetController;

/**
 * Empty values become null so that the picker shows its hint; others are normalised through
 * helper.date() before being parsed.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

function NotRegistered() {
  return <AlertTriangle message="Xin lỗi, học sinh không tham gia xe bus trước đó!" />;
}

/** Semesters, wished first day, the registration's directions and the reason. */
function RegisterSection({ c, reason }: { c: C; reason: ReactNode }) {
  // Nothing can be filled in until a check has delivered semesters and allowed the cancellation.
  // The loading sign depends on `item` alone, so once that is set an empty section shows only the
  // gap.
  if (c.semesterOptions.size === 0 || !c.canCancel) {
    return (
      <>
        <div style={{ height: 16 }} />
        {c.item === null ? <Loading /> : null}
      </>
    );
  }
  // May be an array from a loaded request or the joined string this select stores itself, so the
  // value passed below handles both shapes.
  const chosen: unknown = c.get('semesterIds');
  // A direction gets a checkbox only if the loaded registration has it: with isGetOn filled and
  // isGetOff empty, only the outward box appears. Ticked is stored as "1" and unticked as an empty
  // string, and only "1" reads back as ticked.
  const tick = (key: 'isGetOn' | 'isGetOff', label: string) =>
    helper.empty(c.registration[key]) ? null : (
      <span className={`bus-cancel-${key}`}>
        <FormCheckbox
          label={lang(label)}
          value={text(c.get(key)) === '1'}
          onChanged={(ticked) => {
            c.set(key, ticked ? '1' : '');
            c.update();
          }}
        />
      </span>
    );
  return (
    <CategoryInfo title="Thông tin đăng ký">
      {field(
        <FormSelect.basic
          labelText="Kỳ áp dụng"
          required
          isMulti
          makeTree={false}
          items={c.semesterOptions}
          value={Array.isArray(chosen) ? chosen.map(text) : text(chosen)}
          errorText={errorOf(c, 'semesterIds')}
          onChanged={(value) => {
            // Several semesters are kept as one string, for example "3,4", which submit() later
            // passes on unchanged.
            c.set('semesterIds', Array.isArray(value) ? value.join(',') : text(value));
            c.update();
          }}
        />,
      )}
      {field(
        <FormDatePicker
          labelText="Ngày bắt đầu hủy mong muốn"
          required
          hintText="Chọn"
          value={dateOf(c.get('startCancelTime'))}
          errorText={errorOf(c, 'startCancelTime')}
          onChanged={(value) => {
            c.set('startCancelTime', value);
            c.update();
          }}
        />,
      )}
      <div style={{ display: 'flex', gap: 24, marginBottom: 16 }}>
        {tick('isGetOn', 'Chiều đi')}
        {tick('isGetOff', 'Chiều về')}
      </div>
      {reason}
    </CategoryInfo>
  );
}

/**
 * A disabled button is expressed by a null handler. The parent's form disables it when the check
 * refuses a cancellation, whereas the teacher's form keeps it enabled.
 */
function saveButton(c: C, enabled: boolean): ReactNode {
  return (
    <CircleButton
      fullWidth
      className="bus-cancel-save"
      onPressed={
        enabled
          ? () => {
              // submit() fills the request fields before its first asynchronous step, so the
              // redraw that follows already sees them.
              void c.submit();
              c.update();
            }
          : null
      }
    >
      {lang('Lưu')}
    </CircleButton>
  );
}

function ParentForm({ c }: { c: C }) {
  // Built here and not in RegisterSection because the roles use different inputs: this area
  // delivers HTML, the teacher's field plain text. It is displayed only when the section itself
  // is.
  const reason = field(
    <div className="bus-cancel-reason">
      {labelTextField('Lý do hủy', { required: true })}
      <FormTextArea
        minHeight={150}
        value={text(c.get('reason'))}
        errorText={errorOf(c, 'reason')}
        onChanged={(html) => {
          c.set('reason', html);
          c.update();
        }}
      />
    </div>,
  );
  return (
    <>
      <CategoryInfo title="Thông tin học sinh">
        {field(
          <>
            {labelTextField('Họ tên học sinh', { required: true })}
            <FormTextField className="bus-cancel-pupil" enabled={false} value={text(currentStudent().fullName)} />
          </>,
        )}
      </CategoryInfo>
      {c.canCancel ? null : <NotRegistered />}
      <RegisterSection c={c} reason={reason} />
      {saveButton(c, c.canCancel)}
    </>
  );
}

/** A pupil option: a check circle, then name, class and code. */
function pupilOption(item: Dict, onTap: () => void, selected: boolean): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  // An option without an id is the empty choice and shows its own title or "Chọn". A pupil reads
  // like "Pupil A - 6A - 017", from name, class and code.
  const title = helper.empty(item.id)
    ? text(item.title) || 'Chọn'
    : `${text(item.fullName)} - ${text(item.classroomTitle)} - ${text(item.code)}`;
  return (
    <button
      key={text(item.id)}
      type="button"
      className="bus-cancel-pupil-option"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        className="bus-cancel-pupil-mark"
        data-checked={selected ? '1' : '0'}
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          flex: 'none',
          border: `2px solid ${selected ? primary : '#98A2B3'}`,
          background: selected ? primary : 'transparent',
          color: '#FFFFFF',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={14} color="#FFFFFF" /> : null}
      </span>
      <span>{title}</span>
    </button>
  );
}

function TeacherForm({ c }: { c: C }) {
  // The flag becomes "1" as soon as the account has any non-empty isMainClass value; it is passed
  // on to the pupil fields.
  const mainClass = helper.empty(c.teacherMainClass) ? '0' : '1';
  // Its change handler only stores the text and does not call update(), unlike the parent's reason
  // area, so typing here asks for no redraw.
  const reason = field(
    <FormTextField
      labelText="Lý do hủy"
      className="bus-cancel-reason"
      required
      minLines={5}
      maxLines={10}
      value={text(c.get('reason'))}
      errorText={errorOf(c, 'reason')}
      onChanged={(value) => c.set('reason', value)}
    />,
  );
  // Makes a change handler for one field key. The redraw is needed because the pupil query below
  // is built from the class stored at that moment.
  const store = (key: string) => (value: unknown) => {
    c.set(key, text(value));
    c.update();
  };
  return (
    <>
      <CategoryInfo title="Thông tin học sinh">
        {pupilFields(c, {
          mainClass,
          grades: text(c.get('grades')),
          pupilParams: { 'filters[classroomId]': text(c.get('classroomId')) },
          onGrade: store('grades'),
          onClass: store('classroomId'),
          // The pupil does not go through store(): choosing one must also restart the registration
          // check, which replaces the semesters and directions shown.
          onPupil: (value) => c.choosePupil(text(value)),
          pupilOption: (item, onTap, selected) => pupilOption(item, () => onTap(), selected),
        })}
      </CategoryInfo>
      {c.canCancel ? null : <NotRegistered />}
      <RegisterSection c={c} reason={reason} />
      {saveButton(c, true)}
    </>
  );
}

interface SheetProps {
  item?: Dict | null;
  mode: CancelMode;
}

/**
 * A missing row or a row without an id gives an empty string, which the controller takes as a new
 * request.
 */
const recordIdOf = (item: Dict | null | undefined) =>
  helper.empty(item) || helper.empty(item?.id) ? '' : text(item?.id);

/**
 * Creates the controller from the props and subscribes the calling component to its updates. The
 * props are read only inside the factory. `withPupil` passes the row's pupil for the teacher's
 * form, because the first check there runs before a loaded request could supply it; a row without
 * a pupil gives an empty string, and the check falls back to the form field.
 */
function useCancelController(props: SheetProps, withPupil: boolean): C {
  const c = usePut(
    () =>
      new CreateRegisterCancelBottomSheetController(recordIdOf(props.item), props.mode, {
        accountId: withPupil ? (helper.empty(props.item?.accountId) ? '' : text(props.item?.accountId)) : undefined,
      }),
    { as: CreateRegisterCancelBottomSheetController },
  );
  // Without this subscription the update() calls made by the controller and the inputs would not
  // redraw the form.
  c.listenUpdates();
  return c;
}

const frame = (children: ReactNode) => (
  <div
    className="bus-cancel-form"
    onClick={(event) => {
      // A click anywhere but in a text input drops the focus. closest() is used because the target
      // can be an element nested inside the field.
      if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
    }}
    style={{ padding: 16 }}
  >
    {children}
  </div>
);

/** The parent's cancellation form, for the chosen child. */
export const CreateRegisterCancelBottomSheet = observer(function CreateRegisterCancelBottomSheet(props: SheetProps) {
  const c = useCancelController(props, false);
  return frame(<ParentForm c={c} />);
});

/** The teacher's cancellation form, for a pupil chosen by grade and class. */
export const CreateRegisterCancelBottomSheetTeacher = observer(function CreateRegisterCancelBottomSheetTeacher(
  props: SheetProps,
) {
  const c = useCancelController(props, true);
  return frame(<TeacherForm c={c} />);
});

/** Opens the role's form: a new request without a row, else an edit of it. */
export function openCancelForm(item: Dict | null, mode: CancelMode): Promise<unknown> {
  // The role alone picks the form. `item` and `mode` are independent here, so callers must pair
  // them: null with "create", a row with "edit".
  const child = isBusTeacher() ? (
    <CreateRegisterCancelBottomSheetTeacher item={item} mode={mode} />
  ) : (
    <CreateRegisterCancelBottomSheet item={item} mode={mode} />
  );
  // The mode chooses the sheet's title; inside the controller it also decides whether a teacher's
  // form checks at start and how success is announced.
  return openBusSheet(child, mode === 'create' ? 'Thêm mới đăng ký' : 'Chỉnh sửa đăng ký', 'bus-cancel-form-close');
}
