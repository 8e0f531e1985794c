import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { partnerPracticeLearn } from './content_partner';
import { libraryDetail } from './lesson';

// The learning player's attempts (seed/learning_attempts.json: an exam, an exercise and a practice set;
// seed/question_attempts.json: one attempt holding every question kind; seed/player_layouts.json: an exam shown one
// question a page, an exam on a PDF paper, and a practice set played one question at a time).
// Answers of correct data ("point", "answerTitle", "answer", "isTrue") come only once an attempt is submitted.

const MARKS = ['point', 'answerTitle', 'answer', 'isTrue'];

export function attempts(ctx: Ctx): Dict {
  return {
    ...((ctx.seed.learning_attempts as Dict).attempts as Dict),
    ...((ctx.seed.question_attempts as Dict | undefined)?.attempts as Dict | undefined),
    ...((ctx.seed.question_attempts_2 as Dict | undefined)?.attempts as Dict | undefined),
    ...((ctx.seed.player_layouts as Dict | undefined)?.attempts as Dict | undefined),
    ...((ctx.seed.content_partner as Dict | undefined)?.attempts as Dict | undefined),
  };
}

export function attemptOf(ctx: Ctx, id: unknown): Dict | null {
  return attempts(ctx)[text(id)] ?? null;
}

/** Kinds whose options show their "answerTitle" as the option's text. */
const OPTION_TEXT_KINDS = /\.(Choice|MultipleChoice)$/;

/** The record without its correct data; the options of choice questions keep their texts. */
function withoutMarks(value: unknown, optionTexts = false): unknown {
  if (Array.isArray(value)) return value.map((v) => withoutMarks(v, optionTexts));
  if (value === null || typeof value !== 'object') return value;
  const record = value as Dict;
  const choiceKind = typeof record.elementType === 'string' && OPTION_TEXT_KINDS.test(record.elementType);
  const out: Dict = {};
  for (const [key, item] of Object.entries(record)) {
    if (/^\d+$/.test(key)) continue;
    if (MARKS.includes(key) && !(optionTexts && key === 'answerTitle')) continue;
    out[key] = withoutMarks(item, choiceKind && key === 'choices');
  }
  return out;
}

const now = () => Math.floor(Date.now() / 1000);

/** The attempt as the load service sends it: settings, items, and the time left of a timed exam. */
export function loaded(attempt: Dict): Dict {
  const { kind: _kind, answers, submitted, totalWarningCount: _count, ...record } = attempt;
  if (!submitted) Object.assign(record, { items: withoutMarks(record.items) });
  if (attempt.kind === 'exam' && !submitted) {
    attempt.startExam ??= now();
    record.startExam = attempt.startExam;
    record.totalMaxTime = Math.max(0, attempt.startExam + Number(attempt.totalTime) * 60 - now());
  }
  if (submitted) {
    record.checkResult = '1';
    record.settings = ['allowViewResult'];
  }
  // The pupil's stored answers come back as each item's value; a practice batch starts afresh.
  if (answers && attempt.kind !== 'practice') {
    const visit = (item: Dict) => {
      const value = answers[`question${item.id}`];
      if (value !== undefined) item.value = value;
      if (Array.isArray(item.items)) item.items.forEach(visit);
    };
    (record.items as Dict[]).forEach(visit);
  }
  return record;
}

/**
 * A practice set: the record is its current question ("at"); after the last question the set is complete
 * ("isAgain", with the "endTime" of the last answer) until it starts again.
 */
function practiceQuestion(set: Dict): Dict {
  const { kind: _kind, questions, at: _at, checks, finished, practiceSet: _set, answers: _answers, ...meta } = set;
  const question = (questions as Dict[])[set.at ?? 0];
  // The record carries the question's own id; "isAgain" and "endTime" are always sent, empty while it runs.
  const record: Dict = { ...meta, ...question, id: question.questionId, isAgain: '', endTime: '', items: [question] };
  if (finished) Object.assign(record, { showAnswer: 1, showTheResult: 1, isAgain: '1', endTime: set.endTime });
  const done = (checks ?? []) as boolean[];
  if (done.length > 0) {
    const right = done.filter(Boolean).length;
    Object.assign(record, {
      viewResult: done.at(-1) ? 'true' : 'false',
      total: done.length,
      totalTrue: right,
      percent: (right * 100) / done.length,
    });
  }
  return record;
}

function learnSet(set: Dict, again: boolean): void {
  if (again) Object.assign(set, { at: 0, finished: false, checks: [], endTime: undefined });
  else if ((set.at ?? 0) + 1 < (set.questions as Dict[]).length) set.at = (set.at ?? 0) + 1;
  else Object.assign(set, { finished: true, endTime: now() });
}

function submitSet(set: Dict, fields: Dict): void {
  const question = (set.questions as Dict[])[set.at ?? 0];
  const right = (question.choices as Dict[]).find((c) => c.point)?.answerCode;
  set.checks = [...(set.checks ?? []), text(fields[`question${question.questionId}`]) === right];
}

export function saveAnswers(attempt: Dict, fields: unknown): void {
  if (fields && typeof fields === 'object') attempt.answers = { ...(attempt.answers ?? {}), ...(fields as Dict) };
}

export default service({
  // Loads an attempt by "courseResultId" (or "options[courseResultId]"); "Không tìm thấy dữ liệu" for an unknown one.
  // The library's lesson screen asks it for an item's details by its object id, without an attempt.
  'LMS.Learning.Courseware.select': (ctx) =>
    requireLogin(ctx, () =>
      ctx.params.objectId !== undefined && ctx.params.courseResultId === undefined
        ? libraryDetail(ctx)
        : selectAttempt(ctx),
    ),

  // Submits an attempt ("id", "fields", "time"): the result id; an attempt sent before answers "submitted" "1".
  'LMS.Learning.Courseware.edit': (ctx) => requireLogin(ctx, () => submitAttempt(ctx)),

  // Keeps the answers of an open attempt; a closed one answers "submitted" "1".
  'LMS.Learning.CourseResult.Exam.autoSave': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.id);
      if (!attempt) return fail('Không tìm thấy dữ liệu');
      if (attempt.submitted) return { status: 'FAIL', submitted: '1', message: 'Bài thi đã kết thúc' };
      saveAnswers(attempt, ctx.params.fields);
      return { status: 'SUCCESS' };
    }),

  // Counts one absence ("courseResultId", "totalTime" in seconds): the attempt's violations so far.
  'LMS.Examination.Learning.Courseware.warningLog': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.courseResultId);
      if (!attempt) return fail('Không tìm thấy dữ liệu');
      attempt.totalWarningCount = (attempt.totalWarningCount ?? 0) + 1;
      return { status: 'SUCCESS', totalWarning: attempt.totalWarningCount };
    }),

  // The invigilator's verdict: none by default; reminders ("1"), blocks ("2") and submissions ("3") come from scripts.
  'LMS.Examination.Student.Exam.checkWarning': (ctx) =>
    requireLogin(ctx, () => (attemptOf(ctx, ctx.params.courseResultId) ? {} : fail('Không tìm thấy dữ liệu'))),

  // Practice sets: start a batch, load it, submit one question.
  'LMS.ContentPartner.Practice.User.learn': (ctx) =>
    requireLogin(ctx, () => {
      const partner = partnerPracticeLearn(ctx);
      if (partner !== null) return partner;
      // A round started from a list names the bank ("bankId") and starts afresh; the player names the question.
      const id = text(ctx.params.id);
      const bank = text(ctx.params.bankId);
      const practice = Object.values(attempts(ctx)).find(
        (a: Dict) =>
          a.kind === 'practice' &&
          (a.id === id || (a.practiceSet && (practiceQuestion(a).questionId === id || (id === '' && a.id === bank)))),
      );
      if (!practice) return fail('Không tìm thấy bộ câu hỏi');
      if (practice.practiceSet) learnSet(practice, id === '' || text(ctx.params.isAgain) === '1');
      return { status: 'SUCCESS', id: practice.courseResultId, topicId: practice.bankId, taxonomyId: '' };
    }),
  'LMS.ContentPartner.Practice.User.select': (ctx) =>
    requireLogin(ctx, () => {
      const id = text(ctx.params.id);
      const attempt =
        attemptOf(ctx, id) ?? Object.values(attempts(ctx)).find((a: Dict) => a.kind === 'practice' && a.id === id);
      if (attempt?.practiceSet) return practiceQuestion(attempt);
      return attempt?.kind === 'practice' ? loaded(attempt) : fail('Không tìm thấy dữ liệu');
    }),
  'LMS.ContentPartner.Practice.User.submit': (ctx) =>
    requireLogin(ctx, () => {
      const practice = Object.values(attempts(ctx)).find(
        (a: Dict) =>
          a.kind === 'practice' &&
          (a.practiceSet
            ? (a.questions as Dict[])[a.at ?? 0]?.questionId === text(ctx.params.id)
            : a.questionId === text(ctx.params.id)),
      );
      if (!practice) return fail('Không tìm thấy câu hỏi');
      if (practice.practiceSet) submitSet(practice, (ctx.params.fields ?? {}) as Dict);
      saveAnswers(practice, ctx.params.fields);
      return { status: 'SUCCESS', id: practice.courseResultId };
    }),

  // Library answer checks: the right answers and the marks of the pupil's answers, as JSON texts.
  'LMS.Library.Learning.Courseware.Exercise.checkResult': (ctx) => requireLogin(ctx, () => checkResult(ctx)),
  'Software.Library.Home.Book.Lesson.Courseware.checkResult': (ctx) => requireLogin(ctx, () => checkResult(ctx)),
});

/** The attempt named by "courseResultId", else by "options[courseResultId]", as the load service sends it. */
export function selectAttempt(ctx: Ctx): Dict {
  const options = (ctx.params.options ?? {}) as Dict;
  const attempt = attemptOf(ctx, ctx.params.courseResultId ?? options.courseResultId);
  if (attempt?.practiceSet) return practiceQuestion(attempt);
  return attempt ? loaded(attempt) : fail('Không tìm thấy dữ liệu');
}

/** Keeps the answers of an attempt and closes it: the result id. */
export function submitAttempt(ctx: Ctx): Dict {
  const attempt = attemptOf(ctx, ctx.params.id);
  if (!attempt) return fail('Không tìm thấy dữ liệu');
  if (attempt.isBlock) return { status: 'FAIL', isBlock: '1', message: 'Bài thi của bạn đã bị khóa' };
  if (attempt.submitted) return { status: 'FAIL', submitted: '1', message: 'Bài làm đã được nộp' };
  saveAnswers(attempt, ctx.params.fields);
  attempt.submitted = true;
  attempt.durationTime = Math.max(0, now() - Number(attempt.startExam ?? now()));
  return { status: 'SUCCESS', id: attempt.courseResultId, message: 'Nộp bài thành công!' };
}

function checkResult(ctx: Ctx): Dict {
  const attempt = Object.values(attempts(ctx)).find(
    (a: Dict) => a.coursewareId === text(ctx.params.fields?.coursewareId),
  );
  if (!attempt) return fail('Không tìm thấy dữ liệu');
  const fields = (ctx.params.fields ?? {}) as Dict;
  const answers: Dict = {};
  const results: Dict = {};
  for (const item of attempt.items as Dict[]) {
    const right = (item.choices as Dict[] | undefined)?.find((c) => c.point)?.answerCode;
    if (right === undefined) continue;
    answers[item.id] = right;
    results[item.id] = text(fields[`question${item.id}`]) === right ? '1' : '0';
  }
  return { status: 'SUCCESS', answers: JSON.stringify(answers), results: JSON.stringify(results) };
}
