import { accountSessionChanges, currentSession } from '@zumo_core/libraries/account_session';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

/** Resolves once an account is signed in: at once while one is, else at the next sign-in. */
export async function signedIn(): Promise<void> {
  if (currentSession().signedIn) return;
  await firstValueFrom(accountSessionChanges().pipe(filter((session) => session.signedIn)), { defaultValue: null });
}
