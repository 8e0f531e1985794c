import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';

/** Unread chat messages of the signed-in account. */
export const newMessageCount = rx(0);

/** The last chat activity (Unix seconds) by account id; replaced by a copy on each change. */
export const lastActiveTimes = rx<Dict>({});

/** The app-wide content padding in logical pixels; `initFactories` sets it. */
export let pagePadding = 0;

export function setPagePadding(value: number): void {
  pagePadding = value;
}
export * from '@zumo_basic/helper/filter_fields';
export { type DialogCustomOptions, dialogCustom } from '@zumo_core/helpers/dialog_helper';
export * from './globals/roles';
export * from './globals/school_year';
export * from './globals/shared_values';
export { initSocialTessora } from './globals/social';
export * from './globals/status';
export { confirmDialog } from './widgets/confirm_dialog';
export { currentVersion } from './widgets/current_version';
export { type FilePasswordCheck, viewFileHasPassword } from './widgets/file_password_dialog';
export { forgotPasswordButton } from './widgets/forgot_password_button';
export * from './widgets/shared_items';
export { type TransferredButtonOptions, transferredButton } from './widgets/transferred_button';
