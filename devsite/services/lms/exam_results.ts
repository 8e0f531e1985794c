import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The results of the teacher's exams (seed/exam_candidates.json): the candidates of an exam, one of each attempt
// state, and the choices that the permission save refuses (with a message, or without one).

const seed = (ctx: Ctx) => ctx.seed.exam_candidates as Dict;
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};

const examIdOf = (ctx: Ctx): string => {
  const filters = mapOf(ctx.params.filters);
  return text(filters.coursewareId || ctx.params['filters[coursewareId]'] || ctx.params.coursewareId);
};

const candidatesOf = (ctx: Ctx): Dict[] =>
  (seed(ctx).candidates as Dict[]).filter((row) => row.coursewareId === examIdOf(ctx));

const stateOf = (row: Dict): string => (row.hasResult === 1 ? '1' : row.hasResult === 3 ? '3' : '2');

/** The candidates, searched by name, filtered by class and state, sorted by name, creation or account. */
function candidates(ctx: Ctx): Dict[] {
  const filters = mapOf(ctx.params.filters);
  const wanted = text(filters.suggestTitle).trim().toLowerCase();
  const classroom = text(filters.classroomTitle);
  // The class select's options are the exam's classes by id (seed/teacher_exams.json).
  const classTitle = text(mapOf((ctx.seed.teacher_exams as Dict).classes)[classroom] ?? classroom);
  const state = text(filters.hasResult);
  const rows = candidatesOf(ctx)
    .filter((row) => wanted === '' || text(row.fullName).toLowerCase().includes(wanted))
    .filter((row) => classroom === '' || row.classroomTitle === classTitle)
    .filter((row) => state === '' || stateOf(row) === state);
  const [field, direction] = text(mapOf(ctx.params.options).orderBy).split(' ');
  const key = { sortFullName: 'fullName', accountSortFullName: 'fullName', createdTime: 'createdTime', code: 'code' }[
    field
  ];
  if (key) {
    rows.sort((a, b) => String(a[key] ?? '').localeCompare(String(b[key] ?? ''), 'vi'));
    if (direction === 'DESC') rows.reverse();
  }
  return rows;
}

/** The chosen ids: one text joined by ",", a list, or a list as JSON text. */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  const raw = text(value).trim();
  if (raw.startsWith('[')) {
    try {
      const list = JSON.parse(raw);
      if (Array.isArray(list)) return list.map(text);
    } catch {
      return [];
    }
  }
  return raw === '' ? [] : raw.split(',').map((id) => id.trim());
}

const marksOf = (ctx: Ctx): Dict[] => (seed(ctx).marks as Dict[]).filter((row) => row.coursewareId === examIdOf(ctx));

/** The marks, searched by name, filtered by class, in the server's order unless sorted by creation. */
function marks(ctx: Ctx): Dict[] {
  const filters = mapOf(ctx.params.filters);
  const wanted = text(filters.accountTitle).trim().toLowerCase();
  const classroom = text(filters.accountClassroomId);
  const rows = marksOf(ctx)
    .filter((row) => wanted === '' || text(row.accountTitle).toLowerCase().includes(wanted))
    .filter((row) => classroom === '' || row.accountClassroomId === classroom);
  const order = text(mapOf(ctx.params.options).orderBy);
  if (order === 'createdTime ASC') rows.sort((a, b) => a.createdTime - b.createdTime);
  if (order === 'createdTime DESC') rows.sort((a, b) => b.createdTime - a.createdTime);
  return rows;
}

/** An extra attempt's window, "dd/MM/yyyy HH:mm", as a time; NaN when unreadable. */
function timeOf(value: unknown): number {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text(value));
  if (!match) return Number.NaN;
  const [, d, m, y, h, min] = match.map(Number);
  return new Date(y, m - 1, d, h, min).getTime();
}

/** Checks and records an extra attempt; a concentrated exam's needs a duration of 5 or more and a window. */
function moreTurn(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  const mark = (seed(ctx).marks as Dict[]).find((row) => row.id === text(fields.courseMarkId));
  if (!mark || mark.coursewareId !== text(fields.coursewareId)) return fail('Không tìm thấy thí sinh');
  if (text(fields.reason).trim() === '') return fail('Vui lòng nhập lý do');
  const exam = ((ctx.seed.teacher_exams as Dict).exams as Dict[]).find((row) => row.id === mark.coursewareId);
  if (exam?.examType === 'concentrate') {
    if (!(Number(fields.totalTime) >= 5)) return fail('Thời lượng làm bài không được nhỏ hơn 5');
    const start = timeOf(fields.startTime);
    const end = timeOf(fields.endTime);
    if (!(start < end)) return fail('Thời gian kết thúc không được nhỏ hơn hoặc bằng thời gian bắt đầu');
  }
  const refuse = mapOf(seed(ctx).refuseTurn);
  if (Object.hasOwn(refuse, mark.id)) return refuse[mark.id] === '' ? { status: 'FAIL' } : fail(text(refuse[mark.id]));
  (seed(ctx).moreTurns as Dict[]).push({ ...fields });
  return { status: 'SUCCESS', message: 'Đã thêm lượt làm bài cho thí sinh' };
}

const now = () => Math.floor(Date.now() / 1000);

/**
 * The exams of a pupil of the exam seed ("pupilExams"), searched, filtered by subject and state; null for other
 * accounts. A row of an examination takes the pupil's last submitted attempt of it as its result.
 */
export function pupilExams(ctx: Ctx, account: Dict): Dict[] | null {
  const pupil = mapOf(seed(ctx).pupilExams);
  if (!((pupil.accounts ?? []) as string[]).includes(text(account.id))) return null;
  const filters = mapOf(ctx.params.filters);
  const wanted = text(filters.suggestTitle).trim().toLowerCase();
  const subject = text(filters.subjectIds);
  const state = text(filters.examStatus);
  const attempts = Object.values((ctx.seed.learning_attempts as Dict).attempts as Dict) as Dict[];
  return (pupil.rows as Dict[])
    .filter((row) => wanted === '' || text(row.title).toLowerCase().includes(wanted))
    .filter((row) => subject === '' || row.subjectId === subject)
    .filter((row) => state === '' || text(row.status) === state)
    .map(({ startOffset, endOffset, ...row }) => {
      const out: Dict = { ...row };
      if (startOffset !== undefined) out.startTime = now() + Number(startOffset);
      if (endOffset !== undefined) out.endTime = now() + Number(endOffset);
      const done = attempts.filter((a) => a.coursewareId === row.id && a.started && a.submitted).at(-1);
      if (done) out.courseResultId = done.courseResultId;
      return out;
    });
}

export default service({
  // The re-marking requests of an exam ("filters[coursewareId]"), paged.
  'LMS.Examination.ExamReview.selectAll': (ctx) =>
    requireLogin(ctx, () =>
      page(
        (seed(ctx).reviews as Dict[]).filter((row) => row.coursewareId === examIdOf(ctx)),
        ctx.params,
      ),
    ),

  // The marks of an exam ("filters[coursewareId]"), paged.
  'LMS.Learning.CourseMark.selectAll': (ctx) => requireLogin(ctx, () => page(marks(ctx), ctx.params)),

  // The exam's marks as the candidates of an extra attempt.
  'LMS.Learning.CourseMark.selectListByCourseware': (ctx) =>
    requireLogin(ctx, () => {
      const items = marksOf(ctx).map((row) => ({ id: row.id, title: `${row.accountTitle} (${row.accountCode})` }));
      return { items, totalItems: items.length };
    }),

  // One more attempt for a candidate ("fields[courseMarkId]").
  'LMS.Learning.CourseMark.moreTurn': (ctx) => requireLogin(ctx, () => moreTurn(ctx)),

  // The candidates of an exam ("filters[coursewareId]"), paged.
  'LMS.Examination.Learning.Candidate.selectAll': (ctx) => requireLogin(ctx, () => page(candidates(ctx), ctx.params)),

  // The candidates as select options.
  'LMS.Examination.Learning.Candidate.selectList': (ctx) =>
    requireLogin(ctx, () => {
      const items = candidatesOf(ctx).map((row) => ({ id: row.id, title: `${row.fullName} (${row.code})` }));
      return { items, totalItems: items.length };
    }),

  // Lets the chosen candidates ("fields[accountLearnIds]") take the exam ("itemId") after it has ended.
  'LMS.Examination.Learning.Candidate.tickCandidateIntoCourseware': (ctx) =>
    requireLogin(ctx, () => {
      const ids = idsOf(mapOf(ctx.params.fields).accountLearnIds);
      if (ids.length === 0) return fail('Vui lòng chọn thí sinh');
      if (text(ctx.params.itemId) === '') return fail('Không tìm thấy bài kiểm tra');
      const refuse = mapOf(seed(ctx).refuse);
      const refused = ids.find((id) => Object.hasOwn(refuse, id));
      if (refused !== undefined) return refuse[refused] === '' ? { status: 'FAIL' } : fail(text(refuse[refused]));
      mapOf(seed(ctx).ticked)[text(ctx.params.itemId)] = ids;
      return { status: 'SUCCESS', message: `Đã cho phép ${ids.length} thí sinh làm bài` };
    }),
});
