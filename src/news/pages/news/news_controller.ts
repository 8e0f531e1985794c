import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const NEWS_SERVICE = 'Extra.Velnix.Home.Article.selectAll';

/** The site's news articles in the server's order, 20 a page, always asked of the server. */
export class NewsController extends GetBaseListController {
  constructor() {
    super(NEWS_SERVICE, { forceRefresh: true });
  }
}
