import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { INVESTIGATED_SERVICE, mapsOf } from '../../../survey_values';

/**
 * One household survey form: its surveyed members, loaded by the form's `id`. A form without an id loads nothing
 * and, after the page's first frame, offers to create the form with its first member (`onNewForm`). A reply
 * without members keeps those shown. Found by type by the member form, which reloads it after a save.
 */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberController extends GetBaseController {
  /** The members of the form. */
  items: Dict[] = [];

  constructor(
    readonly page: Dict,
    private readonly onNewForm: (() => unknown) | null = null,
  ) {
    const isNew = helper.empty(page.id);
    super({
      service: `${INVESTIGATED_SERVICE}.select`,
      selectParams: isNew ? {} : { itemId: page.id },
      selectNow: !isNew,
    });
  }

  get isNew(): boolean {
    return helper.empty(this.page.id);
  }

  override onReady(): void {
    super.onReady();
    if (this.isNew) void this.onNewForm?.();
  }

  /** Loads the form again, unless it is new. */
  override async select(): Promise<void> {
    if (this.isNew) return;
    await super.select();
  }

  override async checkItem(record: Dict): Promise<Dict> {
    if (!helper.empty(record.items)) this.items = mapsOf(record.items);
    this.update();
    return record;
  }
}
