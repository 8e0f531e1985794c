/*
 * Runs the allocation controllers and their pure helpers, without drawing a page, against a
 * fixture site started once and reset before each test. A typical test signs in as a role, builds
 * a controller, initialises it, submits, then compares the recorded requests, the toasts and the
 * number of navigator pops. Signing in comes before building, because the service names and
 * options depend on the role. Where a success must refresh another list, that list's controller is
 * registered first and the test waits for its rows to change. Time rules are checked from the
 * fixed instant T0, with times written to the minute.
 */
import type { Devsite } from '@devsite/server';
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import * as helper from '@zumo_core/helper';
import { appNavigator, type ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipmentPickerController } from '../../widgets/equipment_picker_controller';
import { SoftwareAssetTicketAssetAllocationController } from './allocation_controller';
import {
  ALLOCATION_DETAIL_STATUSES,
  ALLOCATION_STATUSES,
  allocationActions,
  canIssue,
  statusColor,
} from './allocation_values';
import { canRemind, SoftwareAssetTicketAssetAllocationAssetItemController } from './asset_item/asset_item_controller';
import { SoftwareAssetTicketAssetAllocationAssetItemShipController } from './asset_item/ship/ship_controller';
import { SoftwareAssetTicketAssetAllocationDetailController } from './detail/detail_controller';
import { SoftwareAssetTicketAssetAllocationReasonController } from './reason/reason_controller';
import { rejectionQuestion } from './reason/reason_page';
import { SoftwareAssetTicketAssetAllocationReturnedController } from './returned/returned_controller';
import { SoftwareAssetTicketAssetAllocationShipEditAddItemsController } from './ship/edit/add_items/add_items_controller';
import { SoftwareAssetTicketAssetAllocationShipEditController } from './ship/edit/ship_edit_controller';
import { quantityText } from './ship/edit/ship_edit_page';
import { allocationMenuEntries } from './widgets/item';

// The fixture's allocation records (devsite/seed/asset_allocation.json): the teacher "gv.capphat", the allocation
// administrator "ql.capphat" (also a borrowing administrator) and the purchase administrator "ql.muamoi".
const proposal = (n: string) => `6650a1b2c3d4e5f6a93016${n}`;
/**
 * The number becomes two hex digits at the end of the id, so storeItem(10) ends in "0a" and not in
 * "10".
 */
const storeItem = (n: number) => `6650a1b2c3d4e5f6a93316${n.toString(16).padStart(2, '0')}`;
const scheduleRow = (n: string) => `6650a1b2c3d4e5f6a93416${n}`;
const PROJECTOR = '6650a1b2c3d4e5f6a9231602';
const APPROVE = { id: '6650a1b2c3d4e5f6a9311602', statusCode: '1' };
const REJECT = { id: '6650a1b2c3d4e5f6a9311603', statusCode: '-1' };
const T0 = 1_767_225_600; // 01/01/2026 07:00 in Hà Nội

let site: Devsite;
beforeAll(async () => {
  // Only the delay is replaced. The time stays real, so tests that need a fixed instant pass T0 to
  // the controller or replace its own "now".
  site = await startFixtureSite();
  // The list base's pause before a fresh load passes at once.
  setClock({ delay: async () => {}, now: () => Date.now() });
});
afterAll(() => {
  resetClock();
  return site.close();
});
beforeEach(async () => {
  await resetSite(site);
  await initDemoSite(site);
  // Gives any named route an empty page, so a navigation that is not mocked still finds a route to
  // build.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
});
// Spies and registered controllers would otherwise outlive their test: a mocked pop would hide
// real navigation, and an old list would still be found by its type.
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

/** Registers the controller in place of one of its type left by the test before. */
function registered<T extends object>(instance: T): T {
  // The key is the instance's own class, so code that looks the controller up by type gets this
  // instance. The old entry is deleted before the new one is put.
  container.delete(instance.constructor as never);
  return container.put(instance, { as: instance.constructor as never });
}

const sent = (service: string): Dict[] => site.state.requests(service).map((request) => request.params);
/**
 * Gives an empty map when the service was not called, so a missing request shows up as a failed
 * comparison and not as an error on undefined.
 */
const last = (service: string): Dict => sent(service).at(-1) ?? {};
/**
 * Seconds are lost here: at(T0 + 59) gives the same text as at(T0), and at(T0 + 60) is the next
 * minute. The tables on issue times below depend on this.
 */
const at = (seconds: number) => helper.date(seconds, 'dd/MM/yyyy HH:mm');

describe('the allocation proposals', () => {
  // The codes mix strings and numbers on purpose of comparison by value: 1 and '-1' must be
  // recognised just as '3' is.
  const actions = [
    { id: 'send', statusCode: '3' },
    { id: 'approve', statusCode: 1 },
    { id: 'reject', statusCode: '-1' },
    { id: 'renew', statusCode: 2 },
    { id: 'withdraw', statusCode: '4' },
  ];
  // Flattens the menu to one word per entry and keeps the order, so the comparisons pin the
  // position of each entry as well as its presence.
  const kinds = (item: Dict, borrowAdmin: boolean, allocationAdmin: boolean, time = T0) =>
    allocationMenuEntries(item, { borrowAdmin, allocationAdmin }, time).map((entry) =>
      entry.kind === 'action' ? `action:${entry.action.id}` : entry.kind,
    );
  const issuable = { actions, allowHandOver: '1', endTime: T0 + 3600 };

  it.each([
    ['a member', false, false, ['action:send', 'action:renew', 'action:withdraw', 'edit', 'delete']],
    ['a borrowing administrator', true, false, ['action:send', 'action:approve', 'action:reject', 'edit', 'delete']],
    [
      'an allocation administrator (no borrowing right)',
      false,
      true,
      ['action:send', 'action:renew', 'action:withdraw', 'issue', 'edit', 'delete'],
    ],
    [
      'an allocation and borrowing administrator',
      true,
      true,
      ['action:send', 'action:approve', 'action:reject', 'issue', 'edit', 'delete'],
    ],
  ])('the menu of %s', (_who, borrowAdmin, allocationAdmin, expected) => {
    // Code 3 stays for both roles. The borrowing right decides the rest: with it 1 and -1 are
    // kept, without it 2 and 4. The allocation right adds "issue" and leaves the actions alone,
    // which the third row shows by keeping the member's three.
    expect(kinds(issuable, borrowAdmin, allocationAdmin)).toEqual(expected);
  });

  it.each([
    ['a map of actions', { actions: { a: { id: 'a', statusCode: '3' } } }, ['action:a', 'edit', 'delete']],
    ['nothing offered', { actions: [], hideEditButton: '1', hideDeleteButton: 1 }, []],
    ['no handing over', { allowHandOver: '', endTime: '' }, ['edit', 'delete']],
  ])('the menu of %s', (_case, item, expected) => {
    // Both rights are on here, so whatever is absent is absent because of the record: without
    // "allowHandOver" there is no "issue", and a hide flag works as '1' or as 1.
    expect(kinds(item, true, true)).toEqual(expected);
  });

  it.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('"Cấp vật phẩm" with "endTime" %i s from now: %s', (offset, shown) => {
    // The offset is subtracted, so -1 puts the end at T0 + 1, one second ahead, and the entry
    // shows. At 0 the end equals the current time and counts as over: the end must lie strictly
    // later.
    const item = { allowHandOver: '1', endTime: T0 - offset };
    expect(canIssue(item, true, T0)).toBe(shown);
    expect(kinds({ ...item, actions: [] }, true, true).includes('issue')).toBe(shown);
    // An empty end time sets no limit, but the allocation right is still required.
    expect(canIssue({ allowHandOver: '1', endTime: '' }, true, T0)).toBe(true);
    expect(canIssue({ allowHandOver: '1', endTime: '' }, false, T0)).toBe(false);
  });

  it.each([
    ['-1', '#D92D20', '#FEE4E2', '#D92D20', '#FEE4E2'],
    [1, '#099250', '#D3F8DF', '#099250', '#D3F8DF'],
    ['2', '#1570EF', '#D1E9FF', '#B42318', '#FEE4E2'],
    [3, '#EF6820', '#FDEAD7', '#EF6820', '#FDEAD7'],
    ['4', '#475467', '#F2F4F7', '#B42318', '#FEE4E2'],
    [7, '#B42318', '#FEE4E2', '#B42318', '#FEE4E2'],
  ])('status %j: the list %s on %s, the detail %s on %s', (status, text, background, detailText, detailBackground) => {
    // The third argument picks the text colour by default and the background when false. Codes 2
    // and 4 have colours of their own in the list table only; in the detail table they get the
    // same red pair as the unknown code 7.
    expect([statusColor(ALLOCATION_STATUSES, status), statusColor(ALLOCATION_STATUSES, status, false)]).toEqual([
      text,
      background,
    ]);
    expect([
      statusColor(ALLOCATION_DETAIL_STATUSES, status),
      statusColor(ALLOCATION_DETAIL_STATUSES, status, false),
    ]).toEqual([detailText, detailBackground]);
  });

  it('keeps only the actions of the role: a list of maps, whatever its codes are written as', () => {
    // The text entry is dropped for not being a map, and -1 because the role lacks the borrowing
    // right. The entry kept is passed on unchanged, its code still a string.
    expect(allocationActions([{ statusCode: -1 }, 'x', { statusCode: '3' }], false)).toEqual([{ statusCode: '3' }]);
  });

  it.each([
    ['gv.capphat', 'Account', ['-1', '1', '2', '3', '4'], 12],
    ['ql.capphat', 'Admin', ['-1', '1', '3'], 11],
  ])('%s loads the "%s" proposals with the status options %j', async (username, segment, statuses, count) => {
    await signInAs(username);
    const c = new SoftwareAssetTicketAssetAllocationController();
    // The service name and the status options are already fixed by the signed-in role before
    // onInit runs. A member gets the two extra codes 2 and 4, matching the actions that role may
    // see.
    expect(c.service).toBe(`Software.School.Asset.${segment}.Ticket.AssetAllocation.selectAll`);
    expect(c.statusItems.map(([code]) => code)).toEqual(statuses);
    c.onInit();
    await c.selectAll();
    expect(c.items).toHaveLength(count);
  });
});

describe('the detail and its approval', () => {
  it('sends the approval with the approver and time of opening, unless the record holds its own', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    const list = registered(new SoftwareAssetTicketAssetAllocationController());
    // Pop is replaced because a successful approval closes the page, and no page is open here. The
    // call count stands for the closing.
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SoftwareAssetTicketAssetAllocationDetailController({ item: { id: proposal('02') }, action: APPROVE });
    c.onInit();
    await vi.waitFor(() => expect(c.item?.code).toBe('CP-0002'));
    expect(c.tabTitles).toEqual(['Đã đề xuất']);
    await c.submit();
    // The empty "updateStatusTime" is the record's own value: an empty text counts as held and is
    // not filled in. The next test's record lacks the key altogether and gets the time of opening.
    expect(last('Common.Workflow.Workflow.changeStage')).toEqual(
      expect.objectContaining({
        fields: { itemId: proposal('02'), updateStatusAccountId: '6650a1b2c3d4e5f6b0009012', updateStatusTime: '' },
        actionId: APPROVE.id,
        id: proposal('02'),
        type: 'Ticket.AssetBorrow',
        groupId: '6650a1b2c3d4e5f6c0000004',
      }),
    );
    expect(toasts).toEqual(['Duyệt phiếu đề xuất cấp phát thành công']);
    expect(pop).toHaveBeenCalledTimes(1);
    // The list refreshes after the submit has finished, so its new status has to be waited for. It
    // changes on the registered instance, without a call from the test.
    await vi.waitFor(() =>
      expect((list.items ?? []).find((item) => item.id === proposal('02'))?.statusTitle).toBe('Đã duyệt'),
    );
  });

  it('takes the initial values where the record holds none; a refused approval keeps the page', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    // This answer leaves out both "updateStatus" fields, so the two values sent below can only
    // come from the controller: the signed-in account and T0, the time given at construction.
    site.state.script('Software.School.Asset.Admin.Ticket.AssetAllocation.select', [
      { id: proposal('0f'), code: 'CP-0015', status: '3', title: 'Cấp máy chiếu đã xử lý' },
    ]);
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = new SoftwareAssetTicketAssetAllocationDetailController(
      { item: { id: proposal('0f') }, action: APPROVE },
      T0,
    );
    c.onInit();
    await vi.waitFor(() => expect(c.item?.code).toBe('CP-0015'));
    await c.submit();
    expect(last('Common.Workflow.Workflow.changeStage').fields).toEqual({
      itemId: proposal('0f'),
      updateStatusAccountId: '6650a1b2c3d4e5f6b0009012',
      updateStatusTime: String(T0),
    });
    expect([toasts, pop.mock.calls.length]).toEqual([['Phiếu đề xuất đã được xử lý'], 0]);
  });

  it('a refused load shows no record; an approved one has both tabs, and one set of open rows', async () => {
    await signInAs('gv.capphat');
    const refused = new SoftwareAssetTicketAssetAllocationDetailController({ item: { id: proposal('0e') } });
    refused.onInit();
    await vi.waitFor(() => expect(refused.failure).toEqual({ status: 'FAIL' }));
    // After a refusal the item is an empty map and not null, and the refusal itself is kept in
    // "failure", which is how the two outcomes can be told apart.
    expect([refused.item, refused.approving]).toEqual([{}, false]);
    const c = new SoftwareAssetTicketAssetAllocationDetailController({ item: { id: proposal('06') } });
    c.onInit();
    await vi.waitFor(() => expect(c.tabTitles).toEqual(['Đã đề xuất', 'Đã cấp phát']));
    expect(c.itemTypes.map((row) => row.title)).toEqual(['Máy chiếu', 'Bộ hóa chất lớp 8']);
    expect(c.assetItems.map((row) => row.code)).toEqual(['CP-MC-08']);
    // The row is opened before the tabs are switched there and back. Were the open rows reset by a
    // tab change, the set would be empty at the end.
    c.toggle(PROJECTOR);
    c.selectTab(1);
    c.selectTab(0);
    expect([...c.expanded]).toEqual([PROJECTOR]);
    expect(sent('Software.School.Asset.Account.Ticket.AssetAllocation.select').at(-1)).toEqual(
      expect.objectContaining({ itemId: proposal('06') }),
    );
  });
});

describe('the rejection and the return', () => {
  it('puts title and proposer into the question as text', () => {
    // The question is HTML, since it wraps title and name in styled spans, so characters such as
    // "<" and "&" in the values have to be escaped or they would become markup.
    const question = rejectionQuestion({ title: '<img src=x onerror=alert(1)> & loa', creatorFullName: '<b>Thoa</b>' });
    expect(question).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; loa');
    expect(question).toContain('&lt;b&gt;Thoa&lt;/b&gt;');
    expect(question).not.toContain('<img');
    // Missing values leave the spans empty; the word "undefined" must not reach the user.
    expect(rejectionQuestion({})).toBe(
      'Bạn có chắc chắn muốn từ chối đề xuất cấp phát <span style="font-size: 15px; font-weight: 800"></span> của ' +
        '<span style="font-size: 15px; font-weight: 800"></span>?',
    );
  });

  it('refuses a blank reason; a rejection sends it with the action and closes the sheet only', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SoftwareAssetTicketAssetAllocationReasonController({ id: proposal('03') }, REJECT);
    c.onInit();
    // Spaces alone count as blank, so the check stops the submit before any request. The second
    // try shows the reason being trimmed before it is sent.
    c.set('noteUpdateStatus', '   ');
    await c.submit();
    expect(c.errors).toEqual({ noteUpdateStatus: 'Vui lòng nhập lý do từ chối' });
    expect(sent('Common.Workflow.Workflow.changeStage')).toEqual([]);
    c.set('noteUpdateStatus', ' Kho không còn máy chiếu ');
    await c.submit();
    expect(last('Common.Workflow.Workflow.changeStage')).toEqual(
      expect.objectContaining({
        fields: { itemId: proposal('03'), noteUpdateStatus: 'Kho không còn máy chiếu' },
        actionId: REJECT.id,
        type: 'Ticket.AssetBorrow',
        id: proposal('03'),
      }),
    );
    expect([toasts, pop.mock.calls.length]).toEqual([['Từ chối phiếu đề xuất cấp phát thành công'], 1]);
  });

  it('returns at the time of opening by default; success closes the sheet and the menu and reloads the schedule', async () => {
    await signInAs('ql.capphat');
    const schedule = registered(new SoftwareAssetTicketAssetAllocationAssetItemController());
    // The rows arrive once the controller is registered; nothing here calls for the load. Waiting
    // for it keeps this first load apart from the reload that follows the return.
    await vi.waitFor(() => expect(schedule.items?.length).toBe(11));
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SoftwareAssetTicketAssetAllocationReturnedController({ id: scheduleRow('05') }, T0);
    c.onInit();
    await c.submit();
    // The form was left untouched, so "returnTime" is T0 written to the minute. The request goes
    // to the borrowing service with the borrowing type, although the row belongs to the allocation
    // schedule.
    expect(last('Software.Asset.Admin.AssetItemTransaction.BorrowItem.returned')).toEqual(
      expect.objectContaining({
        fields: { returnTime: at(T0) },
        id: scheduleRow('05'),
        type: 'AssetItemTransaction.Borrow',
      }),
    );
    // One pop for the sheet and one for the menu under it, unlike the rejection above, which pops
    // once.
    expect(pop).toHaveBeenCalledTimes(2);
    await vi.waitFor(() =>
      expect((schedule.items ?? []).find((row) => row.id === scheduleRow('05'))?.statusTitle).toBe('Đã trả'),
    );
  });

  it('a refused return keeps both open and says why', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = new SoftwareAssetTicketAssetAllocationReturnedController({ id: scheduleRow('0e') });
    c.onInit();
    await c.submit();
    expect([toasts, pop.mock.calls.length]).toEqual([['Có lỗi xảy ra'], 0]);
  });
});

describe('issuing items for a proposal', () => {
  it('one empty pick per device type, in the map order; the picks of each type are sent apart', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    // The picker is answered twice: first with two ids, then with an empty list. The order of
    // these answers matches the two onAddItems calls below.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(['5', '9']).mockResolvedValueOnce([]);
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SoftwareAssetTicketAssetAllocationShipEditController({ id: proposal('04') });
    c.onInit();
    await vi.waitFor(() => expect(c.typeEntries.map((entry) => entry.key)).toEqual(['3', '12']));
    expect(c.typeEntries.map((entry) => quantityText(entry.value))).toEqual(['1 / 3', '0 / 1']);
    expect(quantityText({})).toBe('0 / 0');
    expect(c.fields).toEqual({ isAllocation: 1 });
    const [chemicals, optics] = c.typeEntries;
    // No pick exists yet, so "itemIds" is undefined. The answer ['5', '9'] is stored as the text
    // '5,9', which the second call hands to the picker. That call returns an empty list, and '5,9'
    // still goes out at the submit, so an empty answer leaves the pick as it was.
    await c.onAddItems(chemicals);
    expect(push).toHaveBeenLastCalledWith('/Software/Asset/Ticket/AssetAllocation/Ship/Edit/AddItems', {
      arguments: { item: chemicals, params: c.item, itemIds: undefined },
    });
    await c.onAddItems(chemicals);
    expect(push.mock.calls[1][1]?.arguments).toEqual(expect.objectContaining({ itemIds: '5,9' }));
    // pickOf hands out the pick itself and not a copy: what is written to it is what the submit
    // sends. This type has a note and no items, so its part carries the note alone.
    c.pickOf(optics.key).note = 'Lớp 9A';
    await c.submit();
    expect(last('Software.School.Asset.Admin.Ticket.AssetBorrow.handOver')).toEqual(
      expect.objectContaining({
        fields: { isAllocation: '1', itemTypes: { '3': { itemIds: '5,9' }, '12': { note: 'Lớp 9A' } } },
        itemId: proposal('04'),
        type: 'Ticket.AssetBorrow',
      }),
    );
    expect(toasts).toEqual(['Không tìm thấy thiết bị trong kho']);
    // One of three is already issued for this type, so three more would make 1 + 3 = 4, above the
    // 3 proposed. Two make exactly 3 and are accepted, which shows that the limit counts earlier
    // issues and may be reached.
    c.pickOf('3').itemIds = `${storeItem(8)},${storeItem(9)},${storeItem(10)}`;
    await c.submit();
    expect(toasts.at(-1)).toBe('Số lượng cấp của Bộ hóa chất lớp 8 vượt quá số lượng đề xuất');
    c.pickOf('3').itemIds = `${storeItem(8)},${storeItem(9)}`;
    await c.submit();
    expect(toasts.at(-1)).toBe('Cấp phát thành công 2 thiết bị');
  });

  it('a proposal whose types come as a list has no rows and sends no picks', async () => {
    await signInAs('ql.capphat');
    const c = new SoftwareAssetTicketAssetAllocationShipEditController({ id: proposal('02') });
    c.onInit();
    await vi.waitFor(() => expect(c.item?.code).toBe('CP-0002'));
    // Only a map gives rows, since its keys name the picks in the request. A list has no such
    // keys, so both the rows and the picks stay empty while the record itself is loaded.
    expect([c.typeEntries, c.picks]).toEqual([[], {}]);
    expect(c.getColorStatus()).toBe('#B42318');
  });

  it('the store-item picker: the given ids ticked at each fresh load, ids handed back in ticking order', async () => {
    await signInAs('ql.capphat');
    const c = new SoftwareAssetTicketAssetAllocationShipEditAddItemsController({
      item: { key: '1', value: { id: PROJECTOR } },
      params: { id: proposal('06') },
      itemIds: `${storeItem(2)},${storeItem(4)}`,
    });
    c.onInit();
    await c.selectAll();
    expect(last('Software.School.Asset.Admin.AssetItem.selectAll').filters).toEqual({
      ticketAssetAllocationId: proposal('06'),
      status: '3',
      isStore: '0',
      itemTypeId: PROJECTOR,
    });
    expect(c.picked).toEqual([storeItem(2), storeItem(4)]);
    // Ticking works as a toggle: 4 is already ticked and goes, then 1 is added at the end. The
    // result is 2, 1 and not sorted. The fresh load afterwards drops both changes and returns to
    // the ids given.
    c.onSelected(storeItem(4));
    c.onSelected(storeItem(1));
    expect(c.picked).toEqual([storeItem(2), storeItem(1)]);
    await c.selectAll({ clearCache: true });
    expect(c.picked).toEqual([storeItem(2), storeItem(4)]);
    // With no arguments the proposal and type filters are left out of the request entirely, not
    // sent empty, and a refused load ends with nothing ticked.
    const bare = new SoftwareAssetTicketAssetAllocationShipEditAddItemsController({});
    bare.onInit();
    site.state.script('Software.School.Asset.Admin.AssetItem.selectAll', [{ status: 'FAIL' }]);
    await bare.selectAll();
    expect(last('Software.School.Asset.Admin.AssetItem.selectAll').filters).toEqual({ status: '3', isStore: '0' });
    expect(bare.picked).toEqual([]);
  });
});

describe('the allocation schedule', () => {
  let dialogs: ShowDialogOptions[];
  beforeEach(() => {
    dialogs = [];
    // Records the options and draws nothing, so a test confirms by calling onConfirm itself, as
    // often as it needs.
    appNavigator.showDialog = vi.fn(async (options: ShowDialogOptions = {}) => {
      dialogs.push(options);
      return null;
    });
  });

  it.each([
    [{ status: 1 }, '#099250', '#D3F8DF'],
    [{ status: '5' }, '#7F56D9', '#F4EBFF'],
    [{ status: 10 }, '#475467', '#D0D5DD'],
    [{ status: '15' }, '#2E90FA', '#D1E9FF'],
    [{ status: 15, isExpried: 0 }, '#2E90FA', '#D1E9FF'],
    [{ status: 15, isExpried: 1 }, '#EF6820', '#FDEAD7'],
    [{ status: '16' }, '#475467', '#D0D5DD'],
    [{ status: 30 }, '#D92D20', '#FEE4E2'],
    [{ status: 99 }, '#475467', '#D0D5DD'],
  ])('%j is drawn %s on %s', (record, text, background) => {
    const c = new SoftwareAssetTicketAssetAllocationAssetItemController();
    // The overdue flag matters within status 15: absent or 0 gives blue, 1 gives orange. The
    // unknown code 99 falls back to the grey that 10 and 16 also use.
    expect([c.getColorStatus(record), c.getColorStatus(record, { isText: false })]).toEqual([text, background]);
  });

  it.each([
    [{ status: 15, endTime: T0 - 60 }, true],
    [{ status: '15', endTime: T0 + 60 }, false],
    [{ status: 15, endTime: '' }, false],
    [{ status: 16, endTime: T0 - 60 }, false],
  ])('%j may be reminded: %s', (record, expected) => {
    // All conditions must hold together: status 15, as number or text, and an end time that has
    // passed. An empty end time is not read as long past.
    expect(canRemind(record, T0)).toBe(expected);
  });

  it('asks the list newest first; remind-all says an empty or refused answer failed and keeps its dialog, no reload after', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    const c = registered(new SoftwareAssetTicketAssetAllocationAssetItemController());
    await vi.waitFor(() => expect(c.items?.length).toBe(11));
    expect(last('Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.selectAll').orderBy).toBe('_id DESC');
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const service = 'Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.sendNotificationAll';
    // One answer for each confirmation below, used in order: empty, refused, successful. Only the
    // third may pop the dialog.
    site.state.script(service, ['', { status: 'FAIL' }, { status: 'SUCCESS' }]);
    // Not awaited, yet the dialog is read on the next line: the method has to reach showDialog
    // before its first pause.
    void c.sendNotificationAll();
    const [dialog] = dialogs;
    expect([dialog.title, dialog.content]).toEqual([
      'Nhắc trả thiết bị',
      'Bạn có chắc muốn nhắc trả tất cả thiết bị đã quá hạn?',
    ]);
    await dialog.onConfirm?.();
    expect([toasts, pop.mock.calls.length]).toEqual([['Có lỗi xảy ra'], 0]);
    await dialog.onConfirm?.();
    expect([toasts, pop.mock.calls.length]).toEqual([['Có lỗi xảy ra', 'Có lỗi xảy ra'], 0]);
    await dialog.onConfirm?.();
    expect([toasts.at(-1), pop.mock.calls.length]).toEqual(['Gửi thông báo thành công', 1]);
    // The single request is the load made on registering, so the successful reminder did not
    // reload the list.
    expect(sent('Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.selectAll')).toHaveLength(1);
  });
});

describe('the hand-over and its picker', () => {
  const TEACHER = '6650a1b2c3d4e5f6a0000301';

  it.each([
    [T0 + 59, T0, T0 + 60, {}],
    [T0 + 59, T0 + 60, T0 + 120, { startTime: 'Ngày mượn không lớn hơn ngày hiện tại' }],
    [T0 + 60, T0 + 60, T0 + 120, {}],
    [T0, T0, T0, { endTime: 'Ngày đóng sổ không được nhỏ hơn hoặc bằng ngày mở sổ' }],
  ])('checked at %i: issue %i, return %i → %j', (checkedAt, start, end, errors) => {
    // Start and end are read back from text at whole minutes. With the clock at 59 seconds past,
    // an issue time of T0 + 60 is one second ahead and fails; at 60 seconds the two are equal and
    // it passes. In the last row start and end are equal, and the end must be strictly later.
    const c = new SoftwareAssetTicketAssetAllocationAssetItemShipController();
    c.now = () => checkedAt;
    c.fields = { borrowAccountId: TEACHER, note: 'Hội giảng', startTime: at(start), endTime: at(end) };
    c.checkValid(c.fields);
    expect(c.errors).toEqual(errors);
  });

  it('checks the issue time against the time of saving: "now" picked a minute after opening passes', async () => {
    await signInAs('ql.capphat');
    let clock = T0;
    const c = new SoftwareAssetTicketAssetAllocationAssetItemShipController();
    // The controller reads this variable at each check, so moving the clock further down changes
    // the outcome without touching the fields.
    c.now = () => clock;
    c.onInit();
    c.set('startTime', at(T0 + 60));
    c.set('endTime', at(T0 + 3600));
    c.set('borrowAccountId', TEACHER);
    c.set('note', 'Hội giảng');
    await c.submit();
    expect(c.errors.startTime).toBe('Ngày mượn không lớn hơn ngày hiện tại');
    // The same issue time now equals the current time. The toast about missing equipment comes
    // from a later check, which proves that the time check let the form through.
    clock = T0 + 60;
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const toasts = recordToasts();
    await c.submit();
    expect(toasts).toEqual(['Vui lòng chọn thiết bị cấp phát']);
  });

  it('rebuilds "assetItems" at every save from the items kept; an empty pick changes nothing', async () => {
    await signInAs('ql.capphat');
    const toasts = recordToasts();
    const picked = [{ id: '6672b0a1b2c3d4e5f6400001' }, { id: '6672b0a1b2c3d4e5f6400002' }];
    // The first visit to the picker returns two items, the second returns null as when it is left
    // without a choice. The two items must survive the second visit.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(picked).mockResolvedValueOnce(null);
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const schedule = registered(new SoftwareAssetTicketAssetAllocationAssetItemController());
    await vi.waitFor(() => expect(schedule.items?.length).toBe(11));
    const c = new SoftwareAssetTicketAssetAllocationAssetItemShipController();
    c.onInit();
    await c.submit();
    expect(c.errors).toEqual({
      borrowAccountId: 'Vui lòng chọn người mượn',
      note: 'Vui lòng nhập ghi chú',
      startTime: 'Vui lòng chọn ngày mượn',
      endTime: 'Vui lòng chọn ngày trả',
    });
    await c.updateListEquipment();
    expect(push).toHaveBeenCalledWith('/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship/Equipment', {
      arguments: [],
    });
    await c.updateListEquipment();
    expect(c.equipments).toEqual(picked);
    c.set('borrowAccountId', TEACHER);
    // The clock is not replaced in this test, so the times are set around the real one: an hour
    // ago for the issue, an hour ahead for the return.
    c.set('startTime', at(helper.time() - 3600));
    c.set('endTime', at(helper.time() + 3600));
    // The fixture refuses this note, which leaves the form filled in and lets the same controller
    // save a second time.
    c.set('note', 'FAIL');
    await c.submit();
    expect(toasts).toEqual(['Có lỗi xảy ra']);
    // An item is removed between the two saves. The request then holds the second item alone, so
    // nothing of the failed save's "assetItems" was carried over.
    c.removeEquipment(picked[0].id);
    c.set('note', 'Hội giảng');
    await c.submit();
    const service = 'Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.handOver';
    expect(last(service)).toEqual(
      expect.objectContaining({
        fields: expect.objectContaining({ assetItems: { [picked[1].id]: { checked: '1' } }, isAllocation: '1' }),
        groupId: '6650a1b2c3d4e5f6c0000004',
      }),
    );
    expect(toasts.at(-1)).toBe('Giao phòng thành công');
    await vi.waitFor(() => expect(schedule.items?.length).toBe(12));
  });

  it('the equipment picker starts from the items given and hands back ticks in order ("7, 9 → 7, 12")', async () => {
    await signInAs('ql.capphat');
    // The code "given" marks this object. Finding it again in "pickedItems" shows that the object
    // passed in is handed back, not the row loaded for the same id.
    const seven = { id: '6672b0a1b2c3d4e5f6400007', code: 'given' };
    const nine = { id: '6672b0a1b2c3d4e5f6400009' };
    const c = new EquipmentPickerController([seven, nine]);
    c.onInit();
    await c.selectAll();
    expect(last('Software.School.Asset.Admin.AssetItem.selectAll').filters).toEqual({ status: '3', isStore: '0' });
    expect(c.selectedItems).toEqual([seven.id, nine.id]);
    const twelve = (c.items ?? []).find((item) => item.id === '6672b0a1b2c3d4e5f640000c') as Dict;
    c.toggle(nine);
    c.toggle(twelve);
    expect(c.pickedItems).toEqual([seven, twelve]);
    // A load with a new filter also starts again from the items given: 12 is forgotten and 9 is
    // ticked once more.
    c.filters.code = 'MC-01';
    await c.selectAll();
    expect(c.pickedItems).toEqual([seven, nine]);
  });
});
