import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import {
  chooseFilter,
  dayChoices,
} from '@zumo_lms/pages/lms/learning/account/teacher/student/detail/history/history_controller';

export const ACTION_LOG_SERVICE = 'LMS.Learning.ActionLog.selectAll';
export const ACTION_TYPES = 'LMS.Learning.ActionLog.getActionType';

/** The pupil's action log. */
export class LMSDraloResultStudyHistoryController extends GetBaseListController {
  constructor() {
    super(ACTION_LOG_SERVICE, { cacheTime: 60 });
  }
}

/**
 * Writes a choice into the filters in place. A start day after the chosen end day moves the end day up to it; a
 * new month drops a chosen day that it does not have (all days when the month is cleared).
 */
export function writeChoice(filters: Dict, key: string, value: unknown): void {
  Object.assign(filters, chooseFilter(filters, key, empty(value) ? '' : String(value)));
  if (key !== 'monthYear') return;
  const last = dayChoices(filters.monthYear).length;
  for (const day of ['startDate', 'endDate']) {
    if (!empty(filters[day]) && Number(filters[day]) > last) delete filters[day];
  }
}
