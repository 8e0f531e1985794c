import { IonContent } from '@ionic/react';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { appHeader } from '@zumo_core/framework/header';

/** A page with the app bar over a web page, shown by the in-app web viewer. */
export function WebPage({ title, url }: { title: string; url: string }) {
  return (
    <>
      {appHeader({ title, actions: [] })}
      <IonContent scrollY={false}>
        <div className="zumo-web-page" style={{ height: '100%' }}>
          <WebViewer url={url} />
        </div>
      </IonContent>
    </>
  );
}
