import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';

/** The bottom bar of the marking pages: the selection's count and its clearing link above the buttons. */
export function SelectionBar({
  count,
  onClear,
  children,
}: {
  count: number;
  onClear: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="bus-selection-bar"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        background: '#FFFFFF',
        boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)',
      }}
    >
      {count > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="bus-selection-count" style={{ flex: 1 }}>{`${lang('Đã chọn')} ${count}`}</span>
          <button
            type="button"
            className="bus-selection-clear"
            onClick={onClear}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              font: 'inherit',
              color: kit.currentTheme.colorScheme.primary,
              cursor: 'pointer',
            }}
          >
            {lang('Bỏ chọn tất cả')}
          </button>
        </div>
      ) : null}
      {children}
    </div>
  );
}
