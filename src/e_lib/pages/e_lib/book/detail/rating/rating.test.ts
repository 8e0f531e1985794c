/*
 * Checks a book's review list, its score summary and the forms for writing and answering reviews
 * against a simulated site. The site records requests and can be given scripted answers, while the
 * shared context collects toasts and waits. Cases that need a live book call opened(), which
 * registers the detail and review controllers under their real tags, so that the code under test
 * finds them as it would in the app. Each flow is driven through controller methods, and no page
 * is rendered.
 */
import { container, kit, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import type { ShowDialogOptions } from '@zumo_core/libraries/app_navigator';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { eLibSiteHooks } from '../../../../../test_support/e_lib_site';
import { detailTag, ELibBookDetailController } from '../detail_controller';
import {
  barFill,
  ELibBookDetailRatingController,
  REVIEW_DELETE_SERVICE,
  ratingTag,
  scoreRowsOf,
} from './rating_controller';
import { ELibBookDetailRatingEditController, ELibBookDetailRatingFeedbackController } from './rating_form_controllers';

/**
 * Several cases compare the whole toast list or an exact number of requests, so these records have
 * to start empty for each test.
 */
const ctx = eLibSiteHooks();
/**
 * The expected figures depend on the site's data: TOAN has one review, the account's own with 4
 * stars, and HISTORY has four, among them TEACHERS_REVIEW, with a score of 4.3.
 */
const TOAN = '6651e0a1b2c3d4e5f6b10001';
const HISTORY = '6651e0a1b2c3d4e5f6b10004';
const OWN_REVIEW = '6651e0a1b2c3d4e5f6f10001';
const TEACHERS_REVIEW = '6651e0a1b2c3d4e5f6f10002';
const REVIEWS = 'Software.Library.Home.Book.Review.selectAll';
const EDIT = 'Software.Library.Account.Review.edit';
const REPLY = 'Software.Library.Home.Book.ReviewComment.edit';

/** The book's detail and its reviews, each under its tag, both loaded. */
async function opened(
  id = HISTORY,
): Promise<{ detail: ELibBookDetailController; reviews: ELibBookDetailRatingController }> {
  // The tags must match those the controllers use to find each other. Without the detail under
  // detailTag(id), a reload would skip updateRating silently.
  const detail = put(new ELibBookDetailController({ id }), { tag: detailTag(id) });
  const reviews = put(new ELibBookDetailRatingController({ id, isAllowComment: '1' }), { tag: ratingTag(id) });
  reviews.onReady();
  // lastAnswer stays null until prepareList has run, so this waits for a processed answer and not
  // just for a sent request.
  await until(() => detail.item !== null && reviews.lastAnswer !== null);
  return { detail, reviews };
}

/** Answers the delete dialog with the tap given. */
function dialog(tap: 'onDelete' | 'onCancel' | null): ShowDialogOptions[] {
  // Returned while still empty; the options are added once delete() opens the dialog.
  const shown: ShowDialogOptions[] = [];
  vi.spyOn(appNavigator, 'showDialog').mockImplementation(async (options = {}) => {
    shown.push(options);
    // The handlers are taken straight from the props of the first action element, so the buttons
    // are never rendered.
    const buttons = (options.actions ?? [])[0] as ReactElement<Record<string, () => void>>;
    if (tap) {
      // The second tap tests the guard in delete(): the first tap sets its work promise, and the
      // second finds it and returns. Both happen before showDialog resolves, so delete() then
      // waits for that one request.
      buttons.props[tap]();
      buttons.props[tap]();
    }
    return null;
  });
  return shown;
}

describe('the score summary', () => {
  it('stars in any order show 1 first; a map without star counts has none', () => {
    // The 'x' is dropped because it is not a map, and 3, 5, 1, 4 sort to 1, 3, 4, 5.
    const answer = { scoreCount: [{ title: '3' }, { title: '5' }, { title: '1' }, 'x', { title: '4' }] };
    expect(scoreRowsOf(answer).map((row) => row.title)).toEqual(['1', '3', '4', '5']);
    expect(scoreRowsOf({})).toEqual([]);
    expect(scoreRowsOf('Access denied')).toEqual([]);
  });

  // 2 of 4 gives 0.5, and strings are parsed first. A count of 0 or undefined returns 0 before the
  // division, and 9 / 4 = 2.25 is capped at 1.
  it.each<[unknown, unknown, number]>([
    [2, 4, 0.5],
    ['4', '4', 1],
    [0, 4, 0],
    [3, 0, 0],
    [3, undefined, 0],
    [9, 4, 1],
  ])('%j of %j reviews fills its bar to %d', (value, count, fill) => {
    expect(barFill(value, count)).toBe(fill);
  });

  it("takes in the answer's count, score and the account's own review; no map counts as empty", async () => {
    const { reviews } = await opened(TOAN);
    expect([reviews.reviewCount, reviews.ratingScore, reviews.currentAccountReviewId]).toEqual([1, 4, OWN_REVIEW]);
    expect(reviews.scoreRows.map((row) => row.title)).toEqual(['1', '2', '3', '4', '5']);
    ctx.site.state.script(REVIEWS, ['Access denied', 'Access denied', 'Access denied']);
    await reviews.selectAll({ clearCache: true });
    // prepareList stores {} for an answer that is no map, not null, since null means that no
    // answer has come yet. The count read from {} is 0.
    expect([reviews.lastAnswer, reviews.reviewCount, reviews.scoreRows]).toEqual([{}, 0, []]);
  });

  it("a reload brings the detail's count and score up to date, under the overlay for 2 s", async () => {
    const { detail, reviews } = await opened();
    // Zeroed first, so that the 4 and 4.3 below can only come from the reload.
    detail.updateRating(0, 0);
    await reviews.reloadData();
    expect(ctx.waits).toContain(2000);
    expect([detail.reviewCount, detail.ratingScore]).toEqual([4, 4.3]);
  });
});

describe('deleting a review', () => {
  it("an owner's delete: the server's message, then the reviews, the rating and the book loaded again", async () => {
    // The account used without this sign-in is refused the delete, as the first row of the table
    // below shows.
    await signInAs('owner');
    const { detail, reviews } = await opened();
    const shown = dialog('onDelete');
    // opened() has already loaded the book, so the later check counts from here and expects
    // exactly one more load.
    const loads = ctx.site.state.requests('Software.Library.Home.Book.select').length;
    // Resolves only after the request, both reloads and the removal from the list, so the checks
    // below need no polling.
    await reviews.delete(TEACHERS_REVIEW);
    expect(shown[0]).toMatchObject({
      title: 'Xóa đánh giá',
      middleText: 'Bạn có chắc chắn muốn xóa đánh giá?',
      showCloseButton: true,
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
    });
    // Two taps send one request, the same in the old family.
    expect(ctx.site.state.requests(REVIEW_DELETE_SERVICE).map((r) => r.params)).toEqual([
      expect.objectContaining({ id: TEACHERS_REVIEW }),
    ]);
    expect(ctx.toasts).toEqual(['Xóa đánh giá thành công']);
    expect(reviews.keyItems).not.toContain(TEACHERS_REVIEW);
    expect(reviews.reviewCount).toBe(3);
    // The detail falls from four reviews at 4.3 to three at 4.
    expect([detail.reviewCount, detail.ratingScore]).toEqual([3, 4]);
    expect(ctx.site.state.requests('Software.Library.Home.Book.select').length).toBe(loads + 1);
  });

  // With nothing scripted, the site itself refuses and its message is shown. The other two answers
  // carry no message, so both end in deleteCallbackMessage(null) and its general text.
  it.each<[string, unknown[], string]>([
    ['a refusal with its message', [], 'Bạn không có quyền xóa đánh giá này'],
    ['a refusal without a message', [{ status: 'FAIL' }], 'Có lỗi xảy ra'],
    ['an answer that is no map', ['null'], 'Có lỗi xảy ra'],
  ])('%s leaves the list as it was', async (_name, answers, toast) => {
    const { reviews } = await opened();
    ctx.site.state.script(REVIEW_DELETE_SERVICE, answers);
    dialog('onDelete');
    await reviews.delete(TEACHERS_REVIEW);
    expect(ctx.toasts).toEqual([toast]);
    // Only a success answer reaches remove(), so a failed delete neither reloads nor drops the
    // review.
    expect(reviews.keyItems).toContain(TEACHERS_REVIEW);
  });

  it('"Huỷ bỏ" sends nothing', async () => {
    const { reviews } = await opened();
    // Cancelling pops the dialog and leaves work null, so delete() ends without calling the
    // service.
    dialog('onCancel');
    await reviews.delete(TEACHERS_REVIEW);
    expect(ctx.site.state.requests(REVIEW_DELETE_SERVICE)).toHaveLength(0);
  });
});

describe('writing a review', () => {
  const form = (args: Dict) => put(new ELibBookDetailRatingEditController(args), { tag: 'form' });

  it('a new review starts at five stars, loads nothing, and its send reloads the book detail', async () => {
    const { detail } = await opened();
    const c = form({ objectId: HISTORY, objectType: 'Book.EBook', objectTitle: 'Lịch sử' });
    // item is null here too, but isLoading also requires an edit, so a new review does not wait
    // for a load that never starts.
    expect([c.isEdit, c.fields.score, c.hasSubmit, c.isLoading]).toEqual([false, 5, true, false]);
    c.set('score', 4);
    c.set('title', 'Hay');
    await c.submit();
    expect(ctx.site.state.requests(EDIT).at(-1)?.params).toMatchObject({
      fields: { objectId: HISTORY, score: '4', title: 'Hay' },
    });
    // Without an id the constructor passes no extra params, which is how a new review differs from
    // an edit in the request.
    expect(ctx.site.state.requests(EDIT).at(-1)?.params).not.toHaveProperty('id');
    expect(ctx.toasts).toEqual(['Đánh giá thành công!']);
    // The send starts the review reload without waiting for it, hence the polling. The added 4
    // stars take the count from 4 to 5 and the score from 4.3 to 4.2.
    await until(() => detail.reviewCount === 5);
    expect(detail.ratingScore).toBe(4.2);
  });

  it('editing loads the review; unchanged it closes without a request, a new star count is sent', async () => {
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = form({ objectId: TOAN, id: OWN_REVIEW });
    expect(c.isLoading).toBe(true);
    await until(() => c.item !== null);
    expect(ctx.site.state.requests('Software.Library.Home.Book.Review.select').at(-1)?.params.id).toBe(OWN_REVIEW);
    expect([c.fields.score, c.fields.title]).toEqual([4, 'Sách dễ hiểu, nhiều bài tập.']);
    // Score and title still equal the loaded item, so submit() pops the page and returns before
    // the base class sends anything.
    await c.submit();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(ctx.site.state.requests(EDIT)).toHaveLength(0);
    // 2 differs from the loaded 4, so this time submit() goes on to the request, with the id from
    // the extra params.
    c.set('score', 2);
    await c.submit();
    expect(ctx.site.state.requests(EDIT).at(-1)?.params).toMatchObject({ id: OWN_REVIEW, fields: { score: '2' } });
  });

  it('the old family loads the review from the account side', async () => {
    // Has to be set before the form is created, because the constructor looks up its service names
    // through eLibService.
    factories.isNewELib = '';
    const c = form({ objectId: TOAN, id: OWN_REVIEW });
    await until(() => c.item !== null);
    expect(ctx.site.state.requests('LMS.ELib.Account.Review.select')).toHaveLength(1);
    expect(c.fields.score).toBe(4);
  });

  it('a refused load leaves an empty form that cannot be sent; a refused send keeps it open', async () => {
    ctx.site.state.script('Software.Library.Home.Book.Review.select', [{ status: 'FAIL' }]);
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = form({ objectId: TOAN, id: OWN_REVIEW });
    await until(() => c.item !== null);
    // The refused load is replaced by an empty map, which ends the loading state. Its score parses
    // to 0, and hasSubmit treats 0 as empty.
    expect([c.fields.score, c.fields.title, c.hasSubmit]).toEqual([0, '', false]);
    expect(ctx.toasts).toEqual(['Có lỗi xảy ra']);
    // The two answers are used in order by the two submits below.
    ctx.site.state.script(EDIT, [{ status: 'FAIL' }, { status: 'FAIL', message: 'Vui lòng chọn số sao đánh giá' }]);
    // The score must differ from the loaded 0, or submit() would take the form as unchanged and
    // close it.
    c.set('score', 3);
    await c.submit();
    await c.submit();
    // The first toast belongs to the load. The send has its own fallback text, with an exclamation
    // mark, and uses it only when the answer has no message.
    expect(ctx.toasts.slice(1)).toEqual(['Có lỗi xảy ra!', 'Vui lòng chọn số sao đánh giá']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('replying to a review', () => {
  it('"Gửi" follows the text; the reply carries the review id twice and reloads the reviews', async () => {
    await signInAs('owner');
    const { reviews } = await opened();
    const c = put(
      new ELibBookDetailRatingFeedbackController({
        id: TEACHERS_REVIEW,
        accountTitle: 'Đặng Thu Hà',
        objectId: HISTORY,
      }),
      { tag: 'reply' },
    );
    await until(() => c.item !== null);
    // The loaded review does not fill the form's title, so sending stays off until a text is
    // typed.
    expect(c.hasSubmit).toBe(false);
    c.set('title', 'Cảm ơn');
    expect(c.hasSubmit).toBe(true);
    const loads = ctx.site.state.requests(REVIEWS).length;
    await c.submit();
    expect(ctx.site.state.requests(REPLY)[0]?.params).toMatchObject({
      fields: { title: 'Cảm ơn' },
      id: TEACHERS_REVIEW,
      reviewId: TEACHERS_REVIEW,
    });
    expect(ctx.toasts).toEqual(['Phản hồi thành công!']);
    // The reload runs on its own after the send. This wait ends when the list request goes out,
    // and the next when its answer has brought the review's second item.
    await until(() => ctx.site.state.requests(REVIEWS).length > loads);
    await until(() => reviews.getItemById(TEACHERS_REVIEW)?.items.length === 2);
    expect(container.isRegistered(ELibBookDetailRatingController, ratingTag(HISTORY))).toBe(true);
    expect(kit.overlays.isLoadingVisible).toBe(false);
  });
});
