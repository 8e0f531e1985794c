import { type Dict, fail, requireLogin, service, text } from '../../service';

export default service({
  // The parent's children, {"items": [...]}, each with its school ("site", "schoolTitle"); none for others.
  'LMS.Account.getChildList': (ctx) =>
    requireLogin(ctx, (account) => {
      const record = (ctx.seed.accounts as Dict[]).find((item) => item.id === account.id);
      const children: Dict[] = Array.isArray(record?.children) ? record.children : [];
      return {
        items: children.map((child) => ({ site: ctx.site.id, schoolTitle: ctx.site.title, ...child })),
      };
    }),

  // One of the parent's children with its class and grades; a failure for another pupil.
  'LMS.Account.getChildInfo': (ctx) =>
    requireLogin(ctx, (account) => {
      const record = (ctx.seed.accounts as Dict[]).find((item) => item.id === account.id);
      const children: Dict[] = Array.isArray(record?.children) ? record.children : [];
      const child = children.find((item) => item.id === text(ctx.params.id));
      return child ? { ...child, grades: child.grades ?? [] } : fail('Không tìm thấy học sinh');
    }),

  // Makes one of the parent's children the default; answers the child's id, or a failure for another one.
  'LMS.Account.updateDefaultChild': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      const childIds: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
      if (!childIds.includes(id)) return fail('Không tìm thấy học sinh');
      // The child's own services answer for the default child of the session.
      ctx.session.data.defaultChild = id;
      return id;
    }),
});
