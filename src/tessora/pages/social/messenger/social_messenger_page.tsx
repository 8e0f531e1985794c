/*
 * Puts the chat room list under a title bar with a notification bell, and registers the list's
 * controller when the page is built. The outer component does the registering and the inner one
 * only lays out the screen.
 */
import { kit, usePut } from '@platform/kit';
import { SocialChatListDefault } from '@social/pages/social/chat/list/social_chat_list_default';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { SocialChatListController } from '@zumo_social/pages/social/chat/list/social_chat_list_controller';
import { appBarTessora, NotificationIconTessora } from '../../../widgets/header';

/** "Tin nhắn": the bell over the chat room list; no back button, also when pushed. */
function SocialMessengerPageContent() {
  return (
    <div
      className="ion-page tessora-messenger"
      onClick={(event) => {
        // Clicks bubble up to this root, so one handler covers the bar and the list. `closest`
        // also accepts a target nested inside a field, which keeps the focus while someone is
        // typing.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({
        title: lang('Tin nhắn'),
        automaticallyImplyLeading: false,
        actions: [<NotificationIconTessora key="bell" />],
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SocialChatListDefault />
      </div>
    </div>
  );
}

/** The messenger of the main scaffold's tab and of "/Social/Messenger". */
export function SocialMessengerPage() {
  // Registered under its own class, which is the key a lookup in the container has to use.
  usePut(() => new SocialChatListController(), { as: SocialChatListController });
  return <SocialMessengerPageContent />;
}
