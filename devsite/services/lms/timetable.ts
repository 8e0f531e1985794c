/*
 * Answers the schedule services from `ctx.seed.timetable`: lesson weeks, programme lists, staff
 * meetings and the programme editor with its option lists. Each handler passes a login or role
 * check before a builder runs. A week builder fixes the Monday it serves, turns copies of the
 * seed's offsets into Unix seconds, adds a lesson that is running now, then sorts. Saved programme
 * entries live apart in `ctx.seed.programSaved`, already in Unix seconds. The editor finds an
 * entry through the same merged list that the teacher sees, so a save shows in the next read.
 */
import { type Dict, fail, requireLogin, requireRole, service } from '../../service';
import { liveSince, weekStart } from '../common/calendar';
import { headbookClasses } from './headbook';

// The week timetables in the day-group form ("items" keyed by day, each with its "items"). The seed's times are
// seconds from the Monday 00:00 (UTC+7) of the served week: the week of the "startTime" filter, else the current
// one. The current week also has the seed's `live` lesson, running from ten minutes ago (or from midnight) for 45
// minutes. Statuses follow the clock. "Access denied", "hideOpenZoom" and failures come from scripts.

const DAY = 86400;

/**
 * A missing, non-numeric, zero or negative "startTime" falls back to now. The filter may be any
 * moment of the wanted week, since `weekStart` brings it back to the week's start.
 */
function servedWeek(params: Dict): number {
  const start = Number(params.filters?.startTime);
  return weekStart(Number.isFinite(start) && start > 0 ? start : Math.floor(Date.now() / 1000));
}

/**
 * Expects Unix seconds, so it must run after `shift`. Both ends count as running: for 1000 to
 * 1900, 999 is pending, 1000 and 1900 are active, 1901 is ended. An entry without a numeric start
 * gets no status of its own, but its sub-items are still handled.
 */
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

/**
 * Works on copies because the seed must keep its offsets; writing back would add the base again on
 * the next request. Sub-items are offsets from the same Monday, not from their parent, so they get
 * the same base. Both times must be numbers at each level.
 */
function shift(entry: Dict, base: number): Dict {
  const out: Dict = { ...entry, startTime: base + entry.startTime, endTime: base + entry.endTime };
  if (Array.isArray(entry.items)) out.items = entry.items.map((sub: Dict) => shift(sub, base));
  return out;
}

/**
 * Adding seven hours and then reading the UTC fields gives the UTC+7 date whatever the server's
 * own zone. 1700000000 is 22:13 UTC on 14 November 2023, so the key is "15/11/2023".
 */
const dayKey = (seconds: number) => {
  const d = new Date((seconds + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Cuts rows down to id and title, so other seed fields do not reach the form. The list is not
 * paged: the total is its full length.
 */
const options = (list: Dict[]) => ({ items: list.map(({ id, title }) => ({ id, title })), totalItems: list.length });

export function timetableWeek(ctx: { params: Dict; seed: Dict }): Dict {
  const seed = ctx.seed.timetable as Dict;
  const now = Math.floor(Date.now() / 1000);
  const base = servedWeek(ctx.params);
  const entries: Dict[] = (seed.pupil as Dict[]).map((entry) => shift(entry, base));
  // The live lesson is already in Unix seconds, so it joins the list after the others have been
  // shifted.
  const live = liveSince(now, 600);
  if (base === weekStart(now)) entries.push({ ...seed.live, startTime: live, endTime: live + 2700 });
  // Sorting comes before grouping, so that each day's items, and the day keys themselves, are
  // added in time order.
  entries.sort((a, b) => a.startTime - b.startTime);
  const type = text(ctx.params.filters?.scheduleType);
  const items: Dict = {};
  for (const entry of entries) {
    if (type !== '' && entry.scheduleType !== type) continue;
    // Counts whole days from Monday: a lesson 200000 seconds into the week gives floor(200000 /
    // 86400) = 2, so "d2", the Wednesday. A day without a matching lesson has no key at all.
    const key = `d${Math.floor((entry.startTime - base) / DAY)}`;
    items[key] ??= { items: [] };
    items[key].items.push(withStatus(entry, now));
  }
  const schoolDay: Dict = {};
  // These keys follow the position in the seed's list, while the lesson keys follow the day
  // number; the date itself comes from "offset".
  (seed.schoolDay as Dict[]).forEach((day, i) => {
    const date = base + day.offset;
    schoolDay[`s${i}`] = { code: dayKey(date), title: day.title, date };
  });
  return { items, schoolDay, filters: { ...(ctx.params.filters ?? {}) }, beginWeek: base, hideOpenZoom: '' };
}

/** The programme entries of the current week and the live one, in the list form; a teacher also sees those saved. */
function programWeek(ctx: { params: Dict; seed: Dict }, account: Dict): Dict {
  const seed = ctx.seed.timetable as Dict;
  const now = Math.floor(Date.now() / 1000);
  const base = weekStart(now);
  // The pupil's handler passes an empty account, which yields no saved entries here.
  const saved = savedEntries(ctx, account);
  const ids = new Set(saved.map((entry) => entry.id));
  // A saved entry replaces the seed's entry of the same id; without this filter an edited lesson
  // would be listed twice.
  const items: Dict[] = (seed.program as Dict[]).map((entry) => shift(entry, base)).filter((e) => !ids.has(e.id));
  const liveStart = liveSince(now, 600);
  items.push({ ...seed.programLive, startTime: liveStart, endTime: liveStart + 2700 });
  // Saved times are absolute and must not be shifted. They are also not cut to the current week,
  // so an entry saved for next month is listed too.
  items.push(...saved.map((entry) => ({ ...entry })));
  items.sort((a, b) => a.startTime - b.startTime);
  return { items, filters: { ...(ctx.params.filters ?? {}) } };
}

// The programme editor: entries a teacher saves are kept per account, over the seed's entries of the same id.

function savedEntries(ctx: { seed: Dict }, account: Dict): Dict[] {
  // Without a string id there is nothing to keep entries under, so the caller gets a fresh list
  // that is not stored.
  if (typeof account.id !== 'string') return [];
  const byAccount = (ctx.seed.programSaved ??= {}) as Record<string, Dict[]>;
  byAccount[account.id] ??= [];
  // Hands out the stored array itself, not a copy: `saveProgramEntry` relies on this when it
  // pushes or replaces an entry.
  return byAccount[account.id]!;
}

const editor = (ctx: { seed: Dict }) => (ctx.seed.timetable as Dict).programEditor as Dict;
/**
 * An unknown id gives an empty title, which `saveProgramEntry` takes to mean that no material was
 * chosen.
 */
const titleOf = (list: Dict[], id: unknown) => list.find((row) => row.id === id)?.title ?? '';
const hhmm = (seconds: number) => new Date((seconds + 7 * 3600) * 1000).toISOString().slice(11, 16);

/** "dd/MM/yyyy HH:mm" in school time (UTC+7) as Unix seconds, or null. */
function formTime(value: unknown): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text(value).trim());
  if (!m) return null;
  // The first match element is the whole text, so it is skipped. "15/11/2023 05:13" is read as if
  // it were UTC and then moved back seven hours, giving 1699999980.
  const [, d, mo, y, h, mi] = m.map(Number);
  return Date.UTC(y!, mo! - 1, d!, h!, mi!) / 1000 - 7 * 3600;
}

/** The entry of "itemId" as the form edits it (an empty map for a new one). */
function programEntry(ctx: { params: Dict; seed: Dict }, account: Dict): Dict {
  const id = text(ctx.params.itemId);
  if (id === '') return {};
  const found = (programWeek(ctx, account).items as Dict[]).find((entry) => entry.id === id);
  if (!found) return fail('Không tìm thấy lịch học');
  // The empty lists come first so that the entry's own values win; they only fill in for seed
  // entries that lack them.
  return { coursewareIds: [], contentIds: [], ...found };
}

/** Saves an entry: the times must be read, the start not in the past and not after the end. */
function saveProgramEntry(ctx: { params: Dict; seed: Dict }, account: Dict): Dict {
  const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
  const start = formTime(fields.startTime);
  const end = formTime(fields.endTime);
  const now = Math.floor(Date.now() / 1000);
  if (start === null || end === null) return { ...fail('Thời gian không hợp lệ'), errorField: 'fields[startTime]' };
  // The form's time has no seconds, so the current minute may already lie up to 59 seconds back.
  // At 08:00:45 a start of 08:00 is 45 seconds old and still passes.
  if (start < now - 60) return { status: 'FAIL', errorField: 'fields[startTime]' };
  // Equal start and end times are accepted.
  if (start > end)
    return { ...fail('Thời gian bắt đầu không lớn hơn thời gian kết thúc'), errorField: 'fields[endTime]' };
  const e = editor(ctx);
  const type = text(fields.scheduleType);
  const module = text(fields.trainingModuleId);
  const classroom = text(fields.classroomId);
  if (!(e.modules as Dict[]).some((row) => row.id === module)) return fail('Vui lòng chọn chương trình học');
  if (!(e.classrooms as Dict[]).some((row) => row.id === classroom)) return fail('Vui lòng chọn lớp');
  const contents = e.contents as Dict[];
  // A normal or exam entry takes its title from the chosen content, and other types take the typed
  // title. An id that is not in the contents ends as an empty title and is refused below.
  const subject =
    type === 'normal'
      ? titleOf(contents, fields.lessonId)
      : type === 'exam'
        ? titleOf(contents, fields.examinationId)
        : text(fields.scheduleTitle);
  if (subject === '') return fail('Vui lòng chọn học liệu');
  const id = text(ctx.params.id);
  const saved = savedEntries(ctx, account);
  // Three outcomes: an empty map for a new entry, the found entry for an edit, null for an unknown
  // id. The search covers seed entries as well, so these can be edited too.
  const before = id === '' ? {} : ((programWeek(ctx, account).items as Dict[]).find((row) => row.id === id) ?? null);
  if (before === null) return fail('Không tìm thấy lịch học');
  let coursewareIds: unknown = [];
  // The field comes as JSON text or as a comma list. "a1,b2" is not valid JSON, so the catch
  // branch splits it into "a1" and "b2".
  try {
    coursewareIds = typeof fields.coursewareIds === 'string' ? JSON.parse(fields.coursewareIds) : [];
  } catch {
    coursewareIds = text(fields.coursewareIds)
      .split(',')
      .filter((v) => v !== '');
  }
  // The earlier entry is spread first, so the form's values override it while fields the form does
  // not know survive. A new id ends in the number of saved entries plus one: with two saved, the
  // tail is "0000003". The list only grows here, so these numbers do not repeat within an account.
  const entry: Dict = {
    ...before,
    id: id === '' ? `6650a1b2c3d4e5f6f${String(saved.length + 1).padStart(7, '0')}` : id,
    startTime: start,
    endTime: end,
    scheduleType: type,
    title: subject,
    subjectTitle: subject,
    trainingModuleId: module,
    trainingModuleTitle: titleOf(e.modules as Dict[], module),
    classroomId: classroom,
    classroomTitle: titleOf(e.classrooms as Dict[], classroom),
    lessonId: type === 'normal' ? text(fields.lessonId) : '',
    examinationId: type === 'exam' ? text(fields.examinationId) : '',
    scheduleTitle: text(fields.scheduleTitle),
    coursewareIds,
    creatorTitle: text(account.fullName),
    canLearn: '1',
    canEdit: '1',
    courseSiteId: text(account.site),
    timeSchedule: `${hhmm(start)} - ${hhmm(end)}`,
  };
  // The first edit of a seed entry finds no saved row and is pushed; from then on it hides the
  // seed's row in `programWeek`. Later edits replace it in place.
  const at = saved.findIndex((row) => row.id === entry.id);
  if (at >= 0) saved[at] = entry;
  else saved.push(entry);
  return { status: 'SUCCESS' };
}

/** The editor's option lists, each filtered as the form asks. */
function editorOptions(ctx: { params: Dict; seed: Dict }, kind: string): Dict {
  const e = editor(ctx);
  const p = ctx.params;
  const module = text(p.filters?.trainingModuleId);
  switch (kind) {
    case 'modules':
      return options(e.modules as Dict[]);
    case 'classrooms':
      // Without a module all classrooms are offered, whereas the contents below need a matching
      // module.
      return options((e.classrooms as Dict[]).filter((row) => module === '' || row.trainingModuleId === module));
    case 'types': {
      const hidden = new Set<string>();
      if (text(p.options?.hideOnline) === '1') hidden.add('online');
      if (text(p.options?.hideOffline) === '1') hidden.add('offline');
      if (['1', 'true'].includes(text(p.options?.hideErobo))) hidden.add('erobo');
      return options((e.types as Dict[]).filter((row) => !hidden.has(row.id)));
    }
    case 'contents': {
      const type = text(p.filters?.contentType);
      return options(
        (e.contents as Dict[]).filter(
          (row) => row.trainingModuleId === module && (type === '' || row.contentType === type),
        ),
      );
    }
    default:
      // The coursewares of one lesson, whose id is read from the top level and not from "filters".
      return options((e.coursewares as Dict[]).filter((row) => row.lessonId === text(p.lessonId)));
  }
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
  const live = liveSince(now, 600);
  // The running meeting lasts 3300 seconds, that is 55 minutes, and appears only when the current
  // week is served.
  if (base === weekStart(now)) list.push({ ...seed.meetingLive, startTime: live, endTime: live + 3300 });
  const items: Dict = {};
  for (const entry of list.sort((a, b) => a.startTime - b.startTime)) {
    // Keyed by the UTC+7 date, such as "2023-11-15", and not by a day number as the lesson weeks
    // are.
    const key = isoDay(entry.startTime);
    items[key] ??= { items: [] };
    // The end second itself still counts as active, as in `withStatus`, but sub-items get no
    // status here.
    const ended = now > entry.endTime;
    items[key].items.push({
      ...entry,
      status: ended ? 'ended' : now < entry.startTime ? 'pending' : 'active',
      subjectTitle: entry.title,
    });
  }
  return { items, filters: { ...(ctx.params.filters ?? {}) }, beginWeek: base };
}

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
  'LMS.Schedule.Program.Student.selectAll': (ctx) => requireLogin(ctx, () => programWeek(ctx, {})),
  'LMS.Schedule.Program.Teacher.selectAll': (ctx) => requireRole(ctx, 'Teacher', (a) => programWeek(ctx, a)),
  // The editor; "BotDetect" and other refusals come from scripts.
  'LMS.Schedule.Program.Teacher.select': (ctx) => requireRole(ctx, 'Teacher', (a) => programEntry(ctx, a)),
  'LMS.Schedule.Program.Teacher.edit': (ctx) => requireRole(ctx, 'Teacher', (a) => saveProgramEntry(ctx, a)),
  'LMS.ContentPartner.TrainingModule.ClassroomManager.selectList': (ctx) =>
    requireRole(ctx, 'Teacher', () => editorOptions(ctx, 'modules')),
  'LMS.ContentPartner.TrainingModuleDetail.Manager.Classroom.selectList': (ctx) =>
    requireRole(ctx, 'Teacher', () => editorOptions(ctx, 'classrooms')),
  'Common.Schedule.Schedule.scheduleTypeSelectList': (ctx) => requireLogin(ctx, () => editorOptions(ctx, 'types')),
  'LMS.ContentPartner.TrainingModuleDetail.Manager.Content.selectAllContent': (ctx) =>
    requireRole(ctx, 'Teacher', () => editorOptions(ctx, 'contents')),
  'LMS.Content.Lesson.Courseware.getTreeContent': (ctx) =>
    requireRole(ctx, 'Teacher', () => editorOptions(ctx, 'coursewares')),
  // The filter options: the teacher's classes, the site's teachers (of a class with "filters[classroomId]").
  // With a "grade" (the class log book's sheet), the log book's classes of that grade.
  'LMS.Classroom.Teacher.getAllClass': (ctx) =>
    requireRole(ctx, 'Teacher', () =>
      text(ctx.params.grade) === ''
        ? options((ctx.seed.timetable as Dict).teacherClasses)
        : headbookClasses(ctx, text(ctx.params.grade)),
    ),
  'LMS.Dralo.Account.Teacher.selectList': (ctx) =>
    requireRole(ctx, ['Admin', 'Owner'], () => {
      const classroom = text(ctx.params.filters?.classroomId);
      const teachers = (ctx.seed.timetable as Dict).teachers as Dict[];
      // Without a class each teacher is kept before "classroomIds" is looked at; with one, the
      // rows need that list.
      return options(teachers.filter((t) => classroom === '' || (t.classroomIds as string[]).includes(classroom)));
    }),
});
