/*
 * Draws the form for one registration, with inputs that read from and write to its controller.
 * Choices build on each other: the grade narrows the classrooms, the classroom narrows the pupils
 * and the club narrows its classes. A select stores its value and then redraws the whole form,
 * which gives the dependent selects their new parameters. The role decides which inputs appear:
 * staff get grade and classroom, a parent gets the priority, and the status depends on the teacher
 * component.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { now } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { clubService, isClubParent } from '../../club_role';
import { text } from '../registration_values';
import { ClubRegistrationAdminController, mayChoosePupil } from './club_registration_admin_controller';

type C = ClubRegistrationAdminController;

/**
 * The keys are the values stored in the status field, the labels are what the user reads.
 */
const STATUSES = new Map([
  ['1', 'Đã duyệt'],
  ['2', 'Từ chối'],
  ['3', 'Chờ duyệt'],
]);

/**
 * Turns an empty or missing error into null, so the inputs receive either a message or nothing.
 */
const errorOf = (c: C, key: string): string | null => (helper.empty(c.errors[key]) ? null : text(c.errors[key]));
/**
 * Wraps an input in a div whose class carries its key, for example club-admin-clubId, and which
 * also spaces the inputs apart.
 */
const field = (key: string, child: ReactNode) => (
  <div key={key} className={`club-admin-${key}`} style={{ marginBottom: 14 }}>
    {child}
  </div>
);

/**
 * Builds a required select bound to one controller field, with its options taken from a service or
 * from a fixed map. It is enabled unless the caller says otherwise.
 */
function select(
  c: C,
  key: string,
  label: string,
  options: {
    service?: string;
    params?: Dict;
    items?: Map<string, string>;
    enabled?: boolean;
    onChanged?: (value: string) => void;
  },
) {
  return field(
    key,
    <FormSelect.basic
      labelText={label}
      required
      service={options.service}
      items={options.items}
      extraParams={options.params}
      enabled={options.enabled ?? true}
      value={text(c.get(key))}
      errorText={errorOf(c, key)}
      onChanged={(value) => {
        // The order matters: the new value is stored first, then the caller's hook may change
        // other fields, and a single redraw at the end shows both changes together.
        c.set(key, text(value));
        options.onChanged?.(text(value));
        c.update();
      }}
    />,
  );
}

/** The single registration form. */
export const ClubRegistrationAdminBottomMenu = observer(function ClubRegistrationAdminBottomMenu({
  row,
}: {
  row: Dict;
}) {
  // The row is read when the controller is created, and its id settles whether the form edits or
  // adds.
  const c = usePut(() => new ClubRegistrationAdminController(row), { as: ClubRegistrationAdminController });
  c.listenUpdates();
  const parent = isClubParent();
  // While no classroom is chosen, the pupil select below is given '-S-' as its classroom filter
  // instead of an empty text.
  const classroom = text(c.get('classroomId'));
  // May be empty on a new form, in which case the picker gets null; otherwise the value is
  // formatted by the helper and converted to a date for the picker.
  const date = c.get('registrationDate');
  return (
    <div className="club-admin-form" style={{ padding: 16 }}>
      {parent ? null : select(c, 'grade', 'Khối', { service: 'LMS.Decl.StudyGrade.selectList' })}
      {parent
        ? null
        : select(c, 'classroomId', 'Lớp', {
            service: 'LMS.Classroom.SchoolYearClass.selectList',
            params: { 'filters[grades]': text(c.get('grade')), 'options[getAllByTeacher]': '1' },
          })}
      {select(c, 'accountId', 'Học sinh', {
        service: 'Software.School.Club.Account.selectList',
        params: { 'filters[classroomId]': classroom === '' ? '-S-' : classroom },
        enabled: mayChoosePupil(),
      })}
      {field(
        'registrationDate',
        <FormDatePicker
          labelText="Ngày đăng ký"
          required
          hintText="Chọn"
          firstDate={new Date(now())}
          value={helper.empty(date) ? null : helper.toDateTime(helper.date(date))}
          errorText={errorOf(c, 'registrationDate')}
          onChanged={(value) => {
            c.set('registrationDate', value);
            c.update();
          }}
        />,
      )}
      {select(c, 'clubId', 'Tên câu lạc bộ', {
        service: clubService('Club', 'selectList'),
        // A class belongs to one club, so changing the club clears the chosen class. Otherwise a
        // class of the former club could be submitted with the new one. The required rule on the
        // class then makes the user choose again.
        onChanged: () => c.set('clubClassId', ''),
      })}
      {select(c, 'clubClassId', 'Tên lớp câu lạc bộ', {
        service: clubService('ClubClass', 'selectList'),
        params: { 'filters[status]': '1', 'filters[isRegister]': '1', 'filters[clubId]': text(c.get('clubId')) },
      })}
      {parent
        ? field(
            'prioritize',
            <FormTextField
              labelText="Ưu tiên"
              keyboardType="number"
              inputFormatters={[(typed) => typed.replace(/[^0-9]/g, '')]}
              value={text(c.get('prioritize'))}
              errorText={errorOf(c, 'prioritize')}
              onChanged={(typed) => c.set('prioritize', typed)}
            />,
          )
        : null}
      {helper.hasComponent('Account.Teacher', 'account')
        ? select(c, 'status', 'Trạng thái', { items: STATUSES })
        : null}
      <CircleButton fullWidth className="club-admin-save" onPressed={() => c.save()}>
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
});
