import { type Answer, type Ctx, type Dict, fail, foldText, page, requireLogin, service, text } from '../../../service';

// The digital library (seed/e_library.json) under both families of names: the new one ("Software.Library.") in
// full, the old one ("LMS.ELib.") for the home's three lists and the book detail. Favourites are kept per session,
// over the seed's "isBookmark"; a book marked "bookmarkRefused" refuses them, one marked "quietBookmark" succeeds
// without a message. The detail's own cases ("detailBooks": lesson files, a structured lesson, video-site links,
// an audio file that is no MP3, a book refused with "Access denied") come in the category lists and the related
// rows but not in the home's shelves or the search. Reviews are kept in the scope's seed: each account has one per
// book, which its next write edits; site owners reply to reviews and delete them.

const data = (ctx: { seed: Dict }): Dict => ctx.seed.e_library as Dict;
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : Object.values(mapOf(value)));

/** The session's own favourites: book id → marked. */
const marks = (ctx: Ctx): Dict => {
  ctx.session.data.eLibBookmarks ??= {};
  return ctx.session.data.eLibBookmarks as Dict;
};

/** A book as the session sees it: with its favourite mark, without the fixture's own flags. */
function shownBook(ctx: Ctx, book: Dict): Dict {
  const own = marks(ctx);
  const marked = Object.hasOwn(own, book.id) ? own[book.id] === true : book.isBookmark === '1';
  const { bookmarkRefused: _refused, quietBookmark: _quiet, accessDenied: _denied, ...shown } = book;
  return { ...shown, isBookmark: marked ? '1' : '0' };
}

/** The books of the shelves and the search, as the session sees them. */
function books(ctx: Ctx): Dict[] {
  return (data(ctx).books as Dict[]).map((book) => shownBook(ctx, book));
}

/** Every book: the catalogue and the detail's own cases. */
const allBooks = (ctx: Ctx): Dict[] => [...(data(ctx).books as Dict[]), ...((data(ctx).detailBooks as Dict[]) ?? [])];

const newest = (list: Dict[]): Dict[] => [...list].sort((a, b) => b.createdTime - a.createdTime);

/** Whether one of the ids of a filter (joined with ",") is among the book's. */
const anyOf = (filter: unknown, own: string[]): boolean =>
  text(filter)
    .split(',')
    .some((id) => own.includes(id));

/** The books that pass the search's filters; `list` the books looked at (the catalogue by default). */
function matching(ctx: Ctx, filters: Dict, list: Dict[] = books(ctx)): Dict[] {
  const term = foldText(filters.suggestTitle);
  const recent = text(ctx.params.lastBookIds)
    .split(',')
    .filter((id) => id !== '');
  let found = list.filter((book) => {
    if (text(filters.removeId) !== '' && book.id === text(filters.removeId)) return false;
    if (term !== '' && !foldText(book.title).includes(term)) return false;
    if (text(filters.type2) !== '' && book.type2 !== text(filters.type2)) return false;
    if (text(filters.publisherId) !== '' && book.publisherId !== text(filters.publisherId)) return false;
    if (text(filters.publishYear) !== '' && book.publishYear !== text(filters.publishYear)) return false;
    if (text(filters.language) !== '' && book.language !== text(filters.language)) return false;
    if (text(filters.categories) !== '' && book.categories !== text(filters.categories)) return false;
    if (text(filters.authorIds) !== '' && !anyOf(filters.authorIds, listOf(book.authorIds).map(text))) return false;
    if (
      text(filters.subjectIds) !== '' &&
      !anyOf(filters.subjectIds, [...subjectNames(book), ...listOf(book.subjectIds).map(text)])
    ) {
      return false;
    }
    if (text(filters.grades) !== '' && !anyOf(filters.grades, gradeNames(book))) return false;
    if (text(filters.starRating) !== '' && Math.round(Number(book.ratingScore)) !== Number(filters.starRating)) {
      return false;
    }
    if (text(filters.dataSource).includes('recent') && !recent.includes(book.id)) return false;
    return true;
  });
  if (text(filters.dataSource) === 'new') found = newest(found).slice(0, 4);
  return found;
}

const subjectNames = (book: Dict): string[] =>
  typeof book.subjects === 'string' ? [book.subjects] : listOf(book.subjects).map(text);
const gradeNames = (book: Dict): string[] => listOf(book.grades).map(text);

/** One facet: an option per value, with its count, in the order first met. */
function facet(list: Dict[], valuesOf: (book: Dict) => string[], titleOf: (id: string) => string): Dict[] {
  const counts = new Map<string, number>();
  for (const book of list) for (const id of valuesOf(book)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].map(([id, count]) => ({ id, title: titleOf(id), count }));
}

function facets(ctx: Ctx, list: Dict[]): Dict {
  const library = data(ctx);
  const named = (table: string) => (id: string) => text(mapOf(library[table])[id] ?? id);
  return {
    _id: 'facets',
    authorIdss: facet(list, (book) => listOf(book.authorIds).map(text), named('authors')),
    dataSources: library.dataSources,
    publisherIds: facet(list, (book) => [book.publisherId], named('publishers')),
    publishYears: facet(
      list,
      (book) => [book.publishYear],
      (id) => id,
    ),
    languages: facet(list, (book) => [book.language], named('languages')),
    categoriess: facet(list, (book) => [book.categories], named('categories')),
    subjectIdss: facet(list, subjectNames, (id) => id),
    gradess: facet(list, gradeNames, (id) => id),
    bookTypes: facet(list, (book) => [book.type2], named('types')),
  };
}

/** The books in shelves by type, in the types' order; with `all`, the newest shelf first and the empty shelf. */
function shelves(ctx: Ctx, list: Dict[], all: boolean): Dict[] {
  const library = data(ctx);
  const byType = Object.entries(mapOf(library.types)).map(([id, title]) => ({
    id,
    title,
    items: list.filter((book) => book.type2 === id),
  }));
  if (!all) return byType.filter((shelf) => shelf.items.length > 0);
  return [
    { id: 'new', title: 'Học liệu mới', filters: { dataSource: 'new' }, items: newest(list).slice(0, 4) },
    ...byType,
    library.emptyShelf,
  ];
}

function bookSearch(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  if (text(filters.dataSource) === 'bookmark') {
    return requireLogin(ctx, () => ({
      groups: shelves(
        ctx,
        books(ctx).filter((book) => book.isBookmark === '1'),
        false,
      ),
    }));
  }
  const list = matching(ctx, filters);
  const answer: Dict = { facets: facets(ctx, list) };
  if (text(filters.type2) !== '') answer.items = list;
  else
    answer.groups = shelves(
      ctx,
      list,
      Object.keys(filters).every((key) => text(filters[key]) === ''),
    );
  return answer;
}

/** Suggestions: the titles holding the term; a list for the empty term, else {items}. */
function autocomplete(ctx: Ctx): Dict | Dict[] {
  const term = foldText(ctx.params.term);
  const found = books(ctx)
    .filter((book) => foldText(book.title).includes(term))
    .map((book) => ({ id: book.id, title: book.title }));
  return term === '' ? found.slice(0, 8) : { items: found };
}

/** The categories: the book types with their icons, of three kinds (under the site, under uploads, full). */
function categories(ctx: Ctx): Dict {
  return {
    'Book.EBook': { title: 'Sách điện tử', icon: 'Software/Library/images/ebook.png' },
    'Book.Audio': { title: 'Tài liệu âm thanh', icon: `${ctx.origin}/Software/Library/images/audio.png` },
    'Book.Video': { title: 'Tài liệu video', icon: 'upload/3040101/2024/e_lib/video.png' },
    'Book.Lesson': { title: 'Bài giảng điện tử', icon: 'Software/Library/images/lesson.png' },
  };
}

function bookmark(ctx: Ctx, add: boolean): Dict {
  return requireLogin(ctx, () => {
    const book = allBooks(ctx).find((item) => item.id === text(ctx.params.objectId));
    if (!book || text(ctx.params.objectType) !== book.type) return fail('Không tìm thấy học liệu');
    if (book.bookmarkRefused) return fail('Không thể cập nhật danh sách yêu thích lúc này');
    marks(ctx)[book.id] = add;
    return book.quietBookmark ? { status: 'SUCCESS', message: '' } : { status: 'SUCCESS', message: 'Thành công' };
  });
}

const articleOf = (ctx: Ctx): Dict | undefined =>
  (data(ctx).articles as Dict[]).find((article) => article.id === text(ctx.params.id));

const introduction = (ctx: Ctx) => text(data(ctx).introduction);
const bookPage = (ctx: Ctx) =>
  page(
    matching(
      ctx,
      mapOf(ctx.params.filters),
      allBooks(ctx).map((book) => shownBook(ctx, book)),
    ),
    ctx.params,
  );
const articles = (ctx: Ctx) =>
  page(
    (data(ctx).articles as Dict[]).map(({ content: _content, ...item }) => item),
    ctx.params,
  );
const article = (ctx: Ctx) => {
  const found = articleOf(ctx);
  return found ? { id: found.id, title: found.title, content: found.content } : fail('Không tìm thấy bài viết');
};

// The book detail and its reviews.

/** The reviews of a book, newest first; kept in the scope's seed so that writes and deletions last. */
function reviewsOf(ctx: Ctx, bookId: string): Dict[] {
  const all = mapOf(data(ctx).reviews);
  data(ctx).reviews = all;
  all[bookId] ??= [];
  return all[bookId] as Dict[];
}

const findReview = (ctx: Ctx, id: string): { review: Dict; list: Dict[]; bookId: string } | null => {
  for (const [bookId, list] of Object.entries(mapOf(data(ctx).reviews))) {
    const review = (list as Dict[]).find((item) => item.id === id);
    if (review) return { review, list: list as Dict[], bookId };
  }
  return null;
};

/** The book's score from its reviews: the mean to one decimal, the count, and how many gave each star. */
function reviewStats(list: Dict[]): Dict {
  const count = list.length;
  const total = list.reduce((sum, review) => sum + Number(review.score), 0);
  const mean = count === 0 ? 0 : Math.round((total / count) * 10) / 10;
  // The server lists the stars in no particular order.
  const scoreCount = ['3', '5', '1', '4', '2'].map((star) => ({
    title: star,
    value: list.filter((review) => String(review.score) === star).length,
  }));
  return { reviewCount: count, ratingScore: mean, totalReviewScore: mean, scoreCount };
}

/** The book record of the detail: its names and the unit's title, its score from its reviews when it has any. */
function bookDetail(ctx: Ctx): Answer {
  const book = allBooks(ctx).find((item) => item.id === text(ctx.params.id));
  if (!book) return fail('Không tìm thấy học liệu');
  if (book.accessDenied) return 'Access denied';
  const library = data(ctx);
  const record: Dict = {
    ...shownBook(ctx, book),
    authors: Object.fromEntries(listOf(book.authorIds).map((id) => [id, mapOf(library.authors)[text(id)] ?? id])),
    gradesTitle: gradeNames(book).join(', '),
    siteTitle: library.siteTitle,
  };
  const reviews = mapOf(library.reviews)[book.id] as Dict[] | undefined;
  if (reviews && reviews.length > 0) {
    const stats = reviewStats(reviews);
    record.ratingScore = stats.ratingScore;
    record.reviewCount = stats.reviewCount;
  }
  return record;
}

function reviewList(ctx: Ctx): Dict {
  const bookId = text(mapOf(ctx.params.filters).objectId ?? ctx.params.objectId);
  const list = [...reviewsOf(ctx, bookId)].sort((a, b) => b.createdTime - a.createdTime);
  const me = text(ctx.session.account?.id);
  const own = list.find((review) => me !== '' && review.accountId === me);
  return {
    ...page(
      list.map(({ accountId: _account, ...review }) => review),
      ctx.params,
    ),
    ...reviewStats(list),
    ...(own ? { accountReviewId: own.id } : {}),
  };
}

/** One review by id; `ownOnly` for the account's own (the old family's account service). */
function reviewSelect(ctx: Ctx, ownOnly: boolean): Dict {
  return requireLogin(ctx, (account) => {
    const found = findReview(ctx, text(ctx.params.id));
    if (!found || (ownOnly && found.review.accountId !== account.id)) return fail('Không tìm thấy đánh giá');
    const { accountId: _account, ...review } = found.review;
    return review;
  });
}

/** Writes the account's review of a book: the one named by "id", else its earlier one, else a new one. */
function reviewEdit(ctx: Ctx): Dict {
  return requireLogin(ctx, (account) => {
    const fields = mapOf(ctx.params.fields);
    const bookId = text(fields.objectId);
    const score = Number(fields.score);
    if (!allBooks(ctx).some((book) => book.id === bookId)) return fail('Không tìm thấy học liệu');
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail('Vui lòng chọn số sao đánh giá');
    const list = reviewsOf(ctx, bookId);
    const named = text(ctx.params.id);
    const review = named === '' ? list.find((item) => item.accountId === account.id) : findReview(ctx, named)?.review;
    if (named !== '' && (!review || review.accountId !== account.id)) return fail('Không tìm thấy đánh giá');
    if (review) {
      Object.assign(review, { score, title: text(fields.title) });
      return { status: 'SUCCESS', id: review.id };
    }
    const id = `6651e0a1b2c3d4e5f6f2${String(list.length + 1).padStart(4, '0')}${bookId.slice(-4)}`;
    list.push({
      id,
      accountId: account.id,
      accountTitle: account.fullName,
      accountImage: account.image ?? '',
      score,
      createdTime: Math.floor(Date.now() / 1000),
      title: text(fields.title),
      items: [],
    });
    return { status: 'SUCCESS', id };
  });
}

/** A site owner's reply to a review. */
function reviewReply(ctx: Ctx): Dict {
  return requireLogin(ctx, (account) => {
    if (text(account.isOwner) === '') return fail('Bạn không có quyền phản hồi đánh giá');
    const found = findReview(ctx, text(ctx.params.reviewId || ctx.params.id));
    if (!found) return fail('Không tìm thấy đánh giá');
    const title = text(mapOf(ctx.params.fields).title).trim();
    if (title === '') return fail('Vui lòng nhập nội dung phản hồi');
    found.review.items = [...listOf(found.review.items), { fullName: account.fullName, title }];
    return { status: 'SUCCESS' };
  });
}

/** A site owner deletes a review; anyone else is refused with a message. */
function reviewDelete(ctx: Ctx): Dict {
  return requireLogin(ctx, (account) => {
    if (text(account.isOwner) === '') return fail('Bạn không có quyền xóa đánh giá này');
    const found = findReview(ctx, text(ctx.params.id));
    if (!found) return fail('Không tìm thấy đánh giá');
    found.list.splice(found.list.indexOf(found.review), 1);
    return { status: 'SUCCESS', message: 'Xóa đánh giá thành công' };
  });
}

// The structured lesson of a book ("contentId"): its tree and information by the book's id, an item's content.

function lessonOf(ctx: Ctx): Dict {
  return requireLogin(ctx, () => {
    const lesson = mapOf(data(ctx).lessons)[text(ctx.params.id || ctx.params.itemId)];
    return lesson ? { ...lesson } : fail('Không tìm thấy bài giảng');
  });
}

function coursewareOf(ctx: Ctx): Dict {
  return requireLogin(ctx, () => {
    const id = text(ctx.params.coursewareId || ctx.params.id);
    const courseware = mapOf(data(ctx).coursewares)[id];
    return courseware ? { id, itemId: id, ...courseware } : fail('Không tìm thấy nội dung');
  });
}

function lessonDocuments(ctx: Ctx): Dict {
  return requireLogin(ctx, () => ({
    items: listOf(mapOf(mapOf(data(ctx).lessons)[text(ctx.params.itemId || ctx.params.id)]).documents),
  }));
}

/** The detail's services under one family's prefix. */
const detailServices = (prefix: string) => ({
  [`${prefix}.Home.Book.select`]: bookDetail,
  [`${prefix}.Home.Book.Review.selectAll`]: reviewList,
  [`${prefix}.Home.Book.Review.select`]: (ctx: Ctx) => reviewSelect(ctx, false),
  [`${prefix}.Account.Review.edit`]: reviewEdit,
  [`${prefix}.Home.Book.ReviewComment.edit`]: reviewReply,
  [`${prefix}.Home.Book.Lesson.select`]: lessonOf,
  [`${prefix}.Home.Book.Lesson.Courseware.select`]: coursewareOf,
  [`${prefix}.Home.Book.Lesson.selectAllDocument`]: lessonDocuments,
});

export default service({
  'Software.Library.Home.BookSearch.selectAll': bookSearch,
  'Software.Library.Home.BookSearch.autocomplete': autocomplete,
  'Software.Library.Home.Slideshow.select': (ctx) => ({ links: data(ctx).slides }),
  'Software.Library.ContentType.selectList': (ctx) => ({ items: categories(ctx) }),
  'Software.Library.Home.Introduction.select': introduction,
  'Software.Library.Home.Book.selectAll': bookPage,
  'Software.Library.Home.Article.selectAll': articles,
  'Software.Library.Home.Article.select': article,
  ...detailServices('Software.Library'),
  'Member.Bookmark.add': (ctx) => bookmark(ctx, true),
  'Member.Bookmark.remove': (ctx) => bookmark(ctx, false),
  // The old family: the same library; its home has one slide (sent by POST) and the categories without "items".
  'LMS.ELib.Home.BookSearch.selectAll': bookSearch,
  'LMS.ELib.Home.BookSearch.autocomplete': autocomplete,
  'LMS.ELib.Home.Slideshow.select': {
    handler: (ctx) => ({ links: (data(ctx).slides as Dict[]).slice(0, 1) }),
    methods: ['POST'],
  },
  'LMS.ELib.ContentType.selectList': categories,
  'LMS.ELib.Home.Introduction.select': introduction,
  'LMS.ELib.Home.Book.selectAll': bookPage,
  'LMS.ELib.Home.Article.selectAll': articles,
  'LMS.ELib.Home.Article.select': article,
  ...detailServices('LMS.ELib'),
  // The old family loads the own review from the account's side.
  'LMS.ELib.Account.Review.select': (ctx) => reviewSelect(ctx, true),
  // The review delete has one name in both families.
  'LMS.ELib.Admin.Review.delete': reviewDelete,
});
