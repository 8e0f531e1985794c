/*
 * Checks a password change on the device, sends it when the checks pass and turns the server's
 * answer into messages. A submit first compares the old and new passwords, then looks the new one
 * up among the default passwords, and only then hands over to the base class. The password rule
 * cannot wait for that lookup, so the result is left in a flag that the rule reads. A success
 * clears the forced-change mark and leaves the page; a refusal becomes a toast and, for some
 * codes, a message under an entry.
 */
import type { Dict } from '@platform/types';
import { isDefaultPassword } from '@zumo_basic/pages/auth/default_passwords';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppFormValidate, Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';

const MAX = 16;
const DEFAULT_MESSAGE = 'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!';
const SAME_MESSAGE = 'Mật khẩu cũ và mật khẩu mới không được trùng nhau';
/**
 * A function, so each entry gets its own rule and the message is translated when the rules are
 * built, not when the module loads.
 */
const tooLong = () => new Rule(MAX, lang('Mật khẩu tối đa 16 ký tự'));

/** The server's refusals: the toast when the answer has no message, and the field message. */
const REFUSALS: Record<string, { message: string; field?: [string, string] }> = {
  INVALID_OLD_PASSWORD: {
    message: 'Bạn vui lòng kiểm tra lại thông tin!',
    field: ['oldPassword', 'Mật khẩu cũ không đúng.'],
  },
  DUPLICATE_OLD_PASSWORD: {
    message: 'Bạn vui lòng kiểm tra lại thông tin',
    field: ['password', 'Mật khẩu mới không được trùng với mật khẩu cũ.'],
  },
  INVALID_PASSWORD: {
    message: 'Mật khẩu mới phải có ít nhất 8 ký tự bao gồm chữ số, chữ hoa, chữ thường và ký tự đặc biệt.',
  },
  PASSWORD_DEFAULT: { message: DEFAULT_MESSAGE, field: ['password', DEFAULT_MESSAGE] },
};

export type PasswordEntry = 'oldPassword' | 'password' | 'confirmPassword';

/** The change-password form: device checks, then "Member.User.changePassword" with the fields flat. */
export class HomeProfileChangePassWordController extends GetBaseController {
  /** Which entry shows its text in clear; at most one. */
  shown: PasswordEntry | null = null;
  /** The new password is one of the site's default passwords (checked before each submit). */
  private isDefault = false;

  constructor() {
    super({ submitService: 'Member.User.changePassword', useFields: false, selectNow: false });
  }

  override onInit(): void {
    const group = Account.instance.get('cmsGroupId');
    this.fields.groupId = empty(group) ? '' : String(group);
    super.onInit();
  }

  override extraRules(rules: RuleSets): RuleSets {
    rules.oldPassword = new Rules({ required: lang('Vui lòng nhập mật khẩu cũ'), maxLength: tooLong() });
    rules.password = new Rules({
      required: lang('Vui lòng nhập mật khẩu mới'),
      maxLength: tooLong(),
      minLength: new Rule(8, lang('Mật khẩu tối thiểu 8 ký tự')),
      // The refused defaults, then the strength rule, whose message stands when both fail.
      function: (value: unknown) => {
        // An empty value is left to the required rule, whose message this later one would
        // otherwise replace.
        if (empty(value)) return null;
        const weak = AppFormValidate.validate(true, null, 'password', value);
        if (!empty(weak)) return weak;
        return this.isDefault ? lang(DEFAULT_MESSAGE) : null;
      },
    });
    rules.confirmPassword = new Rules({
      required: lang('Vui lòng nhập lại mật khẩu'),
      equalTo: new Rule('password', lang('Nhập lại mật khẩu không đồng nhất với mật khẩu đã nhập. Vui lòng nhập lại')),
      maxLength: tooLong(),
    });
    return rules;
  }

  /** The eye of one entry: it flips, and the other two hide. */
  toggle(entry: PasswordEntry): void {
    // With "oldPassword" shown, toggling "password" moves the clear text there, and toggling
    // "password" again gives null.
    this.shown = this.shown === entry ? null : entry;
    this.update();
  }

  hideAll(): void {
    // Runs on each focus of an entry, so it skips the redraw when nothing is shown.
    if (this.shown === null) return;
    this.shown = null;
    this.update();
  }

  override async submit(): Promise<unknown> {
    const old = this.get('oldPassword');
    const password = this.get('password');
    // The comparison is exact, without trimming, and empty entries pass it by so that the required
    // messages can appear. A match ends the submit here, before the default lookup and the
    // request.
    if (!empty(old) && !empty(password) && old === password) {
      this.returnMessageError('password', SAME_MESSAGE);
      this.update();
      return null;
    }
    // Must finish before super.submit(), because the password rule reads the flag synchronously.
    this.isDefault = typeof password === 'string' && (await isDefaultPassword(password.trim()));
    const answer = await super.submit();
    this.update();
    return answer;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    // The mark is removed and the change recorded before the page is popped, so the screen
    // returned to finds both done.
    Account.instance.remove('requireChangePassword');
    await Setting().put('hasChangePassword', '1');
    showMessage(lang('Đổi mật khẩu thành công'), { type: 'SUCCESS' });
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // A bare string counts as a status code; anything else that is not a map becomes an empty one,
    // which shows no toast here.
    const map: Dict = typeof answer === 'string' ? { status: answer } : isPlainMap(answer) ? answer : {};
    const hasMessage = !empty(map.message);
    if (!empty(map.status)) {
      // An unknown code has no entry: it marks no field, and its toast is the answer's own message
      // or the general one.
      const refusal = REFUSALS[String(map.status)];
      const message = hasMessage ? String(map.message) : lang(refusal?.message ?? 'Có lỗi xảy ra!');
      if (refusal?.field) {
        this.returnMessageError(refusal.field[0], lang(refusal.field[1]));
        this.update();
      }
      // Replaced only now, because the lookup above needs the original code. When the answer came
      // as a map, this changes the caller's object as well.
      map.status = 'FAIL';
      this.result.status = 'FAIL';
      showMessage(message, { type: 'FAIL' });
    } else if (hasMessage) {
      showMessage(String(map.message), { type: 'INFO' });
    }
    await super.onFail(map);
  }
}
