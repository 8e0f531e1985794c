import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';

// The product line's questions on its courses (seed/dralo_qa.json). The list is a list of "items" (one record
// without an id among them), except for the course `mapCourse`, whose "items" is a map keyed by id (its record
// without an id under its "sendKey"); the course `failCourse` refuses with the plain FAIL. A question's comment
// count is that of its comments (`seed/social_comments.json`, "objectType" "Post.QA"). A new question whose text is
// "FAIL" is refused. New questions stay until a reset.

const seedOf = (ctx: Ctx): Dict => ctx.seed.dralo_qa as Dict;
const questions = (ctx: Ctx): Dict[] => seedOf(ctx).questions as Dict[];

function counted(ctx: Ctx, question: Dict): Dict {
  if (text(question.id) === '') return { ...question };
  const count = (ctx.seed.social_comments as Dict[]).filter(
    (comment) => comment.objectId === question.id && text(comment.parentId) === '',
  ).length;
  return count > 0 || Object.hasOwn(question, 'totalComments')
    ? { ...question, totalComments: count }
    : { ...question };
}

/** Whether a question is answered: it has comments. */
const answered = (question: Dict): boolean => Number(question.totalComments ?? 0) > 0;

function list(ctx: Ctx): Dict {
  const filters: Dict = ctx.params.filters ?? {};
  // The board filters by the question's course ("objectId"); the teachers' answers page by "courseId" and by
  // "hasChild" ("1" answered, "0" not).
  const course = text(filters.objectId) || text(filters.courseId);
  const state = text(filters.hasChild);
  if (course !== '' && course === seedOf(ctx).failCourse) return fail();
  const rows = questions(ctx)
    .filter((question) => course === '' || question.objectId === course)
    .map((question) => counted(ctx, question))
    .filter((question) => state === '' || answered(question) === (state === '1'));
  if (course === '' || course !== seedOf(ctx).mapCourse) return { items: rows, totalItems: rows.length };
  const items: Dict = {};
  for (const row of rows) items[text(row.id) || text(row.sendKey)] = row;
  return { items, totalItems: rows.length };
}

export default service({
  'LMS.Training.Program.Course.selectList': (ctx) => requireLogin(ctx, () => ({ items: seedOf(ctx).courses })),
  'LMS.Dralo.Program.Course.QA.selectAll': (ctx) => requireLogin(ctx, () => list(ctx)),
  'LMS.Dralo.Program.Course.QA.select': (ctx) =>
    requireLogin(ctx, () => {
      const found = questions(ctx).find((question) => text(question.id) !== '' && question.id === text(ctx.params.id));
      return found ? counted(ctx, found) : fail('Không tìm thấy câu hỏi');
    }),
  // A new question on a course: first in the list.
  'LMS.Social.QA.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = ctx.params.fields ?? {};
      const title = text(fields.title).trim();
      if (title === 'FAIL') return fail('Không gửi được câu hỏi');
      if (title === '') return fail('Vui lòng nhập câu hỏi');
      if (text(fields.objectId) === '') return fail('Vui lòng chọn khóa học');
      const id = (0x6653c0b1c2d3e4f5a0100000n + BigInt(questions(ctx).length)).toString(16);
      const question = {
        id,
        objectId: text(fields.objectId),
        type: 'Post.QA',
        title,
        creatorTitle: account.fullName,
        image: account.image ?? '',
        createdTime: new Date().toISOString(),
        totalComments: 0,
      };
      questions(ctx).unshift(question);
      return { status: 'SUCCESS', id, type: 'Post.QA', message: 'Gửi câu hỏi thành công' };
    }),
});
