import type { Dict } from '@platform/types';

/** How a feature that needs an account sends a signed-out user to the sign-in page. */
export enum LoginOption {
  yes = 'yes',
  /** Signing in is mandatory: the sign-in page opens with the whole stack cleared. */
  required = 'required',
}

/** Layout of the list filter bar. */
export enum FilterBarType {
  type1 = 'type1',
  type2 = 'type2',
}

/** Default look of bottom sheets that name no type. */
export enum BottomSheetType {
  type1 = 'type1',
  type2 = 'type2',
  type3 = 'type3',
}

/**
 * The configuration-hook board: feature flags, texts, view builders and callbacks through which the app
 * configures the libraries and modules reach each other. Not persisted. It has no prototype, so a key such as
 * "constructor" or "toString" is absent until someone puts it.
 */
export const factories: Dict = Object.create(null);

/** Puts `value` under `key` only when the key is absent (a key holding null is present). */
export function putIfAbsent(key: string, value: unknown): void {
  if (!Object.hasOwn(factories, key)) factories[key] = value;
}
