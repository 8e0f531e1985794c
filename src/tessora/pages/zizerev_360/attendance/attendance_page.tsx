/*
 * Draws the attendance week held by the controller as nested blocks: days, their sessions, and the
 * periods of each opened session. The child chooser and the calendar strip call the controller,
 * which clears and reloads its maps and then has the page drawn again. The page keeps no state of
 * its own; even which sessions are open is asked of the controller. Server values are turned to
 * text or checked to be maps before they are drawn.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { CalendarWeek } from '../../../widgets/calendar_week/calendar_week';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { Zizerev360StudentAttendanceController } from './attendance_controller';

/**
 * Only null and undefined become "", so 0 stays "0". The React keys below rely on this: a missing
 * id gives "", and the index is used instead.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * One element used in several places, which React allows because elements are never changed.
 */
const thin = <div style={{ height: 1, background: '#EAECF0' }} />;

/** A coloured chip: the text in `color` on `background` (CSS colour texts; unreadable ones leave the defaults). */
function chip(label: string, color: unknown, background: unknown, className: string): ReactNode {
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        padding: '2px 10px',
        borderRadius: 12,
        fontSize: 13,
        fontWeight: 500,
        color: helper.getColor(text(color)) ?? undefined,
        background: helper.getColor(text(background)) ?? undefined,
      }}
    >
      {label}
    </span>
  );
}

/** One counter of the week: "title: weekCount". */
export function Zizerev360AttendanceItemFeatures({ item }: { item: Dict }) {
  // A counter sent without a number is shown as zero: a title "Đi muộn" with no weekCount gives
  // "Đi muộn: 0".
  const count = item.weekCount === null || item.weekCount === undefined ? 0 : item.weekCount;
  return chip(`${text(item.title)}: ${count}`, item.color, item.backgroundColor, 'tessora-week-feature');
}

/** The line of the second row: the class, two blanks, and "- HH:mm" once marked. */
export function periodSecondLine(record: Dict): string {
  const time = helper.empty(record.attendanceTime) ? '' : `- ${helper.date(record.attendanceTime, 'HH:mm')}`;
  // With class "6A" marked at 07:05 this gives "6A  - 07:05"; unmarked, it gives "6A" and the two
  // blanks. The row is styled with white-space "pre", since HTML would otherwise draw the two
  // blanks as one.
  return `${text(record.classroomTitle)}  ${time}`;
}

function PeriodRow({ period, record }: { period: Dict; record: Dict }) {
  // The status chip needs both the time and the status title. A record with a time but no title
  // gets the dot, while its second line still shows the time.
  const marked = !helper.empty(record.attendanceTime) && !helper.empty(record.attendanceFeatureTitle);
  return (
    <div
      className="tessora-week-period"
      style={{ display: 'flex', alignItems: 'center', padding: '10px 16px 10px 32px' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="tessora-week-period-title" style={{ fontWeight: 500 }}>
          {`${text(period.code)}: ${text(record.subjectTitle)}`}
        </div>
        <div className="tessora-week-period-line" style={{ fontSize: 13, color: '#667085', whiteSpace: 'pre' }}>
          {periodSecondLine(record)}
        </div>
      </div>
      {marked ? (
        chip(
          text(record.attendanceFeatureTitle),
          record.attendanceFeatureColor,
          record.attendanceFeatureBackgroundColor,
          'tessora-week-period-status',
        )
      ) : (
        <span className="tessora-week-period-dot" style={{ display: 'flex' }}>
          <QuiloIcon icon={QuiloIcons.getIcon('vis vi-dot')} size={12} color={argb(0xff039855)} />
        </span>
      )}
    </div>
  );
}

/**
 * One session of one day, with its own status and a button that opens its periods. The button
 * changes only the controller's list of open sessions; the row follows when the page is drawn
 * again.
 */
function SessionRow({ c, day, session }: { c: Zizerev360StudentAttendanceController; day: Dict; session: Dict }) {
  // The day's own attendance map is keyed by session id. A day without such a map, or a session
  // missing from it, simply gets no status chip.
  const attendance: unknown = helper.isPlainMap(day.attendance) ? day.attendance[text(session.id)] : null;
  const open = c.isExpanded(day.id, session.id);
  // The periods are the same list for every day and session; which of them belong here is decided
  // below by whether a record exists.
  const periods = helper.values(c.timeSlots).filter(helper.isPlainMap);
  return (
    <div className="tessora-week-session" data-open={open ? '1' : '0'}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
        <span style={{ flex: 1 }}>{text(session.title)}</span>
        {helper.isPlainMap(attendance) && !helper.empty(attendance)
          ? chip(text(attendance.title), attendance.color, attendance.backgroundColor, 'tessora-week-session-status')
          : null}
        <button
          type="button"
          className="tessora-week-session-toggle"
          aria-expanded={open}
          aria-label={text(session.title)}
          onClick={() => c.toggle(day.id, session.id)}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', color: 'inherit' }}
        >
          <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={20} />
        </button>
      </div>
      {open
        ? periods.map((period, index) => {
            // Null when this session has no lesson in the period; the row and its line are then
            // both left out, so an opened session shows just the periods it has records for.
            const record = c.recordOf(day.id, session.id, period.id);
            return (
              <Fragment key={text(period.id) || String(index)}>
                {record ? <PeriodRow period={period} record={record} /> : null}
                {record ? thin : null}
              </Fragment>
            );
          })
        : null}
    </div>
  );
}

/**
 * One day with its title and sessions. The sessions come from the week's shared map and not from
 * the day, so each day lists the same ones in the same order, with a line between them but none
 * before the first.
 */
function DayBlock({ c, day }: { c: Zizerev360StudentAttendanceController; day: Dict }) {
  const sessions = helper.values(c.shift).filter(helper.isPlainMap);
  return (
    <div className="tessora-week-day-block" style={{ background: kit.currentTheme.cardColor }}>
      <div className="tessora-week-day-title" style={{ fontWeight: 700, padding: '12px 16px 4px' }}>
        {text(day.title)}
      </div>
      {sessions.map((session, index) => (
        <Fragment key={text(session.id) || String(index)}>
          {index > 0 ? thin : null}
          <SessionRow c={c} day={day} session={session} />
        </Fragment>
      ))}
    </div>
  );
}

/** A week without days once its load is over: what the refusal said with "Thử lại", else the empty view. */
function weekAbsent(c: Zizerev360StudentAttendanceController): ReactNode {
  // While a load is running the space stays blank, so neither the empty view nor an old message
  // flashes up between two weeks.
  if (c.loadingState !== ListLoadingState.done || c.busy.value) return null;
  // The failure is tested before the empty view, because a refused load also leaves no days and
  // would otherwise look like a week without lessons.
  if (c.failure !== null) return <LoadFailed message={c.failure} onRetry={() => c.retry()} />;
  return <NoData />;
}

/** The attendance of the chosen child's week, day by day, session by session and period by period. */
export const Zizerev360AttendancePage = observer(function Zizerev360AttendancePage() {
  // The controller is created through the kit and registered under its class, so redraws go on
  // using the same one, with its week and open sessions.
  const c = usePut(() => new Zizerev360StudentAttendanceController(), { as: Zizerev360StudentAttendanceController });
  // The week is kept in fields that the controller changes before it calls update(); this ties the
  // page's redraw to those calls.
  c.listenUpdates();
  // Entries that are not maps are dropped here, so the blocks below can read a day's fields
  // directly. If none is left, weekAbsent decides what fills the space.
  const days = helper.values(c.schoolDay).filter(helper.isPlainMap);
  // The list alone scrolls: it takes the remaining height, and its minHeight of 0 lets it shrink
  // below its content, so the header, the child chooser and the calendar stay in place. The
  // explicit "flex-start" is needed because Ionic's "ion-page" class spreads its children over the
  // full height.
  return (
    <div
      className="ion-page tessora-week-attendance"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        background: kit.currentTheme.cardColor,
      }}
    >
      {appBarTessora({ title: lang('Điểm danh') })}
      <ChooseStudent onReload={() => void c.changeStudent()} />
      <CalendarWeek
        tag="StudentAttendance"
        canChangeDay={false}
        showArrows
        unlimitedPrevious
        unlimitedNext={false}
        swipeable={false}
        canChooseWeek
        onWeekChanged={(week) => void c.changeWeek(week)}
        onWeekChosen={(week) => void c.changeWeek(week)}
      />
      {c.features.length > 0 ? (
        <div
          className="tessora-week-features"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 16px' }}
        >
          {c.features.map((feature, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the counters have no id
            <Zizerev360AttendanceItemFeatures key={index} item={feature} />
          ))}
        </div>
      ) : null}
      <div
        className="tessora-week-days-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: days.length > 0 ? '#F2F4F7' : undefined }}
      >
        {days.length > 0
          ? days.map((day, index) => (
              <Fragment key={text(day.id) || String(index)}>
                {index > 0 ? <div style={{ height: 8 }} /> : null}
                <DayBlock c={c} day={day} />
              </Fragment>
            ))
          : weekAbsent(c)}
      </div>
    </div>
  );
});
