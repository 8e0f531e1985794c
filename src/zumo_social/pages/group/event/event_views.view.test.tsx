/*
 * Drives the group event list and detail pages through the DOM and checks what they show against
 * the requests they send. Each test opens a page over another one, waits until its content has
 * arrived, then taps, types or switches tabs and polls for the result, since loads, toasts and
 * button changes come asynchronously. Request counts are taken just before an action, so that only
 * later calls are measured. Some answers are scripted for one test, and tests that tap one button
 * twice move a replaced clock forward between the taps.
 */
import { DOUBLE_TAP_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { describe, expect, it, onTestFinished } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../test_support/social_view';
import { GroupEventDetailPage } from './detail/group_event_detail_page';
import { SocialGroupEventListPage } from './list/social_group_event_list_page';

socialViewSetup('hs.an');

type Logged = { params: Record<string, any> };
/**
 * Pads the number to six digits behind a fixed 18-character prefix, giving a 24-character id: E(4)
 * ends in "000004".
 */
const E = (n: number) => `6653e1a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
/** Taps an element that must be there. */
const press = (element: Element | null | undefined) => (element as HTMLElement).click();
const toasts = () => $$('[data-toast-type]').map((toast) => toast.textContent);
/**
 * Matches the grid's card class only. The joined tab draws its events with another class, so those
 * cards need their own selector.
 */
const card = (id: string) => $(`.social-event-card[data-id="${id}"]`);
/**
 * Null stands for a part that isn't drawn, which differs from one with empty text. A card that
 * isn't there gives null for both parts as well.
 */
const cardParts = (id: string) => ({
  status: card(id)?.querySelector('.social-event-card-status')?.textContent ?? null,
  button: card(id)?.querySelector('button')?.textContent ?? null,
});
/**
 * The label must equal the whole button text; with no such tab the click throws and the test fails
 * at that point.
 */
const tab = (label: string) =>
  ($$('.social-tab').find((button) => button.textContent === label) as HTMLElement).click();
const search = () => $('.app-bar-search-input') as HTMLInputElement;

/**
 * Calls the prototype's value setter rather than assigning to the input. React keeps its own
 * tracker on the element's value, and a plain assignment would update that too, so the input event
 * after it would look like no change and be dropped.
 */
function type(value: string): void {
  const input = search();
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Enter in the field starts the search; typing alone is kept apart so that a test can also submit
 * an untouched field.
 */
const submit = () => search().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

async function openList(): Promise<void> {
  await openOverBelow('/Social/Group/Event/List', () => <SocialGroupEventListPage />, undefined);
  // One card is enough to go on, which means the loads of the other tabs may still be under way
  // when this returns.
  await until(() => $$('.social-event-card').length > 0);
}

describe('the event grid', () => {
  it('shows each card by its status, and only the first 20 events', async () => {
    await openList();
    expect($$('.social-event-card')).toHaveLength(20);
    expect(cardParts(E(1))).toEqual({ status: 'ĐANG DIỄN RA', button: 'HỦY THAM GIA' });
    expect(cardParts(E(3))).toEqual({ status: 'ĐANG DIỄN RA', button: 'THAM GIA' });
    expect(cardParts(E(4))).toEqual({ status: 'SẮP DIỄN RA', button: 'THAM GIA' });
    expect(cardParts(E(12)).button).toBe('ĐÃ KẾT THÚC');
    // An ended event shows a day instead of a status label. Only its form is checked: weekday,
    // two-digit day, then a month without padding.
    expect(cardParts(E(12)).status).toMatch(/^(Thứ [2-7]|Chủ nhật), \d\d Tháng \d{1,2}$/);
    // Started without an end, and without any time: no status, and over.
    expect(cardParts(E(17))).toEqual({ status: null, button: 'ĐÃ KẾT THÚC' });
    expect(cardParts(E(18))).toEqual({ status: null, button: 'ĐÃ KẾT THÚC' });
    expect(card(E(3))?.querySelector('.social-event-card-address')?.textContent).toBe('Chưa cập nhật');
    expect(card(E(8))?.querySelector('img')?.getAttribute('src')).toContain('assets/images/event_bg.png');
  });

  it('a join turns the button at once and reloads; an over event only says so', async () => {
    const clock = jumpingClock();
    // Registered before the page opens, so the real clock comes back even if a later step fails.
    onTestFinished(clock.restore);
    await openList();
    // Counted before the tap; a count taken afterwards could already include the reload.
    const loads = (await requestsOf('Social.Group.Event.selectAll')).length;
    press(card(E(4))?.querySelector('button'));
    await until(() => cardParts(E(4)).button === 'HỦY THAM GIA');
    await until(() => toasts().includes('Tham gia sự kiện thành công'));
    // The page's first loads of its other tabs may still be arriving: the join adds at least its reload.
    await expect.poll(async () => (await requestsOf('Social.Group.Event.selectAll')).length).toBeGreaterThan(loads);
    // Moves past the double-tap window, so the second tap on this button counts as a tap of its
    // own.
    await clock.jump(DOUBLE_TAP_MS);
    press(card(E(4))?.querySelector('button'));
    await until(() => toasts().includes('Hủy tham gia thành công'));
    await until(() => cardParts(E(4)).button === 'THAM GIA');
    await clock.jump(DOUBLE_TAP_MS);
    // For an event that is over, the tap is answered with a message, and this step expects no
    // change of the button.
    press(card(E(12))?.querySelector('button'));
    await until(() => toasts().includes('Sự kiện đã kết thúc'));
  });

  it('a join also reloads the joined tab, which then lists the event', async () => {
    await openList();
    // Counts just the loads that carry the joined filter. The grid's own reload after a join sends
    // none, so it can't satisfy the check.
    const joinedLoads = async () =>
      (await requestsOf<Logged>('Social.Group.Event.selectAll')).filter((r) => r.params.filters?.joined === '1').length;
    const before = await joinedLoads();
    press(card(E(4))?.querySelector('button'));
    await expect.poll(joinedLoads).toBe(before + 1);
    tab('ĐÃ THAM GIA');
    await until(() => $(`.social-event-joined-card[data-id="${E(4)}"]`) !== null);
  });

  it('"+ Tạo" puts the form in place of its sheet, and reloads the three lists in turn once it closes', async () => {
    await openList();
    ($('.social-event-list-create') as HTMLElement).click();
    await until(() => $('.social-event-create-sheet .social-event-kind-private') !== null);
    ($('.social-event-create-sheet .social-event-kind-private') as HTMLElement).click();
    await until(() => $('.social-event-edit-share')?.textContent === 'Riêng tư');
    // The form opens while the sheet is still leaving; the count below starts once the sheet has
    // gone.
    await until(() => $('.social-event-create-sheet') === null);
    const before = (await requestsOf('Social.Group.Event.selectAll')).length;
    ($('.social-event-edit-cancel') as HTMLElement).click();
    await expect.poll(async () => (await requestsOf('Social.Group.Event.selectAll')).length).toBe(before + 3);
    const order = (await requestsOf<Logged>('Social.Group.Event.selectAll')).slice(before).map((r) => r.params.filters);
    // The exact order matters here: grid, joined, own. The grid controller passes its filter as a
    // "filters[notComponent]" parameter and the other two pass a filters map, yet all three are
    // compared in the same nested shape.
    expect(order).toEqual([
      { notComponent: '5d1da4e876801b70ff72ef12' },
      { notComponent: '5d1da4e876801b70ff72ef12', joined: '1' },
      { notComponent: '5d1da4e876801b70ff72ef12', myList: '1' },
    ]);
  });

  it('a refused join shows the server message as an error and keeps "THAM GIA"', async () => {
    await openList();
    press(card(E(9))?.querySelector('button'));
    await until(() => toasts().includes('Sự kiện đã đủ người tham gia'));
    // The controller sets hasRegister only on a successful answer, so a refusal leaves the row,
    // and with it the button, as it was.
    expect(cardParts(E(9)).button).toBe('THAM GIA');
  });
});

describe('the tabs', () => {
  it('the joined tab shows its events by status, with "HỦY THAM GIA" while they are on', async () => {
    await openList();
    tab('ĐÃ THAM GIA');
    await until(() => $$('.social-event-joined-card').length === 3);
    const joined = (id: string) => $(`.social-event-joined-card[data-id="${id}"]`);
    expect(joined(E(1))?.querySelector('.social-event-joined-status')?.textContent).toBe('ĐANG DIỄN RA');
    expect(joined(E(1))?.querySelector('button')?.textContent).toBe('HỦY THAM GIA');
    // Marked as registered in the link: no button until it has ended.
    expect(joined(E(5))?.querySelector('button')).toBeNull();
    expect(joined(E(12))?.querySelector('button')?.textContent).toBe('Đã kết thúc');
    // Comes last because it changes the list: a successful cancel takes the event out of the
    // joined rows, leaving two of three.
    press(joined(E(1))?.querySelector('button'));
    await until(() => toasts().includes('Hủy tham gia thành công'));
    await until(() => $$('.social-event-joined-card').length === 2);
  });

  it('keeps a keyword per tab; a cleared field searches nothing', async () => {
    await openList();
    tab('ĐÃ THAM GIA');
    await until(() => $$('.social-event-joined-card').length === 3);
    type('đọc');
    submit();
    await until(() => $$('.social-event-joined-card').length === 1);
    // Read after the list has narrowed to one card, so the latest request is the search itself.
    const joinedAsk = (await requestsOf<{ params: Record<string, any> }>('Social.Group.Event.selectAll')).at(-1);
    expect(joinedAsk?.params.filters).toMatchObject({ joined: '1', suggestLinkTitle: 'đọc' });
    tab('TẤT CẢ');
    // The field follows the selected tab: the grid has no keyword yet, so it shows empty although
    // "đọc" was submitted on the joined tab.
    await until(() => search().value === '');
    const loads = (await requestsOf('Social.Group.Event.selectAll')).length;
    submit();
    await expect.poll(async () => (await requestsOf('Social.Group.Event.selectAll')).length).toBe(loads + 1);
    const plain = (await requestsOf<{ params: Record<string, any> }>('Social.Group.Event.selectAll')).at(-1);
    // Strict equality also proves that an empty keyword adds no title filter at all, not even a
    // blank one.
    expect(plain?.params.filters).toEqual({ notComponent: '5d1da4e876801b70ff72ef12' });
    tab('ĐÃ THAM GIA');
    await until(() => search().value === 'đọc');
    type('');
    submit();
    await until(() => $$('.social-event-joined-card').length === 3);
  });

  it("my tab shows the account's own events", async () => {
    await openList();
    tab('SỰ KIỆN CỦA TÔI');
    // The own tab uses the grid's card class, so a count of exactly one also means the grid's 20
    // cards have gone from view.
    await until(() => $$('.social-event-card').length === 1);
    expect($('.social-event-my-empty')).toBeNull();
    expect(cardParts(E(19)).status).toBe('SẮP DIỄN RA');
  });

  it('my tab without events offers "Tạo sự kiện"', async () => {
    // Only the third entry carries an empty list. The grid must still get events, or openList
    // would wait in vain, so the test relies on the own list being the third to load.
    await scriptService('Social.Group.Event.selectAll', [{ delayMs: 0 }, { delayMs: 0 }, { items: [], totalItems: 0 }]);
    await openList();
    tab('SỰ KIỆN CỦA TÔI');
    await until(() => $('.social-event-my-empty') !== null);
    expect($('.social-event-my-empty')?.textContent).toContain('Bạn chưa có sự kiện nào');
  });
});

describe('the event detail', () => {
  // Null when the action area holds no button, as for an ended event.
  const action = () => $('.social-event-actions button')?.textContent ?? null;

  // The caller's condition has to come first: before the page has drawn anything there is no
  // loading mark either, and the second wait would pass at once.
  async function open(id: string, ready: () => boolean): Promise<void> {
    await openOverBelow('/Group/Event/Detail', (args) => <GroupEventDetailPage args={args} />, id);
    await until(ready);
    await until(() => $('.social-event-action-loading') === null);
  }

  // Columns are the case name, the id, the status, the action button and whether the friends block
  // shows. An event without an end has neither status nor action but keeps the friends block,
  // which is missing only for the ended one.
  it.each([
    ['an upcoming event', E(4), 'SẮP DIỄN RA', 'Tham gia', true],
    ['a running one the viewer joined', E(1), 'ĐANG DIỄN RA', 'Hủy tham gia', true],
    ["the viewer's own", E(19), 'SẮP DIỄN RA', 'Chỉnh sửa', true],
    ['an ended one', E(12), 'ĐÃ KẾT THÚC', null, false],
    ['one without an end', E(17), null, null, true],
  ])('of %s shows its status and action', async (_, id, status, button, friends) => {
    await open(id, () => $('.social-event-title') !== null);
    expect($('.social-event-status')?.textContent ?? null).toBe(status);
    expect(action()).toBe(button);
    expect($('.social-event-friends') !== null).toBe(friends);
  });

  it('asks for the event twice on opening, and shows its facts', async () => {
    await open(E(3), () => $('.social-event-title')?.textContent === 'Triển lãm khoa học');
    expect(await requestsOf('Social.Group.Event.select')).toHaveLength(2);
    expect($('.social-event-address')?.textContent).toBe('Chưa có địa điểm');
    expect($('.social-event-count')?.textContent).toBe('0 người đã tham gia');
    // The pattern stops after " - ", leaving the end open, because the end's day is left out when
    // it equals the start's.
    expect($('.social-event-range')?.textContent).toMatch(
      /^(THỨ [2-7]|CHỦ NHẬT), \d\d THÁNG \d{1,2}, LÚC \d\d:\d\d - /,
    );
    await until(() => $$('.social-event-friend').length === 3);
  });

  it('a join says so and asks again; a refused one shows the message and keeps the button', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    await open(E(4), () => action() === 'Tham gia');
    ($('.social-event-join') as HTMLElement).click();
    await until(() => toasts().includes('Tham gia sự kiện thành công'));
    await until(() => action() === 'Hủy tham gia');
    expect($('.social-event-count')?.textContent).toBe('1 người đã tham gia');
    // Scripted only after the join has succeeded; the refusal is meant for the cancel that
    // follows.
    await scriptService('Social.Account.Group.removeFollow', [{ status: 'FAIL', message: 'Không hủy được' }]);
    await clock.jump(DOUBLE_TAP_MS);
    ($('.social-event-cancel') as HTMLElement).click();
    await until(() => toasts().includes('Không hủy được'));
    expect(action()).toBe('Hủy tham gia');
  });

  it('a friend invited from the block is named in the toast', async () => {
    await open(E(4), () => action() === 'Tham gia');
    await until(() => $$('.social-event-friend').length === 3);
    ($('.social-event-friend-invite') as HTMLElement).click();
    // The name in the middle is left open, as the test invites whichever friend comes first in the
    // block.
    await until(() => toasts().some((text) => /^Mời .+ tham gia sự kiện thành công$/.test(text ?? '')));
  });

  it('an event that does not come says "Sự kiện không tồn tại!"', async () => {
    await openOverBelow('/Group/Event/Detail', (args) => <GroupEventDetailPage args={args} />, E(799));
    await until(() => $('.social-event-missing') !== null);
    expect($('.social-event-missing')?.textContent).toBe('Sự kiện không tồn tại!');
    // The page keeps its title even when there is no event to show.
    expect($('.ion-page.social-event-detail')?.textContent).toContain('Chi tiết sự kiện');
  });
});
