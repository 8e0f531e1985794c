import type { Dict } from '@platform/types';
import { cutString, stripTag } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import { empty, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Bodies whose visible text runs past this many characters are shortened in the feed. */
export const SHORT_LIMIT = 200;

/** The feed's short form of a body: the HTML cut after 200 visible characters; null for a shorter body. */
export function shortText(body: string): string | null {
  if (empty(body) || stripTag(body).length <= SHORT_LIMIT) return null;
  return cutString(body);
}

export interface PostText {
  /** The HTML shown. */
  html: string;
  /** The short form (the cut text and "..."), whose links may expand it. */
  isShort: boolean;
  /** "Xem chi tiết" stands under the text. */
  showMore: boolean;
}

/** What the post's text shows: the body, its brief or the cut body, and whether "Xem chi tiết" follows. */
export function postText(post: Dict, expanded: boolean, isDetail: boolean): PostText {
  const body = empty(post.title) ? '' : text(post.title);
  const short = shortText(body);
  const showMore = !isDetail && short !== null && !expanded;
  if (expanded || short === null || !empty(post.brief)) {
    return { html: expanded || empty(post.brief) ? body : text(post.brief), isShort: false, showMore };
  }
  return { html: `${short}...`, isShort: true, showMore };
}

/** What a link tapped in the short form does. */
export function shortLinkAction(link: string): 'expand' | 'none' | 'open' {
  if (link === 'viewFullContent' || link === 'viewMoreItem') return 'expand';
  if (link === '#' || link.includes('javascript')) return 'none';
  return 'open';
}

const PICTURE_KINDS = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];

/** A file shown as a picture; any other opens behind the eye button. */
export function isPicture(file: string): boolean {
  return PICTURE_KINDS.some((kind) => file.includes(kind));
}

/** The video's address: an upload path on the site's domain. */
export function videoAddress(link: string): string {
  return link.startsWith('upload/') ? `${AppInfo.domain}/${link}` : link;
}

/** What a long press copies: the body as HTML, and its plain form with a line break for each closing tag. */
export function copiedTexts(body: string): { html: string; text: string } {
  return { html: body, text: stripTag(htmlDecode(body).replace(/<\/[a-z]+>/g, '\n')) };
}

export interface LikeState {
  liked: boolean;
  totalLikes: number;
}

/** The ids of the accounts that like a post: a list, or a text of ids joined by ","; null for any other value. */
function likeUsersOf(value: unknown): unknown[] | null {
  if (typeof value === 'string') return value.split(',');
  return Array.isArray(value) ? value : null;
}

/**
 * The like state a post map gives, over `state`: `hasLikes` when the post has the key, else whether `likeUsers` holds
 * the signed-in account's id; `totalLikes` when it is not empty. What the map does not say stays as it was.
 */
export function initLike(post: Dict, state: LikeState): LikeState {
  let { liked, totalLikes } = state;
  if (Object.hasOwn(post, 'hasLikes')) {
    liked = !empty(post.hasLikes);
  } else if (!empty(post.likeUsers)) {
    const users = likeUsersOf(post.likeUsers);
    if (users && !empty(users)) {
      const own: unknown = Account.instance.get('id');
      liked = users.some((id) => id === own || text(id) === text(own));
    }
  }
  if (!empty(post.totalLikes)) totalLikes = toInt(post.totalLikes);
  return { liked, totalLikes };
}

/** The state right after a tap: the like flipped, the count one up or down, never below 0. */
export function flipLike(state: LikeState): LikeState {
  const liked = !state.liked;
  return { liked, totalLikes: Math.max(0, state.totalLikes + (liked ? 1 : -1)) };
}

/** The state a like answer leaves: its count and `isLike` for a success; null for anything else. */
export function answeredLike(answer: unknown, state: LikeState): LikeState | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const map = answer as Dict;
  if (map.status !== 'SUCCESS') return null;
  return {
    liked: Object.hasOwn(map, 'isLike') ? !empty(map.isLike) : state.liked,
    totalLikes: map.totalLikes === null || map.totalLikes === undefined ? state.totalLikes : toInt(map.totalLikes),
  };
}

/** What a post map says of its likes, so that a card drawn again from a changed map starts from it. */
export function likeKey(post: Dict): string {
  return `${text(post.hasLikes)}|${text(post.totalLikes)}|${text(post.likeUsers)}`;
}

/**
 * The like control's state: flipped at once by a tap, then the answer's or the map's again. Taps while a like is on
 * its way, or within a double tap's span of it, are ignored.
 */
export class ArenaLikeControl {
  state: LikeState;
  /** A like is on its way (the button shows it). */
  pending = false;
  /** Holds a like while it is on its way, and for a double tap's span at least. */
  private readonly taps = new PressGate();

  constructor(post: Dict) {
    this.state = initLike(post, { liked: false, totalLikes: 0 });
  }

  /** Runs a like: `send` gets the state before the tap; `shown` is told each state to draw. */
  async tap(post: Dict, send: (liked: boolean) => Promise<unknown> | unknown, shown: () => void): Promise<void> {
    await this.taps.run(() => this.like(post, send, shown));
  }

  private async like(
    post: Dict,
    send: (liked: boolean) => Promise<unknown> | unknown,
    shown: () => void,
  ): Promise<void> {
    this.pending = true;
    const before = this.state;
    this.state = flipLike(before);
    shown();
    let answer: unknown = null;
    try {
      answer = await send(before.liked);
    } catch (e) {
      console.debug(`catch on like: ${e}`);
    } finally {
      this.pending = false;
    }
    // A refusal or no answer: the map's state again, over the state before the tap where the map says nothing.
    this.state = answeredLike(answer, this.state) ?? initLike(post, before);
    shown();
  }
}
