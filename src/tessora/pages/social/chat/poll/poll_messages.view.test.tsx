/*
 * Mounts a poll card in a bare app shell and checks what a member sees from the poll's data, the
 * room's write grant and the clock. One demo sign-in serves the whole file, and each test builds
 * its own poll map and passes it to `show`, which puts it on a page. The assertions then read the
 * DOM through test ids, after `until` has seen the first awaited element. The expected shares,
 * voters line and ending follow the arithmetic in the poll helpers, so a change there shows up
 * here as different text or data attributes.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PollMessages } from './poll_messages';

/**
 * The account signed in below: a poll with this creator offers the creator's rows, and a vote with
 * this id carries the "mine" mark. MINH stands for another member.
 */
const HUNG = '6650a1b2c3d4e5f6b0000201';
const MINH = '6650a1b2c3d4e5f6b0000302';

// Each step is awaited before the next starts, and the CSRF token is requested only once the
// sign-in has finished.
beforeAll(async () => {
  installNavigatorOverlays();
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('ph.hung');
  await AppCookieManager().getCsrfToken();
});
// Real timers are restored here rather than at the end of the deadline test, so a failed assertion
// there cannot leave a fake clock to the tests that follow.
afterEach(() => {
  cleanup();
  clearNavigation();
  vi.useRealTimers();
});

/**
 * The room defaults to one where the member may write; a test that needs the opposite passes its
 * own map. `totalUsers` is fixed at 3, which is the number after the slash in every voters line.
 */
function show(poll: Dict, roomData: Dict = { canSendMessage: '1' }): void {
  render(
    <KitApp
      initialRoute="/Room"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => (
            <PollMessages creatorTitle="Lê Quang Minh" pollMessage={poll} roomData={roomData} totalUsers={3} />
          ),
        })
      }
    />,
  );
}

/**
 * Five answers against three displayed rows leave the 2 that the "more" line counts.
 */
const answers = { '1': 'Thứ Bảy', '2': 'Chủ nhật', '3': 'Tối thứ Sáu', '4': 'Thứ Hai', '5': 'Thứ Tư' };
const voteButton = () => $('.poll-vote');

describe('a poll in the room', () => {
  it('shows three answers with their shares, the rest as a count, and the voters line', async () => {
    // Answer 1 has one voter, answer 2 has two and answer 3 has no entry, which reads as no
    // voters. Divided by `totalTurnVote` 2, that gives 1/2 = 0.5, 2/2 = 1 and 0/2 = 0.
    show({
      id: 'p',
      creatorAccountId: MINH,
      questionVote: 'Họp ngày nào?',
      answers,
      chooseAnswer: { '1': [{ accountId: HUNG }], '2': [{ accountId: 'x' }, { accountId: 'y' }] },
      totalTurnVote: 2,
      totalUserVote: 3,
    });
    await until(() => $$('[data-testid=poll-answer]').length === 3);
    expect($$('[data-testid=poll-count]').map((c) => c.textContent)).toEqual(['1', '2', '0']);
    // Shares are clamped to the whole bar.
    expect($$('[data-testid=poll-answer-bar]').map((b) => b.dataset.share)).toEqual(['0.5', '1', '0']);
    // The signed-in account appears only among the voters of answer 1, so exactly one row is
    // marked.
    expect($$('[data-testid=poll-mine]')).toHaveLength(1);
    expect($('[data-testid=poll-more]')?.textContent).toBe('Còn 2 lựa chọn khác');
    expect($('[data-testid=poll-voters-line]')?.textContent).toBe('3/3 người bình chọn >>');
    expect(voteButton()).not.toBeNull();
  });

  it('a member who did not create it and may not write gets no actions button', async () => {
    // An empty string counts as no grant. The poll also leaves out its vote totals, so the voters
    // line has to fall back to 0 and drop the " >>".
    show({ id: 'p2', creatorAccountId: MINH, questionVote: 'Q', answers: { '1': 'a' } }, { canSendMessage: '' });
    await until(() => $('[data-testid=poll]') !== null);
    expect($('[data-testid=poll-actions-button]')).toBeNull();
    expect($('[data-testid=poll-voters-line]')?.textContent).toBe('0/3 người bình chọn');
  });

  it('passing its deadline loses "Bình chọn" and the creator actions and says when it ended', async () => {
    // Only the interval functions and Date are faked; `setTimeout` stays real. Month 11 is
    // December, so the clock starts at 10:29:30, half a minute before the deadline set below.
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'Date'],
      now: new Date(2026, 11, 28, 10, 29, 30),
      shouldAdvanceTime: true,
    });
    show({
      id: 'p3',
      creatorAccountId: HUNG,
      questionVote: 'Q',
      answers: { '1': 'a' },
      expireTime: '28/12/2026 10:30',
    });
    await until(() => $('[data-testid=poll]') !== null);
    expect(voteButton()).not.toBeNull();
    expect($('[data-testid=poll-actions-button]')).not.toBeNull();
    expect($('[data-testid=poll-ended]')).toBeNull();
    // The timer's period is what is left of the minute it started in: it ticks at 10:30 and at 10:30:30.
    vi.advanceTimersByTime(60_000);
    // The deadline must be strictly less than the current time, so a tick at exactly 10:30:00.000
    // would still find the poll open. Advancing a full minute also brings the second tick, which
    // is clearly past it.
    await until(() => $('[data-testid=poll]')?.dataset.ended === 'true');
    expect(voteButton()).toBeNull();
    expect($('[data-testid=poll-ended]')?.textContent).toBe('Đã kết thúc vào lúc 10:30 28/12/2026');
    // Pinning stays for a member who may write; the creator's rows go.
    ($('[data-testid=poll-actions-button]') as HTMLElement).click();
    await until(() => $$('[data-testid=poll-action]').length > 0);
    expect($$('[data-testid=poll-action]').map((a) => a.textContent)).toEqual(['Ghim bình chọn']);
  });

  it('a locked poll that has not ended keeps "Bình chọn"; its creator may unlock it', async () => {
    // There is no `expireTime`, so the poll can't count as ended whatever the clock says. The lock
    // and pin flags come as text and as a number, and either form counts as set.
    show({ id: 'p4', creatorAccountId: HUNG, questionVote: 'Q', answers: { '1': 'a' }, isLock: '1', isPinned: 1 });
    await until(() => $('[data-testid=poll]') !== null);
    expect(voteButton()).not.toBeNull();
    ($('[data-testid=poll-actions-button]') as HTMLElement).click();
    await until(() => $$('[data-testid=poll-action]').length > 0);
    // The comparison covers order as well as content: the pin row comes first, then the creator's
    // rows.
    expect($$('[data-testid=poll-action]').map((a) => a.textContent)).toEqual([
      'Bỏ ghim',
      'Mở khóa bình chọn',
      'Chỉnh sửa',
      'Xóa',
    ]);
  });
});
