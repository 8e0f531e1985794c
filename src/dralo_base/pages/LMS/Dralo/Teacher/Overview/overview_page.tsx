import { Controller, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { LMSDraloTeacherOverviewMenuHome } from '../../Student/Overview/menu_views';
import { OverviewScroll, refreshOverview } from '../../Student/Overview/overview_page';
import { SlidersHome } from '../../Student/Overview/sliders_home';
import { LMSDraloStudentOverviewWelcomeHome, reloadOnYearChange } from '../../Student/Overview/welcome_home';
import { LMSDraloTeacherOverviewCalendarController } from './Calendar/calendar_controller';
import { LMSDraloTeacherOverviewCalendarList } from './Calendar/calendar_list';

reloadOnYearChange(LMSDraloTeacherOverviewCalendarController);

/** The page-scoped holder of the teacher overview; it has no state of its own. */
export class LMSDraloTeacherOverviewController extends Controller {}

/**
 * The teacher's overview. Opened by its route ("hideAppBar" false) it has the app bar "Tổng quan" with its back
 * button, as every page pushed on the stack; as the home tab it has none.
 */
export function LMSDraloTeacherOverviewPage({ hideAppBar }: { hideAppBar?: boolean }) {
  usePut(() => new LMSDraloTeacherOverviewController());
  return (
    <OverviewScroll
      header={hideAppBar === false ? appHeader({ title: lang('Tổng quan') }) : null}
      onRefresh={() => refreshOverview(LMSDraloTeacherOverviewCalendarController, true)}
    >
      <LMSDraloStudentOverviewWelcomeHome />
      <SlidersHome tag="" />
      <LMSDraloTeacherOverviewMenuHome />
      <LMSDraloTeacherOverviewCalendarList />
    </OverviewScroll>
  );
}
