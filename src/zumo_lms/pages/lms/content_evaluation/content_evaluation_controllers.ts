import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const USER_SERVICE = 'LMS.ContentEvaluation.User.selectAll';
export const MANAGER_SERVICE = 'LMS.ContentEvaluation.SchoolManager.selectAll';
/** The submissions tab's controller is registered under its service's name. */
export const USER_TAG = USER_SERVICE;

/** The videos submitted for a programme's lessons: the programme goes with every request, past the cache. */
export class LMSContentEvaluationUserController extends GetBaseListController {
  constructor(args: Dict) {
    super(USER_SERVICE, {
      cacheTime: null,
      extraParams: {
        trainingModuleId: args.trainingModuleId,
        'filters[trainingModuleId]': args.trainingModuleId,
        contentSharingId: args.contentSharingId,
      },
    });
  }
}

/** Every submission of the school, for its managers. */
export class LMSContentEvaluationSchoolManagerController extends GetBaseListController {
  constructor() {
    super(MANAGER_SERVICE);
  }
}
