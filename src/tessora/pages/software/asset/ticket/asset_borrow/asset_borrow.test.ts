/*
 * Drives the borrowing controllers without drawing any screen, against one fixture site that
 * records requests and can be told how to answer. A test signs in first, since the account decides
 * which services and rights apply, then builds a controller, registers it if other controllers
 * must find it, and acts on it as a page would. Results are read from two sides: the fields, rows
 * and errors the controller holds, and the parameters the site received. Scripted replies have to
 * be queued before the call that is meant to get them. The site, the container and the navigator
 * are shared, so hooks reset them around each test.
 */
import type { Devsite } from '@devsite/server';
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator, type ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipmentPickerController } from '../../widgets/equipment_picker_controller';
import {
  deviceActions,
  SoftwareAssetTicketAssetBorrowAssetItemListController,
} from './asset_item/asset_item_controller';
import { SoftwareAssetTicketAssetBorrowAssetItemShipController } from './asset_item/ship/ship_controller';
import { borrowSegment, devicePalette, roomPalette, TIME_PATTERN, ticketPalette } from './borrow_values';
import {
  editRouteOf,
  SoftwareAssetTicketAssetBorrowListController,
  SoftwareAssetTicketAssetBorrowTabController,
  ticketActions,
} from './controller';
import { SoftwareAssetTicketAssetBorrowDetailController } from './detail/detail_controller';
import { SoftwareAssetTicketAssetBorrowEditController } from './edit/edit_controller';
import {
  SoftwareAssetTicketAssetBorrowEditItemTypeController,
  SoftwareAssetTicketAssetBorrowEditRoomController,
} from './edit/widget/row_editor_controllers';
import {
  DAYS_SERVICE,
  SoftwareAssetTicketAssetBorrowEditByWeekController,
} from './edit_by_week/edit_by_week_controller';
import { SoftwareAssetTicketAssetBorrowLookUpRoomController } from './lookup_room/lookup_room_controller';
import { roomActions, SoftwareAssetTicketAssetBorrowRoomListController } from './room/room_controller';
import { SoftwareAssetTicketAssetBorrowRoomShipController } from './room/ship/room_ship_controller';
import {
  SoftwareAssetTicketAssetBorrowCensorShipAssetItemController,
  SoftwareAssetTicketAssetBorrowShipEditController,
} from './ship/edit/ship_edit_controller';
import { SoftwareAssetTicketAssetBorrowItemTypeController } from './widgets/week_row_controllers';

// The fixture's borrowing records (devsite/seed/asset_borrow.json): the teacher "gv.muontra" and the borrowing
// administrator "ql.muontra".
const P = '6672b0a1b2c3d4e5f6';
/**
 * The number is written in hexadecimal and padded to five digits, so ticket(10) ends in "d0000a",
 * not "d00010". With the 18 characters of the prefix and the letter, an id comes to 24 characters.
 */
const ticket = (n: number) => `${P}d${n.toString(16).padStart(5, '0')}`;
const PROJECTOR = `${P}100001`;
const SPEAKER = `${P}100002`;
const OPTICS = `${P}100003`;
const ROOM_IT = `${P}300001`;
const ROOM_HALL = `${P}300004`;
const SLOT = (n: number) => `${P}5${n.toString(16).padStart(5, '0')}`;
const STORE = (n: number) => `${P}4${n.toString(16).padStart(5, '0')}`;
/**
 * Passing this as "action" makes the ship form an approval. Its id is expected back as "actionId"
 * in the request that changes the stage.
 */
const APPROVE = { id: `${P}600001`, fixedLayout: 'Software.School.Asset.Admin.Ticket.AssetBorrow.Ship.edit' };

/**
 * One site serves the whole file. Starting it once and resetting its data before each test keeps
 * the tests independent of their order.
 */
let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  // The list base's pause before a fresh load, and the picker's, pass at once.
  setClock({ delay: async () => {}, now: () => Date.now() });
});
// The promise of close() is returned so that the runner waits for the site to shut down.
afterAll(() => {
  resetClock();
  return site.close();
});
// The data is reset before the demo site is initialised on it. Each route name then resolves to a
// page that builds nothing, so a controller can navigate without its real screen.
beforeEach(async () => {
  await resetSite(site);
  await initDemoSite(site);
  await Setting().put('components', {});
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
});
// Spies and registered controllers would otherwise leak into the next test, where a row editor
// could write to a form that is no longer under test.
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

/** Registers the controller in place of one of its type left by the test before. */
function registered<T extends object>(instance: T): T {
  // The delete has to come before the put, because both use the constructor as the key; the other
  // way round the new instance would be dropped. It matters within one test too: a second
  // plainForm() call replaces the first form.
  container.delete(instance.constructor as never);
  return container.put(instance, { as: instance.constructor as never });
}

/**
 * Gives the parameters of the recorded requests to one service, in the order they came, so a
 * length of zero proves that nothing was sent.
 */
const sent = (service: string): Dict[] => site.state.requests(service).map((request) => request.params);
/**
 * Without any request this is an empty map, so a comparison fails with a readable difference
 * instead of an error on undefined.
 */
const last = (service: string): Dict => sent(service).at(-1) ?? {};

describe('roles', () => {
  it.each([
    ['gv.muontra', 'Account', 4, 3],
    ['ql.muontra', 'Admin', 3, 0],
  ])('%s: the segment %s, %s tabs, the look-up route opens tab %s', async (username, segment, tabs, lookUp) => {
    // Signing in comes first because the segment, the tabs and the service name below all depend
    // on the account.
    await signInAs(username);
    expect(borrowSegment()).toBe(segment);
    // Index 3 is the last of the teacher's four tabs. The administrator has three, 0 to 2, so the
    // same index is out of range there and the controller falls back to tab 0.
    const home = new SoftwareAssetTicketAssetBorrowTabController(3);
    home.onInit();
    expect([home.tabTitles.length, home.currentIndex]).toEqual([tabs, lookUp]);
    const list = new SoftwareAssetTicketAssetBorrowListController();
    expect(list.service).toBe(`Software.School.Asset.${segment}.Ticket.AssetBorrow.selectAll`);
    expect(list.isAdmin).toBe(segment === 'Admin' ? 1 : 0);
  });

  it("the tickets load flat by '_id DESC', the teacher's own only, and keep the entity title", async () => {
    await signInAs('gv.muontra');
    const list = new SoftwareAssetTicketAssetBorrowListController();
    list.onInit();
    await list.selectAll();
    const request = last('Software.School.Asset.Account.Ticket.AssetBorrow.selectAll');
    expect(request.orderBy).toBe('_id DESC');
    // The full list is compared, so a ticket of another borrower or a change in the order would
    // both fail here.
    expect(list.items?.map((item) => item.code)).toEqual([
      'PM-0010',
      'PM-0009',
      'PM-0008',
      'PM-0007',
      'PM-0006',
      'PM-0005',
      'PM-0004',
      'PM-0003',
      'PM-0002',
      'PM-0001',
    ]);
    expect(list.entityTitle).toBe('phiếu mượn');
  });
});

// The same status can look different in each palette: "16" has the text #1570EF for a device and
// #175CD3 for a room. Numbers and strings must give the same pair, and a ticket without a status
// is drawn like status "10".
describe('status chips', () => {
  it.each([
    [ticketPalette, '5', '#FDEAD7', '#EF6820'],
    [ticketPalette, 5, '#FDEAD7', '#EF6820'],
    [ticketPalette, '-1', '#FEE4E2', '#D92D20'],
    [ticketPalette, '10', '#FEE4E2', '#B42318'],
    [ticketPalette, undefined, '#FEE4E2', '#B42318'],
    [devicePalette, '30', '#AE5202', '#FEF0C7'],
    [devicePalette, '16', '#D1E9FF', '#1570EF'],
    [devicePalette, '15', '#FEE4E2', '#B42318'],
    [roomPalette, '10', '#D1FADF', '#027A48'],
    [roomPalette, 30, '#D1FADF', '#027A48'],
    [roomPalette, '-1', '#FEE4E2', '#B42318'],
    [roomPalette, '16', '#D1E9FF', '#175CD3'],
  ])('%#: status %s is %s on %s', (palette, status, background, text) => {
    // With false as the second argument the palette gives the background; without it, the text
    // colour.
    expect([palette.color(status, false), palette.color(status)]).toEqual([background, text]);
  });
});

// The rows mix numbers and strings such as 1 and '1' on purpose, as the rules must treat both
// alike. Each server action yields one "workflow" entry, placed between "edit" and "delete", so
// two actions give two. An approved ticket offers an administrator "ship" and no "edit", even with
// "allowEdit" set.
describe('the card actions', () => {
  const actions = [{ id: 'a' }, { id: 'b' }];
  it.each([
    ['an own editable ticket', 0, false, { allowEdit: '1', status: 5 }, ['edit', 'delete']],
    ['an own ticket that hides delete', 0, false, { status: 5, hideDeleteButton: '1' }, []],
    [
      'a borrower with the server actions',
      0,
      false,
      { allowEdit: 1, actions },
      ['edit', 'workflow', 'workflow', 'delete'],
    ],
    ['an approved ticket for an administrator', 1, true, { status: 1, allowEdit: '1' }, ['ship']],
    ['an approved ticket for a borrower', 0, false, { status: '1', hideDeleteButton: 1 }, []],
    ['a pending ticket for an administrator', 1, true, { status: '5', actions }, ['workflow', 'workflow']],
    ['a draft for an administrator', 1, true, { status: 0 }, []],
  ])('%s', (_case, listIsAdmin, adminNow, record, kinds) => {
    // The kinds are compared as an ordered list, so the order of the buttons on the card is part
    // of the rule.
    expect(ticketActions(record, listIsAdmin, adminNow).map((action) => action.kind)).toEqual(kinds);
  });

  // The null result for an unknown or absent type means there is no edit page to open, so a caller
  // has to check before navigating.
  it.each([
    ['default', '/Software/Asset/Ticket/AssetBorrow/Edit'],
    ['program', '/Software/Asset/Ticket/AssetBorrow/EditByWeek'],
    ['other', null],
    [undefined, null],
  ])('edits a ticket of the type %s in %s', (borrowType, route) => {
    expect(editRouteOf({ borrowType })).toBe(route);
  });

  // A reminder needs an end time already past, while a return does not. Against the fixed time
  // 1800000000, an end at 1700000000 gives both actions and one at 4070908800 just "return".
  // Status 16 gives neither, although the return is allowed and the time is past.
  it.each([
    ['overdue and returnable', { status: 15, endTime: 1700000000, allowReturned: '1' }, true, ['remind', 'return']],
    ['not yet due', { status: '15', endTime: 4070908800, allowReturned: '1' }, true, ['return']],
    ['another state', { status: 16, endTime: 1700000000, allowReturned: '1' }, true, []],
    ['a borrower', { status: 15, endTime: 1700000000, allowReturned: '1' }, false, []],
  ])('a device %s', (_case, record, admin, kinds) => {
    // The current time is passed in as the third argument, so the outcome does not depend on the
    // day the test runs.
    expect(deviceActions(record, admin, 1800000000)).toEqual(kinds);
  });

  // For a room no time is compared: "hideCheckbox" removes both actions, and a borrower gets none
  // whatever the record says.
  it.each([
    [{ allowNotification: '1' }, true, ['remind', 'return']],
    [{ hideCheckbox: '1' }, true, []],
    [{ allowNotification: '1' }, false, []],
  ])('a room %o', (record, admin, kinds) => {
    expect(roomActions(record, admin)).toEqual(kinds);
  });
});

/**
 * The plain and the weekly form both save through this service; "borrowType" in the fields tells
 * the two kinds apart.
 */
const EDIT = 'Software.School.Asset.Account.Ticket.AssetBorrow.edit';

/**
 * Gives a loaded plain form of the teacher. It is registered because the row editors are created
 * without a reference to it, yet their save() writes into its rows. With an id in the arguments,
 * select() loads that ticket; without one it prepares a new ticket.
 */
async function plainForm(args: Dict = {}): Promise<SoftwareAssetTicketAssetBorrowEditController> {
  await signInAs('gv.muontra');
  const form = registered(new SoftwareAssetTicketAssetBorrowEditController(args));
  await form.select();
  return form;
}

describe('the plain ticket', () => {
  it('a new ticket runs from now for an hour', async () => {
    const before = helper.time();
    const form = await plainForm();
    const start = helper.toDateTime(String(form.fields.startTime)).getTime() / 1000;
    const end = helper.toDateTime(String(form.fields.endTime)).getTime() / 1000;
    // The length is exact because both times derive from one moment. The start itself gets a
    // tolerance of two minutes, since it goes through text and back while the clock runs on.
    expect(end - start).toBe(3600);
    expect(Math.abs(start - before)).toBeLessThan(120);
    expect(form.fields.borrowAccountId).toBe(Account.instance.get('id'));
  });

  // Equal times put an error on the borrow time alone, whereas a return that lies before the
  // borrow marks both fields. An empty borrow time is reported as such and not compared with the
  // return.
  it.each([
    ['the same time', '10/11/2025 08:00', '10/11/2025 08:00', 'Ngày mượn không lớn hơn hoặc bằng ngày trả', undefined],
    [
      'a return before the borrow',
      '10/11/2025 09:00',
      '10/11/2025 08:00',
      'Ngày mượn không lớn hơn hoặc bằng ngày trả',
      'Ngày trả không được nhỏ hơn ngày mượn',
    ],
    ['no borrow time', '', '10/11/2025 08:00', 'Vui lòng chọn ngày mượn', undefined],
  ])('refuses %s', async (_case, startTime, endTime, startError, endError) => {
    const form = await plainForm();
    form.set('startTime', startTime);
    form.set('endTime', endTime);
    await form.submit();
    expect([form.errors.startTime, form.errors.endTime]).toEqual([startError, endError]);
    // The checks run before sending, so a refused form must leave no request behind.
    expect(sent(EDIT)).toHaveLength(0);
  });

  // Device rows and room rows live in two maps, and stored keys may have gaps. The next number is
  // 3, but a room already holds "3", so the new room takes "4". Removing device "2" moves the
  // former "5" to "1", and the next device then takes "2". Removing room "3" leaves "4" under its
  // key: rooms are not renumbered.
  it('removes the tapped row of loaded keys "2" and "5" and renumbers; new rows never take a held key', async () => {
    const form = await plainForm({ id: ticket(5) });
    expect(Object.keys(form.itemTypeRows)).toEqual(['2', '5']);
    expect(Object.keys(form.roomRows)).toEqual(['3']);
    expect(form.nextRowNumber).toBe(3);
    // A room row takes a key no room row holds.
    expect(form.addRow(form.roomRows, { id: ROOM_HALL })).toBe('4');
    form.removeItemType('2');
    expect(Object.keys(form.itemTypeRows)).toEqual(['1']);
    expect(form.itemTypeRows['1'].id).toBe(OPTICS);
    expect(form.addRow(form.itemTypeRows, { id: SPEAKER })).toBe('2');
    form.removeRoom('3');
    expect(Object.keys(form.roomRows)).toEqual(['4']);
  });

  // The quantity is judged as text: an empty value and exactly "0" are refused, while "00" passes.
  // An accepted value is stored as typed, so " 3 " keeps its spaces.
  it.each([
    ['', 'Vui lòng nhập số lượng'],
    ['0', 'Vui lòng nhập số lượng'],
    ['00', undefined],
    [' 3 ', undefined],
  ])('a device row of quantity "%s": %s', async (quantity, error) => {
    const form = await plainForm();
    // Null opens the editor for a new row; a key with its map, as in the next test, opens it on an
    // existing one.
    const editor = new SoftwareAssetTicketAssetBorrowEditItemTypeController(null);
    editor.info = { id: PROJECTOR, title: 'Máy chiếu', itemCategoryTitle: 'Trình chiếu', subjectTitle: 'Toán' };
    editor.quantityText = quantity;
    editor.save();
    expect(editor.errors.quantity).toBe(error);
    // A refused save must not add a row, so the list stays empty whenever an error is expected.
    expect(Object.values(form.itemTypeRows).map((row) => row.quantity)).toEqual(error ? [] : [quantity]);
  });

  it('another device type replaces the whole row; "Hủy" leaves it', async () => {
    const form = await plainForm({ id: ticket(1) });
    const editor = new SoftwareAssetTicketAssetBorrowEditItemTypeController({ key: '1', map: form.itemTypeRows['1'] });
    editor.onInit();
    // onInit() starts loading without handing back a promise, so the test polls until the stored
    // quantity appears. Choosing another device earlier could mix the two loads.
    await vi.waitFor(() => expect(editor.quantityText).toBe('2'));
    await editor.choose(OPTICS);
    editor.save();
    expect(form.itemTypeRows['1']).toMatchObject({
      id: OPTICS,
      code: 'TB-QH',
      quantity: '2',
      itemTypeTitle: 'Thiết bị thí nghiệm',
    });
    // A property of the old device that is gone proves the row was replaced and not merged. The
    // quantity "2" survives because it comes from the editor's text, not from the device record.
    expect(form.itemTypeRows['1']).not.toHaveProperty('totalItem');
    expect(Object.keys(form.itemTypeRows)).toEqual(['1', '2']);
  });

  // The device is saved first and takes "1"; the room then takes "2", because numbering goes on
  // across both maps. The note is trimmed before sending, the purposes are sent as typed, and of a
  // row just the listed values go out, without titles.
  it('sends each row under its key, and neither map without rows', async () => {
    const form = await plainForm();
    const type = new SoftwareAssetTicketAssetBorrowEditItemTypeController(null);
    type.info = { id: PROJECTOR };
    type.quantityText = '2';
    type.purposeText = ' Dạy toán ';
    type.save();
    const room = new SoftwareAssetTicketAssetBorrowEditRoomController(null);
    await room.choose(ROOM_IT);
    room.purposeText = 'Thực hành';
    room.save();
    form.set('note', '  Tiết mẫu ');
    await form.submit();
    expect(last(EDIT).fields).toEqual({
      borrowType: 'default',
      borrowAccountId: `${P}a00001`,
      startTime: form.fields.startTime,
      endTime: form.fields.endTime,
      note: 'Tiết mẫu',
      itemTypes: { '1': { id: PROJECTOR, quantity: '2', purpose: ' Dạy toán ' } },
      rooms: { '2': { id: ROOM_IT, purpose: 'Thực hành' } },
    });
    // This second form takes the place of the first in the container. Without rows the two entries
    // must be absent altogether, not sent as empty maps.
    const empty = await plainForm();
    await empty.submit();
    expect(sent(EDIT)).toHaveLength(2);
    expect(Object.keys(last(EDIT).fields)).not.toContain('itemTypes');
    expect(Object.keys(last(EDIT).fields)).not.toContain('rooms');
  });

  it('an edit sends the borrower, the code and the id', async () => {
    const form = await plainForm({ id: ticket(1) });
    await form.submit();
    const request = last(EDIT);
    // The id travels beside the fields, not inside them.
    expect(request.id).toBe(ticket(1));
    expect(request.fields).toMatchObject({
      borrowAccountFullName: 'Tạ Quỳnh Nga',
      code: 'PM-0001',
      note: 'Tiết dạy minh họa',
    });
    expect(Object.keys(request.fields.itemTypes)).toEqual(['1', '2']);
  });

  it('a refusal without a message still says "Có lỗi xảy ra" and keeps the form', async () => {
    const toasts = recordToasts();
    const form = await plainForm();
    // The fixture answers this note with a refusal that carries no message, which is what brings
    // up the general text.
    form.set('note', 'FAIL');
    await form.submit();
    expect(toasts).toEqual(['Có lỗi xảy ra']);
    // What the user typed has to survive the refusal so that it can be sent again.
    expect(form.fields.note).toBe('FAIL');
  });
});

/**
 * The weekly counterpart of plainForm(): signed in as the teacher, registered and loaded before it
 * is handed out.
 */
async function weeklyForm(args: Dict = {}): Promise<SoftwareAssetTicketAssetBorrowEditByWeekController> {
  await signInAs('gv.muontra');
  const form = registered(new SoftwareAssetTicketAssetBorrowEditByWeekController(args));
  await form.select();
  return form;
}

/**
 * The number goes into the slot, the quantity and the purpose, so a row can still be recognised
 * after its key has changed. The title is there for display and must not turn up in the request.
 */
const row = (n: number): Dict => ({
  id: PROJECTOR,
  timeSlotId: SLOT(n),
  quantity: String(n),
  purpose: `Tiết ${n}`,
  title: 'Máy chiếu',
});
/**
 * Anything that is not a plain map counts as having no keys, so an absent day compares as an empty
 * list.
 */
const keysOf = (rows: unknown) => Object.keys(helper.isPlainMap(rows) ? rows : {});

describe('the weekly ticket', () => {
  // The first argument of removeItem() is a position from zero, the second the day: position 1 of
  // day "2" is the row with key "2". That leaves rows 1 and 3 as "1" and "2"; row 4 is added as
  // "3", and row 5 replaces "1" through its index. Removing position 0 then drops row 5, so rows 3
  // and 4 are sent as "1" and "2".
  it('numbers the rows of a day, renumbers on removal, and sends each day exactly its rows', async () => {
    const form = await weeklyForm();
    expect(form.fields.borrowAccountId).toBe(`${P}b00001`);
    await form.onChangedWeek('12');
    // The days come in the order they were inserted: the first has the key "2", the second "3".
    // These keys also prefix the field names, as in "2itemTypes".
    const [monday, tuesday] = [...form.days.values()];
    for (const n of [1, 2, 3]) form.onChangedItem(monday, form.itemTypesByDay, row(n));
    form.removeItem(1, '2', form.itemTypesByDay);
    expect(helper.toList(form.itemTypesByDay['2']).map((r: Dict) => r.purpose)).toEqual(['Tiết 1', 'Tiết 3']);
    form.onChangedItem(monday, form.itemTypesByDay, row(4));
    form.onChangedItem(monday, form.itemTypesByDay, row(5), { index: '1' });
    expect(keysOf(form.itemTypesByDay['2'])).toEqual(['1', '2', '3']);
    form.onChangedItem(tuesday, form.roomsByDay, { id: ROOM_IT, timeSlotId: SLOT(2), purpose: 'Thực hành' });
    // The fixture refuses this note with two error messages. The rows must stay as they were,
    // because the steps below continue on the same form.
    form.set('note', 'Lỗi');
    const toasts = recordToasts();
    await form.submit();
    // One toast for each message of "errorFields".
    expect(toasts).toEqual(['Ghi chú không hợp lệ', 'Tuần mượn đã khóa']);
    form.removeItem(0, '2', form.itemTypesByDay);
    form.set('note', '');
    await form.submit();
    const fields = last(EDIT).fields;
    // The comparison is exact, so a title or any other display value left in a row would fail it.
    expect(fields['2itemTypes']).toEqual({
      '1': { timeSlotId: SLOT(3), id: PROJECTOR, quantity: '3', purpose: 'Tiết 3' },
      '2': { timeSlotId: SLOT(4), id: PROJECTOR, quantity: '4', purpose: 'Tiết 4' },
    });
    expect(fields['3rooms']).toEqual({ '1': { timeSlotId: SLOT(2), id: ROOM_IT, purpose: 'Thực hành' } });
    // Days without rows send no row entries.
    expect(Object.keys(fields).sort()).toEqual([
      '2itemTypes',
      '3rooms',
      'borrowAccountId',
      'borrowType',
      'note',
      'week',
    ]);
  });

  it('every week choice, the same again too, drops every row; only the latest choice shows its days', async () => {
    const form = await weeklyForm();
    await form.onChangedWeek('12');
    form.onChangedItem(form.days.get('2') as Dict, form.itemTypesByDay, row(1));
    await form.onChangedWeek('12');
    // The day keeps its entry as an empty map, so code that reads the rows of a day still finds
    // one.
    expect(form.itemTypesByDay['2']).toEqual({});
    // The first of the two requests is held back, so the answer for week 13 arrives before the one
    // for week 12. The test awaits the late call before looking at the days; otherwise the
    // outdated answer could still arrive after the checks.
    site.state.script(DAYS_SERVICE, [{ delayMs: 400 }]);
    const late = form.onChangedWeek('12');
    await form.onChangedWeek('13');
    await late;
    expect([...form.days.values()].map((day) => day.title)).toContain('Thứ 2 - 02/12/2024');
    expect([...form.days.values()].every((day) => String(day.title).endsWith('/12/2024'))).toBe(true);
    // The select's empty report (a stored week no longer offered) is a choice too.
    await form.onChangedWeek('');
    expect(form.days.size).toBe(0);
  });

  // Rows are grouped by day when the ticket loads. A day without rows, such as "3", still gets an
  // empty map.
  it('a stored ticket shows its week and its rows under their days', async () => {
    const form = await weeklyForm({ id: ticket(7) });
    expect(form.fields.week).toBe('12');
    expect(form.days.size).toBe(6);
    expect(keysOf(form.itemTypesByDay['2'])).toEqual(['1', '2']);
    expect(keysOf(form.roomsByDay['2'])).toEqual(['1']);
    expect(keysOf(form.itemTypesByDay['4'])).toEqual(['1']);
    expect(form.itemTypesByDay['3']).toEqual({});
  });
});

describe('a look-up of an earlier pick that answers last', () => {
  // One reply is queued, so the next request to the service is delayed and the one after it is
  // answered at normal speed.
  const slow = (service: string) => site.state.script(service, [{ delayMs: 300 }]);

  it.each([
    ['the device row', 'Software.Asset.Account.Decl.ItemType.select', PROJECTOR, OPTICS, 'itemTypeRows'],
    ['the room row', 'Software.School.Asset.Account.Ticket.AssetItem.select', ROOM_IT, ROOM_HALL, 'roomRows'],
  ] as const)('%s of the plain form keeps the record picked last', async (_case, service, first, second, rows) => {
    const form = await plainForm();
    const editor =
      rows === 'itemTypeRows'
        ? new SoftwareAssetTicketAssetBorrowEditItemTypeController(null)
        : new SoftwareAssetTicketAssetBorrowEditRoomController(null);
    slow(service);
    // The first pick is started but not awaited, so both look-ups run at once. Awaiting it after
    // the second lets the outdated answer arrive, and the editor has to ignore it.
    const late = editor.choose(first);
    await editor.choose(second);
    await late;
    expect(editor.info.id).toBe(second);
    // A device row is refused without a quantity, while a room row has none to fill in.
    if (editor instanceof SoftwareAssetTicketAssetBorrowEditItemTypeController) editor.quantityText = '1';
    // The stub keeps save() from leaving a page that was never opened.
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    editor.save();
    expect(Object.values(form[rows]).map((row) => row.id)).toEqual([second]);
  });

  it('the device row of a day keeps the device and the lesson picked last', async () => {
    await signInAs('gv.muontra');
    const onChanged = vi.fn();
    const editor = new SoftwareAssetTicketAssetBorrowItemTypeController({ day: { day: '2' }, onChanged });
    slow('Software.Asset.Account.Decl.ItemType.select');
    // Replies are used up in order: the first lesson gets the delayed answer, the second the quick
    // one. The two titles differ so that a mix-up shows in the saved row.
    site.state.script('Software.School.Asset.Teacher.DistributionProgram.selectByTeacher', [
      { delayMs: 300, answer: { title: 'Bài của tiết 1' } },
      { title: 'Bài của tiết 2' },
    ]);
    // Both early picks must be started before the later ones, or they would not receive the
    // delayed replies. The device and the lesson are looked up separately, so each has to discard
    // its own outdated answer.
    const late = [editor.onItemTypeChosen({ id: PROJECTOR }), editor.onLessonChosen({ id: SLOT(1) })];
    await Promise.all([editor.onItemTypeChosen({ id: OPTICS }), editor.onLessonChosen({ id: SLOT(2) })]);
    await Promise.all(late);
    editor.quantity = '1';
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    editor.save();
    // The row's "title" is that of the device; the lesson's title goes into
    // "distributionProgramTitle" beside the slot.
    expect(onChanged.mock.calls[0]?.[0]).toMatchObject({
      id: OPTICS,
      title: 'Bộ thí nghiệm quang học',
      timeSlotId: SLOT(2),
      distributionProgramTitle: 'Bài của tiết 2',
    });
  });
});

const ADMIN_SELECT = 'Software.School.Asset.Admin.Ticket.AssetBorrow.select';

/**
 * The administrator's form serves two purposes: with an "action" in the arguments it approves a
 * ticket, without one it hands the assets over.
 */
async function shipForm(args: Dict): Promise<SoftwareAssetTicketAssetBorrowShipEditController> {
  await signInAs('ql.muontra');
  const form = registered(new SoftwareAssetTicketAssetBorrowShipEditController(args));
  await form.select();
  return form;
}

describe('approval and hand-over', () => {
  // In a weekly ticket the same type may occur in several slots, so an entry's key joins the type
  // and the slot. Choosing two items for the first slot must leave the second at zero, and the
  // entry without a choice is left out of the request.
  it('approves a weekly ticket: a type in two slots kept apart, the chosen ids, no rooms field', async () => {
    const form = await shipForm({ item: { id: ticket(7) }, action: APPROVE });
    expect(last(ADMIN_SELECT)).toMatchObject({ itemId: ticket(7) });
    expect(last(ADMIN_SELECT)).not.toHaveProperty('isShip');
    expect(keysOf(form.fields['2itemTypes'])).toEqual([`${PROJECTOR}-${SLOT(1)}`, `${PROJECTOR}-${SLOT(2)}`]);
    expect(form.fields['2roomIds']).toBe(ROOM_IT);
    // A day without rooms gets no field at all, not an empty one.
    expect(form.fields).not.toHaveProperty('4roomIds');
    const days = helper.toList(form.item?.days);
    const first = helper.toList(days[0].itemTypes)[0];
    form.choose(first, days[0], `${STORE(1)},${STORE(2)}`);
    expect([form.chosenCount(first, days[0]), form.chosenCount(helper.toList(days[0].itemTypes)[1], days[0])]).toEqual([
      2, 0,
    ]);
    await form.submit();
    const request = last('Common.Workflow.Workflow.changeStage');
    expect(request).toMatchObject({ id: ticket(7), actionId: APPROVE.id, type: 'Ticket.AssetBorrow' });
    expect(request.fields['2itemTypes']).toEqual({
      [`${PROJECTOR}-${SLOT(1)}`]: { itemIds: `${STORE(1)},${STORE(2)}` },
    });
    expect(request.fields['2roomIds']).toBe(ROOM_IT);
    expect(request.fields.borrowType).toBe('program');
  });

  // A plain ticket has no slots, so its entries are keyed by the type alone and the day is passed
  // as null. The chosen ids start as empty text, while the room is filled in from the ticket.
  it('hands a plain ticket over: loaded with "isShip", the ids and notes per type, the rooms', async () => {
    const form = await shipForm({ item: { id: ticket(10) } });
    expect(form.isCensor).toBe(false);
    expect(last(ADMIN_SELECT)).toMatchObject({ itemId: ticket(10), isShip: '1' });
    expect(form.fields.itemTypes).toEqual({ [PROJECTOR]: { itemIds: '' } });
    expect(form.fields.roomIds).toBe(ROOM_IT);
    const [type] = helper.toList(form.item?.itemTypes);
    form.choose(type, null, STORE(3));
    // entryOf() gives the entry held by the form itself, not a copy, so a note written on it is
    // sent along.
    form.entryOf(type, null).note = 'Kèm dây HDMI';
    await form.submit();
    const request = last('Software.School.Asset.Admin.Ticket.AssetBorrow.shipAsset');
    expect(request).not.toHaveProperty('actionId');
    expect(request.fields).toMatchObject({
      itemTypes: { [PROJECTOR]: { itemIds: STORE(3), note: 'Kèm dây HDMI' } },
      roomIds: ROOM_IT,
      borrowType: 'default',
    });
  });

  // The ids arrive as one comma-separated text and are split to open the matching tiles. Unticking
  // removes an id and ticking adds at the end: from 1 and 2, dropping 1 and adding 5 gives 2 and
  // 5.
  it('the item picker starts from the items chosen, opened, and asks for the ticket on a plain one', async () => {
    await signInAs('ql.muontra');
    const picker = new SoftwareAssetTicketAssetBorrowCensorShipAssetItemController(
      `${STORE(1)},${STORE(2)}`,
      { id: PROJECTOR },
      { id: ticket(10) },
    );
    picker.onInit();
    expect([picker.chosenIds.value, picker.expandedIds]).toEqual([`${STORE(1)},${STORE(2)}`, [STORE(1), STORE(2)]]);
    await vi.waitFor(() => expect(picker.items).not.toBeNull());
    expect(last('Software.School.Asset.Admin.AssetItem.selectAll')).toMatchObject({
      filters: { itemTypeId: PROJECTOR, censorTicketBorrowId: ticket(10), status: '3', isStore: '0' },
    });
    expect(Object.keys(picker.items ?? {})).toHaveLength(22);
    picker.toggleChosen(STORE(1));
    picker.toggleChosen(STORE(5));
    expect(picker.chosen).toEqual([STORE(2), STORE(5)]);
  });
});

describe('refusals are never drawn as records', () => {
  // A word as status belongs to a JSON answer, whereas a number with a body describes the raw HTTP
  // reply. A message is kept just when the answer is a refusal that carries one; a list or a page
  // of HTML gives none.
  it.each([
    ['a refusal with a message', { status: 'FAIL', message: 'Không tìm thấy phiếu mượn' }, 'Không tìm thấy phiếu mượn'],
    ['a list', [{ id: 'x' }], null],
    ['an HTML page', { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }, null],
  ])('the detail of %s holds no record', async (_case, answer, message) => {
    await signInAs('gv.muontra');
    site.state.script('Software.School.Asset.Account.Ticket.AssetBorrow.select', [answer]);
    const detail = new SoftwareAssetTicketAssetBorrowDetailController({ id: ticket(1) });
    await detail.select();
    // The item becomes an empty map, not null, so a view can read its fields without a check.
    expect(detail.item).toEqual({});
    expect(detail.refusal?.message ?? null).toBe(message);
  });

  it('the item picker offers to try again after a failed load, then shows the items', async () => {
    await signInAs('ql.muontra');
    // One refusal is queued, so the second init() reaches the fixture's own items.
    site.state.script('Software.School.Asset.Admin.AssetItem.selectAll', [{ status: 'FAIL' }]);
    const picker = new SoftwareAssetTicketAssetBorrowCensorShipAssetItemController('', { id: SPEAKER }, null);
    await picker.init();
    // Null items mean that nothing was loaded, which differs from an empty result, and the refused
    // answer is kept in "failure". A later success has to clear it again.
    expect([picker.items, picker.failure]).toEqual([null, { status: 'FAIL' }]);
    await picker.init();
    expect([Object.keys(picker.items ?? {}).length, picker.failure]).toEqual([3, null]);
  });
});

describe('the equipment picker', () => {
  // Ticks belong to one fresh load. Unticking 9 and ticking 12 survives the next page, but a new
  // selectAll() goes back to 7 and 9 and forgets 12.
  it('re-ticks the items handed in at each fresh load, keeps ticks across further pages', async () => {
    await signInAs('ql.muontra');
    const initial = [
      { id: STORE(7), code: 'MC-007' },
      { id: STORE(9), code: 'MC-009' },
    ];
    const picker = new EquipmentPickerController(initial);
    picker.onInit();
    await picker.selectAll();
    expect(picker.selectedItems).toEqual([STORE(7), STORE(9)]);
    const items = picker.items ?? [];
    picker.toggle(items.find((item) => item.id === STORE(9)) as Dict);
    picker.toggle(items.find((item) => item.id === STORE(12)) as Dict);
    await picker.nextPage();
    expect(picker.items).toHaveLength(28);
    expect(picker.pickedItems.map((item) => item.id)).toEqual([STORE(7), STORE(12)]);
    // The picked entry is the very object that was handed in, not the loaded record with the same
    // id.
    expect(picker.pickedItems[0]).toBe(initial[0]);
    // Neither initial code contains "MC-01", so the picked items have to come from what was handed
    // in and not from the filtered page.
    picker.filters.code = 'MC-01';
    await picker.selectAll();
    expect(picker.selectedItems).toEqual([STORE(7), STORE(9)]);
    expect(picker.pickedItems).toEqual(initial);
  });

  // The ids and the picked records are two lists that must change together; clearing one alone
  // would hand back items that no longer look ticked.
  it('with nothing handed in, a fresh load drops the ticks and the picked items alike', async () => {
    await signInAs('ql.muontra');
    const picker = new EquipmentPickerController([]);
    picker.onInit();
    await picker.selectAll();
    picker.toggle((picker.items ?? [])[0]);
    expect(picker.pickedItems).toHaveLength(1);
    await picker.selectAll({ clearCache: true });
    expect([picker.selectedItems, picker.pickedItems]).toEqual([[], []]);
  });
});

describe('lending without a ticket', () => {
  const T0 = 1_767_225_600; // 01/01/2026 07:00 in Hà Nội
  const at = (seconds: number) => helper.date(seconds, TIME_PATTERN);

  // The start lies two minutes ahead, so saving at T0 is refused. Saving at T0 + 300 accepts the
  // same start, and the end, now equal to it, is reported instead. The exact comparison also shows
  // that the earlier error was cleared.
  it('checks the borrow time against the time of saving, not of opening', async () => {
    await signInAs('ql.muontra');
    let now = T0;
    const c = new SoftwareAssetTicketAssetBorrowAssetItemShipController();
    c.now = () => now;
    c.onInit();
    c.set('startTime', at(T0 + 120));
    c.set('endTime', at(T0 + 7200));
    c.set('borrowAccountId', '6650a1b2c3d4e5f6a0000301');
    c.set('note', 'Hội giảng');
    await c.submit();
    expect(c.errors.startTime).toBe('Ngày mượn không lớn hơn ngày hiện tại');
    now = T0 + 300;
    c.set('endTime', at(T0 + 120));
    await c.submit();
    expect(c.errors).toEqual({ endTime: 'Ngày mượn không lớn hơn hoặc bằng ngày trả' });
  });

  // The pattern carries no seconds, so T0 + 59 is written as T0 and its end as T0 + 3600. Rounding
  // down keeps the preset start in the past, which is why saving at T0 + 61 complains just about
  // the person and the room.
  it('the room form presets now and now plus an hour, still valid a minute later', async () => {
    await signInAs('ql.muontra');
    let now = T0 + 59;
    const c = new SoftwareAssetTicketAssetBorrowRoomShipController();
    // The time source has to be replaced before onInit(), which derives the preset times from it.
    c.now = () => now;
    c.onInit();
    expect([c.fields.startTime, c.fields.endTime]).toEqual([at(T0), at(T0 + 3600)]);
    now = T0 + 61;
    await c.submit();
    expect(c.errors).toEqual({ borrowAccountId: 'Vui lòng chọn người mượn', roomId: 'Vui lòng chọn phòng mượn' });
  });

  it('three devices picked, one removed: two "assetItems"; an empty pick changes nothing', async () => {
    await signInAs('ql.muontra');
    const toasts = recordToasts();
    const devices = [STORE(1), STORE(2), STORE(3)].map((id) => ({ id }));
    // The picker page is replaced by its results: the first visit gives back three devices, the
    // second an empty list, which must not clear the selection.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(devices).mockResolvedValueOnce([]);
    const c = registered(new SoftwareAssetTicketAssetBorrowAssetItemShipController());
    await c.updateListEquipment();
    expect(push).toHaveBeenCalledWith('/Software/Asset/Ticket/AssetBorrow/AssetItem/Ship/Equipment', { arguments: [] });
    c.removeEquipment(STORE(2));
    await c.updateListEquipment();
    expect(c.equipments.map((device) => device.id)).toEqual([STORE(1), STORE(3)]);
    c.set('borrowAccountId', '6650a1b2c3d4e5f6a0000301');
    // This controller keeps its real time source, so the times are set around the present instead
    // of T0.
    c.set('startTime', at(helper.time() - 3600));
    c.set('endTime', at(helper.time() + 3600));
    c.set('note', 'FAIL');
    // After the refusal the two devices must still be held, because the second submit sends them
    // without picking again.
    await c.submit();
    expect(toasts).toEqual(['Giao thiết bị không thành công']);
    c.set('note', 'Hội giảng');
    await c.submit();
    expect(last('Software.School.Asset.Admin.AssetItemTransaction.BorrowItem.ship').fields.assetItems).toEqual({
      [STORE(1)]: { checked: '1' },
      [STORE(3)]: { checked: '1' },
    });
    expect(toasts.at(-1)).toBe('Đã giao 2 thiết bị');
  });
});

describe('the borrowed lists', () => {
  let dialogs: ShowDialogOptions[];
  // The dialogs are collected instead of shown, and the call resolves at once with null. Nothing
  // is confirmed unless a test calls onConfirm() itself.
  beforeEach(() => {
    dialogs = [];
    appNavigator.showDialog = vi.fn(async (options: ShowDialogOptions = {}) => {
      dialogs.push(options);
      return null;
    });
  });

  it('a report sends once while it waits, as the account, then reloads', async () => {
    await signInAs('gv.muontra');
    const c = registered(new SoftwareAssetTicketAssetBorrowAssetItemListController());
    // Registered, the list loads its first page itself.
    await vi.waitFor(() => expect(c.items?.length).toBe(9));
    const device = (c.items ?? []).find((item) => item.id === `${P}e00001`) as Dict;
    // The call is not awaited, yet the dialog is read right after it: the controller has to reach
    // showDialog() before it waits for anything.
    void c.onTapReport(device, { id: 'reportEmpty', title: 'Báo hết' });
    const [dialog] = dialogs;
    expect([dialog.title, dialog.content]).toEqual([
      'Báo hết',
      'Bạn có chắc chắn muốn báo hết tài sản Giấy thủ công + VT-GTC-01 ?',
    ]);
    // The delay keeps the first report open while the other two confirmations arrive, so a second
    // request would show up in the list below.
    site.state.script('Software.School.Asset.Account.AssetItemTransaction.BorrowItem.reportEmpty', [{ delayMs: 200 }]);
    await Promise.all([dialog.onConfirm?.(), dialog.onConfirm?.(), dialog.onConfirm?.()]);
    const reports = sent('Software.School.Asset.Account.AssetItemTransaction.BorrowItem.reportEmpty');
    expect(reports).toEqual(
      [{ id: `${P}e00001`, accountId: `${P}b00001`, type: 'reportEmpty' }].map((r) => expect.objectContaining(r)),
    );
    await vi.waitFor(() => expect((c.items ?? []).find((item) => item.id === `${P}e00001`)?.status).toBe(10));
  });

  // The first id is refused without a message and gets the general text, the second with one that
  // is shown as it came. In both cases the dialog stays open, which the unused pop() proves.
  it.each([
    [`${P}e0000e`, 'Có lỗi xảy ra'],
    [`${P}e0000f`, 'Thiết bị đã được báo cáo'],
  ])('a refused report of %s says "%s" and leaves the dialog', async (id, message) => {
    await signInAs('gv.muontra');
    const toasts = recordToasts();
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = new SoftwareAssetTicketAssetBorrowAssetItemListController();
    void c.onTapReport(
      { id, itemTypeTitle: 'Máy chiếu', assetItemCode: '' },
      { id: 'reportMissing', title: 'Báo mất' },
    );
    // The action's title is put in lower case inside the question. An empty code leaves its place
    // blank, hence the two spaces before the question mark.
    expect(dialogs[0].content).toBe('Bạn có chắc chắn muốn báo mất tài sản Máy chiếu  ?');
    await dialogs[0].onConfirm?.();
    expect(toasts).toEqual([message]);
    expect(pop).not.toHaveBeenCalled();
  });

  // Success has to be stated by the answer: an empty map, the text "null" and a server error all
  // count as failure, for the devices and for the rooms.
  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['"null"', 'null'],
    ['HTTP 500', { status: 500, body: 'oops' }],
  ])('a reminder to all answered with %s says it failed and leaves its dialog', async (_name, answer) => {
    await signInAs('ql.muontra');
    const toasts = recordToasts();
    const pop = vi.spyOn(appNavigator, 'pop');
    const admin = 'Software.School.Asset.Admin.AssetItemTransaction';
    site.state.script(`${admin}.BorrowItem.sendNotificationAll`, [answer]);
    site.state.script(`${admin}.BorrowRoom.sendNotificationAll`, [answer]);
    void new SoftwareAssetTicketAssetBorrowAssetItemListController().deviceReminder();
    void new SoftwareAssetTicketAssetBorrowRoomListController().sendNotificationAll();
    // The dialogs are confirmed one after the other, so the toasts are complete before they are
    // compared.
    for (const dialog of dialogs) await dialog.onConfirm?.();
    expect([dialogs.length, toasts, pop.mock.calls.length]).toEqual([2, ['Có lỗi xảy ra', 'Có lỗi xảy ra'], 0]);
  });

  it('the look-up keeps tiles open by ticket and room, and the cluster reloads at once', async () => {
    await signInAs('gv.muontra');
    const c = new SoftwareAssetTicketAssetBorrowLookUpRoomController();
    c.onInit();
    await c.selectAll();
    expect(last('Software.Asset.Account.Ticket.AssetBorrow.selectAll')).toMatchObject({
      filters: { isLookUpRoom: '1' },
      options: expect.objectContaining({ orderBy: 'borrowType DESC, createdTime DESC' }),
    });
    const shared = (c.items ?? []).filter((item) => helper.toList(item.rooms).some((room) => room.id === ROOM_IT));
    expect(shared.length).toBeGreaterThanOrEqual(2);
    // The key joins the ticket and the room, because the same room can appear under several
    // tickets; opening it in one must leave the other closed.
    const keyA = `${shared[0].id}-${ROOM_IT}`;
    c.toggleRoom(keyA);
    expect([c.isExpanded(keyA), c.isExpanded(`${shared[1].id}-${ROOM_IT}`)]).toEqual([true, false]);
    c.chooseCluster(`${P}200002`);
    // The reload is not awaited by chooseCluster(). The test waits first for the request with the
    // new cluster and then for the end of loading; checking "busy" alone might pass before the
    // reload had begun.
    await vi.waitFor(() =>
      expect(last('Software.Asset.Account.Ticket.AssetBorrow.selectAll').filters.roomClusterIds).toBe(`${P}200002`),
    );
    await vi.waitFor(() => expect(c.busy.value).toBe(false));
    // The open tile is remembered by its key, so it survives a reload even though the room is no
    // longer among the results.
    expect(c.isExpanded(keyA)).toBe(true);
    expect((c.items ?? []).every((item) => helper.toList(item.rooms).every((room) => room.id !== ROOM_IT))).toBe(true);
  });
});
