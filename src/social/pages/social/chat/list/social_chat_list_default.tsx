/*
 * Shows the signed-in account's chat rooms under a search field and type tabs, all fed by one
 * controller. The search text and the chosen tab are stored on that controller first, and
 * selectAll() then loads the rooms that match; the Builder draws the list from c.rooms. Tapping a
 * row opens the room and reloads the list afterwards, while a long press opens a menu that mutes
 * or unmutes it. Loads started by a tab or a submitted search run under the loading overlay, which
 * is taken down in a finally block so that a failed load cannot leave it covering the page.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { showBottomMenu, showMessage } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { chat } from '@zumo_social/helper';
import {
  menuEntryStyle,
  RoomRowFrame,
  RoomSubtitle,
  roomTitleOf,
  rowTitleStyle,
} from '@zumo_social/widgets/chat_room_parts';
import { type CSSProperties, useEffect, useRef } from 'react';
import { ChatSearchField } from '../../../../widgets/chat_search_field';
import { TabBarCustom } from '../../../../widgets/tab_bar_custom';
import { SocialChatListAccountPage } from '../list_account/social_chat_list_account_page';
import { SocialChatDefaultController } from '../social_chat_default_controller';

/**
 * The position in this array is the index handed to setTab(), so reordering the labels changes
 * what each tab loads.
 */
const TABS = ['Tất cả', 'Nhóm', 'Cá nhân', 'Chưa đọc'];
const bell = QuiloIcons.getIcon('vo ru-bell');
const bellOff = QuiloIcons.getIcon('vo ru-bell-off');

/** The unread badge's text: the count, or "99+" above 99. */
export function unreadBadge(count: unknown): string {
  // So 99 gives "99" and 100 gives "99+", which keeps the badge narrow.
  const n = toInt(count);
  return n > 99 ? '99+' : String(n);
}

/**
 * The entry offers the opposite of the present state: a muted room shows "Mở thông báo" and sends
 * '0', an unmuted one shows "Tắt thông báo" and sends '1'. The icon shows the state as it is now.
 */
function openMenu(c: SocialChatDefaultController, id: string, muted: boolean): void {
  void showBottomMenu(
    <button
      type="button"
      data-testid="chat-room-menu-entry"
      onClick={() => {
        // The menu is closed before the request starts, so it does not stay open while the answer
        // is awaited.
        appNavigator.pop();
        void c.messageNotice(id, muted ? '0' : '1');
      }}
      style={menuEntryStyle}
    >
      <QuiloIcon icon={muted ? bellOff : bell} size={22} />
      <span>{muted ? lang('Mở thông báo') : lang('Tắt thông báo')}</span>
    </button>,
  );
}

/**
 * Being muted tones the row down without hiding anything: the unread badge stays but turns grey,
 * and the subtitle loses its bold. The title's style depends on unread alone.
 */
function RoomRow({ c, room }: { c: SocialChatDefaultController; room: Dict }) {
  // A record without an id becomes '', which the tap handler refuses with a message instead of
  // opening a room.
  const id = empty(room.id) ? '' : String(room.id);
  const shown = roomTitleOf(room);
  const title = shown === '' ? lang('Chưa cập nhật') : shown;
  const unread = !empty(room.totalUnreadMessage);
  const muted = !empty(room.hideNotice);
  const group = !empty(room.group);
  const [onTap, onLongPress] = [
    async () => {
      if (id === '') {
        showMessage(lang('Phòng chat không tồn tại'), { type: 'ERROR' });
        return;
      }
      // The order matters: the room is marked as viewed first, then opened, and the list is loaded
      // again only after chat() has settled, so that it reflects what happened in the room.
      await c.viewRoom(id);
      const record = await chat({ roomId: id, title: room.title ?? '' });
      await c.selectAll();
      // Runs after the reload, so backList() works on the fresh rooms; an empty record means there
      // is nothing to hand over.
      if (!empty(record)) await c.backList(record);
    },
    () => openMenu(c, id, muted),
  ];
  return (
    <RoomRowFrame id={id} onTap={onTap} onLongPress={onLongPress}>
      {group ? (
        <Avatar fullName={title} image="assets/images/group_chat.png" package="social" size={46} />
      ) : (
        <Avatar fullName={title} image={empty(room.image) ? room.roomImage : room.image} size={46} />
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="chat-room-title" style={rowTitleStyle(unread)}>
          {title}
        </span>
        <RoomSubtitle room={room} style="tabbed" bold={unread && !muted} />
      </span>
      <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        {muted ? (
          <span data-testid="chat-room-muted">
            <QuiloIcon icon={bellOff} size={16} color="#9E9E9E" />
          </span>
        ) : null}
        {unread ? (
          <span
            data-testid="chat-room-badge"
            data-muted={muted ? 'true' : 'false'}
            style={{
              minWidth: 20,
              padding: '1px 6px',
              borderRadius: 10,
              background: muted ? '#9E9E9E' : kit.currentTheme.primaryColor,
              color: '#FFFFFF',
              fontSize: 12,
              textAlign: 'center',
            }}
          >
            {unreadBadge(room.totalUnreadMessage)}
          </span>
        ) : null}
      </span>
    </RoomRowFrame>
  );
}

/**
 * Typing only stores the text. Submitting stores it and loads under the overlay, while onSearch
 * loads without one, leaving the page usable in the meantime.
 */
function SearchField({ c }: { c: SocialChatDefaultController }) {
  const search = async () => {
    showLoading();
    try {
      await c.selectAll();
    } finally {
      disableLoading();
    }
  };
  return (
    <ChatSearchField
      testId="chat-room-search"
      hint="Tìm kiếm"
      initialText={c.searchText ?? ''}
      onChanged={(text) => {
        c.searchText = text;
      }}
      onSubmitted={(text) => {
        c.searchText = text;
        return search();
      }}
      onSearch={() => c.selectAll()}
    />
  );
}

/** The chat rooms with a search, the type tabs, unread counts and a menu on a long press. */
export function SocialChatListDefault() {
  const c = usePut(() => new SocialChatDefaultController(), { as: SocialChatDefaultController });
  const content = useRef<HTMLIonContentElement>(null);
  // Lends the scroll element to the controller while the page is mounted. The cleanup sets it back
  // to null so that the controller does not hold on to an element that has left the page.
  useEffect(() => {
    c.scrollController.current = content.current;
    return () => {
      c.scrollController.current = null;
    };
  }, [c]);

  const chooseTab = async (index: number) => {
    // Tapping the tab already shown neither reloads nor scrolls.
    if (index === c.tabIndex) return;
    showLoading();
    try {
      // The index must be set before selectAll(), which loads for the current tab; update() in
      // between lets the page redraw without waiting for the answer.
      c.setTab(index);
      c.update();
      await c.selectAll();
    } finally {
      disableLoading();
    }
    // Scrolls up over 300 ms, once the new rooms are loaded. If the load throws, this line is not
    // reached.
    await content.current?.scrollToTop(300);
  };
  // The pull indicator is closed at once and does not wait for the load, which carries on by
  // itself.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void c.selectAll();
    event.detail.complete();
  };

  // The add button is placed absolutely against this relative root, outside IonContent, so it
  // stays in its corner while the list scrolls. It is drawn only for accounts with the parent or
  // the teacher component.
  return (
    <div
      data-testid="social-chat-list"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
      onPointerDown={(event) => {
        // Pressing anywhere but on an input takes the focus from the search field, which puts away
        // the on-screen keyboard. A press on an input is left to the browser.
        const target = event.target as HTMLElement;
        const active = document.activeElement;
        if (target.tagName !== 'INPUT' && active instanceof HTMLInputElement) active.blur();
      }}
    >
      <SearchField c={c} />
      <TabBarCustom tabs={TABS} initialIndex={c.tabIndex} scrollIntoView onTap={(i) => chooseTab(i)} />
      <IonContent ref={content} style={{ flex: 1, '--background': 'transparent' } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Builder controller={c}>
          {() => {
            // Rooms come as a map, and before the first answer there may be none at all; both null
            // and {} give an empty list.
            const list = Object.values(c.rooms ?? {}) as Dict[];
            if (list.length === 0) {
              // Checked before c.loaded, so with a search text an empty list reads as "no
              // results", and the skeleton appears only without a search.
              if (!empty(c.searchText)) return <NoData message={lang('Không tìm thấy kết quả')} />;
              return c.loaded ? (
                <NoData message={lang('Không có cuộc hội thoại nào')} />
              ) : (
                <LoadingSkeleton testId="chat-room-skeleton" />
              );
            }
            return (
              <div data-testid="chat-room-list">
                {list.map((room) => (
                  <RoomRow key={String(room.id)} c={c} room={room} />
                ))}
              </div>
            );
          }}
        </Builder>
      </IonContent>
      {hasComponent('Account.Parent', 'account') || hasComponent('Account.Teacher', 'account') ? (
        <button
          type="button"
          aria-label={lang('Gửi tin nhắn cá nhân')}
          data-testid="chat-room-add"
          onClick={() => void appNavigator.push(<SocialChatListAccountPage />)}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            zIndex: 2,
            width: 52,
            height: 52,
            borderRadius: '50%',
            border: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: kit.currentTheme.primaryColor,
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
          }}
        >
          <QuiloIcon icon={QuiloIcons.plus} size={24} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );
}
