/*
 * Loads one saved letter through the base class and, separately, the boarding plan with the
 * province. `checkItem` turns the letter's saved ids into lists, and `init` supplies the plan
 * whose records those ids tick; the page joins the two when it draws.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { currentStudent, currentYear } from '../../../../../globals/school_year';
import { letterService, text } from '../../boarding_role';
import { getBoardingPlanByAccount, idList, letterEntity } from '../letter_common';

/** One letter, read only, with the plan that names its options. */
export class CreateBoardingRegistrationDetailController extends GetBaseController {
  provinceTitle = '';
  boardingPlan: Dict = {};

  constructor(
    readonly row: Dict,
    readonly letterKind: number,
  ) {
    super({
      service: letterService(`${letterEntity(letterKind)}.select`),
      initFields: { schoolYearId: text(currentYear().id), accountId: text(currentStudent().id) },
      selectParams: { id: text(row.id) },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    void this.init();
    this.update();
    super.onInit();
  }

  async init(): Promise<void> {
    // An async method runs synchronously up to its first await, so these blanks are in place
    // before `super.onInit()` is reached. Set later, they could wipe ids that `checkItem` had
    // already stored.
    Object.assign(this.fields, { mealTypeIds: '', semesterIds: '', listMealTypeId: [], listSemesterId: [] });
    const { provinceTitle, plan } = await getBoardingPlanByAccount();
    // The page may have closed during the request; its answer is then dropped.
    if (this.isClosed) return;
    this.provinceTitle = provinceTitle;
    this.boardingPlan = plan;
    this.update();
  }

  override async checkItem(record: Dict): Promise<Dict> {
    if (!helper.empty(record.mealTypeIds)) this.fields.listMealTypeId = idList(record.mealTypeIds);
    if (!helper.empty(record.semesterIds)) this.fields.listSemesterId = idList(record.semesterIds);
    return record;
  }

  listOf(key: string): string[] {
    const value: unknown = this.fields[key];
    return Array.isArray(value) ? value.map(text) : [];
  }
}
