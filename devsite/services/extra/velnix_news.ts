import { type Ctx, type Dict, foldText, page, requireLogin, service, text } from '../../service';

// The site's news (`seed/news_articles.json`): posting times are minutes before now; an article without
// `ageMinutes` has no posting time. `hidden` articles are reached only through a listed article's `objectId`.

const SCHOOL_DAY = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Ho_Chi_Minh',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});
const seedOf = (ctx: Ctx): Dict => ctx.seed.news_articles as Dict;
const LIST_FIELDS = ['id', 'objectId', 'title', 'image', 'createdTime', 'categoryId', 'siteId'];

/** An article with its posting time made absolute. */
function dated(article: Dict, now: number): Dict {
  const { ageMinutes, ...record } = article;
  return ageMinutes === undefined ? record : { ...record, createdTime: now - Number(ageMinutes) * 60 };
}

/** Every article, listed and hidden, as the detail sends it. */
export function newsArticle(ctx: Ctx, id: string): Dict | undefined {
  const now = Math.floor(Date.now() / 1000);
  const found = [...(seedOf(ctx).articles as Dict[]), ...(seedOf(ctx).hidden as Dict[])].find((a) => a.id === id);
  return found ? dated(structuredClone(found), now) : undefined;
}

const chosen = (value: unknown): string[] => text(value).split(',').filter(Boolean);

export default service({
  // Filters: `suggestTitle` in the title, `createdTime` "dd/MM/yyyy" in school time, `filCategories` and `filSites`
  // (ids joined by ",").
  'Extra.Velnix.Home.Article.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
      const words = foldText(filters.suggestTitle).trim();
      const day = text(filters.createdTime);
      const categories = chosen(filters.filCategories);
      const sites = chosen(filters.filSites);
      const now = Math.floor(Date.now() / 1000);
      const rows = (seedOf(ctx).articles as Dict[])
        .map((article) => dated(article, now))
        .filter(
          (article) =>
            (words === '' || foldText(article.title).includes(words)) &&
            (day === '' ||
              (article.createdTime !== undefined && SCHOOL_DAY.format(new Date(article.createdTime * 1000)) === day)) &&
            (categories.length === 0 || categories.includes(text(article.categoryId))) &&
            (sites.length === 0 || sites.includes(text(article.siteId))),
        )
        .map((article) => Object.fromEntries(LIST_FIELDS.filter((k) => k in article).map((k) => [k, article[k]])));
      return page(rows, ctx.params);
    }),
  'Extra.Velnix.Category.selectList': (ctx) => requireLogin(ctx, () => ({ items: seedOf(ctx).categories })),
  'Extra.Velnix.Application.getAncestorSite': (ctx) => requireLogin(ctx, () => ({ items: seedOf(ctx).sites })),
});
