import { type Ctx, type Dict, fail, hasRole, page, requireLogin, service, text } from '../../service';

// Comments (`seed/social_comments.json`) on posts and learning items, and their replies ("parentId"), newest first,
// paged by "pageNo" and "itemsPerPage" (or their "options").
// A top-level comment goes out with its newest replies ("items", three, or `_previewCount`) and "totalComments".
// `_failLike` and `_failDelete` (a message, or "" for the plain FAIL) make those actions fail on that comment; a
// new comment whose text is "FAIL" is refused. The learning product's own comments are `seed/calendar.json`
// "comments". Everything stays until a reset.

const store = (ctx: Ctx): Dict[] => ctx.seed.social_comments as Dict[];
const failWith = (message: unknown): Dict => (text(message) === '' ? fail() : fail(text(message)));
const byId = (ctx: Ctx, id: unknown) => store(ctx).find((comment) => comment.id === text(id));
const newest = (list: Dict[]) => [...list].sort((a, b) => Number(b.createdTime) - Number(a.createdTime));
const repliesOf = (ctx: Ctx, id: string) => newest(store(ctx).filter((comment) => comment.parentId === id));

/** The comment as the viewer gets it: the viewer's like, without the fixture's own keys. */
function viewed(ctx: Ctx, comment: Dict, withReplies: boolean): Dict {
  const viewer = text(ctx.session.account?.accountId);
  const likes: string[] = Array.isArray(comment.likeAccountIds) ? comment.likeAccountIds : [];
  const out: Dict = { ...comment, isLike: likes.includes(viewer) ? 1 : 0, totalLikes: likes.length };
  for (const key of [...Object.keys(out), 'likeAccountIds'])
    if (key.startsWith('_') || key === 'likeAccountIds') delete out[key];
  if (withReplies) {
    const replies = repliesOf(ctx, text(comment.id));
    const shown = Number(comment._previewCount ?? 3);
    out.items = replies.slice(0, shown).map((reply) => viewed(ctx, reply, false));
    out.totalComments = replies.length;
  }
  return out;
}

function pageOf(ctx: Ctx, list: Dict[], withReplies: boolean) {
  const { items, totalItems } = page(newest(list), ctx.params);
  return { items: items.map((comment) => viewed(ctx, comment, withReplies)), totalItems };
}

/** The comments the filters ask for: a comment's replies, else an object's top-level comments, else all of these. */
function selected(ctx: Ctx, extra: Dict[] = []) {
  const filters: Dict = ctx.params.filters ?? {};
  const all = [...extra, ...store(ctx)];
  const parentId = text(filters.parentId);
  if (parentId !== '' || text(filters.level) === '2') {
    return pageOf(
      ctx,
      all.filter((comment) => text(comment.parentId) === parentId && parentId !== ''),
      false,
    );
  }
  const objectId = text(filters.objectId);
  const objectType = text(filters.objectType);
  const list = all.filter(
    (comment) =>
      text(comment.parentId) === '' &&
      (objectId === '' || comment.objectId === objectId) &&
      (objectType === '' || comment.objectType === objectType),
  );
  return pageOf(ctx, list, true);
}

/** The learning comments of the calendar seed, as comment records. */
const learningComments = (ctx: Ctx): Dict[] =>
  (ctx.seed.calendar.comments as Dict[]).map((comment) => ({
    ...comment,
    title: comment.content,
    creatorTitle: comment.fullName,
  }));

/** A new comment ("fields" without "id"), or the author's edit of one. */
function save(ctx: Ctx) {
  return requireLogin(ctx, (account) => {
    const fields: Dict = ctx.params.fields ?? {};
    const title = text(fields.title ?? fields.content).trim();
    const id = text(ctx.params.id);
    if (id !== '') {
      const comment = byId(ctx, id);
      if (!comment) return fail('Bình luận không tồn tại');
      if (comment.creatorAccountId !== account.accountId) return fail('Bạn không có quyền sửa bình luận này');
      if (title === '' || title === 'FAIL') return fail('Nội dung không được để trống');
      comment.title = title;
      comment.content = title;
      comment.updateMicroTime = Math.floor(Date.now() / 1000);
      return { status: 'SUCCESS', id, message: 'Cập nhật thành công' };
    }
    if (title === 'FAIL') return fail('Không gửi được bình luận');
    if (title === '' && text(fields.file) === '') return fail('Nội dung không được để trống');
    const newId = (0x6652c0a1b2c3d4e5f6100000n + BigInt(store(ctx).length)).toString(16);
    store(ctx).push({
      id: newId,
      objectType: text(fields.objectType),
      objectId: text(fields.objectId),
      ...(text(fields.parentId) === '' ? {} : { parentId: text(fields.parentId) }),
      title,
      content: title,
      file: text(fields.file),
      creatorTitle: account.fullName,
      creatorAccountId: account.accountId,
      creatorImage: account.image ?? '',
      createdTime: Math.floor(Date.now() / 1000),
      updateMicroTime: Math.floor(Date.now() / 1000),
      likeAccountIds: [],
    });
    return { status: 'SUCCESS', id: newId, sendKey: fields.sendKey, message: 'Gửi bình luận thành công' };
  });
}

export default service({
  'Social.Comment.selectAll': (ctx) => selected(ctx),
  'Social.Comment.edit': save,
  'LMS.Social.Comment.selectAll': (ctx) => selected(ctx, learningComments(ctx)),
  'LMS.Social.Comment.edit': save,
  // The author or the site's owner deletes a comment; its replies go with it.
  'Social.Comment.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const comment = byId(ctx, ctx.params.id);
      if (!comment) return fail('Bình luận không tồn tại');
      if (Object.hasOwn(comment, '_failDelete')) return failWith(comment._failDelete);
      const owner = hasRole(account, 'Owner');
      if (comment.creatorAccountId !== account.accountId && !owner) return fail('Bạn không có quyền xóa bình luận này');
      const list = store(ctx);
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i] === comment || list[i]!.parentId === comment.id) list.splice(i, 1);
      }
      return { status: 'SUCCESS', message: 'Xóa bình luận thành công' };
    }),
  // Toggles the viewer's like.
  'Content.Comment.like': (ctx) =>
    requireLogin(ctx, (account) => {
      const comment = byId(ctx, ctx.params.id);
      if (!comment) return fail('Bình luận không tồn tại');
      if (Object.hasOwn(comment, '_failLike')) return failWith(comment._failLike);
      const likes: string[] = Array.isArray(comment.likeAccountIds) ? comment.likeAccountIds : [];
      const liked = likes.includes(account.accountId);
      comment.likeAccountIds = liked ? likes.filter((id) => id !== account.accountId) : [...likes, account.accountId];
      return { status: 'SUCCESS', isLike: liked ? 0 : 1, totalLikes: comment.likeAccountIds.length };
    }),
});
