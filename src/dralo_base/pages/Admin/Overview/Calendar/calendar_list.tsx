/*
 * Shows the administrator's week of events on the shared timeline, with a month line and arrows
 * for changing the week. The outer component makes sure a controller is registered and only then
 * renders the content, which finds that controller in the container. The arrows call the
 * controller, which reloads and updates the view. Tapping an entry opens its details in a bottom
 * sheet, and a result from the sheet reloads the week.
 */
import { container, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CommonCalendarIcon, calendarIcons } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { useRef } from 'react';
import { EventSheet, studentEventDetail } from '../../../LMS/Dralo/Student/Overview/Calendar/event_sheet';
import {
  cardColors,
  HAPPENING,
  openRoute,
  useCalendarController,
  WeekTimeline,
} from '../../../LMS/Dralo/Student/Overview/Calendar/timeline';
import { AdminOverviewCalendarController } from './calendar_controller';

/**
 * Shared by both uses below, each of which spreads it into a new object so that a change to one
 * copy does not reach the other.
 */
export const ADMIN_OPTIONS: Dict = { getCalendarTypeInfo: '1', orderBy: 'startTime ASC', itemsPerPage: 1000 };

/** The administrator's colours: no "erobo" row; an ended entry in the exam colours unless highlighted. */
export function adminCardColors(entry: Dict, happening: boolean): [string, string] {
  // The order decides: a running entry is highlighted before its end time or type is looked at.
  if (happening) return [HAPPENING, HAPPENING];
  // An entry counts as ended only once its end time is strictly past: with the time at 1000, an
  // end of 999 gets these colours and an end of 1000 does not. An empty end time never counts as
  // ended.
  if (!helper.empty(entry.endTime) && helper.parseInt(entry.endTime) < helper.time()) return ['#FCECEA', '#E57373'];
  // Passing an empty entry hides the type from cardColors, so it cannot choose a colour for
  // "erobo".
  if (entry.scheduleType === 'erobo') return cardColors({}, false);
  return cardColors(entry, false);
}

/** "Tháng MM, yyyy" of a date. */
export const monthLine = (date: Date) => `${lang('Tháng')} ${helper.formatDate(date, 'MM, yyyy')}`;

async function openEvent(c: AdminOverviewCalendarController, entry: Dict): Promise<void> {
  const result = await showBottomMenu(
    <EventSheet id={helper.empty(entry.id) ? '' : String(entry.id)} body={studentEventDetail(c.hideOpenZoom, true)} />,
    { title: String(entry.title ?? '') },
  );
  // Closing the sheet without a result leaves the week as it is; any non-empty result loads it
  // again.
  if (!helper.empty(result)) await c.selectAll(true);
}

const Chevron = ({ next, onTap }: { next: boolean; onTap: () => void }) => (
  <button
    type="button"
    aria-label={lang(next ? 'Tuần sau' : 'Tuần trước')}
    onClick={onTap}
    style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}
  >
    <CommonCalendarIcon
      icon={next ? calendarIcons.chevronRight : calendarIcons.chevronLeft}
      size={20}
      color={kit.currentTheme.colorScheme.primary}
    />
  </button>
);

/** The administrator's week of events. */
export const AdminOverviewCalendarListContent = observer(function AdminOverviewCalendarListContent({
  filters,
  options,
}: {
  /**
   * Both maps are copied to the controller only when this component first finds it, so later
   * values of these props do not reach it.
   */
  filters: Dict;
  options: Dict;
}) {
  const ref = useRef<AdminOverviewCalendarController | null>(null);
  // The lookup is repeated on each render until a controller is registered, then the ref keeps the
  // same one. Setting `filters` to a map, even an empty one, also stops selectAll from taking the
  // filters of a reply.
  if (ref.current === null && container.isRegistered(AdminOverviewCalendarController)) {
    ref.current = container.find(AdminOverviewCalendarController);
    ref.current.filters = { ...filters };
    ref.current.options = { ...options };
  }
  const c = ref.current;
  if (!c) return null;
  c.listenUpdates();
  return (
    <WeekTimeline
      c={c}
      title={lang('Lịch sự kiện')}
      onMore={() => openRoute('/Common/Calendar')}
      training={false}
      onOpen={(entry) => void openEvent(c, entry)}
      happening={(row) => row.isNow === true}
      colors={adminCardColors}
      emptyMessage={`${lang('Chưa có lịch nào')}!`}
      fixedEmpty={false}
      admin
      weekHeader={(strip, dim) => (
        <>
          <div className="overview-month" style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, padding: 15 }}>
            {monthLine(c.headerDate ?? new Date())}
          </div>
          <div style={{ ...dim, display: 'flex', alignItems: 'center' }}>
            <Chevron next={false} onTap={() => c.prevWeek()} />
            <div style={{ flex: 1, minWidth: 0 }}>{strip}</div>
            <Chevron next onTap={() => c.nextWeek()} />
          </div>
        </>
      )}
    />
  );
});

/** Registers the administrator calendar controller unless one is registered, and shows its week. */
export function AdminOverviewCalendarList() {
  const ready = useCalendarController(
    AdminOverviewCalendarController,
    () => new AdminOverviewCalendarController({ options: { ...ADMIN_OPTIONS } }),
    false,
  );
  // The content looks the controller up in the container, so it is rendered only once the hook
  // reports that it is ready.
  if (!ready) return null;
  return <AdminOverviewCalendarListContent filters={{}} options={{ ...ADMIN_OPTIONS }} />;
}
