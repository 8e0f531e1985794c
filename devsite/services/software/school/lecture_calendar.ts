import {
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  hasRole,
  page,
  requireLogin,
  requireRole,
  service,
  text,
} from '../../../service';
import { weekStart } from '../../common/calendar';
import { childOf } from './attendance';

// The teachers' lecture calendars (seed/lecture_calendar.json): time slots, the planned lessons of the current
// week with their approvals, and the school-management timetable and lesson notices. Seed records name their
// day by "dayOffset" from this week's Monday and their handling times by seconds from now. Days are the school's
// (UTC+7) whatever the server's zone, each held as the UTC midnight of its date.

const SCHEDULE = 'Software.School.Learning.Schedule.Schedule';
const MANAGERS = ['Admin', 'Owner', 'Staff'];

const data = (ctx: { seed: Dict }): Dict => ctx.seed.lecture_calendar as Dict;
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;

/** This week's Monday in school time. */
const monday = (): Date => new Date((weekStart() + 7 * 3600) * 1000);

/** A day moved by whole days. */
const plusDays = (d: Date, days: number): Date => new Date(d.getTime() + days * 86_400_000);

/** "dd/MM/yyyy" as a day, or null. */
function parseDay(value: unknown): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text(value).trim());
  return m ? new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) : null;
}

/** A record as the server answers it: its day parts and handling times made absolute. */
function shown(record: Dict): Dict {
  const copy = structuredClone(record);
  if (copy.dayOffset !== undefined) {
    const d = plusDays(monday(), Number(copy.dayOffset));
    copy.startDay = two(d.getUTCDate());
    copy.startMonth = two(d.getUTCMonth() + 1);
    copy.startYear = String(d.getUTCFullYear());
    delete copy.dayOffset;
  }
  const now = Math.floor(Date.now() / 1000);
  copy.historyLogs = (Array.isArray(copy.historyLogs) ? copy.historyLogs : []).map((log: Dict) =>
    Number(log.handleTime) < 1e9 ? { ...log, handleTime: now + Number(log.handleTime) } : log,
  );
  return copy;
}

const dayOf = (record: Dict): string => `${record.startDay}/${record.startMonth}/${record.startYear}`;

function weekOptions(): Dict[] {
  return [-1, 0, 1, 2].map((w) => {
    const start = plusDays(monday(), 7 * w);
    const end = plusDays(start, 6);
    const title = `${dayText(start)} - ${dayText(end)}`;
    return { id: title, title };
  });
}

const records = (ctx: Ctx): Dict[] => (data(ctx).schedules as Dict[]).map(shown);
const options = (list: Dict[]) => ({ items: list.map(({ id, title }) => ({ id, title })), totalItems: list.length });

export default service({
  'Software.School.Learning.Account.Teacher.selectList': (ctx) =>
    requireLogin(ctx, () => options(data(ctx).teachers as Dict[])),

  [`${SCHEDULE}.getTime`]: (ctx) => requireLogin(ctx, () => options(weekOptions())),

  // The slots of a shift. The app writes this name with slashes, so it comes as a POST.
  'Common.Schedule.Decl.TimeSlot.selectList': anyMethod((ctx) =>
    requireLogin(ctx, () => {
      const shift = text(mapOf(ctx.params.filters).shift);
      const slots = mapOf(data(ctx).timeSlots)[shift];
      return { items: structuredClone(Array.isArray(slots) ? slots : []) };
    }),
  ),

  // The plans of one day and shift; of one teacher when "filters[teacherId]" names one.
  [`${SCHEDULE}.selectAll`]: (ctx) =>
    requireLogin(ctx, () => {
      const filters = mapOf(ctx.params.filters);
      const day = parseDay(filters.day);
      const wanted = day ? dayText(day) : '';
      const teacher = text(filters.teacherId);
      const items = records(ctx).filter(
        (r) =>
          dayOf(r) === wanted &&
          text(r.shift) === text(filters.shift) &&
          (teacher === '' || text(r.teacherId) === teacher),
      );
      return { items, totalItems: items.length };
    }),

  // Saves a teacher's plan: a new one without "id".
  [`${SCHEDULE}.edit`]: (ctx) =>
    requireRole(ctx, 'Teacher', (account) => {
      const fields = mapOf(ctx.params.fields);
      if (text(fields.classroomId) === '' || text(fields.subjectId) === '') {
        return fail('Vui lòng chọn lớp học và môn học');
      }
      const store = data(ctx).schedules as Dict[];
      const id = text(ctx.params.id);
      const found = id === '' ? null : store.find((r) => r.id === id);
      if (id !== '' && (!found || found.teacherId !== account.accountId)) return fail('Không tìm thấy lịch báo giảng');
      const lists: Dict = mapOf(data(ctx).timeSlots);
      const slot = (Object.values(lists).flat() as Dict[]).find((s) => s.id === text(fields.timeSlotId)) ?? {};
      const subject = ((ctx.seed.favourites as Dict)?.subjects as Dict[] | undefined)?.find(
        (s) => text(s.id) === text(fields.subjectId),
      );
      const classroom = ((ctx.seed.post_audience as Dict).classes as Dict[]).find(
        (c) => text(c.id) === text(fields.classroomId),
      );
      const record: Dict = {
        ...(found ?? { id: `6650a1b2c3d4e5f6a000${(data(ctx).nextId++).toString(16)}`, historyLogs: [], status: 0 }),
        ...fields,
        teacherId: account.accountId,
        timeSlotTitle: slot.title ?? fields.timeSlotTitle ?? '',
        classroomTitle: text(classroom?.title).replace(/^Lớp /, ''),
        subjectTitle: subject ? text(subject.title) : text(fields.subjectId),
        status: found ? found.status : Number(text(fields.status) || '0'),
      };
      delete record.dayOffset;
      if (found) Object.assign(found, record);
      else store.push(record);
      return { status: 'SUCCESS', message: '' };
    }),

  // Approves, refuses or cancels the plans of "id" (ids joined by ","), logging the handler and reason.
  [`${SCHEDULE}.change`]: (ctx) =>
    requireRole(ctx, MANAGERS, (account) => {
      const ids = text(ctx.params.id)
        .split(',')
        .filter((id) => id !== '');
      const status = Number(text(mapOf(ctx.params.fields).status || ctx.params['fields[status]']));
      const store = data(ctx).schedules as Dict[];
      const chosen = store.filter((r) => ids.includes(text(r.id)));
      if (chosen.length === 0 || ![1, 2, 3].includes(status)) return fail('Không tìm thấy lịch báo giảng');
      const now = Math.floor(Date.now() / 1000);
      for (const r of chosen) {
        r.status = status;
        r.historyLogs = [
          ...(Array.isArray(r.historyLogs) ? r.historyLogs : []),
          { fullName: account.fullName, handleTime: now, reason: text(mapOf(ctx.params.fields).reason) },
        ];
      }
      return { status: 'SUCCESS', message: 'Cập nhật trạng thái thành công' };
    }),

  // The week's plans of a teacher per status. Written with slashes by the app, so a POST.
  [`${SCHEDULE}.statisticStatus`]: anyMethod((ctx) =>
    requireLogin(ctx, () => {
      const filters = mapOf(ctx.params.filters);
      const from = parseDay(filters.startTime);
      const to = parseDay(filters.endTime);
      const teacher = text(filters.teacherId);
      const inWeek = records(ctx).filter((r) => {
        const d = parseDay(dayOf(r));
        return d && from && to && d >= from && d <= to && (teacher === '' || text(r.teacherId) === teacher);
      });
      const answer: Dict = {};
      for (const key of ['0', '1', '2', '3']) {
        const values = inWeek.filter((r) => String(r.status) === key);
        answer[key] = { total: values.length, values };
      }
      return answer;
    }),
  ),

  'Software.School.Learning.Decl.SubjectDistributionType.selectList': (ctx) =>
    requireLogin(ctx, () => options(data(ctx).distributionTypes as Dict[])),
  'Software.School.Learning.Decl.EquipmentType.selectList': (ctx) =>
    requireLogin(ctx, () => options(data(ctx).equipmentTypes as Dict[])),

  // The in-school timetable of a weekday ("filters[day]", Sunday 0): the chosen child's for a parent.
  'Software.School.Kovra.Account.KovraSchedule.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const all = mapOf(data(ctx).kovraSchedule);
      const own = hasRole(account, 'Parent') ? all[childOf(ctx, account)] : undefined;
      const week = mapOf(own ?? all.default);
      const day = text(mapOf(ctx.params.filters).day);
      return page(structuredClone((week[day] as Dict[] | undefined) ?? []), ctx.params);
    }),

  // The lesson notices of one day ("filters[scheduleDate]").
  'Software.School.Kovra.Account.KovraLessonNoti.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const day = parseDay(mapOf(ctx.params.filters).scheduleDate);
      const groups = day ? mapOf(data(ctx).lessonNotices)[String(day.getUTCDay())] : undefined;
      return page(structuredClone((groups as Dict[] | undefined) ?? []), ctx.params);
    }),
});
