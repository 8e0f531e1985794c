import { type RxMap, rxMap } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { text } from '../../globals';

export const COMMENT_SERVICE = 'Social.Comment.selectAll';

export const commentListTag = (postId: unknown): string => `NewsFeedDetailListCommentController-${text(postId)}`;

/** A root comment's replies, in the order they came; none when it has none. */
export const repliesOf = (root: Dict): Dict[] => helper.toList(root.items).filter((reply) => helper.isPlainMap(reply));

/**
 * The replies of a root as its tree shows them: the last loaded reply, when the root has more replies than are
 * loaded, carries "showMore" with its root (and "parentId" the root's id); no other reply does.
 */
export function markShowMore(root: Dict): Dict[] {
  const replies = repliesOf(root);
  const total = helper.parseInt(root.totalComments);
  replies.forEach((reply, i) => {
    const position = i + 1;
    if (position === replies.length && position < total - 1) {
      reply.showMore = true;
      reply.parentId = root.id;
      reply.root = root;
    } else {
      delete reply.showMore;
      delete reply.root;
    }
  });
  return replies;
}

/** The root comments of one post, 20 of them, each with the replies that came with it and those loaded since. */
export class NewsFeedDetailListCommentController extends GetBaseListController {
  /** Root comment id to root comment; none until the first answer. */
  readonly commentMap: RxMap<string, Dict> = rxMap<string, Dict>();
  /** The first answer has come. */
  loaded = false;
  /** The last load failed (no answer, or a refusal). */
  failed = false;
  /** Root id to the last page of replies loaded for it. */
  readonly replyPages = new Map<string, number>();

  constructor(readonly post: Dict) {
    super(COMMENT_SERVICE, {
      initFilters: { objectType: post.type, objectId: post.id },
      extraParams: { editItem: '1', pelmarDebug2: 1 },
      // The thread is read afresh each time, so that a comment just sent or deleted shows at once.
      forceRefresh: true,
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const refused = !helper.isPlainMap(answer) || helper.empty(answer) || helper.isRefusal(answer);
    this.failed = refused;
    this.replyPages.clear();
    if (!refused || this.loaded) {
      const items = (answer as Dict).items;
      const roots = helper.isPlainMap(items) || Array.isArray(items) ? helper.toList(items) : [];
      const next = new Map<string, Dict>();
      for (const root of roots) if (helper.isPlainMap(root)) next.set(text(root.id ?? root.listKey), root);
      this.commentMap.replace(next);
      this.loaded = true;
    }
    return super.prepareList(answer);
  }

  /**
   * The next page of a root's replies (50 a page) into its tree; a reply already shown is replaced. The page
   * counter moves on only when a page with replies has come, so a failed load is asked for again.
   */
  async loadMoreComment(comment: Dict): Promise<void> {
    const rootId = text(comment.parentId);
    const page = (this.replyPages.get(rootId) ?? 0) + 1;
    const answer = await dio_lib.call(COMMENT_SERVICE, {
      params: {
        itemsPerPage: '50',
        pelmarDebug2: 1,
        pageNo: page,
        filters: { level: '2', parentId: rootId },
        'options[unset]': '1',
      },
    });
    if (!helper.isPlainMap(answer) || helper.empty(answer.items)) return;
    const loaded = helper.toList(answer.items).filter((reply) => helper.isPlainMap(reply));
    if (loaded.length === 0) return;
    this.replyPages.set(rootId, page);
    const root = this.commentMap.get(rootId);
    if (root) {
      const replies = new Map<string, Dict>(repliesOf(root).map((reply) => [text(reply.id), reply]));
      for (const reply of loaded) replies.set(text(reply.id), reply);
      this.commentMap.set(rootId, { ...root, items: [...replies.values()] });
    }
    this.update();
  }
}
