/*
 * Pins the helpers the library pages share: the choice between two service names, default covers,
 * record ids, merging a detail result into a card, the recent books and the favourite call. The
 * family cases change `factories.isNewELib` and read the result at once, with nothing rebuilt in
 * between. The favourite cases sign in, run `AppELib.bookmark` against a test site, then compare
 * the callbacks, toasts and requests it left behind.
 */
import { container, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppELib } from './app_e_lib';
import { eLibService, eLibServices } from './e_lib_family';
import { ELibBookFavoriteController } from './pages/e_lib/book/favorite/favorite_controller';
import { eLibSiteHooks, LIBRARY_PUPIL } from './test_support/e_lib_site';

/**
 * No shared sign-in here: the recent-books case and the favourite cases sign in themselves.
 */
const ctx = eLibSiteHooks({ signIn: false });
const TOAN = '6651e0a1b2c3d4e5f6b10001';
/**
 * The site answers this book's removal with SUCCESS but no message.
 */
const QUIET = '6651e0a1b2c3d4e5f6b10006';
/**
 * The site refuses to add this book and gives a message.
 */
const REFUSED = '6651e0a1b2c3d4e5f6b10010';

describe('the service families', () => {
  // The number is an index into the pair: 0 is the new name, 1 the old. The text "0" counts as
  // empty, although JavaScript itself treats it as true.
  it.each<[unknown, 0 | 1]>([
    [undefined, 1],
    ['', 1],
    [0, 1],
    ['0', 1],
    [false, 1],
    [true, 0],
    [1, 0],
    ['1', 0],
  ])('"isNewELib" %j picks the %s-th name of every pair', (value, family) => {
    factories.isNewELib = value;
    // Walks the table itself, so a pair added later is covered without a change here.
    for (const [use, names] of Object.entries(eLibServices)) {
      expect(eLibService(use as keyof typeof eLibServices)).toBe(names[family]);
    }
  });

  it('reads the hook afresh at each use, the odd pairs included', () => {
    expect(eLibService('ownReview')).toBe('Software.Library.Home.Book.Review.select');
    expect(eLibService('slideshow')).toBe('Software.Library.Home.Slideshow.select');
    factories.isNewELib = false;
    expect(eLibService('ownReview')).toBe('LMS.ELib.Account.Review.select');
    expect(eLibService('slideshow')).toBe('LMS/ELib/Home/Slideshow/select');
    expect(AppELib.isNewELib).toBe(false);
  });
});

describe('the record functions', () => {
  it.each<[unknown, boolean, string]>([
    ['Book.EBook', true, '/Software/Library/images/ebook.png'],
    ['Book.Audio', true, '/Software/Library/images/audio.png'],
    ['Book.Video', false, '/LMS/ELib/images/video.png'],
    ['Book.Lesson', true, '/Software/Library/images/lesson.png'],
    ['', false, '/LMS/ELib/images/lesson.png'],
    [undefined, true, '/Software/Library/images/lesson.png'],
    ['Book.Other', true, '/Software/Library/images/lesson.png'],
  ])('the default cover of %j (new family %s) ends in %s', (type, isNew, path) => {
    // The family decides only the folder and the type only the file: "Book.Video" in the old
    // family gives "LMS/ELib" followed by "/images/video.png".
    factories.isNewELib = isNew;
    expect(AppELib.imageDefault(type)).toBe(`${AppInfo.domain}${path}`);
  });

  it.each<[unknown, string]>([
    ['6651e0a1', '6651e0a1'],
    [42, '42'],
    [{ $oid: 'abc', kind: 'x' }, 'abc'],
    [{ a: '1', b: '2', c: '3' }, ''],
    [{ a: '1' }, ''],
    [null, ''],
    [['x', 'y'], ''],
  ])('the id of %j is %j', (value, id) => {
    // The key's name plays no part: "abc" is taken because it is the first of exactly two values,
    // not because it sits under `$oid`.
    expect(AppELib.getId(value)).toBe(id);
  });

  it.each<[unknown, Dict]>([
    [null, { likeCount: 7, isBookmark: '0' }],
    [undefined, { likeCount: 7, isBookmark: '0' }],
    [
      { likeCount: '12', isBookmark: '1' },
      { likeCount: 12, isBookmark: '1' },
    ],
    [
      { likeCount: 3.2, isBookmark: 0 },
      { likeCount: 4, isBookmark: '0' },
    ],
    [{}, { likeCount: 0, isBookmark: '0' }],
  ])('the detail result %j leaves the card %j', (result, expected) => {
    // The card starts with 7 likes. A null or undefined result leaves it alone, but an empty map
    // counts as an answer and sets the likes to 0. A count of 3.2 becomes 4.
    const book = { id: TOAN, title: 'Toán', likeCount: 7, isBookmark: '0' };
    AppELib.mergeBookData(book, result);
    expect(book).toEqual({ id: TOAN, title: 'Toán', ...expected });
  });

  it('keeps each opened book once, in order, across signing out and in', async () => {
    await signInAs(LIBRARY_PUPIL);
    AppELib.addRecentBook('b1');
    AppELib.addRecentBook('b2');
    AppELib.addRecentBook('b1');
    await account.clearData(async () => {});
    await signInAs(LIBRARY_PUPIL);
    // The second opening of "b1" neither adds an entry nor moves it to the end.
    expect(AppELib.instance.recentBookIds).toEqual(['b1', 'b2']);
    // The static getter hands out the very same array, not a copy.
    expect(AppELib.recentBookIds).toBe(AppELib.instance.recentBookIds);
  });
});

describe('the favourite call', () => {
  // Both callbacks write to one list, so a single comparison shows which ran, how often and in
  // what order.
  const outcome = () => {
    const calls: string[] = [];
    return {
      calls,
      onFail: vi.fn(async (reply: Dict) => void calls.push(`fail ${JSON.stringify(reply)}`)),
      onSuccess: vi.fn(async (reply: Dict) => void calls.push(`success ${reply.status}`)),
    };
  };

  beforeEach(async () => {
    await signInAs(LIBRARY_PUPIL);
  });

  it('adds with the server message: the toast, onSuccess, then the favourites list hears of it', async () => {
    // Registering the controller is what lets `bookmark` find it through the container; with none
    // registered, that step is skipped.
    const list = put(new ELibBookFavoriteController());
    const heard = vi.spyOn(list, 'checkFavoriteItem');
    const o = outcome();
    await AppELib.bookmark(true, TOAN, 'Book.EBook', o.onFail, o.onSuccess);
    expect(o.calls).toEqual(['success SUCCESS']);
    expect(ctx.toasts).toEqual(['Yêu thích thành công']);
    expect(heard).toHaveBeenCalledWith(TOAN, true);
    expect(ctx.site.state.requests('Member.Bookmark.add').at(-1)?.params).toMatchObject({
      objectId: TOAN,
      objectType: 'Book.EBook',
    });
  });

  it('removes without a message: no toast, still onSuccess and the book leaves the list', async () => {
    const list = put(new ELibBookFavoriteController());
    const heard = vi.spyOn(list, 'checkFavoriteItem');
    const o = outcome();
    await AppELib.bookmark(false, QUIET, 'Book.Audio', o.onFail, o.onSuccess);
    expect(o.calls).toEqual(['success SUCCESS']);
    expect(ctx.toasts).toEqual([]);
    expect(heard).toHaveBeenCalledWith(QUIET, false);
    container.reset();
  });

  it.each<[string, unknown, string[], string]>([
    ['a refusal with its message', undefined, ['Không thể cập nhật danh sách yêu thích lúc này'], REFUSED],
    ['a refusal without one', { status: 'FAIL' }, [], TOAN],
  ])('%s: onFail with the reply', async (_name, scripted, toasts, id) => {
    // The row without a script relies on the site's own refusal of that book.
    if (scripted) ctx.site.state.script('Member.Bookmark.add', [scripted]);
    const o = outcome();
    await AppELib.bookmark(true, id, 'Book.Lesson', o.onFail, o.onSuccess);
    expect(o.onSuccess).not.toHaveBeenCalled();
    expect(o.onFail).toHaveBeenCalledTimes(1);
    expect(o.onFail.mock.calls[0]?.[0]).toMatchObject({ status: 'FAIL' });
    expect(ctx.toasts).toEqual(toasts);
  });

  it.each([['a text'], [['a', 'list']]])('an answer that is no map (%j) fails quietly', async (answer) => {
    ctx.site.state.script('Member.Bookmark.add', [answer, answer, answer]);
    const o = outcome();
    await AppELib.bookmark(true, TOAN, 'Book.EBook', o.onFail, o.onSuccess);
    // Neither the text nor the list reaches the callback; `bookmark` puts a failure map of its own
    // in place of any answer that is not a plain map.
    expect(o.calls).toEqual(['fail {"status":"FAIL"}']);
    expect(ctx.toasts).toEqual([]);
  });

  it('a callback that throws ends in one onFail, never in the caller', async () => {
    const o = outcome();
    const onSuccess = vi.fn(async () => {
      throw new Error('broken');
    });
    await expect(AppELib.bookmark(true, TOAN, 'Book.EBook', o.onFail, onSuccess)).resolves.toBeUndefined();
    // The site did accept the favourite; the error from `onSuccess` lands in the catch block,
    // which still calls `onFail` because no failure had been reported yet.
    expect(o.calls).toEqual(['fail {"status":"FAIL"}']);
  });
});
