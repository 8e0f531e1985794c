import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';

/** One tuition order of the parent, loaded by its id (the argument's `id`). */
export class Zizerev360TuitionDetailPaymentController extends GetBaseController {
  constructor(args: Dict = {}) {
    // Written with a slash before the action, so the load goes as a POST.
    super({ service: 'Finance.CashFlow.Tuition.Account.Parent.Order/select', selectParams: { itemId: args.id } });
  }
}
