import type {
  GeolocationAdapter,
  GeoPosition,
  LocationPermission,
  PositionRequest,
  PositionWatch,
  WatchRequest,
} from './geolocation';

/**
 * A position adapter whose implementation loads with its first use, so that start-up does not bring it. A load that
 * failed is tried again by the next use.
 */
export class LazyGeolocation implements GeolocationAdapter {
  private loading: Promise<GeolocationAdapter> | null = null;

  constructor(private readonly load: () => Promise<GeolocationAdapter>) {}

  private adapter(): Promise<GeolocationAdapter> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = null;
      throw e;
    });
    return this.loading;
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.adapter()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.adapter()).requestPermission();
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    return (await this.adapter()).currentPosition(request);
  }

  async watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void): Promise<PositionWatch> {
    return (await this.adapter()).watchPosition(request, onPosition);
  }

  async openAppSettings(): Promise<void> {
    await (await this.adapter()).openAppSettings();
  }

  async openLocationSettings(): Promise<void> {
    await (await this.adapter()).openLocationSettings();
  }
}
