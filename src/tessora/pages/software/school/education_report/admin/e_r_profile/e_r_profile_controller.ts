import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { CENSUS_SERVICE } from '../census_values';

/** The census profiles; found by type, without a tag, by the profile form after a save. */
export class SoftwareSchoolEducationReportAdminERProfileController extends GetBaseListController {
  constructor() {
    super(`${CENSUS_SERVICE}.ERProfile.selectAll`);
  }
}
