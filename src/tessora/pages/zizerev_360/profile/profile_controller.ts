import { RecordController } from '@zumo_core/controllers/record_controller';

/** The pupil's school record ("item" of the answer), for the signed-in pupil or the parent's chosen child. */
export class Zizerev360ProfileController extends RecordController {
  generalOpen = false;
  personalOpen = false;
  familyOpen = false;

  constructor() {
    super({ service: 'Software.School.Profile.Profile.getProfile' });
  }

  /** Another child, year or semester was applied: back to the spinner with every section closed, and reload. */
  reloadForChoice(): Promise<void> {
    this.fields = {};
    if (this.item) for (const key of Object.keys(this.item)) delete this.item[key];
    this.generalOpen = false;
    this.personalOpen = false;
    this.familyOpen = false;
    this.failure = null;
    this.update();
    return this.select();
  }
}
