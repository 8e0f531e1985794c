import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { healthService, isParent, isPupilRecordAdmin, isStaffRecordAdmin } from '../../roles';

/** The fixed id of the school-health software module. */
export const MODULE_ID = '65018aa292b75eea3a0733c8';

export type TabView = 'general' | 'insurance' | 'vaccination' | 'disease' | 'examination' | 'none';

const TAB_VIEWS: readonly [string, TabView][] = [
  ['Thông tin chung', 'general'],
  ['Thông tin BHYT', 'insurance'],
  ['Thông tin tiêm chủng', 'vaccination'],
  ['Thông tin bệnh', 'disease'],
  ['Kết quả khám', 'examination'],
];

/** The view of a tab by the first of the five texts its title contains. */
export function tabViewOf(title: unknown): TabView {
  const text = title === null || title === undefined ? '' : String(title);
  return TAB_VIEWS.find(([part]) => text.includes(part))?.[1] ?? 'none';
}

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** "học sinh" for a pupil's record or a parent, else "cán bộ". */
export const detailTitle = (row: Dict): string =>
  `Chi tiết hồ sơ sức khỏe ${!helper.empty(row.isPupil) || isParent() ? 'học sinh' : 'cán bộ'}`;

/** One record's profile tabs, by form id in the answer's order. */
export class Zizerev360SchoolHealthMedicalRecordDetailController extends GetBaseController {
  readonly row: Dict;
  /** Form id to tab title. */
  tabs = new Map<string, string>();
  selectIndex = 0;

  constructor(row: Dict) {
    const admin = isPupilRecordAdmin() || isStaffRecordAdmin();
    const id = helper.empty(row.id) ? '' : String(row.id);
    super({
      service: healthService(admin ? 'Admin' : 'Account', 'ProfileType.selectAll'),
      selectParams: admin
        ? { 'filters[accountId]': id, 'filters[softwareModules]': MODULE_ID, m: MODULE_ID }
        : { accountId: id, m: MODULE_ID },
    });
    this.row = row;
  }

  /** No tabs until an answer whose `items` is a list. */
  get loaded(): boolean {
    return !helper.empty(this.item) && Array.isArray(this.item?.items);
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const tabs = new Map<string, string>();
    if (Array.isArray(answer.items)) {
      for (const type of answer.items) {
        if (!helper.isPlainMap(type)) continue;
        tabs.set(text(type.formId), type.title === null || type.title === undefined ? '' : String(type.title));
      }
    }
    this.tabs = tabs;
    return answer;
  }

  get titles(): string[] {
    return [...this.tabs.values()];
  }

  choose(index: number): void {
    this.selectIndex = index;
    this.update();
  }

  /** The selected tab's view and the argument it is given. */
  showContent(index = this.selectIndex): { view: TabView; args: Dict } {
    const entries = [...this.tabs.entries()];
    const entry = entries[index];
    if (!entry) return { view: 'none', args: {} };
    const [formId, title] = entry;
    const view = tabViewOf(title);
    if (view === 'none') return { view, args: {} };
    const accountId = text(this.row.id);
    const args: Dict = { formId, accountId };
    if (view === 'general' || view === 'insurance') args.itemId = accountId;
    for (const flag of ['isPupil', 'isTeacher', 'isParent']) args[flag] = this.row[flag] ?? '';
    return { view, args };
  }
}

/** The profile data of one tab (general information or health insurance). */
export class ProfileDataController extends GetBaseController {
  readonly args: Dict;

  constructor(args: Dict) {
    super({
      service: `Extra.Profile.AccountProfile.${isPupilRecordAdmin() ? 'Admin' : 'Account'}.ProfileData.select`,
      selectParams: { formId: args.formId ?? '', accountId: args.accountId ?? '', itemId: args.itemId ?? '' },
    });
    this.args = args;
  }

  override get params(): Dict | null {
    return this.item;
  }
}
