import { Builder, Controller, kit, usePut } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { type CSSProperties, useEffect, useRef } from 'react';

/** The selected chip of a `TabBarCustom` strip, shared by the strips registered under the same tag. */
export class TabBarCustomController extends Controller {
  /** The strip's scroll box, while it is shown. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };

  constructor(public index = 0) {
    super();
  }
}

export interface TabBarCustomProps {
  /** The chip texts; no texts when not a list. */
  tabs: unknown;
  initialIndex?: number;
  padding?: CSSProperties['padding'];
  /** Chip width in pixels; the chips size to their text when none. */
  width?: number | null;
  /** Registry tag of the strip's controller; strips without one share theirs. */
  tag?: string | null;
  /** Scrolls the chosen chip into view at each build (when no width is given). */
  scrollIntoView?: boolean;
  onTap?: (index: number) => unknown;
  /**
   * The school feed's strip: a white frame 70 high with rounded pills, the selected one painted from right to
   * left with the colours of `factories.gradientColors` (else the primary colour).
   */
  gradient?: boolean;
  /** The same pills and frame with the selected pill in the primary colour (the class page's strip). */
  pill?: boolean;
}

/** The selected pill's paint: the configured colours from its right edge to its left, else the primary colour. */
export function selectedPillFill(primary: string): string {
  const colors: unknown = factories.gradientColors;
  if (!Array.isArray(colors) || colors.length === 0) return primary;
  if (colors.length === 1) return String(colors[0]);
  return `linear-gradient(to left, ${colors.map(String).join(', ')})`;
}

/** A horizontal strip of chips; the chosen one is highlighted in the primary colour (or the gradient). */
export function TabBarCustom(props: TabBarCustomProps) {
  const c = usePut(() => new TabBarCustomController(props.initialIndex ?? 0), {
    as: TabBarCustomController,
    tag: props.tag ?? undefined,
  });
  const box = useRef<HTMLDivElement>(null);
  c.scrollController.current = box.current;
  useEffect(() => {
    c.scrollController.current = box.current;
    if (props.width === null || props.width === undefined) {
      if (props.scrollIntoView) box.current?.scrollTo?.({ left: c.index * 100, behavior: 'smooth' });
    }
  });
  const tabs = Array.isArray(props.tabs) ? props.tabs : [];
  const primary = kit.currentTheme.primaryColor;
  const gradient = props.gradient ?? false;
  const pill = gradient || (props.pill ?? false);
  const chipStyle = (selected: boolean): CSSProperties =>
    pill
      ? {
          padding: '8px 12px',
          borderRadius: 24,
          border: 'none',
          background: selected ? (gradient ? selectedPillFill(primary) : primary) : '#F2F4F7',
          color: selected ? '#FFFFFF' : '#344054',
          fontWeight: 500,
          transition: 'background-color 200ms',
        }
      : {
          padding: props.padding ?? '6px 14px',
          borderRadius: 16,
          border: `1px solid ${selected ? primary : '#E0E0E0'}`,
          background: selected ? primary : '#F5F5F5',
          color: selected ? '#FFFFFF' : '#333333',
        };
  return (
    <Builder controller={c}>
      {() => (
        <div
          ref={box}
          data-testid="tab-bar-custom"
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            width: '100%',
            scrollbarWidth: 'none',
            ...(pill
              ? {
                  height: 70,
                  boxSizing: 'border-box',
                  padding: '16px 16px 16px 8px',
                  background: '#FFFFFF',
                  alignItems: 'center',
                  overscrollBehaviorX: 'none',
                }
              : { padding: '8px 12px' }),
          }}
        >
          {tabs.map((tab, i) => {
            const selected = i === c.index;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the chips are their positions
                key={i}
                type="button"
                data-testid="tab-bar-chip"
                data-selected={selected ? 'true' : 'false'}
                onClick={() => {
                  c.index = i;
                  c.update();
                  void props.onTap?.(i);
                }}
                style={{
                  flex: 'none',
                  width: props.width ?? undefined,
                  ...chipStyle(selected),
                  fontSize: 14,
                  textAlign: 'center',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {typeof tab === 'string' ? tab : String(tab ?? '')}
              </button>
            );
          })}
        </div>
      )}
    </Builder>
  );
}
