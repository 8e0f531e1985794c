import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { currentWeek } from '@zumo_core/extensions/datetime_extension';
import * as helper from '@zumo_core/helper';
import { now } from '@zumo_core/utils/clock';

export const REPORT = 'Software.School.Attendance.Admin.Report.AttendanceFeature.selectAll';

/** The pupils' attendance records of a date range, with the statuses the answer declares. */
export class Zizerev360AttendanceAdminReportController extends GetBaseListController {
  /** The statuses of the last answer that carried some. */
  attendanceFeatures: Dict[] = [];

  constructor() {
    super(REPORT, {
      extraParams: { options: { getTrainingStatistic: '1', type: 'Attendance' } },
      initFilters: {
        accountComponents: helper.getComponentId('Account.Pupil'),
        startTime: currentWeek(new Date(now())),
      },
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.empty(answer.attendanceFeatures)) {
      this.attendanceFeatures = helper.toList(answer.attendanceFeatures).filter(helper.isPlainMap);
    }
    return super.prepareList(answer);
  }

  getAttendanceFeature(id: unknown): Dict | null {
    return this.attendanceFeatures.find((feature) => String(feature.id) === String(id)) ?? null;
  }

  /** A new range from the date field ("" when it was emptied); the list loads afresh. */
  async setRange(range: string): Promise<void> {
    this.filters.startTime = range;
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }
}
