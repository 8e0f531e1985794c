/*
 * Lists the help site's articles page by page, each cut down to its id, title and publish time.
 */
import { type Dict, page, service, text } from '../../service';

export default service({
  // The help site's articles of one category ("filters[closures]"), oldest first; another site holds none.
  'Content.Article.selectAll': (ctx) => {
    const help = ctx.seed.help_articles;
    if (text(ctx.params.site) !== help.site) return { items: [], totalItems: 0 };
    const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
    const category = text(filters.closures);
    // The filter returns a new array, so sorting in place leaves the seed's order alone. An
    // article without a publish time counts as 0 and comes first.
    const found = help.articles
      .filter((item: Dict) => category === '' || (Array.isArray(item.closures) && item.closures.includes(category)))
      .sort((a: Dict, b: Dict) => Number(a.publishTime ?? 0) - Number(b.publishTime ?? 0))
      .map((item: Dict) => ({ id: item.id, title: item.title, publishTime: item.publishTime }));
    return page(found, ctx.params);
  },
});
