import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { BORROW_LIST } from '../library_common';

/** Lists that search by `suggestTitle`: typing stores the text, the keyboard's submit reloads. */
export class LibraryListController extends GetBaseListController {
  /** The typed text; an empty one leaves the filters. */
  setSearch(value: string): void {
    if (value === '') delete this.filters.suggestTitle;
    else this.filters.suggestTitle = value;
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

/** The signed-in reader's borrow slips. */
export class Zizerev360PhysicsLibraryBorrowBooksController extends LibraryListController {
  constructor() {
    super(BORROW_LIST);
  }
}
