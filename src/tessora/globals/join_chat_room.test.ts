/*
 * Opens person-to-person chats through `joinChatRoom` against a fixture site, signed in anew
 * before each test. The successful case follows the request, the socket message and the
 * navigation; the others expect null and no chat page, or a toast.
 */
import { container, kit, put } from '@platform/kit';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { joinChatRoom } from './join_chat_room';

const HUNG = '6650a1b2c3d4e5f6b0000201';
const MINH = '6650a1b2c3d4e5f6b0000302';
/**
 * The room the site answers with for the two accounts above; the request itself sends only their
 * ids.
 */
const HUNG_MINH = '6650c0a1b2c3d4e5f6000002';

const ctx = accountSiteHooks();
beforeEach(() => signInAs('ph.hung'));

describe('opening a person chat', () => {
  it('asks for the room, tells the own socket room and opens it', async () => {
    // The spy records the call and still runs the real method.
    const sent = vi.spyOn(ZUMOSocketIO, 'sendTo');
    // Not awaited: the test watches the navigator for the opened page instead.
    void joinChatRoom('Lê Quang Minh', MINH);
    await vi.waitFor(() => expect(kit.navigator.current?.name).toBe('/Social/Chat'));
    expect(ctx.site.state.requests('Extra.Velnix.ChatRoom.insert')[0]?.params).toMatchObject({
      userId: MINH,
      accountId: HUNG,
    });
    expect(sent).toHaveBeenCalledWith(HUNG, { action: 'joinRoom', id: HUNG_MINH });
    expect(kit.navigator.current?.arguments).toMatchObject({ id: HUNG_MINH, title: 'Lê Quang Minh' });
    expect(ctx.waits).toContain(3000);
  });

  it('opens nothing for a room that is open already', async () => {
    // A controller registered under the room's tag is what marks the room as open.
    put(new SocialChatController({ id: HUNG_MINH }), { tag: SocialChatController.tagOf(HUNG_MINH) });
    expect(await joinChatRoom(null, MINH)).toBeNull();
    expect(kit.navigator.current?.name).not.toBe('/Social/Chat');
    // Removed by hand, or the room would still count as open afterwards.
    container.delete(SocialChatController, SocialChatController.tagOf(HUNG_MINH), { force: true });
  });

  it('says so when the request fails', async () => {
    // A server error ends in null and a general message, not in a rejected promise.
    ctx.site.state.script('Extra.Velnix.ChatRoom.insert', [{ status: 500 }]);
    expect(await joinChatRoom('Ai đó', MINH)).toBeNull();
    await vi.waitFor(() => expect(ctx.toasts).toEqual(['Có lỗi xảy ra']));
  });

  it('shows a refusal and opens nothing', async () => {
    // Nothing is scripted here: the site itself refuses the unknown id, and the toast carries that
    // specific reason.
    expect(await joinChatRoom('Ai đó', 'nobody')).toBeNull();
    await vi.waitFor(() => expect(ctx.toasts).toEqual(['Tài khoản không tồn tại']));
  });
});
