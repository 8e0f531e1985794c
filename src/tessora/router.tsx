import { LoadedPage, RouteTable } from '@dralo_base/routes/route_table';
import { startRows } from '@dralo_base/routes/rows_start';
import { pendingPage } from '@dralo_base/routes/start_pages';
import { appStartPages, routerDefaultPage } from './routes/start_pages';

export { CommonPageRoute } from '@zumo_core/libraries/app_navigator';

/**
 * The app's route table. The rows of the first screen come with the start-up code; the others load right after
 * the first screen (`appRouteTable.ready()`), and a name asked for before they are there waits for them.
 */
export const appRouteTable = new RouteTable({
  rows: startRows,
  loadRows: () => import('./routes/app_rows').then((m) => m.appTable),
  pages: appStartPages,
  pending: pendingPage,
  fallback: () => <LoadedPage loader={routerDefaultPage} route="" props={{}} />,
});

/** The route of a name: its row's page, or the developing page (`RouterDefault`) in a `CommonPageRoute`. */
export const generateRoute = appRouteTable.generateRoute;

/** The whole table, for callers that ask it whether a name is known. */
export const routesReady = (): Promise<void> => appRouteTable.ready();

// Tests see the whole table from the start; the app loads it after the first screen.
if (import.meta.env.MODE === 'test') await routesReady();
