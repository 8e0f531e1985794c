import { type Ctx, type Dict, hasRole, page, requireRole, service, text } from '../../service';
import { childOf, dateText } from '../software/school/attendance';
import { pupilPapers } from './dralo_exam_events';
import { subjectsMarkedBy } from './dralo_results';
import { timetableWeek } from './timetable';

const seedOf = (ctx: Ctx): Dict => ctx.seed.parent_learning as Dict;
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});

/** The values of a list filter, sent as a list, a numbered map or a JSON text. */
export function listFilter(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (value && typeof value === 'object') return Object.values(value).map(text);
  const raw = text(value);
  if (raw === '') return [];
  try {
    const parsed = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.map(text) : [raw];
  } catch {
    return [raw];
  }
}

/** The rows of the parent's chosen child in one seed list, narrowed by the usual filters. */
function childRows(ctx: Ctx, list: string, account: Dict): Dict[] {
  const rows: Dict[] = (seedOf(ctx)[list] as Dict)[childOf(ctx, account)] ?? [];
  const filters = filtersOf(ctx.params);
  const title = text(filters.suggestTitle).trim().toLowerCase();
  const subjects = listFilter(filters.lessonSubjectIds);
  const status = text(filters.status);
  const day = text(filters.startTime);
  return rows.filter(
    (row) =>
      (title === '' ||
        text(row.lessonTitle ?? row.title)
          .toLowerCase()
          .includes(title)) &&
      (subjects.length === 0 || subjects.includes(text(row.subjectId))) &&
      (status === '' || text(row.status) === status) &&
      (day === '' || (typeof row.startTime === 'number' && dateText(row.startTime) === day)),
  );
}

/** Rows whose keys match every given filter (empty filters left out). */
function matching(ctx: Ctx, list: string, account: Dict, keys: Record<string, string>): Dict[] {
  const rows: Dict[] = (seedOf(ctx)[list] as Dict)[childOf(ctx, account)] ?? [];
  const filters = filtersOf(ctx.params);
  const title = text(filters.suggestTitle).trim().toLowerCase();
  return rows.filter(
    (row) =>
      (title === '' || text(row.title).toLowerCase().includes(title)) &&
      Object.entries(keys).every(
        ([filter, key]) => text(filters[filter]) === '' || text(row[key]) === text(filters[filter]),
      ),
  );
}

const parentList = (list: string) => (ctx: Ctx) =>
  requireRole(ctx, 'Parent', (account) => page(childRows(ctx, list, account), ctx.params));

const optionsOf = (params: Dict): Dict => (params.options && typeof params.options === 'object' ? params.options : {});

/** The chosen child's (or the pupil's own) exam events of the level in "options[event]" ("school" or "manage"). */
export function childEvents(ctx: Ctx, account: Dict): Dict[] {
  const level = text(optionsOf(ctx.params).event);
  const rows = matching(ctx, 'events', account, {
    grades: 'gradeId',
    subjectIds: 'subjectId',
    eventStatus: 'eventStatus',
  });
  return rows.filter((row) => row.level === level);
}

/** The chosen child's exam events of a level, paged. */
export const parentEvents = (ctx: Ctx, account: Dict): Dict => page(childEvents(ctx, account), ctx.params);

export default service({
  // The chosen child's timetable lessons; "options[type]" must be "Schedule".
  'LMS.Parent.Lesson.selectAll': (ctx) => {
    const options: Dict = ctx.params.options && typeof ctx.params.options === 'object' ? ctx.params.options : {};
    if (text(options.type ?? ctx.params['options[type]']) !== 'Schedule') return { items: [], totalItems: 0 };
    return parentList('lessons')(ctx);
  },
  'LMS.Parent.Lesson.selectAllFreeLearn': parentList('freeLessons'),

  // The chosen child's virtual classes of the year and semester sent.
  'LMS.Parent.OnlineConference.Classroom.selectAll': (ctx) =>
    requireRole(ctx, 'Parent', (account) =>
      page(
        matching(ctx, 'conferences', account, {
          schoolYearId: 'schoolYearId',
          semesterId: 'semesterId',
          subjectIds: 'subjectId',
          creatorAccountId: 'creatorAccountId',
          runningStatus: 'runningStatus',
        }),
        ctx.params,
      ),
    ),

  // The teachers of the chosen child.
  'LMS.Teacher.AccountParent.selectList': (ctx) =>
    requireRole(ctx, 'Parent', () => page(seedOf(ctx).teachers as Dict[], ctx.params)),

  // The exams of one of the chosen child's (or the pupil's own) events: "filters[ownerId]" and the event's level,
  // when one is sent; the papers of the exam-event seed's events (all of them without an owner) come from there.
  'LMS.Learning.Courseware.Student.selectAllExamEvent': (ctx) =>
    requireRole(ctx, ['Parent', 'Pupil'], (account) => {
      const own = hasRole(account, 'Pupil') ? pupilPapers(ctx, account) : null;
      if (own) return own;
      const id = text(filtersOf(ctx.params).ownerId);
      const level = text(optionsOf(ctx.params).event);
      const events: Dict[] = (seedOf(ctx).events as Dict)[childOf(ctx, account)] ?? [];
      const event = events.find((row) => text(row.id) === id && (level === '' || row.level === level));
      const exams: Dict[] = event ? ((seedOf(ctx).eventExams as Dict)[id] ?? []) : [];
      return page(exams, ctx.params);
    }),

  // The chosen child's (or the pupil's own) subjects with online test results, each with its count; with
  // "filters[teacherTitle]", those in which that teacher marked a result (seed/dralo_results.json).
  'LMS.Learning.CourseMark.subjectSelectList': (ctx) =>
    requireRole(ctx, ['Parent', 'Pupil'], (account) => {
      const subjects: Dict[] = (seedOf(ctx).transcriptSubjects as Dict)[childOf(ctx, account)] ?? [];
      const marked = subjectsMarkedBy(ctx, childOf(ctx, account));
      return page(marked ? subjects.filter((subject) => marked.includes(text(subject.id))) : subjects, ctx.params);
    }),

  // The chosen child's (or the pupil's own) results in the subject of "filters[subjectIds]".
  'LMS.Learning.CourseMark.AccountParent.selectAll': (ctx) =>
    requireRole(ctx, ['Parent', 'Pupil'], (account) => {
      const subject = text(filtersOf(ctx.params).subjectIds);
      const rows: Dict[] = (seedOf(ctx).transcript as Dict)[childOf(ctx, account)] ?? [];
      return page(
        rows.filter((row) => text(row.subjectId) === subject),
        ctx.params,
      );
    }),

  // The week of the chosen child: the fixture pupil's week for the first child, an empty week for the others.
  'LMS.Schedule.ParentSchedule.selectAll': (ctx) =>
    requireRole(ctx, 'Parent', (account) => {
      const week = timetableWeek(ctx);
      const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
      return childOf(ctx, account) === text(children[0]) ? week : { ...week, items: {} };
    }),

  // The tests set for the chosen child; the subject filter is its code.
  'LMS.Learning.Courseware.ParentExam.selectAllExamTeacher': (ctx) =>
    requireRole(ctx, 'Parent', (account) =>
      page(
        matching(ctx, 'tests', account, {
          subjectIds: 'subjectCode',
          eventType: 'eventType',
          examStatus: 'examStatus',
        }),
        ctx.params,
      ),
    ),
});
