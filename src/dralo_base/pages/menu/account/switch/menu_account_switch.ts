import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { ReloadCaptcha } from '@zumo_basic/form/captcha';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { sendSignIn } from '@zumo_core/libraries/account_state';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** The supporter's switch to another account, by user name and captcha. */
export class MenuAccountSwitch extends GetBaseController {
  reloadCaptcha: ReloadCaptcha | null = null;

  constructor() {
    super({
      submitService: 'Member.SwitchAccount.switch',
      useFields: false,
      selectNow: false,
      rules: {
        username: new Rules({ required: 'Vui lòng chọn tài khoản muốn chuyển' }),
        captcha_code: new Rules({ required: 'Vui lòng điền mã bảo mật' }),
      },
    });
  }

  /** The server ends the supporter's session as it answers: answers of requests sent before speak for nobody. */
  protected override sendSubmit(): Promise<unknown> {
    return sendSignIn(() => super.sendSubmit());
  }

  /**
   * The app goes on as the other account, as after a sign-out and a sign-in: nothing of the supporter's stays in
   * memory or on screen, and the new account's site information, set-up and first page follow. When the new
   * account's site information does not come, the app is left signed out and says so.
   */
  override async onSuccess(answer: Dict): Promise<void> {
    if (!empty(answer.site)) {
      const signedIn = await Account.instance.switchAccount(
        answer,
        async () => {
          await AppInfo.changeSite(answer.site);
          const lib = container.isRegistered(AppLib) ? container.find(AppLib) : new AppLib();
          await lib.getAppInfo();
        },
        () => void appNavigator.pushNamedAndRemoveAllUntil('/'),
      );
      if (signedIn) {
        showMessage(answerText(answer, { success: lang('Chuyển tài khoản thành công!') }), { type: 'SUCCESS' });
      } else {
        showMessage(lang('Không tải được tài khoản mới. Vui lòng đăng nhập lại!'), { type: 'ERROR' });
      }
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    await super.onFail(answer);
    if (answer === 'BotDetect') {
      // The new picture empties the typed code, which clears the field's error: the error is set after it.
      await this.reloadCaptcha?.();
      this.returnMessageError('captcha_code', lang('Mã bảo mật không chính xác'));
      this.update();
    } else {
      showMessage(answerText(answer, { failure: lang('Thao tác thất bại!') }), { type: 'ERROR' });
    }
  }
}
