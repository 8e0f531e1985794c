// The rows that the first screen may need, in both tables: the start page, and the pages that the site
// information can open in its place. They come with the start-up code; the other rows load after the first screen.
import { type RouteRow, rows } from './route_table';

export const startRows: RouteRow[] = rows([['/'], ['/Start'], ['/Maintenance', 'map?'], ['/AppNotFound', 'map?']]);
