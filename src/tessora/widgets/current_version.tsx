import type { AppPackageInfo } from '@platform/device/device';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { useEffect, useState } from 'react';

function CurrentVersion({ isCenter }: { isCenter: boolean }) {
  const [info, setInfo] = useState<AppPackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    helper
      .getPackageInfo()
      .then((value) => {
        if (live) setInfo(value);
      })
      .catch((e: unknown) => console.debug(`catch on currentVersion: ${e}`));
    return () => {
      live = false;
    };
  }, []);
  if (info === null) return null;
  return (
    <div
      className="zumo-current-version"
      style={{ display: 'flex', justifyContent: isCenter ? 'center' : 'flex-start', color: '#9EA6AD', fontSize: 13 }}
    >
      {`${lang('Phiên bản')}: v${info.version ?? ''}`}
    </div>
  );
}

/** The app's version ("Phiên bản: v1.2.3"); nothing until the package information is read. */
export function currentVersion(options: { isCenter?: boolean } = {}) {
  return <CurrentVersion isCenter={options.isCenter ?? true} />;
}
