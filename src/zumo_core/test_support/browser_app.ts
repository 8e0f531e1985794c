/** The app's stores in a view test: the browser platform, the settings store and the demo school's site information. */
import { type BrowserPlatformOptions, createBrowserPlatform } from '@platform/browser';
import { installPlatform } from '@platform/platform';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';

let emptied = false;

/**
 * Readies a fresh settings store. The browser's database is one per origin, shared by the test files that run side
 * by side, so a file starts from an empty "Config" box: nothing another file kept (its school's site, say) shows here.
 * Later calls in the same file keep what it stored, as a restarted app would.
 */
export async function startSettings(): Promise<void> {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  if (!emptied) {
    emptied = true;
    await Setting().clear();
  }
}

/** Installs the browser platform and readies a fresh settings store. */
export async function startBrowserStores(platformOptions?: BrowserPlatformOptions): Promise<void> {
  installPlatform(await createBrowserPlatform(platformOptions));
  await startSettings();
}

/** Points the app at the demo school on this page's origin, where the fixture site answers. */
export function initDemoSiteHere(id = '3040101'): Promise<void> {
  return AppInfo.init({ id, domain: location.origin, title: 'Demo' });
}
