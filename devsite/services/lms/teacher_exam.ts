import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';
import { groupPaperOf, groupPapers } from './dralo_exam_events';

// The teacher's exams (seed/teacher_exams.json): exams of each kind (event type, exam form, score type, bank,
// group number, grade) whose window is given as offsets from now, the report cards of each (a map keyed by
// integer-like ids written in the server's order, a list, or none), and the attempts made on them.

const seed = (ctx: Ctx) => ctx.seed.teacher_exams as Dict;
const now = () => Math.floor(Date.now() / 1000);
const PRIVATE = ['startOffset', 'endOffset', 'teacherId', 'report', 'paperId'];

const exams = (ctx: Ctx): Dict[] => seed(ctx).exams as Dict[];
const attempts = (ctx: Ctx): Dict[] => seed(ctx).attempts as Dict[];
const examOf = (ctx: Ctx, id: unknown): Dict | undefined => exams(ctx).find((exam) => exam.id === text(id));
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};

/** A record as the server sends it: times from the offsets, the fixture's own keys left out. */
function shown(record: Dict): Dict {
  const out: Dict = {};
  if (record.startOffset !== undefined) out.startTime = now() + Number(record.startOffset);
  if (record.endOffset !== undefined) out.endTime = now() + Number(record.endOffset);
  for (const [key, value] of Object.entries(record)) if (!PRIVATE.includes(key)) out[key] = value;
  return out;
}

/** An attempt row: its start from its offset, its creation at the start, its end after its duration. */
function attemptRow(attempt: Dict): Dict {
  const { startOffset, paperId: _paper, ...row } = attempt;
  const startExam = now() + Number(startOffset ?? 0);
  const out: Dict = { ...row, startExam, createdTime: startExam };
  if (row.durationTime !== undefined) out.endExam = startExam + Number(row.durationTime);
  return out;
}

/** The exams of the signed-in teacher, filtered and newest first. */
function teacherExams(ctx: Ctx, account: Dict): Dict[] {
  const filters = mapOf(ctx.params.filters);
  const wanted = text(filters.suggestTitle).trim().toLowerCase();
  const eventType = text(filters.eventType);
  const grade = text(filters.grades);
  const status = text(filters.coursewareStatus);
  const statusOf = (exam: Dict) => {
    const start = now() + Number(exam.startOffset);
    const end = now() + Number(exam.endOffset);
    return start > now() ? '1' : end < now() ? '3' : '2';
  };
  return exams(ctx)
    .filter((exam) => exam.teacherId === account.accountId)
    .filter((exam) => wanted === '' || text(exam.title).toLowerCase().includes(wanted))
    .filter((exam) => eventType === '' || exam.eventType === eventType)
    .filter((exam) => grade === '' || exam.grade === grade)
    .filter((exam) => status === '' || statusOf(exam) === status)
    .map(shown);
}

/** The attempts of an exam, searched, filtered by class and essay score, and sorted by creation when asked. */
function examAttempts(ctx: Ctx, doing: boolean): Dict[] {
  const filters = mapOf(ctx.params.filters);
  const examId = text(
    filters.coursewareId || ctx.params['filters[coursewareId]'] || ctx.params.coursewareId || ctx.params.id,
  );
  const wanted = text(filters.accountSuggestTitle).trim().toLowerCase();
  const classroom = text(filters.accountClassroomId);
  const written = text(filters.hasWriteScore);
  const rows = attempts(ctx)
    .filter((attempt) => attempt.coursewareId === examId)
    .filter((attempt) => !doing || (attempt.isDoing !== undefined && attempt.isDoing !== null))
    .filter(
      (attempt) =>
        wanted === '' ||
        `${text(attempt.accountTitle)} ${text(attempt.accountCode)} ${text(attempt.accountEmail)}`
          .toLowerCase()
          .includes(wanted),
    )
    .filter((attempt) => classroom === '' || attempt.accountClassroomId === classroom)
    .filter((attempt) => written === '' || text(attempt.hasWriteScore) === written)
    .map(attemptRow);
  const order = text(mapOf(ctx.params.options).orderBy || ctx.params.orderBy);
  if (order === 'createdTime ASC') rows.sort((a, b) => a.createdTime - b.createdTime);
  if (order === 'createdTime DESC') rows.sort((a, b) => b.createdTime - a.createdTime);
  return rows;
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** The report of an exam: "map" gives `items` keyed by integer-like ids in the seed's order, "list" a list. */
function report(ctx: Ctx) {
  const exam = examOf(ctx, ctx.params.itemId);
  if (!exam) return fail('Không tìm thấy bài kiểm tra');
  const cards = (seed(ctx).reports as Dict)[text(exam.report)] as Dict[] | undefined;
  if (!cards) return { items: [] };
  if (exam.report === 'list') return { items: cards };
  const entries = cards.map(
    ({ key, ...card }) => `${JSON.stringify(text(key))}:${JSON.stringify({ id: key, ...card })}`,
  );
  return { status: 200, headers: JSON_TYPE, body: `{"items":{${entries.join(',')}}}` };
}

/** A teacher's view of an attempt of one of their exams, for its review; null when it is not theirs. */
export function teacherResult(ctx: Ctx, account: Dict, id: unknown): Dict | null {
  const attempt = attempts(ctx).find((row) => row.id === text(id));
  const exam = attempt ? examOf(ctx, attempt.coursewareId) : undefined;
  if (!attempt || !exam || exam.teacherId !== account.accountId) return null;
  return {
    ...attemptRow(attempt),
    courseResultId: attempt.id,
    coursewareId: attempt.paperId,
    title: exam.title,
    type: 'CourseResult.Exam',
    allowShowExam: '1',
    allowShowAnswer: '1',
    score: attempt.scoreTitle,
  };
}

export default service({
  // The exams that the teacher created ("options[createType]" "teacher"); with a flat "groupId", the papers of that
  // group examination.
  'LMS.Examination.Content.Courseware.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const papers = groupPapers(ctx);
      if (papers) return papers;
      if (text(mapOf(ctx.params.options).createType ?? ctx.params['options[createType]']) !== 'teacher')
        return { items: [], totalItems: 0 };
      return page(teacherExams(ctx, account), ctx.params);
    }),

  // One exam ("id", or "itemId"), the teacher's own.
  'LMS.Examination.Content.Courseware.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const exam = examOf(ctx, ctx.params.id ?? ctx.params.itemId);
      if (!exam || exam.teacherId !== account.accountId) return fail('Không tìm thấy bài kiểm tra');
      return shown(exam);
    }),

  // The exam's report cards ("itemId").
  'LMS.Learning.Courseware.Report.reportCourseware': (ctx) => requireLogin(ctx, () => report(ctx)),

  // The exam's questions for the teacher's preview ("coursewareId" the exam, "id" its test content); a group
  // examination's paper likewise.
  'LMS.Examination.Learning.Courseware.selectView': (ctx) =>
    requireLogin(ctx, (account) => {
      const group = groupPaperOf(ctx, ctx.params.coursewareId);
      if (group) {
        const paper = previewPaper(ctx, text(group.coursewareId));
        return paper ? { ...paper, title: group.title } : fail('Không tìm thấy đề');
      }
      const exam = examOf(ctx, ctx.params.coursewareId);
      if (!exam || exam.teacherId !== account.accountId) return fail('Không tìm thấy bài kiểm tra');
      const paper = previewPaper(ctx, text(exam.coursewareId));
      return paper ? { ...paper, title: exam.title } : fail('Không tìm thấy đề');
    }),

  // The attempts of an exam, and those still being taken.
  'LMS.Learning.CourseResult.Exam.selectAll': (ctx) =>
    requireLogin(ctx, () => page(examAttempts(ctx, false), ctx.params)),
  'LMS.Learning.CourseResult.Exam.selectAllChange': (ctx) =>
    requireLogin(ctx, () => page(examAttempts(ctx, true), ctx.params)),

  // Deletes an attempt ("id"); administrators only.
  'LMS.Learning.CourseResult.Exam.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      if (!account.isAdmin) return fail('Bạn không có quyền xóa bài thi');
      const list = attempts(ctx);
      const at = list.findIndex((row) => row.id === text(ctx.params.id));
      if (at < 0) return fail('Không tìm thấy bài thi');
      list.splice(at, 1);
      return { status: 'SUCCESS', message: 'Đã xóa bài thi' };
    }),

  // The classes of an exam's candidates ("coursewareId"): of its attempts and its marks (seed/exam_candidates.json).
  'LMS.Learning.CourseMark.selectListClass': (ctx) =>
    requireLogin(ctx, () => {
      const classes = seed(ctx).classes as Dict;
      const marks = ((ctx.seed.exam_candidates as Dict | undefined)?.marks ?? []) as Dict[];
      const ids = new Set(
        [...attempts(ctx), ...marks]
          .filter((row) => row.coursewareId === text(ctx.params.coursewareId))
          .map((row) => text(row.accountClassroomId)),
      );
      const items = Object.entries(classes)
        .filter(([id]) => ids.has(id))
        .map(([id, title]) => ({ id, title }));
      return { items, totalItems: items.length };
    }),
});

/** The paper of a test content, without its marks: a seeded learning attempt of it. */
export function previewPaper(ctx: Ctx, coursewareId: string): Dict | null {
  const table = (ctx.seed.learning_attempts as Dict).attempts as Dict;
  const paper = (Object.values(table) as Dict[]).find((a) => a.coursewareId === coursewareId && !a.started);
  if (!paper) return null;
  const { kind: _kind, answers: _answers, submitted: _submitted, courseResultId: _id, ...record } = paper;
  return { ...record, id: coursewareId };
}
