/*
 * Submits an absence for one lesson. The lesson and the current pupil fill the form before the
 * base initialisation runs, the sheet adds the reason and the proposal, and a successful answer
 * closes the sheet and refreshes the lists registered under the same tag.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { currentStudent } from '../../../../../globals/school_year';
import { reloadFresh } from '../../club_reload';
import { CLUB } from '../../club_role';
import {
  ClubClassListTimetable,
  ListItemScheduleManagementController,
} from '../list_schedule/list_schedule_controller';

/** A parent's report that the current pupil misses a lesson; a saved report reloads the lesson's day. */
export class AbsenceRequestBottomMenuController extends GetBaseController {
  constructor(
    readonly lesson: Dict,
    readonly tag: string,
  ) {
    // The times and the class are required although the sheet has no input for them: `onInit`
    // copies them from the lesson.
    super({
      submitService: `${CLUB}.Account.ClubAbsent.edit`,
      selectNow: false,
      rules: {
        startTime: new Rules({ required: 'Vui lòng chọn thời gian bắt đầu' }),
        endTime: new Rules({ required: 'Vui lòng chọn thời gian kết thúc ' }),
        clubClassId: new Rules({ required: 'Vui lòng chọn lớp câu lạc bộ' }),
        reason: new Rules({ required: 'Vui lòng nhập lý do nghỉ' }),
      },
    });
  }

  override onInit(): void {
    // An `accountId` that is already set skips the whole prefill. Within it, `??=` keeps a reason
    // or proposal that already has a value.
    if (helper.empty(this.fields.accountId)) {
      const child: unknown = currentStudent().id;
      this.fields.accountId = helper.empty(child) ? '' : String(child);
      this.fields.clubClassId = this.lesson.clubClassId ?? '';
      this.fields.startTime = helper.date(this.lesson.startTime);
      this.fields.endTime = helper.date(this.lesson.endTime);
      this.fields.reason ??= '';
      this.fields.propose ??= '';
    }
    super.onInit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // The tag belongs either to a schedule day or to a timetable day, and the two prefixes differ,
    // so both classes are looked up and a list that is not open is simply not found.
    void maybeFind(ListItemScheduleManagementController, this.tag)?.selectAll({ clearCache: true });
    reloadFresh(maybeFind(ClubClassListTimetable, this.tag));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
