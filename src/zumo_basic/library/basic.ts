import { putIfAbsent } from '@zumo_core/factories';
import { headerDefault } from '@zumo_core/framework/header';
import { init as coreInit, type InitOptions } from '@zumo_core/framework/init';
import { cancelAllMessage, disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { installMediaViews } from '../helper/media_helper';
import { installHtmlViews } from '../widgets/html_views';
import { logoutWebView, setLoginWebView } from '../widgets/view/app_web_view_manager';
import { NavigatorExtra } from './navigator_extra';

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
    showMessage: (text, message) => showMessage(text, message),
    showLoading,
    hideLoading: disableLoading,
    cancelAllMessage,
    goToHome: () => navigator.goToHome(),
    pop: (result) => navigator.pop(result),
  });
  // The default app bar, unless the app put its own (the core adds its other defaults the same way).
  putIfAbsent('header', headerDefault);
  // The core's HTML and file helpers draw with the basic viewers.
  installHtmlViews();
  installMediaViews();
  // Signing out (the cookie manager's clean-up) and the single sign-on empty the web views' cookie store.
  putIfAbsent('logoutWebView', logoutWebView);
  putIfAbsent('setLoginWebView', setLoginWebView);
  return coreInit(options);
}
