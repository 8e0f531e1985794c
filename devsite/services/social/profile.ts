import { anyMethod, type Dict, fail, requireLogin, service, text } from '../../service';

// The profile pages (seed/profile_pages.json): the signed-in account's profile, its avatar change, the app's
// presentation (category "1831905") and the terms of use (document template "TESSORA_TOU", read by GET or POST).
// A refused avatar change comes from scripts.

const pages = (ctx: { seed: Dict }): Dict => ctx.seed.profile_pages as Dict;

export default service({
  'Social.Account.Profile.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const seed = ctx.state.account(String(account.id)) ?? account;
      if (text(ctx.params.id) !== text(seed.accountId)) return fail('Không tìm thấy hồ sơ');
      const profile: Dict = { id: seed.accountId, code: seed.code, image: seed.image };
      // Some profiles keep only the display title.
      if (text(seed.fullName) !== '') profile.fullName = seed.fullName;
      else profile.title = seed.title;
      return profile;
    }),

  'Social.Account.Profile.updateAvatar': (ctx) =>
    requireLogin(ctx, (account) => {
      const path = text(ctx.params.avatar);
      if (path === '') return fail('Vui lòng chọn ảnh');
      const seed = ctx.state.account(String(account.id));
      if (seed) seed.image = path;
      return { status: 'SUCCESS', message: 'Cập nhật ảnh đại diện thành công' };
    }),

  'Extra.Velnix.Account.Category.selectCategory': (ctx) =>
    structuredClone((pages(ctx).categories as Dict)[text(ctx.params.id)] ?? {}),

  'Data.DocumentTemplate.select': anyMethod((ctx) =>
    structuredClone((pages(ctx).documentTemplates as Dict)[text(ctx.params.code)] ?? {}),
  ),
});
