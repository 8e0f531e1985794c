// Values the app shares from its start, kept apart from the app-wide exports so that start-up loads only these.
import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { forgetAtSignOut } from '@zumo_core/libraries/account_stores';

/** Unread chat messages of the signed-in account. */
export const newMessageCount = rx(0);

/** The last chat activity (Unix seconds) by account id; replaced by a copy on each change. */
export const lastActiveTimes = rx<Dict>({});

// What the signed-out account's channel told goes with it.
forgetAtSignOut(() => {
  newMessageCount.value = 0;
  lastActiveTimes.value = {};
});

/** The app-wide content padding in logical pixels; `initFactories` sets it. */
export let pagePadding = 0;

export function setPagePadding(value: number): void {
  pagePadding = value;
}
