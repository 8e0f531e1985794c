/*
 * Tests the controller that marks pupils on or off the bus at school, along with its helpers
 * `atSchoolKeys` and `completionFlags`. Most tests sign in, build a controller with `open`, select
 * pupils through the toggles and then send the marking. They check the request logged by the
 * fixture site, the controller's own lists and the toasts; the loading tests replace the service
 * call with a fixed answer instead. One site serves all tests, so sign-in state, sockets, clock
 * and container are reset around each.
 */
import type { Devsite } from '@devsite/server';
import { container, kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { DUC_ANH, HAN, KHANG, MARKING, NGOC, TRANG } from '@tessora/test_support/bus_trips';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Zizerev360BusShuttleScheduleRouteDetailController as Trip } from '../route_detail_controller';
import {
  Zizerev360BusShuttleScheduleRouteDetailAttendanceBusController as AtSchool,
  atSchoolKeys,
  completionFlags,
} from './attendance_bus_controller';

let site: Devsite;
let peers: Socket[];
/**
 * Controllers made by `open`, kept so that `afterEach` can close those a test has left open.
 */
let opened: AtSchool[];

/**
 * A toast's content is turned into JSON so that a test can look for its message as a substring,
 * whatever structure surrounds it.
 */
const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');
const sent = (service: string) => site.state.requests(service).map((entry) => entry.params);

async function open(trip: Dict = { id: MARKING, directionType: 2 }): Promise<AtSchool> {
  const c = new AtSchool(trip);
  opened.push(c);
  // The test drives the life cycle itself: `onInit` starts the load and `ready` settles when it is
  // over, so the pupil lists can be read once this function returns.
  c.onInit();
  await c.ready;
  return c;
}

/** The trip screen below, with its refresh recorded. */
function tripBelow(directionType = 2): { trip: Trip; init: ReturnType<typeof vi.fn> } {
  // Puts a real trip controller in the container under its own class, which lets the marking
  // controller find it and set its flags. Its `init` is replaced before that, so a refresh is
  // counted but loads nothing. Call this before `open`, so the trip is in place when the marking
  // controller starts.
  const trip = new Trip({ id: MARKING, directionType });
  const init = vi.fn(async () => {});
  trip.init = init;
  container.put(trip, { as: Trip });
  return { trip, init };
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
  // The time stays real, but delays on this clock finish at once, so the tests do not sit through
  // them.
  setClock({ now: () => Date.now(), delay: () => Promise.resolve() });
  kit.overlays.dismissAllToasts();
});
afterEach(() => {
  // A controller that is already closed is skipped, so `onClose` does not run twice.
  for (const c of opened) if (!c.isClosed) c.onClose();
  for (const socket of peers) socket.disconnect();
  container.reset();
  ZUMOSocketIO.dispose();
  resetClock();
  vi.restoreAllMocks();
});

describe('the at-school list', () => {
  // The function yields the full list of pupils who should be on record after the marking, not
  // just the change. On tab 0 the selection is added without repeats: done [a] with selected [a,
  // b] gives [a, b]. On tab 1 it is taken away: [a, b, c] without [c, a] leaves [b].
  it.each<[string, string[], string[], number, string[]]>([
    ['not-yet tab: the done keys, then the selection', ['a', 'b'], ['d', 'c'], 0, ['a', 'b', 'd', 'c']],
    ['not-yet tab with nobody done: the selection only', [], ['c'], 0, ['c']],
    ['done tab: the done keys without the selection', ['a', 'b', 'c'], ['c', 'a'], 1, ['b']],
    ['a key done meanwhile is not sent twice', ['a'], ['a', 'b'], 0, ['a', 'b']],
  ])('%s', (_, done, selected, tab, expected) => {
    expect(atSchoolKeys(done, selected, tab)).toEqual(expected);
  });
});

describe('the trip’s flags after a marking', () => {
  // Status 3 means absent and may arrive as text or as a number, so one sample uses '3' and the
  // other 3. Absent pupils do not hold the trip back; `y` with status 0 does.
  const absent = { x: { status: '3' } };
  const waiting = { x: { status: 3 }, y: { status: 0 } };
  it.each<[string, Dict, number, Dict]>([
    ['outbound, only the absent left: may end', absent, 1, { pending: false, canEnd: true }],
    ['outbound, one waiting', waiting, 1, { pending: true, canEnd: false }],
    ['return, only the absent left: may start', absent, 2, { pending: false, canStart: true }],
    ['return, one waiting', waiting, 2, { pending: true, canStart: false }],
  ])('%s', (_, notYet, direction, expected) => {
    expect(completionFlags(notYet, direction)).toEqual(expected);
  });
});

describe('loading the pupils', () => {
  // Pupil a has only a time of getting off and b only a time of getting on, so the two swap lists
  // with the direction. The empty string on a shows that an empty time counts as not marked.
  const items = {
    a: { id: 'a', attendanceOffTime: 1_700_000_000, attendanceOnTime: '' },
    b: { id: 'b', attendanceOnTime: 1 },
  };
  it.each<[string, unknown, string[], string[]]>([
    ['outbound splits by the time of getting off', 1, ['a'], ['b']],
    ['direction 1 as text is outbound', '1', ['a'], ['b']],
    ['return splits by the time of getting on', 2, ['b'], ['a']],
    ['direction 2 as text', '2', ['b'], ['a']],
    ['no direction is a return trip', undefined, ['b'], ['a']],
  ])('%s', async (_, directionType, done, notYet) => {
    await signInAs('qlbus.linh');
    // The service call itself is replaced, so these cases do not depend on the pupils of the
    // fixture site.
    vi.spyOn(dio_lib, 'call').mockResolvedValue({ items });
    const c = await open({ id: 't', directionType });
    expect([Object.keys(c.doneStudents), Object.keys(c.notYetStudents)]).toEqual([done, notYet]);
  });

  it.each([
    ['an empty answer', {}, false],
    ['a refusal', { status: 'FAIL', message: 'x' }, true],
  ])('lists nobody after %s', async (_, answer, failed) => {
    await signInAs('qlbus.linh');
    vi.spyOn(dio_lib, 'call').mockResolvedValue(answer);
    const c = await open({ id: 't' });
    // Both answers leave the lists empty; only `loadFailed` tells a trip without pupils from a
    // load that was refused.
    expect([c.pupils, c.doneStudents, c.notYetStudents, c.loadFailed]).toEqual([{}, {}, {}, failed]);
  });
});

describe('marking at school', () => {
  it('puts every pupil but the absent on the bus, then lets the return trip start', async () => {
    await signInAs('qlbus.linh');
    const { trip, init } = tripBelow();
    const c = await open();
    // Four of the five waiting pupils are selected. The fifth, left out here, is the absent one
    // who must remain in the not-yet list.
    for (const key of [KHANG, HAN, TRANG, NGOC]) c.toggleNotYet(key, c.notYetStudents[key]);
    // Opening the page may already have refreshed the trip, so the calls so far are noted and
    // subtracted, leaving the one caused by the marking.
    const refreshes = init.mock.calls.length;
    await c.attendanceAtSchool();
    expect(sent('Software.School.Bus.Admin.BusPoint.attendanceAtSchool')).toMatchObject([
      { busStudentIds: [KHANG, HAN, TRANG, NGOC].join(','), busLogId: MARKING },
    ]);
    expect(Object.keys(c.notYetStudents)).toEqual([DUC_ANH]);
    expect([trip.busAttendancePending.value, trip.canStart.value, init.mock.calls.length - refreshes]).toEqual([
      false,
      true,
      1,
    ]);
    expect(c.selectedKeys.value).toEqual([]);
    expect(toasts()).toContain('Cập nhật thành công');
    // Being on the bus goes through the at-school service alone; the per-pupil attendance service
    // must stay unused.
    expect(sent('Software.School.Bus.Admin.BusPoint.attendance')).toEqual([]);
  });

  it('takes back the selected pupils on the done tab, and keeps those marked meanwhile elsewhere', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    c.toggleNotYet(KHANG, c.notYetStudents[KHANG]);
    c.toggleNotYet(HAN, c.notYetStudents[HAN]);
    await c.attendanceAtSchool();
    // Another phone puts Ngọc on the bus meanwhile.
    await dio_lib.call('Software.School.Bus.Admin.BusPoint.attendanceAtSchool', {
      params: { busStudentIds: [KHANG, HAN, NGOC].join(','), busLogId: MARKING },
    });
    c.setTab(1);
    c.toggleDone(HAN);
    await c.attendanceAtSchool();
    // Done on the server are Khang, Hân and Ngọc; taking Hân away leaves two. Ngọc is in the
    // request although the controller never marked her, so the done list must be read again just
    // before sending. A stale list would have dropped her.
    expect(sent('Software.School.Bus.Admin.BusPoint.attendanceAtSchool').at(-1)).toMatchObject({
      busStudentIds: [KHANG, NGOC].join(','),
    });
    expect(Object.keys(c.doneStudents)).toEqual([KHANG, NGOC]);
  });

  it('keeps the selection after a refusal and says why', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    c.toggleNotYet(KHANG, c.notYetStudents[KHANG]);
    // An answer of the wrong type counts as a failure: a general error is shown, the selection
    // stays for another try and the loading overlay is gone.
    site.state.script('Software.School.Bus.Admin.BusPoint.attendanceAtSchool', ['not a map']);
    await c.attendanceAtSchool();
    expect(c.selectedKeys.value).toEqual([KHANG]);
    expect(toasts()).toContain('Có lỗi xảy ra');
    expect(kit.overlays.isLoadingVisible).toBe(false);
  });

  it('a tab change clears the selection', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    c.toggleNotYet(KHANG, c.notYetStudents[KHANG]);
    c.setTab(1);
    // Keys and ids are held in two separate lists, and both must be emptied, or a later marking
    // could name pupils from the other tab.
    expect([c.selectedKeys.value, c.selectedIds]).toEqual([[], []]);
  });
});

describe('marking absent from the drop-off', () => {
  it('marks the selection absent and tells the trip’s room with the rows’ ids', async () => {
    await signInAs('qlbus.linh');
    await ZUMOSocketIO.init();
    // The app's own socket has to be connected before the marking, as it carries the message to
    // the room.
    await until(() => ZUMOSocketIO.isConnect);
    const socket = io(site.url, { transports: ['websocket'], forceNew: true });
    peers.push(socket);
    await new Promise<void>((done) => socket.once('connect', () => done()));
    socket.emit('room', `Bus-${MARKING}`);
    // Joining a room takes effect on the server some time after the emit. Marking earlier could
    // send the message before the listener is in the room.
    await until(() => site.io.sockets.adapter.rooms.get(`Bus-${MARKING}`)?.size === 1);
    const heard: Dict[] = [];
    socket.on('comments message', (m: Dict) => heard.push(m));
    const c = await open();
    // Khang is selected and then cleared, so the request and message below would show him if
    // clearing left a key or an id behind.
    c.toggleNotYet(KHANG, c.notYetStudents[KHANG]);
    c.clearSelection();
    c.toggleNotYet(NGOC, c.notYetStudents[NGOC]);
    expect(await c.callAttendance()).toBe(true);
    // The request carries the status as the text '3', while the room message and the updated row
    // hold the number 3.
    expect(sent('Software.School.Bus.Admin.BusPoint.attendance')).toMatchObject([
      { busLogId: MARKING, busStudents: { [NGOC]: { id: NGOC } }, status: '3' },
    ]);
    // The message travels over a socket and may arrive after `callAttendance` has returned.
    await until(() => heard.length === 1);
    expect(heard[0]).toMatchObject({
      busPointId: '',
      busStudentIds: [NGOC],
      accountIds: [NGOC],
      status: 3,
      statusTitle: 'Nghỉ trả',
      room: `Bus-${MARKING}`,
    });
    expect(c.notYetStudents[NGOC].status).toBe(3);
    expect([c.selectedKeys.value, c.selectedIds]).toEqual([[], []]);
  });

  it('keeps the selection after a refusal', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    c.toggleNotYet(NGOC, c.notYetStudents[NGOC]);
    site.state.script('Software.School.Bus.Admin.BusPoint.attendance', [{ status: 'FAIL', message: 'Không được' }]);
    expect(await c.callAttendance()).toBe(false);
    // The refusal is reported through the return value, and the selection survives so that the
    // same pupils can be sent again; the toast shows the server's own message.
    expect(c.selectedKeys.value).toEqual([NGOC]);
    expect(toasts()).toContain('Không được');
  });
});
