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
}: {
  titles: string[];
  index: number;
  onTap: (index: number) => void;
  centered?: boolean;
  className?: string;
}) {
  const theme = kit.currentTheme;
  const primary = theme.colorScheme.primary;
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
              padding: '12px 12px 0',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontWeight: 600,
              color: selected ? primary : 'inherit',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'inline-block',
                lineHeight: '22px',
                paddingBottom: 10,
                borderBottom: `2px solid ${selected ? primary : 'transparent'}`,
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
