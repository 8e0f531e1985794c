import { IonButton, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import { siteDomain } from '../../site_domain';
import { StartController } from './start_controller';

/** The start screen: says which site the app reached. */
export const StartPage = observer(function StartPage() {
  const c = usePut(() => new StartController(siteDomain()));
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Tessora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {c.loading.value ? (
          <IonSpinner name="crescent" aria-label="Đang tải" />
        ) : c.error.value ? (
          <div role="alert">
            <p>{c.error.value}</p>
            <IonButton onClick={() => void c.load()}>Thử lại</IonButton>
          </div>
        ) : (
          <div>
            <h2 data-testid="site-title">{c.title.value}</h2>
            <p>{c.domain.value}</p>
          </div>
        )}
        <IonButton fill="outline" onClick={() => void kit.navigator.pushNamed('/Nowhere')}>
          404
        </IonButton>
      </IonContent>
    </>
  );
});
