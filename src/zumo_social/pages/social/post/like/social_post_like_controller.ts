import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { MemberLib } from '../../../../libraries/member_lib';

export type FriendStatus = 'FRIEND' | 'INVITE' | 'REQUEST' | string;

/** What a friendship button shows and does for each status; `next` is the status after a "SUCCESS". */
export const friendActions: Record<
  'FRIEND' | 'INVITE' | 'REQUEST' | 'NONE',
  { label: string; run: ((userId: string) => Promise<unknown>) | null; next: string; red?: boolean }
> = {
  FRIEND: { label: 'Nhắn tin', run: null, next: 'FRIEND' },
  INVITE: { label: 'Từ chối kết bạn', run: (id) => MemberLib.rejectRequest(id), next: '' },
  REQUEST: { label: 'Hủy yêu cầu', run: (id) => MemberLib.removeRequest(id), next: '', red: true },
  NONE: { label: 'Kết bạn', run: (id) => MemberLib.addFriend(id), next: 'REQUEST' },
};

export function friendActionOf(status: unknown): (typeof friendActions)[keyof typeof friendActions] {
  return status === 'FRIEND' || status === 'INVITE' || status === 'REQUEST'
    ? friendActions[status]
    : friendActions.NONE;
}

/** The people who liked an item ({`id`, `type`}), in one request. */
export class SocialPostLikeController extends Controller {
  /** None until an answer was taken. */
  likers: Dict[] | null = null;
  /** The request failed or brought no answer. */
  failed = false;

  constructor(
    readonly params: Dict | null,
    readonly service = 'Social.Activity.getLikeItem',
  ) {
    super();
  }

  /** The item can be asked for: both its id and its type are given. */
  get hasItem(): boolean {
    const params = this.params;
    return helper.isPlainMap(params) && !helper.empty(params.id) && !helper.empty(params.type);
  }

  override onInit(): void {
    if (this.hasItem) void this.getLikeItem();
    super.onInit();
  }

  async getLikeItem(): Promise<void> {
    this.failed = false;
    try {
      const answer = await dio_lib.call(this.service, {
        params: { itemId: this.params?.id, itemType: this.params?.type },
      });
      if (!helper.empty(answer) && helper.isPlainMap(answer)) {
        this.likers = Array.isArray(answer.items) && answer.items.length > 0 ? answer.items : [];
      } else {
        this.failed = true;
      }
    } catch (e) {
      console.debug(`catch on SocialPostLikeController.getLikeItem: ${e}`);
      this.failed = true;
    }
    this.update();
  }

  /** The friendship asked once per person; a button's change is kept for the row drawn again. */
  private readonly statuses = new Map<string, Promise<string | null>>();

  statusOf(userId: string): Promise<string | null> {
    let status = this.statuses.get(userId);
    if (!status) {
      status = SocialPostLikeController.friendStatus(userId);
      this.statuses.set(userId, status);
    }
    return status;
  }

  setStatus(userId: string, status: string): void {
    this.statuses.set(userId, Promise.resolve(status));
  }

  /**
   * The viewer's friendship with the person: the status text; "" for an empty answer (the server's "no
   * relation" reaches here as none); null for an answer of another kind.
   */
  static async friendStatus(userId: string): Promise<string | null> {
    try {
      const answer = await dio_lib.call('Member.Friend.isFriend', { params: { userId } });
      if (answer === null || answer === undefined) return '';
      return typeof answer === 'string' ? answer : null;
    } catch (e) {
      console.debug(`catch on SocialPostLikeController.friendStatus: ${e}`);
      return null;
    }
  }
}
