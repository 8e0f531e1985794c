import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { useEffect, useState } from 'react';
import { type AppAction, type InstallAnswer, isStoreApp, packageId, storePage } from './application_links';

export const NO_IMAGE = 'assets/images/img_no_image.png';

/** Whether the package is installed; rejects for an empty id and where the platform cannot tell. */
export function isInstalled(id: string): Promise<boolean> {
  return platform().launcher.isInstalled(id);
}

/** The installed-app test of a store app; missing (null) for other records and when the test fails. */
export async function installAnswer(record: Dict): Promise<InstallAnswer> {
  if (!isStoreApp(record)) return null;
  try {
    return await isInstalled(packageId(record.androidLink));
  } catch {
    return null;
  }
}

/** Runs an action of the button. */
export async function runAction(action: AppAction): Promise<void> {
  if (action.kind === 'launch') {
    await platform().launcher.openApp(action.packageId);
    return;
  }
  await urlLaunch(action.kind === 'store' ? storePage(action.packageId) : action.link);
}

/** The installed-app test of a record, asked again each time the record changes. */
export function useInstallAnswer(record: Dict): InstallAnswer {
  const [answer, setAnswer] = useState<InstallAnswer>(null);
  useEffect(() => {
    let live = true;
    setAnswer(null);
    void installAnswer(record).then((found) => {
      if (live) setAnswer(found);
    });
    return () => {
      live = false;
    };
  }, [record]);
  return answer;
}
