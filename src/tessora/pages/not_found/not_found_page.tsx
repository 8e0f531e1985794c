/*
 * Shows a 404 page that names the unknown route, with a back button when there is a page to return
 * to.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { kit } from '@platform/kit';
import { arrowBack } from 'ionicons/icons';

/** The page of a route name that the route table does not know. */
export function NotFoundPage({ name }: { name: string }) {
  // canPop is asked while rendering. When this is the first page, as after starting on an unknown
  // route, the button is left out because there is nothing to pop.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          {kit.navigator.canPop() ? (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => kit.navigator.pop()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle>404</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          {`No route defined for ${name}`}
        </div>
      </IonContent>
    </>
  );
}
