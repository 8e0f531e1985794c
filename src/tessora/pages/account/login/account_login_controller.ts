import { AuthController } from '@zumo_basic/pages/auth/auth_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import type { RefObject } from 'react';

/** The keyboard focus of one field. */
export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export const focusNode = (): FocusNode => ({ current: null });
export const requestFocus = (node: FocusNode): void => node.current?.focus();

const CAPTCHA_FOCUS_MS = 1000;

/**
 * The end of a sign-in page's checks: the captcha message, then, when no field has an error, the login behind the
 * loading overlay. False when nothing was sent.
 */
export async function sendChecked(c: AuthController, focusCaptcha: FocusNode): Promise<boolean> {
  if (c.showCaptcha.value) {
    if (empty(c.captcha)) {
      c.captchaError.value = lang('Vui lòng nhập mã xác thực.');
      requestFocus(focusCaptcha);
    } else {
      c.captchaError.value = '';
    }
  }
  if (!empty(c.errors)) return false;
  showLoading();
  try {
    await c.submit();
  } finally {
    disableLoading();
  }
  return true;
}

/** A test account of the build: a user name and its password. */
export interface TestAccount {
  username: string;
  password: string;
}

const env = (): Record<string, string | undefined> => import.meta.env ?? {};
const entries = (name: string): string[] =>
  (env()[name] ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The build's test accounts ("user:password", comma separated), keyed "1", "2", ...; none by default. */
export function testAccounts(): Record<string, TestAccount> {
  const accounts: Record<string, TestAccount> = {};
  entries('VITE_TEST_LOGIN_ACCOUNTS').forEach((entry, i) => {
    const at = entry.indexOf(':');
    if (at <= 0) return;
    accounts[String(i + 1)] = { username: entry.slice(0, at), password: entry.slice(at + 1) };
  });
  return accounts;
}

/** The build's server choices ("address=label", comma separated); none by default. */
export function testServers(): Record<string, string> {
  const servers: Record<string, string> = {};
  for (const entry of entries('VITE_TEST_SERVER_CHOICES')) {
    const at = entry.indexOf('=');
    const address = (at < 0 ? entry : entry.slice(0, at)).trim();
    if (address !== '') servers[address] = at < 0 ? address : entry.slice(at + 1).trim();
  }
  return servers;
}

/** The main app's sign-in screen: the checks before the login, the field focus and the entry points. */
export class AccountLoginController extends AuthController {
  /** Set by the school-record look-up just before it signs in. */
  studentFileAfterLogin = false;
  logoTapCount = 0;
  usernameFilled = true;
  passwordFilled = true;
  obscurePassword = true;
  readonly focusUsername = focusNode();
  readonly focusPassword = focusNode();
  readonly focusCaptcha = focusNode();

  constructor(options: { signInService?: string | null } = {}) {
    super({ loginService: options.signInService ?? null });
  }

  /** The sign-in button. */
  async onTapLogin(): Promise<void> {
    if (empty(this.get('password'))) {
      requestFocus(this.focusPassword);
      this.passwordFilled = false;
    }
    if (empty(this.get('username'))) {
      requestFocus(this.focusUsername);
      this.usernameFilled = false;
    }
    if (this.captchaRequired && empty(this.captcha)) requestFocus(this.focusCaptcha);
    if (this.usernameFilled && this.passwordFilled) await this.login();
    this.update();
  }

  /** The checks before sending, then the login behind the loading overlay. */
  async login(): Promise<void> {
    const usernameError = this.validUsername(this.get('username'));
    const passwordError = this.validPassword(this.get('password'));
    if (usernameError) this.returnMessageError('username', usernameError);
    if (passwordError) this.returnMessageError('password', passwordError);
    if (await sendChecked(this, this.focusCaptcha)) return;
    this.update();
    showMessage(lang('Bạn vui lòng kiểm tra lại thông tin'), { type: 'ERROR' });
  }

  onUsernameChanged(text: string): void {
    this.set('username', text);
    if (!empty(text)) {
      this.usernameFilled = true;
      this.update();
    }
  }

  onPasswordChanged(text: string): void {
    if (!empty(text)) this.passwordFilled = true;
    this.update();
    this.set('password', text);
  }

  /** A tap on the logo; ten and a long press open the banner designer. */
  tapLogo(): void {
    this.logoTapCount++;
    this.update();
  }

  longPressLogo(): boolean {
    if (this.logoTapCount <= 9) return false;
    this.logoTapCount = 0;
    this.update();
    return true;
  }

  /** "Đăng nhập bằng tài khoản hiện tại": the remembered-accounts page in place of the whole stack. */
  openRememberLogin(): void {
    this.usernameFilled = true;
    this.passwordFilled = true;
    this.update();
    AppInfo.unfocus();
    void appNavigator.pushNamedAndRemoveAllUntil('/Account/Login/RememberLogin');
  }

  /** A test account chosen: its credentials and the login at once. */
  chooseTestAccount(key: unknown): void {
    const chosen = typeof key === 'string' ? testAccounts()[key] : undefined;
    if (!chosen) {
      this.update();
      return;
    }
    this.set('username', chosen.username);
    this.set('password', chosen.password);
    void this.login();
  }

  /** A test server chosen: a signed-in user signs out first. */
  async chooseTestServer(address: unknown): Promise<void> {
    if (typeof address !== 'string' || empty(address)) return;
    if (Account.instance.isLogin) await Account.instance.logout();
    await AppInfo.changeForceDomain(address);
  }

  override async onFail(message: unknown): Promise<void> {
    if (typeof message === 'string' && !empty(message)) showMessage(message, { type: 'ERROR' });
    await super.onFail(message);
  }

  override onLoginSuccess(): void {
    super.onLoginSuccess();
    if (this.studentFileAfterLogin) void appNavigator.pushNamed('/EduProfile/StudentFile');
  }

  override onBotDetect(): void {
    void delay(CAPTCHA_FOCUS_MS).then(() => requestFocus(this.focusCaptcha));
  }

  override onClose(): void {
    this.focusUsername.current = null;
    this.focusPassword.current = null;
    this.focusCaptcha.current = null;
    this.fields = {};
    super.onClose();
  }
}
