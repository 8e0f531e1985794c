import { IonContent } from '@ionic/react';
import { kit } from '@platform/kit';
import { appHeader } from '@zumo_core/framework/header';
import { lang } from '@zumo_core/i18n/lang';

/** Shown in a page's place when the page cannot be built from what it was opened with. */
export function WrongArgumentView({ route }: { route: string }) {
  return (
    <>
      {appHeader({ title: lang('Không mở được trang'), actions: [] })}
      <IonContent className="ion-padding">
        <div data-testid="wrong-argument" data-route-name={route} style={{ textAlign: 'center', padding: 16 }}>
          <p>{lang('Trang này không mở được với dữ liệu đã gửi.')}</p>
          {kit.navigator.canPop() ? (
            <button type="button" className="zumo-wrong-argument-back" onClick={() => kit.navigator.pop()}>
              {lang('Quay lại')}
            </button>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
