import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { switchTab } from '../dispatch_values';

export const DOCUMENT_OUT_SELECT_ALL = 'Software.Office.Dispatch.Group.DocumentOut.selectAll';

/** The outgoing documents of one tab: `statusType` 2 in processing, 1 issued; found by type, without a tag. */
export class SoftwareOfficeDispatchAdminDocumentOutController extends GetBaseListController {
  constructor() {
    super(DOCUMENT_OUT_SELECT_ALL, { initFilters: { statusType: 2 }, extraParams: { type: 'DispatchDocument' } });
  }

  /** The tab's index: 0 for processing, 1 for issued. */
  get tabIndex(): number {
    return this.filters.statusType === 1 ? 1 : 0;
  }

  /** Tab i: every filter dropped, the search too, `statusType` 2 − i, the list loaded afresh. */
  changeTab(index: number): void {
    switchTab(this, 'statusType', 2 - index);
  }
}

/** The two tab counts. */
export interface DocumentOutCounts {
  totalProcessing: number;
  totalIssue: number;
}

/** The tab counts, asked of the list service without parameters of its own; a missing or failed count is 0. */
export async function getDocumentOutCounts(): Promise<DocumentOutCounts> {
  const reply: unknown = await dio_lib.call(DOCUMENT_OUT_SELECT_ALL);
  const counts: Dict = helper.isPlainMap(reply) && !helper.isRefusal(reply) ? reply : {};
  return { totalProcessing: helper.parseInt(counts.totalProcessing), totalIssue: helper.parseInt(counts.totalIssue) };
}
