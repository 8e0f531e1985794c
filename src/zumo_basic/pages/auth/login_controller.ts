import { rx } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AuthController } from './auth_controller';

const FAIL_TOAST_S = 15;

/** The plain sign-in page's controller. */
export class LoginController extends AuthController {
  readonly showPassword = rx(false);

  override onInit(): void {
    this.loggedIn = true;
    super.onInit();
  }

  override async onFail(message: unknown): Promise<void> {
    if (typeof message === 'string' && !empty(message)) {
      showMessage(message, { type: 'error', timeShow: FAIL_TOAST_S });
    }
  }

  /** The sign-in button: field checks first, then the login behind the loading overlay. */
  async login(): Promise<void> {
    const username = this.validUsername(this.get('username'));
    const password = this.validPassword(this.get('password'));
    if (username) this.returnMessageError('username', username);
    if (password) this.returnMessageError('password', password);
    if (this.showCaptcha.value) {
      this.captchaError.value = empty(this.captcha) ? lang('Vui lòng nhập mã xác thực.') : '';
    }
    if (!empty(this.errors)) {
      this.update();
      return;
    }
    showLoading();
    try {
      await this.submit();
    } finally {
      disableLoading();
    }
  }
}

/** The back action of the sign-in page: back when there is a page below, else home. */
export function goHome(): void {
  if (AppInfo.backLock) return;
  if (!appNavigator.isHome) appNavigator.pop();
  else void appNavigator.goToHome();
}
