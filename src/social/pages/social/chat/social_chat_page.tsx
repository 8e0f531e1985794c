import { IonIcon } from '@ionic/react';
import { Builder, kit, observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { date, isToday } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import {
  arrowDown,
  barChartOutline,
  imageOutline,
  informationCircleOutline,
  lockClosedOutline,
  pin,
} from 'ionicons/icons';
import { autorun } from 'mobx';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SocialChatBottomSuper } from './bottom/social_chat_bottom_super';
import { SocialChatDetailSuper } from './detail/social_chat_detail_super';
import type { MessageMap } from './message_map';
import { type ChatScrollController, ROOM_UPDATE, SocialChatController } from './social_chat_controller';
import { LINK_PATTERN, longTapMessage } from './social_chat_menu';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const TITLE_MARK = '<i class="far fa-comments ml-5 mr-5"></i>';

/** The route argument with its room under "id" ("roomId", else "paramsRoomId", when it has none). */
export function roomArguments(args: unknown): Dict {
  const map: Dict = isPlainMap(args) ? args : {};
  if (empty(map.id) && (!empty(map.roomId) || !empty(map.paramsRoomId))) {
    map.id = map.roomId !== null && map.roomId !== undefined ? map.roomId : map.paramsRoomId;
  }
  return map;
}

/** The room's name in the app bar: the part before the comments mark when the name holds one. */
export function roomTitle(roomData: Dict): string {
  const name = text(empty(roomData.roomTitle) ? roomData.title : roomData.roomTitle);
  const parts = name.split(TITLE_MARK);
  return parts.length === 2 ? (parts[0] as string) : name;
}

function TitleView({ c }: { c: SocialChatController }) {
  const room = c.roomData;
  const name = roomTitle(room);
  if (name === '') return <span data-testid="chat-title" />;
  const group = !empty(room.group);
  const picture = group
    ? 'assets/images/group_chat.png'
    : empty(room.roomImage)
      ? (toList(room.users)[0]?.image ?? '')
      : room.roomImage;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <Avatar fullName={name} image={picture} size={34} package={group ? 'social' : null} />
      <span
        data-testid="chat-title"
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontWeight: 600 }}
      >
        {name}
      </span>
    </span>
  );
}

function infoAction(c: SocialChatController) {
  if (c.messages === null) return [];
  const room = c.roomData;
  const users = room.users;
  const person = empty(room.group) && Array.isArray(users) && users.length === 1;
  if (empty(room.group) && !person) return [];
  return [
    <button
      key="info"
      type="button"
      aria-label={lang('Thông tin')}
      data-testid="chat-info-button"
      onClick={() => {
        if (person) room.isUser = true;
        void appNavigator.pushNamed('/Social/Chat/Info', { arguments: room });
      }}
      style={{ display: 'inline-flex', padding: 8, border: 'none', background: 'none', color: 'inherit' }}
    >
      <IonIcon icon={informationCircleOutline} style={{ fontSize: 26 }} />
    </button>,
  ];
}

/** The first pinned message by kind, on a light warning band; its pin icon unpins it. */
function PinnedBar({ c, roomArgId }: { c: SocialChatController; roomArgId: string }) {
  // An unpin is held while it is on its way, and for a double tap's span: a second tap would unpin the next one.
  const unpins = usePressGuard();
  const record = toList(c.pinMessages)[0] as Dict | undefined;
  if (!record) return null;
  let content: ReactNode;
  if (!empty(record.images)) {
    const first = toList(record.images)[0] ?? {};
    content = (
      <>
        <IonIcon icon={imageOutline} />
        <span>{lang('Hình ảnh')}</span>
        <ImageViewer
          image={empty(first.image) ? 'assets/images/img_no_image.png' : first.image}
          width={32}
          height={32}
          fit="cover"
        />
      </>
    );
  } else if (!empty(record.file)) {
    const file = text(record.file);
    content = (
      <span data-testid="chat-pinned-file" style={{ color: '#1976D2', textDecoration: 'underline' }}>
        {file.slice(file.lastIndexOf('/') + 1)}
      </span>
    );
  } else if (!empty(record.questionVote)) {
    content = (
      <>
        <IonIcon icon={barChartOutline} />
        <span style={twoLines}>
          {lang('Bình chọn: ')}
          <b>{`"${text(record.questionVote)}"`}</b>
        </span>
      </>
    );
  } else {
    content = <span style={twoLines}>{text(record.title)}</span>;
  }
  return (
    <div
      data-testid="chat-pinned"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        background: '#FFF8E1',
        boxShadow: '0 1px 2px rgba(0,0,0,0.1)',
      }}
    >
      <button
        type="button"
        aria-label={lang('Bỏ ghim')}
        data-testid="chat-pinned-pin"
        onClick={() => {
          const pinMessage = factories.pinMessage;
          if (typeof pinMessage === 'function') unpins(() => pinMessage(c, () => void c.selectAll(roomArgId)));
        }}
        style={{ display: 'inline-flex', padding: 0, border: 'none', background: 'none', color: '#E53935' }}
      >
        <IonIcon icon={pin} style={{ fontSize: 20 }} />
      </button>
      <button
        type="button"
        data-testid="chat-pinned-content"
        onClick={() => void c.goTo(text(record.id))}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          fontSize: 14,
        }}
      >
        {content}
      </button>
    </div>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/** The time band above the top message of a run. */
function timeBand(record: Dict) {
  if (!empty(record.questionVote) || !empty(record.answers)) return null;
  if (empty(record.isFirst)) return <div style={{ height: 1 }} />;
  const when = record.createdTime;
  return (
    <div data-testid="chat-time" style={{ textAlign: 'center', fontSize: 12, color: '#9E9E9E', padding: '10px 0 4px' }}>
      {empty(when) ? '' : date(when, isToday(when) ? 'HH:mm' : 'dd/MM/yyyy HH:mm')}
    </div>
  );
}

function flagsOf(record: Dict): string {
  return [record.isFirst, record.isLast, record.isMiddle, record.notSent, record.createdTime].map(text).join('|');
}

interface MessageItemProps {
  c: SocialChatController;
  record: Dict;
  entryKey: string;
  flags: string;
  room: Dict;
  isGroup: boolean;
  totalUsers: number;
}

/** One entry of the list: its time band and its bubble; drawn again only when the record or its flags change. */
const MessageItem = memo(function MessageItem({
  c,
  record,
  entryKey,
  flags,
  room,
  isGroup,
  totalUsers,
}: MessageItemProps) {
  return (
    <div data-key={entryKey}>
      {timeBand(record)}
      <SocialChatDetailSuper
        message={record}
        flags={flags}
        room={room}
        isGroup={isGroup}
        totalUsers={totalUsers}
        onMenu={() => longTapMessage(record, c, LINK_PATTERN)}
        onResend={() => c.resend(record)}
      />
    </div>
  );
});

/** Draws again after the room changes, at most once a frame: a burst of live messages makes one drawing. */
function useFrameUpdates(c: SocialChatController): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let frame = 0;
    const stop = autorun(() => {
      c.listenUpdates();
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setTick((t) => t + 1);
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [c]);
}

/** How many entries the list draws at first, and how many more it draws (or moves by) near an end of them. */
const LIST_WINDOW = 40;
/** The most entries drawn at once: newer ones left out stand as a gap of their height at the bottom. */
const MAX_DRAWN = 3 * LIST_WINDOW;
/** The height of an entry not drawn yet, until some are measured. */
const ENTRY_HEIGHT = 64;
/** How near an end of the drawn entries the view comes before the list draws (or loads) more there, in pixels. */
const NEAR = 80;

/** The drawn entries: from the newest one (`anchor`, none for the newest held) older, `count` of them. */
interface DrawnWindow {
  anchor: string | null;
  /** The anchor's place when it was chosen, for when it is no longer held. */
  index: number;
  count: number;
}

const firstWindow: DrawnWindow = { anchor: null, index: 0, count: LIST_WINDOW };
const OLDEST = Symbol('oldest');

/** The key of the entry at a place (0 the newest). */
function keyAt(messages: MessageMap<Dict>, index: number): string | null {
  let i = 0;
  for (const key of messages.keys()) if (i++ === index) return key;
  return null;
}

/**
 * The messages, newest at the bottom of a `column-reverse` column. It draws a window of at most `MAX_DRAWN`
 * entries: scrolling up draws older ones (then loads the page before them) and leaves the newest out, as a gap of
 * their height; scrolling down again draws them back. A live message draws its own bubble only.
 */
const MessageList = memo(function MessageList({ c }: { c: SocialChatController }) {
  useFrameUpdates(c);
  const box = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState<DrawnWindow>(firstWindow);
  // The window now, for the scroll controller that the room keeps from the first drawing.
  const current = useRef(view);
  current.current = view;
  /** Where the view goes once the window it asked for is drawn: an entry's key, or the oldest end. */
  const jump = useRef<string | typeof OLDEST | null>(null);
  const drawn = useRef<string[]>([]);
  /** A window change asked for and not drawn yet: scroll events until then ask nothing more. */
  const moving = useRef(false);
  /** Entries drawn back from the gap, and the height the gap gave them, to keep the view in place. */
  const restored = useRef<{ keys: string[]; height: number } | null>(null);
  const messages = c.messages;
  const size = messages?.size ?? 0;

  const measured = heights.current;
  const estimate = () => {
    if (measured.size === 0) return ENTRY_HEIGHT;
    let sum = 0;
    for (const h of measured.values()) sum += h;
    return sum / measured.size;
  };
  // Where the window stands now: the anchor's place, or the place it had when it is gone.
  const drawnKeys: string[] = [];
  let start = 0;
  let gap = 0;
  if (messages) {
    const anchored = view.anchor !== null && messages.has(view.anchor);
    const fallback = view.anchor === null ? 0 : Math.max(0, Math.min(view.index, size - view.count));
    const guess = estimate();
    let i = 0;
    let found = view.anchor === null;
    for (const key of messages.keys()) {
      if (!found && (anchored ? key === view.anchor : i === fallback)) found = true;
      if (!found) {
        gap += measured.get(key) ?? guess;
        start++;
      } else if (drawnKeys.length < view.count) {
        drawnKeys.push(key);
      } else break;
      i++;
    }
  }
  const end = start + drawnKeys.length;
  drawn.current = drawnKeys;

  const measure = () => {
    const el = box.current;
    if (!el) return;
    for (const item of el.querySelectorAll<HTMLElement>(':scope > [data-key]')) {
      measured.set(item.dataset.key as string, item.offsetHeight);
    }
  };
  /** Asks for another window; false when it is the one drawn. */
  const move = (next: DrawnWindow): boolean => {
    const now = current.current;
    if (next.anchor === now.anchor && next.count === now.count && next.index === now.index) return false;
    moving.current = true;
    current.current = next;
    setView(next);
    return true;
  };
  /** Takes the view to a drawn entry, or to the oldest end; true when it could. */
  const jumpTo = (to: string | typeof OLDEST): boolean => {
    const el = box.current;
    if (!el) return false;
    if (to === OLDEST) {
      el.scrollTop = -el.scrollHeight;
      return true;
    }
    const item = el.querySelector<HTMLElement>(`:scope > [data-key="${CSS.escape(to)}"]`);
    item?.scrollIntoView({ block: 'center' });
    return item !== null;
  };
  const showOlder = () => {
    if (!messages || moving.current) return;
    if (end >= size) {
      void c.viewMore();
    } else if (view.count < MAX_DRAWN) {
      move({ ...view, count: Math.min(MAX_DRAWN, view.count + LIST_WINDOW) });
    } else {
      measure();
      const next = start + LIST_WINDOW;
      move({ anchor: keyAt(messages, next), index: next, count: view.count });
    }
  };
  const showNewer = () => {
    if (!messages || moving.current || start === 0) return;
    measure();
    const next = Math.max(0, start - LIST_WINDOW);
    const back: string[] = [];
    let height = 0;
    let i = 0;
    for (const key of messages.keys()) {
      if (i >= start) break;
      if (i >= next) {
        back.push(key);
        height += measured.get(key) ?? estimate();
      }
      i++;
    }
    restored.current = { keys: back, height };
    move({ anchor: next === 0 ? null : keyAt(messages, next), index: next, count: view.count });
  };
  /** Draws or loads more at an end of the drawn entries that the view has come near. */
  const follow = () => {
    const el = box.current;
    if (!el) return;
    const fromBottom = -el.scrollTop;
    if (el.scrollHeight - el.clientHeight - fromBottom < NEAR) showOlder();
    else if (start > 0 && fromBottom < gap + el.clientHeight + NEAR) showNewer();
  };

  // After each drawing: entries drawn back from the gap keep the view where it was; then, when the view is still
  // near an end (the list does not fill its box, or stands in the gap), more is drawn there.
  useLayoutEffect(() => {
    moving.current = false;
    // A jump lands before the window is looked at, so that the window stays where it was taken to.
    if (jump.current !== null && jumpTo(jump.current)) jump.current = null;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: what is drawn asks for a look
  useLayoutEffect(() => {
    const el = box.current;
    const back = restored.current;
    restored.current = null;
    if (el && back) {
      let height = 0;
      for (const key of back.keys) {
        const item = el.querySelector<HTMLElement>(`:scope > [data-key="${CSS.escape(key)}"]`);
        if (item) height += item.offsetHeight;
      }
      if (height !== back.height) el.scrollTop -= height - back.height;
    }
    if (el && jump.current === null && (end < size || !c.allLoaded || start > 0)) {
      const fromBottom = -el.scrollTop;
      if (el.scrollHeight <= el.clientHeight + 1) showOlder();
      else if (start > 0 && fromBottom < gap + NEAR) showNewer();
    }
  }, [start, end, size, c.allLoaded]);
  // The room keeps one scroll controller while the list lives; what it moves it reads from the refs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `move` and `jumpTo` read only refs and state setters
  useEffect(() => {
    const list: ChatScrollController = {
      scrollToIndex: (index) => {
        const held = c.messages;
        const key = held ? keyAt(held, index) : null;
        if (!held || key === null) return;
        if (drawn.current.includes(key)) {
          box.current
            ?.querySelector(`:scope > [data-key="${CSS.escape(key)}"]`)
            ?.scrollIntoView({ block: 'center', behavior: 'smooth' });
          return;
        }
        const from = Math.max(0, index - LIST_WINDOW);
        jump.current = key;
        if (!move({ anchor: from === 0 ? null : keyAt(held, from), index: from, count: MAX_DRAWN })) jumpTo(key);
      },
      animateTo: (offset) => {
        if (offset === 0) move(firstWindow);
        box.current?.scrollTo({ top: -offset, behavior: 'smooth' });
      },
      scrollToEnd: () => {
        const held = c.messages;
        if (!held) return;
        const from = Math.max(0, held.size - MAX_DRAWN);
        jump.current = OLDEST;
        if (!move({ anchor: from === 0 ? null : keyAt(held, from), index: from, count: MAX_DRAWN })) {
          box.current?.scrollTo({ top: -box.current.scrollHeight, behavior: 'smooth' });
          jump.current = null;
        }
      },
    };
    c.scrollController = list;
    return () => {
      if (c.scrollController === list) c.scrollController = null;
    };
  }, [c]);
  if (!messages) return <Loading />;
  if (messages.size === 0) return <NoData message={lang('Chưa có tin nhắn nào')} />;
  const room = c.roomData;
  const totalUsers = Number(room.totalUsers) || 0;
  return (
    <div
      ref={box}
      data-testid="chat-list"
      onScroll={(e) => {
        c.scrollOffset.value = -e.currentTarget.scrollTop;
        follow();
      }}
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', padding: '8px 0' }}
    >
      {gap > 0 ? <div data-testid="chat-gap" style={{ height: gap, flex: 'none' }} /> : null}
      {drawnKeys.map((key) => {
        const record = messages.get(key) as Dict;
        return (
          <MessageItem
            key={`${text(record.id ?? key)}${text(record.lastUpdateTime)}`}
            c={c}
            record={record}
            entryKey={key}
            flags={flagsOf(record)}
            room={room}
            isGroup={c.isGroup}
            totalUsers={totalUsers}
          />
        );
      })}
    </div>
  );
});

const BackToNewest = observer(function BackToNewest({ c }: { c: SocialChatController }) {
  if (c.scrollOffset.value <= 0.4 * window.innerHeight) return null;
  return (
    <button
      type="button"
      aria-label={lang('Tin nhắn mới nhất')}
      data-testid="chat-to-newest"
      onClick={() => void c.scrollController?.animateTo(0, 450)}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 12,
        transform: 'translateX(-50%)',
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: 'none',
        background: kit.currentTheme.cardColor,
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 3,
      }}
    >
      <IonIcon icon={arrowDown} />
    </button>
  );
});

function NoSendNotice() {
  return (
    <div
      data-testid="chat-no-send"
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        margin: 8,
        padding: 12,
        borderRadius: 8,
        background: '#F5F5F5',
        fontSize: 13,
      }}
    >
      <IonIcon icon={lockClosedOutline} style={{ fontSize: 18, flex: 'none' }} />
      <span>
        <b>{lang('Trưởng nhóm')}</b>
        {' không cho phép bạn nhắn tin trong nhóm.'}
        {' Vui lòng liên hệ '}
        <b>Trưởng nhóm</b>
        {' để được kiểm tra và hỗ trợ.'}
      </span>
    </div>
  );
}

/** The room's body: pinned bar, messages and composer (or the notice for a user who may not write). */
export function SocialChatDefaultSuper({ c, roomArgId }: { c: SocialChatController; roomArgId: string }) {
  return (
    <Builder controller={c} id={ROOM_UPDATE}>
      {() => {
        if (empty(c.roomData)) {
          return c.loadFailed ? (
            <LoadErrorView onReload={() => c.selectAll(c.roomId)} />
          ) : (
            <LoadingSkeleton testId="chat-skeleton" />
          );
        }
        const pinned = !empty(c.pinMessages);
        return (
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
            {pinned ? <div style={{ height: 52, flex: 'none' }} /> : null}
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <MessageList c={c} />
              <BackToNewest c={c} />
            </div>
            <div style={{ flex: 'none' }}>
              {empty(c.roomData.canSendMessage) ? (
                <NoSendNotice />
              ) : (
                <SocialChatBottomSuper
                  roomId={c.roomId}
                  roomData={c.roomData}
                  hasContent={c.hasContent}
                  onSend={async (map) => {
                    c.hasContent.value = false;
                    void c.scrollController?.animateTo(0, 300);
                    await c.send(empty(map.title) ? '' : String(map.title), null, map);
                  }}
                />
              )}
            </div>
            {pinned ? <PinnedBar c={c} roomArgId={roomArgId} /> : null}
          </div>
        );
      }}
    </Builder>
  );
}

SocialChatDefaultSuper.longTapMessage = longTapMessage;

/** "/Social/Chat": one open chat room. */
export function SocialChatPage({ args }: { args?: unknown }) {
  const params = roomArguments(args);
  const roomArgId = text(params.id);
  const entry = useRouteEntry();
  const c = usePut(() => new SocialChatController(params), {
    tag: SocialChatController.tagOf(roomArgId),
    as: SocialChatController,
  });
  // The newest message goes back to the page that opened the room.
  c.onClosed = () => entry?.complete(c.newest);
  return (
    <div
      data-testid="social-chat-page"
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('input,textarea') === null) AppInfo.unfocus();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      <Builder controller={c} id={ROOM_UPDATE}>
        {() => appHeader({ title: <TitleView c={c} />, actions: infoAction(c) })}
      </Builder>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SocialChatDefaultSuper c={c} roomArgId={roomArgId} />
      </div>
    </div>
  );
}
