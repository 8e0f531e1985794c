/*
 * Validates and submits a new password, for the signed-in user or for another account given in the
 * options. A submission copies the account's keys into the fields, looks the typed password up
 * among the defaults, and then leaves validation and sending to the base class, whose outcome
 * comes back through onSuccess or onFail. Whether an account was given decides how success ends: a
 * change of one's own password signs out, a change of another's keeps the session.
 */
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { isDefaultPassword } from '../auth/default_passwords';

export interface ChangePasswordOptions {
  hasOldPassword?: boolean;
  submitService?: string | null;
  account?: Dict | null;
}

/** The failure codes: the message when the answer has none, and the field error they set. */
const FAILURES: Record<string, { message: string; field?: string; error?: string }> = {
  INVALID_OLD_PASSWORD: {
    message: 'Bạn vui lòng kiểm tra lại thông tin!',
    field: 'oldPassword',
    error: 'Mật khẩu cũ không đúng.',
  },
  DUPLICATE_OLD_PASSWORD: {
    message: 'Bạn vui lòng kiểm tra lại thông tin',
    field: 'password',
    error: 'Mật khẩu mới không được trùng với mật khẩu cũ.',
  },
  INVALID_PASSWORD: {
    message: 'Mật khẩu mới phải có ít nhất 8 ký tự bao gồm chữ số, chữ hoa, chữ thường và ký tự đặc biệt.',
  },
  PASSWORD_DEFAULT: {
    message: 'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!',
    field: 'password',
    error: 'Mật khẩu bạn nhập là mật khẩu mặc định. Xin vui lòng nhập mật khẩu khác!',
  },
};

/**
 * The only account entries that are sent; others, such as code, serve for display.
 */
const ACCOUNT_KEYS = ['groupId', 'id', 'classroomId'];

/** The change-password form: one's own password (old one asked), or another account's. */
export class ChangePasswordController extends GetBaseController {
  /**
   * An empty map stands for the user's own password; it is never null, so callers can read keys
   * directly.
   */
  readonly account: Dict;
  readonly hasOldPassword: boolean;
  obscureOldPassword = true;
  obscurePassword = true;
  obscureConfirmPassword = true;
  /** The typed new password when it is a default one (found by its digest before the rules run). */
  private refusedDefault: string[] | null = null;

  /**
   * The password rules are missing here because they depend on refusedDefault, which changes with
   * each submission; extraRules adds them.
   */
  constructor(options: ChangePasswordOptions = {}) {
    const hasOldPassword = options.hasOldPassword ?? true;
    const rules: RuleSets = {
      confirmPassword: new Rules({
        required: 'Vui lòng nhập lại mật khẩu mới.',
        equalTo: new Rule('password', 'Nhập lại mật khẩu mới không khớp với mật khẩu mới đã nhập'),
      }),
    };
    if (hasOldPassword) rules.oldPassword = new Rules({ required: 'Vui lòng nhập mật khẩu cũ.' });
    super({
      submitService: empty(options.submitService) ? 'Member.User.changePassword' : options.submitService,
      useFields: false,
      selectNow: false,
      rules,
    });
    this.hasOldPassword = hasOldPassword;
    this.account = isPlainMap(options.account) ? options.account : {};
  }

  /**
   * Decided by the account alone, not by hasOldPassword: a form without the old password can still
   * be for the user's own account.
   */
  get isOwnPassword(): boolean {
    return empty(this.account);
  }

  /**
   * Reads refusedDefault at the time of the call, so the rules have to be built after submit has
   * set it.
   */
  override extraRules(rules: RuleSets): RuleSets {
    rules.password = new Rules({
      required: 'Vui lòng nhập mật khẩu mới.',
      invalidPassword: this.refusedDefault,
      password: true,
      // An empty value on either side gives no message here, since the required rules already
      // report it.
      extra: (value: unknown) => {
        const old = this.fields.oldPassword;
        return !empty(value) && !empty(old) && value === old
          ? lang('Mật khẩu cũ và mật khẩu mới không được trùng nhau')
          : null;
      },
    });
    return rules;
  }

  /**
   * The digest lookup is asynchronous, so it is finished before the base class validates. The text
   * is trimmed for it, so a default password typed between blanks is still found; a value that is
   * not a string counts as empty.
   */
  override async submit(): Promise<unknown> {
    for (const key of ACCOUNT_KEYS) {
      if (!empty(this.account[key])) this.fields[key] = this.account[key];
    }
    this.update();
    const typed = typeof this.fields.password === 'string' ? this.fields.password.trim() : '';
    this.refusedDefault = (await isDefaultPassword(typed)) ? [typed] : null;
    const answer = await super.submit();
    this.update();
    return answer;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await super.onSuccess(answer);
    if (this.isOwnPassword) {
      // The marker is written before the sign-out, so it remains if that fails; a completed
      // sign-out removes it again. The toast and the pop also come first, while the form is still
      // the current route.
      Account.instance.remove('requireChangePassword');
      await Setting().put('hasChangePassword', '1');
      showMessage(lang('Đổi mật khẩu thành công'), { type: 'SUCCESS' });
      appNavigator.pop();
      await logout();
      return;
    }
    showMessage(lang('Đổi mật khẩu thành công'), { type: 'SUCCESS' });
    appNavigator.pop();
  }

  override async onFail(answer: unknown): Promise<void> {
    // A bare string is taken as the code, so 'OTHER' becomes { status: 'OTHER' }. A map is copied,
    // because a message may be filled in below.
    const map: Dict = isPlainMap(answer) ? { ...answer } : typeof answer === 'string' ? { status: answer } : {};
    if (map.status === null || map.status === undefined) {
      showMessage(answerText(map), { type: 'FAIL' });
      return;
    }
    const failure = FAILURES[String(map.status)];
    // A message from the server wins over the table; a code the table lacks gets the general
    // fallback.
    if (empty(map.message)) map.message = lang(failure?.message ?? 'Có lỗi xảy ra!');
    // INVALID_PASSWORD has no field entry, so it ends in the toast alone.
    if (failure?.field && failure.error) {
      this.returnMessageError(failure.field, lang(failure.error));
      this.update();
    }
    this.result.status = 'FAIL';
    this.result.message = String(map.message);
    showMessage(map.message, { type: 'FAIL' });
  }
}
