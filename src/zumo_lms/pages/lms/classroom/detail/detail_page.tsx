/*
 * Shows one classroom under three tabs, all driven by the id taken from the row the page was
 * opened with. The first tab puts a controller that loads the overview and rebuilds through
 * `Builder` when it changes; the record it gets is handed down to the overview view. The other two
 * tabs receive only the id and are left to load their own data.
 */
import { IonContent } from '@ionic/react';
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { KeptTabBarView } from '../../../../widgets/kept_tab_bar_view';
import { text } from '../../../../widgets/lesson_row_parts';
import { DefaultTabController, TabBarFix } from '../../../../widgets/tab_bar_fix';
import { LMSLearningAccountTeacherStudentPage } from '../../learning/account/teacher/student/student_list_page';
import { LMSClassroomDetailController, OVERVIEW_SERVICE } from './detail_controller';
import { LMSClassroomClassroomDetailOverview } from './overview';
import { LMSClassroomClassroomDetailProcessDefaultPage } from './process_default/process_default_page';

/**
 * The order must match the `tabs` array in the page below, since titles and views are paired by
 * position; the length also sets the tab count.
 */
const TITLES = ['Tổng quan', 'Học sinh', 'Bảng điểm'];

/** The tab "Tổng quan": loading until the overview has answered, the empty view when it gave no record. */
function OverviewTab({ id }: { id: string }) {
  // The classroom's id is sent both as `itemId` and as `classroomId`. `OVERVIEW_SERVICE` doubles
  // as the tag the controller is put under.
  const c = usePut(
    () =>
      new LMSClassroomDetailController(
        { itemId: id, classroomId: id, positionTop: '1' },
        { service1: OVERVIEW_SERVICE },
      ),
    { tag: OVERVIEW_SERVICE, as: LMSClassroomDetailController },
  );
  return (
    <IonContent className="lms-classroom-overview-tab">
      <Builder controller={c}>
        {() => {
          // The record is tested before `answered`, so one that has arrived stays on screen even
          // if a later load gives none. Without `answered`, a refused request would look the same
          // as a running one.
          if (c.overview === null) return c.answered ? <NoData /> : <Loading />;
          return <LMSClassroomClassroomDetailOverview params={{ params: c.overview, itemId: id, classroomId: id }} />;
        }}
      </Builder>
    </IonContent>
  );
}

/** "/LMS/Classroom/Classroom/Detail": one of the teacher's classrooms, opened with its row. */
export function LMSClassroomClassroomDetailPage({ args }: { args?: unknown }) {
  // Arguments that are missing or not a map become an empty row, so the page still opens, with no
  // title and no id.
  const row: Dict = isPlainMap(args) ? args : {};
  const id = text(row.id);
  return (
    <DefaultTabController length={TITLES.length}>
      <div className="ion-page lms-classroom-detail" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: text(row.title), actions: [] })}
        <TabBarFix titles={TITLES.map((title) => lang(title))} />
        <KeptTabBarView
          tabs={[
            () => <OverviewTab id={id} />,
            () => <LMSLearningAccountTeacherStudentPage hideAppBar classroomId={id} />,
            () => <LMSClassroomClassroomDetailProcessDefaultPage classroomId={id} />,
          ]}
        />
      </div>
    </DefaultTabController>
  );
}
