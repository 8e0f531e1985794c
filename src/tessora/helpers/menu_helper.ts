import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { AppData } from '../libs/app_data';

const TAB_SWITCH_MS = 300;
const LINK_BASE = 'https://link.invalid/';

/** The home tab a link to the site's root names with `tabIndex`, or null. */
function homeTabIndex(link: unknown): string | null {
  if (typeof link !== 'string' || helper.empty(link)) return null;
  let url: URL;
  try {
    url = new URL(link, LINK_BASE);
  } catch {
    return null;
  }
  if (url.pathname !== '' && url.pathname !== '/') return null;
  return url.searchParams.get('tabIndex');
}

/**
 * Opens a menu item, a dynamic link or a home shortcut: a link to the site's root with `tabIndex` switches the
 * home screen's bottom tab (returning home first from a deeper page); anything else opens as a menu item, a web
 * address that names no app page in the browser unless `outside` is false.
 */
export async function goToMenu(item: Dict, options: { outside?: boolean } = {}): Promise<true | null> {
  const tabIndex = homeTabIndex(item.link);
  const scaffoldOnTap: unknown = factories.scaffoldOnTap;
  if (tabIndex !== null && typeof scaffoldOnTap === 'function') {
    if (!appNavigator.isHome) await helper.goToHome();
    void delay(TAB_SWITCH_MS).then(() =>
      helper.safeRun(() => {
        try {
          scaffoldOnTap(helper.parseInt(tabIndex));
        } catch (e) {
          console.debug(`catch on scaffoldOnTap: ${e}`);
        }
      }),
    );
    return null;
  }
  return appNavigator.goToMenu(item, options);
}

/** A pupil-study read, fresh from the server; the whole-year view asks for semester "3". */
export function callStudy(service: string): Promise<unknown> {
  return dio_lib.call(service, {
    requestMethod: dio_lib.RequestMethodType.get,
    hasSite: true,
    forceRefresh: true,
    params: AppData.instance.isWholeYear ? { filters: { semesterId: '3' } } : null,
  });
}
