import { fail, service, text } from '../../service';
import { newsArticle } from '../extra/velnix_news';

export default service({
  // The site's news articles (by "id"), the root site's and those of the help site; another site holds none.
  'Content.Article.select': (ctx) => {
    const news = ctx.session.account ? newsArticle(ctx, text(ctx.params.id)) : undefined;
    if (news) return news;
    // The platform's root site: the request names it by "rootSiteId" and carries no "site".
    const root = ctx.seed.root_site_articles;
    if (text(ctx.params.rootSiteId) === root.rootSiteId && text(ctx.params.site) === '') {
      const found = root.articles.find((item: { id: string }) => item.id === text(ctx.params.id));
      return found ? structuredClone(found) : fail('Không tìm thấy bài viết');
    }
    // The product line's article on what is new in the app.
    const whatsNew = ctx.seed.dralo_teaching.whatsNew;
    if (text(ctx.params.id) === whatsNew.id && text(ctx.params.site) === whatsNew.site)
      return structuredClone(whatsNew);
    const help = ctx.seed.help_articles;
    if (text(ctx.params.site) !== help.site) return fail('Không tìm thấy bài viết');
    const article = help.articles.find((item: { id: string }) => item.id === text(ctx.params.id));
    return article ? structuredClone(article) : fail('Không tìm thấy bài viết');
  },
});
