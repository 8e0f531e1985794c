/** The fixture site for unit tests, with the settings store and the demo school's site information. */
import type { Devsite } from '@devsite/server';
import { sessionCookie } from '@devsite/session';
import { startDevsite } from '@devsite/test_support';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';

/** Starts the fixture site and readies a fresh settings store; close the site in `afterAll`. */
export async function startFixtureSite(): Promise<Devsite> {
  const site = await startDevsite();
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  return site;
}

/** Points the app at the demo school on the fixture site. */
export function initDemoSite(site: Devsite, id = '3040101'): Promise<void> {
  return AppInfo.init({ id, domain: site.url, title: 'Demo' });
}

/**
 * A fresh state of the fixture site. The account signs out on the device first, so that answers still on their way
 * from the last test belong to a sign-in already gone and sign nobody out.
 */
export async function resetSite(site: Devsite): Promise<void> {
  if (account.isLogin) await account.clearData(async () => {});
  site.state.reset();
}

/**
 * Before each test: a fresh state of the fixture site, pages that draw nothing, the demo school and no account
 * signed in.
 */
export async function resetSignedOut(site: Devsite): Promise<void> {
  await resetSite(site);
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  await initDemoSite(site);
  await account.clearData(async () => {});
}

/** The security token that the site gave the session whose cookie the app holds now; null without one. */
export async function siteSessionToken(site: Devsite): Promise<string | null> {
  const cookie = (await AppCookieManager().getCookies()).find((c) => c.name === sessionCookie);
  if (!cookie) return null;
  return site.state.sessions.fromCookie(decodeURIComponent(cookie.value))?.token ?? null;
}
