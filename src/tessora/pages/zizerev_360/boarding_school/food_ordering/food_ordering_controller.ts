import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { isBoardingParent, mealService } from '../boarding_role';

/** The menu page's record: the chosen pupil's class. */
export class Zizerev360BoardingSchoolFoodOrderingController extends GetBaseController {
  constructor() {
    super({});
  }

  /** A slash before "selectAll": the request layer sends it by POST. */
  override get service(): string {
    return mealService('BoardingMenuLog/selectAll');
  }

  /** Loaded and holding something. */
  get loaded(): boolean {
    return this.item !== null && !helper.empty(this.item);
  }

  /** A parent whose pupil has no class may not order. */
  get closed(): boolean {
    return this.loaded && isBoardingParent() && helper.empty(this.get('classroomId'));
  }

  override get params() {
    return this.item;
  }

  reload(): void {
    this.item = null;
    this.update();
    void this.select();
  }
}
