import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { eLibService } from '../../../e_lib_family';

/** The library's news, a page of 20 at a time. */
export class ELibNewsController extends GetBaseListController {
  constructor() {
    super(eLibService('articles'));
  }
}
