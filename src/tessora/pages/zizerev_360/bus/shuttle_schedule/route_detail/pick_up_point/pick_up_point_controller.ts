/*
 * Holds the state and server calls behind one pick-up point of a trip: its pupils, the selection
 * being marked, and the completion of the point. The page arguments double as shared state: each
 * plain-map list reply is merged into them, and the title, the server totals and the completed
 * flag are read back from there. A marking starts from the selection in attendance(), which opens
 * the sheet; callAttendance() then posts it, reloads and sends the attendance message. Completion
 * starts in done(), which stops on unmarked pupils, and runs in completeBusPoint(), which closes
 * the page at the end.
 */
import { kit, maybeFind, type RouteEntry, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { BusStatus } from '../../../bus_status';
import { isRefusal, text } from '../../../bus_values';
import { BUS_LOG_ADMIN, Zizerev360BusShuttleScheduleController } from '../../shuttle_schedule_controller';
import { BusMarkingListController, directionOf, sendAttendanceMessage, withEvidence } from '../attendance_common';
import { RECHECK_MS, Zizerev360BusShuttleScheduleRouteDetailController } from '../route_detail_controller';
import { confirmDone, openMarkSheet } from './mark_sheet';
import { viewPointPupil } from './pick_up_point_item';

/** The wait between the reload after a completion and the page's close. */
export const CLOSE_MS = 1000;

/** The four counters in their order: status and the server's total for it. */
const COUNTERS: ReadonlyArray<[status: number, key: string]> = [
  [1, 'totalConfirm'],
  [0, 'totalNotConfirm'],
  [3, 'totalAbsent'],
  [2, 'totalNotContact'],
];

/** A marking answer: true on "SUCCESS"; any other answer is shown and gives false. */
export function answerSucceeded(answer: unknown): answer is Dict {
  if (helper.isSuccessAnswer(answer)) return true;
  // A plain-map answer picks its own message type; a string, null or other non-map is shown as an
  // error.
  helper.showMessage(helper.answerText(answer, { failure: lang('Có lỗi xảy ra!') }), {
    type: helper.isPlainMap(answer) ? helper.answerType(answer) : 'error',
  });
  return false;
}

/** The pupils of one pick-up point of a trip: marking them by status and completing the point. */
export class Zizerev360BusShuttleScheduleRouteDetailPickUpPointController extends BusMarkingListController {
  /**
   * The object passed to the constructor, not a copy. prepareList writes into it, so a caller that
   * wants to keep its own map unchanged must pass a copy.
   */
  readonly arguments: Dict;
  tabIndex = 0;
  /**
   * Turns true with the first reply, even a refused one, and keeps the bottom bar hidden until
   * then.
   */
  loaded = false;
  readonly chosenStatus: Rx<number | null> = rx<number | null>(null);
  reason: string | null = null;
  image: string | null = null;
  /** The page's own route, the one closed after a completion. */
  routeEntry: RouteEntry | null = null;

  constructor(args: Dict) {
    super('Software.School.Bus.Admin.BusStudent.selectAll', {
      initFilters: { busLogId: text(args.busLogId), busPointIds: text(args.id) },
      forceRefresh: true,
    });
    // Set only after super() returns, so nothing that runs during the base constructor may read
    // it; setOptions keeps to its own parameter.
    this.arguments = args;
  }

  get directionType(): number {
    return directionOf(this.arguments.directionType);
  }

  get directionTypeTitle(): string {
    return lang(this.directionType === 1 ? 'Chiều đi' : 'Chiều về');
  }

  get title(): string {
    return text(this.arguments.title);
  }

  get isToday(): boolean {
    return helper.isToday(this.arguments.pickupTime);
  }

  get isComplete(): boolean {
    return helper.parseInt(this.arguments.busPointStatus) === 1;
  }

  /**
   * Also decides where the counters come from: while true, statuses 0 and 3 are counted from the
   * loaded rows, otherwise the server totals are used.
   */
  get isAttendance(): boolean {
    return !this.isComplete && this.tabIndex === 0 && helper.hasAction(BUS_LOG_ADMIN);
  }

  /** The loaded pupils. */
  get pupils(): Dict[] {
    return (this.items ?? []).filter((item): item is Dict => helper.isPlainMap(item));
  }

  /**
   * On a return trip an uncontacted pupil (2) still counts as unmarked. Rows with statuses 0, 1, 2
   * and 3 give 2 when directionType is 2, but 1 on an outbound trip.
   */
  get totalNotConfirm(): number {
    if (!this.isAttendance) return helper.parseInt(this.arguments.totalNotConfirm);
    const back = this.arguments.directionType !== undefined && helper.parseInt(this.arguments.directionType) === 2;
    return this.pupils.filter((p) => p.attendanceStatus === 0 || (back && p.attendanceStatus === 2)).length;
  }

  /**
   * Rows with a non-empty isAttendance are left out, so two pupils at status 3, one of them with
   * that field set, give 1.
   */
  get totalAbsent(): number {
    if (!this.isAttendance) return helper.parseInt(this.arguments.totalAbsent);
    return this.pupils.filter((p) => helper.empty(p.isAttendance) && p.attendanceStatus === 3).length;
  }

  get itemsStatus(): Dict[] {
    return COUNTERS.map(([status, key]) => {
      const look = new BusStatus(status, this.directionType);
      // Only 0 and 3 go through the getters; the totals for 1 and 2 are the server's and change
      // only when a reply brings new ones.
      const total =
        status === 0 ? this.totalNotConfirm : status === 3 ? this.totalAbsent : helper.parseInt(this.arguments[key]);
      return {
        title: look._getTitle(),
        color: look._getBgColor(),
        textColor: look._getColor(),
        icon: look._getIconData(),
        status,
        total,
      };
    });
  }

  getStatus(): Dict[] {
    return this.itemsStatus.map((entry) => ({ ...entry }));
  }

  /** "đón" on an outbound trip, "trả" on a return trip. */
  get pointWord(): string {
    return this.directionType === 1 ? 'đón' : 'trả';
  }

  override setOptions(options: Dict): void {
    // The local counters and the check in done() see loaded rows only, so this page size bounds
    // what they can count. It is set before super so that the base receives it.
    options.itemsPerPage = 200;
    super.setOptions(options);
  }

  override async prepareList(reply: unknown): Promise<unknown> {
    this.loaded = true;
    // A refused load lists nobody; the user is told why.
    if (helper.isPlainMap(reply) && isRefusal(reply)) helper.showAnswer(reply);
    if (helper.isPlainMap(reply)) {
      // Keys of the reply win over those the page was opened with, which is how busPointStatus and
      // the totals change after a reload.
      Object.assign(this.arguments, reply);
      for (const pupil of helper.toList(reply.items)) {
        if (helper.isPlainMap(pupil) && !helper.empty(pupil.id)) {
          const id = text(pupil.id);
          // Starts a fresh entry for each pupil in the reply, so a photo kept in the old entry is
          // dropped on reload.
          this.pupilsById[id] = { id };
        }
      }
    }
    return super.prepareList(reply);
  }

  setTab(index: number): void {
    // tabIndex is a plain field, so the list redraws only through update().
    this.tabIndex = index;
    this.update();
  }

  viewDetailStudent(record: Dict): void {
    viewPointPupil(record, this.arguments);
  }

  attendance(): void {
    if (this.selectedItems.length === 0) return;
    // Cleared before the sheet opens, so the choice made for an earlier selection does not carry
    // over.
    this.chosenStatus.value = null;
    void openMarkSheet(this);
  }

  /** The "busStudents" of a marking, in selection order: each pupil's entry, with the sheet's photo for 2 and 3. */
  busStudents(): Dict {
    const evidence = withEvidence(this.chosenStatus.peek());
    const out: Dict = {};
    for (const id of this.selectedItems) {
      // Copied so that the sheet's photo stays out of pupilsById. For 2 and 3 it replaces the
      // pupil's own photo, even when the sheet has none and image is null; for 1 the pupil's own
      // photo is sent.
      const entry = { ...(this.pupilsById[id] ?? { id }) };
      if (evidence) entry.image = this.image;
      out[id] = entry;
    }
    return out;
  }

  private reloadOthers(): void {
    const trip = maybeFind(Zizerev360BusShuttleScheduleRouteDetailController);
    if (trip) void trip.init();
    void maybeFind(Zizerev360BusShuttleScheduleController)?.selectAll({ clearCache: true });
  }

  /**
   * The photo rule follows chosenStatus while the posted status is the parameter, so a caller must
   * keep the two equal. A refused answer returns false with selection, reason and photo kept for
   * another try.
   */
  async callAttendance(status: number): Promise<boolean> {
    const busStudents = this.busStudents();
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call('Software.School.Bus.Admin.BusPoint.attendance', {
        params: {
          busLogId: text(this.arguments.busLogId),
          busPointId: text(this.arguments.id),
          busStudents,
          extraAttendance: { reason: this.reason },
          status,
        },
      });
    } finally {
      helper.disableLoading();
    }
    if (!answerSucceeded(answer)) return false;
    // Copied before the reload, so the message names the pupils that were marked even if the
    // selection changes during the wait.
    const busStudentIds = [...this.selectedItems];
    const accountIds = [...this.accountIds];
    this.update();
    helper.showLoading();
    try {
      await delay(RECHECK_MS);
      this.reloadOthers();
      await this.selectAll({ clearCache: true });
      await this.sendAttendance(this.chosenStatus.peek() ?? 1, busStudentIds, accountIds);
    } finally {
      helper.disableLoading();
    }
    this.clearSelection();
    this.reason = '';
    this.image = null;
    helper.showAnswer(answer);
    return true;
  }

  sendAttendance(status: number, busStudentIds = [...this.selectedItems], accountIds = [...this.accountIds]) {
    return sendAttendanceMessage({
      busLogId: this.arguments.busLogId,
      busPointId: this.arguments.id,
      busStudentIds,
      accountIds,
      status,
      directionType: this.arguments.directionType,
    });
  }

  /**
   * An empty list passes. On a return trip one pupil at status 2 makes the count 1, so the warning
   * appears and the dialog does not open.
   */
  done(): void {
    const unconfirmed = this.totalNotConfirm;
    if (this.isAttendance && this.pupils.length > 0 && unconfirmed !== 0) {
      helper.showMessage(
        lang(
          'Bạn còn %s học sinh chưa điểm danh. Vui lòng hoàn thành việc điểm danh trước khi thực hiện thao tác này!',
          [String(unconfirmed)],
        ),
        { type: 'warning' },
      );
      return;
    }
    confirmDone(this);
  }

  /** "Đồng ý" of the completion dialog; taps while one runs are ignored. */
  async completeBusPoint(): Promise<boolean> {
    if (this.completing) return false;
    // Set before the first await, so a second tap already finds it true.
    this.completing = true;
    try {
      // The await matters: without it the finally block would clear the flag while the request is
      // still running.
      return await this.runCompletion();
    } finally {
      this.completing = false;
    }
  }

  private completing = false;

  private async runCompletion(): Promise<boolean> {
    const answer = await dio_lib.call('Software.School.Bus.Admin.BusLog.completeBusPoint', {
      params: { busLogId: text(this.arguments.busLogId), busPointId: text(this.arguments.id) },
    });
    if (!answerSucceeded(answer)) return false;
    // Reached only on success, so a refusal leaves the dialog open. The check keeps pop() from
    // closing the page when no dialog is showing.
    if (kit.navigator.isDialogOpen) appNavigator.pop();
    helper.showAnswer(answer);
    helper.showLoading();
    try {
      await delay(RECHECK_MS);
      const trip = maybeFind(Zizerev360BusShuttleScheduleRouteDetailController);
      if (trip) {
        void trip.sendLocation(text(this.arguments.coordinate));
        void trip.init();
      }
      void maybeFind(Zizerev360BusShuttleScheduleController)?.selectAll({ clearCache: true });
      // Unlike the other reloads this one is awaited, so the page shows the new state before the
      // closing delay starts.
      await this.selectAll({ clearCache: true });
      this.update();
    } finally {
      helper.disableLoading();
    }
    await delay(CLOSE_MS);
    this.closePage();
    return true;
  }

  /** Closes the page's own route, wherever it is in the stack. */
  closePage(): void {
    // Removes this exact route instead of popping the top one, because the user may have opened
    // something else during the delay. Without a routeEntry nothing closes.
    if (this.routeEntry) kit.navigator.removeRoute(this.routeEntry);
  }

  override onClose(): void {
    this.chosenStatus.value = null;
    super.onClose();
  }
}
