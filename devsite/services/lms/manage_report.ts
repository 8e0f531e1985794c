import { type Ctx, type Dict, page, type RawAnswer, requireLogin, service, text } from '../../service';

// The manager reports (`seed/lms_reports.json`): the unit tree, the units' exam summaries, the statistics of
// lessons, exams and virtual classes, and the exam report's teachers (25, paged). Rows with a "key" are sent as a
// map keyed by it, in the seed's order (integer-like keys too, not ascending): the lessons' and the exams'
// subjects, the lessons' grade columns, the virtual classes' grades and hours. FAIL, text and empty answers come
// from scripts.

const seed = (ctx: Ctx): Dict => ctx.seed.lms_reports as Dict;

/** Rows sent as a map keyed by their "key", in order. */
class Keyed {
  constructor(readonly rows: Dict[]) {}
}

/** JSON text of an answer, its keyed rows as maps in their order. */
function write(value: unknown): string {
  if (value instanceof Keyed)
    return `{${value.rows.map(({ key, ...row }) => `${JSON.stringify(text(key))}:${write(row)}`).join(',')}}`;
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${write(item)}`)
      .join(',')}}`;
  return JSON.stringify(value ?? null);
}

const answer = (value: Dict): RawAnswer => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: write(value),
});

/** The units under `parent`, each with its own under "items", keyed by id. */
function tree(units: Dict[], parent: string, skip: string): Keyed {
  return new Keyed(
    units
      .filter((unit) => unit.parentId === parent && unit.id !== skip)
      .map((unit) => {
        const children = tree(units, unit.id, skip);
        return {
          key: unit.id,
          id: unit.id,
          title: unit.title,
          ...(children.rows.length > 0 ? { items: children } : {}),
        };
      }),
  );
}

export default service({
  // "filters[notCurrentSite]" "1" leaves the school's own site out.
  'CMS.Reseller.Application.getApplicationTree': (ctx) =>
    requireLogin(ctx, () => {
      const skip = text(ctx.params.filters?.notCurrentSite) === '1' ? text(ctx.site.id) : '';
      return answer({ items: tree(seed(ctx).units, '', skip) });
    }),

  'LMS.Dralo.Report.Lesson.statistic': (ctx) =>
    requireLogin(ctx, () => {
      const lessons = seed(ctx).lessons;
      return answer({
        bySubject: { items: new Keyed(lessons.bySubject) },
        byType: { items: lessons.byType },
        byGrade: { items: lessons.byGrade },
        byGradeType: { columns: new Keyed(lessons.columns), items: lessons.byGradeType },
      });
    }),

  'LMS.Dralo.Report.Courseware.Exam.statisticByApplication': (ctx) =>
    requireLogin(ctx, () => {
      const exams = seed(ctx).exams;
      return answer({ bySubject: { items: new Keyed(exams.bySubject) }, byGrade: { items: exams.byGrade } });
    }),

  // Every unit with its exam summary, keyed by id.
  'LMS.Dralo.Report.Courseware.Exam.selectAllApplication': (ctx) =>
    requireLogin(ctx, () => ({
      items: Object.fromEntries(
        (seed(ctx).units as Dict[]).map(({ id, title, total, code, departmentType, parentTitle }) => [
          id,
          { id, title, total, code, departmentType, parentTitle },
        ]),
      ),
    })),

  'LMS.Dralo.Report.Courseware.Exam.selectAllTeacher': (ctx) =>
    requireLogin(ctx, () => {
      const teachers = (seed(ctx).teachers as string[]).map((title, i) => ({
        id: `6650a1b2c3d4e5f6d${String(i + 1).padStart(7, '0')}`,
        title,
        gradeTitle: `Khối ${6 + (i % 4)}`,
        total: 25 - i,
      }));
      return page(teachers, ctx.params);
    }),

  'LMS.Report.OnlineConference.report': (ctx) =>
    requireLogin(ctx, () => {
      const classes = seed(ctx).classes;
      return answer({
        subjects: classes.subjects,
        grades: new Keyed(classes.grades),
        hours: new Keyed(classes.hours),
      });
    }),
});
