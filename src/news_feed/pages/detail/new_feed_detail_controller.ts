import { container, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { feedOf, feedTagOf } from '../../controllers/new_feed_controller';
import { text } from '../../globals';
import { LikeController, likeTag } from '../../widgets/like/like_controller';
import { commentListTag, NewsFeedDetailListCommentController } from './news_feed_detail_list_comment_controller';

export const DETAIL_SERVICE = 'Extra.Velnix.Application.Home.Post.select';

/** Whether a load's answer is a refusal rather than a post: nothing, an empty map, or a "FAIL". */
const refused = (answer: Dict): boolean => helper.empty(answer) || helper.isRefusal(answer);

/**
 * One post of the school feed in full, and its pending comment (text, attachment, reply target), which the comment
 * thread and the comment bar share. After each comment change it reloads the post, its comments and the feed.
 */
export class NewFeedDetailController extends GetBaseController {
  /** The loaded post; empty until it comes. */
  post: Dict = {};
  /** The first load has answered without a post. */
  failed = false;
  readonly replyTo: Rx<Dict> = rx<Dict>({});
  readonly commentFile: Rx<string> = rx('');
  readonly commentText: Rx<string> = rx('');

  constructor(readonly args: Dict) {
    super({
      service: DETAIL_SERVICE,
      selectParams: { itemId: args.id, editItem: 1 },
      submitService: 'Social.Comment.edit',
      extraParams: {},
      useParams: false,
    });
  }

  get itemId(): string {
    return text(this.args.id);
  }

  /** The feed the page was opened from: the opening "tag", else the school feed's. */
  get feedTag(): string {
    return feedTagOf(this.args.tag);
  }

  /** The post is pinned, as the card that opened the page knew it. */
  get isPin(): boolean {
    return !helper.empty(this.args.isPin);
  }

  /** The post itself, or the entry under its id; a refusal leaves the shown post as it was. */
  override async checkItem(answer: Dict): Promise<Dict> {
    if (refused(answer)) {
      if (helper.empty(this.post)) this.failed = true;
    } else {
      const entry = answer[this.itemId];
      this.failed = false;
      if (helper.isPlainMap(entry) && !helper.empty(entry)) {
        this.post = { ...entry };
      } else {
        Object.assign(this.post, answer);
      }
      this.fields.objectId = this.post.id;
      this.fields.objectType = this.post.type;
    }
    this.update();
    return answer;
  }

  /** Asks for the post again after a failed load. */
  reload(): Promise<void> {
    this.failed = false;
    this.update();
    return this.select();
  }

  /** The pending comment goes into the fields ("parentId" only with a reply target) and is sent. */
  override async submit(): Promise<unknown> {
    this.fields.title = this.commentText.peek();
    this.fields.file = this.commentFile.peek();
    const parentId = text(this.replyTo.peek().parentId);
    if (parentId === '') delete this.fields.parentId;
    else this.fields.parentId = parentId;
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    this.actionSuccess();
    await super.onSuccess(answer);
  }

  /** After a comment was sent, edited or deleted: the pending comment cleared, the post, comments and feed reloaded. */
  actionSuccess(): void {
    this.commentText.value = '';
    this.commentFile.value = '';
    this.replyTo.value = {};
    delete (this.extraParams as Dict).id;
    void this.select();
    const comments = container.maybeFind(NewsFeedDetailListCommentController, commentListTag(this.itemId));
    if (comments) {
      comments.clearItems();
      comments.update();
      // Past the response cache, so that the comment just sent shows.
      void comments.selectAll({ clearCache: true });
    }
    void feedOf(this.feedTag)?.selectAll({ clearCache: true });
  }

  /** The like as the page last showed it: the shared like state's record while it lives, else the post. */
  likesNow(): Dict {
    const record = container.maybeFind(LikeController, likeTag(this.post))?.item ?? this.post;
    return { likeUsers: record.likeUsers, totalLikes: record.totalLikes };
  }

  override onClose(): void {
    const feed = feedOf(this.feedTag);
    const id = text(this.post.id);
    if (feed && id !== '') {
      const likes = this.likesNow();
      helper.safeRun(() => {
        feed.updateById(id, likes);
        feed.update();
      });
    }
    super.onClose();
  }
}
