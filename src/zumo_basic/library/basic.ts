import { lazyView } from '@platform/kit/lazy_view';
import { putIfAbsent } from '@zumo_core/factories';
import { afterStartView, holdUntilFirstScreen } from '@zumo_core/framework/first_screen';
import type { HeaderDefaultOptions } from '@zumo_core/framework/header';
import { init as coreInit, type InitOptions } from '@zumo_core/framework/init';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { overlayHooks, preloadOverlays, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { createElement } from 'react';
import { installMediaViews } from '../helper/media_views';
import { installHtmlViews } from '../widgets/html_views';
import { logoutWebView, setLoginWebView } from '../widgets/view/app_web_view_manager';
import { NavigatorExtra } from './navigator_extra';

// The default app bar and its icons load once the first screen (which draws its own bar) is up.
const loadHeader = () => import('@zumo_core/framework/header');
const HeaderDefault = lazyView(() =>
  loadHeader().then(
    ({ headerDefault }) =>
      (options: HeaderDefaultOptions) =>
        headerDefault(options),
  ),
);
/** The standard app bar, drawn once its module is there (it loads right after the first screen). */
export const headerDefault = (options: HeaderDefaultOptions = {}) => createElement(HeaderDefault, options);

/** Installs the overlay implementations of the navigation facade, then runs the core start-up. */
export function init(options: InitOptions): Promise<void> {
  const navigator = AppNavigator.instance;
  const extra = NavigatorExtra.instance;
  navigator.showDialog = extra.showDialog;
  navigator.bottomSheet = extra.bottomSheet;
  navigator.showFullDialog = extra.showFullDialog;
  navigator.showSnackBar = extra.showSnackBar;
  // The core libraries' plain overlays go through the same facade and overlays.
  setUiHooks({
    showDialog: (dialog) => navigator.showDialog(dialog),
    ...overlayHooks,
    goToHome: () => navigator.goToHome(),
    pop: (result) => navigator.pop(result),
  });
  // The default app bar, unless the app put its own (the core adds its other defaults the same way).
  putIfAbsent('header', headerDefault);
  // What the next screens draw with loads once the first one (and the app's start view) is up.
  holdUntilFirstScreen();
  void afterStartView().then(() => Promise.all([loadHeader(), preloadOverlays()]));
  // The core's HTML and file helpers draw with the basic viewers.
  installHtmlViews();
  installMediaViews();
  // Signing out (the cookie manager's clean-up) and the single sign-on empty the web views' cookie store.
  putIfAbsent('logoutWebView', logoutWebView);
  putIfAbsent('setLoginWebView', setLoginWebView);
  return coreInit(options);
}
