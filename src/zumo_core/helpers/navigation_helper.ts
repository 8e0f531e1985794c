import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';

export { checkLoginFunction, linkToRouter } from '@zumo_core/libraries/app_navigator';

const HOME_WAIT_MS = 200;

/** The page code as a route. */
export function routerConvert(code: string | null | undefined): string {
  return appNavigator.pageConvert(code);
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
