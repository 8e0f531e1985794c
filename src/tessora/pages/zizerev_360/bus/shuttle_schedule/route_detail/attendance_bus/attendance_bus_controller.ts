import { kit, maybeFind, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { isRefusal, text } from '../../../bus_values';
import { directionOf, sendAttendanceMessage } from '../attendance_common';
import { Zizerev360BusShuttleScheduleRouteDetailController } from '../route_detail_controller';

/** The at-school list: the done keys in their order, plus the selection (not-yet tab) or minus it (done tab). */
export function atSchoolKeys(doneKeys: readonly string[], selected: readonly string[], tabIndex: number): string[] {
  if (tabIndex === 1) return doneKeys.filter((key) => !selected.includes(key));
  return [...doneKeys, ...selected.filter((key) => !doneKeys.includes(key))];
}

/** The trip's flags after a marking at school, from the pupils still without their time. */
export function completionFlags(notYet: Record<string, Dict>, directionType: number) {
  const pending = Object.values(notYet).some((pupil) => text(pupil.status) !== '3');
  return directionType === 1 ? { pending, canEnd: !pending } : { pending, canStart: !pending };
}

const succeeded = (answer: unknown): answer is Dict =>
  helper.isPlainMap(answer) && !helper.empty(answer) && answer.status === 'SUCCESS';

/** Getting off the bus at school (outbound) or on it (return), and absences from the drop-off. */
export class Zizerev360BusShuttleScheduleRouteDetailAttendanceBusController extends GetBaseController {
  readonly trip: Dict;
  tabIndex = 0;
  directionType = 2;
  /** Every pupil of the trip by key; none until the first answer. */
  pupils: Dict | null = null;
  doneStudents: Record<string, Dict> = {};
  notYetStudents: Record<string, Dict> = {};
  readonly selectedKeys: Rx<string[]> = rx<string[]>([]);
  /** The "id" of each selected not-yet row, sent as the message's account ids. */
  selectedIds: string[] = [];
  /** The start: settled once the first load is done. */
  ready: Promise<void> = Promise.resolve();
  /** The last load failed: the page offers to load again. */
  loadFailed = false;
  /** Holds a marking while it is on its way, and for a double tap's span at least. */
  private readonly markings = new PressGate();

  constructor(trip: Dict) {
    super({ selectNow: false });
    this.trip = trip;
  }

  get arguments(): Dict {
    return this.trip;
  }

  get items(): Dict | null {
    return this.pupils;
  }

  get pupilsMarked(): Record<string, Dict> {
    return this.doneStudents;
  }

  get pupilsUnmarked(): Record<string, Dict> {
    return this.notYetStudents;
  }

  get attendanceTypeTime(): string {
    return this.directionType === 1 ? 'attendanceOffTime' : 'attendanceOnTime';
  }

  /** "xuống" getting off at school (outbound), "lên" getting on (return). */
  get word(): string {
    return this.directionType === 1 ? 'xuống' : 'lên';
  }

  override onInit(): void {
    this.directionType = directionOf(this.trip.directionType);
    this.ready = this.getStudents().then(() => super.onInit());
  }

  async getStudents(): Promise<void> {
    if (this.pupils) this.pupils = {};
    this.doneStudents = {};
    this.notYetStudents = {};
    const answer = await dio_lib.call('Software.School.Bus.Admin.BusStudent.getAttendanceStudents', {
      params: { busLogId: text(this.trip.id) },
    });
    if (this.isClosed) return;
    this.loadFailed = !helper.isPlainMap(answer) || isRefusal(answer);
    const done: Record<string, Dict> = {};
    const notYet: Record<string, Dict> = {};
    const items = helper.isPlainMap(answer) && helper.isPlainMap(answer.items) ? answer.items : {};
    for (const [key, pupil] of Object.entries(items)) {
      if (!helper.isPlainMap(pupil)) continue;
      if (helper.empty(pupil[this.attendanceTypeTime])) notYet[key] = pupil;
      else done[key] = pupil;
    }
    this.pupils = { ...items };
    this.doneStudents = done;
    this.notYetStudents = notYet;
    this.update();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.clearSelection();
    this.update();
  }

  clearSelection(): void {
    this.selectedKeys.value = [];
    this.selectedIds = [];
  }

  /** A not-yet row's tick: its key and its id. */
  toggleNotYet(key: string, record: Dict): void {
    const keys = this.selectedKeys.peek();
    const id = text(record.id);
    if (keys.includes(key)) {
      this.selectedKeys.value = keys.filter((k) => k !== key);
      this.selectedIds = this.selectedIds.filter((value) => value !== id);
    } else {
      this.selectedKeys.value = [...keys, key];
      this.selectedIds = [...this.selectedIds, id];
    }
  }

  /** A done row's tick: its key only. */
  toggleDone(key: string): void {
    const keys = this.selectedKeys.peek();
    this.selectedKeys.value = keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
  }

  /** Records who is on (return) or off (outbound) the bus at school; the same call marks and unmarks. */
  async attendanceAtSchool(): Promise<void> {
    await this.markings.run(() => this.markAtSchool());
  }

  private async markAtSchool(): Promise<void> {
    helper.showLoading();
    try {
      // Markings made meanwhile on another device stay: the list is built from a fresh load.
      await this.getStudents();
      const keys = atSchoolKeys(Object.keys(this.doneStudents), this.selectedKeys.peek(), this.tabIndex);
      const answer = await dio_lib.call('Software.School.Bus.Admin.BusPoint.attendanceAtSchool', {
        params: { busStudentIds: keys.join(','), busLogId: text(this.trip.id) },
      });
      if (!succeeded(answer)) {
        this.showFailure(answer);
        return;
      }
      helper.showAnswer(answer, { success: lang('Cập nhật thành công') });
      await this.getStudents();
      this.checkComplete();
      this.clearSelection();
    } finally {
      helper.disableLoading();
    }
  }

  private showFailure(answer: unknown): void {
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
  }

  /** Marks the selection absent from the drop-off; "Đồng ý" of the absence dialog. */
  async callAttendance(): Promise<boolean> {
    return (await this.markings.run(() => this.markAbsent())) ?? false;
  }

  private async markAbsent(): Promise<boolean> {
    const busStudents: Dict = {};
    for (const key of this.selectedKeys.peek()) busStudents[key] = { id: key };
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call('Software.School.Bus.Admin.BusPoint.attendance', {
        params: { busLogId: text(this.trip.id), busStudents, status: 3 },
      });
    } finally {
      helper.disableLoading();
    }
    if (!succeeded(answer)) {
      this.showFailure(answer);
      return false;
    }
    helper.showAnswer(answer, { success: lang('Cập nhật thành công') });
    await this.getStudents();
    this.checkComplete();
    await this.sendAttendance();
    this.clearSelection();
    if (kit.navigator.isDialogOpen) appNavigator.pop();
    return true;
  }

  sendAttendance(): Promise<void> {
    return sendAttendanceMessage({
      busLogId: this.trip.id,
      busPointId: '',
      busStudentIds: [...this.selectedKeys.peek()],
      accountIds: [...this.selectedIds],
      status: 3,
      directionType: this.directionType,
    });
  }

  /** Pushes the pending state to the trip screen below, which refreshes as well. */
  checkComplete(): void {
    const trip = maybeFind(Zizerev360BusShuttleScheduleRouteDetailController);
    if (!trip) return;
    void trip.init();
    const flags = completionFlags(this.notYetStudents, this.directionType);
    trip.busAttendancePending.value = flags.pending;
    if (flags.canEnd !== undefined) trip.canEnd.value = flags.canEnd;
    if (flags.canStart !== undefined) trip.canStart.value = flags.canStart;
  }
}
