import { type Ctx, type Dict, fail, hasRole, requireLogin, service, text } from '../../service';

// The person-chat directory: the site's teachers, or its parents (not for parents), each map keyed by account id
// in seed order; "filters[suggestTitle]" keeps those whose name or phone holds the text. 20 a page.

function directory(ctx: Ctx, role: string): Dict {
  return requireLogin(ctx, (viewer) => {
    if (role === 'Parent' && hasRole(viewer, 'Parent')) return fail('Access denied');
    const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
    const search = text(filters.suggestTitle).trim().toLowerCase();
    const options: Dict = ctx.params.options && typeof ctx.params.options === 'object' ? ctx.params.options : {};
    const perPage = Number(options.itemsPerPage ?? ctx.params.itemsPerPage) || 20;
    const pageNo = Number(options.pageNo ?? ctx.params.pageNo) || 1;
    const found = (ctx.seed.accounts as Dict[])
      .filter((a) => a.accountId !== viewer.accountId && hasRole(a, role))
      .filter((a) => search === '' || text(a.fullName).toLowerCase().includes(search) || text(a.phone).includes(search))
      .slice((pageNo - 1) * perPage, pageNo * perPage);
    return Object.fromEntries(
      found.map((a) => [a.accountId, { id: a.accountId, fullName: a.fullName, image: a.image ?? '' }]),
    );
  });
}

export default service({
  'LMS.Dralo.Chat.Account.getTeachers': (ctx) => directory(ctx, 'Teacher'),
  'LMS.Dralo.Chat.Account.getParents': (ctx) => directory(ctx, 'Parent'),
});
