import { account } from '@zumo_core/libraries/account_lib';
import { newSession } from '@zumo_core/libraries/account_state';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** Signs a demo account in on the fixture site, after dropping whoever was signed in (unit tests). */
export async function signInAs(username: string): Promise<void> {
  await account.clearData(async () => {});
  // Answers to requests sent before the sign-in act for nobody, and their cookies stay out of the jar.
  newSession();
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: 'Demo@123' } } });
  await account.login(answer);
}
