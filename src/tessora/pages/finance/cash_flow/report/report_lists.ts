import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { text } from '../../../zizerev_360/tuition/tuition_records';
import { flipId } from '../finance_widgets';

const pick = (args: Dict, keys: string[]): Dict => Object.fromEntries(keys.map((key) => [key, text(args[key])]));

/** A report list whose rows fold by id. */
class FoldingReportController extends GetBaseListController {
  isVisible: string[] = [];

  changeIsVisible(id: unknown): void {
    this.isVisible = flipId(this.isVisible, id);
    this.update();
  }
}

/** The tuition orders of the chosen grades, class and months; sent as a POST. */
export class FinanceCashFlowReportOrderHistoryDetailController extends FoldingReportController {
  constructor(args: Dict = {}) {
    super('Finance.CashFlow.Report.OrderHistory.selectAll', {
      initFilters: {
        ...pick(args, ['gradeIds', 'classroomIds', 'monthIds', 'accountIds', 'status', 'code']),
        timeType: '2',
      },
    });
  }

  override get requestMethod(): dio_lib.RequestMethodType {
    return dio_lib.RequestMethodType.post;
  }

  /** Ids in `isVisible` are folded. */
  isOpen(row: Dict): boolean {
    return !this.isVisible.includes(text(row.id));
  }
}

/** Fee collection by pupil; the period title and fee columns are kept across pages that lack them. */
export class FinanceCashFlowReportInvoiceHistoryDetailController extends FoldingReportController {
  rangeTimeTitle = '';
  serviceInvoiceColumns: Dict = {};

  constructor(args: Dict = {}) {
    super('Finance.CashFlow.Report.InvoiceHistory.selectAll', {
      initFilters: pick(args, ['monthIds', 'gradeIds', 'classroomIds']),
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer)) {
      if (!helper.empty(answer.rangeTimeTitle)) this.rangeTimeTitle = text(answer.rangeTimeTitle);
      if (helper.isPlainMap(answer.serviceInvoiceColumns) && !helper.empty(answer.serviceInvoiceColumns)) {
        this.serviceInvoiceColumns = { ...answer.serviceInvoiceColumns };
      }
    }
    return super.prepareList(answer);
  }

  /** Ids in `isVisible` are open. */
  isOpen(row: Dict): boolean {
    return this.isVisible.includes(text(row.id));
  }
}

/** Receivables by pupil and fee type; the fee columns are kept across pages that lack them. */
export class FinanceCashFlowReportServiceInvoiceDetailController extends FoldingReportController {
  serviceColumns: Dict = {};

  constructor(args: Dict = {}) {
    super('Finance.CashFlow.Report.ServiceInvoice.selectAll', {
      initFilters: pick(args, ['monthIds', 'gradeIds', 'classroomIds', 'serviceIds']),
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer) && helper.isPlainMap(answer.serviceColumns) && !helper.empty(answer.serviceColumns)) {
      this.serviceColumns = { ...answer.serviceColumns };
    }
    return super.prepareList(answer);
  }

  /** Ids in `isVisible` are folded. */
  isOpen(row: Dict): boolean {
    return !this.isVisible.includes(text(row._id));
  }
}

/** A fee column's title: the kept column's "title", else `missing`. */
export function columnTitle(columns: Dict, key: unknown, missing: string): string {
  const column = columns[text(key)];
  return helper.isPlainMap(column) && !helper.empty(column.title) ? text(column.title) : missing;
}
