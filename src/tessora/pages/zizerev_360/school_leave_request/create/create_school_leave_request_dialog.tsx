/*
 * Draws the form for a new leave request or an edit of one, and opens it full screen. The dialog
 * component puts the controller and shows loading, an error with retry, or the form, which is
 * assembled from a pupil part, the dates and sessions, the related absences and the reason. Values
 * are read from the controller on every draw and written back with set, followed by update where
 * other parts of the form depend on them. The submit button hands over to the controller, which
 * closes the dialog on success. The date and session field builders also serve the dialog that
 * changes a request's dates.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { convertDay, itemsDay } from '@zumo_core/helpers/global_date';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { ReactNode } from 'react';
import { currentStudent } from '../../../../globals/school_year';
import { appBarTessora } from '../../../../widgets/header';
import {
  CreateSchoolLeaveRequestController,
  OTHER_REASON,
  REASON_KINDS,
  RELATED,
} from './create_school_leave_request_controller';

/**
 * Gives selects and comparisons a string in every case: an empty value becomes '', which the
 * reason part tests for.
 */
const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
/**
 * Whatever form the field holds is first brought to the helper's date text and then parsed; an
 * empty field gives null, not an invalid date.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

/**
 * The staff's three selects form a chain over these services: the chosen grade filters CLASSES,
 * and the chosen class filters PUPILS.
 */
export const GRADES = 'LMS.Decl.StudyGrade.selectList';
export const CLASSES = 'Software.School.Attendance.Admin.SMAttendance.getClassroom';
export const PUPILS = 'Software.School.Attendance.Admin.Account.getAccountByClass';
/**
 * Keyed by the members of RELATED, so a flag added there without a title here does not compile.
 */
const RELATED_TITLES: Record<(typeof RELATED)[number], string> = {
  isMealAbsence: 'Nghỉ bán trú ăn',
  isBusAbsence: 'Nghỉ bus',
  isClubAbsence: 'Nghỉ câu lạc bộ',
};

/** "• Thứ hai, 10/03/2025", then the separator and the session when one is set. */
export function summaryLine(day: unknown, session: unknown, separator: string): string {
  // With ' - ' as separator, Monday 10/03/2025 without a session gives "• Thứ hai, 10/03/2025";
  // with one, " - " and its title from itemsDay follow. A session missing from that table adds the
  // separator and no title.
  const head = `• ${convertDay(day)}, ${helper.date(day)}`;
  return helper.empty(session) ? head : `${head}${separator}${itemsDay[String(session)] ?? ''}`;
}

const heading = (title: string) => (
  <div className="tessora-leave-heading" style={{ fontSize: 16, fontWeight: 700, margin: '8px 0 12px' }}>
    {title}
  </div>
);
const field = (children: ReactNode) => <div style={{ marginBottom: 16 }}>{children}</div>;

/** A date field of the leave forms: a calendar icon, the choice as "dd/MM/yyyy", no date before now. */
export function leaveDateField(
  c: { get(name: string): any; errorObx(name: string): { value: string | null } },
  key: string,
  label: string,
  onChanged: (value: string) => unknown,
): ReactNode {
  // Needs only get and errorObx from its controller, so both leave forms can pass theirs. `key`
  // names the value and its error alike; storing the choice is left to onChanged.
  return field(
    <FormDatePicker
      labelText={label}
      required
      hintText="Chọn"
      firstDate={new Date()}
      value={dateOf(c.get(key))}
      errorText={c.errorObx(key).value}
      onChanged={onChanged}
    />,
  );
}

/** A session field of the leave forms, over the shared session table. */
export function leaveSessionField(
  c: { get(name: string): any; errorObx(name: string): { value: string | null } },
  key: string,
  label: string,
  onChanged: (value: string) => unknown,
): ReactNode {
  // The stored session may come from a loaded record as a number, so it is turned into text to
  // match the string keys of itemsDay. The choice is passed on as a string too.
  return field(
    <FormSelect.basic
      labelText={label}
      required
      items={itemsDay}
      value={text(c.get(key))}
      errorText={c.errorObx(key).value}
      onChanged={(value) => onChanged(String(value))}
    />,
  );
}

/**
 * The choice of pupil depends on the account: a parent sees their current child, fixed, while
 * staff narrow down by grade, class and pupil.
 */
function pupilFields(c: CreateSchoolLeaveRequestController): ReactNode {
  // The redraw matters for more than the select itself: the next select down takes its filter from
  // this value, and gets the new one only when drawn again.
  const setAndRedraw = (key: string) => (value: unknown) => {
    c.set(key, text(value));
    c.update();
  };
  // The select is disabled and has a single option, the current child. On a new request the
  // controller's onInit has already set accountId to the same id, so that option shows as chosen.
  // No error text is needed, since the controller leaves out the pupil rules for parents.
  if (c.isParent) {
    const child = currentStudent();
    return field(
      <FormSelect.basic
        labelText="Học sinh"
        required
        enabled={false}
        items={{ [text(child.id)]: text(child.fullName) }}
        value={text(c.get('accountId'))}
      />,
    );
  }
  // An unset grade or class is sent as an empty filter, not left out. Grade options come from
  // c.gradeParams, which is null for accounts that may see all grades.
  return (
    <>
      {field(
        <FormSelect.basic
          labelText={lang('Khối lớp')}
          required
          service={GRADES}
          extraParams={c.gradeParams}
          value={text(c.get('grade'))}
          errorText={c.errorObx('grade').value}
          onChanged={setAndRedraw('grade')}
        />,
      )}
      {field(
        <FormSelect.basic
          labelText={lang('Lớp học')}
          required
          service={CLASSES}
          extraParams={{ 'filters[grades]': text(c.get('grade')), 'options[getAllByTeacher]': c.allByTeacher }}
          value={text(c.get('classroomId'))}
          errorText={c.errorObx('classroomId').value}
          onChanged={setAndRedraw('classroomId')}
        />,
      )}
      {field(
        <FormSelect.basic
          labelText={lang('Học sinh')}
          required
          service={PUPILS}
          extraParams={{
            'filters[classroomId]': text(c.get('classroomId')),
            'filters[components]': helper.getComponentId('Account.Pupil'),
            'filters[notCheckMainPupil]': '1',
            'filters[status]': '1',
          }}
          value={text(c.get('accountId'))}
          errorText={c.errorObx('accountId').value}
          onChanged={setAndRedraw('accountId')}
        />,
      )}
    </>
  );
}

/**
 * Two steps: the kind of reason, then a radio list from that kind's catalogue. chooseReasonType
 * empties reasonOptions before it loads, so the list disappears until the new catalogue arrives
 * and titles of the former kind are not offered meanwhile.
 */
function reasonFields(c: CreateSchoolLeaveRequestController): ReactNode {
  const error = kit.currentTheme.colorScheme.error;
  return (
    <>
      {field(
        <FormSelect.basic
          labelText="Lý do nghỉ"
          required
          items={REASON_KINDS}
          value={c.reasonType}
          errorText={c.errorObx('reasonType').value}
          onChanged={(kind) => c.chooseReasonType(kind)}
        />,
      )}
      {c.reasonType !== '' && c.reasonOptions.size > 0 ? (
        <div className="tessora-leave-reasons" style={{ marginBottom: 16 }}>
          <FormSelect.column
            items={c.reasonOptions}
            isRadio
            value={c.reasonId}
            onChanged={(id) => {
              // The hint and the free-text field both depend on reasonId, hence the redraw.
              // Choosing "Khác" stores OTHER_REASON, which brings up the text field and, through
              // extraRules, makes it required.
              c.set('reasonId', text(id));
              c.update();
            }}
          />
          {c.reasonId === '' ? (
            <div className="tessora-leave-reason-hint" style={{ color: error, fontSize: 12 }}>
              Vui lòng chọn lý do nghỉ
            </div>
          ) : null}
        </div>
      ) : null}
      {c.reasonId === OTHER_REASON
        ? field(
            <FormTextField
              className="tessora-leave-other-reason"
              value={text(c.get('otherReason'))}
              errorText={c.errorObx('otherReason').value}
              onChanged={(value) => c.set('otherReason', value)}
            />,
          )
        : null}
    </>
  );
}

/**
 * Also called while an edit is still loading or has failed, so everything drawn here must cope
 * with empty values.
 */
function formBody(c: CreateSchoolLeaveRequestController): ReactNode {
  // Dates and sessions need the redraw because the summary repeats them, and the related flags
  // because their tick is read back from the field. The note is stored without one, as nothing
  // else shows it.
  const setAndRedraw = (key: string) => (value: string) => {
    c.set(key, value);
    c.update();
  };
  // Each summary line appears once its date is set. The start line's separator has two spaces
  // after the dash, which survive only because the container sets whiteSpace to 'pre'.
  const startTime = c.get('startTime');
  const endTime = c.get('endTime');
  return (
    <div className="tessora-leave-form" style={{ padding: 16 }}>
      {heading('Thông tin học sinh')}
      {pupilFields(c)}
      {heading('Thông tin nghỉ')}
      {leaveDateField(c, 'startTime', 'Thời gian bắt đầu', setAndRedraw('startTime'))}
      {leaveSessionField(c, 'startDay', 'Buổi bắt đầu', setAndRedraw('startDay'))}
      {leaveDateField(c, 'endTime', 'Thời gian kết thúc', setAndRedraw('endTime'))}
      {leaveSessionField(c, 'endDay', 'Buổi kết thúc', setAndRedraw('endDay'))}
      <div className="tessora-leave-summary" style={{ marginBottom: 16, whiteSpace: 'pre' }}>
        {helper.empty(startTime) ? null : <div>{summaryLine(startTime, c.get('startDay'), ' -  ')}</div>}
        {helper.empty(endTime) ? null : <div>{summaryLine(endTime, c.get('endDay'), ' - ')}</div>}
      </div>
      {heading('Thông tin nghỉ liên quan')}
      {RELATED.map((flag) => (
        <div key={flag} className={`tessora-leave-${flag}`}>
          {filterItem((value) => setAndRedraw(flag)(value), text(c.get(flag)) === '1' ? '1' : null, {
            items: { '1': RELATED_TITLES[flag] },
            paddingWidget: '0',
          })}
        </div>
      ))}
      <div style={{ height: 16 }} />
      {reasonFields(c)}
      {field(
        <FormTextField
          labelText="Ghi chú"
          className="tessora-leave-note"
          value={text(c.get('note'))}
          onChanged={(value) => c.set('note', value)}
        />,
      )}
    </div>
  );
}

/** The leave request form, new (an empty map) or an edit (the list item). */
export const CreateSchoolLeaveRequestDialog = observer(function CreateSchoolLeaveRequestDialog({
  opening,
}: {
  /**
   * The controller uses this map only to tell new from edit and to take the id; an edit's values
   * come from the record it loads.
   */
  opening: Dict;
}) {
  const c = usePut(() => new CreateSchoolLeaveRequestController(opening), { as: CreateSchoolLeaveRequestController });
  c.listenUpdates();
  // For an edit with an id, item moves from null (loading) to a filled record (form) or an empty
  // one (failed). A new request has no id, so selectNow is false and the form shows at once. retry
  // sets item back to null, which returns to Loading.
  const loading = c.selectNow && c.item === null;
  const failed = c.selectNow && c.item !== null && helper.empty(c.item);
  let body: ReactNode = formBody(c);
  if (loading) body = <Loading />;
  else if (failed) {
    body = (
      <div style={{ textAlign: 'center', padding: 16 }}>
        <NoData message="Có lỗi xảy ra" />
        <CircleButton.outlined className="tessora-leave-form-retry" onPressed={() => c.retry()}>
          {lang('Thử lại')}
        </CircleButton.outlined>
      </div>
    );
  }
  return (
    <div
      className="tessora-leave-form-dialog"
      onClick={(event) => {
        // A click outside a text field drops the focus. closest also looks at the ancestors, so a
        // click on something nested in an input or textarea keeps it.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang(c.isNew ? 'Đơn xin nghỉ học' : 'Chỉnh sửa đơn xin nghỉ học') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <div style={{ background: '#FFFFFF', padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
        <CircleButton
          fullWidth
          className="tessora-leave-submit"
          onPressed={
            loading || failed
              ? null
              : () => {
                  // Reached only with the form on screen, as onPressed is null while loading or
                  // failed. The promise is not awaited: the controller's onSuccess and onFail deal
                  // with the answer.
                  c.update();
                  void c.submit();
                }
          }
        >
          {c.isNew ? lang('Gửi phiếu') : 'Cập nhật'}
        </CircleButton>
      </div>
    </div>
  );
});

/** Opens the form as a full-screen dialog. */
export function openLeaveForm(opening: Dict): Promise<unknown> {
  // Nothing here closes the dialog after sending; the controller's onSuccess pops it and then
  // refreshes the list and an open detail page.
  return kit.navigator.showFullDialog(() => <CreateSchoolLeaveRequestDialog opening={opening} />);
}
