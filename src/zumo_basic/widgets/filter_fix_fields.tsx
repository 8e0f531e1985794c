// The fields of the filter sheets of the school feed and of the news (inside a `FilterFix` sheet), and the label
// row with the red required marker of the forms that use them.
import type { ReactNode } from 'react';
import type { SelectItems } from '../form/select/options';
import { formDatePickerFilterFix, formSelectBasicFilterFix, formTextFieldFilterFix } from '../helper/filter_fields';
import type { SetSheetState } from './filter_fix';

/** The label text, then " *" in red at 16 points unless `required` is false; as narrow as its content. */
export function labelTextField(text: string, required = true): ReactNode {
  return (
    <span className="zumo-label-text-field" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      {text}
      {required ? <span style={{ color: 'red', fontSize: 16, whiteSpace: 'pre' }}>{' *'}</span> : null}
    </span>
  );
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "Thời gian đăng tin": a day; the change is the chosen day as "dd/MM/yyyy". */
function postingDay(onChanged: (text: string) => unknown, value: unknown, refresh: SetSheetState): ReactNode {
  return formDatePickerFilterFix(onChanged, value, refresh, { labelText: 'Thời gian đăng tin' });
}

/** The school feed's fields; each reports its change, then redraws the sheet. */
export const feedFilterFields = {
  /** "Tìm kiếm tiêu bài viết", starting with `text`; 255 characters at most. */
  formTextFieldFilterFix(onChanged: (text: string) => unknown, refresh: SetSheetState, text: unknown): ReactNode {
    return formTextFieldFilterFix('Tìm kiếm tiêu bài viết', onChanged, refresh, textOf(text));
  },
  formDatePickerFilterFix: postingDay,
  /** Several of the fixed options (key to label); the change is the chosen key, or a list of them. */
  formSelectBasicFilterFix(
    items: SelectItems,
    label: string,
    onChanged: (value: unknown) => unknown,
    refresh: SetSheetState,
    value: unknown,
  ): ReactNode {
    return formSelectBasicFilterFix(label, onChanged, refresh, { items, isMulti: true, value });
  },
};

/** The news' fields: the same three, the options of the select from a named service. */
export const newsFilterFields = {
  /** "Tìm kiếm tiêu đề tin tức", starting with `text`. */
  formTextFieldFilterFix(onChanged: (text: string) => unknown, refresh: SetSheetState, text: unknown): ReactNode {
    return formTextFieldFilterFix('Tìm kiếm tiêu đề tin tức', onChanged, refresh, textOf(text));
  },
  formDatePickerFilterFix: postingDay,
  /** Several options of the list service `service`; the change is the chosen key, or a list of them. */
  formSelectBasicFilterFix(
    label: string,
    onChanged: (value: unknown) => unknown,
    service: string,
    refresh: SetSheetState,
    value: unknown,
  ): ReactNode {
    return formSelectBasicFilterFix(label, onChanged, refresh, { service, isMulti: true, value });
  },
};
