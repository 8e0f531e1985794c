import { Controller, container, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { Subscription } from 'rxjs';
import { sharePost } from '../share/social_post_share';

/** Goes up whenever a post detail controller comes or goes, so that views looking one up follow it. */
const registrations = rx(0);

/** Counts a coming or going once the current code is done: a controller comes while its page draws, when no view may redraw. */
const noteRegistration = () => queueMicrotask(() => (registrations.value = registrations.peek() + 1));

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The controller of an open post detail page, registered under "SocialPostDetailController-" + post id: the post,
 * its like, bookmark and share, its comment count, the video offered for download and the live viewer count.
 */
export class SocialPostDetailController extends Controller {
  active = true;
  loaded = false;
  post: Dict | null = null;
  viewerCount = 0;
  readonly viewerCounter = rx(0);
  /** The post's comment count. */
  readonly totalComments = rx(0);
  readonly downloadUrl = rx('');
  readonly downloadedUrls: string[] = [];
  private subscription: Subscription | null = null;

  constructor(readonly id: string) {
    super();
  }

  static tagOf(id: unknown): string {
    return `SocialPostDetailController-${text(id)}`;
  }

  override onInit(): void {
    noteRegistration();
    void this.select();
  }

  async select(): Promise<void> {
    let answer: unknown = null;
    try {
      answer = await dio_lib.call('Social.Group.Post.select', { params: { id: this.id } });
    } catch (e) {
      console.debug(`catch on SocialPostDetailController.select: ${e}`);
    }
    this.loaded = true;
    if (helper.isPlainMap(answer) && !(helper.isRefusal(answer) && helper.empty(answer.id))) {
      this.post = answer;
      if (!helper.empty(answer.videoUrl) || !helper.empty(answer.videoUrls)) this.checkDownload(0);
      if (!helper.empty(answer.totalComments) && this.active) {
        this.totalComments.value = helper.parseInt(answer.totalComments);
      }
      if (!helper.empty(answer.totalCurrentViewer)) {
        const viewers = helper.parseInt(text(answer.totalCurrentViewer));
        this.viewerCount = viewers >= 1 ? viewers : 0;
        if (this.active) this.viewerCounter.value = this.viewerCount;
      }
      if (this.subscription === null && this.active) {
        this.subscription = ZUMOSocketIO.listener.subscribe((message) => this.onMessage(message));
      }
    }
    if (this.active) this.update();
  }

  /** A live message of this post: viewers joining, leaving, counted, or the live's end. */
  onMessage(message: unknown): void {
    if (!helper.isPlainMap(message) || !this.post) return;
    if (text(message.parentId) !== text(this.post.id)) return;
    if (helper.empty(message.system) || helper.empty(message.action)) return;
    switch (message.action) {
      case 'join':
        this.viewerCount += 1;
        break;
      case 'leave':
        // A leave heard without its join never takes the count below 0.
        this.viewerCount = Math.max(0, this.viewerCount - 1);
        break;
      case 'counter':
        this.viewerCount = helper.parseInt(message.counter);
        break;
      case 'end':
        if (this.active) {
          helper.showMessage(`${text(this.post.creatorTitle)} đã kết thúc live`, { type: 'SUCCESS' });
        }
        this.back();
        return;
      default:
        return;
    }
    if (this.active) this.viewerCounter.value = this.viewerCount;
  }

  async like(post: Dict, likedBefore: boolean): Promise<Dict | null> {
    const answer = await dio_lib.call('Member.Like.like', {
      params: { type: post.type, id: post.id, unlike: likedBefore ? '1' : '0' },
    });
    if (!helper.isPlainMap(answer)) return null;
    if (Object.hasOwn(answer, 'totalLikes')) post.totalLikes = answer.totalLikes;
    if (answer.status === 'SUCCESS') {
      post.hasLikes = likedBefore ? '0' : '1';
      answer.isLike = likedBefore ? '0' : '1';
      if (this.active) this.update();
    } else {
      answer.isLike = likedBefore ? '1' : '0';
    }
    return answer;
  }

  async updateBookmark(id: string, type: string, bookmarked: boolean): Promise<unknown> {
    const answer = await dio_lib.call('Social.Bookmark.update', { params: { id, type, status: bookmarked } });
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS' && this.post) {
      this.post.bookmark = !bookmarked;
      if (this.active) this.update();
    }
    return answer;
  }

  share(): void {
    if (this.post) void sharePost(this.post);
  }

  /** The download follows the video at `index`. */
  checkDownload(index: number): void {
    const post = this.post;
    if (!helper.isPlainMap(post)) return;
    if (Array.isArray(post.videoUrls)) {
      const links: unknown[] = Array.isArray(post.originVideoUrls) ? post.originVideoUrls : post.videoUrls;
      if (index < links.length) {
        const link = text(links[index]);
        this.downloadUrl.value = this.downloadedUrls.includes(link) ? '' : link;
      }
      return;
    }
    if (index === 0 && !helper.empty(post.videoUrl)) {
      this.downloadUrl.value = text(post.originVideoUrl ?? post.videoUrl);
    }
  }

  async downloadFile(): Promise<void> {
    const url = this.downloadUrl.peek();
    if (this.downloadedUrls.includes(url)) return;
    this.downloadedUrls.push(url);
    let saved: string | null = null;
    try {
      saved = await dio_lib.download(url, { toDownloadFolder: true });
    } catch (e) {
      console.debug(`catch on SocialPostDetailController.downloadFile: ${e}`);
    }
    if (this.active) this.downloadUrl.value = '';
    if (helper.empty(saved)) {
      helper.showMessage('Tải về thất bại', { type: 'ERROR' });
      return;
    }
    const name = text(saved).split('/').pop();
    helper.showMessage(`${lang('Tải về thành công')} (${name})`, { type: 'SUCCESS' });
  }

  back(): void {
    if (this.active) appNavigator.pop();
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.active = false;
    noteRegistration();
  }
}

/** The detail controller open for the post, if any; inside an observer view it follows its coming and going. */
export function openPostDetail(postId: unknown): SocialPostDetailController | undefined {
  void registrations.value;
  return container.maybeFind(SocialPostDetailController, SocialPostDetailController.tagOf(postId));
}
