/** The navigation facade's overlays, as the basic start-up installs them. */
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/**
 * Wires the facade's dialog, bottom sheet and full-screen dialog; with `snackBar` its snack bar too, which makes all
 * four hooks installed (and so sends the UI hooks' dialogs through the facade).
 */
export function installNavigatorOverlays({ snackBar = false }: { snackBar?: boolean } = {}): void {
  const extra = NavigatorExtra.instance;
  appNavigator.showDialog = extra.showDialog;
  appNavigator.bottomSheet = extra.bottomSheet;
  appNavigator.showFullDialog = extra.showFullDialog;
  if (snackBar) appNavigator.showSnackBar = extra.showSnackBar;
}
