// The e-library's unit tests: the fixture site of the account tests, the new service family and the library's
// pupil signed in before each test, with no answer left in the response cache.
import { type AccountSite, accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { afterEach, beforeEach } from 'vitest';

/** The library's pupil. */
export const LIBRARY_PUPIL = 'hs.thuvien';

export function eLibSiteHooks(options: { signIn?: boolean } = {}): AccountSite {
  const ctx = accountSiteHooks();
  beforeEach(async () => {
    factories.isNewELib = true;
    await dio_lib.clearAllCache();
    if (options.signIn ?? true) await signInAs(LIBRARY_PUPIL);
  });
  afterEach(() => {
    delete factories.isNewELib;
  });
  return ctx;
}
