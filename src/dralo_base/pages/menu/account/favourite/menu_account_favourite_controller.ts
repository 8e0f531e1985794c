import { container, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { Menu2Controller } from '../../menu2_controller';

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

const TEXTS: Record<string, { name: string; label: string }> = {
  favoriteIds: { name: 'Sở thích được đề xuất', label: 'Sở thích của tôi' },
  favoriteMajorIds: { name: 'Ngành học được đề xuất', label: 'Ngành học yêu thích của tôi' },
  favoriteSubjectIds: { name: 'Môn học được đề xuất', label: 'Môn học yêu thích của tôi' },
};

const byTitle = (a: Dict, b: Dict): number => {
  const x = String(a.title ?? '');
  const y = String(b.title ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The extra parameters of a favourites page's catalogue: 20 a page, and copies of the kind's filters and options. */
export function favouriteParams(kind: Pick<FavouriteKind, 'filters' | 'options'>): Dict {
  const extraParams: Dict = { itemsPerPage: 20 };
  if (kind.filters) extraParams.filters = { ...kind.filters };
  if (kind.options) extraParams.options = { ...kind.options };
  return extraParams;
}

/** A favourites list: the chosen items, the catalogue's suggestions, and the save when the page closes. */
export class MenuAccountFavouriteController extends GetBaseListController {
  readonly initial: Dict[];
  /** The chosen items; the initial list itself when it had items, so that its owner sees the changes. */
  chosen: Dict[] | null = null;
  /** The suggestions by id. */
  catalogue: Dict = {};
  /** The titles of the shown suggestions, for the letter index. */
  titles: string[] = [];
  texts: Dict = {};
  changed = false;
  /** The drawn height of the chosen list's section; 0 without it. */
  readonly chosenHeight: Rx<number> = rx(0);
  /** The chosen list as last saved, put back when a save fails. */
  private saved: Dict[] = [];
  private saving: Promise<boolean> | null = null;

  constructor(service: string, extraParams: Dict, initial: unknown) {
    super(service, { extraParams, cacheTime: null });
    this.initial = Array.isArray(initial) ? (initial as Dict[]) : [];
  }

  /** The profile field of the kind. */
  get type(): string {
    const filters = isPlainMap(this.extraParams) ? this.extraParams.filters : null;
    const dataType = isPlainMap(filters) ? filters.dataType : null;
    if (dataType === 'Decl.Favorite') return 'favoriteIds';
    if (dataType === 'Decl.FavoriteMajor') return 'favoriteMajorIds';
    return 'favoriteSubjectIds';
  }

  private get sorted(): boolean {
    return this.type !== 'favoriteSubjectIds';
  }

  /** A non-empty initial list becomes the chosen list before the first load. */
  override onReady(): void {
    if (this.initial.length > 0) this.chosen = this.initial;
    this.saved = [...(this.chosen ?? [])];
    super.onReady();
  }

  /** The suggestions: the catalogue without the chosen items, sorted where the kind sorts. */
  override async prepareList(answer: unknown): Promise<unknown> {
    this.takeCatalogue(answer);
    return super.prepareList(answer);
  }

  private takeCatalogue(answer: unknown): void {
    if (empty(answer) || !isPlainMap(answer)) return;
    this.titles = [];
    const items: unknown = answer.items;
    let suggestions: Dict[] = this.suggestions;
    if (!empty(items)) {
      const catalogue: Dict = {};
      if (isPlainMap(items)) Object.assign(catalogue, items);
      else if (Array.isArray(items)) {
        for (const item of items) {
          if (isPlainMap(item) && !Object.hasOwn(catalogue, String(item.id))) catalogue[String(item.id)] = { ...item };
        }
      }
      this.catalogue = catalogue;
      if (empty(this.chosen)) {
        suggestions = (isPlainMap(items) ? Object.values(items) : (items as unknown[])).filter(isPlainMap);
      } else {
        for (const item of this.chosen ?? []) delete catalogue[String(item.id)];
        suggestions = Object.values(catalogue).filter(isPlainMap);
      }
    }
    if (this.sorted) suggestions = [...suggestions].sort(byTitle);
    this.showSuggestions(suggestions);
    const texts = TEXTS[this.type];
    this.texts = { ...this.texts, titleSearch: lang(texts.name), name: lang(texts.name), label: lang(texts.label) };
  }

  private showSuggestions(suggestions: Dict[]): void {
    this.setOriginItems(suggestions);
    this.titles = suggestions.filter((item) => !empty(item.title)).map((item) => String(item.title));
  }

  get suggestions(): Dict[] {
    return [...this.originItems.values()].filter(isPlainMap);
  }

  /** Moves a suggestion into the chosen list. */
  async addFavorite(item: Dict): Promise<void> {
    showLoading();
    this.chosen ??= [];
    this.changed = true;
    delete this.catalogue[String(item.id)];
    let suggestions = Object.values(this.catalogue).filter(isPlainMap);
    if (suggestions.length > 0 && this.sorted) suggestions = suggestions.sort(byTitle);
    this.showSuggestions(suggestions);
    if (!this.chosen.some((other) => String(other.id) === String(item.id))) this.chosen.push(item);
    disableLoading();
    this.update();
  }

  /** Moves a chosen item back to the suggestions, at their end unless the kind sorts them. */
  async removeFavorite(item: Dict): Promise<void> {
    showLoading();
    this.changed = true;
    const at = (this.chosen ?? []).findIndex((other) => String(other.id) === String(item.id));
    if (at >= 0) this.chosen?.splice(at, 1);
    this.catalogue[String(item.id)] = item;
    let suggestions = [...this.suggestions.filter((other) => String(other.id) !== String(item.id)), item];
    if (this.sorted) suggestions = suggestions.sort(byTitle);
    this.showSuggestions(suggestions);
    disableLoading();
    this.update();
  }

  /** A page closed on a path that did not wait still saves its change. */
  override onClose(): void {
    if (this.changed) void this.save();
    super.onClose();
  }

  /**
   * Saves the chosen list once, waiting for the answer behind the loading overlay. A failure is shown and the
   * list is put back as it was; true when saved or when nothing changed.
   */
  save(): Promise<boolean> {
    this.saving ??= this.send().finally(() => {
      this.saving = null;
    });
    return this.saving;
  }

  private async send(): Promise<boolean> {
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
    this.changed = false;
    if (!ok) {
      showMessage(answerText(answer, { failure: lang('Lưu thất bại. Vui lòng thử lại!') }), { type: 'ERROR' });
      this.putBack();
      return false;
    }
    this.saved = [...(this.chosen ?? [])];
    if (container.isRegistered(Menu2Controller)) {
      const menu = container.find(Menu2Controller);
      void menu.select();
      menu.update();
    }
    return true;
  }

  /** The chosen list and the suggestions as they were at the last save. */
  private putBack(): void {
    const current = [...(this.chosen ?? [])];
    if (this.chosen) this.chosen.splice(0, this.chosen.length, ...this.saved);
    const kept = new Set(this.saved.map((item) => String(item.id)));
    for (const item of current) if (!kept.has(String(item.id))) this.catalogue[String(item.id)] = item;
    for (const item of this.saved) delete this.catalogue[String(item.id)];
    let suggestions = Object.values(this.catalogue).filter(isPlainMap);
    if (this.sorted) suggestions = suggestions.sort(byTitle);
    if (this.active) {
      this.showSuggestions(suggestions);
      this.update();
    }
  }
}
