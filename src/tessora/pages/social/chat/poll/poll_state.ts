import type { Dict } from '@platform/types';
import { toDateTime } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { entries } from '@zumo_core/helpers/key_order';
import { Account } from '@zumo_core/libraries/account_lib';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether the poll's deadline has passed, compared at the minute. */
export function pollEnded(poll: Dict, nowMs: number = Date.now()): boolean {
  if (empty(poll.expireTime)) return false;
  return toDateTime(date(poll.expireTime, 'dd/MM/yyyy HH:mm')).getTime() < nowMs;
}

export const pollLocked = (poll: Dict): boolean => !empty(poll.isLock);

/** The voters of one answer; none when "chooseAnswer" is not a map or has nothing for it. */
export function votersOf(poll: Dict, key: string): Dict[] {
  const chosen = poll.chooseAnswer;
  if (!isPlainMap(chosen) || empty(chosen)) return [];
  const voters = chosen[key];
  if (Array.isArray(voters)) return voters;
  return isPlainMap(voters) ? Object.values(voters) : [];
}

export const isMine = (voters: Dict[]): boolean => voters.some((v) => text(v?.accountId) === Account.instance.id);

/** The answers in the map's order, as [key, text]. */
export function answersOf(poll: Dict): Array<[string, string]> {
  return isPlainMap(poll.answers) ? entries(poll.answers).map(([k, v]) => [text(k), text(v)]) : [];
}

/** An answer's share of all votes, 0 to 1. */
export function shareOf(count: number, totalTurnVote: unknown, divisorWhenEmpty: number | null): number {
  const total = empty(totalTurnVote) ? divisorWhenEmpty : Number(totalTurnVote);
  if (!total) return 0;
  return Math.min(1, Math.max(0, count / total));
}

/** The period of a poll's refresh timer: 60 seconds less the seconds of the clock at its start. */
export function refreshPeriodMs(nowMs: number = Date.now()): number {
  return (60 - new Date(nowMs).getSeconds()) * 1000;
}

/** The voters sheet's tabs: one per answer ("…" after 16 characters, with its count), then those who did not vote. */
export function voterTabs(poll: Dict): Array<{ title: string; people: Dict[] }> {
  const tabs = answersOf(poll).map(([key, answer]) => {
    const people = votersOf(poll, key);
    const short = answer.length > 16 ? `${answer.slice(0, 16)}...` : answer;
    return { title: `${short} (${people.length})`, people };
  });
  const notVoted = Array.isArray(poll.totalNotVote)
    ? poll.totalNotVote
    : isPlainMap(poll.totalNotVote)
      ? Object.values(poll.totalNotVote)
      : [];
  tabs.push({ title: `Chưa bình chọn (${notVoted.length})`, people: notVoted });
  return tabs;
}
