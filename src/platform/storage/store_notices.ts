// What the device's store tells the app that the user must know: its databases live in memory only, or a write
// did not reach the disk. Each kind is told once per run, to the watchers there are and to those that come later.

export interface StoreNotice {
  /** "memory": nothing written in this run is kept after it; "unsaved": a write of the settings did not reach disk. */
  kind: 'memory' | 'unsaved';
  /** The cause, for the debug log. */
  detail: string;
}

const told: StoreNotice[] = [];
const watchers = new Set<(notice: StoreNotice) => void>();

/** Tells the watchers, once per kind. */
export function reportStoreNotice(notice: StoreNotice): void {
  if (told.some((earlier) => earlier.kind === notice.kind)) return;
  told.push(notice);
  for (const watcher of watchers) watcher(notice);
}

/** Calls `watcher` with every notice told so far and each one told later; answers the way to stop. */
export function watchStoreNotices(watcher: (notice: StoreNotice) => void): () => void {
  for (const notice of told) watcher(notice);
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Forgets what was told, so that each kind is told again (tests). */
export function resetStoreNotices(): void {
  told.length = 0;
}
