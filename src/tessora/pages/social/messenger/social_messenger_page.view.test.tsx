/*
 * Pushes the messenger over another page as a signed-in member and checks its bar, its bell and
 * the registered list controller.
 */
import { container, kit } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SocialChatListController } from '@zumo_social/pages/social/chat/list/social_chat_list_controller';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { SocialMessengerPage } from './social_messenger_page';

setUpPageViews();

describe('the messenger', () => {
  it('shows "Tin nhắn" with the bell over the room list and no back button, also when pushed', async () => {
    await signInHere('ph.hung');
    // A page has to lie underneath first: on a stack of one, a missing back button would prove
    // nothing about a pushed page.
    showPage(<div className="under" />, '/Home');
    await until(() => $('.under') !== null);
    void appNavigator.push(<SocialMessengerPage />);
    // The push is not awaited; the first room title is the signal that the page is up, so the demo
    // account needs at least one room.
    await until(() => $$('[data-testid="chat-room-title"]').length > 0);
    expect(kit.navigator.stack).toHaveLength(2);
    expect($('.tessora-messenger .tessora-app-bar-title')?.textContent).toBe('Tin nhắn');
    expect($('.tessora-messenger .tessora-app-bar-back')).toBeNull();
    expect($$('.tessora-messenger .tessora-app-bar-actions > *')).toHaveLength(1);
    expect(container.isRegistered(SocialChatListController)).toBe(true);
  });
});
