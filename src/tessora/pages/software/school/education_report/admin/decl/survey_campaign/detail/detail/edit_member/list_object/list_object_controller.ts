import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { CENSUS_SERVICE, shown } from '../../../../../../census_values';
import { mapsOf } from '../../../../survey_values';

/** The census profiles of a ward that a campaign may survey, loaded once: the reply's values. */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectController extends GetBaseController {
  constructor(readonly page: Dict) {
    super({
      service: `${CENSUS_SERVICE}.ERProfileAutoFill.selectProfile`,
      selectParams: {
        isHousehold: '1',
        'filters[surveyCampaignId]': shown(page.surveyCampaignId),
        'filters[wardId]': shown(page.wardId),
        'options[noChoose]': '1',
      },
    });
  }

  /** The candidates; none for a refusal. */
  get candidates(): Dict[] {
    return mapsOf(helper.answerRecord(this.item));
  }

  /** The map a candidate opens the member form with: the candidate, given the campaign where it has none. */
  openArguments(candidate: Dict): Dict {
    if (candidate.surveyCampaignId === undefined || candidate.surveyCampaignId === null) {
      candidate.surveyCampaignId = this.page.surveyCampaignId;
    }
    return candidate;
  }
}
