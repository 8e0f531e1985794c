import { kit } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { CancelSaveBar } from '../../../../office/dispatch/admin/widgets/dispatch_list_parts';

export interface BorrowFormFrameProps {
  className: string;
  title: string;
  /** The bar's "Lưu"; the page redraws after it. */
  onSave: () => unknown;
  children: ReactNode;
  /** The gap between the body's parts; default 16. */
  gap?: number;
}

/**
 * The frame of a borrowing form: the app bar, the body scrolling on the card colour (a tap outside a field closes the
 * keyboard) and the bottom bar with "Hủy" and "Lưu", lifted above the on-screen keyboard.
 */
export function BorrowFormFrame({ className, title, onSave, children, gap = 16 }: BorrowFormFrameProps) {
  const inset = useKeyboardInset();
  const theme = kit.currentTheme;
  return (
    <div
      className={`ion-page ${className}`}
      onClick={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
    >
      {appBarTessora({ title: lang(title) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          className={`${className}-body`}
          style={{ padding: 16, display: 'flex', flexDirection: 'column', gap, background: theme.cardColor }}
        >
          {children}
        </div>
      </div>
      <div style={{ flex: 'none', marginBottom: inset }}>
        <CancelSaveBar className={`${className}-bar`} onSave={onSave} />
      </div>
    </div>
  );
}

/** The dashed "Thêm" button under a form's rows. */
export function AddRowButton({ className, onTap }: { className: string; onTap: () => unknown }) {
  return (
    <BaseButton.dashedIcon
      fullWidth
      className={className}
      icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
      label={<span style={{ fontWeight: 500 }}>{lang('Thêm')}</span>}
      onPressed={onTap}
    />
  );
}

const REMOVE: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'transparent',
  padding: 4,
  display: 'flex',
  cursor: 'pointer',
};

/** A row of a form: its grey card (tapping it edits the row), then the remove icon 16 to its right. */
export function RowCard({
  className,
  rowKey,
  title,
  lines,
  onTap,
  onRemove,
}: {
  className: string;
  rowKey: string;
  title: string;
  lines: ReactNode;
  onTap: () => unknown;
  onRemove: (() => unknown) | null;
}) {
  return (
    <div className={className} data-key={rowKey} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div
        className={`${className}-card`}
        onClick={() => void onTap()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          borderRadius: 12,
          background: '#F2F4F7',
          padding: '10px 8px',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ fontWeight: 500 }}>{title}</div>
          <div style={{ height: 8 }} />
          {lines}
        </div>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      <button
        type="button"
        className={`${className}-remove`}
        aria-label={lang('Xóa')}
        onClick={() => void onRemove?.()}
        style={REMOVE}
      >
        <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={22} color="#D92D20" />
      </button>
    </div>
  );
}
