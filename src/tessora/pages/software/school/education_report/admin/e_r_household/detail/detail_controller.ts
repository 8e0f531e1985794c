import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { CENSUS_SERVICE, shown } from '../../census_values';

/** The people of a household, loaded by the row's `id`: a list, or the values of a map in order. */
export class SoftwareSchoolEducationReportAdminERHouseholdDetailController extends GetBaseController {
  /** Unset until an answer with a household comes. */
  members: Dict[] | null = null;

  constructor(readonly args: Dict) {
    super({ service: `${CENSUS_SERVICE}.ERHouseHold.select`, selectParams: { itemId: shown(args.id) } });
  }

  override async checkItem(record: Dict): Promise<Dict> {
    if (this.members !== null) this.members = [];
    if (!helper.empty(record)) {
      this.members = helper.toList(record.members).filter((member): member is Dict => helper.isPlainMap(member));
    }
    return super.checkItem(record);
  }
}
