/*
 * Draws one day of the month grid as a button and keeps no state of its own. Colours, range flags
 * and selection arrive as props, and a tap leaves through `onDateSelected`. Other button
 * attributes are passed on to the element, but the data attributes, the click handler and the
 * layout styles come after them and win over the caller's.
 */
import { kit } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import type { ButtonHTMLAttributes } from 'react';
import type { CalendarEvent } from '../event_records';

/**
 * The HTML `color` attribute is taken out of the accepted props, so colours come in as
 * `statusColor` and `textColor`.
 */
export interface DayCustomProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'color'> {
  /** The calendar events placed on the date. */
  events: readonly CalendarEvent[];
  /**
   * Clears the left half of the band, as `isRangeEnd` clears the right half. Both are true on a
   * span of a single day.
   */
  isRangeStart: boolean;
  /**
   * Drawn only when `events` is not empty; a date without events ignores it.
   */
  statusColor: string;
  isRangeEnd: boolean;
  /** Selects the date. */
  onDateSelected: () => void;
  isSelected: boolean;
  date: Date;
  textColor: string;
  isToday: boolean;
}

/**
 * The result is translucent, so the box laid over the band looks stronger than the band alone.
 */
const tint = (color: string) => helper.withOpacity(color, 0.2);

/**
 * One day of the month grid. A date with events sits on a 30-high band of its colour that joins it to the days of
 * the same span (the span's first and last days only inwards), in a tinted box; its number is a filled square, a
 * circle when selected. A dot under it marks today.
 */
export function DayCustom(props: DayCustomProps) {
  // Props named here stay out of `button`, so they do not reach the DOM element through the
  // spread.
  const {
    events,
    isRangeStart,
    statusColor,
    isRangeEnd,
    onDateSelected,
    isSelected,
    date,
    textColor,
    isToday,
    style,
    className,
    ...button
  } = props;
  const primary = kit.currentTheme.colorScheme.primary;
  const hasEvents = events.length > 0;
  // With both flags set, the two band halves are transparent and so is the box, leaving just the
  // coloured number. The middle day of a three-day span has neither flag and gets a full band and
  // a tinted box.
  const boxed = hasEvents && !(isRangeStart && isRangeEnd);
  return (
    <button
      type="button"
      {...button}
      className={`event-day ${className ?? ''}`}
      data-date={helper.formatDate(date, 'yyyy-MM-dd')}
      data-events={events.length}
      data-status-color={hasEvents ? statusColor : undefined}
      data-range-start={isRangeStart ? '1' : '0'}
      data-range-end={isRangeEnd ? '1' : '0'}
      data-selected={isSelected ? '1' : '0'}
      data-today={isToday ? '1' : '0'}
      onClick={() => onDateSelected()}
      style={{
        ...style,
        position: 'relative',
        width: '100%',
        border: 'none',
        padding: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {hasEvents ? (
        <span
          className="event-day-band"
          aria-hidden="true"
          style={{ position: 'absolute', top: 1, left: 0, right: 0, height: 30, display: 'flex' }}
        >
          <span style={{ flex: 1, background: isRangeStart ? 'transparent' : tint(statusColor) }} />
          <span style={{ flex: 1, background: isRangeEnd ? 'transparent' : tint(statusColor) }} />
        </span>
      ) : null}
      <span
        className="event-day-box"
        style={{
          position: 'relative',
          padding: 2,
          borderRadius: 4,
          background: boxed ? tint(statusColor) : 'transparent',
        }}
      >
        <span
          className="event-day-number"
          style={{
            width: 28,
            height: 28,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: isSelected ? 14 : 4,
            border: isSelected ? `1px solid ${primary}` : '1px solid transparent',
            background: hasEvents ? statusColor : 'transparent',
            color: textColor,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {helper.formatDate(date, 'dd')}
        </span>
      </span>
      <span
        className="event-day-dot"
        aria-hidden="true"
        style={{
          width: 6,
          height: 6,
          borderRadius: 6,
          margin: '5px 0',
          background: isToday ? primary : 'transparent',
        }}
      />
    </button>
  );
}
