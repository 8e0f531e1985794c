import {
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  hasRole,
  jsonAnswer,
  page,
  requireLogin,
  service,
  text,
} from '../../service';

// The school board feed (`seed/news_feed.json` "posts", sortOrder first): the school's posts and, with a "groupId",
// a class's. Keys that begin with "_" are the fixture's own and never go out: `_votes` (account id to the chosen
// answer ids), `_answerVotes` (answer id to its votes), `_totalAnswers` (the result's divisor, else the sum of the
// votes), `_failLike`, `_failPin`, `_failDelete` and `_pollClosed` (a message: that action fails on that post) and
// `_underId` (the detail answers {id: post}). The posters of the filter are "posters". Everything stays until a
// reset.

const store = (ctx: Ctx): Dict[] => ctx.seed.news_feed.posts as Dict[];
const TYPES = ['Post.Text', 'Post.PhotoAlbum', 'Post.Video', 'Post.Document', 'Post.Poll'];
const SCHOOL_DAY = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Ho_Chi_Minh',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

export const feedPostOf = (ctx: Ctx, id: unknown): Dict | undefined => store(ctx).find((post) => post.id === text(id));

const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);
const canManage = (account: Dict): boolean => hasRole(account, ['Owner', 'Admin']);
const comments = (ctx: Ctx, postId: string): Dict[] =>
  (ctx.seed.social_comments as Dict[]).filter((comment) => comment.objectId === postId);

/** The post as the viewer gets it: the viewer's vote and right to edit, the comment count, no fixture keys. */
function viewed(ctx: Ctx, post: Dict): Dict {
  const account = ctx.session.account;
  const accountId = text(account?.accountId);
  const votes: Dict = isMap(post._votes) ? post._votes : {};
  const out: Dict = {
    ...post,
    allowEdit: accountId !== '' && (post.creatorAccountId === accountId || canManage(account ?? {})) ? 1 : 0,
    totalComments: comments(ctx, text(post.id)).length,
  };
  if (post.type === 'Post.Poll') out.voteUserChecked = text(votes[accountId]);
  for (const key of Object.keys(out)) if (key.startsWith('_')) delete out[key];
  return out;
}

/** The feed's filters: title words, the day of posting (dd/MM/yyyy), the types and the posters (both joined by ","). */
function filtered(ctx: Ctx, list: Dict[]): Dict[] {
  const filters: Dict = isMap(ctx.params.filters) ? ctx.params.filters : {};
  const keyword = text(filters.searchKeyword).trim().toLowerCase();
  const day = text(filters.createdTime);
  const types = text(filters.type2).split(',').filter(Boolean);
  const posters = text(filters.postBy).split(',').filter(Boolean);
  return list.filter(
    (post) =>
      (keyword === '' || text(post.title).toLowerCase().includes(keyword)) &&
      (day === '' || SCHOOL_DAY.format(new Date(Number(post.createdTime) * 1000)) === day) &&
      (types.length === 0 || types.includes(text(post.type))) &&
      (posters.length === 0 || posters.includes(text(post.postBy))),
  );
}

function listOf(ctx: Ctx, groupId: string) {
  return requireLogin(ctx, () => {
    const list = store(ctx)
      .filter((post) => text(post.groupId) === groupId)
      .sort((a, b) => Number(b.sortOrder) - Number(a.sortOrder));
    const { items, totalItems } = page(filtered(ctx, list), ctx.params);
    return { items: items.map((post) => viewed(ctx, post)), totalItems };
  });
}

/** One post in full, with its first root comments ("items"); `_underId` posts come under their id. */
function detail(ctx: Ctx) {
  return requireLogin(ctx, () => {
    const post = feedPostOf(ctx, ctx.params.itemId);
    if (!post) return fail('Bài viết không tồn tại');
    const roots = comments(ctx, text(post.id))
      .filter((comment) => text(comment.parentId) === '')
      .sort((a, b) => Number(b.createdTime) - Number(a.createdTime))
      .slice(0, 3)
      .map((comment) => ({ id: comment.id, title: comment.title, creatorTitle: comment.creatorTitle }));
    const record = { ...viewed(ctx, post), items: roots };
    return jsonAnswer(post._underId ? { [text(post.id)]: record } : record);
  });
}

/** The post as its edit form reads it: pictures as a list, poll answers as rows "1", "2", …, the audience lists. */
function editForm(ctx: Ctx) {
  return requireLogin(ctx, (account) => {
    const post = feedPostOf(ctx, ctx.params.itemId);
    if (!post) return fail('Bài viết không tồn tại');
    if (post.creatorAccountId !== account.accountId && !canManage(account))
      return fail('Bạn không có quyền sửa bài viết này');
    const rows: Dict = {};
    Object.values(isMap(post.answers) ? post.answers : {}).forEach((answer, i) => {
      rows[String(i + 1)] = { sortOrder: String(i + 1), title: isMap(answer) ? answer.title : answer };
    });
    const form = {
      ...viewed(ctx, post),
      answers: rows,
      shareAccountComponents: ['owner'],
      shareClassroomIds: [] as string[],
    };
    if (text(post.groupId) !== '') form.shareClassroomIds = [text(post.groupId)];
    return jsonAnswer(form);
  });
}

/** The answers of a saved poll: each row's text (a row is a text or {title}), empty rows left out. */
function answersOf(rows: unknown, postId: string): Dict {
  const answers: Dict = {};
  Object.values(isMap(rows) ? rows : {}).forEach((row, i) => {
    const title = text(isMap(row) ? row.title : row).trim();
    if (title !== '') answers[`${postId.slice(0, 18)}${String(900 + i).padStart(6, '0')}`] = title;
  });
  return answers;
}

/** A new post (its type as "type" or "fields[type]") or the author's edit of one (by "id"). */
function save(ctx: Ctx, groupOf: (fields: Dict) => string) {
  return requireLogin(ctx, (account) => {
    if (!hasRole(account, ['Teacher', 'Owner', 'Admin'])) return fail('Access denied');
    const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
    const title = text(fields.title).trim();
    if (title === 'FAIL') return fail('Không lưu được bài viết');
    if (title === '') return fail('Vui lòng nhập tiêu đề bài viết');
    const id = text(ctx.params.id);
    if (id !== '') {
      const post = feedPostOf(ctx, id);
      if (!post) return fail('Bài viết không tồn tại');
      if (post.creatorAccountId !== account.accountId && !canManage(account))
        return fail('Bạn không có quyền sửa bài viết này');
      post.title = title;
      if (text(fields.allowComment) !== '') post.allowComment = text(fields.allowComment);
      if (post.type === 'Post.Poll' && isMap(fields.answers)) post.answers = answersOf(fields.answers, id);
      return { status: 'SUCCESS', id, message: 'Cập nhật thành công' };
    }
    const type = text(ctx.params.type || fields.type);
    if (!TYPES.includes(type)) return fail('Loại bài viết không hợp lệ');
    const list = store(ctx);
    const newId = (0x6653f0a1b2c3d4e5f6500000n + BigInt(list.length)).toString(16);
    const answers = answersOf(fields.answers, newId);
    if (type === 'Post.Poll' && Object.keys(answers).length === 0) return fail('Vui lòng nhập đáp án');
    const top = Math.max(0, ...list.map((post) => Number(post.sortOrder) || 0));
    const images = Object.values(isMap(fields.images) ? fields.images : {}).filter(isMap);
    list.push({
      id: newId,
      type,
      title,
      creatorFullName: account.fullName,
      creatorTitle: account.fullName,
      creatorImage: account.image ?? '',
      creatorAvatar: account.image ?? '',
      creatorAccountId: account.accountId,
      accountIsAdmin: canManage(account) ? 1 : 0,
      isPin: 0,
      createdTime: Math.floor(Date.now() / 1000),
      allowComment: text(fields.allowComment) === '0' ? '0' : '1',
      totalLikes: 0,
      likeUsers: '',
      sortOrder: top + 1,
      postBy: canManage(account) ? 'school' : 'teacher',
      images: images.map((picture) => ({ image: text(picture.image ?? picture.path) })),
      videoUrl: text(fields.videoUrl),
      file: text(fields.file),
      ...(type === 'Post.Poll'
        ? { answers, isMultiple: text(fields.isMultiple) === '1' ? 1 : 0, totalVotes: 0, lastUpdateTime: 0 }
        : {}),
      ...(groupOf(fields) === '' ? {} : { groupId: groupOf(fields) }),
    });
    return { status: 'SUCCESS', id: newId, message: 'Tạo bài viết thành công' };
  });
}

/** Pins or unpins a post (the site's owners and administrators); a pinned post goes first. */
function pin(ctx: Ctx, pinned: boolean) {
  return requireLogin(ctx, (account) => {
    if (!canManage(account)) return fail('Access denied');
    const post = feedPostOf(ctx, ctx.params.id);
    if (!post) return fail('Bài viết không tồn tại');
    if (pinned && post._failPin) return fail(text(post._failPin));
    post.isPin = pinned ? 1 : 0;
    if (pinned) post.sortOrder = Math.max(0, ...store(ctx).map((item) => Number(item.sortOrder) || 0)) + 1;
    return { status: 'SUCCESS', message: pinned ? 'Ghim bài viết thành công' : 'Bỏ ghim bài viết thành công' };
  });
}

/** A feed post's like ("unlike" "1" takes it back), by the account's user id in "likeUsers". */
export function likeFeedPost(ctx: Ctx, post: Dict) {
  return requireLogin(ctx, (account) => {
    if (post._failLike) return fail(text(post._failLike));
    const liked = text(post.likeUsers).split(',').filter(Boolean);
    const was = liked.includes(account.id);
    const wants = text(ctx.params.unlike) !== '1';
    if (was !== wants) {
      post.likeUsers = (wants ? [...liked, account.id] : liked.filter((id) => id !== account.id)).join(',');
      post.totalLikes = Math.max(0, Number(post.totalLikes ?? 0) + (wants ? 1 : -1));
    }
    return { status: 'SUCCESS', totalLikes: post.totalLikes };
  });
}

/** A vote on a feed poll: "polls", one answer id or several joined by ","; once per account. */
export function voteFeedPoll(ctx: Ctx, post: Dict) {
  return requireLogin(ctx, (account) => {
    if (post.type !== 'Post.Poll') return fail('Bình chọn không tồn tại');
    if (post._pollClosed) return fail(text(post._pollClosed));
    const votes: Dict = isMap(post._votes) ? post._votes : {};
    if (Object.hasOwn(votes, account.accountId)) return fail('Bạn đã bình chọn');
    const chosen = text(ctx.params.polls).split(',').filter(Boolean);
    const answers: Dict = isMap(post.answers) ? post.answers : {};
    if (chosen.length === 0 || chosen.some((id) => !Object.hasOwn(answers, id))) return fail('Lựa chọn không hợp lệ');
    if (chosen.length > 1 && !Number(post.isMultiple)) return fail('Chỉ được chọn một đáp án');
    const counts: Dict = isMap(post._answerVotes) ? post._answerVotes : {};
    for (const id of chosen) counts[id] = Number(counts[id] ?? 0) + 1;
    post._answerVotes = counts;
    post._votes = { ...votes, [account.accountId]: chosen.join(',') };
    post.totalVotes = Number(post.totalVotes ?? 0) + 1;
    post.lastUpdateTime = Math.floor(Date.now() / 1000);
    return { status: 'SUCCESS', message: 'Bình chọn thành công' };
  });
}

/** A feed poll's results: each answer's title and votes, and the divisor of the shares. */
export function feedPollResult(post: Dict) {
  const counts: Dict = isMap(post._answerVotes) ? post._answerVotes : {};
  const items = Object.entries(isMap(post.answers) ? post.answers : {}).map(([id, answer]) => ({
    title: isMap(answer) ? answer.title : answer,
    vote: Number(counts[id] ?? 0),
  }));
  const sum = items.reduce((total, item) => total + item.vote, 0);
  return { items, totalAnswers: post._totalAnswers ?? sum };
}

const classOf = (fields: Dict): string => text(fields.shareClassroomIds);
const schoolFeed = (): string => '';

export default service({
  'Extra.Velnix.Application.Home.Post.selectAll': (ctx) => listOf(ctx, ''),
  'Extra.Velnix.Application.Home.Post.select': detail,
  'Extra.Velnix.Home.Post.select': editForm,
  'Extra.Velnix.Application.Home.Post.edit': (ctx) => save(ctx, schoolFeed),
  'Extra.Velnix.Application.Home.Post.pinPost': (ctx) => pin(ctx, true),
  'Extra.Velnix.Application.Home.Post.unpinPost': (ctx) => pin(ctx, false),
  'Extra.Velnix.Application.getClosureSite': (ctx) =>
    requireLogin(ctx, () => structuredClone(ctx.seed.news_feed.posters)),
  // A class's posts ("filters[groupId]"); the app writes these names with "/", which it sends as POST.
  'LMS.Classroom.Post.selectAll': anyMethod((ctx) => listOf(ctx, text(ctx.params.filters?.groupId))),
  'LMS.Classroom.Post.select': anyMethod(editForm),
  'LMS.Classroom.Post.edit': (ctx) => save(ctx, classOf),
  'LMS.Classroom.Post.pinPost': (ctx) => pin(ctx, true),
  'LMS.Classroom.Post.unpinPost': (ctx) => pin(ctx, false),
  // Deletes a post of any feed: its author, or the site's owners and administrators.
  'LMS.Classroom.Post.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const post = feedPostOf(ctx, ctx.params.id);
      if (!post) return fail('Bài viết không tồn tại');
      if (post._failDelete) return fail(text(post._failDelete));
      if (post.creatorAccountId !== account.accountId && !canManage(account))
        return fail('Bạn không có quyền xóa bài viết này');
      store(ctx).splice(store(ctx).indexOf(post), 1);
      return { status: 'SUCCESS', message: 'Xóa bài viết thành công' };
    }),
});
