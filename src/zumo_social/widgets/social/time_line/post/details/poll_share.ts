import { toRound } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';

/** An answer's share of the votes: 0 when either count is empty (0 and "0" included). */
export function pollShare(vote: unknown, total: unknown): number {
  if (helper.empty(vote) || helper.empty(total)) return 0;
  const totalVotes = helper.parseDouble(total);
  return totalVotes === 0 ? 0 : helper.parseDouble(vote) / totalVotes;
}

/** The share as a percentage at 2 decimals, whole values without: "33.33%", "50%", "12.5%". */
export function pollPercent(vote: unknown, total: unknown): string {
  return `${toRound(String(pollShare(vote, total) * 100), 2)}%`;
}
