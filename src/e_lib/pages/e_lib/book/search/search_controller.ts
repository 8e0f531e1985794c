import { Controller, rx } from '@platform/kit';
import { afterNextFrame } from '@platform/kit/frame';
import type { Dict } from '@platform/types';
import { empty, equatable, isPlainMap, toList, toMap } from '@zumo_core/helpers/empty_helper';
import { copyMap, entries } from '@zumo_core/helpers/key_order';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { lang } from '@zumo_core/i18n/lang';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { risingMicros } from '@zumo_core/utils/clock';
import { asyncScheduler, debounceTime, type SchedulerLike, Subject, type Subscription } from 'rxjs';
import { AppELib } from '../../../../app_e_lib';
import { eLibService } from '../../../../e_lib_family';
import { recordText as text } from '../../../../e_lib_records';
import { ELibFocusNode } from './search_focus';

/** Typing asks for suggestions once it has paused this long. */
export const SUGGEST_DEBOUNCE_MS = 1500;
/** The most books one search asks for. */
const SEARCH_SIZE = 50;

/** The heading of each facet the page offers, by facet key; a facet without one is not offered. */
const FACET_TITLES: Readonly<Record<string, string>> = {
  authorIdss: 'Tác giả',
  authorIds: 'Tác giả',
  dataSources: 'Nguồn dữ liệu',
  publisherIds: 'Nhà xuất bản',
  publishYears: 'Năm xuất bản',
  languages: 'Ngôn ngữ',
  categoriess: 'Danh mục',
  subjectIdss: 'Môn học',
  type2s: 'Loại học liệu',
  bookTypes: 'Loại học liệu',
  starRatings: 'Đánh giá',
  gradess: 'Khối lớp',
};

/** The rating facet, made on the device: five options from "5 sao" down to "1 sao". */
export function starRatings(): Dict[] {
  return [5, 4, 3, 2, 1].map((n) => ({ id: String(n), title: lang('%s sao', [n]) }));
}

/** The groups (views) of the search page that a change rebuilds. */
export const SearchViews = {
  searchBox: 'search-box',
  suggestList: 'suggest-list',
  filterTab: 'filter-tab',
  filterList: 'filter-list',
  filterApply: 'filter-apply',
} as const;

/**
 * The library's search: a keyword with the server's suggestions, the facets of the server's answer with a rating
 * facet of the device's own, and the results as shelves (groups) or, with a book type chosen, as books. Of
 * several searches, or several suggestion requests, an older one's answer never replaces a newer one's.
 */
export class ELibBookSearchController extends Controller {
  readonly termInput = new Subject<string>();
  readonly searchFocusNode = new ELibFocusNode();
  readonly searchFocused = rx(false);
  searchTerm = '';
  searchText = '';
  suggestions: Dict[] = [];
  isSearching = false;
  appliedFilters: Dict = {};
  workingFilters: Dict = {};
  results: Dict[] = [];
  currentFacets: Dict = {};
  firstFacets: Dict = {};
  lastAppliedStamp = 0;
  private lastStartedStamp = 0;
  private lastSuggestStamp = 0;
  /** Searches started, and how many had started when the text now waiting out the pause was typed. */
  private searchesStarted = 0;
  private typedAfter = 0;
  private typing: Subscription | null = null;
  private readonly scheduler: SchedulerLike;

  constructor(options: { scheduler?: SchedulerLike } = {}) {
    super();
    this.scheduler = options.scheduler ?? asyncScheduler;
  }

  override onInit(): void {
    super.onInit();
    this.typing = this.termInput.pipe(debounceTime(SUGGEST_DEBOUNCE_MS, this.scheduler)).subscribe((typed) => {
      // A search started since the text was typed (a chosen suggestion, say) keeps its own term.
      if (this.isClosed || this.typedAfter !== this.searchesStarted || typed === this.searchTerm) return;
      this.searchTerm = typed;
      void this.suggest(typed);
    });
    this.searchFocusNode.addListener(() => {
      if (!this.isClosed) this.searchFocused.value = this.searchFocusNode.hasFocus;
    });
  }

  override onReady(): void {
    super.onReady();
    void this.suggest('');
    void this._search();
    afterNextFrame(() => {
      if (!this.isClosed) this.searchFocusNode.requestFocus();
    });
  }

  override onClose(): void {
    this.typing?.unsubscribe();
    this.termInput.complete();
    this.searchFocusNode.dispose();
    super.onClose();
  }

  /** The box's text: suggestions after a pause in typing, or at once a search. */
  getSuggest(typed: string, immediate = false): void {
    if (immediate) {
      this.searchTerm = typed;
      this.searchText = typed;
      void this.search(typed);
      return;
    }
    this.typedAfter = this.searchesStarted;
    this.termInput.next(typed);
  }

  async search(term: string): Promise<void> {
    this.searchesStarted++;
    this.searchTerm = term;
    this.searchText = term;
    await this.applyFilter();
  }

  /** Asks for the suggestions of a term; only an answer newer than the one shown replaces it. */
  async suggest(term: string): Promise<void> {
    const stamp = risingMicros();
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(eLibService('autocomplete'), { params: { term } });
    } catch (e) {
      console.debug(`catch on suggest: ${e}`);
    }
    if (this.isClosed || stamp <= this.lastSuggestStamp) return;
    this.lastSuggestStamp = stamp;
    if (Array.isArray(answer)) this.suggestions = answer;
    else if (isPlainMap(answer) && Object.hasOwn(answer, 'items')) this.suggestions = toList(answer.items);
    this.update([SearchViews.suggestList]);
  }

  /** The working copy becomes the applied filters, with the term; then the search. */
  async applyFilter(): Promise<void> {
    this.appliedFilters = copyMap(this.workingFilters);
    this.appliedFilters.suggestTitle = this.searchTerm;
    this.update([
      SearchViews.filterApply,
      SearchViews.filterList,
      SearchViews.searchBox,
      SearchViews.filterTab,
      SearchViews.suggestList,
    ]);
    await this._search();
  }

  /** A chip's close button: that filter goes (the keyword chip empties the box), and the search runs again. */
  async removeFilter(code: string): Promise<void> {
    delete this.appliedFilters[code];
    delete this.workingFilters[code];
    if (code === 'suggestTitle') {
      this.searchTerm = '';
      this.searchText = '';
    }
    await this.applyFilter();
  }

  /** "Xóa lọc": no filters; a search only when some were applied. The keyword stays. */
  async clearFilter(): Promise<void> {
    this.workingFilters = {};
    if (empty(this.appliedFilters)) {
      this.update([SearchViews.filterTab, SearchViews.filterList]);
      return;
    }
    this.appliedFilters = {};
    this.update([SearchViews.filterTab, SearchViews.filterList]);
    showLoading();
    try {
      await this._search();
    } finally {
      disableLoading();
    }
  }

  /** The sheet's choice of option `id` for the facet `facetKey`: set, or cleared when empty or chosen again. */
  changeWorkingFilter(facetKey: string, id: string): void {
    this.update([SearchViews.filterApply]);
    const key = facetKey.slice(0, -1);
    if (empty(id) || (Object.hasOwn(this.workingFilters, key) && text(this.workingFilters[key]) === id)) {
      delete this.workingFilters[key];
    } else {
      this.workingFilters[key] = id;
    }
    this.update([SearchViews.filterApply, SearchViews.filterList, SearchViews.searchBox, SearchViews.filterTab]);
  }

  /** The chips of the applied filters, titled from the first answer's facets, then the keyword's. */
  getFilterTab(): Dict[] {
    const byFacet = new Map<string, Dict>();
    for (const [key, value] of entries(this.appliedFilters)) {
      const facetKey = `${key}s`;
      if (!Object.hasOwn(this.firstFacets, facetKey)) continue;
      const option = toList(this.firstFacets[facetKey]).find(
        (entry: unknown) => isPlainMap(entry) && text(entry.id) === text(value),
      );
      if (option) byFacet.set(facetKey, { title: text(option.title), code: key, id: option.id });
    }
    const chips = [...byFacet.values()];
    if (!empty(this.searchTerm)) chips.push({ title: this.searchTerm, code: 'suggestTitle', id: '' });
    return chips;
  }

  getTitle(key: string): string {
    const title = FACET_TITLES[key];
    return title === undefined ? '' : lang(title);
  }

  /** A book type is chosen: the results are books, not shelves. */
  get isFilterType(): boolean {
    return !empty(this.appliedFilters.type2);
  }

  /** The sheet's choices differ from the applied filters. */
  get hasApply(): boolean {
    return !equatable(this.appliedFilters, this.workingFilters);
  }

  private async _search(): Promise<void> {
    this.isSearching = true;
    this.update();
    const stamp = risingMicros();
    this.lastStartedStamp = stamp;
    const params: Dict = { filters: copyMap(this.appliedFilters), options: { itemsPerPage: SEARCH_SIZE } };
    if (text(this.appliedFilters.dataSource).includes('recent')) {
      params.lastBookIds = AppELib.recentBookIds.join(',');
    }
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(eLibService('bookSearch'), { params });
    } catch (e) {
      console.debug(`catch on search: ${e}`);
    }
    if (stamp <= this.lastAppliedStamp) return;
    this.lastAppliedStamp = stamp;
    if (isPlainMap(answer)) {
      this.results = this.isFilterType
        ? toList(answer.items)
        : toList(answer.groups).filter((group: unknown) => isPlainMap(group) && !empty(group.items));
      const facets = copyMap(toMap(answer.facets));
      if (Object.hasOwn(facets, 'bookTypes')) {
        facets.type2s = facets.bookTypes;
        delete facets.bookTypes;
      }
      this.currentFacets = facets;
    }
    this.currentFacets.starRatings = starRatings();
    if (empty(this.firstFacets)) this.firstFacets = copyMap(this.currentFacets);
    // A search started later and still under way keeps the page searching.
    if (stamp === this.lastStartedStamp) this.isSearching = false;
    if (!this.isClosed) this.update();
  }
}
