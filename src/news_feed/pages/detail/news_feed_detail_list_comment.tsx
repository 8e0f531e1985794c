/*
 * Shows the comment thread of a post as trees of two levels and offers the actions on each
 * comment. The thread controller supplies the root comments and their replies; the detail
 * controller holds the pending comment that the comment bar shows. Replying and editing therefore
 * send nothing here: they only fill that pending comment, and the bar sends it. Deleting goes
 * through a confirmation dialog, after which both controllers load again.
 */
import { clipboardAdapter } from '@platform/clipboard/clipboard';
import { kit, observer, type RouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { useLineOverflow } from '@zumo_basic/widgets/line_overflow';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { MenuRow } from '@zumo_basic/widgets/menu_row';
import { closeEntry, EntryProbe } from '@zumo_basic/widgets/route_entry';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { type ReactNode, useRef, useState } from 'react';
import { isOwner, text } from '../../globals';
import { LikeButton } from '../../widgets/like/like_button';
import { DialogCustom } from '../../widgets/news_feed_item';
import { LinkedText, rowButton } from '../../widgets/widgets';
import type { NewFeedDetailController } from './new_feed_detail_controller';
import {
  commentListTag,
  markShowMore,
  NewsFeedDetailListCommentController,
} from './news_feed_detail_list_comment_controller';

/** What a comment's taps do. */
export interface CommentCallbacks {
  onReply: (comment: Dict) => void;
  /**
   * Gets the comment that carries the button, the last loaded reply, whose parentId names the root
   * to load more for.
   */
  onLoadMore: (comment: Dict) => void;
  onAction: (comment: Dict) => void;
}

/**
 * Also the background of the "...Xem thêm" button, which lies over the end of the last visible
 * line and has to hide the text beneath it.
 */
const GREY_BUBBLE = '#F2F4F7';

/** A comment's text as shown: entities decoded, the "<br />" marks taken out. */
export const commentText = (comment: Dict): string => helper.htmlDecode(comment.title).replaceAll('<br />', '');

/** The reply target of a comment: a reply hangs under the same root as the comment it answers. */
export function replyTarget(comment: Dict): Dict {
  // Keeps the thread two levels deep. Answering root A gives parentId A; answering reply B, whose
  // own parentId is A, gives A again and not B, while the name shown is still that of B's writer.
  const parentId = helper.empty(comment.parentId) ? text(comment.id) : text(comment.parentId);
  return { parentId, fullName: text(comment.creatorTitle) };
}

/** The comment's time: "updateMicroTime" as the time-ago text, relative for the last 3 days. */
function commentTime(comment: Dict): ReactNode {
  // The time passes through a text without seconds before it is parsed back, so the age is counted
  // from the full minute.
  const written = helper.date(helper.parseInt(comment.updateMicroTime), 'dd/MM/yyyy HH:mm');
  return (
    <TimeAgo time={toDateTime(written)} days={3} format="dd/MM/yyyy HH:mm" style={{ fontSize: 12, color: '#667085' }} />
  );
}

/** The text of a comment, 4 lines until "...Xem thêm" is tapped. */
function CommentText({ comment }: { comment: Dict }) {
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const shown = commentText(comment);
  // The second argument changes with the text and with the expansion, the two things that decide
  // whether four lines are enough.
  const more = useLineOverflow(box, `${expanded}|${shown}`);
  return (
    <div style={{ position: 'relative', marginTop: 4 }}>
      <div
        ref={box}
        className={`news-feed-text news-feed-comment-text ${expanded ? '' : 'news-feed-clamp'}`}
        style={expanded ? { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } : { WebkitLineClamp: 4 }}
      >
        <LinkedText text={shown} />
      </div>
      {more && !expanded ? (
        <button
          type="button"
          className="news-feed-comment-more"
          onClick={(event) => {
            // The button lies inside the bubble, whose own click opens the comment's actions.
            // Without this line, expanding the text would open that sheet as well.
            event.stopPropagation();
            setExpanded(true);
          }}
          style={{ ...rowButton, position: 'absolute', right: 0, bottom: 0, background: GREY_BUBBLE, paddingLeft: 4 }}
        >
          ...Xem thêm
        </button>
      ) : null}
    </div>
  );
}

/** One comment: its bubble (a tap or a long press opens its actions), then reply, like and time. */
export function ContentComment({ comment, ...callbacks }: { comment: Dict } & CommentCallbacks) {
  const [hasContent] = useState(() => !helper.empty(comment.title));
  // A ref, so that the pending long press survives a redraw and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const action = () => callbacks.onAction(comment);
  return (
    <div className="news-feed-comment" data-id={text(comment.id)} style={{ flex: 1, minWidth: 0 }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the bubble holds links of its own */}
      <div
        role="button"
        tabIndex={0}
        className="news-feed-comment-bubble"
        onClick={action}
        onKeyDown={(event) => {
          if (event.key === 'Enter') action();
        }}
        onContextMenu={(event) => {
          // Keeps the browser's own context menu from covering the action sheet.
          event.preventDefault();
          action();
        }}
        onTouchStart={() => {
          // Half a second of holding opens the actions. Lifting or moving the finger earlier
          // clears the timer, so scrolling across a bubble does not open them.
          timer.current = setTimeout(action, 500);
        }}
        onTouchEnd={() => clearTimeout(timer.current)}
        onTouchMove={() => clearTimeout(timer.current)}
        style={{
          display: 'inline-block',
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: hasContent ? 12 : 0,
          borderRadius: 8,
          background: hasContent ? GREY_BUBBLE : 'transparent',
          cursor: 'pointer',
        }}
      >
        <div className="news-feed-comment-author" style={{ fontWeight: 700 }}>
          {text(comment.creatorTitle)}
        </div>
        {hasContent ? <CommentText comment={comment} /> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 4, fontSize: 13 }}>
        <button
          type="button"
          className="news-feed-comment-reply"
          onClick={() => callbacks.onReply(comment)}
          style={{ ...rowButton, color: '#475467', fontWeight: 500 }}
        >
          {lang('Trả lời')}
        </button>
        <LikeButton
          item={comment}
          compact
          isLiked={!helper.empty(comment.isLike)}
          service="Content.Comment.like"
          params={{ id: comment.id }}
        />
        {commentTime(comment)}
      </div>
      {helper.empty(comment.showMore) ? null : (
        <button
          type="button"
          className="news-feed-comment-load-more"
          onClick={() => callbacks.onLoadMore(comment)}
          style={{ ...rowButton, color: kit.currentTheme.colorScheme.primary, marginTop: 4, fontSize: 13 }}
        >
          {lang('Xem thêm bình luận')}
        </button>
      )}
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * Lays out one comment beside its avatar. The thin line under the avatar takes the remaining
 * height of the column, so it reaches down as far as the comment does; passing "transparent" hides
 * it without shifting the layout.
 */
function Node({
  comment,
  size,
  line,
  callbacks,
}: {
  comment: Dict;
  size: number;
  line: string;
  callbacks: CommentCallbacks;
}) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', width: size }}>
        <Avatar fullName={text(comment.creatorTitle)} image={text(comment.creatorImage)} size={size} fit="cover" />
        <div style={{ flex: 1, width: 1, background: line }} />
      </div>
      <ContentComment comment={comment} {...callbacks} />
    </div>
  );
}

/** The trees of the root comments: each root, and under it its replies, joined by lines. */
export const Comments = observer(function Comments({
  items,
  ...callbacks
}: { items: Map<string, Dict> } & CommentCallbacks) {
  const border = AppColors.border;
  return (
    <div className="news-feed-comments-list">
      {[...items.values()].map((root) => {
        const replies = markShowMore(root);
        // Used for both the line under the root's avatar and the border left of its replies, so
        // they appear together. The replies' margin of 18 is half the root avatar's 36, which lets
        // the border continue the line from the avatar's middle.
        const line = replies.length === 0 ? 'transparent' : border;
        return (
          <div key={text(root.id)} className="news-feed-comment-tree">
            <Node comment={root} size={36} line={line} callbacks={callbacks} />
            <div style={{ marginLeft: 18, borderLeft: `1px solid ${line}`, paddingLeft: 12 }}>
              {replies.map((reply) => (
                <div key={text(reply.id)} className="news-feed-comment-reply-node">
                  <Node comment={reply} size={24} line="transparent" callbacks={callbacks} />
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** Deletes the comment after the question; on success the page and its lists load again. */
function deleteComment(comment: Dict, detail: NewFeedDetailController, list: NewsFeedDetailListCommentController) {
  // The dialog's own route entry, filled in by the probe once the dialog is up. Closing by entry
  // removes this dialog even if something else has opened above it.
  let own: RouteEntry | undefined;
  return kit.navigator.showDialog(
    () => (
      <EntryProbe
        onEntry={(entry) => {
          own = entry;
        }}
      >
        {DialogCustom('Xóa bình luận', {
          titleConfirm: 'Xóa',
          content: [
            <div key="top" style={{ height: 16 }} />,
            <div key="text" style={{ whiteSpace: 'pre-line' }}>
              {'Bạn có chắc chắn xóa bình luận?\nLưu ý: Xóa xong không thể khôi phục lại được'}
            </div>,
            <div key="bottom" style={{ height: 16 }} />,
          ],
          service: 'Social.Comment.delete',
          param: { id: comment.id },
          onSuccess: () => {
            closeEntry(own);
            // This also empties the pending comment and its reply target, so no draft stays aimed
            // at the comment that has just gone.
            detail.actionSuccess();
            void list.selectAll({ clearCache: true });
          },
        })}
      </EntryProbe>
    ),
    { barrierDismissible: true },
  );
}

function CommentActions({
  comment,
  detail,
  list,
}: {
  comment: Dict;
  detail: NewFeedDetailController;
  list: NewsFeedDetailListCommentController;
}) {
  const [sheet, setSheet] = useState<RouteEntry | undefined>();
  // The first test matters: a comment without a creator and an account without an id would both
  // turn into the empty text and compare as equal, offering edit and delete on a comment that is
  // not the user's.
  const own =
    !helper.empty(comment.creatorAccountId) &&
    text(comment.creatorAccountId) === text(Account.instance.get('accountId'));
  // Wraps a menu step so that the sheet is closed before the step runs. The delete step opens a
  // dialog of its own, which should come up after the sheet has gone. The step's result is not
  // waited for.
  const then = (step: () => unknown) => () => {
    closeEntry(sheet);
    void step();
  };
  return (
    <EntryProbe onEntry={setSheet}>
      <div className="news-feed-comment-actions" style={{ paddingBottom: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px 0' }}>
          <CloseButton
            className="news-feed-comment-actions-close"
            onClick={() => closeEntry(sheet)}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
          />
        </div>
        {own ? (
          <MenuRow
            label="Chỉnh sửa bình luận"
            icon="vi-pencil"
            className="news-feed-comment-action news-feed-comment-edit"
            onTap={then(() => {
              // Loads the comment into the bar for editing. The id set last makes the next send an
              // edit of this comment, and actionSuccess takes it out again once the send has
              // succeeded.
              if (!helper.empty(comment.title)) detail.commentText.value = commentText(comment);
              if (!helper.empty(comment.image)) detail.commentFile.value = text(comment.file);
              (detail.extraParams as Dict).id = comment.id;
            })}
          />
        ) : null}
        <MenuRow
          label="Sao chép nội dung bình luận"
          icon="vi-copy"
          className="news-feed-comment-action news-feed-comment-copy"
          onTap={then(() => clipboardAdapter().write(text(comment.title)))}
        />
        <MenuRow
          label="Trả lời bình luận"
          icon="vi-message-circle"
          className="news-feed-comment-action news-feed-comment-answer"
          onTap={then(() => {
            // Only marks the target; the bar then shows the name, and submit adds the parentId.
            detail.replyTo.value = replyTarget(comment);
          })}
        />
        {own || isOwner() ? (
          <MenuRow
            label="Xóa bình luận"
            icon="vi-trash"
            className="news-feed-comment-action news-feed-comment-delete"
            onTap={then(() => deleteComment(comment, detail, list))}
          />
        ) : null}
      </div>
    </EntryProbe>
  );
}

/** The comment block of the post detail: the root comments with their replies, the skeleton while they load. */
export const NewsFeedDetailListComment = observer(function NewsFeedDetailListComment({
  post,
  controller: detail,
}: {
  post: Dict;
  controller: NewFeedDetailController;
}) {
  // Shared under the tag built from the post id, the same one actionSuccess looks up. A different
  // tag would leave the thread unchanged after a comment was sent.
  const c = useSharedController(
    NewsFeedDetailListCommentController,
    commentListTag(post.id),
    () => new NewsFeedDetailListCommentController(post),
  );
  // Draws the block again when the controller announces a change with update(), as actionSuccess
  // does after clearing the items.
  c.listenUpdates();
  if (!c.loaded) {
    // Looked at only while nothing has loaded, so a thread already on screen is not replaced by
    // the error. The retry goes past the response cache to get a new answer.
    if (c.failed)
      return <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.selectAll({ clearCache: true })} />;
    return <LoadingSkeleton withPictures testId="news-feed-comments-skeleton" />;
  }
  // A thread that loaded without comments takes no space, which differs from the skeleton and the
  // error above.
  if (c.commentMap.size === 0) return null;
  return (
    <div className="news-feed-comments-block" style={{ paddingTop: 12 }}>
      <Comments
        items={c.commentMap}
        onReply={(comment) => {
          detail.replyTo.value = replyTarget(comment);
        }}
        onLoadMore={(comment) => void c.loadMoreComment(comment)}
        onAction={(comment) =>
          void helper.showBottomMenu(<CommentActions comment={comment} detail={detail} list={c} />, { padding: 0 })
        }
      />
    </div>
  );
});
