/*
 * Renders the given events as tappable rows in the order received, without filtering or sorting.
 * Title and bar colour come from the prepared event, while the time line is worked out from the
 * raw entry in `metadata`. A tap hands that same entry to the controller, which decides what
 * opens.
 */
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment } from 'react';
import type { EventController } from '../event_controller';
import { type CalendarEvent, eventTimeText } from '../event_records';

/**
 * Shared by the calendar icon and the time text so that the two match.
 */
const GREY = '#475467';

/** The selected day's events: a coloured bar, the title and the time line; a tap opens the event. */
export function EventList({ events, controller }: { events: readonly CalendarEvent[]; controller: EventController }) {
  // The divider is drawn above each row but the first, so three events get two lines and an empty
  // list leaves an empty container. The time line's left padding of 13 equals the bar's width of 5
  // plus the gap of 8, which puts it under the title; change these numbers together.
  return (
    <div className="event-list">
      {events.map((event, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry spanning days may come twice; rows are positions
        <Fragment key={`${event.id}-${i}`}>
          {i > 0 ? <div style={{ margin: '0 16px', borderTop: '0.5px solid #EAECF0' }} /> : null}
          <button
            type="button"
            className="event-list-row"
            data-id={event.id}
            onClick={() => controller.onTapEvent(event.metadata ?? {})}
            style={{
              display: 'block',
              width: '100%',
              padding: 16,
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
              font: 'inherit',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
              <span style={{ width: 5, flex: 'none', borderRadius: 10, background: event.color }} />
              <span
                className="event-list-title"
                style={{
                  fontSize: 17,
                  fontWeight: 500,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {event.title}
              </span>
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8, paddingLeft: 13 }}>
              <QuiloIcon icon={QuiloIcons.getIcon('vi-calendar')} size={18} color={GREY} />
              <span className="event-list-time" style={{ fontSize: 13, color: GREY }}>
                {eventTimeText(event.metadata)}
              </span>
            </span>
          </button>
        </Fragment>
      ))}
    </div>
  );
}
