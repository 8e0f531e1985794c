import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';

export const UNIT_KIND_SERVICE = 'LMS.Dralo.Group.selectListComponent';

/** The sort entries, in order; two blanks stand between the field and the direction. */
export const UNIT_SORTS: ReadonlyArray<readonly [string, string]> = [
  ['sortTitle  ASC', 'Tên từ A - Z'],
  ['sortTitle  DESC', 'Tên từ Z - A'],
];

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The chosen kinds of unit: the list held, or the text split at each ","; none when absent. */
export function unitKinds(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (helper.empty(value)) return [];
  return text(value).split(',');
}

/** The chosen kinds as the filter sends them: one text, the ids joined with "," (empty for none). */
export const joinedKinds = (value: unknown): string => (Array.isArray(value) ? value.map(text).join(',') : text(value));

/** The sort entry that carries the check mark: the one the options' "orderBy" begins with. */
export function isSortChecked(options: Dict, key: string): boolean {
  const orderBy = text(options.orderBy);
  return orderBy !== '' && orderBy.startsWith(key);
}

/** The units under the manager's unit, searched by name, sorted by name and filtered by kind. */
export class LMSManageGroupListChildController extends GetBaseListController {
  constructor() {
    super('LMS.Dralo.Group.selectAll');
  }

  /** The search box's text, on submit: page 1 at once, no filter for an empty text. */
  searchTitle(value: string): Promise<void> {
    return this.searchByKeyword('filters[suggestTitle]', value.trim(), true);
  }

  /** A change of the filter (a copy of it): the first filters plus those, without a reload. */
  readonly onFiltersChanged = (filters: Dict): void => {
    this.changedFilters(filters);
  };

  /**
   * A change of sort: the order goes with every later load. Only the order is copied into the parameters: the
   * page number and size copied with it would be sent at the top level with their values of this moment, and the
   * server, which reads those first, would answer every later page with the first.
   */
  readonly onSortChanged = (options: Dict): void => {
    this.setParams({ orderBy: options.orderBy });
  };
}
