import type { Dict } from '@platform/types';
import { BaseListController } from '@zumo_basic/controller/base_list_controller';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { rowsOf } from './group_lib';

/**
 * The older paged list of the group and event pages: a search text of its own (`keyword`), searched at once under
 * the list's search key, and only the latest load's answer shown, so that a fast typist never sees the rows of an
 * earlier letter. A reload after a join or a search is never held back by the pause after a load-more.
 */
export class OlderListController extends BaseListController {
  keyword: string | null = null;

  constructor(
    service: string,
    readonly searchKey: string,
    options: { filters?: Dict; extraParams?: Dict } = {},
  ) {
    super(service, { extraParams: options.extraParams ?? null });
    this.latestOnly = true;
    if (options.filters) this.filters = { ...options.filters };
  }

  /** A reload or a search goes out even in the pause that follows a load-more, which holds back further pages only. */
  override _selectAll(more = false, params?: Dict | null): Promise<void> {
    if (!more) this.loadMorePause = false;
    return super._selectAll(more, params);
  }

  get showLoadMore(): boolean {
    return this._showLoadMore;
  }

  /** Without arguments, the keyword search: page 1 at once, the search key set to `keyword`. */
  override searchByKeyword(key?: string | null, value?: string | null, now?: boolean): Promise<void> {
    if (key === undefined && value === undefined && now === undefined) {
      return super.searchByKeyword(this.searchKey, this.keyword ?? '', true);
    }
    return super.searchByKeyword(key, value, now);
  }

  /** Changes the rows with this id (every one, or the first with `first`); answers how many. */
  protected changeRows(id: string, change: (row: Dict) => void, first = false): number {
    const rows = rowsOf(this.items, id, first);
    for (const row of rows) change(row);
    return rows.length;
  }

  /** Clears the response cache `times` times, one after another. */
  protected async clearCache(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await dio_lib.clearAllCache();
  }
}
