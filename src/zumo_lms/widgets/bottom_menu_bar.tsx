import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { type ReactNode, useEffect, useRef, useState } from 'react';

/** One tab of the bar. */
export interface BottomMenuBarItem {
  /** Asset path of an SVG picture of the package "zumo_lms". */
  icon: string;
  title?: string;
  /** Drawn above the picture. */
  extraIcon?: ReactNode;
}

export interface BottomMenuBarProps {
  height: number;
  items: readonly BottomMenuBarItem[];
  /** Called before the bar selects the tab. */
  onTap: (index: number) => unknown;
  currentIndex: number;
  selectedColor: string;
  unselectedColor: string;
  /** Gets the bar's index setter once, when the bar is created. */
  onInit?: (setBottomBarIndex: (index: number) => void) => unknown;
}

/** A tab bar of equal cells with rounded top corners; the selected cell is drawn in `selectedColor`. */
export function BottomMenuBar(props: BottomMenuBarProps) {
  const [selected, setSelected] = useState(props.currentIndex);
  const [, redraw] = useState(0);
  // An owner rebuild with a new index selects it.
  const [given, setGiven] = useState(props.currentIndex);
  let index = selected;
  if (given !== props.currentIndex) {
    setGiven(props.currentIndex);
    setSelected(props.currentIndex);
    index = props.currentIndex;
  }
  const latest = useRef(props);
  latest.current = props;
  const [setBottomBarIndex] = useState(() => (next: number) => {
    latest.current.onTap(next);
    setSelected(next);
    redraw((n) => n + 1);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: handed over once, at creation.
  useEffect(() => {
    latest.current.onInit?.(setBottomBarIndex);
  }, []);
  return (
    <div
      className="lms-bottom-menu-bar"
      role="tablist"
      style={{
        position: 'relative',
        height: props.height,
        width: '100%',
        flex: 'none',
        background: '#F8F8F8',
        borderRadius: '20px 20px 0 0',
      }}
    >
      <div style={{ position: 'absolute', inset: '2px 0 0 0', background: '#FFFFFF', borderRadius: '22px 22px 0 0' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        {props.items.map((item, position) => {
          const tint = position === index ? props.selectedColor : props.unselectedColor;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the items.
              key={position}
              type="button"
              role="tab"
              aria-selected={position === index}
              className={`lms-bottom-menu-cell${position === index ? ' lms-bottom-menu-cell-selected' : ''}`}
              onClick={() => setBottomBarIndex(position)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                padding: 0,
                border: 'none',
                background: 'transparent',
                color: tint,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {item.extraIcon ?? null}
              <SvgViewer path={item.icon} package="zumo_lms" height={18} width={18} color={tint} fit="contain" />
              <span style={{ height: 3 }} />
              <span
                className="lms-bottom-menu-title"
                style={{
                  fontSize: 12,
                  color: tint,
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.title ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
