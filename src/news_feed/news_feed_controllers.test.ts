/*
 * Drives the news feed controllers without rendering a widget, against a scripted account site
 * that logs the requests it gets. Tests put controllers into the shared container under a tag,
 * because reloads, votes and saves find the open list or detail there and not through a reference.
 * Expectations then read three places: the parameters in the site's log, the controllers' own
 * fields and the toasts shown. Post ids, reply counts and some refusals come from the site's data,
 * so a change to that data changes the numbers expected here.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { FilterFixState } from '@zumo_basic/widgets/filter_fix';
import { beforeEach, describe, expect, it } from 'vitest';
import { FilterBarController } from './controllers/filter_bar_controller';
import { feedReload, NewFeedController } from './controllers/new_feed_controller';
import { NewFeedDetailController } from './pages/detail/new_feed_detail_controller';
import {
  commentListTag,
  markShowMore,
  NewsFeedDetailListCommentController,
} from './pages/detail/news_feed_detail_list_comment_controller';
import { NewPostController } from './pages/post/new_post_controller';
import { LikeController } from './widgets/like/like_controller';
import { NewFeedVoteController } from './widgets/poll/new_feed_vote_controller';
import { NewFeedVoteResultController } from './widgets/poll/new_feed_vote_result_controller';

/**
 * The counts below rely on the request log starting empty for each test: one test expects exactly
 * one like request although the test before it sends two.
 */
const ctx = accountSiteHooks(['/Start']);
/**
 * Builds a 24-character id from an 18-character prefix and the number padded to six digits, so
 * P(13) ends in 000013 and P(101) in 000101.
 */
const P = (n: number) => `6653f0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
const ROOT_5 = '6653f2a1b2c3d4e5f6000001';
/**
 * The root comment with 120 replies, enough to need three pages of 50 in the paging test.
 */
const ROOT_120 = '6653f2a1b2c3d4e5f6000002';
const CLASS = '6650a1b2c3d4e5f6e0000601';

beforeEach(async () => {
  installNavigatorOverlays();
  // The signed-in account decides what counts as an own like: a successful like is expected to
  // write its id into the record's likeUsers.
  await signInAs('gv.lan');
});

/**
 * Services are looked up with dots even where a controller was given slashes:
 * 'LMS/Classroom/Post/edit' is found here as 'LMS.Classroom.Post.edit'.
 */
const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);
/**
 * The cast hides that there may be no request at all; the value is then undefined and the matcher
 * on it fails.
 */
const last = (service: string): Dict => sent(service).at(-1) as Dict;

/** Registers a controller as its page would, its first load left to the test. */
function registered<T extends object>(c: T, tag?: string): T {
  (c as { isReady: boolean }).isReady = true;
  // Feeds are put under a tag such as 'home', the post details under none. A feed registered with
  // another tag would not be reached by a reload of 'home'.
  return container.put(c, { tag });
}

async function feed(tag = 'home'): Promise<NewFeedController> {
  const c = registered(new NewFeedController(), tag);
  // Awaited, so the first page is in the list when a test gets the controller.
  await c.selectAll();
  return c;
}

describe('the feed list', () => {
  it('asks past the cache for 20 posts a page, in order, with the feed parameters', async () => {
    const c = await feed();
    // Numbers reach the site as texts, hence '1' and '20'. The page and its size are expected
    // twice, at the top level and again inside options.
    expect(last('Extra.Velnix.Application.Home.Post.selectAll')).toMatchObject({
      orderBy: 'sortOrder DESC',
      pelmarDebug2: '1',
      pageNo: '1',
      itemsPerPage: '20',
      options: { pageNo: '1', itemsPerPage: '20' },
    });
    expect(c.items?.map((post) => post.id).slice(0, 3)).toEqual([P(1), P(2), P(3)]);
    expect(c.items).toHaveLength(20);
    await c.onNextPage();
    // The second page is appended and not swapped in: 20 posts plus the 10 that remain make 30.
    expect(c.isLoadingNextPage).toBe(false);
    expect(c.items).toHaveLength(30);
    expect(last('Extra.Velnix.Application.Home.Post.selectAll')).toMatchObject({ pageNo: '2' });
  });

  it('a reload empties the list first and asks again past the cache; a tag without a list does nothing', async () => {
    const c = await feed();
    const asked = sent('Extra.Velnix.Application.Home.Post.selectAll').length;
    // Not awaited yet, so that the next line sees the list between the emptying and the answer.
    // The emptying therefore has to happen before the reload first waits for anything.
    const reload = feedReload('home');
    expect(c.items).toBeNull();
    await reload;
    expect(c.items).toHaveLength(20);
    expect(sent('Extra.Velnix.Application.Home.Post.selectAll')).toHaveLength(asked + 1);
    // No controller is registered under this tag, so the request count must stay where the last
    // reload left it.
    await feedReload('elsewhere');
    expect(sent('Extra.Velnix.Application.Home.Post.selectAll')).toHaveLength(asked + 1);
  });
});

describe('the filter sheet over the feed', () => {
  it('apply empties the list, merges the sheet into the filters and reloads; close and clear as the bar says', async () => {
    const c = await feed();
    // Stands for a filter that the sheet does not set itself; it has to survive an apply.
    c.filters.kept = 'x';
    const sheet = new FilterFixState(c);
    sheet.getFilter();
    expect(sheet.currentFilters).toEqual({ kept: 'x' });
    // Written to the sheet's copy only. Closing without apply must leave the feed's filters alone,
    // which would fail if getFilter handed out the feed's own object.
    sheet.currentFilters.type2 = 'Post.Video';
    sheet.close();
    expect(c.filters).toEqual({ kept: 'x' });

    sheet.getFilter();
    Object.assign(sheet.currentFilters, { type2: 'Post.Video,Post.Document', searchKeyword: '' });
    // Apply merges and does not replace: a key missing from the sheet stays in the feed, so kept
    // is still 'x' afterwards.
    delete sheet.currentFilters.kept;
    sheet.apply();
    expect(c.items).toBeNull();
    expect(c.filters).toEqual({ kept: 'x', type2: 'Post.Video,Post.Document', searchKeyword: '' });
    // The sheet's apply is not awaited above, so the test runs a load of its own to have a
    // finished list to look at.
    await c.selectAll();
    expect(c.items?.map((post) => post.type)).toEqual(['Post.Video', 'Post.Video', 'Post.Video', 'Post.Document']);
    // The empty searchKeyword stays in the controller's filters but is left out of the request;
    // toEqual would report it as an extra key.
    expect(last('Extra.Velnix.Application.Home.Post.selectAll').filters).toEqual({
      kept: 'x',
      type2: 'Post.Video,Post.Document',
    });

    sheet.getFilter();
    await sheet.clear();
    expect(c.filters).toEqual({});
    expect(sheet.currentFilters).toEqual({});
    expect(c.items).toHaveLength(20);
    expect(c.hasFilter).toBe(false);
  });

  it('the posters come once per opening; a refusal or a list gives no options', async () => {
    // A new controller for each answer, as one opening of the bar asks for the posters once.
    const load = async () => {
      const c = new FilterBarController();
      await c.select();
      return c.posters;
    };
    expect(await load()).toEqual({ school: 'Nhà trường', teacher: 'Giáo viên', homeroom: 'Giáo viên chủ nhiệm' });
    for (const answer of [{ status: 'FAIL', message: 'Access denied' }, ['a', 'b'], {}]) {
      // A scripted answer serves one request, in order; when the script is used up the site
      // answers from its own data again. The three answers cover a refusal, a list where a map is
      // expected, and an empty map.
      ctx.site.state.script('Extra.Velnix.Application.getClosureSite', [answer]);
      expect(await load()).toEqual({});
    }
  });
});

describe('likes', () => {
  it('a like sends the state after the tap and keeps the record in step; an id that only starts an entry is no like', async () => {
    const c = await feed();
    expect(new LikeController(c.getItemById(P(3))).liked.peek()).toBe(false);
    // The likeUsers of P(3) hold an entry that merely begins with the account's id. Entries must
    // be compared whole, since a plain substring search would show this post as liked.
    const prefixed = new LikeController(c.getItemById(P(3)));
    prefixed.onInit();
    expect(prefixed.liked.peek()).toBe(false);
    const post = c.getItemById(P(4));
    const like = new LikeController(post);
    like.onInit();
    await like.onTapLike();
    // The flag describes the state after the tap: '0' goes out when the post has just become
    // liked, '1' when the like was taken back.
    expect(last('Member.Like.like')).toMatchObject({ type: 'Post.PhotoAlbum', id: P(4), unlike: '0' });
    expect([like.liked.peek(), like.totalLikes.peek()]).toEqual([true, 1]);
    // The post is the list's own record, so the like must write into it; otherwise a card drawn
    // again from the list would show the old count.
    expect(post).toMatchObject({ likeUsers: '6650a1b2c3d4e5f6a0000301', totalLikes: 1 });
    await like.onTapLike();
    expect(last('Member.Like.like')).toMatchObject({ unlike: '1' });
    expect([like.liked.peek(), like.totalLikes.peek(), post.likeUsers]).toEqual([false, 0, '']);
  });

  it('taps while one is on its way are ignored; a refusal or no answer puts the state and count back', async () => {
    const like = new LikeController({ id: P(21), type: 'Post.Text', totalLikes: 0, likeUsers: '' });
    like.onInit();
    // Kept as a promise so that the second tap falls while the first is still on its way. The new
    // state and count must already show on the next line, before any answer.
    const first = like.onTapLike();
    expect([like.liked.peek(), like.totalLikes.peek()]).toEqual([true, 1]);
    await like.onTapLike();
    await first;
    // Two taps, one request. Nothing is scripted here: the site itself does not accept a like for
    // P(21), so the count goes from 0 to 1 and back to 0.
    expect(sent('Member.Like.like')).toHaveLength(1);
    expect([like.liked.peek(), like.totalLikes.peek()]).toEqual([false, 0]);
  });

  // A numeric status is the HTTP code of the answer, while a text status is a field of an answer
  // that arrived normally. All four rows must end in the same rollback.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['"ERROR"', { status: 'ERROR' }],
    ['"ERROR" with a message', { status: 'ERROR', message: 'Bài viết đã bị xóa' }],
    ['"FAIL"', { status: 'FAIL' }],
  ])('%s puts the state and count back', async (_name, answer) => {
    ctx.site.state.script('Member.Like.like', [answer]);
    // The count comes in as the text '2' and must be the number 2 after the rollback. The entry
    // 'x' is not the account's id, so the record starts as not liked.
    const other = new LikeController({ id: P(4), type: 'Post.PhotoAlbum', totalLikes: '2', likeUsers: 'x' });
    other.onInit();
    await other.onTapLike();
    expect([other.liked.peek(), other.totalLikes.peek()]).toEqual([false, 2]);
  });

  it("a comment sends its own service and parameters, with the caller's state", async () => {
    const like = new LikeController(
      { id: ROOT_5, totalLikes: 1, isLike: 1 },
      { isLiked: true, service: 'Content.Comment.like', params: { id: ROOT_5 } },
    );
    like.onInit();
    await like.onTapLike();
    expect(last('Content.Comment.like')).toMatchObject({ id: ROOT_5 });
    expect(last('Content.Comment.like')).not.toHaveProperty('unlike');
    expect([like.liked.peek(), like.totalLikes.peek(), like.item.isLike]).toEqual([false, 0, 0]);
  });
});

describe('polls', () => {
  it('a vote reloads the list without emptying it and the open detail, then thanks', async () => {
    const c = await feed();
    // Registered so that the vote can find the open detail; the test never hands it to the vote
    // controller.
    const detail = registered(new NewFeedDetailController({ id: P(13) }));
    await detail.select();
    const vote = new NewFeedVoteController(c.getItemById(P(13)), 'home');
    vote.onInit();
    vote.choose('6653f1a1b2c3d4e5f6000133');
    await vote.submit();
    expect(last('Social.Post.Poll.vote')).toMatchObject({ id: P(13), polls: '6653f1a1b2c3d4e5f6000133' });
    expect(ctx.toasts).toContain('Cảm ơn bạn đã bình chọn');
    expect(vote.polls).toBe('');
    // P(13) has 3 answers to begin with, as the results test below shows, so this vote makes 4.
    // List and detail are read straight after submit, which therefore has to wait for both
    // reloads.
    expect(c.getItemById(P(13))).toMatchObject({ voteUserChecked: '6653f1a1b2c3d4e5f6000133', totalVotes: 4 });
    expect(detail.post.voteUserChecked).toBe('6653f1a1b2c3d4e5f6000133');
  });

  it('several choices go joined; a refused vote shows the reason, or "Bình chọn thất bại", and clears them', async () => {
    const vote = new NewFeedVoteController({ id: P(14) }, 'home');
    vote.onInit();
    vote.choose(['6653f1a1b2c3d4e5f6000141', '6653f1a1b2c3d4e5f6000143']);
    // A refusal without a message, which brings up the general text. The vote on P(15) further
    // down is refused by the site's own data with a reason, and that reason is shown instead.
    ctx.site.state.script('Social.Post.Poll.vote', [{ status: 'FAIL' }]);
    await vote.submit();
    expect(last('Social.Post.Poll.vote')).toMatchObject({ polls: '6653f1a1b2c3d4e5f6000141,6653f1a1b2c3d4e5f6000143' });
    expect(ctx.toasts).toContain('Bình chọn thất bại');
    expect(vote.polls).toBe('');
    const again = new NewFeedVoteController({ id: P(15) }, 'home');
    again.onInit();
    again.choose('6653f1a1b2c3d4e5f6000152');
    await again.submit();
    expect(ctx.toasts).toContain('Bạn đã bình chọn');
  });

  // With 3 votes, shares of 1, 2 and 0 give 33.3%, 66.7% and 0.0%. With a total of 0 a bare
  // division would give NaN, so the share has to fall back to 0.
  it.each([
    ['a share of the votes', P(13), 3, ['(33.3%)', '(66.7%)', '(0.0%)']],
    ['a divisor of 0', P(16), 0, ['(0.0%)', '(0.0%)']],
  ])('the results: %s', async (_case, id, total, texts) => {
    const c = new NewFeedVoteResultController({ id });
    c.onInit();
    await c.select();
    expect(c.totalAnswers).toBe(total);
    expect(c.answers.map((answer) => `(${(c.share(answer) * 100).toFixed(1)}%)`)).toEqual(texts);
  });
});

describe('the composer', () => {
  // The fill step runs last, on a form whose type is already chosen. The type numbers used below
  // are 0 for text, 1 for a photo album, 2 for a video, 3 for a document and 4 for a poll.
  const compose = (args: Dict | null, type: number, fill: (c: NewPostController) => void) => {
    const c = new NewPostController(args);
    c.onInit();
    c.chooseType(type);
    fill(c);
    return c;
  };

  // The post type travels in two places: beside the fields for a text or video post, inside them
  // for a poll. The rows are partial matches, so keys they do not name are not checked, such as
  // the empty second answer of the poll.
  it.each<[string, number, (c: NewPostController) => void, Dict]>([
    ['a text post sends its type beside the form', 0, (c) => c.set('title', 'Xin chào'), { type: 'Post.Text' }],
    [
      'a poll sends its type inside the form, answers and the answer mode',
      4,
      (c) => {
        c.set('title', 'Chọn một');
        c.set('answers', { 1: 'Có', 2: {} });
        c.set('isMultiple', '1');
      },
      { fields: { type: 'Post.Poll', answers: { 1: 'Có' }, isMultiple: '1', uploadType: '' } },
    ],
    [
      'a video marks its upload',
      2,
      (c) => {
        c.set('title', 'Phim');
        c.set('videoUrl', 'upload/3040101/2024/clip.mp4');
      },
      { type: 'Post.Video', fields: { uploadType: '1', isMultiple: '0', shareType: 'public' } },
    ],
  ])('%s', async (_case, type, fill, expected) => {
    const c = compose(null, type, fill);
    await c.submit();
    expect(last('Extra.Velnix.Application.Home.Post.edit')).toMatchObject(expected);
    // Needs its own line because a partial match would pass with the extra key present.
    expect(last('Extra.Velnix.Application.Home.Post.edit').fields).not.toHaveProperty('allowComment');
    expect(ctx.toasts).toContain('Tạo bài viết thành công');
  });

  it('checks its fields by type and sends nothing that fails', async () => {
    // Nothing is filled in, so the title and the first answer are both reported, the answer under
    // the form name of its row.
    const poll = compose(null, 4, () => {});
    await poll.submit();
    expect(poll.errors).toMatchObject({
      title: 'Vui lòng nhập tiêu đề bài viết',
      'answers[1][title]': 'Vui lòng nhập đáp án',
    });
    const album = compose(null, 1, (c) => c.set('title', 'Ảnh'));
    await album.submit();
    expect(album.errors).toEqual({ images: 'Vui lòng chọn ảnh' });
    const document = compose(null, 3, (c) => c.set('title', 'Tài liệu'));
    await document.submit();
    expect(document.errors).toEqual({ file: 'Vui lòng chọn tài liệu' });
    // Typed rows are texts, and empty rows of "Thêm" empty records: the answer rule checks neither.
    const typed = compose(null, 4, (c) => {
      c.set('title', 'Hỏi');
      c.set('answers', { 1: '', 2: {} });
    });
    await typed.submit();
    expect(typed.errors).toEqual({});
    // The three forms with errors sent nothing; the single request is the poll with typed rows. It
    // passes the form's rules and is then refused by the site, hence the failure toast.
    expect(sent('Extra.Velnix.Application.Home.Post.edit')).toHaveLength(1);
    expect(ctx.toasts).toContain('Tạo bài viết thất bại');
  });

  it('an edit loads the post, sends its id and the school group, reloads the list and the open detail', async () => {
    const c = await feed();
    const detail = registered(new NewFeedDetailController({ id: P(13) }));
    await detail.select();
    // Counts the detail's loads only: the composer reads the post through a different service,
    // 'Extra.Velnix.Home.Post.select', so its own load does not disturb the number.
    const loads = sent('Extra.Velnix.Application.Home.Post.select').length;
    const post = new NewPostController({ id: P(13), type: 'Post.Poll' });
    // Keeps onInit from starting the load, so that the test can start it and wait for it. The flag
    // has to be set before onInit runs.
    post.selectNow = false;
    post.onInit();
    await post.select();
    expect(last('Extra.Velnix.Home.Post.select')).toMatchObject({ itemId: P(13), editItem: '1' });
    expect([post.typeIndex, post.get('title'), post.get('shareAccountComponents')]).toEqual([
      4,
      expect.any(String),
      [],
    ]);
    post.set('title', 'Giờ họp phụ huynh (sửa)');
    await post.submit();
    const saved = last('Extra.Velnix.Application.Home.Post.edit');
    expect(saved).toMatchObject({
      id: P(13),
      groupId: '6650a1b2c3d4e5f6c0000003',
      fields: { title: 'Giờ họp phụ huynh (sửa)' },
    });
    // This post is a poll, so its type must not appear beside the fields.
    expect(saved).not.toHaveProperty('type');
    expect(ctx.toasts).toContain('Sửa bài viết thành công');
    await c.selectAll();
    expect(c.getItemById(P(13)).title).toBe('Giờ họp phụ huynh (sửa)');
    // The open detail is emptied and asked for again.
    expect(sent('Extra.Velnix.Application.Home.Post.select')).toHaveLength(loads + 1);
  });

  it('a class post loads and saves through the class services and reloads the class list', async () => {
    // Same list controller as the school feed, with its own parameters and service. Its tag has to
    // equal the tag in the composer's arguments below, or the save would not find this list.
    const classList = registered(
      new NewFeedController({ orderBy: 'sortOrder DESC', 'filters[groupId]': CLASS }, 'LMS/Classroom/Post/selectAll'),
      'class',
    );
    await classList.selectAll();
    expect(classList.items).toHaveLength(3);
    const args = {
      id: P(101),
      type: 'Post.Text',
      service: 'LMS/Classroom/Post/select',
      submitService: 'LMS/Classroom/Post/edit',
      shareClassroomIds: CLASS,
      tag: 'class',
      hideEdit: true,
    };
    const post = new NewPostController(args);
    post.selectNow = false;
    post.onInit();
    await post.select();
    expect(post.get('shareClassroomIds')).toBe(CLASS);
    post.set('title', 'Lớp 6A: nộp bài trước thứ Năm.');
    await post.submit();
    expect(last('LMS.Classroom.Post.edit')).toMatchObject({ id: P(101), fields: { shareClassroomIds: CLASS } });
    await classList.selectAll();
    expect(classList.getItemById(P(101)).title).toBe('Lớp 6A: nộp bài trước thứ Năm.');
  });
});

describe('the post detail', () => {
  // The site answers in two shapes. For P(2) the answer is the post and is assigned onto the shown
  // one; for P(23) it is a map holding the post under its id, and checkItem takes a copy of that
  // entry.
  it.each([
    ['the post itself', P(2)],
    ['the post under its id', P(23)],
  ])('reads %s', async (_case, id) => {
    const c = new NewFeedDetailController({ id, tag: 'home' });
    await c.select();
    expect(last('Extra.Velnix.Application.Home.Post.select')).toMatchObject({ itemId: id, editItem: '1' });
    expect(c.post.id).toBe(id);
    expect(c.fields).toMatchObject({ objectId: id, objectType: 'Post.Text' });
  });

  it('a refusal shows no post; a refused reload keeps the post shown', async () => {
    // The first load gets the refusal and the first reload the page of markup; the second reload
    // finds the script used up and gets the real post.
    ctx.site.state.script('Extra.Velnix.Application.Home.Post.select', [{ status: 'FAIL' }, '<html></html>']);
    const c = new NewFeedDetailController({ id: P(2) });
    await c.select();
    expect([c.post, c.failed]).toEqual([{}, true]);
    await c.reload();
    expect(c.failed).toBe(true);
    await c.reload();
    expect(c.post.id).toBe(P(2));
    // An empty map counts as a refusal, but a post is already shown, so checkItem neither replaces
    // it nor sets failed.
    ctx.site.state.script('Extra.Velnix.Application.Home.Post.select', [{}]);
    await c.select();
    expect([c.post.id, c.failed]).toEqual([P(2), false]);
  });

  it('a comment, a reply and an edit go out with their fields; each send clears the pending comment', async () => {
    const list = await feed();
    const c = registered(new NewFeedDetailController({ id: P(18), tag: 'home' }));
    await c.select();
    c.commentText.value = 'Bình luận mới';
    const made = (await c.submit()) as Dict;
    expect(last('Social.Comment.edit')).toMatchObject({
      fields: { objectId: P(18), objectType: 'Post.Text', title: 'Bình luận mới', file: '' },
    });
    expect(last('Social.Comment.edit').fields).not.toHaveProperty('parentId');
    c.replyTo.value = { parentId: '6653f2a1b2c3d4e5f6000004', fullName: 'Lê Quang Minh' };
    c.commentText.value = 'Trả lời';
    await c.submit();
    expect(last('Social.Comment.edit').fields).toMatchObject({ parentId: '6653f2a1b2c3d4e5f6000004' });
    expect([c.commentText.peek(), c.replyTo.peek()]).toEqual(['', {}]);
    // An id in extraParams turns the next send into an edit, just as the comment menu does it.
    // actionSuccess removes the id again, so the send after that creates a new comment.
    (c.extraParams as Dict).id = made.id;
    c.commentText.value = 'Sửa lại';
    await c.submit();
    expect(last('Social.Comment.edit')).toMatchObject({ id: made.id, fields: { title: 'Sửa lại' } });
    c.commentText.value = 'Sau khi sửa';
    await c.submit();
    expect(last('Social.Comment.edit')).not.toHaveProperty('id');
    // Each send reloads the feed the page came from, past the cache.
    expect(sent('Extra.Velnix.Application.Home.Post.selectAll').length).toBeGreaterThan(1);
    expect(list.active).toBe(true);
  });

  it('a refused send keeps the pending comment and its reply target', async () => {
    const c = registered(new NewFeedDetailController({ id: P(18) }));
    await c.select();
    c.replyTo.value = { parentId: '6653f2a1b2c3d4e5f6000004', fullName: 'Lê Quang Minh' };
    // No answer is scripted: the site refuses a comment with this text. Clearing happens in
    // actionSuccess, which a refusal does not reach, so the text and the reply target remain for
    // another try.
    c.commentText.value = 'FAIL';
    await c.submit();
    expect([c.commentText.peek(), c.replyTo.peek().fullName]).toEqual(['FAIL', 'Lê Quang Minh']);
  });
});

describe('the comment thread', () => {
  async function thread(): Promise<NewsFeedDetailListCommentController> {
    const c = registered(
      new NewsFeedDetailListCommentController({ id: P(2), type: 'Post.Text' }),
      commentListTag(P(2)),
    );
    await c.selectAll();
    return c;
  }
  const loaded = (c: NewsFeedDetailListCommentController, root: string) =>
    markShowMore(c.commentMap.get(root) as Dict).length;
  // The position of the reply that carries the "more" button, or -1 when no reply carries it.
  const buttonOn = (c: NewsFeedDetailListCommentController, root: string) =>
    markShowMore(c.commentMap.get(root) as Dict).findIndex((reply) => reply.showMore === true);

  it('loads the root comments of the post, each with its first replies', async () => {
    const c = await thread();
    expect(last('Social.Comment.selectAll')).toMatchObject({
      filters: { objectType: 'Post.Text', objectId: P(2) },
      editItem: '1',
      pelmarDebug2: '1',
    });
    expect([...c.commentMap.keys()]).toEqual([ROOT_5, ROOT_120, '6653f2a1b2c3d4e5f6000003']);
    // The button sits on the last loaded reply while more remain: index 2 of 3 here, index 19 of
    // 20 for the other root.
    expect([loaded(c, ROOT_5), buttonOn(c, ROOT_5)]).toEqual([3, 2]);
    expect([loaded(c, ROOT_120), buttonOn(c, ROOT_120)]).toEqual([20, 19]);
  });

  it('more replies come 50 a page, the page counted on only when replies came', async () => {
    const c = await thread();
    const more = () => c.loadMoreComment({ parentId: ROOT_120 });
    // The refused call must not advance the page, so the second call asks for page 1 again. That
    // page of 50 includes the 20 replies already there, which gives 50 and not 70; pages 2 and 3
    // then bring 100 and 120.
    ctx.site.state.script('Social.Comment.selectAll', [{ status: 'FAIL' }]);
    await more();
    await more();
    expect(last('Social.Comment.selectAll')).toMatchObject({
      itemsPerPage: '50',
      pageNo: '1',
      pelmarDebug2: '1',
      filters: { level: '2', parentId: ROOT_120 },
      options: { unset: '1' },
    });
    expect([loaded(c, ROOT_120), buttonOn(c, ROOT_120)]).toEqual([50, 49]);
    await more();
    expect([loaded(c, ROOT_120), buttonOn(c, ROOT_120)]).toEqual([100, 99]);
    await more();
    expect(last('Social.Comment.selectAll')).toMatchObject({ pageNo: '3' });
    expect([loaded(c, ROOT_120), buttonOn(c, ROOT_120)]).toEqual([120, -1]);
  });

  it('a failed first load leaves no comments but says so; an empty one shows none', async () => {
    // The first answer is not a usable list and the second is a valid one without comments. Only
    // the second may count as loaded.
    ctx.site.state.script('Social.Comment.selectAll', ['null', { items: [] }]);
    const c = await thread();
    expect([c.loaded, c.failed]).toEqual([false, true]);
    // "Thử lại" asks past the cache.
    await c.selectAll({ clearCache: true });
    expect([c.loaded, c.failed, c.commentMap.size]).toEqual([true, false, 0]);
  });
});
