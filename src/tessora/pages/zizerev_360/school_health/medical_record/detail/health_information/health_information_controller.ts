/*
 * Supplies the disease log with its list controller, its fixed choices and its permission checks.
 * The list is read with the account and form ids as filters, and the rights to add and to edit are
 * decided separately. Open cards are tracked by flags written onto the records themselves, so no
 * separate set has to be kept in step with the list.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { adminOr, healthService, isDiseaseLogAdmin, isParent, isPupilRecordAdmin } from '../../../roles';

export const DISEASE_TYPES: Readonly<Record<string, string>> = { '1': 'Bệnh mãn tính', '2': 'Bệnh truyền nhiễm' };
export const DISEASE_STATES: Readonly<Record<string, string>> = { '0': 'Chưa khỏi', '1': 'Đã khỏi' };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Badge colours (0xAARRGGBB) of a state: amber for "0" or 0, green otherwise. */
export function statusBadge(status: unknown): { background: number; color: number } {
  return text(status) === '0'
    ? { background: 0xfffeefc6, color: 0xffdc6803 }
    : { background: 0xffd1fadf, color: 0xff027948 };
}

/** "Chưa khỏi" for 0 or "0", else "Đã khỏi". */
export const currentState = (status: unknown): string => (status === 0 || status === '0' ? 'Chưa khỏi' : 'Đã khỏi');

/**
 * Shared by the delete service here and the form's load and save services. Reading the list uses a
 * different check, isPupilRecordAdmin.
 */
export const diseaseSegment = (): string => adminOr(isDiseaseLogAdmin());

/** Adding: a disease-log admin, a parent, or a homeroom teacher on a pupil's record. */
export const mayAddDisease = (data: Dict): boolean =>
  isDiseaseLogAdmin() ||
  isParent() ||
  (!helper.empty(data.isPupil) && !helper.empty(Account.instance.get('isMainClass')));

/**
 * The record can grant the right by its own allowEdit, so two rows of one list may differ.
 */
export const mayEditDisease = (record: Dict): boolean => !helper.empty(record.allowEdit) || isDiseaseLogAdmin();

/** One person's disease log. */
export class HealthInformationController extends GetBaseListController {
  readonly data: Dict;

  constructor(data: Dict) {
    super(`Extra.Profile.AccountProfile.${adminOr(isPupilRecordAdmin())}.ProfileData.selectAll`, {
      extraParams: {
        'filters[accountId]': helper.empty(data.accountId) ? '' : text(data.accountId),
        'filters[formId]': helper.empty(data.formId) ? '' : text(data.formId),
      },
    });
    this.data = data;
  }

  get deleteService(): string {
    return healthService(diseaseSegment(), 'SHDiseaseLog.delete');
  }

  /**
   * An emptied choice is stored as '', which removes the earlier id. The update shows the choice
   * before the reload, and clearCache asks for fresh rows instead of cached ones.
   */
  chooseDisease(id: unknown): void {
    this.filters.diseaseId = helper.empty(id) ? '' : text(id);
    this.update();
    void this.selectAll({ clearCache: true });
  }

  /**
   * A record with id 12 keeps its flag under "show12".
   */
  static flagKey(record: Dict): string {
    return `show${text(record.id)}`;
  }

  /**
   * Strict comparison, so a missing flag counts as closed.
   */
  isOpen(record: Dict): boolean {
    return record[HealthInformationController.flagKey(record)] === true;
  }

  toggle(record: Dict): void {
    const key = HealthInformationController.flagKey(record);
    // The first toggle finds no flag and sets true, the next sets false, and a third gives true
    // again by either branch.
    record[key] = helper.empty(record[key]) ? true : !record[key];
    this.update();
  }
}
