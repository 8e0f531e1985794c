import type { Dict } from '@platform/types';
import { FilterFix as AppFilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import type { ReactNode } from 'react';

export type { SetSheetState };

export interface HomeworkFilterFixProps {
  label?: string;
  controller: GetBaseListController;
  /** A search field with the filter button inside it; false: the filter button alone. */
  showSearch: boolean;
  onChanged?: ((text: string) => unknown) | null;
  onSubmitted?: ((text: string) => unknown) | null;
  initialText?: string | null;
  filterIcon?: ReactNode;
  /** The sheet's fields, given the sheet's redraw, the refill from the list and the pending filters. */
  filterFields?: ((refresh: SetSheetState, reset: () => void, pending: Dict) => ReactNode[]) | null;
}

/**
 * The homework lists' search and filter bar: each opening copies the list's filters as pending; "Xóa lọc" (while
 * anything is pending) drops those filters, reloads and clears the search; "Áp dụng" is dimmed and does nothing while
 * nothing is pending, else writes the pending filters, reloads past the cache and closes; the close icon drops the
 * edits.
 */
export function FilterFix(props: HomeworkFilterFixProps) {
  return (
    <AppFilterFix
      labelText={props.label}
      controller={props.controller}
      hasSearch={props.showSearch}
      hasFilter
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      searchText={props.initialText}
      filterIcon={props.filterIcon}
      filterBuilder={props.filterFields ?? null}
      applyLook="faded"
    />
  );
}
