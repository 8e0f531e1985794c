/*
 * Mounts the whole post card in a real app shell and checks what it draws, which route a tap opens
 * and how it follows answers that arrive later. A test builds a post, draws it through `card`,
 * waits with `until` for the element it needs and then reads or clicks by test id. Opened pages
 * are stubs, so navigation is judged by the current route's name and arguments. The navigation
 * stack, the `factories` hooks, the account and the registered detail controllers are shared
 * between tests, so what one sets must be undone or kept apart by post id.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, put, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import type { ReactNode } from 'react';
import type { Swiper } from 'swiper';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SocialPostDetailController } from '../../../../pages/social/post/detail/social_post_detail_controller';
import { SocialTimelinePostDetail, type SocialTimelinePostDetailProps } from './social_timeline_post_detail';

const AV = 'upload/3040101/2024/avatar.png';
const PHOTOS = ['slide-1.png', 'slide-2.png', 'app-ad-1.png', 'app-ad-2.png'].map((name) => ({
  image: `upload/3040101/2024/${name}`,
}));

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
});

// The hooks are removed here as well, so a test that stops halfway leaves no live stream view or
// switched-off profile links to the next one.
afterEach(() => {
  cleanup();
  clearNavigation();
  delete factories['not-AccountDetailPage'];
  delete factories.detailLiveStream;
});

/**
 * Draws the node as the first page of an app. Any other route becomes a stub with its name, so a
 * tap can push a page without loading the real one.
 */
function show(node: ReactNode): void {
  render(
    <KitApp
      initialRoute="/Test"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () =>
            settings.name === '/Test' ? (
              <div style={{ height: '100%', overflowY: 'auto' }}>{node}</div>
            ) : (
              <div data-testid="pushed">{settings.name}</div>
            ),
        })
      }
    />,
  );
}

/**
 * The post is spread after the default author, so a case can replace the author or leave it out of
 * its data.
 */
const card = (post: Dict, props: Partial<SocialTimelinePostDetailProps> = {}) => {
  show(<SocialTimelinePostDetail post={{ creatorTitle: 'Trần Thị Lan', creatorImage: AV, ...post }} {...props} />);
};
/** The text shown, as a reader sees it: the HTML views' style rules are no text. */
const shown = (element: HTMLElement | null | undefined) =>
  // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without the style elements' rules.
  element ? element.innerText : null;
/**
 * Gives null while the element is not there, so a wait on the text simply goes on, and an expected
 * null means that the part is absent.
 */
const text = (selector: string) => shown($(selector));
const top = () => kit.navigator.current;
/**
 * Fails with a clear assertion when the element is missing. The native click bubbles, so a tap on
 * inner content reaches the frame's handler as a real one would.
 */
const click = (element: Element | null | undefined) => {
  expect(element).toBeTruthy();
  (element as HTMLElement).click();
};

describe('a card of each type', () => {
  // Each row ends with the condition that is polled until the card is drawn. Slides are counted
  // with "at least", since a looping carousel may hold more elements than photos. The question row
  // gives its content types as examination, course and expects the course chip first: the chips
  // have their own order.
  it.each<[string, Dict, () => boolean]>([
    [
      'text: title, picture, content and description',
      {
        type: 'Post.Text',
        title: '<p>Tiêu đề</p>',
        image: PHOTOS[0]!.image,
        content: 'Nội dung',
        description: 'Mô tả',
      },
      () => $$('[data-testid=post-title]').map(shown).join('|') === 'Tiêu đề|Nội dung|Mô tả',
    ],
    [
      'photo album: a square carousel with its counter',
      { type: 'Post.PhotoAlbum', title: 'Album', images: PHOTOS.slice(0, 3) },
      () => text('[data-testid=post-counter]') === '1/3' && $$('.swiper-slide').length >= 3,
    ],
    [
      'one video: its poster, never a player',
      { type: 'Post.Video', title: 'Video', videoUrl: 'upload/3040101/2024/media/clip.mp4', image: PHOTOS[1]!.image },
      () => $('[data-testid=post-video-poster] img') !== null && $('video') === null,
    ],
    [
      'several videos: a carousel of stills',
      { type: 'Post.Video', videoUrls: ['upload/a.mp4', 'upload/b.mp4', 'upload/c.mp4'] },
      () =>
        text('[data-testid=post-counter]') === '1/3' &&
        $$('.social-post-video-still').length >= 3 &&
        $('video') === null,
    ],
    [
      'document: the fields and the button',
      {
        type: 'Post.Document',
        title: 'QĐ',
        file: 'upload/3040101/2024/so-tay.pdf',
        code: '12/QĐ',
        publishTime: 1733011200,
      },
      () =>
        ($('[data-testid=post-document]')?.textContent ?? '').includes(
          'Xem tài liệuSố hiệu :12/QĐNgày ban hành :01/12/2024',
        ),
    ],
    [
      'question: the chips in their order, the subject and the grades',
      {
        type: 'Post.QA',
        title: 'Câu hỏi',
        contentTypes: ['examination', 'course'],
        subjectIds: ['toan'],
        grades: [6, 7],
      },
      () =>
        $$('[data-testid=post-qa-chip]')
          .map((e) => e.textContent)
          .join('|') === 'Khóa học|Kỳ thi|Toán|Khối 6, 7',
    ],
    [
      'poll: one choice per answer and the total',
      {
        type: 'Post.Poll',
        title: 'Chọn',
        voteAnswers: [
          { value: '1', title: 'A' },
          { value: '2', title: 'B' },
        ],
        totalVotes: 8,
      },
      () => $$('input[type=radio]').length === 2 && text('[data-testid=post-poll-total]') === 'Tổng số phiếu: 8 phiếu',
    ],
    [
      'a type without a view: header and bar only',
      { type: 'Post.Other', title: 'Không thấy' },
      () =>
        $('[data-testid=post-header]') !== null &&
        $('[data-testid=post-bottom]') !== null &&
        !document.body.textContent?.includes('Không thấy'),
    ],
  ])('%s', async (_case, post, drawn) => {
    card(post);
    await until(drawn);
  });

  // The app's view comes from the `detailLiveStream` hook, which gets the post as `params`. With
  // no function there, the frame stays but is empty.
  it('a live stream shows the app’s view when the app gives one, else nothing', async () => {
    card({ type: 'Post.LiveStream', title: 'Trực tiếp' });
    await until(() => $('[data-testid=post-bottom]') !== null);
    // The bar is waited for first: it stands in the same card as the frame, so an empty frame now
    // means no view rather than a card not yet drawn.
    expect($('[data-testid=post-frame]')?.textContent).toBe('');
    // The first card and its routes must go before the second is mounted, or the selectors could
    // find the old one.
    cleanup();
    clearNavigation();
    factories.detailLiveStream = ({ params }: { params: Dict }) => <span data-testid="live">{params.title}</span>;
    card({ type: 'Post.LiveStream', title: 'Trực tiếp' });
    await until(() => text('[data-testid=live]') === 'Trực tiếp');
  });

  // Sharing needs the link's type, its id and the quoted post together. The quoted card is a full
  // card inside the frame of the outer one, with a tap handler of its own.
  it('a shared post shows the sharer’s words over the quoted post, which has no bar and opens itself', async () => {
    const quoted = { id: 'q1', type: 'Post.Text', title: 'Bài gốc', creatorTitle: 'An', buttons: ['like'] };
    card({ id: 's1', type: 'Post.Text', title: 'Cùng xem nhé', linkType: 'Post.Text', linkId: 'q1', link: quoted });
    await until(() => $('[data-testid=post-card-shared]') !== null);
    expect(text('[data-testid=post-link-title]')).toBe('Cùng xem nhé');
    // The quoted post asks for a like button, yet the single bar on the page is the sharer's.
    expect($$('[data-testid=post-bottom]')).toHaveLength(1);
    // The inner frame stops the click, so the outer frame does not open a page a second time. The
    // page opened is that of q1, not of the share s1.
    click($('[data-testid=post-card-shared] [data-testid=post-title]'));
    await until(() => top()?.name === '/Social/Post/Detail');
    expect(top()?.arguments).toBe('q1');
  });

  // Here the quoted post itself is absent, so there is nothing to nest and the card falls back to
  // the view of its own type.
  it('a post that lacks one of the share keys is a post of its own type', async () => {
    card({ id: 's2', type: 'Post.Text', title: 'Riêng', linkType: 'Post.Text', linkId: 'q1' });
    await until(() => text('[data-testid=post-title]') === 'Riêng');
    expect($('[data-testid=post-card-shared]')).toBeNull();
  });

  it('a tap on the content opens the post; in the detail page it opens nothing', async () => {
    card({ id: 'p1', type: 'Post.Text', title: 'Mở tôi' });
    await until(() => $('[data-testid=post-title]') !== null);
    click($('[data-testid=post-title]'));
    await until(() => top()?.name === '/Social/Post/Detail');
    expect(top()?.arguments).toBe('p1');
    cleanup();
    clearNavigation();
    card({ id: 'p1', type: 'Post.Text', title: 'Mở tôi' }, { isDetail: true });
    await until(() => $('[data-testid=post-title]') !== null);
    // The detail page's card has no header.
    expect($('[data-testid=post-header]')).toBeNull();
    click($('[data-testid=post-title]'));
    // Nothing can be waited for when a tap should do nothing, so one animation frame gives a wrong
    // navigation the time to show.
    await new Promise((done) => requestAnimationFrame(done));
    expect(top()?.name).toBe('/Test');
  });

  // Both forms name the same place: the list is turned round and the text is parsed, so 21.0
  // becomes 21 in each. The line with the place's name is drawn for the list form alone, which the
  // last column records.
  it.each([
    ['the list form', { latlng: [105.8, 21.0] }, '21,105.8', true],
    ['the text form', { latLng: '21.0,105.8' }, '21,105.8', false],
  ])('a check-in in %s gets a map of the place that passes taps to the card', async (_case, form, centre, named) => {
    card({
      id: 'c1',
      type: 'Post.Text',
      title: 'Check-in',
      isCheckIn: 1,
      checkInGroupId: 'g1',
      checkInGroupTitle: 'Sân trường',
      ...form,
    });
    await until(() => $('[data-testid=post-map]') !== null);
    expect($('[data-testid=post-map]')?.dataset.coordinates).toBe(centre);
    expect(text('[data-testid=post-check-in]')).toBe(named ? 'tại Sân trường' : null);
    // The last child is the transparent layer over the map. It has no handler, so the click
    // bubbles to the frame and opens the post.
    click($('[data-testid=post-map] > div:last-child'));
    await until(() => top()?.name === '/Social/Post/Detail');
  });
});

describe('the header', () => {
  // Ids count from 0 and names from 1: `people(3)` gives a0 to a2, named Người 1 to Người 3.
  const people = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, { id: `a${i}`, fullName: `Người ${i + 1}` }]));
  const line = () => text('[data-testid=post-header-line]');

  // The first tagged person is named and the rest are counted, so three people read as one name
  // and 2 others. In a group, the group's title takes the place of the live stream phrase.
  it.each<[string, Dict, string]>([
    ['one tagged person', { shareListAccount: people(1) }, 'Trần Thị Lan cùng với Người 1'],
    ['three tagged people', { shareListAccount: people(3) }, 'Trần Thị Lan cùng với Người 1 và 2 người khác'],
    ['a live stream', { type: 'Post.LiveStream' }, 'Trần Thị Lan đang phát trực tiếp'],
    ['an ended live stream', { type: 'Post.LiveStream', endTime: 10 }, 'Trần Thị Lan đã phát trực tiếp'],
    ['a shared live stream', { type: 'Post.LiveStream', isShare: 1 }, 'Trần Thị Lan chia sẻ phát trực tiếp'],
    [
      'a live stream in a group',
      { type: 'Post.LiveStream', groupId: 'g1', groupTitle: 'Lớp 6A' },
      'Trần Thị Lan ▶ Lớp 6A',
    ],
  ])('%s', async (_case, post, words) => {
    card({ id: 'h1', type: 'Post.Text', ...post });
    await until(() => line() !== null);
    expect(line()).toBe(words);
  });

  // The avatar and the author's name are separate links, so the author's name is expected twice.
  // The live stream phrase is a link too and comes third.
  it.each<[string, Dict, string[]]>([
    ['a plain post', {}, ['Trần Thị Lan', 'Trần Thị Lan']],
    ['a live stream', { type: 'Post.LiveStream' }, ['Trần Thị Lan', 'Trần Thị Lan', 'đang phát trực tiếp']],
  ])('every link of the header has a name, the avatar its author’s: %s', async (_case, post, names) => {
    card({ id: 'h7', type: 'Post.Text', ...post });
    await until(() => line() !== null);
    // The label is preferred over the text, because an avatar has no words of its own to be read
    // out.
    const links = $$('[data-testid=post-header] [role=link]');
    expect(links.map((link) => (link.getAttribute('aria-label') ?? link.textContent ?? '').trim())).toEqual(names);
  });

  it('the others of the tagged people are listed in a sheet; the group opens its page', async () => {
    card({ id: 'h2', type: 'Post.Text', shareListAccount: people(3), groupId: 'g1', groupTitle: 'Lớp 6A' });
    await until(() => line() !== null);
    click($('[data-testid=post-tagged-others]'));
    // Three are tagged and the first already stands in the header line, so the sheet lists the
    // other two.
    await until(() => $$('[data-testid=post-tagged-person]').length === 2);
    expect($$('[data-testid=post-tagged-person]').map((e) => e.lastElementChild?.textContent)).toEqual([
      'Người 2',
      'Người 3',
    ]);
    // The sheet is closed first, so that the group's page is opened from the card.
    kit.navigator.pop();
    click($('[data-testid=post-group]'));
    await until(() => top()?.name === '/Group');
    expect(top()?.arguments).toMatchObject({ id: 'g1' });
  });

  // The audience "medical" has no icon, and the row's null stands for that.
  it.each([
    ['private', 'assets/zumo_social/ic_key.svg'],
    ['public', 'assets/zumo_social/ic_congkhai.svg'],
    ['assign', 'assets/zumo_social/ic_chidinh.svg'],
    ['medical', null],
  ])('the audience "%s" shows %s', async (shareType, icon) => {
    card({ id: 'h3', type: 'Post.Text', shareType });
    // The time is waited for instead of the icon, since one of the cases never draws an icon.
    await until(() => $('[data-testid=post-time]') !== null);
    expect($('[data-testid=post-share-type]')?.dataset.icon ?? null).toBe(icon);
  });

  it('with profile links switched off, people open nothing and the group still opens', async () => {
    // The switch is set before the card is drawn, so the header is built without profile links
    // from the start.
    factories['not-AccountDetailPage'] = true;
    card({ id: 'h4', type: 'Post.Text', shareListAccount: people(1), groupId: 'g1', groupTitle: 'Lớp 6A' });
    await until(() => line() !== null);
    for (const id of ['post-avatar', 'post-author', 'post-tagged-first']) {
      // This also proves that the part is still drawn: a missing element would give undefined,
      // which is not null. The name and picture stay and lose just their link role.
      expect($(`[data-testid=${id}]`)?.getAttribute('role')).toBeNull();
    }
    expect($('[data-testid=post-group]')?.getAttribute('role')).toBe('link');
    delete factories['not-AccountDetailPage'];
  });

  it('an old post shows its date, a new one the time since', async () => {
    // Times are in seconds. This one is midnight UTC at the start of 2025, old enough to be shown
    // as a date.
    card({ id: 'h5', type: 'Post.Text', createdTime: 1735689600 });
    await until(() => text('[data-testid=post-time]') === '01/01/2025');
    cleanup();
    clearNavigation();
    // Two minutes back from the present, hence the division by 1000. The check looks for the word
    // for minutes alone, so a slow run that reaches the third minute still passes.
    card({ id: 'h6', type: 'Post.Text', createdTime: Math.floor(Date.now() / 1000) - 120 });
    await until(() => /phút/.test(text('[data-testid=post-time]') ?? ''));
  });
});

describe('the bottom bar', () => {
  // The counts are the last child of the bar. Their texts run together without a space between the
  // likes and the comments, as the expected words show.
  const counts = () => $('[data-testid=post-bottom]')?.lastElementChild?.textContent;

  // With no shares the part after the dash is dropped. The large count is shortened downwards,
  // 1,500,000 to 1M, and the detail page leaves out the comment count.
  it.each<[string, Dict, boolean, string]>([
    ['no shares', { totalLikes: 3, totalComments: 2, totalShare: 0 }, false, '3 lượt thích2 bình luận'],
    ['three shares', { totalLikes: 3, totalComments: 2, totalShare: 3 }, false, '3 lượt thích2 bình luận - 3 chia sẻ'],
    ['the detail page, no shares', { totalLikes: 1500000, totalComments: 2 }, true, '1M lượt thích chia sẻ'],
  ])('%s', async (_case, post, isDetail, words) => {
    card({ id: 'b1', type: 'Post.Text', buttons: ['like', 'share', 'bookmark'], ...post }, { isDetail });
    await until(() => counts() !== undefined);
    expect(counts()).toBe(words);
    // The comment button is missing exactly when the card stands in the detail page.
    expect($('[data-testid=post-comment]') === null).toBe(isDetail);
  });

  // Like, share and bookmark depend on the post's `buttons` list; the comment button does not.
  it('a post without buttons offers only the comments', async () => {
    card({ id: 'b2', type: 'Post.Text' });
    await until(() => $('[data-testid=post-comment]') !== null);
    expect($$('[data-testid=post-bottom] button').map((b) => b.dataset.testid)).toEqual(['post-comment']);
  });

  it('a like shows at once, ignores presses while its answer is awaited and takes the answer', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    // Each press makes a new promise and stores its resolver here, so the test decides when the
    // answer comes and can look at the card in between.
    let answer: (value: unknown) => void = () => {};
    const onLike = vi.fn(() => new Promise((done) => (answer = done)));
    card({ id: 'b3', type: 'Post.Text', buttons: ['like'], totalLikes: 0 }, { onLike });
    await until(() => $('[data-testid=post-like]') !== null);
    const likes = () => text('[data-testid=post-likes]');
    click($('[data-testid=post-like]'));
    await until(() => likes() === '1 lượt thích');
    expect($('[data-testid=post-like]')?.getAttribute('aria-pressed')).toBe('true');
    // These two presses fall while the first answer is still awaited, so they must neither call
    // back nor change the count.
    click($('[data-testid=post-like]'));
    click($('[data-testid=post-like]'));
    expect(onLike).toHaveBeenCalledTimes(1);
    // The callback gets the state before the tap, not the one now shown.
    expect(onLike).toHaveBeenCalledWith(false);
    // The answer replaces the card's own guess: it had counted up to 1 and now shows 5.
    answer({ status: 'SUCCESS', totalLikes: 5, isLike: '1' });
    await until(() => likes() === '5 lượt thích');
    // Moves the clock on by the double-tap span, so the next press counts as a new one and not as
    // a quick repeat.
    await clock.jump(DOUBLE_TAP_MS);
    click($('[data-testid=post-like]'));
    await until(() => likes() === '4 lượt thích');
    expect(onLike).toHaveBeenLastCalledWith(true);
    // No answer: the press did not count.
    answer(null);
    // The unlike had lowered the count from 5 to 4; a null answer brings back both the count and
    // the pressed state.
    await until(() => likes() === '5 lượt thích');
    expect($('[data-testid=post-like]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('an unlike at no likes stays at 0; a refused one goes back to the answer’s state', async () => {
    // The bar compares the viewer's `id` with `likeUsers`, so 'me' makes the button start as
    // pressed; `accountId` differs to tell the two apart. It is set before the card is drawn
    // because the first state is read from it.
    account.data = { id: 'me', accountId: 'me-account' };
    let answer: (value: unknown) => void = () => {};
    const onLike = vi.fn(() => new Promise((done) => (answer = done)));
    card({ id: 'b4', type: 'Post.Text', buttons: ['like'], likeUsers: 'me', totalLikes: 0 }, { onLike });
    const pressed = () => $('[data-testid=post-like]')?.getAttribute('aria-pressed');
    await until(() => pressed() === 'true');
    click($('[data-testid=post-like]'));
    await until(() => pressed() === 'false');
    // The count was already 0, and taking one off must not show -1.
    expect(text('[data-testid=post-likes]')).toBe('0 lượt thích');
    // A refusal that carries a state is still used: the card shows its 2 likes and the pressed
    // button, not the values from before the tap.
    answer({ status: 'FAIL', totalLikes: 2, isLike: '1' });
    await until(() => pressed() === 'true' && text('[data-testid=post-likes]') === '2 lượt thích');
    // The account is shared by the whole run and the common cleanup does not touch it, so it is
    // emptied here.
    account.data = {};
  });

  it('a bookmark turns at once and takes the state answered', async () => {
    let answer: (value: unknown) => void = () => {};
    card(
      { id: 'b5', type: 'Post.Text', buttons: ['bookmark'] },
      { onBookmark: () => new Promise((done) => (answer = done)) },
    );
    const pressed = () => $('[data-testid=post-bookmark]')?.getAttribute('aria-pressed');
    await until(() => pressed() === 'false');
    click($('[data-testid=post-bookmark]'));
    await until(() => pressed() === 'true');
    // The answer is the bookmark state after the change, so false turns off the button that the
    // press had just turned on.
    answer(false);
    await until(() => pressed() === 'false');
  });

  it('the comment count follows the open detail page of the post', async () => {
    card({ id: 'b6', type: 'Post.Text', totalComments: 2 });
    await until(() => text('[data-testid=post-comments]') === '2 bình luận');
    // The controller is registered under the tag of this post's id after the card is drawn, so the
    // card has to notice a detail page that opens later.
    const detail = put(new SocialPostDetailController('b6'), { tag: SocialPostDetailController.tagOf('b6') });
    detail.totalComments.value = 3;
    await until(() => text('[data-testid=post-comments]') === '3 bình luận');
    // A second change shows that the card keeps following the controller and did not read it just
    // once.
    detail.totalComments.value = 4;
    await until(() => text('[data-testid=post-comments]') === '4 bình luận');
  });

  it('the likes open their page and the comments their page', async () => {
    card({ id: 'b7', type: 'Post.Video', totalComments: 1 });
    await until(() => $('[data-testid=post-likes]') !== null);
    click($('[data-testid=post-likes]'));
    await until(() => top()?.name === '/Social/Post/Like');
    expect(top()?.arguments).toMatchObject({ id: 'b7', type: 'Post.Video' });
    kit.navigator.pop();
    click($('[data-testid=post-comment]'));
    // The comments are recognised by the page name in the route's arguments, not by the route's
    // own name.
    await until(() => (top()?.arguments as Dict | undefined)?.pageName === 'SocialCommentPage');
  });
});

describe('the pages of photos and videos', () => {
  // Swiper stores its instance on the container element, which lets the test turn pages without
  // imitating touches.
  const swiperOf = () => ($('.social-post-carousel .swiper') as unknown as { swiper: Swiper }).swiper;
  const dots = () => $$('[data-testid=post-dot]').map((dot) => dot.dataset.current === 'true');

  // The counter and the dots are drawn by different parts of the card, so both are checked after a
  // turn to see that they agree.
  it('an album of 4 shows 4 dots and 1/4, and swiping past the last comes back to the first', async () => {
    card({ id: 'd1', type: 'Post.PhotoAlbum', images: PHOTOS });
    await until(() => dots().length === 4 && text('[data-testid=post-counter]') === '1/4');
    expect(dots()).toEqual([true, false, false, false]);
    // A speed of 0 turns the page without an animation.
    swiperOf().slideNext(0);
    await until(() => text('[data-testid=post-counter]') === '2/4' && dots()[1] === true);
    // From the second photo, three more steps pass 3 and 4 and wrap round to 1.
    for (let i = 0; i < 3; i++) swiperOf().slideNext(0);
    await until(() => text('[data-testid=post-counter]') === '1/4' && dots()[0] === true);
  });

  it.each([
    ['one photo', [PHOTOS[0]!]],
    ['no photos', []],
  ])('an album of %s shows no counter and no dots', async (_case, images) => {
    card({ id: 'd2', type: 'Post.PhotoAlbum', title: 'Một ảnh', images });
    // The title proves that the card is drawn; only then does the absence of the counter and the
    // dots mean anything.
    await until(() => text('[data-testid=post-title]') === 'Một ảnh');
    expect($('[data-testid=post-counter]')).toBeNull();
    expect($('[data-testid=post-dots]')).toBeNull();
  });

  it('photos given as a map keep the map’s order', async () => {
    // The key x-9 stands before x-1, so sorting by key would put the wrong photo first.
    const images = { 'x-9': PHOTOS[2], 'x-1': PHOTOS[0] };
    card({ id: 'd3', type: 'Post.PhotoAlbum', images });
    await until(() => $$('.swiper-slide:not(.swiper-slide-duplicate) img').length >= 2);
    const first = $('.swiper-slide[data-index="0"] img')?.getAttribute('src') ?? '';
    expect(first).toContain('app-ad-1.png');
  });

  it('in the detail page a photo opens the gallery at that photo', async () => {
    card(
      { id: 'd4', type: 'Post.PhotoAlbum', title: '<b>Ảnh</b> &amp; lớp', images: PHOTOS.slice(0, 3) },
      { isDetail: true },
    );
    await until(() => $$('[data-testid=post-photo]').length >= 3);
    // Index 2 is the third photo, so the gallery has to open at 3/3 and not at its start.
    swiperOf().slideTo(2, 0);
    click($('.swiper-slide-active [data-testid=post-photo]'));
    await until(() => $('.zumo-gallery-counter') !== null);
    expect(text('.zumo-gallery-counter')).toBe('Ảnh 3/3');
    // The gallery shows plain text: the bold tags are gone and the entity is turned into its
    // character.
    expect(text('.zumo-gallery-title')).toBe('Ảnh & lớp');
  });
});

describe('links of a cut text', () => {
  // Long enough to be cut, with both links within the first 290 raw characters so that they
  // survive a cut at 300. The filler after them is what gets hidden.
  const long = `<p>${'Một đoạn văn rất dài. '.repeat(10)}<a href="#">neo</a> <a href="https://x.example/doc">ngoài</a> ${'Thêm chữ. '.repeat(20)}</p>`;

  it('"#" does nothing, another link goes outside, and the text stays cut until "Xem thêm" or a tap on it', async () => {
    const opened: string[] = [];
    // The launcher is replaced by a recorder, so no outside program is started and the test can
    // see which links were passed on.
    vi.spyOn(platform().launcher, 'launch').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    card({ id: 'l1', type: 'Post.Text', title: long });
    await until(() => $('[data-testid=post-title-cut]') !== null);
    // A tap on a link belongs to the link: the frame ignores it, so it must neither open the post
    // nor unfold the text.
    click($('[data-testid=post-title-cut] a[href="#"]'));
    await new Promise((done) => requestAnimationFrame(done));
    expect(opened).toEqual([]);
    expect(top()?.name).toBe('/Test');
    expect($('[data-testid=post-title-cut]')).not.toBeNull();
    // A second link tap counts once the first has been handled.
    await until(() => {
      click($('[data-testid=post-title-cut] a[href="https://x.example/doc"]'));
      return opened.length > 0;
    });
    expect(opened).toEqual(['https://x.example/doc']);
    // A tap on the text itself shows it whole and opens no post.
    click($('[data-testid=post-title-cut] p'));
    await until(() => $('[data-testid=post-title]') !== null);
    expect(top()?.name).toBe('/Test');
  });
});

describe('videos in the detail page', () => {
  // In the detail page a single video gets a real player, where the feed draws just a poster. With
  // no source at all a waiting view takes its place.
  it.each([
    ['no video yet', { videoUrl: '', videoUrls: [] }, '[data-testid=post-video-waiting]'],
    ['one video', { videoUrl: 'upload/3040101/2024/media/clip.mp4' }, 'video'],
  ])('%s', async (_case, post, selector) => {
    card({ id: 'v1', type: 'Post.Video', title: 'Phim', ...post }, { isDetail: true });
    await until(() => $(selector) !== null);
  });

  it('plays the post’s video as the first of its list, and the page’s download follows the video shown', async () => {
    const post: Dict = {
      id: 'v2',
      type: 'Post.Video',
      videoUrl: 'upload/3040101/2024/media/clip.mp4',
      videoUrls: ['upload/3040101/2024/media/other.mp4', 'upload/3040101/2024/media/clip.mp4'],
    };
    // Registered before the card is mounted, under the tag of the post's id, so that the card
    // reports to this controller and the spy sees it.
    const detail = put(new SocialPostDetailController('v2'), { tag: SocialPostDetailController.tagOf('v2') });
    const shown = vi.spyOn(detail, 'checkDownload');
    card(post, { isDetail: true });
    await until(() => $$('video').length === 2);
    // The post's video was second in the list and has been moved to the front. `card` copies the
    // post but not its list, so this sees the change made in the shared array itself.
    expect(post.videoUrls[0]).toBe('upload/3040101/2024/media/clip.mp4');
    const pager = $('.zumo-video-playlist') as HTMLElement;
    // One page width to the right is the second video; the instant scroll avoids waiting for an
    // animation.
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    await until(() => shown.mock.calls.length > 0);
    // The index counts from 0 in the reordered list, so 1 is the second video shown.
    expect(shown).toHaveBeenLastCalledWith(1);
  });
});
