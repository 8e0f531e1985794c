// An open chat room receiving live messages through the app's socket channel, for the chat benchmark.
import '@platform/kit/styles';
import { KitApp, PageRoute } from '@platform/kit';
import { MessageMap } from '@social/pages/social/chat/message_map';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { SocialChatDefaultSuper } from '@social/pages/social/chat/social_chat_page';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { createRoot } from 'react-dom/client';
import { BENCH_ME, BENCH_ROOM, noteSent, socketAddress, watchDrawn } from './bench_events';

account.data = { id: 'bench-user', accountId: BENCH_ME, fullName: 'Người đọc' };
// The settings box of the app, empty: the room reads the server-time offset from it.
Setting.appStorage = { get: () => null } as unknown as typeof Setting.appStorage;
factories.socketIO = socketAddress();
watchDrawn();

const room = new SocialChatController({ id: BENCH_ROOM });
room.messages = new MessageMap();
room.roomData = { id: BENCH_ROOM, roomId: BENCH_ROOM, group: '1', totalUsers: 3, title: 'Phòng thử' };
room.isGroup = true;
room.allLoaded = true;
ZUMOSocketIO.listener.subscribe((event) => noteSent(event));
ZUMOSocketIO.listener.subscribe((event) => void room._addNewMessage(event));
void ZUMOSocketIO.init({
  onConnected: () => {
    void ZUMOSocketIO.join(BENCH_ROOM);
    (window as unknown as { __ready: boolean }).__ready = true;
  },
});

createRoot(document.getElementById('root') as HTMLElement).render(
  <KitApp
    initialRoute="/Bench"
    generateRoute={(settings) =>
      new PageRoute({
        settings,
        builder: () => (
          <div style={{ height: '100vh' }}>
            <SocialChatDefaultSuper c={room} roomArgId={BENCH_ROOM} />
          </div>
        ),
      })
    }
  />,
);
