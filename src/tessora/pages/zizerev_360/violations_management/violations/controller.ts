import * as helper from '@zumo_core/helper';
import { SelectableViolationList, violationRole, violationService } from '../violations_common';

/** The recorded violations, with the administrators' and supervisors' bulk actions. */
export class ViolationsController extends SelectableViolationList {
  constructor() {
    super(violationService(violationRole(), 'selectAll'), { extraParams: { 'options[getAggregateData]': 1 } });
  }

  /** Supervisors select too: to remind. */
  override canSelect(): boolean {
    return true;
  }

  /** The bulk reminder is offered only while none of the selected violations was reminded. */
  checkShowMenu(): boolean {
    if (!helper.empty(this.selectedItem) && !helper.empty(this.selectedItem.notificationStatus)) return false;
    return !this.selectedRecords.some((item) => !helper.empty(item.notificationStatus));
  }
}
