import type { GeoPosition, PositionWatch } from '@platform/geolocation/geolocation';
import { kit, maybeFind, type Rx, rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { BusStatus } from '../../bus_status';
import { isRefusal, text } from '../../bus_values';
import { BUS_LOG_ADMIN, loadIncidents, Zizerev360BusShuttleScheduleController } from '../shuttle_schedule_controller';
import { openIncidentList } from '../shuttle_schedule_incident_list';
import { openIncidentForm } from './incident_form';

export const DRIVER_MANAGER = 'Software.School.Bus.driverManager';
export const INCIDENT_ADMIN = 'Software.School.Bus.Incident.admin';
/** The driver's position goes out this often. */
export const BROADCAST_MS = 6000;
/** The wait before the permission is checked again, and before the trip reloads after a change. */
export const RECHECK_MS = 2000;
/** Position updates closer than this to the last one are dropped. */
export const DISTANCE_FILTER_M = 100;

export type TripCommand = 'autoLocation' | 'sendLocation' | 'endTrip';

/** A driver: not the site owner, holding the driver's action. */
export const isDriver = (): boolean => !Account.instance.isOwner && helper.hasAction(DRIVER_MANAGER);

/** Whether the account's own actions name `action`, leaving aside that an owner passes every test. */
function grantedOwn(action: string): boolean {
  const account = Account.instance;
  const actions: unknown = account.get('accountActions');
  const granted: unknown = helper.isPlainMap(actions) ? actions[text(account.get('cmsGroupId'))] : null;
  return helper.toList(granted).includes(action);
}

/** The status counters of the trip screen, in their order: status and the summary count it shows. */
const COUNTERS: ReadonlyArray<[status: number, total: string]> = [
  [1, 'totalConfirm'],
  [0, 'totalNotConfirm'],
  [3, 'totalAbsent'],
  [2, 'totalNotContact'],
];

/**
 * One bus trip while its screen is open: its points and summary, which actions the screen offers, the status
 * changes, the incidents, and on the driver's phone the position shared with the trip's room every 6 seconds.
 */
export class Zizerev360BusShuttleScheduleRouteDetailController extends GetBaseController {
  readonly arguments: Dict;
  readonly canStart: Rx<boolean> = rx(false);
  readonly busAttendancePending: Rx<boolean> = rx(false);
  readonly canEnd: Rx<boolean> = rx(false);
  /** The points answer without its items; none until it has loaded. */
  tripData: Dict | null = null;
  /** The trip's pick-up points in route order; none until they have loaded. */
  points: Dict[] | null = null;
  tripStatus: number | null = null;
  /** The points have never loaded and their last load failed: the screen offers to load again. */
  loadFailed = false;
  /** The incident being written. */
  readonly incidentForm: Rx<Dict> = rx<Dict>({});
  lastPosition: GeoPosition | null = null;
  broadcastTimer: ReturnType<typeof setInterval> | null = null;

  private watch: PositionWatch | null = null;
  private locationRun: Promise<void> | null = null;
  private changing = false;

  constructor(args: Dict) {
    super({
      service: 'Software.School.Bus.Admin.BusLog.select',
      selectParams: { id: args.id },
      selectNow: false,
    });
    this.arguments = args;
  }

  override get params(): Dict {
    return this.arguments;
  }

  get tripId(): string {
    return text(this.arguments.id);
  }

  get roomId(): string {
    return `Bus-${this.tripId}`;
  }

  get directionType(): number {
    const value = this.arguments.directionType;
    return value === null || value === undefined || value === '' ? 2 : helper.parseInt(value);
  }

  get isEnded(): boolean {
    return this.tripData !== null && helper.parseInt(this.tripData.status) === 5;
  }

  private get pointsLoaded(): boolean {
    return this.tripData !== null && this.points !== null && this.points.length > 0;
  }

  get hasStart(): boolean {
    return (
      helper.isToday(this.arguments.pickupTime) &&
      this.pointsLoaded &&
      helper.parseInt(this.tripData?.status) === 1 &&
      helper.hasAction(BUS_LOG_ADMIN)
    );
  }

  get hasEnd(): boolean {
    return (
      this.pointsLoaded &&
      helper.parseInt(this.tripData?.status) === 3 &&
      helper.hasAction(BUS_LOG_ADMIN) &&
      (this.points ?? []).every((point) => point.status === 1)
    );
  }

  /** The four status counters of the screen. */
  get itemsStatus(): Dict[] {
    return COUNTERS.map(([status, total]) => {
      const look = new BusStatus(status, this.directionType);
      return {
        title: look._getTitle(),
        color: look._getBgColor(),
        textColor: look._getColor(),
        icon: look._getIconData(),
        status,
        total: this.tripData ? helper.parseInt(this.tripData[total]) : 0,
      };
    });
  }

  /** The pupils that the end confirmation asks to check. */
  get getAvailableStudent(): number {
    const summary = this.tripData;
    if (!summary) return Array.isArray(this.arguments.studentIds) ? this.arguments.studentIds.length : 0;
    const count = (key: string) => helper.parseInt(summary[key]);
    if (this.directionType === 1) return count('total') - count('totalAbsent') - count('totalNotContact');
    return count('totalConfirm') + count('totalNotContact');
  }

  /** The start: settled once the first load and the broadcast's start are done. */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.ready = this.begin();
  }

  private async begin(): Promise<void> {
    if (!helper.empty(this.arguments.hasSelectedData)) this.item = this.arguments;
    await this.init();
    if (!this.isClosed && this.tripData !== null && !this.isEnded && isDriver()) this.autoLocation();
    super.onInit();
  }

  /** Reloads the points, runs the location set-up and sets the flags. */
  async init(): Promise<void> {
    this.loadFailed = false;
    await this.getBusPoint();
    void this.initLocationManager();
    await this.getActionAttendance();
    this.update();
  }

  async getBusPoint(): Promise<void> {
    const answer = await dio_lib.call('Software.School.Bus.Admin.BusPoint.selectAll', {
      params: { 'filters[busLogId]': this.tripId },
    });
    if (this.isClosed) return;
    // A refusal is no trip: its "status" would read as the trip's.
    if (!helper.isPlainMap(answer) || isRefusal(answer)) {
      if (helper.isPlainMap(answer)) helper.showAnswer(answer);
      this.loadFailed = this.points === null;
      this.update();
      return;
    }
    this.loadFailed = false;
    const summary: Dict = { ...answer };
    this.arguments.totalIncident = helper.empty(answer.totalIncident) ? 0 : answer.totalIncident;
    delete summary.items;
    this.tripData = summary;
    const status = helper.parseInt(answer.status);
    this.tripStatus = helper.empty(answer.status, true) ? null : status;
    this.points = Object.hasOwn(answer, 'items') ? helper.toList(answer.items) : [];
    // Once the trip has ended nothing of its position goes out any more.
    if (this.isEnded) this.stopPosition();
    this.update();
  }

  async getActionAttendance(): Promise<void> {
    this.canStart.value = this.hasStart;
    this.canEnd.value = this.hasEnd;
    const outbound = this.directionType === 1;
    if (outbound ? !this.hasEnd : !this.hasStart) return;
    const timeKey = outbound ? 'attendanceOffTime' : 'attendanceOnTime';
    const answer = await dio_lib.call('Software.School.Bus.Admin.BusStudent.getAttendanceStudents', {
      params: { busLogId: this.tripId },
    });
    if (this.isClosed) return;
    const pupils = (helper.isPlainMap(answer) ? helper.toList(answer.items) : []).filter(
      (pupil) => helper.isPlainMap(pupil) && text(pupil.status) !== '3',
    );
    const pending = pupils.some((pupil) => helper.empty(pupil[timeKey]));
    this.busAttendancePending.value = pending;
    if (outbound) this.canEnd.value = !pending;
    else this.canStart.value = !pending;
  }

  /** The location set-up; a run that is still waiting stands in for a new one. */
  initLocationManager(): Promise<void> {
    this.locationRun ??= this.runLocationManager().finally(() => {
      this.locationRun = null;
    });
    return this.locationRun;
  }

  private async runLocationManager(): Promise<void> {
    if (this.isClosed || this.tripData === null || this.isEnded) return;
    if (Account.instance.isOwner && !grantedOwn(DRIVER_MANAGER)) return;
    const geo = platform().geolocation;
    let answer = await geo.requestPermission();
    let settingsOpened = false;
    while (!this.isClosed) {
      if (answer === 'granted') {
        await ZUMOSocketIO.init();
        await ZUMOSocketIO.join(this.roomId);
        await ZUMOSocketIO.createCommand();
        try {
          const fix = await geo.currentPosition({ highAccuracy: true });
          if (this.isClosed || this.isEnded) return;
          this.lastPosition = fix;
        } catch (e) {
          console.debug(`bus: no position fix: ${e}`);
          return;
        }
        await this.followPosition();
        return;
      }
      if (!settingsOpened) {
        await appNavigator.showDialog({
          title: lang('Thông báo'),
          middleText: lang('Bạn vui lòng cấp quyền truy cập vị trí'),
          barrierDismissible: true,
          onConfirm: () => {
            settingsOpened = true;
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

  /** One watch while the controller lives: every update becomes the last position. */
  private async followPosition(): Promise<void> {
    if (this.watch) return;
    const watch = await platform().geolocation.watchPosition(
      { highAccuracy: true, distanceFilterM: DISTANCE_FILTER_M },
      (position) => {
        if (!this.isClosed) this.lastPosition = position;
      },
    );
    if (this.isClosed || this.isEnded || this.watch) watch.clear();
    else this.watch = watch;
  }

  /** The driver's broadcast: every 6 seconds the last position, or a new set-up while there is none. */
  autoLocation(): void {
    if (this.broadcastTimer) return;
    this.broadcastTimer = setInterval(() => {
      if (this.isClosed || this.lastPosition === null) void this.initLocationManager();
      else void this._autoLocation();
    }, BROADCAST_MS);
  }

  _autoLocation(): Promise<void> {
    const position = this.lastPosition;
    if (!position) return Promise.resolve();
    return this.command('autoLocation', { latitude: position.latitude, longitude: position.longitude });
  }

  /** Tells the trip's room that a pick-up point has been completed. */
  sendLocation(coordinate?: string | null): Promise<void> {
    return this.command('sendLocation', { latlongitude: coordinate ?? '' });
  }

  _endStreamLocation(): Promise<void> {
    return this.command('endTrip');
  }

  /** A trip command in the envelope's order, the action last before its own keys. */
  private command(action: TripCommand, extra: Dict = {}): Promise<void> {
    const account = Account.instance;
    const fullName = text(account.get('fullName'));
    const accountId = text(account.get('accountId'));
    const avatar = text(account.get('image'));
    return ZUMOSocketIO.command({
      creatorFullName: fullName,
      fullName,
      creatorAccountId: accountId,
      accountId,
      creatorAvatar: avatar,
      avatar,
      parentType: 'Account',
      parentId: this.roomId,
      room: this.roomId,
      action,
      ...extra,
    });
  }

  /** Stops the broadcast and the position watch. */
  private stopPosition(): void {
    if (this.broadcastTimer) clearInterval(this.broadcastTimer);
    this.broadcastTimer = null;
    this.watch?.clear();
    this.watch = null;
  }

  /**
   * The status change, from its confirmation: taps while one runs are ignored, and only the dialog is closed.
   * Answers the server's map, or null.
   */
  async changeStatus(status: '3' | '5'): Promise<Dict | null> {
    if (this.changing) return null;
    this.changing = true;
    try {
      if (kit.navigator.isDialogOpen) appNavigator.pop();
      helper.showLoading();
      const answer = await dio_lib.call('Software.School.Bus.Admin.BusLog.changeStatus', {
        params: { status, id: this.tripId },
      });
      helper.disableLoading();
      helper.showAnswer(answer);
      if (!helper.isPlainMap(answer)) return null;
      if (answer.status === 'SUCCESS') {
        if (status === '5') this.stopPosition();
        void maybeFind(Zizerev360BusShuttleScheduleController)?.selectAll({ clearCache: true });
        helper.showLoading();
        try {
          await delay(RECHECK_MS);
          if (!this.isClosed) await this.init();
        } finally {
          helper.disableLoading();
        }
      }
      return answer;
    } finally {
      this.changing = false;
    }
  }

  /** Starts the trip; the position is set up once the server has agreed. */
  async start(): Promise<void> {
    const answer = await this.changeStatus('3');
    if (answer?.status === 'SUCCESS') void this.initLocationManager();
  }

  /** Ends the trip; the followers are told once the server has agreed. */
  async end(): Promise<void> {
    const answer = await this.changeStatus('5');
    if (answer?.status === 'SUCCESS') await this._endStreamLocation();
  }

  // Incidents.

  getBusIncident(): Promise<Dict[]> {
    return loadIncidents('Software.School.Bus.Admin.BusIncident.selectAll', this.tripId);
  }

  async showIncident(): Promise<void> {
    openIncidentList(await this.getBusIncident(), 'Không có sự cố nào');
  }

  /** Opens the report form. */
  updateIncident(): Promise<void> {
    return openIncidentForm(this);
  }

  /** Writes one value of the incident form, publishing a new map. */
  setIncident(key: 'title' | 'address' | 'endTime', value: string): void {
    this.incidentForm.value = { ...this.incidentForm.peek(), [key]: value };
  }

  get canSendIncident(): boolean {
    const form = this.incidentForm.value;
    return !helper.empty(form.title) && !helper.empty(form.address) && !helper.empty(form.endTime);
  }

  async sendIncident(): Promise<void> {
    const fields = { ...this.incidentForm.peek(), busLogId: this.tripId };
    this.incidentForm.value = fields;
    const answer = await dio_lib.call('Software.School.Bus.Admin.BusIncident.edit', { params: { fields } });
    helper.showAnswer(answer);
    if (!helper.isSuccessAnswer(answer)) return;
    if (kit.navigator.isBottomSheetOpen) appNavigator.pop();
    this.incidentForm.value = {};
    void delay(RECHECK_MS).then(() => (this.isClosed ? undefined : this.init()));
  }

  override onClose(): void {
    this.isClosed = true;
    this.stopPosition();
    void ZUMOSocketIO.closeCommand();
    super.onClose();
  }
}
