import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { shown } from '../../../../census_values';
import { INVESTIGATED_SERVICE } from '../../survey_values';

/**
 * The household survey forms of one ward in one campaign, one entry per household, searched by `suggestTitle`.
 * Empty filters are not sent. Found by type by the member form, which reloads it after a save.
 */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailController extends GetBaseListController {
  constructor(readonly ward: Dict) {
    super(`${INVESTIGATED_SERVICE}.selectAll`, {
      initFilters: {
        districtId: shown(ward.districtId),
        isGroupHousehold: 1,
        surveyCampaignId: shown(ward.surveyCampaignId),
        wardId: shown(ward.wardId),
      },
    });
  }

  /** The map a form entry opens with: the entry, given the ward's campaign when it has none of its own. */
  openArguments(entry: Dict): Dict {
    if (entry.surveyCampaignId === undefined || entry.surveyCampaignId === null) {
      entry.surveyCampaignId = this.ward.surveyCampaignId;
    }
    return entry;
  }
}

/** The change log of one household survey form. */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailListLogController extends GetBaseListController {
  constructor(readonly entry: Dict) {
    super(`${INVESTIGATED_SERVICE}.getListLog`, {
      extraParams: { profileNumber: shown(entry.profileNumber), surveyCampaignId: shown(entry.surveyCampaignId) },
    });
  }
}
