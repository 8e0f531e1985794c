import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { attemptOf, attempts, loaded, submitAttempt } from './learning';
import { teacherDetail } from './lesson';

// Group examinations (seed/examinations.json: detail records whose window is given as offsets from now, the exam
// password, a PDF paper; a record's "signatureRefusals" makes the start call refuse that many signatures) and the attempts started on them and on lesson
// exercises and exams; each started attempt is a copy of a paper of seed/learning_attempts.json.

const seed = (ctx: Ctx) => ctx.seed.examinations as Dict;
const examinationOf = (ctx: Ctx, id: unknown): Dict | null => (seed(ctx).examinations as Dict)[text(id)] ?? null;
const now = () => Math.floor(Date.now() / 1000);
const PRIVATE = ['paper', 'password', 'startOffset', 'endOffset', 'signatureRefusals'];

/** The detail record of an examination, as the detail page reads it. */
function detailOf(exam: Dict): Dict {
  const record: Dict = { startTime: now() + Number(exam.startOffset), endTime: now() + Number(exam.endOffset) };
  for (const [key, value] of Object.entries(exam)) if (!PRIVATE.includes(key)) record[key] = value;
  record.ownerId = exam.groupId;
  return record;
}

/** The paper that a courseware id names: an examination's paper, or a seeded attempt of that courseware. */
function templateOf(ctx: Ctx, coursewareId: string): Dict | null {
  const exam = examinationOf(ctx, coursewareId);
  if (exam) return attemptOf(ctx, exam.paper);
  return (
    (Object.values(attempts(ctx)) as Dict[]).find(
      (a) => !a.started && (a.coursewareId === coursewareId || a.id === coursewareId),
    ) ?? null
  );
}

let started = 0;

/** A new attempt of a courseware: a fresh copy of its paper under a new course result id; null when none. */
export function startAttempt(ctx: Ctx, coursewareId: string): Dict | null {
  const template = templateOf(ctx, coursewareId);
  if (!template) return null;
  const exam = examinationOf(ctx, coursewareId);
  const id = `${coursewareId}-r${++started}`;
  const attempt: Dict = structuredClone({ ...template, answers: undefined, submitted: false, startExam: undefined });
  Object.assign(attempt, { courseResultId: id, coursewareId, id: coursewareId, started: true, startExam: now() });
  // A fresh attempt holds no answers.
  const clear = (item: Dict) => {
    delete item.value;
    ((item.items ?? []) as Dict[]).forEach(clear);
  };
  ((attempt.items ?? []) as Dict[]).forEach(clear);
  if (exam) {
    // One duration and one subject: the examination's.
    Object.assign(attempt, {
      title: text(exam.title).replace(/<[^>]+>/g, ''),
      kind: 'exam',
      totalTime: exam.totalTime,
      subjectTitle: exam.subjectTitle,
    });
    if (exam.isExamPdf) Object.assign(attempt, { isExamPdf: exam.isExamPdf, filePdf: exam.filePdf });
  }
  const table = (ctx.seed.learning_attempts as Dict).attempts as Dict;
  table[id] = attempt;
  return attempt;
}

/** The right answer codes of an attempt's choice items, by question id. */
function rightAnswers(attempt: Dict): Dict {
  const right: Dict = {};
  for (const item of (attempt.items ?? []) as Dict[]) {
    const codes = ((item.choices ?? []) as Dict[]).filter((c) => c.point).map((c) => text(c.answerCode));
    if (codes.length > 0) right[text(item.id)] = codes.join(',');
  }
  return right;
}

/** The marks of a submitted attempt's choice questions: how many there are, how many are right and answered. */
function marksOf(attempt: Dict): { total: number; correct: number; done: number; score: number } {
  const right = rightAnswers(attempt);
  const answers = (attempt.answers ?? {}) as Dict;
  const total = Object.keys(right).length;
  const given = (id: string) => text(answers[`question${id}`]).split(',').filter(Boolean).sort().join(',');
  const correct = Object.entries(right).filter(
    ([id, codes]) => given(id) === text(codes).split(',').sort().join(','),
  ).length;
  const done = Object.keys(right).filter((id) => given(id) !== '').length;
  return { total, correct, done, score: total > 0 ? Math.round((correct / total) * 1000) / 100 : 0 };
}

/** The marked result of an exercise attempt: score out of 10, counts, times and the turns left. */
function exerciseResult(ctx: Ctx, attempt: Dict): Dict {
  const { total, correct, score } = marksOf(attempt);
  const turns = (seed(ctx).turns as Dict)[text(attempt.coursewareId)];
  return {
    id: attempt.courseResultId,
    courseResultId: attempt.courseResultId,
    coursewareId: attempt.coursewareId,
    title: attempt.title,
    type: 'Courseware.Exercise',
    score,
    calculatingMethod: 10,
    totalCorrect: correct,
    totalElement: total,
    startExam: attempt.startExam,
    durationTime: attempt.durationTime ?? 0,
    settings: ['allowViewResult'],
    totalTurn: turns === undefined ? '' : turns,
  };
}

/** The marks of a submitted exam attempt as its course result carries them: score out of 10, counts and times. */
export function examMarks(attempt: Dict): Dict {
  const { total, correct, done, score } = marksOf(attempt);
  const duration = Number(attempt.durationTime ?? 0);
  return {
    type: 'CourseResult.Exam',
    score,
    calculatingMethod: 10,
    totalCorrect: correct,
    totalQuestChoice: total,
    totalQuestChoiceDone: done,
    startExam: attempt.startExam,
    durationTime: duration,
    timeOneQuestion: done > 0 ? Math.round((duration / done) * 10) / 10 : 0,
    allowShowAnswer: '1',
  };
}

/** Answers a start of an examination: its password, then its signature refusals, then a new attempt. */
function startExamination(ctx: Ctx, exam: Dict): Dict {
  if (exam.password && text(ctx.params.password) !== text(exam.password))
    return { status: 'FAIL', HMACError: '', message: 'Mật khẩu vào thi không đúng' };
  if (Number(exam.signatureRefusals ?? 0) > 0) {
    exam.signatureRefusals = Number(exam.signatureRefusals) - 1;
    return { status: 'FAIL', HMACError: '1', message: 'Chữ ký yêu cầu không hợp lệ' };
  }
  if (exam.notTurn) return { status: 'FAIL', HMACError: '', message: 'Hết lượt làm bài' };
  const attempt = startAttempt(ctx, text(exam.id));
  if (!attempt) return fail('Không tìm thấy bài kiểm tra');
  return { status: 'SUCCESS', id: attempt.courseResultId, HMACError: '', message: '' };
}

/** Starts an attempt of a lesson's exercise or exam ("id"), spending one of its turns when it has some. */
export function learnCourseware(ctx: Ctx, id: string): Dict | null {
  const turns = seed(ctx).turns as Dict;
  if (turns[id] !== undefined && Number(turns[id]) <= 0) return fail('Bạn đã hết lượt làm bài');
  const attempt = startAttempt(ctx, id);
  if (!attempt) return null;
  if (turns[id] !== undefined) turns[id] = Number(turns[id]) - 1;
  return { status: 'SUCCESS', id: attempt.courseResultId };
}

/** The paper of an examination for the detail page or the taking page; null when the id names none. */
export function examinationPaper(ctx: Ctx): Dict | null {
  const p = ctx.params;
  // The review asks for the marked paper of an attempt: that attempt's own, with its answers.
  const options = p.options as Dict | undefined;
  if (options?.isCourseResult) {
    const own = attemptOf(ctx, options.courseResultId);
    return own?.started && own.submitted ? { ...loaded(own), id: own.coursewareId } : null;
  }
  const attempt = attemptOf(ctx, p.courseResultId);
  if (attempt?.started && attempt.kind === 'exam') {
    const record = loaded(attempt);
    record.isExaming = attempt.submitted ? '' : '1';
    return record;
  }
  const exam = examinationOf(ctx, text(p.id) || text(p.coursewareId));
  return exam ? detailOf(exam) : null;
}

/** The last submitted attempt of a courseware, marked. */
function lastSubmitted(ctx: Ctx, coursewareId: string): Dict | null {
  const list = (Object.values(attempts(ctx)) as Dict[]).filter(
    (a) => a.started && a.submitted && a.coursewareId === coursewareId,
  );
  return list.at(-1) ?? null;
}

export default service({
  // The exam password of an examination ("coursewareId", "pa").
  'LMS.Examination.Learning.Courseware.checkPa': (ctx) =>
    requireLogin(ctx, () => {
      const exam = examinationOf(ctx, ctx.params.coursewareId);
      if (!exam) return fail('Không tìm thấy bài kiểm tra');
      if (!exam.password || text(ctx.params.pa) === text(exam.password)) return { status: 'SUCCESS', message: '' };
      return { status: 'FAIL', message: 'Mật khẩu vào thi không đúng' };
    }),

  // Starts an attempt of an examination ("id", "password"): {status, id, HMACError, message}.
  'LMS.Examination.Learning.Courseware.learn': (ctx) =>
    requireLogin(ctx, () => {
      const exam = examinationOf(ctx, ctx.params.id);
      return exam ? startExamination(ctx, exam) : fail('Không tìm thấy bài kiểm tra');
    }),

  // Submits an exam or exercise attempt ("id", "fields").
  'LMS.Learning.CourseResult.Exam.edit': (ctx) => requireLogin(ctx, () => submitAttempt(ctx)),
  'LMS.Learning.CourseResult.Exercise.edit': (ctx) => requireLogin(ctx, () => submitAttempt(ctx)),

  // The result of an exercise attempt ("itemId").
  'LMS.Learning.CourseResult.Exercise.select': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.itemId);
      if (!attempt?.submitted) return fail('Không tìm thấy kết quả bài làm');
      return { ...loaded(attempt), ...exerciseResult(ctx, attempt) };
    }),

  // Marks one answer of an open attempt ("id", "elementId", "value"): whether it is right.
  'LMS.Learning.CourseResult.markElement': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.id);
      if (!attempt) return fail('Không tìm thấy dữ liệu');
      const right = rightAnswers(attempt)[text(ctx.params.elementId)];
      if (right === undefined) return fail('Câu hỏi không chấm được');
      const isTrue = text(ctx.params.value).split(',').sort().join(',') === text(right).split(',').sort().join(',');
      return { status: 'SUCCESS', isTrue: isTrue ? '1' : '0', point: isTrue ? 1 : 0 };
    }),

  // The exercise's own load service: the attempt by "courseResultId".
  'LMS.Content.Courseware.select': (ctx) =>
    requireLogin(ctx, () => {
      // The teacher's lesson screen asks for an item's details by its object id.
      if (ctx.params.courseResultId === undefined && ctx.params.objectId !== undefined) return teacherDetail(ctx);
      const attempt = attemptOf(ctx, ctx.params.courseResultId);
      return attempt ? loaded(attempt) : fail('Không tìm thấy dữ liệu');
    }),

  // The review of a lesson exam ("coursewareId"): its last submitted attempt, marked.
  'LMS.Content.Courseware.Exam.select': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = lastSubmitted(ctx, text(ctx.params.coursewareId));
      return attempt ? loaded(attempt) : fail('Không tìm thấy bài làm');
    }),
});
