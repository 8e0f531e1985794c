import { type Ctx, type Dict, foldText, page, requireRole, service, text } from '../../service';

// The product line's document bank and study topics (seed/dralo_teaching.json): bank chapters (one without a title,
// one with neither content nor time), courseware (one of no grade, one of no type), the questions of the question
// banks, newest first, and the study topics (shown as "1", as 1, as "0" and unset). Each list asks for the bank
// ("filters[isBank]" or "filters[isQuestionBank]" "1") and keeps the rows its filters name; "title" searches.

const bankOf = (ctx: Ctx): Dict => ctx.seed.dralo_teaching.bank as Dict;
const filtersOf = (ctx: Ctx): Dict =>
  ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};

/** The rows whose folded, tag-free title holds the filter "title", and whose other filter keys match. */
function kept(ctx: Ctx, rows: Dict[], keys: string[] = []): Dict[] {
  const filters = filtersOf(ctx);
  const wanted = foldText(filters.title).trim();
  return rows.filter(
    (row) =>
      foldText(text(row.title).replace(/<[^>]*>/g, '')).includes(wanted) &&
      keys.every((key) => text(filters[key]) === '' || text(row[key]) === text(filters[key])),
  );
}

/** Only for the bank: the list asked without the bank's flag holds nothing. */
const inBank = (ctx: Ctx, flag: string, rows: () => Dict[]) =>
  text(filtersOf(ctx)[flag]) === '1' ? page(rows(), ctx.params) : { items: [], totalItems: 0 };

const strip = (row: Dict, keys: string[]) => Object.fromEntries(Object.entries(row).filter(([k]) => !keys.includes(k)));

export default service({
  'LMS.Content.Bank.LessonChapter.Teacher.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', () => inBank(ctx, 'isBank', () => kept(ctx, bankOf(ctx).chapters))),
  'LMS.Content.Courseware.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', () => inBank(ctx, 'isBank', () => kept(ctx, bankOf(ctx).coursewares, ['type']))),
  'LMS.Content.Courseware.selectListCoursewareType': (ctx) =>
    requireRole(ctx, 'Teacher', () => ({ items: bankOf(ctx).coursewareTypes })),
  'LMS.Content.Bank.CoursewareElement.Teacher.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', () =>
      inBank(ctx, 'isQuestionBank', () => {
        const rows = kept(ctx, bankOf(ctx).elements, ['bankId']);
        const newest = text(ctx.params.options?.orderBy) === 'createdTime DESC';
        return newest ? [...rows].sort((a, b) => Number(b.createdTime) - Number(a.createdTime)) : rows;
      }),
    ),
  'LMS.Content.Bank.Decl.QuestionBank.selectList': (ctx) =>
    requireRole(ctx, 'Teacher', () => ({ items: bankOf(ctx).banks })),
  // "grades" and "subjectIds" keep the topics of that grade or subject.
  'LMS.Dralo.Decl.StudyTopic.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', () =>
      page(
        kept(ctx, ctx.seed.dralo_teaching.studyTopics as Dict[], ['grades', 'subjectIds']).map((row) =>
          strip(row, ['grades', 'subjectIds']),
        ),
        ctx.params,
      ),
    ),
});
