/*
 * Mounts the likes page in a browser against the demo site, with the answers of the involved
 * services scripted per test. The tests press real buttons and then wait for the DOM to settle.
 * They cover the friendship button's change after a success, its return to rest after a refusal,
 * and the retry after a failed load.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SocialPostLikePage } from './social_post_like_page';

const LIKES = 'Social.Activity.getLikeItem';
/**
 * The signed-in student's own id, which is why the first test expects this row to have no
 * friendship button.
 */
const AN = '6650a1b2c3d4e5f6b0000101';
const OTHER = '6650a1b2c3d4e5f6b0001001';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('hs.an');
});

// Unmounts the page and empties the scripts of all four services, so answers left over from one
// test are not served to the next.
afterEach(async () => {
  cleanup();
  clearNavigation();
  for (const service of [LIKES, 'Member.Friend.isFriend', 'Member.Friend.add', 'Member.Friend.removeRequest']) {
    await scriptService(service, []);
  }
});

/**
 * The answers are scripted before rendering because the page sends its request as soon as it
 * mounts.
 */
async function open(answers: unknown[]): Promise<void> {
  await scriptService(LIKES, answers);
  await act(async () =>
    render(
      <KitApp
        initialRoute="/Test"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({
            settings,
            // Virtuoso renders only the rows that fit its measured height, so the page needs a
            // container with a definite size.
            builder: () => (
              <div style={{ height: 700 }}>
                <SocialPostLikePage args={{ id: '6651a0a1b2c3d4e5f6001099', type: 'Post.Text' }} />
              </div>
            ),
          })
        }
      />,
    ),
  );
}

const likers = {
  items: [
    { id: AN, fullName: 'Nguyễn Minh An' },
    { id: OTHER, fullName: 'Lê Văn Tùng' },
  ],
};

describe('the likes page', () => {
  it('one row each; no button on one’s own; "Kết bạn" turns into a red "Hủy yêu cầu", one request a press', async () => {
    // An empty status selects the "Kết bạn" action.
    await scriptService('Member.Friend.isFriend', ['']);
    await scriptService('Member.Friend.add', ['SUCCESS']);
    await open([likers]);
    await until(() => $('.social-friend-button') !== null);
    expect($('.social-post-like-page')?.textContent).toContain('Danh sách người đã thích');
    expect(
      $$('.social-post-liker').map((row) => row.querySelector('.social-friend-button')?.textContent ?? ''),
    ).toEqual(['', 'Kết bạn']);
    // Counted as a difference, so requests already in the log do not matter.
    const before = (await requestsOf('Member.Friend.add')).length;
    // Both clicks happen before React redraws, so the label and busy state cannot stop the second
    // one; the press guard has to.
    await act(async () => {
      ($('.social-friend-button') as HTMLElement).click();
      ($('.social-friend-button') as HTMLElement).click();
    });
    await until(() => $('.social-friend-button')?.textContent === 'Hủy yêu cầu');
    // The browser reports the action's #F44336 as decimal channels: F4 is 244, 43 is 67 and 36 is
    // 54.
    expect(($('.social-friend-button') as HTMLElement).style.background).toBe('rgb(244, 67, 54)');
    expect(await requestsOf('Member.Friend.add')).toHaveLength(before + 1);
  });

  it('a refused friend request changes nothing and can be pressed again', async () => {
    await scriptService('Member.Friend.isFriend', ['REQUEST']);
    // Not the "SUCCESS" text the button looks for, so the status must not move on to `next`.
    await scriptService('Member.Friend.removeRequest', [{ status: 'FAIL' }]);
    await open([{ items: [{ id: OTHER, fullName: 'Lê Văn Tùng' }] }]);
    await until(() => $('.social-friend-button')?.textContent === 'Hủy yêu cầu');
    await act(async () => ($('.social-friend-button') as HTMLElement).click());
    // The busy flag is cleared in the handler's last step, so by then any status change would
    // already have been made.
    await until(() => $('.social-friend-button')?.getAttribute('aria-busy') === 'false');
    expect($('.social-friend-button')?.textContent).toBe('Hủy yêu cầu');
  });

  it('a failed load says so with "Thử lại", which loads again', async () => {
    // The first answer fails the opening request and the second serves the retry.
    await open([{ status: 500 }, { items: [] }]);
    await until(() => $('.zumo-load-failed-retry') !== null);
    await act(async () => ($('.zumo-load-failed-retry') as HTMLElement).click());
    // Waits for both the failure view and the spinner to go, since the missing rows below would
    // prove nothing while either is showing.
    await until(() => $('.zumo-load-failed') === null && $('.zumo-loading') === null);
    expect($('.social-post-liker')).toBeNull();
  });
});
