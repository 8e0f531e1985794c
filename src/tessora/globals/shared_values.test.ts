/*
 * Checks position parsing, the choice maps and the record of last activity. Socket messages are
 * put straight into the channel's listeners, so no connection is needed. The locale and
 * `lastActiveTimes` are shared state, so the tests set or reset them themselves.
 */
import { kit, Locale } from '@platform/kit';
import { appTranslations, installTranslations } from '@zumo_core/i18n';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { listenLastActiveTimes } from '../factories';
import { lastActiveTimes } from '../global';
import { getLatLngBus, itemFeedsTypePostFilter, listItemClubClassDetail } from './shared_values';

/** Hands `message` to the socket channel's listeners as if it had arrived. */
function arrive(message: Record<string, unknown>): void {
  // The cast reaches `listenerController`, which the channel's type does not offer to callers.
  (ZUMOSocketIO as unknown as { listenerController: { add(m: unknown): void } }).listenerController.add(message);
}

beforeAll(() => installTranslations(appTranslations));

afterEach(() => {
  kit.updateLocale(new Locale('vi', 'VN'));
});

describe('shared values', () => {
  // Text that is no number becomes 0 for its own coordinate and leaves the other as it is.
  it.each([
    [['21.0285', '105.8542'], { latitude: 21.0285, longitude: 105.8542 }],
    [[10.5, 106], { latitude: 10.5, longitude: 106 }],
    [['bến xe', '105.8'], { latitude: 0, longitude: 105.8 }],
  ])('reads the position of %j, latitude first', (parts, position) => {
    expect(getLatLngBus(parts)).toEqual(position);
  });

  it('keeps the choice maps in their order, the club tabs translated once at first use', () => {
    expect(Object.keys(itemFeedsTypePostFilter)).toEqual([
      'Post.Text',
      'Post.PhotoAlbum',
      'Post.Video',
      'Post.Document',
      'Post.Poll',
    ]);
    // Must precede the first read of any club label: that read translates all eight at once, and
    // later ones reuse the result. Label '8' therefore stays English after the switch back to
    // Vietnamese.
    kit.updateLocale(new Locale('en', 'US'));
    expect(Object.entries(listItemClubClassDetail).slice(0, 3)).toEqual([
      ['1', 'General information'],
      ['2', 'News feed'],
      ['3', 'Pupils'],
    ]);
    kit.updateLocale(new Locale('vi', 'VN'));
    expect(listItemClubClassDetail['8']).toBe('Learning results');
    expect(Object.keys(listItemClubClassDetail)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('records the last activity of each message’s sender, replacing the map by a copy', () => {
    listenLastActiveTimes();
    // A second subscription would assign the map twice per message, and `seen` would then exceed
    // three.
    listenLastActiveTimes();
    lastActiveTimes.value = {};
    const seen: unknown[] = [];
    const stop = lastActiveTimes.listen((value) => seen.push(value));
    arrive({ creatorAccountId: 'a1', createdTime: 1_714_000_000 });
    const first = lastActiveTimes.peek();
    arrive({ content: 'no sender' });
    arrive({ creatorAccountId: '', createdTime: 5 });
    // Messages with a missing or empty sender assign nothing, so this is still the very same
    // object.
    expect(lastActiveTimes.peek()).toBe(first);
    arrive({ creatorAccountId: 'a1', createdTime: 1_714_000_100 });
    // Without a "createdTime" the current time is recorded, so the test can expect no more than a
    // number.
    arrive({ creatorAccountId: 'b2' });
    stop();
    expect(lastActiveTimes.peek()).toEqual({ a1: 1_714_000_100, b2: expect.any(Number) });
    expect(lastActiveTimes.peek()).not.toBe(first);
    expect(seen).toHaveLength(3);
  });
});
