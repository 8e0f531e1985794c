/*
 * Drives the friend chooser as a user would, by clicking rows, typing and pressing the confirm
 * button. Most tests open it over another page, so that the value handed back on closing can be
 * awaited and checked. The last one mounts it alone, because its scripted failure leaves no rows
 * to wait for. Since the controller updates asynchronously, the tests wait for the drawn result
 * before they go on.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { describe, expect, it, vi } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../test_support/social_view';
import { SocialSelectFriendPage } from './social_select_friend_page';

const friend = (n: number) => `6650a1b2c3d4e5f6b0000${760 + n}`;

socialViewSetup('gv.thu');

/** Opens the chooser over a page and answers what it hands back. */
async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  const opened = await openOverBelow('/Social/SelectFriend', (a) => <SocialSelectFriendPage args={a} />, args);
  await until(() => $$('.social-friend-row').length > 0);
  // The promise of the result stays wrapped in an object. Returned bare from an async function, it
  // would be awaited too, and open() would not finish until the chooser had closed.
  return opened;
}

/**
 * Gives the ids in the order of the rows, not of the taps.
 */
const chosen = () => $$('.social-friend-row[data-chosen="1"]').map((row) => row.dataset.id);
const row = (id: string) => $(`.social-friend-row[data-id="${id}"]`) as HTMLElement | null;
const confirmButton = () => $('.social-select-friend-confirm') as HTMLElement | null;

describe('the friend chooser', () => {
  it('marks the people given, unmarks a tapped one and hands back the rest with their tag line', async () => {
    const { result } = await open({ title: 'Bạn bè được chỉ định', users: `${friend(0)},${friend(1)}` });
    await until(() => chosen().length === 2);
    expect(document.body.textContent).toContain('Bạn bè được chỉ định');
    // Friend 0 was given in "users", so this tap takes the choice back, while the next one adds
    // friend 2. Friends 1 and 2 remain.
    row(friend(0))?.click();
    row(friend(2))?.click();
    await until(() => chosen().join() === [friend(1), friend(2)].join());
    confirmButton()?.click();
    const answer = (await result) as { accounts: Record<string, unknown>; tagTitle: string };
    expect(Object.keys(answer.accounts)).toEqual([friend(1), friend(2)]);
    expect(answer.tagTitle).toBe('Lê Quang Huy, Đỗ Minh Châu');
  });

  it('with hideOldUsers the given people are not shown and the button waits for a tap', async () => {
    await open({ users: `${friend(0)},${friend(1)}`, hideOldUsers: '1' });
    await until(() => row(friend(2)) !== null);
    expect(row(friend(0))).toBeNull();
    // The given people are hidden instead of selected, so the choice is empty and showCheck is not
    // set: there is no button yet.
    expect(confirmButton()).toBeNull();
    row(friend(2))?.click();
    await until(() => confirmButton() !== null);
  });

  it('showCheck shows the button with nobody chosen; a typed search filters here, a submitted one asks the server', async () => {
    const { result } = await open({ showCheck: '1' });
    expect(confirmButton()).not.toBeNull();
    const input = $('.social-select-friend input') as HTMLInputElement;
    // The prototype's setter is used so that React does not record the new value itself and takes
    // the input event for a real change.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, 'Thu');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await until(() => $$('.social-friend-row').length === 2);
    // Counting the requests before Enter lets the check below look at the later ones alone.
    const before = (await requestsOf('Member.Friend.suggestFriend')).length;
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await vi.waitFor(
      async () =>
        expect((await requestsOf('Member.Friend.suggestFriend')).slice(before).at(-1)).toMatchObject({
          params: { term: 'Thu' },
        }),
      { timeout: 8000 },
    );
    confirmButton()?.click();
    // Confirming with nobody chosen still answers, with an empty map of accounts.
    expect(((await result) as { accounts: unknown }).accounts).toEqual({});
  });

  it('a failed load shows the no-data view; a server search without match says "Không tìm thấy kết quả"', async () => {
    await scriptService('Member.Friend.suggestFriend', [{ status: 'FAIL', message: 'Access denied' }]);
    // open() is not used here: it waits for a first row, and the failed load brings none.
    render(
      <KitApp
        initialRoute="/Social/SelectFriend"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({ settings, builder: () => <SocialSelectFriendPage args={{ showCheck: '1' }} /> })
        }
      />,
    );
    await until(() => (document.body.textContent ?? '').includes('Không có dữ liệu'));
    // The failure must end the loading state, which FriendList draws for as long as the items are
    // null.
    expect($('.social-select-friend .zumo-loading')).toBeNull();
    const input = $('.social-select-friend input') as HTMLInputElement;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, 'zzz');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The list is empty as before, but now a keyword is set, so the other message is shown.
    await until(() => (document.body.textContent ?? '').includes('Không tìm thấy kết quả'));
  });
});
