/*
 * Gives two ways into the same three reports, which differ in where the site comes from. The hub
 * keeps the chosen unit in its own state, and a card's button hands that unit to `openReport`,
 * which either shows a message or pushes the report's route with the unit as `site`. The tabbed
 * page has no unit choice: it renders the report pages in place and passes them the current app's
 * id as `site`. The admin page is the tabbed page under another route.
 */
import { IonContent } from '@ionic/react';
import { kit } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type CSSProperties, useState } from 'react';
import { DefaultTabController, TabBarFix, TabBarView } from '../../../../widgets/tab_bar_fix';
import { LMSManageReportClassroomPage } from './classroom/classroom_page';
import { LMSManageReportPieChartPage } from './pie_chart/pie_chart_page';
import { LMSManageReportQuizPage } from './quiz/quiz_page';

/**
 * The service behind the hub's unit select, which sends the `notCurrentSite` filter along with it.
 */
export const UNIT_TREE = 'CMS.Reseller.Application.getApplicationTree';

/** The report cards of the hub: name, icon and route. */
export const REPORT_CARDS: ReadonlyArray<{ title: string; icon: string; route: string }> = [
  { title: 'Bài giảng', icon: 'assets/icons/admin/piechart.svg', route: '/LMS/Manage/Report/PieChart' },
  { title: 'Bài kiểm tra', icon: 'assets/icons/admin/quiz.svg', route: '/LMS/Manage/Report/Quiz' },
  { title: 'Lớp học ảo', icon: 'assets/icons/admin/classroom.svg', route: '/LMS/Manage/Report/Classroom' },
];

/** Opens a card's report for the chosen unit; without one, says that none is chosen. */
export function openReport(route: string, unit: string): void {
  // The hub holds '' both before the first choice and after the select is cleared, so both cases
  // stop here and no route is pushed.
  if (empty(unit)) {
    showMessage(`${lang('Đơn vị cần xem báo cáo chưa được chọn')}.`);
    return;
  }
  // The unit travels under the key `site`, the same key the tabbed page uses in its `args`. With
  // unit '12', the quiz card pushes '/LMS/Manage/Report/Quiz' with { site: '12' }. The result is
  // not awaited.
  void appNavigator.pushNamed(route, { arguments: { site: unit } });
}

/**
 * Spread first in each section heading, so that the margin given after it wins over the 0 here.
 */
const heading = { fontSize: 18, fontWeight: 700, color: '#4B4B4B', margin: 0 } as const;
/**
 * Takes the untranslated title and translates it on each call, so the text follows the language at
 * render time.
 */
const pageTitle = (title: string) => <b style={{ fontSize: 19 }}>{lang(title)}</b>;

/**
 * Knows neither route nor unit: the hub binds both in `onOpen`. Only the button reacts to a click,
 * not the rest of the card.
 */
function ReportHubCard({ title, icon, onOpen }: { title: string; icon: string; onOpen: () => void }) {
  return (
    <div
      className="lms-report-hub-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        marginBottom: 12,
        borderRadius: 8,
        background: kit.currentTheme.cardColor,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      }}
    >
      <SvgViewer path={icon} width={48} height={48} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 11, color: '#9E9E9E', letterSpacing: 0.5 }}>{lang('Báo cáo').toUpperCase()}</div>
        <div style={{ fontWeight: 700 }}>{lang(title)}</div>
      </div>
      <button
        type="button"
        className="lms-report-hub-open"
        onClick={onOpen}
        style={{
          border: 'none',
          background: 'transparent',
          color: kit.currentTheme.primaryColor,
          font: 'inherit',
          fontWeight: 500,
          padding: 8,
          cursor: 'pointer',
        }}
      >
        {lang('Chi tiết')}
      </button>
    </div>
  );
}

/** "/LMS/Manage/Report": the manager chooses a unit, then opens one of its three reports. */
export function LMSManageReportPage() {
  // Always a string: `onChanged` turns an empty value into '' and any other through String, so 12
  // becomes '12'. Each render rebuilds the cards' `onOpen`, so a click uses the latest choice.
  const [unit, setUnit] = useState('');
  return (
    <div className="lms-report-hub" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: pageTitle('Báo cáo'), actions: [] })}
      <IonContent style={{ '--background': '#F2F2F7' } as CSSProperties}>
        <div style={{ padding: 16 }}>
          <h2 style={{ ...heading, marginBottom: 12 }}>{lang('Chọn đơn vị để xem báo cáo')}</h2>
          {hasComponent('LMS.Dralo.Manage') ? (
            <div className="lms-report-unit" style={{ background: kit.currentTheme.cardColor, borderRadius: 4 }}>
              <FormSelect.basic
                service={UNIT_TREE}
                extraParams={{ 'filters[notCurrentSite]': '1' }}
                decoration={new InputDecorationBase({ required: false, isCollapsed: false, enabled: true })}
                value={unit}
                onChanged={(value) => setUnit(empty(value) ? '' : String(value))}
              />
            </div>
          ) : null}
          <h2 style={{ ...heading, margin: '30px 0 12px' }}>{lang('Báo cáo')}</h2>
          {REPORT_CARDS.map((card) => (
            <ReportHubCard
              key={card.route}
              title={card.title}
              icon={card.icon}
              onOpen={() => openReport(card.route, unit)}
            />
          ))}
        </div>
      </IonContent>
    </div>
  );
}

/** The tab titles of the report tabs, translated. */
export function reportTabs(): string[] {
  // The order must match the pages inside `TabBarView`, since titles and pages are paired by
  // position.
  return [lang('Bài giảng'), lang('Bài kiểm tra'), lang('Lớp học ảo')];
}

/** "/LMS/Report": the three reports of the current site as tabs, changed only by tapping a title. */
export function LMSReportPage() {
  // Its length also sets the controller's tab count, so a new report needs both a title in
  // `reportTabs` and a page below.
  const tabs = reportTabs();
  // All three pages share these arguments. `hideAppBar` is there because this page already draws a
  // header above the tabs.
  const args = { hideAppBar: '1', site: AppInfo.id };
  return (
    <DefaultTabController length={tabs.length}>
      <div className="lms-report-tabs" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {appHeader({ title: pageTitle('Báo cáo'), actions: [] })}
        <TabBarFix titles={tabs} />
        <TabBarView>
          {[
            <LMSManageReportPieChartPage key="lessons" args={args} />,
            <LMSManageReportQuizPage key="exams" args={args} />,
            <LMSManageReportClassroomPage key="classes" args={args} />,
          ]}
        </TabBarView>
      </div>
    </DefaultTabController>
  );
}

/** "/CMS/Admin/Report": the report tabs. */
export function CMSAdminReportPage() {
  return <LMSReportPage />;
}
