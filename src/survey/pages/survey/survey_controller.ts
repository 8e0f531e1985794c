import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { canDoOf } from './survey_records';

export const SURVEYS_SERVICE = 'Extra.Survey.Home.SurveySheet.selectAll';
export const CHECK_SERVICE = 'Extra.Survey.Home.SurveySheet.checkDoSurvey';

/** The surveys offered to the account, 20 a page, always asked of the server. */
export class SurveyController extends GetBaseListController {
  /** An access check is on its way; presses meanwhile are ignored. */
  checking = false;

  constructor() {
    super(SURVEYS_SERVICE, { forceRefresh: true });
  }

  /**
   * "Khảo sát": asks the server whether the account may answer the survey, writes the result into the row as
   * `canDo` and opens the form with the row (which refuses itself without it). One check at a time.
   */
  async takeSurvey(row: Dict): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(CHECK_SERVICE, { params: { surveyFormId: row.id } });
    } finally {
      this.checking = false;
    }
    row.canDo = canDoOf(answer);
    void appNavigator.pushNamed('/Survey/Detail', { arguments: row });
  }
}
