/*
 * Checks the book detail controller and the plain functions beside it: which viewer a book gets,
 * when its title moves into the app bar, how a load ends and what the lesson screen is handed.
 * Cases that need a record go through one helper, which registers a controller and waits for its
 * load against the test site. The rest call the functions directly or build a controller without
 * registering it. Service names are picked when a controller is constructed or the lesson
 * arguments are built, so a case for the old family must switch the flag before either step.
 */
import { container, kit, put } from '@platform/kit';
import { platform } from '@platform/platform';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { lockTypeOf } from '@zumo_basic/widgets/video/orientations';
import { factories } from '@zumo_core/factories';
import { appOrientations } from '@zumo_core/framework/init';
import { describe, expect, it, vi } from 'vitest';
import { AppELib } from '../../../../app_e_lib';
import { eLibSiteHooks } from '../../../../test_support/e_lib_site';
import { hasShowButtonOf, isAudioBook, isMediaBook, isVideoUploadBook, isYoutubeBook, mediaLink } from './book_kind';
import {
  detailParamsBuilder,
  detailTag,
  ELibBookDetailController,
  LESSON_ROUTE,
  learnArgs,
  titleThreshold,
} from './detail_controller';

const ctx = eLibSiteHooks();
const HISTORY = '6651e0a1b2c3d4e5f6b10004';
const DENIED = '6651e0a1b2c3d4e5f6b10019';
/**
 * The record's service name in the new family, used both to read back the requests made and to
 * script answers.
 */
const BOOK = 'Software.Library.Home.Book.select';

/** A detail controller registered under its book's tag (which loads the record), its load done. */
async function loaded(args: Dict): Promise<ELibBookDetailController> {
  const c = put(new ELibBookDetailController(args), { tag: detailTag(args.id) });
  // A load without a record ends this wait too: checkItem then returns an empty map, not null,
  // after it has set accessDenied and failure.
  await until(() => c.item !== null);
  return c;
}

describe('which viewer a book gets', () => {
  // The rows that spread this change the file alone, so a different outcome comes from the file
  // name: "tone.MP3" and "tone.wav" both get no player.
  const audio = { type2: 'Book.Audio', uploadFile: 'upload/a/tone.mp3' };
  it.each<[string, Dict, 'audio' | 'upload' | 'youtube' | null]>([
    ['an MP3 audio book', audio, 'audio'],
    ['an audio file ending in capitals', { ...audio, uploadFile: 'upload/a/TONE.MP3' }, null],
    ['an audio book by "type" only', { type: 'Book.Audio', uploadFile: 'upload/a/tone.mp3' }, null],
    ['a sound that is no MP3', { ...audio, uploadFile: 'upload/a/tone.wav' }, null],
    ['an uploaded video', { type2: 'Book.Video', videoType: 'upload', uploadFile: 'upload/v.mp4' }, 'upload'],
    ['an uploaded video without its file', { type2: 'Book.Video', videoType: 'upload', uploadFile: '' }, null],
    ['a video-site link', { type2: 'Book.Video', videoType: 'youtube', youtubeLink: 'abcdefghijk' }, 'youtube'],
    ['a "link" video', { type2: 'Book.Video', videoType: 'link', youtubeLink: 'abcdefghijk' }, 'youtube'],
    ['a link video without its link', { type2: 'Book.Video', videoType: 'link' }, null],
  ])('%s: %s', (_name, book, player) => {
    // All three predicates are compared at once, so a book that matched two kinds would fail here.
    expect([isAudioBook(book), isVideoUploadBook(book), isYoutubeBook(book)]).toEqual([
      player === 'audio',
      player === 'upload',
      player === 'youtube',
    ]);
    expect(isMediaBook(book)).toBe(player !== null);
    // The expected link comes from the row itself: youtubeLink if it has one, else uploadFile. A
    // row without a player expects an empty link even when it names a file, as the WAV row does.
    expect(mediaLink(book)).toBe(player === null ? '' : String(book.youtubeLink ?? book.uploadFile));
  });

  // Lessons and e-books need something to open, while an audio book or a record without a type
  // keeps the button enabled with no file at all.
  it.each<[Dict, boolean]>([
    [{ type: 'Book.Lesson' }, false],
    [{ type: 'Book.Lesson', uploadFile: 'upload/a.pptx' }, true],
    [{ type: 'Book.Lesson', contentId: '7' }, true],
    [{ type: 'Book.EBook' }, false],
    [{ type: 'Book.EBook', uploadFile: 'upload/a.pdf' }, true],
    [{ type: 'Book.Audio' }, true],
    [{}, true],
  ])('the open button of %j can be pressed: %s', (book, enabled) => {
    expect(hasShowButtonOf(book)).toBe(enabled);
  });
});

describe('the title in the app bar', () => {
  // The threshold is the larger of the offset and 150, with null counted as 0: 90 gives 150, 320
  // stays 320. The scroll listener compares strictly, so a list at exactly 150 still hides the
  // title.
  it.each([
    [null, 150],
    [90, 150],
    [150, 150],
    [320, 320],
  ])('a title measured at %s shows once the list has scrolled past %i', (offset, threshold) => {
    expect(titleThreshold(offset)).toBe(threshold);
  });

  it('keeps the first measurement unless forced', () => {
    const c = new ELibBookDetailController({ id: HISTORY });
    c.setTitleOffset(false, 90);
    c.setTitleOffset(false, 320);
    expect(c.titleOffset).toBe(90);
    // loadMedia forces a new measurement in this way, because the opened player pushes the title
    // block down.
    c.setTitleOffset(true, 320);
    expect(c.titleOffset).toBe(320);
  });
});

describe('loading the record', () => {
  it('asks for the book with a forced refresh, notes it once among the recent books, and hands it back', async () => {
    // The opener's title differs from the stored one, so the title expected below can only come
    // from the loaded record.
    const first = await loaded({ id: HISTORY, title: 'Bản của thẻ' });
    expect(ctx.site.state.requests(BOOK).map((r) => r.params.id)).toEqual([HISTORY]);
    expect(first.data).toMatchObject({
      id: HISTORY,
      title: 'Lịch sử Việt Nam bằng tranh',
      gradesTitle: 'Khối 8, Khối 9',
    });
    // Identity, not equality: the page hands back the loaded object itself.
    expect(first.pageResult).toBe(first.item);
    container.reset();
    await loaded({ id: HISTORY });
    // Both loads pass the same id to addRecentBook, so a repeated id must leave a single entry.
    expect(AppELib.recentBookIds.filter((id) => id === HISTORY)).toHaveLength(1);
  });

  it('the old family asks its own name', async () => {
    factories.isNewELib = '';
    await loaded({ id: HISTORY });
    expect(ctx.site.state.requests('LMS.ELib.Home.Book.select')).toHaveLength(1);
  });

  it('"Access denied" marks the screen refused; the card gets nothing back', async () => {
    const c = await loaded({ id: DENIED, title: 'Hồ sơ' });
    // The item is an empty map, yet pageResult is null because accessDenied rules it out. The
    // failure stays null for this answer, which keeps loadFailed false.
    expect([c.accessDenied, c.loadFailed, c.item, c.pageResult]).toEqual([true, false, {}, null]);
    expect(AppELib.recentBookIds).not.toContain(DENIED);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 'FAIL', message: 'Không tìm thấy học liệu' }, 'Không tìm thấy học liệu'],
    ['an empty map', {}, 'Có lỗi xảy ra'],
    ['a list', [1, 2], 'Có lỗi xảy ra'],
    ['an HTML page', '<html><body>502</body></html>', 'Có lỗi xảy ra'],
  ])('%s is no record: the load failed with its message', async (_name, answer, message) => {
    ctx.site.state.script(BOOK, [answer, answer, answer]);
    const c = await loaded({ id: HISTORY, likeCount: 4 });
    expect([c.accessDenied, c.loadFailed, c.failureMessage, c.pageResult]).toEqual([false, true, message, null]);
    // Drops the scripted answers, so the next select gets the stored record.
    ctx.site.state.script(BOOK, []);
    // Each load works out failure afresh in checkItem, so a good one clears the earlier failure on
    // the same controller.
    await c.select();
    expect(c.loadFailed).toBe(false);
    expect(c.data.title).toBe('Lịch sử Việt Nam bằng tranh');
  });

  it('a rating update during the load writes into the opener copy, which the loaded record then replaces', async () => {
    // The delay keeps item null while updateRating runs, so data is still the opener's map.
    ctx.site.state.script(BOOK, [{ delayMs: 200 }]);
    const args = { id: HISTORY, ratingScore: 1 };
    const c = put(new ELibBookDetailController(args), { tag: detailTag(HISTORY) });
    c.updateRating(7, 3.5);
    // The controller keeps the map it was given, not a copy, so the opener sees the new rating in
    // its own object.
    expect(args).toMatchObject({ reviewCount: 7, ratingScore: 3.5 });
    expect([c.reviewCount, c.ratingScore]).toEqual([7, 3.5]);
    await until(() => c.item !== null);
    // The seed's four reviews of this book.
    expect([c.reviewCount, c.ratingScore]).toEqual([4, 4.3]);
  });
});

describe('closing the detail', () => {
  it('puts back the orientations of the app, which a player or a lesson may have turned', async () => {
    const lock = vi.spyOn(platform().device, 'lockOrientation');
    const c = await loaded({ id: HISTORY });
    await platform().device.lockOrientation('landscape');
    container.delete(ELibBookDetailController, detailTag(HISTORY));
    expect(c.isClosed).toBe(true);
    // The spy has also recorded the landscape call above, so only the last call shows what closing
    // did.
    expect(lock).toHaveBeenLastCalledWith(lockTypeOf(appOrientations));
    lock.mockRestore();
  });
});

describe('the lesson launch', () => {
  const book = { id: '6651e0a1b2c3d4e5f6b10014', contentId: 'c1' };
  const appBar = () => null;

  it('the new family: the lesson, its courseware and documents, its information without its courseware', () => {
    expect(learnArgs(book, appBar)).toEqual({
      callParams: { id: book.id },
      service: 'Software.Library.Home.Book.Lesson.select',
      infoService: 'Software.Library.Home.Book.Lesson.select',
      detailService: 'Software.Library.Home.Book.Lesson.Courseware.select',
      selectAllDocumentParams: {
        service: 'Software.Library.Home.Book.Lesson.selectAllDocument',
        id: book.id,
        itemId: book.id,
      },
      infoParams: { itemId: book.id, options: { dontGetCourseware: '1' } },
      customizeAppBar: appBar,
      isLibrary: '1',
      useParams: '1',
      detailParamsBuilder,
    });
  });

  it('the old family: its names, without "infoService" and "infoParams"', () => {
    factories.isNewELib = '';
    const args = learnArgs(book, appBar);
    expect(args).toMatchObject({
      service: 'LMS.ELib.Home.Book.Lesson.select',
      detailService: 'LMS.ELib.Home.Book.Lesson.Courseware.select',
      selectAllDocumentParams: { service: 'LMS.ELib.Home.Book.Lesson.selectAllDocument' },
    });
    // toMatchObject ignores extra keys, so their absence needs its own check.
    expect(Object.keys(args)).not.toContain('infoService');
    expect(Object.keys(args)).not.toContain('infoParams');
  });

  // One id fills three parameters, and parentId is passed on as chapterId. Empty strings and null
  // leave their key out, as the third row shows.
  it.each<[Dict, Dict]>([
    [{ id: 'w1' }, { itemId: 'w1', id: 'w1', coursewareId: 'w1' }],
    [
      { id: 'w2', courseSiteId: 's', courseResultId: 'r', parentId: 'ch' },
      { itemId: 'w2', id: 'w2', coursewareId: 'w2', courseSiteId: 's', courseResultId: 'r', chapterId: 'ch' },
    ],
    [
      { id: 'w3', courseSiteId: '', courseResultId: null, parentId: '' },
      { itemId: 'w3', id: 'w3', coursewareId: 'w3' },
    ],
  ])('a courseware item %j is opened with %j', (item, params) => {
    expect(detailParamsBuilder(item)).toEqual(params);
  });

  it('opens the lesson screen with the map', () => {
    const c = new ELibBookDetailController({ id: book.id });
    // Not awaited: learn completes only when the lesson screen closes, which does not happen in
    // this case.
    void c.learn(book);
    expect(kit.navigator.current?.name).toBe(LESSON_ROUTE);
    expect(kit.navigator.current?.arguments).toMatchObject({ callParams: { id: book.id }, isLibrary: '1' });
  });
});
