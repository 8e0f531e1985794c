import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { Account } from '@zumo_core/libraries/account_lib';
import { sameSignIn, sessionNumber } from '@zumo_core/libraries/account_state';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentSemester, currentStudent, currentYear } from '../globals/school_year';

/** What the chooser strip offers to the app data: its reload registry. */
export interface ReloadRegistry {
  reloadAll(): Promise<void>;
  deleteKey(key: string): void;
}

/** The registry's type, set by the chooser's module so that this one needs no import of it. */
let registryType: (abstract new (...args: any[]) => ReloadRegistry) | null = null;

export function setReloadRegistryType(type: abstract new (...args: any[]) => ReloadRegistry): void {
  registryType = type;
}

/** A copy of a record with string keys and without "_id". */
export function recordCopy(record: unknown): Dict {
  if (!helper.isPlainMap(record)) return {};
  const { _id: _dropped, ...copy } = record;
  return copy;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The items of a menu group: its list, or its map's values (each with "listKey"); nothing else. */
function groupItems(group: unknown): Dict[] {
  if (!helper.isPlainMap(group) || helper.empty(group.items)) return [];
  return helper.toList(group.items).filter(helper.isPlainMap);
}

/** The main app's data holder: menus, the app catalogue, the semesters and the defaults of the account. */
export class AppData {
  private static current: AppData | undefined;

  static get instance(): AppData {
    AppData.current ??= new AppData();
    return AppData.current;
  }

  /** Study and score views show the whole school year instead of the chosen semester. */
  isWholeYear = false;
  semesterYearId = '';
  semesters: Dict[] = [];
  menusLoaded = false;
  menuPages: string[] = [];
  applicationData: Dict = {};

  get items(): Dict {
    return helper.isPlainMap(this.applicationData.items) ? helper.toMap(this.applicationData.items) : {};
  }

  /** A parent with a chosen child: screens show that child instead of the account. */
  get isShowStudent(): boolean {
    if (helper.empty(Account.instance.get('childIds'))) return false;
    return !helper.empty(currentStudent());
  }

  async getMenus(): Promise<unknown[]> {
    return (await this.loadMenus()) ?? [];
  }

  /** `getMenus`, with null in place of the empty list when the menus could not be had. */
  async loadMenus(): Promise<unknown[] | null> {
    try {
      if (Setting().containsKey('menus') && this.menusLoaded) {
        const stored: unknown = Setting().get('menus');
        void this.checkNewsFeed(helper.toList(stored));
        return Array.isArray(stored) ? stored : helper.toList(stored);
      }
      const answer = await dio_lib.call('CMS.AccountMenu.selectAll', {
        params: { menuType: 'app', pelmarDebug2: '1' },
      });
      if (!helper.isPlainMap(answer) || !('items' in answer)) return null;
      this.menusLoaded = true;
      const groups = this.prepareMenu(helper.toList(answer.items));
      void this.checkNewsFeed(groups);
      await Setting().put('menus', groups);
      return groups;
    } catch (e) {
      console.debug(`catch on getMenus: ${e}`);
      return null;
    }
  }

  /** Keeps each page at its first occurrence, in group and then item order; changes the groups in place. */
  prepareMenu(groups: unknown[]): unknown[] {
    this.menuPages = [];
    for (const group of groups) {
      if (!helper.isPlainMap(group) || helper.empty(group.items)) continue;
      const items: unknown = group.items;
      if (Array.isArray(items)) {
        group.items = items.filter((item) => this.keepItem(item));
      } else if (helper.isPlainMap(items)) {
        for (const item of helper.toList(items)) {
          if (!this.keepItem(item)) delete items[String((item as Dict).listKey)];
        }
      }
    }
    return groups;
  }

  private keepItem(item: unknown): boolean {
    const page: unknown = helper.isPlainMap(item) ? item.page : null;
    if (helper.empty(page)) return true;
    const code = String(page);
    if (this.menuPages.includes(code)) return false;
    this.menuPages.push(code);
    return true;
  }

  async checkNewsFeed(groups: unknown[]): Promise<void> {
    try {
      if (Setting().containsKey('hasNewsFeed')) return;
      await Setting().put('hasNewsFeed', false);
      for (const group of groups) {
        if (groupItems(group).some((item) => item.title === 'Bảng tin')) await Setting().put('hasNewsFeed', true);
      }
    } catch (e) {
      console.debug(`catch on checkNewsFeed: ${e}`);
    }
  }

  async dispose(): Promise<void> {
    await Setting().delete('menus');
    await Setting().delete('application');
  }

  async getAllApplicationVelnix(): Promise<Dict> {
    try {
      if (Setting().containsKey('application')) return helper.toMap(Setting().get('application'));
      const current = sameSignIn();
      const answer = await dio_lib.call('Extra.Velnix.Application.Home.App.selectAll', {
        expect: 'map',
      });
      // The catalogue of an account that has signed out since is not kept for the next one.
      if (!current()) return this.applicationData;
      if (helper.isPlainMap(answer)) {
        this.applicationData = answer;
        await Setting().put('application', this.items);
      } else {
        this.applicationData = {};
      }
    } catch (e) {
      console.debug(`catch on getAllApplicationVelnix: ${e}`);
      this.applicationData = {};
    }
    return this.applicationData;
  }

  async getAllSemester(): Promise<Dict[]> {
    const yearId = helper.empty(currentYear().id) ? '' : String(currentYear().id);
    if (this.semesterYearId === yearId && this.semesters.length > 0) return this.semesters;
    this.semesters = [];
    try {
      const answer = await dio_lib.call('LMS.Decl.Semester.selectList', {
        params: { 'filters[schoolYearId]': yearId },
        expect: 'map',
      });
      if (helper.isPlainMap(answer) && !helper.empty(answer.items)) {
        this.semesterYearId = yearId;
        this.semesters = helper.toList(answer.items);
        for (const semester of this.semesters) {
          if (helper.isPlainMap(semester) && semester.id === currentSemester().id) {
            void Setting().put('currentSemester', semester);
            await sleep(200);
          }
        }
      }
    } catch (e) {
      console.debug(`catch on getAllSemester: ${e}`);
    }
    return this.semesters;
  }

  async updateDefaultYear(year: Dict, childId?: string | null): Promise<void> {
    try {
      const answer = await dio_lib.call('LMS.Decl.SchoolYear.updateDefault', { params: { id: year.id } });
      if (helper.checkMongoId(answer)) await Setting().put('currentYear', recordCopy(year));
    } catch (e) {
      console.debug(`catch on updateDefaultYear: ${e}`);
    }
    helper.showLoading();
    try {
      const answer = await dio_lib.call('LMS.Account.getChildList');
      if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.empty(answer.items)) {
        const storedId: unknown = currentStudent().id;
        const id = childId ?? (helper.empty(storedId) ? '' : String(storedId));
        const children = helper.toList(answer.items);
        const byKey = helper.isPlainMap(answer.items) ? answer.items[id] : undefined;
        const child = byKey ?? children.find((item) => helper.isPlainMap(item) && item.id === id);
        await Setting().put('currentStudent', recordCopy(child));
      }
    } catch (e) {
      console.debug(`catch on updateDefaultYear: ${e}`);
    } finally {
      helper.disableLoading();
    }
  }

  async updateDefaultSemester(semester: Dict): Promise<void> {
    try {
      const answer = await dio_lib.call('LMS.Decl.Semester.updateDefault', { params: { id: semester.id } });
      if (typeof answer === 'string') {
        if (helper.checkMongoId(answer)) await Setting().put('currentSemester', recordCopy(semester));
      } else if ((semester.id ?? '') === '' && (answer === null || answer === undefined)) {
        await Setting().put('currentSemester', { title: 'Cả năm', id: '' });
      }
    } catch (e) {
      console.debug(`catch on updateDefaultSemester: ${e}`);
    }
  }

  /**
   * Makes `child` the default child; null once the server took it (and it is stored), else the message. Null too,
   * with nothing sent or stored, when the account that asked has signed out before its turn.
   */
  updateDefaultChild(child: Dict): Promise<string | null> {
    return this.inChildTurn(null, async (current) => {
      try {
        const answer = await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id: child.id } });
        if (!helper.checkMongoId(answer)) return answerMessage(answer);
        if (current()) await Setting().put('currentStudent', recordCopy(child));
        return null;
      } catch (e) {
        console.debug(`catch on updateDefaultChild: ${e}`);
        return answerMessage(null);
      }
    });
  }

  /**
   * The start-up's sending of the stored child `id`: after the child changes on their way, and only while `id` is
   * still the stored child, so it never lands after a child chosen meanwhile.
   */
  sendStoredChild(id: string): Promise<void> {
    return this.inChildTurn(undefined, async () => {
      if (String(currentStudent().id ?? '') !== id) return;
      await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id } });
    });
  }

  /**
   * Child defaults go out one at a time, in the order asked, so the server keeps the last one asked. Each account
   * signed in has a turn of its own: what one account asked never goes out, or is stored, for the next.
   */
  private childSends: Promise<unknown> = Promise.resolve();
  private childSession = sessionNumber();

  private inChildTurn<T>(dropped: T, send: (current: () => boolean) => Promise<T>): Promise<T> {
    const session = sessionNumber();
    const current = () => sessionNumber() === session;
    if (session !== this.childSession) {
      this.childSession = session;
      this.childSends = Promise.resolve();
    }
    const run = this.childSends.then(() => (current() ? send(current) : dropped));
    this.childSends = run.catch(() => undefined);
    return run;
  }

  onWholeYear(): boolean {
    this.isWholeYear = true;
    return true;
  }

  offWholeYear(): boolean {
    this.isWholeYear = false;
    return false;
  }

  async reloadAllData(): Promise<void> {
    const registry = registryType ? maybeFind(registryType) : undefined;
    if (registry) await registry.reloadAll();
  }

  deleteKeyReload(key: string): void {
    const registry = registryType ? maybeFind(registryType) : undefined;
    registry?.deleteKey(key);
  }
}
