// The fields of the borrowing lists' filter sheets, described as tables: each writes its key into the sheet's working
// copy of the filters and redraws the sheet.
import type { Dict } from '@platform/types';
import {
  formDatePickerFilterFix,
  formDateRangerPickerFilterFix,
  formSelectBasicFilterFix,
} from '@zumo_basic/helper/filter_fields';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';
import { shown } from '../borrow_values';

export type SheetItems = ReadonlyArray<readonly [string, string]>;

export interface SheetField {
  key: string;
  label: string;
  kind: 'select' | 'multi' | 'date' | 'range';
  items?: SheetItems;
  service?: string;
  extraParams?: Dict;
}

function input(field: SheetField, working: Dict, refresh: SetSheetState): ReactNode {
  const write = (value: unknown) => {
    working[field.key] = value;
  };
  const label = lang(field.label);
  switch (field.kind) {
    case 'date':
      return formDatePickerFilterFix(write, working[field.key], refresh, { labelText: label });
    case 'range':
      return formDateRangerPickerFilterFix(label, write, refresh, shown(working[field.key]));
    default:
      return formSelectBasicFilterFix(label, write, refresh, {
        items: field.items?.map(([key, title]) => [key, lang(title)] as const),
        service: field.service,
        extraParams: field.extraParams,
        isMulti: field.kind === 'multi',
        value: working[field.key],
      });
  }
}

/** The sheet's fields in order, `gap` apart; with `gapAfterLast` the last one is followed by the gap too. */
export function sheetFields(
  fields: SheetField[],
  working: Dict,
  refresh: SetSheetState,
  gap: number,
  gapAfterLast = true,
): ReactNode[] {
  return fields.map((field, at) => (
    <div
      key={field.key}
      className={`tessora-borrow-filter-${field.key}`}
      style={{ marginBottom: at < fields.length - 1 || gapAfterLast ? gap : 0 }}
    >
      {input(field, working, refresh)}
    </div>
  ));
}
