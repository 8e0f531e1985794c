// What is kept for the whole run but belongs to the signed-in account: the sign-out empties it.
import { container, type PutOptions, type Type } from '@platform/kit';

const forgets = new Set<() => void>();

/**
 * Runs `forget` at every sign-out on this device, so that what one account loaded into a store kept for the run
 * never reaches the next; answers the function that takes it back.
 */
export function forgetAtSignOut(forget: () => void): () => void {
  forgets.add(forget);
  return () => forgets.delete(forget);
}

/** Runs every forget (the sign-out does, as soon as nobody is signed in); a failing one does not stop the others. */
export function forgetSignedOutAccount(): void {
  for (const forget of [...forgets]) {
    try {
      forget();
    } catch (e) {
      console.debug(`catch on forgetSignedOutAccount: ${e}`);
    }
  }
}

/**
 * Puts `instance` for the rest of the signed-in account's run: kept when its page goes, removed (and closed) at
 * sign-out. Answers what is registered, which is the one put before when there is one.
 */
export function putForAccount<T extends object>(instance: T, options: PutOptions<T> = {}): T {
  const held = container.put(instance, { ...options, permanent: true });
  if (held !== instance) return held;
  const type = (options.as ?? instance.constructor) as Type<T>;
  const stop = forgetAtSignOut(() => {
    stop();
    container.delete(type, options.tag, { instance, force: true });
  });
  return held;
}
