import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';

/** A surveyed member read from the household form's answer alone (it loads nothing), and the tab shown. */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailController extends GetBaseController {
  /** 0: the person's census data; 1: the survey answers. */
  tabIndex = 0;

  constructor(readonly member: Dict) {
    super({ selectNow: false });
  }

  tabSelect(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
