import { type Dict, requireLogin, requireRole, service } from '../../service';
import { weekStart } from '../common/calendar';

// The week timetables in the day-group form ("items" keyed by day, each with its "items"). The seed's times are
// seconds from the Monday 00:00 (UTC+7) of the served week: the week of the "startTime" filter, else the current
// one. The current week also has the seed's `live` lesson, running from ten minutes ago to thirty-five minutes from
// now. Statuses follow the clock. "Access denied", "hideOpenZoom" and failures come from scripts.

const DAY = 86400;

function servedWeek(params: Dict): number {
  const start = Number(params.filters?.startTime);
  return weekStart(Number.isFinite(start) && start > 0 ? start : Math.floor(Date.now() / 1000));
}

function withStatus(entry: Dict, now: number): Dict {
  const out = { ...entry };
  if (Array.isArray(entry.items)) out.items = entry.items.map((sub: Dict) => withStatus(sub, now));
  if (typeof out.startTime !== 'number') return out;
  const [status, statusCode] =
    now < out.startTime
      ? ['Chưa diễn ra', 'pending']
      : now > out.endTime
        ? ['Đã kết thúc', 'ended']
        : ['Đang diễn ra', 'active'];
  return { ...out, status, statusCode };
}

function shift(entry: Dict, base: number): Dict {
  const out: Dict = { ...entry, startTime: base + entry.startTime, endTime: base + entry.endTime };
  if (Array.isArray(entry.items)) out.items = entry.items.map((sub: Dict) => shift(sub, base));
  return out;
}

const dayKey = (seconds: number) => {
  const d = new Date((seconds + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function timetableWeek(ctx: { params: Dict; seed: Dict }): Dict {
  const seed = ctx.seed.timetable as Dict;
  const now = Math.floor(Date.now() / 1000);
  const base = servedWeek(ctx.params);
  const entries: Dict[] = (seed.pupil as Dict[]).map((entry) => shift(entry, base));
  if (base === weekStart(now)) entries.push({ ...seed.live, startTime: now - 600, endTime: now + 2100 });
  entries.sort((a, b) => a.startTime - b.startTime);
  const type = text(ctx.params.filters?.scheduleType);
  const items: Dict = {};
  for (const entry of entries) {
    if (type !== '' && entry.scheduleType !== type) continue;
    const key = `d${Math.floor((entry.startTime - base) / DAY)}`;
    items[key] ??= { items: [] };
    items[key].items.push(withStatus(entry, now));
  }
  const schoolDay: Dict = {};
  (seed.schoolDay as Dict[]).forEach((day, i) => {
    const date = base + day.offset;
    schoolDay[`s${i}`] = { code: dayKey(date), title: day.title, date };
  });
  return { items, schoolDay, filters: { ...(ctx.params.filters ?? {}) }, beginWeek: base, hideOpenZoom: '' };
}

/** The programme entries of the served week, the live one in the current week, in the list form. */
function programWeek(ctx: { params: Dict; seed: Dict }): Dict {
  const seed = ctx.seed.timetable as Dict;
  const now = Math.floor(Date.now() / 1000);
  const base = weekStart(now);
  const items: Dict[] = (seed.program as Dict[]).map((entry) => shift(entry, base));
  items.push({ ...seed.programLive, startTime: now - 600, endTime: now + 2100 });
  items.sort((a, b) => a.startTime - b.startTime);
  return { items, filters: { ...(ctx.params.filters ?? {}) } };
}

const isoDay = (seconds: number) => {
  const d = new Date((seconds + 7 * 3600) * 1000);
  return d.toISOString().slice(0, 10);
};

/** The staff member's meetings of the week of "filters[startWeek]" (else the current one), keyed by ISO day. */
function meetingWeek(ctx: { params: Dict; seed: Dict }): Dict {
  const seed = ctx.seed.timetable as Dict;
  const now = Math.floor(Date.now() / 1000);
  const asked = Number(ctx.params.filters?.startWeek);
  const base = weekStart(Number.isFinite(asked) && asked > 0 ? asked : now);
  const list: Dict[] = (seed.meetings as Dict[]).map((entry) => shift(entry, base));
  if (base === weekStart(now)) list.push({ ...seed.meetingLive, startTime: now - 600, endTime: now + 2700 });
  const items: Dict = {};
  for (const entry of list.sort((a, b) => a.startTime - b.startTime)) {
    const key = isoDay(entry.startTime);
    items[key] ??= { items: [] };
    const ended = now > entry.endTime;
    items[key].items.push({
      ...entry,
      status: ended ? 'ended' : now < entry.startTime ? 'pending' : 'active',
      subjectTitle: entry.title,
    });
  }
  return { items, filters: { ...(ctx.params.filters ?? {}) }, beginWeek: base };
}

const options = (list: Dict[]) => ({ items: list.map(({ id, title }) => ({ id, title })), totalItems: list.length });

export default service({
  'LMS.Schedule.Student.selectAll': (ctx) => requireLogin(ctx, () => timetableWeek(ctx)),
  // The manager's week of one class ("filters[classroomId]"); without a class, no entries.
  'LMS.Dralo.Schedule.Manager.selectAll': (ctx) =>
    requireRole(ctx, ['Admin', 'Owner'], () =>
      text(ctx.params.filters?.classroomId) === ''
        ? { items: {}, filters: { ...(ctx.params.filters ?? {}) }, hideOpenZoom: '' }
        : timetableWeek(ctx),
    ),
  'LMS.Dralo.OnlineConference.Meeting.Teacher.selectAll': (ctx) => requireLogin(ctx, () => meetingWeek(ctx)),
  'LMS.Schedule.Program.Student.selectAll': (ctx) => requireLogin(ctx, () => programWeek(ctx)),
  'LMS.Schedule.Program.Teacher.selectAll': (ctx) => requireRole(ctx, 'Teacher', () => programWeek(ctx)),
  // The filter options: the teacher's classes, the site's teachers (of a class with "filters[classroomId]").
  'LMS.Classroom.Teacher.getAllClass': (ctx) =>
    requireRole(ctx, 'Teacher', () => options((ctx.seed.timetable as Dict).teacherClasses)),
  'LMS.Dralo.Account.Teacher.selectList': (ctx) =>
    requireRole(ctx, ['Admin', 'Owner'], () => {
      const classroom = text(ctx.params.filters?.classroomId);
      const teachers = (ctx.seed.timetable as Dict).teachers as Dict[];
      return options(teachers.filter((t) => classroom === '' || (t.classroomIds as string[]).includes(classroom)));
    }),
});
