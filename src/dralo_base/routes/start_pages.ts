import { type PageLoader, type PageRegistry, pageOf } from './route_table';

/** The stand-in page of the rows whose page comes later. */
export const pendingPage: PageLoader = pageOf(
  () => import('../pages/pending/pending_page'),
  (m) => m.PendingPage,
);

/** The pages of the first rows besides the start page: the site information may open them in its place. */
export const startPages: PageRegistry = {
  AppNotFoundPage: pageOf(
    () => import('@zumo_basic/pages/app_not_found_page'),
    (m) => m.AppNotFoundPage,
  ),
  MaintenancePage: pageOf(
    () => import('@zumo_basic/pages/maintenance_page'),
    (m) => m.MaintenancePage,
  ),
};
