import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { CENSUS_SERVICE } from '../../census_values';

/** The survey campaigns: searched by `suggestTitle`, filtered by `fullStatus`. */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignController extends GetBaseListController {
  constructor() {
    super(`${CENSUS_SERVICE}.ERSurveyCampaign.selectAll`);
  }
}
