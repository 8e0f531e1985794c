import { IonContent, IonFooter } from '@ionic/react';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { lang } from '@zumo_core/i18n/lang';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

const SPACING = 16;

/** A feature that is not ready: the developing picture and a round "Quay lại" button at the bottom. */
export function DevelopingPage() {
  return (
    <>
      <IonContent>
        <div
          data-testid="developing-page"
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${2 * SPACING}px`,
            background: 'var(--ion-background-color)',
          }}
        >
          <img src="assets/images/developing.png" alt={lang('Đang phát triển')} style={{ maxWidth: '100%' }} />
        </div>
      </IonContent>
      <IonFooter
        className="ion-no-border"
        style={{ padding: SPACING, paddingBottom: `calc(${SPACING}px + var(--ion-safe-area-bottom, 0px))` }}
      >
        <CircleButton.icon
          fullWidth
          icon={<QuiloIcon icon={QuiloIcons.getIcon('vi-arrow-narrow-left')} color="#ffffff" />}
          label={<span style={{ color: '#ffffff', fontSize: 15, fontWeight: 500 }}>{lang('Quay lại')}</span>}
          onPressed={() => AppNavigator.instance.pop()}
        />
      </IonFooter>
    </>
  );
}

/** The app's unknown-route page: the developing page, which shows nothing of the route's name. */
export function RouterDefault() {
  return <DevelopingPage />;
}
