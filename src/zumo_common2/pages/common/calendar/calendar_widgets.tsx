/*
 * Draws the pieces a week calendar is assembled from: the week header, the row of seven days, the
 * round timeline icon and a countdown. Nothing here loads data; dates, titles and handlers come in
 * as props, and a tap goes back out through the handler. Apart from the countdown, which keeps its
 * own text and timer, the components hold no state, so a new selection shows once the parent
 * renders again with new props. Colours are read from the current theme during rendering.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { plusDays, weekdayOf } from './common_calender_controller';
import './calendar.css';

/**
 * Looked up once when the module loads and then shared, so rendering a row does not repeat the
 * lookup.
 */
export const calendarIcons = {
  calendar: QuiloIcons.getIcon('vi-calendar'),
  clock: QuiloIcons.getIcon('vi-clock'),
  chevronLeft: QuiloIcons.getIcon('vi-chevron-left'),
  chevronRight: QuiloIcons.getIcon('vi-chevron-right'),
  filter: QuiloIcons.getIcon('vi-filter-line'),
  video: QuiloIcons.getIcon('vi-video-recorder'),
  lines: QuiloIcons.getIcon('vi-align-left'),
  wallet: QuiloIcons.getIcon('vi-wallet'),
  user: QuiloIcons.getIcon('vi-user-01'),
  userPlus: QuiloIcons.getIcon('vi-user-plus'),
  userCircle: QuiloIcons.getIcon('vi-user-circle'),
  info: QuiloIcons.getIcon('vi-info-circle'),
  document: QuiloIcons.getIcon('vi-file-text'),
  back: QuiloIcons.getIcon('vi-arrow-narrow-left'),
};

/**
 * A function rather than a constant, so the colour is read at render time and follows a change of
 * `kit.currentTheme`; a constant would keep the colour found at import.
 */
const primary = () => kit.currentTheme.colorScheme.primary;
const SUNDAY_COLOR = '#FF5722';

export interface ListDayCalendarProps {
  startDate: Date;
  /**
   * Must be the exact instant that `plusDays(startDate, i)` gives for its day, since the two are
   * compared by `getTime()`. The same day at another hour would leave no day marked as selected.
   */
  selectedDate: Date;
  onSelect: (date: Date) => unknown;
  /** Given the day of month without leading zero: whether the day has entries. */
  dayHasItems: (day: string) => boolean;
}

/** The week's seven days; the selected one filled, days with entries dotted, only those tappable. */
export function ListDayCalendar({ startDate, selectedDate, onSelect, dayHasItems }: ListDayCalendarProps) {
  // Seven consecutive days never repeat a day of the month, even across a month's end, so the bare
  // day number is enough for `dayHasItems` to tell them apart.
  const days = Array.from({ length: 7 }, (_, i) => plusDays(startDate, i));
  return (
    <div className="common-calendar-days" style={{ display: 'flex', height: 65 }}>
      {days.map((day) => {
        const weekday = weekdayOf(day);
        // Two `Date` objects are never `===` to each other, hence the comparison of their
        // milliseconds.
        const selected = day.getTime() === selectedDate.getTime();
        const sunday = weekday === 7;
        const hasItems = dayHasItems(String(day.getDate()));
        // `weekdayOf` yields 7 for Sunday, labelled "CN"; the others are shifted by one, so
        // weekday 1 becomes "T2" and weekday 6 becomes "T7".
        const label = lang(sunday ? 'CN' : `T${weekday + 1}`);
        // The first of a month also carries its month, so a week across a month's end reads 30,
        // 31, 1/6, 2. `getMonth()` counts from 0, hence the `+ 1`. This longer text is why the
        // font size below depends on the text length: "1/12" has 4 characters, giving a divisor of
        // 2.48, against 1.24 for "31". The `cqw` unit refers to the button, which `containerType`
        // makes a size container.
        const number = day.getDate() === 1 ? `${day.getDate()}/${day.getMonth() + 1}` : String(day.getDate());
        // Undefined for an unselected day, which lets each `??` below fall back to its own colour;
        // a selected day is white throughout, Sunday included.
        const fg = selected ? '#FFFFFF' : undefined;
        return (
          <button
            type="button"
            key={day.getTime()}
            className={`common-calendar-day${selected ? ' is-selected' : ''}${hasItems ? ' has-items' : ''}`}
            aria-label={`${label} ${number}`}
            aria-pressed={selected}
            disabled={!hasItems}
            onClick={hasItems ? () => onSelect(day) : undefined}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 12px',
              margin: selected ? 0 : '0 0 3px',
              containerType: 'inline-size',
              border: 'none',
              borderRadius: selected ? 7 : 10,
              background: selected ? primary() : 'transparent',
              color: 'inherit',
              cursor: hasItems ? 'pointer' : 'default',
            }}
          >
            <span style={{ fontWeight: 500, color: fg ?? (sunday ? SUNDAY_COLOR : 'grey') }}>{label}</span>
            <span style={{ height: selected ? 5 : 7 }} />
            <span
              className="common-calendar-day-number"
              style={{
                // 15 points, smaller when the text would not fit the cell.
                fontSize: `min(15px, calc(100cqw / ${(number.length * 0.62).toFixed(2)}))`,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                color: fg ?? (sunday ? SUNDAY_COLOR : '#000000'),
              }}
            >
              {number}
            </span>
            <span style={{ height: 5 }} />
            <span
              className={hasItems ? 'common-calendar-dot' : undefined}
              style={{
                width: 5,
                height: 5,
                borderRadius: '50%',
                background: hasItems ? (fg ?? primary()) : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

export interface LabelDayCalendarProps {
  onPrevious: () => unknown;
  onNext: () => unknown;
  title: string;
}

function WeekButton({ next, onPressed }: { next: boolean; onPressed: () => unknown }) {
  return (
    <button
      type="button"
      className={next ? 'common-calendar-next' : 'common-calendar-previous'}
      aria-label={lang(next ? 'Tuần sau' : 'Tuần trước')}
      onClick={() => onPressed()}
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: 'none',
        background: primary(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={next ? calendarIcons.chevronRight : calendarIcons.chevronLeft} size={20} color="#FFFFFF" />
    </button>
  );
}

/** The week header: previous and next buttons around the week's title. */
export function LabelDayCalendar({ onPrevious, onNext, title }: LabelDayCalendarProps) {
  return (
    <div className="common-calendar-week" style={{ display: 'flex', alignItems: 'center', padding: '16px 5px' }}>
      <WeekButton next={false} onPressed={onPrevious} />
      <div className="common-calendar-week-title" style={{ flex: 1, fontSize: 15, textAlign: 'center', padding: 15 }}>
        {title}
      </div>
      <WeekButton next onPressed={onNext} />
    </div>
  );
}

export interface CommonCalendarIconProps {
  icon: typeof calendarIcons.calendar;
  size: number;
  color?: string | null;
}

/** The timeline's indicator: a card-coloured circle with the icon. */
export function CommonCalendarIcon({ icon, size, color }: CommonCalendarIconProps) {
  return (
    <div
      className="common-calendar-indicator"
      style={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        background: kit.currentTheme.cardColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QuiloIcon icon={icon} size={size} color={color ?? undefined} />
    </div>
  );
}

/**
 * Pads to at least two digits and never cuts, so 100 hours or more would still print in full.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with "HH:" in front when there are whole hours. */
export function countdownText(seconds: number): string {
  // Expects whole, non-negative seconds. For 3725, `h` is 1, the minutes are 62 % 60 = 2 and the
  // rest is 5, giving "01:02:05"; 599 has no whole hour and gives "09:59".
  const h = Math.floor(seconds / 3600);
  const text = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return h > 0 ? `${two(h)}:${text}` : text;
}

/** The text shown for a count: only in the last ten minutes. */
const shownText = (count: number) => (count >= 1 && count <= 600 ? countdownText(count) : '');

export interface CommonCalendarTimeProps {
  seconds: number;
  style?: CSSProperties | null;
}

/** A countdown that runs by itself, shown in the last ten minutes only. */
export function CommonCalendarTime({ seconds, style }: CommonCalendarTimeProps) {
  // The first text is computed during the initial render, so the countdown does not appear one
  // frame late, after the effect. It starts at `seconds - 1`: 600 begins at "09:59".
  const [text, setText] = useState(() => shownText(seconds - 1));
  // Restarts whenever `seconds` changes: the cleanup stops the old interval before a new one
  // counts from the new value, so two timers never write the same text.
  useEffect(() => {
    let count = seconds - 1;
    setText(shownText(count));
    const timer = setInterval(() => {
      // At 0 the text is already empty; the following tick lands here and ends the interval.
      if (count < 1) {
        clearInterval(timer);
        return;
      }
      count -= 1;
      setText(shownText(count));
    }, 1000);
    // Also runs on unmount, which keeps the interval from outliving the component.
    return () => clearInterval(timer);
  }, [seconds]);
  // Above 600 nothing is drawn, yet the effect keeps counting, so the text appears by itself once
  // the count has come down to 600.
  if (text === '') return null;
  return (
    <span className="common-calendar-time" role="timer" style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      {text}
    </span>
  );
}
