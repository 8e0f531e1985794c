/*
 * Drives the post composer's controller without its screen and checks what it sends, shows and
 * keeps. Tests build it through one helper that also runs onInit, fill in values, submit, and then
 * read the requests, toasts and navigator stack recorded for the signed-in teacher. The later
 * groups cover type switching, the audience chooser, the live post with its timers and socket
 * events, and the line of tagged friends. Live events come from a Subject and interval time is
 * faked, so counts and delays are exact.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createdTags } from '../../../../helper';
import { newsFeedToTops } from '../../../../widgets/social/time_line/timeline_registry';
import { SocialPostEditController } from './social_post_edit_controller';

/**
 * Holds what the assertions read: the site's requests by service name, the toasts shown and the
 * waits asked for.
 */
const ctx = accountSiteHooks(['/Start', '/Social/Post/Edit']);
const GROUP = '6650a1b2c3d4e5f6c0000751';
// A post of the signed-in teacher.
const POST = '6651a0a1b2c3d4e5f6000751';
/**
 * Ids of consecutive friends: friend(0) ends in 760 and friend(3) in 763, at the same length.
 */
const friend = (n: number) => `6650a1b2c3d4e5f6b0000${760 + n}`;

beforeEach(async () => {
  installNavigatorOverlays();
  await signInAs('gv.thu');
});
afterEach(() => {
  // The live test fakes the timers and the feed test fills a map shared across the module, so both
  // are undone here.
  vi.useRealTimers();
  newsFeedToTops.clear();
});

/**
 * Without shareIds in the arguments, _init has no await to reach, so values and rules are ready
 * when this returns. The extra copy key shareType is what lets a stored post's audience get into
 * the fields.
 */
function open(args: Dict): SocialPostEditController {
  const c = new SocialPostEditController(args, ['shareIds', 'shareType']);
  c.onInit();
  return c;
}

/** The one request of a service. */
function sent(service: string): Dict {
  const requests = ctx.site.state.requests(service);
  // Fails on a second request as well as on none, so a double save cannot pass unnoticed.
  expect(requests).toHaveLength(1);
  return requests[0].params;
}

describe('the save request per post type', () => {
  const album = [
    { image: 'upload/a.png', title: 'a.png', sortOrder: 1 },
    { image: 'upload/b.png', title: 'b.png', sortOrder: 2 },
  ];
  // Columns: name, arguments, what the user fills in, the service expected and the part of its
  // params to match. The stored group post passes no submitService; its objectType 'Group' alone
  // moves it to the group service.
  it.each<[string, Dict, (c: SocialPostEditController) => void, string, Dict]>([
    [
      'text, with its line breaks',
      { type: 'Post.Text', title: 'Một<br />hai<br/>ba<br>bốn' },
      () => {},
      'Social.Account.Post.edit',
      { type: 'Post.Text', fields: { shareType: 'public' } },
    ],
    [
      'album: a list of maps as a numbered map',
      { type: 'Post.PhotoAlbum' },
      (c) => {
        c.set('title', 'Ảnh');
        c.set('images', album);
      },
      'Social.Account.Post.edit',
      { type: 'Post.PhotoAlbum', fields: { images: { 1: { image: 'upload/a.png' }, 2: { image: 'upload/b.png' } } } },
    ],
    [
      'video',
      { type: 'Post.Video' },
      (c) => {
        c.set('title', 'Phim');
        c.set('videoUrl', 'upload/v.mp4');
      },
      'Social.Account.Post.edit',
      { type: 'Post.Video', fields: { videoUrl: 'upload/v.mp4' } },
    ],
    [
      'a stored video post with several videos',
      { id: POST, type: 'Post.Video', title: 'Phim', videoUrls: ['upload/1.mp4', 'upload/2.mp4'] },
      (c) => {
        // Without a beforeSubmit the controller does not copy the first of videoUrls into
        // videoUrl, which this row expects as upload/1.mp4. The two types differ on purpose: the
        // request says Post.MultiVideo, the field says Post.Video.
        c.beforeSubmit = async () => true;
      },
      'Social.Account.Post.edit',
      {
        type: 'Post.MultiVideo',
        itemId: POST,
        fields: { type: 'Post.Video', videoUrl: 'upload/1.mp4', videoUrls: '["upload/1.mp4","upload/2.mp4"]' },
      },
    ],
    [
      'document',
      { type: 'Post.Document' },
      (c) => {
        c.set('title', 'Tài liệu');
        c.set('file', 'upload/de.pdf');
      },
      'Social.Account.Post.edit',
      { type: 'Post.Document', fields: { file: 'upload/de.pdf' } },
    ],
    [
      'question: its lists as JSON text',
      { type: 'Post.QA', submitService: 'Social.Group.Post.QA.edit', groupId: GROUP },
      (c) => {
        c.set('title', 'Hỏi gì?');
        // A list of plain strings travels as JSON text, unlike the album's list of maps, which
        // becomes a map numbered from 1.
        c.set('grades', ['g1', 'g2']);
      },
      'Social.Group.Post.QA.edit',
      { type: 'Post.QA', groupId: GROUP, fields: { title: 'Hỏi gì?', grades: '["g1","g2"]' } },
    ],
    [
      'poll, with its first option',
      { type: 'Post.Poll' },
      (c) => c.set('title', 'Chọn ngày?'),
      'Social.Account.Post.edit',
      { type: 'Post.Poll', fields: { answers: { 1: 'Lựa chọn 1' } } },
    ],
    [
      'a new group post',
      { type: 'Post.Text', submitService: 'Social.Group.Post.edit', groupId: GROUP },
      (c) => c.set('title', 'Chào nhóm'),
      'Social.Group.Post.edit',
      { type: 'Post.Text', groupId: GROUP },
    ],
    [
      'a stored group post',
      { id: POST, type: 'Post.Text', title: 'Cũ', objectType: 'Group', objectId: GROUP, shareType: 'private' },
      () => {},
      'Social.Group.Post.edit',
      { type: 'Post.Text', groupId: GROUP, itemId: POST, fields: { title: 'Cũ', shareType: 'private' } },
    ],
  ])('%s', async (_name, args, fill, service, expected) => {
    const c = open(args);
    fill(c);
    await c.submit();
    // Applies to the first row alone, recognised by its title. Its three spellings of the tag each
    // become one newline.
    if (args.title === 'Một<br />hai<br/>ba<br>bốn') expect(c.fields.title).toBe('Một\nhai\nba\nbốn');
    // Matches a subset, so params not named in a row do not fail it.
    expect(sent(service)).toMatchObject({ ...expected, setClientLanguage: expect.any(String) });
  });

  it.each<[string, Dict, string]>([
    ['text', { type: 'Post.Text', title: ' ' }, 'Bạn phải nhập vào nội dung'],
    ['album', { type: 'Post.PhotoAlbum', title: 'x' }, 'Vui lòng chọn ảnh'],
    ['video', { type: 'Post.Video', title: 'x' }, 'Vui lòng chọn video'],
    ['several videos', { type: 'Post.MultiVideo', title: 'x' }, 'Vui lòng chọn video'],
    ['document', { type: 'Post.Document', title: 'x' }, 'Vui lòng chọn file tài liệu'],
    ['question', { type: 'Post.QA', title: ' ' }, 'Bạn phải nhập nội dung câu hỏi'],
  ])('%s without its value is refused before sending', async (_name, args, message) => {
    const c = open(args);
    await c.submit();
    // Exactly one error is expected. Titles of a single space show that blank text counts as
    // missing.
    expect(Object.values(c.errors)).toEqual([message]);
    expect(ctx.site.state.requests('Social.Account.Post.edit')).toHaveLength(0);
  });

  it('a multi-video post whose uploads the user does not wait for sends nothing', async () => {
    const c = open({ type: 'Post.MultiVideo', title: 'x', videoUrls: ['upload/1.mp4'] });
    // Stands for the user declining to wait. submit then returns before the base class sends
    // anything, and must drop the submitting flag itself.
    c.beforeSubmit = async () => false;
    await c.submit();
    expect(ctx.site.state.requests('Social.Account.Post.edit')).toHaveLength(0);
    expect(c.isSubmitting.value).toBe(false);
  });
});

describe('answers', () => {
  it('a saved new post closes the composer with the fixed toast; every close reloads both feeds from page 1', async () => {
    const reloads: string[] = [];
    newsFeedToTops.set('AccountNewsFeed', () => reloads.push('AccountNewsFeed'));
    newsFeedToTops.set('newsFeed', () => reloads.push('newsFeed'));
    const c = open({ type: 'Post.Text' });
    c.set('title', 'Xin chào');
    const before = kit.navigator.stack.length;
    await c.submit();
    // The composer's own route was popped, so the stack is one shorter.
    expect(kit.navigator.stack.length).toBe(before - 1);
    expect(ctx.toasts).toEqual(['Thêm bài thành công']);
    // Called by hand because open() creates the controller without a page that would close it. The
    // reload follows a delay, hence the wait, and 500 must be among the recorded waits.
    c.onClose();
    await vi.waitFor(() => expect(reloads).toEqual(['AccountNewsFeed', 'newsFeed']));
    expect(ctx.waits).toContain(500);
  });

  it('an edit says "Chỉnh sửa thành công"', async () => {
    // The id in the arguments makes this an edit, which changes the first part of the toast.
    const c = open({ id: POST, type: 'Post.Text', title: 'Sửa' });
    await c.submit();
    expect(ctx.toasts).toEqual(['Chỉnh sửa thành công']);
  });

  // The title selects the site's answer. A failure without a usable message falls back to the
  // general text.
  it.each([
    ['FAIL with a message', '#fail', 'Không lưu được nội dung'],
    ['the plain FAIL', '#failplain', 'Có lỗi xảy ra'],
    ['no answer', '#nothing', 'Có lỗi xảy ra'],
  ])('%s: an error toast, the composer stays with its values', async (_name, title, toast) => {
    const c = open({ type: 'Post.Text' });
    c.set('title', title);
    const before = kit.navigator.stack.length;
    await c.submit();
    expect(ctx.toasts).toEqual([toast]);
    // onFail does not navigate, so the stack keeps its length and the typed title is still there
    // for another try.
    expect(kit.navigator.stack.length).toBe(before);
    expect(c.fields.title).toBe(title);
    expect(c.isSubmitting.value).toBe(false);
  });
});

describe('changeType', () => {
  it('switches an untouched new post at once, asks once something was entered, never switches an edit', async () => {
    const c = open({ type: 'Post.Text' });
    await c.changeType('Post.PhotoAlbum');
    expect(c.type).toBe('Post.PhotoAlbum');
    // The rules are rebuilt rather than added to: the title rule of Post.Text is gone after the
    // switch.
    expect(Object.keys(c.rules ?? {})).toEqual(['images']);
    expect(c.extraParams?.type).toBe('Post.PhotoAlbum');

    c.set('title', 'Đã gõ');
    // Resolves without calling onConfirm, like a dismissed dialog, so the type must stay
    // Post.PhotoAlbum.
    const asked = vi.spyOn(helper, 'showModal').mockResolvedValue(null);
    await c.changeType('Post.Document');
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ middleText: 'Bạn có chắc chắn muốn đổi?' }));
    expect(c.type).toBe('Post.PhotoAlbum');

    // A stored post has an id, and changeType returns before it looks at the fields.
    const edit = open({ id: POST, type: 'Post.Text', title: 'x' });
    await edit.changeType('Post.Poll');
    expect(edit.type).toBe('Post.Text');
  });

  it('confirming the question switches and keeps the typed text', async () => {
    const c = open({ type: 'Post.Text' });
    c.set('title', 'Đã gõ');
    // Plays the user who confirms.
    vi.spyOn(helper, 'showModal').mockImplementation(async (options) => {
      options?.onConfirm?.();
      return null;
    });
    await c.changeType('Post.Poll');
    // The confirm handler starts the switch without awaiting it, so changeType may resolve first.
    await vi.waitFor(() => expect(c.type).toBe('Post.Poll'));
    // The arguments hold no title, so running _init again leaves the typed one alone and adds the
    // poll's first option.
    expect(c.fields.title).toBe('Đã gõ');
    expect(c.fields.answers).toEqual({ 1: 'Lựa chọn 1' });
  });
});

describe('setShareType', () => {
  it('assign opens the chooser; public then keeps shareIds and clears the people; friend opens nothing', async () => {
    // The keys are what counts: shareIds is built from them, so the second person needs no name.
    const chosen = { [friend(0)]: { id: friend(0), fullName: 'Phạm Thu Hà' }, [friend(1)]: { id: friend(1) } };
    // The first visit to the chooser picks two friends; the second is closed without a choice.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce({ accounts: chosen, tagTitle: 'Phạm Thu Hà, Lê Quang Huy', tagWidget: 'line' })
      .mockResolvedValueOnce(null);
    const c = open({ type: 'Post.Text' });
    expect(await c.setShareType('assign')).toBe('Phạm Thu Hà, Lê Quang Huy');
    expect(push).toHaveBeenLastCalledWith('/Social/SelectFriend', {
      arguments: { showCheck: '1', title: 'Bạn bè được chỉ định', users: [] },
    });
    expect(c.fields.shareIds).toBe(`${friend(0)},${friend(1)}`);

    // Changing the audience clears the tag line, and a chooser answering null does not refill it.
    expect(await c.setShareType('public')).toBeNull();
    // The chosen people were cleared by the change, so the chooser is now given the ids split out
    // of shareIds.
    expect(push).toHaveBeenLastCalledWith('/Social/SelectFriend', {
      arguments: { showCheck: '1', title: 'Bạn bè được chỉ định', users: [friend(0), friend(1)] },
    });
    expect(c.fields).toMatchObject({ shareType: 'public', shareIds: `${friend(0)},${friend(1)}` });
    expect(c.selectedAccounts).toBeNull();
    // Of the tag values, the change of audience resets the title and not the widget.
    expect(c.tagWidget).toBe('line');

    await c.setShareType('friend');
    // Still the two earlier visits, since "friend" has no list to pick from.
    expect(push).toHaveBeenCalledTimes(2);
    expect(c.fields.shareType).toBe('friend');
    c.set('title', 'Bạn bè');
    await c.submit();
    // The ids stay in the fields and are sent with the "friend" audience too.
    expect(sent('Social.Account.Post.edit').fields).toMatchObject({ shareIds: `${friend(0)},${friend(1)}` });
  });

  it('except is titled "Bạn bè ngoại trừ"; a stored post shows its people at once', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    const c = open({
      id: POST,
      type: 'Post.Text',
      title: 'x',
      shareType: 'except',
      shareIds: `${friend(2)},${friend(3)}`,
    });
    // The names come from a request that onInit does not wait for.
    await vi.waitFor(() => expect(c.tagTitle).toBe('Đỗ Minh Châu, Vũ Thị Hạnh'));
    await c.setShareType('except');
    expect(push.mock.calls[0][1]).toMatchObject({ arguments: { title: 'Bạn bè ngoại trừ' } });
  });
});

describe('live post', () => {
  it('keeps the page, counts viewers of its own post and reports them every 30 s; the next save edits it', async () => {
    // setTimeout is left out of the list and stays real. Date is faked so that the start time
    // moves with the intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const joined = vi.spyOn(ZUMOSocketIO, 'join').mockResolvedValue();
    const messages: Dict[] = [];
    vi.spyOn(ZUMOSocketIO, 'send').mockImplementation(async (map) => void messages.push(map));
    const events = new Subject<Dict>();
    // In place before the save, because the controller subscribes to the listener on the first
    // successful answer.
    vi.spyOn(ZUMOSocketIO, 'listener', 'get').mockReturnValue(events.asObservable());
    const c = open({ type: 'Post.LiveStream' });
    const before = kit.navigator.stack.length;
    await c.submit();
    const id = c.postId as string;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // The room is joined under the id that the first save answered.
    expect(joined).toHaveBeenCalledWith(id);
    expect(kit.navigator.stack.length).toBe(before);

    // Three ticks take the countdown from 3 to 0, and the last one stamps the start time.
    vi.advanceTimersByTime(3000);
    expect(c.countdown).toBe(0);
    const started = c.liveStartTime as number;
    expect(started).toBeGreaterThan(0);

    // Defaults to a valid event for this post; the extra keys override single parts to make it
    // invalid.
    const event = (extra: Dict) => events.next({ parentId: id, system: 1, ...extra });
    event({ action: 'leave' });
    event({ action: 'join' });
    event({ action: 'join' });
    event({ action: 'join', parentId: 'other' });
    event({ action: 'join', system: '' });
    event({ action: 'leave' });
    // Traced: leave at 0 stays 0, two joins give 2, the foreign post and the empty system are
    // ignored, and the last leave gives 1.
    expect([c.viewerCount, c.viewerCountNotifier.value, c.fields.counter]).toEqual([1, 1, 1]);

    // 33 seconds have now passed since the save, so the 30 second timer has fired once.
    vi.advanceTimersByTime(30_000);
    expect(messages).toEqual([expect.objectContaining({ parentId: id, room: id, action: 'counter', counter: 1 })]);
    await vi.waitFor(() =>
      expect(sent('Social.Account.Post.LiveStream.updateItem')).toMatchObject({ id, totalLive: '1' }),
    );

    await c.submit();
    const saves = ctx.site.state.requests('Social.Account.Post.LiveStream.edit');
    // The second save carries the id from the first answer, so the same post is edited instead of
    // a new one being created.
    expect(saves[1].params.itemId).toBe(id);

    c.onClose();
    vi.advanceTimersByTime(60_000);
    event({ action: 'join' });
    // Two more intervals and a join after closing change nothing: the timer and the subscription
    // are both gone.
    expect(messages).toHaveLength(1);
    expect(c.viewerCountNotifier.value).toBe(1);
  });
});

describe('createdTags', () => {
  const ids = (count: number) => Array.from({ length: count }, (_, i) => friend(i));
  // Four names are written out and the rest counted: 5 people leave 1 other, 7 leave 3.
  it.each([
    [1, 'Phạm Thu Hà'],
    [2, 'Phạm Thu Hà, Lê Quang Huy'],
    [4, 'Phạm Thu Hà, Lê Quang Huy, Đỗ Minh Châu, Vũ Thị Hạnh'],
    [5, 'Phạm Thu Hà, Lê Quang Huy, Đỗ Minh Châu, Vũ Thị Hạnh và 1 người khác'],
    [7, 'Phạm Thu Hà, Lê Quang Huy, Đỗ Minh Châu, Vũ Thị Hạnh và 3 người khác'],
  ])('%i people from the friend list', async (count, title) => {
    expect((await createdTags(ids(count).join(','))).tagTitle).toBe(title);
  });

  it('a map names its people in map order without a request; a nameless friend takes a place', async () => {
    // The labels are already in the map, so no friend list has to be requested.
    const map = Object.fromEntries(['A', 'B', 'C', 'D', 'E'].map((name, i) => [friend(i), { label: name }]));
    expect((await createdTags(map)).tagTitle).toBe('A, B, C, D và 1 người khác');
    expect(ctx.site.state.requests('Member.Friend.suggestFriend')).toHaveLength(0);
    // The fifth friend of the list has no name.
    const tags = await createdTags([friend(0), friend(1), friend(4), friend(5), friend(6), friend(7)]);
    // Six people: the nameless one uses one of the four places, so three names show and 6 - 4 = 2
    // remain as others.
    expect(tags.tagTitle).toBe('Phạm Thu Hà, Lê Quang Huy, Ngô Thanh Tâm và 2 người khác');
    expect(tags.images).toHaveLength(5);
  });

  it.each([[''], [[]], [{}], [null]])('%j gives an empty line without a request', async (value) => {
    expect(await createdTags(value)).toEqual({ tagTitle: '', tagWidget: null, images: [] });
    expect(ctx.site.state.requests('Member.Friend.suggestFriend')).toHaveLength(0);
  });
});
