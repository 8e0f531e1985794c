/*
 * Checks the facilities module from its pure rules up to whole controller flows against a fixture
 * site. Tables cover the tiles, tabs, colours, menus, price text and validation rules, which need
 * no requests. The flows sign in as a demo account, drive a controller the way its page would, and
 * then look at the requests the site recorded, the toasts and the controller's own state. The site
 * is started once and put back to its demo data before each case, so cases may change tickets and
 * items freely.
 */
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetItemMenu,
  colorStatusAssetItem,
  colorStatusAssetItemType,
  SoftwareAssetAssetItemController,
} from './asset_item/asset_item_controller';
import { expirationRules, priceText } from './asset_item/asset_item_form';
import { SoftwareAssetAssetItemEditController } from './asset_item/edit/edit_controller';
import {
  rowErrorOf,
  SoftwareAssetAssetItemEditMultiAddDeviceController,
  SoftwareAssetAssetItemEditMultiController,
} from './asset_item/edit_multi/edit_multi_controller';
import { assetHomeTiles } from './asset_page';
import { errorFieldKey } from './asset_values';
import {
  approvalRules,
  SoftwareAssetTicketAssetMaintenanceApproveController,
} from './ticket/asset_maintenance/approve/approve_controller';
import { isApproved } from './ticket/asset_maintenance/detail/detail_controller';
import { SoftwareAssetTicketAssetMaintenanceEditController } from './ticket/asset_maintenance/edit/edit_controller';
import {
  SoftwareAssetTicketAssetMaintenanceController,
  shownActions,
  statusFilterItems,
} from './ticket/asset_maintenance/maintenance_controller';
import { SoftwareAssetTicketController, ticketTabs } from './ticket/widgets/ticket_tab_controller';

/**
 * The two helpers add a two-character ending to a fixed prefix, giving the 24-character ids of the
 * demo tickets and items.
 */
const ticket = (n: string) => `6650a1b2c3d4e5f6a92716${n}`;
const item = (n: string) => `6650a1b2c3d4e5f6a92616${n}`;

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  // Waits that go through this clock end at once, while `now` stays the real time. The delay
  // scripted on the site further down is set separately, in its answer.
  setClock({ delay: async () => {}, now: () => Date.now() });
});
// Returning the promise makes vitest wait until the site has closed.
afterAll(() => {
  resetClock();
  return site.close();
});
// The reset has to come first: the demo data is laid on a cleared site, and the request counts
// below rely on nothing being left from the case before.
beforeEach(async () => {
  await resetSite(site);
  await initDemoSite(site);
});
// Undoes spies such as the one on `appNavigator.pop`, so that a stub does not reach the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the site's log anew at each call, so it must be called after the action under test; a
 * result kept from earlier does not grow.
 */
const requestsOf = (service: string) => site.state.requests().filter((r) => r.service === service);

describe('the facilities home and its proposal tabs', () => {
  // All four combinations are listed because the allocation tile needs both facts; one alone
  // leaves the same three tiles as none.
  it.each([
    [false, false, ['Mượn tài sản', 'Quản lý đề xuất', 'Tất cả thiết bị']],
    [false, true, ['Mượn tài sản', 'Quản lý đề xuất', 'Tất cả thiết bị']],
    [true, false, ['Mượn tài sản', 'Quản lý đề xuất', 'Tất cả thiết bị']],
    [true, true, ['Mượn tài sản', 'Quản lý cấp phát tài sản', 'Quản lý đề xuất', 'Tất cả thiết bị']],
  ])('test site %s, purchase administrator %s: the tiles %j', (onTestSite, admin, titles) => {
    expect(assetHomeTiles(onTestSite, admin).map((tile) => tile.title)).toEqual(titles);
  });

  // For anyone but a purchase administrator the mode makes no difference, and even an empty one
  // gives the two standard tabs. For an administrator the mode decides everything, and an empty
  // one gives no tabs.
  it.each([
    [
      'Proposal',
      false,
      [
        [1, 'Đề xuất cấp phát'],
        [2, 'Đề xuất sửa chữa/bảo trì'],
      ],
    ],
    [
      'Allocation',
      false,
      [
        [1, 'Đề xuất cấp phát'],
        [2, 'Đề xuất sửa chữa/bảo trì'],
      ],
    ],
    [
      '',
      false,
      [
        [1, 'Đề xuất cấp phát'],
        [2, 'Đề xuất sửa chữa/bảo trì'],
      ],
    ],
    [
      'Proposal',
      true,
      [
        [2, 'Đề xuất sửa chữa/bảo trì'],
        [3, 'Đề xuất mua mới'],
      ],
    ],
    [
      'Allocation',
      true,
      [
        [1, 'Danh sách đề xuất cấp phát'],
        [4, 'Quản lý lịch cấp phát thiết bị'],
      ],
    ],
    ['', true, []],
  ])('mode "%s", purchase administrator %s: the tabs %j', (mode, admin, tabs) => {
    // Compares the tab numbers as well as the titles: they are identities, not positions, so an
    // administrator's proposal tabs begin at 2.
    expect(ticketTabs(mode, admin).map((tab) => [tab.index, tab.title])).toEqual(tabs);
  });

  it('selects the first tab by its number; an entry without one shows the empty box; no tab set, no tab', async () => {
    // This account gets the administrator's tabs, which is why the first number expected below is
    // 2 and not 1.
    await signInAs('ql.suachua');
    const proposal = new SoftwareAssetTicketController('Proposal');
    proposal.onInit();
    expect([proposal.index, proposal.tab]).toEqual([2, 'SoftwareAssetTicketAssetMaintenanceList']);
    proposal.onTapTab(proposal.tabs[1]);
    expect([proposal.index, proposal.tab]).toEqual([3, 'SoftwareAssetTicketAssetPurchaseList']);
    // The entry names a tab but carries no `index`. The number decides, so the selection falls to
    // 0 and no tab is shown.
    proposal.onTapTab({ title: 'x', tab: 'SoftwareAssetTicketAssetPurchaseList' });
    expect([proposal.index, proposal.tab]).toEqual([0, null]);
    const modeless = new SoftwareAssetTicketController('');
    modeless.onInit();
    expect([modeless.tabs, modeless.index, modeless.tab]).toEqual([[], 0, null]);
  });
});

describe('the asset register', () => {
  // The colours are matched by number only: 1 is blue, but the text "1" gets the same green pair
  // as null and 4.
  it.each([
    [1, '#1849A9', '#D1E9FF'],
    [-1, '#475467', '#F2F4F7'],
    [3, '#AE5202', '#FEF0C7'],
    [4, '#027948', '#D1FADF'],
    [5, '#B32318', '#FEE4E2'],
    ['1', '#027948', '#D1FADF'],
    [null, '#027948', '#D1FADF'],
  ])('status %j is drawn %s on %s', (status, text, background) => {
    expect([colorStatusAssetItem(status, true), colorStatusAssetItem(status)]).toEqual([text, background]);
  });

  // The same strictness holds for the condition: the number 4 has its own violet pair, the text
  // "4" falls back to the green of condition 2.
  it.each([
    [1, '#1849A9', '#D1E9FF'],
    [2, '#027948', '#D1FADF'],
    [3, '#475467', '#F2F4F7'],
    [4, '#4A2E8B', '#E9E3F6'],
    [5, '#B32318', '#FEE4E2'],
    [6, '#AE5202', '#FEF0C7'],
    ['4', '#027948', '#D1FADF'],
  ])('condition %j is drawn %s on %s', (condition, text, background) => {
    expect([colorStatusAssetItemType(condition, true), colorStatusAssetItemType(condition)]).toEqual([
      text,
      background,
    ]);
  });

  // Shared by most menu records below, so a menu without actions shows that the record's other
  // fields removed them, not that there were none to offer.
  const actions = { actions: [{ id: 'a' }, { id: 'b' }] };
  // Flattens a menu to short words so that a whole menu, dividers included, can be compared in one
  // line.
  const kinds = (record: Dict): string[] =>
    assetItemMenu(record).map((entry) => (entry.kind === 'action' ? `action:${entry.action.id}` : entry.kind));
  // Each row gives a case name, a record and the exact menu. A set `returnTime` removes both the
  // return entry and the actions; an empty condition removes the edit entry and the actions but
  // leaves return and delete. Conditions 3, 5 and 6 hide the actions, and here the text "6" counts
  // like the number, unlike in the colours above.
  const menus: Array<[string, Dict, string[]]> = [
    [
      'an own item with edit, actions and delete',
      { itemStatusType: 2, canEdit: 1, allowDelete: 1, itemStatusTypeInfo: actions },
      ['edit', 'divider', 'action:a', 'divider', 'action:b', 'divider', 'delete'],
    ],
    [
      'a consigned device that can go back',
      { itemStatusType: 1, canEdit: 1, isReturn: 1, canReturn: 1, itemStatusTypeInfo: actions },
      ['edit', 'divider', 'action:a', 'divider', 'action:b', 'divider', 'return', 'divider'],
    ],
    [
      'a consigned device given back',
      { itemStatusType: 1, canEdit: 1, isReturn: 1, canReturn: 1, returnTime: 1719792000, itemStatusTypeInfo: actions },
      ['edit', 'divider', 'divider'],
    ],
    [
      'no condition: no edit, no actions',
      { itemStatusType: '', canEdit: 1, isReturn: 1, canReturn: 1, allowDelete: 1, itemStatusTypeInfo: actions },
      ['return', 'divider', 'delete'],
    ],
    ...[3, 5, 6, '6'].map((condition): [string, Dict, string[]] => [
      `a final condition ${JSON.stringify(condition)}`,
      { itemStatusType: condition, itemStatusTypeInfo: actions },
      [],
    ]),
    ['not affected', { itemStatusType: 2, isNotAffected: '1', itemStatusTypeInfo: actions }, []],
    ['actions as a map', { itemStatusType: 2, itemStatusTypeInfo: { actions: { x: { id: 'x' } } } }, ['action:x']],
    ['nothing granted', { itemStatusType: 1, canEdit: 0, allowDelete: 0, itemStatusTypeInfo: { actions: [] } }, []],
  ];
  it.each(menus)('the menu of %s', (_case, record, expected) => {
    expect(kinds(record)).toEqual(expected);
  });

  // The account decides which service the controller picks, the Admin or the Account one, and with
  // it how many items come back.
  it.each([
    ['ql.taisan', 'Software.School.Asset.Admin.AssetItem.selectAll', 12],
    ['gv.suachua', 'Software.School.Asset.Account.AssetItem.selectAll', 2],
  ])('%s loads %s with "isStore" "0" (%i items)', async (username, service, count) => {
    await signInAs(username);
    const c = new SoftwareAssetAssetItemController();
    c.onInit();
    await c.selectAll();
    expect(c.service).toBe(service);
    // `toEqual` also refuses extra filters. The last request is taken because `onInit` runs before
    // the explicit load.
    expect(requestsOf(service).at(-1)?.params.filters).toEqual({ isStore: '0' });
    expect(c.items?.length).toBe(count);
  });
});

describe('the item forms', () => {
  // Noon on 10 June 2030, school time.
  const now = new Date(2030, 5, 10, 12).getTime() / 1000;
  // Both comparisons are strict: an end date equal to today or to the import date is refused. The
  // import date becomes the bound only once the end date lies after today, so 11/06 imported 12/06
  // is measured against the import date, while 10/06 is already stopped by today. An empty end
  // date still gets a rule but passes it.
  it.each([
    ['09/06/2030', '01/01/2030', 'Hạn sử dụng phải lớn hơn ngày hiện tại', true],
    ['10/06/2030', '01/01/2030', 'Hạn sử dụng phải lớn hơn ngày hiện tại', true],
    ['11/06/2030', '11/06/2030', 'Hạn sử dụng phải lớn hơn ngày nhập', true],
    ['11/06/2030', '12/06/2030', 'Hạn sử dụng phải lớn hơn ngày nhập', true],
    ['12/06/2030', '11/06/2030', 'Hạn sử dụng phải lớn hơn ngày nhập', false],
    ['', '11/06/2030', 'Hạn sử dụng phải lớn hơn ngày nhập', false],
  ])('an end date %s imported %s is held by "%s" (refused: %s)', (expirationTime, importTime, message, refused) => {
    // Any form controller would do here; it is needed only to run the rules over a set of fields.
    const c = new SoftwareAssetAssetItemEditMultiAddDeviceController({});
    const rules = expirationRules({ expirationTime, importTime }, now);
    expect(rules.expirationTime.dateGt?.message).toBe(message);
    Object.assign(c.fields, { expirationTime, importTime });
    // The rules are handed in for this one check, since they depend on the dates just entered.
    expect(c.checkValid(c.fields, { forceRules: rules })).toBe(!refused);
  });

  // Missing means null or absent. The empty text in the table above is different: it does get a
  // rule.
  it('holds no end-date rule while either date is missing', () => {
    expect(expirationRules({ expirationTime: '01/01/2031', importTime: null }, now)).toEqual({});
    expect(expirationRules({ importTime: '01/01/2031' }, now)).toEqual({});
  });

  // Letters are dropped, so "12a5" becomes "125". A second point, or a fourteenth digit, leaves
  // the text as it was before the key press. Clearing the field is accepted and does not bring the
  // old price back.
  it.each([
    ['12a5', '', '125'],
    ['12.5', '12', '12.5'],
    ['12.5.', '12.5', '12.5'],
    ['.', '', ''],
    ['12345678901234', '1234567890123', '1234567890123'],
    ['', '5', ''],
  ])('a price typed as %j after %j keeps %j', (typed, previous, kept) => {
    expect(priceText(typed, previous)).toBe(kept);
  });

  // Made for plain fields. On a nested key the "fields[" and the closing brackets go but the inner
  // opening ones stay, giving "itemTypes[2[serial", which names no field; such keys are for
  // `rowErrorOf` below.
  it.each([
    ['fields[storeId]', 'storeId'],
    [' fields[ storeId ] ', 'storeId'],
    ['fields[itemTypes][2][serial]', 'itemTypes[2[serial'],
  ])('a server error under %j names the field %j', (key, name) => {
    expect(errorFieldKey(key)).toBe(name);
  });

  // The row comes back as text and counts from 1, like the keys the multi-add sends. An error on a
  // whole row has an empty field, and a key outside the rows gives null, which tells the caller to
  // treat it as a plain field.
  it.each([
    ['fields[itemTypes][2][serial]', { row: '2', field: 'serial' }],
    ['fields[itemTypes][2][price]', { row: '2', field: 'price' }],
    [' fields[itemTypes] [3] ', { row: '3', field: '' }],
    ['fields[storeId]', null],
  ])('a server error under %j belongs to %j', (key, row) => {
    expect(rowErrorOf(key)).toEqual(row);
  });

  it('the edit form shows a refused save under the field the server names', async () => {
    await signInAs('ql.taisan');
    const toasts = recordToasts();
    const c = new SoftwareAssetAssetItemEditController({ id: item('01') });
    await c.select();
    // The stored times must already be in the form's day/month/year text after the load, since the
    // date rules compare that form.
    expect([c.fields.code, c.fields.importTime, c.fields.expirationTime]).toEqual([
      'TS-0001',
      '01/01/2024',
      '01/01/2030',
    ]);
    // The form reads its stored values as it draws them.
    for (const key of ['accountId', 'storeId']) c.get(key);
    // The save with this serial is refused, and the answer blames the store room, a field this
    // case never changed.
    c.set('serial', 'LOI');
    await c.submit();
    // The message has to appear twice, under the field and as a toast.
    expect(c.errors.storeId).toBe('Kho phòng không hợp lệ');
    expect(toasts).toContain('Kho phòng không hợp lệ');
    expect(requestsOf('Software.School.Asset.Admin.AssetItem.edit')[0].params).toMatchObject({
      id: item('01'),
      type: 'AssetItem',
      fields: { serial: 'LOI' },
    });
  });

  // Rows are counted in two ways here: `removeRow` takes a position from 0, while `rowMessages`
  // and the keys sent to the server count from 1.
  it('the multi-add sends nothing without rows, then its rows numbered, and keeps each row its errors', async () => {
    await signInAs('ql.taisan');
    const toasts = recordToasts();
    const c = new SoftwareAssetAssetItemEditMultiController();
    c.onInit();
    expect(c.fields).toMatchObject({ isBorrow: '1', isReturn: '0' });
    c.chooseType({ id: '6650a1b2c3d4e5f6a9231601', code: 'TB-VL-01' });
    // A type is chosen but there are no rows, so the save must stop in the client: a toast and no
    // request.
    await c.save();
    expect(toasts).toContain('Vui lòng chọn thiết bị');
    expect(requestsOf('Software.School.Asset.Admin.AssetItem.addMulti')).toEqual([]);

    // Fills in the fields shared by the rows, leaving the serial as the only difference; "TRUNG"
    // is the one that comes back with errors.
    const row = (serial: string) => ({ serial, total: '2', storeId: 's', accountId: 'a', importTime: '01/06/2030' });
    c.addRow(row('A1'));
    c.addRow(row('TRUNG'));
    c.addRow(row('C3'));
    await c.save();
    const [sent] = requestsOf('Software.School.Asset.Admin.AssetItem.addMulti');
    // The rows travel as a map with the keys "1" to "3", not as an array, so that the server's
    // error keys can name a row.
    expect(Object.keys(sent.params.fields.itemTypes)).toEqual(['1', '2', '3']);
    expect(sent.params.fields.itemTypes['2'].serial).toBe('TRUNG');
    expect(c.rowMessages(2)).toEqual(['Serial đã tồn tại', 'Đơn giá không hợp lệ']);
    expect(c.rowMessages(1)).toEqual([]);
    // The first row goes: the second row's errors move up with it.
    c.removeRow(0);
    // With errors tied to the old number, the messages would now sit under C3, which the server
    // never complained about.
    expect([c.rowMessages(1), c.rowMessages(2)]).toEqual([['Serial đã tồn tại', 'Đơn giá không hợp lệ'], []]);
    c.removeRow(0);
    // Removing the refused row takes its messages with it; C3 moves to number 1 and is clean.
    expect([c.rowMessages(1), c.rows.value.map((r) => r.serial)]).toEqual([[], ['C3']]);
  });

  // `onInit` keeps the type and starts the quantity at "1"; `isHandMade` and `pageName` are
  // opening arguments and must not end up in the row.
  it('the row form keeps its quantity from 1 to 1000 and hands back only its row', async () => {
    const c = new SoftwareAssetAssetItemEditMultiAddDeviceController({
      itemTypeId: 't',
      isHandMade: '1',
      pageName: 'p',
    });
    c.onInit();
    expect(c.fields).toEqual({ itemTypeId: 't', total: '1' });
    // The nearest values outside the range on either side; the message is set by `setTotal`
    // itself, without a submit.
    for (const total of ['0', '1001']) {
      c.setTotal(total);
      expect(c.errors.total).toBe('Số lượng phải thuộc khoảng từ 1 đến 1000');
    }
    // An empty quantity is reported as missing, not as out of range.
    c.setTotal('');
    expect(c.checkValid(c.fields)).toBe(false);
    expect(c.errors.total).toBe('Vui lòng nhập số lượng');
  });
});

describe('the repair and maintenance proposals', () => {
  // Codes occur as text and as numbers, because the filter must treat "4" and 4, or "-1" and -1,
  // alike.
  const actions = ['-1', '1', '2', '3', '4', 4, -1].map((statusCode) => ({ statusCode }));
  // An administrator is offered everything except 4; anyone else loses -1 and 1 and keeps 4. The
  // order of the actions is unchanged.
  it.each([
    [true, ['-1', '1', '2', '3', -1]],
    [false, ['2', '3', '4', 4]],
  ])('an administrator %s is offered the actions to %j', (admin, shown) => {
    expect(shownActions(actions, admin).map((action) => action.statusCode)).toEqual(shown);
  });

  // A true flag gives all five statuses; a false one leaves out 2 and 4.
  it.each([
    [true, ['-1', '1', '2', '3', '4']],
    [false, ['-1', '1', '3']],
  ])('a member %s filters on the statuses %j', (member, codes) => {
    expect(statusFilterItems(member).map(([code]) => code)).toEqual(codes);
  });

  // The status is compared by its numeric value, so the text "1" counts, even with a leading
  // space, while empty and null do not.
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [2, false],
    ['', false],
    [null, false],
  ])('a ticket of status %j is approved: %s', (status, approved) => {
    expect(isApproved(status)).toBe(approved);
  });

  it('copies a ticket once per tap; a refused copy says why, or "Có lỗi xảy ra"', async () => {
    await signInAs('gv.suachua');
    const toasts = recordToasts();
    const c = new SoftwareAssetTicketAssetMaintenanceController();
    c.onInit();
    expect(c.service).toBe('Software.School.Asset.Account.Ticket.AssetMaintenance.selectAll');
    // Both calls start before either has finished, as in a double tap; the second must send
    // nothing.
    await Promise.all([c.copyItem(ticket('01')), c.copyItem(ticket('01'))]);
    const copies = () => requestsOf('Software.School.Asset.Account.Ticket.AssetMaintenance.copyItem');
    expect(copies()).toHaveLength(1);
    expect(copies()[0].params).toMatchObject({ type: 'Ticket.AssetMaintenance', id: ticket('01') });
    expect(toasts).toContain('Nhân bản phiếu đề xuất thành công');
    // The first ticket is refused with a message, which is shown as it came; the second refusal
    // falls back to the general text. They are awaited one after the other so that the order of
    // the toasts is certain.
    await c.copyItem(ticket('0f'));
    await c.copyItem(ticket('0e'));
    expect(toasts.slice(-2)).toEqual(['Phiếu đề xuất đã bị khóa, không thể nhân bản', 'Có lỗi xảy ra']);
    // Two rows bear the title, the original and its copy, so the list must have been brought up to
    // date after copying.
    expect(c.items?.filter((row) => row.title === 'Sửa máy chiếu phòng Vật lý')).toHaveLength(2);
  });

  it('a new ticket starts from an empty answer; an existing one that is refused, or gone, is a failure', async () => {
    await signInAs('gv.suachua');
    // Without an id there is nothing to load: the empty record is a valid start and must not be
    // taken for a failure.
    const fresh = new SoftwareAssetTicketAssetMaintenanceEditController({});
    await fresh.select();
    expect([fresh.failure, fresh.item]).toEqual([null, {}]);
    const existing = new SoftwareAssetTicketAssetMaintenanceEditController({ id: ticket('01') });
    await existing.select();
    expect([existing.failure, existing.get('title'), existing.rows.map((row) => row.code)]).toEqual([
      null,
      'Sửa máy chiếu phòng Vật lý',
      ['TS-0001'],
    ]);
    const gone = new SoftwareAssetTicketAssetMaintenanceEditController({ id: ticket('99') });
    await gone.select();
    // The refusal is kept as `failure`, and reads then give null, so a page can tell a ticket that
    // is gone from one with empty fields.
    expect(gone.failure).toEqual({ status: 'FAIL', message: 'Không tìm thấy phiếu' });
    expect(gone.get('title')).toBeNull();
  });

  // The site delivers `items` in two shapes, and both must survive a save that touches only the
  // title.
  it.each([
    ['a list', ticket('03'), ['TS-0003']],
    ['a map', ticket('01'), ['TS-0001']],
  ])('an edit of the name alone keeps the devices that came as %s', async (_shape, id, codes) => {
    await signInAs('gv.suachua');
    const c = new SoftwareAssetTicketAssetMaintenanceEditController({ id });
    await c.select();
    // What the form shows, read as the page reads it.
    for (const key of ['title', 'proposeReasonId', 'content']) c.get(key);
    expect(c.rows.map((row) => row.code)).toEqual(codes);
    c.set('title', 'Đổi tên phiếu');
    // Keeps a `pop` made during the submit from reaching the real navigator, which has no page to
    // leave here.
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    await c.submit();
    const sent = requestsOf('Software.School.Asset.Account.Ticket.AssetMaintenance.edit').at(-1)?.params.fields;
    // Whatever shape was loaded, the devices go out as a map.
    expect(helper.isPlainMap(sent?.items)).toBe(true);
    // A second controller reads the ticket again, so the check covers what the site stored and not
    // what the first one still held.
    const reloaded = new SoftwareAssetTicketAssetMaintenanceEditController({ id });
    await reloaded.select();
    expect([reloaded.get('title'), reloaded.rows.map((row) => row.code)]).toEqual(['Đổi tên phiếu', codes]);
  });

  it('re-keys the rows after a removal and keys an added row after them', async () => {
    const c = new SoftwareAssetTicketAssetMaintenanceEditController({});
    const record = { id: 't', items: { '5': { id: 'a', title: 'A' }, '2': { id: 'b', title: 'B' }, '9': { id: 'c' } } };
    // JavaScript lists integer-like keys in ascending order, so this object alone would read 2, 5,
    // 9. The explicit order makes it 5, 2, 9, that is a, b, c.
    helper.setKeyOrder(record.items, ['5', '2', '9']);
    c.item = await c.checkItem(record);
    // Removes by position, not by key: position 1 is b. In plain key order it would have been a.
    // The two left are then numbered afresh as 1 and 2.
    c.removeItem(1);
    expect(helper.entries(c.get('items')).map(([key, row]) => [key, row.id])).toEqual([
      ['1', 'a'],
      ['2', 'c'],
    ]);
    Object.assign(c.working, { itemCategoryId: 'k', itemTypeId: 't', id: 'd', code: 'TS-9', title: 'D' });
    // With no row passed in, the device is taken from `working` and added under the next number,
    // 3.
    expect(c.saveDevice({})).toBe(true);
    expect(helper.entries(c.get('items')).map(([key, row]) => [key, row.id])).toEqual([
      ['1', 'a'],
      ['2', 'c'],
      ['3', 'd'],
    ]);
    // The working row starts again but keeps its title.
    expect(c.working).toMatchObject({ itemCategoryId: '', id: '', code: '', title: 'D' });
    // Here the row itself is passed in. `working` was just emptied, yet the category raises no
    // error, so the values checked are those of the row. Each missing field gets its own message
    // and the save answers false.
    expect(c.saveDevice({ index: 0, isEditing: true, itemCategoryId: 'k', itemTypeId: '', id: '' })).toBe(false);
    expect([c.errors.itemTypeId, c.errors.id, c.errors.itemCategoryId]).toEqual([
      'Vui lòng chọn tên thiết bị',
      'Vui lòng chọn mã thống kê',
      undefined,
    ]);
  });

  it('takes only the store room of the item still chosen, whatever order the answers come in', async () => {
    await signInAs('gv.suachua');
    // The first answer is held back for 300 ms, so the second request overtakes it.
    site.state.script('Software.Asset.Account.Ticket.AssetItem.select', [
      { delayMs: 300, answer: { id: item('01'), storeTitle: 'Phòng thí nghiệm Vật lý' } },
      { id: item('10'), storeTitle: 'Kho thiết bị tầng 1' },
    ]);
    const c = new SoftwareAssetTicketAssetMaintenanceEditController({});
    // Handed over as a function and not as a value, so that the controller can ask again, once the
    // answer is there, which item is chosen by then.
    let chosen = item('01');
    const first = c.getStoreTitle(item('01'), () => chosen);
    chosen = item('10');
    expect(await c.getStoreTitle(item('10'), () => chosen)).toBe('Kho thiết bị tầng 1');
    // The late answer belongs to an item no longer chosen: it yields null and must not overwrite
    // the store room already set.
    expect(await first).toBeNull();
    expect(c.working.storeTitle).toBe('Kho thiết bị tầng 1');
  });

  // The person and the status are required separately. The numbers -1 and 3 do not count as a
  // choice, but the text "3" does: a number is what was loaded, a text what the form has picked.
  it.each([
    ['no choice', { accountId: '', status: '' }, ['accountId', 'status']],
    ['-1', { accountId: 'p', status: -1 }, ['status']],
    ['3', { accountId: 'p', status: 3 }, ['status']],
    ['"3" as text', { accountId: '', status: '3' }, ['accountId']],
    ['1', { accountId: 'p', status: 1 }, []],
    ['2 without a person', { status: 2 }, ['accountId']],
  ])('a device of status %s needs %j', (_case, device, needs) => {
    const rules = approvalRules({ '4': device });
    // The keys join the device's key and the field without brackets around the field, as in
    // "items[4]status"; the form looks up its errors under the same names.
    expect(Object.keys(rules)).toEqual(needs.map((field) => `items[4]${field}`));
  });

  it('approves with a choice for the device that needs one, sending "items" only then', async () => {
    await signInAs('ql.suachua');
    // The workflow action that was tapped; its `id` goes out as `actionId`.
    const approve = { id: '6650a1b2c3d4e5f6a92d1602', statusCode: '1' };
    const c = new SoftwareAssetTicketAssetMaintenanceApproveController({ id: ticket('02') }, approve);
    await c.select();
    await c.submit();
    // The first submit is meant to fail: both choices are missing, and nothing may reach the
    // workflow service.
    expect(Object.keys(c.errors)).toEqual(['items[1]accountId', 'items[1]status']);
    expect(requestsOf('Common.Workflow.Workflow.changeStage')).toEqual([]);
    c.choose('1', 'accountId', '6650a1b2c3d4e5f6b0009003');
    c.choose('1', 'status', '1');
    await c.submit();
    const [sent] = requestsOf('Common.Workflow.Workflow.changeStage');
    expect(sent.params).toMatchObject({
      type: 'Ticket.AssetMaintenance',
      id: ticket('02'),
      actionId: approve.id,
      fields: { itemId: ticket('02'), items: { '1': { accountId: '6650a1b2c3d4e5f6b0009003', status: '1' } } },
    });
    // Looks straight into the site's data: the ticket has the status "1" as text, while the device
    // has moved to the number 3, not to the "1" that was sent.
    const stored = (site.state.seed.asset as Dict).maintenanceTickets.find((t: Dict) => t.id === ticket('02'));
    expect([stored.status, stored.items['1'].status, stored.items['1'].showIcon]).toEqual(['1', 3, 1]);

    // The key is "0" here, as this ticket's devices come as a list. Choosing a person on it must
    // not bring in any rules.
    const untouched = new SoftwareAssetTicketAssetMaintenanceApproveController({ id: ticket('03') }, approve);
    await untouched.select();
    untouched.choose('0', 'accountId', '6650a1b2c3d4e5f6b0009003');
    expect(untouched.extraRules({})).toEqual({});
  });
});
