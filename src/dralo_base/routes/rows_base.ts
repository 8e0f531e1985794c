// Rows of the product line's own table, and the one "/Zizerev360/" row both tables hold.
import { type RouteRow, rows } from './route_table';

/** In both tables; each table builds its own class of this name. */
export const homeworkRow: RouteRow[] = rows([['/Zizerev360/Homework']]);

/** Only in the product line's table: its own forms of three shared routes, and six routes of its own. */
export const baseOnlyRows: RouteRow[] = rows([
  ['/Account/Login', 'any'],
  ['/Account/Register'],
  ['/Home', 'none', { fixed: { hideAppBar: false } }],
  ['/ClassInformation'],
  ['/ClassInformation/Detail', 'map?'],
  ['/Common/Calendar', 'none', { fixed: { hideAppBar: false } }],
  ['/Common/OnlineConference/Detail', 'map'],
  ['/LMS/Social/Comment'],
  ['/OnlineConference/Detail', 'map?'],
]);
