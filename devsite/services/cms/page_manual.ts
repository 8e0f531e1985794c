import { fail, service, text } from '../../service';

export default service({
  // One page of the site's user manual by its "pageId"; no id gives the manual's home page.
  'CMS.Home.PageManual.select': (ctx) => {
    const id = text(ctx.params.pageId) || 'home';
    const page = ctx.seed.page_manuals.pages.find((item: { pageId: string }) => item.pageId === id);
    return page ? structuredClone(page) : fail('Không tìm thấy trang hướng dẫn');
  },
});
