import { randomBytes } from 'node:crypto';
import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { accountGroups, groupProfile } from './group';

// Writing posts and shares, the friends who may see them (`seed/social_friends.json`) and the account's groups. A saved post goes to the
// head of the timeline and is shown to its author only (`_authorOnly`), so other accounts' feeds stay as seeded.
// The text of a save or share picks its failure: "#fail" (FAIL with a message), "#failplain" (the plain FAIL) or
// "#nothing" (an empty answer).

const posts = (ctx: Ctx): Dict[] => ctx.seed.social_posts as Dict[];
const friends = (ctx: Ctx): Dict[] => (ctx.seed.social_friends as Dict).friends as Dict[];

const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The failure a text asks for, or null. */
function scriptedFailure(value: unknown): Dict | null {
  const said = text(value).trim();
  if (said === '#fail') return fail('Không lưu được nội dung');
  if (said === '#failplain') return fail();
  if (said === '#nothing') return { status: 200, body: '' };
  return null;
}

/** A list that travels as JSON text. */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The post record of a save: the sent fields, lists read back from their JSON text. */
function recordOf(fields: Dict, type: string): Dict {
  const record: Dict = { ...fields, type };
  for (const key of ['videoUrls', 'contentTypes', 'grades', 'subjectIds', 'topicIds']) {
    if (Object.hasOwn(fields, key)) record[key] = listOf(fields[key]);
  }
  if (isMap(fields.images)) record.images = Object.values(fields.images);
  if (typeof record.title === 'string') record.title = record.title.replace(/\n/g, '<br />');
  return record;
}

function save(ctx: Ctx, groupId: unknown = '') {
  return requireLogin(ctx, (account) => {
    const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
    const failure = scriptedFailure(fields.title);
    if (failure) return failure;
    const type = text(ctx.params.type) || 'Post.Text';
    const itemId = text(ctx.params.itemId);
    const now = Math.floor(Date.now() / 1000);
    if (itemId !== '') {
      const post = posts(ctx).find((item) => item.id === itemId);
      if (!post) return fail('Bài viết không tồn tại');
      if (post.creatorAccountId !== account.accountId) return fail('Bạn không có quyền sửa bài viết này');
      Object.assign(post, recordOf(fields, type), { lastUpdateTime: now });
      return { status: 'SUCCESS', message: 'Cập nhật bài viết thành công', id: itemId };
    }
    const id = randomBytes(12).toString('hex');
    posts(ctx).unshift({
      ...recordOf(fields, type),
      id,
      ...(text(groupId) === '' ? {} : { groupId: text(groupId) }),
      creatorTitle: account.fullName,
      creatorImage: account.image,
      creatorAccountId: account.accountId,
      createdTime: now,
      lastUpdateTime: now,
      buttons: ['like', 'share', 'bookmark'],
      totalLikes: 0,
      totalComments: 0,
      totalShare: 0,
      hiddenIds: [],
      _authorOnly: true,
    });
    return { status: 'SUCCESS', message: 'Thêm bài viết thành công', id };
  });
}

export default service({
  'Social.Account.Post.edit': (ctx) => save(ctx),
  'Social.Account.Post.LiveStream.edit': (ctx) => save(ctx),
  'Social.Group.Post.edit': (ctx) => save(ctx, ctx.params.groupId),
  'Social.Group.Post.QA.edit': (ctx) => save(ctx, ctx.params.groupId),
  'Social.Account.Post.LiveStream.updateItem': (ctx) =>
    requireLogin(ctx, () => {
      const post = posts(ctx).find((item) => item.id === text(ctx.params.id));
      if (!post) return fail('Bài viết không tồn tại');
      post.totalLive = Number(ctx.params.totalLive ?? 0);
      post.durationTime = Number(ctx.params.durationTime ?? 0);
      return { status: 'SUCCESS' };
    }),
  // The account's friends, one of them without a name; "term" filters by name, a page is given only when asked.
  'Member.Friend.suggestFriend': (ctx) =>
    requireLogin(ctx, () => {
      const term = text(ctx.params.term).trim().toLowerCase();
      const list = friends(ctx).filter((friend) => term === '' || text(friend.label).toLowerCase().includes(term));
      const options: Dict = isMap(ctx.params.options) ? ctx.params.options : {};
      const perPage = Number(ctx.params.itemsPerPage ?? options.itemsPerPage);
      if (!(perPage > 0)) return list;
      const pageNo = Math.max(1, Number(ctx.params.pageNo ?? options.pageNo) || 1);
      return list.slice((pageNo - 1) * perPage, pageNo * perPage);
    }),
  // The account's groups; "term" and "suggestTitle" filter by name (`group.ts`, with the groups' own filters).
  'Social.Account.Group.selectAll': accountGroups,
  'Social.Group.Profile.select': groupProfile,
  // A share of a post on the sharer's timeline.
  'Social.Account.Share.insert': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
      const failure = scriptedFailure(fields.title);
      if (failure) return failure;
      const shared = posts(ctx).find((item) => item.id === text(fields.objectId));
      if (!shared) return fail('Bài viết không tồn tại');
      shared.totalShare = Number(shared.totalShare ?? 0) + 1;
      shared._shares = [...(Array.isArray(shared._shares) ? shared._shares : []), { by: account.accountId, fields }];
      return { status: 'SUCCESS', message: 'Chia sẻ thành công', id: randomBytes(12).toString('hex') };
    }),
});
