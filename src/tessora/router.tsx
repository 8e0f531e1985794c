import { PageRoute, type RouteSettings } from '@platform/kit';
import { lazyView } from '@platform/kit/lazy_view';
import { videoFileOf } from '@zumo_basic/pages/video/video_file';
import { LazyViewFilePage } from '@zumo_basic/pages/view_file/lazy';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { CommonPageRoute } from '@zumo_core/libraries/app_navigator';
import { lazy, Suspense } from 'react';
import { StartPage } from './pages/start/start_page';

export { CommonPageRoute };

// Pages are lazy modules; only the first screen ("/Start") comes with the app.
const NotFoundPage = lazyView(
  () => import('./pages/not_found/not_found_page').then((m) => m.NotFoundPage),
  <Loading />,
);
const MaintenancePage = lazyView(
  () => import('@zumo_basic/pages/maintenance_page').then((m) => m.MaintenancePage),
  <Loading />,
);
const AppNotFoundPage = lazyView(
  () => import('@zumo_basic/pages/app_not_found_page').then((m) => m.AppNotFoundPage),
  <Loading />,
);

const VideoPage = lazy(() => import('@zumo_basic/pages/video/page').then((m) => ({ default: m.VideoPage })));
const CameraPage = lazy(() => import('@zumo_basic/pages/camera/page').then((m) => ({ default: m.CameraPage })));
const QRScanPage = lazy(() =>
  import('@dralo_base/pages/qr_scan/qr_scan_page').then((m) => ({ default: m.QRScanPage })),
);

/** The app's route table: the route whose string equals the name exactly, else the "404" page. */
export function generateRoute(settings: RouteSettings): PageRoute {
  switch (settings.name) {
    case '/Start':
      return new PageRoute({ settings, builder: () => <StartPage /> });
    case '/Maintenance':
      return new PageRoute({ settings, builder: () => <MaintenancePage args={settings.arguments} /> });
    case '/AppNotFound':
      return new PageRoute({ settings, builder: () => <AppNotFoundPage args={settings.arguments} /> });
    case '/ViewFile':
      return new PageRoute({
        settings,
        builder: () => <LazyViewFilePage arguments={settings.arguments} />,
      });
    case '/Video':
      return new PageRoute({
        settings,
        builder: () => (
          <Suspense fallback={<Loading />}>
            <VideoPage videoFile={videoFileOf(settings.arguments)} />
          </Suspense>
        ),
      });
    case '/Camera':
      return new PageRoute({
        settings,
        builder: () => (
          <Suspense fallback={<Loading />}>
            <CameraPage />
          </Suspense>
        ),
      });
    case '/QRScan':
      return new PageRoute({
        settings,
        builder: () => (
          <Suspense fallback={<Loading />}>
            <QRScanPage />
          </Suspense>
        ),
      });
    default:
      return new CommonPageRoute(() => <NotFoundPage name={settings.name ?? ''} />);
  }
}
