/*
 * Draws two screens for timetable attendance: one where a day, a class, a session and a period are
 * chosen, with a grade for administrators, and one that lists the pupils of the chosen period for
 * marking. The pages keep no state of their own: each puts a controller with `usePut`, reads it
 * while rendering and passes taps back to its methods. The choice page ends in `c.open()`, and the
 * list page takes its day and titles from `args`. The rows find the list controller by type, so it
 * must be put before a row renders.
 */
import { Builder, observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { dividerSeparator } from '../../../../globals/shared_values';
import { CalendarWeek } from '../../../../widgets/calendar_week/calendar_week';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import { isAttendanceAdmin } from '../attendance_common';
import { AttendanceStudentRow } from '../widgets/attendance_student_row';
import { choiceButton, choiceStrip, classField, fixedField, gradeField, SHIFTS } from '../widgets/choice_fields';
import { ChoiceMark } from '../widgets/choice_mark';
import { MarkingPage } from '../widgets/marking_page';
import {
  isRunning,
  TIMETABLE_COMPONENT,
  windowClock,
  Zizerev360AttendanceAdminAttendanceTimeTableController,
  Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController,
} from './attendance_time_table_controller';

/**
 * Empty values become "", so a title that is absent leaves a gap in the joined header, as in "10A
 * |  | Sáng", and not the word "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
/**
 * ARGB numbers for `argb()`: the leading ff is full opacity, the other six digits are red, green
 * and blue.
 */
const RUNNING = 0xff039855;
const IDLE = 0xff344054;

/** A period in the list of choices: its radio mark, title, and its attendance state at the right. */
function periodRow(item: Dict, onTap: () => void, selected: boolean) {
  // The running state is worked out afresh on each render, not stored. `data-running` below
  // compares this same colour text, so the attribute and the visible colour cannot disagree.
  const color = argb(isRunning(item.startTime, item.endTime, windowClock.now()) ? RUNNING : IDLE);
  // Marked and running are independent. A period marked at 07:45 shows a tick and "07:45", an
  // unmarked one a dot, and either takes the green or the grey from the clock alone.
  const marked = !helper.empty(item.attendanceTime);
  return (
    <button
      type="button"
      className="tessora-period-option"
      aria-pressed={selected}
      data-running={color === argb(RUNNING) ? '1' : '0'}
      onClick={() => {
        // A tap on the period already chosen does nothing, so it neither clears the choice nor
        // repeats it.
        if (!selected) onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '12px 0',
        border: 'none',
        borderBottom: '1px solid #EAECF0',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
      }}
    >
      <ChoiceMark checked={selected} />
      <span style={{ flex: 1 }}>{text(item.title)}</span>
      <span className="tessora-period-state" style={{ display: 'flex', alignItems: 'center', gap: 4, color }}>
        {marked ? (
          <>
            <QuiloIcon icon={QuiloIcons.checkCircle} size={16} color={color} />
            {helper.date(item.attendanceTime, 'HH:mm')}
          </>
        ) : (
          <QuiloIcon icon={QuiloIcons.getIcon('vis vi-dot')} size={16} color={color} />
        )}
      </span>
    </button>
  );
}

/** The choice of a day, grade (administrators), class, session and period; "Điểm danh" opens the period's list. */
export const Zizerev360AttendanceAdminAttendanceTimeTablePage = observer(
  function Zizerev360AttendanceAdminAttendanceTimeTablePage() {
    // The role is read inside the factory and handed to the controller; the grade field below then
    // follows `c.isAdmin` and makes no second check.
    const c = usePut(() => new Zizerev360AttendanceAdminAttendanceTimeTableController(isAttendanceAdmin()), {
      as: Zizerev360AttendanceAdminAttendanceTimeTableController,
    });
    // Sits in the render body, so it runs again with each render and has to tolerate repeated
    // calls.
    c.listenUpdates();
    return (
      <div className="ion-page tessora-attendance-choice" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Điểm danh theo TKB') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {choiceStrip('AttendanceTimeTable', (day) => void c.chooseDay(day))}
          <HeaderGradient title="Lựa chọn điểm danh" />
          <div style={{ padding: 16 }}>
            {c.isAdmin ? gradeField(c, TIMETABLE_COMPONENT, (grade) => void c.chooseGrade(grade)) : null}
            {classField(c, TIMETABLE_COMPONENT, (id) => void c.chooseClass(id))}
            {fixedField(
              c,
              { key: 'shift', label: 'Buổi học', items: SHIFTS, titleKey: 'shiftTitle' },
              (shift) => void c.chooseShift(shift),
            )}
            {fixedField(
              c,
              {
                key: 'timeTableId',
                label: 'Tiết học',
                items: c.periodOptions ?? new Map(),
                // The period draws its whole row itself, radio mark and title included, so this
                // field passes no `titleKey`. While `periodOptions` is null or undefined, the
                // empty map gives a field without choices.
                itemBuilder: (item, onTap, selected) => periodRow(item, () => onTap(), selected),
              },
              (id) => c.choosePeriod(id),
            )}
          </div>
        </div>
        {choiceButton(() => c.open())}
      </div>
    );
  },
);

/** One pupil of the period list, drawn with the list controller found by type. */
export function ListStudentAttendance({ item }: { item: Dict }) {
  // The permission and the selection are read inside the `Builder` callback, so they are current
  // whenever the row is drawn for this controller.
  const c = useFind(Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController);
  return (
    <Builder controller={c}>
      {() => (
        <AttendanceStudentRow
          record={item}
          allowed={c.markingAllowed}
          selected={c.isSelectedPupil(item.id)}
          flagKey="isSendNotification"
          onTap={() => c.toggle(item.id)}
        />
      )}
    </Builder>
  );
}

/** The pupils of the chosen period, marked in bulk while the period runs. */
export const Zizerev360AttendanceAdminAttendanceTimeTableListAttendancePage = observer(
  function Zizerev360AttendanceAdminAttendanceTimeTableListAttendancePage({ args }: { args?: unknown }) {
    // Route arguments are untyped. Anything but a plain map becomes {}, which gives an empty day
    // and the header " |  | " instead of an exception.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    // Registered under its class, because `ListStudentAttendance` looks it up by that class and
    // receives only the pupil as a prop.
    const c = usePut(() => new Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController(argument), {
      as: Zizerev360AttendanceAdminAttendanceTimeTableListAttendanceController,
    });
    // The week strip only displays the day picked on the previous screen: changing day or week is
    // switched off. `mainEnabled` is a function, so `MarkingPage` reads the time window when it
    // asks, not the value from this render.
    return (
      <MarkingPage
        c={c}
        title="Điểm danh theo TKB"
        strip={
          <CalendarWeek
            tag="AttendanceTimeTableList"
            date={text(argument.day)}
            canChangeDay={false}
            showArrows={false}
            canChooseWeek={false}
          />
        }
        header={`${text(argument.classroomTitle)} | ${text(argument.timeTableTitle)} | ${text(argument.shiftTitle)}`}
        row={(item) => <ListStudentAttendance item={item} />}
        separator={() => dividerSeparator}
        mainEnabled={() => c.inTimeWindow.value}
      />
    );
  },
);
