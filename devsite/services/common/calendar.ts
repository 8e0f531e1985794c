import { type Dict, requireLogin, service } from '../../service';

// The shared event calendar of the demo school. The seed's entry times are seconds from the Monday 00:00 (UTC+7)
// of the current week, so that the calendar always has a week of entries; they are made absolute here. The seed's
// `live` entry runs from ten minutes ago to fifty minutes from now.

const ZONE_SECONDS = 7 * 3600;
const DAY = 86400;

/** Unix seconds of this week's Monday 00:00 in UTC+7. */
export function weekStart(nowSeconds = Math.floor(Date.now() / 1000)): number {
  const day = Math.floor((nowSeconds + ZONE_SECONDS) / DAY);
  const monday = day - ((day + 3) % 7);
  return monday * DAY - ZONE_SECONDS;
}

/** Unix seconds of today's 00:00 in UTC+7. */
const todayStart = (now: number): number => Math.floor((now + ZONE_SECONDS) / DAY) * DAY - ZONE_SECONDS;

function absolute(entry: Dict, base: number): Dict {
  const out: Dict = { ...entry, startTime: base + entry.startTime, endTime: base + entry.endTime };
  if (entry.calendarInfo?.startTime !== undefined) {
    out.calendarInfo = {
      ...entry.calendarInfo,
      startTime: base + entry.calendarInfo.startTime,
      endTime: base + entry.calendarInfo.endTime,
    };
  }
  return out;
}

/** The start of an entry running now that began `ago` seconds ago, but not before today in UTC+7 (so it stays in
 * today and this week, also just after midnight). */
export const liveSince = (now: number, ago: number): number => Math.max(now - ago, todayStart(now));

/** Every entry of the calendar with absolute times, sorted by start time. */
export function calendarEntries(seed: Dict): Dict[] {
  const now = Math.floor(Date.now() / 1000);
  const base = weekStart(now);
  const liveStart = liveSince(now, 600);
  const live: Dict = { ...seed.calendar.live, startTime: liveStart, endTime: liveStart + 3600 };
  live.calendarInfo = { ...live.calendarInfo, startTime: live.startTime, endTime: live.endTime };
  return [...seed.calendar.entries.map((entry: Dict) => absolute(entry, base)), live].sort(
    (a, b) => a.startTime - b.startTime,
  );
}

/** The school's events calendar type, whose entries are `seed/school_events.json`'s. */
export const SCHOOL_EVENTS_TYPE = '6573f06ea01a6a5ea20ed169';

/** The school events with absolute times: [days from today, "HH:mm"]; a `live` entry runs now, within today. */
export function schoolEvents(seed: Dict): Dict[] {
  const now = Math.floor(Date.now() / 1000);
  const today = todayStart(now);
  const at = ([days, clock]: [number, string]): number => {
    const [hours, minutes] = clock.split(':').map(Number);
    return today + days * DAY + (hours ?? 0) * 3600 + (minutes ?? 0) * 60;
  };
  return (seed.school_events.entries as Dict[]).map(({ start, end, live, ...entry }) => ({
    ...entry,
    calendarTypeId: SCHOOL_EVENTS_TYPE,
    startTime: live ? liveSince(now, 1800) : at(start),
    endTime: live ? Math.min(now + 1800, today + DAY - 1) : at(end),
  }));
}

/** What the list sends of an entry: no detail map. */
const listed = ({ calendarInfo: _info, ...entry }: Dict): Dict => entry;

export default service({
  'Common.Calendar.Account.Calendar.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const type = ctx.params.filters?.calendarTypeId;
      if (type === SCHOOL_EVENTS_TYPE) {
        const events = schoolEvents(ctx.seed);
        return { items: events, totalItems: events.length };
      }
      const items = calendarEntries(ctx.seed).filter((entry) => !type || entry.calendarTypeId === type);
      return { items: items.map(listed), totalItems: items.length };
    }),
  'Common.Calendar.Account.Calendar.select': (ctx) =>
    requireLogin(ctx, () => {
      const entry = [...calendarEntries(ctx.seed), ...schoolEvents(ctx.seed)].find(
        (e) => e.id !== undefined && e.id === ctx.params.itemId,
      );
      return entry ?? { status: 'FAIL', message: 'Không tìm thấy dữ liệu' };
    }),
  'Core.Decl.CalendarType.selectList': (ctx) => ({ items: ctx.seed.calendar.types }),
});
