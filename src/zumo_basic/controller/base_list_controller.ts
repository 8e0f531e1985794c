import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { debounceTime, Subject, type Subscription } from 'rxjs';

export interface BaseListControllerOptions {
  /** Response-cache time of every request, in seconds; default 60. */
  cacheTime?: number;
  /** Added flat to every request. */
  extraParams?: Dict | null;
}

const LOAD_MORE_PAUSE_MS = 2000;
const SEARCH_DEBOUNCE_MS = 2000;
const DEFAULT_PAGE_SIZE = 20;

/**
 * The older paged-list controller: loads pages of one list service, appends further pages on demand, searches by
 * keyword and removes rows locally. Views bound to it rebuild on `update()`. The first load starts on creation.
 */
export class BaseListController extends Controller {
  service: string;
  cacheTime: number;
  extraParams: Dict | null;
  /** Sent as "filters"; empty entries are dropped before each load. */
  filters: Dict = {};
  options: Dict = { pageNo: 1, itemsPerPage: DEFAULT_PAGE_SIZE };
  /** A second parameter map, read first for the page size and number and added flat to requests. */
  _extraParams: Dict = {};
  /** The loaded rows in order; none until the first answer. */
  items: Dict[] | null = null;
  itemIds: string[] = [];
  totalItems = 0;
  lastPage: number | null = null;
  /** No further page exists. */
  complete = false;
  loading = false;
  searching = false;
  /** The 2-second pause after a load-more. */
  loadMorePause = false;
  alive = true;
  /**
   * Only the answer of the load sent last is taken in; an earlier one that comes later is dropped. Lists whose
   * loads overlap (a search per keystroke) set it.
   */
  latestOnly = false;

  private loadsSent = 0;
  private searchStream: Subject<string> | null = null;
  private searchSubscription: Subscription | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(service: string, options: BaseListControllerOptions = {}) {
    super();
    this.service = service;
    this.cacheTime = options.cacheTime ?? 60;
    this.extraParams = options.extraParams ?? null;
    this.nextPage = this.nextPage.bind(this);
    this.dispose = this.dispose.bind(this);
    // Once the subclass's constructor has set its filters and options.
    queueMicrotask(() => void this._selectAll());
  }

  /** One load: a first view replaces the rows, a load-more (`more`) appends the next page. */
  async _selectAll(more = false, params?: Dict | null): Promise<void> {
    if (!helper.empty(this.filters)) {
      for (const [k, value] of Object.entries(this.filters)) if (helper.empty(value)) delete this.filters[k];
    }
    if (this.loadMorePause) return;
    if (!more) {
      // A first view starts again from page 1 with paging on.
      this.options.pageNo = 1;
      this.complete = false;
      this.lastPage = null;
    }
    const pageSize = helper.parseInt(this._extraParams.itemsPerPage ?? this.options.itemsPerPage ?? DEFAULT_PAGE_SIZE);
    const pageNo = helper.parseInt(this._extraParams.pageNo ?? this.options.pageNo ?? 1);
    this.loading = true;

    const request: Dict = {};
    if (!helper.empty(this.filters)) request.filters = this.filters;
    if (!helper.empty(this.options)) request.options = this.options;
    for (const extra of [this.extraParams, this._extraParams, params]) {
      if (!helper.empty(extra)) Object.assign(request, extra);
    }
    const load = ++this.loadsSent;
    const answer = await dio_lib.call(this.service, { params: request, cacheTime: this.cacheTime });
    if (this.latestOnly && load !== this.loadsSent) return;
    if (more) this.loadMorePause = true;
    else this.items = null;

    const take = (rows: unknown[]) => {
      const list = rows as Dict[];
      this.items = more && this.items ? [...this.items, ...list] : [...list];
    };
    if (Array.isArray(answer)) {
      if (answer.length === 0 || answer.length < helper.parseInt(this.options.itemsPerPage)) {
        this.lastPage = pageNo;
        this.complete = true;
      }
      if (answer.length > 0) take(answer);
    } else if (helper.isPlainMap(answer) && Object.hasOwn(answer, 'items')) {
      if (helper.empty(answer.items)) {
        this.complete = true;
      } else {
        if (!helper.empty(answer.totalItems)) {
          this.totalItems = helper.parseInt(answer.totalItems);
          const perPage = helper.parseInt(this.options.itemsPerPage);
          this.lastPage = perPage > 0 ? Math.ceil(this.totalItems / perPage) : null;
        }
        const rows = Array.isArray(answer.items)
          ? answer.items
          : helper.isPlainMap(answer.items)
            ? Object.values(answer.items)
            : [];
        take(rows);
        if (rows.length < pageSize) {
          this.lastPage = pageNo;
          this.complete = true;
        }
      }
    } else if ((answer === null || answer === undefined) && !more) {
      this.items = [];
    }

    if (this.items === null || this.items.length === 0) this.items = [];
    this.itemIds = this.items.map((item) => (helper.isPlainMap(item) ? String(item.id ?? '') : ''));
    await this.prepareList(helper.empty(answer) ? {} : answer);
  }

  /** After every load; screens override it to reshape the answer. */
  async prepareList(_answer: unknown): Promise<void> {
    if (this.alive) this.update();
    if (this.loadMorePause) {
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null;
        this.loadMorePause = false;
        this.update();
      }, LOAD_MORE_PAUSE_MS);
    }
    this.loading = false;
  }

  /** More pages exist. */
  get _showLoadMore(): boolean {
    if (this.lastPage !== null && helper.parseInt(this.options.pageNo) < this.lastPage) return true;
    return !this.complete;
  }

  /** Loads the next page unless a load, a search or the pause after a load-more is under way. Bound. */
  async nextPage(): Promise<void> {
    if (this.loading || this.searching || this.loadMorePause || !this._showLoadMore) return;
    this.options.pageNo = helper.parseInt(this.options.pageNo) + 1;
    await this._selectAll(true);
  }

  /** A keyword search from page 1: at once with `now`, otherwise 2 s after the last value. */
  async searchByKeyword(key?: string | null, value?: string | null, now = false): Promise<void> {
    this.options.pageNo = 1;
    // Without a value there is nothing to search, and nothing is left running.
    if (value === null || value === undefined) return;
    this.searching = true;
    const name = key ?? 'keyword';
    if (now) {
      await this._selectAll(false, { [name]: value });
      this.searching = false;
      return;
    }
    if (!this.searchStream) {
      const stream = new Subject<string>();
      this.searchStream = stream;
      this.searchSubscription = stream.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe(async (latest) => {
        await this._selectAll(false, { [name]: latest });
        this.searching = false;
      });
    }
    this.searchStream.next(value);
  }

  /** Reloads as a first view, from page 1, with the current filters and options. */
  search(): Promise<void> {
    return this._selectAll();
  }

  refresh(): Promise<void> {
    return this._selectAll();
  }

  remove(id: string): void {
    const at = this.itemIds.indexOf(id);
    if (at < 0) return;
    this.itemIds.splice(at, 1);
    this.items?.splice(at, 1);
    this.update();
  }

  override update(ids?: readonly string[], condition = true): void {
    if (this.alive) super.update(ids, condition);
  }

  /** Closes the search stream and stops notifying. Bound. */
  dispose(): void {
    this.searchSubscription?.unsubscribe();
    this.searchStream?.complete();
    this.searchStream = null;
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.alive = false;
  }

  override onClose(): void {
    this.dispose();
    super.onClose();
  }
}
