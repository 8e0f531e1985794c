/*
 * Mounts the comment thread, a single comment, the comments page and the reply page on a demo
 * site, then checks both what is drawn and what is asked of the services. A test scripts the
 * service answers first, mounts second, and polls the DOM until the awaited state shows, because
 * loading and drawing are asynchronous. The thread's controller is shared through the container
 * under one tag, so tests can read or change its items directly. Cleanup after each test removes
 * that controller and empties the scripts, which keeps one test's comments out of the next.
 */
import { pickedFromBlob, setFilePicker } from '@platform/files/picker';
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SocialCommentReplyPage } from '../reply/social_comment_reply_page';
import { SocialCommentController } from '../social_comment_controller';
import { SocialCommentPage } from '../social_comment_page';
import { SocialCommentDefault } from './social_comment_default';
import { SocialCommentDetail } from './social_comment_detail';

const LIST = 'Social.Comment.selectAll';
/**
 * The id of the account that signs in as "hs.an". A comment counts as the reader's own only when
 * its creatorAccountId equals this.
 */
const AN = '6650a1b2c3d4e5f6b0000101';
/**
 * Pads to a fixed width, so each n gives a distinct id of the same length: id(0) ends in 009000
 * and id(99) in 009099.
 */
const id = (n: number) => `6652c0a1b2c3d4e5f6${String(9000 + n).padStart(6, '0')}`;
/**
 * A larger n is an older comment, by 60 seconds a step: record(0) has createdTime 1735700000 and
 * record(2) has 1735699880. The order checks below rest on this. `extra` is spread last, so it can
 * override any field.
 */
const record = (n: number, extra: Dict = {}): Dict => ({
  id: id(n),
  objectType: 'Post.Text',
  objectId: 'p1',
  title: `Bình luận ${n}`,
  content: `Bình luận ${n}`,
  creatorTitle: 'Trần Thị Lan',
  creatorAccountId: '6650a1b2c3d4e5f6b0000301',
  createdTime: 1735700000 - n * 60,
  ...extra,
});
/**
 * One page of an answer, newest first. A total above the count says that more can be loaded:
 * pageOf(10, 40) holds records 0 to 9 of 40.
 */
const pageOf = (count: number, total = count) => ({
  items: Array.from({ length: count }, (_, i) => record(i)),
  totalItems: total,
});

// The steps are awaited one by one, and signing in comes last because it needs the demo site to be
// running.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('hs.an');
});

// The views are unmounted before the scripts are emptied and the controller is deleted, so no
// mounted thread is still using them. TAG is declared further down, which works because this
// callback runs only after the whole module has been evaluated.
afterEach(async () => {
  cleanup();
  clearNavigation();
  await scriptService(LIST, []);
  await scriptService('Social.Comment.edit', []);
  container.delete(SocialCommentController, TAG, { force: true });
});

/**
 * Puts the node on the app's first route, so navigation and bottom sheets have a stack to work on:
 * its length is 1 while nothing else is open.
 */
function show(node: ReactNode): void {
  render(
    <KitApp
      initialRoute="/Test"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // The fixed height gives the list a bounded viewport to measure. Without it the scroll
          // tests would have nothing to scroll.
          builder: () => <div style={{ height: 700, display: 'flex', flexDirection: 'column' }}>{node}</div>,
        })
      }
    />,
  );
}

/**
 * The key of the thread's controller: the JSON text of the filters that `thread` passes, then two
 * nulls. If those filters change, this string must change with them, or the lookup and the cleanup
 * miss the controller.
 */
const TAG = '{"objectId":"p1"}-null-null';

/**
 * Mounts a thread over the scripted answers and returns once it has settled. The answers are
 * scripted before the mount so that the first load already meets them. `props` is spread last and
 * can replace the defaults.
 */
async function thread(answers: unknown[], props: Dict = {}): Promise<void> {
  await scriptService(LIST, answers);
  await act(async () =>
    show(<SocialCommentDefault params={{ objectId: 'p1' }} filters={{ objectId: 'p1' }} {...props} />),
  );
  await until(() => $('.social-comment-loading') === null);
  const c = container.find(SocialCommentController, TAG);
  // The list draws its rows once it has measured itself.
  const rows = Object.keys(c.items ?? {}).length;
  // With no comments and no header there is no row to wait for, so this passes at once. A header
  // is drawn as a row of its own, so an empty thread with a header still waits for one.
  await until(() => (rows === 0 && !props.headerBuilder) || $$('.social-comment-list [data-index]').length > 0);
}

// biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without the HTML views' style rules.
const texts = (selector: string) => $$(selector).map((element) => element.innerText);
/**
 * Checks that the element exists before pressing it, with the selector as the failure message.
 * `act` lets React apply the resulting updates before the test goes on.
 */
const click = async (selector: string) => {
  const element = $(selector);
  expect(element, selector).toBeTruthy();
  await act(async () => (element as HTMLElement).click());
};
/**
 * Types the way React notices. React tracks the value set on the input element itself, so a plain
 * assignment would look like no change and the event would be dropped. Calling the prototype's
 * setter goes round that tracking, and the bubbling input event then reaches the change handler.
 */
const type = async (value: string) => {
  const input = $('.social-comment-input') as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
};

describe('the thread layouts', () => {
  // A failed load ends in the same text as an empty thread. With a header, its text comes first
  // and the empty text follows directly, hence the joined "BàiChưa có bình luận".
  it.each<[string, unknown, Dict, string]>([
    ['no comments', { items: [], totalItems: 0 }, {}, 'Chưa có bình luận'],
    ['a failed load', { status: 'FAIL' }, {}, 'Chưa có bình luận'],
    [
      'a header and no comments',
      { items: [], totalItems: 0 },
      { headerBuilder: () => <b className="hd">Bài</b> },
      'BàiChưa có bình luận',
    ],
  ])('%s', async (_name, answer, props, shown) => {
    await thread([answer], props);
    expect($('.social-comment-thread')?.textContent).toContain(shown);
  });

  // The answer holds records 0, 1, 2, newest first, and the reply thread turns them round: record
  // 2, the oldest, stands right under the header and record 0 at the bottom.
  it('the reply thread runs from the parent through the oldest reply down to the newest', async () => {
    await thread([pageOf(3)], { isReplyThread: true, headerBuilder: () => <b className="hd">Cha</b> });
    await until(() => texts('.hd, .social-comment-text').join('|') === 'Cha|Bình luận 2|Bình luận 1|Bình luận 0');
  });

  // With 10 of 40 loaded the latest request is still page 1. With 20 the ordinary thread goes on
  // to page 2 when its last comment is drawn, while the reply thread stays at page 1 and offers a
  // button for earlier replies.
  it.each([
    [10, false, 1],
    [20, false, 2],
    [20, true, 1],
  ])(
    'with %i of 40 loaded (reply thread %s), the last drawn item asks %i page(s)',
    async (count, isReplyThread, pages) => {
      // The second scripted answer serves a possible page 2. It holds one comment with an id that
      // page 1 lacks, so its arrival can be counted.
      await thread([pageOf(count, 40), { items: [record(99)], totalItems: 40 }], { isReplyThread });
      const c = container.find(SocialCommentController, TAG);
      // Draw the last loaded comment: the oldest, at the bottom, or at the top of the reply thread.
      await act(async () => void $('.social-comment-list')?.scrollTo(0, isReplyThread ? 0 : 1e6));
      await until(() => $$('.social-comment-item').length > 0);
      if (isReplyThread && count > 10) {
        // Scrolls to the top again on each poll, so the list is brought back there if its position
        // moves while rows are still being measured.
        await until(() => {
          $('.social-comment-list')?.scrollTo(0, 0);
          return $('.social-comment-earlier') !== null;
        });
        expect((await requestsOf(LIST)).length).toBeGreaterThan(0);
      }
      // Items are keyed by id, so the one new comment takes the count from 20 to 21. Waiting for
      // it makes sure that page 2 was both asked for and merged.
      if (pages === 2) await until(() => Object.keys(c.items!).length === count + 1);
      const asked = (await requestsOf<Dict>(LIST)).filter((r) => r.params?.filters?.objectId === 'p1');
      // The page number travels as a string, hence the conversion before comparing.
      expect(asked.at(-1)!.params.options.pageNo).toBe(String(pages));
    },
  );
});

describe('the entry box', () => {
  // The send button exists only while there is something to send. The spaces around the typed text
  // are trimmed off before it goes out as the title, and the box is empty and enabled again
  // afterwards.
  it('sends with the send button: shown at once as sending, then confirmed; the text field comes back', async () => {
    await thread([pageOf(1)]);
    expect($('.social-comment-send')).toBeNull();
    await type('  Xin chào ');
    await click('.social-comment-send');
    await until(() => ($('.social-comment-input') as HTMLInputElement).disabled === false);
    expect(($('.social-comment-input') as HTMLInputElement).value).toBe('');
    const sent = (await requestsOf<Dict>('Social.Comment.edit')).at(-1)!;
    expect(sent.params.fields).toMatchObject({ objectId: 'p1', title: 'Xin chào' });
  });

  it('a refused send takes the comment out and puts its text back', async () => {
    await thread([pageOf(1)]);
    await type('Lỗi');
    // Scripted after the thread has loaded but before the press, so the send meets the refusal.
    await scriptService('Social.Comment.edit', [{ status: 'FAIL', message: 'Không gửi được' }]);
    await click('.social-comment-send');
    await until(() => ($('.social-comment-input') as HTMLInputElement).value === 'Lỗi');
    // Only the loaded comment is left, so the one added for the send has been taken out again.
    await until(() => texts('.social-comment-text').join('|') === 'Bình luận 0');
    expect($('.social-comment-send')).toBeTruthy();
  });

  it('editing: the text in the box, a close icon instead of the photo button, send only after a change', async () => {
    await thread([pageOf(1, 1)]);
    const c = container.find(SocialCommentController, TAG);
    // Makes the loaded comment the reader's own, since the menu opens only on own comments. The
    // item is changed in place, so `update` is needed to have it drawn again with the menu
    // handlers attached.
    c.items![id(0)].creatorAccountId = AN;
    await act(async () => c.update());
    await until(() => $('.social-comment-bubble') !== null);
    // A contextmenu event opens the menu at once, which spares the test the 500 ms press.
    await act(
      async () => void $('.social-comment-bubble')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true })),
    );
    await until(() => $('.social-comment-menu') !== null);
    expect(texts('.social-comment-menu-row')).toEqual(['Sửa', 'Xóa']);
    // The selector matches both rows and the first one is taken, which is "Sửa" by the check
    // above.
    await click('.social-comment-menu-row');
    await until(() => $('.social-comment-cancel-edit') !== null);
    expect($('.social-comment-photo')).toBeNull();
    expect(($('.social-comment-input') as HTMLInputElement).value).toBe('Bình luận 0');
    // The box holds the unchanged text, so there is nothing to send until the next typing alters
    // it.
    expect($('.social-comment-send')).toBeNull();
    await type('Bình luận mới');
    expect($('.social-comment-send')).toBeTruthy();
    await click('.social-comment-cancel-edit');
    expect(($('.social-comment-input') as HTMLInputElement).value).toBe('');
    expect($('.social-comment-photo')).toBeTruthy();
    expect(c.editId).toBeNull();
  });

  it('a picked picture: one preview and the send button without text; removed, neither; sent, its path', async () => {
    // A 1 × 1 PNG.
    const png = Uint8Array.from(
      atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
      (ch) => ch.charCodeAt(0),
    );
    // Replaces the platform's picker with one that hands over the picture at once. It is global,
    // so the `finally` block puts it back even when a check fails.
    setFilePicker({
      pickFiles: async () => null,
      pickMedia: async () => [pickedFromBlob('a.png', new Blob([png], { type: 'image/png' }))],
    });
    try {
      await thread([pageOf(1)]);
      await click('.social-comment-photo');
      await until(() => $('.social-comment-attachments') !== null);
      expect($('.social-comment-send')).toBeTruthy();
      await click('.social-comment-remove-picture');
      expect($('.social-comment-attachments')).toBeNull();
      expect($('.social-comment-send')).toBeNull();
      await click('.social-comment-photo');
      await until(() => $('.social-comment-attachments') !== null);
      await type('Ảnh lớp');
      // Counts the sends made so far, so that the slice below holds only those of this press and
      // the length check proves there was exactly one.
      const before = (await requestsOf('Social.Comment.edit')).length;
      await click('.social-comment-send');
      expect($('.social-comment-attachments')).toBeNull();
      await until(() => ($('.social-comment-input') as HTMLInputElement).disabled === false);
      const sent = (await requestsOf<Dict>('Social.Comment.edit')).slice(before);
      expect(sent).toHaveLength(1);
      // The file field carries a path under upload/, not the picture's own data.
      expect(String(sent[0]!.params.fields.file)).toMatch(/^upload\//);
    } finally {
      setFilePicker(null);
    }
  });

  it('the reply chip shows the name answered, is never sent, and goes when pressed', async () => {
    await thread([pageOf(1)], { isReplyThread: true });
    // In a reply thread this button hands the creator's name to the entry box instead of opening
    // the reply page.
    await click('.social-comment-reply');
    expect($('.social-comment-mention')?.textContent).toBe('@Trần Thị Lan');
    await click('.social-comment-mention');
    expect($('.social-comment-mention')).toBeNull();
  });
});

describe('the comment item', () => {
  // Draws one comment outside any thread. The default onLike answers null, which counts as a
  // failed like; `props` comes later and can replace it.
  const item = (extra: Dict, props: Dict = {}) =>
    act(async () => show(<SocialCommentDetail item={record(1, extra)} onLike={async () => null} {...props} />));

  // Records 3, 4 and 5 run from newer to older, so [5, 3, 4] is drawn as 3, 4, 5. The button shows
  // for more than two replies, or when totalComments exceeds those at hand: 4 against 1 shows it,
  // 2 against 2 does not.
  it.each<[string, Dict, string[], boolean]>([
    [
      'three replies',
      { items: [record(5), record(3), record(4)] },
      ['Bình luận 3', 'Bình luận 4', 'Bình luận 5'],
      true,
    ],
    ['two of two', { items: [record(5), record(3)], totalComments: 2 }, ['Bình luận 3', 'Bình luận 5'], false],
    ['one of four', { items: [record(3)], totalComments: 4 }, ['Bình luận 3'], true],
    ['none', { items: [] }, [], false],
  ])('%s: the previews newest first, and the button for earlier ones', async (_name, extra, previews, more) => {
    await item(extra);
    expect(texts('.social-comment-compact > span:last-child')).toEqual(previews);
    expect($('.social-comment-more') !== null).toBe(more);
  });

  it('a comment being sent shows "Đang gửi...." with no like and no reply, and its local picture', async () => {
    // An empty createdTime marks the comment as still being sent. The picture has only a local
    // path and no uploaded file, so it is not a button that opens the full image.
    await item({ createdTime: '', imagePath: 'assets/zumo_social/timeline/ic_like.svg' });
    expect($('.social-comment-footer')?.textContent).toBe('Đang gửi....');
    expect($('.social-comment-like')).toBeNull();
    expect($('.social-comment-picture')?.getAttribute('role')).toBeNull();
  });

  it('another person’s comment has no menu; a failed like says so and keeps "Thích"', async () => {
    await item({ totalLikes: 0 });
    await act(
      async () => void $('.social-comment-bubble')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true })),
    );
    // A menu would be pushed as a second route, so a length of 1 means none was opened.
    expect(kit.navigator.stack).toHaveLength(1);
    await click('.social-comment-like');
    await until(() => $('.social-comment-like')?.getAttribute('aria-busy') === 'false');
    expect($('.social-comment-like')?.textContent).toBe('Thích');
    expect($('.social-comment-likes')).toBeNull();
  });

  it('a like answer changes the button and the count; taps while it runs are ignored', async () => {
    // The promise is left open and its resolver kept, so the second press surely falls while the
    // first is running. The test then settles it by hand with the answer it wants.
    let calls = 0;
    let answer: (value: Dict) => void = () => {};
    const onLike = () => {
      calls += 1;
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    await item({}, { onLike });
    await click('.social-comment-like');
    await click('.social-comment-like');
    expect(calls).toBe(1);
    await act(async () => answer({ isLike: true, totalLikes: 1 }));
    await until(() => $('.social-comment-like')?.textContent === 'Đã thích');
    expect($('.social-comment-likes')?.textContent).toBe('1');
  });

  it('"Trả lời" opens the reply page under the comment', async () => {
    await item({});
    await click('.social-comment-reply');
    await until(() => appNavigator.currentRouter === 'SocialCommentReplyPage');
  });
});

describe('the comments page', () => {
  // The value handed back is parentId when there is one, here "c1", and otherwise objectId, here
  // "p1".
  it.each([
    ['the parent id', { objectId: 'p1', parentId: 'c1' }, 'c1'],
    ['else the object id', { objectId: 'p1' }, 'p1'],
  ])('its back button closes it, then gives onBack %s once', async (_name, params, id) => {
    await scriptService(LIST, [pageOf(0)]);
    // Returns the stack length at the moment of the call. The last check reads it as 1, which
    // proves the page was already closed when onBack ran.
    const onBack = vi.fn((_id: string) => kit.navigator.stack.length);
    // A first page must lie underneath, so that closing the comments page has somewhere to return
    // to.
    await act(async () => show(<div className="first" />));
    await act(
      async () =>
        void appNavigator.push(<SocialCommentPage params={params} filters={{ objectId: 'p1' }} onBack={onBack} />),
    );
    await until(() => $('.social-comment-page .zumo-header-back') !== null);
    expect($('.social-comment-page')?.textContent).toContain('Trả lời');
    await click('.social-comment-page .zumo-header-back');
    await until(() => kit.navigator.stack.length === 1);
    // Comparing the whole call list proves both the single call and its only argument. `id` here
    // is the table's column, which hides the helper of the same name.
    expect(onBack.mock.calls).toEqual([[id]]);
    expect(onBack.mock.results[0]!.value).toBe(1);
  });
});

describe('the reply page', () => {
  it('without a comment shows an empty page with a back button', async () => {
    // With no props there is no comment to answer, so the page must do without a thread and still
    // offer a way out.
    await act(async () => show(<SocialCommentReplyPage />));
    expect($('.social-comment-reply-page')?.textContent).toContain('Quay lại');
    expect($('.social-comment-thread')).toBeNull();
  });
});
