import { kit } from '@platform/kit';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useState } from 'react';

/** A role's mark: the ticked glyph in the primary colour when on, the empty one otherwise; a tap calls `onTap`. */
export function RadioButton({ onTap, selected, label }: { onTap: () => unknown; selected: boolean; label?: string }) {
  // Redrawn at once on a tap, before the owner's own redraw arrives.
  const [, redraw] = useState(0);
  return (
    <button
      type="button"
      className="tessora-transfer-radio"
      data-on={selected ? '1' : '0'}
      aria-label={label}
      aria-pressed={selected}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
        redraw((n) => n + 1);
      }}
      style={{
        width: 40,
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: 6,
        display: 'flex',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon
        icon={QuiloIcons.fromCodePoint(selected ? 60052 : 60051)}
        size={22}
        color={selected ? kit.currentTheme.colorScheme.primary : '#98A2B3'}
      />
    </button>
  );
}
