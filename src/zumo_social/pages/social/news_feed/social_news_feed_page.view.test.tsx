/*
 * Exercises the social feed, the profile, group and event timelines, and the composer bar in a
 * browser against the demo site. Each test starts from a reset site, signs in if it needs an
 * account, renders one view inside a small app, and then compares the page, the navigation stack
 * and the site's request log. The timeline draws just the cards near the screen, so the helpers
 * separate posts that are held from cards that are drawn, and scroll to a post before touching it.
 * Nearly every step is polled, because answers and animations finish later.
 */
import { KitApp, kit, maybeFind, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialTimelineController } from '../../../widgets/social/time_line/social_timeline_controller';
import { SocialNewsFeedPage } from './social_news_feed_page';
import { POSTING_NOTICE, SocialNewsFeedPost } from './social_news_feed_post';
import { AccountNewsFeed, EventNewsFeed, GroupNewsFeed } from './social_news_feed_timelines';

/**
 * Pads the number to six digits: postId(3) ends in "000003" and postId(17) in "000017", so the ids
 * keep one length.
 */
const postId = (n: number) => `6651a0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
const GROUP_6A = '6651a1a1b2c3d4e5f6000001';
/**
 * These are the ids the request log gives as the asking account. The profile tests further down
 * use a different pair of ids for the same two users.
 */
const [HS_AN, GV_LAN] = ['6650a1b2c3d4e5f6a0000101', '6650a1b2c3d4e5f6a0000301'];
const GROUP_FOOTBALL = '6651a1a1b2c3d4e5f6000002';

// Runs once for the whole file. The goToHome hook is replaced by one that does nothing, so a call
// to it cannot move a test off its route.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  setUiHooks({ goToHome: async () => {} });
  installNavigatorOverlays();
});

// The promise is returned, so a test waits until the site has answered the reset; the exact
// request counts below depend on that.
beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

// Pages are unmounted before the navigation and the account data go, so no view is left to react
// to them. The two factory settings live on a shared object and would otherwise carry over into
// the next test.
afterEach(async () => {
  cleanup();
  clearNavigation();
  delete factories.postTypes;
  delete factories.LiveStream;
  await account.clearData(async () => {});
});

/**
 * Each step is awaited before the next: the application's info, the sign-in, then the CSRF token.
 * Tests of a visitor call just the first step themselves.
 */
async function signIn(username: string): Promise<void> {
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo(username);
  await AppCookieManager().getCsrfToken();
}

function show(page: ReactNode = <SocialNewsFeedPage />): void {
  render(
    <KitApp
      initialRoute="/Social/NewsFeed"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // Routes other than the feed draw a stub, so a test checks where it was led by the
          // route's name and arguments, not by the real page.
          builder: () =>
            settings.name === '/Social/NewsFeed' ? page : <div data-testid="pushed">{settings.name}</div>,
        })
      }
    />,
  );
}

/** The cards drawn: the timeline draws only those near the screen. */
const cards = () => $$('[data-testid=social-timeline] .social-timeline-item > [data-testid=post-card]');
/** The posts the (first) timeline holds. */
const held = () => Number($('[data-testid=social-timeline] [data-count]')?.getAttribute('data-count') ?? -1);
/**
 * Read from the registered controller and not from the page, since cards far from the screen are
 * not drawn. Gives an empty list when no feed is registered.
 */
const heldIds = () => Object.keys(maybeFind(SocialTimelineController, 'newsFeed')?.posts ?? {});
/**
 * Null has two meanings: the post is not in the feed, or its card is merely scrolled out of the
 * drawn range. Tests that need the first meaning also compare held().
 */
const cardOf = (n: number) => $(`[data-testid=post-card][data-post-id="${postId(n)}"]`);
/** In the sheet or dialog on top (one that closes stays a moment while it slides out). */
const shown = (selector: string) =>
  $(`:is(.kit-sheet-layer, .kit-dialog-layer):not(.kit-leaving) ${selector}`) as HTMLElement | null;
/**
 * Gives the action names in the order drawn, so "post-action-hide" becomes "hide".
 */
const rows = () =>
  $$('.kit-sheet-layer:not(.kit-leaving) [data-testid^=post-action-]').map((row) =>
    row.dataset.testid?.replace('post-action-', ''),
  );
/**
 * Searches the text of the whole page, so the words must not also stand elsewhere on it.
 */
const toastShown = (words: string) => document.body.textContent?.includes(words) ?? false;
const top = () => kit.navigator.current;
const scrollToEnd = () => {
  const list = $('[data-testid=social-timeline]') as HTMLElement;
  list.scrollTop = list.scrollHeight;
};
/** Keeps scrolling to the end (pictures that come in push it further) until `check` holds. */
const scrollUntil = (check: () => boolean) =>
  until(() => {
    scrollToEnd();
    return check();
  });
/** Scrolls the feed down from the top until the card of post `n` is drawn, and brings it into view. */
async function reveal(n: number): Promise<void> {
  const list = $('[data-testid=social-timeline]') as HTMLElement;
  // Starting at the top matters: the search below just moves down, and a card above the current
  // place would not be met.
  list.scrollTop = 0;
  // One step of 200 pixels for each poll leaves the list time to draw the cards that came near
  // before the next look.
  await until(() => {
    if (cardOf(n) !== null) return true;
    list.scrollTop += 200;
    return false;
  });
  cardOf(n)?.scrollIntoView({ block: 'center' });
}
/**
 * Returns right after the click, before the sheet is drawn; callers wait for its rows.
 */
const openMenu = async (n: number) => {
  await reveal(n);
  const menu = cardOf(n)?.querySelector<HTMLElement>('[data-testid=post-menu]');
  expect(menu).toBeTruthy();
  menu?.click();
};

describe('the social feed', () => {
  it('shows the composer bar, the posts with the suggestions under the first, and pages in as the end comes near', async () => {
    await signIn('hs.an');
    show();
    // The first page comes to 19 and not 20 because this account has hidden post 12, which the
    // next expectations confirm.
    await until(() => held() === 19);
    expect($('[data-testid=news-feed-post]')?.textContent).toContain('Bạn đang nghĩ gì?');
    expect(heldIds()).not.toContain(postId(12));
    const first = $('.social-timeline-item');
    await until(() => first?.querySelector('[data-testid=friend-suggest]') !== null);
    expect($$('[data-testid=friend-suggest]')).toHaveLength(1);
    expect(first?.querySelector('[data-testid=friend-suggest]')?.textContent).toContain('Gợi ý kết bạn');
    // Only the cards near the screen are drawn, and the next page waits for the end to come near.
    expect(cards().length).toBeLessThan(19);
    expect(await requestsOf('Social.Group.Post.selectAll')).toHaveLength(1);
    // The counts follow the pages: 19 at first, 20 more make 39, and the last 6 make 45, which is
    // three requests in all.
    await scrollUntil(() => held() === 39);
    await scrollUntil(() => held() === 45);
    expect(await requestsOf('Social.Group.Post.selectAll')).toHaveLength(3);
    // The privilege is asked once for the bar, not at each redraw.
    expect(await requestsOf('Social.Account.checkPostPrivilege')).toHaveLength(1);
  });

  it('hides another’s post and reports one, the report asking for a reason (and a text for "other")', async () => {
    await signIn('hs.an');
    show();
    await until(() => held() === 19);
    await openMenu(2);
    // Taken before the row is tapped, so the drop by one can be told apart from posts that a
    // further page might bring.
    const before = held();
    await until(() => rows().length > 0);
    expect(rows()).toEqual(['hide', 'report']);
    expect($('.social-button-cancel')?.textContent).toBe('Hủy');
    shown('[data-testid=post-action-hide]')?.click();
    // A missing card alone could also mean it was scrolled away; the count checked next shows that
    // the post has left the feed.
    await until(() => cardOf(2) === null && !kit.navigator.isBottomSheetOpen);
    expect(held()).toBe(before - 1);
    await until(() => toastShown('Ẩn bài viết thành công'));

    await openMenu(6);
    await until(() => rows().length > 0);
    shown('[data-testid=post-action-report]')?.click();
    await until(() => $('[data-testid=post-report-other]') !== null);
    expect($('[data-testid=post-report-submit]')).toBeNull();
    // Choosing "other" opens a text field and still offers no submit button, as nothing is written
    // yet. Changing to "spam" brings the button at once, since that reason needs no text.
    shown('[data-testid=post-report-other] input')?.click();
    await until(() => $('.social-post-report-content textarea') !== null);
    expect($('[data-testid=post-report-submit]')).toBeNull();
    shown('[data-testid=post-report-spam] input')?.click();
    await until(() => $('[data-testid=post-report-submit]') !== null);
    shown('[data-testid=post-report-submit]')?.click();
    await until(() => !kit.navigator.isBottomSheetOpen && toastShown('Báo cáo thành công!'));
    // The last report in the log is read; its content is empty because the chosen reason carries
    // no text.
    expect((await requestsOf('Content.Comment.report')).at(-1)?.params).toMatchObject({
      objectId: postId(6),
      objectType: 'Post.QA',
      reportType: 'spam',
      reportContent: '',
    });
  });

  it('offers edit and delete on one’s own post, and deletes it after the confirmation', async () => {
    await signIn('hs.an');
    show();
    await until(() => held() === 19);
    await openMenu(17);
    await until(() => rows().length > 0);
    // One's own live stream is not edited.
    expect(rows()).toEqual(['delete']);
    // Closes the first menu before the next is opened; rows() skips a sheet that is still sliding
    // out.
    kit.navigator.pop();
    await openMenu(3);
    const before = held();
    // Waits for this exact pair, not for any rows, so the lone "delete" of the previous menu
    // cannot satisfy it.
    await until(() => rows().join() === 'edit,delete');
    shown('[data-testid=post-action-delete]')?.click();
    await until(() => shown('[data-testid=post-delete-confirm]') !== null);
    // The dialog's text is server HTML, drawn once its view has loaded.
    await until(() => document.body.textContent?.includes('Bạn muốn xóa bài viết?') === true);
    shown('[data-testid=post-delete-confirm]')?.click();
    await until(() => cardOf(3) === null && !kit.navigator.isDialogOpen);
    expect(held()).toBe(before - 1);
  });

  it('the edit row opens the composer on the stored post, in place of the sheet', async () => {
    await signIn('hs.an');
    show();
    await until(() => held() === 19);
    await openMenu(16);
    await until(() => rows().length > 0);
    shown('[data-testid=post-action-edit]')?.click();
    await until(() => top()?.name === '/Social/Post/Edit');
    expect(top()?.arguments).toMatchObject({ id: postId(16), type: 'Post.Text' });
    // Two pages and no sheet between them: going back from the composer leads straight to the
    // feed.
    expect(kit.navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('a visitor sees the posting notice and is sent to sign in by the hide row', async () => {
    // No sign-in here. The application's info is still loaded first, as signIn() does for the
    // other tests.
    await dio_lib.call('CMS.Application.getInfo');
    show();
    await until(() => cards().length > 0);
    expect($('[data-testid=news-feed-notice]')?.textContent).toBe(POSTING_NOTICE);
    // A visitor gets the notice without the privilege being asked.
    expect(await requestsOf('Social.Account.checkPostPrivilege')).toHaveLength(0);
    await openMenu(2);
    await until(() => rows().join() === 'hide,report');
    shown('[data-testid=post-action-hide]')?.click();
    await until(() => toastShown('Đăng nhập để sử dụng tính năng'));
    await until(() => top()?.name === '/Account/Login');
    // A single entry means the login page has taken the feed's place instead of lying over it.
    expect(kit.navigator.stack).toHaveLength(1);
  });

  it('the office staff may not post: the notice in place of the bar', async () => {
    await signIn('vp.hoa');
    show();
    await until(() => $('[data-testid=news-feed-notice]') !== null);
    expect($('[data-testid=news-feed-post]')).toBeNull();
  });

  it('a first page that fails shows the empty notice under the bar, and a failed next page offers another try', async () => {
    await signIn('hs.an');
    // Both failures are scripted before the page is shown, so they meet its first requests: the
    // posts and the friend suggestions.
    await scriptService('Social.Group.Post.selectAll', [{ status: 500 }]);
    await scriptService('Member.Friend.selectFriendsOfFriends', [{ status: 500 }]);
    show();
    await until(() => $('[data-testid=social-timeline-empty]') !== null);
    expect($('[data-testid=social-timeline-empty]')?.textContent).toBe('Không có bài đăng');
    expect($('[data-testid=news-feed-post]')).not.toBeNull();
    expect($('[data-testid=friend-suggest]')).toBeNull();
    // Unmounting and clearing the navigation lets the second half start on a fresh feed, while the
    // account stays signed in.
    cleanup();
    clearNavigation();
    // Scripted answers are used in order: the first page is just delayed by 1 ms and then answered
    // normally, the second page fails. The retry after that finds no script left and succeeds.
    await scriptService('Social.Group.Post.selectAll', [{ delayMs: 1 }, { status: 500 }]);
    show();
    await until(() => held() === 19);
    await scrollUntil(() => $('[data-testid=social-timeline-retry]') !== null);
    ($('[data-testid=social-timeline-retry] button') as HTMLElement).click();
    await until(() => held() === 39);
  });

  it('keeps "Xem thêm" opened while the card keeps its place, scrolled away and back', async () => {
    await signIn('hs.an');
    show();
    await until(() => held() === 19 && cardOf(1) !== null);
    // Keeps the element itself, to check that the text opens within the same card.
    const first = cardOf(1) as HTMLElement;
    const cut = first.querySelector('[data-testid=post-title-cut]') as HTMLElement;
    expect(cut.textContent).toContain('Xem thêm');
    (cut.querySelector('a') as HTMLElement).click();
    await until(() => first.querySelector('[data-testid=post-title]') !== null);
    // The link opens the text in place; it must not lead to another page.
    expect(top()?.name).toBe('/Social/NewsFeed');
    await scrollUntil(() => held() === 39);
    ($('[data-testid=social-timeline]') as HTMLElement).scrollTop = 0;
    // While the card is not drawn, the optional chain gives undefined, which would pass a plain
    // "not null" test. The fallback to null keeps the wait going until the opened title is really
    // there.
    await until(() => (cardOf(1)?.querySelector('[data-testid=post-title]') ?? null) !== null);
    expect(cardOf(1)?.querySelector('[data-testid=post-title-cut]')).toBeNull();
    expect(cardOf(1)?.textContent).toContain('mượn sách về nhà');
  });

  it('a card drawn again after it was scrolled away shows the like and the bookmark as they were left', async () => {
    await signIn('hs.an');
    show();
    await until(() => held() === 19);
    await reveal(4);
    // A function, because the card drawn after scrolling back is a new element and the old one
    // would no longer be in the page.
    const bar = () => cardOf(4)?.querySelector('[data-testid=post-bottom]') as HTMLElement;
    expect(bar()?.textContent).toContain('0 lượt thích');
    (bar().querySelector('[data-testid=post-like]') as HTMLElement).click();
    (bar().querySelector('[data-testid=post-bookmark]') as HTMLElement).click();
    // The like and the bookmark must have reached the site before the card is scrolled away, so
    // that both are done when it goes.
    await vi.waitFor(async () => expect(await requestsOf('Member.Like.like')).toHaveLength(1));
    await vi.waitFor(async () => expect(await requestsOf('Social.Bookmark.update')).toHaveLength(1));
    // Waiting for the card to be gone makes sure it is built anew; what it shows afterwards comes
    // from the stored post and not from the old element.
    await scrollUntil(() => held() === 39 && cardOf(4) === null);
    await reveal(4);
    expect(bar()?.textContent).toContain('1 lượt thích');
    expect(bar()?.querySelector('[data-testid=post-like]')?.getAttribute('aria-pressed')).toBe('true');
    expect(bar()?.querySelector('[data-testid=post-bookmark]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('the next account gets a feed of its own, and suggestions of its own', async () => {
    await signIn('hs.an');
    show();
    await until(() => held() === 19);
    await until(() => $('[data-testid=friend-suggest]') !== null);
    expect(heldIds()).not.toContain(postId(12));
    // Remembers how often suggestions were asked so far, so the wait below can recognise the extra
    // ask that follows the sign-out.
    const asked = (await requestsOf('Member.Friend.selectFriendsOfFriends')).length;
    await account.clearData(async () => {});
    // Signed out, the strip asks again (and gets nothing) before the next account signs in.
    await vi.waitFor(async () =>
      expect((await requestsOf('Member.Friend.selectFriendsOfFriends')).length).toBeGreaterThan(asked),
    );
    await signIn('gv.lan');
    // The post that the first account hid is there for the second.
    await until(() => held() === 20);
    await until(() => $('[data-testid=friend-suggest]') !== null);
    await reveal(12);
    const suggestions = await requestsOf<{ account: string | null }>('Member.Friend.selectFriendsOfFriends');
    // The accounts in the order they asked, with null for an ask made while signed out. A list
    // such as [null, HS_AN, null, GV_LAN] is cut below to begin at HS_AN, which drops the late one
    // in front.
    const accounts = suggestions.map((entry) => entry.account);
    // From this test's first ask on: a signed-out ask of the test before can still land after the reset.
    expect(accounts.slice(accounts.indexOf(HS_AN))).toEqual([HS_AN, null, GV_LAN]);
  });
});

describe('the timelines of the profile, group and event pages', () => {
  const [AN_ACCOUNT, LAN_ACCOUNT] = ['6650a1b2c3d4e5f6b0000101', '6650a1b2c3d4e5f6b0000301'];
  // The parameters of the latest request to a service, or undefined when it has none yet.
  const lastParams = async (service: string) => (await requestsOf<{ params: Dict }>(service)).at(-1)?.params;

  // The columns are the case's name, a function that builds the view, the service, the parameters
  // expected at least, and whether a composer bar stands on top. The view is a function so that it
  // is built after the sign-in. Parameters come back from the log as text, hence '1' and '-1'.
  it.each<[string, () => ReactNode, string, Dict, boolean]>([
    [
      'the viewer’s own profile',
      () => <AccountNewsFeed accountId={AN_ACCOUNT} />,
      'Social.Account.Post.selectAll',
      { showTotalView: '1', type: 'Post', groupType: 'Account', accountId: AN_ACCOUNT, currentPosition: '-1' },
      true,
    ],
    [
      'another person’s profile',
      () => <AccountNewsFeed accountId={LAN_ACCOUNT} />,
      'Social.Account.Post.selectAll',
      { accountId: LAN_ACCOUNT },
      false,
    ],
    [
      'a group',
      () => <GroupNewsFeed groupId={GROUP_6A} groupHeader={<div data-testid="group-header" />} />,
      'Social.Group.Post.selectAll',
      { groupId: GROUP_6A },
      true,
    ],
    [
      'an event',
      () => <EventNewsFeed eventId={GROUP_6A} />,
      'Social.Group.Post.selectAll',
      { groupId: GROUP_6A },
      true,
    ],
  ])(
    '%s: its service and parameters, and the composer bar where one stands',
    async (_case, view, service, params, bar) => {
      await signIn('hs.an');
      show(<div style={{ height: '100%', overflowY: 'auto' }}>{view()}</div>);
      await until(() => cards().length > 0);
      expect(await lastParams(service)).toMatchObject({ ...params, options: expect.anything() });
      // Where a bar is expected it is awaited, since it follows its own requests. Where none is
      // expected, the absence of any privilege request shows that it is not just late.
      if (bar) await until(() => $('[data-testid=news-feed-post]') !== null);
      else expect(await requestsOf('Social.Account.checkPostPrivilege')).toHaveLength(0);
      expect($('[data-testid=news-feed-post]') !== null).toBe(bar);
      expect($('[data-testid=friend-suggest]')).toBeNull();
    },
  );

  it('the header block of a group stands above its composer bar, which posts into the group', async () => {
    await signIn('hs.an');
    show(<GroupNewsFeed groupId={GROUP_6A} groupHeader={<div data-testid="group-header" />} />);
    await until(() => $('[data-testid=news-feed-post]') !== null);
    const [header, composer] = [$('[data-testid=group-header]'), $('[data-testid=news-feed-post]')];
    // The constant is 4, meaning that the composer comes after the header. The exact comparison
    // also rules out a composer nested inside the header, which would give 20 (4 + 16).
    expect(header?.compareDocumentPosition(composer as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    $('[data-testid=news-feed-post-text]')?.click();
    await until(() => top()?.name === '/Social/Post/Edit');
    expect(top()?.arguments).toMatchObject({
      type: 'Post.Text',
      submitService: 'Social.Group.Post.edit',
      groupId: GROUP_6A,
    });
  });

  it('two profiles open at once each show their own person’s posts', async () => {
    await signIn('hs.an');
    show(
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div data-testid="first">
          <AccountNewsFeed accountId={AN_ACCOUNT} />
        </div>
        <div data-testid="second">
          <AccountNewsFeed accountId={LAN_ACCOUNT} />
        </div>
      </div>,
    );
    // A set folds repeated names into one, so a single entry means that every drawn post in that
    // box has the same author.
    const authors = (box: string) =>
      new Set($$(`[data-testid=${box}] [data-testid=post-author]`).map((name) => name.textContent));
    await until(() => authors('first').size > 0 && authors('second').size > 0);
    expect([...authors('first')]).toEqual(['Nguyễn Minh An']);
    expect([...authors('second')]).toEqual(['Trần Thị Lan']);
  });
});

describe('the composer bar', () => {
  // Puts the composer bar alone on the feed's route, without a timeline around it.
  const bar = (props: Dict) => show(<SocialNewsFeedPost {...props} />);
  // The prefix ends in a hyphen, which leaves out the bar itself, whose id is "news-feed-post".
  const buttons = () => $$('[data-testid^=news-feed-post-]').map((button) => button.dataset.testid);

  it('offers the configured types, the live button only without a group, and opens the composer', async () => {
    await signIn('hs.an');
    factories.postTypes = ['Post.QA', 'Post.Video', 'Post.MultiVideo', 'Post.PhotoAlbum'];
    factories.LiveStream = true;
    bar({});
    await until(() => buttons().length > 0);
    // The order is the bar's own and not that of the setting: text comes first, the question after
    // video and album, live last. "Post.MultiVideo" is configured but gets no button.
    expect(buttons()).toEqual([
      'news-feed-post-text',
      'news-feed-post-Post.Video',
      'news-feed-post-Post.PhotoAlbum',
      'news-feed-post-Post.QA',
      'news-feed-post-live',
    ]);
    $('[data-testid=news-feed-post-text]')?.click();
    await until(() => top()?.name === '/Social/Post/Edit');
    // Without a group both values are present as null, which differs from the live button below,
    // whose arguments have no groupId at all.
    expect(top()?.arguments).toMatchObject({ type: 'Post.Text', submitService: null, groupId: null });
  });

  it.each([
    [true, '/Social/Post/Edit'],
    [false, '/Social/NewsFeed'],
  ])('the live button with camera and microphone granted: %s, ends on %s', async (granted, route) => {
    await signIn('hs.an');
    factories.LiveStream = true;
    // The permission call is replaced, so no browser prompt opens and each case decides the
    // answer.
    const asked = vi.spyOn(PermissionLib, 'requests').mockResolvedValue(granted);
    bar({});
    await until(() => $('[data-testid=news-feed-post-live]') !== null);
    $('[data-testid=news-feed-post-live]')?.click();
    // The click handler works asynchronously, so the call itself is awaited before its arguments
    // are checked.
    await until(() => asked.mock.calls.length === 1);
    expect(asked).toHaveBeenCalledWith(['camera', 'microphone']);
    if (granted) {
      await until(() => top()?.name === route);
      expect(top()?.arguments).toMatchObject({ type: 'Post.LiveStream' });
      expect(top()?.arguments).not.toHaveProperty('groupId');
    } else {
      // After a refusal the message is awaited first; once it shows, the decision has been made
      // and the unchanged route means something.
      await until(() => toastShown('Bạn phải cấp quyền truy cập Camera và Microphone để truy cập tính năng này'));
      expect(top()?.name).toBe(route);
    }
    // Gives the shared object its real method back for the tests that follow.
    asked.mockRestore();
  });

  it('in a group asks the membership once: a member gets the bar, whose question opens without the group', async () => {
    await signIn('hs.an');
    factories.postTypes = ['Post.QA'];
    factories.LiveStream = true;
    bar({ groupId: GROUP_6A, submitService: 'Social.Group.Post.edit', insets: 0 });
    await until(() => $('[data-testid=news-feed-post]') !== null);
    // Live streaming is switched on above, yet inside a group its button stays away.
    expect(buttons()).toEqual(['news-feed-post-text', 'news-feed-post-Post.QA']);
    // The value is quoted because the dot in "Post.QA" is not allowed in an unquoted attribute
    // value.
    $('[data-testid="news-feed-post-Post.QA"]')?.click();
    await until(() => top()?.name === '/Social/Post/Edit');
    // The question goes to a service of its own, not to the submitService handed to the bar.
    expect(top()?.arguments).toMatchObject({ type: 'Post.QA', submitService: 'Social.Group.Post.QA.edit', isQA: true });
    expect(top()?.arguments).not.toHaveProperty('groupId');
    expect(await requestsOf('Social.Group.Post.checkAllowMemberPost')).toHaveLength(1);
  });

  it('in a group the account is not a member of, nothing shows', async () => {
    await signIn('hs.an');
    bar({ groupId: GROUP_FOOTBALL });
    // Nothing is expected to appear, so there is no element to wait for. The test waits until the
    // membership question is logged and then one more frame, which gives a bar the chance to be
    // drawn before its absence is checked.
    await vi.waitFor(async () => expect(await requestsOf('Social.Group.Post.checkAllowMemberPost')).toHaveLength(1));
    await new Promise((done) => requestAnimationFrame(done));
    expect($('[data-testid=news-feed-post]')).toBeNull();
    expect($('[data-testid=news-feed-notice]')).toBeNull();
  });
});
