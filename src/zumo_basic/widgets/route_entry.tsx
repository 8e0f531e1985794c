import { kit, type RouteEntry, useRouteEntry } from '@platform/kit';
import { type ReactNode, useEffect } from 'react';

/** Closes a route of this screen: popped when it is on top, as a back would close it, else taken out. */
export function closeEntry(entry: RouteEntry | undefined): void {
  if (!entry) return;
  if (kit.navigator.current === entry) kit.navigator.pop();
  else kit.navigator.removeRoute(entry);
}

/** Answers the route entry it is drawn in, once it is known. */
export function EntryProbe({
  onEntry,
  children,
}: {
  onEntry: (entry: RouteEntry | undefined) => void;
  children: ReactNode;
}) {
  const entry = useRouteEntry();
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once.
  useEffect(() => onEntry(entry), []);
  return <>{children}</>;
}
