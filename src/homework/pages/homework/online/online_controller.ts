import { ONLINE_SERVICE } from '../../../homework_values';
import { HomeworkListController } from '../../../widgets/homework_list_controller';

/** The pupil's online exercises, every load past the cache; filters `suggestTitle`, `assignmentStatus`, `grades`. */
export class HomeworkOnlineController extends HomeworkListController {
  constructor() {
    super(ONLINE_SERVICE, { extraParams: { type: 'ExerciseAssignment' }, forceRefresh: true });
  }
}
