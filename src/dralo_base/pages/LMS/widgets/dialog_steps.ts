import { kit, type RouteEntry } from '@platform/kit';
import { when } from 'mobx';

/** Opens an overlay and waits until it is on the stack (or already closed again). */
export async function whenShown(open: () => Promise<unknown>): Promise<void> {
  const depth = kit.navigator.stack.length;
  const shown = when(() => kit.navigator.stack.length > depth);
  // A cancelled wait rejects; nobody awaits it then.
  shown.catch(() => {});
  try {
    await Promise.race([shown, open()]);
  } finally {
    shown.cancel();
  }
}

/** The overlay or page on top, as a tap inside it sees it. */
export const topRoute = (): RouteEntry | undefined => kit.navigator.current;

/** Closes `entry` while it is still open; a dialog closed meanwhile leaves the page under it alone. */
export function closeRoute(entry: RouteEntry | undefined): void {
  if (entry && kit.navigator.stack.includes(entry)) kit.navigator.removeRoute(entry);
}
