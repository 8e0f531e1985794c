/*
 * Holds the form state of a single registration and sends it to the edit service, for both a new
 * entry and a change to an existing one. The row's id decides which: with an id the base
 * controller gets parameters to load the record, without one they stay empty. Which fields are
 * required depends on the role, and save() adjusts the priority rule before it submits. The
 * outcome comes back through the overridden hooks, which close the form or redraw it.
 */
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { clubService, isClubParent } from '../../club_role';
import { reloadRegistrations } from '../club_registration_controller';
import { text } from '../registration_values';

const KEYS = ['grade', 'classroomId', 'accountId', 'registrationDate', 'clubId', 'clubClassId', 'prioritize', 'status'];

/** May choose the pupil: an owner, a teacher by flag or by component. */
export const mayChoosePupil = (): boolean =>
  Account.instance.get('isOwner') === true ||
  text(Account.instance.get('isTeacher')) === '1' ||
  helper.hasComponent('Account.Teacher', 'account');

/** One registration, new or an edit of `row`. */
export class ClubRegistrationAdminController extends GetBaseController {
  constructor(readonly row: Dict) {
    // Empty for a new registration. The select parameters are then empty, and the submit sends
    // null for both type and id.
    const id = helper.empty(row.id) ? '' : text(row.id);
    super({
      service: clubService('ClubClassRegistration', 'select'),
      submitService: clubService('ClubClassRegistration', 'edit'),
      selectParams: id === '' ? {} : { id, groupId: Account.instance.get('groupId'), type: 'ClubClassRegistration' },
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        type: id === '' ? null : 'ClubClassRegistration',
        id: id === '' ? null : id,
      },
      rules: {
        accountId: new Rules({ required: 'Vui lòng chọn học sinh' }),
        registrationDate: new Rules({ required: 'Vui lòng chọn ngày đăng ký' }),
        clubId: new Rules({ required: 'Vui lòng chọn tên câu lạc bộ' }),
        clubClassId: new Rules({ required: 'Vui lòng chọn tên lớp câu lạc bộ' }),
        ...(isClubParent() ? {} : { status: new Rules({ required: 'Vui lòng chọn trạng thái' }) }),
      },
    });
  }

  get editing(): boolean {
    return !helper.empty(this.row.id);
  }

  /** Unset fields read from the loaded registration. */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    // Meets the required rule on status even when the form does not show the status select.
    this.fields.status = '1';
    super.onInit();
  }

  /**
   * Grade and classroom are required for staff alone. The form hides both from a parent, who could
   * not fill them in and would be unable to save.
   */
  override extraRules(rules: RuleSets): RuleSets {
    if (!isClubParent()) {
      rules.grade = new Rules({ required: 'Vui lòng chọn khối' });
      rules.classroomId = new Rules({ required: 'Vui lòng chọn lớp' });
    }
    return rules;
  }

  /** "Lưu": a priority is checked only when it is not empty ("0" counts as empty). */
  save(): Promise<unknown> {
    // The rules are rebuilt on every save, since the priority may have changed in between. After a
    // save with '5' the minimum rule is set; if the field is then cleared, the rule has to go
    // again.
    const rules = { ...(this.rules ?? {}) };
    if (helper.empty(this.get('prioritize'))) delete rules.prioritize;
    else rules.prioritize = new Rules({ min: new Rule(1, 'Vui lòng nhập số lớn hơn 0') });
    this.rules = rules;
    for (const key of KEYS) this.get(key);
    this.update();
    return this.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    // The form closes before the list is reloaded. The reload does nothing when no registrations
    // list is open.
    appNavigator.pop();
    reloadRegistrations();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // The form stays open after a refusal, so the entered values can be corrected and sent again.
    helper.showAnswer(answer);
    this.update();
    await super.onFail(answer);
  }

  override async onErrorValidation(): Promise<void> {
    // Redraws so that the messages in `errors` appear under their fields.
    this.update();
    await super.onErrorValidation();
  }
}
