/*
 * Draws a full-width button whose tap runs the caller's action through the guard from
 * `usePressGuard`, not directly. The shared buttons' test relies on this: a second tap must be
 * ignored while the first action runs.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/** A row of a bottom menu: an icon of the icon font and a text (translated). */
export function MenuRow({
  label,
  icon,
  className,
  onTap,
}: {
  label: string;
  icon: string;
  /**
   * Added after `zumo-menu-row`; when absent, `trim` drops the space left behind.
   */
  className?: string;
  onTap: () => unknown;
}) {
  const guard = usePressGuard();
  return (
    <button
      type="button"
      className={`zumo-menu-row ${className ?? ''}`.trim()}
      onClick={() => guard(onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: '#101828',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={22} color="#344054" />
      <span>{lang(label)}</span>
    </button>
  );
}
