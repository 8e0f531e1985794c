// The long-room benchmark's point of comparison: the same 1,000 bubbles in a bare virtual list that follows its
// newest end, a live message appended to a copy of the list.
import '@platform/kit/styles';
import type { Dict } from '@platform/types';
import { SocialChatDetailSuper } from '@social/pages/social/chat/detail/social_chat_detail_super';
import { BENCH_ME, BENCH_ROOM, watchDrawn } from '@social/test_support/chat_bench/bench_events';
import { heldMessages, liveEvent, pageScripts } from '@social/test_support/chat_room_bench/bench_messages';
import { benchAccount } from '@zumo_core/test_support/bench_page';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

benchAccount({ id: 'bench-user', accountId: BENCH_ME, fullName: 'Người đọc' });
watchDrawn();
const room = { id: BENCH_ROOM, group: '1', totalUsers: 3 };
/**
 * The list opens at its last index and live messages are appended, so the array has to end with
 * the newest message. It is built once, outside the component, and serves only as the initial
 * state.
 */
const first = heldMessages(1000)
  .reverse()
  .map((message) => ({ ...message, isFirst: true, isLast: true }));

function BareChatRoom() {
  const [messages, setMessages] = useState<Dict[]>(first);
  useEffect(() => {
    // Looked up at each call, because the scroller belongs to Virtuoso and the component holds no
    // ref to it.
    const list = () => document.querySelector('.bench-scroller') as HTMLElement;
    pageScripts({
      live: (n) => {
        const event = liveEvent(n);
        // Copies the whole array for each live message, so the cost of an append grows with the
        // messages held.
        setMessages((old) => [...old, { ...event, title: event.content, isFirst: true, isLast: true }]);
      },
      oldest: () => {
        list().scrollTop = 0;
      },
      newest: () => {
        list().scrollTop = list().scrollHeight;
      },
    });
  }, []);
  // With 1,000 messages the list opens at index 999. followOutput "auto" scrolls to an appended
  // message only when the list is already at its bottom, so the scroll back to the newest end
  // decides whether live messages come into view.
  return (
    <Virtuoso
      className="bench-scroller"
      style={{ height: '100vh' }}
      data={messages}
      initialTopMostItemIndex={first.length - 1}
      followOutput="auto"
      alignToBottom
      computeItemKey={(_, message) => String(message.id)}
      itemContent={(_, message) => (
        <div data-key={String(message.id)}>
          <SocialChatDetailSuper message={message} room={room} isGroup totalUsers={3} onMenu={() => {}} />
        </div>
      )}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BareChatRoom />);
