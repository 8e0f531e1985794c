import { kit, type RouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { MenuRow } from '@zumo_basic/widgets/menu_row';
import { closeEntry, EntryProbe } from '@zumo_basic/widgets/route_entry';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { memo, type ReactNode, useReducer, useState } from 'react';
import { feedReload, type NewFeedController } from '../controllers/new_feed_controller';
import { bodyKind, hasOptions, isAuthor, isOwner, pinService, sameValue, text } from '../globals';
import { ItemDocument, ItemImage, ItemPost, ItemVideo } from './item_bodies';
import { LikeButton } from './like/like_button';
import { ItemPoll } from './poll/item_poll';
import { ClampedText, roleBadge, rowButton } from './widgets';

export interface NewsFeedItemProps {
  item: Dict;
  /** The list's edit context, handed on to the composer and the detail. */
  dataEdit?: Dict | null;
  tag: string;
  controller: NewFeedController;
}

const MARK = '#007AFF';

/** The confirmation dialog that calls a service: the core's dialog with the caller's texts. */
export const DialogCustom = helper.dialogCustom;

/** The body for the post's type, by the ending of its type. */
export function checkType(item: Dict, tag: string): ReactNode {
  switch (bodyKind(item.type)) {
    case 'text':
      return <ItemPost item={item} />;
    case 'album':
      return <ItemImage item={item} />;
    case 'video':
      return <ItemVideo item={item} />;
    case 'document':
      return <ItemDocument item={item} />;
    case 'poll':
      return <ItemPoll post={item} tag={tag} />;
    default:
      return null;
  }
}

/** The time of a post as the time-ago text: relative for the last 3 days, else "dd/MM/yyyy HH:mm". */
export function postTime(createdTime: unknown, fontSize = 12): ReactNode {
  return (
    <TimeAgo
      time={toDateTime(text(createdTime))}
      days={3}
      format="dd/MM/yyyy HH:mm"
      style={{ fontSize, color: '#344054' }}
    />
  );
}

/** The administrator and pin marks after an author's name. */
export function authorMarks(admin: boolean, pinned: boolean): ReactNode {
  return (
    <>
      {admin ? (
        <QuiloIcon
          className="news-feed-admin-mark"
          icon={QuiloIcons.getIcon('vi-shield-tick')}
          size={14}
          color={MARK}
        />
      ) : null}
      {pinned ? (
        <QuiloIcon className="news-feed-pin-mark" icon={QuiloIcons.getIcon('vi-pin')} size={14} color={MARK} />
      ) : null}
    </>
  );
}

/**
 * The author's avatar, name and marks, the option button, the role badge and the time; with `onOpen`, the time is the
 * card's named button to the post's detail, for the keyboard and screen readers (a pointer may tap the whole card).
 */
export function headerItem(item: Dict, onOptions: (() => void) | null, onOpen?: () => void): ReactNode {
  const admin = !helper.empty(item.accountIsAdmin);
  return (
    <div className="news-feed-item-header" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <Avatar fullName={text(item.creatorFullName)} image={text(item.creatorImage)} size={45} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span
            className="news-feed-author"
            style={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {text(item.creatorFullName)}
          </span>
          {authorMarks(admin, !helper.empty(item.isPin))}
          <span style={{ flex: 1 }} />
          {onOptions ? (
            <button
              type="button"
              className="news-feed-item-options"
              aria-label={lang('Tùy chọn')}
              onClick={(event) => {
                event.stopPropagation();
                onOptions();
              }}
              style={{ ...rowButton, width: 20, height: 20, borderRadius: 8, justifyContent: 'center' }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vi-dots-horizontal')} size={20} color="#344054" />
            </button>
          ) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4, minWidth: 0 }}>
          {roleBadge(item)}
          {onOpen ? (
            <button
              type="button"
              className="news-feed-item-open"
              onClick={(event) => {
                event.stopPropagation();
                onOpen();
              }}
              style={{ ...rowButton, minWidth: 0, overflow: 'hidden' }}
            >
              {postTime(item.createdTime)}
            </button>
          ) : (
            <span style={{ minWidth: 0, overflow: 'hidden' }}>{postTime(item.createdTime)}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows a confirmation dialog; `onDone` gets what closes it (and the menu under it) after a success. */
function confirm(
  title: string,
  options: Parameters<typeof helper.dialogCustom>[1] & { onDone: (close: () => void) => unknown },
  menu?: RouteEntry,
): Promise<unknown> {
  let own: RouteEntry | undefined;
  const close = () => {
    closeEntry(own);
    closeEntry(menu);
  };
  const { onDone, ...dialog } = options;
  return kit.navigator.showDialog(
    () => (
      <EntryProbe
        onEntry={(entry) => {
          own = entry;
        }}
      >
        {DialogCustom(title, { ...dialog, onSuccess: () => onDone(close) })}
      </EntryProbe>
    ),
    { barrierDismissible: true },
  );
}

const dialogText = { fontSize: 17, color: '#475467' } as const;

/** "Ghim bài viết" / "Bỏ ghim bài viết": the list's pin service, then the list again. */
export function pinDialog(item: Dict, tag: string, controller: NewFeedController): Promise<unknown> {
  const pinned = !helper.empty(item.isPin);
  const word = pinned ? 'Bỏ ghim' : 'Ghim';
  return confirm(lang(`${word} bài viết`), {
    titleConfirm: word,
    content: [
      <div key="text" className="news-feed-dialog-text" style={{ ...dialogText, paddingTop: 16 }}>
        {`Bạn có chắc chắn muốn ${pinned ? 'bỏ ghim' : 'ghim'} bài viết?`}
      </div>,
      <div key="gap" style={{ height: 16 }} />,
    ],
    service: pinService(controller.service, pinned),
    param: { id: item.id, type: item.type },
    onDone: (close) => {
      close();
      void feedReload(tag);
    },
  });
}

/** "Xóa bài viết": deleted on the server (one service for every feed), then the list again; menu and dialog close. */
export function deleteDialog(item: Dict, tag: string, menu?: RouteEntry): Promise<unknown> {
  return confirm(
    'Xóa bài viết',
    {
      titleConfirm: 'Xoá',
      content: [
        <div key="text" className="news-feed-dialog-text" style={{ ...dialogText, paddingTop: 16 }}>
          Bạn có chắc chắn muốn xóa bài viết?
        </div>,
        <div key="gap" style={{ height: 8 }} />,
        <div key="note" style={{ fontSize: 16, fontWeight: 400, lineHeight: 1.5, color: '#475467' }}>
          <span style={{ fontWeight: 600 }}>Lưu ý:</span> Xóa xong không thể khôi phục lại được.
        </div>,
        <div key="end" style={{ height: 20 }} />,
      ],
      service: 'LMS.Classroom.Post.delete',
      param: { id: item.id },
      messageSuccess: 'Xóa bài viết thành công',
      onDone: (close) => {
        void feedReload(tag);
        close();
      },
    },
    menu,
  );
}

function OptionMenu({ item, dataEdit, tag, controller }: NewsFeedItemProps) {
  const [menu, setMenu] = useState<RouteEntry | undefined>();
  const owner = isOwner();
  const pinned = !helper.empty(item.isPin);
  return (
    <EntryProbe onEntry={setMenu}>
      <div className="news-feed-menu" style={{ paddingBottom: 16 }}>
        {helper.empty(item.allowEdit) ? null : (
          <MenuRow
            label="Chỉnh sửa"
            icon="vi-pencil"
            className="news-feed-menu-row news-feed-menu-edit"
            onTap={() => {
              closeEntry(menu);
              const args = { ...item, ...(helper.empty(dataEdit) ? {} : dataEdit) };
              void appNavigator.pushNamed('/NewsFeed/Post', { arguments: args });
            }}
          />
        )}
        {owner ? (
          <MenuRow
            label={pinned ? 'Bỏ ghim bài viết' : 'Ghim bài viết'}
            icon="vi-pin"
            className="news-feed-menu-row news-feed-menu-pin"
            onTap={() => {
              closeEntry(menu);
              void pinDialog(item, tag, controller);
            }}
          />
        ) : null}
        {owner || isAuthor(item) ? (
          <MenuRow
            label="Xóa"
            icon="vi-trash"
            className="news-feed-menu-row news-feed-menu-delete"
            onTap={() => deleteDialog(item, tag, menu)}
          />
        ) : null}
      </div>
    </EntryProbe>
  );
}

/** The card's menu: edit, pin or unpin, delete, as the viewer may. */
export function optionNewsFeed(props: NewsFeedItemProps): Promise<unknown> {
  return helper.showBottomMenu(<OptionMenu {...props} />, { padding: 0 });
}

/** The comment count, when the post takes comments or has some. */
export function commentCount(item: Dict): ReactNode {
  if (helper.empty(item.allowComment) && helper.empty(item.totalComments)) return null;
  return (
    <span
      className="news-feed-comments"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: '#555555', fontSize: 14 }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-message-circle')} size={20} color="#555555" />
      {`${helper.parseInt(item.totalComments)} lượt bình luận`}
    </span>
  );
}

function Card(props: NewsFeedItemProps) {
  const { item, dataEdit, tag } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const title = helper.empty(item.originTitle) ? text(item.title) : text(item.originTitle);
  const openDetail = async () => {
    item.tag = tag;
    if (!helper.empty(dataEdit)) item.dataEdit = dataEdit;
    await appNavigator.pushNamed('/NewsFeed/Detail', { arguments: item });
    redraw();
  };
  const open = () => void openDetail();
  // A pointer opens the detail from anywhere on the card; the card holds controls of its own, so it is no button
  // itself, and its named button is the post's time.
  return (
    <div
      className="news-feed-item"
      data-id={text(item.id)}
      onClick={open}
      style={{ background: kit.currentTheme.cardColor, padding: 16, marginBottom: 3, cursor: 'pointer' }}
    >
      {headerItem(item, hasOptions(item) ? () => void optionNewsFeed(props) : null, open)}
      <div style={{ height: 16 }} />
      <ClampedText text={title} lines={3} className="news-feed-item-text" style={{ fontSize: 14, lineHeight: 1.5 }}>
        {(more) =>
          more ? (
            <div className="news-feed-item-more" style={{ color: '#005CB6', marginTop: 4, fontSize: 14 }}>
              {lang('Xem chi tiết')} {'>>'}
            </div>
          ) : null
        }
      </ClampedText>
      <div style={{ height: 8 }} />
      {checkType(item, tag)}
      <div style={{ height: 12 }} />
      <div className="news-feed-item-footer" style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <LikeButton item={item} />
        </div>
        {commentCount(item)}
      </div>
    </div>
  );
}

/** A feed post as a card; drawn again only when its post, edit context or list changes. */
export const NewsFeedItem = memo(
  Card,
  (a, b) =>
    a.tag === b.tag &&
    a.controller === b.controller &&
    sameValue(a.dataEdit ?? null, b.dataEdit ?? null) &&
    sameValue(a.item, b.item),
);
