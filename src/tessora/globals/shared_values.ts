import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { time } from '@zumo_core/helpers/server_time';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import { DividerSeparator } from '../widgets/divider_separator';

/**
 * A choice map whose labels are translated once, at its first use, and then keep that language. The keys keep
 * the given order.
 */
function translatedOnce(entries: readonly (readonly [string, string])[]): Readonly<Record<string, string>> {
  let labels: Record<string, string> | null = null;
  const map: Record<string, string> = {};
  for (const [key, label] of entries) {
    Object.defineProperty(map, key, {
      enumerable: true,
      get: () => {
        labels ??= Object.fromEntries(entries.map(([k, l]) => [k, lang(l)]));
        return labels[key] ?? label;
      },
    });
  }
  return Object.freeze(map);
}

/** Post types of the school news feed and of its new-post form. */
export { itemFeedsTypePostFilter } from '@news_feed/post_types';

/** Platforms of the school app catalogue. */
export const itemApplicationCategoryFilter: Readonly<Record<string, string>> = Object.freeze({
  android: 'App Android',
  ios: 'App iOS',
  web: 'Website',
  desktop: 'Desktop',
});

/** Tabs of a club class's detail page. */
export const listItemClubClassDetail = translatedOnce([
  ['1', 'Thông tin chung'],
  ['2', 'Bảng tin'],
  ['3', 'Danh sách học sinh'],
  ['4', 'Lịch học'],
  ['5', 'Điểm danh'],
  ['6', 'Thông tin hoạt động'],
  ['7', 'Đánh giá lớp học'],
  ['8', 'Kết quả học tập'],
]);

/** Badge number of the product-line base's notification icon. */
export const counterNotification = rx(0);

/** The learning arena's number of new notifications, as the server's text; empty when there is none. */
export { count } from '@zumo_lms/helpers/arena_helper';

/** Whether the speed-dial button of the current screen is open. */
export const isDialOpen = rx(false);

export enum SpeedDialDirection {
  up = 'up',
  down = 'down',
  left = 'left',
  right = 'right',
}

/** The direction in which the speed-dial buttons open. */
export const speedDialDirection = rx(SpeedDialDirection.up);

/** The rule drawn between list rows. */
export const dividerSeparator = createElement(DividerSeparator);

/** A map position from the parts of a position text ("lat;lng" or "lat:lng" split): latitude first. */
export function getLatLngBus(parts: readonly unknown[]): { latitude: number; longitude: number } {
  return { latitude: parseDouble(parts[0]), longitude: parseDouble(parts[1]) };
}

/**
 * Keeps `times` (account id → last activity) from the socket channel's messages: each message with a
 * "creatorAccountId" records its "createdTime", else the server-corrected now, and the map is replaced by a copy.
 */
export function followLastActiveTimes(times: { peek(): Dict; value: Dict }): Subscription {
  return ZUMOSocketIO.listener.subscribe((message) => {
    const accountId = message.creatorAccountId;
    if (empty(accountId)) return;
    const at = empty(message.createdTime) ? time() : message.createdTime;
    times.value = { ...times.peek(), [String(accountId)]: at };
  });
}
