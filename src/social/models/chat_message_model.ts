import type { Dict } from '@platform/types';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { entries } from '@zumo_core/helpers/key_order';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { BaseModel } from '@zumo_local_database/base_model';

/** The messages of the chat rooms ("Member.Chat"). */
export class ChatMessageModel extends BaseModel {
  readonly prefix = 'Member.Chat';
  readonly type = 'ChatMessage';
  readonly cacheTime = 60;

  /**
   * Reads one page of a room's messages: the answer with "items" as a `Map` keyed by id, in the server's order. A
   * failed or refused request answers a "FAIL" map without "items", so that the room keeps what it holds.
   */
  override async selectAll(params?: Dict | null): Promise<Dict> {
    const answer = await dio_lib.call(`${this.prefix}.selectAll`, {
      params: params ?? {},
      cacheTime: this.cacheTime,
      forceRefresh: true,
    });
    if (!isPlainMap(answer)) return { status: 'FAIL' };
    if (isRefusal(answer) && !Object.hasOwn(answer, 'items')) return answer;
    const keyed = new Map<string, Dict>();
    const items: unknown = answer.items;
    const list = Array.isArray(items) ? items.map((item) => [null, item]) : isPlainMap(items) ? entries(items) : [];
    for (const [key, item] of list) {
      if (!isPlainMap(item)) continue;
      const id = item.id ?? key;
      if (id === null || id === undefined || id === '') continue;
      delete item._id;
      keyed.set(String(id), item);
    }
    return { ...answer, items: keyed };
  }
}
