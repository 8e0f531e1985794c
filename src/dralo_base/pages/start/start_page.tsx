/*
 * Shows the start page that fits the current state, along with two status screens that stand on
 * their own. On each render StartPage takes a fresh snapshot of the state, turns it into a view
 * name and draws the component listed under that name. The name is also put in data-view, where
 * tests can read it.
 */
import { IonContent } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { type ComponentType, type CSSProperties, lazy, Suspense } from 'react';
import { RegisteredPage } from '../../routes/registered_page';
import { InitialisingView } from '../../widgets/shell_parts';
import { type BaseStartView, baseStartView, readBaseStartState } from './start_choice';

/**
 * Built once at module level, so each component keeps its identity between renders. Creating them
 * during a render would remount the page and lose its state each time.
 */
const views: Record<BaseStartView, ComponentType> = {
  // Goes through the page registry by name, whereas the two homes are imported directly and only
  // when first shown.
  ELibPage: () => <RegisteredPage name="ELibPage" />,
  App: lazy(() => import('../home/app_shell').then((m) => ({ default: m.App }))),
  ScaffoldDefault: lazy(() => import('../home/scaffold_default').then((m) => ({ default: m.ScaffoldDefault }))),
  OnBoardingPage: () => <RegisteredPage name="OnBoardingPage" />,
  AccountLoginPage: () => <RegisteredPage name="AccountLoginPage" />,
};

/** The base's start page ("/" and "/Start"): the home, the e-library, the introduction or the sign-in page. */
export const StartPage = observer(function StartPage() {
  // The value is unused, but reading it inside the observer subscribes the page to it, so the
  // choice is made again whenever the revision changes. Without this line a new "boardingShowed"
  // would not replace the introduction.
  void appRevision.value;
  // Both calls belong in the render, as a stored result would outlive a sign-in or sign-out.
  const view = baseStartView(readBaseStartState());
  const View = views[view];
  return (
    <div data-testid="base-start-page" data-view={view} style={{ height: '100%' }}>
      <Suspense fallback={<Loading />}>
        <View />
      </Suspense>
    </div>
  );
});

/**
 * minHeight instead of height lets the content grow past the screen and scroll.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
};

/** The app logo; an empty slot while the build gives none. */
const logo = (size: { width?: number; height?: number }) =>
  AppInfo.logo === '' ? null : <SvgViewer path={AppInfo.logo} {...size} fit="contain" />;

/** "/Loading": the app logo over "Đang khởi tạo ứng dụng". */
export function LoadingPage() {
  return (
    <IonContent style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>
      <InitialisingView testId="loading-page" logo={logo({ width: 200 })} />
    </IonContent>
  );
}

/** "/SystemMaintenance": the upgrade notice; the page has no way out of its own. */
export function SystemMaintenancePage() {
  // The 35-pixel slot around the logo keeps its height without a logo, so the picture and text
  // below do not move.
  return (
    <IonContent>
      <div
        data-testid="system-maintenance-page"
        style={{ ...centred, padding: 20, boxSizing: 'border-box', overflowY: 'auto' }}
      >
        <div style={{ height: 35 }}>{logo({ height: 35 })}</div>
        <div style={{ height: 20 }} />
        <div style={{ width: '80%' }}>
          <ImageViewer
            image="assets/images/system_maintenance.png"
            fit="cover"
            style={{ width: '100%', display: 'block' }}
          />
        </div>
        <div style={{ height: 20 }} />
        <div>{lang('Hệ thống đang nâng cấp')}</div>
      </div>
    </IonContent>
  );
}
