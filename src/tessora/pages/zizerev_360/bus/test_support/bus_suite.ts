import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach } from 'vitest';
import { AN } from './bus_accounts';
import { toasts } from './bus_toasts';

export { AN, HA, KHOI, P } from './bus_accounts';
export { toasts } from './bus_toasts';

/**
 * A fixture site for the suite; before each test it is signed out, the container and the kept toasts are emptied and
 * the navigator's pops are counted in `nav.pops` instead of closing anything.
 */
export function busSuite() {
  const env = fixtureSiteForSuite();
  const nav = { pops: 0 };
  beforeEach(async () => {
    await resetSignedOut(env.site);
    kit.container.reset();
    toasts.splice(0);
    nav.pops = 0;
    appNavigator.pop = () => {
      nav.pops++;
    };
  });
  return { env, nav };
}

/** Signs the fixture parent in with `child` chosen. */
export async function asParent(child: Dict = AN): Promise<void> {
  await signInAs('ph.busdk');
  await Setting().put('currentStudent', child);
}
