/** The browser stores, the demo school and the signed-in pupil, for the player's view tests. */
import { account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';

export async function startAsPupil(): Promise<void> {
  await startBrowserStores();
  await initDemoSiteHere();
  const answer = await dio_lib.call('Member.User.login', {
    params: { fields: { username: 'hs.an', password: 'Demo@123' } },
  });
  await account.login(answer);
}
