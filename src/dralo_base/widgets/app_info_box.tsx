import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { type CSSProperties, useEffect, useState } from 'react';

export interface AppInfoBoxProps {
  /** The text made of the stored site record. */
  builder: (site: Dict) => string;
  style?: CSSProperties;
  testId?: string;
}

const siteOf = (value: unknown): Dict => (isPlainMap(value) ? value : {});

/** A text that follows the stored site record ("site" of the "Config" box). */
export function AppInfoBox({ builder, style, testId }: AppInfoBoxProps) {
  const [site, setSite] = useState<Dict>(() => siteOf(Setting().get('site')));
  useEffect(() => {
    const subscription = Setting()
      .watch()
      ?.subscribe((event) => setSite(siteOf(event.deleted ? null : event.value)));
    return () => subscription?.unsubscribe();
  }, []);
  return (
    <span className="app-info-box" data-testid={testId} style={style}>
      {builder(site)}
    </span>
  );
}
