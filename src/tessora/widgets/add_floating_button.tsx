/*
 * Passes on the basic widgets' `AddFloatingButton` and adds a labelled pill beside it; the pill
 * sets no position of its own, so the caller's `className` must place it.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

export { AddFloatingButton } from '@zumo_basic/widgets/add_floating_button';

/** The white pill "Thêm mới" (or `label`) over a list: the plus and the label in the theme's primary colour. */
export function AddLabelledFloatingButton({
  className,
  onClick,
  label = 'Thêm mới',
}: {
  className: string;
  onClick: () => void;
  /**
   * Goes through `lang` when drawn, the default text included.
   */
  label?: string;
}) {
  // Read at each render and shared by the icon and the text, so the two keep the same colour.
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <button
      type="button"
      className={className}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 18px',
        borderRadius: 24,
        border: 'none',
        background: '#FFFFFF',
        color: primary,
        boxShadow: '0 4px 12px rgba(16, 24, 40, 0.16)',
        font: 'inherit',
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.plus} color={primary} size={20} />
      {lang(label)}
    </button>
  );
}
