/*
 * Builds the bottom sheet in which a parent files a club absence request. Field values live in the
 * form controller, not in React state: inputs write to it, and each render reads values and error
 * texts back from it. Saving hands over to the controller, which validates, sends and, on success,
 * closes the sheet and reloads the list.
 */
import { observer, usePut } from '@platform/kit';
import { FormDatePicker, SHEET_ICON_BUTTON } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { useRef } from 'react';
import { currentStudent } from '../../../../../globals/school_year';
import { weekClock } from '../../../../../widgets/calendar_week/week_dates';
import { CLUB } from '../../club_role';
import { dayAt, text } from '../../club_values';
import { ClubAbsenceRequestBottomMenuController } from '../club_absence_request_controller';

/** The new absence request: the pupil (fixed), the class, the days, the reason and a proposal. */
export const ClubAbsenceRequestBottomMenu = observer(function ClubAbsenceRequestBottomMenu() {
  const c = usePut(() => new ClubAbsenceRequestBottomMenuController(), { as: ClubAbsenceRequestBottomMenuController });
  // Pairs with the `c.update()` calls below. Selects and date pickers take their shown value from
  // the controller, so they depend on this component being drawn again after an update.
  c.listenUpdates();
  // The first day that can be picked: the day the form was built.
  const today = useRef(dayAt(weekClock.now()) ?? weekClock.now()).current;
  // The `.value` is read during the render of an `observer` component, so a changed error can
  // redraw the field it belongs to.
  const error = (name: string) => c.errorObx(name).value;
  // Returns a handler bound to one field, so `choose('startTime')` stores the picked day and then
  // asks for an update. The text fields call just `c.set`, without an update at each keystroke.
  const choose = (name: string) => (value: unknown) => {
    c.set(name, value);
    c.update();
  };
  const student = currentStudent();
  // The select is disabled but still needs an option matching its value to show a name. The map
  // therefore holds the single current pupil, for example `{ a1: 'An' }`, whose id is the one the
  // controller puts into `accountId` by default. With no pupil the map is empty.
  const pupils: Record<string, string> = helper.empty(student.id)
    ? {}
    : { [String(student.id)]: text(student.fullName) };
  // Both date pickers start at `today`, so past days are not offered. The end picker does not
  // follow the chosen start; that order is checked by the controller's `dateGte` rule. The names
  // in the date loop serve as field names, error keys and class suffixes at once, so they must
  // match the controller's rules.
  return (
    <div
      className="tessora-club-absence-request-form"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <FormSelect.basic
        labelText="Tên học sinh"
        required
        enabled={false}
        items={pupils}
        value={helper.empty(c.get('accountId')) ? null : text(c.get('accountId'))}
        errorText={error('accountId')}
      />
      <div className="tessora-club-absence-request-class">
        <FormSelect.basic
          labelText="Lớp câu lạc bộ"
          required
          service={`${CLUB}.Account.ClubClass.selectList`}
          value={helper.empty(c.get('clubClassId')) ? null : text(c.get('clubClassId'))}
          errorText={error('clubClassId')}
          onChanged={choose('clubClassId')}
        />
      </div>
      {(['startTime', 'endTime'] as const).map((name) => (
        <div key={name} className={`tessora-club-absence-request-${name}`}>
          <FormDatePicker
            labelText={name === 'startTime' ? 'Thời gian bắt đầu' : 'Thời gian kết thúc'}
            required
            hintText="Chọn"
            firstDate={today}
            value={dayAt(c.get(name))}
            errorText={error(name)}
            onChanged={choose(name)}
          />
        </div>
      ))}
      <div className="tessora-club-absence-request-reason">
        <FormTextField
          labelText="Lý do nghỉ"
          required
          textInputAction="next"
          value={text(c.get('reason'))}
          errorText={error('reason')}
          onChanged={(value) => c.set('reason', value)}
        />
      </div>
      <div className="tessora-club-absence-request-propose">
        <FormTextField
          labelText="Đề xuất khác"
          textInputAction="next"
          value={text(c.get('propose'))}
          onChanged={(value) => c.set('propose', value)}
        />
      </div>
      <CircleButton
        fullWidth
        className="tessora-club-absence-request-save"
        onPressed={() => {
          // Text edits were stored without an update, so this one follows the last of them before
          // the form is submitted.
          c.update();
          void c.submit();
        }}
      >
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
});

/**
 * The right action is an invisible twin of the close button, with the same button style and a 22
 * pixel box. `visibility: hidden` keeps its space, so the title stays centred between the two
 * sides.
 */
export function openAbsenceRequestForm(): Promise<unknown> {
  return helper.showBottomMenu(<ClubAbsenceRequestBottomMenu />, {
    title: lang('Thêm mới đăng ký nghỉ học'),
    padding: 0,
    actionLeft: <CloseButton className="tessora-club-absence-request-close" size={22} style={SHEET_ICON_BUTTON} />,
    actionRight: (
      <span aria-hidden="true" style={{ ...SHEET_ICON_BUTTON, visibility: 'hidden' }}>
        <span style={{ width: 22, height: 22, display: 'inline-block' }} />
      </span>
    ),
  });
}
