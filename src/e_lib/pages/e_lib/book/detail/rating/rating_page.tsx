/*
 * Shows the full list of a book's reviews and holds what other rating screens share with it: the
 * routes, the review form's arguments, the write button and the delete request. The list is drawn
 * by ScaffoldListBase from a rating controller, which is first looked up under the book's tag and
 * made only if none is found. Writing and deleting work on that same controller: its current
 * review id decides between a new review and an edit, and its delete method receives the dialog
 * texts.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useState } from 'react';
import { AppELib } from '../../../../../app_e_lib';
import { ELibBookDetailRatingController, ratingTag } from './rating_controller';
import { ELibBookDetailRatingItem, ELibBookDetailRatingSummary } from './rating_views';

export const RATING_ROUTE = '/ELib/Book/Detail/Rating';
export const RATING_EDIT_ROUTE = '/ELib/Book/Detail/Rating/Edit';
export const RATING_FEEDBACK_ROUTE = '/ELib/Book/Detail/Rating/Feedback';
const WRITE_GLYPH = QuiloIcons.fromCodePoint(60003);

/** The review form's arguments: the book, and the account's own review to edit when it has one. */
export function writeReviewArgs(book: Dict, reviews: ELibBookDetailRatingController): Dict {
  const args: Dict = { objectId: book.id, objectType: book.type, objectTitle: book.title };
  const own = reviews.currentAccountReviewId;
  // The id key is left out for a new review instead of being set to null. With book 7 and an own
  // review 31 the map holds objectId 7 and id 31; without one it has no id.
  if (own !== null) args.id = own;
  return args;
}

/** The write icon that opens the review form. */
export function WriteReviewButton({ book, reviews }: { book: Dict; reviews: ELibBookDetailRatingController }) {
  // The label follows the review id at drawing time, but the arguments are built in the tap, so
  // they take the id the controller holds at that moment.
  return (
    <button
      type="button"
      className="e-lib-review-write"
      aria-label={lang(reviews.currentAccountReviewId === null ? 'Viết đánh giá' : 'Sửa đánh giá')}
      onClick={() => void appNavigator.pushNamed(RATING_EDIT_ROUTE, { arguments: writeReviewArgs(book, reviews) })}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
    >
      <QuiloIcon icon={WRITE_GLYPH} size={22} color={kit.currentTheme.primaryColor} />
    </button>
  );
}

/** Asks for the delete of a review, with the library's texts. */
export const deleteReview = (reviews: ELibBookDetailRatingController, review: Dict) =>
  reviews.delete(textOf(review.id ?? ''), lang('Xóa đánh giá'), lang('Bạn có chắc chắn muốn xóa đánh giá?'));

/** "/ELib/Book/Detail/Rating": every review of a book under its score summary; the detail's list when it has one. */
export function ELibBookDetailRatingPage({ args }: { args?: unknown }) {
  const book: Dict = isPlainMap(args) ? args : {};
  const tag = ratingTag(book.id);
  // The initializer runs once per mount, so the page keeps one controller through its redraws. A
  // lookup at each drawing could switch to another controller, or make a fresh one, halfway
  // through.
  const [controller] = useState(
    () => container.maybeFind(ELibBookDetailRatingController, tag) ?? new ELibBookDetailRatingController(book),
  );
  // The items get no onReply here, so an owner sees the delete button in this list but not the
  // reply button.
  return (
    <ScaffoldListBase
      controller={controller}
      tag={tag}
      appBarBuilder={(c) =>
        AppELib.header({
          title: lang('Đánh giá'),
          actions: c.isAllowComment ? [<WriteReviewButton key="write" book={book} reviews={c} />] : [],
        })
      }
      headerBuilder={(c) => (
        <div style={{ padding: '0 0 16px' }}>
          <ELibBookDetailRatingSummary c={c} />
        </div>
      )}
      separatorBuilder={() => <div style={{ height: 16 }} />}
      backgroundColor={kit.currentTheme.cardColor}
      itemBuilder={(c, review) => <ELibBookDetailRatingItem review={review} onDelete={() => deleteReview(c, review)} />}
    />
  );
}
