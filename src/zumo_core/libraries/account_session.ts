import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { EMPTY, type Observable } from 'rxjs';
import { distinctUntilChanged, filter, map, skip, startWith } from 'rxjs/operators';
import { Account } from './account_lib';
import { Setting } from './app_storage';

/** Who is signed in, as far as the channels that follow the account care. */
export interface AccountSession {
  signedIn: boolean;
  /** The account's "accountId"; empty when signed out. */
  accountId: string;
  isOwner: boolean;
}

/** The session a stored account record describes (signed in when its "id" is not empty). */
export function sessionOf(record: unknown): AccountSession {
  if (!isPlainMap(record) || empty((record as Dict).id)) return { signedIn: false, accountId: '', isOwner: false };
  const accountId = (record as Dict).accountId;
  return {
    signedIn: true,
    accountId: accountId === null || accountId === undefined ? '' : textOf(accountId),
    isOwner: !empty((record as Dict).isOwner),
  };
}

export function currentSession(): AccountSession {
  return sessionOf(Account.instance.data);
}

export function sameSession(a: AccountSession, b: AccountSession): boolean {
  return a.signedIn === b.signedIn && a.accountId === b.accountId && a.isOwner === b.isOwner;
}

/**
 * Sign-ins, sign-outs and account switches, read from the stored account ("account" in the settings box, which
 * sign-in writes and sign-out deletes). Only real changes after the subscription are given.
 */
export function accountSessionChanges(): Observable<AccountSession> {
  let changes: Observable<{ key: string; value: unknown; deleted: boolean }>;
  try {
    changes = Setting().listenable();
  } catch (e) {
    console.debug(`catch on accountSessionChanges: ${e}`);
    return EMPTY;
  }
  return changes.pipe(
    filter((event) => event.key === 'account'),
    map((event) => (event.deleted ? sessionOf(null) : sessionOf(event.value))),
    startWith(currentSession()),
    distinctUntilChanged(sameSession),
    skip(1),
  );
}
