/*
 * Lays out the school manager's censoring hub: one header, a strip of four tabs and the view
 * belonging to each. The hub draws the only title, so the modules' page is told to hide its app
 * bar. Three views are imported directly, while the last is mounted by its registered name.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { DefaultTabController, TabBarFix, TabBarView } from '@zumo_lms/widgets/tab_bar_fix';
import { RegisteredPage } from '../../../../routes/registered_page';
import { LMSContentPartnerTrainingModuleSchoolManagePage } from '../../ContentPartner/TrainingModule/SchoolManage/school_manage_page';
import { LMSDraloContentLessonPlanManagerPage } from '../../Dralo/Content/LessonPlan/Manager/lesson_plan_manager_page';
import { LMSLessonManageList } from './lesson_manage_list';

export { LMSLessonManageList } from './lesson_manage_list';

/**
 * Titles and views are matched by position alone: index 1, "Bài giảng", belongs to
 * LMSLessonManageList. A new title needs a view at the same index below, since the tab count is
 * taken from this array.
 */
const TABS = ['Chương trình học', 'Bài giảng', 'Kế hoạch bài dạy', 'Danh sách bài nộp'];

/** The hub's content: the four tabs under "Kiểm duyệt nội dung", changed by tapping their strip only. */
function LMSLessonManagePageContent() {
  // The minHeight of 0 lets the tab area shrink below its content's height in the flex column, so
  // a long list stays within the space under the strip.
  return (
    <div className="ion-page lesson-manage" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Kiểm duyệt nội dung'), actions: [] })}
      <DefaultTabController length={TABS.length}>
        <TabBarFix titles={TABS.map((title) => lang(title))} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <TabBarView>
            {[
              <LMSContentPartnerTrainingModuleSchoolManagePage key="programmes" args={{ hideAppbar: 1 }} />,
              <LMSLessonManageList key="lessons" />,
              <LMSDraloContentLessonPlanManagerPage key="plans" />,
              <RegisteredPage key="works" name="LMSContentEvaluationSchoolManagerPage" />,
            ]}
          </TabBarView>
        </div>
      </DefaultTabController>
    </div>
  );
}

/** "/LMS/Lesson/Manage": the school manager's content censoring. */
export function LMSLessonManagePage() {
  return <LMSLessonManagePageContent />;
}
