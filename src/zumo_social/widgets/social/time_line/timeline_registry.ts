// The process-wide hooks of the timelines by name, and the timelines that belong to one signed-in account.
import { rx } from '@platform/kit';
import { accountSessionChanges } from '@zumo_core/libraries/account_session';
import type { Subscription } from 'rxjs';

/** What the registry needs of a live timeline. */
export interface LiveTimeline {
  readonly name: string;
  _reloadData(): Promise<void>;
  _reloadToTop(): Promise<void>;
}

/** Name → merge-refresh of every live timeline of that name. */
export const newsFeedReloads = new Map<string, () => void>();
/** Name → first page again and back to the top, for every live timeline of that name. */
export const newsFeedToTops = new Map<string, () => void>();

const live = new Map<string, Set<LiveTimeline>>();

/** The live timelines of a name, oldest first. */
export function liveTimelines(name: string): LiveTimeline[] {
  return [...(live.get(name) ?? [])];
}

/** Adds a timeline to its name's hooks (at its `onInit`). */
export function addTimeline(timeline: LiveTimeline): void {
  const { name } = timeline;
  let named = live.get(name);
  if (!named) {
    named = new Set();
    live.set(name, named);
  }
  named.add(timeline);
  newsFeedReloads.set(name, () => {
    for (const each of liveTimelines(name)) void each._reloadData();
  });
  newsFeedToTops.set(name, () => {
    for (const each of liveTimelines(name)) void each._reloadToTop();
  });
}

/** Takes a timeline out of its name's hooks (at its `onClose`); the hooks go with the name's last timeline. */
export function removeTimeline(timeline: LiveTimeline): void {
  const named = live.get(timeline.name);
  if (!named?.delete(timeline) || named.size > 0) return;
  live.delete(timeline.name);
  newsFeedReloads.delete(timeline.name);
  newsFeedToTops.delete(timeline.name);
}

/** Goes up at every sign-in, sign-out and account switch; views that keep account-bound controllers read it. */
export const accountGeneration = rx(0);

const dropsAtSessionChange = new Set<() => void>();
let watch: Subscription | null = null;

function watchSession(): void {
  watch ??= accountSessionChanges().subscribe(() => dropAccountBound());
  // Before the settings box is open there is nothing to follow yet: the next call tries again.
  if (watch.closed) watch = null;
}

/**
 * Runs `drop` at the next change of the signed-in account, so that what one account loaded is never shown to the
 * next; answers the function that cancels it.
 */
export function dropAtSessionChange(drop: () => void): () => void {
  watchSession();
  dropsAtSessionChange.add(drop);
  return () => dropsAtSessionChange.delete(drop);
}

/** Drops every account-bound controller now (the session watch calls it). */
export function dropAccountBound(): void {
  const drops = [...dropsAtSessionChange];
  dropsAtSessionChange.clear();
  for (const drop of drops) {
    try {
      drop();
    } catch (e) {
      console.debug(`catch on dropAccountBound: ${e}`);
    }
  }
  accountGeneration.value = accountGeneration.peek() + 1;
}
