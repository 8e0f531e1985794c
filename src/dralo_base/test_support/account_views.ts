// The account screens' view tests: the browser's stores and the demo site, a sign-in that stays on the page under
// test, and a clean page and account after each test.
import { cleanup, clearNavigation } from '@platform/test_support/mount';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** Installs the hooks of one test file; `forget` names the settings removed after each test. */
export function accountViewHooks(forget: string[] = []): void {
  beforeAll(async () => {
    await startBrowserStores();
    await initDemoSiteHere();
    setUiHooks({ goToHome: async () => {} });
  });
  afterAll(() => resetUiHooks());
  afterEach(async () => {
    cleanup();
    clearNavigation();
    await account.clearData(async () => {});
    for (const key of forget) await Setting().delete(key);
  });
}

/** Signs a demo account in through the request layer. */
export async function signInHere(username: string): Promise<void> {
  await dio_lib.call('CMS.Application.getInfo');
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: 'Demo@123' } } });
  await account.login(answer);
  await AppCookieManager().getCsrfToken();
}
