/*
 * Builds the common frame of the parent list pages: a scaffolded list with a search and filter bar
 * above one column of cards. `parentFilterBar` links the bar to a search controller: typing stores
 * the text through `setSearch`, and submitting reloads through `submitSearch`. `parentList` takes
 * that bar as its `filter` option and leaves the look of a record to the caller's `card`. Both
 * need the same controller, otherwise a search would reload a list that is not on screen.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { FilterRefresh } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { ReactNode } from 'react';
import type { ParentSearchListController } from './parent_list_controller';

/**
 * Kept at module level, so the array is the same object on every render.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** The subjects of the parent filters, in the school's order. */
export const SUBJECT_SELECT = {
  service: 'LMS.Decl.StudySubject.selectList',
  extraParams: { 'options[orderBy]': 'sortOrder ASC', orderBy: 'sortTitle ASC' },
};

/** One field of a filter sheet and the gap below it. */
export function sheetField(key: string, node: ReactNode, gap = 12): ReactNode {
  return (
    <div key={key} style={{ marginBottom: gap }}>
      {node}
    </div>
  );
}

/** The search and filter bar of a parent list. */
export function parentFilterBar(
  c: ParentSearchListController,
  label: string,
  fields: (working: Dict, refresh: FilterRefresh) => ReactNode[],
): ReactNode {
  // The box is filled from the stored search text, so a typed text is still there when the bar is
  // drawn again.
  return (
    <div style={{ padding: '12px 16px', background: kit.currentTheme.cardColor }}>
      <FilterFix
        controller={c}
        labelText={label}
        hasSearch
        hasFilter
        searchText={empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)}
        onChanged={(text) => c.setSearch(text)}
        onSubmitted={(text) => void c.submitSearch(text)}
        filterBuilder={(setSheetState, _refill, working) => fields(working, setSheetState)}
      />
    </div>
  );
}

const divider = () => <div style={{ height: 5, background: kit.currentTheme.scaffoldBackgroundColor }} />;

/** A parent list of read-only cards under its filter area. */
export function parentList(
  c: GetBaseListController,
  options: { appBar?: ReactNode; filterHeight?: number; filter?: ReactNode; card: (item: Dict) => ReactNode },
): ReactNode {
  // Leaving out `appBar` hides the bar, and leaving out `filter` passes no builder at all instead
  // of one that returns nothing.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={options.appBar}
      hideAppBar={options.appBar === undefined}
      backgroundColor={kit.currentTheme.cardColor}
      filterHeight={options.filterHeight}
      filter={options.filter === undefined ? undefined : { primaryFilterBuilder: () => options.filter }}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={divider}
      itemBuilder={(_, item) => options.card(item)}
    />
  );
}
