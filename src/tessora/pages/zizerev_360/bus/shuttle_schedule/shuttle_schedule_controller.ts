import type { Dict } from '@platform/types';
import { GetBaseListController, ScrollController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { Subscription } from 'rxjs';
import { currentStudent } from '../../../../globals/school_year';
import { addDays, weekday } from '../../../../widgets/calendar_week/week_dates';
import { isRefusal, text } from '../bus_values';
import { openIncidentList } from './shuttle_schedule_incident_list';

export const BUS_LOG_ADMIN = 'Software.School.Bus.BusLog.admin';
/** The update id of the filter sheet's buttons. */
export const ACTION_BUTTON = 'action-button';
export const FILTER_KEYS = ['busRouteId', 'busShuttleId', 'directionType'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];
export type ContactType = 'Driver' | 'Manager';

/** The administrator view of the bus pages: bus-log administrators and homeroom teachers. */
export function isBusLogAdminView(): boolean {
  return helper.hasAction(BUS_LOG_ADMIN) || !helper.empty(Account.instance.get('isMainClass'));
}

/** "dd/MM/yyyy - dd/MM/yyyy" of a week's first and last day. */
export const weekFilter = (first: Date, last: Date): string => `${helper.date(first)} - ${helper.date(last)}`;

/** The label of a trip's day: "Hôm nay", "Thứ 2" to "Thứ 7", "Chủ nhật". */
export function dayLabel(pickupTime: unknown, isToday: boolean): string {
  if (isToday) return lang('Hôm nay');
  const day = weekday(helper.toDateTime(text(pickupTime)));
  if (day === 7) return 'Chủ nhật';
  return `${lang('Thứ')} ${day + 1}`;
}

/**
 * The week of bus trips: one load of the whole week (up to 1000 trips), grouped into days; parents follow their
 * child's markings live through the rooms of today's trips.
 */
export class Zizerev360BusShuttleScheduleController extends GetBaseListController {
  /** The server-adjusted now at the start. */
  today: Date = new Date();
  /** The Monday of today's week. */
  weekStart: Date = new Date();
  /** The day ("dd/MM/yyyy") whose card opens first. */
  activeDay = '';
  readonly scrollController = new ScrollController();
  /** The day groups of the last load, by "dd/MM/yyyy", in date order. */
  dayGroups = new Map<string, Dict>();
  attendanceSubscription: Subscription | null = null;

  constructor() {
    super(`Software.School.Bus.${isBusLogAdminView() ? 'Admin' : 'Account'}.BusLog.selectAll`, {
      initNow: false,
      extraParams: { orderBy: 'sortOrder ASC' },
    });
  }

  get isBusLogAdmin(): boolean {
    return isBusLogAdminView();
  }

  override setOptions(options: Dict): void {
    options.itemsPerPage = 1000;
    super.setOptions(options);
  }

  override onInit(): void {
    if (!this.isBusLogAdmin) {
      void ZUMOSocketIO.init();
      void ZUMOSocketIO.createCommand();
    }
    this.today = helper.toDateTime(String(helper.time()));
    this.weekStart = addDays(this.today, 1 - weekday(this.today));
    this.filters.pickupTime = weekFilter(this.weekStart, addDays(this.weekStart, 6));
    void this.selectAll();
    super.onInit();
  }

  getIsActive(group: Dict): boolean {
    return this.activeDay === helper.date(group.pickupTime);
  }

  /** A new week in the strip: the list of that week, under the loading overlay. */
  async changeWeek(dates: readonly Date[]): Promise<void> {
    if (dates.length === 0) return;
    helper.showLoading();
    try {
      this.filters.pickupTime = weekFilter(dates[0], dates[dates.length - 1]);
      await this.selectAll({ clearCache: true });
    } finally {
      helper.disableLoading();
    }
  }

  /** The filter sheet edits the list's own filters. */
  openFilters(): void {
    this.filterTemp.value = this.filters;
  }

  /** A choice of the filter sheet; an empty value removes it. */
  chooseFilter(key: FilterKey, value: unknown): void {
    const working = this.filterTemp.peek();
    if (helper.empty(value)) delete working[key];
    else working[key] = value;
    this.filterTemp.value = working;
    this.update([ACTION_BUTTON]);
  }

  /** A route, a bus or a direction is chosen. */
  get hasChoice(): boolean {
    const working = this.filterTemp.value;
    return FILTER_KEYS.some((key) => !helper.empty(working[key]));
  }

  /** "Áp dụng": the choices go into the filters and the list reloads. */
  async applyChoices(): Promise<boolean> {
    if (!this.hasChoice) return false;
    helper.showLoading();
    try {
      await this.applyFilter();
    } finally {
      helper.disableLoading();
    }
    return true;
  }

  /** "Xóa lọc": the choices go, the week shown stays, and the list reloads. */
  async clearChoices(): Promise<void> {
    if (!this.hasChoice) return;
    const working = this.filterTemp.peek();
    for (const key of FILTER_KEYS) {
      delete working[key];
      delete this.filters[key];
    }
    this.filterTemp.value = working;
    this.update([ACTION_BUTTON]);
    await this.selectAll();
  }

  /** When the filter sheet closes: the week shown stays a first filter, the pending choices go. */
  override resetTempFilter(): void {
    this.addInitFilter('pickupTime', this.filters.pickupTime);
    super.resetTempFilter();
  }

  override async prepareList(reply: unknown): Promise<unknown> {
    this.dayGroups = new Map();
    const trips = this.items;
    const todayKey = helper.date(this.today);
    const groups = new Map<string, Dict>();
    if (trips && trips.length > 0) {
      for (const trip of trips) {
        const key = helper.date(trip.pickupTime);
        let group = groups.get(key);
        if (!group) {
          group = {
            day: key,
            weekday: dayLabel(trip.pickupTime, key === todayKey),
            isToday: key === todayKey,
            pickupTime: trip.pickupTime,
            items: [],
            sortOrder: helper.parseInt(helper.date(trip.pickupTime, 'yyyyMMdd')),
          };
          groups.set(key, group);
        }
        group.items.push(trip);
        if (!this.isBusLogAdmin && key === todayKey) void ZUMOSocketIO.join(`Bus-${text(trip.id)}`);
      }
      if (!this.isBusLogAdmin && !this.attendanceSubscription) {
        this.attendanceSubscription = ZUMOSocketIO.listener.subscribe((message) => this.onAttendance(message));
      }
    }
    const ordered = [...groups.values()].sort((a, b) => a.sortOrder - b.sortOrder);
    for (const group of ordered) this.dayGroups.set(group.day, group);
    if (ordered.length > 0) {
      this.activeDay = ordered[0].day;
      if (ordered.some((group) => group.day === todayKey)) this.activeDay = todayKey;
    }
    return super.prepareList(reply);
  }

  /** A marking of the chosen child on one of today's trips reloads the week. */
  private onAttendance(message: Dict): void {
    if (!this.active) return;
    if (message.action !== 'attendance' || helper.empty(message.accountIds)) return;
    const ids = helper.toList(message.accountIds).map((id) => text(id));
    const child = text(currentStudent().id ?? '');
    if (child !== '' && ids.includes(child)) {
      void this.selectAll({ clearCache: true });
      this.update();
    }
  }

  /** The incidents of a trip, for its card. */
  async getBusIncident(tripId: unknown): Promise<Dict[]> {
    return loadIncidents('Software.School.Bus.Account.BusIncident.selectAll', tripId);
  }

  async showIncident(tripId: unknown): Promise<void> {
    openIncidentList(await this.getBusIncident(tripId), 'Chưa có sự cố nào');
  }

  override onClose(): void {
    this.scrollController.attach(null);
    this.attendanceSubscription?.unsubscribe();
    this.attendanceSubscription = null;
    super.onClose();
  }
}

/** A trip's incidents from a list service: the answer's items as a list; nothing for any other answer. */
export async function loadIncidents(service: string, tripId: unknown): Promise<Dict[]> {
  const answer = await dio_lib.call(service, { params: { 'filters[busLogId]': text(tripId ?? '') } });
  return helper.isPlainMap(answer) && Object.hasOwn(answer, 'items') ? helper.toList(answer.items) : [];
}

/**
 * The driver's or the bus manager's contact of a trip card: the one the trip already holds, else loaded (the whole
 * trip in the administrator view, the contact alone otherwise) and kept in the trip map; none when unavailable.
 */
export async function tripContact(trip: Dict, type: ContactType): Promise<Dict | null> {
  const key = `bus${type}Info`;
  if (helper.isPlainMap(trip[key])) return trip[key];
  helper.showLoading();
  let answer: unknown;
  try {
    answer = isBusLogAdminView()
      ? await dio_lib.call('Software.School.Bus.Admin.BusLog.select', { params: { id: text(trip.id) } })
      : await dio_lib.call(`Software.School.Bus.Account.bus${type}Info`, {
          params: { id: text(trip[`bus${type}Id`]) },
        });
  } finally {
    helper.disableLoading();
  }
  // A refusal ("FAIL", "ERROR") is no record: merged, its "status" would overwrite the trip's.
  if (!helper.isPlainMap(answer) || isRefusal(answer)) return null;
  if (isBusLogAdminView()) {
    for (const [name, value] of helper.entries(answer)) trip[String(name)] = value;
    trip.hasSelectedData = '1';
  } else {
    trip[key] = answer;
  }
  return helper.isPlainMap(trip[key]) ? trip[key] : null;
}
