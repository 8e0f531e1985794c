/*
 * Adapts the Capacitor geolocation plugin to the app's own location interface. Permission answers
 * are folded from the plugin's two states into one, and plugin positions are reduced to the fields
 * the app uses. Watched positions pass through a distance filter before they reach the caller, and
 * the two settings methods open Android system pages.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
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

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * A question that needs a rationale can still be asked, so it counts as "prompt".
 */
const toPermission = (state: PluginState): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** Precise or coarse location both let the app read a position. */
const answerOf = (status: { location: PluginState; coarseLocation: PluginState }): LocationPermission =>
  status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : toPermission(status.location);

const positionOf = (p: Position): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  timestamp: p.timestamp,
});

/** Android: the geolocation plugin, with the distance filter applied here; settings pages through native settings. */
export class CapacitorGeolocation implements GeolocationAdapter {
  async checkPermission(): Promise<LocationPermission> {
    return answerOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    // Both are requested because either grant is enough for answerOf.
    return answerOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    // A maximumAge of 0 asks for a new fix instead of a cached one.
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS,
      maximumAge: 0,
    });
    return positionOf(position);
  }

  async watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void): Promise<PositionWatch> {
    // One filter for each watch, so watches don't share their last passed position.
    const filter = distanceFilter(request.distanceFilterM, onPosition);
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS },
      (position) => {
        // The plugin can call back without a position, as it does on an error; such calls are
        // skipped.
        if (position) filter.take(positionOf(position));
      },
    );
    return {
      clear: () => {
        // The filter is closed first, so a position that arrives while the plugin is still ending
        // the watch goes nowhere. The plugin's answer is not awaited, which keeps clear()
        // synchronous.
        filter.clear();
        void Geolocation.clearWatch({ id }).catch(() => {});
      },
    };
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }

  async openLocationSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.Location });
  }
}
