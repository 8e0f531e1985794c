// The chat benchmark's point of comparison: a bare socket.io-client handler that draws the same message bubble.
import '@platform/kit/styles';
import type { Dict } from '@platform/types';
import { SocialChatDetailSuper } from '@social/pages/social/chat/detail/social_chat_detail_super';
import {
  BENCH_ME,
  BENCH_ROOM,
  noteSent,
  socketAddress,
  watchDrawn,
} from '@social/test_support/chat_bench/bench_events';
import { account } from '@zumo_core/libraries/account_lib';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { io } from 'socket.io-client';

// The account and the draw watcher are set up while the module loads, before the first render, so
// no bubble is drawn without them.
account.data = { id: 'bench-user', accountId: BENCH_ME, fullName: 'Người đọc' };
watchDrawn();
const room = { id: BENCH_ROOM, group: '1', totalUsers: 3 };

function BareChat() {
  const [messages, setMessages] = useState<Dict[]>([]);
  useEffect(() => {
    const socket = io(socketAddress(), { transports: ['websocket'], forceNew: true });
    // Runs again after a reconnect, which is needed because the server forgets a socket's rooms
    // when it disconnects. The ready flag is raised only after the room request is sent; the bench
    // waits for it before streaming.
    socket.on('connect', () => {
      socket.emit('room', BENCH_ROOM);
      (window as unknown as { __ready: boolean }).__ready = true;
    });
    socket.on('comments message', (event: Dict) => {
      noteSent(event);
      // The newest message goes first in the array, and column-reverse draws the first child at
      // the bottom, as a chat reads.
      setMessages((old) => [{ ...event, title: event.content, isFirst: true, isLast: true }, ...old]);
    });
    // The void makes the cleanup return nothing, as React expects of an effect.
    return () => void socket.disconnect();
  }, []);
  return (
    <div style={{ height: '100vh', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
      {messages.map((message) => (
        <div key={String(message.id)} data-key={String(message.id)}>
          <SocialChatDetailSuper message={message} room={room} isGroup totalUsers={3} onMenu={() => {}} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BareChat />);
