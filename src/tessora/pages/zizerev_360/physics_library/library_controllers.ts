import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { loadedRecord } from './library_common';

/** Lists that search by `suggestTitle`: typing stores the text, the keyboard's submit reloads. */
export class LibraryListController extends GetBaseListController {
  /** The typed text, also when it is cleared. */
  setSearch(value: string): void {
    this.filters.suggestTitle = value;
  }

  submitSearch(value: string): Promise<void> {
    this.setSearch(value);
    return this.reload();
  }

  /** Empties the rows and reads them again from the first page, past the response cache. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /**
   * The reload after a change of the reader's own: always past the response cache, also within the base's
   * 3 seconds between two honoured clears, so that the change shows.
   */
  reloadFresh(): Promise<void> {
    this.lastClearCacheTime = 0;
    return this.reload();
  }
}

/** One record of the library shown read-only in two tabs, loaded afresh by its id. */
export class LibraryDetailController extends GetBaseController {
  tab = 0;

  constructor(
    readonly slip: Dict,
    service: string,
  ) {
    super({ service, selectParams: { id: slip.id } });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedRecord(answer);
  }

  setTab(index: number): void {
    this.tab = index;
    this.update();
  }

  /** Reads the record again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }
}
