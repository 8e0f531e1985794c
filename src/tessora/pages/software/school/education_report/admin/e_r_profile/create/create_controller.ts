/*
 * Sets up the shared census profile form for a new or a loaded profile and handles the answer to a
 * save. The constructor derives the requests and the starting fields from the arguments; the rules
 * are a fixed set that `extraRules` passes on to the base form for the address and head. After a
 * save the reply is handed back on closing, so the opener can read it.
 */
import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import { reloadRegistered } from '@zumo_core/controllers/list_reload';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { CENSUS_SERVICE } from '../../census_values';
import { CensusProfileFormController } from '../../widget/profile_form_controller';
import { SoftwareSchoolEducationReportAdminERProfileController } from '../e_r_profile_controller';

const required = (message: string) => new Rules({ required: message });
/** Empty, or exactly 12 digits. */
const identityNumber = (message: string) => new Rules({ regex: new Rule('^(\\d{12})?$', message) });

/**
 * The identity numbers are optional, since their pattern also accepts an empty text.
 */
export const PROFILE_RULES: RuleSets = {
  fullName: new Rules({ required: 'Vui lòng nhập họ và tên', maxLength: new Rule(255, 'Họ và tên tối đa 255 ký tự') }),
  phone: new Rules({ phoneVN: 'Số điện thoại không đúng định dạng' }),
  identityNumber: identityNumber('Số định danh cá nhân bao gồm 12 chữ số'),
  fatherIdentityNumber: identityNumber('Số định danh cá nhân bố bao gồm 12 chữ số'),
  motherIdentityNumber: identityNumber('Số định danh cá nhân mẹ bao gồm 12 chữ số'),
  guardianIdentityNumber: identityNumber('Số định danh cá nhân người giám hộ  bao gồm 12 chữ số'),
  birthDate: required('Vui lòng chọn ngày sinh'),
  ethnicId: required('Vui lòng chọn dân tộc'),
  religionId: required('Vui lòng chọn tôn giáo'),
  permanentProvinceId: required('Vui lòng chọn Tỉnh/ Thành phố'),
  permanentDistrictId: required('Vui lòng chọn Quận/ Huyện'),
  permanentWardId: required('Vui lòng chọn Phường/ Xã'),
};

/**
 * The census profile form: new without the argument's `id` (gender "Nam" and no priority preset), else the
 * profile loaded by it. A save shows the server's message, closes the page with the reply and reloads the profile
 * list when one is open.
 */
export class SoftwareSchoolEducationReportAdminERProfileCreateController extends CensusProfileFormController {
  readonly isEditing: boolean;

  constructor(readonly args: Dict = {}) {
    const editing = !helper.empty(args.id);
    // Not the same as `editing`: arguments may come without an `id`. With `{ erHousehold:
    // 'ERHousehold' }`, `given` is true and `editing` false, so nothing is loaded at the start and
    // the new-profile presets apply.
    const given = !helper.empty(args);
    super({
      service: `${CENSUS_SERVICE}.ERProfile.select`,
      selectParams: given ? { id: args.id, itemId: args.id } : {},
      selectNow: editing,
      submitService: `${CENSUS_SERVICE}.ERProfile.edit`,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: 'ERProfile',
        ...(given ? { id: args.id } : {}),
      },
      rules: PROFILE_RULES,
      initFields: editing
        ? { relationship: args.relationship }
        : { priorityType: '0', gender: '1', isPriorityType: '0' },
    });
    // Can be set only after `super`, so the options above use the local `editing` instead.
    this.isEditing = editing;
  }

  override extraRules(rules: RuleSets): RuleSets {
    return this.addressAndHeadRules(rules);
  }

  override async onSuccess(reply: Dict): Promise<void> {
    helper.showAnswer(reply);
    // Closing is awaited before the list reload and the base handler run.
    await this.back(reply);
    reloadRegistered(SoftwareSchoolEducationReportAdminERProfileController);
    await super.onSuccess(reply);
  }

  /**
   * Unlike a success, this neither calls `back` nor reloads the list.
   */
  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }
}
