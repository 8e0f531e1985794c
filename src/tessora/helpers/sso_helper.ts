import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { hideLoading, showLoading, showMessage } from '@zumo_core/libraries/ui_hooks';
import { createElement } from 'react';
import { WebViewLogin } from '../pages/account/web_view_login/web_view_login';

const REDIRECTED = 'Http status error [302]';
const REQUIRE_LOGIN = 'Require login';

const statusOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' ? (error as Dict).response?.status : undefined;

/** The identity provider's login address, a redirect as its status text, or "" for any other answer. */
async function redirectLogin(): Promise<string> {
  const answer = await dio_lib.call('Connect.ZezAVA.User.redirectLogin', {
    params: { getLink: '1' },
    onError: async (error: unknown) => {
      const status = statusOf(error);
      if (status === 302) return REDIRECTED;
      console.debug(`catch on loginSSO: ${error}`);
      return null;
    },
  });
  return typeof answer === 'string' ? answer : '';
}

/** The in-app web views' cookies go, so that the provider starts a fresh login. */
async function logoutWebView(): Promise<void> {
  const hook = factories.logoutWebView;
  if (typeof hook !== 'function') return;
  try {
    await hook();
  } catch (e) {
    console.debug(`catch on logoutWebView: ${e}`);
  }
}

function queryOf(address: string): URLSearchParams {
  try {
    return new URL(address).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/**
 * Signs in through the education single sign-on: the server gives the provider's login address, the user signs in
 * there in the web page, and the code that comes back is exchanged at the server for a session.
 */
export async function loginSSO(): Promise<void> {
  let error = lang('Có lỗi xảy ra. Xin vui lòng thử lại sau!');
  try {
    showLoading();
    let address = await redirectLogin();
    // A stale session: the server redirects (or, where the platform follows redirects, the request layer has
    // already signed out). Sign out and ask once more.
    if (address.includes(REDIRECTED) || address === REQUIRE_LOGIN) {
      await Account.instance.logout();
      address = await redirectLogin();
    }
    hideLoading();
    if (!empty(address) && address.startsWith('https://')) {
      await logoutWebView();
      const returned = await appNavigator.push<string>(createElement(WebViewLogin, { url: address }));
      if (typeof returned !== 'string' || empty(returned)) return;
      const query = queryOf(returned);
      showLoading();
      const answer = await dio_lib.call('Connect.ZezAVA.User.login', {
        params: { code: query.get('code') ?? '', state: query.get('state') ?? '' },
      });
      hideLoading();
      if (isPlainMap(answer) && (answer.status === 'SUCCESS' || !Object.hasOwn(answer, 'status'))) {
        const account = answer.account;
        if (isPlainMap(account) && !empty(account.id) && account.id !== 'guest') void Account.instance.login(answer);
        return;
      }
      if (isPlainMap(answer) && !empty(answer.message)) error = String(answer.message);
    }
  } catch (e) {
    console.debug(`catch on loginSSO: ${e}`);
  }
  hideLoading();
  showMessage(error, { type: 'error' });
}
