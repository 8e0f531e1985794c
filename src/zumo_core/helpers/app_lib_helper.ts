import { Account, guestAccount } from '@zumo_core/libraries/account_lib';
import { sessionNumber } from '@zumo_core/libraries/account_state';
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

/** Signs out when a password change was not followed by a completed sign-out. */
async function checkPasswordChange(): Promise<void> {
  if (empty(Setting().get('hasChangePassword'))) return;
  await Setting().delete('hasChangePassword');
  void Account.instance.logout();
}

/**
 * Restores the stored account `record` at start-up: it was set up when it signed in, in an earlier run. Signs out
 * when a password change was not followed by a completed sign-out.
 */
export async function appLibInit(record: unknown, _reset = false): Promise<void> {
  try {
    await accountGetDataInit(record);
    await checkPasswordChange();
  } catch (e) {
    console.debug(`catch on appLibInit: ${e}`);
  }
}

/**
 * Takes the account of a site-information answer ("userData") to a request sent under the session `sentUnder`: an
 * account that is not the one signed in here comes in as by a sign-in (`Account.takeSiteAccount`). An answer to a
 * request sent before the last sign-in or sign-out speaks for nobody and changes nothing.
 */
export async function siteInfoAccountInit(record: unknown, sentUnder: number): Promise<void> {
  try {
    if (sentUnder !== sessionNumber()) return;
    if (namesAccount(record)) await Account.instance.takeSiteAccount(record);
    else await accountGetDataInit(record);
    await checkPasswordChange();
  } catch (e) {
    console.debug(`catch on siteInfoAccountInit: ${e}`);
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
