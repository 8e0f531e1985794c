/*
 * Lists the seven days of a week below a week strip, each as a header that opens or closes content
 * built by the owner. The strip and the list keep separate controllers that start from the same
 * date; afterwards the strip's two week callbacks pass its days to showWeek, which keeps the list
 * in step. Open days are remembered as dd/MM/yyyy texts, so matching them does not depend on the
 * time of day. Several days can be open at once.
 */
import { Controller, observer, usePut } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { CalendarWeek } from './calendar_week';
import { addDays, dayOf, dayText, mondayOf, weekClock, weekday, weekFrom } from './week_dates';

export class CalendarWeekPlusController extends Controller {
  /**
   * Empty until onInit fills it, so nothing is listed before that.
   */
  weekDates: Date[] = [];
  expandedDays: string[] = [];

  constructor(readonly date: string | null = null) {
    super();
  }

  override onInit(): void {
    const now = weekClock.now();
    // Without a date the week is counted from now and its days keep the current time of day; with
    // a date they start at 00:00. On Wednesday 15/05/2024 at 09:30, 1 - 3 = -2 days gives Monday
    // 13/05 at 09:30.
    if (helper.empty(this.date)) {
      this.expandedDays = [dayText(now)];
      this.weekDates = weekFrom(addDays(now, 1 - weekday(now)));
    } else {
      const day = dayOf(String(this.date));
      this.expandedDays = [dayText(day)];
      this.weekDates = weekFrom(mondayOf(day));
    }
  }

  /** The strip above moved: its seven days are listed, all closed. */
  showWeek(days: Date[]): void {
    // The list takes a copy, so it shares no array with the strip's controller.
    this.weekDates = [...days];
    this.expandedDays = [];
    this.update();
  }

  /**
   * Closing filters the day's text out, opening appends it. Both build a new array, and the other
   * open days stay open.
   */
  toggle(day: Date): void {
    const text = dayText(day);
    this.expandedDays = this.expandedDays.includes(text)
      ? this.expandedDays.filter((d) => d !== text)
      : [...this.expandedDays, text];
    this.update();
  }
}

/** "Hôm nay" for today, "Chủ nhật" for Sunday, else "Thứ " and the day's number. */
export function dayName(day: Date, index: number, now: Date = weekClock.now()): string {
  // Truncation goes towards zero, so today's midnight seen at 23:59 gives -23 and still lies in
  // the window below.
  const hours = Math.trunc((day.getTime() - now.getTime()) / 3_600_000);
  // The weekday must match as well as the hours: tomorrow's midnight can be under 24 hours away
  // but has another weekday, and the same weekday a week later is far outside the window. index
  // has to be the day's place in a week from Monday, 0 to 6.
  if (weekday(now) === index + 1 && hours >= -23 && hours <= 24) return 'Hôm nay';
  return index === 6 ? 'Chủ nhật' : `Thứ ${index + 2}`;
}

export interface CalendarWeekPlusProps {
  date?: string | null;
  itemBuilder: (day: Date) => ReactNode;
  tag?: string | null;
}

/** The week strip over the seven days of its week, each a header that opens the owner's content for the day. */
export const CalendarWeekPlus = observer(function CalendarWeekPlus(props: CalendarWeekPlusProps) {
  const c = usePut(() => new CalendarWeekPlusController(props.date ?? null), {
    tag: props.tag ?? undefined,
    as: CalendarWeekPlusController,
  });
  c.listenUpdates();
  // Headers are 220 wide, except in a window of 220 or less, where 16 is taken off: a window of
  // 200 gives 184.
  const width = typeof window !== 'undefined' && window.innerWidth <= 220 ? window.innerWidth - 16 : 220;
  return (
    <div className="tessora-calendar-week-plus" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CalendarWeek
        date={props.date}
        showArrows
        unlimitedPrevious
        unlimitedNext
        canChooseWeek
        onWeekChanged={(days) => c.showWeek(days)}
        onWeekChosen={(days) => c.showWeek(days)}
      />
      <div
        className="tessora-week-plus-days"
        style={{
          flex: 1,
          background: '#FFFFFF',
          padding: 16,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {c.weekDates.map((day, i) => {
          // itemBuilder runs only for open days, so closed days cost no content; it runs again
          // whenever this component renders.
          const open = c.expandedDays.includes(dayText(day));
          return (
            <div key={day.getTime()}>
              <button
                type="button"
                className="tessora-week-plus-day"
                aria-expanded={open}
                onClick={() => c.toggle(day)}
                style={{
                  width,
                  height: 30,
                  background: '#FADBD8',
                  borderRadius: 10,
                  padding: '4px 12px',
                  border: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  color: '#101828',
                  lineHeight: 1.5,
                  font: 'inherit',
                }}
              >
                <span>
                  <b>{dayName(day, i)}</b> - {dayText(day)}
                </span>
                <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} color="#101828" size={18} />
              </button>
              {open ? props.itemBuilder(day) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
});
