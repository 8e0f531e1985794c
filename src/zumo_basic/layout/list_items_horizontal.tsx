import type { Dict } from '@platform/types';
import { screenSize } from '@zumo_core/helpers/style_helper';
import type { ReactNode } from 'react';
import { pagePadding } from './layout_values';

export interface ListItemsHorizontalProps {
  items: Dict[];
  itemBuilder: (item: Dict) => ReactNode;
  itemsPerView: number;
  /** Width kept free for a part of the next item. */
  reservedWidth: number;
  /** Default: the screen width. */
  width?: number;
  /** One item with one per view takes the whole width. */
  fillSingle?: boolean;
}

const SPACING = 16;

/** The width of one item of the strip. */
export function fixWidth(
  props: Pick<ListItemsHorizontalProps, 'items' | 'itemsPerView' | 'reservedWidth' | 'width' | 'fillSingle'>,
): number {
  const w = props.width ?? screenSize().width;
  const n = props.itemsPerView;
  if (props.fillSingle && props.items.length === 1 && n === 1) return w;
  if (props.items.length > n) return (w - props.reservedWidth - SPACING * (n - 1)) / n;
  return (w - 2 * pagePadding - SPACING * (n - 1)) / n;
}

/** The strip's width less the reserved part. */
export function getWidthItemHorizontal(props: Pick<ListItemsHorizontalProps, 'reservedWidth' | 'width'>): number {
  return (props.width ?? screenSize().width) - props.reservedWidth;
}

/** A horizontally scrolling strip of items, all as tall as the tallest. */
export function ListItemsHorizontal(props: ListItemsHorizontalProps) {
  if (props.items.length === 0) return <div />;
  const width = fixWidth(props);
  return (
    <div className="zumo-list-horizontal" style={{ overflowX: 'auto', overflowY: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: SPACING, width: 'max-content' }}>
        {props.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip's items are plain maps without a key of their own.
          <div key={i} className="zumo-list-horizontal-item" style={{ width, flex: 'none', display: 'flex' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{props.itemBuilder(item)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
