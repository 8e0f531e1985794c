import { pendingPage } from '@dralo_base/routes/pages';
import { LoadedPage, RouteTable } from '@dralo_base/routes/route_table';
import { sharedRows } from '@dralo_base/routes/shared_rows';
import { appPages, routerDefaultPage } from './routes/pages';
import { softwareRows } from './routes/rows_software';
import { zizerev360Rows } from './routes/rows_zizerev360';

export { CommonPageRoute } from '@zumo_core/libraries/app_navigator';

/** The app's route table: the rows shared with the product line's, then the school-management and office areas. */
export const appRouteTable = new RouteTable({
  rows: [...sharedRows, ...zizerev360Rows, ...softwareRows],
  pages: appPages,
  pending: pendingPage,
  fallback: () => <LoadedPage loader={routerDefaultPage} route="" props={{}} />,
});

/** The route of a name: its row's page, or the developing page (`RouterDefault`) in a `CommonPageRoute`. */
export const generateRoute = appRouteTable.generateRoute;
