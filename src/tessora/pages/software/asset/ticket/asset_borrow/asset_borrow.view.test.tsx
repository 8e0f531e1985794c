/*
 * Drives the asset borrow pages in a browser, signed in either as a borrower or as an
 * administrator, and checks what each account is offered and what the pages send. The helpers at
 * the top turn small ticket numbers into ids, find cards and sheets by selector, and poll until
 * the page has caught up. The tests follow one pattern: sign in, script an answer if a failure is
 * wanted, show the page, act, wait for a visible change, then assert. The form tests end by
 * reading the recorded request, so they check the payload itself and not only the screen.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { SoftwareAssetTicketAssetBorrowDetailPage } from './detail/detail_page';
import { SoftwareAssetTicketAssetBorrowEditByWeekPage } from './edit_by_week/edit_by_week_page';
import { SoftwareAssetTicketAssetBorrowPage } from './page';
import { SoftwareAssetTicketAssetBorrowShipEditPage } from './ship/edit/ship_edit_page';

setUpPageViews();

/**
 * Shared 18-character start of the fixture ids; a six-character tail completes each to 24. Tickets
 * get a "d" and a number, while types, rooms, slots and workflow actions are spelled out below.
 */
const P = '6672b0a1b2c3d4e5f6';
/**
 * The number is written in hexadecimal and padded to five digits, so ticket(10) ends in "d0000a"
 * and ticket(12) in "d0000c", not in "d00010" or "d00012".
 */
const ticket = (n: number) => `${P}d${n.toString(16).padStart(5, '0')}`;
/**
 * Looked up anew at each call and null while the card is not rendered, which is what lets the
 * waits below test for a card appearing as well as vanishing.
 */
const card = (n: number) => $(`.tessora-borrow-ticket[data-id="${ticket(n)}"]`);
const texts = (selector: string) => $$(selector).map((element) => element.textContent?.trim());
/**
 * Matches both a ticket's own actions and its workflow actions, but only inside an open sheet. An
 * empty result therefore also serves as the sign that the sheet has closed.
 */
const sheetActions = () =>
  texts('.zumo-sheet-frame .tessora-borrow-action, .zumo-sheet-frame .tessora-workflow-action');

/**
 * The setting is stored before the page is shown, so it is in place for the first render. The wait
 * on ticket 10 means that both accounts used here must have that ticket in their unfiltered list.
 */
async function openHome(username: string): Promise<void> {
  await signInHere(username);
  await Setting().put('components', { 'Software.Asset.BorrowRoom': 'c' });
  showPage(<SoftwareAssetTicketAssetBorrowPage />, '/Software/Asset/Ticket/AssetBorrow');
  await until(() => card(10) !== null);
}

/** The requests of a service, polled until at least one has arrived. */
async function arrived(service: string): Promise<Array<{ params: Dict }>> {
  // Each empty pass waits 20 ms before asking again, and no new pass starts once 15 seconds are
  // over. The error then names the service, which tells a request that never came from one with
  // wrong fields.
  for (const start = Date.now(); Date.now() - start < 15_000; await wait(20)) {
    const found = await requestsOf<{ params: Dict }>(service);
    if (found.length > 0) return found;
  }
  throw new Error(`no request to ${service}`);
}

/** Picks the option of a select field by its title. */
async function choose(field: string, title: string): Promise<void> {
  // The field may still be rendering after an earlier choice, and the optional click below would
  // silently do nothing on a missing element.
  await until(() => $(`${field} .zumo-select-basic`) !== null);
  $(`${field} .zumo-select-basic`)?.click();
  // Options are matched by substring and the first match is clicked, so a title must not also be
  // part of an earlier option's text.
  await until(() => $$('.zumo-select-picker .zumo-select-option').some((row) => row.textContent?.includes(title)));
  $$('.zumo-select-picker .zumo-select-option')
    .find((row) => row.textContent?.includes(title))
    ?.click();
  // Waiting for the picker to go keeps the next call from finding this field's options in place of
  // its own.
  await until(() => $('.zumo-select-picker') === null);
}

/** Narrows the tickets to a code. */
async function search(code: string): Promise<void> {
  // Typing adds to whatever the input holds, so a test that searches twice clears the input first;
  // otherwise the second code would be appended to the first.
  await userEvent.type($('.tessora-filter-input')!, `${code}{Enter}`);
}

/**
 * Opens the sheet of a card, reads its action titles in order and closes it again. The count is
 * part of the check: the sheet must reach exactly that many actions before they are read. The last
 * wait makes consecutive calls independent, since leftovers of one sheet would be counted in the
 * next.
 */
async function sheetOf(n: number, count: number): Promise<Array<string | undefined>> {
  card(n)?.querySelector<HTMLButtonElement>('.tessora-title-item-more')?.click();
  await until(() => sheetActions().length === count);
  const actions = sheetActions();
  appNavigator.pop();
  await until(() => sheetActions().length === 0);
  return actions;
}

describe('the ticket card', () => {
  it("a borrower's sheet: edit, the server's actions and delete; four tabs and the add button", async () => {
    await openHome('gv.muontra');
    expect(texts('.tessora-borrow-tabs [role="tab"]')).toHaveLength(4);
    expect($('.tessora-borrow-add')).not.toBeNull();
    expect(card(10)?.textContent).toContain('Số lượng phòng');
    // Tickets 9 and 10 differ only in what they allow this borrower: 9 can still be edited, 10 can
    // only be deleted.
    expect(await sheetOf(9, 2)).toEqual(['Chỉnh sửa', 'Xóa']);
    expect(await sheetOf(10, 1)).toEqual(['Xóa']);
    await search('PM-0002');
    // Both halves are needed: the wanted card might already stand in the unfiltered list, and the
    // absence of ticket 10 shows that the filter has been applied.
    await until(() => card(2) !== null && card(10) === null);
    // A ticket without any action has no "more" button at all, rather than one that opens an empty
    // sheet.
    expect(card(2)?.querySelector('.tessora-title-item-more')).toBeNull();
    await userEvent.clear($('.tessora-filter-input')!);
    await search('PM-0001');
    await until(() => card(1) !== null && card(10) === null);
    expect(await sheetOf(1, 3)).toEqual(['Chỉnh sửa', 'Hủy mượn', 'Xóa']);
    await userEvent.clear($('.tessora-filter-input')!);
    await search('PM-0005');
    await until(() => card(5) !== null);
    // A draft (status 0) still shows its status.
    expect(card(5)?.querySelector('.tessora-container-status')?.textContent).toBe('Nháp');
  });

  it("an administrator's sheet: the hand-over of an approved ticket, the workflow of a pending one; no add button", async () => {
    await openHome('ql.muontra');
    expect(texts('.tessora-borrow-tabs [role="tab"]')).toEqual([
      'Danh sách phiếu mượn',
      'Quản lý lịch mượn trả thiết bị',
      'Quản lý lịch mượn trả phòng',
    ]);
    expect($('.tessora-borrow-add')).toBeNull();
    expect(await sheetOf(12, 1)).toEqual(['Giao vật phẩm']);
    await search('PM-0009');
    await until(() => card(9) !== null && card(12) === null);
    // The same ticket 9 gave the borrower edit and delete; here the administrator gets only the
    // two workflow decisions.
    expect(await sheetOf(9, 2)).toEqual(['Duyệt', 'Từ chối']);
    await userEvent.clear($('.tessora-filter-input')!);
    await search('PM-0003');
    await until(() => card(3) !== null && card(9) === null);
    expect(card(3)?.querySelector('.tessora-title-item-more')).toBeNull();
    card(3)?.querySelector<HTMLButtonElement>('.tessora-borrow-reason-button')?.click();
    await until(() => $('.tessora-borrow-reason') !== null);
    expect($('.tessora-borrow-reason')?.textContent).toBe('Thiết bị đã được đặt cho hội thi');
  });
});

describe('the ticket detail', () => {
  // Each row is a name, the scripted answer and the text expected. Only the refusal carries a
  // message of its own, and that one is shown; the other five shapes have none to show and fall
  // back to the general error text.
  it.each<[string, unknown, string]>([
    [
      'a refusal with its message',
      { status: 'FAIL', message: 'Không tìm thấy phiếu mượn' },
      'Không tìm thấy phiếu mượn',
    ],
    ['an empty map', {}, 'Có lỗi xảy ra'],
    ['a list', [{ id: 'x' }], 'Có lỗi xảy ra'],
    ['"null"', 'null', 'Có lỗi xảy ra'],
    ['an HTML page', { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }, 'Có lỗi xảy ra'],
    ['HTTP 500', { status: 500, body: 'oops' }, 'Có lỗi xảy ra'],
  ])('a load answered with %s says so; "Thử lại" shows the ticket', async (_name, answer, message) => {
    await signInHere('gv.muontra');
    // Scripted before the page is shown so that the first load meets it. The list holds a single
    // answer, and the test relies on the retry getting the real ticket instead.
    await scriptService('Software.School.Asset.Account.Ticket.AssetBorrow.select', [answer]);
    showPage(<SoftwareAssetTicketAssetBorrowDetailPage args={{ id: ticket(1) }} />);
    await until(() => $('.tessora-borrow-detail-retry') !== null);
    expect($('.tessora-borrow-detail-retry span')?.textContent).toBe(message);
    $('.tessora-borrow-detail-retry .tessora-retry-button')?.click();
    await until(() => $('.tessora-borrow-detail-info') !== null);
    expect($('.tessora-borrow-detail-info')?.textContent).toContain('PM-0001');
    expect($('.tessora-borrow-detail-retry')).toBeNull();
  });
});

describe('the weekly form', () => {
  it('a week shows its days; rows added on two days are sent under their days', async () => {
    await signInHere('gv.muontra');
    showPage(
      <SoftwareAssetTicketAssetBorrowEditByWeekPage args={{}} />,
      '/Software/Asset/Ticket/AssetBorrow/EditByWeek',
    );
    await until(() => $('.tessora-borrow-week-week') !== null);
    // Without a chosen week there are no days to add rows to; choosing week 12 below brings up
    // six.
    expect($('.tessora-borrow-week-day')).toBeNull();
    await choose('.tessora-borrow-week-week', 'Tuần 12');
    await until(() => $$('.tessora-borrow-week-day').length === 6);
    const day = (code: string) => $(`.tessora-borrow-week-day[data-code="${code}"]`);
    day('2')?.querySelector<HTMLButtonElement>('.tessora-borrow-week-add-type')?.click();
    await until(() => $('.tessora-borrow-week-type-lesson') !== null);
    await choose('.tessora-borrow-week-type-lesson', 'Tiết 2');
    await until(() => ($('.tessora-borrow-week-type input') as HTMLInputElement | null) !== null);
    await choose('.tessora-borrow-week-type-select', 'Máy chiếu');
    await userEvent.type($('.tessora-borrow-week-type-quantity input')!, '2');
    $('.tessora-borrow-week-type-bar-save')?.click();
    await until(() => $('.tessora-borrow-week-type-row') !== null);
    const row = $('.tessora-borrow-week-type-row');
    expect(row?.textContent).toContain('Bài 12: Phân số bằng nhau');
    expect(row?.textContent).toContain('Đơn vị tính');
    day('3')?.querySelector<HTMLButtonElement>('.tessora-borrow-week-add-room')?.click();
    await until(() => $('.tessora-borrow-week-room-lesson') !== null);
    $('.tessora-borrow-week-room-bar-save')?.click();
    // Saving the empty room form must leave it open with one error for the lesson and one for the
    // room. The same form is then filled in and saved again.
    await until(() => texts('.tessora-borrow-week-room .zumo-input-error').length === 2);
    expect(texts('.tessora-borrow-week-room .zumo-input-error')).toEqual([
      'Vui lòng chọn tiết mượn',
      'Vui lòng chọn tên phòng',
    ]);
    await choose('.tessora-borrow-week-room-lesson', 'Tiết 1');
    await choose('.tessora-borrow-week-room-select', 'Phòng Vật lý');
    $('.tessora-borrow-week-room-bar-save')?.click();
    await until(() => $('.tessora-borrow-week-room-row') !== null);
    $('.tessora-borrow-week-bar-save')?.click();
    const [request] = await arrived('Software.School.Asset.Account.Ticket.AssetBorrow.edit');
    // The day's code is the prefix of the key and the row's number the key inside it: the
    // projector added on day 2 lands in "2itemTypes" under "1", the room of day 3 in "3rooms"
    // under "1". The quantity goes out as the typed text "2". Fields not listed here are ignored
    // by toMatchObject.
    expect(request.params.fields).toMatchObject({
      week: '12',
      borrowType: 'program',
      '2itemTypes': { '1': { id: `${P}100001`, quantity: '2', timeSlotId: `${P}500002` } },
      '3rooms': { '1': { id: `${P}300002`, timeSlotId: `${P}500001` } },
    });
  });
});

describe('the approval page', () => {
  it('a ticket that does not load shows the empty view and offers no save', async () => {
    await signInHere('ql.muontra');
    await scriptService('Software.School.Asset.Admin.Ticket.AssetBorrow.select', [{ status: 'FAIL' }]);
    const action = { id: `${P}600001`, fixedLayout: 'Software.School.Asset.Admin.Ticket.AssetBorrow.Ship.edit' };
    showPage(
      <SoftwareAssetTicketAssetBorrowShipEditPage args={{ item: { id: ticket(7) }, action }} />,
      '/Software/Asset/Ticket/AssetBorrow/Ship/Edit',
    );
    await until(() => $('.tessora-borrow-censor .zumo-no-data') !== null);
    // Without a loaded ticket there is nothing to approve, so the bar with the save button must be
    // missing too.
    expect($('.tessora-borrow-censor-bar')).toBeNull();
  });

  it('a weekly ticket with one type in two slots: each slot its own choice and count, no notes', async () => {
    await signInHere('ql.muontra');
    const action = { id: `${P}600001`, fixedLayout: 'Software.School.Asset.Admin.Ticket.AssetBorrow.Ship.edit' };
    showPage(
      <SoftwareAssetTicketAssetBorrowShipEditPage args={{ item: { id: ticket(7) }, action }} />,
      '/Software/Asset/Ticket/AssetBorrow/Ship/Edit',
    );
    await until(() => $$('.tessora-borrow-censor-type').length === 3);
    expect($('.ion-page')?.textContent).toContain('Duyệt phiếu mượn');
    expect($('.tessora-borrow-censor-note')).toBeNull();
    // Reads the "chosen / requested" value of each type section on day 2. It is a function because
    // the values change after the picker closes and must be read afresh.
    const counts = () =>
      $$('.tessora-borrow-censor-day[data-day="2"] .tessora-borrow-censor-type').map(
        (section) =>
          [...section.querySelectorAll('.tessora-content-item')]
            .find((line) => line.textContent?.startsWith('Số lượng mượn'))
            ?.querySelector('.tessora-content-item-value')?.textContent,
      );
    expect(counts()).toEqual(['0 / 1', '0 / 2']);
    $('.tessora-borrow-censor-day[data-day="2"] .tessora-borrow-censor-type .tessora-action-button')?.click();
    await until(() => $$('.tessora-borrow-picker-item').length > 0);
    // The picker's bar appears only once something is checked, hence the wait for its save button
    // after the two clicks.
    expect($('.tessora-borrow-picker-bar')).toBeNull();
    $$('.tessora-borrow-picker-check')[0]?.click();
    $$('.tessora-borrow-picker-check')[1]?.click();
    await until(() => $('.tessora-borrow-picker-bar-save') !== null);
    $('.tessora-borrow-picker-bar-save')?.click();
    await until(() => $('.tessora-borrow-picker') === null && counts()[0] === '2 / 1');
    // Two items were picked for a request of one, so the first slot reads "2 / 1". The second slot
    // keeps "0 / 2" although it asks for the same type, which proves that choices are held per
    // slot.
    expect(counts()).toEqual(['2 / 1', '0 / 2']);
    $('.tessora-borrow-censor-bar-save')?.click();
    const [request] = await arrived('Common.Workflow.Workflow.changeStage');
    expect(request.params.actionId).toBe(action.id);
    expect(request.params.fields).not.toHaveProperty('roomIds');
    // The key joins type id and slot id, since the type alone could not tell the two slots apart.
    // The slot left without a choice is not sent.
    expect(Object.keys(request.params.fields['2itemTypes'])).toEqual([`${P}100001-${P}500001`]);
  });
});
