/*
 * Checks the message menu as data: hand-made records and rooms go into menuRows, and the row
 * labels, clipboard writes and link matches are compared without rendering anything. A sign-in
 * runs before each test, because the remove row depends on whose message it is. The room helper
 * sets the two pieces of controller state that decide the pin row.
 */
import { ScriptedClipboardAdapter, setClipboardAdapter } from '@platform/clipboard/clipboard';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { SocialChatController } from './social_chat_controller';
import { LINK_PATTERN, menuRows } from './social_chat_menu';

/**
 * Must be the id of the account signed in below, or the "own text" case loses its remove row.
 */
const HUNG = '6650a1b2c3d4e5f6b0000201';
const MINH = '6650a1b2c3d4e5f6b0000302';

accountSiteHooks();
beforeEach(() => signInAs('ph.hung'));

/**
 * Fills the state directly instead of loading a room: room(5) holds p0 to p4, which reaches the
 * pin limit, and an empty canSendMessage also takes the pin row away.
 */
function room(pinned = 0, canSendMessage: unknown = '1'): SocialChatController {
  const c = new SocialChatController({ id: 'r' });
  c.pinMessages = Object.fromEntries(Array.from({ length: pinned }, (_, i) => [`p${i}`, { id: `p${i}` }]));
  c.roomData = { canSendMessage };
  return c;
}
const labels = (record: Dict, c = room()) => menuRows(record, c).map((row) => row.label);

describe('the message menu', () => {
  // The rooms in this table are built while tests are collected, before the sign-in; that works
  // because menuRows reads the account only when called.
  it.each<[string, Dict, SocialChatController, string[]]>([
    [
      'own text',
      { id: 'a', creatorAccountId: HUNG, title: 'Chào' },
      room(),
      ['Ghim tin nhắn', 'Gỡ tin nhắn', 'Sao chép nội dung tin nhắn', 'Trích dẫn'],
    ],
    [
      'a pinned own message',
      { id: 'a', creatorAccountId: HUNG, title: 'Chào', isPinned: 1 },
      room(),
      ['Sao chép nội dung tin nhắn', 'Trích dẫn'],
    ],
    [
      'five pinned already',
      { id: 'a', creatorAccountId: MINH, title: 'Chào' },
      room(5),
      ['Sao chép nội dung tin nhắn', 'Trích dẫn'],
    ],
    [
      'no right to write',
      { id: 'a', creatorAccountId: MINH, title: 'Chào' },
      room(0, ''),
      ['Sao chép nội dung tin nhắn', 'Trích dẫn'],
    ],
    [
      'a web address',
      { id: 'a', creatorAccountId: MINH, title: 'Xem tại https://truong.edu.vn/a nhé' },
      room(0, ''),
      ['Sao chép nội dung tin nhắn', 'Mở đường dẫn trong trình duyệt', 'Sao chép đường dẫn liên kết', 'Trích dẫn'],
    ],
    ['only a picture', { id: 'a', creatorAccountId: MINH, image: 'upload/a.png' }, room(0, ''), ['Tải về máy']],
    [
      'pictures, a video and a file',
      { id: 'a', creatorAccountId: MINH, images: [{ image: 'a' }], videoFile: 'v.mp4', file: 'f.pdf' },
      room(0, ''),
      ['Tải về máy', 'Tải về máy', 'Tải về máy'],
    ],
  ])('%s', (_, record, c, rows) => {
    // Comparing whole arrays checks the order and the absence of other rows too.
    expect(labels(record, c)).toEqual(rows);
  });

  it('copies the text without its tags, and the first link', async () => {
    const clipboard = new ScriptedClipboardAdapter();
    setClipboardAdapter(clipboard);
    try {
      const rows = menuRows({ id: 'a', title: '<p>Xem <b>truong.edu.vn</b></p>' }, room(0, ''));
      // A missing row is skipped by the optional call and shows up as a missing entry in the
      // written list.
      await rows.find((r) => r.key === 'copy')?.onTap();
      await rows.find((r) => r.key === 'copyLink')?.onTap();
      // The trailing space is part of what stripTag leaves of this markup.
      expect(clipboard.written).toEqual(['Xem truong.edu.vn ', 'truong.edu.vn']);
    } finally {
      setClipboardAdapter(null);
    }
  });

  it.each([
    ['https://www.truong.edu.vn:8080/a/b', 'https://www.truong.edu.vn:8080/a/b'],
    ['ghé truong.edu.vn nhé', 'truong.edu.vn'],
    ['không có đường dẫn', null],
  ])('finds links in "%s"', (title, found) => {
    expect(LINK_PATTERN.exec(title)?.[0] ?? null).toBe(found);
  });
});
