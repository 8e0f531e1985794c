/*
 * Tests the pick-up point controller against a local fixture site: its counters, the marking of
 * pupils, the completion of a point and the message sent to the trip's room. A test signs in,
 * opens a controller through the helpers, acts on it, then checks the requests the site recorded,
 * the toasts and the controller's state. Navigator, container, socket and clock are shared by all
 * tests, so the hooks reset them around each one. Trip controllers are put in the container with
 * their methods stubbed, so calls on them can be seen without a real refresh.
 */
import type { Devsite } from '@devsite/server';
import { container, kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { HAN, KHANG, KHANG_ACCOUNT, MARKING, MARKING_POINT, NGOC, TRANG } from '@tessora/test_support/bus_trips';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { attendanceMessage } from '../attendance_common';
import { Zizerev360BusShuttleScheduleRouteDetailController as Trip } from '../route_detail_controller';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointController as Point } from './pick_up_point_controller';

let site: Devsite;
let peers: Socket[];
/**
 * Controllers and sockets made by the helpers are listed here so that afterEach can close them
 * even when a test fails halfway.
 */
let opened: Array<{ onClose(): void; isClosed: boolean }>;

const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');
/**
 * Gives the parameters of each request the site received for one service, which lets a test check
 * both their content and their number.
 */
const sent = (service: string) => site.state.requests(service).map((entry) => entry.params);

/**
 * Arguments of an open point on today's return trip; a test passes just the keys it wants to
 * differ, and these win because they are spread last.
 */
function pointArgs(change: Dict = {}): Dict {
  return {
    id: MARKING_POINT,
    title: 'Điểm trả Văn Quán',
    coordinate: '20.9790;105.7920',
    busLogId: MARKING,
    directionType: 2,
    pickupTime: Math.floor(Date.now() / 1000),
    statusEnded: 3,
    statusComplete: 2,
    ...change,
  };
}

/**
 * Runs onInit and waits for the first load, so the pupils can be selected as soon as this returns.
 */
async function open(change: Dict = {}): Promise<Point> {
  const c = new Point(pointArgs(change));
  opened.push(c);
  c.onInit();
  await c.selectAll();
  return c;
}

/** Another client in the trip's room, hearing the attendance messages. */
async function follower(room: string): Promise<Dict[]> {
  // forceNew gives the follower a connection of its own instead of one shared with another client
  // of the same address.
  const socket = io(site.url, { transports: ['websocket'], forceNew: true });
  peers.push(socket);
  await new Promise<void>((done) => socket.once('connect', () => done()));
  socket.emit('room', room);
  // Emitting "room" does not wait for the server to act on it. Without this wait a message sent
  // right away could miss the follower.
  await until(() => site.io.sockets.adapter.rooms.get(room)?.size === 1);
  const heard: Dict[] = [];
  socket.on('comments message', (m: Dict) => heard.push(m));
  return heard;
}

async function connectSocket(): Promise<void> {
  await ZUMOSocketIO.init();
  await until(() => ZUMOSocketIO.isConnect);
}

/**
 * Goes through the controller's toggle as a tap on a row does, so the account ids change together
 * with the selection. Naming an id that is already selected unticks it.
 */
function select(c: Point, ...ids: string[]): void {
  for (const id of ids) c.toggle(c.getItemById(id), () => c.onSelected(id));
}

beforeAll(async () => {
  site = await startFixtureSite();
  installNavigatorOverlays();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  ZUMOSocketIO.dispose();
  peers = [];
  opened = [];
  // Time stays real but each delay resolves at once, so code that pauses through this clock does
  // not slow the tests.
  setClock({ now: () => Date.now(), delay: () => Promise.resolve() });
  // The loop runs over a copy, since removing a route changes the stack being walked.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  kit.overlays.dismissAllToasts();
});
afterEach(() => {
  // A controller that was already closed during its test is skipped, so onClose does not run twice
  // on it.
  for (const c of opened) if (!c.isClosed) c.onClose();
  for (const socket of peers) socket.disconnect();
  container.reset();
  ZUMOSocketIO.dispose();
  resetClock();
});

describe('the counters of a pick-up point', () => {
  // Builds pupils p0, p1 and so on from pairs of a status and an optional isAttendance flag.
  const pupils = (...statuses: Array<[number | string, string?]>) =>
    statuses.map(([attendanceStatus, isAttendance], i) => ({ id: `p${i}`, attendanceStatus, isAttendance }));
  // Totals come as numbers and as strings on purpose: '5' has to be counted as 5. They differ from
  // the counts of the list, so the source of a figure can be told.
  const server = { totalConfirm: 7, totalNotConfirm: '5', totalAbsent: 4, totalNotContact: '2' };

  // The columns are the trip direction, the tab, the point's status, then the expected waiting and
  // absent counts. While marking a return trip, the two numeric 0s and the 2 make 3 waiting;
  // outbound the 2 drops out and leaves 2. The string '0' is not counted. Of the two pupils with
  // status 3 just one counts as absent.
  it.each([
    ['return trip, marking: status 2 still waits', 2, 0, undefined, 3, 1],
    ['outbound trip, marking: status 2 does not wait', 1, 0, undefined, 2, 1],
    ['a trip without a direction counts 2 as done (only an exact 2 waits)', undefined, 0, undefined, 2, 1],
    ['the pupil list tab: the server’s totals', 2, 1, undefined, 5, 4],
    ['a completed point: the server’s totals', 2, 0, 1, 5, 4],
  ])('%s', async (_, directionType, tab, busPointStatus, notConfirm, absent) => {
    await signInAs('qlbus.linh');
    const c = new Point(pointArgs({ directionType, busPointStatus, ...server }));
    c.tabIndex = tab;
    await c.prepareList({});
    // No request is made here, so the state a finished load would leave is set by hand before the
    // pupils are put in.
    c.loadingState = ListLoadingState.done;
    c.setOriginItems(pupils([0], [0], [2], ['0'], [3], [3, '1'], [1]), false);
    const totals = c.getStatus().map((entry) => [entry.status, entry.total]);
    expect(totals).toEqual([
      [1, 7],
      [0, notConfirm],
      [3, absent],
      [2, 2],
    ]);
  });

  it('lists nobody after a refused load and says why', async () => {
    await signInAs('qlbus.linh');
    site.state.script('Software.School.Bus.Admin.BusStudent.selectAll', [
      { status: 'FAIL', message: 'Không có quyền' },
    ]);
    const c = await open();
    // A refused load still counts as loaded, with no items, so the page can show an empty list
    // instead of waiting on.
    expect([c.loaded, c.keyItems]).toEqual([true, []]);
    expect(toasts()).toContain('Không có quyền');
  });

  it('marks nothing and counts the server’s totals for an account without the bus-log action', async () => {
    await signInAs('gvcn.minh');
    const c = await open();
    expect([c.isAttendance, c.totalNotConfirm]).toEqual([false, 2]);
  });
});

describe('marking pupils', () => {
  it('sends the selection in its order with the reason, reloads, tells the trip’s room and clears', async () => {
    await signInAs('qlbus.linh');
    await connectSocket();
    const heard = await follower(`Bus-${MARKING}`);
    // The trip goes into the container because a marking refreshes it from there; init is stubbed,
    // so the test sees the call without loading a trip.
    const trip = new Trip({ id: MARKING, directionType: 2, pickupTime: Math.floor(Date.now() / 1000) });
    const init = vi.spyOn(trip, 'init').mockResolvedValue();
    container.put(trip, { as: Trip });
    const c = await open();
    select(c, HAN, KHANG);
    // Status 1 carries no evidence, so the sheet's picture is not meant for it. The photo set for
    // one pupil still travels in that pupil's own entry.
    c.chosenStatus.value = 1;
    c.reason = 'typed before';
    c.image = 'upload/ignored.png';
    c.setPupilImage(KHANG, 'upload/khang.png');
    expect(await c.callAttendance(1)).toBe(true);
    const [params] = sent('Software.School.Bus.Admin.BusPoint.attendance');
    expect(params).toMatchObject({
      busLogId: MARKING,
      busPointId: MARKING_POINT,
      busStudents: { [HAN]: { id: HAN }, [KHANG]: { id: KHANG, image: 'upload/khang.png' } },
      extraAttendance: { reason: 'typed before' },
      status: '1',
    });
    // toMatchObject ignores the order of keys, so the order of selection is checked on its own.
    expect(Object.keys(params.busStudents as Dict)).toEqual([HAN, KHANG]);
    expect(init).toHaveBeenCalled();
    // The message travels over the socket and may arrive after callAttendance has returned.
    await until(() => heard.length === 1);
    expect(heard[0]).toMatchObject({
      busLogId: MARKING,
      busPointId: MARKING_POINT,
      busStudentIds: [HAN, KHANG],
      accountIds: ['6650a1b2c3d4e5f6b0000812', KHANG_ACCOUNT],
      status: 1,
      statusTitle: 'Đã trả',
      action: 'attendance',
      room: `Bus-${MARKING}`,
    });
    // After success the selection, the account ids, the reason and the picture are all emptied, so
    // nothing carries over to the next marking.
    expect([c.selectedItems, c.accountIds, c.reason, c.image]).toEqual([[], [], '', null]);
    expect(c.getItemById(HAN).attendanceStatus).toBe(1);
    expect(toasts()).toContain('Điểm danh thành công');
  });

  it('adds the sheet’s photo for unreachable and absent pupils only', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    select(c, KHANG);
    c.image = 'upload/proof.png';
    // Status 0 leaves the entry with its id alone, while 2 and 3 add the sheet's picture. toEqual
    // would fail on an image key with a value where none is expected.
    const table: Array<[number | null, Dict]> = [
      [0, { id: KHANG }],
      [2, { id: KHANG, image: 'upload/proof.png' }],
      [3, { id: KHANG, image: 'upload/proof.png' }],
    ];
    for (const [status, entry] of table) {
      c.chosenStatus.value = status;
      expect(c.busStudents()[KHANG]).toEqual(entry);
    }
  });

  // Every answer here counts as a failure, the empty map included: success has to be stated by the
  // server. Where the answer has no message, the general error text is shown.
  it.each([
    ['a refusal', { status: 'FAIL', message: 'Không tìm thấy học sinh' }, 'Không tìm thấy học sinh'],
    ['an answer that is no map', 'oops', 'Có lỗi xảy ra!'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['an empty map', {}, 'Có lỗi xảy ra!'],
  ])('keeps the selection after %s and says why', async (_, answer, message) => {
    await signInAs('qlbus.linh');
    const c = await open();
    select(c, KHANG);
    site.state.script('Software.School.Bus.Admin.BusPoint.attendance', [answer]);
    expect(await c.callAttendance(1)).toBe(false);
    // Selection and account ids stay as they were, so the user can try again without ticking the
    // pupils anew.
    expect([c.selectedItems, c.accountIds]).toEqual([[KHANG], [KHANG_ACCOUNT]]);
    expect(toasts()).toContain(message);
    expect(kit.overlays.isLoadingVisible).toBe(false);
  });

  it('keeps the account ids in step with ticks and unticks', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    // The third id repeats the first and so unticks it: KHANG, then KHANG and HAN, then HAN alone.
    // Both lists must drop the same pupil.
    select(c, KHANG, HAN, KHANG);
    expect([c.selectedItems, c.accountIds]).toEqual([[HAN], ['6650a1b2c3d4e5f6b0000812']]);
  });
});

describe('completing the point', () => {
  it('refuses while pupils wait, then completes: the position before the trip’s refresh, then closes its page', async () => {
    await signInAs('qlbus.linh');
    await connectSocket();
    const trip = new Trip({ id: MARKING, directionType: 2 });
    const calls: string[] = [];
    vi.spyOn(trip, 'sendLocation').mockImplementation(async (coordinate) => {
      calls.push(`sendLocation ${coordinate}`);
    });
    vi.spyOn(trip, 'init').mockImplementation(async () => {
      calls.push('init');
    });
    container.put(trip, { as: Trip });
    const c = await open();
    // Two routes are stacked so that the point's page is not the top one when it closes. A plain
    // pop would then remove the wrong page.
    void kit.navigator.pushNamed('/Zizerev360/Bus/ShuttleSchedule/RouteDetail');
    c.routeEntry = kit.navigator.current ?? null;
    void kit.navigator.pushNamed('/Zizerev360/Bus');
    const above = kit.navigator.current;
    // With three pupils still waiting, done must answer with the toast and open no dialog.
    c.done();
    expect(toasts()).toContain('Bạn còn 3 học sinh chưa điểm danh.');
    expect(kit.navigator.isDialogOpen).toBe(false);
    // These three are the pupils still waiting; marking them all lets the next call of done open
    // the confirmation.
    select(c, KHANG, HAN, TRANG);
    expect(await c.callAttendance(1)).toBe(true);
    c.done();
    await until(() => kit.navigator.isDialogOpen);
    expect(await c.completeBusPoint()).toBe(true);
    expect(sent('Software.School.Bus.Admin.BusLog.completeBusPoint')).toMatchObject([
      { busLogId: MARKING, busPointId: MARKING_POINT },
    ]);
    // The marking above may already have recorded an init, so just the last two calls are
    // compared: first the position, then the refresh.
    expect(calls.slice(-2)).toEqual(['sendLocation 20.9790;105.7920', 'init']);
    expect(c.isComplete).toBe(true);
    // Only the point's own page goes; the page above it stays.
    expect(kit.navigator.stack.includes(c.routeEntry as never)).toBe(false);
    expect(kit.navigator.current).toBe(above);
  });

  it('sends once for a double tap', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    site.state.script('Software.School.Bus.Admin.BusLog.completeBusPoint', [{ status: 'FAIL', message: 'Không được' }]);
    // The second call starts before the first has its answer. Both report false, yet the site sees
    // a single request.
    const results = await Promise.all([c.completeBusPoint(), c.completeBusPoint()]);
    expect([results, sent('Software.School.Bus.Admin.BusLog.completeBusPoint').length]).toEqual([[false, false], 1]);
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: 'Không được' }, 'Không được'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['an empty map', {}, 'Có lỗi xảy ra!'],
  ])('"Hoàn thành" keeps the dialog after %s and says why', async (_, answer, message) => {
    await signInAs('qlbus.linh');
    const c = await open();
    site.state.script('Software.School.Bus.Admin.BusLog.completeBusPoint', [answer]);
    // False is the sign that the point was not completed, and isComplete must not change before
    // the server agrees.
    expect(await c.completeBusPoint()).toBe(false);
    expect(toasts()).toContain(message);
    expect(c.isComplete).toBe(false);
  });
});

describe('the attendance message', () => {
  it('has the keys in their order, the room last', async () => {
    await signInAs('qlbus.linh');
    // The empty point id stands for a marking made away from the points, and the direction is
    // given as the string '2' to show that it is parsed: status 3 then reads "Nghỉ trả".
    const message = attendanceMessage({
      busLogId: MARKING,
      busPointId: '',
      busStudentIds: [NGOC],
      accountIds: ['a'],
      status: 3,
      directionType: '2',
    });
    // Comparing the key arrays checks their order too, which comparing the objects would not.
    expect(Object.keys(message)).toEqual([
      'creatorFullName',
      'fullName',
      'creatorAccountId',
      'accountId',
      'creatorAvatar',
      'avatar',
      'parentType',
      'busLogId',
      'busPointId',
      'busStudentIds',
      'accountIds',
      'status',
      'statusTitle',
      'action',
      'room',
    ]);
    expect([message.fullName, message.statusTitle, message.room]).toEqual([
      'Trần Thị Linh',
      'Nghỉ trả',
      `Bus-${MARKING}`,
    ]);
  });
});
