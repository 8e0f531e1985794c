/*
 * Checks that a control which changes something on the server sends once for a double tap, even
 * when the first answer is already in, and can send again later. Each entry of `controls` fits one
 * widget to the same `Control` shape, and a single parameterised test mounts it, presses it and
 * moves a stopped clock. Sends are counted from the dev site's requests where a real service is
 * called, and from a mocked handler elsewhere.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { stoppedClock } from '@zumo_core/test_support/stopped_clock';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { confirmCommentDelete } from './pages/social/comment/widgets/comment_delete_dialog';
import { SocialCommentLikeButton } from './pages/social/comment/widgets/social_comment_detail';
import { FriendButton } from './pages/social/post/like/social_post_like_page';
import { confirmPostDelete } from './widgets/social/time_line/post/widgets/social_timeline_post_actions';
import { SocialTimelinePostBottom } from './widgets/social/time_line/post/widgets/social_timeline_post_bottom';
import { SocialTimelineController } from './widgets/social/time_line/social_timeline_controller';

const DELETE = 'Social.Account.Post.delete';
const UNFRIEND = 'Member.Friend.removeRequest';
const OTHER = '6650a1b2c3d4e5f6b0001001';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('hs.an');
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // A toast left over would make the delete case count as answered before its own answer had come.
  kit.overlays.dismissAllToasts();
  for (const service of [DELETE, UNFRIEND]) await scriptService(service, []);
});

function show(node: ReactNode): void {
  render(
    <KitApp
      initialRoute="/Test"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => node })}
    />,
  );
}

/**
 * A control on the page: how it is drawn, the element pressed, how many sends it has made, and whether the answer
 * to the last one has been taken.
 */
interface Control {
  mount(): Promise<void> | void;
  button(): HTMLElement | null;
  sends(): Promise<number>;
  /**
   * The second tap waits for this; otherwise a control that is merely busy with its first request
   * would pass too.
   */
  answered(): boolean;
}

/**
 * A refusal leaves the control in place, so it can be pressed again.
 */
const refusal = { status: 'FAIL', message: 'Không được' };
/** A handler answered at once; `answered` once its answer is out. */
const handler = <T,>(answer: T) => {
  const fn = vi.fn(async () => answer);
  return {
    fn,
    sends: async () => fn.mock.calls.length,
    // False before the first call, when there is no last result, and while that call is still
    // pending.
    answered: () => fn.mock.settledResults.at(-1)?.type === 'fulfilled',
  };
};
/**
 * An element that is missing gives undefined, not 'false', and so does not count as idle.
 */
const idle = (selector: string) => () => $(selector)?.getAttribute('aria-busy') === 'false';

const controls: Array<[string, () => Control]> = [
  [
    'a decision, the post\'s "Xóa" (a refusal keeps its dialog)',
    () => ({
      async mount() {
        // Two answers, one for each send the test expects.
        await scriptService(DELETE, [refusal, refusal]);
        show(<div />);
        const timeline = new SocialTimelineController({ name: 'doubleTap', service: 'Social.Group.Post.selectAll' });
        // Not awaited: the dialog must stand open and undecided when the test goes on to press its
        // button.
        void confirmPostDelete(() => timeline.delete('6651a0a1b2c3d4e5f6000028'));
      },
      button: () => $('[data-testid=post-delete-confirm]'),
      sends: async () => (await requestsOf(DELETE)).length,
      // The refusal is reported in a toast, which shows that the answer has been taken.
      answered: () => kit.overlays.toasts.length > 0,
    }),
  ],
  [
    'an unguarded one, the comment\'s "Xóa"',
    () => {
      const onDelete = handler(refusal);
      return {
        mount() {
          show(<div />);
          void confirmCommentDelete(onDelete.fn);
        },
        button: () => $('[data-testid=comment-delete-confirm]'),
        ...onDelete,
      };
    },
  ],
  [
    'a like toggle, the post\'s "Thích"',
    () => {
      const onLike = handler({ status: 'SUCCESS', totalLikes: 1, isLike: '1' });
      return {
        mount: () => show(<SocialTimelinePostBottom post={{ id: 'p1', buttons: ['like'] }} onLike={onLike.fn} />),
        button: () => $('[data-testid=post-like]'),
        ...onLike,
      };
    },
  ],
  [
    'a component that held its own flag, the comment\'s "Thích"',
    () => {
      const onPressed = handler({ isLike: true, totalLikes: 1 });
      return {
        mount: () => show(<SocialCommentLikeButton isLike={false} onPressed={onPressed.fn} />),
        button: () => $('.social-comment-like'),
        sends: onPressed.sends,
        // Both are needed: the answer can be out before the component has cleared its own busy
        // flag.
        answered: () => onPressed.answered() && idle('.social-comment-like')(),
      };
    },
  ],
  [
    'another, "Hủy yêu cầu" of a friend request (refused)',
    () => ({
      async mount() {
        await scriptService(UNFRIEND, [refusal, refusal]);
        show(<FriendButton accountId={OTHER} friendStatus="REQUEST" />);
      },
      button: () => $('.social-friend-button'),
      sends: async () => (await requestsOf(UNFRIEND)).length,
      answered: idle('.social-friend-button'),
    }),
  ],
];

describe('a double tap on a control that sends a change', () => {
  it.each(controls)(
    '%s: answered at once, a second tap at 70 ms sends nothing, a tap at 800 ms sends',
    async (_name, make) => {
      const control = make();
      // Counts are compared with this starting value, since requests from earlier cases may still
      // be on record.
      const before = await control.sends();
      await act(() => control.mount());
      await until(() => control.button() !== null);
      // Stopped once the button is drawn, so the first press comes before any time passes on it;
      // from there only runTo moves it.
      const clock = stoppedClock();
      onTestFinished(clock.restore);
      // Finds the button anew for each press, as a redraw may have replaced the element.
      const press = () => act(async () => control.button()?.click());
      const sent = (count: number) => vi.waitFor(async () => expect(await control.sends()).toBe(before + count));

      await press();
      await sent(1);
      // The answer has come and has been taken before the second tap.
      await until(control.answered);
      await act(() => clock.runTo(70));
      await press();
      // Leaves 150 ms after the second tap, so that a send merely put off by a delay would show up
      // in the count.
      await act(() => clock.runTo(220));
      expect(await control.sends()).toBe(before + 1);

      await act(() => clock.runTo(800));
      // The control must not stay blocked: this tap brings the total to two sends.
      await press();
      await sent(2);
    },
  );
});
