import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';

// The lesson material sections that the pupil of this session marked as learned.
const learned = (ctx: Ctx): Dict => {
  ctx.session.data.learnedSections ??= {};
  return ctx.session.data.learnedSections as Dict;
};

export default service({
  // "1" once the section {id} is learned, the empty text before.
  'Education.Courseware.Lesson.checkComplete': (ctx) =>
    requireLogin(ctx, () => {
      const id = text(ctx.params.id);
      if (id === '') return fail('Không tìm thấy dữ liệu');
      return learned(ctx)[id] ? '1' : '';
    }),

  // Marks the section {questionId} of the courseware {coursewareId} as learned.
  'Education.Courseware.Lesson.questionComplete': (ctx) =>
    requireLogin(ctx, () => {
      const questionId = text(ctx.params.questionId);
      if (questionId === '' || text(ctx.params.coursewareId) === '') return fail('Dữ liệu không hợp lệ');
      learned(ctx)[questionId] = true;
      return { status: 'SUCCESS', message: 'Đã đánh dấu hoàn thành bài học' };
    }),
});
