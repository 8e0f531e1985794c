import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { answerText, isRefusal } from '@zumo_core/helpers/answer_message';
import { changeTail, empty, isPlainMap, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';

export const LIKE_SERVICE = 'Member.Like.like';
/** The feed's pages are kept this long in the response cache, in seconds. */
const PAGE_CACHE_S = 300;
/** How long after a further page the next one may be asked for, in milliseconds. */
const PAGING_GUARD_MS = 1000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface LMSArenaStudentControllerOptions {
  service: string;
  filters?: Dict | null;
  groupId?: string | null;
  /** At least `pageNo` and `itemsPerPage`; `pageNo` grows with each further page. */
  options: Dict;
  /** Sent with every page. */
  params?: Dict | null;
}

/**
 * The arena's post feed: pages of posts kept by id in the order they came (a post that comes again keeps its place
 * and takes the new data), without those the user hid; one post loaded again, and likes.
 */
export class LMSArenaStudentController extends Controller {
  readonly service: string;
  readonly filters: Dict | null;
  readonly options: Dict;
  readonly params: Dict;
  readonly groupId: string | null;
  /** Post ids in the order they came. */
  ids: string[] = [];
  /** Posts by id, in display order; null until the first answer. */
  items: Map<string, Dict> | null = null;
  isLoadingMore = false;
  /** No further page. */
  isEnd = false;

  constructor(options: LMSArenaStudentControllerOptions) {
    super();
    this.service = options.service;
    this.filters = options.filters ?? null;
    this.options = options.options;
    this.params = options.params ?? {};
    this.groupId = empty(options.groupId) ? null : text(options.groupId);
  }

  override onInit(): void {
    void this.selectAll();
    super.onInit();
  }

  /** The position before the page asked for: −1 for the first page, 19 for the second page of 20. */
  get currentPosition(): number {
    return (toInt(this.options.pageNo) - 1) * toInt(this.options.itemsPerPage) - 1;
  }

  _getParams(): Dict {
    return {
      currentPosition: this.currentPosition,
      ...this.params,
      filters: this.filters ?? {},
      options: this.options,
    };
  }

  /**
   * Loads a page: the first one replaces the feed once it answers, a further one adds to it. A further page that
   * fails or is refused changes nothing: the page is asked for again the next time the end is drawn.
   */
  async selectAll(isMore = false): Promise<void> {
    const answer = await dio_lib.call(this.service, { params: this._getParams(), cacheTime: PAGE_CACHE_S });
    if (this.isClosed) return;
    const further = isMore && this.items !== null;
    if (!further) {
      this.ids = [];
      this.items = new Map();
    }
    const applied = isPlainMap(answer) && !(further && isRefusal(answer));
    if (applied) this.take(answer);
    else if (further) this.options.pageNo = Math.max(1, toInt(this.options.pageNo) - 1);
    this.update();
    if (isMore) void this.releasePaging(applied);
  }

  private take(answer: Dict): void {
    const perPage = toInt(this.options.itemsPerPage);
    if (empty(answer.items)) {
      this.isEnd = true;
    } else {
      const posts = toList(answer.items).filter(isPlainMap);
      const store = this.items as Map<string, Dict>;
      for (const post of posts) {
        if (this.isHide(post)) continue;
        const id = text(post.id);
        this.ids.push(id);
        // A post already held keeps its place and takes the new map.
        store.set(id, post);
      }
      if (perPage > 0 && posts.length < perPage) this.isEnd = true;
    }
    if (!empty(answer.totalItems) && perPage > 0 && toInt(answer.totalItems) < perPage) this.isEnd = true;
  }

  private async releasePaging(applied: boolean): Promise<void> {
    await delay(PAGING_GUARD_MS);
    this.isLoadingMore = false;
    // The last card may be in view already: it asks again when drawn anew.
    if (applied && !this.isEnd) this.update();
  }

  /** Hidden for the signed-in user: the post's `hiddenIds` hold the account's id. */
  isHide(post: Dict): boolean {
    const hidden = post.hiddenIds;
    if (!Array.isArray(hidden) || empty(hidden)) return false;
    const own = Account.instance.get('accountId');
    return hidden.some((id) => id === own || text(id) === text(own));
  }

  /** The following page, unless one is on its way or the feed has ended. */
  next(): void {
    if (this.isLoadingMore || this.isEnd) return;
    this.isLoadingMore = true;
    this.options.pageNo = empty(this.options.pageNo) ? 2 : toInt(this.options.pageNo) + 1;
    void this.selectAll(true);
  }

  /** The post loaded again; a post the feed holds takes its keys. Nothing for an answer that is no map. */
  async select(id: string): Promise<Dict | null> {
    const params: Dict = { id };
    if (!empty(this.groupId)) params.groupId = this.groupId;
    const answer = await dio_lib.call(changeTail(this.service, 'select'), { params });
    if (!isPlainMap(answer)) return null;
    const stored = this.items?.get(text(answer.id));
    if (stored) Object.assign(stored, answer);
    this.update();
    return answer;
  }

  /**
   * Likes the post, or takes the like back when `liked` (the state before the tap) is not empty. The answer gets
   * `isLike`, the state the post is in after it; a refusal says why.
   */
  async like(post: Dict, liked: unknown): Promise<Dict | null> {
    const wasLiked = !empty(liked);
    const answer = await dio_lib.call(LIKE_SERVICE, {
      params: { type: post.type, id: post.id, unlike: wasLiked ? '1' : '0' },
    });
    if (!isPlainMap(answer)) {
      showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'error' });
      return null;
    }
    const stored = this.items?.get(text(post.id));
    if (answer.totalLikes !== null && answer.totalLikes !== undefined && stored) stored.totalLikes = answer.totalLikes;
    if (answer.status === 'SUCCESS') {
      const now = wasLiked ? '0' : '1';
      if (stored) stored.hasLikes = now;
      answer.isLike = now;
      this.update();
    } else {
      showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'error' });
      answer.isLike = wasLiked ? '1' : '0';
    }
    return answer;
  }
}
