import { kit } from '@platform/kit';

/**
 * A row of tab titles that scrolls sideways when they do not fit; the chosen one is underlined as wide as its label.
 * Tabs change only by a tap.
 */
export function ScrollableTabBar({
  titles,
  index,
  onTap,
  centered = false,
  className,
  tabWidth,
  labelColor,
  indicator,
}: {
  titles: string[];
  index: number;
  onTap: (index: number) => void;
  centered?: boolean;
  className?: string;
  /** Every tab this wide; by default as wide as its label. */
  tabWidth?: number;
  /** One colour for every label, the chosen one too; by default the chosen label takes the primary colour. */
  labelColor?: string;
  /** The underline of the chosen tab; by default 2 points in the primary colour. */
  indicator?: { color: string; width: number };
}) {
  const theme = kit.currentTheme;
  const primary = theme.colorScheme.primary;
  const line = indicator ?? { color: primary, width: 2 };
  return (
    <div
      role="tablist"
      className={`social-tab-bar ${className ?? ''}`}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        justifyContent: centered ? 'safe center' : 'flex-start',
        gap: 4,
        padding: '0 8px',
      }}
    >
      {titles.map((title, at) => {
        const selected = at === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="social-tab"
            onClick={() => onTap(at)}
            style={{
              flex: 'none',
              width: tabWidth,
              padding: tabWidth === undefined ? '12px 12px 0' : '12px 4px 0',
              whiteSpace: 'nowrap',
              fontSize: tabWidth === undefined ? undefined : 14,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontWeight: 600,
              color: labelColor ?? (selected ? primary : 'inherit'),
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'inline-block',
                lineHeight: '22px',
                paddingBottom: 10,
                borderBottom: `${line.width}px solid ${selected ? line.color : 'transparent'}`,
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}
