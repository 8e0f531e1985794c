import type { RouteRow } from './route_table';
import { baseOnlyRows } from './rows_base';
import { sharedRows } from './shared_rows';

/** The product line's table: the shared rows it holds, then its own. */
export const baseRows: RouteRow[] = [...sharedRows.filter((row) => !row.appOnly), ...baseOnlyRows];

const known = new Set(baseRows.map((row) => row.route));

/** Whether the product line's table has a row for the route (else it answers its unknown-route page). */
export const baseRouteKnown = (route: string | undefined): boolean => route !== undefined && known.has(route);
