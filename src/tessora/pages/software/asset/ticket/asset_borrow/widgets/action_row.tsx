import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';

/** A row of a card's action sheet: an icon and a title. */
export function ActionRow({
  icon,
  title,
  className,
  onTap,
}: {
  icon: string | IconData;
  title: string;
  className: string;
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className={`tessora-borrow-action ${className}`}
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={typeof icon === 'string' ? QuiloIcons.getIcon(icon) : icon} />
      <span>{lang(title)}</span>
    </button>
  );
}

/** The rows of an action sheet, each followed by a gap, a divider and a gap. */
export function actionEntries(rows: Array<{ key: string; node: ReactNode }>, gap: number, gapAfter = gap): ReactNode[] {
  return rows.map(({ key, node }) => (
    <Fragment key={key}>
      {node}
      <div style={{ height: gap }} />
      <div style={{ height: 1, background: kit.currentTheme.dividerColor }} />
      <div style={{ height: gapAfter }} />
    </Fragment>
  ));
}
