/*
 * Draws the like button and leaves the state to a LikeController found by the item's tag, so
 * buttons for the same id show one state. Reading `liked.value` and `totalLikes.value` inside
 * `observer` redraws the button when either changes. A tap goes to `onTapLike()`, which flips both
 * at once and restores them if the server refuses.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { LikeController, type LikeOptions, likeTag } from './like_controller';

export interface LikeButtonProps extends LikeOptions {
  item: Dict;
  /** The bare count, without " lượt thích" and without the gap after the icon. */
  compact?: boolean;
}

const GREY = '#555555';

/** The like icon and count of a post or comment; a tap likes or unlikes it. */
export const LikeButton = observer(function LikeButton({ item, compact = false, ...options }: LikeButtonProps) {
  // The props left after `item` and `compact` are the controller's options, and they reach it only
  // through this factory.
  const c = useSharedController(LikeController, likeTag(item), () => new LikeController(item, options));
  const liked = c.liked.value;
  const color = liked ? kit.currentTheme.colorScheme.primary : GREY;
  return (
    <button
      type="button"
      className="news-feed-like"
      aria-pressed={liked}
      data-liked={liked ? '1' : '0'}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler of an enclosing element, such as a
        // card.
        event.stopPropagation();
        void c.onTapLike();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: compact ? 0 : 8,
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        fontSize: 14,
        color: GREY,
        cursor: 'pointer',
      }}
    >
      <QuiloIcon
        icon={QuiloIcons.getIcon('vi-thumbs-up')}
        size={20}
        color={color}
        className={liked ? 'news-feed-like-on' : undefined}
        style={liked ? { fill: color } : undefined}
      />
      <span className="news-feed-like-count">
        {c.totalLikes.value}
        {compact ? '' : ' lượt thích'}
      </span>
    </button>
  );
});
