import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';

// The server offers the library under two families of service names: the new one ("Software.Library.") and the
// old one ("LMS.ELib."). The app's "isNewELib" hook picks one; it is read at every use, never kept.

/** Whether the new family is in force: "isNewELib" is not empty. */
export function isNewELib(): boolean {
  return !empty(factories.isNewELib);
}

/** Each library service by its use: the new family's name, then the old family's. */
export const eLibServices = {
  bookSearch: ['Software.Library.Home.BookSearch.selectAll', 'LMS.ELib.Home.BookSearch.selectAll'],
  autocomplete: ['Software.Library.Home.BookSearch.autocomplete', 'LMS.ELib.Home.BookSearch.autocomplete'],
  // The old name has slashes: it goes as a POST, where the new one is a GET.
  slideshow: ['Software.Library.Home.Slideshow.select', 'LMS/ELib/Home/Slideshow/select'],
  contentTypes: ['Software.Library.ContentType.selectList', 'LMS.ELib.ContentType.selectList'],
  introduction: ['Software.Library.Home.Introduction.select', 'LMS.ELib.Home.Introduction.select'],
  articles: ['Software.Library.Home.Article.selectAll', 'LMS.ELib.Home.Article.selectAll'],
  article: ['Software.Library.Home.Article.select', 'LMS.ELib.Home.Article.select'],
  books: ['Software.Library.Home.Book.selectAll', 'LMS.ELib.Home.Book.selectAll'],
  book: ['Software.Library.Home.Book.select', 'LMS.ELib.Home.Book.select'],
  reviews: ['Software.Library.Home.Book.Review.selectAll', 'LMS.ELib.Home.Book.Review.selectAll'],
  // Not parallel: the old family loads the own review from the account's side.
  ownReview: ['Software.Library.Home.Book.Review.select', 'LMS.ELib.Account.Review.select'],
  ownReviewEdit: ['Software.Library.Account.Review.edit', 'LMS.ELib.Account.Review.edit'],
  review: ['Software.Library.Home.Book.Review.select', 'LMS.ELib.Home.Book.Review.select'],
  reviewCommentEdit: ['Software.Library.Home.Book.ReviewComment.edit', 'LMS.ELib.Home.Book.ReviewComment.edit'],
  lesson: ['Software.Library.Home.Book.Lesson.select', 'LMS.ELib.Home.Book.Lesson.select'],
  lessonCourseware: [
    'Software.Library.Home.Book.Lesson.Courseware.select',
    'LMS.ELib.Home.Book.Lesson.Courseware.select',
  ],
  lessonDocuments: [
    'Software.Library.Home.Book.Lesson.selectAllDocument',
    'LMS.ELib.Home.Book.Lesson.selectAllDocument',
  ],
} as const satisfies Record<string, readonly [string, string]>;

export type ELibServiceUse = keyof typeof eLibServices;

/** The name of a library service in the family in force now. */
export function eLibService(use: ELibServiceUse): string {
  const [newName, oldName] = eLibServices[use];
  return isNewELib() ? newName : oldName;
}

/** The path under the site where the family keeps its pictures. */
export function eLibImageBase(): string {
  return isNewELib() ? 'Software/Library' : 'LMS/ELib';
}

/** The favourite services, the same in both families. */
export const bookmarkService = (add: boolean): string => `Member.Bookmark.${add ? 'add' : 'remove'}`;
