/*
 * Runs the attendance-check controller without its page against a fixture site, and checks what it
 * sends, what it closes and what it keeps after a failure. Each test starts signed out with an
 * empty navigator and an instant clock delay, so it signs in itself and gets a loaded controller
 * from open(). A second socket client stands in for another device to hear the message sent after
 * a marking. The position text and the default status of an absence request are checked as plain
 * functions.
 */
import type { Devsite } from '@devsite/server';
import { container, kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { HAN, KHANG, KHANG_ACCOUNT, MARKING, NGOC } from '@tessora/test_support/bus_trips';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimalText, locationText } from '../attendance_common';
import { withDefaultStatus } from '../pupil_views';
import { Zizerev360BusShuttleScheduleRouteDetailController as Trip } from '../route_detail_controller';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckController as Check } from './attendance_check_controller';

/**
 * The site serves all the tests, while peers and opened start empty for each one and list what
 * afterEach must disconnect or close.
 */
let site: Devsite;
let peers: Socket[];
let opened: Check[];

const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');

/**
 * The trip is picked up now, in whole seconds, and change is spread last so that a test can
 * replace any field, such as the location.
 */
async function open(change: Dict = {}): Promise<Check> {
  const c = new Check({
    id: MARKING,
    busLogId: MARKING,
    directionType: 2,
    pickupTime: Math.floor(Date.now() / 1000),
    location: null,
    ...change,
  });
  opened.push(c);
  c.onInit();
  // Waiting for the list matters: select looks its rows up by id and would find none before the
  // load.
  await c.selectAll();
  return c;
}

function select(c: Check, ...ids: string[]): void {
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
  // The delay resolves at once, so the RECHECK_MS pause inside callAttendance costs the tests no
  // time; the current time stays real.
  setClock({ now: () => Date.now(), delay: () => Promise.resolve() });
  // The loop runs over a copy, because removeRoute takes entries out of the stack while it goes
  // on.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  kit.overlays.dismissAllToasts();
});
afterEach(() => {
  for (const c of opened) if (!c.isClosed) c.onClose();
  for (const socket of peers) socket.disconnect();
  // Drops the trip controller a test has put here, so that maybeFind does not hand it to the next
  // test.
  container.reset();
  ZUMOSocketIO.dispose();
  resetClock();
});

describe('the position sent with a check marking', () => {
  // Latitude comes first, then a colon, then longitude. A missing or empty position gives null,
  // which makes the controller leave the key out.
  it.each<[string, unknown, string | null]>([
    ['whole degrees keep one decimal', { latitude: 10, longitude: 106.7 }, '10.0:106.7'],
    ['the shortest form that reads back', { latitude: 21.028511, longitude: 105.8 }, '21.028511:105.8'],
    ['no position', null, null],
    ['an empty position', {}, null],
  ])('%s', (_, location, expected) => {
    expect(locationText(location)).toBe(expected);
  });

  it('writes negative and tiny numbers readably', () => {
    // A whole number gains ".0", so -3 becomes "-3.0", while 1e-7 keeps its exponent form.
    expect([decimalText(-3), decimalText(0), decimalText(1e-7)]).toEqual(['-3.0', '0.0', '1e-7']);
  });
});

describe('the attendance check', () => {
  it('lists every pupil of the trip and confirms the selection as status 1, then closes its dialog and page', async () => {
    await signInAs('qlbus.linh');
    await ZUMOSocketIO.init();
    await until(() => ZUMOSocketIO.isConnect);
    // forceNew gives this client a connection of its own instead of sharing one already open to
    // the same address.
    const socket = io(site.url, { transports: ['websocket'], forceNew: true });
    peers.push(socket);
    await new Promise<void>((done) => socket.once('connect', () => done()));
    socket.emit('room', `Bus-${MARKING}`);
    // Joining is handled on the server some time after the emit. Without this wait the message
    // could go out before the client is in the room.
    await until(() => site.io.sockets.adapter.rooms.get(`Bus-${MARKING}`)?.size === 1);
    const heard: Dict[] = [];
    socket.on('comments message', (m: Dict) => heard.push(m));
    const trip = new Trip({ id: MARKING, directionType: 2 });
    // init is replaced so that the trip controller loads nothing; the test only needs to know that
    // it was called.
    const init = vi.spyOn(trip, 'init').mockResolvedValue();
    container.put(trip, { as: Trip });

    const c = await open({ location: { latitude: 10, longitude: 106.7 } });
    expect(c.keyItems).toHaveLength(5);
    const [load] = site.state.requests('Software.School.Bus.Admin.BusStudent.selectAll').map((e) => e.params);
    // The flat parameter 'options[getAllStudent]' arrives at the site as a nested map.
    expect(load).toMatchObject({ filters: { busLogId: MARKING }, options: { getAllStudent: '1' } });
    void kit.navigator.pushNamed('/Zizerev360/Bus');
    // The page would normally set its route; here the pushed route stands for it, so that its
    // removal can be checked.
    c.routeEntry = kit.navigator.current ?? null;
    select(c, NGOC, KHANG);
    c.attendance();
    await until(() => kit.navigator.isDialogOpen);
    await c.confirmed();
    const [params] = site.state.requests('Software.School.Bus.Admin.BusPoint.attendance').map((e) => e.params);
    // The controller passes status as the number 1, but the request's parameters arrive as text,
    // hence '1'. The socket message further down keeps the number.
    expect(params).toMatchObject({
      busLogId: MARKING,
      busStudents: { [NGOC]: { id: NGOC }, [KHANG]: { id: KHANG } },
      extraAttendance: { location: '10.0:106.7' },
      status: '1',
    });
    // The marking call names no pick-up point; only the message carries a busPointId, taken from
    // the trip's own id.
    expect(params).not.toHaveProperty('busPointId');
    expect([kit.navigator.isDialogOpen, kit.navigator.stack.includes(c.routeEntry as never)]).toEqual([false, false]);
    expect(init).toHaveBeenCalled();
    await until(() => heard.length === 1);
    expect(heard[0]).toMatchObject({
      busPointId: MARKING,
      busStudentIds: [NGOC, KHANG],
      accountIds: ['6650a1b2c3d4e5f6b0000815', KHANG_ACCOUNT],
      status: 1,
      statusTitle: 'Đã trả',
    });
  });

  it('sends only the reason without a position', async () => {
    await signInAs('qlbus.linh');
    const c = await open();
    expect(c.extraAttendance).toEqual({ reason: null });
  });

  // An empty map counts as a failure too, and an answer without a message falls back to the
  // general error text.
  it.each([
    ['a refusal', { status: 'FAIL', message: 'Từ chối' }, 'Từ chối'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['an empty map', {}, 'Có lỗi xảy ra!'],
  ])('keeps the selection and the page after %s, and says why', async (_, answer, message) => {
    await signInAs('qlbus.linh');
    const c = await open();
    void kit.navigator.pushNamed('/Zizerev360/Bus');
    c.routeEntry = kit.navigator.current ?? null;
    select(c, HAN);
    site.state.script('Software.School.Bus.Admin.BusPoint.attendance', [answer]);
    await c.confirmed();
    // callAttendance returns false before it reaches clearSelection, and confirmed then closes
    // nothing, so the user can try again with the same pupils.
    expect([c.selectedItems, kit.navigator.current]).toEqual([[HAN], c.routeEntry]);
    expect(toasts()).toContain(message);
  });
});

describe('the absence request', () => {
  // Status 0 is a real status and must survive; a plain truthiness test would turn it into the
  // default 1.
  it.each([
    ['without a status: confirmed', { accountTitle: 'A' }, { status: 1, statusTitle: 'Đã xác nhận' }],
    ['with status 0: its own', { status: 0, statusTitle: 'Chờ duyệt' }, { status: 0, statusTitle: 'Chờ duyệt' }],
  ])('%s', (_, request, expected) => {
    expect(withDefaultStatus(request)).toMatchObject(expected);
  });
});
