import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const PAPER_SERVICE = 'LMS.Learning.Courseware.Student.selectAllExamEvent';

/** The papers of one exam event; without an event id the request names no owner. */
export class Zizerev360ExaminationDraloExaminationListExamEventController extends GetBaseListController {
  constructor(readonly eventId: string) {
    super(PAPER_SERVICE, { extraParams: helper.empty(eventId) ? {} : { 'filters[ownerId]': eventId } });
  }
}
