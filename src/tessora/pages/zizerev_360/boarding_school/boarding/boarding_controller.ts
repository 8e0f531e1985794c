/*
 * Asks the server for the current pupil's boarding record and keeps it as `item`, or an empty map
 * when the answer is a refusal or no map at all.
 */
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentStudent } from '../../../../globals/school_year';
import { letterService, text } from '../boarding_role';

/** The chosen pupil's boarding record; of overlapping loads only the latest one's answer is shown. */
export class Zizerev360BoardingSchoolBoardingController extends GetBaseController {
  private loads = 0;

  constructor() {
    super({ service: letterService('BoardingStudent.select') });
  }

  override async select(): Promise<void> {
    const load = ++this.loads;
    const itemId = text(currentStudent().id);
    this.selectParams = { itemId };
    const answer: unknown = await dio_lib.call(this.service, { params: { itemId }, forceRefresh: true });
    // Two quick pupil changes make loads 1 and 2; if answer 1 comes late, 1 no longer equals
    // `loads` and is dropped.
    if (load !== this.loads || this.isClosed) return;
    if (!helper.isPlainMap(answer)) this.onFailType(answer);
    this.item = helper.isPlainMap(answer) && !helper.isRefusal(answer) ? answer : {};
    this.update();
  }
}
