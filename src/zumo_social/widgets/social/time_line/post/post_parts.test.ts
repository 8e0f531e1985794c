/*
 * Checks small pure functions that turn a raw post, person or setting into what the feed shows:
 * cut texts, poll percentages, map coordinates, a bar's first state, header words and button
 * lists. Nothing is mounted, so the cases share no state and can run in any order. Most blocks are
 * tables whose rows hold the input and the expected result, and the row's values also form the
 * test's name.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { friendsLine } from '../../../../pages/social/friend/social_friend_suggest_default';
import { postTypeButtons } from '../../../../pages/social/news_feed/social_news_feed_post';
import { pollPercent, pollShare } from './details/poll_share';
import { _getLatlng, checkInCoordinates } from './post_coordinates';
import { linkTitleCut, titleCut } from './widgets/post_title_cut';
import { barStart } from './widgets/social_timeline_post_bottom';
import { actionPhrase, taggedPeople } from './widgets/social_timeline_post_header';

/** A text of `raw` characters whose text without tags has `stripped` characters. */
function html(raw: number, stripped: number): string {
  // The characters to spend on markup. The empty span with its closing tag already takes 22, so a
  // difference of 1 to 21 would make `repeat` throw; the 350 and 301 row leaves 49, which gives a
  // class name of 27.
  const tags = raw - stripped;
  if (tags === 0) return 'a'.repeat(stripped);
  const open = `<span class="${'x'.repeat(tags - '<span class="">'.length - '</span>'.length)}">`;
  return `${open}${'a'.repeat(stripped)}</span>`;
}

describe('the cuts of long texts', () => {
  // Both lengths matter: at 800 raw characters, 150 without tags are cut at 150, but 100 or 320
  // without tags are cut at 300.
  it.each([
    [300, 300, null],
    [301, 50, 300],
    [301, 301, 300],
    [800, 150, 150],
    [800, 320, 300],
    [800, 100, 300],
  ])('a title of %i characters, %i without tags, is cut at %s', (raw, stripped, at) => {
    const text = html(raw, stripped);
    expect(text).toHaveLength(raw);
    // The cut counts raw characters, markup included. For 301 and 50 the opening tag takes 244
    // characters, so a cut at 300 loses just the final ">" of the closing tag.
    expect(titleCut(text)).toBe(at === null ? null : text.slice(0, at));
  });

  // Shared words have their own limits: 250 characters with 120 outside the tags are cut at 80,
  // while a plain text of 200 stays whole.
  it.each([
    [250, 120, 80],
    [180, 180, null],
    [350, 301, 300],
    [200, 200, null],
  ])('shared words of %i characters, %i without tags, are cut at %s', (raw, stripped, at) => {
    const text = html(raw, stripped);
    expect(linkTitleCut(text)).toBe(at === null ? null : text.slice(0, at));
  });

  // Null as the answer means there is no cut, so a value that is not a text must give it too
  // instead of throwing.
  it.each([[null], [''], ['0'], [42]])('%j is shown whole', (value) => {
    expect(titleCut(value)).toBeNull();
    expect(linkTitleCut(value)).toBeNull();
  });
});

describe('poll shares', () => {
  // At most two decimals are kept and trailing zeros go, so 1 of 8 is 12.5%. A total of zero or
  // null must give 0%, never a division by zero.
  it.each([
    [1, 3, '33.33%'],
    [1, 2, '50%'],
    [1, 8, '12.5%'],
    [5, 8, '62.5%'],
    ['2', '4', '50%'],
    [0, 5, '0%'],
    [3, 0, '0%'],
    [3, '0', '0%'],
    [3, null, '0%'],
    [null, 3, '0%'],
  ])('%j of %j is %s', (vote, total, percent) => {
    expect(pollPercent(vote, total)).toBe(percent);
  });

  // The share is a fraction of 1, not a percentage: 3 of 4 is 0.75.
  it('a share is the plain quotient', () => {
    expect(pollShare(3, 4)).toBe(0.75);
  });
});

describe('check-in coordinates', () => {
  // The two keys differ by one capital letter and by order: `latlng` is a list with the longitude
  // first, `latLng` a text with the latitude first. The result has the latitude first, and the
  // text form wins when both are there.
  it.each<[string, Dict, number[] | null]>([
    ['the list form, turned round', { isCheckIn: 1, latlng: [105.8, 21.0] }, [21.0, 105.8]],
    ['the list form as texts', { isCheckIn: '1', latlng: ['105.8', '21'] }, [21, 105.8]],
    ['the text form, as given', { isCheckIn: 1, latLng: '21.0,105.8' }, [21.0, 105.8]],
    ['the text form over the list form', { isCheckIn: 1, latlng: [1, 2], latLng: '21,105' }, [21, 105]],
    ['unreadable parts of the text form', { isCheckIn: 1, latLng: 'x,105.8' }, [0, 105.8]],
    ['an unreadable list', { isCheckIn: 1, latlng: ['a', 'b'] }, null],
    ['a post that is no check-in', { isCheckIn: 0, latlng: [105.8, 21.0], latLng: '21,105' }, null],
    ['a check-in without coordinates', { isCheckIn: 1 }, null],
  ])('%s', (_case, post, coordinates) => {
    expect(checkInCoordinates(post)).toEqual(coordinates);
  });

  it('reads the list form as [latitude, longitude]', () => {
    expect(_getLatlng([105.8342, 21.0278])).toEqual([21.0278, 105.8342]);
  });
});

describe('the bottom bar’s first state', () => {
  const ME = '6650a1b2c3d4e5f6a0000101';
  // The count comes from `totalLikes` and is not derived from the ids, so the two may disagree.
  // Numbers may arrive as texts, and a bookmark of '0' is off.
  it.each<[string, Dict, { liked: boolean; bookmarked: boolean; totalLikes: number }]>([
    [
      'ids joined by ",", the viewer second',
      { likeUsers: `x1,${ME}`, totalLikes: 2 },
      { liked: true, bookmarked: false, totalLikes: 2 },
    ],
    ['a list of ids', { likeUsers: ['x1', ME], bookmark: 1 }, { liked: true, bookmarked: true, totalLikes: 0 }],
    ['others only', { likeUsers: 'x1,x2', totalLikes: '7' }, { liked: false, bookmarked: false, totalLikes: 7 }],
    [
      'nobody, whatever the count',
      { likeUsers: '', totalLikes: 5, bookmark: '0' },
      { liked: false, bookmarked: false, totalLikes: 5 },
    ],
  ])('%s', (_case, post, state) => {
    expect(barStart(post, ME)).toEqual(state);
  });

  it('a visitor likes nothing', () => {
    expect(barStart({ likeUsers: ',' }, '').liked).toBe(false);
  });
});

describe('the header’s words', () => {
  // For a live stream `isShare` wins over `endTime`, and `endTime` turns the words to the past.
  // Other types get no phrase even with an end time.
  it.each<[Dict, string]>([
    [{ type: 'Post.LiveStream' }, 'đang phát trực tiếp'],
    [{ type: 'Post.LiveStream', endTime: 1735689600 }, 'đã phát trực tiếp'],
    [{ type: 'Post.LiveStream', isShare: 1, endTime: 1 }, 'chia sẻ phát trực tiếp'],
    [{ type: 'Post.Text', endTime: 1 }, ''],
  ])('%j: "%s"', (post, phrase) => {
    expect(actionPhrase(post)).toBe(phrase);
  });

  it('tags the people of the map in its order, leaving out what is not a person', () => {
    const post = {
      shareListAccount: { b: { id: '2', fullName: 'Bình' }, x: 'text', a: { id: '1', fullName: 'An' }, e: {} },
    };
    expect(taggedPeople(post)).toEqual([
      { id: '2', fullName: 'Bình' },
      { id: '1', fullName: 'An' },
    ]);
    // A list in place of the map tags nobody, even when its entry has an id.
    expect(taggedPeople({ shareListAccount: [{ id: '1' }] })).toEqual([]);
  });
});

describe('the composer bar’s type buttons', () => {
  const types = (postTypes: unknown) => postTypeButtons(postTypes).map((button) => button.type);
  // The buttons come in a fixed order, whatever the order of the setting. A multi-video entry
  // gives way to the plain video one and stays when it is alone; a poll gets no button.
  it.each<[unknown, string[]]>([
    [null, []],
    [['Post.Poll'], []],
    [
      ['Post.QA', 'Post.PhotoAlbum', 'Post.Video', 'Post.Document'],
      ['Post.Video', 'Post.PhotoAlbum', 'Post.Document', 'Post.QA'],
    ],
    [['Post.MultiVideo', 'Post.Video'], ['Post.Video']],
    [{ a: 'Post.MultiVideo' }, ['Post.MultiVideo']],
  ])('%j', (postTypes, buttons) => {
    expect(types(postTypes)).toEqual(buttons);
  });
});

describe('the friend suggestion’s line', () => {
  // Mutual friends come first; the total is the fallback when there are none.
  it.each<[Dict, string]>([
    [{ mutualFriends: 3, totalFriends: 12 }, '3 bạn chung'],
    [{ mutualFriends: 0, totalFriends: 25 }, '25 bạn bè'],
    [{}, ''],
  ])('%j: "%s"', (person, line) => {
    expect(friendsLine(person)).toBe(line);
  });
});
