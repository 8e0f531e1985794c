import { lang } from '@zumo_core/extensions/string_extension';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { empty, isPlainMap } from './empty_helper';
import { textOf } from './value_text';

const CHECK_LOG_OFF_CACHE_S = 5;

const textOrNull = (value: unknown): string | null => (empty(value) ? null : textOf(value));

/**
 * Asks the server whether the account has signed in on another device; if so, signs out here and says why.
 * Any other answer, a failure included, changes nothing.
 */
export async function checkLogOff(): Promise<void> {
  if (!Account.instance.isLogin) return;
  try {
    const answer = await dio_lib.call('LMS.Dralo.Account.checkLogOff', {
      cacheTime: CHECK_LOG_OFF_CACHE_S,
      forceRefresh: false,
    });
    let message: string | null = null;
    let buttonText: string | null = null;
    if (answer === true) {
      // The defaults below.
    } else if (isPlainMap(answer) && answer.status === 'SUCCESS') {
      message = textOrNull(answer.message);
      buttonText = textOrNull(answer.buttonText);
    } else {
      return;
    }
    await logout();
    void appNavigator.showDialog({
      title: lang('Thông báo'),
      middleText: message ?? lang('Bạn đã đăng nhập từ một thiết bị khác!'),
      textConfirm: buttonText ?? lang('Đã hiểu'),
      onConfirm: () => appNavigator.pop(),
      dialogSize: DialogSize.auto,
      elevation: 10,
      radius: 10,
      showCloseButton: false,
      barrierDismissible: true,
    });
  } catch (e) {
    console.debug(`catch on checkLogOff: ${e}`);
  }
}
