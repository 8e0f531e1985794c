/*
 * Lists and adds comments for signed-in accounts, both working on one array in the seed, so an
 * added comment appears in the next matching listing.
 */
import { type Dict, page, requireLogin, service } from '../../service';

// The learning product's comments (`seed/calendar.json` "comments"), newest last; a new one stays until a reset.

export default service({
  'LMS.Social.Comment': (ctx) =>
    requireLogin(ctx, () => {
      // The filter's object id wins over the top-level one; without either, all comments are
      // listed.
      const objectId = ctx.params.filters?.objectId ?? ctx.params.objectId;
      const comments: Dict[] = ctx.seed.calendar.comments;
      return page(objectId ? comments.filter((c) => c.objectId === objectId) : comments, ctx.params);
    }),
  'Social.Comment.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const content = String(ctx.params.fields?.content ?? '').trim();
      if (content === '') return { status: 'FAIL', message: 'Nội dung không được để trống' };
      // The id is a fixed base plus the new list length: with two comments stored, it ends in
      // "003". BigInt is needed because the base exceeds the integers a number holds exactly.
      const id = (0x6650c4a1b2c3d4e5f6000000n + BigInt(ctx.seed.calendar.comments.length + 1)).toString(16);
      ctx.seed.calendar.comments.push({
        id,
        objectId: ctx.params.objectId ?? '',
        objectType: ctx.params.objectType ?? '',
        parentId: ctx.params.parentId ?? '',
        content,
        fullName: account.fullName,
        createdTime: Math.floor(Date.now() / 1000),
      });
      return { status: 'SUCCESS', id, message: 'Gửi bình luận thành công' };
    }),
});
