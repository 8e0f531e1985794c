/*
 * Checks the week of bus trips in two stages: first the label, colour and calendar functions on
 * their own, then the controller against a fixture site. The controller cases share one site for
 * the whole run, while the sign-in, the socket, the toasts and the open routes are reset before
 * each test. Each case signs in first, because the controller picks its service in its constructor
 * from the current account, and then opens a week and waits for its first load. Requests are read
 * back from the site's record, and the parent cases add a second socket client that sends the
 * markings.
 */
import type { Devsite } from '@devsite/server';
import { kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { BACK_ON_BOARD, CHILD, LAST_MONDAY } from '@tessora/test_support/bus_trips';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays, mondayOf } from '../../../../widgets/calendar_week/week_dates';
import { BusStatus } from '../bus_status';
import { dayCellLabel, dayCellNumber, monthTitle, START_PAGE, weekOfPage } from './shuttle_schedule_calendar_week';
import {
  dayLabel,
  tripContact,
  weekFilter,
  Zizerev360BusShuttleScheduleController,
} from './shuttle_schedule_controller';
import { confirmedText, getColor, getGender } from './shuttle_schedule_sub_item';

describe('the day labels and the card values', () => {
  const today = helper.toDateTime(String(helper.time()));
  const monday = mondayOf(today);
  it.each([
    ['Monday', addDays(monday, 0), 'Thứ 2'],
    ['Wednesday', addDays(monday, 2), 'Thứ 4'],
    ['Saturday', addDays(monday, 5), 'Thứ 7'],
    ['Sunday', addDays(monday, 6), 'Chủ nhật'],
  ])('%s reads its label when it is not today', (_, day, label) => {
    // The same day goes in as Unix seconds and as formatted text, since `dayLabel` turns either
    // into a date through `text` and `toDateTime`. Monday is weekday 1 and reads 1 + 1 = "Thứ 2";
    // Sunday, weekday 7, has its own wording.
    expect(dayLabel(Math.floor(day.getTime() / 1000), false)).toBe(label);
    expect(dayLabel(helper.date(day, 'dd/MM/yyyy HH:mm'), false)).toBe(label);
  });

  it('today reads "Hôm nay"', () => {
    expect(dayLabel(helper.time(), true)).toBe('Hôm nay');
  });

  // A status counts the same as a number or as text, and null shares the colour of 5.
  it.each([
    ['1', '#FEC84B'],
    [1, '#FEC84B'],
    ['3', '#6CE9A6'],
    [5, '#FDA29B'],
    [null, '#FDA29B'],
  ])('status %s is drawn on %s', (status, color) => expect(getColor(status)).toBe(color));

  // An empty or absent code reads "Khác", while an unlisted code such as '3' is shown as it
  // stands.
  it.each([
    ['1', 'Nam'],
    ['2', 'Nữ'],
    ['', 'Khác'],
    [undefined, 'Khác'],
    ['3', '3'],
  ])('gender %s reads %s', (code, label) => expect(getGender(code)).toBe(label));

  // The total is the participants less the absent: 30 - 2 = 28, with the absent count given as
  // text. A missing participant list and an empty confirmed count both read as 0.
  it.each([
    [{ totalConfirm: 5, totalAbsent: '2', studentParticipants: new Array(30).fill('p') }, '5/28 học sinh'],
    [{ totalConfirm: '', totalAbsent: 0 }, '0/0 học sinh'],
  ])('counts the marked pupils of %j', (trip, expected) => expect(confirmedText(trip)).toBe(expected));
});

describe('the week strip', () => {
  // Thursday 3 October 2024: its week runs from Monday 30 September to Sunday 6 October.
  const thursday = new Date(2024, 9, 3, 9, 0);
  it('shows the week of a page, Monday first, with its labels and the month’s first day marked', () => {
    const days = weekOfPage(thursday, START_PAGE);
    expect(days.map(dayCellLabel)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(days.map(dayCellNumber)).toEqual(['30', '1/10', '2', '3', '4', '5', '6']);
    expect(monthTitle(thursday)).toBe('Tháng 10, 2024');
  });

  it.each([
    [START_PAGE - 1, '23/09/2024', 'Tháng 9, 2024'],
    [START_PAGE + 1, '07/10/2024', 'Tháng 10, 2024'],
  ])('page %s starts on %s', (page, monday, title) => {
    // Each page step moves seven days: one page back from Monday 30 September is 23 September. The
    // title is taken from the shifted Thursday (3 October - 7 = 26 September), so a week that
    // straddles two months is named after its Thursday here.
    expect(helper.date(weekOfPage(thursday, page)[0])).toBe(monday);
    expect(monthTitle(addDays(thursday, (page - START_PAGE) * 7))).toBe(title);
  });
});

describe('the attendance statuses', () => {
  // The last rows hold the edge cases: direction 0 reads like direction 2, the unknown statuses 7
  // and -1 fall back to status 0 of their direction, and text works like numbers.
  it.each([
    [0, 1, 'Chưa đón', '#D92D20', '#FEE4E2', 60243],
    [1, 1, 'Đã đón', '#027A48', '#ECFDF3', 60222],
    [2, 1, 'Không liên lạc được', '#F79009', '#FEF0C7', 60018],
    [3, 1, 'Nghỉ đón', '#475467', '#F2F4F7', 60117],
    [0, 2, 'Chưa trả', '#D92D20', '#FEE4E2', 60243],
    [1, 2, 'Đã trả', '#027A48', '#ECFDF3', 60222],
    [2, 2, 'Không liên lạc được', '#F79009', '#FEF0C7', 60018],
    [3, 2, 'Nghỉ trả', '#475467', '#F2F4F7', 60117],
    [3, 0, 'Nghỉ trả', '#475467', '#F2F4F7', 60117],
    [7, 1, 'Chưa đón', '#D92D20', '#FEE4E2', 60243],
    [-1, 2, 'Chưa trả', '#D92D20', '#FEE4E2', 60243],
    ['1', '1', 'Đã đón', '#027A48', '#ECFDF3', 60222],
  ])('status %s on direction %s: %s', (status, direction, title, color, background, icon) => {
    const look = new BusStatus(status, direction);
    expect([look._getTitle(), look._getColor(), look._getBgColor(), look._getIconData().codePoint]).toEqual([
      title,
      color,
      background,
      icon,
    ]);
  });

  it('offers the four statuses to choose, 0 first', () => {
    expect(BusStatus.changeStatuses).toEqual([0, 1, 2, 3]);
  });
});

let site: Devsite;
/**
 * Controllers and sockets are listed here as soon as they exist, so `afterEach` can release them
 * even when a test fails halfway.
 */
let opened: Zizerev360BusShuttleScheduleController[];
let peers: Socket[];

beforeAll(async () => {
  site = await startFixtureSite();
  installNavigatorOverlays();
});
afterAll(() => site.close());
beforeEach(async () => {
  await resetSignedOut(site);
  ZUMOSocketIO.dispose();
  opened = [];
  peers = [];
  // The loop runs over a copy of the stack, so removing a route cannot make it skip the next one.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  kit.overlays.dismissAllToasts();
});
afterEach(() => {
  // The reload cases close their controller themselves, so only those still active are closed
  // here.
  for (const c of opened) if (c.active) c.onClose();
  for (const socket of peers) socket.disconnect();
  ZUMOSocketIO.dispose();
});

/**
 * Looks up the administrator's service only; a parent's list goes to the `Account` service
 * instead.
 */
const lists = () => site.state.requests('Software.School.Bus.Admin.BusLog.selectAll');
/**
 * The contents are serialised whole, so a test can search for a message without knowing how the
 * toast is built.
 */
const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');

/**
 * Opens a controller for the account signed in beforehand. `onInit` starts the load without
 * returning its promise, so the helper polls until `items` is no longer null and the controller is
 * not busy; a load that left `items` null would time out here.
 */
async function week(): Promise<Zizerev360BusShuttleScheduleController> {
  const c = new Zizerev360BusShuttleScheduleController();
  opened.push(c);
  c.onInit();
  await until(() => c.items !== null && !c.busy.value);
  return c;
}

/**
 * Builds the expected filter from `mondayOf`, while the controller counts back with `weekday`, so
 * the two ways must agree. For a Monday of 30/09/2024 it gives "30/09/2024 - 06/10/2024".
 */
const thisWeek = () => {
  const monday = mondayOf(helper.toDateTime(String(helper.time())));
  return weekFilter(monday, addDays(monday, 6));
};

describe('the week', () => {
  it('asks the whole current week in one page, sorted, and groups it by day with today open', async () => {
    await signInAs('qlbus.hanh');
    const c = await week();
    expect(lists()).toHaveLength(1);
    // `setOptions` sets the page size as the number 1000, but the recorded request holds it as
    // text.
    expect(lists()[0].params).toMatchObject({
      filters: { pickupTime: thisWeek() },
      options: { itemsPerPage: '1000', pageNo: '1' },
      orderBy: 'sortOrder ASC',
    });
    const groups = [...c.dayGroups.values()];
    // `sortOrder` is the day as a yyyyMMdd number, for example 20241003, so numeric order is date
    // order. The map keeps insertion order, which is what the page draws.
    expect(groups.map((g) => g.sortOrder)).toEqual([...groups.map((g) => g.sortOrder)].sort((a, b) => a - b));
    const today = c.dayGroups.get(helper.date(helper.time()));
    expect(today).toMatchObject({ weekday: 'Hôm nay', isToday: true });
    // Today's trips in the answer's order.
    expect(today?.items.map((trip: Dict) => trip.startRouteTime)).toEqual([
      '06:15',
      '06:30',
      '06:45',
      '16:30',
      '16:45',
    ]);
    expect(c.activeDay).toBe(helper.date(helper.time()));
    expect(c.getIsActive(today as Dict)).toBe(true);
    // Bus staff follow no room.
    expect(ZUMOSocketIO.isStarted).toBe(false);
  });

  it('opens the earliest day of a past week, and shows nothing for a week without trips', async () => {
    await signInAs('qlbus.hanh');
    const c = await week();
    const lastMonday = addDays(mondayOf(helper.toDateTime(String(helper.time()))), -7);
    // `changeWeek` uses just the first and last of the seven dates for the filter.
    await c.changeWeek([0, 1, 2, 3, 4, 5, 6].map((n) => addDays(lastMonday, n)));
    expect(lists().at(-1)?.params.filters.pickupTime).toBe(weekFilter(lastMonday, addDays(lastMonday, 6)));
    expect([...c.dayGroups.values()].map((g) => g.weekday)).toEqual(['Thứ 2', 'Thứ 4']);
    // No group of a past week is today's, so the first day in date order becomes the active one.
    expect(c.activeDay).toBe(helper.date(lastMonday));
    c.lastClearCacheTime = 0;
    await c.changeWeek([0, 1, 2, 3, 4, 5, 6].map((n) => addDays(lastMonday, n - 14)));
    // An answered week without trips leaves an empty list and not null; the page shows its loading
    // view for null and its empty view for no groups.
    expect([c.items, c.dayGroups.size]).toEqual([[], 0]);
  });

  it('filters by route, bus and direction, and "Xóa lọc" keeps the week shown', async () => {
    await signInAs('qlbus.hanh');
    const c = await week();
    c.openFilters();
    // The week itself is already in the working filters, but `pickupTime` is not one of
    // `FILTER_KEYS`, so it does not count as a choice and applying does nothing.
    expect(c.hasChoice).toBe(false);
    expect(await c.applyChoices()).toBe(false);
    c.chooseFilter('directionType', '2');
    c.chooseFilter('busRouteId', '6650b23a0000000000000102');
    // An empty value deletes the key, which is why the exact comparison below finds no
    // `busRouteId` in the request.
    c.chooseFilter('busRouteId', '');
    expect(c.hasChoice).toBe(true);
    expect(await c.applyChoices()).toBe(true);
    expect(lists().at(-1)?.params.filters).toEqual({ pickupTime: thisWeek(), directionType: '2' });
    expect(c.items?.every((trip) => trip.directionType === 2)).toBe(true);
    await c.clearChoices();
    // The whole week again (the first load's answer, from the response cache).
    expect([c.filters, c.hasChoice]).toEqual([{ pickupTime: thisWeek() }, false]);
    expect(new Set(c.items?.map((trip) => trip.directionType))).toEqual(new Set([1, 2]));
    // Closing the sheet stores the week as an initial filter before the reset, so both the initial
    // and the pending filters hold the week and nothing else.
    c.resetTempFilter();
    expect([c.initFilters, c.filterTemp.value]).toEqual([{ pickupTime: thisWeek() }, { pickupTime: thisWeek() }]);
  });

  it('refuses the list to an account outside the administrator view', async () => {
    await signInAs('vp.hoa');
    const c = await week();
    expect(c.service).toBe('Software.School.Bus.Account.BusLog.selectAll');
    expect(c.dayGroups.size).toBe(0);
  });
});

describe('a parent’s week', () => {
  // The order matters: the account and the chosen child are set before the controller opens, and
  // the second client connects and asks for the room first. A room size of 2 can then be read as
  // that client plus the app's own socket.
  async function parentWeek() {
    await signInAs('ph.thao');
    await Setting().put('currentStudent', { id: CHILD, fullName: 'Lê Hoàng Nam' });
    const other = io(site.url, { transports: ['websocket'], forceNew: true });
    peers.push(other);
    await new Promise<void>((done) => other.once('connect', () => done()));
    other.emit('room', `Bus-${BACK_ON_BOARD}`);
    const c = await week();
    return { c, other };
  }

  it('shows the child’s trips and joins the rooms of today’s, even while the channel still connects', async () => {
    const { c } = await parentWeek();
    expect(c.service).toBe('Software.School.Bus.Account.BusLog.selectAll');
    const today = c.dayGroups.get(helper.date(helper.time()));
    expect(today?.items.map((trip: Dict) => [trip.accountTitle, trip.attendanceStatus])).toEqual([
      ['Lê Hoàng Nam', 1],
      ['Lê Hoàng Nam', 0],
    ]);
    // Joining is asynchronous and the room may not exist yet, so its size is polled with 0 as the
    // default.
    await until(() => (site.io.sockets.adapter.rooms.get(`Bus-${BACK_ON_BOARD}`)?.size ?? 0) === 2);
    // Today's two trips are joined in the order of the answer; trips of other days get no room.
    expect(ZUMOSocketIO.roomIds).toEqual(['Bus-6650b23a0000000000000301', `Bus-${BACK_ON_BOARD}`]);
  });

  // The ids may come as a list or as a map whose values are the ids, since `toList` accepts both.
  // Another pupil's id must cause no reload.
  it.each([
    ['a list of ids', [CHILD], 1],
    ['a map of ids', { 1: 'someone', 2: CHILD }, 1],
    ['another pupil', ['6650a1b2c3d4e5f6a0000101'], 0],
  ])('reloads on a marking that names the child in %s, and not once closed', async (_, accountIds, reloads) => {
    const { c, other } = await parentWeek();
    await until(() => (site.io.sockets.adapter.rooms.get(`Bus-${BACK_ON_BOARD}`)?.size ?? 0) === 2);
    // The first load is over by now, so replacing `selectAll` with a counter counts just the
    // reloads that messages cause.
    let calls = 0;
    c.selectAll = async () => {
      calls++;
    };
    // The list hears each message before this later listener, so the marker comes after it has handled the rest.
    const seen: string[] = [];
    const watch = ZUMOSocketIO.listener.subscribe((m) => seen.push(String(m.action)));
    const room = `Bus-${BACK_ON_BOARD}`;
    // Of these four, the first has the wrong action, the second names nobody, the third is the
    // case under test and the fourth marks the end. Without waiting for the marker, a count of 0
    // could simply mean that nothing had arrived yet.
    other.emit('comments message', { room, checkTimeId: 'a', action: 'chat', accountIds: [CHILD] });
    other.emit('comments message', { room, checkTimeId: 'b', action: 'attendance', accountIds: [] });
    other.emit('comments message', { room, checkTimeId: 'c', action: 'attendance', accountIds });
    other.emit('comments message', { room, checkTimeId: 'd', action: 'marker' });
    await until(() => seen.includes('marker'));
    expect(calls).toBe(reloads);
    c.onClose();
    other.emit('comments message', { room, checkTimeId: 'e', action: 'attendance', accountIds: [CHILD] });
    other.emit('comments message', { room, checkTimeId: 'f', action: 'marker' });
    // Four messages before closing and two after make 6. The test's own subscription outlives the
    // controller's, so it proves that the late marking arrived and was ignored.
    await until(() => seen.length === 6);
    watch.unsubscribe();
    expect(calls).toBe(reloads);
  });

  it('reads the driver’s contact once and keeps it in the trip', async () => {
    const { c } = await parentWeek();
    const trip = (c.items as Dict[])[0];
    const contact = await tripContact(trip, 'Driver');
    expect(contact).toMatchObject({ fullName: 'Đinh Văn Tài', gender: '1', phone: '0988002302' });
    // `toBe` asks for the same object, so the second call must return what the trip already holds;
    // the request list below confirms a single call.
    expect(await tripContact(trip, 'Driver')).toBe(contact);
    expect(site.state.requests('Software.School.Bus.Account.busDriverInfo').map((r) => r.params.id)).toEqual([
      '6650a1b2c3d4e5f6b0002302',
    ]);
    // The scripted empty answer is not a map, so there is no contact and nothing is stored under
    // `busManagerInfo`.
    site.state.script('Software.School.Bus.Account.busManagerInfo', ['']);
    expect(await tripContact(trip, 'Manager')).toBeNull();
    // A refusal is no contact, and is not kept.
    trip.busManagerId = 'nobody';
    expect(await tripContact(trip, 'Manager')).toBeNull();
    expect(trip.busManagerInfo).toBeUndefined();
  });

  it('lists a trip’s incidents, or says there are none', async () => {
    const { c } = await parentWeek();
    expect((await c.getBusIncident(LAST_MONDAY)).map((i) => i.title)).toEqual(['Xe bị kẹt do ngập nước']);
    // An empty list takes the toast branch and returns before a sheet is opened.
    await c.showIncident(BACK_ON_BOARD);
    expect(toasts()).toContain('Chưa có sự cố nào');
    expect(kit.navigator.isBottomSheetOpen).toBe(false);
  });
});

describe('the administrator’s contacts', () => {
  it('merge the whole trip into its card', async () => {
    await signInAs('gvcn.minh');
    // The card starts with nothing but its id, so the contact, the route title and
    // `hasSelectedData` must all come from the merge of the loaded trip.
    const trip: Dict = { id: BACK_ON_BOARD };
    expect(await tripContact(trip, 'Manager')).toMatchObject({ fullName: 'Ngô Thị Hạnh', gender: '2' });
    expect(trip).toMatchObject({ hasSelectedData: '1', busRouteIdTitle: 'Tuyến 01 - Thanh Xuân' });
    // A refusal leaves the trip as it was: its "status" is not overwritten.
    const other: Dict = { id: 'unknown', status: 3 };
    expect(await tripContact(other, 'Driver')).toBeNull();
    expect(other).toEqual({ id: 'unknown', status: 3 });
  });
});
