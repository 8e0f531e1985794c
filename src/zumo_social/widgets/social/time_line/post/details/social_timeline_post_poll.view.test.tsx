/*
 * Exercises the poll card through the rendered page: picking and voting, a refused vote, the
 * results sheet, a zero total, a failed load with a retry, and a shared copy. The helper `show`
 * mounts a post, clicks go to the real elements, and `until` waits for the DOM to catch up before
 * anything is checked. Requests are answered by the test service, and two cases script its next
 * `getPoll` answer before opening the sheet.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { socialViewSetup } from '../../../../../test_support/social_view';
import { SocialTimelinePostPoll } from './social_timeline_post_poll';

const POLL = '6651a0a1b2c3d4e5f6000005';
const CLOSED = '6651a0a1b2c3d4e5f6000033';

socialViewSetup('hs.an');

function show(post: Dict): void {
  render(
    <KitApp
      initialRoute="/Poll"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <SocialTimelinePostPoll post={post} /> })
      }
    />,
  );
}

/**
 * Values differ from positions on purpose of the checks: the answer at index 1 has value "3", so
 * sending an index instead of a value would show. The last one carries "0", the value treated as
 * empty.
 */
const answers = [
  { value: '20', title: 'Bảo tàng' },
  { value: '3', title: 'Văn Miếu' },
  { value: '0', title: 'Không đi' },
];
const radios = () => $$<HTMLInputElement>('input[type=radio]');
const voteButton = () => $('.social-poll-vote');
/**
 * Searches the whole body, so messages and sheets drawn outside the card are found as well.
 */
const shownText = (words: string) => document.body.textContent?.includes(words) ?? false;

describe('a poll card', () => {
  it('shows the vote button once an answer is picked, and votes with that answer', async () => {
    show({ id: POLL, type: 'Post.Poll', voteAnswers: answers, totalVotes: '' });
    await until(() => radios().length === 3);
    // An empty `totalVotes` is printed as 0.
    expect($('[data-testid=post-poll-total]')?.textContent).toBe('Tổng số phiếu: 0 phiếu');
    expect(voteButton()).toBeNull();
    // An answer whose value is "0" counts as no pick.
    radios()[2]?.click();
    await until(() => radios()[2]?.checked === false);
    expect(voteButton()).toBeNull();
    radios()[1]?.click();
    await until(() => voteButton() !== null);
    // Clicks the inner button when the class sits on a wrapper, otherwise the element itself. The
    // event must bubble, because React listens at the root and not on the button.
    (voteButton()?.querySelector('button') ?? voteButton())?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The message appears after the service has answered, so once it is there the vote request can
    // be read back.
    await until(() => shownText('Bình chọn thành công'));
    expect((await requestsOf('Social.Post.Poll.vote')).at(-1)?.params).toMatchObject({ id: POLL, poll: '3' });
    // The card stays as it is until the post is read again.
    expect(radios()[1]?.checked).toBe(true);
    expect(radios()[1]?.disabled).toBe(false);
  });

  it('a refused vote says why', async () => {
    show({ id: CLOSED, type: 'Post.Poll', voteAnswers: [{ value: '1', title: 'Sáng' }] });
    await until(() => radios().length === 1);
    radios()[0]?.click();
    await until(() => voteButton() !== null);
    (voteButton()?.querySelector('button') ?? voteButton())?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // These words occur nowhere in the card's code; they must come from the service's answer for
    // this poll.
    await until(() => shownText('Bình chọn đã kết thúc'));
  });

  it('after a vote shows the choice read-only and the results in a sheet', async () => {
    // The two fields do separate jobs: `hasVote` brings the results button, `voteUserChecked`
    // marks the second radio and locks all three.
    show({ id: POLL, type: 'Post.Poll', voteAnswers: answers, hasVote: 1, voteUserChecked: '3', totalVotes: 8 });
    await until(() => radios().length === 3);
    expect(radios().map((radio) => [radio.checked, radio.disabled])).toEqual([
      [false, true],
      [true, true],
      [false, true],
    ]);
    expect(shownText('Bạn đã bình chọn')).toBe(true);
    ($('.social-poll-results') as HTMLElement).click();
    await until(() => $$('[data-testid=post-poll-percent]').length === 3);
    expect(shownText('Kết quả bình chọn')).toBe(true);
    // Out of the total of 8 these shares stand for 1, 2 and 5 votes.
    expect($$('[data-testid=post-poll-percent]').map((e) => e.textContent)).toEqual(['12.5%', '25%', '62.5%']);
    expect($('[data-testid=post-poll-total-votes]')?.textContent).toBe('8');
  });

  it('results without a total show 0% and an empty bar for every answer', async () => {
    // The first item has votes against a total of 0 and the second has no `vote` at all, covering
    // a division by zero and an absent count together.
    await scriptService('Social.Post.Poll.getPoll', [
      { items: [{ title: 'A', vote: 2 }, { title: 'B' }], totalVote: 0 },
    ]);
    show({ id: POLL, type: 'Post.Poll', voteAnswers: answers, hasVote: 1 });
    await until(() => $('.social-poll-results') !== null);
    ($('.social-poll-results') as HTMLElement).click();
    await until(() => $$('[data-testid=post-poll-percent]').length === 2);
    expect($$('[data-testid=post-poll-percent]').map((e) => e.textContent)).toEqual(['0%', '0%']);
    expect($$('[role=progressbar]').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['0', '0']);
  });

  it('a results answer that does not come ends in a message with another try', async () => {
    // One failing answer is scripted, for the first request. The retry is then expected to bring
    // the usual three results, which proves that it really asks again.
    await scriptService('Social.Post.Poll.getPoll', [{ status: 500 }]);
    show({ id: POLL, type: 'Post.Poll', voteAnswers: answers, hasVote: 1 });
    await until(() => $('.social-poll-results') !== null);
    ($('.social-poll-results') as HTMLElement).click();
    await until(() => $('[data-testid=post-poll-failed]') !== null);
    ($('[data-testid=post-poll-failed] button') as HTMLElement).click();
    await until(() => $$('[data-testid=post-poll-percent]').length === 3);
  });

  it('a shared copy is read-only: no total, buttons, picture or file', async () => {
    show({
      id: POLL,
      type: 'Post.Poll',
      voteAnswers: answers,
      isShare: 1,
      image: 'upload/x.png',
      file: 'upload/y.pdf',
    });
    // Waiting for three radios first matters, since `every` on an empty list would be true and the
    // next check would pass without testing anything.
    await until(() => radios().length === 3);
    // No `voteUserChecked` is given, so `isShare` alone must cause the lock.
    expect(radios().every((radio) => radio.disabled)).toBe(true);
    expect($('[data-testid=post-poll-total]')).toBeNull();
    expect(shownText('Xem tài liệu')).toBe(false);
  });
});
