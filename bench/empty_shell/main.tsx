// The smallest Ionic React app: one page with a toolbar, for the start-up benchmark.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// Called before the render below, since Ionic components read this configuration when they are
// created.
setupIonicReact({ mode: 'md' });

// There is no router, state or effect here, so the first render is also the last and the page is
// complete with it.
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonHeader>
      <IonToolbar color="primary">
        <IonTitle>Shell</IonTitle>
      </IonToolbar>
    </IonHeader>
    <IonContent className="ion-padding">
      <div data-testid="start-page">
        <h2>Shell</h2>
      </div>
    </IonContent>
  </IonApp>,
);
