import { platform } from '@platform/platform';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager, SESSION_COOKIE } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';

/** Keeps the web views' cookie store in step with the app's sign-in. */
export class _AppWebViewManager {
  /** Copies the app's session cookie into the web views' store, so that the site's pages open signed in. */
  async loginWebView(): Promise<void> {
    if (!Account.instance.isLogin) return;
    const cookies = await AppCookieManager().getCookies();
    for (const cookie of cookies) {
      if (cookie.name !== SESSION_COOKIE) continue;
      try {
        await platform().webview.setCookie(AppInfo.domain, { name: cookie.name, value: cookie.value, path: '/' });
      } catch (e) {
        console.debug(`catch on loginWebView: ${e}`);
      }
    }
  }

  /** Deletes every cookie of the web views' store, of every site. */
  async logoutWebView(): Promise<void> {
    try {
      await platform().webview.clearCookies();
    } catch (e) {
      console.debug(`catch on logoutWebView: ${e}`);
    }
  }
}

const shared = new _AppWebViewManager();

/** The one web-view manager of the process. */
export function AppWebViewManager(): _AppWebViewManager {
  return shared;
}

/** `loginWebView` of the one manager, for callers that pass it on. */
export const setLoginWebView = (): Promise<void> => shared.loginWebView();

/** `logoutWebView` of the one manager, for callers that pass it on. */
export const logoutWebView = (): Promise<void> => shared.logoutWebView();
