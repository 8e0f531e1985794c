import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The saved items of an account (`bookmarks` of seed/social_profiles.json, newest first; `_by` names the account
// that saved it). A delete takes the record out until a reset.

const bookmarks = (ctx: Ctx): Dict[] => (ctx.seed.social_profiles as Dict).bookmarks as Dict[];
const publicOf = (record: Dict): Dict =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));

export default service({
  'Social.Bookmark.selectAll': (ctx) =>
    requireLogin(ctx, (account) =>
      page(
        bookmarks(ctx)
          .filter((record) => record._by === account.accountId)
          .map(publicOf),
        ctx.params,
      ),
    ),
  'Social.Bookmark.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const list = bookmarks(ctx);
      const index = list.findIndex((record) => record.id === text(ctx.params.id) && record._by === account.accountId);
      if (index < 0) return fail('Không tìm thấy mục đã lưu');
      list.splice(index, 1);
      return { status: 'SUCCESS', message: 'Đã bỏ lưu bài viết' };
    }),
});
