/*
 * Draws one day of the week as a card whose header button shows or hides the day's trips. The open
 * state lives in the card itself, so several days can be open at once and toggling one does not
 * touch the controller. While closed, the trips are not rendered at all.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, useState } from 'react';
import { text } from '../bus_values';
import { Zizerev360BusShuttleScheduleSubItem } from './shuttle_schedule_sub_item';

/** One day of the week: a card that opens to the day's trips, open at first when it is the active day. */
export const Zizerev360BusShuttleScheduleItem = observer(function Zizerev360BusShuttleScheduleItem({
  group,
  active,
}: {
  /**
   * A group built by the controller's `prepareList`, with its day, label and trips.
   */
  group: Dict;
  active: boolean;
}) {
  // `active` sets just the starting state: a later change of it neither opens nor closes a mounted
  // card. The page keys cards by day, so the days of another week get fresh cards and read
  // `active` anew.
  const [expanded, setExpanded] = useState(active);
  const theme = kit.currentTheme;
  const headerBackground = expanded ? theme.colorScheme.primary : helper.darken(theme.scaffoldBackgroundColor, 0.07);
  const headerColor = expanded ? theme.colorScheme.onPrimary : undefined;
  const trips = helper.toList(group.items);
  return (
    <section className="bus-day" data-day={text(group.day)} data-expanded={expanded ? '1' : '0'}>
      <button
        type="button"
        className="bus-day-header"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '12px 16px',
          border: 'none',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
          background: headerBackground,
          color: headerColor,
        }}
      >
        <span className="bus-day-title" style={{ flex: 1 }}>
          <b>{text(group.weekday)}</b> - {helper.date(group.day)}
        </span>
        <QuiloIcon icon={expanded ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={22} color={headerColor} />
      </button>
      {expanded ? (
        <div className="bus-day-trips">
          {trips.map((trip, index) => (
            <Fragment key={text(trip.id) || index}>
              {index > 0 ? <div style={{ height: 3, background: theme.scaffoldBackgroundColor }} /> : null}
              <Zizerev360BusShuttleScheduleSubItem trip={trip} />
            </Fragment>
          ))}
        </div>
      ) : null}
    </section>
  );
});
