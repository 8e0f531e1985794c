/*
 * Sends the social search and keeps its answer in two forms: searchResult holds the whole answer
 * for the tab of all types, and the inherited list holds the records of one type. The keyword and
 * the type are written into extraParams, so each stays in force when the other changes. An answer
 * passes through prepareList, which fills the list from the type's own section when the base found
 * no items.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export interface SocialSearchType {
  code: string;
  title: string;
}

let catalogue: Record<string, SocialSearchType> | null = null;

/** The result types, in the order of the tabs after "Tất cả". */
export function socialSearchTypes(): Record<string, SocialSearchType> {
  // Built on the first call, not on import, and then kept, so lang() runs once for each title.
  catalogue ??= {
    people: { code: 'people', title: lang('Mọi người') },
    post: { code: 'post', title: lang('Bài đăng') },
    group: { code: 'group', title: lang('Nhóm') },
    event: { code: 'event', title: lang('Sự kiện') },
  };
  return catalogue;
}

/** The social search: the keyword and the type stay in the request across searches and tabs. */
export class SearchSocialController extends GetBaseListController {
  typeCodes: string[] = ['', ...Object.keys(socialSearchTypes())];
  private _focus = false;
  searchResult: Dict = {};
  currentType: string | null = null;

  constructor() {
    super('Social.Search.Search.selectAll', { extraParams: { settingType: 1 } });
  }

  override get requestMethod(): dio_lib.RequestMethodType {
    return dio_lib.RequestMethodType.get;
  }

  get focus(): boolean {
    return this._focus;
  }

  set focus(value: boolean) {
    this._focus = value;
    this.update();
  }

  /** Searches the typed keyword at once; nothing before anything was typed. */
  override async searchByKeyword(): Promise<void> {
    const keyword = this.keyword;
    // Null means nothing was typed yet; '' goes on, so clearing the field searches without a
    // filter.
    if (keyword === null || keyword === undefined) return;
    this.extraParams.keyword = keyword.trim();
    await super.searchByKeyword('keyword', keyword, true);
  }

  async setType(index: number): Promise<void> {
    // Index 0 is '' for all types and 3 is 'group'; an index past the end also falls back to ''.
    this.currentType = this.typeCodes[index] ?? '';
    this.extraParams.listType = this.currentType;
    // The old page number belongs to the previous tab's list.
    this.options.pageNo = 1;
    await this.selectAll();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.typeCodes = ['', ...Object.keys(socialSearchTypes())];
    const type = this.currentType;
    // Must run before super.prepareList, which works on the origin items. For type 'group' the
    // section read is answer.groupList.items, and its values become the list.
    if (this.originItems.size === 0 && !helper.empty(type) && helper.isPlainMap(answer)) {
      const list = answer[`${type}List`];
      if (helper.isPlainMap(list) && helper.isPlainMap(list.items)) {
        this.setOriginItems(Object.values(list.items));
      }
    }
    this.searchResult = helper.isPlainMap(answer) ? answer : {};
    return super.prepareList(answer);
  }
}
