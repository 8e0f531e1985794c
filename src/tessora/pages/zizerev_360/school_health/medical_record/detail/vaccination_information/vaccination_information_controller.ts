import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { adminOr, isDiseaseLogAdmin, isParent, isPupilRecordAdmin } from '../../../roles';

export const INJECTION_STATES: Readonly<Record<string, string>> = { '0': 'Chưa tiêm', '1': 'Đã tiêm' };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const orEmpty = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The select parameters of the first load. */
export const firstLoadParams = (args: Dict): Dict => ({
  'filters[accountId]': args.accountId,
  'filters[formId]': orEmpty(args.formId),
  'filters[itemId]': orEmpty(args.formId),
  'options[pageNo]': '1',
  'options[itemsPerPage]': '20',
});

/** The select parameters of a filtered load, in their order; the form id goes under "formId". */
export function searchParams(args: Dict, filters: { type: string; status: string; date: string }): Dict {
  const params: Dict = {};
  if (!helper.empty(filters.type)) params['filters[vaccineTypeId]'] = filters.type;
  if (!helper.empty(filters.status, true)) params['filters[status]'] = filters.status;
  if (!helper.empty(filters.date)) params['filters[injectionTime]'] = filters.date;
  params['filters[accountId]'] = args.accountId;
  params.formId = orEmpty(args.formId);
  params['options[pageNo]'] = '1';
  params['options[itemsPerPage]'] = '20';
  return params;
}

/** The empty text: "Không tìm thấy kết quả" when the load was filtered. */
export const emptyText = (params: Dict | null): string =>
  ['filters[vaccineTypeId]', 'filters[status]', 'filters[injectionTime]'].every((key) =>
    helper.empty(params?.[key], true),
  )
    ? 'Không có dữ liệu'
    : 'Không tìm thấy kết quả';

/** The edit button: a disease-log admin, or a homeroom teacher or parent on a dose that allows it or has no entry. */
export const mayEditDose = (dose: Dict): boolean =>
  isDiseaseLogAdmin() ||
  ((!helper.empty(dose.allowEdit) || helper.empty(dose.id)) &&
    (!helper.empty(Account.instance.get('isMainClass')) || isParent()));

/** The expanded flag's key: "show", the id, "-" and the card's position. */
export const doseFlagKey = (dose: Dict, position: number): string => `show${text(dose.id)}-${position}`;

/** One person's vaccine doses: one page of 20, narrowed by type, date and state. */
export class VaccinationInformationController extends GetBaseController {
  readonly args: Dict;
  typeFilter = '';
  dateFilter = '';
  statusFilter = '';

  constructor(args: Dict) {
    super({
      service: `Extra.Profile.AccountProfile.${adminOr(isPupilRecordAdmin())}.ProfileData.selectAll`,
      selectParams: firstLoadParams(args),
    });
    this.args = args;
  }

  override get params(): Dict | null {
    return this.item;
  }

  get doses(): Dict[] {
    return helper.toList(this.get('items')).filter(helper.isPlainMap);
  }

  get hasFilter(): boolean {
    return !(helper.empty(this.typeFilter) && helper.empty(this.dateFilter) && helper.empty(this.statusFilter, true));
  }

  get emptyText(): string {
    return emptyText(this.selectParams);
  }

  async onSearch(): Promise<void> {
    this.fields = {};
    this.selectParams = searchParams(this.args, {
      type: this.typeFilter,
      status: this.statusFilter,
      date: this.dateFilter,
    });
    this.update();
    helper.showLoading();
    try {
      await this.select();
    } finally {
      helper.disableLoading();
    }
  }

  /** "Xoá lọc": every filter empties and the list loads again. */
  async clearFilters(): Promise<void> {
    this.fields = {};
    this.typeFilter = '';
    this.dateFilter = '';
    this.statusFilter = '';
    await this.onSearch();
  }

  toggle(dose: Dict, position: number): void {
    const key = doseFlagKey(dose, position);
    dose[key] = helper.empty(dose[key]) ? true : !dose[key];
    this.update();
  }

  isOpen(dose: Dict, position: number): boolean {
    return dose[doseFlagKey(dose, position)] === true;
  }

  get editSegment(): string {
    return adminOr(isDiseaseLogAdmin());
  }
}
