/*
 * Draws one comment in one of three forms: a full item with reply previews, the header of a reply
 * thread, or a one-line preview, the last being the component drawing itself for each reply. Data
 * comes in through `item` and goes out through callbacks, and a missing callback hides or disables
 * its action. Likes are held in local state, seeded from the item and changed only by the answer
 * to a press. Replying either calls back to the thread or opens the reply page, with this same
 * comment as its header.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang, stripTag, toDateTime } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { createOutline, heart, thumbsUp, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ButtonCancelBottomMenu } from '../../../../widgets/button_cancel_bottom_menu';
import './social_comment.css';
import { openReplyPage } from './reply_page_opener';

const BLUE = '#1877F2';
/**
 * Only null and undefined become an empty string; 0 and false keep their text, so text(0) is "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The outcome of a like. Null means it failed; otherwise it carries the new state and the new
 * total, whose type is left open and is parsed before use.
 */
export type LikeAnswer = { isLike: boolean; totalLikes: unknown } | null;

export interface SocialCommentLikeButtonProps {
  /**
   * Without a handler a press ends as a failed like, since a missing answer is treated as null.
   */
  onPressed?: (() => Promise<LikeAnswer>) | null;
  isLike: boolean;
}

/**
 * "Thích" / "Đã thích": changes when the answer comes; taps while it is awaited, or within a double tap's span of
 * the first, are ignored.
 */
export function SocialCommentLikeButton({ onPressed, isLike }: SocialCommentLikeButtonProps) {
  // The prop only seeds this state. A later change of isLike does not reach a button that is
  // already mounted.
  const [liked, setLiked] = useState(isLike);
  const [loading, setLoading] = useState(false);
  const press = usePressGuard();
  // Every path ends with loading switched off: a rejected handler is caught and leaves the answer
  // null, so it shows the same message as a refusal. The label changes only on a real answer.
  const tap = async () => {
    setLoading(true);
    let answer: LikeAnswer = null;
    try {
      // Turns undefined into null, both for a missing handler and for one that returns nothing, so
      // that one test below covers them all.
      answer = (await onPressed?.()) ?? null;
    } catch (e) {
      console.debug(`catch on SocialCommentLikeButton: ${e}`);
    }
    setLoading(false);
    if (answer === null) helper.showMessage(lang('Thao tác thất bại'), { type: 'FAIL' });
    else setLiked(answer.isLike);
  };
  return (
    <button
      type="button"
      className="social-comment-like"
      aria-pressed={liked}
      aria-busy={loading}
      onClick={() => press(tap)}
      style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: 'pointer' }}
    >
      {loading ? (
        liked ? (
          <span
            className="social-comment-like-circle"
            style={{
              display: 'inline-block',
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '2px solid var(--ion-text-color, #000)',
              borderTopColor: 'transparent',
            }}
          />
        ) : (
          <IonIcon icon={heart} className="social-comment-like-heart" style={{ fontSize: 20, color: BLUE }} />
        )
      ) : (
        <span style={liked ? { color: BLUE } : undefined}>{lang(liked ? 'Đã thích' : 'Thích')}</span>
      )}
    </button>
  );
}

export interface SocialCommentDetailProps {
  /**
   * Read loosely: numbers may come as text, fields may be missing, and an empty createdTime marks
   * a comment that is still being sent.
   */
  item: Dict;
  onTap?: (() => unknown) | null;
  onLike?: (() => Promise<LikeAnswer>) | null;
  /** In the reply thread: answer this person. */
  onReply?: ((name: string) => unknown) | null;
  /**
   * Given for a comment of the signed-in account, this alone is enough to turn on the long-press
   * menu.
   */
  onDelete?: ((id: string) => unknown) | null;
  onEdit?: ((id: string) => unknown) | null;
  inReplyThread?: boolean;
  isHeader?: boolean;
  isCompact?: boolean;
  /**
   * Called with the id that the reply page hands over on leaving, so the owner can refresh that
   * comment.
   */
  onReplyPageClosed?: ((id: string) => unknown) | null;
}

/** A press of 500 ms runs `onLong`; the click that ends it is swallowed. */
function useLongPress(onLong: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a running timer on unmount, so that a comment removed in the middle of a press does not
  // open its menu afterwards. Both hooks stand before the early return below, because React needs
  // the same hooks on every render.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Without an action the bubble gets no handlers at all, so the browser's own context menu stays
  // available there.
  if (!onLong) return {};
  const stop = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      // Clears an earlier timer first. A second pointer going down would otherwise overwrite its
      // handle, and lifting the finger could no longer stop it.
      stop();
      timer.current = setTimeout(onLong, 500);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    // Covers the right mouse button and the platform's own long press. Stopping the timer keeps a
    // contextmenu event that comes before 500 ms from opening the menu a second time.
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      stop();
      onLong();
    },
  };
}

/** The replies, newest first. */
export function repliesOf(item: Dict): Dict[] {
  // Missing or empty replies end here, so the callers can rely on getting an array.
  if (helper.empty(item.items)) return [];
  // Entries that are not plain maps are dropped before their createdTime is read. `filter` makes a
  // new array, so the sort does not reorder the item's own replies.
  return helper
    .toList(item.items)
    .filter((reply: unknown) => helper.isPlainMap(reply))
    .sort((a: Dict, b: Dict) => helper.parseInt(b.createdTime) - helper.parseInt(a.createdTime));
}

/** One comment: avatar, bubble, footer and up to three reply previews; or its one-line preview. */
export function SocialCommentDetail(props: SocialCommentDetailProps) {
  const { item, onTap, onLike, onReply, onDelete, onEdit, inReplyThread = false, isHeader = false } = props;
  // Seeded once from the item, with an empty value counting as 0. After that only a like answer
  // changes it, so new item data does not move the number in a mounted comment.
  const [totalLikes, setTotalLikes] = useState(() =>
    helper.empty(item.totalLikes) ? 0 : helper.parseInt(item.totalLikes),
  );
  const isOwn = text(item.creatorAccountId) === Account.instance.id;
  // The creator's title wins. A comment of the signed-in account that has none falls back to the
  // account's full name; anyone else's is left blank.
  const name = !helper.empty(item.creatorTitle) ? text(item.creatorTitle) : isOwn ? Account.instance.fullName : '';
  // The fallback to `image` applies only when creatorImage is null or undefined. An empty
  // creatorImage stays empty and reaches the avatar as null.
  const picture = text(item.creatorImage ?? item.image);
  const title = text(item.title);
  // Any non-empty value under this factories key turns profile links off, and the avatar and name
  // are then drawn without a button around them.
  const profile = helper.empty(factories['not-AccountDetailPage'])
    ? () => void appNavigator.pushNamed('/Account/Detail', { arguments: text(item.creatorAccountId) })
    : null;

  const canEdit = !!onEdit && (!helper.empty(item.content) || !helper.empty(title));
  // The menu is for the account's own comments only. A delete handler is enough by itself, while
  // an edit handler counts only if the comment has content.
  const menuOn = isOwn && ((!!onEdit && !helper.empty(item.content)) || !!onDelete);
  const openMenu = () => {
    // Waits for the action before closing the menu. The action may have closed the sheet itself,
    // so it is checked first; a second pop would take away the page underneath.
    const run = async (action: () => unknown) => {
      await action();
      if (appNavigator.isBottomSheetOpen) appNavigator.pop();
    };
    // Builds one menu row. `color` sets a row apart, as the red of "Xóa" does, and is otherwise
    // inherited.
    const row = (label: string, icon: string, onPress: () => unknown, color?: string) => (
      <button
        key={label}
        type="button"
        className="social-comment-menu-row"
        onClick={() => void run(onPress)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          minHeight: 44,
          marginBottom: 10,
          border: 'none',
          background: 'transparent',
          color: color ?? 'inherit',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
        <span>{lang(label)}</span>
      </button>
    );
    void helper.showBottomMenu(
      <div className="social-comment-menu">
        {canEdit ? row('Sửa', createOutline, () => onEdit?.(text(item.id))) : null}
        {onDelete ? row('Xóa', trashOutline, () => onDelete(text(item.id)), '#F44336') : null}
        <ButtonCancelBottomMenu />
      </div>,
    );
  };
  // Called before the compact form returns, although that form does not use it, so that the order
  // of hooks stays the same whichever form is drawn.
  const press = useLongPress(menuOn ? openMenu : null);

  // The one-line form for a reply. Tags are stripped before entities are decoded, so a title such
  // as "&lt;b&gt;" shows as the text <b> instead of being removed as a tag.
  if (props.isCompact) {
    return (
      <button
        type="button"
        className="social-comment-compact"
        onClick={() => void onTap?.()}
        style={{ ...plain, display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, textAlign: 'left' }}
      >
        <Avatar fullName={name} image={picture || null} size={25} fit="cover" />
        <b style={{ marginLeft: 10, maxWidth: 150, ...oneLine }}>{name}</b>
        <span style={{ marginLeft: 5, flex: 1, ...oneLine }}>{helper.htmlDecode(stripTag(title))}</span>
      </button>
    );
  }

  // The reply page shows this comment as its header, and likes work there in both cases. Opened
  // with the reply button, the header also gets the edit and delete handlers; opened from the
  // previews it gets neither, and so has no menu.
  const openReplies = (fromReply: boolean) => {
    const header = (
      <SocialCommentDetail
        item={item}
        isHeader
        onLike={onLike}
        onDelete={fromReply ? onDelete : null}
        onEdit={fromReply ? onEdit : null}
      />
    );
    void openReplyPage({ item, headerView: header, onLeave: (id) => void props.onReplyPageClosed?.(id) });
  };

  const inset = inReplyThread ? 10 : 15;
  // While this is true the footer shows only the sending text, so a comment cannot be liked or
  // answered before it has a time.
  const sending = helper.empty(item.createdTime);
  const file = text(item.file);
  // The picture's path on this device, used only while there is no uploaded file. Once `file` is
  // set it takes precedence, and the picture can then be pressed to open it.
  const local = text(item.imagePath);
  // A header and the comments inside a reply thread show no previews, since their replies are
  // either listed below or not nested further.
  const replies = isHeader || inReplyThread ? [] : repliesOf(item);
  // True for more than two replies at hand, or when the stated total exceeds them. With 3 at hand
  // it is true although all three are drawn; with 1 of 4 it is true through the total; with 2 of 2
  // it is false.
  const more =
    replies.length > 2 || (!helper.empty(item.totalComments) && helper.parseInt(item.totalComments) > replies.length);
  // Wraps the avatar or the name in a button to the profile, or returns it bare when profile links
  // are off.
  const tappable = (child: ReactNode) =>
    profile ? (
      <button type="button" className="social-comment-profile" onClick={profile} style={plain}>
        {child}
      </button>
    ) : (
      child
    );

  // The item is marked with its id, or with its sendKey when it has no id yet. Below the bubble
  // and footer come at most three previews, with the button for earlier replies above them.
  return (
    <div className="social-comment-item" data-id={text(item.id ?? item.sendKey)}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {tappable(<Avatar fullName={name} image={picture || null} size={35} fit="cover" />)}
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
            <div
              className="social-comment-bubble"
              {...press}
              style={{
                minWidth: 200,
                maxWidth: '100%',
                borderRadius: 12,
                background: kit.currentTheme.brightness === 'dark' ? '#3A3B3C' : '#F0F2F5',
                padding: `${inset}px ${inset}px`,
                userSelect: 'none',
                boxSizing: 'border-box',
              }}
            >
              {tappable(<b className="social-comment-name">{name}</b>)}
              {title === '' ? null : (
                <div className="social-comment-text">
                  <HTMLViewer data={title} />
                </div>
              )}
              {file === '' && local === '' ? null : (
                <div
                  className="social-comment-picture"
                  role={file === '' ? undefined : 'button'}
                  onClick={file === '' ? undefined : () => helper.openImage([file])}
                  style={{ width: 100, maxHeight: 200, overflow: 'hidden', marginTop: 5 }}
                >
                  <ImageViewer image={file === '' ? local : file} width={100} fit="cover" />
                </div>
              )}
            </div>
            {totalLikes > 0 ? (
              <span className="social-comment-likes" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <IonIcon icon={thumbsUp} style={{ fontSize: 18, color: BLUE }} />
                {totalLikes}
              </span>
            ) : null}
          </div>
          <div className="social-comment-footer" style={{ marginTop: 5, padding: '0 10px', fontSize: 13 }}>
            {sending ? (
              <span>{lang('Đang gửi....')}</span>
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
                <span style={{ minWidth: 0, ...oneLine }}>
                  <TimeAgo time={toDateTime(text(item.createdTime))} />
                </span>
                {onLike ? (
                  <SocialCommentLikeButton
                    isLike={helper.parseInt(item.isLike) === 1}
                    onPressed={async () => {
                      // The count lives here and the liked state in the button, so the answer is
                      // used for the count and then passed on. A null answer leaves the count as
                      // it was.
                      const answer = await onLike();
                      if (answer !== null) setTotalLikes(helper.parseInt(answer.totalLikes));
                      return answer;
                    }}
                  />
                ) : null}
                {isHeader ? null : (
                  <button
                    type="button"
                    className="social-comment-reply"
                    onClick={() => {
                      // Inside a reply thread the answer goes to that thread's own entry box, by
                      // name. Elsewhere the reply page opens, with the edit and delete handlers
                      // passed along.
                      if (inReplyThread) void onReply?.(name);
                      else openReplies(true);
                    }}
                    style={linkStyle}
                  >
                    {lang('Trả lời')}
                  </button>
                )}
              </div>
            )}
          </div>
        </div>
      </div>
      {replies.length === 0 ? null : (
        <div className="social-comment-previews" style={{ paddingLeft: 45 }}>
          {more ? (
            <button type="button" className="social-comment-more" onClick={() => openReplies(false)} style={linkStyle}>
              {lang('Xem thêm các trả lời trước')}
            </button>
          ) : null}
          {replies.slice(0, 3).map((reply, index) => (
            <div key={text(reply.id ?? index)} style={{ marginTop: index === 0 && more ? 0 : 15 }}>
              <SocialCommentDetail item={reply} isCompact onTap={() => openReplies(false)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The ellipsis appears only when all three are set together. These constants stand below the
 * components because they are read at render time, after the module has loaded.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Resets a button so that its content looks like the text around it, colour included.
 */
const plain = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;
/**
 * Like `plain` but bold, and without inheriting the colour, so the button keeps its own.
 */
const linkStyle = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
} as const;
