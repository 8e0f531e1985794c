/*
 * Holds the form state for a single vaccine dose, identified by account, vaccine type and
 * injection number. The constructor hands the base controller a load keyed by those three values
 * and a separate edit service, and onInit copies the same values into the fields. The chosen
 * status then decides how much has to be filled in. After a successful save the dialog closes and
 * the dose list, if there is one, reloads.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { now } from '@zumo_core/utils/clock';
import { adminOr, HEALTH, isDiseaseLogAdmin } from '../../../../roles';
import { VaccinationInformationController } from '../vaccination_information_controller';

/** Digits only, for the weight and height. */
export const digitsOnly = (value: string): string => value.replace(/[^0-9]/g, '');

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface DoseArgs {
  accountId: unknown;
  vaccineTypeId: unknown;
  nthInjection: unknown;
  id: unknown;
}

/** Records one dose as given (with its details) or not given. */
export class EditVaccinationInformationController extends GetBaseController {
  readonly dose: DoseArgs;

  /**
   * The role segment of the submit service is fixed here, once per controller. A dose without an
   * entry has no id and sends an empty string.
   */
  constructor(dose: DoseArgs) {
    super({
      service: `${HEALTH}.SHVaccinationLog.selectVaccination`,
      selectParams: {
        'filters[accountId]': dose.accountId,
        'filters[nthInjection]': dose.nthInjection,
        'filters[vaccineTypeId]': dose.vaccineTypeId,
      },
      submitService: `${HEALTH}.${adminOr(isDiseaseLogAdmin())}.SHVaccinationLog.edit`,
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        type: 'Account',
        id: helper.empty(dose.id) ? '' : text(dose.id),
      },
      rules: { status: new Rules({ required: 'Vui lòng chọn trạng thái' }) },
    });
    // Assigned after super(), so onInit, which reads it, must not run before the constructor has
    // finished.
    this.dose = dose;
  }

  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    // The fields are seeded before the base initialisation runs; the form's two disabled inputs
    // read vaccineTypeId and nthInjection back from the controller.
    this.fields.vaccineTypeId = this.dose.vaccineTypeId;
    this.fields.nthInjection = this.dose.nthInjection;
    this.fields.accountId = this.dose.accountId;
    super.onInit();
  }

  get given(): boolean {
    // Compared as text, so the number 1 and the string "1" both count; a missing status becomes ""
    // and means not given.
    return text(this.get('status')) === '1';
  }

  override extraRules(rules: RuleSets): RuleSets {
    // With any status other than "1", such as "0", the rules come back untouched and the detail
    // fields stay optional. Otherwise the entries are added to the very object passed in.
    if (!this.given) return rules;
    // Taken from now() on each call, not once at construction, so the limit follows the clock
    // while the form is open.
    const today = helper.date(new Date(now()));
    rules.injectionPlace = new Rules({ required: 'Vui lòng nhập địa chỉ nơi tiêm' });
    rules.injectionTime = new Rules({
      required: 'Vui lòng chọn ngày giờ tiêm',
      dateLte: new Rule(today, 'Ngày giờ tiêm không lớn hơn thời gian hiện tại'),
    });
    rules.groupInjectionTitle = new Rules({ required: 'Vui lòng nhập đơn vị tiêm' });
    rules.injectionFullName = new Rules({ required: 'Vui lòng nhập cán bộ tiêm' });
    rules.weight = new Rules({ required: 'Vui lòng nhập cân nặng' });
    rules.height = new Rules({ required: 'Vui lòng nhập chiều cao' });
    rules.vaccineTitle = new Rules({ required: 'Vui lòng nhập tên vắc xin' });
    rules.batchNumber = new Rules({ required: 'Vui lòng nhập số lô vắc xin ' });
    rules.expiredTime = new Rules({ required: 'Vui lòng nhập hạn sử dụng' });
    return rules;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // The list controller may not be registered, in which case there is nothing to refresh.
    const list = maybeFind(VaccinationInformationController);
    if (list) {
      // Emptying item before update() takes the old doses off the page until the new answer
      // arrives. selectParams is left alone, so the list's last search still applies to this
      // reload, which is not awaited.
      list.item = null;
      list.update();
      void list.select();
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
