/*
 * Drives the friends pages and the saved posts page as rendered views, by clicking real elements
 * and reading the resulting DOM. Each test opens its page over another one, waits until the rows
 * or counts it needs have appeared, then acts. Server answers come from the test site unless a
 * test scripts one first. Toasts, the navigator and the controller container are shared through
 * the platform kit, so some tests clear or inspect them directly.
 */
import { container, DOUBLE_TAP_MS, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../test_support/social_view';
import { SocialFriendSuggestController } from '../../social/friend/social_friend_suggest_controller';
import { AccountBookmarkPage } from '../bookmark/account_bookmark_page';
import { AccountFriendPage } from './account_friend_page';
import { AccountFriendRequestPage } from './request/account_friend_request_page';

socialViewSetup('hs.an');

const tabs = () => $$('.social-tab');
/**
 * The cast hides a missing button: a row without a "Gỡ" button gives undefined here, and the click
 * that follows throws.
 */
const ignoreOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === 'Gỡ') as HTMLElement;
/**
 * With no toast on screen this is an empty string, so a polling check with includes stays false
 * instead of throwing.
 */
const toast = () => document.querySelector('[data-toast-type]')?.textContent ?? '';

describe('the friends page', () => {
  it('has the three tabs, changed by a tap; each list loads as its tab shows', async () => {
    await openOverBelow('/Account/Friend', () => <AccountFriendPage />, undefined);
    // The first tab is selected from the start, so its count appears without a tap.
    await until(() => $('.social-friend-my-count')?.textContent === '3 bạn bè');
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Bạn bè', 'Lời mời kết bạn', 'Gợi ý kết bạn']);
    tabs()[1].click();
    await until(() => $('.social-friend-request-count')?.textContent === 'Bạn có 2 lời mời');
    expect($('.social-friend-request-row')?.textContent).toContain('đã gửi lời mời kết bạn');
    tabs()[2].click();
    await until(() => $$('.social-friend-suggest-row').length > 0);
    expect($$('.social-friend-suggest-row').map((row) => row.dataset.personId)).toContain('6650a1b2c3d4e5f6b0000102');
  });

  it('a suggestion dismissed with "Gỡ" leaves with the server\'s message; a refusal keeps it with its message', async () => {
    const clock = jumpingClock();
    // Registered before anything can fail, so the real clock comes back even when an expectation
    // below throws.
    onTestFinished(clock.restore);
    await openOverBelow('/Account/Friend', () => <AccountFriendPage />, undefined);
    await until(() => tabs().length === 3);
    tabs()[2].click();
    // Looked up afresh on each call, because the row may be redrawn or removed between the steps.
    const binh = () => $('.social-friend-suggest-row[data-person-id="6650a1b2c3d4e5f6b0000102"]');
    await until(() => binh() !== null);
    // A single answer is scripted, so the first tap is refused and the second one gets the site's
    // ordinary answer.
    await scriptService('Member.Friend.ignoreFriend', [{ status: 'ERROR', message: 'Không thể gỡ gợi ý' }]);
    ignoreOf(binh() as HTMLElement).click();
    await until(() => toast().includes('Không thể gỡ gợi ý'));
    expect(binh()).not.toBeNull();
    // The refusal's toast has to go first, since toast() reads the first one in the document and
    // could still find the old text at the end.
    kit.overlays.dismissAllToasts();
    // Moves the clock past the double-tap window, so that the second tap on the same button counts
    // as a new one.
    await clock.jump(DOUBLE_TAP_MS);
    ignoreOf(binh() as HTMLElement).click();
    await until(() => binh() === null);
    expect(toast()).toContain('Đã ẩn gợi ý kết bạn');
  });

  it("the suggestions tab leaves the timeline strip's registered controller alone", async () => {
    // Registered under its class, as the timeline strip would do it; a list that registered or
    // deleted a controller of the same class would disturb this one.
    const strip = container.put(new SocialFriendSuggestController('Member.Friend.selectFriendsOfFriends'), {
      permanent: true,
    });
    await openOverBelow('/Account/Friend', () => <AccountFriendPage />, undefined);
    await until(() => tabs().length === 3);
    tabs()[2].click();
    await until(() => $$('.social-friend-suggest-row').length > 0);
    // Leaving the tab unmounts the suggestion list, which is the moment its clean-up could close
    // the wrong controller.
    tabs()[0].click();
    await until(() => $('.social-friend-suggest-row') === null);
    // Compares identity: an equal but newly made controller would fail here.
    expect(container.maybeFind(SocialFriendSuggestController)).toBe(strip);
    expect(strip.isClosed).toBe(false);
  });

  it('"/Account/Friend/Request" shows the requests alone, under "Lời mời kết bạn"', async () => {
    await openOverBelow('/Account/Friend/Request', () => <AccountFriendRequestPage />, undefined);
    await until(() => $('.social-friend-request-count') !== null);
    expect(tabs()).toHaveLength(0);
    expect($('.social-account-friend-request-page ion-title')?.textContent).toBe('Lời mời kết bạn');
  });
});

describe('the saved posts page', () => {
  it("shows each item's picture or letter avatar, opens its post, and its bin asks the server once", async () => {
    await openOverBelow('/Account/Bookmark', () => <AccountBookmarkPage />, undefined);
    await until(() => $$('.social-bookmark-row').length >= 20);
    // Reads the rows again at each call, by a zero-based position, so row(3) is the fourth saved
    // item.
    const row = (n: number) => $$('.social-bookmark-row')[n];
    // A video without its cover, and no type label: the letter avatar and the author alone.
    expect(row(3).querySelector('.zumo-item-list-base-title')?.textContent).toBe('Lê Quang Minh');
    expect(row(3).querySelector('img')).toBeNull();
    expect(row(1).querySelector('.zumo-item-list-base-title')?.textContent).toBe('Hình ảnh • 3 ảnh • Nguyễn Văn Hùng');
    const bin = row(0).querySelector('.social-bookmark-delete') as HTMLButtonElement;
    bin.click();
    // Once the button is disabled, the browser fires no click handler for the second click, which
    // is how the request count below stays at one.
    await until(() => bin.disabled);
    bin.click();
    await vi.waitFor(async () => expect(await requestsOf('Social.Bookmark.delete')).toHaveLength(1));
    expect($('.social-bookmark-row[data-bookmark-id="6652b1b2c3d4e5f6a0000001"]')).not.toBeNull();
    // The row stays after its delete and can still be tapped, so the post opens from the very row
    // whose bin was used.
    (row(0).querySelector('.zumo-item-list-base-tap') as HTMLElement).click();
    await until(() => kit.navigator.current?.name === '/Social/Post/Detail');
    expect(kit.navigator.current?.arguments).toBe('6651a0a1b2c3d4e5f6000001');
  });
});
