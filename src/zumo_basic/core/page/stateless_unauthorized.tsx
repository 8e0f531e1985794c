import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { useWillPop } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

/** The page shown in place of a page the user may not see: the code and "Forbidden"; the system back is refused. */
export function StatelessUnauthorized({ code }: { code: string }) {
  useWillPop(() => false);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              className="zumo-unauthorized-back"
              aria-label={lang('Quay lại')}
              onClick={() => appNavigator.pop()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="zumo-unauthorized"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <div className="zumo-unauthorized-code" style={{ fontSize: 60, fontWeight: 700, lineHeight: 1.2 }}>
            {code}
          </div>
          <div style={{ height: 10 }} />
          <div className="zumo-unauthorized-text" style={{ fontSize: 20, fontWeight: 200 }}>
            {lang('Forbidden')}
          </div>
        </div>
      </IonContent>
    </>
  );
}
