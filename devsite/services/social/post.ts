import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { feedPollResult, feedPostOf, likeFeedPost, voteFeedPoll } from '../extra/velnix_home_post';
import { arenaPostOf, likeArenaPost } from '../lms/arena';
import { mayPostIn, recordOf } from './group';

// The social timeline (`seed/social_posts.json`, newest first, and the groups of `seed/social_people.json`): pages of
// posts of every type, one post, hiding, deleting, reporting, likes, bookmarks and polls. What the viewer did shows
// in the posts served to that viewer; everything stays until a reset.
//
// In the seed, a map written as {"__ordered": [[key, value], …]} is sent with its keys in that order (integer-like
// keys included), and keys that begin with "_" are the fixture's own: they choose failure answers and hold the
// per-viewer state, and never go out. `_failDelete`, `_failHide`, `_failReport`, `_failLike`, `_failBookmark` (a
// message, or "" for the plain FAIL) and `_pollClosed` make those actions fail on that post.

const posts = (ctx: Ctx): Dict[] => ctx.seed.social_posts as Dict[];
const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fixture's failure answer: FAIL with the message, or the plain FAIL for "". */
const failWith = (message: unknown): Dict => (text(message) === '' ? fail() : fail(text(message)));

/** JSON text of a value, with the seed's ordered maps in their order and without the fixture's own keys. */
function writeJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (!isMap(value)) return JSON.stringify(value ?? null);
  const pairs: [string, unknown][] = Array.isArray(value.__ordered)
    ? (value.__ordered as [string, unknown][])
    : Object.entries(value);
  return `{${pairs
    .filter(([key]) => !key.startsWith('_'))
    .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`)
    .join(',')}}`;
}

const json = (value: unknown) => ({
  status: 200,
  body: writeJson(value),
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
});

/** A map's values: an ordered seed map's in its order. */
function valuesOf(value: unknown): Dict[] {
  if (Array.isArray(value)) return value;
  if (!isMap(value)) return [];
  return Array.isArray(value.__ordered)
    ? value.__ordered.map(([, item]: [string, Dict]) => item)
    : Object.values(value);
}

/** The post as the viewer gets it: the viewer's bookmark and vote. */
function viewed(post: Dict, accountId: string): Dict {
  const votes: Dict = isMap(post._votes) ? post._votes : {};
  const bookmarked = Array.isArray(post._bookmarkedBy) && post._bookmarkedBy.includes(accountId);
  const voted = accountId !== '' && Object.hasOwn(votes, accountId);
  return {
    ...post,
    bookmark: bookmarked ? 1 : 0,
    ...(post.type === 'Post.Poll' ? { hasVote: voted ? 1 : 0, voteUserChecked: voted ? votes[accountId] : '' } : {}),
  };
}

const viewerOf = (ctx: Ctx): string => text(ctx.session.account?.accountId);

function pageOf(ctx: Ctx, all: Dict[]): { items: Dict[]; totalItems: number } {
  // A post saved through the fixture shows to its author only.
  const list = all.filter((post) => !post._authorOnly || post.creatorAccountId === viewerOf(ctx));
  const options: Dict = isMap(ctx.params.options) ? ctx.params.options : {};
  const perPage = Number(options.itemsPerPage) > 0 ? Number(options.itemsPerPage) : 20;
  const pageNo = Number(options.pageNo) > 0 ? Number(options.pageNo) : 1;
  const viewer = viewerOf(ctx);
  const items = list.slice((pageNo - 1) * perPage, pageNo * perPage).map((post) => viewed(post, viewer));
  return { items, totalItems: list.length };
}

const postOf = (ctx: Ctx, id: unknown): Dict | undefined => posts(ctx).find((post) => post.id === text(id));

/** One post; "Social.Group.Post.select" and "Social.Account.Post.select" answer alike. */
function selectOne(ctx: Ctx) {
  const post = postOf(ctx, ctx.params.id);
  return post ? json(viewed(post, viewerOf(ctx))) : fail('Bài viết không tồn tại');
}

/** Toggles the viewer in a list of the post. */
function toggle(list: unknown, id: string, on: boolean): string[] {
  const ids = (Array.isArray(list) ? list : []).filter((item: string) => item !== id);
  return on ? [...ids, id] : ids;
}

export default service({
  // The feed ("groupId": the group's timeline); anyone may read it.
  'Social.Group.Post.selectAll': (ctx) => {
    const groupId = text(ctx.params.groupId);
    const list = posts(ctx).filter((post) => (groupId === '' ? true : post.groupId === groupId));
    return json(pageOf(ctx, list));
  },
  // A person's own timeline ("accountId"), its "items" a map from id to post.
  'Social.Account.Post.selectAll': (ctx) => {
    const accountId = text(ctx.params.accountId);
    const list = posts(ctx).filter(
      (post) => text(post.groupId) === '' && (accountId === '' || post.creatorAccountId === accountId),
    );
    const { items, totalItems } = pageOf(ctx, list);
    return json({ items: { __ordered: items.map((post) => [post.id, post]) }, totalItems });
  },
  'Social.Group.Post.select': selectOne,
  'Social.Account.Post.select': selectOne,
  // The ids asked for that still exist.
  'Social.Group.Post.checkHasDeleted': (ctx) => {
    const asked = valuesOf(ctx.params.ids).map(text);
    return asked.filter((id) => postOf(ctx, id) !== undefined);
  },
  'Social.Post.hiddenByAccountId': (ctx) =>
    requireLogin(ctx, (account) => {
      const post = postOf(ctx, ctx.params.id);
      if (!post) return fail('Bài viết không tồn tại');
      if (Object.hasOwn(post, '_failHide')) return failWith(post._failHide);
      post.hiddenIds = toggle(post.hiddenIds, account.accountId, true);
      return { status: 'SUCCESS' };
    }),
  // Only the author deletes a post.
  'Social.Account.Post.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const post = postOf(ctx, ctx.params.id);
      if (!post) return fail('Bài viết không tồn tại');
      if (Object.hasOwn(post, '_failDelete')) return failWith(post._failDelete);
      if (post.creatorAccountId !== account.accountId) return fail('Bạn không có quyền xóa bài viết này');
      posts(ctx).splice(posts(ctx).indexOf(post), 1);
      return { status: 'SUCCESS', message: 'Xóa bài viết thành công' };
    }),
  'Content.Comment.report': (ctx) =>
    requireLogin(ctx, (account) => {
      const post = postOf(ctx, ctx.params.objectId);
      if (!post) return fail('Nội dung không tồn tại');
      if (Object.hasOwn(post, '_failReport')) return failWith(post._failReport);
      if (text(ctx.params.reportType) === '') return fail('Bạn vui lòng chọn lý do');
      post._reports = [
        ...(Array.isArray(post._reports) ? post._reports : []),
        { accountId: account.accountId, reportType: ctx.params.reportType, reportContent: ctx.params.reportContent },
      ];
      return { status: 'SUCCESS', message: 'Báo cáo thành công' };
    }),
  // "unlike" "1" takes the like back; the answer carries the count, failed or not. School feed and arena posts:
  // their own.
  'Member.Like.like': (ctx) => {
    const feedPost = feedPostOf(ctx, ctx.params.id);
    if (feedPost) return likeFeedPost(ctx, feedPost);
    const arenaPost = arenaPostOf(ctx, ctx.params.id);
    if (arenaPost) return likeArenaPost(ctx, arenaPost);
    return requireLogin(ctx, (account) => {
      const post = postOf(ctx, ctx.params.id);
      if (!post) return fail('Bài viết không tồn tại');
      if (Object.hasOwn(post, '_failLike')) return { ...failWith(post._failLike), totalLikes: post.totalLikes };
      const liked = text(post.likeUsers)
        .split(',')
        .filter((id) => id !== '');
      const was = liked.includes(account.id);
      const wants = text(ctx.params.unlike) !== '1';
      if (was !== wants) {
        post.likeUsers = toggle(liked, account.id, wants).join(',');
        post.totalLikes = Math.max(0, Number(post.totalLikes ?? 0) + (wants ? 1 : -1));
      }
      return { status: 'SUCCESS', totalLikes: post.totalLikes };
    });
  },
  // "status" true: the post was saved and is taken off the viewer's bookmarks.
  'Social.Bookmark.update': (ctx) =>
    requireLogin(ctx, (account) => {
      const post = postOf(ctx, ctx.params.id);
      if (!post) return fail('Bài viết không tồn tại');
      if (Object.hasOwn(post, '_failBookmark')) return failWith(post._failBookmark);
      const saved = text(ctx.params.status) === 'true';
      post._bookmarkedBy = toggle(post._bookmarkedBy, account.accountId, !saved);
      return { status: 'SUCCESS', message: saved ? 'Đã bỏ lưu bài viết' : 'Đã lưu bài viết' };
    }),
  // Who liked a post: its "likeUsers" (user ids) as people, the account's own records where there are some.
  'Social.Activity.getLikeItem': (ctx) => {
    const post = postOf(ctx, ctx.params.itemId);
    if (!post) return fail('Bài viết không tồn tại');
    const people = ((ctx.seed.social_people as Dict).people ?? []) as Dict[];
    const items = text(post.likeUsers)
      .split(',')
      .filter((id) => id !== '')
      .map((userId) => {
        const account = (ctx.seed.accounts as Dict[]).find((item) => item.userId === userId);
        // A user id and its account id differ in the letter before the number.
        const accountId = account ? text(account.accountId) : `${userId.slice(0, 16)}b${userId.slice(17)}`;
        const person = people.find((item) => item.id === accountId);
        return {
          id: accountId,
          fullName: text(account?.fullName ?? person?.fullName),
          image: text(account?.image ?? person?.image),
        };
      });
    return { items, totalItems: items.length };
  },
  // Everyone signed in may post, but the office staff's account (`vp.hoa`).
  'Social.Account.checkPostPrivilege': (ctx) =>
    requireLogin(ctx, (account) => (account.username === 'vp.hoa' ? '' : '1')),
  'Social.Group.Post.checkAllowMemberPost': (ctx) =>
    requireLogin(ctx, (account) => {
      const group = recordOf(ctx, ctx.params.groupId);
      if (!group) return fail('Nhóm không tồn tại');
      if (account.username === 'vp.hoa') return '';
      return mayPostIn(group, account.accountId) ? '1' : '';
    }),
  // School feed polls take their own vote ("polls").
  'Social.Post.Poll.vote': (ctx) => {
    const feedPost = feedPostOf(ctx, ctx.params.id);
    if (feedPost) return voteFeedPoll(ctx, feedPost);
    return requireLogin(ctx, (account) => {
      const post = postOf(ctx, ctx.params.id);
      if (post?.type !== 'Post.Poll') return fail('Bình chọn không tồn tại');
      if (Object.hasOwn(post, '_pollClosed')) return failWith(post._pollClosed);
      const votes: Dict = isMap(post._votes) ? post._votes : {};
      if (Object.hasOwn(votes, account.accountId)) return fail('Bạn đã bình chọn');
      const answer = valuesOf(post.voteAnswers).find((item) => text(item.value) === text(ctx.params.poll));
      if (!answer) return fail('Lựa chọn không hợp lệ');
      answer._vote = Number(answer._vote ?? 0) + 1;
      post._votes = { ...votes, [account.accountId]: text(answer.value) };
      post.totalVotes = Number(post.totalVotes ?? 0) + 1;
      return { status: 'SUCCESS' };
    });
  },
  // The results: each answer's votes and the total.
  'Social.Post.Poll.getPoll': (ctx) => {
    const feedPost = feedPostOf(ctx, ctx.params.itemId);
    if (feedPost?.type === 'Post.Poll') return feedPollResult(feedPost);
    const post = postOf(ctx, ctx.params.itemId);
    if (post?.type !== 'Post.Poll') return fail();
    const items = valuesOf(post.voteAnswers).map((item) => ({ title: item.title, vote: Number(item._vote ?? 0) }));
    return { items, totalVote: items.reduce((sum, item) => sum + item.vote, 0) };
  },
});
