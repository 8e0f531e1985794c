import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { eLibService } from '../../../e_lib_family';

/** The books of one category or shelf: the shelf's own filters, else the category's type. */
export class ELibBookController extends GetBaseListController {
  constructor(args: Dict) {
    super(eLibService('books'), {
      initFilters: !empty(args.filters) && isPlainMap(args.filters) ? { ...args.filters } : { type2: args.id },
    });
  }
}
