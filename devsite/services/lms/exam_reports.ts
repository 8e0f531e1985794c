import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';
import { previewPaper } from './teacher_exam';

// The reports of the teacher's exams (seed/exam_reports.json), keyed by exam id: the score spread (columns keyed
// by integer-like numbers in the server's order, series as a map or a list, a missing value), the score levels,
// the questions, the topics (a map), the code variants (a map) and the grade bands (a group without figures).
// A map written {"$map": [[key, value], …]} in the seed goes out in that order; an unknown exam is refused.

const seed = (ctx: Ctx) => ctx.seed.exam_reports as Dict;
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};

const examIdOf = (ctx: Ctx): string => {
  const filters = mapOf(ctx.params.filters);
  return text(
    filters.coursewareId ||
      ctx.params['filters[coursewareId]'] ||
      ctx.params.coursewareId ||
      ctx.params.itemId ||
      ctx.params.id,
  );
};

const isExam = (ctx: Ctx, id: string): boolean =>
  ((ctx.seed.teacher_exams as Dict).exams as Dict[]).some((exam) => exam.id === id);

/** JSON text in which the seed's ordered maps keep their order. */
function ordered(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(ordered).join(',')}]`;
  if (value && typeof value === 'object') {
    const map = value as Dict;
    if (Array.isArray(map.$map)) {
      return `{${(map.$map as [string, unknown][]).map(([k, v]) => `${JSON.stringify(k)}:${ordered(v)}`).join(',')}}`;
    }
    return `{${Object.entries(map)
      .map(([k, v]) => `${JSON.stringify(k)}:${ordered(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

const answer = (body: Dict) => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: ordered(body),
});

/** The exam's entry of one report, or a refusal for an unknown exam; an exam without one answers `empty`. */
function report(ctx: Ctx, key: string, build: (entry: unknown) => Dict, empty: Dict) {
  return requireLogin(ctx, () => {
    const id = examIdOf(ctx);
    if (!isExam(ctx, id)) return fail('Không tìm thấy bài kiểm tra');
    const entry = mapOf(seed(ctx)[key])[id];
    return entry === undefined ? empty : answer(build(entry));
  });
}

/** The marked paper of a code variant ("itemId" the exam, "courseResultId" the variant): the exam's paper. */
export function examGroupPaper(ctx: Ctx): Dict | null {
  const exam = ((ctx.seed.teacher_exams as Dict).exams as Dict[]).find((row) => row.id === text(ctx.params.itemId));
  const groups = mapOf(mapOf(seed(ctx).examGroups)[text(exam?.id)]).$map as [string, Dict][] | undefined;
  if (!exam || !groups?.some(([, group]) => group.id === text(ctx.params.courseResultId))) return null;
  const paper = previewPaper(ctx, text(exam.coursewareId));
  return paper ? { ...paper, title: exam.title } : null;
}

export default service({
  // The score spread: columns and series.
  'LMS.Learning.Courseware.Report.reportScore': (ctx) =>
    report(ctx, 'scores', (entry) => ({ status: 'SUCCESS', ...mapOf(entry) }), { columns: {}, items: [] }),

  // The score levels ("itemId"), paged.
  'LMS.Learning.Courseware.Report.reportScoreList': (ctx) =>
    report(ctx, 'scoreLevels', (entry) => page(entry as Dict[], ctx.params), { items: [], totalItems: 0 }),

  // The questions with their right and wrong answers, paged.
  'LMS.Learning.Courseware.Report.reportQuestionByCourseware': (ctx) =>
    report(ctx, 'questions', (entry) => page(entry as Dict[], ctx.params), { items: [], totalItems: 0 }),

  // The topics of a bank's exam: a map of topic records.
  'LMS.Learning.Courseware.Report.reportQuestionByTopic': (ctx) =>
    report(ctx, 'topics', (entry) => ({ status: 'SUCCESS', items: entry }), { status: 'SUCCESS', items: {} }),

  // The code variants: `examGroups` as a map.
  'LMS.Learning.Courseware.Report.reportExamGroup': (ctx) =>
    report(ctx, 'examGroups', (entry) => ({ status: 'SUCCESS', examGroups: entry }), { examGroups: [] }),

  // The grade bands of the exam's groups, paged, with the totals of the whole exam.
  'LMS.Learning.Courseware.Report.reportAcademicByCourseware': (ctx) =>
    report(
      ctx,
      'academic',
      (entry) => {
        const { rows, ...totals } = mapOf(entry);
        return { ...totals, ...page((rows ?? []) as Dict[], ctx.params) };
      },
      { items: [], totalItems: 0 },
    ),
});
