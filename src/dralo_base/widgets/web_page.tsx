import { IonContent } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appHeader } from './app_header';

/**
 * A page with the app bar over a web address. The address opens in the platform's browser (an in-app browser
 * tab on Android) when the user asks; the in-app web viewer takes this body's place once the app has one.
 */
export function WebPage({ title, url }: { title: string; url: string }) {
  return (
    <>
      {appHeader({ title, actions: [] })}
      <IonContent>
        <div
          className="zumo-web-page"
          style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}
        >
          <div className="zumo-web-page-address" style={{ wordBreak: 'break-all', color: '#475467' }}>
            {url}
          </div>
          <CircleButton
            fullWidth
            className="zumo-web-page-open"
            onPressed={() => void helper.urlLaunch(url, { forceWebView: true })}
          >
            {lang('Mở')}
          </CircleButton>
        </div>
      </IonContent>
    </>
  );
}
