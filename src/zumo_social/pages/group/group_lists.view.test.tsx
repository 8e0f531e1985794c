/*
 * Drives the group list page and the profile's group lists in a rendered view, by tapping, typing
 * and reading the DOM. The helpers look elements up again on each call, because a reload may
 * replace the nodes. Loading is asynchronous, so the tests wait with `until` or a poll before they
 * assert, and some script a service's answer to reach refusals or fixed rows. The recorded
 * requests show what the pages asked for, such as the filters of a search or the number of
 * reloads.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../test_support/social_view';
import { AccountGroupDefault, AccountGroupList } from './account/account_group_page';
import { SocialGroupListPage } from './list/social_group_list_page';

socialViewSetup('hs.an');

/**
 * Builds a group id from a fixed start of 18 characters and a number padded to six digits, 24 in
 * all: `G(3)` ends in 000003, `G(18)` in 000018.
 */
const G = (n: number) => `6653a1a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
/** Taps an element that must be there. */
const press = (element: Element | null | undefined) => (element as HTMLElement).click();
/**
 * The texts of the toasts in the document at this moment, so an earlier toast still on screen is
 * included.
 */
const toasts = () => $$('[data-toast-type]').map((toast) => toast.textContent);
const row = (id: string) => $(`.social-group-row[data-id="${id}"]`);
/**
 * Null both for a row that is missing and for a row without a button.
 */
const rowButton = (id: string) => row(id)?.querySelector('button')?.textContent ?? null;
/**
 * The label must match the tab's text exactly, capitals included. An unknown label throws at the
 * click, which fails the test at the right place.
 */
const tab = (label: string) =>
  ($$('.social-tab').find((button) => button.textContent === label) as HTMLElement).click();
const search = () => $('.app-bar-search-input') as HTMLInputElement;

/**
 * React tracks the value set on an input node, and after a plain assignment it would see no change
 * and ignore the event. The setter of the prototype goes around that tracking, and the event has
 * to bubble because React listens further up the tree.
 */
function type(value: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(search(), value);
  search().dispatchEvent(new Event('input', { bubbles: true }));
}

type Logged = { params: Record<string, any> };

describe('the group list page', () => {
  async function openList(): Promise<void> {
    await openOverBelow('/Social/Group/List', () => <SocialGroupListPage />, undefined);
    // Returns only once rows are present, so the tests can read them without waiting again.
    await until(() => $$('.social-group-row').length > 0);
  }

  it('shows the count, the default picture and the button each row calls for', async () => {
    await openList();
    expect($('.social-group-list-count')?.textContent).toBe('26 nhóm');
    expect(rowButton(G(1))).toBe('Rời nhóm');
    expect(rowButton(G(3))).toBe('Tham gia');
    expect(row(G(7))?.querySelector('.social-group-picture')?.getAttribute('data-picture')).toBe(
      'assets/images/group.jpg',
    );
    tab('NHÓM CỦA TÔI');
    await until(() => rowButton(G(23)) === 'Chỉnh sửa');
  });

  it('a join says so once the list has been read again; a FAIL reloads without a word, an ERROR says it failed', async () => {
    await openList();
    press(row(G(3))?.querySelector('button'));
    await until(() => toasts().includes('Tham gia thành công'));
    // Read without waiting: the button must have changed by the time the toast is there, which
    // pins the order of reload first, message second.
    expect(rowButton(G(3))).toBe('Rời nhóm');
    // The count before the refused join; the poll below then expects exactly one more, which shows
    // that a FAIL reloads the list too.
    const loads = (await requestsOf('Social.Group.Social.selectAll')).length;
    await scriptService('Social.Group.Social.register', [{ status: 'FAIL', message: 'Không thể tham gia nhóm' }]);
    press(row(G(2))?.querySelector('button'));
    await expect.poll(async () => (await requestsOf('Social.Group.Social.selectAll')).length).toBe(loads + 1);
    // Still just the toast of the first join, so the scripted FAIL message was not shown.
    expect(toasts()).toEqual(['Tham gia thành công']);
    expect(rowButton(G(2))).toBe('Tham gia');
    await scriptService('Social.Account.Group.removeFollow', [{ status: 'ERROR', message: 'Không rời được' }]);
    press(row(G(4))?.querySelector('button'));
    // The page's own wording is expected here, not the scripted "Không rời được".
    await until(() => toasts().includes('Rời nhóm không thành công'));
    expect(rowButton(G(4))).toBe('Rời nhóm');
  });

  it('searches the title as it is typed, and a cleared field reloads without it', async () => {
    await openList();
    type('nhiếp');
    await until(() => $$('.social-group-row').length === 1);
    const asked = await requestsOf<Logged>('Social.Group.Social.selectAll');
    // The last request counts, since earlier loads are recorded as well. The title joins the
    // `shareType` filter and does not replace it.
    expect(asked.at(-1)?.params.filters).toEqual({ shareType: 'public', title: 'nhiếp' });
    type('');
    await until(() => $$('.social-group-row').length > 1);
    // `toEqual` would fail on an empty title, so the cleared field must leave the key out
    // altogether.
    expect((await requestsOf<Logged>('Social.Group.Social.selectAll')).at(-1)?.params.filters).toEqual({
      shareType: 'public',
    });
  });
});

describe("the profile's groups", () => {
  async function openTabs(): Promise<void> {
    await openOverBelow('/Account/Group', () => <AccountGroupDefault image="assets/images/group.jpg" />, undefined);
    await until(() => $$('.social-account-group-row').length > 0);
  }

  it('each tab has its hint; switching empties the field, and typing reloads the tab with the title', async () => {
    await openTabs();
    expect(search().placeholder).toBe('Tìm kiếm nhóm của tôi');
    tab('ĐÃ THAM GIA');
    await until(() => search().placeholder === 'Tìm kiếm nhóm đã tham gia');
    // Waits for the joined tab's own rows; otherwise the typing could meet the rows of the tab
    // before.
    await until(() => $$('.social-account-group-leave').length > 0);
    type('khoa');
    await until(() => $$('.social-account-group-row').length === 1);
    const asked = await requestsOf<Logged>('Social.Account.Group.selectAll');
    // Unlike the group list page, this request carries the title alone, without `shareType`.
    expect(asked.at(-1)?.params.filters).toEqual({ title: 'khoa' });
    tab('GỢI Ý NHÓM');
    await until(() => search().placeholder === 'Tìm kiếm gợi ý nhóm');
    expect(search().value).toBe('');
  });

  it('a joined suggestion leaves the list with "Tham gia nhóm thành công"', async () => {
    await openTabs();
    tab('GỢI Ý NHÓM');
    await until(() => $$('.social-account-group-join').length > 0);
    const first = $('.social-account-group-row') as HTMLElement;
    // Noted before the tap, because the row is expected to vanish and could not be asked for its
    // id afterwards.
    const id = first.dataset.id;
    (first.querySelector('.social-account-group-join') as HTMLElement).click();
    await until(() => toasts().includes('Tham gia nhóm thành công'));
    await until(() => $(`.social-account-group-row[data-id="${id}"]`) === null);
  });

  it("another account's list joins and says the server's message, or that one is in the group already", async () => {
    // Scripted before the page opens, since opening it loads the list. The counts 0 and 1 and the
    // empty `inGroup` set up the checks that follow.
    await scriptService('Social.Account.Group.selectAll', [
      {
        items: [
          { id: G(3), title: 'CLB Nhiếp ảnh', totalMember: 0, inGroup: '' },
          { id: G(18), title: 'CLB Bơi lội', totalMember: 1, inGroup: '' },
        ],
        totalItems: 2,
      },
    ]);
    await openOverBelow('/Account/Detail', () => <AccountGroupList />, undefined);
    await until(() => $$('.social-account-group-tile').length === 2);
    const tile = (id: string) => $(`.social-account-group-tile[data-id="${id}"]`) as HTMLElement;
    // A count of 0 leaves out the number and keeps the label with its leading space, so the text
    // is not "0 thành viên".
    expect(tile(G(3)).querySelector('.social-account-group-members')?.textContent).toBe(' thành viên');
    (tile(G(3)).querySelector('button') as HTMLElement).click();
    await until(() => toasts().includes('Tham gia nhóm thành công'));
    // The toast alone would not prove that the tile was updated, so the button is checked too.
    await until(() => tile(G(3)).querySelector('button')?.textContent === 'Rời nhóm');
    (tile(G(18)).querySelector('button') as HTMLElement).click();
    // This group's row also has an empty `inGroup`, yet the tap is answered with membership: the
    // page has to cope with a row that lags behind the server.
    await until(() => toasts().includes('Bạn đang thuộc nhóm này'));
  });
});
