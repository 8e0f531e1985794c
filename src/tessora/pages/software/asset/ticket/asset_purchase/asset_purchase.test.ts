/*
 * Exercises the purchase and allocation proposal controllers against a fixture site: list, shared
 * edit form, device row form and detail. A typical test signs in, builds a controller, starts it,
 * waits for the loaded state, and then checks its fields and the requests the site recorded.
 * Signing in comes first because services and options depend on the account's role. The site is
 * shared by the tests and reset before each one, as are the settings; spies and registered
 * controllers are dropped afterwards. Scripted replies stand in for slow, empty or failed answers.
 */
import type { Devsite } from '@devsite/server';
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoftwareAssetTicketAssetAllocationController } from '../asset_allocation/allocation_controller';
import { PURCHASE_DETAIL_STATUSES, PURCHASE_STATUSES, statusColor } from '../asset_allocation/allocation_values';
import {
  SoftwareAssetTicketAssetPurchaseDetailAssetItemsController,
  SoftwareAssetTicketAssetPurchaseDetailController,
} from './detail/detail_controller';
import {
  categorySource,
  deviceParams,
  digitsOnly,
  SoftwareAssetTicketAssetPurchaseEditDeviceController,
} from './edit/device/device_controller';
import {
  formSettings,
  numberedRows,
  SoftwareAssetTicketAssetPurchaseEditController,
  totalOf,
} from './edit/edit_controller';
import { deviceName, purchaseEditTitle } from './edit/edit_page';
import { SoftwareAssetTicketAssetPurchaseController } from './purchase_controller';

// The fixture's purchase records (devsite/seed/asset_allocation.json "purchases"): the purchase administrator
// "ql.muamoi" and the teacher "gv.capphat", whose approved allocation proposals CP-0004 and CP-0006 may be linked.
const purchase = (n: string) => `6650a1b2c3d4e5f6a93516${n}`;
/**
 * Differs from `purchase` in the group before the suffix, so the same two digits name different
 * records: `purchase('04')` and `allocation('04')` are unrelated ids.
 */
const allocation = (n: string) => `6650a1b2c3d4e5f6a93016${n}`;
/**
 * The look-up that turns linked allocation proposals into device rows. Tests both read its
 * recorded requests and script its replies, so the name is kept once.
 */
const LINKED = 'Software.School.Asset.Admin.Decl.ItemType.selectAll';

let site: Devsite;
// Waits that go through the clock's `delay` end at once, while `now` stays the real time. The site
// is started once for the whole file, and its data is put back before each test.
beforeAll(async () => {
  site = await startFixtureSite();
  setClock({ delay: async () => {}, now: () => Date.now() });
});
// Returning the result of `close` lets Vitest wait for the shutdown if it is a promise.
afterAll(() => {
  resetClock();
  return site.close();
});
// The site's data is restored before the app is initialised against it, so that nothing is read
// from the previous test's state. Routes get a page that builds nothing, which lets controllers
// navigate without any real page being drawn.
beforeEach(async () => {
  await resetSite(site);
  await initDemoSite(site);
  await Setting().put('components', {});
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
});
// Restoring the mocks brings back the navigator's own `pop`, `pushNamed` and `isBottomSheetOpen`;
// without it one test's open bottom sheet would change how many pages the next save closes.
// Emptying the container removes lists that later saves could otherwise reload.
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

/**
 * Puts a controller in the container under its own class, after removing an earlier one of that
 * class. Code that looks a list up by class then finds this instance, as the teacher's save does
 * when it reloads a list it was never given. Tests using this helper wait for the first rows
 * without calling `onInit` themselves.
 */
function registered<T extends object>(instance: T): T {
  container.delete(instance.constructor as never);
  return container.put(instance, { as: instance.constructor as never });
}

/**
 * The parameters of the requests recorded for one service, in the recorded order; an empty array
 * means that the service was not asked.
 */
const sent = (service: string): Dict[] => site.state.requests(service).map((request) => request.params);
/**
 * Falls back to an empty map, so a request that was never sent fails the comparison of its fields
 * instead of throwing on undefined.
 */
const last = (service: string): Dict => sent(service).at(-1) ?? {};

describe('the purchase proposals', () => {
  // The codes mix numbers and texts on purpose of the rule that both forms find the same table
  // row. Only "2" has a detail colour that differs from the card's: #1570EF against #175CD3.
  it.each([
    ['-1', '#D92D20', '#FEE4E2', '#D92D20'],
    [1, '#099250', '#D3F8DF', '#099250'],
    ['2', '#175CD3', '#D1E9FF', '#1570EF'],
    [3, '#EF6820', '#FDEAD7', '#EF6820'],
    [4, '#B42318', '#FEE4E2', '#B42318'],
  ])('status %j: the card %s on %s, the detail %s', (status, text, background, detailText) => {
    expect([statusColor(PURCHASE_STATUSES, status), statusColor(PURCHASE_STATUSES, status, false)]).toEqual([
      text,
      background,
    ]);
    expect(statusColor(PURCHASE_DETAIL_STATUSES, status)).toBe(detailText);
  });

  it('the administrator loads the "Admin" list; "Mới" is a teacher\'s status option only', async () => {
    // The role has to be set before the controller is built, since the expected service name
    // already carries it. The same holds for the second controller below, made after the teacher
    // signs in.
    await signInAs('ql.muamoi');
    const c = new SoftwareAssetTicketAssetPurchaseController();
    expect(c.service).toBe('Software.School.Asset.Admin.Ticket.AssetPurchase.selectAll');
    expect(c.statusItems.map(([code]) => code)).toEqual(['-1', '1', '3']);
    c.onInit();
    await c.selectAll();
    expect(c.items).toHaveLength(8);
    await signInAs('gv.capphat');
    const member = new SoftwareAssetTicketAssetPurchaseController();
    expect(member.service).toBe('Software.School.Asset.Account.Ticket.AssetPurchase.selectAll');
    expect(member.statusItems.map(([code]) => code)).toEqual(['-1', '1', '2', '3']);
  });

  it('copies once per tap; a refused copy says why, and the list loads afresh either way', async () => {
    await signInAs('ql.muamoi');
    const toasts = recordToasts();
    const c = registered(new SoftwareAssetTicketAssetPurchaseController());
    await vi.waitFor(() => expect(c.items?.length).toBe(8));
    const service = 'Software.School.Asset.Admin.Ticket.AssetPurchase.copyItem';
    // Holding the first answer back for 100 ms keeps that copy pending while the other two taps
    // arrive. Three calls must then leave one request and one toast.
    site.state.script(service, [{ delayMs: 100 }]);
    await Promise.all([c.copyItem(purchase('01')), c.copyItem(purchase('01')), c.copyItem(purchase('01'))]);
    expect(sent(service)).toEqual([expect.objectContaining({ type: 'Ticket.AssetPurchase', id: purchase('01') })]);
    expect(toasts).toEqual(['Nhân bản phiếu đề xuất mua mới thành công']);
    // The list grows from 8 to 9 by itself: the test asks for no reload, so the copy must have
    // caused it.
    await vi.waitFor(() => expect(c.items?.length).toBe(9));
    // Two kinds of refusal: the first record's answer carries a message, which is shown as it is,
    // and the second ends in the general error text. `slice(1)` skips the success toast of the
    // earlier copy.
    await c.copyItem(purchase('0f'));
    await c.copyItem(purchase('0e'));
    expect(toasts.slice(1)).toEqual(['Phiếu đề xuất đã bị khóa, không thể nhân bản', 'Có lỗi xảy ra']);
  });
});

describe('the shared proposal form', () => {
  it.each([
    [
      true,
      {},
      'Software.School.Asset.Admin.Ticket.AssetPurchase.select',
      ['itemId'],
      'Software.School.Asset.Admin.Ticket.AssetPurchase.edit',
      ['m', 'groupId'],
    ],
    [
      true,
      { id: 'x' },
      'Software.School.Asset.Admin.Ticket.AssetPurchase.select',
      ['itemId'],
      'Software.School.Asset.Admin.Ticket.AssetPurchase.edit',
      ['id', 'm', 'groupId'],
    ],
    [
      false,
      {},
      'Software.School.Asset.Account.Ticket.AssetAllocation.select',
      ['itemId', 'accountId'],
      'Software.School.Asset.Account.Ticket.AssetAllocation.edit',
      ['accountId', 'type', 'groupId'],
    ],
    [
      false,
      { id: 'x', type: 'Ticket.AssetPurchase' },
      'Software.School.Asset.Account.Ticket.AssetAllocation.select',
      ['itemId', 'accountId'],
      'Software.School.Asset.Account.Ticket.AssetAllocation.edit',
      ['id', 'accountId', 'type', 'groupId'],
    ],
  ])('purchase administrator %s, argument %j: %s and %s', (admin, args, service, selectKeys, save, extraKeys) => {
    // Key names are compared as arrays, so their order counts too. `id` is expected among the
    // extra parameters only when the arguments hold one, which separates editing from adding.
    const settings = formSettings(args, admin);
    expect([settings.service, Object.keys(settings.selectParams), settings.submitService]).toEqual([
      service,
      selectKeys,
      save,
    ]);
    expect(Object.keys(settings.extraParams)).toEqual(extraKeys);
    // The last row passes "Ticket.AssetPurchase" as its type and still expects
    // "Ticket.AssetBorrow": for a member the saved type does not come from the arguments.
    if (admin) expect(settings.extraParams.m).toBe('662b6c86d1f795d34701e785');
    else expect(settings.extraParams.type).toBe('Ticket.AssetBorrow');
  });

  it.each([
    [true, true, 'Thêm phiếu đề xuất mua mới'],
    [true, false, 'Thêm phiếu đề xuất cấp phát'],
    [false, true, 'Chỉnh sửa phiếu đề xuất mua mới'],
    [false, false, 'Chỉnh sửa phiếu đề xuất cấp phát'],
  ])('new %s, purchase layout %s: "%s"', (isNew, isPurchase, title) => {
    expect(purchaseEditTitle(isNew, isPurchase)).toBe(title);
  });

  it('totals the quantities read as whole numbers; rows go out numbered from "1", without the page keys', () => {
    // The empty quantity counts as 0, so the total is 2 + 0 + 5 = 7. The same row still goes out
    // with its empty text, since numbering rows does not rewrite quantities.
    const rows = [{ quantity: '2', pageName: 'p' }, { quantity: '' }, { quantity: '5', isPurchase: true }];
    expect(totalOf(rows)).toBe(7);
    expect(totalOf([])).toBe(0);
    expect(numberedRows(rows)).toEqual({ '1': { quantity: '2' }, '2': { quantity: '' }, '3': { quantity: '5' } });
    // A device's name is the first filled one of `title`, `typeTitle` and `itemTypeTitle`, in that
    // order; an empty text is passed over like a missing key, and with none of them the name is
    // empty.
    expect([deviceName({ title: 'A', typeTitle: 'B' }), deviceName({ typeTitle: 'B', itemTypeTitle: 'C' })]).toEqual([
      'A',
      'B',
    ]);
    expect([deviceName({ typeTitle: '', itemTypeTitle: 'C' }), deviceName({})]).toEqual(['C', '']);
  });

  it("a new purchase's first link fills the rows; no rows is a warning; a save with a menu beneath closes both", async () => {
    await signInAs('ql.muamoi');
    const toasts = recordToasts();
    // Replaced by an empty function so that closing does nothing real and the calls can be counted
    // at the end.
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SoftwareAssetTicketAssetPurchaseEditController({ type: 'Ticket.AssetPurchase' });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    // `skip` is false for a new proposal, so the very first report of linked proposals is looked
    // up and fills the rows. A stored proposal starts with true.
    expect([c.isPurchaseLayout, c.skip, c.failure]).toEqual([true, false, null]);
    c.set('title', 'Mua máy chiếu');
    c.set('proposeReasonId', '6650a1b2c3d4e5f6a92a1604');
    c.set('content', 'Theo phiếu cấp phát');
    // The three text fields are filled beforehand, so the missing device rows are the only thing
    // left to stop this save.
    await c.save();
    expect(toasts).toEqual(['Vui lòng chọn thiết bị đề xuất']);
    await c.onLinkedChanged(`${allocation('04')},${allocation('06')}`);
    // The ids travel as one comma-separated text. `objectContaining` tolerates further parameters,
    // but `filters` and `options` themselves must match exactly.
    expect(last(LINKED)).toEqual(
      expect.objectContaining({
        filters: { assetAllocationIds: `${allocation('04')},${allocation('06')}`, isStorePurchase: '1' },
        options: { isGetItemTypeTicket: '1' },
      }),
    );
    expect(c.rows.map((row) => [row.title, row.quantity])).toEqual([
      ['Bộ hóa chất lớp 8', '4'],
      ['Bộ thí nghiệm quang học lớp 9', '1'],
      ['Máy chiếu', '2'],
    ]);
    expect(c.total).toBe(7);
    // With a bottom sheet reported open, the save must close the sheet as well as the form, which
    // makes the two `pop` calls counted below.
    vi.spyOn(kit.navigator, 'isBottomSheetOpen', 'get').mockReturnValue(true);
    await c.save();
    const saved = last('Software.School.Asset.Admin.Ticket.AssetPurchase.edit');
    expect(Object.keys(saved.fields.itemTypes)).toEqual(['1', '2', '3']);
    expect([saved.m, saved.fields.assetAllocationIds]).toEqual([
      '662b6c86d1f795d34701e785',
      `${allocation('04')},${allocation('06')}`,
    ]);
    expect([toasts.at(-1), pop.mock.calls.length]).toEqual(['Thêm mới phiếu đề xuất mua mới thành công', 2]);
  });

  it("a stored purchase keeps its rows at the select's first report; later changes replace them", async () => {
    await signInAs('ql.muamoi');
    const c = new SoftwareAssetTicketAssetPurchaseEditController({ id: purchase('03'), type: 'Ticket.AssetPurchase' });
    c.onInit();
    await vi.waitFor(() => expect(c.item?.code).toBe('MM-0003'));
    // The stored record brings its own 2 rows, with 3 devices in total, and `skip` is set so that
    // the link field's initial report cannot overwrite them.
    expect([c.skip, c.get('code'), c.rows.length, c.total]).toEqual([true, 'MM-0003', 2, 3]);
    await c.onLinkedChanged(allocation('04'));
    // The first report sends no request and only clears `skip`; from here on a change of the links
    // is treated as the user's.
    expect([sent(LINKED), c.rows.length, c.skip]).toEqual([[], 2, false]);
    // An answer without items leaves the 2 rows standing. The next, unscripted answer also has 2
    // rows, so the titles and not the count prove the replacement.
    site.state.script(LINKED, [{ items: {} }]);
    await c.onLinkedChanged(allocation('06'));
    expect(c.rows.length).toBe(2);
    await c.onLinkedChanged(allocation('06'));
    expect(c.rows.map((row) => row.title)).toEqual(['Máy chiếu', 'Bộ hóa chất lớp 8']);
  });

  it('of two overlapping link look-ups, only the latest fills the rows', async () => {
    await signInAs('ql.muamoi');
    const c = new SoftwareAssetTicketAssetPurchaseEditController({ type: 'Ticket.AssetPurchase' });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    // Only the first look-up is delayed, so its answer arrives after the newer one. Awaiting
    // `older` before the check makes sure that the late answer has come in and been ignored.
    site.state.script(LINKED, [{ delayMs: 300 }]);
    const older = c.onLinkedChanged(allocation('04'));
    await c.onLinkedChanged(allocation('06'));
    await older;
    expect(c.rows.map((row) => row.title)).toEqual(['Máy chiếu', 'Bộ hóa chất lớp 8']);
  });

  it("the teacher's allocation form: saved once, the form closes alone and the list reloads", async () => {
    await signInAs('gv.capphat');
    const toasts = recordToasts();
    // Registered although the form never receives it: the growth from 12 to 13 rows at the end
    // shows that the save found this list and reloaded it.
    const list = registered(new SoftwareAssetTicketAssetAllocationController());
    await vi.waitFor(() => expect(list.items?.length).toBe(12));
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    // Plays the device page: the next `pushNamed` resolves with the row that page would hand back,
    // and `openRow(null)` adds it to the form as a new row.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce({
      id: '6650a1b2c3d4e5f6a9231602',
      itemCategoryId: '6650a1b2c3d4e5f6a9221603',
      quantity: '2',
      typeTitle: 'Máy chiếu',
      isPurchase: false,
    });
    const c = new SoftwareAssetTicketAssetPurchaseEditController({});
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    expect(c.isPurchaseLayout).toBe(false);
    // Saving the untouched form collects all three field errors at once instead of stopping at the
    // first.
    await c.save();
    expect(c.errors).toEqual({
      title: 'Vui lòng nhập tên phiếu đề xuất',
      proposeReasonId: 'Vui lòng chọn lý do đề xuất',
      content: 'Vui lòng nhập nội dung',
    });
    await c.openRow(null);
    c.set('title', 'Cấp máy chiếu lớp 7A');
    c.set('proposeReasonId', '6650a1b2c3d4e5f6a92a1603');
    c.set('content', 'Lớp 7A');
    c.set('endTime', '30/06/2030 17:00');
    // The sheet is reported open here as well, yet only one `pop` is expected: the allocation form
    // closes itself and leaves what lies beneath, unlike the purchase form.
    vi.spyOn(kit.navigator, 'isBottomSheetOpen', 'get').mockReturnValue(true);
    await c.save();
    const saved = last('Software.School.Asset.Account.Ticket.AssetAllocation.edit');
    expect([saved.type, saved.accountId, saved.fields.endTime]).toEqual([
      'Ticket.AssetBorrow',
      '6650a1b2c3d4e5f6b0009011',
      '30/06/2030 17:00',
    ]);
    // The row was handed in with `isPurchase: false`; the key itself must be gone from the saved
    // row, whatever its value.
    expect(saved.fields.itemTypes['1']).not.toHaveProperty('isPurchase');
    expect([toasts, pop.mock.calls.length]).toEqual([['Thêm mới phiếu đề xuất cấp phát thành công'], 1]);
    await vi.waitFor(() => expect(list.items?.length).toBe(13));
  });

  it('a refused load of a stored proposal is kept as a failure', async () => {
    await signInAs('gv.capphat');
    const c = new SoftwareAssetTicketAssetPurchaseEditController({ id: allocation('0f') });
    c.onInit();
    // The server's status and message are kept on the controller, where the form can read them;
    // the refusal does not surface as a thrown error.
    await vi.waitFor(() => expect(c.failure).toEqual({ status: 'FAIL', message: 'Phiếu đề xuất đã bị khóa' }));
  });
});

describe('the device row form', () => {
  /** A row form started without asking the server for its device's unit. */
  function quiet(args: Dict): SoftwareAssetTicketAssetPurchaseEditDeviceController {
    // The spy has to be set before `onInit`, because starting the form is what asks for the unit
    // of a device that has an id.
    const c = new SoftwareAssetTicketAssetPurchaseEditDeviceController(args);
    vi.spyOn(c, 'getUnitIdTitle').mockResolvedValue();
    c.onInit();
    return c;
  }

  it.each([
    ['12a3', '123'],
    ['1 000', '1000'],
    ['abc', ''],
  ])('typing "%s" leaves "%s"', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // The limit is inclusive: 1000 passes and 1001 is refused. Category and device are both given,
  // so the quantity alone decides whether `row()` yields a row or null.
  it.each([
    ['1000', null],
    ['1001', 'Số lượng đề xuất phải nhỏ hơn hoặc bằng 1000'],
  ])('a quantity of %s: error %j', (quantity, error) => {
    const c = quiet({ itemCategoryId: 'c', id: 't' });
    c.typeQuantity(quantity);
    expect(c.errors.quantity ?? null).toBe(error);
    expect(c.row() === null).toBe(error !== null);
  });

  it('a quantity over the limit handed in is refused without a message until it is typed', () => {
    const c = new SoftwareAssetTicketAssetPurchaseEditDeviceController({ itemCategoryId: 'c', quantity: '5000' });
    c.onInit();
    // `row()` refuses 5000 by returning null but leaves `errors` empty, so a caller cannot take an
    // empty error map as proof of a valid row.
    expect([c.row(), c.errors]).toEqual([null, {}]);
  });

  // Free mode needs a device name that is not blank and no category. A single space does not count
  // as a name, and a category wins over a name, as the last two cases show. In free mode only the
  // quantity is required.
  it.each([
    [{}, 'catalogue', ['quantity', 'itemCategoryId', 'id']],
    [{ itemTypeTitle: 'Bảng tương tác' }, 'free', ['quantity']],
    [{ itemTypeTitle: ' ', itemCategoryId: '' }, 'catalogue', ['quantity', 'itemCategoryId', 'id']],
    [{ itemTypeTitle: 'Bảng tương tác', itemCategoryId: 'c' }, 'catalogue', ['quantity', 'id']],
  ])('%j is in the %s mode; "Lưu" asks for %j', (args, mode, missing) => {
    const c = quiet(args);
    expect(c.isFreeName ? 'free' : 'catalogue').toBe(mode);
    expect(c.row()).toBeNull();
    expect(Object.keys(c.errors)).toEqual(missing);
  });

  it.each([
    [false, 'Software.School.Asset.Account.Decl.ItemCategory.selectList', '1'],
    [true, 'Software.Asset.Admin.Decl.ItemCategory.selectList', undefined],
  ])('isPurchase %s: categories from %s, limitLevel %s', (isPurchase, service, limit) => {
    const source = categorySource(isPurchase);
    expect([source.service, source.extraParams['options[limitLevel]']]).toEqual([service, limit]);
    // Without a category the filter becomes "-" and not an empty text; a chosen category is passed
    // on unchanged.
    expect(deviceParams('').filters.itemCategoryId).toBe('-');
    expect(deviceParams('c1').filters.itemCategoryId).toBe('c1');
  });

  it('the new device empties the catalogue choice; the row keeps what it was handed, without "pageName"', () => {
    const c = quiet({
      pageName: '/Software/Asset/Ticket/AssetPurchase/Edit/Device',
      isPurchase: true,
      itemCategoryId: 'c',
      id: 't',
      typeTitle: 'Máy chiếu',
      quantity: '3',
    });
    // Taking a new device blanks `itemCategoryId` and `id`, which switches the form to free mode.
    // Keys that the new device does not bring, such as `quantity` and `typeTitle`, keep their
    // earlier values.
    c.takeNewDevice({ itemTypeTitle: 'Bảng tương tác', unitId: 'u', unitIdTitle: 'Chiếc' });
    expect(c.isFreeName).toBe(true);
    expect(c.row()).toEqual({
      isPurchase: true,
      itemCategoryId: '',
      id: '',
      typeTitle: 'Máy chiếu',
      quantity: '3',
      itemTypeTitle: 'Bảng tương tác',
      unitId: 'u',
      unitIdTitle: 'Chiếc',
    });
  });

  it("asks the unit by the row's type, with slashes and by POST; only the latest answer counts", async () => {
    await signInAs('ql.muamoi');
    const c = new SoftwareAssetTicketAssetPurchaseEditDeviceController({
      id: '6650a1b2c3d4e5f6a9231601',
      type: 'Ticket.AssetAllocation',
    });
    c.onInit();
    await vi.waitFor(() => expect(c.fields.unitIdTitle).toBe('Bộ'));
    // This row's type leads to the "Admin" service, while the row without a type further down goes
    // to "Account", although the same account is signed in throughout.
    const [asked] = site.state.requests('Software.School.Asset.Admin.Decl.ItemType.select');
    expect([asked.method, asked.params.id]).toEqual(['POST', '6650a1b2c3d4e5f6a9231601']);
    // The older question is the slow one: its answer, for another device, comes in last and must
    // not replace "Cái".
    site.state.script('Software.School.Asset.Admin.Decl.ItemType.select', [{ delayMs: 300 }]);
    const older = c.getUnitIdTitle('6650a1b2c3d4e5f6a9231603');
    await c.getUnitIdTitle('6650a1b2c3d4e5f6a9231602');
    await older;
    expect(c.fields.unitIdTitle).toBe('Cái');
    // A failed answer keeps the last known unit instead of clearing it.
    site.state.script('Software.School.Asset.Admin.Decl.ItemType.select', [{ status: 'FAIL' }]);
    await c.getUnitIdTitle('6650a1b2c3d4e5f6a9231601');
    expect(c.fields.unitIdTitle).toBe('Cái');
    const own = new SoftwareAssetTicketAssetPurchaseEditDeviceController({ id: '6650a1b2c3d4e5f6a9231602' });
    own.onInit();
    await vi.waitFor(() => expect(own.fields.unitIdTitle).toBe('Cái'));
    expect(site.state.requests('Software.School.Asset.Account.Decl.ItemType.select')).toHaveLength(1);
  });
});

describe('the purchase detail', () => {
  it('"Ngày duyệt" for an approved record; the linked proposals only for a purchase row', async () => {
    await signInAs('ql.muamoi');
    const c = new SoftwareAssetTicketAssetPurchaseDetailController({
      id: purchase('03'),
      type: 'Ticket.AssetPurchase',
    });
    c.onInit();
    await vi.waitFor(() => expect(c.item?.code).toBe('MM-0003'));
    // The expected text is made with the same helper from a time in seconds, so the check does not
    // depend on the machine's time zone.
    const approved = helper.date(1_717_500_000, 'dd/MM/yyyy HH:mm');
    expect([c.approvedOn, c.showsLinked, c.itemTypes.length, c.assetItems.length]).toEqual([approved, true, 2, 2]);
    // No `type` is passed here, and that alone hides the linked proposals; the approval date is
    // still shown, since it comes from the loaded record.
    const text = new SoftwareAssetTicketAssetPurchaseDetailController({ id: purchase('04') });
    text.onInit();
    await vi.waitFor(() => expect(text.item?.code).toBe('MM-0004'));
    expect([text.approvedOn, text.showsLinked]).toEqual([approved, false]);
    const pending = new SoftwareAssetTicketAssetPurchaseDetailController({ id: purchase('01') });
    pending.onInit();
    await vi.waitFor(() => expect(pending.item?.code).toBe('MM-0001'));
    // A record that is not approved gives "--" even if it carries a last update time, because the
    // status is tested first.
    expect(pending.approvedOn).toBe('--');
  });

  it("the item sheet lists the proposal's items by the row's device types", async () => {
    await signInAs('ql.muamoi');
    const c = new SoftwareAssetTicketAssetPurchaseDetailAssetItemsController({
      id: purchase('03'),
      itemTypeIds: '6650a1b2c3d4e5f6a9231603,6650a1b2c3d4e5f6a9231601',
    });
    c.onInit();
    await c.selectAll();
    expect((c.items ?? []).map((item) => item.code)).toEqual(['MM-HC-01', 'MM-HC-02']);
    // The sheet's arguments are renamed on the way: the proposal's `id` becomes `purchaseTicketId`
    // and `itemTypeIds` becomes `itemTypeId`, still one comma-separated text. Deleted items are
    // filtered out by the request itself.
    expect(last('Software.School.Asset.Admin.AssetItem.selectAll')).toEqual(
      expect.objectContaining({
        type: 'AssetItem',
        filters: {
          isDeleted: '0',
          itemTypeId: '6650a1b2c3d4e5f6a9231603,6650a1b2c3d4e5f6a9231601',
          purchaseTicketId: purchase('03'),
        },
      }),
    );
  });
});
