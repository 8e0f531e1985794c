import { type Ctx, type Dict, fail, page, requireRole, service, text } from '../../service';

// The teacher's class log book (seed/headbook.json): the week of one class, by day and timetable period, with
// entries of every learning type and status (an entry of another teacher among them), an entry's detail, its
// absent pupils and edit history, and the recordings of its online class. Times are offsets from now: yesterday
// holds an ended lecture, an online class that has ended and another teacher's exam; today a running online class,
// an exam, a deleted period, a coming one, an offline class and one without a status. A period comes with its
// entries as a list, as none (it is its own entry) or as a map. Unknown ids answer FAIL.

const seedOf = (ctx: Ctx): Dict => ctx.seed.headbook as Dict;
const DAY = 86400;
const now = () => Math.floor(Date.now() / 1000);
const WEEKDAYS = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];
/** The school's name of the day of `seconds` (UTC+7). */
const weekdayOf = (seconds: number) => WEEKDAYS[new Date((seconds + 7 * 3600) * 1000).getUTCDay()];

/** An entry with its times from now; the seed's offsets stay behind. */
function dated(entry: Dict, at: number): Dict {
  const { startOffset, endOffset, ...rest } = entry;
  const out: Dict = { ...rest };
  if (typeof startOffset === 'number') out.startTime = at + startOffset;
  if (typeof endOffset === 'number') out.endTime = at + endOffset;
  return out;
}

function periodOf(period: Dict, at: number, wanted: string): Dict | null {
  const out = dated(period, at);
  if (Array.isArray(period.items)) {
    out.items = period.items
      .filter((entry: Dict) => wanted === '' || text(entry.scheduleTitle).toLowerCase().includes(wanted))
      .map((entry: Dict) => dated(entry, at));
    return (out.items as Dict[]).length > 0 || period.items.length === 0 ? out : null;
  }
  return wanted === '' || text(period.scheduleTitle).toLowerCase().includes(wanted) ? out : null;
}

/** The class's days around now: "filters[scheduleSuggestTitle]" keeps the entries it names, "startTime ASC|DESC". */
function book(ctx: Ctx): Dict {
  const filters: Dict = ctx.params.filters ?? {};
  const days = (seedOf(ctx).books as Dict)[text(filters.classroomId)] as Dict[] | undefined;
  if (!days) return { items: [], totalItems: 0 };
  const at = now();
  const wanted = text(filters.scheduleSuggestTitle).trim().toLowerCase();
  const items = days
    .map((day) => ({
      weekday: weekdayOf(at + day.dayOffset * DAY),
      startTime: at + day.dayOffset * DAY,
      items: (day.periods as Dict[]).map((period) => periodOf(period, at, wanted)).filter((p) => p !== null),
    }))
    .filter((day) => day.items.length > 0);
  if (text(ctx.params.options?.orderBy) === 'startTime DESC') items.reverse();
  return page(items, ctx.params);
}

/** An entry's detail, dated; FAIL for an id the book does not hold. */
function detail(ctx: Ctx): Dict {
  const id = text(ctx.params.id);
  const found = (seedOf(ctx).details as Dict)[id] as Dict | undefined;
  if (!found) return fail('Không tìm thấy tiết học');
  const { dayOffset, ...rest } = found;
  const at = now() + dayOffset * DAY;
  return { id, ...rest, weekday: weekdayOf(at), startTime: at };
}

export default service({
  'LMS.Dralo.HeadBook.Teacher.HeadBook.selectAll': (ctx) => requireRole(ctx, 'Teacher', () => book(ctx)),
  'LMS.Dralo.HeadBook.Teacher.HeadBook.select': (ctx) => requireRole(ctx, 'Teacher', () => detail(ctx)),
  // The absent pupils of a period, asked by the period's id as "itemId" and "scheduleId" alike.
  'LMS.Dralo.HeadBook.Teacher.HeadBook.getStudents': (ctx) =>
    requireRole(ctx, 'Teacher', () => {
      const id = text(ctx.params.itemId);
      if (id === '' || id !== text(ctx.params.scheduleId)) return fail('Thiếu tiết học');
      return page(((seedOf(ctx).absents as Dict)[id] as Dict[] | undefined) ?? [], ctx.params);
    }),
  'LMS.Dralo.HeadBook.HeadBookLog.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', () => {
      const id = text(ctx.params.filters?.scheduleId);
      return page(((seedOf(ctx).history as Dict)[id] as Dict[] | undefined) ?? [], ctx.params);
    }),
  // The online class of a log-book entry with its recordings; one recording has only a stored file.
  'LMS.Dralo.OnlineConference.Zoom.replay': (ctx) =>
    requireRole(ctx, 'Teacher', () => {
      const found = (seedOf(ctx).replays as Dict)[text(ctx.params.itemId)] as Dict | undefined;
      if (!found) return fail('Không tìm thấy lớp học');
      const { startOffset, ...rest } = found;
      return { ...rest, startTime: now() + startOffset };
    }),
});

/** The log book's classes of a grade (the class select of its filter sheet); none for a grade without classes. */
export function headbookClasses(ctx: Ctx, grade: string): Dict {
  const list = ((seedOf(ctx).classes as Dict)[grade] as Dict[] | undefined) ?? [];
  return { items: list, totalItems: list.length };
}
