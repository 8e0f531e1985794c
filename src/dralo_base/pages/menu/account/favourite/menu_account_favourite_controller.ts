import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** One favourites page: its title, catalogue and filters. */
export interface FavouriteKind {
  title: string;
  service: string;
  filters?: Dict;
  options?: Dict;
}

export const favouriteKinds = {
  MenuAccountFavouriteAddFavorite: {
    title: 'Sở thích',
    service: 'Common.Declaration.Decl.selectList',
    filters: { dataType: 'Decl.Favorite' },
    options: { fields: '_id,title,icon' },
  },
  MenuAccountFavouriteFavoriteSubject: {
    title: 'Môn học yêu thích',
    service: 'LMS.Decl.StudySubject.selectList',
    options: { getId: '1' },
  },
  MenuAccountFavouriteFavoriteMajor: {
    title: 'Ngành học yêu thích',
    service: 'LMS.Dralo.Account.Decl.FavoriteMajor.selectAll',
    filters: { dataType: 'Decl.FavoriteMajor' },
    options: { fields: '_id,title,icon' },
  },
} satisfies Record<string, FavouriteKind>;

const TEXTS: Record<string, { name: string; label: string; sorted: boolean }> = {
  favoriteIds: { name: 'Sở thích được đề xuất', label: 'Sở thích của tôi', sorted: true },
  favoriteMajorIds: { name: 'Ngành học được đề xuất', label: 'Ngành học yêu thích của tôi', sorted: true },
  favoriteSubjectIds: { name: 'Môn học được đề xuất', label: 'Môn học yêu thích của tôi', sorted: false },
};

const byTitle = (a: Dict, b: Dict): number => {
  const x = String(a.title ?? '');
  const y = String(b.title ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** A favourites list: the chosen items, the catalogue's suggestions, and the save when the page closes. */
export class MenuAccountFavouriteController extends GetBaseListController {
  readonly initial: Dict[];
  /** The chosen items; the initial list itself when it had items, so that its owner sees the changes. */
  chosen: Dict[] | null = null;
  catalogue: Dict = {};
  titles: string[] = [];
  texts: Dict = {};
  changed = false;
  /** The chosen list as last saved, put back when a save fails. */
  private saved: Dict[] = [];

  constructor(kind: FavouriteKind, initial: unknown) {
    const extraParams: Dict = { itemsPerPage: 20 };
    if (kind.filters) extraParams.filters = kind.filters;
    if (kind.options) extraParams.options = kind.options;
    super(kind.service, { extraParams, cacheTime: null });
    this.initial = Array.isArray(initial) ? initial.filter(isPlainMap) : [];
    if (Array.isArray(initial) && initial.length > 0) this.chosen = initial as Dict[];
    this.saved = [...(this.chosen ?? [])];
  }

  /** The profile field of the kind. */
  get type(): string {
    const filters = isPlainMap(this.extraParams) ? this.extraParams.filters : null;
    const dataType = isPlainMap(filters) ? filters.dataType : null;
    if (dataType === 'Decl.Favorite') return 'favoriteIds';
    if (dataType === 'Decl.FavoriteMajor') return 'favoriteMajorIds';
    return 'favoriteSubjectIds';
  }

  /** The suggestions: the catalogue without the chosen items, sorted where the kind sorts. */
  override async prepareList(answer: unknown): Promise<unknown> {
    this.takeCatalogue(answer);
    return super.prepareList(answer);
  }

  private takeCatalogue(answer: unknown): void {
    if (!empty(answer) && isPlainMap(answer)) {
      this.titles = [];
      const items: unknown = answer.items;
      if (!empty(items)) {
        const catalogue: Dict = {};
        if (isPlainMap(items)) Object.assign(catalogue, items);
        else if (Array.isArray(items)) {
          for (const item of items) {
            if (isPlainMap(item) && !Object.hasOwn(catalogue, String(item.id)))
              catalogue[String(item.id)] = { ...item };
          }
        }
        this.catalogue = catalogue;
        let suggestions: Dict[];
        if (empty(this.chosen)) {
          suggestions = (isPlainMap(items) ? Object.values(items) : (items as unknown[])).filter(isPlainMap);
        } else {
          const rest = { ...catalogue };
          for (const item of this.chosen ?? []) delete rest[String(item.id)];
          suggestions = Object.values(rest).filter(isPlainMap);
        }
        const texts = TEXTS[this.type];
        if (texts.sorted) suggestions = [...suggestions].sort(byTitle);
        this.setOriginItems(suggestions);
        for (const item of suggestions) if (!empty(item.title)) this.titles.push(String(item.title));
      }
      const texts = TEXTS[this.type];
      this.texts = { ...this.texts, titleSearch: lang(texts.name), name: lang(texts.name), label: lang(texts.label) };
    }
  }

  get suggestions(): Dict[] {
    return [...this.originItems.values()].filter(isPlainMap);
  }

  addFavorite(item: Dict): void {
    this.chosen ??= [];
    if (!this.chosen.some((other) => String(other.id) === String(item.id))) this.chosen.push(item);
    this.originItems.delete(String(item.id));
    this.changed = true;
    this.update();
  }

  removeFavorite(item: Dict): void {
    const at = (this.chosen ?? []).findIndex((other) => String(other.id) === String(item.id));
    if (at >= 0) this.chosen?.splice(at, 1);
    this.changed = true;
    this.update();
  }

  /**
   * Saves the chosen list once, waiting for the answer behind the loading overlay. A failure is shown and the
   * list is put back as it was; true when saved or when nothing changed.
   */
  async save(): Promise<boolean> {
    if (!this.changed) return true;
    const ids = (this.chosen ?? []).map((item) => String(item.id));
    const accountId = Account.instance.get('accountId');
    showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call('Member.Profile.updateInfo', {
        params: { fields: { [this.type]: ids.join(',') }, accountId, id: accountId, type: 'Account' },
      });
    } finally {
      disableLoading();
    }
    const ok = isPlainMap(answer) ? answer.status === 'SUCCESS' : !empty(answer);
    if (!ok) {
      showMessage(
        isPlainMap(answer) && !empty(answer.message) ? answer.message : lang('Lưu thất bại. Vui lòng thử lại!'),
        { type: 'ERROR' },
      );
      if (this.chosen) this.chosen.splice(0, this.chosen.length, ...this.saved);
      this.changed = false;
      this.update();
      return false;
    }
    this.saved = [...(this.chosen ?? [])];
    this.changed = false;
    return true;
  }
}
