/*
 * Draws a toolbar reading "404" above one centred line that holds the given name. The back button
 * appears only when the navigator has a page to return to, so a start on an unknown route shows
 * none.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { kit } from '@platform/kit';
import { arrowBack } from 'ionicons/icons';

/** The product line's unknown-route page: "404" and the name that no route matched ("null" when missing). */
export function RouterDefault({ name }: { name?: unknown }) {
  // Only undefined and null become "null"; other values go through String, so 0 is shown as "0".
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
          {`No route defined for ${name === undefined || name === null ? 'null' : String(name)}`}
        </div>
      </IonContent>
    </>
  );
}
