import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { CENSUS_SERVICE } from '../../census_values';

/** A census profile, loaded by the row's `id`; its values are read from the loaded record. */
export class SoftwareSchoolEducationReportAdminERProfileDetailController extends GetBaseController {
  constructor(readonly args: Dict) {
    super({ service: `${CENSUS_SERVICE}.ERProfile.select`, selectParams: { id: args.id, itemId: args.id } });
  }

  /** The loaded record; a refusal is none. */
  override get params(): Dict | null {
    return helper.answerRecord(this.item);
  }
}
