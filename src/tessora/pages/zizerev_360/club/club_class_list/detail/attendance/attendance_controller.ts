/*
 * Loads a class's attendance, records absences and fetches the reason of one absence, each through
 * its own controller. The list controller keeps the search text and date range that the view
 * writes to, and turns them into request parameters only in onSearch. After a successful save the
 * dialog controller finds the list controller by class and reloads it.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CLUB, clubService } from '../../../club_role';

/** A class's meetings with each member's attendance; searched by name and narrowed by a date range. */
export class ClubClassListAttendanceController extends GetBaseController {
  searchText: string | null = null;
  rangeText: string | null = null;

  constructor(readonly data: Dict) {
    super({
      service: clubService('ClubAttendance', 'selectAll'),
      selectParams: { 'filters[clubClassId]': data.id ?? '' },
      useFields: false,
    });
  }

  /**
   * Exposes the loaded answer, so the view's c.get('items') and c.get('clubSchedules') read from
   * it.
   */
  override get params(): Dict | null {
    return this.item;
  }

  /** Loads again with the search and the range; with `clearFields` every meeting closes. */
  async onSearch(options: { clearFields?: boolean } = {}): Promise<void> {
    // Leaving the option out counts as true. Here fields holds the open flags keyed by meeting id,
    // so emptying it closes all meetings.
    if (options.clearFields ?? true) this.fields = {};
    // The map is replaced rather than merged, so the class id has to be repeated or the search
    // would no longer be limited to this class.
    this.selectParams = {
      'filters[suggestTitle]': this.searchText,
      'filters[clubClassId]': this.data.id ?? '',
      'filters[startTime]': this.rangeText,
    };
    this.update();
    showLoading();
    // The finally block removes the loading indicator even when select throws.
    try {
      await this.select();
    } finally {
      disableLoading();
    }
  }

  isOpen(meetingId: string): boolean {
    return this.fields[meetingId] === true;
  }

  /**
   * A meeting without an entry counts as closed, so its first toggle stores true and the second
   * false.
   */
  toggle(meetingId: string): void {
    this.fields[meetingId] = !this.isOpen(meetingId);
    this.update();
  }
}

/** Records a member's absence from a meeting, with its reason. */
export class AttendanceDialogController extends GetBaseController {
  constructor(memberId: string, meetingId: string, classId: string) {
    super({
      submitService: `${CLUB}.Admin.ClubAttendance.edit`,
      selectNow: false,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        'fields[clubScheduleId]': meetingId,
        'fields[clubMemberId]': memberId,
        'fields[clubClassId]': classId,
        'fields[isAbsence]': '1',
      },
      rules: { reason: new Rules({ required: 'Vui lòng nhập lý do nghỉ' }) },
    });
  }

  override async onSuccess(answer: Dict): Promise<void> {
    showAnswer(answer);
    appNavigator.pop();
    // Passing false keeps the expanded meetings open across the reload. The reload is not awaited,
    // and it is skipped when no list controller is registered.
    void maybeFind(ClubClassListAttendanceController)?.onSearch({ clearFields: false });
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showAnswer(answer);
    await super.onFail(answer);
  }
}

/** The reason of a recorded absence (the "Account" service for every role). */
export class ReasonController extends GetBaseController {
  constructor(attendanceId: string) {
    super({
      service: `${CLUB}.Account.ClubAttendance.select`,
      selectParams: { itemId: attendanceId, id: attendanceId },
    });
  }
}

export const reasonTag = (attendanceId: string): string => `ReasonController-${attendanceId}`;
