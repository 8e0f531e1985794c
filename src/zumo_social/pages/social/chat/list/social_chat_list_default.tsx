/*
 * Draws the plain room list from its controller and turns taps into controller calls. `Builder`
 * redraws when the controller refreshes, choosing between a spinner, an empty view and the rows. A
 * tap opens the room and hands the record it comes back with to the controller; a long press opens
 * a bottom menu to mute, delete or leave. The last row asks for the next page, so the list grows
 * by rendering itself again.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu, showMessage } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { exitOutline, notificationsOffOutline, notificationsOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { chat } from '../../../../helper';
import {
  menuEntryStyle,
  RoomRowFrame,
  RoomSubtitle,
  roomTitleOf,
  rowTitleStyle,
} from '../../../../widgets/chat_room_parts';
import { SocialChatListController } from './social_chat_list_controller';

function MenuEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      data-testid="chat-room-menu-entry"
      onClick={() => {
        // The menu must go before the action starts. Delete and leave open a confirmation dialog
        // straight away, and a pop made after that would close the dialog instead of the menu.
        appNavigator.pop();
        void onTap();
      }}
      style={menuEntryStyle}
    >
      <IonIcon icon={icon} style={{ fontSize: 22 }} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The entries are fixed from the room as it is when the menu opens. A room with `hideNotice` '1'
 * offers to turn notices on and sends '0'; one without it sends '1'. A room with no `group` is a
 * conversation with a person and can be deleted, while a group can only be left.
 */
function openMenu(c: SocialChatListController, room: Dict, id: string): void {
  const muted = !empty(room.hideNotice);
  const person = empty(room.group);
  void showBottomMenu(
    <div>
      <MenuEntry
        icon={muted ? notificationsOutline : notificationsOffOutline}
        label={muted ? lang('Mở thông báo') : lang('Tắt thông báo')}
        onTap={() => c.messageNotice(id, muted ? '0' : '1')}
      />
      {person ? (
        <MenuEntry icon={trashOutline} label="Xóa cuộc trò chuyện" onTap={() => c.hideRoom(id)} />
      ) : (
        <MenuEntry icon={exitOutline} label="Rời khỏi cuộc trò chuyện" onTap={() => c.leaveGroup(id)} />
      )}
    </div>,
  );
}

function RoomRow({ c, room, last }: { c: SocialChatListController; room: Dict; last: boolean }) {
  const id = empty(room.id) ? '' : String(room.id);
  const title = roomTitleOf(room);
  // Reaching the last row asks for the next page.
  useEffect(() => {
    // Without a dependency list the effect runs after every render of the row, not on a scroll
    // event. The chain of page, refresh and render ends because `nextPage` does not refresh when
    // the model answers null.
    if (last) void c.nextPage();
  });
  const [onTap, onLongPress] = [
    async () => {
      // A record without an id has no room to open, so the tap stops here with a message, before
      // `viewRoom` or `chat` is called.
      if (id === '') {
        showMessage('Phòng chat không tồn tại');
        return;
      }
      // Not awaited, so the room page opens without waiting for this call to finish.
      void c.viewRoom(id);
      // Resolves once the room page is left, with the record it was popped with. An empty one
      // leaves the row as it was; otherwise `backList` updates the list without a new load.
      const record = await chat({ roomId: id, title: room.title ?? '' });
      if (!empty(record)) await c.backList(record);
    },
    () => openMenu(c, room, id),
  ];
  // Only rooms without a `group` carry the online dot: green when `isOnline` has a value, grey
  // when it is null or undefined.
  return (
    <RoomRowFrame id={id} onTap={onTap} onLongPress={onLongPress}>
      <span style={{ position: 'relative', flex: 'none', display: 'inline-flex' }}>
        <Avatar fullName={title} image={room.image ?? room.roomImage} size={46} />
        {empty(room.group) ? (
          <span
            data-testid="chat-room-online"
            data-online={room.isOnline !== null && room.isOnline !== undefined ? 'true' : 'false'}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: 11,
              height: 11,
              borderRadius: '50%',
              border: '2px solid #FFFFFF',
              background: room.isOnline !== null && room.isOnline !== undefined ? '#4CAF50' : '#9E9E9E',
            }}
          />
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="chat-room-title" style={rowTitleStyle(false)}>
          {title}
        </span>
        <RoomSubtitle room={room} style="plain" />
      </span>
      <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        {!empty(room.new) ? (
          <span
            data-testid="chat-room-new"
            style={{ width: 10, height: 10, borderRadius: '50%', background: '#2196F3' }}
          />
        ) : null}
        {!empty(room.hideNotice) ? (
          <IonIcon data-testid="chat-room-muted" icon={notificationsOffOutline} style={{ color: '#9E9E9E' }} />
        ) : null}
      </span>
    </RoomRowFrame>
  );
}

function centred(child: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24 }}>
      {child}
    </div>
  );
}

/** The plain room list: further pages as the user scrolls, "new" and online dots, a menu on a long press. */
export function SocialChatListDefault({ emptyView }: { emptyView?: ReactNode }) {
  // Registered under its class, so that the room page can look up this same controller and change
  // the list on screen.
  const c = usePut(() => new SocialChatListController(), { as: SocialChatListController });
  return (
    <Builder controller={c}>
      {() => {
        const rooms = c.rooms;
        // Null means that no load has been answered yet, which differs from an empty map: that is
        // an answer with no rooms to show.
        if (rooms === null)
          return centred(<IonSpinner aria-label={lang('Đang tải')} data-testid="chat-room-loading" />);
        const list = Object.values(rooms) as Dict[];
        if (list.length === 0) {
          // The caller's empty view is for a user with no conversations. A search that finds
          // nothing gets the plain text instead.
          if (empty(c.keyword) && emptyView) return emptyView;
          return centred(<span data-testid="chat-room-empty">{lang('Không có cuộc hội thoại nào')}</span>);
        }
        // Keys come from the room id, not the position, so a row keeps its identity when its room
        // moves to the top.
        return (
          <div data-testid="chat-room-list" style={{ background: kit.currentTheme.cardColor }}>
            {list.map((room, i) => (
              <RoomRow key={String(room.id)} c={c} room={room} last={i === list.length - 1} />
            ))}
          </div>
        );
      }}
    </Builder>
  );
}
