import type { Dict } from '@platform/types';
import { ChangePasswordController } from '@zumo_basic/pages/account/change_password_controller';
import { isDefaultPassword } from '@zumo_basic/pages/auth/default_passwords';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';

export type PassRuleKey = 'length' | 'invalid' | 'contain_username' | 'default';

export interface PassRule {
  type: PassRuleKey;
  message: string;
}

/** One of the signs, a digit, a lower-case and an upper-case letter, in any order. */
const PASSWORD_PATTERN = /^((?=.*[!@#$%^&*()\-_=+{};:,<.>]))(?=.*\d)((?=.*[a-z]))((?=.*[A-Z])).*$/;

/** The id of the checklist's rebuild. */
export const PASS_MESSAGE = 'pass-message';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The product line's change-password form: the new password checked against four rules while it is typed, and a
 * success that ends the forced change while the user stays signed in.
 */
export class AccountChangePassController extends ChangePasswordController {
  private readonly formParams: Dict;
  readonly passRules: Readonly<Record<PassRuleKey, PassRule>>;
  /** Rule key → satisfied; empty while the new password is empty. */
  passChecks: Partial<Record<PassRuleKey, boolean>> = {};
  /** The last password whose digest was compared with the default passwords. */
  private digested: { password: string; isDefault: boolean } | null = null;

  constructor(params: Dict = {}) {
    const account = isPlainMap(params) ? params : {};
    super({ hasOldPassword: true, account, submitService: 'Member.User.changePassword' });
    this.formParams = account;
    this.passRules = {
      length: { type: 'length', message: lang('Mật khẩu mới bao gồm 8-16 ký tự') },
      invalid: {
        type: 'invalid',
        message: lang('Mật khẩu mới phải bao gồm cả chữ hoa, chữ thường, số và ký tự đặc biệt'),
      },
      contain_username: {
        type: 'contain_username',
        message: lang('Mật khẩu mới không chứa tên đăng nhập hoặc email'),
      },
      // The default passwords are known here only by their digests.
      default: {
        type: 'default',
        message: `${lang('Mật khẩu mới không được đặt là')} ${lang('mật khẩu mặc định')}`,
      },
    };
  }

  /** The account map of the form: "code" and "title". */
  override get params(): Dict {
    return this.formParams;
  }

  override get submitService(): string {
    return 'Member.User.changePassword';
  }

  private get password(): string {
    return text(this.fields.password);
  }

  /**
   * Checks the new password against the rules and rebuilds the checklist only. The default passwords are known
   * by their digests, so that rule settles once the digest is made (the promise ends then).
   */
  async checkPass(): Promise<void> {
    const password = this.password;
    if (empty(password)) {
      this.passChecks = {};
      this.update([PASS_MESSAGE]);
      return;
    }
    const previous = this.passChecks.default;
    const known = this.digested?.password === password;
    this.passChecks = {
      length: password.length >= 8 && password.length <= 16,
      invalid: this.checkInvalid(),
      contain_username: this.checkContain(),
      ...(known ? { default: this.checkDefault() } : previous === undefined ? {} : { default: previous }),
    };
    this.update([PASS_MESSAGE]);
    if (known) return;
    const isDefault = await isDefaultPassword(password);
    if (this.password !== password || empty(this.passChecks)) return;
    this.digested = { password, isDefault };
    this.passChecks = { ...this.passChecks, default: !isDefault };
    this.update([PASS_MESSAGE]);
  }

  checkInvalid(): boolean {
    return PASSWORD_PATTERN.test(this.password);
  }

  /** False when the password holds the account's e-mail or its login code. */
  checkContain(): boolean {
    const password = this.password;
    for (const key of ['email', 'code']) {
      const value = text(Account.instance.get(key));
      if (value !== '' && password.includes(value)) return false;
    }
    return true;
  }

  /** True unless the password is known to be one of the default passwords (see `checkPass`). */
  checkDefault(): boolean {
    const digested = this.digested;
    return !(digested !== null && digested.password === this.password && digested.isDefault);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (isPlainMap(answer) && answer.status === 'SUCCESS') Account.instance.remove('requireChangePassword');
    await super.onSuccess(answer);
  }
}
