import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { type PointerEvent, useRef, useState } from 'react';
import { addDays, mondayOf, weekday, weekFrom } from '../../../../widgets/calendar_week/week_dates';

/** The page of the current week; page p shows the week p − 1000 weeks away. */
export const START_PAGE = 1000;
/** A drag this far sideways turns the page. */
const SWIPE_PX = 40;

/** The strip's header: "Tháng 9, 2024", of the day of the viewed week that has today's weekday. */
export const monthTitle = (viewed: Date): string =>
  `${lang('Tháng')} ${viewed.getMonth() + 1}, ${viewed.getFullYear()}`;

/** A day cell's label: "T2" to "T7", "CN". */
export const dayCellLabel = (day: Date): string => (weekday(day) === 7 ? 'CN' : `T${weekday(day) + 1}`);

/** A day cell's number: the day, or on a month's first day the day and the month ("1/10"). */
export const dayCellNumber = (day: Date): string =>
  day.getDate() === 1 ? `${day.getDate()}/${day.getMonth() + 1}` : String(day.getDate());

/** The seven days, Monday first, of the week of page `page`. */
export function weekOfPage(initialDate: Date, page: number): Date[] {
  return weekFrom(mondayOf(addDays(initialDate, (page - START_PAGE) * 7)));
}

function DayCell({ day }: { day: Date }) {
  const theme = kit.currentTheme;
  const today = helper.isToday(day);
  const weekend = weekday(day) >= 6;
  return (
    <div
      className="bus-week-day"
      data-today={today ? '1' : undefined}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        opacity: weekend ? 0.5 : 1,
      }}
    >
      <span
        className="bus-week-day-label"
        style={{ fontSize: 13, color: today ? theme.colorScheme.primary : undefined }}
      >
        {dayCellLabel(day)}
      </span>
      <span
        className="bus-week-day-number"
        style={{
          minWidth: 32,
          height: 32,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 500,
          background: today ? theme.colorScheme.primary : undefined,
          color: today ? theme.colorScheme.onPrimary : undefined,
        }}
      >
        {dayCellNumber(day)}
      </span>
    </div>
  );
}

export interface Zizerev360BusShuttleScheduleCalendarWeekProps {
  /** The seven days of a newly shown week, Monday first; awaited. */
  onChange: (dates: Date[]) => unknown;
  /** Swiping is allowed. */
  enabled: boolean;
}

/** The month title over a strip of weeks that swipes from the current week, one week a page. */
export const Zizerev360BusShuttleScheduleCalendarWeek = observer(function Zizerev360BusShuttleScheduleCalendarWeek({
  onChange,
  enabled,
}: Zizerev360BusShuttleScheduleCalendarWeekProps) {
  const [initialDate] = useState(() => helper.toDateTime(String(helper.time())));
  const [page, setPage] = useState(START_PAGE);
  const [dragX, setDragX] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const viewedDate = addDays(initialDate, (page - START_PAGE) * 7);

  const turn = async (next: number) => {
    if (next < 0) return;
    setPage(next);
    await onChange(weekOfPage(initialDate, next));
  };
  const onPointerDown = (event: PointerEvent) => {
    start.current = enabled ? { x: event.clientX, y: event.clientY } : null;
    if (enabled) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerCancel = () => {
    start.current = null;
    setDragX(0);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current) setDragX(event.clientX - start.current.x);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    setDragX(0);
    if (!from || !enabled) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    void turn(dx < 0 ? page + 1 : page - 1);
  };

  return (
    <div className="bus-week" data-enabled={enabled ? '1' : '0'} data-page={page} style={{ padding: '8px 0' }}>
      <div className="bus-week-title" style={{ fontWeight: 700, fontSize: 16, padding: '0 16px 8px' }}>
        {monthTitle(viewedDate)}
      </div>
      <div
        className="bus-week-days"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerCancel}
        style={{
          display: 'flex',
          padding: '0 8px',
          touchAction: 'pan-y',
          userSelect: 'none',
          transform: dragX === 0 ? undefined : `translateX(${dragX}px)`,
        }}
      >
        {weekOfPage(initialDate, page).map((day) => (
          <DayCell key={day.getTime()} day={day} />
        ))}
      </div>
    </div>
  );
});
