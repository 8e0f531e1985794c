import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { FilterBarController } from './filter_bar_controller';

export const FEED_SERVICE = 'Extra.Velnix.Application.Home.Post.selectAll';
export const FEED_PARAMS: Readonly<Dict> = Object.freeze({ orderBy: 'sortOrder DESC', pelmarDebug2: '1' });
/** The tag of the school feed shown by the home and by "/NewsFeed". */
export const HOME_TAG = 'home';

/**
 * A list of feed posts, 20 a page, every page asked of the server (never of the response cache). One lives under
 * each list tag; the cards, the detail page, the composer and the polls reach it by that tag.
 */
export class NewFeedController extends GetBaseListController {
  /** A further page is being asked for (`onNextPage`). */
  isLoadingNextPage = false;

  constructor(extraParams: Dict = FEED_PARAMS, service: string = FEED_SERVICE) {
    super(service, { extraParams: { ...extraParams }, forceRefresh: true });
  }

  /** The next page, with `isLoadingNextPage` set while it loads; the pages' scroll listeners call it. */
  async onNextPage(): Promise<void> {
    this.isLoadingNextPage = true;
    this.update();
    try {
      await this.nextPage();
    } finally {
      this.isLoadingNextPage = false;
      this.update();
    }
  }

  /** Some filter with a value is set (the empty list then says "Không tìm thấy kết quả"). */
  get hasFilter(): boolean {
    return Object.values(this.filters).some((value) => !helper.empty(value));
  }

  override onClose(): void {
    container.delete(FilterBarController);
    super.onClose();
  }
}

/** The feed list registered under `tag`, if any. */
export function feedOf(tag: string | null | undefined): NewFeedController | undefined {
  return container.maybeFind(NewFeedController, tag ?? undefined);
}

/** The tag of a feed opened from `tag`: the given one, else the school feed's. */
export const feedTagOf = (tag: unknown): string => (helper.empty(tag) ? HOME_TAG : String(tag));

/** Empties the list under `tag` (its skeleton shows) and loads its first page past the cache; nothing without one. */
export async function feedReload(tag: string | null | undefined): Promise<void> {
  const c = feedOf(tag);
  if (!c) return;
  c.clearItems();
  const load = c.selectAll({ clearCache: true });
  c.update();
  await load;
}

/** Asks the list under `tag` for its next page when the end is within 100 pixels, unless a page is loading. */
export function nextPageNearEnd(tag: string, offset: number, maxExtent: number): void {
  if (maxExtent > offset + 100) return;
  const c = feedOf(tag);
  if (c && !c.isLoadingNextPage) void c.onNextPage();
}
