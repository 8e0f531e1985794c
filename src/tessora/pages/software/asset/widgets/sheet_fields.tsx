// The fields of the facilities lists' filter sheets: each writes its key into the sheet's pending filters and
// redraws the sheet; fields stand 12 apart.
import type { Dict } from '@platform/types';
import type { SelectItems } from '@zumo_basic/form/select';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';

/**
 * `working` is shared, not copied: the fields write into it in place and hand `refresh` on for the
 * redraw.
 */
export interface Sheet {
  working: Dict;
  refresh: SetSheetState;
}

/**
 * `key` is both the React key and the class suffix, so one sheet can hold a filter key once.
 */
function field(key: string, node: ReactNode): ReactNode {
  return (
    <div key={key} className={`tessora-asset-filter-${key}`} style={{ marginBottom: 12 }}>
      {node}
    </div>
  );
}

export function sheetSelect(
  { working, refresh }: Sheet,
  key: string,
  label: string,
  source: { service?: string; extraParams?: Dict; items?: SelectItems; makeTree?: boolean },
): ReactNode {
  return field(
    key,
    formSelectBasicFilterFix(
      lang(label),
      (value) => {
        // Several choices are stored as one comma-joined string: ['3', '7'] becomes '3,7' and an
        // empty array becomes ''. A single value is stored as it came.
        working[key] = Array.isArray(value) ? value.join(',') : value;
      },
      refresh,
      { ...source, value: working[key] },
    ),
  );
}

export function sheetDate({ working, refresh }: Sheet, key: string, label: string): ReactNode {
  return field(
    key,
    formDatePickerFilterFix(
      (text) => {
        working[key] = text;
      },
      working[key],
      refresh,
      { labelText: lang(label) },
    ),
  );
}
