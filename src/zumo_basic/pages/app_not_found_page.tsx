/*
 * Builds the page shown when content is missing or refused: a back button when there is somewhere
 * to return to, the large number, a translated message and, for a signed-in account, a sign-out
 * button. The route arguments go through argumentMessage, whose null makes the page fall back to
 * its default text. The navigator comes from the surrounding route scope when there is one,
 * otherwise from the shared kit, and the same navigator both decides on the back button and
 * performs the pop.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { kit, observer, RouteContext } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, useContext } from 'react';

/** The message of a route argument map, when it has one. */
export function argumentMessage(args: unknown): string | null {
  // Arrays are objects to typeof, so they are turned away separately; after this line the cast to
  // a string-keyed record holds.
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const message = (args as Record<string, unknown>).message;
  // A message of another type, such as the number 404, counts as no message, as does one that
  // empty() reports.
  return typeof message === 'string' && !empty(message) ? message : null;
}

/** The page of missing or refused content: a large "404" and the message. */
export const AppNotFoundPage = observer(function AppNotFoundPage({ args }: { args?: unknown }) {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator ?? kit.navigator;
  // Whether there is a page below this one to go back to.
  const canGoBack = scope ? navigator.stack.indexOf(scope.entry) > 0 : navigator.canPop();
  const message = argumentMessage(args);
  return (
    <>
      {canGoBack ? (
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': 'transparent' } as CSSProperties}>
            <IonButtons slot="start">
              <IonButton aria-label={lang('Quay lại')} onClick={() => navigator.pop()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 15,
            boxSizing: 'border-box',
            textAlign: 'center',
          }}
        >
          <div style={{ fontSize: 80, fontWeight: 700, lineHeight: 1 }}>404</div>
          <div style={{ height: 10 }} />
          <div data-testid="not-found-message">{lang(message ?? 'Không có dữ liệu')}</div>
          {Account.instance.isLogin ? (
            <IonButton fill="clear" onClick={() => void logout()}>
              {lang('Đăng xuất')}
            </IonButton>
          ) : null}
        </div>
      </IonContent>
    </>
  );
});
