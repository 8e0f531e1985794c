/*
 * Both lists ask the selectAll service that violationService builds for violationRole(): one
 * grouped by account, the other filtered to a single accountId.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isViolationAdmin, SelectableViolationList, violationRole, violationService } from '../violations_common';

/** The pupils with violations, one row per pupil; administrators delete one pupil's or many. */
export class StudentViolationController extends SelectableViolationList {
  constructor() {
    super(violationService(violationRole(), 'selectAll'), {
      extraParams: { options: { getAggregateData: '1', getAll: '1', isGroupByAccount: '1' } },
    });
  }
}

/** One pupil's violation days, with the pupil's number of violations in all. */
export class DetailStudentViolationsController extends GetBaseListController {
  readonly isAdmin = isViolationAdmin();
  total = 0;

  constructor(readonly pupil: Dict) {
    super(violationService(violationRole(), 'selectAll'), {
      initFilters: { accountId: pupil.accountId },
      extraParams: { 'options[getAggregateData]': 1, itemId: pupil.id },
    });
  }

  /**
   * The total comes beside the rows, so it's taken before super handles the answer. An answer that
   * isn't a plain map sets 0 rather than keeping the previous total.
   */
  override async prepareList(answer: unknown): Promise<unknown> {
    this.total = helper.isPlainMap(answer) ? helper.parseInt(answer.violationCount) : 0;
    return super.prepareList(answer);
  }

  async reload(): Promise<void> {
    this.lastClearCacheTime = 0;
    this.clearItems();
    this.update();
    // Must stay awaited: afterDayDelete counts the rows as soon as this method ends.
    await this.selectAll({ clearCache: true });
  }
}
