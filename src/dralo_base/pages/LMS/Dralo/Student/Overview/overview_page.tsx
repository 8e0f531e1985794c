/*
 * Lays out the pupil's overview and handles its pull-to-refresh. OverviewScroll is the general
 * frame: a pull runs the onRefresh it was given and then ends the spinner. The pupil's page passes
 * refreshOverview with its calendar controller, which reloads the site information and then the
 * calendar held in the container.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { container, type Type } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import type { ReactNode } from 'react';
import { LMSDraloStudentOverviewCalendarController } from './Calendar/calendar_controller';
import { LMSDraloStudentOverviewCalendarList } from './Calendar/calendar_list';
import { LMSDraloStudentOverviewMenuHome } from './menu_views';
import { SlidersHome } from './sliders_home';
import { LMSDraloStudentOverviewWelcomeHome } from './welcome_home';

/**
 * Asks for no more than selectAll, so refreshOverview works with any controller class that has it.
 */
type CalendarType = Type<{ selectAll(): Promise<void> }>;

/** Pull to refresh: the site information, then the calendar (dropping the stored week when asked). */
export async function refreshOverview(type: CalendarType, deleteSchedule: boolean): Promise<void> {
  // Awaited first, so the calendar loads after the site information; if this rejects, the calendar
  // is not reloaded.
  await AppInfo.reload();
  // Without a registered controller there is nothing to reload, and the stored week is left in
  // place too.
  if (!container.isRegistered(type)) return;
  // Must finish before selectAll starts, so that the reload does not find the old week in storage.
  if (deleteSchedule) await Setting().delete('schedule');
  await container.find(type).selectAll();
}

/** An overview page frame: optional app bar, then the sections in one scroll with pull-to-refresh. */
export function OverviewScroll({
  header,
  onRefresh,
  children,
}: {
  header?: ReactNode;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // finally ends the spinner after a failed refresh as well; without complete() the refresher
    // would stay open.
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <div className="overview-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
      </IonContent>
    </div>
  );
}

/** The pupil's overview: welcome header, slides, the feature menu and the week's timetable. */
export function LMSDraloStudentOverviewPage({ hideAppBar = false }: { hideAppBar?: boolean }) {
  // A null header leaves the whole height to the scroll area. The flag true makes a pull drop the
  // stored week.
  return (
    <OverviewScroll
      header={hideAppBar ? null : appHeader({ title: lang('Tổng quan') })}
      onRefresh={() => refreshOverview(LMSDraloStudentOverviewCalendarController, true)}
    >
      <LMSDraloStudentOverviewWelcomeHome />
      <SlidersHome tag="" />
      <LMSDraloStudentOverviewMenuHome />
      <LMSDraloStudentOverviewCalendarList />
    </OverviewScroll>
  );
}
