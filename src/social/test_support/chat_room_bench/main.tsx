// An open chat room holding 1,000 messages that takes live ones, for the long-room benchmark: the room's body and
// its controller, as a first load leaves them (run flags and date separators).
import '@platform/kit/styles';
import { MessageMap } from '@social/pages/social/chat/message_map';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { SocialChatDefaultSuper } from '@social/pages/social/chat/social_chat_page';
import { benchAccount, showBenchPage } from '@zumo_core/test_support/bench_page';
import { BENCH_ME, BENCH_ROOM, watchDrawn } from '../chat_bench/bench_events';
import { heldMessages, liveEvent, pageScripts } from './bench_messages';

benchAccount({ id: 'bench-user', accountId: BENCH_ME, fullName: 'Người đọc' });
watchDrawn();

const room = new SocialChatController({ id: BENCH_ROOM });
room.messages = new MessageMap(heldMessages(1000).map((message) => [message.id, message] as const));
room._prepareItems();
room._getDateTime();
room.roomData = { id: BENCH_ROOM, roomId: BENCH_ROOM, group: '1', totalUsers: 3, title: 'Phòng thử' };
room.isGroup = true;
room.allLoaded = true;

const list = () => document.querySelector('[data-testid=chat-list]') as HTMLElement;
pageScripts({
  live: (n) => void room._addNewMessage(liveEvent(n)),
  // The list is a column-reverse column: its oldest end is at the top, scrollTop negative.
  oldest: () => {
    list().scrollTop = -list().scrollHeight;
  },
  newest: () => {
    list().scrollTop = 0;
  },
});

showBenchPage(() => (
  <div style={{ height: '100vh' }}>
    <SocialChatDefaultSuper c={room} roomArgId={BENCH_ROOM} />
  </div>
));
