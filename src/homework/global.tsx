import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { SelectItems } from '@zumo_basic/form/select/options';
import {
  filterItem as checkColumn,
  formDatePickerFilterFix as datePickerFilterField,
  formSelectBasicFilterFix as selectFilterField,
} from '@zumo_basic/helper/filter_fields';
import { buttonFilePicker as filePickerLook, titleFile as fileTitle } from '@zumo_basic/widgets/file_links';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import type { SetSheetState } from './widgets/filter_fix';

// The homework module's own builders of filter fields, file links, inline links and its status dialog.

/** A single choice of check rows ({"1": "Nộp bài tập"} for the composer), a little below what precedes it. */
export function filterItem(items: SelectItems, onChanged: (value: string) => unknown, value: unknown): ReactNode {
  return checkColumn(onChanged, helper.empty(value) ? '' : String(value), { items, paddingWidget: '8px 0 0' });
}

/** The look of the composer's file button: the attach icon and "Chọn file" in #344054 in a bordered box. */
export function buttonFilePicker(): ReactNode {
  return filePickerLook({ textColor: '#344054' });
}

/** A date field of a filter sheet: "dd/MM/yyyy", the hint "Chọn", a calendar icon; a pick reports, then redraws. */
export function formDatePickerFilterFix(
  label: string,
  onChanged: (text: string) => unknown,
  value: unknown,
  refresh: SetSheetState,
): ReactNode {
  return datePickerFilterField(onChanged, value, refresh, { labelText: label });
}

export interface FilterSelectOptions {
  value?: unknown;
  items?: SelectItems | null;
  service?: string | null;
  extraParams?: Dict | null;
  isMulti?: boolean;
}

/** A select of a filter sheet, not required, over fixed items or a service; a change reports, then redraws. */
export function formSelectBasicFilterFix(
  label: string,
  onChanged: (value: string | string[]) => unknown,
  refresh: SetSheetState,
  options: FilterSelectOptions = {},
): ReactNode {
  return selectFilterField(label, onChanged, refresh, {
    value: options.value,
    items: options.items,
    service: options.service,
    extraParams: options.extraParams,
    isMulti: options.isMulti ?? false,
  });
}

/** A tappable inline link: an icon and the text in 12-point type, both #1849A9. */
export function iconWithText(onTap: () => unknown, text: string, options: { className?: string } = {}): ReactNode {
  return (
    <button
      type="button"
      className={`homework-icon-link ${options.className ?? ''}`}
      onClick={(event) => {
        event.stopPropagation();
        void onTap();
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '4px 0',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        color: '#1849A9',
        fontSize: 12,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-link-horizontal')} size={14} color="#1849A9" />
      <span style={{ fontSize: 12 }}>{text}</span>
    </button>
  );
}

/** An attachment's link text: the part after the last "/"; end-aligned unless `isLast` is false. */
export function titleFile(value: unknown, options: { isLast?: boolean } = {}): ReactNode {
  return fileTitle(value, options);
}

/** An attachment that opens in the file viewer when tapped. */
export function fileLink(path: unknown, label: unknown, options: { isLast?: boolean; key?: string } = {}): ReactNode {
  return (
    <button
      type="button"
      key={options.key}
      className="homework-file-link"
      onClick={(event) => {
        event.stopPropagation();
        void helper.openFile(path);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
        display: 'block',
        width: '100%',
        textAlign: 'start',
      }}
    >
      {titleFile(label, { isLast: options.isLast })}
    </button>
  );
}

/**
 * The status dialog: "Cập nhật kết quả", the children, "Hủy" and "Xác nhận". Confirming sends the service (nothing
 * without one; a second press while it runs is ignored); "SUCCESS" runs `onSuccess`, then says "Chuyển trạng thái
 * thành công"; another answer says its message, or "Có lỗi xảy ra!"; no answer says "Có lỗi xảy ra". The dialog
 * never closes itself: `onSuccess` decides.
 */
export function dialogCustom(
  children: ReactNode[],
  onSuccess: (answer: Dict) => unknown,
  params: Dict,
  service: string,
): ReactNode {
  return helper.dialogCustom('Cập nhật kết quả', {
    content: children,
    service,
    param: params,
    afterCall: async (answer) => {
      if (helper.isSuccessAnswer(answer)) {
        await onSuccess(answer);
        helper.showMessage('Chuyển trạng thái thành công', { type: 'SUCCESS' });
        return;
      }
      const message = helper.empty(answer)
        ? helper.answerMessage(answer)
        : helper.answerText(answer, { failure: 'Có lỗi xảy ra!' });
      helper.showMessage(message, { type: 'ERROR' });
    },
  });
}

/** Shows the status dialog over the page. */
export function showDialogCustom(dialog: ReactNode): Promise<unknown> {
  return kit.navigator.showDialog(() => dialog, { barrierDismissible: true });
}
