/*
 * Tests the distance calculation and filter, then the Android and browser adapters built on them.
 * The Capacitor plugins are replaced by mocks that log their calls in shared variables, which are
 * reset before each test. For the browser adapter, a small fake of the geolocation API is passed
 * to the constructor. Both watch tests drive the adapter by calling the captured callback by hand,
 * with distances given in metres north of a fixed point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { distanceFilter, distanceMetres, type GeoPosition } from './geolocation';

/**
 * Name and argument of each recorded plugin call, in order; both mocks write here.
 */
const calls: [string, unknown][] = [];
/**
 * The callback given to the last mocked watch, through which a test feeds positions.
 */
let watchCallback: ((position: unknown) => void) | null = null;
let pluginStatus = { location: 'prompt', coarseLocation: 'prompt' };
// Vitest hoists these mocks above the imports, so the factories must not read the variables above
// right away; they do so only inside methods that run later.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // Not recorded in calls, unlike the request below.
    checkPermissions: async () => pluginStatus,
    requestPermissions: async (o: unknown) => {
      calls.push(['request', o]);
      return pluginStatus;
    },
    getCurrentPosition: async (o: unknown) => {
      calls.push(['fix', o]);
      return { timestamp: 5, coords: { latitude: 21, longitude: 105, accuracy: 8 } };
    },
    watchPosition: async (o: unknown, callback: (position: unknown) => void) => {
      calls.push(['watch', o]);
      watchCallback = callback;
      // The watch id, which must come back in the clear call.
      return 'w1';
    },
    clearWatch: async (o: unknown) => void calls.push(['clear', o]),
  },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details', Location: 'location' },
  NativeSettings: { openAndroid: async (o: unknown) => void calls.push(['settings', o]) },
}));

/**
 * Loaded dynamically, after the shared state above has been set up.
 */
const { CapacitorGeolocation } = await import('./capacitor_geolocation');
const { WebGeolocation } = await import('./web_geolocation');

const at = (latitude: number, longitude: number): GeoPosition => ({ latitude, longitude, timestamp: 0 });
/** About 111 m of latitude per 0.001 degree. */
const north = (metres: number) => at(21 + metres / 111_195, 105.8);

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  watchCallback = null;
  pluginStatus = { location: 'prompt', coarseLocation: 'prompt' };
});

describe('distances', () => {
  it('measures along the great circle', () => {
    // One degree along a meridian; Hà Nội to Hồ Chí Minh City, about 1,144 km as the crow flies.
    expect(distanceMetres(at(0, 0), at(1, 0))).toBeCloseTo(111_195, -1);
    // Divided by 1000 to compare kilometres. A precision of -1 accepts a difference below 5, so 5
    // km here and 5 m in the check above.
    expect(distanceMetres(at(21.0285, 105.8542), at(10.7769, 106.7009)) / 1000).toBeCloseTo(1144, -1);
    expect(distanceMetres(at(21, 105), at(21, 105))).toBe(0);
  });

  it('passes the first position and then only moves of at least the filter from the last one passed', () => {
    const passed: GeoPosition[] = [];
    const filter = distanceFilter(100, (p) => passed.push(p));
    // 0 passes as the first; 60 and 99 are under 100 m from it. 101 passes and becomes the new
    // reference, so 150 is only 49 m away and is dropped, while 260 is 159 m away and passes.
    for (const p of [north(0), north(60), north(99), north(101), north(150), north(260)]) filter.take(p);
    expect(passed).toEqual([north(0), north(101), north(260)]);
    filter.clear();
    // Far enough to pass, so only the cleared filter can hold it back.
    filter.take(north(1000));
    expect(passed).toHaveLength(3);
  });
});

describe('the Android adapter', () => {
  it.each([
    ['precise location', { location: 'granted', coarseLocation: 'granted' }, 'granted'],
    ['coarse location only', { location: 'denied', coarseLocation: 'granted' }, 'granted'],
    ['a refusal', { location: 'denied', coarseLocation: 'denied' }, 'denied'],
    [
      'a question with rationale still to ask',
      { location: 'prompt-with-rationale', coarseLocation: 'prompt' },
      'prompt',
    ],
  ])('reads %s', async (_, status, expected) => {
    // The mock answers check and request with the same status, so both methods must read it alike.
    pluginStatus = status;
    expect(await new CapacitorGeolocation().checkPermission()).toBe(expected);
    expect(await new CapacitorGeolocation().requestPermission()).toBe(expected);
  });

  it('takes a fresh fix, filters the watch by distance, and stops it', async () => {
    const adapter = new CapacitorGeolocation();
    expect(await adapter.currentPosition({ highAccuracy: true })).toEqual({
      latitude: 21,
      longitude: 105,
      accuracy: 8,
      timestamp: 5,
    });
    const seen: number[] = [];
    // Turns the latitude back into metres north of 21 degrees, so the result can be compared with
    // the distances fed in.
    const watch = await adapter.watchPosition({ highAccuracy: true, distanceFilterM: 100 }, (p) =>
      seen.push(Math.round((p.latitude - 21) * 111_195)),
    );
    for (const metres of [0, 40, 120])
      watchCallback?.({ timestamp: 0, coords: { latitude: north(metres).latitude, longitude: 105.8 } });
    // A call without a position must neither throw nor add an entry.
    watchCallback?.(null);
    watch.clear();
    // The mock keeps calling after the clear, so this shows that the adapter itself drops late
    // positions.
    watchCallback?.({ timestamp: 0, coords: { latitude: north(900).latitude, longitude: 105.8 } });
    expect(seen).toEqual([0, 120]);
    // The order matters for the two checks below, which pick the fix at index 0 and the clear at
    // index 2.
    expect(calls.map(([name]) => name)).toEqual(['fix', 'watch', 'clear']);
    expect(calls[0][1]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    expect(calls[2][1]).toEqual({ id: 'w1' });
  });

  it('opens the app page, then the location page, of the system settings', async () => {
    const adapter = new CapacitorGeolocation();
    await adapter.openAppSettings();
    await adapter.openLocationSettings();
    expect(calls).toEqual([
      ['settings', { option: 'application_details' }],
      ['settings', { option: 'location' }],
    ]);
  });
});

describe('the browser adapter', () => {
  // Builds an adapter on a fake API. With a non-zero fail code a fix request calls the error
  // callback; move() does nothing until a watch has been started.
  function browser(fail?: number) {
    let onMove: ((fix: unknown) => void) | null = null;
    const cleared: number[] = [];
    const api = {
      getCurrentPosition: (ok: (fix: unknown) => void, no: (e: { code: number }) => void) =>
        fail ? no({ code: fail }) : ok({ timestamp: 1, coords: { latitude: 10, longitude: 106, accuracy: 20 } }),
      watchPosition: (ok: (fix: unknown) => void) => {
        onMove = ok;
        // The watch id expected in cleared.
        return 7;
      },
      clearWatch: (id: number) => cleared.push(id),
    };
    const permissions = { status: async () => 'granted' as const, request: async () => 'denied' as const };
    // The casts let these partial fakes pass for the full browser types.
    const adapter = new WebGeolocation(api as never, permissions as never);
    return { adapter, cleared, move: (metres: number) => onMove?.({ timestamp: 0, coords: north(metres) }) };
  }

  it('answers a fix, or rejects when the browser gives none', async () => {
    expect(await browser().adapter.currentPosition({ highAccuracy: true })).toMatchObject({
      latitude: 10,
      longitude: 106,
    });
    await expect(browser(3).adapter.currentPosition({ highAccuracy: true })).rejects.toThrow('No position fix');
  });

  it('filters the watch by distance and clears it', async () => {
    const { adapter, cleared, move } = browser();
    const seen: number[] = [];
    const watch = await adapter.watchPosition({ highAccuracy: true, distanceFilterM: 100 }, (p) =>
      seen.push(p.latitude),
    );
    move(0);
    move(50);
    move(200);
    watch.clear();
    // 300 m from the last passed position, so without the clear it would have been reported.
    move(500);
    expect(seen).toEqual([north(0).latitude, north(200).latitude]);
    expect(cleared).toEqual([7]);
  });

  it('without the API: no permission, no fix, and a watch that does nothing', async () => {
    const adapter = new WebGeolocation(undefined);
    expect(await adapter.checkPermission()).toBe('denied');
    expect(await adapter.requestPermission()).toBe('denied');
    await expect(adapter.currentPosition({ highAccuracy: false })).rejects.toThrow();
    // Even without the API the caller gets a watch whose clear() can be called.
    (await adapter.watchPosition({ highAccuracy: false, distanceFilterM: 0 }, () => {})).clear();
  });
});
