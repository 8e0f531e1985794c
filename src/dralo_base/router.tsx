import type { RouteSettings } from '@platform/kit';
import { baseRows } from './routes/base_rows';
import { basePages, pendingPage, routerDefaultPage } from './routes/pages';
import { LoadedPage, RouteTable } from './routes/route_table';

export { CommonPageRoute } from '@zumo_core/libraries/app_navigator';

/**
 * The product line's route table. The app never installs it: its notification list asks it whether a link names
 * a known route. An unknown name gets the "404" page.
 */
export const baseRouteTable = new RouteTable({
  rows: baseRows,
  pages: basePages,
  pending: pendingPage,
  fallback: (settings: RouteSettings) => (
    <LoadedPage loader={routerDefaultPage} route={settings.name ?? ''} props={{ name: settings.name }} />
  ),
});

export const generateRoute = baseRouteTable.generateRoute;
