/*
 * Exercises the asset screens through the rendered app: register cards, item detail, multi-add,
 * repair approval and the edit forms that refuse to load. A test signs an account in, mounts
 * `KitApp` at a route, clicks and types in the page, and waits with `until` for the DOM to settle
 * before it goes on. What went to the server is then read back with `requestsOf`, while
 * `scriptService` plants a refusal ahead of the navigation that triggers the request. Since the
 * pages animate and reload, selectors are evaluated afresh at each wait instead of keeping
 * elements.
 */
import { container, KitApp, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { generateRoute } from '@tessora/router';
import { appTranslations, installTranslations } from '@zumo_core/i18n';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, signInHere } from '../../../test_support/page_view';
import { SoftwareAssetAssetItemEditMultiController } from './asset_item/edit_multi/edit_multi_controller';

setUpPageViews();

/**
 * The suffix completes the id and is not the number in the device's code: '0f' belongs to TS-0012,
 * while '10' belongs to TS-0010.
 */
const item = (n: string) => `6650a1b2c3d4e5f6a92616${n}`;
/**
 * Differs from an item id by one digit (a927 against a926), so a mix-up still gives a well-formed
 * id.
 */
const ticket = (n: string) => `6650a1b2c3d4e5f6a92716${n}`;
/**
 * Null while the list doesn't show that device, which is how the tests tell that a search or a
 * reload has taken effect.
 */
const card = (n: string) => $(`.tessora-asset-item-card[data-id="${item(n)}"]`);
const text = (selector: string) => $$(selector).map((element) => element.textContent?.trim());
/**
 * Returns a predicate, not a result, so that `until` reads the toasts again at each check. One
 * matching toast among several is enough.
 */
const toastShown = (words: string) => () => text('.kit-toast').some((toast) => toast?.includes(words));

/** Signs the account in and opens the route of the app's table. */
async function open(username: string, route: string): Promise<void> {
  // The account comes first because pages may read permissions while they are being built. The old
  // tree and its navigation are then dropped, which lets one test call this twice with different
  // accounts.
  await signInHere(username);
  cleanup();
  clearNavigation();
  render(<KitApp initialRoute={route} generateRoute={generateRoute} />);
}

/** Narrows the register to the codes that hold the text. */
async function search(code: string): Promise<void> {
  // `fill` replaces the previous text, so a second search doesn't append to the first. The input
  // must already be on the page; callers wait for a loaded list beforehand.
  await userEvent.fill($('.tessora-filter-input')!, code);
  await userEvent.keyboard('{Enter}');
}

// The card's menu on show, not one still on its way out.
const menu = '.kit-sheet-layer:not(.kit-leaving)';
/**
 * Both halves of the selector list need the prefix; without it on the second, workflow actions of
 * a sheet still closing would match too.
 */
const menuRows = `${menu} .tessora-asset-menu-row, ${menu} .tessora-workflow-action`;

/**
 * Needs a card that is on show and has a menu button; a card without one, such as '07' for this
 * account, makes it throw. It returns once the new sheet has at least one row.
 */
async function openMenu(n: string): Promise<void> {
  card(n)!.querySelector<HTMLElement>('.tessora-title-item-more')!.click();
  await until(() => $(menuRows) !== null);
}

/**
 * The same distinction for dialogs, needed when a second one opens soon after the first was
 * closed.
 */
const live = '.kit-dialog-layer:not(.kit-leaving)';
/**
 * Undefined when no error element exists, because the optional chain stops at null; an error
 * element that is present gives a string, even an empty one.
 */
const dialogError = () =>
  $('.tessora-action-dialog .zumo-input-error, .tessora-action-dialog [role="alert"]')?.textContent;

describe('the register card', () => {
  it('gives a consigned device back with a note: the list reloads and its card offers no return again', async () => {
    await open('ql.taisan', '/Software/Asset/AssetItem');
    // The unfiltered list has to be seen first: only then does the later absence of card '01'
    // prove that the search narrowed it.
    await until(() => card('01') !== null);
    await search('TS-0007');
    await until(() => card('07') !== null && card('01') === null);
    expect(card('07')!.querySelector('.tessora-title-item-more')).toBeNull();
    await search('TS-0003');
    await until(() => card('03') !== null && card('07') === null);
    await openMenu('03');
    // Compares the whole list in document order, so an extra, missing or moved row fails as well.
    expect(text(menuRows)).toEqual(['Chỉnh sửa', 'Báo hỏng', 'Trả thiết bị', 'Xóa']);
    $<HTMLElement>('.tessora-asset-item-return .tessora-action-button')!.click();
    await until(() => $('.tessora-action-dialog') !== null);
    expect($('.tessora-action-dialog-title')?.textContent).toBe('Trả thiết bị thuê/ký gửi');
    expect($('.tessora-action-confirm')?.textContent).toBe('Trả');
    // Confirming with an empty note must stop at the message. The empty request list checked below
    // also guarantees that the first request read later comes from the second click.
    $<HTMLElement>('.tessora-action-confirm')!.click();
    await until(() => document.body.textContent?.includes('Vui lòng nhập lý do trả') === true);
    expect(await requestsOf('Software.School.Asset.Admin.AssetItemReturn.returnItem')).toEqual([]);
    await userEvent.fill($('.tessora-asset-return-form textarea')!, 'Hết hạn thuê');
    $<HTMLElement>('.tessora-action-confirm')!.click();
    await until(toastShown('Trả thiết bị thành công'));
    const [sent] = await requestsOf('Software.School.Asset.Admin.AssetItemReturn.returnItem');
    expect(sent.params).toMatchObject({ itemId: item('03'), fields: { noteReturn: 'Hết hạn thuê' } });
    // A second later the list loads again and the menu closes.
    await until(() => !kit.navigator.isBottomSheetOpen && !kit.navigator.isDialogOpen && card('03') !== null);
    // The menu is opened anew so that its rows come from the reloaded item, not from the one held
    // before the return.
    await openMenu('03');
    expect($(`${menu} .tessora-asset-item-return`)).toBeNull();
  });

  it('a refused delete keeps the dialog and the reason; a delete goes with slashes and takes the card away', async () => {
    await open('ql.taisan', '/Software/Asset/AssetItem');
    await until(() => card('01') !== null);
    await search('TS-0012');
    await until(() => card('0f') !== null && card('01') === null);
    await openMenu('0f');
    $<HTMLElement>('.tessora-asset-item-delete .tessora-action-button')!.click();
    await until(() => $('.tessora-asset-delete-form') !== null);
    // The sentence ends in a space because the device's name and code follow in their own bold
    // element, checked next.
    expect($('.tessora-asset-delete-form')?.textContent).toContain('Xóa ghi lý do xóa tên thiết bị ');
    expect($('.tessora-asset-delete-form b')?.textContent).toBe(
      'Bộ thí nghiệm quang học lớp 9 dùng cho phòng bộ môn Vật lý của trường (TS-0012)',
    );
    await userEvent.fill($('.tessora-asset-delete-form textarea')!, 'Thiết bị hỏng');
    $<HTMLElement>('.tessora-action-confirm')!.click();
    await until(toastShown('Thiết bị đang được sử dụng, không thể xóa'));
    // The typed reason must survive the refusal, so that the user can try again without writing it
    // anew.
    expect($<HTMLTextAreaElement>('.tessora-asset-delete-form textarea')?.value).toBe('Thiết bị hỏng');
    const [refused] = await requestsOf('Software.School.Asset.Admin.AssetItem.deleteItem');
    expect(refused.params).toMatchObject({ id: item('0f'), fields: { reason: 'Thiết bị hỏng' } });
    // The service's dotted name becomes the path:
    // `Software.School.Asset.Admin.AssetItem.deleteItem` is posted to `/api/` followed by the same
    // parts joined with slashes.
    expect([refused.method, refused.path]).toEqual(['POST', '/api/Software/School/Asset/Admin/AssetItem/deleteItem']);
    // Closing goes from the top down: the dialog first, then the menu sheet under it. Popping
    // before the dialog is gone could take the dialog instead of the sheet.
    $<HTMLElement>('.tessora-action-dialog-close')!.click();
    await until(() => !kit.navigator.isDialogOpen);
    appNavigator.pop();
    // Both conditions count, since the navigator can report the sheet closed while its element is
    // still animating out.
    await until(() => !kit.navigator.isBottomSheetOpen && $('.kit-sheet-layer') === null);

    await search('TS-0005');
    await until(() => card('05') !== null && $(live) === null);
    await openMenu('05');
    $<HTMLElement>('.tessora-asset-item-delete .tessora-action-button')!.click();
    // From here the selectors are tied to the live dialog, so the reason goes into the new form
    // and not into a remnant of the refused one.
    await until(() => $(`${live} .tessora-asset-delete-form`) !== null);
    await userEvent.fill($(`${live} .tessora-asset-delete-form textarea`)!, 'Thanh lý');
    $<HTMLElement>(`${live} .tessora-action-confirm`)!.click();
    await until(() => !kit.navigator.isBottomSheetOpen && card('05') === null);
    expect(dialogError()).toBeUndefined();
  });
});

describe('the item detail', () => {
  async function openDetail(username: string, n: string, code: string): Promise<void> {
    await open(username, '/Software/Asset/AssetItem');
    await until(() => $('.tessora-asset-item-card') !== null);
    await search(code);
    // Waiting for exactly one card makes sure the filtered list has replaced the full one before
    // the click.
    await until(() => card(n) !== null && $$('.tessora-asset-item-card').length === 1);
    card(n)!.querySelector<HTMLElement>('.tessora-title-item button')!.click();
    // Either the documents or the empty view marks the end of loading, so the helper also serves a
    // device without documents.
    await until(
      () => $('.tessora-asset-item-detail .tessora-asset-document, .tessora-asset-item-detail .zumo-no-data') !== null,
    );
  }

  it('downloads a document, deletes one and loads again; pages its history inside the page', async () => {
    await openDetail('ql.taisan', '01', 'TS-0001');
    // A function, because the page may be redrawn after a deletion and a kept element would then
    // be stale.
    const detail = () => $('.tessora-asset-item-detail')!;
    expect(text('.tessora-asset-document-name')).toEqual(['de-cuong.docx', 'report.pdf']);
    expect($$('.tessora-asset-document-delete')).toHaveLength(2);
    // `\s` also accepts a no-break space between the amount and the currency sign.
    expect(detail().textContent).toMatch(/Giá trị12\.500\.000\sđ/);
    await until(() => $$('.tessora-asset-history-entry').length === 25);
    // `$` takes the first match, which is de-cuong.docx by the order checked above.
    $<HTMLElement>('.tessora-asset-document-download')!.click();
    await until(toastShown('Đã tải về de-cuong.docx'));
    expect(text('.kit-toast').some((toast) => toast?.includes('Đang tải về de-cuong.docx'))).toBe(true);

    $<HTMLElement>('.tessora-asset-document-delete .tessora-action-button')!.click();
    await until(() => $('.tessora-action-dialog') !== null);
    expect($('.tessora-action-dialog')?.textContent).toContain(
      'Bạn có chắc chắn muốn xóa tài liệu đính kèm Biên bản bàn giao',
    );
    $<HTMLElement>('.tessora-action-confirm')!.click();
    await until(() => $$('.tessora-asset-document').length === 1);
    const [deleted] = await requestsOf('Software.School.Asset.Admin.AssetItem.deleteFile');
    // The document's id is sent under both `id` and `itemId`; the device it hangs on goes
    // separately as `assetItemId`.
    expect(deleted.params).toMatchObject({
      assetItemId: item('01'),
      id: '6650a1b2c3d4e5f6a9281601',
      itemId: '6650a1b2c3d4e5f6a9281601',
    });
    expect(deleted.params.fields).toBeUndefined();
  });

  it('an item out of use, or a teacher, shows its documents without delete; a price of 0 is "--"', async () => {
    await openDetail('ql.taisan', '08', 'TS-0008');
    expect($$('.tessora-asset-document')).toHaveLength(1);
    expect($('.tessora-asset-document-delete')).toBeNull();
    // The row is found by its label. If it were missing, the optional chain would give undefined
    // and the comparison with "--" would fail.
    const price = $$('.tessora-asset-item-detail .tessora-content-item').find((row) =>
      row.textContent?.startsWith('Giá trị'),
    );
    expect(price?.querySelector('.tessora-content-item-value')?.textContent).toBe('--');
    // Signs in as a second account and mounts the app again, so the page of the first account is
    // gone before these checks.
    await openDetail('gv.suachua', '10', 'TS-0010');
    expect($$('.tessora-asset-document')).toHaveLength(1);
    expect($('.tessora-asset-document-delete')).toBeNull();
  });

  it('a refused load offers to try again', async () => {
    await signInHere('ql.taisan');
    // A single scripted answer: the first load uses it up, and the retry below gets the usual
    // reply with the documents.
    await scriptService('Software.School.Asset.Admin.AssetItem.select', [
      { status: 'FAIL', message: 'Không có quyền' },
    ]);
    clearNavigation();
    render(<KitApp initialRoute="/Software/Asset" generateRoute={generateRoute} />);
    await until(() => $('.tessora-asset-home') !== null);
    void appNavigator.pushNamed('/Software/Asset/AssetItem/Detail', { arguments: { id: item('01') } });
    await until(() => $('.tessora-asset-detail-retry') !== null);
    expect($('.tessora-asset-detail-retry')?.textContent).toContain('Không có quyền');
    $<HTMLElement>('.tessora-asset-detail-retry .tessora-retry-button')!.click();
    await until(() => $('.tessora-asset-document') !== null);
  });
});

describe('the multi-add', () => {
  it('puts the server errors of a row under its card, and they move up with it when a row before goes', async () => {
    await open('ql.taisan', '/Software/Asset/AssetItem/EditMulti');
    await until(() => $('.tessora-asset-multi') !== null);
    $<HTMLElement>('.tessora-asset-field-itemTypeId .zumo-select-basic')!.click();
    await until(() => $('.zumo-select-picker .zumo-select-option') !== null);
    $$<HTMLElement>('.zumo-select-picker .zumo-select-option')
      .find((o) => o.textContent?.includes('Máy chiếu'))!
      .click();
    // Choosing the type fills in the code by itself; its arrival shows that the choice has been
    // processed before rows are added.
    await until(() => $<HTMLInputElement>('.tessora-asset-field-code input')?.value === 'TB-TC-01');
    // Takes the controller the page registered, so rows can be added directly instead of filling
    // in the row form three times.
    const c = container.find(SoftwareAssetAssetItemEditMultiController);
    const row = (serial: string): Dict => ({ serial, storeId: 's', accountId: 'a', importTime: '01/06/2030' });
    c.addRow(row('A1'));
    c.addRow(row('TRUNG'));
    // A blank serial and a blank total: the card leaves the serial out and shows a quantity of 1.
    c.addRow({ ...row(''), total: '' });
    await until(() => $$('.tessora-asset-multi-row').length === 3);
    expect(text('.tessora-asset-multi-row[data-row="3"] .tessora-asset-multi-row-card-open span')).toEqual([
      'Ngày nhập: 01/06/2030',
      'Số lượng: 1',
    ]);
    $<HTMLElement>('.tessora-asset-multi-bottom-save')!.click();
    await until(() => $$('.tessora-asset-multi-row-error').length === 2);
    expect(text('.tessora-asset-multi-row[data-row="2"] .tessora-asset-multi-row-error')).toEqual([
      'Serial đã tồn tại',
      'Đơn giá không hợp lệ',
    ]);
    // Rows are numbered from 1 by position. With the first gone, the faulty row 2 becomes row 1
    // and takes its two errors along, while the former row 3 becomes row 2 and has none.
    $<HTMLElement>('.tessora-asset-multi-row[data-row="1"] .tessora-asset-multi-row-card-remove')!.click();
    await until(() => $$('.tessora-asset-multi-row').length === 2);
    expect($$('.tessora-asset-multi-row[data-row="1"] .tessora-asset-multi-row-error')).toHaveLength(2);
    expect($$('.tessora-asset-multi-row[data-row="2"] .tessora-asset-multi-row-error')).toHaveLength(0);

    // The self-made type's row form has no unit price; a quantity past 1000 keeps it open.
    $<HTMLElement>('.tessora-asset-multi-row[data-row="1"] .tessora-asset-multi-row-card-open')!.click();
    await until(() => $('.tessora-asset-add-device') !== null);
    expect($('.tessora-asset-field-price')).toBeNull();
    // 1001 is the first whole number past the upper limit of 1000.
    await userEvent.fill($('.tessora-asset-field-total input')!, '1001');
    await until(() => document.body.textContent?.includes('Số lượng phải thuộc khoảng từ 1 đến 1000') === true);
    $<HTMLElement>('.tessora-asset-add-device-bottom-save')!.click();
    expect($('.tessora-asset-add-device')).not.toBeNull();
  });
});

describe('the approval', () => {
  const approve = { id: '6650a1b2c3d4e5f6a92d1602', statusCode: '1', confirmType: 'form' };

  it('shows under each device the choices it lacks, and they go as the approver makes them', async () => {
    await open('ql.suachua', '/Software/Asset');
    await until(() => $('.tessora-asset-home') !== null);
    // The page gets its ticket and action as navigation arguments, which a bare initial route
    // wouldn't carry; hence the home page is opened first.
    void appNavigator.pushNamed('/Software/Asset/Ticket/AssetMaintenance/Approve', {
      arguments: { item: { id: ticket('02') }, action: approve },
    });
    await until(() => $$('.tessora-asset-approve-device').length === 2);
    // Each device is unfolded before saving, as its choice fields are waited for only after the
    // click on its header.
    for (const key of ['1', '2']) {
      const device = `.tessora-asset-approve-device[data-key="${key}"]`;
      $<HTMLElement>(`${device} .tessora-item-information > button`)!.click();
      await until(() => $(`${device} .tessora-asset-field-status`) !== null);
    }
    $<HTMLElement>('.tessora-asset-approve-bottom-save')!.click();
    const first = () => $('.tessora-asset-approve-device[data-key="1"]')!.textContent ?? '';
    await until(
      () => first().includes('Vui lòng chọn người phụ trách sửa chữa') && first().includes('Vui lòng chọn ý kiến'),
    );
    // The second device already has its choices, so the messages must stay with the device that
    // lacks them.
    expect($('.tessora-asset-approve-device[data-key="2"]')!.textContent).not.toContain('Vui lòng');
    expect(await requestsOf('Common.Workflow.Workflow.changeStage')).toEqual([]);

    // Opens a field's picker, narrows it by typing and clicks the match. It ends only when the
    // picker has left the page; otherwise the next call could type into the old one.
    const pick = async (field: string, option: string) => {
      $<HTMLElement>(
        `.tessora-asset-approve-device[data-key="1"] .tessora-asset-field-${field} .zumo-select-basic`,
      )!.click();
      await until(() => $('.zumo-select-picker input') !== null);
      await userEvent.fill($('.zumo-select-picker input')!, option);
      await until(() => $$('.zumo-select-picker .zumo-select-option').some((o) => o.textContent?.includes(option)));
      $$<HTMLElement>('.zumo-select-picker .zumo-select-option')
        .find((o) => o.textContent?.includes(option))!
        .click();
      await until(() => $('.zumo-select-picker') === null);
    };
    // The choices are made one at a time to show that each clears its own message.
    await pick('status', 'Đồng ý sửa');
    await until(() => !first().includes('Vui lòng chọn ý kiến'));
    await pick('accountId', 'Nguyễn Thị Hồng');
    await until(() => !first().includes('Vui lòng chọn người phụ trách sửa chữa'));
    $<HTMLElement>('.tessora-asset-approve-bottom-save')!.click();
    await until(() => $('.tessora-asset-approve') === null);
    const [sent] = await requestsOf('Common.Workflow.Workflow.changeStage');
    // Devices are keyed by their `data-key`, and the chosen labels are sent as codes: the opinion
    // as '1', the person as an account id.
    expect(sent.params.fields.items['1']).toMatchObject({ status: '1', accountId: '6650a1b2c3d4e5f6b0009003' });
    expect(text('.kit-toast').some((toast) => toast?.includes('Duyệt phiếu đề xuất thành công'))).toBe(true);
  });

  it('a refused load shows the empty view', async () => {
    await open('ql.suachua', '/Software/Asset');
    await until(() => $('.tessora-asset-home') !== null);
    // Planted once the home page is up and before the approval is pushed, so that the approval's
    // own load receives the refusal.
    await scriptService('Software.School.Asset.Admin.Ticket.AssetMaintenance.select', [{ status: 'FAIL' }]);
    void appNavigator.pushNamed('/Software/Asset/Ticket/AssetMaintenance/Approve', {
      arguments: { item: { id: ticket('02') }, action: approve },
    });
    await until(() => $('.tessora-asset-approve .zumo-no-data') !== null);
    expect($('.tessora-asset-approve-device')).toBeNull();
    expect($('.tessora-asset-approve-bottom')).toBeNull();
  });
});

describe('a form whose record did not load', () => {
  // Columns: case name, account, route, scripted answer, retry selector, save bar selector. A null
  // answer scripts nothing and leaves the refusal to the server.
  it.each<[string, string, string, unknown, string, string]>([
    [
      "a repairer's device edit (the server's refusal, in Vietnamese)",
      'gv.suachua',
      '/Software/Asset/AssetItem/Edit',
      null,
      '.tessora-asset-edit-retry',
      '.tessora-asset-edit-bottom',
    ],
    [
      'a repair proposal refused',
      'gv.suachua',
      '/Software/Asset/Ticket/AssetMaintenance/Edit',
      { status: 'FAIL', message: 'Access denied' },
      '.tessora-asset-ticket-edit-retry',
      '.tessora-asset-ticket-edit-bottom',
    ],
  ])('%s offers no save', async (_name, username, route, answer, retry, bottom) => {
    // The second case is refused in English ("Access denied") yet must read in Vietnamese, so the
    // app's translations have to be in place.
    installTranslations(appTranslations);
    await open(username, '/Software/Asset');
    await until(() => $('.tessora-asset-home') !== null);
    if (answer !== null) await scriptService('Software.School.Asset.Account.Ticket.AssetMaintenance.select', [answer]);
    // The id follows the route: one containing "Maintenance" gets ticket '02', the device edit
    // gets item '10'.
    void appNavigator.pushNamed(route, {
      arguments: { id: route.includes('Maintenance') ? ticket('02') : item('10') },
    });
    await until(() => $(retry) !== null);
    expect($(`${retry} span`)?.textContent).toBe('Bạn không có quyền truy cập nội dung này!');
    expect($(bottom)).toBeNull();
  });
});
