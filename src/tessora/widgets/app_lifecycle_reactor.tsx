import { kit } from '@platform/kit';
import { afterStartView } from '@zumo_core/framework/first_screen';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';

let watching = false;

/** The root view: the app with the system's text scaling switched off, and the connectivity watch. */
export function AppLifecycleReactor({ app }: { app: ReactNode }) {
  useLayoutEffect(() => {
    kit.textScale.value = 1;
  }, []);
  useEffect(() => {
    if (watching) return;
    watching = true;
    // The watch and its dialog come after the start view, while the device is most likely online.
    void afterStartView()
      .then(() => import('./connectivity_watcher'))
      .then((m) => {
        m.preloadOfflineDialog();
        return new m.ConnectivityWatcher().start();
      })
      .catch((e: unknown) => console.debug(`catch on connectivity: ${e}`));
  }, []);
  return <>{app}</>;
}
