// The product-line base's app-level globals (`global.*`).
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppData } from './libs/app_data';

/** The current module id of the learning product, "" when none is chosen. */
export function currentModuleId(): string {
  return AppData.currentModule;
}

// Settings of the build; empty by default.

const env = (): Record<string, string | undefined> => import.meta.env ?? {};
/** A build setting, trimmed; "" when unset. */
export const setting = (name: string): string => (env()[name] ?? '').trim();

/** The package name once it is known, else "". */
function packageName(): string {
  const name = AppInfo.packageName;
  return typeof name === 'string' ? name : '';
}

/** Whether this is the foreign-language edition, which hides the arena entries. */
export function hideArena(): boolean {
  const bundle = setting('VITE_FOREIGN_LANGUAGE_BUNDLE_ID');
  return bundle !== '' && packageName() === bundle;
}

/** Whether the newer layout is on: the maker's new-interface server with the sibling app's bundle. */
export function isNewUI(): boolean {
  const server = setting('VITE_NEW_UI_SERVER');
  const bundle = setting('VITE_NEW_UI_BUNDLE_ID');
  return server !== '' && bundle !== '' && AppInfo.rootDomain === server && packageName() === bundle;
}

let preschool: boolean | undefined;

/** Whether the site is a kindergarten; decided at the first use and kept for the life of the process. */
export function isPreschool(): boolean {
  preschool ??= helper.hasComponent('CMS.Portal.Education.School.Kindergarten');
  return preschool;
}
