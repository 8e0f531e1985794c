/*
 * Turns a search keyword into a stream of result states. Text arrives two ways: typed text passes
 * through a debounce, and an explicit search runs at once. Both end in _search, which numbers the
 * request, calls the portal and publishes either the flattened items or an error. Three streams
 * carry the outcome to the view: the result state, the button icon and whether the box is
 * disabled. The keyword setter must run alongside each typed event, because an explicit search
 * reads the stored keyword and not the debounced text.
 */
import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { entries } from '@zumo_core/helpers/key_order';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import {
  asyncScheduler,
  BehaviorSubject,
  debounceTime,
  type Observable,
  ReplaySubject,
  type SchedulerLike,
  Subject,
  type Subscription,
} from 'rxjs';

export enum SearchAction {
  ready = 'ready',
  short = 'short',
  start = 'start',
  done = 'done',
  error = 'error',
  cancel = 'cancel',
}

export enum SearchIcon {
  none = 'none',
  show = 'show',
  cancel = 'cancel',
}

/** One state of the result area. */
export interface Search {
  action: SearchAction;
  filters: Dict;
  items: Dict[];
}

export const SEARCH_SERVICE = 'Content.Portal.ClientSearch.search';
const DEBOUNCE_MS = 2000;
const BUSY_MS = 2000;
/**
 * Shortest keyword that is searched, in UTF-16 units; the page's hint text repeats the limit as a
 * literal '3', so the two change together.
 */
const MIN_LENGTH = 3;

const values = (map: unknown): unknown[] => (isPlainMap(map) ? entries(map).map(([, v]) => v) : []);

/** A facet of the answer: code, title, translations and count, each with its default. */
function facet(value: unknown): Dict {
  const m = isPlainMap(value) ? value : {};
  // A count of '12' becomes 12, while 'abc' gives NaN and falls to 0.
  return {
    code: typeof m.code === 'string' ? m.code : empty(m.code) ? '' : String(m.code),
    title: typeof m.title === 'string' ? m.title : empty(m.title) ? '' : String(m.title),
    translates: Array.isArray(m.translates) ? m.translates : [],
    count: typeof m.count === 'number' ? m.count : Number(m.count) || 0,
  };
}

/** The site-wide search: a debounced keyword, the portal search and its result states. */
export class SearchController extends Controller {
  readonly params: Dict;
  private _keyword = '';
  lastKeyword = '';
  isBusy = false;
  isCancelled = false;
  searchFilters: Dict = {};
  /** The state kept for every answer shown. */
  readonly result: Search = { action: SearchAction.done, filters: {}, items: [] };
  /**
   * Holds the last state for late subscribers, so a view that mounts after the first publish still
   * draws it.
   */
  private readonly items = new ReplaySubject<Search>(1);
  private readonly icon = new ReplaySubject<SearchIcon>(1);
  private readonly inputDisabled = new BehaviorSubject<boolean>(false);
  /** Every text typed into the box. */
  readonly typed = new Subject<string>();
  private readonly scheduler: SchedulerLike;
  private subscription: Subscription | null = null;
  /** Numbers the searches: only the answer of the latest one is shown. */
  private sequence = 0;

  constructor(params: Dict = {}, options: { scheduler?: SchedulerLike } = {}) {
    super();
    this.params = params;
    this.scheduler = options.scheduler ?? asyncScheduler;
  }

  get itemsStream(): Observable<Search> {
    return this.items.asObservable();
  }

  get showBtnSearch(): Observable<SearchIcon> {
    return this.icon.asObservable();
  }

  get inputSearchStream(): Observable<boolean> {
    return this.inputDisabled.asObservable();
  }

  get keyword(): string {
    return this._keyword;
  }

  set keyword(text: string) {
    if (text === '') {
      this.publish(SearchAction.ready);
      this.icon.next(SearchIcon.none);
    }
    this.icon.next(text.length < MIN_LENGTH ? SearchIcon.none : SearchIcon.show);
    this._keyword = text;
  }

  private publish(action: SearchAction): void {
    this.items.next({ action, filters: {}, items: [] });
  }

  override onInit(): void {
    super.onInit();
    this.subscription = this.typed.pipe(debounceTime(DEBOUNCE_MS, this.scheduler)).subscribe((text) => {
      if (text.length >= MIN_LENGTH) {
        // With text typed at 0 ms and the button pressed at 500 ms, isBusy holds until about 2500
        // ms, so the debounced text arriving at 2000 ms is dropped and the same keyword is not
        // searched twice.
        if (this.isBusy) return;
        this.lastKeyword = text;
        this.isCancelled = false;
        void this._search(text);
      } else if (text.length > 0) {
        this.publish(SearchAction.short);
      } else {
        this.publish(SearchAction.ready);
      }
    });
    const start = this.params.keyword;
    if (typeof start === 'string' && !empty(start)) {
      // The subscription above must exist first, since a Subject does not replay. The spinner
      // shows during the debounce; a start keyword of two letters turns into the short message
      // after 2000 ms.
      this.keyword = start;
      this.typed.next(start);
      this.publish(SearchAction.start);
    }
  }

  /** The search button, the keyboard's search action and the cancel button. */
  search(cancel = false, force = false): void {
    // The request itself keeps running; isCancelled makes _search drop its answer. lastKeyword
    // stays, so searching the same text again needs force.
    if (cancel) {
      this.icon.next(SearchIcon.show);
      this.inputDisabled.next(false);
      this.publish(SearchAction.cancel);
      this.isCancelled = true;
      return;
    }
    this.isCancelled = false;
    const keyword = this._keyword;
    if (keyword.length > 0 && keyword.length < MIN_LENGTH) {
      this.publish(SearchAction.short);
      return;
    }
    if (keyword === '') {
      this.publish(SearchAction.ready);
      return;
    }
    if (!force && keyword === this.lastKeyword) return;
    this.lastKeyword = keyword;
    void this._search(keyword, { filters: this.searchFilters });
    this.icon.next(SearchIcon.cancel);
    this.isBusy = true;
    this.inputDisabled.next(true);
    void delay(BUSY_MS).then(() => {
      this.isBusy = false;
    });
  }

  async _search(keyword: string, options: { filters?: Dict | null } = {}): Promise<void> {
    // If search 1 is still waiting when search 2 starts, sequence is 2 and the answer holding
    // ticket 1 is dropped.
    const ticket = ++this.sequence;
    this.publish(SearchAction.start);
    const params: Dict = { keyword, itemsPerPage: '60' };
    if (!empty(options.filters)) params.filters = JSON.stringify(options.filters);
    const answer = await dio_lib.call(SEARCH_SERVICE, { params });
    // A cancelled search, or one that a newer search replaced, shows nothing.
    if (this.isCancelled || ticket !== this.sequence || this.isClosed) return;
    // A failed call or an answer that is no map is an error, as one without facets, never a spinner left on.
    const typeItems = isPlainMap(answer) ? answer.filterItems?.type?.items : null;
    if (
      empty(answer) ||
      !isPlainMap(answer) ||
      !isPlainMap(answer.filterItems) ||
      !isPlainMap(answer.filterItems.type) ||
      typeItems == null
    ) {
      // Only the action changes, so result keeps the filters and items of an earlier answer.
      this.result.action = SearchAction.error;
    } else {
      const filters: Dict = {};
      const categories = values(answer.filterItems.categories?.items).map(facet);
      const types = values(typeItems).map(facet);
      if (categories.length > 0) filters.categories = categories;
      if (types.length > 0) filters.type = types;
      this.result.filters = filters;
      const items: Dict[] = [];
      // Two groups with 2 and 3 items become one list of 5, in group order; entries that are no
      // plain map are skipped.
      for (const group of values(answer.types)) {
        const groupItems = isPlainMap(group) ? values(group.items) : [];
        for (const item of groupItems) if (isPlainMap(item)) items.push(item);
      }
      this.result.items = items;
      this.result.action = SearchAction.done;
    }
    // A copy gives subscribers a new object each time; the page keeps it in React state, which
    // ignores an unchanged reference.
    this.items.next({ ...this.result });
    this.icon.next(SearchIcon.show);
    this.inputDisabled.next(false);
  }

  override onClose(): void {
    // Unsubscribing comes first: debounceTime emits its pending text when the source completes,
    // which would start one more search during closing.
    this.subscription?.unsubscribe();
    this.typed.complete();
    super.onClose();
  }
}
