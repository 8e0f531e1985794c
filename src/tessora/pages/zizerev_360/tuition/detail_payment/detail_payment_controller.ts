import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { loadedRecord } from '../tuition_records';

/** One tuition order of the parent, loaded by its id (the argument's `id`). */
export class Zizerev360TuitionDetailPaymentController extends GetBaseController {
  constructor(args: Dict = {}) {
    // Written with a slash before the action, so the load goes as a POST.
    super({ service: 'Finance.CashFlow.Tuition.Account.Parent.Order/select', selectParams: { itemId: args.id } });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedRecord(answer);
  }

  /** Opens or closes a section ("isShow", or a month "<month>/<year>"). */
  flip(name: string): void {
    this.fields[name] = this.fields[name] !== true;
    this.update();
  }

  isOpen(name: string): boolean {
    return this.fields[name] === true;
  }

  async retry(): Promise<void> {
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }
}

/** The school's receipts of one order. */
export class Zizerev360TuitionDetailPaymentReceiptsController extends GetBaseListController {
  constructor(args: Dict = {}) {
    // Written with a slash before the action, so the load goes as a POST.
    super('Finance.CashFlow.Tuition.Account.Parent.Receipt/selectAll', {
      initFilters: { receiptIds: typeof args.receiptIds === 'string' ? args.receiptIds : '' },
    });
  }
}
