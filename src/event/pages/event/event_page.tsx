/*
 * Wraps the calendar block in a page with a header and pull-to-refresh. The page holds no
 * controller: pulling calls `refreshEvents`, which finds the one the block registered.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import type { CSSProperties } from 'react';
import { EventBodyWidget, refreshEvents } from './event_body_widget';

/** "/Event" ("Lịch sự kiện"): the school calendar block in a page that refreshes it when pulled. */
export function EventPage() {
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The spinner is closed at once instead of waiting for the load, because the reload empties
    // the record and the block's own skeleton then shows the progress.
    event.detail.complete();
    refreshEvents();
  };
  const background = kit.currentTheme.cardColor;
  return (
    <div className="event-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {appHeader({ title: lang('Lịch sự kiện') })}
      <IonContent className="event-page-content" style={{ '--background': background } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <EventBodyWidget />
      </IonContent>
    </div>
  );
}
