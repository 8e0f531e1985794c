import { type Ctx, type Dict, fail, hasRole, page, requireLogin, requireRole, service, text } from '../../service';
import { liveSince } from '../common/calendar';
import { dayStart, schoolNow } from '../software/school/attendance';
import { monthAndDay } from './learning_account';

// The teacher's classrooms (statistics, top pupils, score tables) and study groups, and the pupil's results, action
// and learning logs, transcripts and activity log, with the confirm list (seed/dralo_results.json).

const seedOf = (ctx: Ctx): Dict => ctx.seed.dralo_results as Dict;
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});
const optionsOf = (params: Dict): Dict => (params.options && typeof params.options === 'object' ? params.options : {});
const DAY = 86400;
const HOUR = 3600;
/** The school's clock: UTC+7. */
const ZONE = 7 * HOUR;

type Pairs = [string, unknown][];

/** JSON text of a map whose keys (integer-like ones among them) go out in the given order. */
function orderedMap(pairs: Pairs): string {
  return `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** A JSON answer written as it is, its `key` holding the map text `map`. */
function withOrderedItems(answer: Dict, key: string, map: string): Dict {
  const body = JSON.stringify({ ...answer, [key]: '@ordered' }).replace('"@ordered"', map);
  return { status: 200, body, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
}

/** Today's noon at the school, `days` back. */
const noonDaysAgo = (days: number): number => {
  const now = schoolNow();
  const midnight = now - ((now + ZONE) % DAY);
  return midnight + 12 * HOUR - days * DAY;
};

/** "yyyyMMdd" of a time at the school. */
function dayKey(seconds: number): string {
  const d = new Date((seconds + ZONE) * 1000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

/** Whether a time lies in a "dd/MM/yyyy - dd/MM/yyyy" range (or on one "dd/MM/yyyy" day); every time without one. */
function inRange(seconds: number, range: unknown): boolean {
  const parts = text(range)
    .split(' - ')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return true;
  const start = dayStart(parts[0]!);
  const end = dayStart(parts[parts.length - 1]!);
  if (start === null || end === null) return true;
  return seconds >= start && seconds < end + DAY;
}

/** Newest first, or oldest first for "createdTime ASC" (flat or in the options). */
function sorted(rows: Dict[], params: Dict): Dict[] {
  const order = text(params.orderBy) || text(optionsOf(params).orderBy);
  const asc = order === 'createdTime ASC';
  return [...rows].sort((a, b) => (asc ? a.createdTime - b.createdTime : b.createdTime - a.createdTime));
}

const classroomOf = (ctx: Ctx, id: unknown): Dict | undefined => (seedOf(ctx).classrooms as Dict)[text(id)];

// ---- The teacher's classrooms --------------------------------------------------------------------------------

/** The daily attempts of a class: one entry a day up to today, keyed by its "yyyyMMdd". */
function dailyAttempts(totals: number[]): Pairs {
  return totals.map((total, i) => {
    const time = noonDaysAgo(totals.length - 1 - i);
    return [dayKey(time), { time, total }];
  });
}

/** A classroom's score table: its pupils by name, its tests (of the subject of "subjectIds" when one is sent). */
function scoreTable(ctx: Ctx): Dict | string {
  const table: Dict | undefined = (seedOf(ctx).scoreTables as Dict)[text(ctx.params.classroomId)];
  if (!table) return withOrderedItems({ items: [], totalItems: 0 }, 'coursewares', '{}');
  const filters = filtersOf(ctx.params);
  const subject = text(filters.subjectIds);
  const name = text(filters.suggestTitle).trim().toLowerCase();
  const tests = (table.coursewares as Pairs).filter(
    ([, test]) => subject === '' || (test as Dict).subjectId === subject,
  );
  const rows = (table.rows as Dict[]).filter((row) => text(row.fullName).toLowerCase().includes(name));
  return withOrderedItems(page(rows, ctx.params), 'coursewares', orderedMap(tests));
}

// ---- The pupil's logs ----------------------------------------------------------------------------------------

/** The pupil's action log, dated back from now. */
function actionLog(ctx: Ctx, account: Dict): Dict[] {
  const rows: Dict[] = (seedOf(ctx).actionLog as Dict)[text(account.id)] ?? [];
  // A minute ago, but not before today's midnight: each entry stays on its day, also just after midnight.
  const at = liveSince(schoolNow(), 60);
  return rows.map(({ daysAgo, ...row }) => ({ ...row, createdTime: at - Number(daysAgo) * DAY }));
}

const LEARNING_LOGS = 45;
const ACTIVITY_LOGS = 25;

const DEVICE = { deviceTitle: 'Samsung Galaxy A54', deviceOS: 'Android 14' };

/**
 * `count` entries made from the seed's few, six hours apart back from now: with the template's device keys (a phone
 * when it has none), except every fourth, which has no device, and every fifth, which has no address.
 */
function repeated(templates: Dict[], count: number, prefix: string): Dict[] {
  const now = schoolNow();
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length]!;
    const own = 'deviceTitle' in template || 'deviceOS' in template;
    const { deviceTitle: _t, deviceOS: _o, ...bare } = template;
    return {
      ...(i % 4 === 3 ? bare : own ? template : { ...template, ...DEVICE }),
      id: `${prefix}${String(i + 1).padStart(4, '0')}`,
      createdTime: now - i * 6 * HOUR - 60,
      clientIP: i % 5 === 4 ? '' : `113.190.12.${10 + i}`,
    };
  });
}

/** The pupil's learning log: 45 entries for the pupils of the seed, none for others. */
function learningLog(ctx: Ctx, account: Dict): Dict[] {
  if (!(seedOf(ctx).actionLog as Dict)[text(account.id)]) return [];
  return repeated(seedOf(ctx).learningLog as Dict[], LEARNING_LOGS, '6651c0a1b2c3d4e5f6e1');
}

const contains = (value: unknown, wanted: string): boolean => text(value).toLowerCase().includes(wanted);

/** The pupil's results in a subject ("filters[subjectIds]"; none without one), by teacher ("filters[teacherTitle]"). */
function courseMarks(ctx: Ctx, pupil: string): Dict[] {
  const filters = filtersOf(ctx.params);
  const subject = text(filters.subjectIds);
  const teacher = text(filters.teacherTitle).trim().toLowerCase();
  const rows: Dict[] = (seedOf(ctx).courseMarks as Dict)[pupil] ?? [];
  return rows.filter((row) => row.subjectId === subject && (teacher === '' || contains(row.teacherTitle, teacher)));
}

/**
 * The subjects of a pupil in which the teacher of "filters[teacherTitle]" marked a result; null without the filter.
 * The subject list of the score sheet narrows by it.
 */
export function subjectsMarkedBy(ctx: Ctx, pupil: string): string[] | null {
  const teacher = text(filtersOf(ctx.params).teacherTitle).trim().toLowerCase();
  if (teacher === '') return null;
  const rows: Dict[] = (seedOf(ctx).courseMarks as Dict)[pupil] ?? [];
  return rows.filter((row) => contains(row.teacherTitle, teacher)).map((row) => text(row.subjectId));
}

export default service({
  // The teacher's study groups, by name ("filters[suggestTitle]") and subject ("filters[subjectId]").
  'LMS.Classroom.PersonalClass.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', (account) => {
      const filters = filtersOf(ctx.params);
      const wanted = text(filters.suggestTitle).trim().toLowerCase();
      const subject = text(filters.subjectId);
      const rows = (seedOf(ctx).studyGroups as Dict[]).filter(
        ({ teacherId, subjectId, title }) =>
          teacherId === account.id && (subject === '' || subjectId === subject) && contains(title, wanted),
      );
      return page(
        rows.map(({ teacherId: _t, subjectId: _s, ...row }) => row),
        ctx.params,
      );
    }),

  // A classroom's counters ("itemId"), keyed by integer-like numbers in the server's order; {} for another class.
  'LMS.Classroom.Teacher.overview': (ctx) =>
    requireRole(ctx, 'Teacher', () => {
      const room = classroomOf(ctx, ctx.params.itemId);
      return room ? withOrderedItems({}, 'items', orderedMap(room.overview as Pairs)) : {};
    }),

  // The daily attempts of a classroom ("filters[accountClassroomId]"), keyed by day.
  'LMS.Dralo.Learning.CourseResult.statisticLearning': (ctx) =>
    requireRole(ctx, 'Teacher', () => {
      const room = classroomOf(ctx, filtersOf(ctx.params).accountClassroomId);
      return room ? withOrderedItems({}, 'items', orderedMap(dailyAttempts(room.days as number[]))) : {};
    }),

  // The classroom's most active pupils, as the server ranks them.
  'LMS.Dralo.Learning.CourseResult.statisticByAccount': (ctx) =>
    requireRole(ctx, 'Teacher', () => ({
      items: (classroomOf(ctx, filtersOf(ctx.params).accountClassroomId)?.top as Dict[] | undefined) ?? [],
    })),

  // The score table of a classroom (flat "classroomId"), its tests as a map keyed by integer-like numbers.
  'LMS.Student.Teacher.tableScoreByClassroom': (ctx) => requireRole(ctx, 'Teacher', () => scoreTable(ctx)),

  // The school's default semester, as a bare id.
  'LMS.Decl.Common.getDefaultSemester': (ctx) =>
    requireLogin(
      ctx,
      (account) => text(ctx.state.account(text(account.id))?.currentSemester) || '6650a1b2c3d4e5f6f0000011',
    ),

  // The subjects of a class ("classroomIds") in a semester ("semesterId").
  'LMS.Decl.StudySubject.getAllByClass': (ctx) =>
    requireLogin(ctx, () => page((seedOf(ctx).classSubjects as Dict)[text(ctx.params.classroomIds)] ?? [], ctx.params)),

  // The pupil's action log: by subject, action type, month ("yyyyMM") and days of that month.
  'LMS.Learning.ActionLog.selectAll': (ctx) =>
    requireRole(ctx, 'Pupil', (account) => {
      const filters = filtersOf(ctx.params);
      const rows = actionLog(ctx, account).filter((row) => {
        if (text(filters.subjectIds) !== '' && row.subjectIds !== text(filters.subjectIds)) return false;
        if (text(filters.actionType) !== '' && row.actionType !== text(filters.actionType)) return false;
        const { month, day } = monthAndDay(row.createdTime);
        if (text(filters.monthYear) !== '' && month !== text(filters.monthYear)) return false;
        if (text(filters.startDate) !== '' && day < Number(filters.startDate)) return false;
        return text(filters.endDate) === '' || day <= Number(filters.endDate);
      });
      return page(rows, ctx.params);
    }),
  'LMS.Learning.ActionLog.getActionType': (ctx) =>
    requireLogin(ctx, () => ({
      items: (seedOf(ctx).actionTypes as string[][]).map(([id, title]) => ({ id, title })),
    })),

  // The pupil's learning log: by subject, action type, time range and name, sorted by time.
  'LMS.LearningLog.Student.selectAll': (ctx) =>
    requireRole(ctx, 'Pupil', (account) => {
      const filters = filtersOf(ctx.params);
      const wanted = text(filters.suggestTitle).trim().toLowerCase();
      const rows = learningLog(ctx, account).filter(
        (row) =>
          (text(filters.subjectIds) === '' || row.subjectIds === text(filters.subjectIds)) &&
          (text(filters.actionType) === '' || row.actionType === text(filters.actionType)) &&
          inRange(row.createdTime, filters.createdTime) &&
          (wanted === '' ||
            [row.conferenceTitle, row.coursewareTitle, row.lessonTitle].some((t) => contains(t, wanted))),
      );
      return page(sorted(rows, ctx.params), ctx.params);
    }),

  // The pupil's results in a subject.
  'LMS.Learning.CourseMark.Student.selectAll': (ctx) =>
    requireRole(ctx, 'Pupil', (account) => page(courseMarks(ctx, text(account.id)), ctx.params)),

  // The pupil's progress per subject, keyed by integer-like numbers; "filters[courseId]" keeps a class's subjects.
  'LMS.Dralo.Learning.Student.TrainingAccount.selectMyProcess': (ctx) =>
    requireRole(ctx, 'Pupil', (account) => {
      const course = text(filtersOf(ctx.params).courseId);
      const subjects = ((seedOf(ctx).myProcess as Dict)[text(account.id)] ?? []) as Pairs;
      const kept = subjects.filter(([, s]) => course === '' || ((s as Dict).courseIds as string[]).includes(course));
      const shown: Pairs = kept.map(([key, { courseIds: _c, ...subject }]: [string, any]) => [key, subject]);
      return withOrderedItems({ items: [], totalItems: shown.length }, 'subjects', orderedMap(shown));
    }),

  // The periods of one of the pupil's subjects ("subjectId"), with the pupil's result in each.
  'LMS.Dralo.Learning.Student.TrainingAccount.selectProcessDetail': (ctx) =>
    requireRole(ctx, 'Pupil', () => {
      const periods: Dict[] = (seedOf(ctx).periods as Dict)[text(ctx.params.subjectId)] ?? [];
      const schedules = periods.map(({ daysAgo, ...period }, i) => {
        const id = `6651c0a1b2c3d4e5f6e2${String(i + 1).padStart(4, '0')}`;
        if (daysAgo === undefined) return { id, ...period };
        const startTime = noonDaysAgo(Number(daysAgo)) - 5 * HOUR;
        return { id, ...period, startTime, endTime: startTime + 45 * 60 };
      });
      return { schedules, totalItems: schedules.length };
    }),

  // The pupil's classes ("filters[account]" "1").
  'LMS.Classroom.Student.selectList': (ctx) =>
    requireRole(ctx, 'Pupil', (account) =>
      page(
        text(filtersOf(ctx.params).account) === '1' ? ((seedOf(ctx).pupilClasses as Dict)[text(account.id)] ?? []) : [],
        ctx.params,
      ),
    ),

  // The account's actions: by action ("filters[actionType]") and time range, sorted by the flat "orderBy".
  'Content.ActionLog.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const filters = filtersOf(ctx.params);
      const rows = repeated(seedOf(ctx).activityLog as Dict[], ACTIVITY_LOGS, '6651c0a1b2c3d4e5f6e3').filter(
        (row) =>
          (text(filters.actionType) === '' || row.actionType === text(filters.actionType)) &&
          inRange(row.createdTime, filters.createdTime),
      );
      return page(sorted(rows, ctx.params), ctx.params);
    }),

  // The accounts waiting to change unit: by name or account, by user type ("filters[components]"), sorted by name.
  'LMS.Dralo.Account.getConfirmList': (ctx) =>
    requireLogin(ctx, (account) => {
      if (hasRole(account, 'Pupil')) return fail('Access denied');
      const filters = filtersOf(ctx.params);
      const wanted = text(filters.suggestTitle).trim().toLowerCase();
      const kind = text(filters.components);
      const name = (row: Dict) => text(row.fullName || row.accountTitle);
      const rows = (seedOf(ctx).confirmList as Dict[])
        .filter((row) => kind === '' || row.components === kind)
        .filter((row) => wanted === '' || [row.code, row.fullName, row.accountTitle].some((t) => contains(t, wanted)))
        .sort((a, b) => name(a).localeCompare(name(b), 'vi'));
      if (text(optionsOf(ctx.params).orderBy) === 'sortFullName DESC') rows.reverse();
      return page(rows, ctx.params);
    }),
});
