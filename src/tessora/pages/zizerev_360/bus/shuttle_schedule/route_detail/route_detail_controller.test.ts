/*
 * Runs the trip controller against a local fixture site, a scripted position source and real
 * socket connections, then checks its flags, requests, toasts and room messages. Most trips pass
 * through `open`, which fetches a record, builds the controller and waits for its first load,
 * while `peer` listens in the room as a second client. The clock is replaced, so the controller's
 * 2-second waits collect in `held` until releaseWaits resolves them. Intervals are outside that
 * clock and are faked separately by the tests that count broadcasts. Tests that load a trip sign
 * in first, since the offered actions depend on the account.
 */
import type { Devsite } from '@devsite/server';
import { ScriptedGeolocation } from '@platform/geolocation/geolocation';
import { kit } from '@platform/kit';
import { platform } from '@platform/platform';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { BACK_ON_BOARD, BACK_PENDING, ENDED, OTHER_DAY, OUT_DONE, OUT_PENDING } from '@tessora/test_support/bus_trips';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { ReactElement } from 'react';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Zizerev360BusShuttleScheduleRouteDetailController as Trip } from './route_detail_controller';

/**
 * One site serves the whole file, whereas the variables below it are renewed before each test.
 */
let site: Devsite;
let geo: ScriptedGeolocation;
let peers: Socket[];
let opened: Trip[];
/** The 2-second waits held until the test lets them go; every other wait passes at once. */
let held: Array<() => void>;

/** The trip as the week list hands it over (every account here has the administrator view). */
async function tripRecord(id: string): Promise<Dict> {
  // The large page size keeps the lookup by id independent of paging.
  const answer = await dio_lib.call('Software.School.Bus.Admin.BusLog.selectAll', { params: { itemsPerPage: 1000 } });
  // The copy lets a test alter its trip without touching the answer. An unknown id yields an empty
  // record rather than an error.
  return { ...(answer.items as Dict[]).find((trip) => trip.id === id) };
}

/**
 * `change` must run before the constructor, because the controller reads direction, pick-up time
 * and incident count from this very record.
 */
async function open(id: string, change: (trip: Dict) => void = () => {}): Promise<Trip> {
  const record = await tripRecord(id);
  change(record);
  const c = new Trip(record);
  // Registered before onInit, so afterEach still closes the controller if its first load fails.
  opened.push(c);
  c.onInit();
  // `ready` covers the load and the flags but not the location set-up, which init starts without
  // waiting. Checks on position, permission or room therefore poll with `until`.
  await c.ready;
  return c;
}

/** Another client of the chat server, in the trip's room. */
async function peer(room: string): Promise<{ heard: Dict[] }> {
  // `forceNew` gives the peer a connection of its own instead of one shared with the controller's
  // client.
  const socket = io(site.url, { transports: ['websocket'], forceNew: true });
  peers.push(socket);
  await new Promise<void>((done) => socket.once('connect', () => done()));
  socket.emit('room', room);
  // Waiting for exactly one member means a peer has to join before the controller does; with both
  // in the room the size would be 2 and this would never pass.
  await until(() => site.io.sockets.adapter.rooms.get(room)?.size === 1);
  const heard: Dict[] = [];
  socket.on('command', (m: Dict) => heard.push(m));
  return { heard };
}

const changes = () => site.state.requests('Software.School.Bus.Admin.BusLog.changeStatus');
const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');
/**
 * A room nobody is in does not exist on the server, hence the 0.
 */
const inRoom = (room: string) => site.io.sockets.adapter.rooms.get(room)?.size ?? 0;

beforeAll(async () => {
  site = await startFixtureSite();
  installNavigatorOverlays();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  ZUMOSocketIO.dispose();
  geo = new ScriptedGeolocation();
  // The controller asks platform() for the position source on each run, so the scripted one has to
  // be in place before a trip opens.
  platform().geolocation = geo;
  peers = [];
  opened = [];
  held = [];
  setClock({
    now: () => Date.now(),
    // 2000 has to match RECHECK_MS. With another value the waits would resolve at once, and tests
    // that look for an entry in `held` would time out.
    delay: (ms) => (ms === 2000 ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve()),
  });
  // Walks a copy because removing routes changes the stack. The page pushed next is the one entry
  // that should be left once a confirmation closes.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/Zizerev360/Bus/ShuttleSchedule/RouteDetail');
  kit.overlays.dismissAllToasts();
});
afterEach(() => {
  // Closing comes before the return to real timers, so a faked interval is cleared by the matching
  // faked clearInterval. Trips that a test closed itself are skipped.
  for (const c of opened) if (!c.isClosed) c.onClose();
  for (const socket of peers) socket.disconnect();
  ZUMOSocketIO.dispose();
  vi.useRealTimers();
  resetClock();
});

/** Lets the held 2-second waits go, one round. */
function releaseWaits(): void {
  // `splice(0)` empties the list before resolving, so a wait queued afterwards, such as the next
  // permission check, needs another call.
  for (const resolve of held.splice(0)) resolve();
}

describe('what the trip screen offers', () => {
  // The columns are the trip, changes to its record, then canStart, canEnd and
  // busAttendancePending. One unmarked pupil turns pending on and withdraws the action. An ended
  // trip, or one without points, returns before the pupils are requested, which leaves all three
  // false.
  it.each([
    ['an outbound trip with its points done and every pupil off the bus', OUT_DONE, {}, false, true, false],
    ['an outbound trip with a pupil still on the bus', OUT_PENDING, {}, false, false, true],
    ['a return trip of today with every pupil on board', BACK_ON_BOARD, {}, true, false, false],
    ['a return trip with a pupil not yet on board', BACK_PENDING, {}, false, false, true],
    ['a trip without a direction, as a return trip', BACK_PENDING, { directionType: undefined }, false, false, true],
    ['an ended trip', ENDED, {}, false, false, false],
    ['a trip without pick-up points', OTHER_DAY, {}, false, false, false],
  ])('%s', async (_, id, change, canStart, canEnd, pending) => {
    await signInAs('qlbus.hanh');
    const c = await open(id, (trip) => Object.assign(trip, change));
    expect([c.canStart.value, c.canEnd.value, c.busAttendancePending.value]).toEqual([canStart, canEnd, pending]);
  });

  it('does not start a trip of another day, nor for an account without the bus-log action', async () => {
    await signInAs('qlbus.hanh');
    const tomorrow = await open(BACK_ON_BOARD, (trip) => {
      // Adds one day in seconds, so nothing but the "today" condition fails.
      trip.pickupTime += 86400;
    });
    expect(tomorrow.hasStart).toBe(false);
    // hasStart reads the account signed in at that moment, so the first trip is checked before the
    // switch. The two loaded points below show that the second trip did arrive and that the
    // missing action withholds the start.
    await signInAs('gvcn.minh');
    const teacher = await open(BACK_ON_BOARD);
    expect([teacher.points?.length, teacher.hasStart, teacher.canStart.value]).toEqual([2, false, false]);
  });

  it('counts only points whose status is the number 1 as completed', async () => {
    await signInAs('qlbus.hanh');
    // The trip status 3 and both points would allow an end, but the text '1' fails the strict
    // comparison, so hasEnd is false. The count of 4 set on the record gives way to the one from
    // this answer.
    const body = {
      items: [
        { id: 'p1', status: 1 },
        { id: 'p2', status: '1' },
      ],
      status: 3,
      totalIncident: '',
    };
    site.state.script('Software.School.Bus.Admin.BusPoint.selectAll', [
      { status: 200, body, headers: { 'Content-Type': 'application/json' } },
    ]);
    const c = await open(OUT_DONE, (trip) => {
      trip.totalIncident = 4;
    });
    expect([c.points?.length, c.tripStatus, c.hasEnd]).toEqual([2, 3, false]);
    expect(c.arguments.totalIncident).toBe(0);
  });

  it.each([
    ['an answer that is no map', 'Có lỗi', ''],
    ['a refusal', { status: 'FAIL', message: 'Access denied' }, 'Access denied'],
  ])('keeps what it had after %s, sets up nothing and offers to load again', async (_, answer, message) => {
    await signInAs('laixe.tai');
    // One scripted answer covers the first load alone; the later init gets the site's regular
    // answer and recovers.
    site.state.script('Software.School.Bus.Admin.BusPoint.selectAll', [answer]);
    const trip = await open(OUT_DONE);
    // The account is a driver's, so a loaded trip would have started the timer and asked for
    // permission. With tripData still null, both are skipped.
    expect([trip.tripData, trip.points, trip.hasStart, trip.hasEnd, trip.broadcastTimer]).toEqual([
      null,
      null,
      false,
      false,
      null,
    ]);
    expect(geo.permissionRequests).toBe(0);
    expect(toasts()).toContain(message);
    expect(trip.loadFailed).toBe(true);
    await trip.init();
    expect([trip.loadFailed, trip.points?.length]).toEqual([false, 2]);
  });
});

describe('the pupils the end asks to check', () => {
  // Outbound: 30 - 2 - 1 = 27. Return: 20 + 1 = 21, with the total of 30 ignored. Text is parsed,
  // so '4' and 'x' give 4 + 0 = 4. Without a summary the three ids are counted.
  it.each([
    [
      'an outbound trip: all but the absent and the unreachable',
      1,
      { total: 30, totalAbsent: 2, totalNotContact: 1 },
      27,
    ],
    ['a return trip: the marked and the unreachable', 2, { totalConfirm: 20, totalNotContact: 1, total: 30 }, 21],
    ['a trip without a direction, as a return trip', undefined, { totalConfirm: '4', totalNotContact: 'x' }, 4],
    ['before the summary: the trip’s pupils', 1, null, 3],
  ])('%s', (_, directionType, summary, expected) => {
    // Built without onInit, so the getter is tested on plain data and nothing is loaded or left to
    // close.
    const c = new Trip({ id: 't', directionType, studentIds: ['a', 'b', 'c'] });
    c.tripData = summary;
    expect(c.getAvailableStudent).toBe(expected);
  });

  it('shows the four counters in their order with the direction’s titles', () => {
    const c = new Trip({ id: 't', directionType: 1 });
    // Text and null are both accepted: '2' counts as 2 and null as 0. The order expected below is
    // that of the controller's counters, not of the status numbers.
    c.tripData = { totalConfirm: 5, totalNotConfirm: '2', totalAbsent: 1, totalNotContact: null };
    expect(c.itemsStatus.map((s) => [s.status, s.title, s.total, s.color])).toEqual([
      [1, 'Đã đón', 5, '#ECFDF3'],
      [0, 'Chưa đón', 2, '#FEE4E2'],
      [3, 'Nghỉ đón', 1, '#F2F4F7'],
      [2, 'Không liên lạc được', 0, '#FEF0C7'],
    ]);
  });
});

describe('the driver’s position', () => {
  it('sets up once the permission is granted: the room, one fix, then the watch at 100 m', async () => {
    await signInAs('laixe.tai');
    geo.permission = 'denied';
    const c = await open(OUT_DONE);
    await until(() => kit.navigator.isDialogOpen);
    const dialog = (kit.navigator.current!.element as ReactElement<{ options: Dict }>).props.options;
    expect([dialog.title, dialog.middleText]).toEqual(['Thông báo', 'Bạn vui lòng cấp quyền truy cập vị trí']);
    // Confirming closes the dialog and records that the settings were opened; that record is what
    // keeps later refusals silent. Dismissing the dialog instead would bring it back after the
    // next wait.
    dialog.onConfirm();
    await until(() => geo.settingsOpened.length === 2 && held.length === 1);
    expect(geo.settingsOpened).toEqual(['app', 'location']);
    // Refused still: a silent check every 2 seconds, no second dialog.
    releaseWaits();
    // One release allows one check. Still refused, the controller queues a new wait, so `held` is
    // back at one entry.
    await until(() => geo.permissionChecks === 1 && held.length === 1);
    expect(kit.navigator.isDialogOpen).toBe(false);
    geo.permission = 'granted';
    releaseWaits();
    await until(() => geo.activeWatches === 1);
    expect(geo.requests).toEqual([{ highAccuracy: true }]);
    expect(geo.watchRequests).toEqual([{ highAccuracy: true, distanceFilterM: 100 }]);
    expect(c.lastPosition).toMatchObject({ latitude: 21.0285, longitude: 105.8542 });
    await until(() => inRoom(`Bus-${OUT_DONE}`) === 1);
    geo.moveTo(21.05, 105.9);
    expect(c.lastPosition).toMatchObject({ latitude: 21.05, longitude: 105.9 });
    c.onClose();
    expect([geo.activeWatches, c.broadcastTimer]).toEqual([0, null]);
  });

  it.each([
    ['an ended trip', 'laixe.tai', ENDED],
    ['the site owner without the driver’s action', 'owner', OUT_DONE],
  ])('asks nothing on %s', async (_, user, id) => {
    // Two different guards are at work: the ended trip stops the set-up for any account, while the
    // owner is turned away because the driver's action is not among the account's own.
    await signInAs(user);
    const c = await open(id);
    expect([geo.permissionRequests, c.broadcastTimer, inRoom(`Bus-${id}`)]).toEqual([0, null, 0]);
  });

  it('goes out every 6 seconds, first after 6, in the envelope’s order; after the end only "endTrip"', async () => {
    // Faking intervals alone keeps `until` and the socket traffic on real time while the broadcast
    // moves in exact steps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await signInAs('laixe.tai');
    geo.permission = 'granted';
    const { heard } = await peer(`Bus-${OUT_DONE}`);
    const c = await open(OUT_DONE);
    await until(() => geo.activeWatches === 1 && inRoom(`Bus-${OUT_DONE}`) === 2);
    vi.advanceTimersByTime(5999);
    // Sent at 5999 ms as a marker: if it is the first message heard, no broadcast went out early.
    // One more millisecond then brings the first 'autoLocation'.
    await c.sendLocation(undefined);
    await until(() => heard.length === 1);
    vi.advanceTimersByTime(1);
    await until(() => heard.length === 2);
    geo.moveTo(21.1, 105.7);
    vi.advanceTimersByTime(6000);
    await until(() => heard.length === 3);
    const room = `Bus-${OUT_DONE}`;
    const envelope = {
      creatorFullName: 'Đinh Văn Tài',
      fullName: 'Đinh Văn Tài',
      creatorAccountId: '6650a1b2c3d4e5f6b0002302',
      accountId: '6650a1b2c3d4e5f6b0002302',
      creatorAvatar: 'upload/3040101/2024/avatar.png',
      avatar: 'upload/3040101/2024/avatar.png',
      parentType: 'Account',
      parentId: room,
      room,
    };
    // `checkTimeId` is not in the map the controller builds; it joins on the way out and comes
    // first. The action follows the envelope, and the position keys come last.
    const keys = ['checkTimeId', ...Object.keys(envelope), 'action'];
    expect(heard.map((m) => Object.keys(m))).toEqual([
      [...keys, 'latlongitude'],
      [...keys, 'latitude', 'longitude'],
      [...keys, 'latitude', 'longitude'],
    ]);
    expect(heard[0]).toMatchObject({ ...envelope, action: 'sendLocation', latlongitude: '' });
    expect(heard[1]).toMatchObject({ action: 'autoLocation', latitude: 21.0285, longitude: 105.8542 });
    expect(heard[2]).toMatchObject({ action: 'autoLocation', latitude: 21.1, longitude: 105.7 });
    expect(heard[0].checkTimeId).toMatch(/^6650a1b2c3d4e5f6b0002302-\d+$/);

    // Not awaited yet, because end() stays inside the 2-second wait until releaseWaits runs;
    // awaiting it here would hang.
    const ending = c.end();
    await until(() => held.length === 1);
    releaseWaits();
    await ending;
    expect([c.broadcastTimer, geo.activeWatches]).toEqual([null, 0]);
    // A live timer would have ticked five times in these 30 seconds.
    vi.advanceTimersByTime(30_000);
    // A command after them on the same connection: anything sent in between would have come first.
    await c.sendLocation('21.0012;105.8123');
    await until(() => heard.length === 5);
    expect(heard.slice(3).map((m) => m.action)).toEqual(['endTrip', 'sendLocation']);
    expect(Object.keys(heard[3])).toEqual(keys);
    expect(c.canEnd.value).toBe(false);
  });

  it('runs the set-up again at each tick while no position is known', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await signInAs('laixe.tai');
    geo.permission = 'granted';
    // Without a fix lastPosition stays null, so each 6-second tick repeats the set-up instead of
    // sending. Once a position exists, the next tick stores it and starts the watch.
    geo.position = null;
    const c = await open(OUT_DONE);
    await until(() => geo.requests.length === 1);
    expect(c.broadcastTimer).not.toBeNull();
    vi.advanceTimersByTime(6000);
    await until(() => geo.requests.length === 2);
    geo.position = { latitude: 21, longitude: 105, timestamp: 0 };
    vi.advanceTimersByTime(6000);
    await until(() => c.lastPosition !== null);
    expect(geo.activeWatches).toBe(1);
  });
});

describe('starting and ending', () => {
  it('starts once for two quick taps, closing only the confirmation', async () => {
    await signInAs('qlbus.hanh');
    const c = await open(BACK_ON_BOARD);
    void appNavigator.showDialog({ title: 'Bắt đầu tuyến' });
    await until(() => kit.navigator.isDialogOpen);
    const first = c.start();
    // The first call marks the change as running before it awaits anything, so this one returns
    // null at once and just one request reaches the site.
    const second = c.start();
    await until(() => held.length === 1);
    releaseWaits();
    await Promise.all([first, second]);
    expect(changes().map((r) => r.params)).toMatchObject([{ status: '3', id: BACK_ON_BOARD }]);
    expect(kit.navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(toasts()).toContain('Bắt đầu tuyến thành công');
    expect([c.canStart.value, c.tripStatus]).toEqual([false, 3]);
    await until(() => geo.permissionRequests >= 1);
  });

  it.each([
    [
      'a refusal',
      { status: 'FAIL', message: 'Không thể chuyển trạng thái tuyến' },
      'Không thể chuyển trạng thái tuyến',
    ],
    ['an answer that is no map', 'Có lỗi', 'Có lỗi xảy ra'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra'],
    ['an empty map', {}, 'Có lỗi xảy ra'],
  ])('after %s: the message, no reload, no end message and no set-up', async (_, answer, message) => {
    await signInAs('qlbus.hanh');
    const { heard } = await peer(`Bus-${OUT_DONE}`);
    const c = await open(OUT_DONE);
    const requests = geo.permissionRequests;
    const loads = site.state.requests('Software.School.Bus.Admin.BusPoint.selectAll').length;
    // Two answers are queued, one for end() and one for start().
    site.state.script('Software.School.Bus.Admin.BusLog.changeStatus', [answer, answer]);
    await c.end();
    await c.start();
    expect(toasts()).toContain(message);
    expect(held).toEqual([]);
    expect(site.state.requests('Software.School.Bus.Admin.BusPoint.selectAll')).toHaveLength(loads);
    expect(geo.permissionRequests).toBe(requests);
    // The same marker technique: an 'endTrip' sent after the failed change would have arrived
    // before it.
    await c.sendLocation('marker');
    await until(() => heard.length === 1);
    expect(heard.map((m) => m.action)).toEqual(['sendLocation']);
  });
});

describe('incidents', () => {
  it('sends the three values with the trip, empties the form and reloads the count 2 seconds later', async () => {
    await signInAs('qlbus.hanh');
    const c = await open(OUT_DONE);
    expect(c.canSendIncident).toBe(false);
    c.setIncident('title', 'Xe hỏng điều hòa');
    c.setIncident('address', 'Cổng trường');
    expect(c.canSendIncident).toBe(false);
    c.setIncident('endTime', '10:30');
    expect(c.canSendIncident).toBe(true);
    // Returns without waiting for the reload, so the form is already empty while the count is
    // still 0 until the held wait is released.
    await c.sendIncident();
    const sent = site.state.requests('Software.School.Bus.Admin.BusIncident.edit');
    expect(sent.map((r) => r.params.fields)).toEqual([
      { title: 'Xe hỏng điều hòa', address: 'Cổng trường', endTime: '10:30', busLogId: OUT_DONE },
    ]);
    expect(c.incidentForm.value).toEqual({});
    expect(c.arguments.totalIncident).toBe(0);
    releaseWaits();
    await until(() => c.arguments.totalIncident === 1);
    const list = await c.getBusIncident();
    expect(list.map((i) => [i.title, i.address])).toEqual([['Xe hỏng điều hòa', 'Cổng trường']]);
  });

  it.each([
    [
      'a refusal',
      { status: 'FAIL', message: 'Vui lòng nhập đầy đủ thông tin sự cố' },
      'Vui lòng nhập đầy đủ thông tin sự cố',
    ],
    ['an answer that is no map', '', 'Có lỗi xảy ra'],
  ])('keeps the form after %s', async (_, answer, message) => {
    await signInAs('qlbus.hanh');
    const c = new Trip({ id: OUT_DONE });
    site.state.script('Software.School.Bus.Admin.BusIncident.edit', [answer]);
    c.setIncident('title', 'A');
    await c.sendIncident();
    expect(toasts()).toContain(message);
    // A partial match, because sendIncident writes the trip's id into the form before it sends,
    // and a failure leaves it there.
    expect(c.incidentForm.value).toMatchObject({ title: 'A' });
    expect(held).toEqual([]);
  });

  it('tells that a trip has none instead of an empty sheet', async () => {
    await signInAs('qlbus.hanh');
    // Expects the site to hold no incident for this trip, although an earlier test records one on
    // it, so it depends on the reset before each test.
    await new Trip({ id: OUT_DONE }).showIncident();
    expect(toasts()).toContain('Không có sự cố nào');
    expect(kit.navigator.isBottomSheetOpen).toBe(false);
  });
});
