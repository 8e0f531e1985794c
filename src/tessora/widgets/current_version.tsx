/*
 * Renders the version line from `usePackageInfo`; callers go through `currentVersion`, which
 * centres the line unless told otherwise.
 */
import { usePackageInfo } from '@zumo_basic/widgets/package_info';
import { lang } from '@zumo_core/extensions/string_extension';

function CurrentVersion({ isCenter }: { isCenter: boolean }) {
  // Information without a version still renders, ending in a bare `v`.
  const info = usePackageInfo();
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
