import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';

/** The pupil's school record ("item" of the answer), for the signed-in pupil or the parent's chosen child. */
export class Zizerev360ProfileController extends GetBaseController {
  generalOpen = false;
  personalOpen = false;
  familyOpen = false;

  constructor() {
    super({ service: 'Software.School.Profile.Profile.getProfile' });
  }

  /** Fields not yet read come from the loaded answer. */
  override get params(): Dict | null {
    return this.item;
  }

  /** Another child, year or semester was applied: back to the spinner with every section closed, and reload. */
  reloadForChoice(): Promise<void> {
    this.fields = {};
    if (this.item) for (const key of Object.keys(this.item)) delete this.item[key];
    this.generalOpen = false;
    this.personalOpen = false;
    this.familyOpen = false;
    this.update();
    return this.select();
  }
}
