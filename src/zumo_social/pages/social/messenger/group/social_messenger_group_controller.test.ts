/*
 * Tests the controller behind the new-group page without drawing it: choosing people, moving
 * between the two steps and creating the room. Each test signs in to a test site whose recorded
 * requests and toasts are then checked. The clock is replaced so that a delay ends only when a
 * test releases it, which lets the tests look at the state before and after the 2 s waits without
 * real time passing.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { setClock } from '@zumo_core/utils/clock';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialChatListController } from '../../chat/list/social_chat_list_controller';
import { SocialChatSuggestFriendController, SocialMessengerGroupController } from './social_messenger_group_controller';

const ctx = accountSiteHooks();
const EDIT = 'Member.ChatRoom.edit';
const person = (id: string, extra: Dict = {}): Dict => ({ id, title: `P${id}`, ...extra });

/** Waits handed to the clock, released by the test. */
let pending: Array<{ ms: number; release: () => void }> = [];

beforeEach(async () => {
  pending = [];
  // The controller's waits end up in pending and do not finish by themselves; now() still gives
  // the real time.
  setClock({
    delay: (ms) => new Promise<void>((release) => pending.push({ ms, release })),
    now: () => Date.now(),
  });
  await signInAs('gv.nhom');
});

/**
 * Ends the waits of exactly this length. The controller uses 2000 ms both for the tap guard and
 * for the room list reload, so releaseAll(2000) ends both at once.
 */
function releaseAll(ms: number): void {
  const due = pending.filter((wait) => wait.ms === ms);
  // Released waits are taken out, so a second call does not release them again.
  pending = pending.filter((wait) => wait.ms !== ms);
  for (const wait of due) wait.release();
}

describe('choosing people', () => {
  it('keeps the order of choosing; removing B leaves "A,C"', () => {
    const c = new SocialMessengerGroupController();
    for (const id of ['A', 'B', 'C']) c.addFriend(id, person(id));
    // The second call for the same id is the removal, since addFriend toggles.
    c.addFriend('B', person('B'));
    expect(c.get('users')).toBe('A,C');
    expect([...c.selectedUsers.keys()]).toEqual(['A', 'C']);
    // A field that was never set reads as null, not undefined.
    expect(c.get('title')).toBeNull();
  });

  it.each([
    ['a site with "Extra.Velnix"', { 'Extra.Velnix': '1' }, 'Extra.Velnix.ChatRoom.memberAutocomplete'],
    ['any other site', {}, 'Member.Friend.suggestFriend'],
  ])('on %s the suggestions come from its service', async (_name, components, service) => {
    // Has to come before the controller is built, because the constructor picks the service.
    await Setting().put('components', components);
    expect(new SocialChatSuggestFriendController().service).toBe(service);
  });
});

describe('the steps', () => {
  // All three count as empty for helper.empty, "0" included, so a group cannot be called "0".
  it.each(['', '   ', '0'])('the name %j is refused and the name step stays', async (title) => {
    const c = new SocialMessengerGroupController();
    c.set('title', title);
    await c.next();
    expect(c.membersStep).toBe(false);
    expect(ctx.toasts).toEqual(['Vui lòng điền tên nhóm']);
  });

  it('back and forward keep the people; no one chosen is refused', async () => {
    const c = new SocialMessengerGroupController();
    c.set('title', 'Tổ Văn');
    await c.next();
    expect(c.membersStep).toBe(true);
    // Now on the member step with users still unset, so this call is refused instead of sending
    // anything.
    await c.next();
    expect(ctx.toasts).toEqual(['Vui lòng chọn bạn bè vào nhóm']);
    c.addFriend('A', person('A'));
    c.back();
    expect(c.membersStep).toBe(false);
    await c.next();
    expect(c.membersStep).toBe(true);
    expect(c.get('users')).toBe('A');
    // The next() after going back only changed the step; creating takes one more call.
    expect(ctx.site.state.requests(EDIT)).toHaveLength(0);
  });
});

describe('creating the group', () => {
  // Leaves the controller on the member step with a name, a picture and two people, so a single
  // next() creates the group.
  async function ready(title: string): Promise<SocialMessengerGroupController> {
    const c = new SocialMessengerGroupController();
    c.set('title', title);
    c.set('roomImage', 'upload/3040101/2024/avatar.png');
    await c.next();
    c.addFriend('6650a1b2c3d4e5f6b0000301', person('6650a1b2c3d4e5f6b0000301'));
    c.addFriend('6650a1b2c3d4e5f6b0000760', person('6650a1b2c3d4e5f6b0000760', { title: '', label: 'Hà' }));
    return c;
  }

  it('sends one request for taps within 2 s, opens the room and reloads the room list 2 s later', async () => {
    const list = container.put(new SocialChatListController(), { as: SocialChatListController });
    // Stubbed so that the reload is only counted and loads nothing; the controller finds this list
    // through the container.
    const reload = vi.spyOn(list, 'selectAll').mockResolvedValue();
    const pushed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    const c = await ready('Tổ Văn');
    // The first call sets creating before it awaits anything, so the second already sees it and
    // returns.
    await Promise.all([c.next(), c.next()]);
    // The request has ended by now, but the guard's wait is still held, so this tap is dropped as
    // well.
    await c.next();
    const edits = ctx.site.state.requests(EDIT);
    expect(edits).toHaveLength(1);
    // The controller sends group as the number 1; the site records it as the text "1".
    expect(edits[0].params.fields).toEqual({
      group: '1',
      accountId: '6650a1b2c3d4e5f6a0003001',
      users: '6650a1b2c3d4e5f6b0000301,6650a1b2c3d4e5f6b0000760',
      title: 'Tổ Văn',
      roomImage: 'upload/3040101/2024/avatar.png',
    });
    // The room is opened without being awaited by the create, hence the polling.
    await vi.waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(
        '/Social/Chat',
        expect.objectContaining({
          arguments: { id: expect.stringMatching(/^6650a1b2c3d4e5f6a00030\d\d$/), title: 'Tổ Văn' },
        }),
      ),
    );
    expect(reload).not.toHaveBeenCalled();
    releaseAll(2000);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The guard has passed: the next tap sends again.
    await c.next();
    // The fields and the chosen people outlast a create, so one call is enough to send again.
    expect(ctx.site.state.requests(EDIT)).toHaveLength(2);
  });

  it('a refused create shows nothing and leaves the page', async () => {
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = await ready('FAIL');
    await c.next();
    expect(ctx.site.state.requests(EDIT)).toHaveLength(1);
    // Any status but "SUCCESS" makes edit() return before it closes the page.
    expect(pop).not.toHaveBeenCalled();
    expect(ctx.toasts).toEqual([]);
    // The guard is also held after a refusal, because its wait starts in a finally block.
    expect(c.creating).toBe(true);
    releaseAll(2000);
    await vi.waitFor(() => expect(c.creating).toBe(false));
  });
});
