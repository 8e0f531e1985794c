import {
  GetBaseListController,
  type GetBaseListControllerOptions,
} from '@zumo_core/controllers/get_base_list_controller';

/** A plain list of study results over the service it is given. */
export class LMSDraloStudyResultLearningProcessController extends GetBaseListController {
  // biome-ignore lint/complexity/noUselessConstructor: the service is the caller's
  constructor(service: string, options: GetBaseListControllerOptions = {}) {
    super(service, options);
  }
}
