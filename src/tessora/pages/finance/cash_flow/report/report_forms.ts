import type { Dict } from '@platform/types';
import { currentYear } from '@tessora/globals/school_year';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { text } from '../../../zizerev_360/tuition/tuition_records';

const REQUIRED: Record<string, string> = {
  gradeIds: 'Vui lòng chọn khối',
  classroomIds: 'Vui lòng chọn lớp',
  monthIds: 'Vui lòng chọn tháng',
  serviceIds: 'Vui lòng chọn loại khoản thu',
};

const rules = (keys: string[]): RuleSets =>
  Object.fromEntries(keys.map((key) => [key, new Rules({ required: REQUIRED[key] })]));

/** A report form: its field values, its required fields, and the argument map it opens the report with. */
export class ReportFormController extends GetBaseController {
  constructor(
    required: string[],
    readonly argumentKeys: string[],
  ) {
    super({ rules: rules(required) });
  }

  /** Stores a choice (several ids joined with ","). */
  choose(key: string, value: unknown): void {
    this.set(key, Array.isArray(value) ? value.map(text).join(',') : text(value));
    this.update();
  }

  value(key: string): string {
    return text(this.fields[key]);
  }

  /** "Xem báo cáo": the argument map when the form is valid, else none; the page shows the errors either way. */
  view(): Dict | null {
    const valid = this.checkValid(this.fields);
    this.update();
    return valid ? Object.fromEntries(this.argumentKeys.map((key) => [key, this.value(key)])) : null;
  }
}

export class FinanceCashFlowReportOrderHistoryController extends ReportFormController {
  constructor() {
    super(
      ['gradeIds', 'classroomIds', 'monthIds'],
      ['gradeIds', 'classroomIds', 'monthIds', 'accountIds', 'status', 'code'],
    );
  }
}

export class FinanceCashFlowReportInvoiceHistoryController extends ReportFormController {
  constructor() {
    super(['gradeIds', 'classroomIds', 'monthIds'], ['gradeIds', 'classroomIds', 'monthIds']);
  }
}

export class FinanceCashFlowReportServiceInvoiceController extends ReportFormController {
  constructor() {
    super(
      ['gradeIds', 'classroomIds', 'monthIds', 'serviceIds'],
      ['gradeIds', 'classroomIds', 'monthIds', 'serviceIds'],
    );
  }
}

const schoolYearId = (): string => text(currentYear().id);
const orNull = (value: string): string => (value === '' ? 'NULL' : value);

/** The option parameters of the form's selects, narrowed by the choices made. */
export const optionParams = {
  classroomIds: (grades: string): Dict => ({
    filters: { grades: orNull(grades), schoolYearId: schoolYearId(), getAll: '1' },
    orderBy: 'title ASC',
  }),
  accountIds: (classroom: string): Dict => ({ 'filters[classroomIds]': orNull(classroom) }),
  monthIds: (): Dict => ({ 'filters[schoolYearId]': schoolYearId() }),
  serviceIds: (services: string): Dict => ({ 'filters[serviceIds]': services }),
};

export const RECONCILE_STATUSES: Array<[string, string]> = [
  ['0', 'Thất bại'],
  ['1', 'Chờ đối soát'],
  ['5', 'Đã đối soát'],
  ['10', 'Đã tạo mã QR'],
];
