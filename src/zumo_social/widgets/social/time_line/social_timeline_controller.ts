import { Controller, container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGates } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { sharePost } from '../../../pages/social/post/share/social_post_share';
import { confirmPostDelete, showPostActions, showPostReport } from './post/widgets/social_timeline_post_actions';
import { addTimeline, liveTimelines, removeTimeline } from './timeline_registry';

/** Every page of a timeline is kept in the response cache this long, in seconds. */
export const TIMELINE_CACHE_TIME = 1800;
const LOADING_MORE_MS = 1000;
const TO_TOP_MS = 300;
const LOGIN_MS = 500;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** An action of a post's actions sheet. */
export type TimelineAction = 'hide' | 'edit' | 'delete' | 'report';

/** The viewer's `accountId`; empty for a visitor. */
export const viewerAccountId = (): string => (Account.instance.isLogin ? text(Account.instance.get('accountId')) : '');

/** The rows of a post's actions sheet, in order: hide (on "newsFeed"), edit, delete for one's own posts, report. */
export function timelineActions(post: Dict, name: string, accountId = viewerAccountId()): TimelineAction[] {
  const own = accountId !== '' && text(post.creatorAccountId) === accountId;
  const rows: TimelineAction[] = [];
  if (!own && name === 'newsFeed') rows.push('hide');
  if (own && post.type !== 'Post.LiveStream') rows.push('edit');
  if (own) rows.push('delete');
  if (!own) rows.push('report');
  return rows;
}

/** Puts `post` under `id`: a new id goes last, a held one is replaced where it stands. */
function putInOrder(posts: Dict, id: string, post: Dict): void {
  const order = Object.hasOwn(posts, id) ? null : [...helper.keys(posts), id];
  posts[id] = post;
  if (order) helper.setKeyOrder(posts, order);
}

/** Shown when an action's request brings no answer; its sheet or dialog stays for another try. */
const noAnswer = () => helper.showMessage(lang('Có lỗi xảy ra'), { type: 'ERROR' });

/** The posts of an answer's `items`: a list, or a map's values in the map's order. */
function itemsOf(items: unknown): Dict[] {
  const list = Array.isArray(items) ? items : helper.isPlainMap(items) ? helper.values(items) : [];
  return list.filter((post): post is Dict => helper.isPlainMap(post));
}

export interface SocialTimelineOptions {
  service: string;
  filters?: Dict | null;
  options?: Dict;
  extraParams?: Dict;
  name: string;
  groupId?: string | null;
}

/**
 * One named timeline: pages its posts in from the list service (leaving out those the viewer hid), merges a fresh
 * top into what it shows, and runs the actions of its posts.
 */
export class SocialTimelineController extends Controller {
  readonly service: string;
  filters: Dict | null;
  /** Paging and order; changed in place and sent as it is. */
  readonly options: Dict;
  extraParams: Dict;
  readonly name: string;
  groupId: string | null;
  /** The ids in the order they were loaded; removals take posts out of `posts` only. */
  postIds: string[] = [];
  /** Id → post, in the order shown; null until the first page has answered. */
  posts: Dict | null = null;
  loadingMore = false;
  /** The last page has been seen. */
  noMore = false;
  /** The last next page brought no answer: the view offers to try again. */
  failedMore = false;
  active = true;
  currentPosition = 0;
  /** Scrolls the view's list to the top; set by a view that has its own scroller. */
  onToTop: (() => void) | null = null;
  /** What the timeline was made from, to tell whether another view of the name shows the same posts. */
  readonly source: string;
  /** Goes up with every load that replaces the posts; an answer begun under an older one is dropped. */
  private replaceTurn = 0;
  /** Goes up with every next page. */
  private moreTurn = 0;
  /** A post's hide, delete and report presses, each held while it runs and for a double tap's span at least. */
  private readonly presses = new PressGates();

  constructor(options: SocialTimelineOptions) {
    super();
    this.service = options.service;
    this.filters = options.filters ?? null;
    this.options = options.options ?? {};
    this.extraParams = options.extraParams ?? {};
    this.name = options.name;
    this.groupId = helper.empty(options.groupId) ? null : text(options.groupId);
    this.source = JSON.stringify([this.service, this.filters, this.options, this.extraParams]);
  }

  override onInit(): void {
    void this.selectAll();
    addTimeline(this);
  }

  override onClose(): void {
    this.active = false;
    removeTimeline(this);
  }

  /** The request parameters: `currentPosition`, the extra parameters, `filters` and `options`, in that order. */
  _getParams(): Dict {
    const pageNo = helper.parseInt(this.options.pageNo);
    const perPage = helper.parseInt(this.options.itemsPerPage);
    this.currentPosition = (pageNo - 1) * perPage - 1;
    return {
      currentPosition: this.currentPosition,
      ...this.extraParams,
      filters: this.filters ?? {},
      options: this.options,
    };
  }

  /** Whether the viewer has hidden the post: its `hiddenIds` is a list that holds the viewer's `accountId`. */
  isHide(post: Dict): boolean {
    const hidden = post?.hiddenIds;
    const accountId = viewerAccountId();
    if (helper.empty(hidden) || !Array.isArray(hidden) || accountId === '') return false;
    return hidden.some((id) => text(id) === accountId);
  }

  /** Loads the page `options.pageNo` names, replacing the timeline or (with `loadMore`) after it. */
  async selectAll(loadMore = false): Promise<void> {
    const turn = loadMore ? this.replaceTurn : ++this.replaceTurn;
    const more = loadMore ? ++this.moreTurn : this.moreTurn;
    const answer = await dio_lib.call(this.service, { params: this._getParams(), cacheTime: TIMELINE_CACHE_TIME });
    if (loadMore) {
      void delay(LOADING_MORE_MS).then(() => {
        // A try again begun meanwhile keeps its own mark.
        if (more === this.moreTurn) this.loadingMore = false;
      });
    }
    // A later replacing load wins; a next page begun before it would land on the fresh list.
    if (turn !== this.replaceTurn) return;
    if (!loadMore || this.posts === null) {
      this.postIds = [];
      this.posts = {};
    }
    this.failedMore = loadMore && !helper.isPlainMap(answer);
    if (helper.isPlainMap(answer)) this.addPage(answer);
    this.update();
  }

  private addPage(answer: Dict): void {
    const posts = this.posts as Dict;
    const perPage = this.options.itemsPerPage;
    if (helper.empty(answer.items)) {
      this.noMore = true;
    } else {
      const items = itemsOf(answer.items);
      for (const post of items) {
        if (this.isHide(post)) continue;
        const id = text(post.id);
        this.postIds.push(id);
        putInOrder(posts, id, post);
      }
      const count = Array.isArray(answer.items) ? answer.items.length : helper.keys(answer.items).length;
      if (!helper.empty(perPage) && count < helper.parseInt(perPage)) this.noMore = true;
    }
    const total = answer.totalItems;
    if (!helper.empty(total) && !helper.empty(perPage) && helper.parseInt(total) < helper.parseInt(perPage)) {
      this.noMore = true;
    }
  }

  /** The next page, unless one is loading or the last has been seen. */
  async next(): Promise<void> {
    if (this.loadingMore || this.noMore) return;
    this.loadingMore = true;
    this.failedMore = false;
    const pageNo = this.options.pageNo;
    this.options.pageNo = helper.empty(pageNo) ? 2 : helper.parseInt(pageNo) + 1;
    await this.selectAll(true);
    // A page that did not come is asked for again at the next try, not skipped.
    if (this.failedMore) this.options.pageNo = pageNo;
  }

  /** Asks again for the next page that did not come. */
  async retryMore(): Promise<void> {
    if (!this.failedMore) return;
    this.loadingMore = false;
    await this.next();
  }

  /** The first page again, then back to the top of the list. */
  async _reloadToTop(): Promise<void> {
    this.options.pageNo = 1;
    if (this.active) await this.selectAll();
    await delay(TO_TOP_MS);
    this.onToTop?.();
  }

  /** Asks for as many posts from the top as the timeline holds and merges them into what it shows. */
  async _reloadData(): Promise<void> {
    if (!this.active) return;
    this.options.itemsPerPage = this.postIds.length;
    this.options.pageNo = 1;
    const turn = ++this.replaceTurn;
    const answer = await dio_lib.call(this.service, { params: this._getParams(), cacheTime: TIMELINE_CACHE_TIME });
    if (turn !== this.replaceTurn) return;
    if (!helper.isPlainMap(answer) || helper.empty(answer.items)) return;
    const held = this.posts ?? {};
    const fresh: Dict = {};
    let changed = false;
    for (const post of itemsOf(answer.items)) {
      if (this.isHide(post)) continue;
      const id = text(post.id);
      if (Object.hasOwn(held, id)) {
        if (text(held[id]?.lastUpdateTime) !== text(post.lastUpdateTime)) changed = true;
      } else {
        changed = true;
      }
      putInOrder(fresh, id, post);
    }
    const missing = this.postIds.filter((id) => !Object.hasOwn(fresh, id));
    for (const id of helper.keys(held)) if (!Object.hasOwn(fresh, id)) putInOrder(fresh, id, held[id]);
    this.posts = fresh;
    this.postIds = helper.keys(fresh);
    if (changed) this.update();
    if (missing.length > 0) await this._checkDeleted(missing);
  }

  /** Takes out the posts of `ids` that the server no longer has. */
  async _checkDeleted(ids: string[]): Promise<void> {
    const answer = await dio_lib.call('Social.Group.Post.checkHasDeleted', { params: { ids } });
    if (!Array.isArray(answer) || this.posts === null) return;
    const existing = new Set(answer.map(text));
    let removed = false;
    for (const id of ids) {
      if (existing.has(id) || !Object.hasOwn(this.posts, id)) continue;
      delete this.posts[id];
      removed = true;
    }
    if (removed) this.update();
  }

  /** Reads one post again; its entries are written into the held post. */
  async select(id: string): Promise<Dict | null> {
    const params: Dict = { id };
    if (!helper.empty(this.groupId)) params.groupId = this.groupId;
    const answer = await dio_lib.call(helper.changeTail(this.service, 'select'), { params });
    if (!helper.isPlainMap(answer)) return null;
    const held = this.posts?.[text(answer.id)];
    if (helper.isPlainMap(held)) helper.mergeMap(held, answer);
    return answer;
  }

  /** The held post of a post: the one shown under its id. */
  private heldOf(post: Dict): Dict | null {
    const held = this.posts?.[text(post?.id)];
    return helper.isPlainMap(held) ? held : null;
  }

  /** Opens the post's actions sheet. */
  showActions(post: Dict): void {
    const id = text(post.id);
    const type = text(post.type);
    const signedIn = (action: () => unknown) => () => {
      if (!Account.instance.isLogin) return void this.askToSignIn();
      return action();
    };
    void showPostActions(timelineActions(post, this.name), {
      hide: signedIn(() => this.hidden(id)),
      edit: () => this.edit(id),
      delete: () => this.confirmDelete(id),
      report: signedIn(() => this.report(id, type)),
    });
  }

  private async askToSignIn(): Promise<void> {
    helper.showMessage(lang('Đăng nhập để sử dụng tính năng'));
    await delay(LOGIN_MS);
    await appNavigator.pushNamedAndRemoveAllUntil('/Account/Login');
  }

  /** Hides the post from the viewer's feed, once at a time. */
  async hidden(id: string): Promise<void> {
    await this.presses.run(`hide-${id}`, () => this.sendHidden(id));
  }

  private async sendHidden(id: string): Promise<void> {
    const answer = await dio_lib.call('Social.Post.hiddenByAccountId', { params: { id } });
    if (!helper.isPlainMap(answer)) return noAnswer();
    if (answer.status === 'SUCCESS') {
      this._remove(id);
      if (appNavigator.isBottomSheetOpen) appNavigator.pop();
      helper.showMessage(lang('Ẩn bài viết thành công'), { type: 'SUCCESS' });
      return;
    }
    helper.showMessage(helper.empty(answer.message) ? lang('Có lỗi xảy ra') : answer.message, { type: 'ERROR' });
  }

  /** Opens the composer on the stored post, in place of the sheet. */
  async edit(id: string): Promise<void> {
    const post = await this.select(id);
    if (post === null) return;
    await appNavigator.pushNamedAndRemoveUntil('/Social/Post/Edit', { arguments: post });
  }

  private async confirmDelete(id: string): Promise<void> {
    appNavigator.pop();
    await confirmPostDelete(() => this.delete(id));
  }

  /** Deletes the post ("Social.Account.Post.delete", on every timeline); the dialog closes on success only. */
  async delete(id: string): Promise<void> {
    await this.presses.run(id, () => this.sendDelete(id));
  }

  private async sendDelete(id: string): Promise<void> {
    const answer = await dio_lib.call('Social.Account.Post.delete', { params: { id } });
    if (!helper.isPlainMap(answer)) return noAnswer();
    if (answer.status === 'SUCCESS') {
      helper.showMessage(helper.empty(answer.message) ? lang('Xóa thành công') : answer.message, { type: 'SUCCESS' });
      this._remove(id);
      appNavigator.pop();
      return;
    }
    helper.showMessage(helper.empty(answer.message) ? lang('Xóa thất bại') : answer.message, { type: 'ERROR' });
  }

  /** Closes the actions sheet and opens the report sheet for the post. */
  report(id: string, type: string): void {
    appNavigator.pop();
    void showPostReport((report) => this._report({ objectId: id, objectType: type, ...report }));
  }

  /** Sends a report; the report sheet closes on success only. */
  async _report(params: Dict): Promise<void> {
    await this.presses.run(`report-${text(params.objectId)}`, () => this.sendReport(params));
  }

  private async sendReport(params: Dict): Promise<void> {
    const answer = await dio_lib.call('Content.Comment.report', {
      params: {
        objectId: params.objectId,
        objectType: params.objectType,
        reportType: helper.empty(params.reportType) ? '' : params.reportType,
        reportContent: helper.empty(params.reportContent) ? '' : params.reportContent,
      },
    });
    if (!helper.isPlainMap(answer)) return noAnswer();
    if (answer.status === 'SUCCESS') {
      helper.showMessage(lang('Báo cáo thành công!'), { type: 'SUCCESS' });
      appNavigator.pop();
      return;
    }
    helper.showMessage(helper.empty(answer.message) ? lang('Có lỗi xảy ra') : answer.message, { type: 'ERROR' });
  }

  /** Takes the post out of the timeline. */
  _remove(id: string): void {
    if (this.posts === null || !Object.hasOwn(this.posts, id)) return;
    delete this.posts[id];
    this.update();
  }

  /**
   * Likes or unlikes the post (`wasLiked`: the card's state before the tap). Answers the like answer with `isLike`
   * ("1" when the viewer likes the post now) and `totalLikes`, or null.
   */
  async like(post: Dict, wasLiked: unknown): Promise<Dict | null> {
    const liked = !helper.empty(wasLiked);
    const answer = await this.sendLike(post, liked);
    if (!helper.isPlainMap(answer)) return null;
    const held = this.heldOf(post);
    if (answer.totalLikes !== null && answer.totalLikes !== undefined && held) held.totalLikes = answer.totalLikes;
    if (answer.status === 'SUCCESS') {
      if (held) held.hasLikes = liked ? '0' : '1';
      answer.isLike = liked ? '0' : '1';
      this.update();
    } else {
      answer.isLike = liked ? '1' : '0';
    }
    return answer;
  }

  /** The like ("unlike" "0") or unlike request of a post. */
  protected sendLike(post: Dict, liked: boolean): Promise<unknown> {
    return dio_lib.call('Member.Like.like', { params: { type: post.type, id: post.id, unlike: liked ? '1' : '0' } });
  }

  /** Saves or removes the post's bookmark; answers the bookmark state after the answer. */
  async updateBookmark(post: Dict): Promise<boolean> {
    const wasSaved = !helper.empty(post.bookmark);
    const answer = await dio_lib.call('Social.Bookmark.update', {
      params: { id: post.id, type: post.type, status: wasSaved },
    });
    if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') return wasSaved;
    helper.showMessage(helper.empty(answer.message) ? 'Lưu thành công' : answer.message, { type: 'SUCCESS' });
    const held = this.heldOf(post);
    if (held) held.bookmark = !wasSaved;
    this.update();
    return !wasSaved;
  }

  /** Opens the share sheet of the post; does not wait for it. */
  share(post: Dict): void {
    void sharePost(post);
  }

  checkAllowEdit(id: string, post: Dict): Promise<unknown> {
    return dio_lib.call('Social.Post.checkAllowEdit', { params: { id, item: post } });
  }

  checkAllowDelete(id: string, post: Dict): Promise<unknown> {
    return dio_lib.call('Social.Post.checkAllowDelete', { params: { id, item: post } });
  }
}

/** The live timelines of a name (the composer reloads "AccountNewsFeed" and "newsFeed" through them). */
export function timelinesNamed(name: string): SocialTimelineController[] {
  return liveTimelines(name).filter((timeline): timeline is SocialTimelineController => {
    return timeline instanceof SocialTimelineController && !timeline.isClosed;
  });
}

/** Drops the timeline registered under `tag` (at the end of its view, or at a change of account). */
export function dropTimeline(tag: string): void {
  container.delete(SocialTimelineController, tag, { force: true });
}
