/*
 * Shows the chosen child's week timetable by configuring the shared schedule page for a parent.
 * The page component gathers three sets of parameters: filters computed from the chosen year and
 * semester, and copies of two constant tables. The viewer role is derived from the account's
 * permissions, and the sheet of an entry gets a footer whose single button pops the top route.
 */
import type { Dict } from '@platform/types';
import { currentSemesterId, currentYear } from '@tessora/globals/school_year';
import { appBarTessora } from '@tessora/widgets/header';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSSchedulePage } from '@zumo_lms/pages/lms/schedule/schedule_page';

/**
 * Asks for the first page with 10000 entries, so entries beyond that number would not arrive.
 */
export const PARENT_SCHEDULE_OPTIONS: Dict = {
  getAllSemester: '1',
  getAttendanceInfo: '0',
  itemsPerPage: '10000',
  listType: 'list',
  notGetConfig: '1',
  orderBy: 'startTime ASC',
  timelineDisplay: '1',
  pageNo: '1',
};

export const PARENT_SCHEDULE_EXTRA: Dict = {
  isStudent: '0',
  isParent: '1',
  isMainModule: '1',
  orderBy: 'startTime ASC',
};

/** The week filters: the chosen year and semester as they stand when the page is built. */
export function parentScheduleFilters(): Dict {
  // Read once so that the check and the value use the same year; a missing id becomes an empty
  // text and not 'undefined'.
  const year = currentYear();
  return {
    schoolYearId: empty(year.id) ? '' : String(year.id),
    semesterId: currentSemesterId(),
    byWeek: '1',
  };
}

/** Who reads the timetable: a parent account as a pupil, anyone else as a teacher. */
export const parentScheduleViewer = (): string => (hasComponent('Account.Parent', 'account') ? 'student' : 'teacher');

/** The chosen child's week timetable, read-only: an entry's sheet only closes. */
export function LMSScheduleParentListPage() {
  // The tables are spread into new objects, so keys changed on the passed parameters do not reach
  // the module constants; the filters are computed again on each render.
  return (
    <div className="ion-page" data-testid="lms-schedule-parent" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: 'Thời khóa biểu' })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSSchedulePage
          key="LMSSchedulePage-student"
          service="LMS.Schedule.ParentSchedule.selectAll"
          filters={parentScheduleFilters()}
          options={{ ...PARENT_SCHEDULE_OPTIONS }}
          extraParams={{ ...PARENT_SCHEDULE_EXTRA }}
          role={parentScheduleViewer()}
          sheetFooter={
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <div style={{ width: 80 }}>
                <CircleButton.outlined
                  className="tessora-schedule-parent-close"
                  fullWidth
                  onPressed={() => appNavigator.pop()}
                >
                  Đóng
                </CircleButton.outlined>
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}
