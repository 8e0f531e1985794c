import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';

export const ARTICLE_SERVICE = 'Content.Article.select';

/** One news article, always asked of the server; a refusal or an empty answer reads as an empty article. */
export class NewsDetailController extends GetBaseController {
  constructor(readonly id: string) {
    super({ service: ARTICLE_SERVICE, selectParams: { id } });
  }

  /** The fields not held yet come from the loaded article. */
  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return helper.answerRecord(answer) ?? {};
  }
}

/** The tag of an article page's controller. */
export const newsDetailTag = (id: string): string => `NewsDetailController-${id}`;
