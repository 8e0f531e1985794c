import { Controller, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText, isRefusal, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import {
  changeTail,
  empty,
  equatable,
  isMapValue,
  isPlainMap,
  safeRun,
  parseInt as toInt,
} from '@zumo_core/helpers/empty_helper';
import { entries as orderedEntries } from '@zumo_core/helpers/key_order';
import { time } from '@zumo_core/helpers/server_time';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay, risingMicros } from '@zumo_core/utils/clock';
import { debounceTime, Subject, type Subscription } from 'rxjs';
import { ListController, ListLoadingState } from './list_controller';

export { ListLoadingState } from './list_controller';

/** Where a search is: `typing` while debounced input waits, `searching` while its load runs. */
export enum BaseListSearchProcess {
  none = 'BaseListSearchProcess.none',
  searching = 'BaseListSearchProcess.searching',
  typing = 'BaseListSearchProcess.typing',
  loading = 'BaseListSearchProcess.loading',
}

export interface GetBaseListControllerOptions {
  /** Response-cache time of every list request, in seconds; default 10, null for none (every load asks). */
  cacheTime?: number | null;
  /** Sent with every load: "options" and "filters" join the controller's own, the rest goes at the top level. */
  extraParams?: Dict;
  /** The request's force-refresh choice when the load itself forces none. */
  forceRefresh?: boolean | null;
  /** The first filters, restored by the resets. */
  initFilters?: Dict;
  /** Load the first page in `onReady`; default true. */
  initNow?: boolean;
}

export interface SelectAllOptions {
  /** Ask the server again instead of a stored answer; honoured at most once every 3 seconds. */
  clearCache?: boolean;
  params?: Dict | null;
}

export interface GetDataOptions {
  isLoadingMore?: boolean;
  /** Top-level parameters of this load only. */
  params?: Dict | null;
  forceRefresh?: boolean;
}

/** A list's scroll position: the list view attaches its scrolling element. */
export class ScrollController {
  element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

const CLEAR_CACHE_EVERY_S = 3;
const FRESH_LOAD_WAIT_MS = 500;
const SEARCH_DEBOUNCE_MS = 1500;
const FIRST_INDEX_DEBOUNCE_MS = 1000;
const DEFAULT_PAGE_SIZE = 20;
const ACCESS_DENIED = 'Access denied';

/** Entries whose value is empty (0 and "0" are values) leave the map, nested maps too; in place where it can. */
function dropEmptyValues(map: Dict): Dict {
  const target = Object.isFrozen(map) ? { ...map } : map;
  for (const [k, value] of Object.entries(target)) {
    if (empty(value, true)) delete target[k];
    else if (isPlainMap(value)) target[k] = dropEmptyValues(value);
  }
  return target;
}

function trimTexts(map: Dict): void {
  for (const [k, value] of Object.entries(map)) if (typeof value === 'string') map[k] = value.trim();
}

const size = (value: unknown): number =>
  Array.isArray(value) ? value.length : isMapValue(value) ? Object.keys(value).length : 0;

/** A row of a list: a map, or a list for rows the server groups; a text, a number or null is none. */
const isRow = (item: unknown): boolean => item !== null && typeof item === 'object';

/** The rows of a list part, without its entries that are no rows. */
function recordsOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.every(isRow) ? value : value.filter(isRow);
  if (!isPlainMap(value)) return value;
  const entries = orderedEntries(value);
  if (entries.every(([, item]) => isRow(item))) return value;
  return new Map(entries.filter(([, item]) => isRow(item)));
}

/** What a refusal says, translated; none for any other answer or a refusal without a message. */
function refusalText(answer: unknown): string | null {
  if (!isRefusal(answer) || empty((answer as Dict).message)) return null;
  return lang(textOf((answer as Dict).message));
}

/**
 * The base of paged list screens: loads one page at a time of a list service into the item store, knows whether
 * more pages exist, drops stale answers, and searches, filters, selects and deletes rows. A screen is a service
 * name, a few overridden hooks and an item view.
 */
export class GetBaseListController extends ListController(Controller) {
  private readonly _service: string;
  cacheTime: number | null;
  extraParams: Dict;
  private readonly _forceRefresh: boolean | null;
  initFilters: Dict;
  private readonly _initNow: boolean;

  private readonly _options: Dict = { pageNo: 1, itemsPerPage: DEFAULT_PAGE_SIZE };
  /** The active filters, sent under "filters". */
  filters: Dict = {};
  /** The pending filters of the filter sheet. */
  filterTemp: Rx<Dict> = rx<Dict>({});
  /** A load is being prepared or awaited; blocks `nextPage`. */
  isLoading = false;
  /** A search is in force; blocks `nextPage` until a server search ends. */
  isSearching = false;
  /** False once the controller is closed. */
  active = true;
  /** True while `getData` runs. */
  readonly busy: Rx<boolean> = rx(false);
  /** The server's item count of the last answer that carried one. */
  totalItems = 0;
  /** Page count from "totalItems"; none when the server gave no count. */
  lastPage: number | null = null;
  private _hasMax = false;
  /** Microsecond clock reading of the latest `getData`. */
  requestStamp = 0;
  /** Unix seconds of the last honoured cache-clearing reload, and what it asked for. */
  lastClearCacheTime = 0;
  private lastClearedFor = '';
  /** Index of the last row built when the list first settled. */
  firstIndex: number | null = null;
  /** Written by the list scaffold: the whole list was built in the first screenful. */
  fitsOnScreen = false;
  /** What the server's refusal of the last fresh load said, translated; shown with the empty view. */
  refusalMessage: string | null = null;

  private _isScrollDown: Rx<boolean> | null = null;
  private _listScrollController: ScrollController | null = null;
  private _searchProcess: Rx<BaseListSearchProcess> | null = null;
  private _keywordStream: Subject<string> | null = null;
  private _localSearchStream: Subject<string> | null = null;
  private _firstIndexStream: Subject<number> | null = null;
  private _firstIndexDone = false;
  private readonly _subscriptions: Subscription[] = [];

  constructor(service: string, options: GetBaseListControllerOptions = {}) {
    super();
    this._service = service;
    this.cacheTime = options.cacheTime === undefined ? 10 : options.cacheTime;
    // Each list owns its parameters: a sort or a search writes into them.
    this.extraParams = options.extraParams ?? {};
    this._forceRefresh = options.forceRefresh ?? null;
    this.initFilters = options.initFilters ?? {};
    this._initNow = options.initNow ?? true;
    // Handed to views and filter sheets as callbacks; a screen's override is what gets bound.
    this.nextPage = this.nextPage.bind(this);
    this.setFilterTemp = this.setFilterTemp.bind(this);
  }

  // ---- Overridable getters -------------------------------------------------------------------------------

  get service(): string {
    return this._service;
  }

  /** Paging and sort options, sent under "options". */
  get options(): Dict {
    return this._options;
  }

  /** The answer key under which the list comes. */
  get identification(): string {
    return 'items';
  }

  get requestMethod(): dio_lib.RequestMethodType {
    return dio_lib.RequestMethodType.get;
  }

  /** The kind of answer asked of the request function; none accepts any answer. */
  get answerKind(): dio_lib.AnswerKind | null {
    return null;
  }

  get groupId(): string | null {
    return null;
  }

  get initNow(): boolean {
    return this._initNow;
  }

  /** The end of the list has been reached. */
  get hasMax(): boolean {
    return this._hasMax;
  }

  set hasMax(value: boolean) {
    this._hasMax = value;
  }

  /** When on, the selection actions stay hidden even with a selection. */
  get hideSelectedActions(): boolean {
    return false;
  }

  /** The user is scrolling the list downward. */
  get isScrollDown(): Rx<boolean> {
    this._isScrollDown ??= rx(false);
    return this._isScrollDown;
  }

  get listScrollController(): ScrollController {
    this._listScrollController ??= new ScrollController();
    return this._listScrollController;
  }

  get baseListSearchProcess(): Rx<BaseListSearchProcess> {
    this._searchProcess ??= rx(BaseListSearchProcess.none);
    return this._searchProcess;
  }

  // ---- Life cycle -----------------------------------------------------------------------------------------

  override onInit(): void {
    Object.assign(this.filters, this.initFilters);
    this.setOptions(this.options);
    this.filterTemp.value = { ...this.filters };
    if (empty(this.service)) this.hasMax = true;
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    if (this.initNow) void this.selectAll();
  }

  override onClose(): void {
    this.active = false;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions.length = 0;
    this._keywordStream?.complete();
    this._localSearchStream?.complete();
    this._firstIndexStream?.complete();
    this._keywordStream = null;
    this._localSearchStream = null;
    this._firstIndexStream = null;
    super.onClose();
  }

  // ---- Loading --------------------------------------------------------------------------------------------

  /** Adds the entries into `options`; screens override it to add their own. */
  setOptions(map: Dict): void {
    Object.assign(this.options, map);
  }

  /** Trims the text values of the map in place and adds it into `extraParams`. */
  setParams(map?: Dict | null): void {
    const added = map ?? {};
    trimTexts(added);
    if (Object.isFrozen(this.extraParams)) this.extraParams = { ...this.extraParams };
    Object.assign(this.extraParams, added);
  }

  /**
   * Reloads from page 1. A cache-clearing reload of the same list is honoured at most once every 3 seconds; one
   * for other filters or parameters, or after a change of child, school year or semester, always asks the server.
   */
  async selectAll(options: SelectAllOptions = {}): Promise<void> {
    if (!this.active) return;
    let clearCache = options.clearCache ?? false;
    if (clearCache) {
      const asked = this.askedFor();
      if (this.lastClearCacheTime + CLEAR_CACHE_EVERY_S > time() && asked === this.lastClearedFor) clearCache = false;
      else {
        this.lastClearCacheTime = time();
        this.lastClearedFor = asked;
      }
    }
    await this.getData({ isLoadingMore: false, forceRefresh: clearCache });
  }

  /** What a load asks for beside the page: the filters, the parameters and the session's chosen child, year, semester. */
  private askedFor(): string {
    return `${JSON.stringify([this.filters, this.extraParams])}#${dio_lib.sessionChoice()}`;
  }

  /** Supplies the list without a request when it answers something. */
  async onFakeData(): Promise<unknown> {
    return null;
  }

  /** The failure callback of the list request; the base shows nothing and the load reads as empty. */
  async onError(_error: unknown): Promise<unknown> {
    return null;
  }

  /** One load. Only the answer of the load that started last is taken in, and only it settles the state. */
  async getData(options: GetDataOptions = {}): Promise<void> {
    if (!this.active) return;
    const isLoadingMore = options.isLoadingMore ?? false;
    this.loadingState = isLoadingMore ? ListLoadingState.loadingMore : ListLoadingState.loading;
    this.busy.value = true;
    // Rising, so that two loads in the same clock tick still tell apart.
    const stamp = risingMicros();
    this.requestStamp = stamp;
    const isCurrent = () => this.requestStamp === stamp;

    const params = await this.buildParams(isLoadingMore, options.params ?? null);
    // Closed during a fresh load's wait: nobody is left to show the answer.
    if (!this.active) return;
    if (empty(this.service)) {
      if (isCurrent()) {
        this.loadingState = ListLoadingState.done;
        await this.prepareList({});
        this.update();
      }
      this.settle(isCurrent());
      return;
    }
    const pageSize = toInt(this.extraParams.itemsPerPage ?? this.options.itemsPerPage ?? DEFAULT_PAGE_SIZE);
    const pageNo = toInt(this.extraParams.pageNo ?? this.options.pageNo ?? 1);
    if (!Object.hasOwn(params, 'pageNo')) params.pageNo = pageNo;
    if (!Object.hasOwn(params, 'itemsPerPage')) params.itemsPerPage = pageSize;
    this.isLoading = true;

    let answer = await this.onFakeData();
    if (answer === null || answer === undefined) {
      answer = await dio_lib.call(this.service, {
        params,
        cacheTime: this.cacheTime,
        onError: (error) => this.onError(error),
        requestMethod: this.requestMethod,
        forceRefresh: options.forceRefresh || this.cacheTime === null ? true : (this._forceRefresh ?? false),
        expect: this.answerKind,
      });
    }
    if (!isCurrent()) return;

    if (!isLoadingMore) this.refusalMessage = refusalText(answer);
    this.takeAnswer(answer, isLoadingMore, pageNo, pageSize);
    this.loadingState = ListLoadingState.done;
    await this.prepareList(empty(answer) ? {} : answer);
    if (this.active) this.update();
    this.settle(isCurrent());
  }

  private settle(current: boolean): void {
    if (!this.active || !current) return;
    this.loadingState = ListLoadingState.done;
    this.busy.value = false;
  }

  private async buildParams(isLoadingMore: boolean, loadParams: Dict | null): Promise<Dict> {
    if (!isLoadingMore) {
      this.isScrollDown.value = false;
      await delay(FRESH_LOAD_WAIT_MS);
      this.options.pageNo = 1;
      if (this.selectedItems.length > 0) {
        this.selectedItems = [];
        this.update();
      }
    }
    this.isLoading = true;
    let params: Dict = {};
    if (!empty(this.filters)) {
      trimTexts(this.filters);
      params.filters = this.filters;
    }
    const options = this.options;
    if (!empty(options)) params.options = options;
    if (!empty(this.extraParams)) {
      for (const [k, value] of Object.entries(this.extraParams)) {
        if ((k === 'options' || k === 'filters') && isPlainMap(value)) {
          if (isPlainMap(params[k])) Object.assign(params[k], value);
          else params[k] = value;
        }
      }
      for (const name of ['itemsPerPage', 'pageNo']) {
        if (!empty(options[name]) && empty(params[name])) params[name] = options[name];
      }
      for (const [k, value] of Object.entries(this.extraParams)) {
        if (k !== 'options' && k !== 'filters') params[k] = value;
      }
    }
    if (!empty(loadParams)) Object.assign(params, loadParams);
    if (empty(options.noCheckNull)) params = dropEmptyValues(params);
    const groupId = this.groupId;
    if (!empty(groupId)) params.groupId = groupId;
    return params;
  }

  private takeAnswer(answer: unknown, isLoadingMore: boolean, pageNo: number, pageSize: number): void {
    const reachEnd = () => {
      if (this.lastPage !== null) this.lastPage = pageNo;
      this.hasMax = true;
    };
    if (isPlainMap(answer) && answer[this.identification] !== null && answer[this.identification] !== undefined) {
      const entry = answer[this.identification];
      if (!empty(entry)) {
        this.readTotal(answer);
        this.setOriginItems(recordsOf(entry), isLoadingMore);
      } else if (isLoadingMore) {
        reachEnd();
      } else {
        this.emptyList();
      }
      if (size(entry) < pageSize) reachEnd();
      return;
    }
    if (Array.isArray(answer)) {
      this.setOriginItems(recordsOf(answer), isLoadingMore);
      if (answer.length === 0 || answer.length < toInt(this.options.itemsPerPage)) reachEnd();
      else this.hasMax = false;
      return;
    }
    if (!isLoadingMore) this.emptyList();
  }

  private emptyList(): void {
    this.clearItems();
    this.totalItems = 0;
    this.hasMax = true;
  }

  private readTotal(answer: Dict): void {
    if (!Object.hasOwn(answer, 'totalItems')) {
      this.lastPage = null;
      this.hasMax = true;
      return;
    }
    this.totalItems = toInt(answer.totalItems);
    const options = this.options;
    for (const name of ['itemsPerPage', 'pageNo']) {
      if ((options[name] === null || options[name] === undefined) && Object.hasOwn(answer, name)) {
        options[name] = answer[name];
      }
    }
    const perPage = toInt(options.itemsPerPage);
    this.lastPage = perPage > 0 ? Math.ceil(this.totalItems / perPage) : null;
    if (this.totalItems <= perPage) this.hasMax = true;
  }

  /** After every load. "Access denied" runs the site's handler; otherwise the views follow and the load ends. */
  async prepareList(answer: unknown): Promise<unknown> {
    if (answer === ACCESS_DENIED) {
      await AppInfo.onAccessDenied();
      return undefined;
    }
    if (this.active) this.update();
    this.isLoading = false;
    return answer;
  }

  /** More pages can be loaded. */
  get showLoadMore(): boolean {
    if (this.lastPage !== null && toInt(this.options.pageNo) < this.lastPage) return true;
    return !this.hasMax;
  }

  /** Loads the next page, unless a load or a search is in force or the end is reached. Bound: views pass it on. */
  async nextPage(): Promise<void> {
    if (this.isLoading || this.isSearching || !this.showLoadMore) return;
    this.options.pageNo = toInt(this.options.pageNo) + 1;
    await this.getData({ isLoadingMore: true });
  }

  /** Told the index of every row built; 1 second after the last call the first settled index is kept. */
  setFirstIndex(index: number): void {
    if (this._firstIndexDone || !this.active) return;
    if (!this._firstIndexStream) {
      const stream = new Subject<number>();
      this._firstIndexStream = stream;
      this._subscriptions.push(
        stream.pipe(debounceTime(FIRST_INDEX_DEBOUNCE_MS)).subscribe((last) => {
          if (this.firstIndex !== null) return;
          this.firstIndex = last;
          this._firstIndexDone = true;
          stream.complete();
          this.update();
        }),
      );
    }
    this._firstIndexStream.next(index);
  }

  // ---- Search ---------------------------------------------------------------------------------------------

  private setSearchProcess(value: BaseListSearchProcess, now = false): void {
    if (now) {
      this.baseListSearchProcess.value = value;
      return;
    }
    safeRun(() => {
      if (this.active) this.baseListSearchProcess.value = value;
    });
  }

  /**
   * A search on the server. A key "filters[name]" writes the text to that filter; any other key sends it as a
   * top-level parameter. With `now` the load starts at once, otherwise after 1.5 s without a further call.
   */
  async searchByKeyword(key = 'keyword', value?: string | null, now = false): Promise<void> {
    this.isSearching = true;
    this.options.pageNo = 1;
    this.keyword = value === null || value === undefined ? null : value.trim();
    let filterName: string | null = null;
    if (key.startsWith('filters[')) {
      const end = key.lastIndexOf(']');
      filterName = end > 8 ? key.slice(8, end) : key.slice(8);
      this.filters[filterName] = this.keyword;
    }
    if (value === null || value === undefined) return;
    const paramsFor = (text: string, name: string | null): Dict | null =>
      name === null ? { [key]: text.trim() } : null;
    if (now) {
      this.setSearchProcess(BaseListSearchProcess.searching, true);
      if (value === '') {
        if (filterName !== null) delete this.filters[filterName];
        await this.getData();
      } else {
        await this.getData({ params: paramsFor(value, filterName) });
      }
      if (this.active) this.baseListSearchProcess.value = BaseListSearchProcess.none;
      this.isSearching = false;
      return;
    }
    this.setSearchProcess(BaseListSearchProcess.typing);
    if (!this._keywordStream) {
      const stream = new Subject<string>();
      this._keywordStream = stream;
      const streamKey = key;
      const streamFilter = filterName;
      this._subscriptions.push(
        stream.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe(async (text) => {
          this.setSearchProcess(BaseListSearchProcess.searching);
          await this.getData({ params: streamFilter === null ? { [streamKey]: text.trim() } : null });
          this.setSearchProcess(BaseListSearchProcess.none);
          this.isSearching = false;
        }),
      );
    }
    this._keywordStream.next(value);
  }

  /** A search among the loaded rows: at once, or with `now` after 1.5 s without a further call. */
  async search(text?: string | null, options: { key?: string; now?: boolean } = {}): Promise<void> {
    this.isSearching = true;
    if (!(options.now ?? false)) {
      this.localSearch(text ?? '');
      this.update();
      return;
    }
    this.setSearchProcess(BaseListSearchProcess.typing);
    if (!this._localSearchStream) {
      const stream = new Subject<string>();
      this._localSearchStream = stream;
      this._subscriptions.push(
        stream.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((latest) => {
          if (!this.active) return;
          this.localSearch(latest);
          this.update();
        }),
      );
    }
    this._localSearchStream.next(text ?? '');
  }

  // ---- Filters --------------------------------------------------------------------------------------------

  /** Toggles one pending filter: choosing the chosen value again clears it, from the active filters too. Bound. */
  setFilterTemp(key: string, value: unknown): void {
    const pending = this.filterTemp.peek();
    if (Object.hasOwn(pending, key) && pending[key] === value) {
      delete pending[key];
      delete this.filters[key];
      return;
    }
    this.filterTemp.value = { ...pending, [key]: value };
  }

  /** The pending filters become active; reloads. */
  async applyFilter(): Promise<void> {
    Object.assign(this.filters, this.filterTemp.peek());
    await this.selectAll();
  }

  /** Back to the first filters: reloads once when they changed, and always once with `reload`. */
  async resetFilter(reload = false): Promise<void> {
    this.filterTemp.value = { ...this.initFilters };
    if (!equatable(this.filters, this.initFilters)) {
      for (const k of Object.keys(this.filters)) delete this.filters[k];
      Object.assign(this.filters, this.initFilters);
      if (!reload) await this.getData();
    }
    if (reload) await this.getData();
  }

  /** The pending filters back to the first ones (a copy, so that the sheet's toggles leave those intact). */
  resetTempFilter(): void {
    this.filterTemp.value = { ...this.initFilters };
  }

  /** Active and pending filters back to the first ones, without a reload; answers the active filters. */
  clearFilters(): Dict {
    for (const k of Object.keys(this.filters)) delete this.filters[k];
    const pending = this.filterTemp.peek();
    for (const k of Object.keys(pending)) delete pending[k];
    Object.assign(pending, this.initFilters);
    Object.assign(this.filters, this.initFilters);
    return this.filters;
  }

  /** The first filters plus these, without a reload; answers the active filters. */
  changedFilters(map: Dict): Dict {
    this.clearFilters();
    Object.assign(this.filters, map);
    return this.filters;
  }

  /** Adds a first filter, active at once. */
  addInitFilter(key: string, value: unknown): void {
    if (Object.isFrozen(this.initFilters)) this.initFilters = { ...this.initFilters };
    this.initFilters[key] = value;
    this.filters[key] = value;
  }

  /** A search text or changed filters are in force (the list then says "Không tìm thấy kết quả"). */
  noResult(): boolean {
    if (!empty(this.keyword, true)) return true;
    const initial = this.initFilters;
    if (Object.keys(this.filters).length !== Object.keys(initial).length) return true;
    return Object.entries(this.filters).some(
      ([k, value]) => !Object.hasOwn(initial, k) || textOf(value) !== textOf(initial[k]),
    );
  }

  // ---- Selection ------------------------------------------------------------------------------------------

  onSelected(id: string): void {
    const at = this.selectedItems.indexOf(id);
    if (at >= 0) this.selectedItems.splice(at, 1);
    else this.selectedItems.push(id);
    this.update();
  }

  isSelected(id: string): boolean {
    if (this.selectedItems.length === 0) return false;
    return this.selectedItems.includes(id);
  }

  selectedAll(): string[] {
    this.selectedItems.length = 0;
    for (const item of this.items ?? []) this.selectedItems.push(this.getValueKey(item));
    this.update();
    return this.selectedItems;
  }

  clearSelectedItems(): string[] {
    this.selectedItems.length = 0;
    this.update();
    return this.selectedItems;
  }

  /** The selection header shows. */
  get showAllAction(): boolean {
    return this.selectedItems.length > 0 && !this.hideSelectedActions;
  }

  // ---- Rows -----------------------------------------------------------------------------------------------

  /** Removes one row, or every row for "all". */
  remove(id: string): void {
    if (id === 'all') this.clearItems();
    else this.removeItem(id);
    this.update();
  }

  /** Writes the entries over a shown row; the caller runs `update()`. */
  updateById(id: string, map: Dict): void {
    if (!this.keyItems.includes(id)) return;
    const item = this.originItems.get(id);
    if (isPlainMap(item)) Object.assign(item, { ...map });
    else this.originItems.set(id, map);
  }

  /** The stored row, shown or not. */
  getItemById(id: string): any {
    return this.originItems.has(id) ? this.originItems.get(id) : null;
  }

  /** The title of a row, or of several joined by ", " ("3 lựa chọn" with `short` and more than two). */
  getTitleById(ids: unknown, short = false): string {
    const titleOf = (id: string): string => {
      const item = this.getItemById(id);
      return isPlainMap(item) ? this.getItemTitle(item) : '';
    };
    if (typeof ids === 'string') return titleOf(ids);
    if (!Array.isArray(ids)) return '';
    for (let i = ids.length - 1; i >= 0; i--) if (empty(ids[i], true)) ids.splice(i, 1);
    if (short && ids.length > 2) return `${ids.length} ${lang('lựa chọn')}`;
    return ids
      .map((id) => titleOf(textOf(id)))
      .filter((title) => title !== '')
      .join(', ');
  }

  // ---- Delete ---------------------------------------------------------------------------------------------

  /** Asks for a confirmation, then deletes the row on the server ("….delete" with {"id"}) and from the list. */
  async delete(id: string): Promise<void> {
    let work: Promise<void> | null = null;
    await appNavigator.showDialog({
      title: lang('Xác nhận'),
      middleText: lang('Bạn có chắc chắn muốn xóa?'),
      textConfirm: lang('Xóa'),
      confirmColor: '#F44336',
      confirmTextColor: '#FFFFFF',
      textCancel: lang('Hủy bỏ'),
      onCancel: () => {},
      onConfirm: () => {
        if (work) return;
        appNavigator.pop();
        work = this.sendDelete(id);
      },
      showCloseButton: true,
      radius: 10,
      elevation: 10,
      dialogSize: DialogSize.auto,
      barrierDismissible: true,
    });
    await work;
  }

  /** Deletes the row on the server and, on "SUCCESS", from the list; the toast tells the outcome. */
  protected async sendDelete(id: string): Promise<void> {
    showLoading();
    const answer = await dio_lib.call(changeTail(this.service, 'delete'), { params: { id } });
    disableLoading();
    if (isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.deleteCallbackMessage(answer);
      this.remove(id);
    } else if (isPlainMap(answer) && isRefusal(answer) && !empty(answer.message)) {
      this.deleteCallbackMessage(answer);
    } else {
      this.deleteCallbackMessage(null);
    }
  }

  /** The toast after a delete: the server's message, else "Thành công" or "Có lỗi xảy ra". */
  deleteCallbackMessage(answer: unknown): void {
    const deleted = isSuccessAnswer(answer);
    showMessage(answerText(answer, { success: lang('Thành công') }), { type: deleted ? 'SUCCESS' : 'ERROR' });
  }
}
