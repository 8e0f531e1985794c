/*
 * Draws one row of a form as a grey box with two sibling buttons: the wide one wraps the children
 * and calls `onOpen`, the narrow one holds the trash icon and calls `onRemove`. Because neither
 * button contains the other, a tap on the icon does not also open the row.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';

const plain = {
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/** A form's row in a rounded light grey box: a tap opens it, the icon at its right removes it. */
export function RowCard({
  className,
  onOpen,
  onRemove,
  radius = 8,
  children,
}: {
  /**
   * Also the stem of both buttons' classes: `x` gives `x-open` and `x-remove`, so a single class
   * name is expected.
   */
  className: string;
  onOpen: () => unknown;
  onRemove: () => unknown;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: radius,
        background: '#F2F4F7',
      }}
    >
      <button
        type="button"
        className={`${className}-open`}
        onClick={() => void onOpen()}
        style={{ ...plain, flex: 1, padding: 0, textAlign: 'start', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        {children}
      </button>
      <button
        type="button"
        className={`${className}-remove`}
        aria-label={lang('Xóa')}
        onClick={() => void onRemove()}
        style={{ ...plain, padding: 4, display: 'flex' }}
      >
        <QuiloIcon icon={QuiloIcons.getIcon('vi vi-trash-can')} color="#D92D20" />
      </button>
    </div>
  );
}
