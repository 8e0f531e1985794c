/*
 * Starts the web view sign-in when the page is mounted and turns one flag once it resolves; the
 * flag takes the loading view away and is also written to data-ready, where it can be watched from
 * outside.
 */
import { IonContent } from '@ionic/react';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { AppWebViewManager } from '@zumo_basic/widgets/view/app_web_view_manager';
import { appHeader } from '@zumo_core/framework/header';
import { useEffect, useState } from 'react';

/** The order-payment page: the web views are signed in first, with the loading view meanwhile. */
export function WebViewPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmounting, so a sign-in that ends after the user has left no longer sets the
    // page's state.
    let live = true;
    void AppWebViewManager()
      .loginWebView()
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      {appHeader({ title: 'Thanh toán đơn hàng', actions: [] })}
      <IonContent style={{ '--background': '#ffffff' } as Record<string, string>}>
        <div data-testid="web-view-page" data-ready={String(ready)} style={{ height: '100%' }}>
          {ready ? null : <Loading />}
        </div>
      </IonContent>
    </>
  );
}
