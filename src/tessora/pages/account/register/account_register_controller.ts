/*
 * Runs the registration form as a small state machine over step: 0 is the parent, 1 the pupil.
 * next() validates the parent step and asks the server about the phone, and only a SUCCESS answer
 * moves on; on the pupil step it submits, and the result arrives in onSuccess() or onFail(). An
 * accountId in the route starts the form on the pupil step and changes how it ends. The names
 * given to update() are the ids of the page sections to redraw.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { showMessage, showPopup } from '@zumo_core/helpers/ui_helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { HomeProfileChildManagementController } from '../../home/profile/lists/home_profile_lists_controllers';

const PHONE_TAKEN = 'Số điện thoại đã được đăng ký tài khoản trước đó, vui lòng đăng nhập';

/** Only the digits of a typed or pasted phone number. */
export const phoneDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** The route argument without its page name: the page's parameters. */
export function registerParameters(args: unknown): Dict {
  // Arguments that are no map give {}, which has no accountId and so means self-registration.
  if (!isPlainMap(args)) return {};
  // The rest is a new object sent along with the submission, so the page name must not be in it.
  const { pageName: _, ...rest } = args;
  return rest;
}

/** A parent's registration (parent, then pupil), or a signed-in parent's new child (pupil only). */
export class AccountRegisterController extends GetBaseController {
  step = 0;

  constructor(readonly pageParameters: Dict) {
    // The relationship starts as 'guardian', so it has a value even if the user never touches it.
    // The parameters are copied for the base class, which keeps pageParameters, read by
    // addingChild, separate.
    super({
      submitService: 'LMS.Dralo.Parent.Registration.edit',
      initFields: { relationshipType: 'guardian' },
      extraParams: { ...pageParameters },
      selectNow: false,
    });
  }

  get addingChild(): boolean {
    return !empty(this.pageParameters.accountId);
  }

  override onInit(): void {
    if (this.addingChild) {
      // Set before super.onInit(), so the base class starts on the pupil step.
      this.step = 1;
      this.update();
    }
    super.onInit();
  }

  override extraRules(rules: RuleSets): RuleSets {
    // Only the current step's rules are added: a missing pupil account cannot hold up the parent
    // step, and adding a child does not demand parent fields that this form never shows.
    if (this.step === 0) {
      rules.fullName = new Rules({ required: 'Vui lòng nhập họ và tên phụ huynh' });
      rules.phone = new Rules({
        required: 'Vui lòng nhập số điện thoại',
        phoneVN: 'Số điện thoại không đúng định dạng',
      });
      rules.birthDate = new Rules({ required: 'Vui lòng chọn ngày sinh' });
    } else {
      rules.childCode = new Rules({ required: 'Vui lòng nhập tài khoản học sinh' });
    }
    return rules;
  }

  /** The back arrow: the pupil step goes back to the parent's in self-registration; otherwise the page closes. */
  back1(): void {
    if (this.step === 1 && !this.addingChild) {
      this.step = 0;
      this.update();
      return;
    }
    appNavigator.pop();
  }

  /** The main button of the current step. */
  async next(): Promise<void> {
    if (this.step === 0) {
      // The section is redrawn whether or not the check passes, so errors appear before any
      // request is made.
      const valid = this.checkValid(this.fields);
      this.update(['ParentInformation']);
      if (valid) await this.checkParentPhone();
      return;
    }
    // The redraw after submit() shows the errors it left under the pupil fields.
    this.update(['StudentInformation']);
    await this.submit();
    this.update(['StudentInformation']);
  }

  /** Asks the server whether the parent's phone is free; its refusal stands under the field it names. */
  async checkParentPhone(): Promise<void> {
    showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call('LMS.Dralo.Parent.Registration.checkParentPhone', {
        params: { fields: { ...this.fields } },
      });
    } finally {
      // The overlay closes before the answer is examined, and also when the call throws; the error
      // itself goes on to the caller.
      disableLoading();
    }
    // An empty answer leaves the form on the parent step without a message of its own.
    if (empty(answer)) return;
    // A non-empty answer that is no map becomes {}, which has neither status nor errorField and so
    // ends in the general message.
    const map: Dict = isPlainMap(answer) ? answer : {};
    if (map.status === 'SUCCESS') {
      this.step = 1;
      this.update();
      return;
    }
    if (empty(map.errorField)) {
      showMessage('Có lỗi xảy ra', { type: 'FAIL' });
      return;
    }
    // With errorField 'phone' and no message, the phone field shows PHONE_TAKEN; a message from
    // the server takes its place.
    this.returnMessageError(String(map.errorField), empty(map.message) ? PHONE_TAKEN : String(map.message));
    this.update(['ParentInformation']);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await showPopup(() => appNavigator.pop());
    if (!this.addingChild) {
      await goToHome();
    } else {
      // The child list is reloaded only if its controller is registered. The reload is not
      // awaited, so it does not delay leaving this page.
      const children = maybeFind(HomeProfileChildManagementController);
      if (children) void children.reload();
      appNavigator.pop();
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    const map: Dict = isPlainMap(answer) ? answer : {};
    const fields = map.errorFields;
    // Without named fields the refusal becomes a toast; otherwise it is shown in the form and no
    // toast appears.
    if (empty(fields)) {
      showMessage(answerMessage(map), { type: 'FAIL' });
    } else {
      if (isPlainMap(fields)) {
        for (const [name, message] of Object.entries(fields)) this.returnMessageError(name, message);
      } else if (typeof fields === 'string' && fields.includes('childCode')) {
        this.returnMessageError('childCode', map.message);
      }
      this.update(['StudentInformation']);
    }
    await super.onFail(answer);
  }
}
