/** Signing a demo account of the fixture site in, as the sign-in page does, for unit and view tests. */
import { account } from '@zumo_core/libraries/account_lib';
import { newSession } from '@zumo_core/libraries/account_state';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The password of every demo account of the fixture site. */
export const DEMO_PASSWORD = 'Demo@123';

/** Signs the demo account `username` in through the request layer and the account; the site's answer. */
export async function signInDemo(username: string): Promise<any> {
  // The sign-in ends the server's session of the cookie: requests a test before left under way may answer
  // "Require login", which must not sign this new sign-in out.
  newSession();
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: DEMO_PASSWORD } } });
  await account.login(answer);
  return answer;
}
