import { type Dict, page, requireLogin, service } from '../../../service';

// The school as the school-management system knows it (seed/kovra_school.json): its record and statistics, and
// its staff.

export default service({
  'Software.School.Kovra.Account.KovraApplication.selectAll': (ctx) =>
    requireLogin(ctx, () => structuredClone((ctx.seed.kovra_school as Dict).school)),

  'Software.School.Kovra.Account.KovraApplication.Staff.selectAll': (ctx) =>
    requireLogin(ctx, () => page(structuredClone((ctx.seed.kovra_school as Dict).staff as Dict[]), ctx.params)),
});
