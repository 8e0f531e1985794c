import { type Ctx, type Dict, fail, foldText, page, requireLogin, service, text } from '../../../service';

// The digital library (seed/e_library.json) under both families of names: the new one ("Software.Library.") in
// full, the old one ("LMS.ELib.") for the home's three lists. Favourites are kept per session, over the seed's
// "isBookmark"; a book marked "bookmarkRefused" refuses them, one marked "quietBookmark" succeeds without a message.

const data = (ctx: { seed: Dict }): Dict => ctx.seed.e_library as Dict;
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : Object.values(mapOf(value)));

/** The session's own favourites: book id → marked. */
const marks = (ctx: Ctx): Dict => {
  ctx.session.data.eLibBookmarks ??= {};
  return ctx.session.data.eLibBookmarks as Dict;
};

/** The books as the session sees them: each with its favourite mark. */
function books(ctx: Ctx): Dict[] {
  const own = marks(ctx);
  return (data(ctx).books as Dict[]).map((book) => {
    const marked = Object.hasOwn(own, book.id) ? own[book.id] === true : book.isBookmark === '1';
    const { bookmarkRefused: _refused, quietBookmark: _quiet, ...shown } = book;
    return { ...shown, isBookmark: marked ? '1' : '0' };
  });
}

const newest = (list: Dict[]): Dict[] => [...list].sort((a, b) => b.createdTime - a.createdTime);

/** The books that pass the search's filters. */
function matching(ctx: Ctx, filters: Dict): Dict[] {
  const term = foldText(filters.suggestTitle);
  const recent = text(ctx.params.lastBookIds)
    .split(',')
    .filter((id) => id !== '');
  let list = books(ctx).filter((book) => {
    if (term !== '' && !foldText(book.title).includes(term)) return false;
    if (text(filters.type2) !== '' && book.type2 !== text(filters.type2)) return false;
    if (text(filters.publisherId) !== '' && book.publisherId !== text(filters.publisherId)) return false;
    if (text(filters.publishYear) !== '' && book.publishYear !== text(filters.publishYear)) return false;
    if (text(filters.language) !== '' && book.language !== text(filters.language)) return false;
    if (text(filters.categories) !== '' && book.categories !== text(filters.categories)) return false;
    if (text(filters.authorIds) !== '' && !listOf(book.authorIds).includes(text(filters.authorIds))) return false;
    if (text(filters.subjectIds) !== '' && !subjectNames(book).includes(text(filters.subjectIds))) return false;
    if (text(filters.grades) !== '' && !gradeNames(book).includes(text(filters.grades))) return false;
    if (text(filters.starRating) !== '' && Math.round(Number(book.ratingScore)) !== Number(filters.starRating)) {
      return false;
    }
    if (text(filters.dataSource).includes('recent') && !recent.includes(book.id)) return false;
    return true;
  });
  if (text(filters.dataSource) === 'new') list = newest(list).slice(0, 4);
  return list;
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
    const book = (data(ctx).books as Dict[]).find((item) => item.id === text(ctx.params.objectId));
    if (!book || text(ctx.params.objectType) !== book.type) return fail('Không tìm thấy học liệu');
    if (book.bookmarkRefused) return fail('Không thể cập nhật danh sách yêu thích lúc này');
    marks(ctx)[book.id] = add;
    return book.quietBookmark ? { status: 'SUCCESS', message: '' } : { status: 'SUCCESS', message: 'Thành công' };
  });
}

const articleOf = (ctx: Ctx): Dict | undefined =>
  (data(ctx).articles as Dict[]).find((article) => article.id === text(ctx.params.id));

const introduction = (ctx: Ctx) => text(data(ctx).introduction);
const bookPage = (ctx: Ctx) => page(matching(ctx, mapOf(ctx.params.filters)), ctx.params);
const articles = (ctx: Ctx) =>
  page(
    (data(ctx).articles as Dict[]).map(({ content: _content, ...item }) => item),
    ctx.params,
  );
const article = (ctx: Ctx) => {
  const found = articleOf(ctx);
  return found ? { id: found.id, title: found.title, content: found.content } : fail('Không tìm thấy bài viết');
};

export default service({
  'Software.Library.Home.BookSearch.selectAll': bookSearch,
  'Software.Library.Home.BookSearch.autocomplete': autocomplete,
  'Software.Library.Home.Slideshow.select': (ctx) => ({ links: data(ctx).slides }),
  'Software.Library.ContentType.selectList': (ctx) => ({ items: categories(ctx) }),
  'Software.Library.Home.Introduction.select': introduction,
  'Software.Library.Home.Book.selectAll': bookPage,
  'Software.Library.Home.Article.selectAll': articles,
  'Software.Library.Home.Article.select': article,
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
});
