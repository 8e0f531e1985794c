import { kit } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import { FormSelect, type FormSelectBasicProps } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { Account } from '@zumo_core/libraries/account_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { LiftedSaveBar } from '../../../widgets/lifted_save_bar';
import { shown } from '../borrow_values';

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
      <LiftedSaveBar className={`${className}-bar`} onSave={onSave} />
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

/** A required select of a form in a block of its class. */
export function selectField(
  className: string,
  label: string,
  props: Omit<FormSelectBasicProps, 'labelText'>,
): ReactNode {
  return (
    <div className={className}>
      <FormSelect.basic labelText={lang(label)} required {...props} />
    </div>
  );
}

/** "Mục đích mượn": an optional text of 5 to 10 lines. */
export function purposeField(className: string, value: string, write: (text: string) => void): ReactNode {
  return (
    <div className={className}>
      <FormTextField labelText={lang('Mục đích mượn')} minLines={5} maxLines={10} value={value} onChanged={write} />
    </div>
  );
}

/** "Số lượng mượn": required, on the number keyboard; typing clears its error without a redraw. */
export function quantityField(
  className: string,
  value: string,
  error: string | null,
  write: (text: string) => void,
): ReactNode {
  return (
    <div className={className}>
      <FormTextField
        labelText={lang('Số lượng mượn')}
        required
        keyboardType="number"
        value={value}
        errorText={error}
        onChanged={write}
      />
    </div>
  );
}

/** "Lưu" of a form: a redraw, the submit, and a redraw that shows its messages. */
export const submitAndRedraw = (c: GetBaseController) => async (): Promise<void> => {
  c.update();
  await c.submit();
  c.update();
};

/** The borrower (the signed-in account's name on a new ticket) and, on a stored ticket, its code; both read-only. */
export function borrowerFields(c: GetBaseController, editing: boolean): ReactNode {
  return (
    <>
      <FormTextField
        labelText={lang('Người mượn')}
        required
        value={editing ? shown(c.get('borrowAccountFullName')) : shown(Account.instance.get('fullName'))}
      />
      {editing ? <FormTextField labelText={lang('Mã phiếu')} required value={shown(c.get('code'))} /> : null}
    </>
  );
}
