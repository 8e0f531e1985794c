import { maybeFind, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { hasNewsFeed } from '../../../globals/roles';

/** The home screen's controller as the shortcut settings refresh it. */
export interface HomeShortcuts {
  setData(): unknown;
  update(): void;
}

let homeType: Type<HomeShortcuts> | null = null;

/** The home module names its controller type, so that a save refills the home screen's shortcuts. */
export function setHomeShortcutsType(type: Type<HomeShortcuts> | null): void {
  homeType = type;
}

/** An entry never offered as a shortcut. */
export const HIDDEN_TITLE = 'Thời khóa biểu';

const accountKey = (): string => String(Account.instance.get('accountId') ?? '');

/** The entries of a group: its list, or the values of its map; nothing otherwise. */
const entriesOf = (group: unknown): Dict[] =>
  helper.isPlainMap(group) ? helper.toList(group.items).filter(helper.isPlainMap) : [];

/** The account's quick-access shortcuts, chosen by entry title from the server menu. */
export class Zizerev360SettingsItemController extends GetBaseController {
  menuGroups: Dict[] = [];
  listEnable: string[] = [];

  override onInit(): void {
    const stored: unknown = Setting().get(accountKey());
    if (helper.empty(stored)) {
      if (hasNewsFeed()) this.listEnable.push('Bảng tin');
      if (helper.hasComponent('Common.Calendar') || helper.hasComponent('Common.Calendar.Event')) {
        this.listEnable.push('Sự kiện');
      }
      if (helper.hasComponent('CMS')) this.listEnable.push('Tin tức');
      this.listEnable.push('Góp ý');
    }
    this.checkListEnable();
    super.onInit();
  }

  checkListEnable(): void {
    for (const group of helper.toList(Setting().get(accountKey()))) {
      for (const entry of entriesOf(group)) {
        const title = String(entry.title ?? '');
        if (!this.listEnable.includes(title)) this.listEnable.push(title);
      }
    }
  }

  /** Fills `menuGroups` from the stored menu once it is there. */
  takeMenus(): void {
    if (this.menuGroups.length > 0) return;
    const stored: unknown = Setting().get('menus');
    if (!helper.empty(stored)) this.menuGroups = helper.toList(stored).filter(helper.isPlainMap);
  }

  isEnabled(entry: Dict): boolean {
    return this.listEnable.includes(String(entry.title ?? ''));
  }

  toggle(entry: Dict, on: boolean): void {
    const title = String(entry.title ?? '');
    this.listEnable = this.listEnable.filter((item) => item !== title);
    if (on) this.listEnable.push(title);
    this.update();
  }

  /** The choice as stored: the groups with a chosen entry, their entries numbered 0, 1, 2 … in menu order. */
  choice(): Dict[] {
    const saved: Dict[] = [];
    for (const group of this.menuGroups) {
      const items = new Map<number, Dict>();
      for (const entry of entriesOf(group)) {
        if (!this.isEnabled(entry)) continue;
        items.set(items.size, {
          title: entry.title,
          page: entry.page ?? entry.link,
          iconImage: entry.iconImage ?? entry.image,
        });
      }
      if (items.size > 0) saved.push({ title: group.title, items: Object.fromEntries(items) });
    }
    return saved;
  }

  async saveData(): Promise<void> {
    const key = accountKey();
    const saved = this.choice();
    await Setting().delete(key);
    await Setting().put(key, saved);
    const home = homeType ? maybeFind(homeType) : undefined;
    if (home) {
      await home.setData();
      home.update();
    }
    helper.showMessage('Lưu thay đổi thành công', { type: 'SUCCESS' });
  }
}
