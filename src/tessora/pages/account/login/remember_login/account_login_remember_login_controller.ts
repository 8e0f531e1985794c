/*
 * Signs a remembered account back in from a single screen, either with a typed password or with
 * the stored password that a passed biometric prompt gives access to. On init it picks one record
 * out of the remembered users, and that record supplies the username for both ways. Both ways meet
 * in login(), which fills the form fields, runs the checks and leaves the sending to
 * sendChecked(). A failure that reaches onFail() switches biometricAllowed off, and tapBiometric()
 * reads that flag before it opens the prompt.
 */
import { type BiometricAdapter, type BiometricType, biometric } from '@platform/biometric/biometric';
import { credentialStore } from '@platform/credentials/credential_store';
import type { Dict } from '@platform/types';
import { AuthController, loginUsers } from '@zumo_basic/pages/auth/auth_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { delay } from '@zumo_core/utils/clock';
import { focusNode, requestFocus, sendChecked } from '../account_login_controller';

const CAPTCHA_FOCUS_MS = 1000;

/**
 * A value that is no map or gives no finite number ranks 0, so the sort below never subtracts NaN:
 * true and '1' rank 1, 'yes' ranks 0.
 */
const biometricRank = (record: unknown): number => {
  const value = Number(isPlainMap(record) ? record.isBiometric : 0);
  return Number.isFinite(value) ? value : 0;
};

/** The remembered record to greet: the biometric one, else the last current one. */
export function chooseAccount(users: Dict): Dict {
  // The filter makes a new array, so sorting leaves the order of users alone. The sort is stable:
  // records of equal rank keep their order.
  const records = Object.values(users)
    .filter(isPlainMap)
    .sort((a, b) => biometricRank(b) - biometricRank(a));
  // Only the front record needs the test after the sort. With ranks 0, 1, 0 the middle record
  // moves to the front and is returned, whatever isCurrent says.
  if (records.length > 0 && !empty(records[0].isBiometric)) return records[0];
  let chosen: Dict = {};
  // The loop has no break, so of two current records the later one wins. With none the result is
  // {}, and chosenUsername then gives ''.
  for (const record of records) if (!empty(record.isCurrent)) chosen = record;
  return chosen;
}

/** The quick sign-in of a remembered account: its password, or the device's biometric check. */
export class AccountLoginRememberLoginController extends AuthController {
  /**
   * True means the password is hidden: the page passes this flag on as obscureText.
   */
  isVisibility = true;
  avatarImage = '';
  rememberedUsers: Dict = {};
  chosenAccount: Dict = {};
  /**
   * Nothing in this class sets it back to true, so one failure blocks the biometric way for as
   * long as this controller lives.
   */
  biometricAllowed = true;
  readonly focusPassword = focusNode();
  readonly focusCaptcha = focusNode();

  constructor(readonly biometrics: BiometricAdapter = biometric()) {
    super();
  }

  override onInit(): void {
    const image = Setting().get('imageAccount');
    this.avatarImage = empty(image) ? '' : String(image);
    this.isVisibility = true;
    this.loggedIn = true;
    this.rememberedUsers = loginUsers();
    // The record is chosen before super.onInit(), so the base class starts with it in place.
    this.chosenAccount = chooseAccount(this.rememberedUsers);
    super.onInit();
  }

  get chosenUsername(): string {
    return empty(this.chosenAccount.username) ? '' : String(this.chosenAccount.username);
  }

  /** The sign-in button. */
  async tapLogin(): Promise<void> {
    // Focus moves first, so a press with an empty password just puts the cursor in the field and
    // sends nothing.
    requestFocus(this.focusPassword);
    const password = this.get('password');
    if (!empty(password, true)) await this.login(String(password), this.chosenUsername);
  }

  /** The checks before sending, then the login behind the loading overlay. */
  async login(password: string, username: string): Promise<void> {
    // Both values must be in the form fields before the send, because sendChecked() receives the
    // controller and not these arguments.
    this.set('username', username);
    this.set('password', password);
    const usernameError = this.validUsername(username);
    const passwordError = this.validPassword(password);
    if (usernameError) this.returnMessageError('username', usernameError);
    if (passwordError) {
      this.returnMessageError('password', passwordError);
      requestFocus(this.focusPassword);
    }
    // The errors above are only recorded and do not return early; this result decides. A falsy one
    // leads to the redraw, the message and the focus on the password.
    if (await sendChecked(this, this.focusCaptcha)) return;
    this.update();
    showMessage('Bạn vui lòng kiểm tra lại thông tin', { type: 'ERROR' });
    requestFocus(this.focusPassword);
  }

  /** The biometric type to offer: fingerprint when enrolled, else the first enrolled one, else none. */
  async checkBiometric(): Promise<BiometricType | null> {
    try {
      // Each call has its own fallback: a failed support check counts as unsupported, a failed
      // listing as an empty list, which ends in null.
      const supported = await this.biometrics.isDeviceSupported().catch(() => false);
      if (!supported) return null;
      const types = await this.biometrics.getAvailableBiometrics().catch((): BiometricType[] => []);
      // ['face', 'fingerprint'] gives 'fingerprint', ['face'] gives 'face'.
      if (types.includes('fingerprint')) return 'fingerprint';
      return types[0] ?? null;
    } catch (e) {
      console.debug(`catch on checkBiometric: ${e}`);
      return null;
    }
  }

  /** The device's biometric prompt. */
  async authBiometric(): Promise<boolean> {
    try {
      return await this.biometrics.authenticate({
        reason: lang('Quét khuôn mặt/vân tay của bạn để xác thực'),
        title: lang('Yêu cầu xác thực'),
        cancelText: lang('Hủy'),
        hint: '',
        biometricOnly: true,
        sticky: true,
        useErrorDialogs: true,
        sensitiveTransaction: true,
      });
    } catch {
      // A prompt that throws counts as not passed, so the caller has just two outcomes to handle.
      return false;
    }
  }

  /** The prompt, then the sign-in with the record's stored password. */
  async authenticateWithBiometrics(record: Dict): Promise<void> {
    try {
      if (await this.authBiometric()) {
        showLoading();
        try {
          const username = empty(record.username) ? '' : String(record.username);
          // The stored password is read only after the prompt has answered true. A missing one
          // becomes '' and goes through the same password check in login() as a typed one.
          const password = (await credentialStore().get(username)) ?? '';
          await this.login(password, username);
        } finally {
          // Runs even when the store or login() throws, so the overlay cannot stay over the page.
          disableLoading();
        }
      }
      this.update();
    } catch (e) {
      console.debug(`catch on authenticateWithBiometrics: ${e}`);
    }
  }

  /**
   * The biometric button: without a biometric record the set-up dialog, after a failed sign-in the refusal; the
   * dialog's text is answered, or null when the prompt runs.
   */
  async tapBiometric(label: string): Promise<string | null> {
    if (empty(this.chosenAccount.isBiometric)) {
      return ` Vui lòng đăng nhập vào tài khoản bằng mật khẩu và cài đặt xác thực ${label} trong phần danh mục.`;
    }
    if (!this.biometricAllowed) {
      return `Bạn không thể đăng nhập bằng ${label}.Vì thông tin tài khoản của bạn đã bị thay đổi, Vui lòng đăng nhập lại bằng mật khẩu.`;
    }
    // Errors are caught inside this call, so null also follows a prompt that was refused or
    // failed.
    await this.authenticateWithBiometrics(this.chosenAccount);
    return null;
  }

  /**
   * A message that is not text shows no toast here, but it still blocks the biometric way and
   * still reaches the base class.
   */
  override async onFail(message: unknown): Promise<void> {
    if (typeof message === 'string' && !empty(message)) showMessage(message, { type: 'error' });
    this.biometricAllowed = false;
    await super.onFail(message);
  }

  override onBotDetect(): void {
    void delay(CAPTCHA_FOCUS_MS).then(() => requestFocus(this.focusCaptcha));
  }

  override onClose(): void {
    this.focusPassword.current = null;
    this.focusCaptcha.current = null;
    super.onClose();
  }
}

/** The label of a biometric type on the button and in its dialogs. */
export const biometricLabel = (type: BiometricType): string => (type === 'face' ? 'faceID' : lang('vân tay'));
