/*
 * Backs the club absence requests: one controller loads the list, another validates and sends a
 * new request, and small helpers give the filter its services and parameters. The form takes its
 * pupil from the current student and submits to the parent's service. After a successful answer it
 * closes its sheet and reloads the list controller, if one is registered.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { currentStudent } from '../../../../globals/school_year';
import { reloadFresh } from '../club_reload';
import { CLUB, clubService } from '../club_role';

/** The absence requests a parent has sent (always the "Account" service). */
export class Zizerev360ClubClubAbsenceRequestController extends GetBaseListController {
  constructor() {
    super(`${CLUB}.Account.ClubAbsent.selectAll`, { forceRefresh: true });
  }
}

/** The class options of the chosen club ("-s-" while none is chosen). */
export const absenceClassParams = (clubId: unknown): Dict => ({
  'filters[clubId]': helper.empty(clubId) ? '-s-' : String(clubId),
});

/**
 * These names are resolved at each call through `clubService`, whereas the list and form
 * controllers name the "Account" service outright.
 */
export const absenceClubService = (): string => clubService('ClubAbsent', 'getClubList');
export const absenceClassService = (): string => clubService('ClubClass', 'selectList');

/** A new absence request for the current pupil. */
export class ClubAbsenceRequestBottomMenuController extends GetBaseController {
  constructor() {
    // The end date is checked against the form's own `fields[startTime]`, so that name must match
    // the start field. `propose` has no rule and may stay empty.
    super({
      submitService: `${CLUB}.Account.ClubAbsent.edit`,
      selectNow: false,
      rules: {
        accountId: new Rules({ required: 'Vui lòng chọn họ tên' }),
        startTime: new Rules({ required: 'Vui lòng chọn thời gian bắt đầu' }),
        endTime: new Rules({
          required: 'Vui lòng chọn thời gian kết thúc',
          dateGte: new Rule('fields[startTime]', 'Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu'),
        }),
        clubClassId: new Rules({ required: 'Vui lòng chọn lớp câu lạc bộ' }),
        reason: new Rules({ required: 'Vui lòng nhập lý do nghỉ' }),
      },
    });
  }

  override onInit(): void {
    // A pupil id that is already set is kept. Without a current pupil the field becomes an empty
    // string, which leaves the required rule on `accountId` to report it.
    if (helper.empty(this.fields.accountId)) {
      const child: unknown = currentStudent().id;
      this.fields.accountId = helper.empty(child) ? '' : String(child);
    }
    super.onInit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // The list may not be registered when the form was opened from elsewhere, hence `maybeFind`
    // rather than a lookup that expects it. The reload is not awaited, so the base handler runs
    // without waiting for it.
    reloadFresh(maybeFind(Zizerev360ClubClubAbsenceRequestController));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // Nothing is popped here, unlike on success, so this method leaves the sheet open with the
    // entered values.
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
