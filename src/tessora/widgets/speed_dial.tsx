import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { isDialOpen } from '../globals/shared_values';

export interface SpeedDialAction {
  label: string;
  icon?: IconData;
  className?: string;
  /** A filled button of this width, its glyph and label in the card colour, in place of the white pill. */
  filledWidth?: number;
  onTap: () => unknown;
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
}: {
  actions: SpeedDialAction[];
  className?: string;
}) {
  const open = isDialOpen.value;
  const primary = kit.currentTheme.colorScheme.primary;
  const card = kit.currentTheme.cardColor;
  return (
    <div
      className={`tessora-speed-dial${className ? ` ${className}` : ''}`}
      data-open={open ? '1' : '0'}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 24,
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 12,
      }}
    >
      {open
        ? actions.map((action) => {
            const filled = action.filledWidth !== undefined;
            return (
              <button
                key={action.label}
                type="button"
                className={`tessora-speed-dial-action${action.className ? ` ${action.className}` : ''}`}
                onClick={() => runDialAction(action)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: filled ? 'center' : undefined,
                  gap: 8,
                  width: action.filledWidth,
                  boxSizing: 'border-box',
                  border: 'none',
                  borderRadius: 20,
                  padding: '8px 14px',
                  background: filled ? primary : '#FFFFFF',
                  color: filled ? card : undefined,
                  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
                  font: 'inherit',
                  cursor: 'pointer',
                }}
              >
                {action.icon ? <QuiloIcon icon={action.icon} size={18} color={filled ? card : primary} /> : null}
                {lang(action.label)}
              </button>
            );
          })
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
