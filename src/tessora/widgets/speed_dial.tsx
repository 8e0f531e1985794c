import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties } from 'react';
import { isDialOpen } from '../globals/shared_values';

export interface SpeedDialAction {
  label: string;
  icon?: IconData;
  className?: string;
  /** A labelled button of the primary colour, outlined or filled, instead of the white chip. */
  variant?: 'outlined' | 'filled';
  /** The button's width; by default as wide as its label. */
  width?: number;
  onTap: () => unknown;
}

/** The look of an action button by its variant. */
function actionLook(action: SpeedDialAction, primary: string): CSSProperties {
  const width = action.width === undefined ? {} : { width: action.width, justifyContent: 'center' };
  if (action.variant === 'outlined') {
    return { ...width, background: '#FFFFFF', color: primary, border: `1px solid ${primary}`, fontWeight: 500 };
  }
  if (action.variant === 'filled') return { ...width, background: primary, color: '#FFFFFF', fontWeight: 500 };
  return { ...width, background: '#FFFFFF' };
}

/** Runs an action after folding the dial. */
export function runDialAction(action: SpeedDialAction): void {
  isDialOpen.value = false;
  void action.onTap();
}

/** A floating add button that unfolds upward into labelled actions; its open state is `isDialOpen`. */
export const SpeedDial = observer(function SpeedDial({
  actions,
  className,
  inline = false,
}: {
  actions: SpeedDialAction[];
  className?: string;
  /** Drawn where it is put (a list's floating slot) rather than at the bottom right of its frame. */
  inline?: boolean;
}) {
  const open = isDialOpen.value;
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className={`tessora-speed-dial${className ? ` ${className}` : ''}`}
      data-open={open ? '1' : '0'}
      style={{
        ...(inline ? {} : { position: 'absolute', right: 16, bottom: 24 }),
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 12,
      }}
    >
      {open
        ? actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`tessora-speed-dial-action${action.className ? ` ${action.className}` : ''}`}
              onClick={() => runDialAction(action)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                border: 'none',
                borderRadius: 20,
                padding: '8px 14px',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
                ...actionLook(action, primary),
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              {action.icon ? (
                <QuiloIcon icon={action.icon} size={18} color={action.variant === 'filled' ? '#FFFFFF' : primary} />
              ) : null}
              {lang(action.label)}
            </button>
          ))
        : null}
      <button
        type="button"
        className="tessora-speed-dial-toggle"
        aria-expanded={open}
        aria-label={lang(open ? 'Đóng' : 'Thêm mới')}
        onClick={() => {
          isDialOpen.value = !open;
        }}
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 'none',
          background: primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          transform: open ? 'rotate(45deg)' : undefined,
          transition: 'transform 150ms',
        }}
      >
        <QuiloIcon icon={QuiloIcons.plus} color="#FFFFFF" />
      </button>
    </div>
  );
});
