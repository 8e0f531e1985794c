import { account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** Signs a demo account in on the fixture site, after dropping whoever was signed in (unit tests). */
export async function signInAs(username: string): Promise<void> {
  await account.clearData(async () => {});
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: 'Demo@123' } } });
  await account.login(answer);
}
