/*
 * Draws the two screens for marking a class by day and session. The first collects the choice: its
 * fields report to the controller, whose open() checks them and pushes the list route with a copy
 * of the fields. Those fields come back as the args of the second screen, which builds the list
 * controller from them and leaves the layout to MarkingPage. Each loaded item is a group of
 * pupils, drawn by a component that reads the selection from that same controller.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { dividerSeparator } from '../../../../globals/shared_values';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import { AttendanceStudentRow } from '../widgets/attendance_student_row';
import { choiceButton, choiceStrip, classField, fixedField, gradeField, SHIFTS } from '../widgets/choice_fields';
import { MarkingPage } from '../widgets/marking_page';
import {
  MANUAL_COMPONENT,
  Zizerev360AttendanceAdminAttendanceStudentController,
  Zizerev360AttendanceAdminAttendanceStudentListAttendanceController,
} from './attendance_student_controller';

/**
 * "0" counts as empty here, so it gives an empty string.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The choice of a day, grade, class and session; "Điểm danh" opens the marking list. */
export const Zizerev360AttendanceAdminAttendanceStudentPage = observer(
  function Zizerev360AttendanceAdminAttendanceStudentPage() {
    const c = usePut(() => new Zizerev360AttendanceAdminAttendanceStudentController(), {
      as: Zizerev360AttendanceAdminAttendanceStudentController,
    });
    // The choose methods write the fields and then call update(); listening here redraws the form
    // after that.
    c.listenUpdates();
    return (
      <div className="ion-page tessora-attendance-choice" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Điểm danh đầu buổi') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {choiceStrip('AttendanceStudent', (day) => c.chooseDay(day))}
          <HeaderGradient title="Lựa chọn điểm danh" />
          <div style={{ padding: 16 }}>
            {gradeField(c, MANUAL_COMPONENT, (grade) => c.chooseGrade(grade))}
            {classField(c, MANUAL_COMPONENT, (id) => c.chooseClass(id))}
            {fixedField(c, { key: 'shift', label: 'Buổi học', items: SHIFTS, titleKey: 'shiftTitle' }, (shift) =>
              c.chooseShift(shift),
            )}
          </div>
        </div>
        {choiceButton(() => c.open())}
      </div>
    );
  },
);

/** One group of the marking list: its pupils, one under the other. */
export const ListStudentAttendance = observer(function ListStudentAttendance({
  item,
  controller: c,
}: {
  item: Dict;
  /**
   * Shared by the groups, so pupils ticked in different groups end up in one selection.
   */
  controller: Zizerev360AttendanceAdminAttendanceStudentListAttendanceController;
}) {
  c.listenUpdates();
  // A group may hold its pupils as a map or a list. Entries that are not maps are dropped before
  // their id is read, and a pupil without an id takes its index as key.
  const pupils = helper.toList(item.items).filter(helper.isPlainMap);
  return (
    <div className="tessora-attendance-group">
      {pupils.map((pupil, index) => (
        <div key={text(pupil.id) || String(index)}>
          {index > 0 ? dividerSeparator : null}
          <AttendanceStudentRow
            record={pupil}
            allowed={c.markingAllowed}
            selected={c.isSelectedPupil(pupil.id)}
            flagKey="isSendManualNotification"
            onTap={() => c.toggle(pupil.id)}
          />
        </div>
      ))}
    </div>
  );
});

/** The pupils of the chosen class, day and session, to be marked in bulk. */
export const Zizerev360AttendanceAdminAttendanceStudentListAttendancePage = observer(
  function Zizerev360AttendanceAdminAttendanceStudentListAttendancePage({ args }: { args?: unknown }) {
    // Anything but a map becomes an empty argument: the filters are then undefined and the header
    // is just " | ".
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    // Registered under its class, which is how the refresh of the status sheet finds this list to
    // reload it.
    const c = usePut(() => new Zizerev360AttendanceAdminAttendanceStudentListAttendanceController(argument), {
      as: Zizerev360AttendanceAdminAttendanceStudentListAttendanceController,
    });
    // argument.day is only the day the strip starts on. A later choice changes the controller's
    // filters and leaves the argument as it was.
    return (
      <MarkingPage
        c={c}
        title="Điểm danh"
        strip={choiceStrip('AttendanceStudentList', (day) => void c.chooseDay(day), text(argument.day))}
        header={`${text(argument.classroomTitle)} | ${text(argument.shiftTitle)}`}
        row={(item) => <ListStudentAttendance item={item} controller={c} />}
      />
    );
  },
);
