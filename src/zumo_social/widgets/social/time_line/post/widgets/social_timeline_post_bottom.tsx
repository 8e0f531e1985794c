import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ReactNode, useRef } from 'react';
import { shortNumber } from '../../../../../helper';
import { openPostDetail } from '../../../../../pages/social/post/detail/social_post_detail_controller';
import { useCardState } from '../card_state';
import { Tappable } from './social_timeline_post_header';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface BarState {
  liked: boolean;
  bookmarked: boolean;
  totalLikes: number;
}

/** The bar's first state from the post: liked when `likeUsers` (a list, or ids joined by ",") holds the account. */
export function barStart(post: Dict, accountRecordId = text(Account.instance.get('id'))): BarState {
  let liked = false;
  const users = post?.likeUsers;
  if (!helper.empty(users)) {
    const ids = typeof users === 'string' ? users.split(',') : Array.isArray(users) ? users : [];
    if (ids.length > 0) liked = accountRecordId !== '' && ids.some((id) => text(id).trim() === accountRecordId);
  }
  return {
    liked,
    bookmarked: !helper.empty(post?.bookmark),
    totalLikes: helper.empty(post?.totalLikes) ? 0 : helper.parseInt(post.totalLikes),
  };
}

export interface SocialTimelinePostBottomProps {
  post: Dict;
  isShared?: boolean;
  isDetail?: boolean;
  /** Given the like state before the tap; answers the like answer ({`totalLikes`, `isLike`}) or nothing. */
  onLike?: (wasLiked: boolean) => unknown;
  onShare?: () => unknown;
  /** Answers the bookmark state after the change, or nothing. */
  onBookmark?: () => unknown;
  /** The card's page dots. */
  pageIndicator?: () => ReactNode;
}

function BarIcon({
  label,
  icon,
  color,
  onPress,
  testId,
  pressed,
}: {
  label: string;
  icon: string;
  color?: string | null;
  onPress?: (() => unknown) | null;
  testId: string;
  pressed?: boolean;
}) {
  // A like or a bookmark is held while its answer is awaited, and for a double tap's span: a second tap undoes it.
  const press = usePressGuard();
  return (
    <button
      type="button"
      aria-label={lang(label)}
      aria-pressed={pressed}
      data-testid={testId}
      disabled={!onPress}
      onClick={() => press(onPress)}
      style={{ width: 40, height: 40, padding: 8, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <SvgViewer
        path={`assets/zumo_social/timeline/${icon}`}
        package="zumo_social"
        width={24}
        height={24}
        color={color}
      />
    </button>
  );
}

/** The comment count: the open detail page's live count when there is one, else the post's. */
const CommentCount = observer(function CommentCount({ post }: { post: Dict }) {
  const detail = openPostDetail(post.id);
  return <>{shortNumber(detail ? detail.totalComments.value : post.totalComments)}</>;
});

async function openComments(post: Dict): Promise<void> {
  const keys = { objectType: post.type, objectId: post.id };
  // The comment page comes with its first opening.
  const { SocialCommentPage } = await import('../../../../../pages/social/comment/social_comment_page');
  await appNavigator.push(<SocialCommentPage title="Bình luận" params={keys} filters={{ ...keys }} />);
}

/**
 * The foot of a post card: like, comment and share, the card's dots and the bookmark, then the counts. Like and
 * bookmark change at once and are settled by the card's actions; a like press waits for its answer.
 */
export function SocialTimelinePostBottom(props: SocialTimelinePostBottomProps) {
  const { post, isShared, isDetail, onLike, onShare, onBookmark, pageIndicator } = props;
  // Kept by the card: a card the list draws again shows the like and the bookmark as they were left.
  const [state, setState] = useCardState('bar', () => barStart(post));
  const latest = useRef(state);
  latest.current = state;
  if (isShared) return null;
  const fab = kit.currentTheme.colorScheme.secondary;
  const buttons = post.buttons;
  const offers = (name: string) => !helper.empty(buttons) && helper.inArray(name, buttons);

  const set = (next: Partial<BarState>) => {
    latest.current = { ...latest.current, ...next };
    setState(latest.current);
  };

  const like = async () => {
    const before = latest.current;
    const liked = !before.liked;
    set({ liked, totalLikes: Math.max(0, before.totalLikes + (liked ? 1 : -1)) });
    try {
      const answer = (await onLike?.(before.liked)) as Dict | null | undefined;
      if (helper.empty(answer) || !helper.isPlainMap(answer)) {
        // No answer: the press did not reach the server.
        set({ liked: before.liked, totalLikes: before.totalLikes });
        return;
      }
      const next: Partial<BarState> = {};
      if (answer.totalLikes !== null && answer.totalLikes !== undefined) {
        next.totalLikes = helper.parseInt(answer.totalLikes);
      }
      if (answer.isLike !== null && answer.isLike !== undefined) next.liked = !helper.empty(answer.isLike);
      set(next);
    } catch (e) {
      console.debug(`catch on like: ${e}`);
      set({ liked: before.liked, totalLikes: before.totalLikes });
    }
  };

  const bookmark = async () => {
    set({ bookmarked: !latest.current.bookmarked });
    const answer = await onBookmark?.();
    if (typeof answer === 'boolean' && answer !== latest.current.bookmarked) set({ bookmarked: answer });
  };

  const hasShares = !helper.empty(post.totalShare);
  return (
    <div className="social-post-bottom" data-testid="post-bottom" style={{ padding: '0 6px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {offers('like') ? (
            <BarIcon
              label="Thích"
              icon="ic_like.svg"
              testId="post-like"
              pressed={state.liked}
              color={state.liked ? fab : null}
              onPress={like}
            />
          ) : null}
          {isDetail ? null : (
            <BarIcon
              label="Bình luận"
              icon="ic_comment.svg"
              testId="post-comment"
              onPress={() => void openComments(post)}
            />
          )}
          {offers('share') ? (
            <BarIcon label="Chia sẻ" icon="ic_share.svg" testId="post-share" onPress={onShare ?? null} />
          ) : null}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{pageIndicator?.()}</div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          {onBookmark && offers('bookmark') ? (
            <BarIcon
              label="Lưu bài viết"
              icon="ic_bookmark.svg"
              testId="post-bookmark"
              pressed={state.bookmarked}
              color={state.bookmarked ? fab : null}
              onPress={bookmark}
            />
          ) : null}
        </div>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8, padding: '0 6px' }}
      >
        <Tappable
          testId="post-likes"
          onTap={() =>
            void appNavigator.pushNamed('/Social/Post/Like', { arguments: { id: post.id, type: post.type } })
          }
        >
          {`${shortNumber(state.totalLikes)} ${lang('lượt thích')}`}
        </Tappable>
        <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          {isDetail ? null : (
            <Tappable testId="post-comments" onTap={() => void openComments(post)}>
              <CommentCount post={post} />
              {` ${lang('bình luận')}`}
            </Tappable>
          )}
          {!isDetail && hasShares ? <span style={{ whiteSpace: 'pre' }}>{' - '}</span> : null}
          {isDetail || hasShares ? (
            <span data-testid="post-shares">{`${shortNumber(post.totalShare)} ${lang('chia sẻ')}`}</span>
          ) : null}
        </span>
      </div>
    </div>
  );
}
