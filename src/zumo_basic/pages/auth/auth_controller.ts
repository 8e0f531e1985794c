import { credentialStore } from '@platform/credentials/credential_store';
import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { ReloadCaptcha } from '@zumo_basic/form/captcha';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { isEmailVN, lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { sendSignIn } from '@zumo_core/libraries/account_state';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';

/** What the login form hands over for a sign-in. */
export class LoginData {
  constructor(
    readonly name: string,
    readonly password: string,
  ) {}

  equals(other: LoginData): boolean {
    return this.name === other.name && this.password === other.password;
  }

  /** Never shows the password. */
  toString(): string {
    return `LoginData(${this.name})`;
  }
}

/** What the sign-up form hands over. */
export class RegisterData {
  constructor(
    readonly email: string,
    readonly fullName: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}

  equals(other: RegisterData): boolean {
    return (
      this.email === other.email && this.password === other.password && this.confirmPassword === other.confirmPassword
    );
  }

  /** Never shows the passwords. */
  toString(): string {
    return `RegisterData(${this.email}, ${this.fullName})`;
  }
}

/** A form callback's outcome: a message text is an error, false is handled, anything else is success. */
export type AuthResult = string | false | null | undefined;

const LOGIN_ATTEMPTS = 3;
const RETRY_MS = 3000;
const TOKEN_RETRY_MS = 2000;
const TOKEN_TRIES = 3;
const CLOSE_TAIL_MS = 3000;
const REGISTER_TEXTS = ['SUCCESS', 'FAIL', 'BotDetect'];

/** The remembered sign-ins of the device: user name → record (never a password). */
export const LOGIN_USERS = 'loginUsers';

/** The remembered sign-ins as stored, or an empty map. */
export function loginUsers(): Dict {
  const stored = Setting().get(LOGIN_USERS);
  return isPlainMap(stored) ? { ...stored } : {};
}

/** The request side of sign-in and sign-up: the login and registration calls and the status messages. */
export class AuthController extends GetBaseController {
  /** Extra parameters of every login request. */
  loginParams: Dict = {};
  /** The captcha field's reload action, once it is shown. */
  reloadCaptcha: ReloadCaptcha | null = null;
  usernameTitle = 'Tài khoản';
  readonly showCaptcha = rx(false);
  readonly captchaError = rx('');
  loginService: string | null;
  loggedIn = false;
  /** The password of the last login, for the default-password check only. */
  typedPassword = '';
  captchaRequired = false;

  constructor(options: { loginService?: string | null } = {}) {
    super({ selectNow: false });
    this.loginService = options.loginService ?? null;
  }

  override get submitService(): string {
    return empty(this.loginService) ? 'Member.User.login' : (this.loginService as string);
  }

  /** A replacement captcha field is configured; its value travels as "g-recaptcha-response". */
  get useCustomCaptcha(): boolean {
    return typeof factories.customCaptcha === 'function';
  }

  private get captchaKey(): string {
    return this.useCustomCaptcha ? 'g-recaptcha-response' : 'captcha_code';
  }

  override onInit(): void {
    if (!empty(factories.loginUsernameTitle)) this.usernameTitle = String(factories.loginUsernameTitle);
    super.onInit();
  }

  // Login

  /** The login parameters: the form under "fields" (or flat), the captcha, "remember" and `loginParams`. */
  loginRequestParams(): Dict {
    this.fields.loginType = 'app';
    const params: Dict = this.useFields ? { fields: { ...this.fields } } : { ...this.fields };
    if (!empty(this.captcha)) params[this.captchaKey] = this.captcha;
    params.remember = '1';
    Object.assign(params, this.loginParams);
    return params;
  }

  /**
   * Sends the login. Only a request that got no answer at all is sent again: an answered login is never repeated,
   * so that one tap counts as one try towards the server's block.
   */
  async baseCallLogin(): Promise<unknown> {
    const params = this.loginRequestParams();
    for (let attempt = 1; attempt <= LOGIN_ATTEMPTS; attempt++) {
      const answer = await sendSignIn(() => dio_lib.call(this.submitService, { params }));
      if (answer !== null && answer !== undefined) return answer;
      if (attempt < LOGIN_ATTEMPTS) await delay(RETRY_MS);
    }
    return null;
  }

  async callLogin(): Promise<unknown> {
    this.typedPassword = String(this.fields.password ?? '');
    return this.baseCallLogin();
  }

  /** Reads the security token from the session cookie, else asks the site root for its cookies. */
  async ensureSecurityToken(): Promise<void> {
    const cookies = AppCookieManager();
    for (let i = 0; i < TOKEN_TRIES && empty(cookies.securityToken); i++) {
      await cookies.getCsrfToken();
      if (empty(cookies.securityToken)) await dio_lib.call('');
    }
  }

  /** The login sequence: nothing while one runs, false when handled, else the failure message. */
  override async submit(): Promise<AuthResult> {
    if (this.busy) return null;
    this.busy = true;
    try {
      this.captchaError.value = '';
      if (this.captchaRequired && empty(this.captcha)) {
        this.showCaptcha.value = true;
        this.captchaError.value = lang('Vui lòng nhập mã bảo mật.');
        this.update();
        return false;
      }
      await this.ensureSecurityToken();
      let answer = await this.callLogin();
      if (isPlainMap(answer) && !empty(answer.error) && String(answer.error).includes('Token')) {
        await delay(TOKEN_RETRY_MS);
        // The cookie of the refused request may carry the token now.
        await this.ensureSecurityToken();
        answer = await this.callLogin();
      }
      if (typeof answer === 'string') answer = { status: answer };
      if (isPlainMap(answer) && answer.status === 'BotDetect') {
        this.onBotDetect();
        this.update();
        this.captchaRequired = true;
        if (this.showCaptcha.value) {
          // The reload empties the field: the message is about the code that was sent.
          const typed = this.captcha;
          await this.reloadCaptcha?.();
          this.captchaError.value = lang(empty(typed) ? 'Vui lòng nhập mã bảo mật.' : 'Mã bảo mật không chính xác.');
        } else {
          this.showCaptcha.value = true;
        }
        return false;
      }
      if (isPlainMap(answer) && answer.status === 'SUCCESS' && isPlainMap(answer.account)) {
        if (!empty(factories.rememberPass)) void this.onRememberPassword(answer).catch(() => {});
        await this.onSuccess(answer);
        return false;
      }
      if (answer !== null && answer !== undefined) await this.reloadCaptcha?.();
      const handled = this.onHandleMessage(answer);
      await this.onFail(handled.message);
      return handled.message;
    } finally {
      this.busy = false;
    }
  }

  /**
   * The answer with its user message: the server's own message wins, else the status table. A "SUCCESS" without
   * an account reaches here as a failure, so without a message of its own it reads "Có lỗi xảy ra.".
   */
  onHandleMessage(answer: unknown): Dict {
    if (!isPlainMap(answer)) return { status: 'FAIL', message: lang('Có lỗi xảy ra.') };
    if (!empty(answer.message)) return answer;
    const label = this.usernameTitle;
    const table: Record<string, string> = {
      ONEBYONE: `${label} của bạn đang đăng nhập trên hệ thống, vui lòng đăng nhập lúc khác!`,
      USER_NOT_EXIST: `${label} không tồn tại.`,
      FAIL: 'Đăng nhập thất bại. Vui lòng kiểm tra lại thông tin đăng nhập!',
      BANNED: `${label} của bạn đã bị khóa.`,
      LOCKED: `${label} của bạn đã bị khóa tạm thời.`,
      TRY_BLOCK: `${label} đã bị khóa tạm thời do đăng nhập sai 5 lần liên tiếp.`,
      WRONG_PASSWORD: 'Sai mật khẩu.',
    };
    const status = typeof answer.status === 'string' ? answer.status : '';
    answer.message = lang(Object.hasOwn(table, status) ? table[status] : 'Có lỗi xảy ra.');
    answer.status = 'FAIL';
    return answer;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!empty(answer.account)) {
      this.loggedIn = true;
      await Account.instance.login(answer);
      if (typeof factories.loginMessage === 'function') factories.loginMessage(answer);
      this.onLoginSuccess();
    }
  }

  /** After a sign-in: asks whether the password is still a default one, when so configured. */
  onLoginSuccess(): void {
    if (empty(factories.checkPasswordDefault)) {
      this.typedPassword = '';
      return;
    }
    void this.checkPasswordDefault().catch(() => {});
  }

  private async checkPasswordDefault(): Promise<void> {
    const password = this.typedPassword;
    this.typedPassword = '';
    if (password === '') return;
    const answer = await dio_lib.call('CMS.Account.checkPasswordDefault', { params: { password } });
    if (!empty(answer) && String(answer) === '1') void Setting().put('isPasswordDefault', '1');
    else void Setting().delete('isPasswordDefault');
  }

  /** Remembers this sign-in: the record in "loginUsers", the password only in the secure credential store. */
  async onRememberPassword(answer: Dict): Promise<void> {
    const username = String(this.fields.username ?? '');
    const password = String(this.fields.password ?? '');
    const account = isPlainMap(answer.account) ? answer.account : {};
    const record: Dict = { username, image: account.image, fullName: account.fullName, isCurrent: '1' };
    const users = loginUsers();
    if (isPlainMap(users[username]) && Object.hasOwn(users[username], 'isBiometric')) record.isBiometric = '1';
    users[username] = record;
    for (const [name, other] of Object.entries(users)) {
      if (name !== username && isPlainMap(other) && !empty(other.isCurrent)) {
        const { isCurrent: _, ...rest } = other;
        users[name] = rest;
      }
    }
    const store = credentialStore();
    if (store.available && password !== '') await store.set(username, password).catch(() => {});
    void Setting().put(LOGIN_USERS, users);
  }

  override async onFail(_message: unknown): Promise<void> {}

  onBotDetect(): void {}

  // Validators

  validUsername(value: string | null | undefined, options: { allowUsername?: boolean } = {}): string | null {
    const text = value ?? '';
    if (empty(text)) return lang(`Vui lòng nhập ${this.usernameTitle.toLowerCase()}.`);
    if (options.allowUsername === false && !isEmailVN(text)) return lang(`${this.usernameTitle} không đúng định dạng`);
    return null;
  }

  validPassword(value: string | null | undefined): string | null {
    return empty(value ?? '') ? lang('Vui lòng nhập mật khẩu.') : null;
  }

  validFullName(value: string | null | undefined): string | null {
    const text = value ?? '';
    if (empty(text)) return lang('Tên người dùng không được để trống.');
    if (text.length > 100) return lang('Tên người dùng không được quá %s ký tự.', ['100']);
    return null;
  }

  setData(data: LoginData): void {
    this.set('username', data.name);
    this.set('password', data.password);
  }

  loginWithData(data: LoginData): Promise<AuthResult> {
    this.setData(data);
    return this.submit();
  }

  // Registration

  register(data: RegisterData): Promise<string | null> {
    return this.callRegister({
      email: data.email,
      fullName: data.fullName,
      password: data.password,
      confirmPassword: data.confirmPassword,
      [this.captchaKey]: this.captcha ?? '',
    });
  }

  /** Sends the registration once: a repeated one could create the account twice. */
  async callRegister(params: Dict): Promise<string | null> {
    const answer = await dio_lib.call('Member.User.register', { params });
    const known = isPlainMap(answer) || (typeof answer === 'string' && REGISTER_TEXTS.includes(answer));
    const status = !known ? null : typeof answer === 'string' ? answer : (answer as Dict).status;
    if (empty(status)) return lang('Có lỗi xảy ra. Xin vui lòng thử lại!');
    if (status === 'SUCCESS') {
      showMessage(lang('Đăng ký thành công.'), { type: 'SUCCESS' });
      if (isPlainMap(answer) && isPlainMap(answer.account) && answer.account.id !== 'guest') {
        await this.onSuccess(answer);
      }
      return null;
    }
    let message: string;
    if (status === 'BotDetect') {
      this.onBotDetect();
      message = lang('Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.');
    } else {
      await this.reloadCaptcha?.();
      message = isPlainMap(answer) && !empty(answer.message) ? String(answer.message) : lang('Có lỗi xảy ra.');
    }
    await this.onFail(message);
    return message;
  }

  override onClose(): void {
    void delay(CLOSE_TAIL_MS).then(() => {
      if (Object.hasOwn(factories, 'loginLinkCallBack')) delete factories.loginLinkCallBack;
    });
    super.onClose();
  }
}
