/*
 * Answers a keyword search over article and page titles, ignoring case but not accents. The help
 * site has its own short path, which knows a single type; other sites search the seed's portal
 * list and also get facets. An empty keyword finds nothing on either path.
 */
import { type Dict, service, text } from '../../service';

/** Keyed by the id, as the portal sends its maps. */
const byId = (items: Dict[]): Dict => Object.fromEntries(items.map((item) => [String(item.id), item]));

/** The help site's articles whose title holds the keyword, under `types` → `Article`. */
function helpSearch(help: Dict, keyword: string, limit: number): Dict {
  const found = (help.articles as Dict[]).filter(
    (item) => keyword !== '' && text(item.title).toLowerCase().includes(keyword),
  );
  const items = found.slice(0, limit).map((item) => ({ id: item.id, title: item.title, type: 'Article' }));
  // The total counts every match, including those beyond the limit.
  return { types: { Article: { items: byId(items), totalItems: found.length } }, totalItems: found.length };
}

export default service({
  // Results grouped by type, with the facets of the types and categories they fall in.
  'Content.Portal.ClientSearch.search': (ctx) => {
    const keyword = text(ctx.params.keyword).trim().toLowerCase();
    // A missing, zero or non-numeric value gives 60; 500 is cut to 60 and -5 raised to 1.
    const limit = Math.max(1, Math.min(60, Number(ctx.params.itemsPerPage) || 60));
    if (text(ctx.params.site) === ctx.seed.help_articles.site)
      return helpSearch(ctx.seed.help_articles, keyword, limit);
    const all: Dict[] = Array.isArray(ctx.seed.portal_search) ? ctx.seed.portal_search : [];
    // The limit applies before grouping, so the facet counts and the total cover just the kept
    // items, unlike in helpSearch.
    const found = all
      .filter((item) => keyword !== '' && text(item.title).toLowerCase().includes(keyword))
      .slice(0, limit);
    const types: Dict = {};
    const typeFacets: Dict = {};
    const categoryFacets: Dict = {};
    for (const item of found) {
      types[item.type] ??= { items: {} };
      types[item.type].items[item.id] = { id: item.id, title: item.title, type: item.type };
      typeFacets[item.type] ??= { code: item.type, title: item.typeTitle, count: 0 };
      typeFacets[item.type].count++;
      categoryFacets[item.category] ??= { code: item.category, title: item.categoryTitle, count: 0 };
      categoryFacets[item.category].count++;
    }
    // The facets have no id of their own, so they are numbered from 1 for byId to key them.
    return {
      filterItems: {
        type: { items: byId(Object.values(typeFacets).map((f, i) => ({ id: i + 1, ...f }))) },
        categories: { items: byId(Object.values(categoryFacets).map((f, i) => ({ id: i + 1, ...f }))) },
      },
      types,
      totalItems: found.length,
    };
  },
});
