import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { feedOf } from '../../controllers/new_feed_controller';
import { text } from '../../globals';
import { NewFeedDetailController } from '../../pages/detail/new_feed_detail_controller';

export const voteTag = (post: Dict): string => `NewFeedVoteController-${text(post.id)}`;

/** The viewer's vote on one poll: "polls" holds the chosen answer id, or the chosen ids joined by ",". */
export class NewFeedVoteController extends GetBaseController {
  /** Goes up each time the choices are cleared; the answers are then drawn afresh. */
  round = 0;

  constructor(
    readonly post: Dict,
    readonly tag: string,
  ) {
    super({ submitService: 'Social.Post.Poll.vote', extraParams: { id: post.id }, useFields: false });
  }

  get polls(): string {
    return text(this.get('polls'));
  }

  /** Takes a choice of the answers' select: one id, or several joined by ",". */
  choose(value: unknown): void {
    const chosen = (Array.isArray(value) ? value.map(text) : [text(value)]).filter((id) => id !== '');
    this.set('polls', chosen.join(','));
    this.update(['polls', 'round']);
  }

  override async submit(): Promise<unknown> {
    (this.extraParams as Dict).polls = this.get('polls');
    return super.submit();
  }

  /** The list and the open detail show the post again (now with the viewer's choice), then the thanks. */
  /** No answer is chosen any more. */
  private clear(): void {
    this.set('polls', '');
    this.round++;
    this.update(['polls', 'round']);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    this.clear();
    await feedOf(this.tag)?.selectAll({ clearCache: true });
    await container.maybeFind(NewFeedDetailController)?.select();
    helper.showMessage(lang('Cảm ơn bạn đã bình chọn'), { type: 'SUCCESS' });
    await super.onSuccess(answer);
  }

  /** The reason (or "Bình chọn thất bại") and the choices cleared, so that the viewer chooses again. */
  override async onFail(answer: unknown): Promise<void> {
    const message = helper.isPlainMap(answer) && !helper.empty(answer.message) ? answer.message : null;
    helper.showMessage(message ?? lang('Bình chọn thất bại'), { type: 'FAIL' });
    this.clear();
    await super.onFail(answer);
  }
}
