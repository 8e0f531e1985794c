import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { time } from '@zumo_core/helpers/server_time';
import { asyncScheduler, debounceTime, type SchedulerLike, Subject, type Subscription } from 'rxjs';
import { eLibService } from '../../../../e_lib_family';
import { getId } from '../../../../e_lib_records';

/** New favourites reload the list this long after the last of them. */
export const FAVORITE_RELOAD_MS = 5000;

/**
 * The signed-in account's favourite books, in the server's shelves. It follows favourite changes made anywhere
 * in the library: an added one reloads the list a little later, a removed one leaves it at once.
 */
export class ELibBookFavoriteController extends GetBaseListController {
  /** The first answer has come; later loads keep the shelves shown until theirs comes. */
  answered = false;
  private _reloadListen: Subject<string> | null = null;
  private _reloads: Subscription | null = null;
  private readonly scheduler: SchedulerLike;

  constructor(options: { scheduler?: SchedulerLike } = {}) {
    super(eLibService('bookSearch'), { initFilters: { dataSource: 'bookmark' } });
    this.scheduler = options.scheduler ?? asyncScheduler;
  }

  override get identification(): string {
    return 'groups';
  }

  override onInit(): void {
    this._reloadListen = new Subject<string>();
    this._reloads = this._reloadListen
      .pipe(debounceTime(FAVORITE_RELOAD_MS, this.scheduler))
      .subscribe(() => void this.selectAll({ clearCache: true }));
    super.onInit();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.answered = true;
    return super.prepareList(answer);
  }

  /** The shelves shown: none before the first answer, then the last answer's, also while a reload runs. */
  get shelves(): Dict[] | null {
    return this.answered ? [...this.getItems().values()] : null;
  }

  /** After a favourite change elsewhere: an added book reloads the list later, a removed one leaves its shelf. */
  checkFavoriteItem(id: string, isBookmarked: boolean): void {
    if (isBookmarked) {
      this._reloadListen?.next(String(time()));
      return;
    }
    let changed = false;
    for (const [key, shelf] of [...this.originItems]) {
      if (!isPlainMap(shelf)) continue;
      const books = toList(shelf.items);
      const kept = books.filter((book: unknown) => !isPlainMap(book) || getId(book.id) !== id);
      if (kept.length === books.length) continue;
      changed = true;
      // A shelf left without books goes with its last one.
      if (kept.length === 0) this.originItems.delete(key);
      else this.originItems.set(key, { ...shelf, items: kept } as Dict);
    }
    if (changed) this.update();
  }

  override onClose(): void {
    this._reloads?.unsubscribe();
    this._reloadListen?.complete();
    this._reloads = null;
    this._reloadListen = null;
    super.onClose();
  }
}
