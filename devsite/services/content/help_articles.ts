import { fail, service, text } from '../../service';

export default service({
  // The articles of the help site; another site holds none of them.
  'Content.Article.select': (ctx) => {
    const help = ctx.seed.help_articles;
    if (text(ctx.params.site) !== help.site) return fail('Không tìm thấy bài viết');
    const article = help.articles.find((item: { id: string }) => item.id === text(ctx.params.id));
    return article ? structuredClone(article) : fail('Không tìm thấy bài viết');
  },
});
