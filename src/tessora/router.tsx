import { LoadedPage, RouteTable } from '@dralo_base/routes/route_table';
import { baseOnlyRows } from '@dralo_base/routes/rows_base';
import { startRows } from '@dralo_base/routes/rows_start';
import { pendingPage } from '@dralo_base/routes/start_pages';
import type { RouteSettings } from '@platform/kit';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import type { ReactNode } from 'react';
import { appStartPages, routerDefaultPage } from './routes/start_pages';
import { loadAppBar } from './widgets/late_widgets';

export { CommonPageRoute } from '@zumo_core/libraries/app_navigator';

/** The profile link "/U" ({`id`}), which no table holds, opens the profile page of that account. */
function profileLink(settings: RouteSettings): ReactNode | null {
  if (settings.name !== '/U') return null;
  const row = appRouteTable.row('/Account/Detail');
  if (!row) return null;
  const args = settings.arguments;
  const id = isPlainMap(args) ? args.id : args;
  return appRouteTable.build(row, typeof id === 'string' || typeof id === 'number' ? String(id) : undefined);
}

/**
 * The app's route table. The rows of the first screen come with the start-up code; the others load, with the app
 * bar that their pages draw, once an account's start view is drawn (`appRouteTable.ready()`) or when a name that
 * only they hold is first asked for, which waits for them.
 */
export const appRouteTable = new RouteTable({
  rows: startRows,
  loadRows: () => Promise.all([import('./routes/app_rows'), loadAppBar()]).then(([m]) => m.appTable),
  pages: appStartPages,
  pending: pendingPage,
  fallback: (settings) => profileLink(settings) ?? <LoadedPage loader={routerDefaultPage} route="" props={{}} />,
});

/** The route of a name: its row's page, or the developing page (`RouterDefault`) in a `CommonPageRoute`. */
export const generateRoute = appRouteTable.generateRoute;

/** The whole table, for callers that ask it whether a name is known. */
export const routesReady = (): Promise<void> => appRouteTable.ready();

const baseOnly = new Set(baseOnlyRows.map((row) => row.route));

/**
 * Whether the app's table or the product line's holds the route; unknown (undefined) until the app's rows are there.
 * The navigator follows no alias to a route that neither holds.
 */
export function routeKnown(name: string): boolean | undefined {
  if (!appRouteTable.loaded) return undefined;
  return appRouteTable.row(name) !== undefined || baseOnly.has(name);
}

// Tests see the whole table from the start; the app loads it when it is first needed.
if (import.meta.env.MODE === 'test') await routesReady();
