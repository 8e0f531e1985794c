import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { flipId } from '../finance_widgets';

/** The pupils' tuition debts. */
export class FinanceCashFlowAdminDebtDetailController extends GetBaseListController {
  /** Ids of the rows whose lines are hidden. */
  collapsedIds: string[] = [];

  constructor() {
    super('Finance.CashFlow.Admin.Debt.selectAll');
  }

  changeIsVisible(id: unknown): void {
    this.collapsedIds = flipId(this.collapsedIds, id);
    this.update();
  }
}

/** The service invoices of one debt. */
export class FinanceCashFlowAdminDebtDetail2Controller extends GetBaseListController {
  collapsedIds: string[] = [];

  constructor(readonly debtId: string) {
    super('Finance.CashFlow.Admin.ServiceInvoice.selectAll', { initFilters: { debtId, isDisplay: '1' } });
  }

  changeIsVisible(id: unknown): void {
    this.collapsedIds = flipId(this.collapsedIds, id);
    this.update();
  }
}

/** The debt sheet's option parameters by the account's `isMainClass`. */
export function gradeParams(isMainClass: boolean): Dict {
  return isMainClass ? { 'filters[mainClass]': '1', 'filters[getOwn]': '1' } : {};
}

export function classParams(isMainClass: boolean, grades: unknown): Dict {
  const params: Dict = { 'filters[grades]': grades ?? '' };
  if (!isMainClass) params['filters[getAll]'] = '1';
  return params;
}

/** The service type options of a debt: "-S-" while no period is chosen. */
export function serviceParams(debtId: string, period: unknown): Dict {
  return {
    'filters[debtId]': debtId,
    'filters[servicePeriodId]': period === null || period === undefined || period === '' ? '-S-' : period,
    'filters[isDeleted]': '1',
  };
}
