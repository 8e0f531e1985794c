/*
 * Runs tables of rooms through `roomSummary`, in both list styles, and through `roomTitleOf`,
 * comparing the exact text each gives.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { roomSummary, roomTitleOf } from './chat_room_parts';

/**
 * Null leaves the room without a message map; anything else becomes the sole entry of one, under
 * the key `m1`.
 */
const withMessage = (message: Dict | null): Dict => ({ id: 'r', message: message === null ? null : { m1: message } });

describe('the summary line of a room', () => {
  // Columns: case name, room, tabbed text, plain text. The file case splits them: tabbed announces
  // the attachment, plain falls through to the title "đơn".
  it.each([
    ['no latest message', withMessage(null), 'Chưa có tin nhắn nào', ''],
    ['an empty message map', { id: 'r', message: {} }, 'Chưa có tin nhắn nào', ''],
    [
      'pictures before the text',
      withMessage({ images: [{ path: 'a.png' }], title: 'xem ảnh' }),
      'đã gửi một ảnh',
      'đã gửi một ảnh',
    ],
    ['an empty picture list', withMessage({ images: [], title: 'chào' }), 'chào', 'chào'],
    ['a file', withMessage({ file: 'upload/a.pdf', title: 'đơn' }), 'đã gửi một file đính kèm', 'đơn'],
    ['HTML and entities', withMessage({ title: '<b>Tom</b> &amp; Jerry' }), 'Tom & Jerry', 'Tom & Jerry'],
    ['an escaped tag stays text', withMessage({ title: '&lt;script&gt;' }), '<script>', '<script>'],
    ['nothing to show', withMessage({ title: '' }), '', ''],
  ])('%s', (_, room, tabbed, plain) => {
    expect(roomSummary(room, 'tabbed')).toBe(tabbed);
    expect(roomSummary(room, 'plain')).toBe(plain);
  });

  // An empty `roomTitle` counts as absent, so `title` is used; with neither, the name is an empty
  // string.
  it.each([
    [{ roomTitle: 'Cô Lan', title: 'a - b' }, 'Cô Lan'],
    [{ roomTitle: '', title: 'a - b' }, 'a - b'],
    [{}, ''],
  ])('names %j "%s"', (room, title) => {
    expect(roomTitleOf(room)).toBe(title);
  });
});
