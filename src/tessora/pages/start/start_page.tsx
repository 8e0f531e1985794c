import { IonContent, IonPage } from '@ionic/react';
import { kit, observer, useRouteEntry } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { startViewShown } from '@zumo_core/framework/first_screen';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRevision } from '@zumo_core/libraries/app_lib';
import {
  type ComponentType,
  type CSSProperties,
  Fragment,
  lazy,
  type MouseEvent,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { AccountLoginPage } from '../account/login/account_login_page';
import { getInfo, menusStored, readStartState, type StartView, startDecision } from './start_choice';

/** A page whose module is asked for as soon as "/Start" chooses it, and drawn once it is there. */
const chosen = (load: () => Promise<ComponentType>): ComponentType => lazy(async () => ({ default: await load() }));

// The sign-in page, which a device that holds nothing stored draws first, comes with the start-up code; the home
// and the remembered accounts' page come with their own modules, asked for as soon as "/Start" chooses them.
const views: Record<Exclude<StartView, 'loading'>, ComponentType> = {
  scaffold: chosen(() => import('../home/home_scaffold').then((m) => m.ScaffoldDefault)),
  login: AccountLoginPage,
  remember: chosen(() =>
    import('../account/login/remember_login/account_login_remember_login_page').then(
      (m) => m.AccountLoginRememberLoginPage,
    ),
  ),
};

/** The plain screen shown while a signed-in account's start-up data is on its way. */
export function LoadingDataScreen() {
  return (
    <IonPage className="tessora-loading-data" style={{ background: kit.currentTheme.cardColor }}>
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>
        <div
          data-testid="loading-data"
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            height: '100%',
          }}
        >
          <img src="/assets/images/logo.png" alt="" style={{ height: 80, objectFit: 'contain' }} />
          <div style={{ height: 20 }} />
          <div style={{ height: 32 }}>
            <Loading />
          </div>
          <div style={{ height: 16 }} />
          <div>Đang tải dữ liệu...</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Whether the site information has answered for `key` (the sign-in state and child). It is asked once per key
 * while the page stays, so a failing menu call is not repeated at every redraw.
 */
function useInfoReady(signedIn: boolean, key: string): boolean {
  const [answered, setAnswered] = useState<string | null>(null);
  const stored = menusStored();
  useEffect(() => {
    if (!signedIn || stored) return;
    let live = true;
    void getInfo()
      .catch((e: unknown) => console.debug(`catch on StartPage.getInfo: ${e}`))
      .finally(() => {
        if (live) setAnswered(key);
      });
    return () => {
      live = false;
    };
  }, [signedIn, stored, key]);
  return signedIn && (stored || answered === key);
}

/** The child chooser that a parent cannot dismiss, with its module loaded on first need. */
function askChild(): void {
  void import('../../globals/roles')
    .then((m) => m.checkParent())
    .catch((e: unknown) => console.debug(`catch on checkParent: ${e}`));
}

/** Drawn with the chosen view, once its module is there: the app's start view is up. */
function StartViewMark() {
  useEffect(() => startViewShown(), []);
  return null;
}

const FIELDS = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"], ion-input';

/** A tap that no control takes closes the keyboard. */
function unfocusOutside(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELDS)) return;
  AppInfo.unfocus();
}

/** "/Start": the scaffold for a signed-in account, else one of the sign-in pages; decided again at each build. */
function StartPageView() {
  void appRevision.value;
  const entry = useRouteEntry();
  const state = readStartState();
  const isCurrent = entry === undefined || kit.navigator.current === entry;
  const infoReady = useInfoReady(state.isLogin, state.isLogin ? `${Account.instance.id}|${state.studentId}` : '');
  const decision = startDecision({ ...state, infoReady, isCurrent });
  useEffect(() => {
    if (decision.askChild) askChild();
  }, [decision.askChild]);
  const View = decision.view === 'loading' ? LoadingDataScreen : views[decision.view];
  return (
    <div
      data-testid="start-page"
      data-view={decision.view}
      data-key={decision.key ?? undefined}
      onClick={unfocusOutside}
      style={{ height: '100%' }}
    >
      <Fragment key={decision.key ?? 'start'}>
        <Suspense fallback={<Loading />}>
          <View />
          {decision.view === 'loading' ? null : <StartViewMark />}
        </Suspense>
      </Fragment>
    </div>
  );
}

export const StartPage = Object.assign(observer(StartPageView), { getInfo });
