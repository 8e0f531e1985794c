/*
 * Draws a fixed-size round button that hands its click straight to the caller. It sets no position
 * itself, so placing it over the list is left to the styles behind `className`.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/** The round white "Thêm mới" button over a list, its plus in the theme's primary colour. */
export function AddFloatingButton({ className, onClick }: { className: string; onClick: () => void }) {
  // The radius of 28 is half of 56, which makes the square a circle; change them together.
  return (
    <button
      type="button"
      className={className}
      aria-label={lang('Thêm mới')}
      onClick={onClick}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
      }}
    >
      <QuiloIcon icon={QuiloIcons.plus} size={24} color={kit.currentTheme.colorScheme.primary} />
    </button>
  );
}
