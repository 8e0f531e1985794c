import { StatelessPage } from '@zumo_basic/core/page/page';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { LMSSchedulePage, LMSScheduleRoutePage } from '@zumo_lms/pages/lms/schedule/schedule_page';
import { STUDENT_OPTIONS } from '@zumo_lms/pages/lms/schedule/schedule_role_pages';

const PUPIL = 'student';

/** "/LMS/Dralo/Schedule": the timetable of the service named by the text argument, as "/LMS/Schedule" shows it. */
export function LMSDraloSchedulePage({ args }: { args?: unknown }) {
  return <LMSScheduleRoutePage args={args} />;
}

/** "/LMS/Dralo/Schedule/Student": the pupil's timetable, set up as the timetable tab of the pupil's page. */
export class LMSDraloScheduleStudentPage extends StatelessPage {
  build() {
    return (
      <div className="ion-page dralo-schedule-student" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang('Thời khóa biểu'), actions: [] })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <LMSSchedulePage
            key="LMSDraloSchedulePage-student"
            service="LMS.Schedule.Student.selectAll"
            options={{ ...STUDENT_OPTIONS }}
            role={PUPIL}
          />
        </div>
      </div>
    );
  }
}
