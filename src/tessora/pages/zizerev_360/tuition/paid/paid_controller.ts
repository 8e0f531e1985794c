import { currentStudent } from '@tessora/globals/school_year';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { textOf } from '@zumo_core/helpers/value_text';

/** The parent's tuition orders of the chosen child. */
export class PaidController extends GetBaseListController {
  constructor() {
    const id: unknown = currentStudent().id;
    super('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll', {
      extraParams: { 'filters[accountChildId]': id === null || id === undefined ? '' : textOf(id) },
    });
  }
}
