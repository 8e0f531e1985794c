import './event.css';
import { Builder, container, kit } from '@platform/kit';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { addMonths, format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { vi } from 'date-fns/locale';
import { createContext, type ReactNode, type TouchEvent, useContext, useRef, useState } from 'react';
import { type DayButtonProps, DayPicker, type MonthCaptionProps } from 'react-day-picker';
import { EventController } from './event_controller';
import { type CalendarEvent, dayCellInputs, eventsOn, ONGOING_COLOR, STATUS_LEGEND } from './event_records';
import { DayCustom } from './widgets/day_custom';
import { EventList } from './widgets/event_list';

/** Weekday labels by `Date.getDay()`. */
const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];
/** A horizontal swipe of at least this many pixels changes the month. */
const SWIPE = 50;

/** The month title: "MMMM yyyy" in Vietnamese, first letter in upper case. */
export function monthTitle(month: Date): string {
  const text = format(month, 'MMMM yyyy', { locale: vi });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One legend item: an 8 × 8 square in the colour, then the title at 12 points. */
export function statusLegend({ color = ONGOING_COLOR, title = 'Đang diễn ra' }: { color?: string; title?: string }) {
  return (
    <span key={title} className="event-legend-item" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 8, height: 8, borderRadius: 2, background: color }} />
      <span style={{ fontSize: 12 }}>{title}</span>
    </span>
  );
}

interface CalendarState {
  events: readonly CalendarEvent[];
  month: Date;
  selected: Date;
  select: (date: Date) => void;
  moveMonth: (by: number) => void;
}

const CalendarContext = createContext<CalendarState>({
  events: [],
  month: new Date(),
  selected: new Date(),
  select: () => {},
  moveMonth: () => {},
});

const arrow = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  display: 'flex',
  color: 'inherit',
  cursor: 'pointer',
  borderRadius: '50%',
} as const;

/** The month title row with its two arrows, then the status legend on a white strip. */
function MonthHeader(_props: MonthCaptionProps) {
  const state = useContext(CalendarContext);
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="event-calendar-header">
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div className="event-calendar-title" style={{ flex: 1, color: primary, fontSize: 16, fontWeight: 500 }}>
          {monthTitle(state.month)}
        </div>
        <button
          type="button"
          className="event-calendar-previous"
          aria-label={lang('Tháng trước')}
          style={arrow}
          onClick={() => state.moveMonth(-1)}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-chevron-left')} />
        </button>
        <button
          type="button"
          className="event-calendar-next"
          aria-label={lang('Tháng sau')}
          style={arrow}
          onClick={() => state.moveMonth(1)}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-chevron-right')} />
        </button>
      </div>
      <div
        className="event-legend"
        style={{ background: '#FFFFFF', padding: '16px', display: 'flex', flexWrap: 'wrap', gap: 16 }}
      >
        {STATUS_LEGEND.map(([title, color]) => statusLegend({ color, title: lang(title) }))}
      </div>
    </div>
  );
}

/** A grid day as `DayCustom`, from the date's events. */
function GridDay({ day, modifiers, onClick: _pick, ...button }: DayButtonProps) {
  const state = useContext(CalendarContext);
  const date = day.date;
  const events = eventsOn(state.events, date);
  const inputs = dayCellInputs(events, date, !modifiers.outside);
  return (
    <DayCustom
      {...button}
      events={events}
      {...inputs}
      date={date}
      isSelected={isSameDay(date, state.selected)}
      isToday={isSameDay(date, helper.dateTimeNow())}
      onDateSelected={() => state.select(date)}
    />
  );
}

const COMPONENTS = { MonthCaption: MonthHeader, DayButton: GridDay };
const FORMATTERS = { formatWeekdayName: (weekday: Date) => WEEKDAYS[weekday.getDay()] ?? '' };

/** The month grid over the controller's events, and the selected day's list under it. */
function EventCalendar({ controller: c }: { controller: EventController }) {
  const [selected, setSelected] = useState(() => helper.dateTimeNow());
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const touch = useRef<{ x: number; y: number } | null>(null);
  const events = c.getData();
  const select = (date: Date) => {
    setSelected(date);
    if (!isSameMonth(date, month)) setMonth(startOfMonth(date));
  };
  const moveMonth = (by: number) => setMonth((shown) => addMonths(shown, by));
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = point ? { x: point.clientX, y: point.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const point = event.changedTouches[0];
    touch.current = null;
    if (!start || !point) return;
    const dx = point.clientX - start.x;
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(point.clientY - start.y)) moveMonth(dx < 0 ? 1 : -1);
  };
  let list: ReactNode;
  if (c.failed) {
    list = <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.reload()} />;
  } else if (helper.empty(c.item)) {
    list = <LoadingSkeleton testId="event-skeleton" />;
  } else {
    const shown = eventsOn(events, selected);
    list = shown.length === 0 ? <NoData message="Không có sự kiện" /> : <EventList events={shown} controller={c} />;
  }
  return (
    <CalendarContext.Provider value={{ events, month, selected, select, moveMonth }}>
      <div className="event-calendar" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <DayPicker
          mode="single"
          required
          selected={selected}
          onSelect={(date) => {
            if (date) select(date);
          }}
          month={month}
          onMonthChange={setMonth}
          locale={vi}
          weekStartsOn={1}
          showOutsideDays
          hideNavigation
          today={helper.dateTimeNow()}
          formatters={FORMATTERS}
          components={COMPONENTS}
        />
      </div>
      <div className="event-calendar-list">{list}</div>
    </CalendarContext.Provider>
  );
}

/**
 * The school calendar block: the month grid coloured by the events' statuses and the selected day's events. It
 * shares the untagged `EventController` with any other block shown at the same time; the block that made it removes
 * it when it goes. Its page's pull-to-refresh calls `refreshEvents`.
 */
export function EventBodyWidget() {
  const c = useSharedController(EventController, undefined, () => new EventController());
  return <Builder controller={c}>{() => <EventCalendar controller={c} />}</Builder>;
}

/** The pull-to-refresh of the block's page: the registered events emptied and loaded afresh. */
export function refreshEvents(): void {
  void container.maybeFind(EventController)?.reload();
}
