import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';

/**
 * An answer's share of the votes, kept within 0..1: 0 when the total is 0 (or not above 0), 1 when the votes
 * exceed the total.
 */
export function voteShare(vote: unknown, total: unknown): number {
  const of = helper.parseInt(total);
  if (of <= 0) return 0;
  return Math.min(1, Math.max(0, helper.parseInt(vote) / of));
}

/** "(33.3%)": the share in per cent with one decimal. */
export const percentText = (share: number): string => `(${(share * 100).toFixed(1)}%)`;

/** Measures a text in bold at 12 points; 0 where there is no canvas (Node). */
function textWidth(value: string): number {
  if (typeof document === 'undefined') return 0;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = 'bold 12px sans-serif';
  return context.measureText(value).width;
}

/** The result page's votes: one bar per answer, the shares over "totalAnswers". */
export class NewFeedVoteResultController extends GetBaseController {
  /** The divisor of the shares. */
  totalAnswers = 1;
  /** The widest count and percentage, so that every bar ends in one column. */
  trailingWidth = 0;

  constructor(readonly post: Dict) {
    super({ service: 'Social.Post.Poll.getPoll', selectParams: { itemId: post.id } });
  }

  /** The answers of the reply; none for a reply that carries none. */
  get answers(): Dict[] {
    return helper.toList(this.item?.items).filter((answer) => helper.isPlainMap(answer));
  }

  /** Asks again after a failed load; the loading indicator shows meanwhile. */
  reload(): Promise<void> {
    this.item = null;
    this.update();
    return this.select();
  }

  share(answer: Dict): number {
    return voteShare(answer.vote, this.totalAnswers);
  }

  override async checkItem(reply: Dict): Promise<Dict> {
    this.totalAnswers = helper.empty(reply.totalAnswers, true) ? 1 : helper.parseInt(reply.totalAnswers);
    for (const answer of helper.toList(reply.items)) {
      if (!helper.isPlainMap(answer)) continue;
      const vote = helper.parseInt(answer.vote);
      const width = textWidth(`${vote} `) + textWidth(percentText(voteShare(vote, this.totalAnswers)));
      this.trailingWidth = Math.max(this.trailingWidth, width);
    }
    return super.checkItem(reply);
  }
}
