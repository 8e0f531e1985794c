import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The server's component ids of pupil and teacher accounts ("filters[components]"). */
export const PUPIL_COMPONENT = '5ecdf2721207d97fef274023';
export const TEACHER_COMPONENT = '5ecdf2891207d906bc13ad75';

export const DETAIL_ROUTE = '/LMS/Manage/Account/Detail';
export const ACTIVE_COLOUR = '#33CC00';
export const INACTIVE_COLOUR = '#FF6868';

/** The sort sheet's entries, in order: the full sort order and its label. */
export const ACCOUNT_SORTS: ReadonlyArray<readonly [string, string]> = [
  ['sortFullName ASC', 'Tên từ A - Z'],
  ['sortFullName DESC', 'Tên từ Z - A'],
];

const isSet = (value: unknown): boolean => !helper.empty(value);
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The row's status dot: green for an active account ("1", compared as text), red otherwise. */
export function statusDotColour(status: unknown): string {
  return text(status) === '1' ? ACTIVE_COLOUR : INACTIVE_COLOUR;
}

/** The code a row shows: the single sign-on code when set, else the site's. */
export function accountCode(row: Dict): string {
  return isSet(row.SSORivoCode) ? text(row.SSORivoCode) : text(row.code);
}

/** Whether a row offers the key button; the first matching line of the rule decides. */
export function showsPasswordKey(row: Dict, isAdmin: boolean): boolean {
  if (isSet(row.isTeacherContract)) return false;
  if (isSet(row.isOwner) && !isAdmin) return false;
  if (!isSet(row.hasChangePassword) && !isAdmin) return false;
  if (isSet(row.SSORivoCode) && !isSet(row.isMerge) && text(row.jobPosition) === '16' && !isSet(row.studyCode)) {
    return false;
  }
  return true;
}

/** The password dialog's arguments: a copy of the row, always with the managed account's services. */
export function passwordDialogArgs(row: Dict): Dict {
  return { ...row, service: 'LMS.Dralo.Account.select', submitService: 'LMS.Dralo.Account.changePassword' };
}

/** The school's pupil and teacher accounts, searched, sorted by name and filtered by kind. */
export class LMSManageAccountController extends GetBaseListController {
  constructor() {
    super('LMS.Dralo.Account.selectAll');
  }

  /**
   * The sheet's choices over the first filters; a search text in force stays in force with them. The sheet edits
   * the pending map, which the base empties here: it gets the choices back, so the sheet keeps showing them.
   */
  override changedFilters(map: Dict): Dict {
    const search = this.filters.suggestTitle;
    super.changedFilters(map);
    Object.assign(this.filterTemp.peek(), map);
    if (!helper.empty(search) && !Object.hasOwn(map, 'suggestTitle')) this.filters.suggestTitle = search;
    return this.filters;
  }
}
