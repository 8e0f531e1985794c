import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { healthService, isCarePlanAdmin, isParent, isTeacher } from '../roles';

export const TIME_TYPES: Readonly<Record<string, string>> = {
  day: 'Ngày',
  month: 'Tháng',
  quarter: 'Quý',
  year: 'Năm',
};

export const PLAN_TYPES = {
  service: 'Common.Declaration.Decl.selectList',
  extraParams: { dataType: 'Decl.SHMedicalPlanType', 'filters[status]': '1' },
};

/** A parent's plans; a teacher's, or all of them for a care-plan admin; all of them for everybody else. */
export function planListSegment(): string {
  if (isParent()) return 'Account.Parent';
  if (isTeacher()) return isCarePlanAdmin() ? 'Admin' : 'Account.Teacher';
  return 'Admin';
}

/** The detail is never read through "Admin". */
export const planDetailSegment = (): string => (isParent() ? 'Account.Parent' : 'Account.Teacher');

/** The health-care plans, searched by performing unit and filtered by day, period kind and plan type. */
export class Zizerev360SchoolHealthHealthCarePlanController extends GetBaseListController {
  constructor() {
    super(healthService(planListSegment(), 'SHMedicalPlan.selectAll'), { forceRefresh: true });
  }
}

/** One plan, read-only. */
export class Zizerev360SchoolHealthHealthCarePlanDetailController extends GetBaseController {
  readonly row: Dict;

  constructor(row: Dict) {
    super({
      service: healthService(planDetailSegment(), 'SHMedicalPlan.select'),
      selectParams: { itemId: row.id ?? '' },
    });
    this.row = row;
  }

  override get params(): Dict | null {
    return this.item;
  }
}
