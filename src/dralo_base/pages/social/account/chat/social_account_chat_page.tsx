/*
 * Stacks the app bar over the shared chat list, which does the loading and filtering itself. The
 * list's box has minHeight 0, so it can shrink to the space left instead of stretching the page.
 */
import { kit } from '@platform/kit';
import { SocialChatListDefault } from '@social/pages/social/chat/list/social_chat_list_default';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';

/** "/Social/Account/Chat": the contact page, the signed-in account's chat rooms. */
export function SocialAccountChatPage() {
  return (
    <div
      data-testid="social-account-chat-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: lang('Liên lạc') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SocialChatListDefault />
      </div>
    </div>
  );
}
