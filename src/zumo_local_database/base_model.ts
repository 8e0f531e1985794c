import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { Data } from './data';

const emptyPage = (): Dict => ({ items: {}, totalItems: 0 });

/**
 * The older record model of one service prefix ("Member.Chat"): pages through prefix.selectAll, reads prefix.select
 * and saves through prefix.edit. `type` names the model's local store.
 */
export abstract class BaseModel {
  /** Service prefix; the services are prefix + ".selectAll", ".select" and ".edit". */
  abstract readonly prefix: string;
  /** Record type: the name of the model's local store. */
  abstract readonly type: string;
  /** Response-cache time of list and record reads, in seconds. */
  abstract readonly cacheTime: number;
  usingDB = false;

  totalItems = 0;
  pageNo = 1;
  itemsPerPage = 20;
  lastPage = 0;
  /** The parameters of the last `selectAll`. */
  params: Dict | null = null;
  /** The paging options in use. */
  options: Dict | null = null;
  /** A `nextPage` load is running; only a successful page read clears it. */
  loading = false;

  /** The service of `insert`; prefix + ".edit" when none. */
  get editService(): string | null {
    return null;
  }

  private defaultOptions(): Dict {
    return { itemsPerPage: this.itemsPerPage, pageNo: this.pageNo, orderBy: 'createdTime DESC' };
  }

  /** Reads one page: the answer with its items keyed by id, or {"items": {}, "totalItems": 0}. */
  async selectAll(params?: Dict | null): Promise<Dict> {
    const given = params !== null && params !== undefined;
    const query: Dict = params ?? {};
    this.params = query;
    if (!this.options) {
      if (given) {
        if (query.options === null || query.options === undefined) query.options = this.defaultOptions();
        this.options = helper.isPlainMap(query.options) ? query.options : this.defaultOptions();
      } else {
        this.options = this.defaultOptions();
      }
    }
    const asked = query.options;
    if (!helper.empty(asked) && helper.isPlainMap(asked)) {
      this.options.pageNo = asked.pageNo ?? this.pageNo;
      this.options.itemsPerPage = asked.itemsPerPage ?? this.itemsPerPage;
    }
    const answer = await dio_lib.call(`${this.prefix}.selectAll`, {
      params: query,
      cacheTime: this.cacheTime,
      forceRefresh: true,
    });
    if (!helper.isPlainMap(answer) || !Object.hasOwn(answer, 'items')) return emptyPage();

    // Ids of 24 hex digits are no array indexes, so the map keeps the server's order.
    let items: unknown = answer.items;
    if (Array.isArray(items)) {
      const keyed: Dict = {};
      for (const element of items) {
        if (helper.isPlainMap(element) && element.id !== null && element.id !== undefined) {
          keyed[String(element.id)] = element;
        }
      }
      items = keyed;
    }
    if (helper.isPlainMap(items)) {
      for (const item of Object.values(items)) {
        if (helper.isPlainMap(item) && Object.hasOwn(item, 'id') && Object.hasOwn(item, '_id')) delete item._id;
      }
    } else {
      items = {};
    }
    answer.items = items;
    const count = Object.keys(items as Dict).length;
    this.totalItems =
      answer.totalItems === null || answer.totalItems === undefined ? count : helper.parseInt(answer.totalItems);
    const options: Dict = helper.isPlainMap(answer.options) ? answer.options : {};
    options.pageNo ??= this.pageNo;
    options.itemsPerPage ??= this.itemsPerPage;
    this.options = options;
    this.pageNo = helper.parseInt(options.pageNo) || this.pageNo;
    this.itemsPerPage = helper.parseInt(options.itemsPerPage) || this.itemsPerPage;
    this.lastPage = Math.ceil(this.totalItems / this.itemsPerPage);
    this.loading = false;
    return answer;
  }

  /** Reads the following page; nothing after the last page, or while a page read has not succeeded. */
  async nextPage(): Promise<Dict | null> {
    if (this.loading) return null;
    this.loading = true;
    if (this.pageNo >= this.lastPage) return null;
    this.pageNo += 1;
    this.params ??= {};
    if (this.options) {
      this.options.pageNo = this.pageNo;
      this.params.options = this.options;
    }
    return this.selectAll(this.params);
  }

  /** Reads one record: the server's map, an empty map for another answer, nothing without an answer. */
  async select(id: unknown): Promise<Dict | null> {
    const answer = await dio_lib.call(`${this.prefix}.select`, {
      params: { id },
      cacheTime: this.cacheTime,
      forceRefresh: true,
    });
    if (answer === null || answer === undefined) return null;
    try {
      const store = new Data(this.type);
      if (typeof id === 'string' || typeof id === 'number') await store.select(id);
    } catch (e) {
      console.debug(`catch on BaseModel.select: ${e}`);
    }
    return helper.isPlainMap(answer) ? answer : {};
  }

  /** Creates a record; the raw answer. */
  insert(fields: Dict): Promise<unknown> {
    const service = this.editService ?? `${this.prefix}.edit`;
    return dio_lib.call(service, { params: { fields, pelmarDebug2: '1' } });
  }

  /** Saves a record; the raw answer. */
  update(fields: Dict, id: unknown): Promise<unknown> {
    return dio_lib.call(`${this.prefix}.edit`, { params: { fields, id } });
  }
}
