import type { Dict } from '@platform/types';
import { factories, LoginOption } from '@zumo_core/factories';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { empty, isPlainMap } from './empty_helper';

const LOGIN = '/Account/Login';
const HOME_WAIT_MS = 200;

/**
 * Runs `fn` at once for a signed-in user. Otherwise keeps it for one second after the next sign-in
 * and opens the sign-in page (with the stack cleared when sign-in is required); completes with null.
 */
export async function checkLoginFunction<T>(fn: () => T | Promise<T>): Promise<T | null> {
  const account = Account.instance;
  if (account.isLogin) return await fn();
  account.featureLoginCallback = () => fn();
  if (factories.loginFeature === LoginOption.required) void appNavigator.pushNamedAndRemoveAllUntil(LOGIN);
  else void appNavigator.pushNamed(LOGIN);
  return null;
}

/** The page code as a route. */
export function routerConvert(code: string | null | undefined): string {
  return appNavigator.pageConvert(code);
}

/**
 * Opens the page a link names: false when it names none; with `notRouter` the route name alone.
 * A link whose arguments carry `requiredLogin` waits behind the sign-in page for a signed-out user.
 */
export function linkToRouter(link: string | null | undefined, options: { notRouter: true }): string | false;
export function linkToRouter(link: string | null | undefined, options?: { notRouter?: boolean }): boolean | string;
export function linkToRouter(link: string | null | undefined, options: { notRouter?: boolean } = {}): boolean | string {
  if (typeof link !== 'string' || empty(link)) return false;
  const settings = appNavigator.linkGetRouter(link);
  if (!settings) return false;
  const args: Dict = isPlainMap(settings.arguments) ? settings.arguments : {};
  const name = settings.name ?? '';
  if (options.notRouter) return name;
  const account = Account.instance;
  if (!empty(args.requiredLogin) && !account.isLogin) {
    account.featureLoginCallback = () => appNavigator.pushNamed(name, { arguments: args });
    void appNavigator.goToLogin();
    return true;
  }
  void appNavigator.pushNamed(name, { arguments: args });
  return true;
}

/** Opens a server menu item; true when it stopped to ask for sign-in. */
export function goToMenu(item: Dict): Promise<true | null> {
  return appNavigator.goToMenu(item);
}

/** Back to the home route; never fails towards its caller. */
export async function goToHome(): Promise<void> {
  try {
    void appNavigator.goToHome();
    await delay(HOME_WAIT_MS);
  } catch (e) {
    console.debug(`catch on goToHome: ${e}`);
  }
}
