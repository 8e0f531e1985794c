import { GetBaseController } from '@zumo_core/controllers/get_base_controller';

/** Articles are read from the response cache for this long. */
const ARTICLE_CACHE_S = 600;
/** The site asked for an article that names none. */
export const DEFAULT_ARTICLE_SITE = '2035670';

/** One news article, loaded only; its "content" is HTML. */
export class ELibNewsDetailController extends GetBaseController {
  constructor(id: string, service: string, siteRoot: string | null) {
    super({
      service,
      selectParams: { id, site: siteRoot ?? DEFAULT_ARTICLE_SITE },
      cacheTime: ARTICLE_CACHE_S,
    });
  }
}
