import { sharedRows } from '@dralo_base/routes/shared_rows';
import { appPages } from './pages';
import { softwareRows } from './rows_software';
import { zizerev360Rows } from './rows_zizerev360';

/** Every row of the app's table: those shared with the product line's, then the school-management and office areas. */
export const appRows = [...sharedRows, ...zizerev360Rows, ...softwareRows];

/** The whole table: its rows and its pages. */
export const appTable = { rows: appRows, pages: appPages };
