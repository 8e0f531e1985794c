import { homeworkRow } from './rows_base';
import { generalRows } from './rows_general';
import { lmsRows } from './rows_lms';
import { startRows } from './rows_start';

/** The rows that the app's table and the product line's table hold, each written once. */
export const sharedRows = [...startRows, ...generalRows, ...lmsRows, ...homeworkRow];
