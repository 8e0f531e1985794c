import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import type { ReactElement } from 'react';
import { AccountChangePassPage } from '../pages/account/account_change_pass_page';
import { WebPage } from '../widgets/web_page';

/** The education identity platform's change-password entry: its sign-in page returning to the change form. */
export function identityChangePasswordUrl(): string {
  const base = (import.meta.env?.VITE_IDENTITY_PLATFORM_URL ?? '').trim();
  if (!/^https:\/\//i.test(base)) return '';
  try {
    const url = new URL('/Account/Login', base);
    url.searchParams.set('returnUrl', '/AccountManage/ChangePassword');
    return url.href;
  } catch {
    return '';
  }
}

/** An answer that offers something: not empty and not a failure map. */
export function isOffer(answer: unknown): boolean {
  if (helper.empty(answer)) return false;
  return !(helper.isPlainMap(answer) && helper.isRefusal(answer));
}

/**
 * Opens the right change-password page: the identity platform's for its accounts (answers false), the app's own
 * otherwise.
 */
export async function checkTypeChangePassword(): Promise<false | undefined> {
  let answer: unknown = null;
  helper.showLoading();
  try {
    answer = await dio_lib.call('Connect.ZezAVA.User.redirectChangePassword', { params: { getLink: '1' } });
  } catch (e) {
    console.debug(`catch on checkTypeChangePassword: ${e}`);
  } finally {
    helper.disableLoading();
  }
  const url = identityChangePasswordUrl();
  if (isOffer(answer) && Account.instance.isLogin && url !== '') {
    void appNavigator.push(<WebPage title={lang('Đổi mật khẩu')} url={url} />);
    return false;
  }
  void appNavigator.push(<AccountChangePassPage />);
  return undefined;
}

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
