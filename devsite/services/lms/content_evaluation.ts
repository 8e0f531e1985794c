import { type Ctx, type Dict, foldText, page, requireLogin, requireRole, service, text } from '../../service';

// The videos submitted for the lessons of the partner programmes (seed/content_evaluation.json), with the partner's
// evaluation: a programme's submissions ("LMS.ContentEvaluation.User.…", by the flat "trainingModuleId"), the
// school manager's list of all of them, and the lessons, teachers and classes that filter them.

const seedOf = (ctx: Ctx): Dict => ctx.seed.content_evaluation as Dict;
const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);
const filtersOf = (params: Dict): Dict => (isMap(params.filters) ? params.filters : {});
const ZONE = 7 * 3600;

/** A period "dd/MM/yyyy - dd/MM/yyyy" (or one day) in Unix seconds of the school's days; null when none. */
function periodOf(value: unknown): [number, number] | null {
  const days = text(value)
    .split(' - ')
    .map((part) => /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(part))
    .map((m) => (m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) / 1000 - ZONE : null));
  const [first, last = first] = days;
  if (first === null || first === undefined || last === null || last === undefined) return null;
  return [first, last + 86399];
}

/** The submissions the filters keep: search, lesson, creator, class and submission time. */
function kept(ctx: Ctx, rows: Dict[]): Dict[] {
  const f = filtersOf(ctx.params);
  const search = foldText(f.suggestTitle).trim();
  const period = periodOf(f.createdTime);
  const is = (key: string, row: Dict) => text(f[key]) === '' || text(row[key]) === text(f[key]);
  return rows.filter(
    (row) =>
      (search === '' || foldText(row.title).includes(search)) &&
      is('lessonId', row) &&
      is('creatorAccountId', row) &&
      is('classroomId', row) &&
      (period === null || (row.createdTime >= period[0] && row.createdTime <= period[1])),
  );
}

/** A submission as the lists send it. */
const shown = ({ trainingModuleId: _t, classroomId: _c, lessonId: _l, creatorAccountId: _a, ...row }: Dict) => row;

function listOf(ctx: Ctx, rows: Dict[]): Dict {
  return page(structuredClone(kept(ctx, rows)).map(shown), ctx.params);
}

const options = (rows: Dict[]): Dict => ({ items: rows.map(({ id, title }) => ({ id, title })) });

/** The rows of the programme named by "trainingModuleId" (or "filters[trainingModuleId]"). */
function ofProgramme(ctx: Ctx, table: 'submissions' | 'lessons'): Dict[] {
  const id = text(ctx.params.trainingModuleId) || text(filtersOf(ctx.params).trainingModuleId);
  return (seedOf(ctx)[table] as Dict[]).filter((row) => id !== '' && row.trainingModuleId === id);
}

const MANAGERS = ['Owner', 'Admin'];

export default service({
  'LMS.ContentEvaluation.User.selectAll': (ctx) =>
    requireLogin(ctx, () => listOf(ctx, ofProgramme(ctx, 'submissions'))),
  'LMS.ContentEvaluation.User.getLessonList': (ctx) => requireLogin(ctx, () => options(ofProgramme(ctx, 'lessons'))),
  'LMS.ContentEvaluation.User.getTeacherList': (ctx) => requireLogin(ctx, () => options(seedOf(ctx).teachers)),
  // Every submission of the school, oldest or newest first by "options[orderBy]" ("createdTime ASC|DESC").
  'LMS.ContentEvaluation.SchoolManager.selectAll': (ctx) =>
    requireRole(ctx, MANAGERS, () => {
      const order = text(isMap(ctx.params.options) ? ctx.params.options.orderBy : '');
      const rows = [...(seedOf(ctx).submissions as Dict[])];
      if (order === 'createdTime ASC') rows.sort((a, b) => a.createdTime - b.createdTime);
      if (order === 'createdTime DESC') rows.sort((a, b) => b.createdTime - a.createdTime);
      return listOf(ctx, rows);
    }),
  'LMS.ContentEvaluation.SchoolManager.getLessonList': (ctx) =>
    requireRole(ctx, MANAGERS, () => options(seedOf(ctx).lessons)),
  'LMS.ContentEvaluation.SchoolManager.getTeacherList': (ctx) =>
    requireRole(ctx, MANAGERS, () => options(seedOf(ctx).teachers)),
  // The school year's classes for the manager's filter ("filters[getAll]" "1"); sent by POST.
  'LMS.Classroom.SchoolYearClass._selectList': (ctx) => requireRole(ctx, MANAGERS, () => options(seedOf(ctx).classes)),
});
