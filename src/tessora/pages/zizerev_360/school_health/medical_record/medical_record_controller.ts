import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { hasHealthPermission, healthService, isParent, isStaffRecordAdmin } from '../roles';

/** The list service of the records: a parent's, else a staff-record admin's, else the staff side's. */
export function recordListService(): string {
  const segment = isParent() ? 'Account.Parent' : isStaffRecordAdmin() ? 'Admin' : 'Account.Teacher';
  return healthService(segment, 'Account.selectAll');
}

/** The staff records are asked for by a staff-record admin and by a non-parent holding the area's permission. */
export function recordListFilters(): Dict {
  return isStaffRecordAdmin() || (!isParent() && hasHealthPermission()) ? { components: 'Account.Teacher' } : {};
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** `grades` as shown: a list joined with ",", else its text. */
export const gradesText = (grades: unknown): string =>
  Array.isArray(grades) ? grades.map(text).join(',') : helper.empty(grades) ? '' : text(grades);

/** "Chưa tham gia" for a record without an insurance card number. */
export const insuranceText = (code: unknown): string => (helper.empty(code) ? 'Chưa tham gia' : text(code));

/** One row per examination type of the record, in map order: "Phân loại " and the code, and the assessment. */
export function classificationRows(row: Dict, options: { plus?: boolean } = {}): [string, string][] {
  if (helper.empty(row.examineTypes)) return [];
  const assessments: unknown = row.healthAssessments;
  return helper.entries(row.examineTypes).map(([key, type]) => {
    const code: unknown = helper.isPlainMap(type) ? type.code : null;
    const label = helper.empty(code) ? 'Phân loại ' : `Phân loại ${options.plus ? '(+' : '('}${text(code)})`;
    const value = helper.empty(assessments) || !helper.isPlainMap(assessments) ? '' : text(assessments[key]);
    return [label, value];
  });
}

/** The printable health-profile form of a record, on the site. */
export const printAddress = (row: Dict): string =>
  `${AppInfo.domain}/api/Software/School/Health/Account/Parent/Account/printHealthProfileCV7970?site=${AppInfo.id}&id=${text(row.id)}`;

/** The health records the account's role may list; every load asks the server. */
export class Zizerev360SchoolHealthMedicalRecordController extends GetBaseListController {
  constructor() {
    super(recordListService(), { cacheTime: 0.001, forceRefresh: true, initFilters: recordListFilters() });
  }
}
