/*
 * Answers the lesson viewers' calls, each behind a login check. The page, watched-time and
 * video-complete calls look up the course result and work out a percent from the request without
 * storing anything. Only the answer-saving call writes: it fills the `answered` map in the seed,
 * keyed by question id alone. `questionsAt` reads that map back, both for saving and for the two
 * calls that show the questions of a moment.
 */
import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';

// The courseware viewers' services over seed/courseware.json: completion, pages read, watched time and the
// in-video questions. Progress lives in the seed copy, so a reset of the site forgets it.

function seed(ctx: Ctx): Dict {
  return ctx.seed.courseware as Dict;
}

function itemOf(ctx: Ctx, courseResultId: unknown): Dict | null {
  return (seed(ctx).items as Dict[]).find((item) => text(item.courseResultId) === text(courseResultId)) ?? null;
}

/**
 * A whole of zero gives 0 instead of a division by zero, and the cap holds overshoot: 3 of 8 gives
 * 38, 9 of 8 gives 100.
 */
const percentOf = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.round((part / whole) * 100)) : 0);

/** The questions of one show time; once answered they carry the learner's values. */
function questionsAt(ctx: Ctx, time: number): Dict[] {
  const answered = (seed(ctx).answered ??= {}) as Dict;
  return (seed(ctx).videoQuestions as Dict[])
    .filter((q) => Number(q.showTime) === time)
    .map((q) => {
      const value = answered[text(q.id)];
      // An unanswered question goes out without the `point` of its choices, so the viewer cannot
      // read the scoring early; the copies leave the seed's own choices intact.
      if (value === undefined) return { ...q, choices: (q.choices as Dict[]).map(({ point: _p, ...c }) => c) };
      return { ...q, value };
    });
}

export default service({
  'LMS.Learning.Courseware.markComplete': (ctx) =>
    requireLogin(ctx, () => {
      if (text(ctx.params.coursewareId) === '' || text(ctx.params.lessonId) === '')
        return fail('Học liệu không hợp lệ');
      return { status: 'SUCCESS', message: 'Đã hoàn thành bài học', percent: 100 };
    }),
  'LMS.Learning.CourseResult.PDF.markPage': (ctx) =>
    requireLogin(ctx, () => {
      const item = itemOf(ctx, ctx.params.courseResultId);
      if (!item) return fail('Không tìm thấy kết quả học');
      // Follows the page just sent, not the furthest one reached: of 10 pages, page 8 gives 80 and
      // going back to page 2 gives 20.
      const percent = percentOf(Number(ctx.params.pageNo), Number(item.totalPage));
      return { status: 'SUCCESS', percent, message: '' };
    }),
  'LMS.Learning.CourseResult.Video.markTime': (ctx) =>
    requireLogin(ctx, () => {
      const item = itemOf(ctx, ctx.params.courseResultId);
      if (!item) return fail('Không tìm thấy kết quả học');
      return { status: 'SUCCESS', percent: percentOf(Number(ctx.params.time), Number(item.totalTime)), message: '' };
    }),
  'LMS.Learning.CourseResult.Video.complete': (ctx) =>
    requireLogin(ctx, () =>
      itemOf(ctx, ctx.params.courseResultId)
        ? { status: 'SUCCESS', percent: 100, message: 'Đã xem hết video' }
        : fail('Không tìm thấy kết quả học'),
    ),
  'LMS.Learning.CourseResult.Video.questionComplete': (ctx) =>
    requireLogin(ctx, () => {
      const time = Number(ctx.params.time);
      const fields = (ctx.params.fields ?? {}) as Dict;
      const questions = questionsAt(ctx, time);
      if (questions.length === 0) return fail('Không có câu hỏi tại thời điểm này');
      // One blank answer refuses the whole set before anything is stored, so a show time is never
      // half saved.
      const missing = questions.filter((q) => text(fields[`question${q.id}`]) === '');
      if (missing.length > 0) return { status: 'FAIL', percent: 0, message: 'Bạn chưa trả lời hết các câu hỏi' };
      const answered = (seed(ctx).answered ??= {}) as Dict;
      for (const q of questions) answered[text(q.id)] = fields[`question${q.id}`];
      // Counts the questions of every show time: with 4 in all, answering the 2 at one moment
      // gives 50. Answering again overwrites the same keys, so the percent does not grow.
      const total = (seed(ctx).videoQuestions as Dict[]).length;
      return {
        status: 'SUCCESS',
        percent: percentOf(Object.keys(answered).length, total),
        message: 'Đã lưu câu trả lời',
      };
    }),
  'LMS.Learning.Courseware.getShowQuestion': (ctx) => requireLogin(ctx, () => showQuestion(ctx)),
  'LMS.Content.Courseware.selectAllElementByTime': (ctx) => requireLogin(ctx, () => showQuestion(ctx)),
});

function showQuestion(ctx: Ctx): Dict {
  const time = Number(ctx.params.showTime);
  const items = questionsAt(ctx, time);
  if (items.length === 0) return fail('Không có câu hỏi tại thời điểm này');
  const complete = items.filter((q) => q.value !== undefined).length;
  // With nothing answered yet, `totalComplete` is an empty string, not 0.
  return { showTime: time, items, totalItems: items.length, totalComplete: complete === 0 ? '' : complete };
}
