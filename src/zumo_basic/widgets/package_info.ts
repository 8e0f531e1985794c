/*
 * Reads the package information once per mounted component and hands it over through state. A
 * failed read is only logged and leaves the value null.
 */
import type { AppPackageInfo } from '@platform/device/device';
import * as helper from '@zumo_core/helper';
import { useEffect, useState } from 'react';

/** The app's package information once it is read; null until then. */
export function usePackageInfo(): AppPackageInfo | null {
  const [info, setInfo] = useState<AppPackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    helper
      .getPackageInfo()
      .then((value) => {
        // An answer that comes after unmounting is dropped.
        if (live) setInfo(value);
      })
      .catch((e: unknown) => console.debug(`catch on getPackageInfo: ${e}`));
    return () => {
      live = false;
    };
  }, []);
  return info;
}
