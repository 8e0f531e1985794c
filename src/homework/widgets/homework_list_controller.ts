import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

/** A homework list: it says "Không tìm thấy kết quả" once any of its filters holds a value. */
export class HomeworkListController extends GetBaseListController {
  override noResult(): boolean {
    return Object.values(this.filters).some((value) => !helper.empty(value));
  }
}
