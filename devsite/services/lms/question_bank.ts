/*
 * Lists the seed's question banks for a signed-in user, passing those that meet the title, grade
 * and subject filters together to `page`. An empty filter excludes nothing.
 */
import { type Dict, page, requireLogin, service, text } from '../../service';

// The teacher's question banks (devsite/seed/question_banks.json), by title, grades and subjects.

const listOf = (value: unknown): string[] => (text(value) === '' ? [] : text(value).split(','));

export default service({
  'LMS.Content.Courseware.QuestionBank.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const options: Dict = ctx.params.options ?? {};
      // A request not marked as a teacher's gets an empty list, not a failure.
      if (text(options.isTeacher) !== '1') return { items: [], totalItems: 0 };
      const filters: Dict = ctx.params.filters ?? {};
      const wanted = text(filters.suggestTitle).toLowerCase();
      // For example, "7,8" keeps the banks of either grade.
      const grades = listOf(filters.grades);
      const subjects = listOf(filters.subjectIds);
      const rows = (ctx.seed.question_banks.banks as Dict[]).filter(
        (bank) =>
          text(bank.title).toLowerCase().includes(wanted) &&
          (grades.length === 0 || grades.includes(text(bank.gradeId))) &&
          (subjects.length === 0 || subjects.includes(text(bank.subjectId))),
      );
      return page(rows, ctx.params);
    }),
});
