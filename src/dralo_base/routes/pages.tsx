// The pages of the product line's table that exist, by class name, each loaded when first shown. A route whose
// page class is not here shows `PendingPage`; a page that comes later is added here with its loader, and the
// rows that name its class leave the placeholder (`RouteTable.pendingRows` lists those that remain).
import { type PageLoader, type PageRegistry, pageOf } from './route_table';
import { startPages } from './start_pages';

export { pendingPage } from './start_pages';

export const routerDefaultPage: PageLoader = pageOf(
  () => import('../pages/router_default/router_default_page'),
  (m) => m.RouterDefault,
);

export const basePages: PageRegistry = {
  ...startPages,
  AccountChangePassPage: pageOf(
    () => import('../pages/account/account_change_pass_page'),
    (m) => m.AccountChangePassPage,
  ),
  CameraPage: pageOf(
    () => import('@zumo_basic/pages/camera/page'),
    (m) => m.CameraPage,
  ),
  LMSLearningCoursewarePage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/courseware/courseware_page'),
    (m) => m.LMSLearningCoursewarePage,
  ),
  QRScanPage: pageOf(
    () => import('../pages/qr_scan/qr_scan_page'),
    (m) => m.QRScanPage,
  ),
  VideoPage: pageOf(
    () => import('./adapters/video_route_page'),
    (m) => m.VideoRoutePage,
  ),
  ViewFilePage: pageOf(
    () => import('./adapters/view_file_route_page'),
    (m) => m.ViewFileRoutePage,
  ),
};

/** Class names that stand for two page classes: each table registers its own. */
export const twoClassNames: ReadonlyArray<string> = [
  'StartPage',
  'AccountLoginPage',
  'AccountRegisterPage',
  'HomePage',
  'SocialMessengerPage',
  'Zizerev360HomeworkPage',
  'NewsFeedPage',
];
