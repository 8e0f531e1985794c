import { account } from '@zumo_core/libraries/account_lib';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';

/** Signs a demo account in on the fixture site, after dropping whoever was signed in (unit tests). */
export async function signInAs(username: string): Promise<void> {
  await account.clearData(async () => {});
  await signInDemo(username);
}
