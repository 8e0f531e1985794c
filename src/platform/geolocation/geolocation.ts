/** Whether the app may read the device's position. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** A position fix, in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy?: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  /** The best accuracy the device gives (satellites), rather than a coarse network fix. */
  highAccuracy: boolean;
  /** Gives up after this long; default 30 s. */
  timeoutMs?: number;
}

export interface WatchRequest extends PositionRequest {
  /** An update closer than this to the last one passed on is dropped; 0 passes every update. */
  distanceFilterM: number;
}

/** A running position watch. */
export interface PositionWatch {
  /** Stops the updates; nothing is passed on after it. */
  clear(): void;
}

/** The device's position and the system pages where the user grants it. */
export interface GeolocationAdapter {
  /** The current state, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform needs to. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; rejects when none comes (refused, no signal, time-out). */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Updates as the device moves, held to the distance filter. */
  watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void): Promise<PositionWatch>;
  /** The app's own page of the system settings; nothing where the platform has none. */
  openAppSettings(): Promise<void>;
  /** The system's location settings; nothing where the platform has none. */
  openLocationSettings(): Promise<void>;
}

export const DEFAULT_FIX_TIMEOUT_MS = 30_000;

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in metres. */
export function distanceMetres(
  a: Pick<GeoPosition, 'latitude' | 'longitude'>,
  b: Pick<GeoPosition, 'latitude' | 'longitude'>,
): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Passes on the first position and then each one at least `minMetres` from the last passed on, until cleared;
 * the platforms' own watches have no distance filter.
 */
export function distanceFilter(minMetres: number, onPosition: (position: GeoPosition) => void) {
  let last: GeoPosition | null = null;
  let cleared = false;
  return {
    take(position: GeoPosition): void {
      if (cleared) return;
      if (last !== null && minMetres > 0 && distanceMetres(last, position) < minMetres) return;
      last = position;
      onPosition(position);
    },
    clear(): void {
      cleared = true;
    },
  };
}

/** A scripted device (Node, tests): the permission, the fix and the moves are set by the test. */
export class ScriptedGeolocation implements GeolocationAdapter {
  permission: LocationPermission = 'prompt';
  /** What a request turns a "prompt" into. */
  answer: LocationPermission = 'granted';
  /** The next fixes' position; none makes a fix fail. */
  position: GeoPosition | null = { latitude: 21.0285, longitude: 105.8542, accuracy: 10, timestamp: 0 };
  readonly requests: PositionRequest[] = [];
  readonly watchRequests: WatchRequest[] = [];
  readonly settingsOpened: ('app' | 'location')[] = [];
  permissionRequests = 0;
  permissionChecks = 0;
  private readonly watches = new Set<ReturnType<typeof distanceFilter>>();

  async checkPermission(): Promise<LocationPermission> {
    this.permissionChecks++;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push({ ...request });
    if (this.permission !== 'granted') throw new Error('Location permission denied');
    if (!this.position) throw new Error('No position fix');
    return { ...this.position };
  }

  async watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void): Promise<PositionWatch> {
    this.watchRequests.push({ ...request });
    const filter = distanceFilter(request.distanceFilterM, onPosition);
    this.watches.add(filter);
    return {
      clear: () => {
        filter.clear();
        this.watches.delete(filter);
      },
    };
  }

  /** Watches that are still running. */
  get activeWatches(): number {
    return this.watches.size;
  }

  /** The device moves there: the next fixes give it, and every running watch is told. */
  moveTo(latitude: number, longitude: number): void {
    this.position = { latitude, longitude, accuracy: 10, timestamp: Date.now() };
    for (const watch of [...this.watches]) watch.take({ ...this.position });
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened.push('location');
  }
}
