import { isOffer } from '@dralo_base/helpers/password_helper';
import { WebPage } from '@dralo_base/widgets/web_page';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import type { ReactElement } from 'react';

/**
 * What the account menu offers for a password change: false (nothing), true (the app's own form), the single
 * sign-on site's page, or a message naming that site.
 */
export async function checkChangePassword(): Promise<boolean | ReactElement | string> {
  const sso = await dio_lib.call('LMS.Dralo.Rivo.User.isLoginSSORivo');
  if (!isOffer(sso)) {
    if (!helper.hasComponent('LMS.Dralo.Rivo')) return true;
    return isOffer(await dio_lib.call('LMS.Dralo.Rivo.User.allowChangePassword'));
  }
  const answer = await dio_lib.call('LMS.Dralo.Rivo.SSO.changePassword');
  if (helper.isPlainMap(answer) && typeof answer.link === 'string' && !helper.empty(answer.link)) {
    return <WebPage title={lang('Đổi mật khẩu')} url={answer.link} />;
  }
  return lang('Vui lòng vào trang SSO Rivara để thay đổi mật khẩu!');
}
