// An open chat room receiving live messages through the app's socket channel, for the chat benchmark.
import '@platform/kit/styles';
import { MessageMap } from '@social/pages/social/chat/message_map';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { SocialChatDefaultSuper } from '@social/pages/social/chat/social_chat_page';
import { factories } from '@zumo_core/factories';
import { benchAccount, showBenchPage } from '@zumo_core/test_support/bench_page';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { BENCH_ME, BENCH_ROOM, noteSent, socketAddress, watchDrawn } from './bench_events';

benchAccount({ id: 'bench-user', accountId: BENCH_ME, fullName: 'Người đọc' });
factories.socketIO = socketAddress();
// Has to run before the first event arrives, because it creates the map of send times that
// noteSent writes to.
watchDrawn();

const room = new SocialChatController({ id: BENCH_ROOM });
room.messages = new MessageMap();
room.roomData = { id: BENCH_ROOM, roomId: BENCH_ROOM, group: '1', totalUsers: 3, title: 'Phòng thử' };
room.isGroup = true;
room.allLoaded = true;
// Subscribed ahead of the room's own listener, so the send time is noted before the message can be
// drawn; a drawn key without a noted time is not measured.
ZUMOSocketIO.listener.subscribe((event) => noteSent(event));
ZUMOSocketIO.listener.subscribe((event) => void room._addNewMessage(event));
void ZUMOSocketIO.init({
  onConnected: () => {
    void ZUMOSocketIO.join(BENCH_ROOM);
    // Tells the page's driver that the socket is connected. The join has been started by then but
    // is not awaited.
    (window as unknown as { __ready: boolean }).__ready = true;
  },
});

showBenchPage(() => (
  <div style={{ height: '100vh' }}>
    <SocialChatDefaultSuper c={room} roomArgId={BENCH_ROOM} />
  </div>
));
