import type { PositionWatch } from '@platform/geolocation/geolocation';
import { container, kit, type RouteEntry, type Rx, rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { Subscription } from 'rxjs';
import { getLatLngBus } from '../../globals/shared_values';
import { isRefusal, text } from '../zizerev_360/bus/bus_values';
import {
  DISTANCE_FILTER_M,
  isDriver,
  RECHECK_MS,
} from '../zizerev_360/bus/shuttle_schedule/route_detail/route_detail_controller';
import { Zizerev360BusShuttleScheduleController } from '../zizerev_360/bus/shuttle_schedule/shuttle_schedule_controller';
import { type BusPosition, getLocationTeacher, type NearestPointMessage } from './map_bus_location';
import { openMapPoint } from './map_detail_symbol';
import { busServicePrefix } from './map_detail_symbol_controller';

export type { BusPosition } from './map_bus_location';
export { getLocationTeacher } from './map_bus_location';

export type PointType = 'busPoint' | 'random';

/** One line of the route: its points and stroke. */
export interface BusPolyline {
  points: BusPosition[];
  strokeWidth: number;
  color: string;
}

export interface MapLabel {
  image: string;
  title: string;
  width: number;
  height: number;
  location: BusPosition;
}

/** The fixed picture labels of the map; the picture carries the text. */
export const MAP_LABELS: readonly MapLabel[] = [
  {
    image: 'assets/maps/VinhBacBo.png',
    title: 'Vịnh Bắc Bộ',
    width: 130.0,
    height: 40.0,
    location: { latitude: 19.6648808, longitude: 107.4783274 },
  },
  {
    image: 'assets/maps/HoangSa.png',
    title: 'Quần đảo\n Hoàng Sa(Việt Nam)',
    width: 142.0,
    height: 40.0,
    location: { latitude: 16.4871075, longitude: 111.6165039 },
  },
  {
    image: 'assets/maps/TruongSa.png',
    title: 'Quần đảo\n Trường Sa(Việt Nam)',
    width: 142.0,
    height: 40.0,
    location: { latitude: 10.7233028, longitude: 115.8177107 },
  },
  {
    image: 'assets/maps/BienDong.png',
    title: 'Biển Đông',
    width: 80.0,
    height: 30.0,
    location: { latitude: 14.2983143, longitude: 113.0197114 },
  },
];

/** The toolkit's standard grey and blue. */
export const TRAVELLED_COLOR = '#9E9E9E';
export const REMAINING_COLOR = '#2196F3';

const ORIGIN: BusPosition = { latitude: 0.0, longitude: 0.0 };

/** No position has arrived yet. */
export const isOrigin = (position: BusPosition): boolean => position.latitude === 0 && position.longitude === 0;

/** A running nearest-point search. */
export interface NearestWorker {
  terminate(): void;
}

/** Starts a search with its message; the message's port is handed over. */
export type StartNearestWorker = (message: NearestPointMessage) => NearestWorker;

/** A module worker where the platform has them; in-process otherwise (Node). */
export const startNearestWorker: StartNearestWorker = (message) => {
  if (typeof Worker === 'function') {
    const worker = new Worker(new URL('./map_bus_worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = (e) => console.debug(`map: the nearest-point worker failed: ${e.message}`);
    worker.postMessage(message, [message.sendPort]);
    return worker;
  }
  let ended = false;
  setTimeout(() => {
    if (ended) return;
    try {
      getLocationTeacher(message);
    } catch (e) {
      console.debug(`map: the nearest-point search failed: ${e}`);
    } finally {
      message.sendPort.close();
    }
  }, 0);
  return {
    terminate: () => {
      ended = true;
    },
  };
};

/**
 * The live bus map: the trip's route, stops and extra places, the bus position, and the split of the route at the
 * point nearest to the bus. The rider follows the device's position; everyone else the trip's room commands.
 */
export class MapBusController extends GetBaseController {
  /** The search starter; tests put their own. */
  static startWorker: StartNearestWorker = startNearestWorker;

  readonly arguments: Dict;
  busPoints: Dict[] = [];
  unregisteredPickupLocations: Dict[] = [];
  coordinates: string[] = [];
  coordinatesLatLong: BusPosition[] = [];
  initCamera: BusPosition | null = null;
  readonly busLocation: Rx<BusPosition> = rx<BusPosition>(ORIGIN);
  receivePort: MessagePort | null = null;
  polylines: BusPolyline[] = [];
  readonly mapLabels = MAP_LABELS;
  /** The map's own route, closed at the end of the trip. */
  routeEntry: RouteEntry | null = null;
  /** The open point dialog. */
  pointDialog: RouteEntry | null = null;
  /** The start: settled once the location set-up (for the rider) and the load are done. */
  ready: Promise<void> = Promise.resolve();

  private commandSubscription: Subscription | null = null;
  private watch: PositionWatch | null = null;
  private worker: NearestWorker | null = null;
  private permissionConfirmed = false;

  constructor(args: Dict) {
    super({ service: `${busServicePrefix()}.BusLog.select`, selectParams: { id: args.id }, selectNow: false });
    this.arguments = args;
  }

  override get params(): Dict {
    return this.arguments;
  }

  /** The rider on the bus: not the site owner, holding the driver's action. */
  get isAdmin(): boolean {
    return isDriver();
  }

  override onInit(): void {
    this.ready = this.begin();
  }

  private async begin(): Promise<void> {
    if (this.isAdmin) await this.initLocationManager();
    if (this.isClosed) return;
    this.init();
    super.onInit();
    await this.select();
  }

  init(): void {
    if (this.isAdmin || this.commandSubscription) return;
    this.commandSubscription = ZUMOSocketIO.listenerCommand.subscribe((event) => this.onCommand(event));
  }

  override async checkItem(record: Dict): Promise<Dict> {
    // A refusal is no trip.
    if (isRefusal(record)) return {};
    this.busPoints = helper.toList(record.busPoints).filter(helper.isPlainMap);
    this.unregisteredPickupLocations = helper.toList(record.unregisteredPickupLocations).filter(helper.isPlainMap);
    this.coordinates = helper.toList(record.coordinates).map(text);
    this.coordinatesLatLong = this.coordinates.map((coordinate) => getLatLngBus(coordinate.split(';')));
    this.getInitCamera();
    this.drawPolyline(0);
    // The rider's position came before the route: it is placed on the route now.
    const own = this.busLocation.peek();
    if (this.isAdmin && !isOrigin(own)) this.autoSetLocation(own);
    return record;
  }

  /** The rider opens on the device position (the first route point without one), others on the route's start. */
  getInitCamera(): void {
    const first = this.coordinatesLatLong[0] ?? null;
    const own = this.busLocation.peek();
    this.initCamera = this.isAdmin && !isOrigin(own) ? own : first;
  }

  /** The travelled part P0…Pn in grey and the remaining part Pn…Pk in blue. */
  drawPolyline(n: number): void {
    const route = this.coordinatesLatLong;
    if (route.length === 0) {
      this.polylines = [];
    } else {
      const at = Math.min(Math.max(0, n), route.length - 1);
      this.polylines = [
        { points: route.slice(0, at + 1), strokeWidth: 8.0, color: TRAVELLED_COLOR },
        { points: route.slice(at), strokeWidth: 8.0, color: REMAINING_COLOR },
      ];
    }
    this.update();
  }

  /** A trip command from the driver's screen. */
  onCommand(event: Dict): void {
    if (this.isClosed || !helper.isPlainMap(event)) return;
    switch (event.action) {
      case 'sendLocation': {
        if (container.isRegistered(Zizerev360BusShuttleScheduleController)) {
          void container.find(Zizerev360BusShuttleScheduleController).selectAll({ clearCache: true });
        }
        if (helper.empty(event.latlongitude)) return;
        const index = this.coordinates.indexOf(text(event.latlongitude));
        if (index > 0) this.drawPolyline(index);
        return;
      }
      case 'autoLocation':
        this.autoSetLocation(getLatLngBus([event.latitude, event.longitude]));
        return;
      case 'endTrip':
        this.endTrip();
        return;
      default:
    }
  }

  /** Closes the map (and its point dialog) and says that the trip has ended. */
  private endTrip(): void {
    const navigator = kit.navigator;
    for (const entry of [this.pointDialog, this.routeEntry]) {
      if (entry && navigator.stack.includes(entry)) navigator.removeRoute(entry);
    }
    void appNavigator.showDialog({
      title: lang('Thông báo'),
      middleText: lang('Tuyến bus này đã kết thúc'),
      barrierDismissible: true,
    });
  }

  /**
   * Finds the route point nearest to `position` off the UI thread. Only the latest request's answer counts: a new
   * request ends the one before it, and an answer from a replaced port is dropped.
   */
  autoSetLocation(position: BusPosition): void {
    if (this.isClosed) return;
    this.endSearch();
    // Without a route there is nothing to search: the bus moves only.
    if (this.coordinatesLatLong.length === 0) {
      this.busLocation.value = position;
      return;
    }
    const channel = new MessageChannel();
    const port = channel.port1;
    this.receivePort = port;
    port.onmessage = (event: MessageEvent) => {
      port.close();
      if (this.isClosed || port !== this.receivePort) return;
      this.receivePort = null;
      this.worker = null;
      const index = Number(event.data);
      if (!Number.isInteger(index)) return;
      this.drawPolyline(index);
      this.busLocation.value = position;
    };
    this.worker = MapBusController.startWorker({
      sendPort: channel.port2,
      current: { latitude: position.latitude, longitude: position.longitude },
      coordinatesLatLong: this.coordinatesLatLong.map((point) => ({ ...point })),
    });
  }

  private endSearch(): void {
    this.worker?.terminate();
    this.worker = null;
    this.receivePort?.close();
    this.receivePort = null;
  }

  /**
   * The rider's device position: asks for the permission (asking again every 2 s while refused), reads one fix for
   * the opening camera, then follows the device at most once per 100 m.
   */
  async initLocationManager(): Promise<void> {
    const geo = platform().geolocation;
    let answer = await geo.requestPermission();
    while (!this.isClosed) {
      if (answer === 'granted') {
        try {
          const fix = await geo.currentPosition({ highAccuracy: true });
          if (!this.isClosed) this.busLocation.value = { latitude: fix.latitude, longitude: fix.longitude };
        } catch (e) {
          console.debug(`map: no position fix: ${e}`);
        }
        await this.followPosition();
        return;
      }
      if (!this.permissionConfirmed) {
        await appNavigator.showDialog({
          middleText: lang('Bạn vui lòng cấp quyền truy cập vị trí'),
          barrierDismissible: true,
          textConfirm: lang('Đồng ý'),
          onConfirm: () => {
            this.permissionConfirmed = true;
            appNavigator.pop();
            void geo.openAppSettings().then(() => geo.openLocationSettings());
          },
        });
      }
      await delay(RECHECK_MS);
      if (this.isClosed) return;
      answer = await geo.checkPermission();
    }
  }

  private async followPosition(): Promise<void> {
    if (this.isClosed || this.watch) return;
    const watch = await platform().geolocation.watchPosition(
      { highAccuracy: true, distanceFilterM: DISTANCE_FILTER_M },
      (fix) => {
        if (this.isClosed) return;
        const position = { latitude: fix.latitude, longitude: fix.longitude };
        this.busLocation.value = position;
        this.autoSetLocation(position);
      },
    );
    if (this.isClosed) watch.clear();
    else this.watch = watch;
  }

  /** Opens the pupils of a stop ("busPoint") or of an extra place ("random"). */
  onTapPoint(point: Dict, typePoint: PointType = 'busPoint'): void {
    const title = `Chi tiết điểm ${text(this.arguments.directionType) === '1' ? 'đón' : 'trả'}`;
    const busLogId = text(this.item?.id);
    const pointId = text(helper.empty(point.id) ? point.busPointId : point.id);
    const dialog = openMapPoint(title, busLogId, pointId, typePoint);
    this.pointDialog = dialog.entry;
    void dialog.closed.then(() => {
      if (this.pointDialog === dialog.entry) this.pointDialog = null;
    });
  }

  override onClose(): void {
    this.isClosed = true;
    this.commandSubscription?.unsubscribe();
    this.commandSubscription = null;
    this.watch?.clear();
    this.watch = null;
    this.endSearch();
    super.onClose();
  }
}
