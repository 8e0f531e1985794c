import { maybeFind, rx, rxMap } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../../dispatch_values';
import { DISPATCH_GROUP } from '../../../widgets/dispatch_form_controller';
import {
  type Members,
  memberEntries,
  ROLES,
  type Role,
  SoftwareOfficeDispatchAdminDocumentInTransferProcessController,
} from '../transfer_process_controller';

/** The tag the picker's controller is registered under. */
export const TABS_TAG = 'Long';

/**
 * "Thêm cá nhân xử lý": people ("Đơn vị") or the system's units with their members ("Đơn vị hệ thống"), one role
 * each. The picks are a copy of the form's until "Lưu" hands them back; only the first page is shown.
 */
export class SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController extends GetBaseListController {
  readonly tabIndex = rx(0);
  /** The units of the second tab shown open, by id. */
  readonly expandedIds = rx<string[]>([]);
  readonly roles = ROLES;
  readonly main: Members = rxMap<string, Dict>();
  readonly collaborate: Members = rxMap<string, Dict>();
  readonly know: Members = rxMap<string, Dict>();

  constructor(readonly args: Dict) {
    super(`${DISPATCH_GROUP}Document.getAccountGroups`);
  }

  override onInit(): void {
    for (const role of ROLES)
      for (const [key, person] of memberEntries(this.args[role])) this.members(role).set(key, person);
    super.onInit();
  }

  /** The tab's kind of list, anew at every read. */
  override get options(): Dict {
    return { typeSelect: this.tabIndex.peek() === 0 ? 'unit' : 'unitSystem' };
  }

  /** One page: the answer is shown as it comes. */
  override get showLoadMore(): boolean {
    return false;
  }

  override async nextPage(): Promise<void> {}

  members(role: Role): Members {
    return role === 'main' ? this.main : role === 'collaborate' ? this.collaborate : this.know;
  }

  /** Whether the person holds the role; views that read it follow the picks. */
  checkSelect(role: Role, person: Dict): boolean {
    return this.members(role).has(shown(person.accountId));
  }

  /** One role a person: the chosen one; and one main handler only. */
  onChanged(role: Role, person: Dict): void {
    const key = shown(person.accountId);
    if (role === 'main') this.main.clear();
    for (const other of ROLES) if (other !== role) this.members(other).delete(key);
    this.members(role).set(key, person);
  }

  /** A tab: its list afresh; the picks, the search and the open units stay. */
  changeTab(index: number): void {
    this.tabIndex.value = index;
    this.clearItems();
    this.update();
    void this.selectAll({ clearCache: true });
  }

  toggleUnit(id: string): void {
    const ids = this.expandedIds.peek();
    this.expandedIds.value = ids.includes(id) ? ids.filter((open) => open !== id) : [...ids, id];
  }

  /** "Lưu": the picks go to the transfer form, which is redrawn, and the picker closes. */
  saveData(): void {
    const form = maybeFind(SoftwareOfficeDispatchAdminDocumentInTransferProcessController);
    if (!form) return;
    form.takeMembers(this.main, this.collaborate, this.know);
    appNavigator.pop();
  }
}
