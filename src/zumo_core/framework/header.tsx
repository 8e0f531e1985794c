import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { kit, observer, useRouteEntry } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { ionicChild } from '@zumo_core/helpers/ionic_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack, notificationsOutline, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface HeaderDefaultOptions {
  /** Default: the site's title. */
  title?: ReactNode;
  /** Default: the search and notification buttons. */
  actions?: ReactNode[] | null;
  /** Shown under the bar in a 50-high area. */
  bottom?: ReactNode;
  /** Without `actions`: an empty place instead of the search button. */
  hideSearchIcon?: boolean;
  /** A back button when the page can go back. Default true. */
  automaticallyImplyLeading?: boolean;
  /** In place of the back button. */
  leading?: ReactNode;
  centerTitle?: boolean;
}

const HeaderDefault = observer(function HeaderDefault(options: HeaderDefaultOptions) {
  const entry = useRouteEntry();
  const canGoBack =
    (options.automaticallyImplyLeading ?? true) && entry !== undefined && kit.navigator.stack.indexOf(entry) > 0;
  const actions = options.actions ?? [
    options.hideSearchIcon ? (
      <span key="search" className="zumo-header-placeholder" />
    ) : (
      <IonButton
        key="search"
        className="zumo-header-search"
        aria-label={lang('Tìm kiếm')}
        onClick={() => void appNavigator.pushNamed('/Search')}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} style={{ fontSize: 24 }} />
      </IonButton>
    ),
    <IonButton
      key="notification"
      className="zumo-header-notification"
      aria-label={lang('Thông báo')}
      onClick={() => void appNavigator.pushNamed('/Notification')}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} style={{ fontSize: 24 }} />
    </IonButton>,
  ];
  return (
    <IonHeader className="zumo-header-default">
      <IonToolbar>
        {options.leading !== null && options.leading !== undefined ? (
          <IonButtons slot="start">{ionicChild(options.leading)}</IonButtons>
        ) : canGoBack ? (
          <IonButtons slot="start">
            <IonButton
              className="zumo-header-back"
              aria-label={lang('Quay lại')}
              onClick={() => void kit.navigator.maybePop()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle style={options.centerTitle ? { textAlign: 'center' } : undefined}>
          {options.title ?? AppInfo.title}
        </IonTitle>
        <IonButtons slot="end">{ionicChild(actions)}</IonButtons>
      </IonToolbar>
      {options.bottom !== null && options.bottom !== undefined ? (
        <div
          className="zumo-header-bottom"
          style={{
            height: 50,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            background: kit.currentTheme.bottomAppBarColor ?? undefined,
          }}
        >
          {options.bottom}
        </div>
      ) : null}
    </IonHeader>
  );
});

/** The standard app bar: the title (the site's by default), the search and notification buttons, an optional bottom. */
export function headerDefault(options: HeaderDefaultOptions = {}): ReactNode {
  return <HeaderDefault {...options} />;
}

/** The app bar from the configured builder (the "header" hook), else the standard one. */
export function appHeader(options: HeaderDefaultOptions): ReactNode {
  const header: unknown = factories.header;
  if (typeof header === 'function') return (header as (o: HeaderDefaultOptions) => ReactNode)(options);
  return headerDefault(options);
}
