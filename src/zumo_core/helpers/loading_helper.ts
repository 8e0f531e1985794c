import { AppLoadingManager } from '@zumo_core/libraries/app_loading_manager';

/** Shows the loading overlay; the back action is swallowed while it shows. */
export function showLoading(): void {
  AppLoadingManager.instance._showLoading();
}

/** Removes the loading overlay, however many times it was shown. */
export function disableLoading(): void {
  AppLoadingManager.instance._disableLoading();
}

/** Removes every toast and the loading overlay. */
export function cancelAllMessage(): void {
  AppLoadingManager.instance.cancelAllMessage();
}
