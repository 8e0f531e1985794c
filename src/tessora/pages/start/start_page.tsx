import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { StartController } from './start_controller';

/** The start screen: says which site the app reached. */
export const StartPage = observer(function StartPage() {
  const c = usePut(() => new StartController());
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Tessora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid="start-page" data-revision={c.revision}>
          <h2 data-testid="site-title">{c.title}</h2>
          <p>{c.domain}</p>
        </div>
        <IonButton fill="outline" onClick={() => void AppNavigator.instance.pushNamed('/Nowhere')}>
          404
        </IonButton>
      </IonContent>
    </>
  );
});
