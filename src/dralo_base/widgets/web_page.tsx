import { IonContent } from '@ionic/react';
import { setLoginWebView } from '@zumo_basic/widgets/view/app_web_view_manager';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { appHeader } from '@zumo_core/framework/header';
import { useEffect, useState } from 'react';

/**
 * A page with the app bar over a web page, shown by the in-app web viewer once the signed-in account's session
 * cookie is in the web views' store.
 */
export function WebPage({ title, url }: { title: string; url: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void setLoginWebView().finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      {appHeader({ title, actions: [] })}
      <IonContent scrollY={false}>
        <div className="zumo-web-page" style={{ height: '100%' }}>
          {ready ? <WebViewer url={url} /> : null}
        </div>
      </IonContent>
    </>
  );
}
