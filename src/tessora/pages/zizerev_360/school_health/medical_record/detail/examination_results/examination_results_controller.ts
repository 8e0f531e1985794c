import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { adminOr, healthService, isDiseaseLogAdmin, isPupilRecordAdmin } from '../../../roles';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const orEmpty = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The examination types of the results tab, whatever the role. */
export class ExaminationResultsController extends GetBaseListController {
  readonly args: Dict;
  selectIndex = 0;

  constructor(args: Dict) {
    super(healthService('Account', 'SHExamineType.selectAll'));
    this.args = args;
  }

  /** Chooses a type; the period list reloads for it and keeps its year and period filters. */
  chooseType(index: number): void {
    this.selectIndex = index;
    this.update();
    const periods = maybeFind(PhaseExaminationController);
    const type = this.items?.[index];
    if (!periods || !type) return;
    periods.clearItems();
    periods.setParams({ 'filters[examineTypeId]': type.id });
    periods.update();
    void periods.selectAll({ clearCache: true });
  }
}

/** The examination periods of one type for one person. */
export class PhaseExaminationController extends GetBaseListController {
  readonly args: Dict;

  constructor(args: Dict) {
    super(healthService(adminOr(isPupilRecordAdmin()), 'SHPeriod.selectAll'), {
      extraParams: {
        'filters[examineTypeId]': orEmpty(args.examineTypeId),
        'filters[accountId]': orEmpty(args.accountId),
      },
    });
    this.args = args;
  }

  /** The period choice field's service and parameters. */
  periodChoice(): { service: string; extraParams: Dict } {
    return {
      service: healthService(adminOr(isDiseaseLogAdmin()), 'SHPeriod.selectList'),
      extraParams: {
        'filters[examineTypeId]': orEmpty(this.args.examineTypeId),
        'filters[schoolYearId]': orEmpty(this.filters.schoolYearId),
        'filters[accountId]': orEmpty(this.args.accountId),
      },
    };
  }

  choosePeriod(id: unknown): void {
    this.filters.examinePeriodId = orEmpty(id);
    this.update();
    void this.selectAll({ clearCache: true });
  }

  static flagKey(row: Dict): string {
    return `show${text(row.id)}`;
  }

  isOpen(row: Dict): boolean {
    return row[PhaseExaminationController.flagKey(row)] === true;
  }

  toggle(row: Dict): void {
    const key = PhaseExaminationController.flagKey(row);
    row[key] = helper.empty(row[key]) ? true : !row[key];
    this.update();
  }
}

/** The category names of a period, split at ","; none for a period without them. */
export function categoriesOf(period: Dict): [name: string, id: string][] {
  if (helper.empty(period.examineCategoryIdsTitle)) return [];
  const ids: unknown[] = Array.isArray(period.examineCategoryIds) ? period.examineCategoryIds : [];
  return String(period.examineCategoryIdsTitle)
    .split(',')
    .map((name, index) => [name, text(ids[index] ?? '')]);
}

/** The tag of a category's results, or of the period's overall results. */
export function resultsTag(args: Dict, overall: boolean): string {
  const period = text(args.examinePeriodId ?? null);
  const category = String(args.examineCategoryId ?? null);
  return overall
    ? `TimesExaminationController-${period}-${String(args.nthExamine ?? null)}-${category}`
    : `TimesExaminationController-${period}-${category}`;
}

/** The log entries of one period, for one category or overall. */
export class TimesExaminationController extends GetBaseController {
  readonly args: Dict;

  constructor(args: Dict) {
    const params: Dict = {
      'filters[accountId]': orEmpty(args.accountId),
      'filters[examinePeriodId]': orEmpty(args.examinePeriodId),
    };
    if (!helper.empty(args.examineCategoryId)) params['filters[examineCategoryId]'] = String(args.examineCategoryId);
    super({ service: healthService(adminOr(isPupilRecordAdmin()), 'SHPeriodLog.selectAll'), selectParams: params });
    this.args = args;
  }

  /** No data for a total of 0 or empty, and for an empty entry list. */
  get entries(): Dict[] | null {
    const record = this.item;
    if (helper.empty(record)) return null;
    if (helper.empty(record?.totalItems)) return [];
    return helper.toList(record?.items).filter(helper.isPlainMap);
  }

  get criteria(): Dict[] {
    return helper.toList(this.item?.criteriaResults).filter(helper.isPlainMap);
  }
}
