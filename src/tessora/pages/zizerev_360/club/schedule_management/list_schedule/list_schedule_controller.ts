import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { clubService } from '../../club_role';

export const SCHEDULE_TAG = 'Zizerev360ClubScheduleManagementController-';
export const TIMETABLE_TAG = 'ClubClassListTimetable-';

const day = (date: Date): string => helper.formatDate(date, 'dd/MM/yyyy');

/** The lessons of one day of the schedule page, narrowed to the chosen club and class. */
export class ListItemScheduleManagementController extends GetBaseListController {
  constructor(date: Date, clubId: string, clubClassId: string) {
    super(clubService('ClubSchedule', 'selectAll'), {
      forceRefresh: true,
      initFilters: { startTime: day(date), endTime: day(date), clubClassId, clubId },
    });
  }
}

/** The lessons of one day of a class's timetable. */
export class ClubClassListTimetable extends GetBaseListController {
  constructor(readonly args: { data: Dict; date: Date }) {
    super(clubService('ClubSchedule', 'selectAll'), {
      initFilters: { clubClassId: args.data.id ?? '', startTime: day(args.date), endTime: day(args.date) },
    });
  }
}

export const scheduleTag = (date: Date): string => SCHEDULE_TAG + day(date);
export const timetableTag = (date: Date): string => TIMETABLE_TAG + day(date);
