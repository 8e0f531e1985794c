import { Controller, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { holdsId, text } from '../../globals';

export const LIKE_SERVICE = 'Member.Like.like';

/** The tag of the like state of one post or comment, shared by every button that shows it. */
export const likeTag = (item: Dict): string => `LikePost-${text(item.id)}`;

export interface LikeOptions {
  /** The viewer's like when the caller knows it; otherwise read from the item's "likeUsers". */
  isLiked?: boolean | null;
  service?: string | null;
  params?: Dict | null;
}

/** The like state and count of one record, flipped at once by a tap and put back when the server refuses it. */
export class LikeController extends Controller {
  readonly totalLikes: Rx<number> = rx(0);
  readonly liked: Rx<boolean> = rx(false);
  /** Holds a like or unlike while it is on its way, and for a double tap's span: taps meanwhile are ignored. */
  private readonly taps = new PressGate();

  constructor(
    readonly item: Dict,
    readonly options: LikeOptions = {},
  ) {
    super();
  }

  override onInit(): void {
    this.totalLikes.value = helper.parseInt(this.item.totalLikes);
    const given = this.options.isLiked;
    this.liked.value =
      given === null || given === undefined ? holdsId(this.item.likeUsers, text(Account.instance.get('id'))) : given;
  }

  get service(): string {
    return helper.empty(this.options.service) ? LIKE_SERVICE : String(this.options.service);
  }

  /** The request of a tap that makes the record `liked`. */
  paramsFor(liked: boolean): Dict {
    if (!helper.empty(this.options.params)) return { ...(this.options.params as Dict) };
    return { type: this.item.type, id: this.item.id, unlike: liked ? '0' : '1' };
  }

  /** Flips the like at once, then asks the server; no answer or a refusal puts the state and count back. */
  async onTapLike(): Promise<void> {
    await this.taps.run(() => this.toggle());
  }

  private async toggle(): Promise<void> {
    const before = { liked: this.liked.peek(), total: this.totalLikes.peek() };
    const liked = !before.liked;
    this.show(liked, before.total + (liked ? 1 : -1));
    const answer = await dio_lib.call(this.service, { params: this.paramsFor(liked) });
    if (!helper.isPlainMap(answer) || helper.empty(answer) || helper.isRefusal(answer)) {
      this.show(before.liked, before.total);
    }
  }

  /** Shows the state and keeps the record in step, so that a view made again from it shows the same. */
  private show(liked: boolean, total: number): void {
    this.liked.value = liked;
    this.totalLikes.value = total;
    this.item.totalLikes = total;
    if (this.options.isLiked !== null && this.options.isLiked !== undefined) {
      this.item.isLike = liked ? 1 : 0;
      return;
    }
    const own = text(Account.instance.get('id'));
    if (own === '') return;
    const others = text(this.item.likeUsers)
      .split(',')
      .filter((id) => id !== '' && id !== own);
    this.item.likeUsers = (liked ? [...others, own] : others).join(',');
  }
}
