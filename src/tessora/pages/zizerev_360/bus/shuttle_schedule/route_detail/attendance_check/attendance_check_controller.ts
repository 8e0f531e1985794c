/*
 * Lists every pupil of one trip and records the selected ones with status 1. Each reply passes
 * through prepareList, which merges it into the trip's arguments and registers the pupils by id. A
 * marking starts at attendance(), which opens the confirmation; confirmed() then runs
 * callAttendance() and closes the dialog and the page on success. The selection and its account
 * ids live in the base class and must last until the message has been sent.
 */
import { kit, maybeFind, type RouteEntry, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { isRefusal, text } from '../../../bus_values';
import { BUS_LOG_ADMIN, Zizerev360BusShuttleScheduleController } from '../../shuttle_schedule_controller';
import { BusMarkingListController, locationText, sendAttendanceMessage } from '../attendance_common';
import { answerSucceeded } from '../pick_up_point/pick_up_point_controller';
import { RECHECK_MS, Zizerev360BusShuttleScheduleRouteDetailController } from '../route_detail_controller';
import { viewCheckPupil } from './attendance_check_item';
import { confirmCheck } from './check_confirm';

/** Every pupil of a trip, to confirm those met away from the pick-up points. */
export class Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckController extends BusMarkingListController {
  /**
   * The caller's own object, not a copy: prepareList writes each reply into it, so the caller sees
   * those changes too.
   */
  readonly arguments: Dict;
  /**
   * Turns true with the first reply, a refused one included, and is not set back here.
   */
  loaded = false;
  /** Never set on this page: a marking here is always status 1. */
  readonly chosenStatus: Rx<number | null> = rx<number | null>(null);
  /** The page's own route, closed after a marking. */
  routeEntry: RouteEntry | null = null;
  private marking = false;
  /** The row's tab: this page has only the one list. */
  readonly tabIndex = 0;

  constructor(args: Dict) {
    super('Software.School.Bus.Admin.BusStudent.selectAll', {
      extraParams: { 'options[getAllStudent]': '1' },
      initFilters: { busLogId: text(args.busLogId) },
      forceRefresh: true,
    });
    this.arguments = args;
  }

  get isToday(): boolean {
    return helper.isToday(this.arguments.pickupTime);
  }

  /**
   * Read from the arguments each time, so a reply that brings a busPointStatus changes this and
   * isAttendance with it.
   */
  get isComplete(): boolean {
    return helper.parseInt(this.arguments.busPointStatus) === 1;
  }

  get isAttendance(): boolean {
    return !this.isComplete && helper.hasAction(BUS_LOG_ADMIN);
  }

  override async prepareList(reply: unknown): Promise<unknown> {
    this.loaded = true;
    // A refused load lists nobody; the user is told why.
    if (helper.isPlainMap(reply) && isRefusal(reply)) helper.showAnswer(reply);
    if (helper.isPlainMap(reply)) {
      // Fields of the reply replace the trip's fields of the same name, so later reads of the
      // arguments see the loaded values.
      Object.assign(this.arguments, reply);
      // Pupils without an id are skipped, since the id is both the key and the content of what a
      // marking sends.
      for (const pupil of helper.toList(reply.items)) {
        if (helper.isPlainMap(pupil) && !helper.empty(pupil.id)) {
          const id = text(pupil.id);
          this.pupilsById[id] = { id };
        }
      }
    }
    return super.prepareList(reply);
  }

  viewDetailStudent(record: Dict): Promise<unknown> {
    return viewCheckPupil(record, this.arguments);
  }

  attendance(): void {
    if (this.selectedItems.length === 0) return;
    confirmCheck(this);
  }

  /** "extraAttendance": no reason, and the bus's position when one is known. */
  get extraAttendance(): Dict {
    // The reason is sent as null, while an unknown position leaves its key out altogether.
    const extra: Dict = { reason: null };
    const location = locationText(this.arguments.location);
    if (location !== null) extra.location = location;
    return extra;
  }

  async callAttendance(): Promise<boolean> {
    const busStudents: Dict = {};
    // Each entry is a copy, and a selected id that was never registered still goes out as { id }.
    // Selecting A and B gives { A: { id: A }, B: { id: B } }.
    for (const id of this.selectedItems) busStudents[id] = { ...(this.pupilsById[id] ?? { id }) };
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call('Software.School.Bus.Admin.BusPoint.attendance', {
        params: {
          busLogId: text(this.arguments.busLogId),
          busStudents,
          extraAttendance: this.extraAttendance,
          status: 1,
        },
      });
    } finally {
      helper.disableLoading();
    }
    // Leaves before anything is reloaded or cleared, so after a failure the selection is still
    // there for another try.
    if (!answerSucceeded(answer)) return false;
    // Both lists are copied before the reload, so the message names the pupils just marked
    // whatever the reload does to the selection.
    const busStudentIds = [...this.selectedItems];
    const accountIds = [...this.accountIds];
    this.update();
    helper.showLoading();
    try {
      await delay(RECHECK_MS);
      const trip = maybeFind(Zizerev360BusShuttleScheduleRouteDetailController);
      // Not awaited: the trip screen refreshes by itself while this list reloads.
      if (trip) void trip.init();
      await this.selectAll({ clearCache: true });
      // chosenStatus stays null on this page, so the message goes out with status 1, the same as
      // the call above.
      await this.sendAttendance(this.chosenStatus.peek() ?? 1, busStudentIds, accountIds);
    } finally {
      helper.disableLoading();
    }
    this.clearSelection();
    void maybeFind(Zizerev360BusShuttleScheduleController)?.selectAll({ clearCache: true });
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

  /** "Điểm danh" of the confirmation, once at a time: on success the dialog and then the page's own route close. */
  async confirmed(): Promise<void> {
    // The flag is set before the first await, so a second tap returns at once. The finally block
    // frees it again, even when the call throws.
    if (this.marking) return;
    this.marking = true;
    let done = false;
    try {
      done = await this.callAttendance();
    } finally {
      this.marking = false;
    }
    if (!done) return;
    // The dialog goes first, then the page by its own entry and not as the top of the stack, so no
    // other route is closed by mistake.
    if (kit.navigator.isDialogOpen) appNavigator.pop();
    if (this.routeEntry) kit.navigator.removeRoute(this.routeEntry);
  }

  override onClose(): void {
    this.chosenStatus.value = null;
    super.onClose();
  }
}
