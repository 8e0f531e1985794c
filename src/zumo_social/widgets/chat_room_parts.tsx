import type { Dict } from '@platform/types';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { latestMessage } from '../models/chat_room_model';

/** Which room list draws the summary: the tabbed list (translated, with files) or the plain one. */
export type SummaryStyle = 'tabbed' | 'plain';

/** The room's subtitle, from its latest message. */
export function roomSummary(room: Dict, style: SummaryStyle): string {
  const message = latestMessage(room);
  if (message === null) return style === 'tabbed' ? 'Chưa có tin nhắn nào' : '';
  if (Array.isArray(message.images) && message.images.length > 0) {
    return style === 'tabbed' ? lang('đã gửi một ảnh') : 'đã gửi một ảnh';
  }
  if (style === 'tabbed' && !empty(message.file)) return lang('đã gửi một file đính kèm');
  if (!empty(message.title)) return htmlDecode(stripTag(String(message.title)));
  return '';
}

/** The shown name of a room: `roomTitle`, else `title`. */
export function roomTitleOf(room: Dict): string {
  const title = empty(room.roomTitle) ? room.title : room.roomTitle;
  return empty(title) ? '' : String(title);
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/** The summary at the left and the room's time at the right, on one line. */
export function RoomSubtitle({ room, style, bold }: { room: Dict; style: SummaryStyle; bold?: boolean }) {
  const time = empty(room.lastUpdateTime) ? new Date() : toDateTime(String(room.lastUpdateTime));
  return (
    <span style={{ display: 'flex', gap: 8, fontSize: 13, color: '#757575' }}>
      <span data-testid="chat-room-summary" style={{ ...oneLine, flex: 1, fontWeight: bold ? 700 : 400 }}>
        {roomSummary(room, style)}
      </span>
      <span style={{ flex: 'none' }}>
        <TimeAgo time={time} />
      </span>
    </span>
  );
}

export const LONG_PRESS_MS = 500;

/** Tap and long-press handlers for a row: a long press runs `onLongPress` and no tap. */
function usePress(onTap: () => unknown, onLongPress: () => unknown) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const long = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const stop = () => clearTimeout(timer.current);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      long.current = false;
      timer.current = setTimeout(() => {
        long.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      stop();
      if (!long.current) {
        long.current = true;
        onLongPress();
      }
    },
    onClick: () => {
      if (long.current) {
        long.current = false;
        return;
      }
      onTap();
    },
  };
}

export const rowTitleStyle = (bold: boolean): CSSProperties => ({
  ...oneLine,
  fontSize: 15,
  fontWeight: bold ? 700 : 400,
});

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 16px',
  width: '100%',
  textAlign: 'left',
  background: 'none',
  border: 'none',
  borderBottom: '0.5px solid #E0E0E0',
  cursor: 'pointer',
  userSelect: 'none',
};

/** A room row: a tap opens the room, a long press opens its menu; thin divider below. */
export function RoomRowFrame(props: {
  id: string;
  onTap: () => unknown;
  onLongPress: () => unknown;
  children: ReactNode;
}) {
  const press = usePress(props.onTap, props.onLongPress);
  return (
    <button type="button" data-testid="chat-room-row" data-room-id={props.id} {...press} style={rowStyle}>
      {props.children}
    </button>
  );
}

/** An entry of a room's long-press menu. */
export const menuEntryStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '14px 16px',
  fontSize: 15,
  background: 'none',
  border: 'none',
  textAlign: 'left',
};
