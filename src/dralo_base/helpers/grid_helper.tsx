import { screenSize } from '@zumo_core/helpers/style_helper';
import { isValidElement, type ReactNode } from 'react';

const WIDE_SCREEN = 768;

const hiddenInMenu = (item: ReactNode): boolean =>
  isValidElement(item) && (item.props as { hideInMenu?: unknown } | null)?.hideInMenu === true;

/**
 * Feature tiles flowing left to right, four a row on screens at least 768 wide, three otherwise. With `removeHidden`
 * the tiles whose `hideInMenu` is true are first taken out of the given list itself.
 */
export function buildGridViewFeature(items: ReactNode[], removeHidden = false): ReactNode {
  if (removeHidden) {
    for (let i = items.length - 1; i >= 0; i--) if (hiddenInMenu(items[i])) items.splice(i, 1);
  }
  const share = screenSize().width >= WIDE_SCREEN ? '25%' : `${100 / 3}%`;
  return (
    <div className="zumo-grid-feature" style={{ display: 'flex', flexWrap: 'wrap', width: '100%' }}>
      {items.map((item, index) => (
        // The tiles have no ids of their own; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className="zumo-grid-feature-cell" style={{ width: share, boxSizing: 'border-box' }}>
          {item}
        </div>
      ))}
    </div>
  );
}
