import { type Dict, fail, requireLogin, service, text } from '../../service';

/** The account record the seed holds for a signed-in account. */
const seedAccount = (seed: Dict, account: Dict): Dict | undefined =>
  (seed.accounts as Dict[]).find((record) => record.id === account.id);

export default service({
  // Makes the school year the account's default; answers "SUCCESS" or a failure for an unknown year.
  'LMS.Decl.SchoolYear.updateDefault': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      if (!(ctx.seed.school_years.years as Dict[]).some((year) => year.id === id))
        return fail('Không tìm thấy năm học');
      const record = seedAccount(ctx.seed, account);
      if (record) record.currentSchoolYear = id;
      return { status: 'SUCCESS', message: 'Cập nhật thành công' };
    }),

  // Makes the semester the account's default; answers "SUCCESS" or a failure for an unknown semester.
  'LMS.Decl.Semester.updateDefault': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      if (!(ctx.seed.school_years.semesters as Dict[]).some((semester) => semester.id === id)) {
        return fail('Không tìm thấy học kỳ');
      }
      const record = seedAccount(ctx.seed, account);
      if (record) record.currentSemester = id;
      return { status: 'SUCCESS', message: 'Cập nhật thành công' };
    }),

  // The semesters of a school year ("filters[schoolYearId]"), as {"items": [...]}; all without the filter.
  'LMS.Decl.Semester.selectList': (ctx) =>
    requireLogin(ctx, () => {
      const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
      const yearId = text(filters.schoolYearId);
      const items = (ctx.seed.school_years.semesters as Dict[])
        .filter((semester) => yearId === '' || semester.schoolYearId === yearId)
        .map(({ id, title, schoolYearId }) => ({ id, title, schoolYearId }));
      return { items };
    }),
});
