/*
 * Draws a row of tab chips that scrolls sideways and highlights the one whose place equals the
 * controller's `index`. A tap first moves the highlight through the controller, which redraws the
 * strips listening to it, and then tells the caller through `onTap`. The labels come from a list
 * or a map, and the place of a label serves as its identity throughout.
 */
import { Controller, observer, usePut } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { type CSSProperties, useEffect, useRef } from 'react';
import { GRADIENT } from './header';

/** The highlighted chip and the strip's scroll position, shared by the strips shown at the same time. */
export class TabBarCustomController extends Controller {
  element: HTMLDivElement | null = null;

  constructor(public index: number) {
    super();
  }

  /**
   * `index` is a plain field, so `update()` has to follow the change for the listening strips to
   * redraw.
   */
  select(index: number): void {
    this.index = index;
    this.update();
  }
}

/** The chip labels: a list, or a map's values in the map's order; anything else gives none. */
export function tabLabels(items: unknown): string[] {
  // An empty entry becomes an empty label and is not dropped, so chip numbers keep matching the
  // caller's entries: `['A', null, 'B']` gives three labels, and tapping the last reports 2.
  if (Array.isArray(items) || helper.isPlainMap(items)) {
    return helper.toList(items).map((item) => (helper.empty(item) ? '' : String(item)));
  }
  return [];
}

export interface TabBarCustomProps {
  items: unknown;
  index: number;
  padding?: CSSProperties['padding'];
  color?: string;
  /**
   * Fixes the width of each chip. Setting it also turns off the automatic scrolling.
   */
  width?: number | null;
  minWidth?: number | null;
  onTap: (index: number) => unknown;
}

/** Scrolls the strip to `offset` in 300 ms, linearly. */
function scrollLinear(element: HTMLElement, offset: number): void {
  const from = element.scrollLeft;
  // Held to the furthest possible scroll. With 900 of content in a 390 wide strip the limit is
  // 510, so an offset of 600 ends at 510.
  const to = Math.min(offset, element.scrollWidth - element.clientWidth);
  if (typeof requestAnimationFrame !== 'function' || to === from) {
    element.scrollLeft = to;
    return;
  }
  const start = performance.now();
  const step = (time: number) => {
    // The elapsed share of the 300 ms, capped at 1 so that a late frame cannot overshoot: 150 ms
    // gives 0.5, halfway.
    const t = Math.min((time - start) / 300, 1);
    element.scrollLeft = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A horizontal strip of tab chips, one highlighted. */
export const TabBarCustom = observer(function TabBarCustom(props: TabBarCustomProps) {
  const c = usePut(() => new TabBarCustomController(props.index), { as: TabBarCustomController });
  c.listenUpdates();
  const list = useRef<HTMLDivElement | null>(null);
  const labels = tabLabels(props.items);
  // Has no dependency list, so it runs after every render. The target counts 100 pixels per chip
  // whatever their real widths: index 3 aims at 300.
  useEffect(() => {
    if (list.current && helper.empty(props.width)) scrollLinear(list.current, props.index * 100);
  });
  return (
    <div className="tessora-tab-bar-custom" style={{ background: '#FFFFFF', width: '100%', padding: '16px 0' }}>
      <div
        ref={list}
        className="tessora-tab-bar-list"
        role="tablist"
        style={{ display: 'flex', overflowX: 'auto', height: 38, paddingLeft: 0, scrollbarWidth: 'none' }}
      >
        {labels.map((label, i) => {
          const selected = i === c.index;
          return (
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; a chip is its place
              key={i}
              className="tessora-tab-chip"
              onClick={() => {
                // The highlight moves first, so it does not wait for whatever `onTap` starts.
                c.select(i);
                void props.onTap(i);
              }}
              style={{
                marginLeft: 8,
                marginRight: i === labels.length - 1 ? 16 : 0,
                flex: 'none',
                minWidth: props.minWidth ?? 0,
                width: props.width ?? undefined,
                padding: props.padding ?? '8px 12px',
                background: selected ? GRADIENT : (props.color ?? '#F2F4F7'),
                borderRadius: 24,
                border: 'none',
                color: selected ? '#FFFFFF' : '#344054',
                fontWeight: 500,
                font: 'inherit',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
});
