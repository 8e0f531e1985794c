import { observer } from '@platform/kit';
import { type ReactNode, useState } from 'react';
import { useDefaultTabController } from './tab_bar_fix';

/**
 * The views of the enclosing tab controller's tabs: each is built when its tab is first chosen and then kept, hidden
 * while another tab shows, so that it keeps its list, search and filters. Tabs change only through the bar.
 */
export const KeptTabBarView = observer(function KeptTabBarView({ tabs }: { tabs: ReadonlyArray<() => ReactNode> }) {
  const index = useDefaultTabController()?.index ?? 0;
  const [seen] = useState(() => new Set<number>());
  seen.add(index);
  return (
    <div className="lms-kept-tabs" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {tabs.map((tab, at) =>
        seen.has(at) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are their positions
            key={at}
            className="lms-kept-tab"
            hidden={at !== index}
            style={{
              position: 'absolute',
              inset: 0,
              display: at === index ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {tab()}
          </div>
        ) : null,
      )}
    </div>
  );
});
