import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { entries, setKeyOrder, values } from '@zumo_core/helpers/key_order';
import { time } from '@zumo_core/helpers/server_time';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The learning product's modules by type, and their ids. */
export const moduleIds: Readonly<Record<'study' | 'training' | 'manage', string>> = Object.freeze({
  study: '5f1e5787eac02a7b297d3822',
  training: '5f1f814eeac02a783b7749c3',
  manage: '605ae8a54a98777b55568002',
});

export type ModuleType = keyof typeof moduleIds;

const MODULE_ORDER: readonly ModuleType[] = ['study', 'training', 'manage'];

function typeOf(id: string): ModuleType | '' {
  for (const [type, moduleId] of Object.entries(moduleIds)) if (moduleId === id) return type as ModuleType;
  return '';
}

const storedText = (key: string): string => {
  const stored: unknown = Setting().get(key);
  return typeof stored === 'string' ? stored : '';
};

const keep = (write: Promise<unknown>): void => {
  void write.catch((e: unknown) => console.debug(`catch on AppData settings: ${e}`));
};

/** The product-line base's app data: the modules the account may use and the chosen one. */
class _AppData {
  /** The chosen module once settled here; null: as stored. */
  private chosen: string | null = null;
  hasStudy = false;
  hasTraining = false;
  hasManage = false;

  /** The current module id: one of `moduleIds`, or "" while none is chosen. */
  get currentModule(): string {
    return this.chosen ?? storedText('currentModule');
  }

  set currentModule(id: string) {
    this.chosen = id;
  }

  /** The available module types, always study, training, manage. */
  get modules(): ModuleType[] {
    const has: Record<ModuleType, boolean> = {
      study: this.hasStudy,
      training: this.hasTraining,
      manage: this.hasManage,
    };
    return MODULE_ORDER.filter((type) => has[type]);
  }

  /** For a signed-in account: the stored module, then the menu (not awaited). */
  init(): void {
    if (!Account.instance.isLogin) return;
    this.chosen = storedText('currentModule');
    void this.initMenu();
  }

  /** The modules of the account's categories, or granted by the site, then the module settled. */
  async initMenu(): Promise<void> {
    this.hasStudy = false;
    this.hasTraining = false;
    this.hasManage = false;
    const stored: unknown = Setting().get('categories-user');
    const categories = Array.isArray(stored) ? stored : [];
    if (categories.length === 0) return;
    for (const record of categories) {
      const id = isPlainMap(record) ? record.id : null;
      if (id === moduleIds.study) this.hasStudy = true;
      if (id === moduleIds.training) this.hasTraining = true;
      if (id === moduleIds.manage) this.hasManage = true;
    }
    if (!this.hasTraining && !empty(AppInfo.data?.isTeacher)) this.hasTraining = true;
    if (!this.hasStudy && !empty(AppInfo.data?.isStudent)) this.hasStudy = true;
    this.checkModule();
  }

  /** Keeps the chosen module when available, else the first available one, else none. */
  checkModule(): void {
    const modules = this.modules;
    const current = this.currentModule;
    if (current !== '') {
      const type = typeOf(current);
      if (type !== '' && modules.includes(type)) {
        this.store(current, type);
        return;
      }
    }
    if (modules.length === 0) {
      this.chosen = '';
      keep(Setting().delete('currentModule'));
      keep(Setting().delete('currentModuleType'));
      return;
    }
    this.chosen = moduleIds[modules[0]];
    this.store(this.chosen, modules[0]);
  }

  private store(id: string, type: ModuleType): void {
    keep(Setting().put('currentModuleType', type));
    keep(Setting().put('currentModule', id));
  }

  /** Chooses the module (an id of `moduleIds`, or "" for none) and stores it with its type. */
  async setCurrentModule(id: string): Promise<void> {
    const type = typeOf(id);
    const moduleId = type === '' ? '' : id;
    this.chosen = moduleId;
    await Setting().put('currentModule', moduleId);
    await Setting().put('currentModuleType', type);
  }

  get getIsStudent(): boolean {
    return this.currentModule === moduleIds.study;
  }

  get getIsTeacher(): boolean {
    return this.currentModule === moduleIds.training;
  }

  /** Only the management module gives manager rights; no module gives none. */
  get getIsManager(): boolean {
    return this.currentModule === moduleIds.manage;
  }
}

export const AppData = new _AppData();

const HIDDEN_PAGES = [
  'LMS.Courseware.QuestionBank.list',
  'LMS.QuestionBank.censorList',
  'LMS.Manage.Learning.Outcomes.list',
];

/** The home's module catalogue and the account's menu, kept in memory. */
class _AppMenus {
  moduleData: Dict = {};
  menuItems: Dict[] = [];
  readonly selectedCategory = rx<Dict>({});
  /** Unix seconds of the last load, as text; part of the keys of the views built from the lists. */
  loadedAt = '';

  /** The catalogue's categories by text key, in the server's order. */
  get categories(): Dict {
    const raw: unknown = this.moduleData.categories;
    const pairs: Array<[string, unknown]> = isPlainMap(raw)
      ? entries(raw).map(([k, v]) => [String(k), v])
      : Array.isArray(raw)
        ? raw.map((v, i) => [String(i), v])
        : [];
    const map: Dict = Object.fromEntries(pairs);
    setKeyOrder(
      map,
      pairs.map(([k]) => k),
    );
    return map;
  }

  get onlyOne(): boolean {
    return Object.keys(this.categories).length === 1;
  }

  /** The catalogue, asked once per run unless `refresh`. */
  async getModules(refresh = false): Promise<void> {
    if (refresh) this.moduleData = {};
    if (!empty(this.moduleData)) return;
    const answer = await dio_lib.call('Extra.Velnix.Application.Home.App.selectAll', {
      params: { 'filters[displayTypes]': 'home', isAnonymously: '1' },
    });
    this.loadedAt = String(time());
    this.moduleData = isPlainMap(answer) ? answer : {};
  }

  /** The catalogue's categories, loading it first when it is empty. */
  async fullModules(): Promise<Dict[]> {
    if (empty(this.moduleData)) await this.getModules();
    return values(this.categories);
  }

  /** The account's menu for the selected category, asked once while it holds entries. */
  async getMenus(): Promise<void> {
    if (this.menuItems.length > 0) return;
    const answer = await dio_lib.call('CMS.AccountMenu.selectAll', {
      params: { m: this.selectedCategory.value.softwareModuleId, menuType: 'soft' },
    });
    this.loadedAt = String(time());
    this.menuItems = isPlainMap(answer) && !empty(answer.items) ? toList(answer.items) : [];
  }

  /** The first menu group's entries, opened one level: an entry without children stands for itself. */
  async menus(): Promise<Dict[]> {
    if (this.menuItems.length === 0) await this.getMenus();
    if (this.menuItems.length === 0) return [];
    const first: unknown = this.menuItems[0];
    const out: Dict[] = [];
    for (const child of toList(isPlainMap(first) ? first.items : null)) {
      if (isPlainMap(child) && !empty(child.items)) out.push(...toList(child.items));
      else out.push(child);
    }
    return out;
  }

  /** Entries left out of the home grid. */
  isRemove(item: Dict): boolean {
    return HIDDEN_PAGES.includes(String(item.page ?? '')) || item.redirectLink === '/javascript:;';
  }

  clear(): void {
    this.moduleData = {};
    this.selectedCategory.value = {};
  }
}

export const AppMenus = new _AppMenus();

/** The default school year and semester as stored. */
export const DraloBase = {
  get defaultSchoolYear(): string {
    return storedText('defaultSchoolYear');
  },
  get defaultSemester(): string {
    return storedText('defaultSemester');
  },
};
