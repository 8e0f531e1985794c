/*
 * Tests the bus map from geometry to controller: geodesic distance and nearest route point, a
 * parent's map driven by socket commands, a rider's map driven by the device, and the pupils of a
 * point. A map test signs in, opens a controller, then pushes commands or scripted device
 * movements and reads the split of the route and the bus position. Searches for the nearest point
 * answer asynchronously, so their results are awaited with `until`. The site, the clock, the
 * command channel and the worker starter are shared, which is why the hooks reset them around each
 * test.
 */
import type { Devsite } from '@devsite/server';
import { ScriptedGeolocation } from '@platform/geolocation/geolocation';
import { container, kit } from '@platform/kit';
import { platform } from '@platform/platform';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import {
  MAP_PLACE,
  MAP_PLACE_EMPTY,
  MAP_STOP_1,
  MAP_STOP_3,
  MAP_TRIP,
  mapRoutePoint,
} from '@tessora/test_support/bus_trips';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Zizerev360BusShuttleScheduleController } from '../zizerev_360/bus/shuttle_schedule/shuttle_schedule_controller';
import { MapBusController, startNearestWorker } from './map_bus_controller';
import {
  type BusPosition,
  getLocationTeacher,
  type NearestPointMessage,
  NoConvergence,
  nearestIndex,
  vincentyDistance,
} from './map_bus_location';
import { getTitle, MapDetailSymbolController } from './map_detail_symbol_controller';

const at = (latitude: number, longitude: number): BusPosition => ({ latitude, longitude });
/** Route point i of the map trip as a position. */
const routeAt = (i: number) => at(21 + 0.001 * i, 105.8);

describe('the geodesic distance and the nearest point', () => {
  it.each([
    ['Flinders Peak to Buninyong', at(-37.95103342, 144.42486789), at(-37.65282114, 143.92649554), 54972],
    ['one degree of longitude on the equator', at(0, 0), at(0, 1), 111319],
    ['one degree of latitude from the equator', at(0, 0), at(1, 0), 110574],
    ['150 m northwards in Hà Nội', at(21, 105.8), at(21.00135, 105.8), 149],
    ['coincident points', at(21.0285, 105.8542), at(21.0285, 105.8542), 0],
  ])('%s', (_, a, b, metres) => {
    expect(vincentyDistance(a, b)).toBe(metres);
    expect(vincentyDistance(b, a)).toBe(metres);
  });

  it('gives up on nearly antipodal points, and the worker then sends nothing', () => {
    // The iteration does not converge for points almost opposite each other on the globe, which is
    // reported as an exception and not as a wrong number.
    expect(() => vincentyDistance(at(0, 0), at(0.5, 179.7))).toThrow(NoConvergence);
    const sent: unknown[] = [];
    const sendPort = { postMessage: (value: unknown) => sent.push(value) } as unknown as MessagePort;
    // The error has to surface before anything is posted, so no made-up index can reach the
    // receiver.
    expect(() => getLocationTeacher({ sendPort, current: at(0, 0), coordinatesLatLong: [at(0.5, 179.7)] })).toThrow();
    expect(sent).toEqual([]);
  });

  // Distances compare in whole metres and a later point wins only if strictly nearer: 104.03 m and
  // 103.99 m both count as 104, so index 0 stays, while about 103 m beats 104 m and gives index 1.
  it.each([
    ['the nearest of a route', at(21.0151, 105.8001), [routeAt(0), routeAt(15), routeAt(29)], 1],
    ['one point', at(10, 10), [routeAt(3)], 0],
    ['points equally far on either side (the first wins)', at(21, 105.8), [at(21, 105.801), at(21, 105.799)], 0],
    // 104.03 m and 103.99 m: the same whole metre.
    ['points a fraction of a metre apart', at(21, 105.8), [at(21, 105.80100025), at(21, 105.7990001)], 0],
    ['a later point one metre nearer', at(21, 105.8), [at(21, 105.801), at(21, 105.79901)], 1],
  ])('%s', (_, current, route, index) => {
    expect(nearestIndex(current, route)).toBe(index);
  });
});

let site: Devsite;
let geo: ScriptedGeolocation;
/**
 * Holds the controllers made through `open` or added by hand, so that the cleanup can close them.
 */
let opened: MapBusController[];
/** The 2-second waits, held until the test lets them go. */
let held: Array<() => void>;

beforeAll(async () => {
  site = await startFixtureSite();
  installNavigatorOverlays();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  // The command channel is static, so it is dropped and created again before a controller can
  // listen to it.
  ZUMOSocketIO.dispose();
  await ZUMOSocketIO.createCommand();
  geo = new ScriptedGeolocation();
  platform().geolocation = geo;
  opened = [];
  held = [];
  setClock({
    now: () => Date.now(),
    // Parks waits of exactly 2000 ms in `held` and lets other delays pass at once, so a test steps
    // through the retry loop without real time.
    delay: (ms) => (ms === 2000 ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve()),
  });
  // Iterates over a copy, because removing a route changes the stack.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
});
afterEach(() => {
  // Maps that a test has closed itself are skipped, so `onClose` does not run twice.
  for (const c of opened) if (!c.isClosed) c.onClose();
  ZUMOSocketIO.dispose();
  // Several tests replace this static starter; left in place, a fake would serve the next test's
  // searches.
  MapBusController.startWorker = startNearestWorker;
  resetClock();
  vi.restoreAllMocks();
});

async function open(args: Dict = { id: MAP_TRIP, directionType: 1 }): Promise<MapBusController> {
  const c = new MapBusController(args);
  opened.push(c);
  c.onInit();
  // `onInit` starts the loading and `ready` settles when it is over. A map waiting for permission
  // would block here, so those tests build the controller themselves.
  await c.ready;
  return c;
}

/**
 * Imitates a message to the trip's room; spreading `map` last lets a test override the room.
 */
const command = (map: Dict) => ZUMOSocketIO.commandController.add({ room: `Bus-${MAP_TRIP}`, ...map });
/** Where the route is split: the last point of the travelled line. */
const splitAt = (c: MapBusController) => (c.polylines[0]?.points.length ?? 0) - 1;
/**
 * The split point belongs to both lines, so the lengths add up to one more than the 30 route
 * points: a split at 15 gives [16, 15].
 */
const lineLengths = (c: MapBusController) => c.polylines.map((line) => line.points.length);

describe('a parent’s map', () => {
  it('loads the trip through the account service: route, stops, places, the first point as the camera', async () => {
    await signInAs('ph.hung');
    const c = await open();
    expect(site.state.requests('Software.School.Bus.Account.BusLog.select').map((r) => r.params)).toMatchObject([
      { id: MAP_TRIP },
    ]);
    expect(c.isAdmin).toBe(false);
    expect(c.coordinates).toHaveLength(30);
    expect(c.coordinatesLatLong[29]).toEqual(routeAt(29));
    expect(c.busPoints.map((point) => point.id)).toEqual([MAP_STOP_1, '6650a1b2c3d4e5f6a0002702', MAP_STOP_3]);
    expect(c.unregisteredPickupLocations.map((point) => point.location)).toEqual([
      '21.0055:105.8010',
      '21.0155:105.8012',
    ]);
    expect(c.initCamera).toEqual(routeAt(0));
    // Before any command the split is at point 0: a travelled line of that single point and the
    // whole route ahead.
    expect(lineLengths(c)).toEqual([1, 30]);
    expect(c.polylines.map((line) => [line.color, line.strokeWidth])).toEqual([
      ['#9E9E9E', 8],
      ['#2196F3', 8],
    ]);
    expect(c.polylines[1].points[0]).toEqual(c.polylines[0].points[0]);
    expect(c.busLocation.value).toEqual(at(0, 0));
  });

  it.each([
    ['an answer that is no map', ['<html>']],
    ['a refusal', [{ status: 'FAIL', message: 'Không tìm thấy dữ liệu' }]],
  ])('shows no trip for %s', async (_, answers) => {
    await signInAs('ph.hung');
    site.state.script('Software.School.Bus.Account.BusLog.select', answers);
    const c = await open();
    // Both failures end in an empty record, not null, with no lines and no camera, and `ready`
    // still settles.
    expect([c.item, c.polylines, c.initCamera]).toEqual([{}, [], null]);
  });

  // The text is compared as written, not as coordinates: '21.01;105.8' names the same place as
  // route point 10, yet the split stays at 0.
  it.each([
    ['a stop on the route', mapRoutePoint(10), 10],
    ['the last route point', mapRoutePoint(29), 29],
    ['the first route point', mapRoutePoint(0), 0],
    ['a text spaced differently', '21.0100; 105.8000', 0],
    ['a text of another precision', '21.01;105.8', 0],
    ['no text', '', 0],
  ])('"sendLocation" with %s splits the route there, or leaves it', async (_, latlongitude, split) => {
    await signInAs('ph.hung');
    // The week list below the map.
    const week = new Zizerev360BusShuttleScheduleController();
    const reload = vi.spyOn(week, 'selectAll').mockResolvedValue(undefined);
    container.put(week);
    // Forgets calls made while the controller was registered, leaving just the reload caused by
    // the command.
    reload.mockClear();
    const c = await open();
    try {
      command({ action: 'sendLocation', latlongitude });
      // Read without waiting, since this command is applied synchronously, unlike `autoLocation`.
      expect(splitAt(c)).toBe(split);
      expect(lineLengths(c)).toEqual([split + 1, 30 - split]);
      // The week list reloads past its cache, whatever the text.
      expect(reload.mock.calls).toEqual([[{ clearCache: true }]]);
    } finally {
      // The container outlives the test, so the list controller is taken out even when an
      // expectation fails.
      container.delete(Zizerev360BusShuttleScheduleController);
    }
  });

  it.each([
    ['numbers', 21.0151, 105.8001],
    ['texts', '21.0151', '105.8001'],
  ])('"autoLocation" with %s moves the bus and splits at the nearest point', async (_, latitude, longitude) => {
    await signInAs('ph.hung');
    const c = await open();
    command({ action: 'autoLocation', latitude, longitude });
    // Point 15 at latitude 21.015 is some 15 m away and its neighbours about 100 m or more, so the
    // index is unambiguous.
    await until(() => splitAt(c) === 15);
    expect(c.busLocation.value).toEqual(at(21.0151, 105.8001));
    expect(lineLengths(c)).toEqual([16, 15]);
  });

  it('applies only the latest request’s answer, each with its own position', async () => {
    await signInAs('ph.hung');
    const c = await open();
    const searches: NearestPointMessage[] = [];
    let ended = 0;
    // Captures each search without running it, so the test chooses when each one answers; `ended`
    // counts the searches cut short.
    MapBusController.startWorker = (message) => {
      searches.push(message);
      return { terminate: () => ended++ };
    };
    // Set after opening, so the first drawing of the route is not counted.
    const applied = vi.spyOn(c, 'drawPolyline');
    command({ action: 'autoLocation', latitude: 21.02, longitude: 105.8 });
    command({ action: 'autoLocation', latitude: 21.005, longitude: 105.8 });
    expect(ended).toBe(1);
    // The earlier search answers first, then the later one, then a third.
    getLocationTeacher(searches[0]);
    getLocationTeacher(searches[1]);
    await until(() => applied.mock.calls.length === 1);
    // The first search would have given index 20 for latitude 21.02; the split at 5 after a single
    // call shows that its answer was discarded.
    expect([splitAt(c), c.busLocation.value]).toEqual([5, at(21.005, 105.8)]);
    command({ action: 'autoLocation', latitude: 21.007, longitude: 105.8 });
    getLocationTeacher(searches[2]);
    await until(() => applied.mock.calls.length === 2);
    expect(applied.mock.calls).toEqual([[5], [7]]);
    expect(c.busLocation.value).toEqual(at(21.007, 105.8));
  });

  it('"endTrip" closes the map and its point dialog, not the page below, and says the trip has ended', async () => {
    await signInAs('ph.hung');
    void kit.navigator.pushNamed('/Zizerev360/Bus/ShuttleSchedule');
    const week = kit.navigator.current;
    void kit.navigator.pushNamed('/Map', { arguments: { id: MAP_TRIP } });
    const c = await open();
    // Tells the controller which route is the map, so that ending the trip can remove it and the
    // dialog above it while the page below stays.
    c.routeEntry = kit.navigator.current ?? null;
    c.onTapPoint(c.busPoints[0]);
    expect(kit.navigator.current?.kind).toBe('dialog');
    const shown = vi.spyOn(appNavigator, 'showDialog');
    command({ action: 'endTrip' });
    expect(kit.navigator.current).toBe(week);
    expect(shown.mock.calls).toEqual([
      [{ title: 'Thông báo', middleText: 'Tuyến bus này đã kết thúc', barrierDismissible: true }],
    ]);
  });

  it('ignores unknown commands, and every command once the map has closed', async () => {
    await signInAs('ph.hung');
    const c = await open();
    let searches = 0;
    // Counts the searches but still runs them, so a command that got through would really take
    // effect.
    MapBusController.startWorker = (message) => {
      searches++;
      return startNearestWorker(message);
    };
    command({ action: 'end' });
    c.onClose();
    command({ action: 'sendLocation', latlongitude: mapRoutePoint(10) });
    command({ action: 'autoLocation', latitude: 21.02, longitude: 105.8 });
    command({ action: 'endTrip' });
    // The first command has an unknown action and the other three come after closing; split,
    // search count and position keep their initial values.
    expect([splitAt(c), searches, c.busLocation.value]).toEqual([0, 0, at(0, 0)]);
  });

  it('drops the answer of a search still running when the map closes', async () => {
    await signInAs('ph.hung');
    const c = await open();
    const searches: NearestPointMessage[] = [];
    let ended = 0;
    MapBusController.startWorker = (message) => {
      searches.push(message);
      return { terminate: () => ended++ };
    };
    const applied = vi.spyOn(c, 'drawPolyline');
    command({ action: 'autoLocation', latitude: 21.02, longitude: 105.8 });
    c.onClose();
    // Closing ends the running search and lets go of the port.
    expect([ended, c.receivePort]).toEqual([1, null]);
    getLocationTeacher(searches[0]);
    // A later map's search, answered after the dropped one.
    const next = await open();
    const nextApplied = vi.spyOn(next, 'drawPolyline');
    MapBusController.startWorker = startNearestWorker;
    command({ action: 'autoLocation', latitude: 21.003, longitude: 105.8 });
    // Waiting for the next map's answer gives the earlier one time to arrive, without which the
    // last expectation would prove little.
    await until(() => nextApplied.mock.calls.length === 1);
    expect(applied).not.toHaveBeenCalled();
  });
});

describe('the rider’s map', () => {
  it('opens on the device, splits the route there, follows it once per 100 m and hears no commands', async () => {
    await signInAs('laixe.phuc');
    geo.permission = 'granted';
    geo.position = { latitude: 21.005, longitude: 105.8, timestamp: 0 };
    const c = await open();
    expect(c.isAdmin).toBe(true);
    expect(site.state.requests('Software.School.Bus.Admin.BusLog.select')).toHaveLength(1);
    expect([c.initCamera, c.busLocation.value]).toEqual([at(21.005, 105.8), at(21.005, 105.8)]);
    expect(geo.watchRequests).toEqual([{ highAccuracy: true, distanceFilterM: 100 }]);
    // The position read before the route came is placed on it once the route is there.
    await until(() => splitAt(c) === 5);
    // Would move the split to 20 if the rider's map listened to commands.
    command({ action: 'autoLocation', latitude: 21.02, longitude: 105.8 });
    // The rider moves 150 m: the bus and the split follow; 50 m further is below the filter.
    geo.moveTo(21.00635, 105.8);
    // Latitude 21.00635 lies between points 6 and 7 and is nearer to 6.
    await until(() => splitAt(c) === 6);
    expect(c.busLocation.value).toEqual(at(21.00635, 105.8));
    geo.moveTo(21.0068, 105.8);
    // The step of 0.00045 degrees is about 50 m; had it been taken, point 7 would now be the
    // nearest.
    expect(c.busLocation.value).toEqual(at(21.00635, 105.8));
    c.onClose();
    expect(geo.activeWatches).toBe(0);
  });

  it('asks again every 2 s while the permission is refused, the dialog until it is confirmed', async () => {
    await signInAs('laixe.phuc');
    geo.permission = 'denied';
    const dialogs: Dict[] = [];
    vi.spyOn(appNavigator, 'showDialog').mockImplementation(async (options) => {
      dialogs.push(options ?? {});
      return null;
    });
    // Built without `open`, because `ready` does not settle here before the permission is granted.
    const c = new MapBusController({ id: MAP_TRIP });
    opened.push(c);
    c.onInit();
    await until(() => held.length === 1);
    expect(dialogs.map((d) => d.middleText)).toEqual(['Bạn vui lòng cấp quyền truy cập vị trí']);
    expect(c.item).toBeNull();
    // Dismissed: shown again on the next pass; confirmed: the settings open and it is not shown again.
    held.shift()?.();
    await until(() => held.length === 1);
    expect(dialogs).toHaveLength(2);
    // Confirming opens the app settings, then the location settings, and silences the dialog while
    // the polling goes on.
    dialogs[1].onConfirm();
    await until(() => geo.settingsOpened.length === 2);
    expect(geo.settingsOpened).toEqual(['app', 'location']);
    held.shift()?.();
    await until(() => held.length === 1);
    expect(dialogs).toHaveLength(2);
    geo.permission = 'granted';
    held.shift()?.();
    await c.ready;
    expect(c.busLocation.value).toEqual(at(21.0285, 105.8542));
    expect(c.polylines).toHaveLength(2);
  });

  it('stops asking once the map has closed', async () => {
    await signInAs('laixe.phuc');
    geo.permission = 'denied';
    vi.spyOn(appNavigator, 'showDialog').mockResolvedValue(null);
    const c = new MapBusController({ id: MAP_TRIP });
    opened.push(c);
    c.onInit();
    await until(() => held.length === 1);
    const checks = geo.permissionChecks;
    c.onClose();
    held.shift()?.();
    // `ready` settles although the loading was abandoned; otherwise this line would hang.
    await c.ready;
    expect([geo.permissionChecks, c.item, geo.watchRequests]).toEqual([checks, null, []]);
  });

  it('opens on the route’s first point when the device gives no fix, and still follows it', async () => {
    await signInAs('laixe.phuc');
    geo.permission = 'granted';
    geo.position = null;
    const c = await open();
    // Without a position the camera falls back to the route, while the bus keeps its zero
    // coordinates until the device moves.
    expect([c.initCamera, c.busLocation.value]).toEqual([routeAt(0), at(0, 0)]);
    geo.moveTo(21.0201, 105.8);
    await until(() => splitAt(c) === 20);
  });

  it('is a parent’s map for the site owner, whatever the owner’s actions', async () => {
    await signInAs('laixe.phuc');
    // Has to be set before opening; the same account without it gets the rider's map, and here the
    // device is not even asked for permission.
    Account.instance.set('isOwner', '1');
    const c = await open();
    expect([c.isAdmin, c.initCamera, geo.permissionRequests]).toEqual([false, routeAt(0), 0]);
  });
});

describe('a point’s pupils', () => {
  async function point(id: string, typePoint: string): Promise<MapDetailSymbolController> {
    const c = new MapDetailSymbolController(MAP_TRIP, id, typePoint);
    c.onInit();
    // `item` stops being null after a refused load as well, so this wait also ends for failing
    // points.
    await until(() => c.item !== null);
    return c;
  }
  const names = (c: MapDetailSymbolController) => c.students.map((student) => student.fullName);

  it.each([
    ['a stop: its pupils', MAP_STOP_3, 'busPoint', ['Lý Quốc Khánh', 'Vũ Thanh Mai']],
    ['a place: those marked there, outside any stop', MAP_PLACE, 'random', ['Lý Quốc Khánh', 'Vũ Thanh Mai']],
    ['a place whose pupils were marked at stops', MAP_PLACE_EMPTY, 'random', []],
  ])('%s', async (_, id, typePoint, expected) => {
    await signInAs('ph.hung');
    const c = await point(id, typePoint);
    expect(site.state.requests('Software.School.Bus.Account.BusPoint.selectStudent').at(-1)?.params).toMatchObject({
      busLogId: MAP_TRIP,
      busPointId: id,
    });
    expect([names(c), c.failed]).toEqual([expected, false]);
  });

  it('reads a refused point as a failed load, and through the administrator service for staff', async () => {
    await signInAs('laixe.phuc');
    const c = await point('nowhere', 'busPoint');
    expect(site.state.requests('Software.School.Bus.Admin.BusPoint.selectStudent')).toHaveLength(1);
    expect(c.failed).toBe(true);
  });

  // Direction 1 is the pick-up and 2 the drop-off, as number or text, and it matters just for
  // states 0 and 1. A missing state counts as 0, state 2 reads the same either way, state 3 does
  // so even without a direction, and an unknown state such as 7 gives an empty title.
  it.each([
    [0, '1', 'Chưa đón'],
    [undefined, 1, 'Chưa đón'],
    [0, '2', 'Chưa trả'],
    [1, '1', 'Đã đón'],
    [1, 2, 'Đã trả'],
    [2, '1', 'Không liên lạc được'],
    [2, '2', 'Không liên lạc được'],
    [3, '1', 'Vắng mặt, nghỉ đón'],
    [3, '', 'Vắng mặt, nghỉ đón'],
    [7, '1', ''],
  ])('state %s on direction %j reads "%s"', (status, direction, title) => {
    expect(getTitle(status, direction)).toBe(title);
  });
});
