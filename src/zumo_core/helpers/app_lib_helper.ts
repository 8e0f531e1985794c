import { Account, guestAccount } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { empty, isPlainMap, parseInt as toInt } from './empty_helper';

/** A record that names an account: its "id" is there and is neither "" nor 0. */
function namesAccount(record: unknown): record is Record<string, unknown> {
  if (!isPlainMap(record)) return false;
  const id = record.id;
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** Puts `record` in memory as the account, or the guest record when it names none; the save runs behind. */
export async function accountGetDataInit(record: unknown): Promise<void> {
  const account = Account.instance;
  const assigned = namesAccount(record) ? account.assign(record) : account.assign(guestAccount());
  assigned.catch((e) => console.debug(`catch on accountGetDataInit: ${e}`));
}

/**
 * Restores the account from `record` (the stored one at start-up, the server's "userData" later), and signs out
 * when a password change was not followed by a completed sign-out.
 */
export async function appLibInit(record: unknown, _reset = false): Promise<void> {
  try {
    await accountGetDataInit(record);
    if (!empty(Setting().get('hasChangePassword'))) {
      await Setting().delete('hasChangePassword');
      void Account.instance.logout();
    }
  } catch (e) {
    console.debug(`catch on appLibInit: ${e}`);
  }
}

/**
 * Stores the clock offset "differenceTime": server time − now − (now − request start), all in whole seconds
 * rounded up. `requestStart` is the request's start time (a date or milliseconds).
 */
export async function checkServerTime(serverTime: unknown, requestStart: Date | number): Promise<void> {
  try {
    const startMs = requestStart instanceof Date ? requestStart.getTime() : requestStart;
    const start = Math.ceil(startMs / 1000);
    const now = Math.ceil(Date.now() / 1000);
    await Setting().put('differenceTime', toInt(serverTime) - now - (now - start));
  } catch (e) {
    console.debug(`catch on checkServerTime: ${e}`);
  }
}
