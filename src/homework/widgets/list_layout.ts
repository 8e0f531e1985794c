import { DeviceSize } from '@zumo_basic/layout/list_view_base';

/** The homework lists: one column at every width. */
export const ONE_COLUMN = [[new DeviceSize(), 1] as const];
