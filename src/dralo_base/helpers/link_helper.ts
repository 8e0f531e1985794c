import { linkToRouter } from '@zumo_core/helpers/navigation_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

const WEB = /^https?:\/\//i;

/**
 * Opens an address that came from the server (a menu, slide or banner link): a web address outside the app, a
 * server link as the app page it names, a route path ("/Zizerev360/Bus") as that route. Other schemes open nothing.
 */
export function openServerLink(link: unknown): boolean {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '') return false;
  if (WEB.test(text)) {
    void urlLaunch(text);
    return true;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
  if (linkToRouter(text) === true) return true;
  if (!/^\/[A-Za-z0-9/_-]+$/.test(text)) return false;
  void appNavigator.pushNamed(text);
  return true;
}
