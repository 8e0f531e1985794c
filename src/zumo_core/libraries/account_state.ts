// The signed-in account's record, below the request layer and the navigator; `Account` (account_lib) writes it.
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';

const state: {
  record: Dict;
  featureLoginCallback: (() => unknown) | null;
  logoutOnDevice: (() => Promise<void>) | null;
  session: number;
} = { record: {}, featureLoginCallback: null, logoutOnDevice: null, session: 0 };

/** The account record as the server described it (empty when nobody is signed in). */
export function accountRecord(): Dict {
  return state.record;
}

export function setAccountRecord(record: Dict): void {
  const before = isSignedIn() ? state.record.id : null;
  state.record = record;
  const after = isSignedIn() ? state.record.id : null;
  if (before !== after) state.session++;
}

let signingIn: Promise<void> | null = null;

/** Marks a sign-in under way until `done` settles: what waits for it comes after its own steps and navigation. */
export function markSignIn(done: Promise<unknown>): void {
  const settled = done.then(
    () => {},
    () => {},
  );
  signingIn = settled;
  void settled.then(() => {
    if (signingIn === settled) signingIn = null;
  });
}

/** Settles once no sign-in is under way (at once when none is). */
export function signInSettled(): Promise<void> {
  return signingIn ?? Promise.resolve();
}

/** Whether a sign-in (or a switch of account) is under way. */
export function signInUnderWay(): boolean {
  return signingIn !== null;
}

/** Starts a new sign-in: answers to requests sent before it no longer act for the account, even the same one. */
export function newSession(): void {
  state.session++;
}

let signInsOnTheWay = 0;

/**
 * Sends a sign-in request. The server ends the old session as it answers one, so a refusal for want of a sign-in
 * acts for nobody while it is on its way, nor afterwards when it answers a request sent before it or meanwhile.
 */
export async function sendSignIn<T>(send: () => Promise<T>): Promise<T> {
  newSession();
  signInsOnTheWay++;
  try {
    return await send();
  } finally {
    signInsOnTheWay--;
    newSession();
  }
}

/** Whether a sign-in request is on its way. */
export function signInOnItsWay(): boolean {
  return signInsOnTheWay > 0;
}

/** The number of the current sign-in: it changes whenever someone signs in or out, or another account does. */
export function sessionNumber(): number {
  return state.session;
}

/** Answers, whenever asked later, whether the sign-in of now is still the current one (`sessionNumber`). */
export function sameSignIn(): () => boolean {
  const at = state.session;
  return () => state.session === at;
}

/** Someone is signed in: the record has a non-empty "id". */
export function isSignedIn(): boolean {
  return Object.hasOwn(state.record, 'id') && !empty(state.record.id);
}

/** What runs once, a second after the next sign-in. */
export function featureLoginCallback(): (() => unknown) | null {
  return state.featureLoginCallback;
}

export function setFeatureLoginCallback(callback: (() => unknown) | null): void {
  state.featureLoginCallback = callback;
}

/** Installs the sign-out on this device (the account module does, when it loads). */
export function setLogoutOnDevice(action: () => Promise<void>): void {
  state.logoutOnDevice = action;
}

/** Signs out on this device without a server call. Someone signed in means the account module has installed it. */
export async function logoutOnDevice(): Promise<void> {
  await state.logoutOnDevice?.();
}
