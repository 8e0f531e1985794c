import { StatelessPage } from '@zumo_basic/core/page/page';
import type { ReactNode } from 'react';
import { SocialChatListDefault } from './social_chat_list_default';

/** "/Social/Chat/List": the plain room list as the whole page. */
export class SocialChatListPage extends StatelessPage {
  build(): ReactNode {
    return (
      <div data-testid="social-chat-list-page" style={{ height: '100%', overflowY: 'auto' }}>
        <SocialChatListDefault />
      </div>
    );
  }
}
