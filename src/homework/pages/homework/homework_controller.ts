import { staffService } from '../../homework_values';
import { HomeworkListController } from '../../widgets/homework_list_controller';

/**
 * The staff list of homework (P + "selectAll"), every load past the cache. Its filters: `groupIds` (the group
 * picker), `sendTime` and `assignType` (the filter sheet). Registered by type while its page shows, so that the
 * composer can reload it.
 */
export class HomeworkController extends HomeworkListController {
  constructor() {
    super(staffService('selectAll'), { forceRefresh: true });
  }
}
