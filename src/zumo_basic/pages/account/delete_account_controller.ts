import { credentialStore } from '@platform/credentials/credential_store';
import type { Dict } from '@platform/types';
import type { ReloadCaptcha } from '@zumo_basic/form/captcha';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { LOGIN_USERS, loginUsers } from '../auth/auth_controller';

/** The names an account signs in with, in lower case: its user name, code and e-mail. */
function signInNames(account: Dict): string[] {
  return ['username', 'code', 'email']
    .map((key) => account[key])
    .filter((value) => typeof value === 'string' && value !== '')
    .map((value) => (value as string).toLowerCase());
}

/** Forgets the remembered sign-in of this account only: its record and its kept password. */
export async function forgetRememberedLogin(account: Dict): Promise<void> {
  const names = signInNames(account);
  if (names.length === 0) return;
  const users = loginUsers();
  const store = credentialStore();
  let changed = false;
  for (const [key, record] of Object.entries(users)) {
    const recordName = isPlainMap(record) && typeof record.username === 'string' ? record.username : key;
    if (!names.includes(key.toLowerCase()) && !names.includes(recordName.toLowerCase())) continue;
    delete users[key];
    changed = true;
    await store.remove(key).catch(() => {});
  }
  if (!changed) return;
  if (empty(users)) await Setting().delete(LOGIN_USERS);
  else await Setting().put(LOGIN_USERS, users);
}

/** The delete-account form: the password, the captcha, a confirmation, then the account is gone. */
export class AccountDeleteAccountPageController extends GetBaseController {
  obscurePassword = true;
  reloadCaptcha: ReloadCaptcha | null = null;
  /** The account that the request being sent deletes. */
  private deleting: Dict = {};

  constructor() {
    super({
      submitService: 'Member.Account.delete',
      extraParams: {},
      selectNow: false,
      rules: { password: new Rules({ required: 'Vui lòng nhập mật khẩu' }) },
    });
  }

  /** Whether the delete button acts: a password is typed ("0" and blanks count as none). */
  get canDelete(): boolean {
    return !empty(this.fields.password);
  }

  /** Asks before deleting; true when the user confirmed. */
  async confirm(): Promise<boolean> {
    let confirmed = false;
    await ui.showDialog({
      title: 'Xóa tài khoản',
      middleText: lang('Bạn có chắc chắn muốn xóa tài khoản này không? Thao tác này không thể hoàn tác.'),
      textConfirm: lang('Xóa tài khoản'),
      textCancel: lang('Hủy bỏ'),
      onConfirm: () => {
        confirmed = true;
        appNavigator.pop();
      },
      onCancel: () => {},
      radius: 10,
      elevation: 10,
      barrierDismissible: true,
    });
    return confirmed;
  }

  override async submit(): Promise<unknown> {
    this.useFields = false;
    if (!this.canDelete) return this.result;
    if (empty(this.captcha)) {
      showMessage('Bạn vui lòng nhập captcha', { type: 'ERROR' });
      return this.result;
    }
    if (!(await this.confirm())) return this.result;
    // The account as it is now: an answer to another request may sign it out on the device before this one's.
    this.deleting = { ...Account.instance.data };
    this.extraParams = { captcha_code: this.captcha, password: String(this.fields.password ?? '').trim() };
    return super.submit();
  }

  override async onErrorValidation(): Promise<void> {
    showMessage(lang('Bạn vui lòng kiểm tra lại thông tin!'), { type: 'ERROR' });
    this.update();
    await super.onErrorValidation();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await super.onSuccess(answer);
    showMessage('Xóa tài khoản thành công', { type: 'SUCCESS' });
    await forgetRememberedLogin(this.deleting);
    await logout();
  }

  override async onFail(answer: unknown): Promise<void> {
    await this.reloadCaptcha?.();
    this.update();
    if (answer === 'BotDetect') {
      showMessage('Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.', { type: 'ERROR' });
      return;
    }
    showMessage(answerText(answer, { failure: 'Có lỗi xảy ra! Vui lòng thử lại.' }), { type: 'ERROR' });
  }
}
