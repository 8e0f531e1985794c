/*
 * Adapts the browser's geolocation calls to the app's adapter interface. Without an API,
 * permission reads as denied, a single fix rejects and a watch stays silent. With one, permission
 * questions go to the permissions helper, while fixes are converted to plain positions on their
 * way to the caller. Watched fixes also pass through a distance filter created for that watch.
 */
import { WebPermissions } from '../device/web_permissions';
import {
  DEFAULT_FIX_TIMEOUT_MS,
  distanceFilter,
  type GeolocationAdapter,
  type GeoPosition,
  type LocationPermission,
  type PositionRequest,
  type PositionWatch,
  type WatchRequest,
} from './geolocation';

interface WebFix {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

/** The browser API the adapter uses; a seam for tests. */
export interface WebGeolocationApi {
  getCurrentPosition(
    ok: (fix: WebFix) => void,
    fail: (error: { code: number; message?: string }) => void,
    o?: object,
  ): void;
  watchPosition(ok: (fix: WebFix) => void, fail: (error: { code: number }) => void, o?: object): number;
  clearWatch(id: number): void;
}

/**
 * Copies field by field because a browser fix exposes its values through prototype getters, which
 * an object spread would miss. A missing accuracy becomes null.
 */
const positionOf = (fix: WebFix): GeoPosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  accuracy: fix.coords.accuracy ?? null,
  timestamp: fix.timestamp,
});

/**
 * The typeof test matters where navigator is not declared at all: reading it directly would throw
 * there.
 */
const browserApi = (): WebGeolocationApi | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.geolocation as unknown as WebGeolocationApi | undefined);

/** The browser's Geolocation API, with the distance filter applied here. A browser has no settings pages to open. */
export class WebGeolocation implements GeolocationAdapter {
  constructor(
    private readonly api: WebGeolocationApi | undefined = browserApi(),
    private readonly permissions = new WebPermissions(),
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.api) return 'denied';
    return this.permissions.status('location');
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.api) return 'denied';
    return this.permissions.request('location');
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    const api = this.api;
    if (!api) return Promise.reject(new Error('No geolocation in this browser'));
    return new Promise((resolve, reject) => {
      // A maximumAge of 0 refuses a cached position, so the device has to take a new fix. Without
      // timeoutMs the limit is 30,000 ms.
      api.getCurrentPosition(
        (fix) => resolve(positionOf(fix)),
        (error) => reject(new Error(`No position fix (${error?.code ?? '?'})`)),
        {
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS,
          maximumAge: 0,
        },
      );
    });
  }

  async watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void): Promise<PositionWatch> {
    const api = this.api;
    // Unlike currentPosition, this does not reject: the caller gets a watch it can clear as usual.
    if (!api) return { clear: () => {} };
    const filter = distanceFilter(request.distanceFilterM, onPosition);
    const id = api.watchPosition(
      (fix) => filter.take(positionOf(fix)),
      () => {},
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS },
    );
    return {
      clear: () => {
        // The filter closes first, so a fix still delivered around clearWatch goes no further.
        filter.clear();
        api.clearWatch(id);
      },
    };
  }

  async openAppSettings(): Promise<void> {}

  async openLocationSettings(): Promise<void> {}
}
