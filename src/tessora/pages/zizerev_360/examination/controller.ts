import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const EXAMINATION_SERVICE = 'Software.School.Kovra.Account.KovraExamination.selectAll';

/** The chosen child's offline exams, always asked afresh. */
export class Zizerev360ExaminationController extends GetBaseListController {
  constructor() {
    super(EXAMINATION_SERVICE, { forceRefresh: true });
  }
}
