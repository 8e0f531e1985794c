import { Controller, usePut } from '@platform/kit';
import { LMSDraloTeacherOverviewMenuHome } from '../../Student/Overview/menu_views';
import { OverviewScroll, refreshOverview } from '../../Student/Overview/overview_page';
import { SlidersHome } from '../../Student/Overview/sliders_home';
import { LMSDraloStudentOverviewWelcomeHome, reloadOnYearChange } from '../../Student/Overview/welcome_home';
import { LMSDraloTeacherOverviewCalendarController } from './Calendar/calendar_controller';
import { LMSDraloTeacherOverviewCalendarList } from './Calendar/calendar_list';

reloadOnYearChange(LMSDraloTeacherOverviewCalendarController);

/** The page-scoped holder of the teacher overview; it has no state of its own. */
export class LMSDraloTeacherOverviewController extends Controller {}

/** The teacher's overview; it never has an app bar. */
export function LMSDraloTeacherOverviewPage(_props: { hideAppBar?: boolean }) {
  usePut(() => new LMSDraloTeacherOverviewController());
  return (
    <OverviewScroll onRefresh={() => refreshOverview(LMSDraloTeacherOverviewCalendarController, true)}>
      <LMSDraloStudentOverviewWelcomeHome />
      <SlidersHome tag="" />
      <LMSDraloTeacherOverviewMenuHome />
      <LMSDraloTeacherOverviewCalendarList />
    </OverviewScroll>
  );
}
