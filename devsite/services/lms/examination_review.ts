import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { examGroupPaper } from './exam_reports';
import { examinationPaper, examMarks, learnCourseware } from './examination';
import { loaded } from './learning';
import { programmeContent } from './school_programmes';
import { teacherResult } from './teacher_exam';

// The review of a marked exam (seed/exam_results.json: attempt records with score, counts, duration, warning
// logs, knowledge and topic reports; the paper comes from the learning attempts), the knowledge topics of a
// question, starting an attempt again and the re-mark request.

const seed = (ctx: Ctx) => ctx.seed.exam_results as Dict;
const results = (ctx: Ctx): Dict => seed(ctx).results as Dict;

/** The learning attempts that have papers: the seeded exams, the every-kind attempt and the layout exams. */
function learningAttempts(ctx: Ctx): Dict {
  return {
    ...((ctx.seed.learning_attempts as Dict).attempts as Dict),
    ...((ctx.seed.question_attempts as Dict | undefined)?.attempts as Dict | undefined),
    ...((ctx.seed.player_layouts as Dict | undefined)?.attempts as Dict | undefined),
    ...((ctx.seed.content_partner as Dict | undefined)?.attempts as Dict | undefined),
  };
}

/** A content-partner attempt ("courseResultId", or "options[courseResultId]" for its review), as the player loads it. */
function partnerAttempt(ctx: Ctx): Dict | null {
  const options = (ctx.params.options ?? {}) as Dict;
  const id = text(ctx.params.courseResultId) || text(options.courseResultId);
  const attempt = ((ctx.seed.content_partner as Dict | undefined)?.attempts as Dict | undefined)?.[id] as
    | Dict
    | undefined;
  return attempt ? loaded(attempt) : null;
}

function paperOf(ctx: Ctx, coursewareId: string): Dict | null {
  const attempts = learningAttempts(ctx);
  const paper = Object.values(attempts).find((a: Dict) => a.coursewareId === coursewareId || a.id === coursewareId);
  if (!paper) return null;
  const { kind: _kind, answers, submitted: _submitted, courseResultId: _id, ...record } = paper as Dict;
  return { ...record, answers: answers ?? {}, id: coursewareId };
}

/** The pupil's own marked attempt: a seeded result, or a learning attempt once it is submitted. */
function ownResult(ctx: Ctx, account: Dict, id: unknown): Dict | null {
  const record = results(ctx)[text(id)] as Dict | undefined;
  if (record) return record.accountId === account.accountId ? record : null;
  const attempt = learningAttempts(ctx)[text(id)] as Dict | undefined;
  if (!attempt?.submitted || attempt.kind !== 'exam') return null;
  const marked: Dict = {
    id: attempt.courseResultId,
    courseResultId: attempt.courseResultId,
    coursewareId: attempt.coursewareId,
    title: attempt.title,
    accountId: account.accountId,
    accountTitle: account.fullName,
    allowShowExam: '1',
    ...examMarks(attempt),
    totalWarning: attempt.totalWarningCount ?? 0,
  };
  results(ctx)[text(id)] = marked;
  return marked;
}

export default service({
  // The marked attempt by "id"; another pupil's attempt is not found, unless it is of the teacher's own exam.
  'LMS.Examination.CourseResult.Exam.select': (ctx) =>
    requireLogin(
      ctx,
      (account) =>
        ownResult(ctx, account, ctx.params.id) ??
        teacherResult(ctx, account, ctx.params.id) ??
        fail('Không tìm thấy dữ liệu'),
    ),

  // The paper of a courseware ("id"), with its questions and their marks.
  // An examination's detail record, or a started attempt of it ("courseResultId"), comes first; a code variant of a
  // teacher's exam ("itemId", "courseResultId") gives the exam's paper.
  'LMS.Examination.Learning.Courseware.select': (ctx) =>
    requireLogin(
      ctx,
      () =>
        examinationPaper(ctx) ??
        paperOf(ctx, text(ctx.params.id)) ??
        examGroupPaper(ctx) ??
        fail('Không tìm thấy dữ liệu'),
    ),
  'LMS.ContentPartner.Examination.User.select': (ctx) =>
    requireLogin(
      ctx,
      () =>
        partnerAttempt(ctx) ??
        programmeContent(ctx) ??
        paperOf(ctx, text(ctx.params.id)) ??
        fail('Không tìm thấy dữ liệu'),
    ),

  // The knowledge topics of a question ("itemId"); none gives an empty map of items.
  'LMS.ContentPartner.Examination.User.selectAllTaxonomy': (ctx) =>
    requireLogin(ctx, () => {
      const list = ((seed(ctx).taxonomies as Dict)[text(ctx.params.itemId)] ?? []) as Dict[];
      return { status: 'SUCCESS', items: Object.fromEntries(list.map((t) => [t.id, t])) };
    }),

  // Starts a new attempt of a courseware ("id"): the new attempt's id and the link of the lesson that holds it; a
  // courseware with turns answers "Bạn đã hết lượt làm bài" once they are spent.
  'LMS.Learning.Courseware.learn': (ctx) =>
    requireLogin(ctx, () => {
      const id = text(ctx.params.id);
      if (!id || !paperOf(ctx, id)) return fail('Không tìm thấy bài kiểm tra');
      const started = learnCourseware(ctx, id);
      if (started && started.status !== 'SUCCESS') return started;
      return {
        status: 'SUCCESS',
        ...(started ? { id: started.id } : {}),
        link: `/LMS/Lesson/Learn?coursewareId=${encodeURIComponent(id)}`,
      };
    }),

  // The re-mark request of an own attempt ("id", "groupId", "fields[noteReview]"); once per attempt.
  'LMS.Examination.ExamReview.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const record = ownResult(ctx, account, ctx.params.id);
      if (!record) return fail('Không tìm thấy dữ liệu');
      const note = text((ctx.params.fields as Dict | undefined)?.noteReview).trim();
      if (!note) return fail('Vui lòng nhập nội dung phúc khảo');
      if (record.isReview) return fail('Bài thi đã được gửi yêu cầu phúc khảo');
      record.isReview = '1';
      record.noteReview = note;
      return { status: 'SUCCESS', message: 'Gửi yêu cầu phúc khảo thành công' };
    }),
});
