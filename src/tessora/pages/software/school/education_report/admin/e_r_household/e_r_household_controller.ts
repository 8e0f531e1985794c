import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { CENSUS_SERVICE } from '../census_values';

/** The households of the census area; found by type by the household form after a save. */
export class SoftwareSchoolEducationReportAdminERHouseholdController extends GetBaseListController {
  constructor() {
    super(`${CENSUS_SERVICE}.ERHouseHold.selectAll`);
  }
}
