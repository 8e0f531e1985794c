import { kit, observer, type Rx, rx } from '@platform/kit';
import { createContext, type ReactNode, useContext, useState } from 'react';

/** Which tab of a tab bar is selected; the bar and the tab views read it. */
export class TabController {
  private readonly selected: Rx<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = rx(Math.max(0, Math.min(initialIndex, Math.max(0, length - 1))));
  }

  get index(): number {
    return this.selected.value;
  }

  /** Selects tab `index` (ignored outside the tabs). */
  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.selected.value = index;
  }
}

const TabControllerContext = createContext<TabController | null>(null);

/** The tab controller of the enclosing `DefaultTabController`; none outside one. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext);
}

/** Gives the views below one tab controller of `length` tabs, made once. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The view of the selected tab; the others are not built, so tabs change only through the bar. */
export const TabBarView = observer(function TabBarView({
  controller,
  children,
}: {
  controller?: TabController | null;
  children: ReactNode[];
}) {
  const enclosing = useDefaultTabController();
  const tabs = controller ?? enclosing;
  const index = tabs?.index ?? 0;
  return (
    <div className="lms-tab-bar-view" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children[index] ?? null}
    </div>
  );
});

export interface TabBarFixProps {
  titles: string[];
  /** By default the enclosing default tab controller. */
  controller?: TabController | null;
  onTap?: ((index: number) => unknown) | null;
  /** How much of the label colour the selected tab's pill takes, in percent; default 5. */
  pillShare?: number;
}

const GREY_600 = '#757575';

/** The scrollable tab bar under a page's header: labels packed at the start, the selected one on a soft pill. */
export const TabBarFix = observer(function TabBarFix({ titles, controller, onTap, pillShare = 5 }: TabBarFixProps) {
  const enclosing = useDefaultTabController();
  const tabs = controller ?? enclosing;
  const primary = kit.currentTheme.primaryColor;
  const selected = tabs?.index ?? 0;
  return (
    <div
      className="lms-tab-bar-fix"
      role="tablist"
      style={{
        width: '100%',
        height: 65,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '12px 5px',
        background: kit.currentTheme.cardColor,
      }}
    >
      <div
        className="lms-tab-bar-fix-scroll"
        style={{
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'stretch',
          height: '100%',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {titles.map((title, i) => {
          const on = i === selected;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are their positions
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              className="lms-tab-bar-fix-tab"
              onClick={() => {
                tabs?.animateTo(i);
                void onTap?.(i);
              }}
              style={{
                flex: 'none',
                padding: '0 15px',
                margin: '0 8px',
                border: 'none',
                borderRadius: 40,
                background: on ? `color-mix(in srgb, ${primary} ${pillShare}%, transparent)` : 'transparent',
                color: on ? primary : GREY_600,
                font: 'inherit',
                fontSize: 14,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
});
