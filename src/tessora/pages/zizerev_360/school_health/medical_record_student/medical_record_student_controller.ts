/*
 * Loads accounts through the Admin service; the initial components filter is what narrows that
 * general account list to pupils.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { healthService } from '../roles';

/** Every pupil's health record, for pupil-record admins. */
export class Zizerev360SchoolHealthMedicalRecordStudentController extends GetBaseListController {
  constructor() {
    super(healthService('Admin', 'Account.selectAll'), {
      forceRefresh: true,
      initFilters: { components: 'Account.Pupil' },
    });
  }
}
