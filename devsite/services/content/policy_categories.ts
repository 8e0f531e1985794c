import { fail, service, text } from '../../service';

export default service({
  // The policy pages' categories on the content site: the privacy policy and the about page.
  'Content.Category.select': (ctx) => {
    const policy = ctx.seed.policy_categories;
    if (text(ctx.params.site) !== policy.site) return fail('Không tìm thấy danh mục');
    const category = policy.categories.find((item: { id: string }) => item.id === text(ctx.params.id));
    return category ? structuredClone(category) : fail('Không tìm thấy danh mục');
  },
});
