import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';

/** The posters of the feed filter's "Đối tượng": a map from poster key to label, loaded once per opening. */
export class FilterBarController extends GetBaseController {
  constructor() {
    super({ service: 'Extra.Velnix.Application.getClosureSite' });
  }

  /** The poster options; none until they come, and none for a refusal or an answer that is no map of labels. */
  get posters(): Dict {
    const item = this.item;
    if (!helper.isPlainMap(item) || Object.hasOwn(item, 'status')) return {};
    const options: Dict = {};
    const order: string[] = [];
    for (const [key, label] of helper.entries(item)) {
      if (typeof label !== 'string' && typeof label !== 'number') continue;
      options[key] = label;
      order.push(String(key));
    }
    helper.setKeyOrder(options, order);
    return options;
  }
}
