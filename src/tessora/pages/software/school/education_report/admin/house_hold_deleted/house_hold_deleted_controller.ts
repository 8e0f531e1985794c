import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { CENSUS_SERVICE } from '../census_values';

/** The temporarily deleted profiles: `isDeleted` "1" is a first filter, sent with every load. */
export class SoftwareSchoolEducationReportAdminHouseHoldDeletedController extends GetBaseListController {
  constructor() {
    super(`${CENSUS_SERVICE}.ERProfileTempDelete.selectAll`, { initFilters: { isDeleted: '1' } });
  }
}

/** The filters the filter sheet never copies, so that "Xóa lọc" keeps them. */
export const DELETED_FIXED_FILTERS = ['isDeleted'];
