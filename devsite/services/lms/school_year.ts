import { type Dict, jsonAnswer, type RawAnswer, requireLogin, service, text } from '../../service';

/** The account record the seed holds for a signed-in account. */
const seedAccount = (seed: Dict, account: Dict): Dict | undefined =>
  (seed.accounts as Dict[]).find((record) => record.id === account.id);

/** The school years and semesters of the site a request names: the second school's, else the demo school's. */
function yearsOf(ctx: { seed: Dict; params: Dict }): { years: Dict[]; semesters: Dict[] } {
  const second: Dict = ctx.seed.second_school;
  if (text(ctx.params.site) === text(second.site.id)) return second as { years: Dict[]; semesters: Dict[] };
  return ctx.seed.school_years as { years: Dict[]; semesters: Dict[] };
}

/**
 * A default change as the real server answers it: the record's id as a bare text when it is known, "FAIL" for an
 * unknown id, and JSON null for an empty one.
 */
function updateDefault(
  ctx: { seed: Dict; params: Dict },
  known: Dict[],
  save: (id: string) => void,
): string | RawAnswer {
  const id = text(ctx.params.id);
  if (id === '') return jsonAnswer(null);
  if (!known.some((record) => record.id === id)) return 'FAIL';
  save(id);
  return id;
}

/** Records as the server lists them: a map from id to record, in list order. */
const byId = (records: Dict[]): Dict => Object.fromEntries(records.map((record) => [record.id, record]));

export default service({
  'LMS.Decl.SchoolYear.updateDefault': (ctx) =>
    requireLogin(ctx, (account) =>
      updateDefault(ctx, yearsOf(ctx).years, (id) => {
        const record = seedAccount(ctx.seed, account);
        if (record) record.currentSchoolYear = id;
      }),
    ),

  'LMS.Decl.Semester.updateDefault': (ctx) =>
    requireLogin(ctx, (account) =>
      updateDefault(ctx, yearsOf(ctx).semesters, (id) => {
        const record = seedAccount(ctx.seed, account);
        if (record) record.currentSemester = id;
      }),
    ),

  // The school years of the request's site, as {"items": {id: {id, title}}}.
  'LMS.Decl.SchoolYear.selectList': (ctx) =>
    requireLogin(ctx, () => ({ items: byId(yearsOf(ctx).years.map(({ id, title }) => ({ id, title }))) })),

  // The semesters of a school year ("filters[schoolYearId]"), keyed by id; all without the filter.
  'LMS.Decl.Semester.selectList': (ctx) =>
    requireLogin(ctx, () => {
      const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
      const yearId = text(filters.schoolYearId);
      const items = yearsOf(ctx)
        .semesters.filter((semester) => yearId === '' || semester.schoolYearId === yearId)
        .map(({ id, title, schoolYearId }) => ({ id, title, schoolYearId }));
      return { items: byId(items) };
    }),
});
