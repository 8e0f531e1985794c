/*
 * Opens the profile page in the DOM as "hs.an" and checks what a user sees: buttons, tabs, toasts,
 * menus and confirmations. `open` mounts the page with a route argument and polls until a given
 * condition holds, since the record and the friend relation arrive after the first drawing. Tests
 * that need a special answer script the service before the step that asks for it, then click and
 * poll for the outcome.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { describe, expect, it, vi } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../test_support/social_view';
import { AccountDetailPage } from './account_detail_page';

socialViewSetup('hs.an');

const BINH = '6650a1b2c3d4e5f6b0000102';
const P = (n: number) => `6652a1b2c3d4e5f6b000000${n}`;

/**
 * A function, not a stored element, so each use looks at the DOM as it is after the latest redraw.
 */
const bar = () => $('.social-profile-actions');
const barText = () => bar()?.textContent ?? '';
const tabs = () => $$('.social-tab').map((tab) => tab.textContent);
/**
 * A layer that is closing stays in the DOM for a while; leaving it out keeps its buttons from
 * being found and pressed again.
 */
const layer = () => $$(':is(.kit-sheet-layer, .kit-dialog-layer):not(.kit-leaving) button');
/**
 * Compares the whole text, so "Hủy" does not hit "Hủy bạn bè". With no match the click throws, so
 * the layer has to be open first.
 */
const press = (label: string) => (layer().find((button) => button.textContent === label) as HTMLElement).click();
/**
 * Gives "" when no toast is shown, which lets the last test check for silence.
 */
const toast = () => document.querySelector('[data-toast-type]')?.textContent ?? '';

/**
 * `ready` is polled, so it must be cheap to repeat and must tell the loaded state from the first,
 * bare drawing.
 */
async function open(args: unknown, ready: () => boolean): Promise<void> {
  await openOverBelow('/Account/Detail', (given) => <AccountDetailPage args={given} />, args);
  await until(ready);
}

/**
 * Returns a function for `until` to call again and again. The element prints the record's own
 * name, so a match means the record has come.
 */
const named = (name: string) => () => $('.social-profile-name')?.textContent === name;

describe('the own profile', () => {
  it.each([
    ['no argument', undefined],
    ['an empty id', ''],
    ['the own id', '6650a1b2c3d4e5f6b0000101'],
  ])('with %s: the edit button, the picture buttons and six tabs', async (_, args) => {
    await open(args, named('Nguyễn Minh An'));
    expect(barText()).toBe('Chỉnh sửa hồ sơ');
    expect($('.social-profile-avatar-change')).not.toBeNull();
    expect($('.social-profile-cover-change')).not.toBeNull();
    expect(tabs()).toEqual(['Dòng thời gian', 'Hồ sơ cá nhân', 'Bài viết đã lưu', 'Bạn bè', 'Nhóm', 'Danh sách chặn']);
    // The raw cover is empty here while the picture element shows the default asset, so both sides
    // of the fallback are checked.
    expect($('.social-profile-cover')?.dataset.picture).toBe('');
    expect($('.social-profile-cover img')?.getAttribute('src')).toContain('assets/zumo_social/group_bg.png');
  });
});

describe("another account's profile", () => {
  it.each([
    ['a friend', P(1), 'Lý Minh Khôi', 'Bạn bè'],
    ['an account asked', P(2), 'Hồ Thanh Vy', 'Hủy lời mời'],
    ['an account that asked', P(3), 'Tạ Quốc Bảo', 'Chấp nhận'],
    ['no relation', BINH, 'Nguyễn Thảo Bình', 'Kết bạn'],
  ])('of %s: the friend button, "Chặn" in red, the message button and four tabs', async (_, id, name, button) => {
    await open(id, named(name));
    // A separate wait from the name, so the button's text is compared only once it has settled.
    await until(() => $('.social-profile-friend')?.textContent === button);
    const block = $('.social-profile-block') as HTMLElement;
    expect(block.textContent).toBe('Chặn');
    // The browser gives inline colours back in `rgb()` form, whatever notation the component used.
    expect(block.style.background).toBe('rgb(244, 67, 54)');
    // The message button alone: no call hook is set in this test.
    expect($$('.social-profile-actions .social-profile-icon-button')).toHaveLength(1);
    expect(tabs()).toEqual(['Dòng thời gian', 'Hồ sơ cá nhân', 'Bạn bè', 'Nhóm']);
    expect($('.social-profile-avatar-change')).toBeNull();
    // Two digits and four digits match the "MM" and "yyyy" patterns of `joinedText`.
    expect($('.social-profile-joined')?.textContent).toMatch(/^Đã tham gia tháng \d\d năm \d{4}$/);
  });

  it('"456REQUEST" reads as a request sent', async () => {
    // `merge` lays one field over the site's usual answer. P(1) is otherwise a friend, so the
    // label can only come from the merged value.
    await scriptService('Social.Account.Profile.select', [{ merge: { requestFriend: '456REQUEST' } }]);
    await open(P(1), () => $('.social-profile-friend')?.textContent === 'Hủy lời mời');
  });

  it('a blocked account shows only "Bỏ chặn", in green', async () => {
    await open(P(4), named('Kiều Phương Linh'));
    expect($('.social-profile-friend')).toBeNull();
    expect($('.social-profile-block')?.textContent).toBe('Bỏ chặn');
    expect(($('.social-profile-block') as HTMLElement).style.background).toBe('rgb(76, 175, 80)');
  });

  it('the call buttons show only for the hooks the app sets', async () => {
    // `factories` is a module object shared by the tests here, so the hook has to go again even
    // when an expectation throws. Left behind, it would break the count of one icon button above.
    factories.voiceCall = () => {};
    try {
      await open(P(1), named('Lý Minh Khôi'));
      // The message button plus the voice call; the hook's presence is enough, it is not called.
      expect($$('.social-profile-actions .social-profile-icon-button')).toHaveLength(2);
    } finally {
      delete factories.voiceCall;
    }
  });

  it('"Kết bạn" says so once the server takes it, and the record read again shows "Hủy lời mời"', async () => {
    await open(BINH, () => $('.social-profile-friend')?.textContent === 'Kết bạn');
    ($('.social-profile-friend') as HTMLElement).click();
    await until(() => toast().includes('Đã gửi lời mời kết bạn thành công'));
    await until(() => $('.social-profile-friend')?.textContent === 'Hủy lời mời');
  });

  it('a refused friend action says "Có lỗi xảy ra" and keeps the button', async () => {
    await scriptService('Member.Friend.add', ['ERROR']);
    await open(BINH, () => $('.social-profile-friend')?.textContent === 'Kết bạn');
    ($('.social-profile-friend') as HTMLElement).click();
    await until(() => toast().includes('Có lỗi xảy ra'));
    expect(document.querySelector('[data-toast-type]')?.getAttribute('data-toast-type')).toMatch(/error/i);
    // Checked after the toast, when the refusal has already been handled, so an unchanged label
    // means that the relation was kept.
    expect($('.social-profile-friend')?.textContent).toBe('Kết bạn');
  });

  it('"Bạn bè" opens the menu with "Hủy bạn bè" and "Hủy"; ending the friendship brings "Kết bạn" back', async () => {
    await open(P(1), () => $('.social-profile-friend')?.textContent === 'Bạn bè');
    ($('.social-profile-friend') as HTMLElement).click();
    await until(() => layer().some((button) => button.textContent === 'Hủy bạn bè'));
    // Comparing the full list fixes the order as well and rules out further entries.
    expect($$('.social-profile-friend-menu button').map((button) => button.textContent)).toEqual(['Hủy bạn bè', 'Hủy']);
    press('Hủy bạn bè');
    await until(() => toast().includes('Hủy bạn bè thành công'));
    await until(() => $('.social-profile-friend')?.textContent === 'Kết bạn');
  });

  it('blocking flips at once after "Đồng ý"; a refusal flips it back with the message', async () => {
    await open(P(1), () => $('.social-profile-friend')?.textContent === 'Bạn bè');
    ($('.social-profile-block') as HTMLElement).click();
    // The optional chain can give undefined; `=== true` turns that into the plain boolean `until`
    // expects.
    await until(() => document.body.textContent?.includes('Bạn có chắc chắn muốn chặn?') === true);
    press('Đồng ý');
    await until(() => $('.social-profile-block')?.textContent === 'Bỏ chặn');
    expect($('.social-profile-friend')).toBeNull();
    // The label flips at once, possibly before the request is recorded, so the request is polled
    // for instead of read a single time.
    await expect
      .poll(async () => (await requestsOf('Social.Account.Profile.blockAccount')).at(-1)?.params)
      .toMatchObject({
        id: P(1),
      });

    await scriptService('Social.Account.Profile.unBlockAccount', [{ status: 'FAIL', message: 'Không thể bỏ chặn' }]);
    ($('.social-profile-block') as HTMLElement).click();
    await until(() => document.body.textContent?.includes('Bạn có chắc chắn muốn bỏ chặn?') === true);
    press('Đồng ý');
    await until(() => toast().includes('Không thể bỏ chặn'));
    // The same label as before the tap: the page went back to "blocked" after the refused
    // unblocking.
    expect($('.social-profile-block')?.textContent).toBe('Bỏ chặn');
  });

  it('a profile that never comes leaves the bare page, with no message', async () => {
    // One answer for the first try and one for the retry, neither of which is a record.
    await scriptService('Social.Account.Profile.select', [{ status: 500 }, 'null']);
    // The name never arrives in this case, so the action bar, drawn without a record, serves as
    // the sign that the page is up.
    await open(P(1), () => $('.social-profile-actions') !== null);
    // The page is just as bare while it is still loading. Waiting for the second request makes the
    // checks below speak about the failed load.
    await vi.waitFor(async () =>
      expect((await requestsOf('Social.Account.Profile.select')).length).toBeGreaterThanOrEqual(2),
    );
    expect($('.social-profile-name')?.textContent).toBe('');
    expect($('.social-profile-joined')?.textContent).toBe('');
    expect(toast()).toBe('');
  });
});
